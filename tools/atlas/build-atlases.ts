/*
 * Turns PNG bytes into atlas files entirely in memory; writing them is left to the caller. Images
 * are checked, decoded and grouped by folder, then each folder is packed, its pixels are copied
 * onto pages, and the pages are encoded. Folders and names are sorted, so the order of the output
 * does not depend on the order of the input. A failure is returned as a value, without the files
 * made so far.
 */
import { encodeDrawnPng } from '../png/encode';
import { packBlocks } from '../uipack/pack-atlas';
import { decodePng, type DecodedImage } from '../png/decode';

export interface SourceImage {
  /** Path relative to the images folder, with "/" separators ("mainUI/sy-jb.png"). */
  path: string;
  bytes: Uint8Array;
}

export interface OutputFile {
  /** Path relative to the output folder ("res/atlas/mainUI.atlas"). */
  path: string;
  bytes: Uint8Array;
}

export interface AtlasOptions {
  /** Largest page side in pixels (default 2048). */
  maxSize?: number;
  /** Transparent pixels between frames (default 2). */
  padding?: number;
}

export type AtlasBuild =
  | { ok: true; files: OutputFile[]; fileconfig: Record<string, [string, string[]]> }
  | { ok: false; error: string };

/**
 * Refuses a leading slash, a "." or ".." segment, and characters outside the listed set, such as
 * spaces and backslashes. Dots inside a name pass: "a..b/c.png" matches, "a/../c.png" does not.
 */
const SAFE_PATH = /^(?!\/)(?!.*(^|\/)\.\.?(\/|$))[\w\-.$@/]+$/;

/**
 * One atlas per folder of images: "res/atlas/<folder>.atlas" ("atlas/1") with
 * its pages beside it ("<name>.png", "<name>_1.png", …), and the map
 * {atlasPath: [folder + "/", [file names]]} for "fileconfig.json". Images
 * at the top level stay loose and are left out.
 */
export function buildAtlases(images: readonly SourceImage[], opts: AtlasOptions = {}): AtlasBuild {
  const maxSize = opts.maxSize ?? 2048;
  const padding = opts.padding ?? 2;
  const folders = new Map<string, { name: string; img: DecodedImage }[]>();
  for (const src of images) {
    // Comes before the top-level test below, so a loose image with a bad path still fails the
    // build, although its bytes are never decoded.
    if (!SAFE_PATH.test(src.path)) return { ok: false, error: `unsafe image path "${src.path}"` };
    const slash = src.path.lastIndexOf('/');
    if (slash < 0) continue;
    const img = decodePng(src.bytes);
    if (!img) return { ok: false, error: `not a readable 8-bit PNG: ${src.path}` };
    const folder = src.path.slice(0, slash);
    const list = folders.get(folder) ?? [];
    list.push({ name: src.path.slice(slash + 1), img });
    folders.set(folder, list);
  }
  const files: OutputFile[] = [];
  const fileconfig: Record<string, [string, string[]]> = {};
  for (const folder of [...folders.keys()].sort()) {
    const entries = folders.get(folder)!.sort((a, b) => (a.name < b.name ? -1 : 1));
    const packed = packBlocks(
      entries.map((e) => ({ key: e.name, width: e.img.width, height: e.img.height })),
      maxSize,
      padding,
    );
    if (!packed) return { ok: false, error: `an image of "${folder}" is larger than a ${maxSize} px page` };
    // Pages are named after the last folder segment: "sdkRes/sdk/hand" gives "hand.png", then
    // "hand_1.png".
    const base = folder.slice(folder.lastIndexOf('/') + 1);
    const pageNames = packed.pages.map((_, i) => (i === 0 ? `${base}.png` : `${base}_${i}.png`));
    // New arrays are filled with zeros, so whatever no image covers, padding included, stays
    // transparent.
    const pixels = packed.pages.map(([w, h]) => new Uint8Array(w * h * 4));
    const frames: Record<string, { page: number; rect: [number, number, number, number] }> = {};
    for (const e of entries) {
      const at = packed.placements.get(e.name)!;
      const [pw] = packed.pages[at.page]!;
      const page = pixels[at.page]!;
      for (let row = 0; row < e.img.height; row++) {
        const from = row * e.img.width * 4;
        // Copies one row at a time because page and image differ in width. On a page 256 wide, row
        // 2 of an image at (10, 4) starts at byte ((4 + 2) * 256 + 10) * 4 = 6184.
        page.set(e.img.rgba.subarray(from, from + e.img.width * 4), ((at.y + row) * pw + at.x) * 4);
      }
      frames[e.name] = { page: at.page, rect: [at.x, at.y, e.img.width, e.img.height] };
    }
    const atlasPath = `res/atlas/${folder}.atlas`;
    const dir = atlasPath.slice(0, atlasPath.lastIndexOf('/') + 1);
    const atlas = { format: 'atlas/1', pages: pageNames, frames };
    files.push({ path: atlasPath, bytes: new TextEncoder().encode(`${JSON.stringify(atlas, null, 1)}\n`) });
    // Page names in the atlas carry no folder, so the pages must be written to the atlas file's
    // own folder.
    packed.pages.forEach(([w, h], i) => files.push({ path: dir + pageNames[i], bytes: encodeDrawnPng(w, h, pixels[i]!) }));
    fileconfig[atlasPath] = [`${folder}/`, entries.map((e) => e.name)];
  }
  return { ok: true, files, fileconfig };
}
