import { PATTERN_HEIGHT, PATTERN_WIDTH, builtinPattern } from '../../../tools/uipack/pixel-font';

/** Reads one pixel's RGBA of a decoded picture. */
export type PixelReader = (x: number, y: number) => number[];

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_-.'];

/**
 * The letters a person reads in a picture's name label whose first letter's
 * top-left dot is at (x, y), `scale` pixels a dot: each cell of white dots is
 * matched against the pixel font, on its dark backing; reading stops at the
 * first cell without ink or off the backing. "?" stands for a cell with ink
 * that matches no letter.
 */
export function readNameLabel(pixel: PixelReader, x: number, y: number, scale: number, width: number): string {
  let out = '';
  for (let cx = x; cx + PATTERN_WIDTH * scale <= width; cx += (PATTERN_WIDTH + 1) * scale) {
    const rows = Array.from({ length: PATTERN_HEIGHT }, (_, ry) =>
      Array.from({ length: PATTERN_WIDTH }, (_, rx) => {
        const [r, g, b] = pixel(cx + rx * scale, y + ry * scale);
        if (r! > 200 && g! > 200 && b! > 200) return '#';
        return r! < 120 && g! < 120 && b! < 120 ? '.' : ' ';
      }).join(''),
    );
    const has = (c: string): boolean => rows.some((row) => row.includes(c));
    if (!has('#') || !has('.') || has(' ')) break;
    out += LETTERS.find((ch) => builtinPattern(ch)!.join('') === rows.join('')) ?? '?';
  }
  return out;
}
