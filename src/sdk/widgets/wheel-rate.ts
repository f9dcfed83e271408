/** The pointer swings between these angles (degrees). */
export const WHEEL_MIN_ANGLE = -90;
export const WHEEL_MAX_ANGLE = 90;
/** Degrees per frame. */
export const WHEEL_STEP = 3;

/** The multiplier under the pointer: 2 to 5, one per 45° from −90°, the top end counting as 5. */
export function wheelRate(angle: number): number {
  const rate = Math.floor((angle - WHEEL_MIN_ANGLE) / 45) + 2;
  return Math.max(2, Math.min(5, rate));
}

/** One swing step: the next angle and direction, reversing at each end. */
export function swingStep(angle: number, dir: 1 | -1): { angle: number; dir: 1 | -1 } {
  const next = angle + WHEEL_STEP * dir;
  if (next >= WHEEL_MAX_ANGLE) return { angle: WHEEL_MAX_ANGLE, dir: -1 };
  if (next <= WHEEL_MIN_ANGLE) return { angle: WHEEL_MIN_ANGLE, dir: 1 };
  return { angle: next, dir };
}
