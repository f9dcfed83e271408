/**
 * The true shortest path over a grid zone (a floor of square cells, some
 * blocked), for measuring how close a path finder comes: a visibility graph
 * over the reflex corners of the blocked cells, searched with Dijkstra per
 * query. Only for benches: built once per zone, a few milliseconds a query.
 */
import type { Vec3Like } from '../src/platform/engine/core/index';

export interface GridFloor {
  minX: number;
  minZ: number;
  cell: number;
  cols: number;
  rows: number;
  /** Free cells, row-major (index j · cols + i). */
  free: Uint8Array;
}

interface Point {
  x: number;
  z: number;
}

const EPS = 1e-9;

function freeAt(floor: GridFloor, i: number, j: number): boolean {
  return i >= 0 && j >= 0 && i < floor.cols && j < floor.rows && floor.free[j * floor.cols + i] === 1;
}

/**
 * Whether the straight segment stays on free cells: every stretch of it
 * between two grid lines lies inside one cell (or on a line between two
 * cells) that must be free. Touching a blocked cell's edge or corner is fine.
 */
function visible(floor: GridFloor, a: Point, b: Point): boolean {
  const { minX, minZ, cell } = floor;
  const dx = b.x - a.x;
  const dz = b.z - a.z;
  const cuts: number[] = [0, 1];
  const addCuts = (from: number, span: number, origin: number): void => {
    if (Math.abs(span) < EPS) return;
    const lo = Math.min(from, from + span);
    const hi = Math.max(from, from + span);
    for (let k = Math.ceil((lo - origin) / cell - EPS); origin + k * cell <= hi + EPS; k++) {
      const t = (origin + k * cell - from) / span;
      if (t > 0 && t < 1) cuts.push(t);
    }
  };
  addCuts(a.x, dx, minX);
  addCuts(a.z, dz, minZ);
  cuts.sort((p, q) => p - q);
  for (let k = 0; k + 1 < cuts.length; k++) {
    if (cuts[k + 1]! - cuts[k]! < EPS) continue;
    const t = (cuts[k]! + cuts[k + 1]!) / 2;
    const u = (a.x + dx * t - minX) / cell;
    const v = (a.z + dz * t - minZ) / cell;
    const onX = Math.abs(u - Math.round(u)) < 1e-7;
    const onZ = Math.abs(v - Math.round(v)) < 1e-7;
    if (onX) {
      // Along a vertical grid line: one of the two cells beside it must be free.
      const j = Math.floor(v);
      if (!freeAt(floor, Math.round(u) - 1, j) && !freeAt(floor, Math.round(u), j)) return false;
    } else if (onZ) {
      const i = Math.floor(u);
      if (!freeAt(floor, i, Math.round(v) - 1) && !freeAt(floor, i, Math.round(v))) return false;
    } else if (!freeAt(floor, Math.floor(u), Math.floor(v))) return false;
  }
  return true;
}

export interface ShortestPaths {
  /** The length of the shortest free path between two points on free cells. */
  length(start: Readonly<Vec3Like>, target: Readonly<Vec3Like>): number;
  corners: number;
}

export function shortestPaths(floor: GridFloor): ShortestPaths {
  const corners: Point[] = [];
  for (let j = 1; j < floor.rows; j++) {
    for (let i = 1; i < floor.cols; i++) {
      const around = [freeAt(floor, i - 1, j - 1), freeAt(floor, i, j - 1), freeAt(floor, i - 1, j), freeAt(floor, i, j)];
      const blocked = around.filter((f) => !f).length;
      if (blocked === 2 && around[0] === around[3]) throw new Error(`cells meet only at the corner (${i}, ${j}): not a floor this bench can measure`);
      if (blocked === 1) corners.push({ x: floor.minX + i * floor.cell, z: floor.minZ + j * floor.cell });
    }
  }
  const n = corners.length;
  const between = new Float64Array(n * n).fill(Infinity);
  for (let p = 0; p < n; p++) {
    for (let q = p + 1; q < n; q++) {
      if (!visible(floor, corners[p]!, corners[q]!)) continue;
      const d = Math.hypot(corners[p]!.x - corners[q]!.x, corners[p]!.z - corners[q]!.z);
      between[p * n + q] = d;
      between[q * n + p] = d;
    }
  }
  const dist = new Float64Array(n);
  const done = new Uint8Array(n);
  return {
    corners: n,
    length(start, target) {
      const s = { x: start.x, z: start.z };
      const t = { x: target.x, z: target.z };
      if (visible(floor, s, t)) return Math.hypot(s.x - t.x, s.z - t.z);
      const toTarget = new Float64Array(n);
      for (let p = 0; p < n; p++) {
        dist[p] = visible(floor, s, corners[p]!) ? Math.hypot(s.x - corners[p]!.x, s.z - corners[p]!.z) : Infinity;
        toTarget[p] = visible(floor, corners[p]!, t) ? Math.hypot(t.x - corners[p]!.x, t.z - corners[p]!.z) : Infinity;
        done[p] = 0;
      }
      let best = Infinity;
      for (;;) {
        let u = -1;
        for (let p = 0; p < n; p++) if (!done[p] && dist[p]! < (u < 0 ? Infinity : dist[u]!)) u = p;
        if (u < 0 || dist[u]! >= best) break;
        done[u] = 1;
        best = Math.min(best, dist[u]! + toTarget[u]!);
        const row = u * n;
        for (let q = 0; q < n; q++) {
          const d = dist[u]! + between[row + q]!;
          if (d < dist[q]!) dist[q] = d;
        }
      }
      return best;
    },
  };
}
