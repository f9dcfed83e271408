/**
 * Path-query cost on generated arena zones of
 * triangles (about 200, 2 000 and 10 000): median and 95th percentile over random point pairs; the median at 10 000 should stay under 0.2 ms.
 *   npx tsx bench/navmesh-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { NavZones } from '../src/platform/navmesh/index';
import { arenaZone, pointPicker } from './navmesh-arena';

const QUERIES = 2000;
const WARM_UP = 200;

/**
 * Nearest rank without interpolation, so `sorted` must be ascending and non-empty: with 2000
 * times, q = 0.95 reads index 1900. The clamp keeps q = 1 on the last element.
 */
function percentile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

function bench(cellsPerSide: number): void {
  const zone = arenaZone(cellsPerSide);
  const name = `bench-${cellsPerSide}`;
  NavZones.set(name, zone);
  // Seeding with the resolution gives each zone the same point pairs on every run, so timings stay
  // comparable.
  const pick = pointPicker(zone, cellsPerSide);
  const times: number[] = [];
  let corners = 0;
  let misses = 0;
  for (let i = 0; i < WARM_UP + QUERIES; i++) {
    // Both points are drawn before the clock starts, keeping the generator's cost out of the
    // measured time.
    const start = pick();
    const target = pick();
    const t0 = performance.now();
    const path = NavZones.findPath(start, target, name, 0);
    const elapsed = performance.now() - t0;
    if (i < WARM_UP) continue;
    // A query without a path still counts in the times; only the points-per-path average leaves it
    // out.
    times.push(elapsed);
    if (path) corners += path.length;
    else misses++;
  }
  times.sort((a, b) => a - b);
  console.log(
    [
      `${String(zone.triangleCount).padStart(5)} triangles`,
      `median ${percentile(times, 0.5).toFixed(3)} ms`,
      `p95 ${percentile(times, 0.95).toFixed(3)} ms`,
      `max ${times[times.length - 1]!.toFixed(3)} ms`,
      `${(corners / (QUERIES - misses)).toFixed(1)} points/path`,
      `${misses} without path`,
    ].join('  '),
  );
}

console.log(`navmesh findPath, ${QUERIES} random queries per zone (after ${WARM_UP} warm-up)`);
// At two triangles a cell, 12 cells a side give at most 12 · 12 · 2 = 288, less those of the
// blocked cells.
for (const cellsPerSide of [12, 36, 78]) bench(cellsPerSide);
