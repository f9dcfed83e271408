/*
 * Checks the encoder from both ends: pictures built from colour rules are encoded, the header and
 * chunk lengths are read straight from the bytes to see which form won, and the file is decoded to
 * compare pixels. A second test inflates the image data itself to see the filter byte of each row.
 * The pictures are computed without randomness, so each run encodes the same bytes.
 */
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { decodePng } from './decode';
import { encodePng } from './encode';

type Rgba = [number, number, number, number];

/** Pixels of `w` × `h` from a colour rule. */
function picture(w: number, h: number, colour: (x: number, y: number) => Rgba): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  // Values above 255 wrap when stored: in the noise-like picture x = 15, y = 16 gives 31 * 9 =
  // 279, kept as 23.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set(colour(x, y), (y * w + x) * 4);
  return out;
}

/** A scrambled but fixed number for a pixel or a colour's index. */
const scramble = (n: number): number => ((Math.imul(n ^ 0x5bd1e995, 2654435761) >>> 13) ^ (n * 40503)) >>> 0;

/** `n` colours strewn over the picture without pattern; colour i from `colours`. */
const strewn = (n: number, colours: (i: number) => Rgba) => (x: number, y: number) => colours(scramble(y * 1000 + x) % n);

/** A distinct colour for each index, opaque or with alpha from `alpha`. */
const hued = (alpha: (i: number) => number) => (i: number): Rgba => [(i * 37) & 255, (i * 91 + 7) & 255, (i >> 8) * 60 + (i & 7) * 20, alpha(i)];

/** Colour type, bit depth and chunk types of a file, and its palette's and transparency's lengths. */
function layout(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: Record<string, number> = {};
  // Chunks start after the 8-byte signature, and each takes 12 bytes (length, type, checksum)
  // besides its data; the step reads the length at the old position before moving on.
  for (let at = 8; at + 8 <= png.length; at += 12 + view.getUint32(at)) {
    chunks[String.fromCharCode(...png.subarray(at + 4, at + 8))] = view.getUint32(at);
  }
  // The header's data starts at byte 16 with width and height, four bytes each, so depth is byte
  // 24 and colour type byte 25. A chunk that is absent gives undefined.
  return { colourType: png[25], depth: png[24], plte: chunks.PLTE, trns: chunks.tRNS };
}

describe('PNG encoding', () => {
  const opaque = () => 255;
  // A palette takes three bytes a colour and transparency one byte for each colour that is not
  // opaque: of sixteen colours, indices 0, 5, 10 and 15 are clear, hence 48 and 4. Rows with null
  // check only the round trip.
  it.each([
    ['two colours: indexed, 1 bit', 37, 23, strewn(2, hued(opaque)), { colourType: 3, depth: 1, plte: 6, trns: undefined }],
    ['four colours, one half see-through: 2 bits, transparency for the first entry only', 37, 23, strewn(4, hued((i) => (i === 3 ? 128 : 255))), { colourType: 3, depth: 2, plte: 12, trns: 1 }],
    ['sixteen colours, some clear: 4 bits', 41, 19, strewn(16, hued((i) => (i % 5 ? 255 : 0))), { colourType: 3, depth: 4, plte: 48, trns: 4 }],
    ['200 opaque colours: 8 bits', 64, 64, strewn(200, hued(opaque)), { colourType: 3, depth: 8, plte: 600, trns: undefined }],
    ['256 colours with alpha: 8 bits', 64, 64, strewn(256, hued((i) => i)), { colourType: 3, depth: 8, plte: 768, trns: 255 }],
    ['257 colours with alpha: RGBA', 64, 64, strewn(257, hued((i) => i & 255)), { colourType: 6, depth: 8, plte: undefined, trns: undefined }],
    ['400 opaque colours: truecolour', 64, 64, strewn(400, hued(opaque)), { depth: 8, plte: undefined, trns: undefined }],
    ['256 colours of a smooth ramp, where the palette would outweigh the pixels: RGB', 256, 16, (x: number): Rgba => [x, 255 - x, 17, 255], { colourType: 2, depth: 8, plte: undefined, trns: undefined }],
    ['a ramp of grey: grey', 256, 16, (x: number): Rgba => [x, x, x, 255], { colourType: 0, depth: 8, plte: undefined, trns: undefined }],
    ['grey with a ramp of alpha: grey and alpha', 256, 16, (x: number, y: number): Rgba => [y * 9, y * 9, y * 9, x], { colourType: 4, depth: 8, plte: undefined, trns: undefined }],
    ['a flat colour', 31, 17, (): Rgba => [200, 40, 90, 255], null],
    ['vertical stripes', 31, 17, (x: number): Rgba => (x % 3 ? [0, 0, 0, 0] : [255, 255, 255, 128]), null],
    ['noise-like values', 31, 17, (x: number, y: number): Rgba => [(x * 97 + y * 31) & 255, (x * y * 13) & 255, (x ^ y) * 9, 255], null],
  ])('%s, and reads back exactly', (_, w, h, colour, expected) => {
    const rgba = picture(w, h, colour);
    const png = encodePng(w, h, rgba);
    if (expected) expect(layout(png)).toMatchObject(expected);
    const decoded = decodePng(png);
    expect(decoded && [decoded.width, decoded.height]).toEqual([w, h]);
    // Compares every byte, so the colour under fully clear pixels must survive too.
    expect(Buffer.from(decoded!.rgba).equals(Buffer.from(rgba))).toBe(true);
  });

  it('stores rows that repeat the row above as "up" and a left-to-right ramp as "sub"', () => {
    // 300 colours, so the rows stay RGB: three bytes a pixel.
    const w = 300;
    // Red repeats after 256 columns but green tells the repeats apart: x = 0 and x = 256 both have
    // red 0, with green 0 and 128.
    const ramp = picture(w, 4, (x) => [x & 255, x >> 1, 255 - (x >> 2), 255]);
    const png = encodePng(w, 4, ramp);
    expect(layout(png).colourType).toBe(2);
    // Signature (8) and header chunk (12 + 13) end at byte 33. The image data chunk follows
    // directly because an RGB form has no palette or transparency chunk, so its data starts at 41.
    const len = new DataView(png.buffer, png.byteOffset).getUint32(33);
    const raw = inflateSync(png.subarray(41, 41 + len));
    // Each filtered row takes 901 bytes, its filter byte first. On the top row Paeth predicts the
    // same as "sub", and a tie keeps the earlier filter; below it "up" leaves only zeros.
    expect(Array.from({ length: 4 }, (_, y) => raw[y * (w * 3 + 1)])).toEqual([1, 2, 2, 2]);
  });
});
