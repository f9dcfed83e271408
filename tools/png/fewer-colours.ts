/**
 * The build's drawn pictures (flat fills with antialiased edges, a few
 * gradients) carry hundreds to a few thousand colours, almost all of them the
 * blends along edges. Stored with at most 256 colours they fit an indexed PNG,
 * which is about half the size, and the eye cannot tell them apart.
 */

/** Red, green, blue and alpha. */
type Rgba = [number, number, number, number];

/** One colour of the picture: its premultiplied channels and how many pixels have it. */
interface Entry {
  key: number;
  ch: Rgba;
  count: number;
}

/** A set of colours that will share one: the colours, their pixel count and how far they spread (weighted squared distance from their mean). */
interface Box {
  entries: Entry[];
  count: number;
  spread: number;
  /** The channel the colours spread along most. */
  axis: number;
}

function boxOf(entries: Entry[]): Box {
  let count = 0;
  const sum = [0, 0, 0, 0];
  const sq = [0, 0, 0, 0];
  for (const e of entries) {
    count += e.count;
    for (let k = 0; k < 4; k++) {
      sum[k]! += e.ch[k]! * e.count;
      sq[k]! += e.ch[k]! * e.ch[k]! * e.count;
    }
  }
  let spread = 0;
  let axis = 0;
  let widest = -1;
  for (let k = 0; k < 4; k++) {
    const v = sq[k]! - (sum[k]! * sum[k]!) / count;
    spread += v;
    if (v > widest) [widest, axis] = [v, k];
  }
  return { entries, count, spread: entries.length > 1 ? spread : 0, axis };
}

/** Splits a box where its pixels, sorted along its widest channel, are half on each side; both halves keep at least one colour. */
function split(box: Box): [Box, Box] {
  const sorted = [...box.entries].sort((a, b) => a.ch[box.axis]! - b.ch[box.axis]! || a.key - b.key);
  let seen = 0;
  let cut = 1;
  for (; cut < sorted.length - 1; cut++) {
    seen += sorted[cut - 1]!.count;
    if (seen * 2 >= box.count) break;
  }
  return [boxOf(sorted.slice(0, cut)), boxOf(sorted.slice(cut))];
}

/** The colour a box's pixels take: its most used colour where that covers half of them (a fill stays exact), else their mean. */
function colourOf(box: Box): Rgba {
  let top = box.entries[0]!;
  for (const e of box.entries) if (e.count > top.count) top = e;
  if (top.count * 2 >= box.count) return unpacked(top.key);
  const mean = [0, 0, 0, 0];
  for (const e of box.entries) for (let k = 0; k < 4; k++) mean[k]! += (e.ch[k]! * e.count) / box.count;
  return straight(mean as Rgba);
}

/** A colour as one number 0xRRGGBBAA (the key of its pixels), and back. */
const packed = (c: readonly number[]): number => ((c[0]! << 24) | (c[1]! << 16) | (c[2]! << 8) | c[3]!) >>> 0;
const unpacked = (key: number): Rgba => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff];

function straight([r, g, b, a]: Rgba): Rgba {
  if (a <= 0) return [0, 0, 0, 0];
  const c = (v: number): number => Math.max(0, Math.min(255, Math.round((v * 255) / a)));
  return [c(r), c(g), c(b), Math.round(a)];
}

const distance = (a: readonly number[], b: readonly number[]): number =>
  (a[0]! - b[0]!) ** 2 + (a[1]! - b[1]!) ** 2 + (a[2]! - b[2]!) ** 2 + (a[3]! - b[3]!) ** 2;

function premultiplied([r, g, b, a]: readonly number[]): Rgba {
  const m = a! / 255;
  return [r! * m, g! * m, b! * m, a!];
}

/** The index of the centre nearest to `c`. */
function nearest(c: readonly number[], centres: readonly (readonly number[])[]): number {
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < centres.length; i++) {
    const d = distance(c, centres[i]!);
    if (d < bestD) [best, bestD] = [i, d];
  }
  return best;
}

/** The pixels of a colour with their four neighbours of the same colour from which it counts as a fill, kept exact (up to half the colours, those with most such pixels first). */
const FILL_PIXELS = 4;

/** The most error a pixel hands on, per channel: where no kept colour lies near, unbounded error would pile up and break out as specks of a far colour. */
const MOST_ERROR = 16;

/** Rounds of moving colours to their nearest chosen one: the gain fades after a few. */
const ROUNDS = 3;

/** The chosen colours after a few rounds of giving each colour to its nearest chosen one and moving that to the colour of its group. */
function refine(entries: readonly Entry[], chosen: Rgba[]): Rgba[] {
  for (let round = 0; round < ROUNDS; round++) {
    const centres = chosen.map(premultiplied);
    const groups: Entry[][] = chosen.map(() => []);
    for (const e of entries) groups[nearest(e.ch, centres)]!.push(e);
    chosen = groups.map((g, i) => (g.length ? colourOf(boxOf(g)) : chosen[i]!));
  }
  return chosen;
}


/**
 * Straight-alpha RGBA pixels, `width` to a row, with at most `limit` colours:
 * the same array where they already have no more, else a copy. The colours
 * are grouped by median cut on the premultiplied channels (so see-through
 * edges, where colour shows least, give way first) and the groups refined;
 * the colours of fills (pixels inside an area of one colour, which even a
 * small picture stretched over the screen has) are kept exact first, up to
 * half of `limit`, and a group's colour is its most used one where that
 * covers half its pixels. A pixel whose colour is not kept takes the kept colour
 * nearest to it plus the error its neighbours left (error diffusion), so a
 * gradient comes out as a fine mix of its nearest kept shades instead of
 * bands; the error never spreads into a pixel whose colour is kept.
 * See-through pixels stay see-through: they all become transparent black, one
 * colour of the `limit`, and no error spreads into them.
 */
export function withFewerColours(width: number, rgba: Uint8Array, limit = 256): Uint8Array {
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const c = view.getUint32(i);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  if (counts.size <= limit) return rgba;
  // A fill's pixels have neighbours of their own colour on all four sides;
  // edge blends and gradient rows have not.
  const inner = new Map<number, number>();
  const pixels = rgba.length / 4;
  for (let p = width; p < pixels - width; p++) {
    const x = p % width;
    if (x === 0 || x === width - 1) continue;
    const c = view.getUint32(p * 4);
    if (view.getUint32(p * 4 - 4) === c && view.getUint32(p * 4 + 4) === c && view.getUint32((p - width) * 4) === c && view.getUint32((p + width) * 4) === c) {
      inner.set(c, (inner.get(c) ?? 0) + 1);
    }
  }
  const entries: Entry[] = [];
  let seeThrough = false;
  for (const [key, count] of counts) {
    if ((key & 0xff) === 0) seeThrough = true;
    else entries.push({ key, count, ch: premultiplied(unpacked(key)) });
  }
  const innerOf = (e: Entry): number => inner.get(e.key) ?? 0;
  entries.sort((a, b) => innerOf(b) - innerOf(a) || b.count - a.count || a.key - b.key);
  let fills = 0;
  while (fills < Math.min(entries.length, limit / 2) && innerOf(entries[fills]!) >= FILL_PIXELS) fills++;
  const rest = entries.slice(fills);
  const kept = new Set(entries.slice(0, fills).map((e) => e.key));
  const boxes = rest.length ? [boxOf(rest)] : [];
  while (boxes.length && boxes.length < limit - fills - (seeThrough ? 1 : 0)) {
    let widest = 0;
    for (let i = 1; i < boxes.length; i++) if (boxes[i]!.spread > boxes[widest]!.spread) widest = i;
    if (boxes[widest]!.spread <= 0) break;
    boxes.splice(widest, 1, ...split(boxes[widest]!));
  }
  for (const c of refine(rest, boxes.map(colourOf))) kept.add(packed(c));
  const palette = [...kept].map(unpacked);
  const centres = palette.map(premultiplied);
  const out = new Uint8Array(rgba.length);
  const err = new Float32Array(rgba.length);
  const spread = (p: number, e: readonly number[], w: number): void => {
    if (p >= pixels || rgba[p * 4 + 3] === 0 || kept.has(view.getUint32(p * 4))) return;
    for (let k = 0; k < 4; k++) err[p * 4 + k]! += e[k]! * w;
  };
  const target = [0, 0, 0, 0];
  for (let p = 0; p < pixels; p++) {
    const key = view.getUint32(p * 4);
    if ((key & 0xff) === 0) continue;
    if (kept.has(key)) {
      out.set(rgba.subarray(p * 4, p * 4 + 4), p * 4);
      continue;
    }
    const m = (key & 0xff) / 255;
    target[0] = (key >>> 24) * m + err[p * 4]!;
    target[1] = ((key >>> 16) & 0xff) * m + err[p * 4 + 1]!;
    target[2] = ((key >>> 8) & 0xff) * m + err[p * 4 + 2]!;
    target[3] = (key & 0xff) + err[p * 4 + 3]!;
    const best = nearest(target, centres);
    out.set(palette[best]!, p * 4);
    const e = target.map((v, k) => Math.max(-MOST_ERROR, Math.min(MOST_ERROR, v - centres[best]![k]!)));
    const x = p % width;
    if (x + 1 < width) spread(p + 1, e, 7 / 16);
    if (x > 0) spread(p + width - 1, e, 3 / 16);
    spread(p + width, e, 5 / 16);
    if (x + 1 < width) spread(p + width + 1, e, 1 / 16);
  }
  return out;
}
