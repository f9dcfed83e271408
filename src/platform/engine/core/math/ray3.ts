import { Vec3, type Vec3Like } from './vec3';

/** A ray: `origin` and a unit `direction`. */
export class Ray3 {
  readonly origin: Vec3;
  readonly direction: Vec3;

  constructor(origin: Readonly<Vec3Like> = Vec3.ZERO, direction: Readonly<Vec3Like> = new Vec3(0, 0, -1)) {
    this.origin = new Vec3().copy(origin);
    this.direction = Vec3.normalize(direction);
  }

  /** The point `t` units along the ray. */
  at(t: number, out: Vec3 = new Vec3()): Vec3 {
    return out.set(this.origin.x + this.direction.x * t, this.origin.y + this.direction.y * t, this.origin.z + this.direction.z * t);
  }
}
