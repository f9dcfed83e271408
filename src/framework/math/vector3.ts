/*
 * Implements 3D vector arithmetic on plain mutable x, y and z fields. The in-place members write
 * through setValue and return the same object for chaining, while static operations that answer a
 * vector build a new one and leave their inputs alone; static Normalize is the exception and works
 * on its argument. The constructor turns NaN into 0, which the projections rely on for degenerate
 * input, whereas setValue stores what it is given. Angles are in degrees, and SignedAngle is built
 * from ProjectOnPlane and Angle.
 */
import { FrameworkLog } from '../core/framework-log';

const DEG = 180 / Math.PI;

/** Missing, 0 and not-a-number all give 0. */
function component(value: number | undefined): number {
  return value === undefined || Number.isNaN(value) ? 0 : value;
}

/** The rope build's vector value. Class operations make new vectors; the member ones marked in place return the vector. */
export class Vector3 {
  x: number;
  y: number;
  z: number;

  constructor(x?: number, y?: number, z?: number) {
    this.x = component(x);
    this.y = component(y);
    this.z = component(z);
  }

  static get one(): Vector3 {
    return new Vector3(1, 1, 1);
  }
  static get zero(): Vector3 {
    return new Vector3(0, 0, 0);
  }
  static get up(): Vector3 {
    return new Vector3(0, 1, 0);
  }
  static get down(): Vector3 {
    return new Vector3(0, -1, 0);
  }
  static get left(): Vector3 {
    return new Vector3(-1, 0, 0);
  }
  static get right(): Vector3 {
    return new Vector3(1, 0, 0);
  }
  /** Along −z in this build. */
  static get forward(): Vector3 {
    return new Vector3(0, 0, -1);
  }
  static get back(): Vector3 {
    return new Vector3(0, 0, 1);
  }

  get SqrMagnitude(): number {
    return this.x * this.x + this.y * this.y + this.z * this.z;
  }

  get magnitude(): number {
    return Math.sqrt(this.SqrMagnitude);
  }

  /** A new vector of length 1; the zero vector gives the zero vector. */
  get normalized(): Vector3 {
    const v = this.clone();
    // Normalize changes its argument and returns nothing, so it has to work on the copy.
    Vector3.Normalize(v);
    return v;
  }

  /** In place. */
  Multiply(s: number): this {
    return this.setValue(this.x * s, this.y * s, this.z * s);
  }

  /** In place. */
  Divide(s: number): this {
    // A divisor of 0 is not caught: the infinite or NaN quotients are stored as they are, since
    // setValue does not apply the constructor's NaN rule. Callers keep s away from 0, as Normalize
    // does with its length test.
    return this.setValue(this.x / s, this.y / s, this.z / s);
  }

  /** In place. */
  Add(v: Vector3): this {
    // The three sums are computed before setValue writes, so adding a vector to itself works: (1,
    // 2, 3) becomes (2, 4, 6).
    return this.setValue(this.x + v.x, this.y + v.y, this.z + v.z);
  }

  /** In place. */
  Subtract(v: Vector3): this {
    return this.setValue(this.x - v.x, this.y - v.y, this.z - v.z);
  }

  setValue(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  /** Copies the source's components into this vector. */
  Copy(source: Vector3): this {
    return this.setValue(source.x, source.y, source.z);
  }

  cloneTo(destination: Vector3): void {
    destination.setValue(this.x, this.y, this.z);
  }

  clone(): Vector3 {
    return new Vector3(this.x, this.y, this.z);
  }

  toDefault(): this {
    return this.setValue(0, 0, 0);
  }

  /** True when the squared distance is below 0.1 (a distance below about 0.316). */
  Equal(other: Vector3 | null | undefined): boolean {
    if (!other) return false;
    // This closeness does not chain: x = 0 and 0.3 are equal (0.09), and so are 0.3 and 0.6, but 0
    // and 0.6 are not (0.36).
    return Vector3.SqrDistance(this, other) < 0.1;
  }

  ToString(): string {
    return `Vector3:(${this.x},${this.y},${this.z})`;
  }

  /** Not provided by this vector. */
  fromArray(): void {
    FrameworkLog.error('Not Implement');
  }

  /** Not provided by this vector. */
  forNativeElement(): void {
    FrameworkLog.error('forNativeElement方法未实现!');
  }

  static Add(a: Vector3, b: Vector3): Vector3 {
    return new Vector3(a.x + b.x, a.y + b.y, a.z + b.z);
  }

  static Subtract(a: Vector3, b: Vector3): Vector3 {
    return new Vector3(a.x - b.x, a.y - b.y, a.z - b.z);
  }

  static Multiply(a: Vector3, s: number): Vector3 {
    return new Vector3(a.x * s, a.y * s, a.z * s);
  }

  static Divide(a: Vector3, s: number): Vector3 {
    return new Vector3(a.x / s, a.y / s, a.z / s);
  }

  static Scale(a: Vector3, b: Vector3): Vector3 {
    return new Vector3(a.x * b.x, a.y * b.y, a.z * b.z);
  }

  static Copy(v: Vector3): Vector3 {
    return v.clone();
  }

  static Dot(a: Vector3, b: Vector3): number {
    return a.x * b.x + a.y * b.y + a.z * b.z;
  }

  static Cross(a: Vector3, b: Vector3): Vector3 {
    return new Vector3(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x);
  }

  static Project(v: Vector3, onNormal: Vector3): Vector3 {
    const len = onNormal.magnitude;
    // Dividing by the length twice means onNormal need not have length 1: (2, 3, 0) onto (4, 0, 0)
    // gives 8 / 4 / 4 = 0.5, so (2, 0, 0). A zero onNormal gives 0 / 0 = NaN, which the
    // constructor turns into (0, 0, 0).
    return Vector3.Multiply(onNormal, Vector3.Dot(v, onNormal) / len / len);
  }

  /** The part of v in the plane through the origin with that normal. */
  static ProjectOnPlane(v: Vector3, normal: Vector3): Vector3 {
    // The double cross product points along the in-plane part of v, and projecting v onto it
    // restores the right length. For v (1, 2, 3) and normal (0, 1, 0) the crosses are (3, 0, -1),
    // then (1, 0, 3), which is also the result.
    return Vector3.Project(v, Vector3.Cross(Vector3.Cross(normal, v), normal));
  }

  /** Degrees, 0 to 180. A zero-length input logs "无法求零向量的夹角!" and answers 0. */
  static Angle(from: Vector3, to: Vector3): number {
    const lengths = from.magnitude * to.magnitude;
    if (lengths === 0) {
      FrameworkLog.error('无法求零向量的夹角!');
      return 0;
    }
    // Rounding can push the quotient slightly past 1 or -1, where Math.acos answers NaN.
    const cos = Math.min(1, Math.max(-1, Vector3.Dot(from, to) / lengths));
    return Math.acos(cos) * DEG;
  }

  /** Negative for a turn the right-hand rule about the axis counts positive. */
  static SignedAngle(from: Vector3, to: Vector3, axis: Vector3): number {
    // An input along the axis, such as (0, 5, 0) about (0, 1, 0), flattens to zero, so Angle logs
    // its error and the result is 0.
    const a = Vector3.ProjectOnPlane(from, axis);
    const b = Vector3.ProjectOnPlane(to, axis);
    const angle = Vector3.Angle(a, b);
    // From (1, 0, 0) to (0, 0, -1) about (0, 1, 0) the cross product is (0, 1, 0), its dot with
    // the axis is 1, and the answer is -90. Opposite vectors have a zero cross product and keep
    // +180.
    return Vector3.Dot(Vector3.Cross(a, b), axis) > 0 ? -angle : angle;
  }

  static ClampMagnitude(v: Vector3, maxLength: number): Vector3 {
    const len = v.magnitude;
    return len <= maxLength ? v.clone() : Vector3.Multiply(v, maxLength / len);
  }

  static Distance(a: Vector3, b: Vector3): number {
    return Math.sqrt(Vector3.SqrDistance(a, b));
  }

  static SqrDistance(a: Vector3, b: Vector3): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = a.z - b.z;
    return dx * dx + dy * dy + dz * dz;
  }

  static Lerp(a: Vector3, b: Vector3, t: number): Vector3 {
    if (t <= 0) return a.clone();
    if (t >= 1) return b.clone();
    return Vector3.LerpUnclamped(a, b, t);
  }

  static LerpUnclamped(a: Vector3, b: Vector3, t: number): Vector3 {
    return new Vector3((b.x - a.x) * t + a.x, (b.y - a.y) * t + a.y, (b.z - a.z) * t + a.z);
  }

  static Max(a: Vector3, b: Vector3): Vector3 {
    return new Vector3(Math.max(a.x, b.x), Math.max(a.y, b.y), Math.max(a.z, b.z));
  }

  static Min(a: Vector3, b: Vector3): Vector3 {
    return new Vector3(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.min(a.z, b.z));
  }

  /** In place; a zero vector stays zero. */
  static Normalize(v: Vector3): void {
    const len = v.magnitude;
    if (len > 0) v.Divide(len);
  }

  static MoveTowards(current: Vector3, target: Vector3, maxDistanceDelta: number): Vector3 {
    const dist = Vector3.Distance(current, target);
    // Answers the target instead of overshooting it. For a delta of 0 or more this also catches
    // equal points, which would otherwise divide by a distance of 0.
    if (dist <= maxDistanceDelta) return target.clone();
    return Vector3.Add(current, Vector3.Multiply(Vector3.Subtract(target, current), maxDistanceDelta / dist));
  }

  static Reflect(direction: Vector3, normal: Vector3): Vector3 {
    // The normal must have length 1. With (0, 1, 0), the direction (1, -1, 0) has dot -1, so -2
    // times the normal is subtracted, giving (1, 1, 0).
    return Vector3.Subtract(direction, Vector3.Multiply(normal, 2 * Vector3.Dot(direction, normal)));
  }
}
