import { PATTERN_HEIGHT, PATTERN_WIDTH, builtinPattern } from './pixel-font';
import type { Raster, Rgba } from './raster';

const INK: Rgba = [255, 255, 255, 255];
const BACK: Rgba = [0, 0, 0, 170];
/** Pixels of backing around the letters. */
const PAD = 1;
/** Fewer letters than this (of a longer name) tell nothing: such a box gets no label. */
const MIN_LETTERS = 3;

/**
 * Writes a placeholder picture's own name small into the top-left corner of
 * its box (x, y, w, h): white pixel-font letters on a dark strip, at twice the
 * size in large boxes, cut to the letters that fit. Characters the font lacks
 * stay blank; a box too small for a readable label, or a name of such
 * characters only, gets none.
 */
export function drawNameLabel(r: Raster, name: string, x: number, y: number, w: number, h: number): void {
  const chars = [...name];
  const scale = w >= 120 && h >= 48 ? 2 : 1;
  const step = (PATTERN_WIDTH + 1) * scale;
  const fits = Math.min(chars.length, Math.floor((w - 2 * PAD + scale) / step));
  const tall = PATTERN_HEIGHT * scale + 2 * PAD;
  if (fits < Math.min(MIN_LETTERS, chars.length) || tall * 3 > h) return;
  // a name of letters the font lacks would leave an empty strip
  if (!chars.slice(0, fits).some((c) => builtinPattern(c.toUpperCase()))) return;
  const x0 = Math.round(x);
  const y0 = Math.round(y);
  r.shape('rect', x0, y0, fits * step - scale + 2 * PAD, tall, { fill: BACK });
  for (let i = 0; i < fits; i++) {
    const rows = builtinPattern(chars[i]!.toUpperCase());
    if (rows) r.pixels(x0 + PAD + i * step, y0 + PAD, rows, { '#': INK }, scale);
  }
}
