/*
 * Turns an art list into PNG and WAV bytes in memory and can write them to disk. Each entry goes
 * to an image or sound builder that answers either bytes or an error text, and the first error
 * ends the build. `writeArt` builds the whole list before it writes, so a refused entry leaves the
 * output folder untouched. Run as a script, the module reports the outcome through its exit code.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { drawNameLabel } from '../uipack/name-label';
import { builtinPattern, PATTERN_HEIGHT, PATTERN_WIDTH } from '../uipack/pixel-font';
import { encodeDrawnPng } from '../png/encode';
import { parseColor, Raster, type Rgba } from '../uipack/raster';
import type { ArtList, ImageEntry, SoundEntry } from './art-list';
import { encodeWav, tone } from './wav';

export interface ArtFile {
  path: string;
  bytes: Uint8Array;
}

export type ArtBuild = { ok: true; files: ArtFile[] } | { ok: false; error: string };

/**
 * Refuses a leading slash and any "." or ".." segment, so a path joined to the output folder does
 * not climb out of it. Dots inside a name pass, as in "a..b.png".
 */
const SAFE_PATH = /^(?!\/)(?!.*(^|\/)\.\.?(\/|$))[\w\-.$@/]+$/;
const MAX_SIDE = 4096;
/** Samples a second: the tones of the art lists stay under 1 kHz, far below half of it. */
const SAMPLE_RATE = 8000;

/** Placeholder PNG images and WAV tones for an asset pack, from a readable list. */
export function generateArt(list: ArtList): ArtBuild {
  const files: ArtFile[] = [];
  for (const img of list.images ?? []) {
    const made = image(img);
    if (typeof made === 'string') return { ok: false, error: `${img.file}: ${made}` };
    files.push({ path: img.file, bytes: made });
  }
  for (const snd of list.sounds ?? []) {
    const made = sound(snd);
    if (typeof made === 'string') return { ok: false, error: `${snd.file}: ${made}` };
    files.push({ path: snd.file, bytes: made });
  }
  return { ok: true, files };
}

function image(s: ImageEntry): Uint8Array | string {
  if (!SAFE_PATH.test(s.file) || !s.file.endsWith('.png')) return 'needs a relative .png path';
  const w = Math.floor(s.width);
  const h = Math.floor(s.height);
  // The negated form also refuses NaN, which a missing width or height becomes after `Math.floor`.
  if (!(w > 0 && h > 0 && w <= MAX_SIDE && h <= MAX_SIDE)) return `size must be 1..${MAX_SIDE}`;
  const colors = { fill: parseColor(s.fill ?? '#8899aa'), line: s.line ? parseColor(s.line) : null, text: parseColor(s.textColor ?? '#ffffff') };
  // An absent line colour is fine; one that is given but does not parse is an error.
  if (!colors.fill || (s.line && !colors.line) || !colors.text) return 'bad colour';
  const r = new Raster(w, h);
  // A sheet returns early, so fill, outline, states and name label do not apply to it.
  if (s.sheet) {
    const cells = [...s.sheet];
    const cw = w / cells.length;
    cells.forEach((ch, i) => drawText(r, ch, i * cw, 0, cw, h, colors.text!));
    return encodeDrawnPng(w, h, r.data);
  }
  // Clamped to 1..3: a list asking for 5 states gets 3, each a third of the height.
  const states = Math.max(1, Math.min(3, Math.floor(s.states ?? 1)));
  const sh = h / states;
  for (let i = 0; i < states; i++) {
    const fill = darken(colors.fill, i * 0.2);
    const lw = s.lineWidth ?? (colors.line ? 2 : 0);
    r.shape(s.shape ?? 'rect', 0, i * sh, w, sh, { fill, line: colors.line ?? undefined, lineWidth: lw, radius: s.radius ?? 0 });
    if (s.text) drawText(r, s.text, 0, i * sh, w, sh, colors.text);
    if (s.label !== false) drawNameLabel(r, basename(s.file, '.png'), 0, i * sh, w, sh);
  }
  return encodeDrawnPng(w, h, r.data);
}

function sound(s: SoundEntry): Uint8Array | string {
  if (!SAFE_PATH.test(s.file) || !s.file.endsWith('.wav')) return 'needs a relative .wav path';
  if (!(s.ms > 0 && s.ms <= 600_000)) return 'length must be 1..600000 ms';
  // Both calls need the same rate: one sets how many samples are made, the other how fast they
  // play. A mismatch would shift pitch and length.
  return encodeWav(tone(s.ms, s.hz ?? 440, s.volume ?? 0.3, SAMPLE_RATE), SAMPLE_RATE);
}

/** Pixel-font text centred in a box, as large as fits. */
function drawText(r: Raster, text: string, x: number, y: number, w: number, h: number, c: Rgba): void {
  const chars = [...text];
  // Each character takes its pattern plus one blank column, except that the last needs no gap.
  const cols = chars.length * (PATTERN_WIDTH + 1) - 1;
  // The scale is a whole number and at least 1, so text too long for its box overflows instead of
  // vanishing.
  const scale = Math.max(1, Math.floor(Math.min((w * 0.8) / cols, (h * 0.7) / PATTERN_HEIGHT)));
  const tw = cols * scale;
  let cx = Math.round(x + (w - tw) / 2);
  const cy = Math.round(y + (h - PATTERN_HEIGHT * scale) / 2);
  for (const ch of chars) {
    const rows = builtinPattern(ch);
    if (rows) r.pixels(cx, cy, rows, { '#': c }, scale);
    // Advances even when the font has no pattern for the character, which leaves a gap.
    cx += (PATTERN_WIDTH + 1) * scale;
  }
}

/**
 * Scales the colour channels towards black and keeps alpha: 255 with k = 0.2 becomes 204.
 */
function darken(c: Rgba, k: number): Rgba {
  return [c[0] * (1 - k), c[1] * (1 - k), c[2] * (1 - k), c[3]].map(Math.round) as Rgba;
}

/** Reads an art list file and writes its images and sounds under `outDir`; answers an error text or null. */
export async function writeArt(listPath: string, outDir: string): Promise<string | null> {
  let list: ArtList;
  try {
    list = JSON.parse(await readFile(listPath, 'utf8')) as ArtList;
  } catch (err) {
    return `cannot read ${listPath}: ${String(err)}`;
  }
  const built = generateArt(list);
  if (!built.ok) return built.error;
  for (const f of built.files) {
    // A failed folder creation or write rejects the promise; the returned error text covers
    // reading the list and building it.
    const to = join(outDir, f.path);
    await mkdir(dirname(to), { recursive: true });
    await writeFile(to, f.bytes);
  }
  return null;
}

// Keeps an import, such as the one in the tests, from running the command.
if (process.argv[1] && basename(process.argv[1]) === 'placeholder-art.ts') {
  const [listPath, outDir] = process.argv.slice(2);
  if (!listPath || !outDir) {
    console.error('usage: tsx tools/placeholder-art/placeholder-art.ts <art-list.json> <output folder>');
    process.exit(2);
  }
  void writeArt(listPath, outDir).then((error) => {
    if (error) console.error(`placeholder-art: ${error}`);
    process.exit(error ? 1 : 0);
  });
}
