/*
 * Compares the grid lookups nearestCentre and containingTriangle with plain scans over every
 * triangle, which are slow but have no grid cells to miss. One uneven zone and one list of points
 * are built from fixed seeds, and each point is looked up both ways for each group. Both ways must
 * name the same triangle index, so the scans repeat the reach limit and the tie rule of the code
 * they check.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@platform/engine';
import { CENTRE_REACH_SQ, containingTriangle, containsXZ, nearestCentre } from './locate';
import { NavZones } from './nav-zones';
import type { NavZone } from './nav-zone';

function seeded(seed: number): () => number {
  // The closure holds one generator, so each call moves the sequence on; adding or reordering
  // draws changes the values that follow.
  const random = new SeededRandom(seed);
  return () => random.next();
}

/**
 * An uneven zone: a jittered 12×12 sheet of cells (small and long thin
 * triangles), a second floor stacked 3 units above part of it, a lone
 * island and one huge triangle that spans several grid cells.
 */
function unevenZone(): NavZone {
  const random = seeded(7);
  const vertices: number[] = [];
  const faces: number[] = [];
  const n = 12;
  for (let j = 0; j <= n; j++) {
    for (let i = 0; i <= n; i++) {
      // Border vertices get a jitter of 0 and keep exact coordinates, though they still draw their
      // two numbers.
      const jitter = i > 0 && i < n && j > 0 && j < n ? 1.5 : 0;
      vertices.push(i * 4 + (random() - 0.5) * jitter, 0, j * (j < 6 ? 4 : 1.5) + (random() - 0.5) * jitter);
    }
  }
  const at = (i: number, j: number): number => j * (n + 1) + i;
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) faces.push(0, at(i, j), at(i + 1, j + 1), at(i + 1, j), 0, 0, at(i, j), at(i, j + 1), at(i + 1, j + 1), 0);
  }
  // Answers the index of the vertex just added: the sheet takes 13 × 13 = 169 vertices, so s0
  // becomes 169.
  const add = (...xyz: number[]): number => {
    vertices.push(...xyz);
    return vertices.length / 3 - 1;
  };
  // At height 3 no corner equals one of the sheet's, so welding joins nothing and this floor forms
  // its own group.
  const s0 = add(4, 3, 4), s1 = add(20, 3, 4), s2 = add(20, 3, 20), s3 = add(4, 3, 20);
  faces.push(0, s0, s2, s1, 0, 0, s0, s3, s2, 0);
  const i0 = add(90, 0, 90), i1 = add(96, 0, 90), i2 = add(93, 0, 96);
  faces.push(0, i0, i2, i1, 0);
  const h0 = add(-60, 0, -10), h1 = add(-10, 0, -10), h2 = add(-35, 0, -70);
  faces.push(0, h0, h1, h2, 0);
  const zone = NavZones.build({ vertices, faces });
  if (!zone) throw new Error('zone did not build');
  return zone;
}

function centreSq(zone: NavZone, t: number, p: { x: number; y: number; z: number }): number {
  const dx = zone.centres[t * 3]! - p.x, dy = zone.centres[t * 3 + 1]! - p.y, dz = zone.centres[t * 3 + 2]! - p.z;
  return dx * dx + dy * dy + dz * dz;
}

/** What a scan over every triangle answers. */
function scanNearest(zone: NavZone, p: { x: number; y: number; z: number }, group: number | null): number {
  let best = -1;
  // Starting at the limit with a strict comparison leaves out a centre exactly 50 away and, as t
  // rises, keeps the lower index on ties.
  let bestSq = CENTRE_REACH_SQ;
  for (let t = 0; t < zone.triangleCount; t++) {
    if (group !== null && zone.groups[t] !== group) continue;
    const d = centreSq(zone, t, p);
    if (d < bestSq) [best, bestSq] = [t, d];
  }
  return best;
}

function scanContaining(zone: NavZone, p: { x: number; y: number; z: number }, group: number): number {
  let best = -1;
  let bestSq = CENTRE_REACH_SQ;
  for (let t = 0; t < zone.triangleCount; t++) {
    if (zone.groups[t] !== group) continue;
    const d = centreSq(zone, t, p);
    // Containment comes from the tested module itself, so this checks which candidates the grid
    // offers, not containsXZ.
    if (d < bestSq && containsXZ(zone, t, p.x, p.z)) [best, bestSq] = [t, d];
  }
  return best;
}

describe('finding the end triangles through the zone grid', () => {
  const zone = unevenZone();
  const random = seeded(11);
  const points: { x: number; y: number; z: number }[] = [];
  // Random points over and well beyond the zone, at both floor heights.
  for (let i = 0; i < 1500; i++) points.push({ x: random() * 240 - 110, y: random() < 0.3 ? 3 : random(), z: random() * 240 - 110 });
  // Every vertex and every edge midpoint: points on the boundaries of triangles.
  for (let t = 0; t < zone.triangleCount; t++) {
    for (let k = 0; k < 3; k++) {
      const a = zone.corners[t * 3 + k]! * 3, b = zone.corners[t * 3 + ((k + 1) % 3)]! * 3;
      const pos = zone.positions;
      points.push({ x: pos[a]!, y: pos[a + 1]!, z: pos[a + 2]! });
      // One end's height is enough because every triangle here is level.
      points.push({ x: (pos[a]! + pos[b]!) / 2, y: pos[a + 1]!, z: (pos[a + 2]! + pos[b + 2]!) / 2 });
    }
  }

  it('answer what a scan of every triangle answers, for every group and none', () => {
    expect(zone.groupCount).toBe(4);
    let found = 0;
    for (const p of points) {
      expect(nearestCentre(zone, p, null)).toBe(scanNearest(zone, p, null));
      for (let g = 0; g < zone.groupCount; g++) {
        expect(nearestCentre(zone, p, g)).toBe(scanNearest(zone, p, g));
        const inside = containingTriangle(zone, p, g);
        expect(inside).toBe(scanContaining(zone, p, g));
        if (inside >= 0) found++;
      }
    }
    // Guards against both sides merely agreeing on −1. Hits count per group, so a point where two
    // floors overlap can count twice.
    expect(found).toBeGreaterThan(points.length / 3);
  });

  it('equal centre distances go to the lower triangle', () => {
    // Two triangles of one square share the centre distance from its middle.
    const square = NavZones.build({ vertices: [0, 0, 0, 10, 0, 0, 10, 0, 10, 0, 0, 10], faces: [0, 0, 2, 1, 0, 0, 0, 3, 2, 0] })!;
    // The centres (20/3, 10/3) and (10/3, 20/3) are both 50/9 away in squared distance, and the
    // middle lies on the shared diagonal, so both triangles contain it and only the index decides.
    const middle = { x: 5, y: 0, z: 5 };
    expect(centreSq(square, 0, middle)).toBe(centreSq(square, 1, middle));
    expect([nearestCentre(square, middle, 0), containingTriangle(square, middle, 0)]).toEqual([0, 0]);
  });
});
