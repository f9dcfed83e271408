/*
 * Checks the path search against an independent, slower answer on a floor full of obstacles. One
 * fixed seed builds the zone and another draws forty start and target pairs, which the tests
 * share, so each run sees the same cases. The reference tests sight by sampling points along a
 * line and runs Dijkstra over the floor's edge vertices. Further tests cover unreachable targets,
 * a target in plain sight, and answers that must not depend on earlier queries.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type Vec3Like } from '@platform/engine';
import { NavZones } from './nav-zones';
import type { NavZone } from './nav-zone';
import { containingTriangle } from './locate';

/**
 * A jittered, hilly 18×18 sheet of cells with walls cut out of it (a long
 * one with a gap, a ring round an enclosed yard) and a detached island, so
 * shortest paths bend round obstacles and some triangles cannot be reached.
 */
function walledZone(): NavZone {
  const random = new SeededRandom(11);
  const n = 18;
  const vertices: number[] = [];
  for (let j = 0; j <= n; j++) {
    for (let i = 0; i <= n; i++) vertices.push(i * 3 + (random.next() - 0.5), Math.sin(i * 0.7) * 2, j * 3 + (random.next() - 0.5));
  }
  const at = (i: number, j: number): number => j * (n + 1) + i;
  // Row 8 is closed except at column 15; the ring spans columns 3-7 and rows 11-15, leaving a yard
  // of 3×3 cells (columns 4-6, rows 12-14) with no way in.
  const wall = (i: number, j: number): boolean =>
    (j === 8 && i !== 15) || ((i === 3 || i === 7) && j >= 11 && j <= 15) || ((j === 11 || j === 15) && i >= 3 && i <= 7);
  const faces: number[] = [];
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      if (wall(i, j)) continue;
      // The cell's two triangles share the diagonal from (i, j) to (i + 1, j + 1) and are wound
      // the same way; cell (0, 0) gives vertices 0, 20, 1 and 0, 19, 20.
      faces.push(0, at(i, j), at(i + 1, j + 1), at(i + 1, j), 0, 0, at(i, j), at(i, j + 1), at(i + 1, j + 1), 0);
    }
  }
  const base = vertices.length / 3;
  vertices.push(100, 0, 100, 104, 0, 100, 102, 0, 104);
  faces.push(0, base, base + 2, base + 1, 0);
  const zone = NavZones.build({ vertices, faces });
  if (!zone) throw new Error('zone did not build');
  return zone;
}

const SAMPLE_STEP = 0.1;

function onFloor(zone: NavZone, p: Readonly<Vec3Like>): boolean {
  return containingTriangle(zone, p, 0) >= 0;
}

/** Whether the segment stays on group 0's floor, by samples every SAMPLE_STEP. */
function sampledSight(zone: NavZone, a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): boolean {
  const steps = Math.ceil(Math.hypot(b.x - a.x, b.z - a.z) / SAMPLE_STEP);
  // Both ends are left out, because turning points lie on the floor's edge, where rounding could
  // put them outside. A length of 0.35 gives 4 steps and samples at 1/4, 1/2 and 3/4.
  for (let k = 1; k < steps; k++) {
    const t = k / steps;
    if (!onFloor(zone, { x: a.x + (b.x - a.x) * t, y: 0, z: a.z + (b.z - a.z) * t })) return false;
  }
  return true;
}

function length(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): number {
  return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
}

/**
 * The shortest walk by brute force: Dijkstra over every vertex on the
 * floor's edge (any of them may be a turning point), sight by sampling.
 */
function bruteShortest(zone: NavZone): (start: Vec3Like, target: Vec3Like) => number {
  const edgeUses = new Map<string, number>();
  const key = (a: number, b: number): string => `${Math.min(a, b)}:${Math.max(a, b)}`;
  for (let t = 0; t < zone.triangleCount; t++) {
    if (zone.groups[t] !== 0) continue;
    for (let k = 0; k < 3; k++) {
      const id = key(zone.corners[t * 3 + k]!, zone.corners[t * 3 + ((k + 1) % 3)]!);
      edgeUses.set(id, (edgeUses.get(id) ?? 0) + 1);
    }
  }
  const onEdge = new Set<number>();
  // An edge used by a single triangle borders a wall or the outside; inner edges are used twice.
  for (const [id, uses] of edgeUses) if (uses === 1) for (const v of id.split(':')) onEdge.add(Number(v));
  const points = [...onEdge].map((v) => ({ x: zone.positions[v * 3]!, y: zone.positions[v * 3 + 1]!, z: zone.positions[v * 3 + 2]! }));
  const n = points.length;
  const between = new Float64Array(n * n).fill(Infinity);
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (!sampledSight(zone, points[i]!, points[j]!)) continue;
      between[i * n + j] = between[j * n + i] = length(points[i]!, points[j]!);
    }
  }
  return (start, target) => {
    if (sampledSight(zone, start, target)) return length(start, target);
    const dist = points.map((p) => (sampledSight(zone, start, p) ? length(start, p) : Infinity));
    const done = new Uint8Array(n);
    let best = Infinity;
    for (;;) {
      let u = -1;
      for (let i = 0; i < n; i++) if (!done[i] && dist[i]! < Infinity && (u < 0 || dist[i]! < dist[u]!)) u = i;
      // Every point still open is at least as far as u, so once that distance reaches best no
      // shorter walk is left. With no way to the target the answer stays Infinity.
      if (u < 0 || dist[u]! >= best) return best;
      done[u] = 1;
      if (sampledSight(zone, points[u]!, target)) best = Math.min(best, dist[u]! + length(points[u]!, target));
      for (let j = 0; j < n; j++) dist[j] = Math.min(dist[j]!, dist[u]! + between[u * n + j]!);
    }
  };
}

/** A random point on group 0's floor (height taken from the triangle there). */
function floorPoint(zone: NavZone, random: SeededRandom): Vec3Like {
  for (;;) {
    // Draws over the sheet's 54×54 square (18 cells of 3) until a point lands on the floor; misses
    // are thrown away.
    const p = { x: random.next() * 54, y: 0, z: random.next() * 54 };
    const t = containingTriangle(zone, p, 0);
    if (t >= 0) return { ...p, y: zone.centres[t * 3 + 1]! };
  }
}

describe('NavZones.findPath on a floor with walls', () => {
  const zone = walledZone();
  NavZones.set('walled', zone);
  const random = new SeededRandom(5);
  const pairs = Array.from({ length: 40 }, () => [floorPoint(zone, random), floorPoint(zone, random)] as const);

  it('answers the shortest walk: as short as the brute-force search, every leg on the floor', () => {
    const shortest = bruteShortest(zone);
    for (const [start, target] of pairs) {
      const path = NavZones.findPath(start, target, 'walled', 0)!;
      expect(path, `${JSON.stringify(start)} → ${JSON.stringify(target)}`).not.toBeNull();
      let walked = 0;
      let at: Vec3Like = start;
      for (const corner of path) {
        expect(sampledSight(zone, at, corner), `leg to ${JSON.stringify(corner)}`).toBe(true);
        walked += length(at, corner);
        at = corner;
      }
      expect(at).toEqual({ x: target.x, y: target.y, z: target.z });
      const best = shortest(start, target);
      // The brute force samples sight, so it may slip past a corner by a hair; never by more.
      expect(walked / best - 1, `${JSON.stringify(start)} → ${JSON.stringify(target)}`).toBeLessThan(1e-3);
      // The lower bound catches a walk that is too short, such as one cutting through a wall; for
      // a best of 50 the two bounds allow about 0.05 either way.
      expect(walked / best - 1).toBeGreaterThan(-1e-3);
    }
  });

  it('answers null for a target on the island, and the target alone for a point in sight', () => {
    const [start] = pairs[0]!;
    // The point (102, 101) lies inside the island's triangle, so it is on a floor, just not one
    // joined to the start.
    expect(NavZones.findPath(start, { x: 102, y: 0, z: 101 }, 'walled', 0)).toBeNull();
    expect(NavZones.findPath(start, { x: 102, y: 0, z: 101 }, 'walled', 1)).toBeNull();
    const near = { x: start.x + 0.01, y: start.y, z: start.z };
    expect(NavZones.findPath(start, near, 'walled', 0)).toEqual([near]);
  });

  it('is not swayed by the queries before it: the same answers in any order as on a fresh zone', () => {
    const first = pairs.map(([a, b]) => NavZones.findPath(a, b, 'walled', 0));
    // The same seed gives an identical zone with no search state from earlier queries; the
    // reversed answers are turned back before comparing.
    NavZones.set('walled-fresh', walledZone());
    const reversed = [...pairs].reverse().map(([a, b]) => NavZones.findPath(a, b, 'walled-fresh', 0));
    expect(reversed.reverse()).toEqual(first);
  });
});
