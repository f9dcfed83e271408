/** What one box of the nine-box chest pays. */
export type BoxPrize = { kind: 'coins'; coins: number } | { kind: 'skin'; skinId: number };

/** Upper bounds of the draw (inclusive) and the coins each row pays; above the last row the skin on offer. */
const COIN_ROWS: readonly (readonly [number, number])[] = [
  [20, 5],
  [35, 10],
  [45, 15],
  [55, 20],
  [65, 25],
  [75, 30],
  [85, 35],
  [95, 50],
];
/** Coins in place of the skin when none is on offer or it is already won. */
const NO_SKIN_COINS = 50;

/**
 * The prize of a box for a draw `r` in [0, 100): coins by the first row
 * whose bound is not below `r`; otherwise the skin on offer (`skinId` −1:
 * none) unless it is already won. The ninth box gives the skin not yet won
 * whatever the draw.
 */
export function boxPrize(r: number, skinId: number, skinWon: boolean, ninthBox: boolean): BoxPrize {
  const canWin = skinId !== -1 && !skinWon;
  if (ninthBox && canWin) return { kind: 'skin', skinId };
  for (const [bound, coins] of COIN_ROWS) if (r <= bound) return { kind: 'coins', coins };
  return canWin ? { kind: 'skin', skinId } : { kind: 'coins', coins: NO_SKIN_COINS };
}
