/** One prize of the nine-chest dialog. */
export interface GridChestPrize {
  name?: string;
  num?: number | string;
  icon?: string;
  /** Draw weight. */
  probability?: number;
  /** Drawable only after a video was watched in the dialog. */
  video?: boolean;
}

export const CHEST_COUNT = 9;

function weightOf(p: GridChestPrize): number {
  const w = Number(p.probability);
  return Number.isFinite(w) && w > 0 ? w : 0;
}

/** Each prize's share of the total weight, as a percentage with two decimals ("12.50%"). */
export function prizeShares(prizes: readonly GridChestPrize[]): string[] {
  const total = prizes.reduce((sum, p) => sum + weightOf(p), 0);
  return prizes.map((p) => (total > 0 ? (weightOf(p) / total) * 100 : 0).toFixed(2) + '%');
}

/**
 * The index in `left` of the prize drawn by weight with `draw` in [0, 1),
 * among those drawable (video prizes only after a video); −1 when none is.
 * Drawable prizes that all weigh nothing are drawn evenly.
 */
export function drawPrize(left: readonly GridChestPrize[], videoWatched: boolean, draw: number): number {
  const open = left.map((p, i) => ({ i, w: weightOf(p), ok: videoWatched || !p.video })).filter((e) => e.ok);
  if (open.length === 0) return -1;
  const total = open.reduce((sum, e) => sum + e.w, 0);
  if (total <= 0) return open[Math.min(open.length - 1, Math.floor(draw * open.length))]!.i;
  let mark = draw * total;
  for (const e of open) {
    if (e.w <= 0) continue;
    if (mark < e.w) return e.i;
    mark -= e.w;
  }
  return open.filter((e) => e.w > 0).at(-1)!.i;
}
