import { WHEEL_MAX_ANGLE, WHEEL_MIN_ANGLE } from './wheel-rate';
import { endWheel } from './end-wheel';

/**
 * The bar form of the multiplier: the pointer slides along the bar "bar"
 * (left end for −90°, right end for +90°) instead of turning; rates and
 * buttons are the wheel's.
 */
export class endRectangles extends endWheel {
  protected override showPointer(): void {
    const pointer = this.part('pointer');
    const bar = this.part('bar');
    if (!pointer || !bar) return;
    const share = (this.angle - WHEEL_MIN_ANGLE) / (WHEEL_MAX_ANGLE - WHEEL_MIN_ANGLE);
    pointer.x = bar.x + share * bar.width;
  }
}
