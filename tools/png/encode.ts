import { deflateSync } from 'node:zlib';
import { chunk, pngFile } from './chunks';
import { filterRows, type FilterChoice } from './filters';
import { withFewerColours } from './fewer-colours';
import { indexedForms, truecolourForms, type PixelForm } from './forms';

const FILTER_CHOICES: readonly FilterChoice[] = ['least-sum', 'none'];

/** The PNG file of the pixels in `form`, its rows filtered as `filters` says. */
export function formFile(width: number, height: number, form: PixelForm, filters: FilterChoice): Uint8Array {
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  ihdr[8] = form.depth;
  ihdr[9] = form.colourType;
  const data = deflateSync(filterRows(form.rows, form.stride, form.bpp, filters), { level: 9 });
  return pngFile([chunk('IHDR', ihdr), ...form.chunks.map(([type, bytes]) => chunk(type, bytes)), chunk('IDAT', data), chunk('IEND', new Uint8Array(0))]);
}

/**
 * Encodes straight (non-premultiplied) RGBA pixels, row by row from the top,
 * as the smallest PNG file among the forms that read back to exactly these
 * pixels: RGBA; grey, grey with alpha or RGB where the pixels allow; and, for
 * at most 256 colours, indexed at the least bit depth, with the palette in
 * two orders; each with the rows unfiltered and with each row's filter of
 * least signed sum (flat art and palette indices often pack best unfiltered,
 * gradients filtered). An indexed file is taken only where it is smaller than
 * every truecolour one.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  let best: Uint8Array | null = null;
  for (const form of [...truecolourForms(width, height, rgba), ...indexedForms(width, height, rgba)]) {
    for (const filters of FILTER_CHOICES) {
      const file = formFile(width, height, form, filters);
      if (!best || file.length < best.length) best = file;
    }
  }
  return best!;
}

/** A picture the build draws or packs: its pixels in at most 256 colours (`withFewerColours`), as the smallest PNG of them. */
export function encodeDrawnPng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  return encodePng(width, height, withFewerColours(width, rgba));
}
