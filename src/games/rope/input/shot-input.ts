import { Vec3 } from '@platform/engine';
import { MesManager } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';

/** A release farther than this (squared, in stage pixels) from the press is a drag. */
export const DRAG_SQ = 5000;
/** The depth every drag vector carries. */
const DRAG_Z = 10;

/**
 * Tap or drag on the shoot area: a release near the press fires at the
 * release point, a long swipe yanks with press − last move as its force.
 */
export class ShotInput {
  private readonly press = { x: 0, y: 0 };
  private readonly last = { x: 0, y: 0 };
  /** One vector for every drag; listeners read it and leave it as it is. */
  private readonly drag = new Vec3();
  private readonly point = { x: 0, y: 0 };

  onPress(x: number, y: number): void {
    this.press.x = this.last.x = x;
    this.press.y = this.last.y = y;
  }

  onMove(x: number, y: number): void {
    this.last.x = x;
    this.last.y = y;
  }

  onRelease(x: number, y: number): void {
    const dx = this.last.x - this.press.x;
    const dy = this.last.y - this.press.y;
    if (dx * dx + dy * dy > DRAG_SQ) {
      this.drag.set(this.press.x - this.last.x, this.press.y - this.last.y, DRAG_Z);
      MesManager.event(ESceneEvent.DragWeapons, this.drag);
      return;
    }
    this.point.x = x;
    this.point.y = y;
    MesManager.event(ESceneEvent.FiringWeapons, this.point);
  }
}
