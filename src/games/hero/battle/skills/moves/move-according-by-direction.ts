/*
 * Moves an object in a straight line with no goal, so EndMoveFunction is not called and the owner
 * must decide when the flight is over. InitData stores a unit direction, and UpdateMove adds one
 * capped step along it each frame.
 */
import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { frameSeconds } from '../../frame-seconds';
import { MoveBase, STEP_CAP } from './move-base';

/** Flies along a fixed direction for good: no forced height, no facing, no end. */
export class MoveAccordingByDirection extends MoveBase {
  readonly Direction = new Vec3();
  private readonly step = new Vec3();

  override InitData(moved: WorldNode | null, direction: Readonly<Vec3>): void {
    this.MoveTarget = moved;
    if (!this.placed()) {
      this.Isloop = false;
      return;
    }
    Vec3.normalize(direction, this.Direction);
    this.Isloop = true;
  }

  override UpdateMove(): void {
    // An object destroyed or taken out of the scene is left where it is.
    if (!this.Isloop || !this.placed()) return;
    const t = this.MoveTarget!.transform;
    // At speed 25 a 100 ms frame would give 2.5 and is cut to 0.8.
    const length = Math.min(this.MoveSpeed * frameSeconds(), STEP_CAP);
    t.getPosition(this.at);
    t.position = Vec3.add(this.at, Vec3.scale(this.Direction, length, this.step), this.at);
  }
}
