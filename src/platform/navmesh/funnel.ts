import { Vec3, type Vec3Like } from '@platform/engine';
import type { NavZone } from './nav-zone';

/** Twice the signed XZ area of (a, b, c); its sign tells on which side of a→b the point c lies. */
function area2(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>, c: Readonly<Vec3Like>): number {
  return (c.x - a.x) * (b.z - a.z) - (b.x - a.x) * (c.z - a.z);
}

function sameXZ(a: Readonly<Vec3Like>, b: Readonly<Vec3Like>): boolean {
  return a.x === b.x && a.z === b.z;
}

function vertex(zone: NavZone, v: number): Vec3Like {
  return { x: zone.positions[v * 3]!, y: zone.positions[v * 3 + 1]!, z: zone.positions[v * 3 + 2]! };
}

/** The edges crossed along a triangle sequence as (left, right) pairs, seen from the walker. */
function portals(
  zone: NavZone,
  triangles: readonly number[],
  start: Readonly<Vec3Like>,
  target: Readonly<Vec3Like>,
): { left: Readonly<Vec3Like>[]; right: Readonly<Vec3Like>[] } {
  const left: Readonly<Vec3Like>[] = [start];
  const right: Readonly<Vec3Like>[] = [start];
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
export function funnelPath(zone: NavZone, triangles: readonly number[], start: Readonly<Vec3Like>, target: Readonly<Vec3Like>): Vec3[] {
  const { left, right } = portals(zone, triangles, start, target);
  const out: Vec3[] = [];
  let apex = start;
  let apexIndex = 0;
  let funnelLeft = left[0]!;
  let funnelRight = right[0]!;
  let leftIndex = 0;
  let rightIndex = 0;
  const turnAt = (corner: Readonly<Vec3Like>, index: number): void => {
    const last = out.length > 0 ? out[out.length - 1]! : start;
    if (!sameXZ(last, corner)) out.push(new Vec3(corner.x, corner.y, corner.z));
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
  out.push(new Vec3(target.x, target.y, target.z));
  return dropStraightCorners(start, out);
}

/**
 * Removes corners that lie on the straight line between their neighbours
 * (the string touches a vertex without turning there, common on grids).
 */
function dropStraightCorners(start: Readonly<Vec3Like>, path: Vec3[]): Vec3[] {
  const kept: Vec3[] = [];
  let previous: Readonly<Vec3Like> = start;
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
