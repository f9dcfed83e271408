import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import type { RawHit } from './ray-query';

/** One collider a ray entered. */
export class RayHit {
  constructor(
    /** World point where the ray entered. */
    readonly point: Vec3,
    /** Unit surface normal there. */
    readonly normal: Vec3,
    /** From the ray's origin. */
    readonly distance: number,
    /** The collider component (`PhysicsShape` or `CharacterMover`). */
    readonly shape: object,
    readonly node: WorldNode,
  ) {}

  /** @internal */
  static from(raw: RawHit): RayHit {
    const { point, normal } = raw;
    return new RayHit(
      new Vec3(point.x, point.y, point.z),
      new Vec3(normal.x, normal.y, normal.z),
      raw.distance,
      raw.shape.party.collider,
      raw.shape.party.node as WorldNode,
    );
  }
}
