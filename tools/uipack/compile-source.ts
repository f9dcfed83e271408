/*
 * Compiles a package source into a description and the page images it refers to, and reports bad
 * input as a result value instead of throwing. The entry function checks the header fields and
 * hands the source to a compiler object, which gives out item ids, rasterises images, shape labels
 * and fonts, packs them onto pages and writes the final positions back into the items. Components
 * come last, since their children refer to ids and label pictures settled earlier. Helpers stop
 * the run by throwing with the path of the offending field, and the finished description is read
 * back before it is returned.
 */
import type {
  ChildDesc,
  ComponentItem,
  ControllerDesc,
  FontItem,
  GearDesc,
  Glyph,
  ImageItem,
  ItemDesc,
  TransitionDesc,
  UiPackageDescription,
} from '../../src/platform/ui/format/description-types';
import { readDescription } from '../../src/platform/ui/format/read-description';
import { drawFittedLabel, drawNameLabel, fitNameLabel } from './name-label';
import { packBlocks } from './pack-atlas';
import { PATTERN_HEIGHT, PATTERN_WIDTH, builtinPattern } from './pixel-font';
import { Raster, parseColor, type Rgba, type ShapeStyle } from './raster';
import type {
  ChildSource,
  ComponentSource,
  DrawOpSource,
  FontSource,
  GearSource,
  ImageSource,
  ShapeSource,
  TransitionSource,
  UiPackSource,
} from './source-types';

export interface CompiledPackage {
  description: UiPackageDescription;
  /** Page images in the order of `description.atlases`. */
  pages: Raster[];
}

export type CompileResult = ({ ok: true } & CompiledPackage) | { ok: false; error: string };

class SourceError extends Error {}

/**
 * Returns `never`, so it can stand on the right of `??` or end a branch and the compiler narrows
 * the value afterwards. The throw is caught in compileSource, which turns its message into the
 * error result.
 */
function fail(path: string, what: string): never {
  throw new SourceError(`${path}: ${what}`);
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function color(v: unknown, path: string): Rgba {
  const c = typeof v === 'string' ? parseColor(v) : null;
  return c ?? fail(path, `not a colour: ${String(v)}`);
}

function size(v: unknown, path: string): [number, number] {
  if (!Array.isArray(v) || v.length !== 2 || !v.every((n) => Number.isInteger(n) && n > 0)) fail(path, 'expected [width, height] in whole pixels');
  return [v[0], v[1]];
}

/** A stable 7-character id from a name (FNV-1a, base 36). */
export function deriveId(name: string): string {
  // The hash fits 32 bits, and the largest such value has 7 digits in base 36, so padding gives a
  // fixed length. An empty name skips the loop and yields "0ztntfp", six digits and one padding
  // zero.
  let h = 0x811c9dc5;
  for (const ch of name) {
    // Mixes in a whole code point, not UTF-8 bytes, so names beyond ASCII hash differently from a
    // bytewise FNV-1a. Changing this would change the derived ids of such names.
    h ^= ch.codePointAt(0)!;
    // Math.imul keeps the low 32 bits where a plain product would lose precision; the shift makes
    // the result unsigned, so toString cannot print a minus sign.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36).padStart(7, '0');
}

function styleOf(s: ShapeSource, path: string): ShapeStyle {
  return {
    fill: s.fill !== undefined ? color(s.fill, `${path}.fill`) : undefined,
    gradient: s.gradient ? [color(s.gradient[0], `${path}.gradient[0]`), color(s.gradient[1], `${path}.gradient[1]`)] : undefined,
    line: s.line !== undefined ? color(s.line, `${path}.line`) : undefined,
    lineWidth: s.lineWidth,
    radius: s.radius,
  };
}

function paletteOf(p: Record<string, string> | undefined, path: string): Record<string, Rgba> {
  const out: Record<string, Rgba> = {};
  // The white `#` entry applies only when no palette is given at all; a given palette replaces it
  // and is not merged with it.
  for (const [ch, c] of Object.entries(p ?? { '#': '#ffffff' })) out[ch] = color(c, `${path}.palette[${ch}]`);
  return out;
}

function drawOp(r: Raster, op: DrawOpSource, path: string): void {
  // Pixels win over a shape: an op with both draws only its pixels, and its `rect` and style
  // fields are not read.
  if (op.pixels) {
    const at = op.at ?? [0, 0];
    r.pixels(at[0], at[1], op.pixels, paletteOf(op.palette, path), Math.max(1, Math.floor(op.scale ?? 1)));
    return;
  }
  const [x, y, w, h] = op.rect ?? [0, 0, r.width, r.height];
  r.shape(op.shape ?? 'rect', x, y, w, h, styleOf(op, path));
}

/**
 * An image's picture; all but nine-slice ones (whose corners are all that
 * keeps its shape) and stretched ones carry the image's name.
 */
function rasterImage(name: string, img: ImageSource, path: string, stretched: boolean): Raster {
  const scale = Math.max(1, Math.floor(img.scale ?? 1));
  // Rows are counted in code points and the widest one sets the width: rows of 2 and 3 characters
  // at scale 4 give 12 by 8 pixels. The leading 0 keeps an empty list from yielding -Infinity.
  const pixelSize: [number, number] | null = img.pixels
    ? [Math.max(0, ...img.pixels.map((row) => Array.from(row).length)) * scale, img.pixels.length * scale]
    : null;
  // An explicit size wins over the one measured from the pixels, which are then still drawn from
  // the top left corner at their own scale.
  const [w, h] = img.size ? size(img.size, `${path}.size`) : pixelSize ?? fail(`${path}.size`, 'an image needs a size or pixels');
  const r = new Raster(w, h);
  // Layers go from back to front: the base shape, the draw ops in source order, the pixels, and
  // last the name label. Reordering them would let a later fill cover the earlier drawing.
  if (img.fill !== undefined || img.gradient !== undefined || img.line !== undefined) {
    r.shape(img.shape ?? 'rect', 0, 0, w, h, styleOf(img, path));
  }
  img.draw?.forEach((op, i) => drawOp(r, op, `${path}.draw[${i}]`));
  if (img.pixels) r.pixels(0, 0, img.pixels, paletteOf(img.palette, path), scale);
  if (!img.grid && !stretched) drawNameLabel(r, name, 0, 0, w, h);
  return r;
}

/**
 * The glyphs are measured within this raster alone; run() adds the page position once the raster
 * has been packed.
 */
interface FontRaster {
  raster: Raster;
  lineHeight: number;
  glyphs: Record<string, Glyph>;
}

function rasterFont(f: FontSource, path: string): FontRaster {
  if (typeof f.chars !== 'string' || f.chars === '') fail(`${path}.chars`, 'expected the characters of the font');
  const scale = Math.max(1, Math.floor(f.scale ?? 4));
  const spacing = f.spacing ?? 1;
  const fill = color(f.color ?? '#ffffff', `${path}.color`);
  const outline = f.outline !== undefined ? color(f.outline, `${path}.outline`) : null;
  const pad = outline ? 1 : 0;
  // Repeated characters get one cell. The space is left out because it has no picture, only an
  // advance, which is added at the end.
  const chars = [...new Set(Array.from(f.chars))].filter((ch) => ch !== ' ');
  // A pattern in the source's `glyphs` takes precedence over the built-in one, so a font can
  // redraw single characters.
  const patterns = chars.map((ch) => f.glyphs?.[ch] ?? builtinPattern(ch) ?? fail(`${path}.chars`, `no pattern for "${ch}"; give one in glyphs`));
  // A pattern 5 columns wide at scale 4 takes 20 pixels, or 22 with an outline, which needs one
  // pixel on either side.
  const cellW = (p: string[]) => Math.max(...p.map((row) => row.length)) * scale + 2 * pad;
  const cellH = PATTERN_HEIGHT * scale + 2 * pad;
  // Each cell is followed by one empty column, matching the step of `x` in the loop below. A font
  // of nothing but spaces totals 0, hence the minimum width of 1 for the raster.
  const total = patterns.reduce((n, p) => n + cellW(p) + 1, 0);
  const r = new Raster(Math.max(1, total), cellH);
  const glyphs: Record<string, Glyph> = {};
  let x = 0;
  chars.forEach((ch, i) => {
    const p = patterns[i]!;
    const w = cellW(p);
    if (outline) {
      // The outline is the same pattern drawn at the eight neighbouring offsets. The fill must
      // come after it, or the outline copies would cover the strokes.
      for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1], [-1, -1], [1, 1], [-1, 1], [1, -1]] as const) {
        r.pixels(x + pad + dx, pad + dy, p, { '#': outline }, scale);
      }
    }
    r.pixels(x + pad, pad, p, { '#': fill }, scale);
    // The fifth number is the advance: the width without the outline's padding plus the scaled
    // spacing, so 22 - 2 + 4 = 24 for the outlined 5-column pattern with spacing 1. The last two
    // shift the cell back by the padding, so an outline does not move the strokes.
    glyphs[ch] = [x, 0, w, cellH, w - 2 * pad + spacing * scale, -pad, -pad];
    x += w + 1;
  });
  // The zero width marks a glyph without a picture; run() relies on it to leave these coordinates
  // alone when it moves glyphs to their page.
  if (f.chars.includes(' ')) glyphs[' '] = [0, 0, 0, 0, (PATTERN_WIDTH + spacing) * scale];
  return { raster: r, lineHeight: PATTERN_HEIGHT * scale, glyphs };
}

interface NameEntry {
  id: string;
  type: 'image' | 'font' | 'component';
}

/** A child drawing a picture more than this many times its own width or height stretches it. */
const STRETCH = 2;

/** How many times its own width and height a child draws the image it shows, by the image's name; null for a child that draws none or keeps its size. */
function drawnScale(child: ChildSource, src: UiPackSource): { image: string; by: [number, number] } | null {
  const ref = child.type === 'image' ? child.src : child.type === 'loader' && child.fill && child.fill !== 'none' ? child.url : undefined;
  // Only an image with an explicit `size` is considered; one measured from its pixels gives null
  // here and so never counts as stretched.
  const own = ref === undefined ? undefined : src.images?.[ref]?.size;
  if (!ref || !own || !child.size) return null;
  const by: [number, number] = [child.size[0] / own[0], child.size[1] / own[1]];
  // With the `scale` fill both axes take the smaller ratio: a 100 by 100 image in a 750 by 1334
  // loader is drawn 7.5 times in both directions, where other fills give 7.5 and 13.34.
  return { image: ref, by: child.type === 'loader' && child.fill === 'scale' ? [Math.min(...by), Math.min(...by)] : by };
}

/**
 * Images some child draws stretched (a small backdrop or shade over a whole
 * screen): a name label in such a picture would grow with it into a blur over
 * what the screen shows.
 */
function stretchedImages(src: UiPackSource): Set<string> {
  const out = new Set<string>();
  for (const c of Object.values(src.components ?? {})) {
    for (const child of c.children ?? []) {
      const drawn = drawnScale(child, src);
      // One axis over the limit is enough, and exactly twice the size still keeps the label. A
      // single stretched use drops the label from the shared picture everywhere.
      if (drawn && (drawn.by[0] > STRETCH || drawn.by[1] > STRETCH)) out.add(drawn.image);
    }
  }
  return out;
}

/**
 * Holds the state of one compilation. `names` must be filled by assignIds before anything looks up
 * an item, and `labels` by shapeLabels before the components are built; run() keeps that order.
 */
class Compiler {
  private readonly names = new Map<string, NameEntry>();
  /** The image id of each labelled shape's name picture. */
  private readonly labels = new Map<ChildSource, string>();

  constructor(private readonly src: UiPackSource) {}

  run(baseName: string): CompiledPackage {
    const { src } = this;
    this.assignIds();
    const blocks: { key: string; raster: Raster }[] = [];
    const images: ImageItem[] = [];
    const fonts: FontItem[] = [];
    const stretched = stretchedImages(src);
    for (const [name, img] of Object.entries(src.images ?? {})) {
      const path = `images.${name}`;
      if (!isObj(img as unknown)) fail(path, 'expected an image');
      const raster = rasterImage(name, img, path, stretched.has(name));
      blocks.push({ key: `i:${name}`, raster });
      // The atlas number and the rect's origin are placeholders until packing is done; the width
      // and height are already final.
      const item: ImageItem = { id: this.names.get(name)!.id, name, type: 'image', atlas: 0, rect: [0, 0, raster.width, raster.height] };
      if (img.grid) item.grid = img.grid;
      images.push(item);
    }
    for (const label of this.shapeLabels()) {
      // Labels share the `i:` key prefix with images because they join the same item list, and the
      // placement loop below looks up every entry of that list under this prefix.
      blocks.push({ key: `i:${label.name}`, raster: label.raster });
      images.push({ id: label.id, name: label.name, type: 'image', atlas: 0, rect: [0, 0, label.raster.width, label.raster.height] });
    }
    for (const [name, f] of Object.entries(src.fonts ?? {})) {
      const path = `fonts.${name}`;
      if (!isObj(f as unknown)) fail(path, 'expected a font');
      const fr = rasterFont(f, path);
      blocks.push({ key: `f:${name}`, raster: fr.raster });
      const item: FontItem = { id: this.names.get(name)!.id, name, type: 'font', atlas: 0, lineHeight: fr.lineHeight, glyphs: fr.glyphs };
      if (f.resizable) item.resizable = true;
      fonts.push(item);
    }
    const packed = packBlocks(
      blocks.map((b) => ({ key: b.key, width: b.raster.width, height: b.raster.height })),
      src.pageSize ?? 1024,
      src.padding ?? 2,
    );
    if (!packed) fail('images', `an image or font is larger than a page of ${src.pageSize ?? 1024} pixels`);
    // The minimum of one pixel per side keeps a page valid even if the packer reports an empty
    // one.
    const pages = packed.pages.map(([w, h]) => new Raster(Math.max(1, w), Math.max(1, h)));
    const wanted = src.pages ?? 0;
    if (!Number.isInteger(wanted) || wanted < 0) fail('pages', 'expected a whole number of pages');
    // `pages` in the source is a minimum, not a limit: with 1 packed page and 3 wanted, two blank
    // 1 by 1 pages are added, while extra packed pages are kept.
    while (pages.length < wanted) pages.push(new Raster(1, 1));
    for (const b of blocks) {
      const at = packed.placements.get(b.key)!;
      pages[at.page]!.put(b.raster, at.x, at.y);
    }
    for (const item of images) {
      const at = packed.placements.get(`i:${item.name}`)!;
      item.atlas = at.page;
      item.rect = [at.x, at.y, item.rect[2], item.rect[3]];
    }
    for (const item of fonts) {
      const at = packed.placements.get(`f:${item.name}`)!;
      item.atlas = at.page;
      // Changes the glyph tuples in place from raster to page coordinates, so it must run exactly
      // once per font.
      for (const g of Object.values(item.glyphs)) if (g[2] > 0) (g[0] += at.x), (g[1] += at.y);
    }
    const components = Object.entries(src.components ?? {}).map(([name, c]) => this.component(name, c));
    const items: ItemDesc[] = [...images, ...fonts, ...components];
    // Atlas names follow page order, so index i in `atlases` belongs to `pages[i]`: with base name
    // `ui`, the first is `ui_atlas0.png` and the second `ui_atlas0_1.png`.
    return {
      description: {
        format: 'uipackage/1',
        id: src.id,
        name: src.name,
        atlases: pages.map((_, i) => (i === 0 ? `${baseName}_atlas0.png` : `${baseName}_atlas0_${i}.png`)),
        items,
      },
      pages,
    };
  }

  /**
   * The name pictures of the shapes that carry a placeholder name (`label`),
   * one per name and size as it fits each shape's box; shapes too small for
   * a readable label get none.
   */
  private shapeLabels(): { id: string; name: string; raster: Raster }[] {
    const out = new Map<string, { id: string; name: string; raster: Raster }>();
    // Starts from the ids already given to items, so a label's derived id is checked against those
    // as well as against earlier labels.
    const ids = new Set([...this.names.values()].map((e) => e.id));
    for (const c of Object.values(this.src.components ?? {})) {
      for (const ch of c.children ?? []) {
        if (ch.type !== 'graph' || !ch.label || !ch.size) continue;
        const [w, h] = ch.size;
        const fit = fitNameLabel(ch.label, w, h);
        if (!fit) continue;
        // The key uses the fitted letters and scale, not the box: two boxes of different size that
        // both fit PLAY at scale 2 share the picture `label:PLAY@2`.
        const name = `label:${fit.letters.join('')}@${fit.scale}`;
        let entry = out.get(name);
        if (!entry) {
          const id = deriveId(name);
          if (ids.has(id)) fail(`labels.${name}`, `item id ${id} is taken; rename the shape`);
          ids.add(id);
          const raster = new Raster(fit.width, fit.height);
          drawFittedLabel(raster, fit, 0, 0);
          entry = { id, name, raster };
          out.set(name, entry);
        }
        // Keyed by the source child object itself, so child() must be handed that same object; a
        // copy would find no label.
        this.labels.set(ch, entry.id);
      }
    }
    return [...out.values()];
  }

  private assignIds(): void {
    const used = new Map<string, string>();
    const groups: [NameEntry['type'], Record<string, { id?: string }> | undefined][] = [
      ['image', this.src.images],
      ['font', this.src.fonts],
      ['component', this.src.components],
    ];
    for (const [type, group] of groups) {
      if (group !== undefined && !isObj(group)) fail(`${type}s`, 'expected a map by name');
      for (const [name, item] of Object.entries(group ?? {})) {
        // Names are shared by images, fonts and components, because references carry only a name.
        // Groups are walked in that order, so a clash is reported on the later item.
        if (this.names.has(name)) fail(`${type}s.${name}`, 'the name is used by another item');
        // An entry that is not an object still gets a derived id here; run() or component()
        // rejects it later with its own message.
        const given = isObj(item) ? item.id : undefined;
        if (given !== undefined && (typeof given !== 'string' || !/^[0-9a-z]{1,12}$/.test(given))) fail(`${type}s.${name}.id`, 'expected letters and digits');
        const id = given ?? deriveId(name);
        const clash = used.get(id);
        if (clash) fail(`${type}s.${name}`, `item id ${id} is taken by "${clash}"; give an explicit id`);
        used.set(id, name);
        this.names.set(name, { id, type });
      }
    }
  }

  /** An item of this package by name as "ui://" address; other text is kept (addresses, files, font families). */
  private address(v: string | undefined): string | undefined {
    if (v === undefined || v.startsWith('ui://')) return v;
    const e = this.names.get(v);
    return e ? `ui://${this.src.id}${e.id}` : v;
  }

  private itemRef(v: unknown, want: NameEntry['type'], path: string): string {
    if (typeof v !== 'string' || v === '') fail(path, 'expected an item name or address');
    // A full address is passed on without a lookup or type check; a plain name must exist with the
    // wanted type and becomes the bare item id.
    if (v.startsWith('ui://')) return v;
    const e = this.names.get(v);
    if (!e) fail(path, `no item named "${v}"`);
    if (e.type !== want) fail(path, `"${v}" is not an item of type ${want} but ${e.type}`);
    return e.id;
  }

  private component(name: string, c: ComponentSource): ComponentItem {
    const path = `components.${name}`;
    if (!isObj(c as unknown)) fail(path, 'expected a component');
    // Copies the controllers and their page lists, so the description does not share them with the
    // source. Gears are then resolved against these copies.
    const controllers: ControllerDesc[] = (c.controllers ?? []).map((ctl) => ({ ...ctl, pages: [...ctl.pages] }));
    // Children are built before the transitions, which turn target names into positions in this
    // array; dropping or reordering children would shift those targets.
    const children = (c.children ?? []).map((ch, i) => this.child(ch, controllers, `${path}.children[${i}]`));
    const item: ComponentItem = {
      id: this.names.get(name)!.id,
      name,
      type: 'component',
      kind: c.kind ?? 'component',
      size: c.size,
      children,
    };
    if (c.opaque !== undefined) item.opaque = c.opaque;
    if (c.overflow !== undefined) item.overflow = c.overflow;
    if (c.scroll !== undefined) item.scroll = c.scroll;
    if (controllers.length > 0) item.controllers = controllers;
    if (c.button) item.button = { ...c.button, icon: this.address(c.button.icon) };
    if (c.progress) item.progress = { ...c.progress };
    if (c.combo) item.combo = { ...c.combo };
    if (c.transitions?.length) item.transitions = c.transitions.map((t, i) => this.transition(t, children, `${path}.transitions[${i}]`));
    return item;
  }

  private child(ch: ChildSource, controllers: ControllerDesc[], path: string): ChildDesc {
    if (!isObj(ch as unknown)) fail(path, 'expected a child');
    const out = { ...ch, name: ch.name ?? '' } as Record<string, unknown>;
    // Gears are removed from the copy and set again only in resolved form, so an empty list leaves
    // no field behind.
    delete out.gears;
    if (ch.type === 'image') out.src = this.itemRef(ch.src, 'image', `${path}.src`);
    if (ch.type === 'component') out.src = this.itemRef(ch.src, 'component', `${path}.src`);
    if (ch.type === 'list') {
      if (ch.defaultItem !== undefined) out.defaultItem = this.address(ch.defaultItem);
      if (ch.items) out.items = ch.items.map((it) => ({ ...it, url: this.address(it.url), icon: this.address(it.icon) }));
    }
    if (ch.type === 'loader') out.url = this.address(ch.url);
    if (ch.type === 'graph') {
      // In the source `label` is the text to show, in the description the id of its picture. A
      // shape with no fitting picture loses the field, so the raw text never reaches the output.
      const label = this.labels.get(ch);
      if (label) out.label = label;
      else delete out.label;
    }
    if (ch.type === 'component' && ch.icon !== undefined) out.icon = this.address(ch.icon);
    if ((ch.type === 'text' || ch.type === 'richtext') && ch.font !== undefined) out.font = this.address(ch.font);
    if (ch.gears?.length) out.gears = ch.gears.map((g, i) => this.gear(g, controllers, `${path}.gears[${i}]`));
    return out as unknown as ChildDesc;
  }

  private gear(g: GearSource, controllers: ControllerDesc[], path: string): GearDesc {
    // An unknown name gives -1, which like an index out of range finds no controller and ends in
    // the failure on the next line.
    const ci = typeof g.controller === 'number' ? g.controller : controllers.findIndex((c) => c.name === g.controller);
    const ctl = controllers[ci] ?? fail(`${path}.controller`, `no controller ${String(g.controller)}`);
    const page = (k: string | number): number => {
      // A key made only of digits is read as a page index, even if a page has that name; other
      // keys are looked up by page name.
      const i = typeof k === 'number' || /^\d+$/.test(k) ? Number(k) : ctl.pages.indexOf(k);
      return i >= 0 && i < ctl.pages.length ? i : fail(`${path}.pages`, `no page ${String(k)} in ${ctl.name}`);
    };
    const pages: GearDesc['pages'] = {};
    if (g.on) {
      const shown = new Set(g.on.map(page));
      // Writes a value for every page, not just the listed ones: pages a, b, c with `on: ['b']`
      // give false, true, false.
      ctl.pages.forEach((_, i) => (pages[i] = shown.has(i)));
    }
    for (const [k, v] of Object.entries(g.pages ?? {})) {
      // Runs after `on`, so an explicit entry overrides the value set there for the same page.
      pages[page(k)] = g.prop === 'icon' && typeof v === 'string' ? this.address(v)! : v;
    }
    const out: GearDesc = { controller: ci, prop: g.prop, pages };
    if (g.default !== undefined) out.default = g.default;
    return out;
  }

  private transition(t: TransitionSource, children: ChildDesc[], path: string): TransitionDesc {
    const items = t.items.map((it, i) => {
      const tg = it.target;
      let target: number | '';
      if (tg === '' || typeof tg === 'number') target = tg;
      else {
        // If several children share a name, the first one is the target. Numeric targets and the
        // empty string are kept as given.
        const found = children.findIndex((c) => c.name === tg);
        target = found >= 0 ? found : fail(`${path}.items[${i}].target`, `no child named "${tg}"`);
      }
      return { ...it, target };
    });
    return { ...t, items };
  }
}

/** Turns a package source into its description and page images; the description is checked as the runtime will. */
export function compileSource(input: unknown, baseName?: string): CompileResult {
  try {
    if (!isObj(input)) fail('source', 'expected an object');
    const src = input as unknown as UiPackSource;
    if (src.format !== 'uipack-source/1') fail('format', 'expected "uipack-source/1"');
    if (typeof src.id !== 'string' || !/^[0-9a-z]{8}$/.test(src.id)) fail('id', 'expected an 8-character package id of letters and digits');
    if (typeof src.name !== 'string' || src.name === '') fail('name', 'expected a package name');
    const compiled = new Compiler(src).run(baseName ?? src.name);
    // Going through JSON drops undefined fields, such as the unset ones child() may assign, so the
    // reader sees what a file would hold. Its own result is what gets returned.
    const check = readDescription(JSON.stringify(compiled.description));
    if (!check.ok) fail('description', check.error);
    return { ok: true, description: check.desc, pages: compiled.pages };
  } catch (err) {
    if (err instanceof SourceError) return { ok: false, error: err.message };
    // Deeper parts of the source are not all checked beforehand, so a malformed one can raise an
    // ordinary error; it becomes a failed result too, though without a field path.
    return { ok: false, error: `source: ${err instanceof Error ? err.message : String(err)}` };
  }
}
