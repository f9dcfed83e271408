/*
 * Checks searchTriangles against a slow reference search on a generated zone with detours and
 * unreachable parts. The zone is built through NavZones.build, and the reference walks the same
 * adjacency lists and centres, so both measure one graph. Lengths are compared rather than
 * sequences, since several paths may tie. The tests share one zone, whose search state carries
 * over between queries, and one random stream, so an extra draw shifts the later picks.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@platform/engine';
import { NavZones } from './nav-zones';
import type { NavZone } from './nav-zone';
import { searchTriangles } from './triangle-search';

/**
 * A jittered, hilly 18×18 sheet of cells with walls cut out of it (a long
 * one with a gap, a ring round an enclosed yard) and a detached island, so
 * shortest paths bend round obstacles and some triangles cannot be reached.
 */
function walledZone(): NavZone {
  // The fixed seed makes every call produce identical geometry, which the comparison with a fresh
  // zone depends on.
  const random = new SeededRandom(11);
  const n = 18;
  const vertices: number[] = [];
  for (let j = 0; j <= n; j++) {
    for (let i = 0; i <= n; i++) vertices.push(i * 3 + (random.next() - 0.5), Math.sin(i * 0.7) * 2, j * 3 + (random.next() - 0.5));
  }
  const at = (i: number, j: number): number => j * (n + 1) + i;
  const wall = (i: number, j: number): boolean =>
    (j === 8 && i !== 15) || ((i === 3 || i === 7) && j >= 11 && j <= 15) || ((j === 11 || j === 15) && i >= 3 && i <= 7);
  const faces: number[] = [];
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      if (wall(i, j)) continue;
      // Two records per cell, split along the same diagonal so they share that edge; the outer
      // zeros fill the fields readZoneFile skips.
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

function centreStep(zone: NavZone, a: number, b: number): number {
  const c = zone.centres;
  return Math.hypot(c[a * 3]! - c[b * 3]!, c[a * 3 + 1]! - c[b * 3 + 1]!, c[a * 3 + 2]! - c[b * 3 + 2]!);
}

/** Shortest centre-path lengths from one triangle to all, by a plain scan-the-unsettled Dijkstra. */
function lengthsFrom(zone: NavZone, from: number): Float64Array {
  const length = new Float64Array(zone.triangleCount).fill(Infinity);
  const settled = new Uint8Array(zone.triangleCount);
  length[from] = 0;
  for (;;) {
    // Ends when no unsettled triangle has a finite length, so unreachable ones keep Infinity,
    // which the test takes to mean null.
    let t = -1;
    for (let u = 0; u < zone.triangleCount; u++) if (!settled[u] && length[u]! < Infinity && (t < 0 || length[u]! < length[t]!)) t = u;
    if (t < 0) return length;
    settled[t] = 1;
    for (let i = zone.adjStart[t]!; i < zone.adjStart[t + 1]!; i++) {
      const u = zone.adjTriangle[i]!;
      length[u] = Math.min(length[u]!, length[t]! + centreStep(zone, t, u));
    }
  }
}

function neighbours(zone: NavZone, a: number, b: number): boolean {
  for (let i = zone.adjStart[a]!; i < zone.adjStart[a + 1]!; i++) if (zone.adjTriangle[i] === b) return true;
  return false;
}

describe('searchTriangles', () => {
  const zone = walledZone();
  const island = zone.triangleCount - 1;
  const random = new SeededRandom(5);
  const pick = (): number => Math.floor(random.next() * island);
  // In face order, 0 lies before the long wall and 300 in row 9 behind it, so paths between them
  // must use the gap at column 15.
  const sources = [0, 300, 451, pick(), pick(), pick()];

  it('answers a chain of neighbours between the two ends as short as the shortest centre path', () => {
    for (const from of sources) {
      const shortest = lengthsFrom(zone, from);
      // Steps of 7 still hit the enclosed yard, at 399, 427 and 462, so the null branch is
      // exercised.
      for (let to = 0; to < island; to += 7) {
        const path = searchTriangles(zone, from, to);
        if (shortest[to] === Infinity) {
          expect(path, `${from} → ${to}`).toBeNull();
          continue;
        }
        expect(path![0]).toBe(from);
        expect(path![path!.length - 1]).toBe(to);
        let length = 0;
        for (let i = 1; i < path!.length; i++) {
          expect(neighbours(zone, path![i - 1]!, path![i]!)).toBe(true);
          length += centreStep(zone, path![i - 1]!, path![i]!);
        }
        // Nine digits leave room for rounding: the two searches compute and add their steps
        // differently.
        expect(length, `${from} → ${to}`).toBeCloseTo(shortest[to]!, 9);
      }
    }
  });

  it('answers null for a triangle of another group, and a single triangle for the same one', () => {
    expect(searchTriangles(zone, 0, island)).toBeNull();
    expect(searchTriangles(zone, island, 0)).toBeNull();
    expect(searchTriangles(zone, 42, 42)).toEqual([42]);
  });

  it('is not swayed by the queries before it: the same answers in any order as on a fresh zone', () => {
    const pairs = Array.from({ length: 60 }, () => [pick(), pick()] as const);
    const first = pairs.map(([a, b]) => searchTriangles(zone, a, b));
    const fresh = walledZone();
    // Costs and parents are not cleared between queries, so a stale entry taken as current could
    // show up here as a differing path.
    const reversed = [...pairs].reverse().map(([a, b]) => searchTriangles(fresh, a, b));
    // Reversing the answers lines them up with pairs again.
    expect(reversed.reverse()).toEqual(first);
  });
});
