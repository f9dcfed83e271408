/**
 * Supplies the vector arithmetic that the quaternion, matrix and ray code is built on. Inputs need
 * only x, y and z, so plain objects work as well as class instances. Results go to `out`, or to a
 * new vector when it is omitted, and are computed before being written, so an input may also be
 * the output.
 */
export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

type V = Readonly<Vec3Like>;

/** A 3D vector; static forms write into `out` without allocating. */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  set(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  copy(v: V): this {
    return this.set(v.x, v.y, v.z);
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  equals(v: V, eps = 1e-9): boolean {
    return Math.abs(this.x - v.x) <= eps && Math.abs(this.y - v.y) <= eps && Math.abs(this.z - v.z) <= eps;
  }

  get length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  static add(a: V, b: V, out: Vec3 = new Vec3()): Vec3 {
    return out.set(a.x + b.x, a.y + b.y, a.z + b.z);
  }

  static sub(a: V, b: V, out: Vec3 = new Vec3()): Vec3 {
    return out.set(a.x - b.x, a.y - b.y, a.z - b.z);
  }

  static scale(a: V, s: number, out: Vec3 = new Vec3()): Vec3 {
    return out.set(a.x * s, a.y * s, a.z * s);
  }

  static multiply(a: V, b: V, out: Vec3 = new Vec3()): Vec3 {
    return out.set(a.x * b.x, a.y * b.y, a.z * b.z);
  }

  static dot(a: V, b: V): number {
    return a.x * b.x + a.y * b.y + a.z * b.z;
  }

  static cross(a: V, b: V, out: Vec3 = new Vec3()): Vec3 {
    // Follows the right-hand rule, X × Y = Z, so swapping the arguments flips the sign. Parallel
    // or zero inputs give the zero vector, which `Quat.lookRotation` tests for.
    return out.set(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x);
  }

  static len(a: V): number {
    return Math.hypot(a.x, a.y, a.z);
  }

  static squaredLength(a: V): number {
    // Skips the square root, which is enough for comparing lengths or testing for zero.
    return a.x * a.x + a.y * a.y + a.z * a.z;
  }

  static distance(a: V, b: V): number {
    return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
  }

  static squaredDistance(a: V, b: V): number {
    const x = a.x - b.x;
    const y = a.y - b.y;
    const z = a.z - b.z;
    return x * x + y * y + z * z;
  }

  static normalize(a: V, out: Vec3 = new Vec3()): Vec3 {
    const l = Math.hypot(a.x, a.y, a.z);
    // A zero vector stays zero, so callers that need a unit result must check for it.
    return l > 0 ? out.set(a.x / l, a.y / l, a.z / l) : out.set(0, 0, 0);
  }

  static lerp(a: V, b: V, t: number, out: Vec3 = new Vec3()): Vec3 {
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }

  /**
   * Frozen because every user shares the same instance; calling `set` on one throws in module
   * code. Use `clone` to get a writable vector.
   */
  static readonly ZERO: V = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: V = Object.freeze(new Vec3(1, 1, 1));
  static readonly UP: V = Object.freeze(new Vec3(0, 1, 0));
}
