/**
 * A Sports fight of eight bot heroes on an open floor, headless on virtual
 * time, with a bomb (six fragments and seven blasts) thrown every second.
 * The bots hunt each other through their brains and a room that answers
 * with the nearest live hero. Prints the frame's script time.
 *   npx tsx bench/hero-skills-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { GlobalD3Environment } from '../src/framework/index';
import { CampType } from '../src/games/hero/declarations/camp-type';
import { EntityState } from '../src/games/hero/declarations/entity-state';
import { WorkType } from '../src/games/hero/declarations/work-type';
import type { HeroSkillConfigRow } from '../src/games/hero/config/tables/hero-skill-config';
import type { MagicCubeSource } from '../src/games/hero/battle/combatant/magic-cube-source';
import { AIControl } from '../src/games/hero/battle/control/ai-control';
import { useBotRoom } from '../src/games/hero/battle/control/bot-room';
import { MatchObjects } from '../src/games/hero/battle/skills/match-objects';
import { SkillManager } from '../src/games/hero/battle/skills/skill-manager';
import type { CombatantManageBase } from '../src/games/hero/battle/states/combatant-manage-base';
import { useCombatantTables } from '../src/games/hero/battle/tables/combatant-tables';
import { CombatantBed } from '../src/games/hero/battle/testing/combatant-bed';
import { fixtureTables } from '../src/games/hero/battle/testing/fixture-tables';

const HEROES = 8;
const BOMB_ID = 900002;
const WARM_UP = 60;
const FRAMES = 1800;
const FRAMES_PER_BOMB = 60;

async function main(): Promise<void> {
  const bed = await CombatantBed.open();
  GlobalD3Environment.m_Scene3D = bed.scene;
  const tables = fixtureTables();
  const bomb = { HeroMiscID: BOMB_ID, SkillScriptName: 'Bomb', SkillModeName: 'Bombardier_bullet', SkillModeNameTwo: 'Blast_Bombardier' } as HeroSkillConfigRow;
  useCombatantTables({ ...tables, skillById: (id) => (id === BOMB_ID ? bomb : tables.skillById(id)) });
  const heroes: MagicCubeSource[] = [];
  const nearest = (asker: WorldNode): WorldNode | null => {
    let best = Infinity;
    let found: WorldNode | null = null;
    for (const h of heroes) {
      if (h.owner === asker || h.IsDie) continue;
      const d = Vec3.distance(asker.transform.position, h.owner.transform.position);
      if (d < best) [best, found] = [d, h.owner];
    }
    return found;
  };
  useBotRoom({ GetTargetByMap: nearest, GetEnemyTargetByMap: () => null, GetItemTargetByMap: () => null });
  for (let i = 0; i < HEROES; i++) {
    const angle = (i / HEROES) * Math.PI * 2;
    const hero = bed.spawn(i % 2 ? 'Barbarian' : 'Bombardier', { camp: CampType.Yellow_Camp, mode: WorkType.Sports, at: [Math.cos(angle) * 12, Math.sin(angle) * 12], agent: 'bot' });
    hero.m_AttributeBase.m_Hitpoints = hero.m_AttributeBase.m_MaxHitpoints = 1e9;
    hero.owner.addComponent(AIControl).SetHandler();
    (hero.m_AnimatorManager as CombatantManageBase).ChangeState(EntityState.Idle);
    heroes.push(hero);
  }
  await bed.settle();
  bed.frames(WARM_UP);
  const times: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    if (f % FRAMES_PER_BOMB === 0) {
      const thrower = heroes[(f / FRAMES_PER_BOMB) % HEROES]!;
      (thrower.m_AnimatorManager as CombatantManageBase).m_TargetObj = nearest(thrower.owner);
      const record = thrower.m_DamageData!.Clone();
      record.AttackPos = null;
      SkillManager.Instance.ReleaseSkills(BOMB_ID, record);
    }
    bed.frames(1);
    await bed.settle();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / FRAMES;
  console.log(`${HEROES} bot heroes, a bomb every ${FRAMES_PER_BOMB} frames; ${FRAMES} frames of 1/60 s; ${MatchObjects.live().length} skill objects standing at the end`);
  console.log(`frame script time: mean ${mean.toFixed(3)} ms, median ${times[FRAMES >> 1]!.toFixed(3)} ms, 95th ${times[Math.floor(FRAMES * 0.95)]!.toFixed(3)} ms`);
  MatchObjects.clear();
  useBotRoom(null);
  bed.close();
}

void main();
