/** A 2D vector; static forms write into `out` without allocating. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copy(v: Readonly<Vec2Like>): this {
    return this.set(v.x, v.y);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * The tolerance applies to each axis separately, not to the distance, and a NaN component makes
   * the result false.
   */
  equals(v: Readonly<Vec2Like>, eps = 1e-9): boolean {
    return Math.abs(this.x - v.x) <= eps && Math.abs(this.y - v.y) <= eps;
  }

  static add(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>, out: Vec2 = new Vec2()): Vec2 {
    // Both sums are computed before `set` writes, so `out` may be `a` or `b`; the other static
    // forms with an `out` work the same way.
    return out.set(a.x + b.x, a.y + b.y);
  }

  static sub(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>, out: Vec2 = new Vec2()): Vec2 {
    return out.set(a.x - b.x, a.y - b.y);
  }

  static scale(a: Readonly<Vec2Like>, s: number, out: Vec2 = new Vec2()): Vec2 {
    return out.set(a.x * s, a.y * s);
  }

  static dot(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): number {
    return a.x * b.x + a.y * b.y;
  }

  static len(a: Readonly<Vec2Like>): number {
    return Math.hypot(a.x, a.y);
  }

  static distance(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  static normalize(a: Readonly<Vec2Like>, out: Vec2 = new Vec2()): Vec2 {
    const l = Math.hypot(a.x, a.y);
    // (3, 4) has length 5 and becomes (0.6, 0.8). The zero vector stays zero instead of turning
    // into NaN.
    return l > 0 ? out.set(a.x / l, a.y / l) : out.set(0, 0);
  }

  static lerp(a: Readonly<Vec2Like>, b: Readonly<Vec2Like>, t: number, out: Vec2 = new Vec2()): Vec2 {
    // `t` is not clamped, so values outside 0..1 carry on along the line past either end.
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
}

export interface Vec2Like {
  x: number;
  y: number;
}
