/**
 * One way of storing a picture's pixels in a PNG: the colour type and bit
 * depth of its header, its rows before filtering, and the chunks that go
 * before the image data (palette and transparency).
 */
export interface PixelForm {
  colourType: number;
  depth: number;
  /** Bytes a pixel takes, at least one: how far left the row filters look. */
  bpp: number;
  /** Bytes a row takes. */
  stride: number;
  rows: Uint8Array;
  chunks: readonly (readonly [type: string, data: Uint8Array])[];
}

/** The truecolour forms that hold the pixels exactly: RGBA, and the narrower one (grey, grey with alpha, RGB) where the pixels allow one. */
export function truecolourForms(width: number, height: number, rgba: Uint8Array): PixelForm[] {
  const forms: PixelForm[] = [{ colourType: 6, depth: 8, bpp: 4, stride: width * 4, rows: rgba, chunks: [] }];
  let opaque = true;
  let grey = true;
  for (let i = 0; i < rgba.length && (opaque || grey); i += 4) {
    if (rgba[i + 3] !== 255) opaque = false;
    if (rgba[i] !== rgba[i + 1] || rgba[i] !== rgba[i + 2]) grey = false;
  }
  if (!opaque && !grey) return forms;
  // Grey keeps the red byte, RGB the first three: the channels to keep of each pixel's four.
  const keep = grey ? (opaque ? [0] : [0, 3]) : [0, 1, 2];
  const n = keep.length;
  const rows = new Uint8Array(width * height * n);
  for (let p = 0; p < width * height; p++) for (let k = 0; k < n; k++) rows[p * n + k] = rgba[p * 4 + keep[k]!]!;
  forms.push({ colourType: grey ? (opaque ? 0 : 4) : 2, depth: 8, bpp: n, stride: width * n, rows, chunks: [] });
  return forms;
}

const alphaOf = (c: number): number => c & 0xff;
/** A rough lightness of a colour packed as 0xRRGGBBAA. */
const lightness = (c: number): number => 2 * (c >>> 24) + 5 * ((c >>> 16) & 0xff) + ((c >>> 8) & 0xff);

/** The palette orders tried: both put see-through colours first, so the transparency chunk ends at the last of them. */
const ORDERS: readonly ((counts: Map<number, number>) => (a: number, b: number) => number)[] = [
  // The most used colours first: small indices for what repeats most.
  (counts) => (a, b) => (alphaOf(a) === 255 ? 1 : 0) - (alphaOf(b) === 255 ? 1 : 0) || counts.get(b)! - counts.get(a)! || a - b,
  // By opacity, then lightness: neighbouring shades of a gradient get neighbouring indices, which the row filters turn into small steps.
  () => (a, b) => alphaOf(a) - alphaOf(b) || lightness(a) - lightness(b) || a - b,
];

/** The indexed forms of a picture of at most 256 colours (one for each palette order), at the least bit depth that holds its palette; none for more colours. */
export function indexedForms(width: number, height: number, rgba: Uint8Array): PixelForm[] {
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const counts = new Map<number, number>();
  for (let p = 0; p < width * height; p++) {
    const c = view.getUint32(p * 4);
    counts.set(c, (counts.get(c) ?? 0) + 1);
    if (counts.size > 256) return [];
  }
  const depth = counts.size <= 2 ? 1 : counts.size <= 4 ? 2 : counts.size <= 16 ? 4 : 8;
  const stride = Math.ceil((width * depth) / 8);
  return ORDERS.map((order) => {
    const palette = [...counts.keys()].sort(order(counts));
    const index = new Map(palette.map((c, i) => [c, i]));
    const rows = new Uint8Array(stride * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const bit = x * depth;
        const at = y * stride + (bit >> 3);
        rows[at] = rows[at]! | (index.get(view.getUint32((y * width + x) * 4))! << (8 - depth - (bit & 7)));
      }
    }
    const plte = new Uint8Array(palette.length * 3);
    palette.forEach((c, i) => plte.set([c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff], i * 3));
    const seeThrough = palette.filter((c) => alphaOf(c) < 255).map(alphaOf);
    const chunks: [string, Uint8Array][] = [['PLTE', plte]];
    if (seeThrough.length) chunks.push(['tRNS', new Uint8Array(seeThrough)]);
    return { colourType: 3, depth, bpp: 1, stride, rows, chunks };
  });
}
