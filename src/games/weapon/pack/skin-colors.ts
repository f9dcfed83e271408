/** One colour per skin (0 to 9), for the emblems. */
export const SKIN_COLORS: readonly [number, number, number][] = [
  [0.2, 0.5, 0.95],
  [0.9, 0.25, 0.2],
  [0.2, 0.75, 0.3],
  [0.95, 0.8, 0.15],
  [0.6, 0.3, 0.85],
  [0.95, 0.5, 0.1],
  [0.1, 0.75, 0.8],
  [0.9, 0.4, 0.7],
  [0.45, 0.45, 0.45],
  [0.95, 0.95, 0.95],
];
