import type { NavPoint } from './nav-point';
import type { NavZone } from './nav-zone';

/** Twice the signed XZ area of (a, b, c); its sign tells on which side of a→b the point c lies. */
function area2(a: NavPoint, b: NavPoint, c: NavPoint): number {
  return (c.x - a.x) * (b.z - a.z) - (b.x - a.x) * (c.z - a.z);
}

function sameXZ(a: NavPoint, b: NavPoint): boolean {
  return a.x === b.x && a.z === b.z;
}

function vertex(zone: NavZone, v: number): NavPoint {
  return { x: zone.positions[v * 3]!, y: zone.positions[v * 3 + 1]!, z: zone.positions[v * 3 + 2]! };
}

/** The edges crossed along a triangle sequence as (left, right) pairs, seen from the walker. */
function portals(zone: NavZone, triangles: readonly number[], start: NavPoint, target: NavPoint): { left: NavPoint[]; right: NavPoint[] } {
  const left: NavPoint[] = [start];
  const right: NavPoint[] = [start];
  for (let i = 0; i + 1 < triangles.length; i++) {
    const t = triangles[i]!;
    const next = triangles[i + 1]!;
    let entry = zone.adjStart[t]!;
    while (zone.adjTriangle[entry] !== next) entry++;
    const a = vertex(zone, zone.adjEdgeA[entry]!);
    const b = vertex(zone, zone.adjEdgeB[entry]!);
    const behind = { x: zone.centres[t * 3]!, y: 0, z: zone.centres[t * 3 + 2]! };
    if (area2(behind, a, b) < 0) {
      right.push(a);
      left.push(b);
    } else {
      right.push(b);
      left.push(a);
    }
  }
  left.push(target);
  right.push(target);
  return { left, right };
}

/**
 * Pulls the string through the portals of a triangle sequence: answers the
 * corners after `start` and then `target` itself (copies, never shared).
 */
export function funnelPath(zone: NavZone, triangles: readonly number[], start: NavPoint, target: NavPoint): NavPoint[] {
  const { left, right } = portals(zone, triangles, start, target);
  const out: NavPoint[] = [];
  let apex = start;
  let apexIndex = 0;
  let funnelLeft = left[0]!;
  let funnelRight = right[0]!;
  let leftIndex = 0;
  let rightIndex = 0;
  const turnAt = (corner: NavPoint, index: number): void => {
    const last = out.length > 0 ? out[out.length - 1]! : start;
    if (!sameXZ(last, corner)) out.push({ x: corner.x, y: corner.y, z: corner.z });
    apex = corner;
    apexIndex = index;
    funnelLeft = corner;
    funnelRight = corner;
    leftIndex = index;
    rightIndex = index;
  };
  for (let i = 1; i < left.length; i++) {
    const l = left[i]!;
    const r = right[i]!;
    if (area2(apex, funnelRight, r) <= 0) {
      if (sameXZ(apex, funnelRight) || area2(apex, funnelLeft, r) > 0) {
        funnelRight = r;
        rightIndex = i;
      } else {
        turnAt(funnelLeft, leftIndex);
        i = apexIndex;
        continue;
      }
    }
    if (area2(apex, funnelLeft, l) >= 0) {
      if (sameXZ(apex, funnelLeft) || area2(apex, funnelRight, l) < 0) {
        funnelLeft = l;
        leftIndex = i;
      } else {
        turnAt(funnelRight, rightIndex);
        i = apexIndex;
        continue;
      }
    }
  }
  const last = out[out.length - 1];
  if (last && sameXZ(last, target)) out.pop();
  out.push({ x: target.x, y: target.y, z: target.z });
  return dropStraightCorners(start, out);
}

/**
 * Removes corners that lie on the straight line between their neighbours
 * (the string touches a vertex without turning there, common on grids).
 */
function dropStraightCorners(start: NavPoint, path: NavPoint[]): NavPoint[] {
  const kept: NavPoint[] = [];
  let previous = start;
  for (let i = 0; i < path.length; i++) {
    const corner = path[i]!;
    const next = path[i + 1];
    if (next) {
      const ax = corner.x - previous.x, az = corner.z - previous.z;
      const bx = next.x - corner.x, bz = next.z - corner.z;
      const cross = ax * bz - az * bx;
      const straight = Math.abs(cross) <= 1e-9 * Math.hypot(ax, az) * Math.hypot(bx, bz) && ax * bx + az * bz > 0;
      if (straight) continue;
    }
    kept.push(corner);
    previous = corner;
  }
  return kept;
}
