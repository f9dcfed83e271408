import { describe, expect, it } from 'vitest';
import { withFewerColours } from './fewer-colours';

const W = 64;
const H = 512;
const FILL = [40, 160, 80, 255];
/** A small square of a near shade on the fill, as a picture stretched over the screen is in an atlas. */
const SMALL = [46, 154, 86, 255];

/** Row `y` of the gradient. */
const shade = (y: number): number[] => [Math.round((255 * y) / (H - 1)), 64 + (y >> 2), 255 - (y >> 1), 255];

/**
 * A picture as the build draws them: the left half a vertical gradient of
 * 512 shades, the right half a fill whose left edge is antialiased,
 * with a see-through strip along the right.
 */
function drawn(): Uint8Array {
  const rgba = new Uint8Array(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 4;
      if (x < W / 2) rgba.set(shade(y), i);
      else if (x === W / 2) rgba.set([FILL[0]!, FILL[1]!, FILL[2]!, y % 256], i);
      else if (x >= W / 2 + 8 && x < W / 2 + 14 && y >= 10 && y < 16) rgba.set(SMALL, i);
      else if (x < W - 4) rgba.set(FILL, i);
    }
  }
  return rgba;
}

const colourCount = (rgba: Uint8Array): number => {
  const seen = new Set<number>();
  const v = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  for (let i = 0; i < rgba.length; i += 4) seen.add(v.getUint32(i));
  return seen.size;
};

const pixel = (rgba: Uint8Array, x: number, y: number): number[] => [...rgba.subarray((y * W + x) * 4, (y * W + x) * 4 + 4)];

describe('withFewerColours', () => {
  it.each([
    ['one colour', 1],
    ['256 colours', 256],
  ])('gives back %s untouched', (_name, n) => {
    const rgba = new Uint8Array(16 * 16 * 4);
    for (let p = 0; p < 256; p++) rgba.set([p % n, 0, 0, 255], p * 4);
    expect(withFewerColours(16, rgba)).toBe(rgba);
  });

  it('keeps at most 256 colours, fills exact however small and see-through pixels see-through', () => {
    const before = drawn();
    expect(colourCount(before)).toBeGreaterThan(512);
    const after = withFewerColours(W, before);
    expect(colourCount(after)).toBeLessThanOrEqual(256);
    for (let y = 0; y < H; y += 7) {
      expect(pixel(after, W / 2 + 5, y)).toEqual(FILL);
      expect(pixel(after, W - 2, y)[3]).toBe(0);
    }
    // With few colours to go round, the small square of a near shade still
    // keeps its own: it is a fill, not a blend.
    const few = withFewerColours(W, before, 16);
    for (const rgba of [after, few]) {
      expect(pixel(rgba, W / 2 + 5, 100)).toEqual(FILL);
      for (let y = 10; y < 16; y++) for (let x = W / 2 + 8; x < W / 2 + 14; x++) expect(pixel(rgba, x, y)).toEqual(SMALL);
    }
  });

  it('mixes a gradient from its nearest kept shades instead of cutting it into bands', () => {
    // With 16 colours for 512 shades, bands would be 32 rows of one shade, up
    // to 8 levels off; seen from a little away (blocks of 8 rows) the mix keeps
    // each block's shade. A mix reaches only shades between kept ones, so the
    // first and last 64 rows, at the outermost kept shades, are left out.
    const after = withFewerColours(W, drawn(), 16);
    expect(colourCount(after)).toBeLessThanOrEqual(16);
    let worst = 0;
    for (let y0 = 64; y0 < H - 64; y0 += 8) {
      for (let k = 0; k < 3; k++) {
        let want = 0;
        let got = 0;
        for (let y = y0; y < y0 + 8; y++) {
          want += shade(y)[k]! * (W / 2);
          for (let x = 0; x < W / 2; x++) got += pixel(after, x, y)[k]!;
        }
        worst = Math.max(worst, Math.abs(got - want) / (8 * (W / 2)));
      }
    }
    expect(worst).toBeLessThan(2);
  });
});
