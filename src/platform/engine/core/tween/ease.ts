/** An easing curve over progress 0..1. */
export type EaseFn = (p: number) => number;

/**
 * Sets how far the back eases leave the 0..1 range: `backIn(0.2)` is about -0.046.
 */
const BACK = 1.70158;
const BACK_IO = BACK * 1.525;

/** The engine's eases; each maps progress 0..1 to eased progress (back eases overshoot). */
export const Ease = {
  linear: (p: number): number => p,
  quadIn: (p: number): number => p * p,
  quadOut: (p: number): number => p * (2 - p),
  // Two parabolas that meet at 0.5, where both branches give 0.5, so there is no jump.
  quadInOut: (p: number): number => (p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p)),
  cubicIn: (p: number): number => p * p * p,
  cubicOut: (p: number): number => 1 - (1 - p) ** 3,
  cubicInOut: (p: number): number => (p < 0.5 ? 4 * p * p * p : 1 - 4 * (1 - p) ** 3),
  sineIn: (p: number): number => 1 - Math.cos((p * Math.PI) / 2),
  sineOut: (p: number): number => Math.sin((p * Math.PI) / 2),
  sineInOut: (p: number): number => -(Math.cos(Math.PI * p) - 1) / 2,
  backIn: (p: number): number => p * p * ((BACK + 1) * p - BACK),
  // Mirror of `backIn`: equals 1 - backIn(1 - p), with `q` running from -1 to 0.
  backOut: (p: number): number => {
    const q = p - 1;
    return q * q * ((BACK + 1) * q + BACK) + 1;
  },
  backInOut: (p: number): number => {
    const q = p * 2;
    // Each half is a back ease at half size; at p = 0.5, `r` is -1 and the second branch gives
    // exactly 0.5.
    if (q < 1) return (q * q * ((BACK_IO + 1) * q - BACK_IO)) / 2;
    const r = q - 2;
    return (r * r * ((BACK_IO + 1) * r + BACK_IO) + 2) / 2;
  },
} as const satisfies Record<string, EaseFn>;
