/**
 * A Cooperation match of the hero game headless on virtual time, on the
 * game's own arena, tables and prefabs: started from its load message, the
 * largest authored wave launched first from every spawn point, the player
 * and the King kept alive. Prints the script time per frame of 1/60 s
 * (combatants, agents, the room's rules, bars and texts) while the wave is
 * fought, against the goal of 2 ms.
 *   npx tsx bench/hero-cooperation-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { MagicCubeSource } from '../src/games/hero/battle/combatant/magic-cube-source';
import { FRAME_MS, startHeroMatch } from './hero-match-start';

const GOAL_MS = 2;
const MAX_FRAMES = 20_000;
const UNHURT = 1e9;

async function main(): Promise<void> {
  const { bed, room } = await startHeroMatch('LodeCooperationScene');
  const out = (line: string) => process.stdout.write(`${line}\n`);
  for (const c of [...room.RoleList, room.KingScript!]) c.m_AttributeBase.m_Hitpoints = c.m_AttributeBase.m_MaxHitpoints = UNHURT;
  const points = room.EnemyList!;
  const rows = [...points[0]!.CreatorEnemyInfo];
  const [largest, entries] = rows.reduce((a, b) => (b[1].reduce((s, e) => s + e.m_LodeCount, 0) > a[1].reduce((s, e) => s + e.m_LodeCount, 0) ? b : a));
  for (const p of points) p.MapIndex = largest;
  const size = entries.reduce((s, e) => s + e.m_LodeCount, 0) * points.length;

  const live = () => points.reduce((n, p) => n + p.Eq_EnemyList.filter((m) => !m.destroyed && !m.getComponent(MagicCubeSource)?.IsDie).length, 0);
  const times: number[] = [];
  let peak = 0;
  let launched = false;
  for (let f = 0; f < MAX_FRAMES; f++) {
    const t0 = performance.now();
    bed.vt.stepFrames(1, FRAME_MS);
    const spent = performance.now() - t0;
    await bed.vt.advanceAsync(0, FRAME_MS);
    const n = live();
    peak = Math.max(peak, n);
    if (n > 0) {
      launched = true;
      times.push(spent);
    } else if (launched && points.every((p) => !p.Islodeing)) break;
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / Math.max(1, times.length);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(times.length * q))] ?? 0;
  out(`wave ${largest + 1} of ${rows.length}: ${size} monsters from ${points.length} spawn points (${peak} alive at most), ${room.RoleList.length} heroes and the King`);
  out(`frames fought: ${times.length} of 1/60 s`);
  out(`frame script time: mean ${mean.toFixed(3)} ms, median ${at(0.5).toFixed(3)} ms, 95th ${at(0.95).toFixed(3)} ms (goal ${GOAL_MS} ms) — ${mean <= GOAL_MS ? 'within' : 'over'} the goal`);
  process.exit(0);
}

void main();
