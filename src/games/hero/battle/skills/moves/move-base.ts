import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { faceToward } from '../../face-toward';
import { frameSeconds } from '../../frame-seconds';

/** The longest step a capped motion takes in one frame. */
export const STEP_CAP = 0.8;
/** Capped motions fly at this height. */
export const FLIGHT_HEIGHT = 0.8;
const DEFAULT_SPEED = 25;

/** Horizontal distance: both heights taken as 0. */
export function flatDistance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
  return Math.hypot(a.x - b.x, a.z - b.z);
}

/**
 * The base of the four motions of skill objects (an arc, homing, straight
 * along a direction, straight to a point), stepped once a frame by its
 * script. A bare motion moves nothing: a subclass takes the moved object and
 * its goal in `InitData` and advances it in `UpdateMove`.
 */
export class MoveBase {
  CurrentFrame = 0;
  Isloop = true;
  MoveSpeed = DEFAULT_SPEED;
  IsLookAt = true;
  StarMoveFunction: (() => void) | null = null;
  EndMoveFunction: ((reached?: WorldNode) => void) | null = null;
  MoveTarget: WorldNode | null = null;
  protected readonly heading = new Vec3();
  protected readonly at = new Vec3();
  private readonly next = new Vec3();

  InitData(_moved?: WorldNode | null, _goal?: unknown): void {}

  UpdateMove(): void {}

  /** Whether the moved object is set and still in the scene. */
  protected placed(): boolean {
    const t = this.MoveTarget;
    return t !== null && !t.destroyed && t.parent !== null;
  }

  /** The unit vector from the moved object to the point, in 3D. */
  protected aimAt(point: Readonly<Vec3>): void {
    this.MoveTarget!.transform.getPosition(this.at);
    Vec3.normalize(Vec3.sub(point, this.at, this.heading), this.heading);
  }

  /** The capped step along the heading at flight height, facing the new point when asked. */
  protected flyStep(): void {
    const t = this.MoveTarget!.transform;
    const step = Math.min(this.MoveSpeed * frameSeconds(), STEP_CAP);
    t.getPosition(this.at);
    Vec3.add(this.at, Vec3.scale(this.heading, step, this.next), this.next);
    this.next.y = FLIGHT_HEIGHT;
    if (this.IsLookAt) faceToward(t, this.next);
    t.position = this.next;
  }
}
