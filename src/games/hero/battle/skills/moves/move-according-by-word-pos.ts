/*
 * Flies to a fixed point without correcting its heading on the way. BackDic serves both the
 * arrival test and callers that set MoveSpeed from the remaining distance before calling
 * UpdateMove.
 */
import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { MoveBase, flatDistance } from './move-base';

const ARRIVED = 1;

/** Flies toward a world point along the heading fixed at set-up. */
export class MoveAccordingByWordPos extends MoveBase {
  readonly TargetPos = new Vec3();
  private readonly now = new Vec3();

  override InitData(moved: WorldNode | null, point: Readonly<Vec3>): void {
    this.MoveTarget = moved;
    this.TargetPos.copy(point);
    if (!this.placed()) {
      this.Isloop = false;
      return;
    }
    // Needs the moved object in place, since the heading is measured from its current position.
    this.aimAt(point);
    this.Isloop = true;
  }

  /** The horizontal distance left to the point. */
  BackDic(): number {
    const moved = this.MoveTarget;
    // A missing object reads as distance 0, but UpdateMove tests placed() first, so this does not
    // count as arrival.
    if (!moved || moved.destroyed) return 0;
    return flatDistance(moved.transform.getPosition(this.now), this.TargetPos);
  }

  override UpdateMove(): void {
    if (!this.Isloop || !this.placed()) return;
    if (this.BackDic() < ARRIVED) {
      // Stopped first, so the end callback runs once per InitData.
      this.Isloop = false;
      this.EndMoveFunction?.();
      return;
    }
    this.flyStep();
  }
}
