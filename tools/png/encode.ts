import { deflateSync } from 'node:zlib';
import { chunk, pngFile } from './chunks';
import { filterRows, type FilterChoice } from './filters';
import { indexedForms, truecolourForms, type PixelForm } from './forms';

function fileOf(width: number, height: number, form: PixelForm, filters: FilterChoice): Uint8Array {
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
 * two orders. Truecolour rows take the filter of least signed sum per row;
 * indexed rows also try no filter at all, which often suits them better.
 * An indexed file is taken only where it is smaller than every truecolour one.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const tries: [PixelForm, FilterChoice][] = [
    ...truecolourForms(width, height, rgba).map((f): [PixelForm, FilterChoice] => [f, 'least-sum']),
    ...indexedForms(width, height, rgba).flatMap((f): [PixelForm, FilterChoice][] => [
      [f, 'none'],
      [f, 'least-sum'],
    ]),
  ];
  let best: Uint8Array | null = null;
  for (const [form, filters] of tries) {
    const file = fileOf(width, height, form, filters);
    if (!best || file.length < best.length) best = file;
  }
  return best!;
}
