import { encodePng } from '../../../tools/png/encode';

/** An opaque checkerboard PNG of `cells`×`cells` squares of `cell` pixels in two RGB colours. */
export function checkerPng(cells: number, cell: number, a: readonly number[], b: readonly number[]): Uint8Array {
  const size = cells * cell;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) rgba.set([...((Math.floor(x / cell) + Math.floor(y / cell)) % 2 === 0 ? a : b), 255], (y * size + x) * 4);
  }
  return encodePng(size, size, rgba);
}
