/*
 * Stages a free fight of five bot heroes and four bats and publishes it in `window.__skills`.
 * `start` loads the resources, sets up the skill manager and the bots' target lookup, then spawns
 * the fighters; from then on `report` rewrites the shared `state` from frame to frame. `nearest`
 * serves the bots as their target search over the same `fighters` list. `__pickBuff` is the one
 * way in for the test, which sees its effect through the reported damage.
 */
import { Engine, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { GlobalD3Environment } from '../../../src/framework';
import { CampType } from '../../../src/games/hero/declarations/camp-type';
import { EntityState } from '../../../src/games/hero/declarations/entity-state';
import { WorkType } from '../../../src/games/hero/declarations/work-type';
import type { MagicCubeSource } from '../../../src/games/hero/battle/combatant/magic-cube-source';
import { AIControl } from '../../../src/games/hero/battle/control/ai-control';
import { useBotRoom } from '../../../src/games/hero/battle/control/bot-room';
import { NavMeshMap } from '../../../src/games/hero/battle/nav/nav-mesh-map';
import { MatchObjects } from '../../../src/games/hero/battle/skills/match-objects';
import { SkillManager } from '../../../src/games/hero/battle/skills/skill-manager';
import type { CombatantManageBase } from '../../../src/games/hero/battle/states/combatant-manage-base';
import { combatantTables } from '../../../src/games/hero/battle/tables/combatant-tables';
import { spawnCombatant, type BattleRoom } from '../../../src/games/hero/testing/spawn-combatant';
import { isEnemyCamp } from '../../../src/games/hero/declarations/camp-type';
import { SKILL_ARENA_PREFABS } from './arena-files';
import { openArenaScene } from './arena-scene';

/** What the browser test reads of the skills arena each time it looks. */
interface SkillsState {
  ready: boolean;
  /** Per combatant: name, ground position, hit points lost, state. */
  fighters: { name: string; at: [number, number]; lost: number; state: number }[];
  /** Skill objects in flight: prefab name, height, stage point. */
  shots: { name: string; y: number; stage: [number, number] }[];
  /** The first hero's damage in its working attributes. */
  damage: number;
}

const state: SkillsState = { ready: false, fighters: [], shots: [], damage: 0 };
const page = window as unknown as { __skills: SkillsState; __pickBuff: (id: number) => string };
page.__skills = state;

const { scene, camera, players } = openArenaScene();
GlobalD3Environment.m_Scene3D = scene;
const room: BattleRoom = { heroes: [], monsters: [] };
/**
 * The order counts: the first entry becomes `fighters[0]`, which takes the picked buff and whose
 * damage is reported, and the test treats the first five fighters as heroes.
 */
const HEROES: readonly [string, [number, number]][] = [
  ['ElfArcher', [-8, -6]], ['Bombardier', [8, -6]], ['ElfArcher', [8, 6]], ['Bombardier', [-8, 6]], ['Barbarian', [0, 9]],
];
const MONSTERS: readonly [number, number][] = [[0, 0], [-3, 2], [3, -2], [0, -5]];
/**
 * Both the starting hit points and the base from which `lost` is worked out, so a fighter at 4940
 * reports 60 lost.
 */
const HIT_POINTS = 5000;

/** The nearest live hostile hero or monster. */
function nearest(asker: WorldNode): WorldNode | null {
  // Without an `AIControl` on the asking node `me` stays undefined, each candidate is skipped and
  // the answer is null.
  const me = asker.getComponent(AIControl)?.m_MagicCubeSource;
  let best = Infinity;
  let found: WorldNode | null = null;
  const all = [...room.heroes.map((h) => h.owner), ...room.monsters];
  for (const node of all) {
    // Nodes are matched back to their combatants here; one that is spawned but not yet pushed to
    // `fighters` cannot be a target.
    const c = fighters.find((f) => f.owner === node);
    if (!c || !me || c === me || c.IsDie || node.destroyed || !node.parent || !isEnemyCamp(me.m_CampType!, c.m_CampType!)) continue;
    const d = Vec3.distance(asker.transform.position, node.transform.position);
    // Strictly less, so at equal distance the earlier candidate stays, and heroes come before
    // monsters in the list.
    if (d < best) [best, found] = [d, node];
  }
  return found;
}

const fighters: MagicCubeSource[] = [];

async function start(): Promise<void> {
  const zone = new NavMeshMap();
  zone.CreatorNavMesh(WorkType.Cooperation + 1);
  await Engine.loader.load3D(SKILL_ARENA_PREFABS);
  while (zone.Isloding) await new Promise((r) => setTimeout(r, 10));
  SkillManager.Instance.InitSkillManager();
  SkillManager.Instance.Target = camera;
  // Installed before the first bot's handler is set. Only `GetTargetByMap` yields targets; the
  // other two lookups find nothing in this arena.
  useBotRoom({ GetTargetByMap: nearest, GetEnemyTargetByMap: () => null, GetItemTargetByMap: () => null });
  const mode = WorkType.Cooperation;
  for (const [name, at] of HEROES) {
    const bot = spawnCombatant(players, name, { camp: CampType.Yellow_Camp, mode, at, agent: 'bot' }, room);
    // `nearest` reads the bot's own combatant from this component.
    bot.owner.addComponent(AIControl).SetHandler();
    (bot.m_AnimatorManager as CombatantManageBase).ChangeState(EntityState.Idle);
    fighters.push(bot);
  }
  for (const at of MONSTERS) {
    const m = spawnCombatant(players, 'Toon_Bat', { mode, at, agent: 'monster' }, room);
    // The monsters all start with the first archer as their target, so this needs the heroes to be
    // spawned already.
    m.m_TargetDamageData = fighters[0]!.m_DamageData!.Clone();
    fighters.push(m);
  }
  // Runs after the last spawn and sets maximum and current points alike, so `lost` begins at 0 for
  // heroes and bats.
  for (const c of fighters) c.m_AttributeBase.m_Hitpoints = c.m_AttributeBase.m_MaxHitpoints = HIT_POINTS;
  Engine.clock.frameLoop(1, state, report);
  state.ready = true;
}

/** A level-up card's pick as the battle room answers it: the buff of the row's id on the first hero. */
page.__pickBuff = (id) => {
  // Exists only once `start` has spawned the heroes, so the hook may be called only after `ready`.
  const hero = fighters[0]!;
  const row = combatantTables().buffById(id);
  // An id with no row in the table leaves the hero unchanged.
  if (row) hero.AddBUff(row.BuffEnglishName, hero.m_DamageData);
  return row?.BuffEnglishName ?? '';
};

function report(): void {
  state.fighters = fighters.map((c) => {
    const p = c.owner.transform.position;
    const machine = c.m_AnimatorManager as CombatantManageBase | null;
    return { name: c.MagicName, at: [p.x, p.z], lost: HIT_POINTS - c.m_AttributeBase.m_Hitpoints, state: machine?.m_CurStateBase?.m_EntityState ?? 0 };
  });
  // Rebuilt from the live objects on each report, so a shot that is no longer live drops out of
  // the list.
  state.shots = MatchObjects.live().map((n) => {
    const p = n.transform.position;
    const s = camera.worldToScreen(p);
    return { name: n.name, y: p.y, stage: [s.x, s.y] };
  });
  // Read from the working attributes, not from `m_AttributeBase`, because this is where the test
  // expects the buff to show.
  state.damage = fighters[0]!.m_TempAttributeBase.m_Damage;
}

void start();
