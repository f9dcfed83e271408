/*
 * Runs a small fight between one walking hero and two monsters and publishes it for the browser
 * test. `start` loads the navigation mesh and prefabs, spawns the three and then registers two
 * frame callbacks: `walk` moves the hero, `report` copies the fight into the shared `state`
 * object. The test only reads that object, through `window.__arena`.
 */
import { Engine, Vec3 } from '@platform/engine';
import { CampType } from '../../../src/games/hero/declarations/camp-type';
import { EntityState } from '../../../src/games/hero/declarations/entity-state';
import { WorkType } from '../../../src/games/hero/declarations/work-type';
import type { MagicCubeSource } from '../../../src/games/hero/battle/combatant/magic-cube-source';
import { NavMeshMap } from '../../../src/games/hero/battle/nav/nav-mesh-map';
import type { CombatantManageBase } from '../../../src/games/hero/battle/states/combatant-manage-base';
import { spawnCombatant, type BattleRoom } from '../../../src/games/hero/testing/spawn-combatant';
import { FIXTURE_PREFABS } from './arena-files';
import { openArenaScene } from './arena-scene';

/** What the browser test reads of the arena each time it looks. */
interface ArenaState {
  ready: boolean;
  frame: number;
  hero: [number, number];
  heroHp: number;
  monsters: { at: [number, number]; state: number; dead: boolean; removed: boolean; corners: number }[];
  /** Stage points of the hero and the monsters, kept at their last place in the scene. */
  projected: [number, number][];
}

/**
 * Changed in place and never replaced, since `window.__arena` refers to this same object.
 */
const state: ArenaState = { ready: false, frame: 0, hero: [0, 0], heroHp: 0, monsters: [], projected: [] };
(window as unknown as { __arena: ArenaState }).__arena = state;

const { camera, players } = openArenaScene();
const room: BattleRoom = { heroes: [], monsters: [] };

/** The player's hero walks from the west edge towards the arena's middle, then holds its ground. */
const WALK_FROM = new Vec3(-9, 0, 0);
/**
 * The walk is 6 units long, which at 3 units per second takes 2 seconds of game time.
 */
const WALK_TO = new Vec3(-3, 0, 0);
const WALK_SPEED = 3;

async function start(): Promise<void> {
  const zone = new NavMeshMap();
  zone.CreatorNavMesh(WorkType.Cooperation + 1);
  await Engine.loader.load3D(FIXTURE_PREFABS);
  // The mesh loads on its own and offers only a flag here, so it is polled every 10 ms; nobody is
  // spawned before it is there.
  while (zone.Isloding) await new Promise((r) => setTimeout(r, 10));
  const mode = WorkType.Cooperation;
  const hero = spawnCombatant(players, 'Barbarian', { player: true, camp: CampType.Blue_Camp, mode, at: [WALK_FROM.x, WALK_FROM.z] }, room);
  hero.m_AttributeBase.m_Damage = 60;
  const monsters = [
    spawnCombatant(players, 'Toon_Ghost', { mode, at: [6, 5], agent: 'monster' }, room),
    spawnCombatant(players, 'Toon_Ghost', { mode, at: [6, -5], agent: 'monster' }, room),
  ];
  // Each monster gets its own clone of the hero's damage data as its target.
  for (const m of monsters) m.m_TargetDamageData = hero.m_DamageData!.Clone();
  // `walk` later looks for this state to know that the hero may be put to rest.
  hero.m_AnimatorManager!.ChangeState(EntityState.Run);
  Engine.clock.frameLoop(1, state, () => walk(hero));
  Engine.clock.frameLoop(1, state, () => report(hero, monsters));
  // Set last, so a load that fails leaves it false.
  state.ready = true;
}

function walk(hero: MagicCubeSource): void {
  const t = hero.owner.transform;
  const p = t.position;
  const left = WALK_TO.x - p.x;
  if (left <= 0) {
    const machine = hero.m_AnimatorManager as CombatantManageBase | null;
    // Only a running, living hero is switched to Idle; any other state it has entered meanwhile is
    // left to finish.
    if (!hero.IsDie && machine?.m_CurStateBase?.m_EntityState === EntityState.Run) machine.ChangeState(EntityState.Idle);
    return;
  }
  t.localEuler = new Vec3(0, 90, 0);
  // The step is capped by the distance left. At 16 ms a step is 0.048, but with 0.02 left the hero
  // moves 0.02 and does not overshoot.
  t.position = new Vec3(p.x + Math.min(left, (WALK_SPEED * Engine.clock.delta) / 1000), 0, p.z);
}

function report(hero: MagicCubeSource, monsters: MagicCubeSource[]): void {
  state.frame = Engine.clock.frame;
  const h = hero.owner.transform.position;
  state.hero = [h.x, h.z];
  state.heroHp = hero.m_AttributeBase.m_Hitpoints;
  state.monsters = monsters.map((m) => {
    const p = m.owner.transform.position;
    const machine = m.m_AnimatorManager as CombatantManageBase | null;
    // State falls back to 0 without a state machine or current state, and `corners` to 0 without a
    // finder agent.
    return { at: [p.x, p.z], state: machine?.m_CurStateBase?.m_EntityState ?? 0, dead: m.IsDie, removed: m.owner.destroyed, corners: m.m_FinderAgent?.path.length ?? 0 };
  });
  [hero, ...monsters].forEach((c, i) => {
    // Skipping a combatant that has left the scene keeps its old entry. Index 0 is the hero, 1 and
    // 2 the monsters.
    if (c.owner.destroyed || !c.owner.parent) return;
    const s = camera.worldToScreen((c.MiddleEffectsPos ?? c.owner).transform.position);
    state.projected[i] = [s.x, s.y];
  });
}

void start();
