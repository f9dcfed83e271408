import { rotate, type XYZ, type XYZW } from './math-like';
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

/** One axis of the slab test: narrows [near, far]; answers false when the ray misses. */
function slab(o: number, d: number, half: number, box: { near: number; far: number; axis: number }, axis: number): boolean {
  if (Math.abs(d) < 1e-12) return Math.abs(o) <= half;
  const t1 = (-half - o) / d;
  const t2 = (half - o) / d;
  const enter = t1 < t2 ? t1 : t2;
  const exit = t1 < t2 ? t2 : t1;
  if (enter > box.near) {
    box.near = enter;
    box.axis = axis;
  }
  if (exit < box.far) box.far = exit;
  return true;
}

const span = { near: -Infinity, far: Infinity, axis: 0 };

function hitBox(o: XYZ, d: XYZ, half: XYZ, n: XYZ): number {
  if (Math.abs(o.x) < half.x && Math.abs(o.y) < half.y && Math.abs(o.z) < half.z) return -1;
  span.near = -Infinity;
  span.far = Infinity;
  span.axis = 0;
  if (!slab(o.x, d.x, half.x, span, 0) || !slab(o.y, d.y, half.y, span, 1) || !slab(o.z, d.z, half.z, span, 2)) return -1;
  const { near, far, axis } = span;
  if (near > far || far < 0 || near < 0) return -1;
  n.x = axis === 0 ? (d.x < 0 ? 1 : -1) : 0;
  n.y = axis === 1 ? (d.y < 0 ? 1 : -1) : 0;
  n.z = axis === 2 ? (d.z < 0 ? 1 : -1) : 0;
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
  for (let cap = 0; cap < 2; cap++) {
    const capY = cap === 0 ? s : -s;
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

const localOrigin: XYZ = { x: 0, y: 0, z: 0 };
const localDirection: XYZ = { x: 0, y: 0, z: 0 };
const inverse: XYZW = { x: 0, y: 0, z: 0, w: 1 };

/**
 * The distance at which a ray first enters a shape placed at `centre` with
 * `rotation`, writing the world-space surface normal into `normal`; −1 when
 * it misses, the hit lies beyond `maxDistance`, or the origin is inside the
 * shape (behind a plane counts as inside). Allocates nothing.
 */
export function rayShapeDistance(
  shape: ScaledShape,
  centre: Readonly<XYZ>,
  rotation: Readonly<XYZW>,
  origin: Readonly<XYZ>,
  direction: Readonly<XYZ>,
  maxDistance: number,
  normal: XYZ,
): number {
  inverse.x = -rotation.x;
  inverse.y = -rotation.y;
  inverse.z = -rotation.z;
  inverse.w = rotation.w;
  localOrigin.x = origin.x - centre.x;
  localOrigin.y = origin.y - centre.y;
  localOrigin.z = origin.z - centre.z;
  const o = rotate(inverse, localOrigin, localOrigin);
  const d = rotate(inverse, direction, localDirection);
  let t: number;
  switch (shape.kind) {
    case 'sphere':
      t = hitSphere(o, d, shape.radius, normal);
      break;
    case 'box':
      t = hitBox(o, d, shape.half, normal);
      break;
    case 'capsule':
      t = hitCapsule(o, d, shape.radius, shape.height, normal);
      break;
    case 'plane':
      t = hitPlane(o, d, normal);
      break;
  }
  if (t < 0 || t > maxDistance) return -1;
  rotate(rotation, normal, normal);
  return t;
}

/** `rayShapeDistance` as a hit record, or null. */
export function rayShape(...ray: Parameters<typeof rayShapeDistance> extends [...infer Head, XYZ] ? Head : never): ShapeHit | null {
  const normal = { x: 0, y: 0, z: 0 };
  const distance = rayShapeDistance(...ray, normal);
  return distance < 0 ? null : { distance, normal };
}
