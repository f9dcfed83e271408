import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** The five row filters of PNG (none, sub, up, average, Paeth): the byte to store for `x` with `a` to its left, `b` above and `c` above-left. */
const FILTERS: readonly ((x: number, a: number, b: number, c: number) => number)[] = [
  (x) => x,
  (x, a) => x - a,
  (x, _a, b) => x - b,
  (x, a, b) => x - ((a + b) >> 1),
  (x, a, b, c) => {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    return x - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
  },
];

/**
 * Encodes straight (non-premultiplied) RGBA pixels, row by row from the top,
 * as a PNG file. Each row takes the filter whose bytes, read as signed,
 * add up to the least: the usual choice, which leaves flat pictures and
 * gradients the most repetitive input for the compressor.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  const trial = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    let best = Infinity;
    FILTERS.forEach((filter, kind) => {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const at = y * stride + i;
        const a = i >= 4 ? rgba[at - 4]! : 0;
        const b = y > 0 ? rgba[at - stride]! : 0;
        const c = i >= 4 && y > 0 ? rgba[at - stride - 4]! : 0;
        const byte = filter(rgba[at]!, a, b, c) & 0xff;
        trial[i] = byte;
        cost += byte < 128 ? byte : 256 - byte;
      }
      if (cost >= best) return;
      best = cost;
      raw[row] = kind;
      raw.set(trial, row + 1);
    });
  }
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
