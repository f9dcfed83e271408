import { dot, rotate, rotateBack, type XYZ, type XYZW } from './math-like';
import type { ScaledShape } from './shape-spec';

/**
 * A collider placed in the world for overlap tests: a core (point, segment,
 * box) grown by a radius, or a solid half-space below a plane.
 */
export type Placed =
  | { kind: 'point'; c: XYZ; r: number }
  | { kind: 'segment'; a: XYZ; b: XYZ; r: number }
  | { kind: 'box'; c: XYZ; q: XYZW; half: XYZ }
  | { kind: 'plane'; n: XYZ; d: number };

const sub = (a: XYZ, b: XYZ): XYZ => ({ x: a.x - b.x, y: a.y - b.y, z: a.z - b.z });
const lenSq = (a: XYZ): number => a.x * a.x + a.y * a.y + a.z * a.z;
const lerp = (a: XYZ, b: XYZ, t: number): XYZ => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t, z: a.z + (b.z - a.z) * t });

/** Places a scaled shape at a world centre and rotation. */
export function place(shape: ScaledShape, c: XYZ, q: XYZW): Placed {
  switch (shape.kind) {
    case 'sphere':
      return { kind: 'point', c, r: shape.radius };
    case 'capsule': {
      const s = Math.max(0, shape.height / 2 - shape.radius);
      const up = rotate(q, { x: 0, y: s, z: 0 }, { x: 0, y: 0, z: 0 });
      return { kind: 'segment', a: sub(c, up), b: { x: c.x + up.x, y: c.y + up.y, z: c.z + up.z }, r: shape.radius };
    }
    case 'box':
      return { kind: 'box', c, q, half: shape.half };
    case 'plane': {
      const n = rotate(q, { x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: 0 });
      return { kind: 'plane', n, d: dot(n, c) };
    }
  }
}

/** An axis-aligned box: the least and greatest corner. */
export interface Extent {
  min: XYZ;
  max: XYZ;
}

/** Writes the axis-aligned box holding the placed shape into `out`; false for a plane (unbounded), `out` left as it was. */
export function extent(p: Placed, out: Extent): boolean {
  switch (p.kind) {
    case 'point':
      grow(out, p.c, p.c, p.r, p.r, p.r);
      return true;
    case 'segment':
      grow(out, p.a, p.b, p.r, p.r, p.r);
      return true;
    case 'box': {
      // The box's half sizes along the world axes: the absolute rotation matrix times its own half sizes.
      const { x, y, z, w } = p.q;
      const h = p.half;
      const ex = Math.abs(1 - 2 * (y * y + z * z)) * h.x + Math.abs(2 * (x * y - w * z)) * h.y + Math.abs(2 * (x * z + w * y)) * h.z;
      const ey = Math.abs(2 * (x * y + w * z)) * h.x + Math.abs(1 - 2 * (x * x + z * z)) * h.y + Math.abs(2 * (y * z - w * x)) * h.z;
      const ez = Math.abs(2 * (x * z - w * y)) * h.x + Math.abs(2 * (y * z + w * x)) * h.y + Math.abs(1 - 2 * (x * x + y * y)) * h.z;
      grow(out, p.c, p.c, ex, ey, ez);
      return true;
    }
    case 'plane':
      return false;
  }
}

function grow(out: Extent, a: XYZ, b: XYZ, rx: number, ry: number, rz: number): void {
  out.min.x = Math.min(a.x, b.x) - rx;
  out.min.y = Math.min(a.y, b.y) - ry;
  out.min.z = Math.min(a.z, b.z) - rz;
  out.max.x = Math.max(a.x, b.x) + rx;
  out.max.y = Math.max(a.y, b.y) + ry;
  out.max.z = Math.max(a.z, b.z) + rz;
}

function closestOnSegment(p: XYZ, a: XYZ, b: XYZ): XYZ {
  const ab = sub(b, a);
  const l = lenSq(ab);
  const t = l > 0 ? Math.max(0, Math.min(1, dot(sub(p, a), ab) / l)) : 0;
  return lerp(a, b, t);
}

/** Squared distance between segments p0-p1 and q0-q1. */
function segmentsDistSq(p0: XYZ, p1: XYZ, q0: XYZ, q1: XYZ): number {
  const d1 = sub(p1, p0), d2 = sub(q1, q0), r = sub(p0, q0);
  const a = lenSq(d1), e = lenSq(d2), f = dot(d2, r);
  let s: number, t: number;
  if (a <= 1e-12 && e <= 1e-12) return lenSq(r);
  if (a <= 1e-12) {
    s = 0;
    t = Math.max(0, Math.min(1, f / e));
  } else {
    const c = dot(d1, r);
    if (e <= 1e-12) {
      t = 0;
      s = Math.max(0, Math.min(1, -c / a));
    } else {
      const b = dot(d1, d2);
      const denom = a * e - b * b;
      s = denom > 1e-12 ? Math.max(0, Math.min(1, (b * f - c * e) / denom)) : 0;
      t = (b * s + f) / e;
      if (t < 0) {
        t = 0;
        s = Math.max(0, Math.min(1, -c / a));
      } else if (t > 1) {
        t = 1;
        s = Math.max(0, Math.min(1, (b - c) / a));
      }
    }
  }
  return lenSq(sub(lerp(p0, p1, s), lerp(q0, q1, t)));
}

function pointBoxDistSq(p: XYZ, box: Extract<Placed, { kind: 'box' }>): number {
  const l = rotateBack(box.q, sub(p, box.c), { x: 0, y: 0, z: 0 });
  const dx = Math.max(Math.abs(l.x) - box.half.x, 0);
  const dy = Math.max(Math.abs(l.y) - box.half.y, 0);
  const dz = Math.max(Math.abs(l.z) - box.half.z, 0);
  return dx * dx + dy * dy + dz * dz;
}

/** The distance from a point moving along a segment to a box is convex in the segment parameter: golden-section search. */
function segmentBoxDistSq(a: XYZ, b: XYZ, box: Extract<Placed, { kind: 'box' }>): number {
  const f = (t: number): number => pointBoxDistSq(lerp(a, b, t), box);
  const g = (Math.sqrt(5) - 1) / 2;
  let lo = 0, hi = 1;
  let x1 = hi - g * (hi - lo), x2 = lo + g * (hi - lo);
  let f1 = f(x1), f2 = f(x2);
  for (let i = 0; i < 48 && f1 + f2 > 0; i++) {
    if (f1 <= f2) {
      hi = x2;
      x2 = x1;
      f2 = f1;
      x1 = hi - g * (hi - lo);
      f1 = f(x1);
    } else {
      lo = x1;
      x1 = x2;
      f1 = f2;
      x2 = lo + g * (hi - lo);
      f2 = f(x2);
    }
  }
  return Math.min(f1, f2, f(0), f(1));
}

function boxAxes(box: Extract<Placed, { kind: 'box' }>): XYZ[] {
  return [
    rotate(box.q, { x: 1, y: 0, z: 0 }, { x: 0, y: 0, z: 0 }),
    rotate(box.q, { x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: 0 }),
    rotate(box.q, { x: 0, y: 0, z: 1 }, { x: 0, y: 0, z: 0 }),
  ];
}

function extentAlong(axes: XYZ[], half: XYZ, n: XYZ): number {
  return Math.abs(dot(axes[0]!, n)) * half.x + Math.abs(dot(axes[1]!, n)) * half.y + Math.abs(dot(axes[2]!, n)) * half.z;
}

/** Separating-axis test of two boxes (face normals and edge cross products). */
function boxesOverlap(p: Extract<Placed, { kind: 'box' }>, q: Extract<Placed, { kind: 'box' }>): boolean {
  const A = boxAxes(p), B = boxAxes(q);
  const t = sub(q.c, p.c);
  const candidates: XYZ[] = [...A, ...B];
  for (const a of A) {
    for (const b of B) {
      const n = { x: a.y * b.z - a.z * b.y, y: a.z * b.x - a.x * b.z, z: a.x * b.y - a.y * b.x };
      if (lenSq(n) > 1e-12) candidates.push(n);
    }
  }
  for (const n of candidates) {
    if (Math.abs(dot(t, n)) >= extentAlong(A, p.half, n) + extentAlong(B, q.half, n)) return false;
  }
  return true;
}

/** How far the placed shape reaches below the plane (positive: it is in the plane's solid side). */
function depthBelow(p: Placed, n: XYZ, d: number): number {
  switch (p.kind) {
    case 'point':
      return d - dot(n, p.c) + p.r;
    case 'segment':
      return d - Math.min(dot(n, p.a), dot(n, p.b)) + p.r;
    case 'box':
      return d - dot(n, p.c) + extentAlong(boxAxes(p), p.half, n);
    case 'plane':
      return -Infinity;
  }
}

function coreDistSq(p: Placed, q: Placed): number {
  if (p.kind === 'point' && q.kind === 'point') return lenSq(sub(p.c, q.c));
  if (p.kind === 'point' && q.kind === 'segment') return lenSq(sub(p.c, closestOnSegment(p.c, q.a, q.b)));
  if (p.kind === 'segment' && q.kind === 'segment') return segmentsDistSq(p.a, p.b, q.a, q.b);
  if (p.kind === 'point' && q.kind === 'box') return pointBoxDistSq(p.c, q);
  if (p.kind === 'segment' && q.kind === 'box') return segmentBoxDistSq(p.a, p.b, q);
  return coreDistSq(q, p);
}

const margin = (p: Placed): number => (p.kind === 'point' || p.kind === 'segment' ? p.r : 0);

/** Whether two placed shapes overlap (touching is not overlapping). Two planes never do. */
export function overlaps(p: Placed, q: Placed): boolean {
  if (p.kind === 'plane') return depthBelow(q, p.n, p.d) > 0;
  if (q.kind === 'plane') return depthBelow(p, q.n, q.d) > 0;
  if (p.kind === 'box' && q.kind === 'box') return boxesOverlap(p, q);
  const reach = margin(p) + margin(q);
  return coreDistSq(p, q) < reach * reach;
}
