import { PATTERN_HEIGHT, PATTERN_WIDTH, builtinPattern } from './pixel-font';
import type { Raster, Rgba } from './raster';

const INK: Rgba = [255, 255, 255, 255];
const BACK: Rgba = [0, 0, 0, 170];
/** Pixels of backing around the letters. */
const PAD = 1;
/** Fewer letters than this (of a longer name) tell nothing: such a box gets no label. */
const MIN_LETTERS = 3;

/** How a name's label fits a box: the letters shown, pixels a dot, and the label's own size. */
export interface NameLabelFit {
  letters: string[];
  scale: number;
  width: number;
  height: number;
}

/**
 * The label a box of w × h carries for a name: twice the size in large
 * boxes, cut to the letters that fit; null for a box too small for a
 * readable label or a name of characters the font lacks only.
 */
export function fitNameLabel(name: string, w: number, h: number): NameLabelFit | null {
  const chars = [...name];
  const scale = w >= 120 && h >= 48 ? 2 : 1;
  const step = (PATTERN_WIDTH + 1) * scale;
  const fits = Math.min(chars.length, Math.floor((w - 2 * PAD + scale) / step));
  const height = PATTERN_HEIGHT * scale + 2 * PAD;
  if (fits < Math.min(MIN_LETTERS, chars.length) || height * 3 > h) return null;
  const letters = chars.slice(0, fits);
  // a name of letters the font lacks would leave an empty strip
  if (!letters.some((c) => builtinPattern(c.toUpperCase()))) return null;
  return { letters, scale, width: fits * step - scale + 2 * PAD, height };
}

/**
 * Writes a placeholder's own name small into the top-left corner of its box
 * (x, y, w, h): white pixel-font letters on a dark strip, as `fitNameLabel`
 * fits them. Characters the font lacks stay blank.
 */
export function drawNameLabel(r: Raster, name: string, x: number, y: number, w: number, h: number): void {
  const fit = fitNameLabel(name, w, h);
  if (fit) drawFittedLabel(r, fit, x, y);
}

/** Writes a label as `fitNameLabel` fitted it, its top-left corner at (x, y). */
export function drawFittedLabel(r: Raster, fit: NameLabelFit, x: number, y: number): void {
  const x0 = Math.round(x);
  const y0 = Math.round(y);
  const step = (PATTERN_WIDTH + 1) * fit.scale;
  r.shape('rect', x0, y0, fit.width, fit.height, { fill: BACK });
  fit.letters.forEach((c, i) => {
    const rows = builtinPattern(c.toUpperCase());
    if (rows) r.pixels(x0 + PAD + i * step, y0 + PAD, rows, { '#': INK }, fit.scale);
  });
}
