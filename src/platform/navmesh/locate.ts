import type { Vec3Like } from '@platform/engine';
import type { NavZone } from './nav-zone';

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
 * The triangle whose centre is nearest to p among centres within reach,
 * optionally only of one group; ties go to the lower index. −1 for none.
 */
export function nearestCentre(zone: NavZone, p: Readonly<Vec3Like>, group: number | null): number {
  let best = -1;
  let bestSq = CENTRE_REACH_SQ;
  for (let t = 0; t < zone.triangleCount; t++) {
    if (group !== null && zone.groups[t] !== group) continue;
    const d = centreDistanceSq(zone, t, p);
    if (d < bestSq) {
      bestSq = d;
      best = t;
    }
  }
  return best;
}

/**
 * A triangle of the group that contains p (XZ) and whose centre is within
 * reach; among several (edges, stacked floors) the nearest centre. −1 for none.
 */
export function containingTriangle(zone: NavZone, p: Readonly<Vec3Like>, group: number): number {
  let best = -1;
  let bestSq = CENTRE_REACH_SQ;
  for (let t = 0; t < zone.triangleCount; t++) {
    if (zone.groups[t] !== group) continue;
    const d = centreDistanceSq(zone, t, p);
    if (d < bestSq && containsXZ(zone, t, p.x, p.z)) {
      bestSq = d;
      best = t;
    }
  }
  return best;
}
