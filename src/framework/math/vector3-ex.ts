import { Vec3, type Vec3Like } from '@platform/engine';
import { MathUtils } from './math-utils';

type V = Readonly<Vec3Like>;

/** The pose fields `InitialTransform` resets (a 3D node's transform). */
export interface LocalPose {
  localPosition: V;
  localScale: V;
  localEuler: V;
}

// The exact factor: parallel vectors give exactly 0 and opposite ones exactly 180.
const RAD_TO_DEG = 180 / Math.PI;

const shared = {
  temp: new Vec3(),
  up: new Vec3(),
  down: new Vec3(),
  forward: new Vec3(),
  zero: new Vec3(),
  one: new Vec3(),
};

function angleOfUnits(f: V, g: V): number {
  const cos = MathUtils.Clamp(Vec3.dot(f, g), -1, 1);
  return Math.acos(cos) * RAD_TO_DEG;
}

/**
 * The hero build's operations on the engine's vector; each answers a new
 * vector unless its note says otherwise. The `s_` vectors and `temp` are
 * shared scratch objects, set back to their value at every read: pass them as
 * inputs, never keep them.
 */
export class Vector3Ex {
  static get temp(): Vec3 {
    return shared.temp.set(0, 0, 0);
  }
  static get s_up(): Vec3 {
    return shared.up.set(0, 1, 0);
  }
  static get s_down(): Vec3 {
    return shared.down.set(0, -1, 0);
  }
  static get s_forward(): Vec3 {
    return shared.forward.set(0, 0, 1);
  }
  static get s_zero(): Vec3 {
    return shared.zero.set(0, 0, 0);
  }
  static get s_one(): Vec3 {
    return shared.one.set(1, 1, 1);
  }

  static get up(): Vec3 {
    return new Vec3(0, 1, 0);
  }
  static get down(): Vec3 {
    return new Vec3(0, -1, 0);
  }
  /** Along +z in this build. */
  static get forward(): Vec3 {
    return new Vec3(0, 0, 1);
  }
  static get back(): Vec3 {
    return new Vec3(0, 0, -1);
  }
  static get left(): Vec3 {
    return new Vec3(-1, 0, 0);
  }
  static get right(): Vec3 {
    return new Vec3(1, 0, 0);
  }
  static get zero(): Vec3 {
    return new Vec3(0, 0, 0);
  }
  static get one(): Vec3 {
    return new Vec3(1, 1, 1);
  }

  /** The sum of any number of vectors; none gives (0, 0, 0). */
  static Add(...vectors: V[]): Vec3 {
    const out = new Vec3();
    for (const v of vectors) Vec3.add(out, v, out);
    return out;
  }

  static Subtract(a: V, b: V): Vec3 {
    return Vec3.sub(a, b);
  }

  static Cross(a: V, b: V): Vec3 {
    return Vec3.cross(a, b);
  }

  static Dot(a: V, b: V): number {
    return Vec3.dot(a, b);
  }

  static Scale(v: V, s: number): Vec3 {
    return Vec3.scale(v, s);
  }

  /** The componentwise product. */
  static ScaleV3(v: V, s: V): Vec3 {
    return Vec3.multiply(v, s);
  }

  /** The zero vector gives (0, 0, 0). */
  static Normalize(v: V): Vec3 {
    const len = Vector3Ex.Magnitude(v);
    return len > 0 ? Vec3.scale(v, 1 / len) : new Vec3();
  }

  /** Inside the limit: v itself, not a copy. */
  static ClampMagnitude<T extends V>(v: T, maxLength: number): T | Vec3 {
    if (Vector3Ex.MagnitudeSqrt(v) > maxLength * maxLength) return Vector3Ex.Scale(Vector3Ex.Normalize(v), maxLength);
    return v;
  }

  /** Not clamped: t above 1 extrapolates. */
  static Lerp(from: V, to: V, t: number): Vec3 {
    return new Vec3(from.x + t * (to.x - from.x), from.y + t * (to.y - from.y), from.z + t * (to.z - from.z));
  }

  /** The squared length. */
  static MagnitudeSqrt(v: V): number {
    return v.x * v.x + v.y * v.y + v.z * v.z;
  }

  static Magnitude(v: V): number {
    return Math.sqrt(Vector3Ex.MagnitudeSqrt(v));
  }

  static Magnitude2D(v: V): number {
    return Math.sqrt(v.x * v.x + v.z * v.z);
  }

  static Distance(a: V, b: V): number {
    return Vector3Ex.Magnitude(Vec3.sub(a, b));
  }

  static Distance2D(a: V, b: V): number {
    return Math.sqrt(Vector3Ex.DistanceSqrt2D(a, b));
  }

  static DistanceSqrt(a: V, b: V): number {
    return Vector3Ex.MagnitudeSqrt(Vec3.sub(a, b));
  }

  static DistanceSqrt2D(a: V, b: V): number {
    const dx = a.x - b.x;
    const dz = a.z - b.z;
    return dx * dx + dz * dz;
  }

  /** Degrees, 0 to 180; the axis plays no part; a zero vector counts as (0, 0, 0), so its angle is 90. */
  static Angle(from: V, to: V, _axis?: V): number {
    return angleOfUnits(Vector3Ex.Normalize(from), Vector3Ex.Normalize(to));
  }

  /** Positive for a turn the right-hand rule about the axis counts positive (and for a cross product across the axis). */
  static SignedAngle(from: V, to: V, axis: V): number {
    const f = Vector3Ex.Normalize(from);
    const g = Vector3Ex.Normalize(to);
    return angleOfUnits(f, g) * MathUtils.Sign(Vec3.dot(axis, Vec3.cross(f, g)));
  }

  /** As `SignedAngle`, with both vectors first flattened onto the plane across the axis. */
  static SignAngleAsix(from: V, to: V, axis: V): number {
    const k = Vector3Ex.Normalize(axis);
    const flatFrom = Vec3.sub(from, Vec3.scale(k, Vec3.dot(from, k)));
    const flatTo = Vec3.sub(to, Vec3.scale(k, Vec3.dot(to, k)));
    const f = Vector3Ex.Normalize(flatFrom);
    const g = Vector3Ex.Normalize(flatTo);
    return angleOfUnits(f, g) * MathUtils.Sign(Vec3.dot(axis, Vec3.cross(f, g)));
  }

  /**
   * One step of a critically damped approach; `velocity` is updated in place.
   * A step that would pass the target answers the target and zeroes the velocity.
   */
  static SmoothDamp(current: V, target: V, velocity: Vec3Like, smoothTime: number, maxSpeed: number, deltaTime: number): Vec3 {
    const omega = 2 / smoothTime;
    const x = omega * deltaTime;
    const d = 1 / (1 + x + 0.48 * x * x + 0.235 * x * x * x);
    const savedTarget = new Vec3(target.x, target.y, target.z);
    const change = Vector3Ex.ClampMagnitude(Vec3.sub(current, target), maxSpeed * smoothTime);
    const goal = Vec3.sub(current, change);
    const temp = Vec3.scale(Vec3.add(velocity, Vec3.scale(change, omega)), deltaTime);
    const nextVelocity = Vec3.scale(Vec3.sub(velocity, Vec3.scale(temp, omega)), d);
    velocity.x = nextVelocity.x;
    velocity.y = nextVelocity.y;
    velocity.z = nextVelocity.z;
    const result = Vec3.add(goal, Vec3.scale(Vec3.add(change, temp), d));
    if (Vec3.dot(Vec3.sub(savedTarget, current), Vec3.sub(result, savedTarget)) > 0) {
      velocity.x = 0;
      velocity.y = 0;
      velocity.z = 0;
      return savedTarget;
    }
    return result;
  }

  /**
   * True when the target is within range of the center and within halfAngle
   * of forward, measured across the axis (its components are dropped from the offset).
   */
  static InSector(center: V, target: V, range: number, halfAngle: number, forward: V, axis: V): boolean {
    const dir = Vector3Ex.temp.set(
      (target.x - center.x) * (1 - axis.x),
      (target.y - center.y) * (1 - axis.y),
      (target.z - center.z) * (1 - axis.z),
    );
    return Vector3Ex.MagnitudeSqrt(dir) <= range * range && Vector3Ex.Angle(forward, dir) <= halfAngle;
  }

  /** In place: components whose absolute value is below limit become 0. */
  static Fix(v: Vec3Like, limit: number): void {
    if (Math.abs(v.x) < limit) v.x = 0;
    if (Math.abs(v.y) < limit) v.y = 0;
    if (Math.abs(v.z) < limit) v.z = 0;
  }

  static IsSame(a: V, b: V): boolean {
    return a.x === b.x && a.y === b.y && a.z === b.z;
  }

  /** A position taken over from a convention with the x axis mirrored. */
  static WrapFromMirroredX(x: number, y: number, z: number): Vec3 {
    return new Vec3(-x, y, z);
  }

  /** startVelocity × time + acceleration × time² ÷ 2 + startPosition. */
  static CalcPosWithASpeed(time: number, startVelocity: V, acceleration: V, startPosition: V): Vec3 {
    return Vector3Ex.Add(Vec3.scale(startVelocity, time), Vec3.scale(acceleration, (time * time) / 2), startPosition);
  }

  static InitialTransform(transform: LocalPose): void {
    transform.localPosition = new Vec3(0, 0, 0);
    transform.localScale = new Vec3(1, 1, 1);
    transform.localEuler = new Vec3(0, 0, 0);
  }
}
