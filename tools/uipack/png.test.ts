/*
 * Round-trips generated pictures through the encoder and decoder, comparing pixels byte for byte.
 * Decoding undoes the row filters, so a second test inflates the image data itself to see which
 * were chosen. Both build their input with the same pixel helper.
 */
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { decodePng } from '../atlas/png-decode';
import { encodePng } from './png';

/** Pixels of `w` × `h` from a colour rule. */
function picture(w: number, h: number, colour: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set(colour(x, y), (y * w + x) * 4);
  return out;
}

/** The filter byte of each row, read back from the file's one data chunk. */
function rowFilters(png: Uint8Array, w: number, h: number): number[] {
  // The 8-byte signature and 25-byte IHDR chunk put the IDAT length at 33; its data starts at 41,
  // after length and type.
  const len = new DataView(png.buffer, png.byteOffset).getUint32(33);
  const raw = inflateSync(png.subarray(41, 41 + len));
  return Array.from({ length: h }, (_, y) => raw[y * (w * 4 + 1)]!);
}

describe('PNG encoding', () => {
  it.each([
    ['a flat colour', (_x: number, _y: number) => [200, 40, 90, 255] as [number, number, number, number]],
    ['a horizontal gradient', (x: number) => [x * 8, 255 - x * 8, 17, 255] as [number, number, number, number]],
    ['vertical stripes', (x: number) => (x % 3 ? [0, 0, 0, 0] : [255, 255, 255, 128]) as [number, number, number, number]],
    ['noise-like values', (x: number, y: number) => [(x * 97 + y * 31) & 255, (x * y * 13) & 255, (x ^ y) * 9, 255] as [number, number, number, number]],
  ])('reads back exactly: %s', (_, colour) => {
    const rgba = picture(31, 17, colour);
    const decoded = decodePng(encodePng(31, 17, rgba));
    expect(decoded && [decoded.width, decoded.height]).toEqual([31, 17]);
    expect(Buffer.from(decoded!.rgba).equals(Buffer.from(rgba))).toBe(true);
  });

  it('stores rows that repeat the row above as "up" and a left-to-right ramp as "sub"', () => {
    const stripes = picture(16, 4, (x) => [x * 16, x * 16, x * 16, 255]);
    // Row 0 is left out because it has no row above. In later rows "up" and Paeth both cost 0, and
    // the encoder keeps the earlier kind on a tie.
    expect(rowFilters(encodePng(16, 4, stripes), 16, 4).slice(1)).toEqual([2, 2, 2]);
    // Stepping by 16 beats storing values up to 240; Paeth ties here, so "sub" stays.
    expect(rowFilters(encodePng(16, 4, stripes), 16, 4)[0]).toBe(1);
  });
});
