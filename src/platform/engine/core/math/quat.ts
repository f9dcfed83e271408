import { Vec3, type Vec3Like } from './vec3';

const DEG = Math.PI / 180;

/** Above this cosine the two rotations are blended linearly (the arc is too short for a stable sine). */
const NEAR_PARALLEL = 0.9995;
/** `lookRotation`'s axes, so a per-frame turn allocates nothing. */
const zAxis = new Vec3();
const xAxis = new Vec3();
const yAxis = new Vec3();
const Z: Readonly<Vec3Like> = Object.freeze(new Vec3(0, 0, 1));

/**
 * Spherical blend of two quaternions given as numbers, along the shorter arc,
 * normalised into `out[0..3]` (x, y, z, w); a zero result is the identity.
 * The one slerp of the platform: `Quat.slerp` and the animation clips use it.
 */
export function slerpQuat(
  ax: number, ay: number, az: number, aw: number,
  bx: number, by: number, bz: number, bw: number,
  t: number, out: number[] | Float64Array,
): void {
  let cos = ax * bx + ay * by + az * bz + aw * bw;
  if (cos < 0) {
    cos = -cos;
    bx = -bx;
    by = -by;
    bz = -bz;
    bw = -bw;
  }
  let k0 = 1 - t;
  let k1 = t;
  if (cos < NEAR_PARALLEL) {
    const angle = Math.acos(cos);
    const sin = Math.sin(angle);
    k0 = Math.sin((1 - t) * angle) / sin;
    k1 = Math.sin(t * angle) / sin;
  }
  const x = ax * k0 + bx * k1, y = ay * k0 + by * k1, z = az * k0 + bz * k1, w = aw * k0 + bw * k1;
  const l = Math.hypot(x, y, z, w);
  if (l > 0) {
    out[0] = x / l;
    out[1] = y / l;
    out[2] = z / l;
    out[3] = w / l;
  } else {
    out[0] = out[1] = out[2] = 0;
    out[3] = 1;
  }
}

const slerpOut = new Float64Array(4);

/** A rotation quaternion (x, y, z, w). Euler angles are degrees, order YXZ (yaw, pitch, roll). */
export class Quat {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
    public w = 1,
  ) {}

  set(x: number, y: number, z: number, w: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
    return this;
  }

  copy(q: Readonly<Quat>): this {
    return this.set(q.x, q.y, q.z, q.w);
  }

  clone(): Quat {
    return new Quat(this.x, this.y, this.z, this.w);
  }

  equals(q: Readonly<Quat>, eps = 1e-9): boolean {
    return Math.abs(Quat.dot(this, q)) >= 1 - eps;
  }

  static identity(out: Quat = new Quat()): Quat {
    return out.set(0, 0, 0, 1);
  }

  static fromAxisAngle(axis: Readonly<Vec3Like>, degrees: number, out: Quat = new Quat()): Quat {
    const n = Vec3.normalize(axis);
    const h = (degrees * DEG) / 2;
    const s = Math.sin(h);
    return out.set(n.x * s, n.y * s, n.z * s, Math.cos(h));
  }

  /** Yaw `y` about Y, then pitch `x` about X, then roll `z` about Z (q = qY · qX · qZ). */
  static fromEuler(x: number, y: number, z: number, out: Quat = new Quat()): Quat {
    const cx = Math.cos((x * DEG) / 2);
    const sx = Math.sin((x * DEG) / 2);
    const cy = Math.cos((y * DEG) / 2);
    const sy = Math.sin((y * DEG) / 2);
    const cz = Math.cos((z * DEG) / 2);
    const sz = Math.sin((z * DEG) / 2);
    return out.set(
      sx * cy * cz + cx * sy * sz,
      cx * sy * cz - sx * cy * sz,
      cx * cy * sz - sx * sy * cz,
      cx * cy * cz + sx * sy * sz,
    );
  }

  /** Euler angles in degrees (YXZ), each within ±180. */
  static toEuler(q: Readonly<Quat>, out: Vec3 = new Vec3()): Vec3 {
    const { x, y, z, w } = q;
    const m13 = 2 * (x * z + w * y);
    const m33 = 1 - 2 * (x * x + y * y);
    const m21 = 2 * (x * y + w * z);
    const m22 = 1 - 2 * (x * x + z * z);
    const m23 = 2 * (y * z - w * x);
    const m31 = 2 * (x * z - w * y);
    const m11 = 1 - 2 * (y * y + z * z);
    const s = Math.max(-1, Math.min(1, m23));
    const ex = Math.asin(-s);
    if (Math.abs(s) < 0.9999999) return out.set(ex / DEG, Math.atan2(m13, m33) / DEG, Math.atan2(m21, m22) / DEG);
    return out.set(ex / DEG, Math.atan2(-m31, m11) / DEG, 0);
  }

  /** a · b: rotate by b, then by a. */
  static multiply(a: Readonly<Quat>, b: Readonly<Quat>, out: Quat = new Quat()): Quat {
    return out.set(
      a.w * b.x + a.x * b.w + a.y * b.z - a.z * b.y,
      a.w * b.y - a.x * b.z + a.y * b.w + a.z * b.x,
      a.w * b.z + a.x * b.y - a.y * b.x + a.z * b.w,
      a.w * b.w - a.x * b.x - a.y * b.y - a.z * b.z,
    );
  }

  static invert(q: Readonly<Quat>, out: Quat = new Quat()): Quat {
    const d = Quat.dot(q, q) || 1;
    return out.set(-q.x / d, -q.y / d, -q.z / d, q.w / d);
  }

  static normalize(q: Readonly<Quat>, out: Quat = new Quat()): Quat {
    const l = Math.hypot(q.x, q.y, q.z, q.w);
    return l > 0 ? out.set(q.x / l, q.y / l, q.z / l, q.w / l) : out.set(0, 0, 0, 1);
  }

  static dot(a: Readonly<Quat>, b: Readonly<Quat>): number {
    return a.x * b.x + a.y * b.y + a.z * b.z + a.w * b.w;
  }

  /** Rotates `v` by `q`. */
  static apply(q: Readonly<Quat>, v: Readonly<Vec3Like>, out: Vec3 = new Vec3()): Vec3 {
    const { x, y, z, w } = q;
    const ix = w * v.x + y * v.z - z * v.y;
    const iy = w * v.y + z * v.x - x * v.z;
    const iz = w * v.z + x * v.y - y * v.x;
    const iw = -x * v.x - y * v.y - z * v.z;
    return out.set(
      ix * w + iw * -x + iy * -z - iz * -y,
      iy * w + iw * -y + iz * -x - ix * -z,
      iz * w + iw * -z + ix * -y - iy * -x,
    );
  }

  static slerp(a: Readonly<Quat>, b: Readonly<Quat>, t: number, out: Quat = new Quat()): Quat {
    slerpQuat(a.x, a.y, a.z, a.w, b.x, b.y, b.z, b.w, t, slerpOut);
    return out.set(slerpOut[0]!, slerpOut[1]!, slerpOut[2]!, slerpOut[3]!);
  }

  /** The rotation whose forward (local −Z) points along `forward`, with local +Y towards `up`. */
  static lookRotation(forward: Readonly<Vec3Like>, up: Readonly<Vec3Like> = Vec3.UP, out: Quat = new Quat()): Quat {
    Vec3.normalize(Vec3.scale(forward, -1, zAxis), zAxis);
    if (Vec3.squaredLength(zAxis) === 0) return Quat.identity(out);
    Vec3.normalize(Vec3.cross(up, zAxis, xAxis), xAxis);
    if (Vec3.squaredLength(xAxis) === 0) {
      const alt = Math.abs(zAxis.y) < 0.99 ? Vec3.UP : Z;
      Vec3.normalize(Vec3.cross(alt, zAxis, xAxis), xAxis);
    }
    Vec3.cross(zAxis, xAxis, yAxis);
    return Quat.fromBasis(xAxis, yAxis, zAxis, out);
  }

  /** The rotation taking the unit axes to the given orthonormal columns. */
  static fromBasis(xa: Readonly<Vec3Like>, ya: Readonly<Vec3Like>, za: Readonly<Vec3Like>, out: Quat = new Quat()): Quat {
    const m11 = xa.x, m12 = ya.x, m13 = za.x;
    const m21 = xa.y, m22 = ya.y, m23 = za.y;
    const m31 = xa.z, m32 = ya.z, m33 = za.z;
    const trace = m11 + m22 + m33;
    if (trace > 0) {
      const s = 0.5 / Math.sqrt(trace + 1);
      return out.set((m32 - m23) * s, (m13 - m31) * s, (m21 - m12) * s, 0.25 / s);
    }
    if (m11 > m22 && m11 > m33) {
      const s = 2 * Math.sqrt(1 + m11 - m22 - m33);
      return out.set(0.25 * s, (m12 + m21) / s, (m13 + m31) / s, (m32 - m23) / s);
    }
    if (m22 > m33) {
      const s = 2 * Math.sqrt(1 + m22 - m11 - m33);
      return out.set((m12 + m21) / s, 0.25 * s, (m23 + m32) / s, (m13 - m31) / s);
    }
    const s = 2 * Math.sqrt(1 + m33 - m11 - m22);
    return out.set((m13 + m31) / s, (m23 + m32) / s, 0.25 * s, (m21 - m12) / s);
  }
}
