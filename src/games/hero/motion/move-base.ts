import type { WorldNode } from '@platform/engine3d';

/**
 * The base of the projectile motions the skill scripts fly their projectiles
 * with (an arc, homing, straight along a direction, straight to a point). The
 * base moves nothing: a subclass takes the moved object and its goal in
 * `InitData` and advances them in `UpdateMove`, once per frame.
 */
export class MoveBase {
  /** Frames moved since the motion started (the homing motion counts them). */
  CurrentFrame = 0;
  /** Running; false once the goal is reached or the motion is given up. */
  Isloop = true;
  /** World units per second. */
  MoveSpeed = 25;
  /** The moved object turns along its path every frame. */
  IsLookAt = true;

  InitData(_moved?: WorldNode, _goal?: unknown): void {}

  UpdateMove(): void {}
}
