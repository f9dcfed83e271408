import type { Vec3Like } from '@platform/engine';
import type { NavZone } from './nav-zone';
import { gridOf, type ZoneGrid } from './zone-grid';

/** Centres must lie closer than 50 units (squared distance below 2500). */
export const CENTRE_REACH_SQ = 2500;

const EDGE_EPSILON = 1e-9;
const AREA_EPSILON = 1e-12;

function centreDistanceSq(zone: NavZone, t: number, p: Readonly<Vec3Like>): number {
  const dx = zone.centres[t * 3]! - p.x;
  const dy = zone.centres[t * 3 + 1]! - p.y;
  const dz = zone.centres[t * 3 + 2]! - p.z;
  return dx * dx + dy * dy + dz * dz;
}

/** Whether the triangle covers the point seen from above (XZ); edges count as inside. */
export function containsXZ(zone: NavZone, t: number, x: number, z: number): boolean {
  const pos = zone.positions;
  const a = zone.corners[t * 3]! * 3;
  const b = zone.corners[t * 3 + 1]! * 3;
  const c = zone.corners[t * 3 + 2]! * 3;
  const ax = pos[a]!, az = pos[a + 2]!;
  const bx = pos[b]!, bz = pos[b + 2]!;
  const cx = pos[c]!, cz = pos[c + 2]!;
  const area = (bx - ax) * (cz - az) - (bz - az) * (cx - ax);
  if (Math.abs(area) < AREA_EPSILON) return false;
  const d1 = (bx - ax) * (z - az) - (bz - az) * (x - ax);
  const d2 = (cx - bx) * (z - bz) - (cz - bz) * (x - bx);
  const d3 = (ax - cx) * (z - cz) - (az - cz) * (x - cx);
  const negative = d1 < -EDGE_EPSILON || d2 < -EDGE_EPSILON || d3 < -EDGE_EPSILON;
  const positive = d1 > EDGE_EPSILON || d2 > EDGE_EPSILON || d3 > EDGE_EPSILON;
  return !(negative && positive);
}

/**
 * Walks the grid in rings of cells round p's cell (clamped to the grid),
 * handing every triangle a cell lists in `starts`/`triangles` (the grid's
 * centre or cover lists) to `consider`, which answers the squared distance
 * still worth searching; stops once no nearer one can lie beyond the ring.
 * A triangle listed in several cells is handed over for each.
 */
function searchRings(grid: ZoneGrid, p: Readonly<Vec3Like>, starts: Int32Array, triangles: Int32Array, reachSq: number, consider: (t: number) => number): void {
  const col = grid.column(p.x);
  const row = grid.row(p.z);
  const rings = Math.max(col, grid.columns - 1 - col, row, grid.rows - 1 - row);
  for (let ring = 0; ring <= rings; ring++) {
    const gap = (ring - 1) * grid.size;
    if (ring > 0 && gap * gap > reachSq) break;
    const r0 = Math.max(0, row - ring), r1 = Math.min(grid.rows - 1, row + ring);
    for (let r = r0; r <= r1; r++) {
      const edgeRow = r === row - ring || r === row + ring;
      const step = edgeRow ? 1 : 2 * ring;
      for (let c = col - ring; c <= col + ring; c += step) {
        if (c < 0 || c >= grid.columns) continue;
        const cell = r * grid.columns + c;
        for (let i = starts[cell]!; i < starts[cell + 1]!; i++) reachSq = consider(triangles[i]!);
      }
    }
  }
}

/**
 * The triangle whose centre is nearest to p among centres within reach,
 * optionally only of one group; ties go to the lower index. −1 for none.
 */
export function nearestCentre(zone: NavZone, p: Readonly<Vec3Like>, group: number | null): number {
  const grid = gridOf(zone);
  let best = -1;
  let bestSq = CENTRE_REACH_SQ;
  searchRings(grid, p, grid.centreStart, grid.centreTriangles, bestSq, (t) => {
    if (group === null || zone.groups[t] === group) {
      const d = centreDistanceSq(zone, t, p);
      if (d < bestSq || (d === bestSq && t < best)) {
        bestSq = d;
        best = t;
      }
    }
    return bestSq;
  });
  return best;
}

/**
 * A triangle of the group that contains p (XZ) and whose centre is within
 * reach; among several (edges, stacked floors) the nearest centre, ties to
 * the lower index. −1 for none.
 */
export function containingTriangle(zone: NavZone, p: Readonly<Vec3Like>, group: number): number {
  const grid = gridOf(zone);
  if (!grid.covers(p.x, p.z)) return -1;
  const cell = grid.row(p.z) * grid.columns + grid.column(p.x);
  let best = -1;
  let bestSq = CENTRE_REACH_SQ;
  for (let i = grid.coverStart[cell]!; i < grid.coverStart[cell + 1]!; i++) {
    const t = grid.coverTriangles[i]!;
    if (zone.groups[t] !== group) continue;
    const d = centreDistanceSq(zone, t, p);
    if (d < bestSq && containsXZ(zone, t, p.x, p.z)) {
      bestSq = d;
      best = t;
    }
  }
  return best;
}

/** The point of triangle t nearest to p seen from above (p itself when the triangle covers it), at the triangle's height there. */
function nearestPointOn(zone: NavZone, t: number, p: Readonly<Vec3Like>): Vec3Like {
  if (containsXZ(zone, t, p.x, p.z)) return { x: p.x, y: p.y, z: p.z };
  const pos = zone.positions;
  let best: Vec3Like = { x: p.x, y: p.y, z: p.z };
  let bestSq = Infinity;
  for (let k = 0; k < 3; k++) {
    const a = zone.corners[t * 3 + k]! * 3;
    const b = zone.corners[t * 3 + ((k + 1) % 3)]! * 3;
    const ex = pos[b]! - pos[a]!, ez = pos[b + 2]! - pos[a + 2]!;
    const span = ex * ex + ez * ez;
    const u = span > 0 ? Math.max(0, Math.min(1, ((p.x - pos[a]!) * ex + (p.z - pos[a + 2]!) * ez) / span)) : 0;
    const x = pos[a]! + ex * u, z = pos[a + 2]! + ez * u;
    const d = (x - p.x) * (x - p.x) + (z - p.z) * (z - p.z);
    if (d < bestSq) {
      bestSq = d;
      best = { x, y: pos[a + 1]! + (pos[b + 1]! - pos[a + 1]!) * u, z };
    }
  }
  return best;
}

/**
 * The point of the group's floor nearest to p seen from above, at the floor's
 * height there; null when the group has no triangle.
 */
export function nearestFloorPoint(zone: NavZone, p: Readonly<Vec3Like>, group: number): Vec3Like | null {
  const grid = gridOf(zone);
  let best: Vec3Like | null = null;
  let bestSq = Infinity;
  searchRings(grid, p, grid.coverStart, grid.coverTriangles, bestSq, (t) => {
    if (zone.groups[t] === group) {
      const q = nearestPointOn(zone, t, p);
      const d = (q.x - p.x) * (q.x - p.x) + (q.z - p.z) * (q.z - p.z);
      if (d < bestSq) {
        bestSq = d;
        best = q;
      }
    }
    return bestSq;
  });
  return best;
}
