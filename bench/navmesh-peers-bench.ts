/**
 * Our navmesh against two navigation libraries on the same floors, in one
 * process: generated arena zones of about 200, 2 000 and 10 000 triangles,
 * the same random point pairs for every side. Per side: the median query
 * time and how much longer its paths are than the true shortest path (a
 * visibility graph over the blocked cells' corners). three-pathfinding gets
 * our triangles as they are; recast-navigation voxelizes them (cell a
 * quarter of ours, no agent radius), so its floor is a close copy.
 * Targets: paths at most 1% longer than the shortest; queries at most 0.1
 * times three-pathfinding's and 1.5 times recast-navigation's.
 *   npx tsx bench/navmesh-peers-bench.ts
 */
import { performance } from 'node:perf_hooks';
import { loadavg } from 'node:os';
import { BufferAttribute, BufferGeometry, Vector3 } from 'three';
import { Pathfinding } from 'three-pathfinding';
import { init as initRecast, NavMeshQuery } from 'recast-navigation';
import { generateSoloNavMesh } from 'recast-navigation/generators';
import type { Vec3Like } from '../src/platform/engine/core/index';
import { NavZones, type NavZone } from '../src/platform/navmesh/index';
import { containingTriangle } from '../src/platform/navmesh/locate';
import { ARENA, arenaZone, pointPicker } from './navmesh-arena';
import { shortestPaths, type GridFloor } from './navmesh-shortest';

const QUERIES = 400;
const WARM_UP = 100;

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Length of start, then the corners; a side that answers start as its first point adds nothing for it. */
function pathLength(start: Readonly<Vec3Like>, points: readonly Readonly<Vec3Like>[]): number {
  let length = 0;
  let at = start;
  for (const p of points) {
    length += Math.hypot(p.x - at.x, p.z - at.z);
    at = p;
  }
  return length;
}

interface Side {
  name: string;
  /** The path's points after the start, or null. */
  find(start: Readonly<Vec3Like>, target: Readonly<Vec3Like>): readonly Readonly<Vec3Like>[] | null;
}

function floorOf(zone: NavZone, cellsPerSide: number): GridFloor {
  const cell = ARENA / cellsPerSide;
  const free = new Uint8Array(cellsPerSide * cellsPerSide);
  for (let j = 0; j < cellsPerSide; j++) {
    for (let i = 0; i < cellsPerSide; i++) {
      free[j * cellsPerSide + i] = containingTriangle(zone, { x: (i + 0.5) * cell, y: 0, z: (j + 0.5) * cell }, 0) >= 0 ? 1 : 0;
    }
  }
  return { minX: 0, minZ: 0, cell, cols: cellsPerSide, rows: cellsPerSide, free };
}

function ourSide(zone: NavZone, name: string): Side {
  NavZones.set(name, zone);
  return { name: 'ours', find: (s, t) => NavZones.findPath(s, t, name, 0) };
}

function pathfindingSide(zone: NavZone): Side {
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(Float32Array.from(zone.positions), 3));
  geometry.setIndex(new BufferAttribute(Uint32Array.from(zone.corners), 1));
  const pathfinding = new Pathfinding();
  pathfinding.setZoneData('arena', Pathfinding.createZone(geometry));
  const from = new Vector3();
  const to = new Vector3();
  return {
    name: 'three-pathfinding',
    find: (s, t) => {
      from.set(s.x, s.y, s.z);
      to.set(t.x, t.y, t.z);
      const group = pathfinding.getGroup('arena', from);
      return pathfinding.findPath(from, to, 'arena', group) ?? null;
    },
  };
}

function recastSide(zone: NavZone, cell: number): Side {
  const { success, navMesh } = generateSoloNavMesh(Float32Array.from(zone.positions), Uint32Array.from(zone.corners), {
    cs: cell / 4,
    ch: 0.05,
    walkableRadius: 0,
    walkableClimb: 0.2,
    walkableHeight: 2,
    maxSimplificationError: 0.01,
    minRegionArea: 0,
  });
  if (!success || !navMesh) throw new Error('recast-navigation built no mesh');
  const query = new NavMeshQuery(navMesh);
  const halfExtents = { x: 1, y: 1, z: 1 };
  return {
    name: 'recast-navigation',
    find: (s, t) => {
      const r = query.computePath(s, t, { halfExtents, maxPathPolys: 2048, maxStraightPathPoints: 2048 });
      if (!r.success || r.path.length === 0) return null;
      return r.path.slice(1);
    },
  };
}

interface Figures {
  ms: number;
  excess: number;
  worst: number;
  misses: number;
}

function measure(side: Side, pairs: readonly [Vec3Like, Vec3Like][], shortest: readonly number[]): Figures {
  const times: number[] = [];
  let excess = 0;
  let worst = 0;
  let counted = 0;
  let misses = 0;
  for (let i = 0; i < pairs.length; i++) {
    const [s, t] = pairs[i]!;
    const t0 = performance.now();
    const path = side.find(s, t);
    const elapsed = performance.now() - t0;
    if (i < WARM_UP) continue;
    times.push(elapsed);
    if (!path) {
      misses++;
      continue;
    }
    const over = pathLength(s, path) / shortest[i]! - 1;
    excess += over;
    worst = Math.max(worst, over);
    counted++;
  }
  return { ms: median(times), excess: counted ? excess / counted : NaN, worst, misses };
}

await initRecast();
console.log(`navmesh against three-pathfinding and recast-navigation, ${QUERIES} random queries per zone (after ${WARM_UP} warm-up); load ${loadavg()[0]!.toFixed(2)}`);
for (const cellsPerSide of [12, 36, 78]) {
  const zone = arenaZone(cellsPerSide);
  const truth = shortestPaths(floorOf(zone, cellsPerSide));
  const pick = pointPicker(zone, cellsPerSide);
  const pairs: [Vec3Like, Vec3Like][] = Array.from({ length: WARM_UP + QUERIES }, () => [pick(), pick()]);
  const shortest = pairs.map(([s, t]) => truth.length(s, t));
  const sides = [ourSide(zone, `peers-${cellsPerSide}`), pathfindingSide(zone), recastSide(zone, ARENA / cellsPerSide)];
  const figures = sides.map((side) => measure(side, pairs, shortest));
  console.log(`${zone.triangleCount} triangles (${truth.corners} corners in the visibility graph)`);
  for (const [k, side] of sides.entries()) {
    const f = figures[k]!;
    const ratio = k === 0 ? '' : `, ours / this ${(figures[0]!.ms / f.ms).toFixed(2)}x`;
    console.log(
      `  ${side.name.padEnd(18)} median ${f.ms.toFixed(4)} ms${ratio}; paths ${(f.excess * 100).toFixed(2)}% longer than the shortest on average (worst ${(f.worst * 100).toFixed(1)}%), ${f.misses} without path`,
    );
  }
}
