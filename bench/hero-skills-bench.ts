/**
 * A Sports match of the hero game headless on virtual time, on the game's
 * own arena, tables and prefabs: started from its load message, its eight
 * heroes (the player and seven bots) kept alive, and a bomb (six fragments
 * and seven blasts) thrown every second by each hero in turn at the hero
 * nearest to it. Prints the frame's script time.
 *   npx tsx bench/hero-skills-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { MatchObjects } from '../src/games/hero/battle/skills/match-objects';
import { SkillManager } from '../src/games/hero/battle/skills/skill-manager';
import { FRAME_MS, startHeroMatch } from './hero-match-start';

/** The bombardier's skill row: a bomb that bursts into six fragments. */
const BOMB_ID = 100003;
const FRAMES = 1800;
const FRAMES_PER_BOMB = 60;
const UNHURT = 1e9;

async function main(): Promise<void> {
  const { bed, room } = await startHeroMatch('LodeSportsScene');
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const heroes = [...room.RoleList];
  for (const h of heroes) h.m_AttributeBase.m_Hitpoints = h.m_AttributeBase.m_MaxHitpoints = UNHURT;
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

  const times: number[] = [];
  let bombs = 0;
  const blasts = new Set<WorldNode>();
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    if (f % FRAMES_PER_BOMB === 0) {
      const thrower = heroes[bombs++ % heroes.length]!;
      const machine = thrower.m_AnimatorManager;
      if (machine) machine.m_TargetObj = nearest(thrower.owner);
      SkillManager.Instance.ReleaseSkills(BOMB_ID, thrower.m_DamageData!.Clone());
    }
    bed.vt.stepFrames(1, FRAME_MS);
    times.push(performance.now() - t0);
    await bed.vt.advanceAsync(0, FRAME_MS);
    for (const n of MatchObjects.live()) if (n.name.startsWith('Blast_Bombardier')) blasts.add(n);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / FRAMES;
  out(`Sports: ${heroes.length} heroes, ${bombs} bombs, one every ${FRAMES_PER_BOMB} frames, ${blasts.size} blasts; ${FRAMES} frames of 1/60 s; ${MatchObjects.live().length} skill objects standing at the end`);
  out(`frame script time: mean ${mean.toFixed(3)} ms, median ${times[FRAMES >> 1]!.toFixed(3)} ms, 95th ${times[Math.floor(FRAMES * 0.95)]!.toFixed(3)} ms`);
  process.exit(0);
}

void main();
