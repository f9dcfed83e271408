/*
 * Turns PNG bytes into straight RGBA in three stages. decodePng first walks the chunks, gathering
 * the size, colour type, palette, transparency table and compressed data. It then inflates that
 * data and has unfilter rebuild the samples row by row, with paeth as one of the predictors. A
 * last loop widens each pixel to four bytes according to its colour type.
 */
import { inflateSync } from 'node:zlib';

export interface DecodedImage {
  width: number;
  height: number;
  /** Straight RGBA, rows from the top. */
  rgba: Uint8Array;
}

/**
 * Samples per pixel by PNG colour type; a type without an entry is refused. At depth 8 this is
 * also the bytes per pixel, the distance unfilter looks back.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Decodes an 8-bit, non-interlaced PNG (grey, RGB, palette, grey+alpha, RGBA); null for anything else. */
export function decodePng(bytes: Uint8Array): DecodedImage | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 33 || sig.some((b, i) => bytes[i] !== b)) return null;
  // The byte offset matters because the input may be a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  let palette: Uint8Array | null = null;
  let trns: Uint8Array | null = null;
  const idat: Uint8Array[] = [];
  while (at + 8 <= bytes.length) {
    const len = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const depth = data[8];
      colorType = data[9]!;
      if (depth !== 8 || data[12] !== 0 || CHANNELS[colorType] === undefined) return null;
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') trns = data;
    else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    // Length, type and checksum take 12 bytes around the data, so a 13-byte IHDR moves the
    // position from 8 to 33.
    at += 12 + len;
  }
  if (!width || !height || idat.length === 0) return null;
  const ch = CHANNELS[colorType]!;
  let raw: Uint8Array;
  try {
    // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
    raw = inflateSync(Buffer.concat(idat));
  } catch {
    return null;
  }
  const stride = width * ch;
  // Each row starts with one filter byte: 16 by 16 RGBA needs (64 + 1) * 16 = 1040 bytes.
  if (raw.length < (stride + 1) * height) return null;
  const pixels = unfilter(raw, width, height, ch);
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * ch;
    const d = i * 4;
    switch (colorType) {
      case 0:
        rgba.set([pixels[s]!, pixels[s]!, pixels[s]!, 255], d);
        break;
      case 2:
        rgba.set([pixels[s]!, pixels[s + 1]!, pixels[s + 2]!, 255], d);
        break;
      case 3: {
        const p = pixels[s]!;
        if (!palette) return null;
        // A palette entry beyond the end of the transparency table is opaque.
        rgba.set([palette[p * 3] ?? 0, palette[p * 3 + 1] ?? 0, palette[p * 3 + 2] ?? 0, trns?.[p] ?? 255], d);
        break;
      }
      case 4:
        rgba.set([pixels[s]!, pixels[s]!, pixels[s]!, pixels[s + 1]!], d);
        break;
      default:
        rgba.set(pixels.subarray(s, s + 4), d);
    }
  }
  return { width, height, rgba };
}

function unfilter(raw: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)]!;
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      // Neighbours come from the rebuilt output, not the filtered input, so rows must go top down
      // and bytes left to right; outside the picture they count as 0.
      const a = i >= bpp ? out[row + i - bpp]! : 0;
      const b = y > 0 ? out[row - stride + i]! : 0;
      const c = i >= bpp && y > 0 ? out[row - stride + i - bpp]! : 0;
      const x = raw[src + i]!;
      let v = x;
      if (f === 1) v = x + a;
      else if (f === 2) v = x + b;
      else if (f === 3) v = x + ((a + b) >> 1);
      else if (f === 4) v = x + paeth(a, b, c);
      // Sums wrap at 256: 200 + 100 is stored as 44.
      out[row + i] = v & 0xff;
    }
  }
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to left, then above, as the format demands. For 10, 20, 12 the estimate is 18, at
  // distances 8, 2 and 6, so 20 wins.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
