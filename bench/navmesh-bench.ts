/**
 * Path-query cost on generated arena zones of
 * triangles (about 200, 2 000 and 10 000): median and 95th percentile over random point pairs; the median at 10 000 should stay under 0.2 ms.
 *   npx tsx bench/navmesh-bench.ts
 */
import { performance } from 'node:perf_hooks';
import type { Vec3Like } from '../src/platform/engine/core/index';
import { NavZones, type NavZone } from '../src/platform/navmesh/index';
import { gridZone } from '../tools/navmesh/grid-zone';
import { parseZoneLayout } from '../tools/navmesh/zone-layout';

const ARENA = 60;
const QUERIES = 2000;
const WARM_UP = 200;

/** The same arena at any grid resolution: pillars, a long wall with two gaps, two discs. */
function arenaLayout(cellsPerSide: number): string {
  const cell = ARENA / cellsPerSide;
  return [
    `bounds 0 0 ${ARENA} ${ARENA}`,
    `cell ${cell}`,
    'rect 10 10 16 16',
    'rect 44 10 50 16',
    'rect 10 44 16 50',
    'rect 44 44 50 50',
    'rect 4 28 22 32',
    'rect 26 28 34 32',
    'rect 38 28 56 32',
    'circle 30 16 4',
    'circle 30 44 4',
  ].join('\n');
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pointIn(zone: NavZone, t: number, random: () => number): Vec3Like {
  let u = random();
  let v = random();
  if (u + v > 1) {
    u = 1 - u;
    v = 1 - v;
  }
  const corner = (k: number, axis: number): number => zone.positions[zone.corners[t * 3 + k]! * 3 + axis]!;
  const at = (axis: number): number => corner(0, axis) + u * (corner(1, axis) - corner(0, axis)) + v * (corner(2, axis) - corner(0, axis));
  return { x: at(0), y: at(1), z: at(2) };
}

function percentile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

function bench(cellsPerSide: number): void {
  const layout = parseZoneLayout(arenaLayout(cellsPerSide));
  if ('message' in layout) throw new Error(layout.message);
  const zone = NavZones.build(gridZone(layout));
  if (!zone) throw new Error('zone did not build');
  const name = `bench-${cellsPerSide}`;
  NavZones.set(name, zone);
  const random = mulberry32(cellsPerSide);
  const inGroup: number[] = [];
  for (let t = 0; t < zone.triangleCount; t++) if (zone.groups[t] === 0) inGroup.push(t);
  const pick = (): Vec3Like => pointIn(zone, inGroup[Math.floor(random() * inGroup.length)]!, random);
  const times: number[] = [];
  let corners = 0;
  let misses = 0;
  for (let i = 0; i < WARM_UP + QUERIES; i++) {
    const start = pick();
    const target = pick();
    const t0 = performance.now();
    const path = NavZones.findPath(start, target, name, 0);
    const elapsed = performance.now() - t0;
    if (i < WARM_UP) continue;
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
for (const cellsPerSide of [12, 36, 78]) bench(cellsPerSide);
