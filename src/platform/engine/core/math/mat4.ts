/*
 * Builds, combines, splits and inverts the 4×4 transforms that carry points and directions between
 * spaces, and makes the projection matrices. Static methods write into `out`, which is newly
 * allocated when left out, so callers can reuse matrices. `compose` and `decompose` convert
 * between a matrix and its translation, quaternion and scale, with `Quat.fromBasis` recovering the
 * rotation. `multiply` and `invert` share one module-level buffer, which is why their output may
 * be one of their inputs.
 */
import { Quat } from './quat';
import { Vec3, type Vec3Like } from './vec3';

const DEG = Math.PI / 180;
/**
 * Holds the full result of `multiply` or `invert` until it is copied to `out`. Its contents last
 * only until the next such call, so no reference to it may be handed out.
 */
const scratch = new Float64Array(16);
/**
 * Working axes for `decompose`, overwritten by each call so that splitting a matrix allocates no
 * vectors.
 */
const axisX = new Vec3();
const axisY = new Vec3();
const axisZ = new Vec3();

/** A 4×4 matrix, column-major (`e[col * 4 + row]`), as GL expects. */
export class Mat4 {
  /**
   * `readonly` fixes the array reference, not its elements, so even a `Readonly<Mat4>` parameter
   * can have its elements written by mistake.
   */
  readonly e = new Float64Array(16);

  constructor() {
    Mat4.identity(this);
  }

  copy(m: Readonly<Mat4>): this {
    this.e.set(m.e);
    return this;
  }

  clone(): Mat4 {
    return new Mat4().copy(this);
  }

  static identity(out: Mat4 = new Mat4()): Mat4 {
    out.e.fill(0);
    out.e[0] = out.e[5] = out.e[10] = out.e[15] = 1;
    return out;
  }

  /** a · b (apply b first). `out` may be a or b. */
  static multiply(a: Readonly<Mat4>, b: Readonly<Mat4>, out: Mat4 = new Mat4()): Mat4 {
    const x = a.e;
    const y = b.e;
    const r = scratch;
    // Each pass makes one result column: the columns of `a` weighted by the four entries of column
    // `c` of `b`.
    for (let c = 0; c < 4; c++) {
      const b0 = y[c * 4]!;
      const b1 = y[c * 4 + 1]!;
      const b2 = y[c * 4 + 2]!;
      const b3 = y[c * 4 + 3]!;
      r[c * 4] = x[0]! * b0 + x[4]! * b1 + x[8]! * b2 + x[12]! * b3;
      r[c * 4 + 1] = x[1]! * b0 + x[5]! * b1 + x[9]! * b2 + x[13]! * b3;
      r[c * 4 + 2] = x[2]! * b0 + x[6]! * b1 + x[10]! * b2 + x[14]! * b3;
      r[c * 4 + 3] = x[3]! * b0 + x[7]! * b1 + x[11]! * b2 + x[15]! * b3;
    }
    out.e.set(r);
    return out;
  }

  /** translate · rotate · scale. */
  static compose(p: Readonly<Vec3Like>, q: Readonly<Quat>, s: Readonly<Vec3Like>, out: Mat4 = new Mat4()): Mat4 {
    const { x, y, z, w } = q;
    const e = out.e;
    // Each of the first three columns is a rotated unit axis times that axis's scale. `q` must be
    // of unit length, or the terms add an unwanted scale. For 90° about Z, z = w ≈ 0.7071, so e[0]
    // = 1 − 2·0.5 = 0 and e[1] = 2·0.5 = 1: local X lands on Y.
    e[0] = (1 - 2 * (y * y + z * z)) * s.x;
    e[1] = 2 * (x * y + w * z) * s.x;
    e[2] = 2 * (x * z - w * y) * s.x;
    e[3] = 0;
    e[4] = 2 * (x * y - w * z) * s.y;
    e[5] = (1 - 2 * (x * x + z * z)) * s.y;
    e[6] = 2 * (y * z + w * x) * s.y;
    e[7] = 0;
    e[8] = 2 * (x * z + w * y) * s.z;
    e[9] = 2 * (y * z - w * x) * s.z;
    e[10] = (1 - 2 * (x * x + y * y)) * s.z;
    e[11] = 0;
    e[12] = p.x;
    e[13] = p.y;
    e[14] = p.z;
    e[15] = 1;
    return out;
  }

  /** Splits an affine matrix into translation, rotation and (lossy) scale. */
  static decompose(m: Readonly<Mat4>, p: Vec3, q: Quat, s: Vec3): void {
    const e = m.e;
    // `compose` multiplies each unit axis by its scale, so the column lengths give the scale back,
    // without its sign.
    let sx = Math.hypot(e[0]!, e[1]!, e[2]!);
    const sy = Math.hypot(e[4]!, e[5]!, e[6]!);
    const sz = Math.hypot(e[8]!, e[9]!, e[10]!);
    // A negative determinant means the matrix mirrors, which no quaternion can express, so the
    // sign goes to x whichever axis was mirrored. A scale of (1, −1, 1) comes back as (−1, 1, 1)
    // with a half turn about Z, which is the same matrix.
    if (Mat4.determinant(m) < 0) sx = -sx;
    p.set(e[12]!, e[13]!, e[14]!);
    s.set(sx, sy, sz);
    // A zero scale gives a zero axis here instead of the NaN that 0 · Infinity would put into the
    // quaternion.
    const ix = sx ? 1 / sx : 0;
    const iy = sy ? 1 / sy : 0;
    const iz = sz ? 1 / sz : 0;
    Quat.fromBasis(
      axisX.set(e[0]! * ix, e[1]! * ix, e[2]! * ix),
      axisY.set(e[4]! * iy, e[5]! * iy, e[6]! * iy),
      axisZ.set(e[8]! * iz, e[9]! * iz, e[10]! * iz),
      q,
    );
    Quat.normalize(q, q);
  }

  static determinant(m: Readonly<Mat4>): number {
    const e = m.e;
    // Unpacked in storage order, so the first digit is the column and the second the row: a01 is
    // e[1].
    const [a00, a01, a02, a03, a10, a11, a12, a13, a20, a21, a22, a23, a30, a31, a32, a33] = e as unknown as number[];
    // b00 to b05 are the 2×2 minors of the first two columns, b06 to b11 those of the last two.
    // The return line pairs each with the minor on the complementary rows.
    const b00 = a00! * a11! - a01! * a10!;
    const b01 = a00! * a12! - a02! * a10!;
    const b02 = a00! * a13! - a03! * a10!;
    const b03 = a01! * a12! - a02! * a11!;
    const b04 = a01! * a13! - a03! * a11!;
    const b05 = a02! * a13! - a03! * a12!;
    const b06 = a20! * a31! - a21! * a30!;
    const b07 = a20! * a32! - a22! * a30!;
    const b08 = a20! * a33! - a23! * a30!;
    const b09 = a21! * a32! - a22! * a31!;
    const b10 = a21! * a33! - a23! * a31!;
    const b11 = a22! * a33! - a23! * a32!;
    return b00 * b11 - b01 * b10 + b02 * b09 + b03 * b08 - b04 * b07 + b05 * b06;
  }

  /** The inverse; false (and `out` unchanged) when `m` is singular. */
  static invert(m: Readonly<Mat4>, out: Mat4 = new Mat4()): boolean {
    const a = m.e;
    const inv = scratch;
    // Fills the buffer with the adjugate; dividing it by the determinant gives the inverse.
    // Nothing goes to `out` yet, so `m` stays readable when both are the same matrix.
    inv[0] = a[5]! * a[10]! * a[15]! - a[5]! * a[11]! * a[14]! - a[9]! * a[6]! * a[15]! + a[9]! * a[7]! * a[14]! + a[13]! * a[6]! * a[11]! - a[13]! * a[7]! * a[10]!;
    inv[4] = -a[4]! * a[10]! * a[15]! + a[4]! * a[11]! * a[14]! + a[8]! * a[6]! * a[15]! - a[8]! * a[7]! * a[14]! - a[12]! * a[6]! * a[11]! + a[12]! * a[7]! * a[10]!;
    inv[8] = a[4]! * a[9]! * a[15]! - a[4]! * a[11]! * a[13]! - a[8]! * a[5]! * a[15]! + a[8]! * a[7]! * a[13]! + a[12]! * a[5]! * a[11]! - a[12]! * a[7]! * a[9]!;
    inv[12] = -a[4]! * a[9]! * a[14]! + a[4]! * a[10]! * a[13]! + a[8]! * a[5]! * a[14]! - a[8]! * a[6]! * a[13]! - a[12]! * a[5]! * a[10]! + a[12]! * a[6]! * a[9]!;
    inv[1] = -a[1]! * a[10]! * a[15]! + a[1]! * a[11]! * a[14]! + a[9]! * a[2]! * a[15]! - a[9]! * a[3]! * a[14]! - a[13]! * a[2]! * a[11]! + a[13]! * a[3]! * a[10]!;
    inv[5] = a[0]! * a[10]! * a[15]! - a[0]! * a[11]! * a[14]! - a[8]! * a[2]! * a[15]! + a[8]! * a[3]! * a[14]! + a[12]! * a[2]! * a[11]! - a[12]! * a[3]! * a[10]!;
    inv[9] = -a[0]! * a[9]! * a[15]! + a[0]! * a[11]! * a[13]! + a[8]! * a[1]! * a[15]! - a[8]! * a[3]! * a[13]! - a[12]! * a[1]! * a[11]! + a[12]! * a[3]! * a[9]!;
    inv[13] = a[0]! * a[9]! * a[14]! - a[0]! * a[10]! * a[13]! - a[8]! * a[1]! * a[14]! + a[8]! * a[2]! * a[13]! + a[12]! * a[1]! * a[10]! - a[12]! * a[2]! * a[9]!;
    inv[2] = a[1]! * a[6]! * a[15]! - a[1]! * a[7]! * a[14]! - a[5]! * a[2]! * a[15]! + a[5]! * a[3]! * a[14]! + a[13]! * a[2]! * a[7]! - a[13]! * a[3]! * a[6]!;
    inv[6] = -a[0]! * a[6]! * a[15]! + a[0]! * a[7]! * a[14]! + a[4]! * a[2]! * a[15]! - a[4]! * a[3]! * a[14]! - a[12]! * a[2]! * a[7]! + a[12]! * a[3]! * a[6]!;
    inv[10] = a[0]! * a[5]! * a[15]! - a[0]! * a[7]! * a[13]! - a[4]! * a[1]! * a[15]! + a[4]! * a[3]! * a[13]! + a[12]! * a[1]! * a[7]! - a[12]! * a[3]! * a[5]!;
    inv[14] = -a[0]! * a[5]! * a[14]! + a[0]! * a[6]! * a[13]! + a[4]! * a[1]! * a[14]! - a[4]! * a[2]! * a[13]! - a[12]! * a[1]! * a[6]! + a[12]! * a[2]! * a[5]!;
    inv[3] = -a[1]! * a[6]! * a[11]! + a[1]! * a[7]! * a[10]! + a[5]! * a[2]! * a[11]! - a[5]! * a[3]! * a[10]! - a[9]! * a[2]! * a[7]! + a[9]! * a[3]! * a[6]!;
    inv[7] = a[0]! * a[6]! * a[11]! - a[0]! * a[7]! * a[10]! - a[4]! * a[2]! * a[11]! + a[4]! * a[3]! * a[10]! + a[8]! * a[2]! * a[7]! - a[8]! * a[3]! * a[6]!;
    inv[11] = -a[0]! * a[5]! * a[11]! + a[0]! * a[7]! * a[9]! + a[4]! * a[1]! * a[11]! - a[4]! * a[3]! * a[9]! - a[8]! * a[1]! * a[7]! + a[8]! * a[3]! * a[5]!;
    inv[15] = a[0]! * a[5]! * a[10]! - a[0]! * a[6]! * a[9]! - a[4]! * a[1]! * a[10]! + a[4]! * a[2]! * a[9]! + a[8]! * a[1]! * a[6]! - a[8]! * a[2]! * a[5]!;
    // Row 0 of the adjugate times column 0 of `m` is the determinant, so the cofactors above are
    // reused.
    const det = a[0]! * inv[0]! + a[1]! * inv[4]! + a[2]! * inv[8]! + a[3]! * inv[12]!;
    // Catches exactly zero and also NaN; a nearly singular matrix passes and yields very large
    // entries.
    if (!det) return false;
    // For a pure scale of (2, 3, 4), inv[0] is 3·4·1 = 12 and det is 24, so e[0] becomes 0.5.
    for (let i = 0; i < 16; i++) out.e[i] = inv[i]! / det;
    return true;
  }

  /** m · (p, 1), divided by w. */
  static transformPoint(m: Readonly<Mat4>, p: Readonly<Vec3Like>, out: Vec3 = new Vec3()): Vec3 {
    const e = m.e;
    const x = e[0]! * p.x + e[4]! * p.y + e[8]! * p.z + e[12]!;
    const y = e[1]! * p.x + e[5]! * p.y + e[9]! * p.z + e[13]!;
    const z = e[2]! * p.x + e[6]! * p.y + e[10]! * p.z + e[14]!;
    const w = e[3]! * p.x + e[7]! * p.y + e[11]! * p.z + e[15]!;
    // Affine matrices give w = 1. When w is 0 the point is left undivided, which keeps infinities
    // out of the result.
    const iw = w !== 0 ? 1 / w : 1;
    return out.set(x * iw, y * iw, z * iw);
  }

  /** m · (v, 0): a direction, not normalised. */
  static transformDirection(m: Readonly<Mat4>, v: Readonly<Vec3Like>, out: Vec3 = new Vec3()): Vec3 {
    const e = m.e;
    // The translation column e[12..14] is left out, so moving an object does not change its
    // directions. The arguments are computed before `set` runs, so `out` may be `v`.
    return out.set(
      e[0]! * v.x + e[4]! * v.y + e[8]! * v.z,
      e[1]! * v.x + e[5]! * v.y + e[9]! * v.z,
      e[2]! * v.x + e[6]! * v.y + e[10]! * v.z,
    );
  }

  /** GL clip convention (z from −1 to 1), vertical field of view in degrees. */
  static perspective(fovYDeg: number, aspect: number, near: number, far: number, out: Mat4 = new Mat4()): Mat4 {
    // The cotangent of half the field of view: 90° gives f = 1, so a point as far up as it is
    // ahead lands on the top edge.
    const f = 1 / Math.tan((fovYDeg * DEG) / 2);
    const e = out.e;
    e.fill(0);
    // An aspect of 0 or NaN counts as 1, which avoids a division by zero.
    e[0] = f / (aspect || 1);
    e[5] = f;
    // Together with e[14] this sends the near plane to −1 and the far plane to 1. With near 1 and
    // far 3, e[10] = −2 and e[14] = −3: z = −1 gives −1 / 1 = −1, and z = −3 gives 3 / 3 = 1.
    e[10] = (far + near) / (near - far);
    // Puts −z into w, so the later division by w shrinks things with distance.
    e[11] = -1;
    e[14] = (2 * far * near) / (near - far);
    return out;
  }

  /**
   * Maps the given box to −1..1 on each axis with w kept at 1, so distance does not shrink
   * anything. Opposite bounds must differ, since their differences are divisors. For left 0 and
   * right 800, e[0] = 0.0025 and e[12] = −1, so x = 800 lands on 1.
   */
  static orthographic(left: number, right: number, bottom: number, top: number, near: number, far: number, out: Mat4 = new Mat4()): Mat4 {
    const e = out.e;
    e.fill(0);
    e[0] = 2 / (right - left);
    e[5] = 2 / (top - bottom);
    e[10] = -2 / (far - near);
    e[12] = -(right + left) / (right - left);
    e[13] = -(top + bottom) / (top - bottom);
    e[14] = -(far + near) / (far - near);
    e[15] = 1;
    return out;
  }
}
