import type { NavZone } from './nav-zone';
import { TriangleHeap } from './triangle-heap';

/** Landmark triangles per group. */
export const LANDMARKS = 8;

/**
 * Shortest centre-path lengths from a few landmark triangles of each group to
 * every triangle of that group: entry t·LANDMARKS + k is the length from the
 * group's k-th landmark to t. For any two triangles a, b of a group,
 * |d(k, a) − d(k, b)| never exceeds the path length between them, which
 * makes it a search estimate far closer than the straight line across
 * obstacles. Landmarks are spread out: each is the triangle farthest from
 * the ones chosen before it.
 */
export function landmarkDistances(zone: NavZone, stepCost: Float64Array): Float64Array {
  const count = zone.triangleCount;
  const groups = zone.groups;
  const out = new Float64Array(count * LANDMARKS);
  const distance = new Float64Array(count);
  const nearest = new Float64Array(count).fill(Infinity);
  const heap = new TriangleHeap(count);
  const seeds = new Int32Array(zone.groupCount).fill(-1);
  for (let t = 0; t < count; t++) if (seeds[groups[t]!] === -1) seeds[groups[t]!] = t;
  const spread = (from: Float64Array): void => {
    const best = new Float64Array(zone.groupCount).fill(-1);
    for (let t = 0; t < count; t++) {
      const g = groups[t]!;
      if (from[t]! > best[g]!) {
        best[g] = from[t]!;
        seeds[g] = t;
      }
    }
  };
  pathLengths(zone, stepCost, seeds, heap, distance);
  spread(distance);
  for (let k = 0; k < LANDMARKS; k++) {
    pathLengths(zone, stepCost, seeds, heap, distance);
    for (let t = 0; t < count; t++) {
      out[t * LANDMARKS + k] = distance[t]!;
      if (distance[t]! < nearest[t]!) nearest[t] = distance[t]!;
    }
    spread(nearest);
  }
  return out;
}

/** Dijkstra from all seeds at once (one per group, so each triangle gets the length from its own group's seed). */
function pathLengths(zone: NavZone, stepCost: Float64Array, seeds: Int32Array, heap: TriangleHeap, distance: Float64Array): void {
  const { adjStart, adjTriangle } = zone;
  distance.fill(Infinity);
  heap.size = 0;
  for (const seed of seeds) {
    distance[seed] = 0;
    heap.push(seed, 0);
  }
  while (heap.size > 0) {
    const d = heap.score[0]!;
    const t = heap.pop();
    for (let i = adjStart[t]!; i < adjStart[t + 1]!; i++) {
      const u = adjTriangle[i]!;
      const next = d + stepCost[i]!;
      if (next >= distance[u]!) continue;
      const known = distance[u] !== Infinity;
      distance[u] = next;
      if (known) heap.lower(u, next);
      else heap.push(u, next);
    }
  }
}
