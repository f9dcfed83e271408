/*
 * Chases a moving object by taking a new heading each frame before the step. InitData and
 * UpdateMove both destroy the moved object when the target has been destroyed or has left the
 * scene, while arrival only stops the motion and hands the target to EndMoveFunction.
 */
import { Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { MoveBase, flatDistance } from './move-base';

/**
 * Steps are at most 0.8 and this circle is 1 across, so a shot heading straight at a still target
 * cannot jump over it.
 */
const ARRIVED = 0.5;

/** Homes on a scene object, re-aimed every frame; removes its object when the pursued one goes. */
export class MoveAccordingByTarget extends MoveBase {
  TargetObj: WorldNode | null = null;
  private readonly aim = new Vec3();

  override InitData(moved: WorldNode | null, target: WorldNode | null): void {
    this.MoveTarget = moved;
    this.TargetObj = target;
    this.CurrentFrame = 0;
    this.Isloop = true;
    if (!this.placed()) {
      this.Isloop = false;
      return;
    }
    if (!target || target.destroyed || !target.parent) {
      moved!.destroy();
      this.Isloop = false;
      return;
    }
    this.aimAt(target.transform.getPosition(this.aim));
  }

  override UpdateMove(): void {
    const moved = this.MoveTarget;
    if (!this.Isloop || !moved) return;
    const target = this.TargetObj;
    if (!target || target.destroyed) {
      moved.destroy();
      this.Isloop = false;
      return;
    }
    // Runs ahead of the first step; CurrentFrame rises only after a completed step.
    if (this.CurrentFrame === 0) this.StarMoveFunction?.();
    if (!target.parent) {
      moved.destroy();
      this.Isloop = false;
      return;
    }
    if (!this.placed()) {
      this.Isloop = false;
      return;
    }
    target.transform.getPosition(this.aim);
    this.aimAt(this.aim);
    if (flatDistance(this.at, this.aim) <= ARRIVED) {
      // Cleared before the callback, because the callback may call InitData to start a new chase,
      // and clearing it afterwards would stop that one.
      this.Isloop = false;
      this.EndMoveFunction?.(target);
      return;
    }
    this.flyStep();
    this.CurrentFrame += 1;
  }
}
