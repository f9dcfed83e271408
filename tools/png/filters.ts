/** The predictor of the Paeth filter: whichever of left, above and above-left lies nearest to left + above - above-left. */
export function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The five row filters of PNG (none, sub, up, average, Paeth): what each predicts for a byte with `a` to its left, `b` above and `c` above-left. */
export const PREDICTORS: readonly ((a: number, b: number, c: number) => number)[] = [
  () => 0,
  (a) => a,
  (_a, b) => b,
  (a, b) => (a + b) >> 1,
  paeth,
];

/** How the encoder picks each row's filter: "none" for every row, or per row the one of least signed byte sum. */
export type FilterChoice = 'none' | 'least-sum';

/**
 * The filtered data of rows of `stride` bytes (`bpp` bytes a pixel, at least
 * one), each row led by its filter byte. "least-sum" takes the filter whose
 * bytes, read as signed, add up to the least: the usual choice, which leaves
 * flat pictures and gradients the most repetitive input for the compressor.
 */
export function filterRows(rows: Uint8Array, stride: number, bpp: number, choice: FilterChoice): Uint8Array {
  const height = rows.length / stride;
  const out = new Uint8Array((stride + 1) * height);
  if (choice === 'none') {
    for (let y = 0; y < height; y++) out.set(rows.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    return out;
  }
  const trial = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    let best = Infinity;
    PREDICTORS.forEach((predict, kind) => {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const at = y * stride + i;
        const a = i >= bpp ? rows[at - bpp]! : 0;
        const b = y > 0 ? rows[at - stride]! : 0;
        const c = i >= bpp && y > 0 ? rows[at - stride - bpp]! : 0;
        const byte = (rows[at]! - predict(a, b, c)) & 0xff;
        trial[i] = byte;
        cost += byte < 128 ? byte : 256 - byte;
        if (cost >= best) return;
      }
      best = cost;
      out[row] = kind;
      out.set(trial, row + 1);
    });
  }
  return out;
}

/** The rows of `stride` bytes that filtered data (each row led by its filter byte) stands for; null for an unknown filter. */
export function unfilterRows(raw: Uint8Array, stride: number, height: number, bpp: number): Uint8Array | null {
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const predict = PREDICTORS[raw[y * (stride + 1)]!];
    if (!predict) return null;
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? out[row + i - bpp]! : 0;
      const b = y > 0 ? out[row - stride + i]! : 0;
      const c = i >= bpp && y > 0 ? out[row - stride + i - bpp]! : 0;
      out[row + i] = (raw[src + i]! + predict(a, b, c)) & 0xff;
    }
  }
  return out;
}
