/** The pointer's swing: 3° a frame between −90° and 90°, turning at each end. */
export const WHEEL_STEP = 3;
export const WHEEL_LIMIT = 90;

/** The multiplier under the pointer: 2 to 5 across the half circle (90° itself counts as 5). */
export function wheelRate(angle: number): number {
  return Math.min(5, Math.floor((angle + 90) / 45) + 2);
}

/** The pointer's angle and direction (+1 up, −1 down). */
export interface WheelState {
  angle: number;
  dir: number;
}

/** One frame of the swing, in place. */
export function swing(w: WheelState): void {
  const next = w.angle + w.dir * WHEEL_STEP;
  if (next >= WHEEL_LIMIT) {
    w.angle = WHEEL_LIMIT;
    w.dir = -1;
  } else if (next <= -WHEEL_LIMIT) {
    w.angle = -WHEEL_LIMIT;
    w.dir = 1;
  } else {
    w.angle = next;
  }
}
