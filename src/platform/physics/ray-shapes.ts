import { rotate, rotateBack, type XYZ, type XYZW } from './math-like';
import type { ScaledShape } from './shape-spec';

export interface ShapeHit {
  distance: number;
  /** World-space unit normal of the surface at the hit. */
  normal: XYZ;
}

function sphereEntry(o: XYZ, d: XYZ, cy: number, r: number): number {
  const oy = o.y - cy;
  const b = o.x * d.x + oy * d.y + o.z * d.z;
  const c = o.x * o.x + oy * oy + o.z * o.z - r * r;
  const h = b * b - c;
  if (h < 0) return -1;
  return -b - Math.sqrt(h);
}

function hitSphere(o: XYZ, d: XYZ, r: number, n: XYZ): number {
  if (o.x * o.x + o.y * o.y + o.z * o.z < r * r) return -1;
  const t = sphereEntry(o, d, 0, r);
  if (t < 0) return -1;
  n.x = (o.x + d.x * t) / r;
  n.y = (o.y + d.y * t) / r;
  n.z = (o.z + d.z * t) / r;
  return t;
}

function hitBox(o: XYZ, d: XYZ, half: XYZ, n: XYZ): number {
  const axes = ['x', 'y', 'z'] as const;
  if (Math.abs(o.x) < half.x && Math.abs(o.y) < half.y && Math.abs(o.z) < half.z) return -1;
  let near = -Infinity;
  let far = Infinity;
  let axis: 'x' | 'y' | 'z' = 'x';
  for (const a of axes) {
    if (Math.abs(d[a]) < 1e-12) {
      if (Math.abs(o[a]) > half[a]) return -1;
      continue;
    }
    const t1 = (-half[a] - o[a]) / d[a];
    const t2 = (half[a] - o[a]) / d[a];
    const enter = Math.min(t1, t2);
    if (enter > near) {
      near = enter;
      axis = a;
    }
    far = Math.min(far, Math.max(t1, t2));
  }
  if (near > far || far < 0 || near < 0) return -1;
  n.x = n.y = n.z = 0;
  n[axis] = d[axis] < 0 ? 1 : -1;
  return near;
}

function hitCapsule(o: XYZ, d: XYZ, r: number, height: number, n: XYZ): number {
  const s = Math.max(0, height / 2 - r);
  const cy = Math.max(-s, Math.min(s, o.y));
  if (o.x * o.x + (o.y - cy) * (o.y - cy) + o.z * o.z < r * r) return -1;
  let best = -1;
  let centreY = 0;
  let onSide = false;
  // The side: an infinite cylinder round the Y axis, kept where it lies between the caps.
  const a = d.x * d.x + d.z * d.z;
  if (a > 1e-12) {
    const b = o.x * d.x + o.z * d.z;
    const c = o.x * o.x + o.z * o.z - r * r;
    const h = b * b - a * c;
    if (h >= 0) {
      const t = (-b - Math.sqrt(h)) / a;
      const y = o.y + d.y * t;
      if (t >= 0 && y >= -s && y <= s) {
        best = t;
        onSide = true;
      }
    }
  }
  for (const capY of [s, -s]) {
    const t = sphereEntry(o, d, capY, r);
    if (t >= 0 && (best < 0 || t < best)) {
      best = t;
      centreY = capY;
      onSide = false;
    }
  }
  if (best < 0) return -1;
  const px = o.x + d.x * best, py = o.y + d.y * best, pz = o.z + d.z * best;
  n.x = px / r;
  n.y = onSide ? 0 : (py - centreY) / r;
  n.z = pz / r;
  return best;
}

function hitPlane(o: XYZ, d: XYZ, n: XYZ): number {
  if (o.y < 0 || d.y >= 0) return -1;
  n.x = 0;
  n.y = 1;
  n.z = 0;
  return -o.y / d.y;
}

/**
 * Where a ray first enters a shape placed at `centre` with `rotation`; null
 * when it misses, the hit lies beyond `maxDistance`, or the origin is inside
 * the shape (behind a plane counts as inside).
 */
export function rayShape(
  shape: ScaledShape,
  centre: Readonly<XYZ>,
  rotation: Readonly<XYZW>,
  origin: Readonly<XYZ>,
  direction: Readonly<XYZ>,
  maxDistance: number,
): ShapeHit | null {
  const o = rotateBack(rotation, { x: origin.x - centre.x, y: origin.y - centre.y, z: origin.z - centre.z }, { x: 0, y: 0, z: 0 });
  const d = rotateBack(rotation, direction, { x: 0, y: 0, z: 0 });
  const n = { x: 0, y: 0, z: 0 };
  let t: number;
  switch (shape.kind) {
    case 'sphere':
      t = hitSphere(o, d, shape.radius, n);
      break;
    case 'box':
      t = hitBox(o, d, shape.half, n);
      break;
    case 'capsule':
      t = hitCapsule(o, d, shape.radius, shape.height, n);
      break;
    case 'plane':
      t = hitPlane(o, d, n);
      break;
  }
  if (t < 0 || t > maxDistance) return null;
  return { distance: t, normal: rotate(rotation, n, n) };
}
