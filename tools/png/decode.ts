/*
 * Reads a PNG held in memory into plain RGBA pixels. A walk over the chunks gathers the header,
 * palette, transparency and compressed data; the data is then inflated, its row filters are undone
 * and each pixel is widened to four bytes. Unsupported formats and data that is too short or does
 * not inflate give null instead of an exception.
 */
import { inflateSync } from 'node:zlib';
import { SIGNATURE } from './chunks';
import { unfilterRows } from './filters';

export interface DecodedImage {
  width: number;
  height: number;
  /** Straight RGBA, rows from the top. */
  rgba: Uint8Array;
}

/** Channels a pixel has, by colour type: grey, RGB, palette index, grey+alpha, RGBA. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Decodes a non-interlaced PNG: grey, RGB, grey+alpha and RGBA at 8 bits,
 * palette at 1, 2, 4 or 8 bits (with its transparency chunk); null for
 * anything else.
 */
export function decodePng(bytes: Uint8Array): DecodedImage | null {
  // 33 bytes are the signature (8) plus a complete header chunk: 12 bytes of framing and 13 of
  // data.
  if (bytes.length < 33 || SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  // The input may be a view into a larger buffer, so its offset must be passed on.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  let width = 0;
  let height = 0;
  let depth = 0;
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
      depth = data[8]!;
      colorType = data[9]!;
      const depths = colorType === 3 ? [1, 2, 4, 8] : [8];
      if (!depths.includes(depth) || data[12] !== 0 || CHANNELS[colorType] === undefined) return null;
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') trns = data;
    else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    // Steps over the length, type and CRC fields, 4 bytes each, and the data.
    at += 12 + len;
  }
  if (!width || !height || idat.length === 0 || (colorType === 3 && !palette)) return null;
  const ch = CHANNELS[colorType]!;
  let raw: Uint8Array;
  try {
    // The IDAT chunks are consecutive pieces of one zlib stream and must be joined in file order
    // before inflating.
    raw = inflateSync(Buffer.concat(idat));
  } catch {
    return null;
  }
  // Rows start on a byte boundary: 10 pixels of 1 bit take 2 bytes. Each row in `raw` has one more
  // byte in front, its filter type.
  const stride = Math.ceil((width * ch * depth) / 8);
  if (raw.length < (stride + 1) * height) return null;
  // Filters work on whole bytes, so pixels smaller than a byte use a distance of 1.
  const pixels = unfilterRows(raw, stride, height, Math.max(1, (ch * depth) >> 3));
  if (!pixels) return null;
  const rgba = new Uint8Array(width * height * 4);
  const mask = (1 << depth) - 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const s = y * stride + x * ch;
      const d = (y * width + x) * 4;
      switch (colorType) {
        case 0:
          rgba.set([pixels[s]!, pixels[s]!, pixels[s]!, 255], d);
          break;
        case 2:
          rgba.set([pixels[s]!, pixels[s + 1]!, pixels[s + 2]!, 255], d);
          break;
        case 3: {
          const bit = x * depth;
          // Palette indexes are packed from the high bit down. At depth 2, x = 5 gives bit 10:
          // byte 1 of the row, shifted right by 8 - 2 - 2 = 4.
          const p = (pixels[y * stride + (bit >> 3)]! >> (8 - depth - (bit & 7))) & mask;
          // The transparency chunk may be shorter than the palette; entries it does not cover are
          // opaque. An index beyond the palette gives black.
          rgba.set([palette![p * 3] ?? 0, palette![p * 3 + 1] ?? 0, palette![p * 3 + 2] ?? 0, trns?.[p] ?? 255], d);
          break;
        }
        case 4:
          rgba.set([pixels[s]!, pixels[s]!, pixels[s]!, pixels[s + 1]!], d);
          break;
        default:
          rgba.set(pixels.subarray(s, s + 4), d);
      }
    }
  }
  return { width, height, rgba };
}
