import type { XYZ, XYZW } from './math-like';
import { scaleShape, type ScaledShape } from './shape-spec';
import type { SimShape } from './sim-shape';

/** Widens the boxes a little so rays grazing a face are still tested exactly. */
const PAD = 1e-6;

/**
 * Where rays find a collider: its node's world pose, its geometry at the
 * node's scale and its world bounding box. Read again only when the node's
 * pose or the collider changed since the last ray.
 */
export class RayPose {
  readonly position: XYZ = { x: 0, y: 0, z: 0 };
  readonly rotation: XYZW = { x: 0, y: 0, z: 0, w: 1 };
  readonly scale: XYZ = { x: NaN, y: NaN, z: NaN };
  /** World position of the collider's centre. */
  readonly centre: XYZ = { x: 0, y: 0, z: 0 };
  readonly min: XYZ = { x: 0, y: 0, z: 0 };
  readonly max: XYZ = { x: 0, y: 0, z: 0 };
  scaled: ScaledShape = { kind: 'plane' };
  /** A plane has no bounding box: rays always test it. */
  unbounded = true;
  private version = NaN;
  private revision = -1;
  private readonly lastScale: XYZ = { x: NaN, y: NaN, z: NaN };

  /** Brings the pose up to date with the collider's node. */
  refresh(shape: SimShape): void {
    const version = shape.link.poseVersion();
    if (version === this.version && shape.revision === this.revision) return;
    this.version = version;
    const { position: p, rotation: q, scale: s } = this;
    shape.link.readPose(p, q, s);
    const last = this.lastScale;
    if (shape.revision !== this.revision || s.x !== last.x || s.y !== last.y || s.z !== last.z) {
      this.revision = shape.revision;
      last.x = s.x;
      last.y = s.y;
      last.z = s.z;
      this.scaled = scaleShape(shape.spec, s);
    }
    const { x, y, z, w } = q;
    const r00 = 1 - 2 * (y * y + z * z), r01 = 2 * (x * y - w * z), r02 = 2 * (x * z + w * y);
    const r10 = 2 * (x * y + w * z), r11 = 1 - 2 * (x * x + z * z), r12 = 2 * (y * z - w * x);
    const r20 = 2 * (x * z - w * y), r21 = 2 * (y * z + w * x), r22 = 1 - 2 * (x * x + y * y);
    const c = shape.center;
    const cx = c.x * s.x, cy = c.y * s.y, cz = c.z * s.z;
    const centre = this.centre;
    centre.x = p.x + r00 * cx + r01 * cy + r02 * cz;
    centre.y = p.y + r10 * cx + r11 * cy + r12 * cz;
    centre.z = p.z + r20 * cx + r21 * cy + r22 * cz;
    const g = this.scaled;
    let ex = 0, ey = 0, ez = 0;
    this.unbounded = false;
    switch (g.kind) {
      case 'box': {
        const h = g.half;
        ex = Math.abs(r00) * h.x + Math.abs(r01) * h.y + Math.abs(r02) * h.z;
        ey = Math.abs(r10) * h.x + Math.abs(r11) * h.y + Math.abs(r12) * h.z;
        ez = Math.abs(r20) * h.x + Math.abs(r21) * h.y + Math.abs(r22) * h.z;
        break;
      }
      case 'sphere':
        ex = ey = ez = g.radius;
        break;
      case 'capsule': {
        const reach = Math.max(0, g.height / 2 - g.radius);
        ex = Math.abs(r01) * reach + g.radius;
        ey = Math.abs(r11) * reach + g.radius;
        ez = Math.abs(r21) * reach + g.radius;
        break;
      }
      case 'plane':
        this.unbounded = true;
        break;
    }
    const pad = PAD * (1 + ex + ey + ez);
    this.min.x = centre.x - ex - pad;
    this.min.y = centre.y - ey - pad;
    this.min.z = centre.z - ez - pad;
    this.max.x = centre.x + ex + pad;
    this.max.y = centre.y + ey + pad;
    this.max.z = centre.z + ez + pad;
  }

  /** Whether a ray (unit direction) meets the bounding box within `maxDistance`. */
  reaches(origin: Readonly<XYZ>, dir: Readonly<XYZ>, maxDistance: number): boolean {
    if (this.unbounded) return true;
    span.near = 0;
    span.far = maxDistance;
    const { min, max } = this;
    return narrow(origin.x, dir.x, min.x, max.x) && narrow(origin.y, dir.y, min.y, max.y) && narrow(origin.z, dir.z, min.z, max.z);
  }
}

const span = { near: 0, far: 0 };

/** One axis of a ray against a box: narrows the span; false when nothing is left. */
function narrow(o: number, d: number, lo: number, hi: number): boolean {
  if (d === 0) return o >= lo && o <= hi;
  const t1 = (lo - o) / d;
  const t2 = (hi - o) / d;
  if (t1 < t2) {
    if (t1 > span.near) span.near = t1;
    if (t2 < span.far) span.far = t2;
  } else {
    if (t2 > span.near) span.near = t2;
    if (t1 < span.far) span.far = t1;
  }
  return span.near <= span.far;
}
