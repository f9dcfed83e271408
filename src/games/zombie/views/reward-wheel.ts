/** The pointer's swing: 3° a frame between −90° and 90°, turning at each end. */
export const WHEEL_STEP = 3;
export const WHEEL_LIMIT = 90;

/** The multiplier under the pointer: 2 to 5 across the half circle (90° itself counts as 5). */
export function wheelRate(angle: number): number {
  return Math.min(5, Math.floor((angle + 90) / 45) + 2);
}

/** One frame of the swing: the new angle and direction (+1 up, −1 down). */
export function swing(angle: number, dir: number): { angle: number; dir: number } {
  const next = angle + dir * WHEEL_STEP;
  if (next >= WHEEL_LIMIT) return { angle: WHEEL_LIMIT, dir: -1 };
  if (next <= -WHEEL_LIMIT) return { angle: -WHEEL_LIMIT, dir: 1 };
  return { angle: next, dir };
}
