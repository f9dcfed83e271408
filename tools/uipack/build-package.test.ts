/*
 * Builds small UI packages in memory and reads them back to show that names are resolved, pictures
 * packed and painted, and faulty sources refused. A source object goes through buildUiPackage,
 * which returns the files, description first and atlas pages after it, together with the
 * description as text. The tests read the description with the runtime's own reader or as JSON,
 * take an item's rectangle from it and look up pixels of the decoded page there. All of them start
 * from one shared source, which they spread or clone and never change in place.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { ComponentItem, FontItem, ImageItem } from '../../src/platform/ui/format/description-types';
import { readDescription } from '../../src/platform/ui/format/read-description';
import { readNameLabel } from '../../tests/unit/support/read-name-label';
import { decodePng } from '../png/decode';
import { buildUiPackage } from './build-package';
import { compileSource, deriveId } from './compile-source';

/** The PNG's size and a reader of one pixel's RGBA. */
function readPng(bytes: Uint8Array): { width: number; height: number; pixel(x: number, y: number): number[] } {
  // The decoder returns no image for bytes it cannot read; throwing here keeps that apart from a
  // wrong pixel.
  const img = decodePng(bytes);
  if (!img) throw new Error('not a PNG the decoder reads');
  const { width, height, rgba } = img;
  // Four bytes per pixel, row after row: on a page 128 wide, pixel 2, 1 starts at byte (128 + 2) *
  // 4 = 520. The position is not checked, so an x past the right edge would read from the next
  // row.
  return { width, height, pixel: (x, y) => [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)] };
}

/**
 * Mixes given and derived ids on purpose: bar and Hp carry their own, while dot, icon, the font
 * and Row get theirs from their names. Children, gears and transitions refer to other entries by
 * name, which the compiler has to turn into ids and indexes.
 */
const source = {
  format: 'uipack-source/1',
  id: 'kk7g5mmm',
  name: 'GameMain',
  images: {
    bar: { id: 'gqnv1oj', size: [40, 10], fill: '#3080ff', grid: [2, 2, 2, 2] },
    dot: { size: [12, 12], shape: 'ellipse', fill: '#ff0000' },
    icon: { pixels: ['#.', '.#'], palette: { '#': '#00ff00' }, scale: 3 },
  },
  fonts: { Font_hit: { chars: '0123-', color: '#ffffff', scale: 2 } },
  components: {
    Hp: {
      id: 'l1oc1dn',
      kind: 'progress',
      size: [120, 16],
      opaque: false,
      controllers: [{ name: 'c1', pages: ['blue', 'red'] }],
      children: [
        { type: 'image', src: 'bar', size: [120, 16] },
        { type: 'image', name: 'bar', src: 'bar', gears: [{ controller: 'c1', prop: 'color', pages: { blue: '#3080FF', red: '#FF3030' } }] },
        { type: 'text', name: 'title', text: '', fontSize: 12, font: 'Font_hit', gears: [{ controller: 'c1', prop: 'visible', on: ['red'] }] },
        { type: 'loader', name: 'icon', url: 'dot' },
      ],
      transitions: [{ name: 't0', items: [{ target: 'title', prop: 'scale', time: 0, duration: 0.2, from: [1, 1], to: [1.4, 1.4] }] }],
    },
    Row: { size: [100, 20], children: [{ type: 'component', name: 'hp', src: 'Hp', relation: ['width', 'bottom'] }, { type: 'list', name: 'list', defaultItem: 'Hp' }] },
  },
};

describe('uipack', () => {
  it('builds a description the runtime reads, with every name resolved', () => {
    const built = buildUiPackage(source);
    expect(built.ok).toBe(true);
    if (!built.ok) return;
    expect(built.files.map((f) => f.name)).toEqual(['GameMain.bin', 'GameMain_atlas0.png']);
    // Uses the reader of the runtime instead of JSON.parse, so the test also shows that the
    // runtime accepts the format.
    const read = readDescription(built.files[0]!.bytes);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const d = read.desc;
    expect(d.atlases).toEqual(['GameMain_atlas0.png']);
    const byName = new Map(d.items.map((i) => [i.name, i]));
    expect(byName.get('bar')!.id).toBe('gqnv1oj');
    expect(byName.get('dot')!.id).toBe(deriveId('dot'));
    const hp = byName.get('Hp') as ComponentItem;
    expect(hp.children.map((c) => c.name)).toEqual(['', 'bar', 'title', 'icon']);
    expect(hp.children[0]).toMatchObject({ type: 'image', src: 'gqnv1oj' });
    // Names have become indexes: c1 is controller 0, and its pages blue and red are 0 and 1.
    expect(hp.children[1]!.gears).toEqual([{ controller: 0, prop: 'color', pages: { 0: '#3080FF', 1: '#FF3030' } }]);
    // The source only lists the pages on which the title shows, ["red"]; the description holds a
    // value for each page, false for 0 and true for 1.
    expect(hp.children[2]!.gears).toEqual([{ controller: 0, prop: 'visible', pages: { 0: false, 1: true } }]);
    expect(hp.children[2]).toMatchObject({ font: `ui://kk7g5mmm${deriveId('Font_hit')}` });
    expect(hp.children[3]).toMatchObject({ url: `ui://kk7g5mmm${deriveId('dot')}` });
    // The target "title" is the third child of Hp, so it becomes index 2. The unnamed image at 0
    // counts too.
    expect(hp.transitions![0]!.items[0]!.target).toBe(2);
    const row = byName.get('Row') as ComponentItem;
    expect(row.children[0]).toMatchObject({ src: 'l1oc1dn', relation: ['width', 'bottom'] });
    // A list item is stored as a full address, package id plus item id, while the component child
    // above keeps the bare item id.
    expect(row.children[1]).toMatchObject({ defaultItem: 'ui://kk7g5mmml1oc1dn' });
  });

  it('packs images and glyphs without overlap and paints their pixels', () => {
    const built = buildUiPackage(source);
    if (!built.ok) throw new Error(built.error);
    const d = JSON.parse(built.descriptionText) as { items: (ImageItem | FontItem)[] };
    const png = readPng(built.files[1]!.bytes);
    const rects: [number, number, number, number][] = [];
    for (const it of d.items) {
      if (it.type === 'image') rects.push(it.rect);
      // The first four numbers of a glyph are its rectangle. A glyph of width 0 takes no room on
      // the page and is left out, since it has nothing to overlap.
      if (it.type === 'font') for (const g of Object.values(it.glyphs)) if (g[2] > 0) rects.push([g[0], g[1], g[2], g[3]]);
    }
    for (const [x, y, w, h] of rects) {
      expect(x + w).toBeLessThanOrEqual(png.width);
      expect(y + h).toBeLessThanOrEqual(png.height);
    }
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const [ax, ay, aw, ah] = rects[i]!;
        const [bx, by, bw, bh] = rects[j]!;
        // Two rectangles are apart if one ends before the other begins on either axis. Equal edges
        // pass, so pictures may touch.
        expect(ax + aw <= bx || bx + bw <= ax || ay + ah <= by || by + bh <= ay).toBe(true);
      }
    }
    const img = (name: string) => d.items.find((i) => i.name === name) as ImageItem;
    const [bx, by] = img('bar').rect;
    // Samples the middle of the 40x10 bar, away from its corner and edges.
    expect(png.pixel(bx + 20, by + 5)).toEqual([0x30, 0x80, 0xff, 255]);
    const [dx, dy] = img('dot').rect;
    // The centre of the 12x12 ellipse is filled, while its corner lies outside the curve and must
    // stay transparent.
    expect(png.pixel(dx + 6, dy + 6)).toEqual([255, 0, 0, 255]);
    expect(png.pixel(dx, dy)[3]).toBe(0);
    const [ix, iy] = img('icon').rect;
    // At scale 3 each character covers 3x3 pixels: 1, 1 is inside the "#" of the first row, and 4,
    // 1 is inside the "." next to it.
    expect(png.pixel(ix + 1, iy + 1)).toEqual([0, 255, 0, 255]);
    expect(png.pixel(ix + 4, iy + 1)[3]).toBe(0);
    const font = d.items.find((i) => i.type === 'font') as FontItem;
    expect(font.lineHeight).toBe(14);
    // "1" has its top dot in the middle column: pattern "..#.." at scale 2.
    const one = font.glyphs['1']!;
    // The dot is in column 2 of the pattern, so at scale 2 it begins at x 4; the pixel at x 0
    // belongs to an empty column.
    expect(png.pixel(one[0] + 4, one[1])).toEqual([255, 255, 255, 255]);
    expect(png.pixel(one[0], one[1])[3]).toBe(0);
  });

  it('writes the name of an image into its top-left corner, except on a nine-slice image or one a child stretches over a screen', () => {
    const images = {
      btn_shop: { size: [160, 60], fill: '#ffffff' },
      panel_2: { size: [64, 64], fill: '#ffffff', grid: [16, 16, 32, 32] },
      tick: { pixels: ['#'.repeat(40)], scale: 1 },
      backdrop: { size: [32, 32], fill: '#ffffff' },
      chest: { size: [40, 40], fill: '#ffffff' },
      glass: { size: [180, 180], fill: '#ffffff' },
      pane: { size: [180, 180], fill: '#ffffff' },
      商店: { size: [160, 60], fill: '#ffffff' },
    };
    // The size a child gives an image decides whether that image gets a label: backdrop grows from
    // 32 to 720, chest only from 40 to 80, and btn_shop is drawn at its own size. The two loaders
    // differ in nothing but their fill mode.
    const children = [
      { type: 'image', src: 'backdrop', size: [720, 1600] },
      { type: 'image', src: 'chest', size: [80, 80] },
      { type: 'image', src: 'btn_shop' },
      { type: 'loader', url: 'glass', size: [720, 1600], fill: 'scaleFree' },
      { type: 'loader', url: 'pane', size: [720, 1600], fill: 'none' },
    ];
    const built = buildUiPackage({ ...source, images, components: { Home: { id: 'hm0c1aa', kind: 'component', size: [720, 1600], children } } });
    if (!built.ok) throw new Error(built.error);
    const d = JSON.parse(built.descriptionText) as { items: ImageItem[] };
    const png = readPng(built.files[1]!.bytes);
    // Reads the label back as text from the page pixels, starting 1 pixel inside the picture's
    // corner and going no further than its width. The scale has to match the one the label was
    // drawn at, so the caller names it.
    const label = (name: string, scale: number): string => {
      const [x, y, w] = d.items.find((i) => i.name === name)!.rect;
      return readNameLabel((px, py) => png.pixel(x + px, y + py), 1, 1, scale, w);
    };
    expect(label('btn_shop', 2)).toBe('BTN_SHOP');
    // Tried at both scales, so a label drawn at either size would be noticed on the nine-slice
    // image.
    expect([label('panel_2', 1), label('panel_2', 2)]).toEqual(['', '']);
    // a picture of one row of dots has no room for a label
    expect(label('tick', 1)).toBe('');
    // drawn at 22 times its size, a label would be a blur over the whole screen; at twice, it still reads
    // (a loader that fills its box stretches likewise; one that draws the picture at its own size does not)
    expect([label('backdrop', 1), label('chest', 1), label('glass', 2), label('pane', 2)]).toEqual(['', 'CHEST', '', 'PANE']);
    // a name the pixel font cannot write leaves the corner as the picture has it, with no empty dark strip
    const [sx, sy] = d.items.find((i) => i.name === '商店')!.rect;
    expect(png.pixel(sx + 2, sy + 2)).toEqual([255, 255, 255, 255]);
  });

  it('bakes the placeholder name a shape carries into a picture of its own, sized as it fits the shape, shared by shapes that show the same', () => {
    const shape = (label: string, size: [number, number]) => ({ type: 'graph', shape: 'rect', fill: '#3070c0', size, label });
    // Two equal shapes, a smaller one with another name, one of 20x20, and one without a label.
    const children = [shape('shopBtn', [165, 120]), shape('shopBtn', [165, 120]), shape('hunterBtn', [60, 40]), shape('dot', [20, 20]), { type: 'graph', shape: 'rect', size: [165, 120] }];
    const built = buildUiPackage({ ...source, components: { Home: { size: [750, 1334], children } } });
    if (!built.ok) throw new Error(built.error);
    const d = JSON.parse(built.descriptionText) as { items: (ImageItem | ComponentItem)[] };
    const png = readPng(built.files[1]!.bytes);
    const home = d.items.find((i) => i.name === 'Home') as ComponentItem;
    // In the description a label is no longer the text but the id of an image item, which the
    // reader below looks up by that id.
    const refs = home.children.map((c) => (c as { label?: string }).label);
    const read = (id: string | undefined, scale: number): string => {
      const [x, y, w] = (d.items.find((i) => i.id === id) as ImageItem).rect;
      return readNameLabel((px, py) => png.pixel(x + px, y + py), 1, 1, scale, w);
    };
    // twice the size in a large box, once in a small one, cut to what fits; none in a box too small to read
    expect([read(refs[0], 2), read(refs[2], 1)]).toEqual(['SHOPBTN', 'HUNTERBTN']);
    // Equal ids for the first two shapes mean that one picture serves both. The 20x20 box and the
    // shape without a label must have no reference at all.
    expect([refs[1] === refs[0], refs[3], refs[4]]).toEqual([true, undefined, undefined]);
  });

  it('spreads over several pages when one page is full', () => {
    // Two images of 60 fit side by side in 128, so a page holds at most four and the fifth needs a
    // second page. Fonts and components are emptied so that nothing else takes room or refers to a
    // missing image.
    const images = Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`big${i}`, { size: [60, 60], fill: '#112233' }]));
    const built = buildUiPackage({ ...source, pageSize: 128, fonts: {}, images, components: {} });
    if (!built.ok) throw new Error(built.error);
    expect(built.files.map((f) => f.name)).toEqual(['GameMain.bin', 'GameMain_atlas0.png', 'GameMain_atlas0_1.png']);
    const d = JSON.parse(built.descriptionText) as { items: ImageItem[] };
    expect(new Set(d.items.map((i) => i.atlas))).toEqual(new Set([0, 1]));
  });

  it('pads to the page count a boot loader expects, and writes only the description without images', () => {
    // The same content fits on one page in the first test, so three of these four files exist only
    // because the source asks for that count.
    const padded = buildUiPackage({ ...source, pages: 4 });
    if (!padded.ok) throw new Error(padded.error);
    expect(padded.files.map((f) => f.name)).toEqual(['GameMain.bin', 'GameMain_atlas0.png', 'GameMain_atlas0_1.png', 'GameMain_atlas0_2.png', 'GameMain_atlas0_3.png']);
    // A source with just format, id and name is complete: the missing sections become empty lists,
    // no page is written, and the extension option renames the description file.
    const bare = buildUiPackage({ format: 'uipack-source/1', id: 'abcdefgh', name: 'GameBag' }, { ext: 'ani' });
    if (!bare.ok) throw new Error(bare.error);
    expect(bare.files.map((f) => f.name)).toEqual(['GameBag.ani']);
    expect(JSON.parse(bare.descriptionText)).toEqual({ format: 'uipackage/1', id: 'abcdefgh', name: 'GameBag', atlases: [], items: [] });
  });

  it('packs the description as a zlib stream of the same text when asked, the atlas pages unchanged', () => {
    const plain = buildUiPackage(source);
    const packed = buildUiPackage(source, { packed: true });
    if (!plain.ok || !packed.ok) throw new Error('source did not build');
    const bin = packed.files[0]!.bytes;
    // A zlib stream starts with 0x78 when it uses deflate with the usual 32 KB window.
    expect(bin[0]).toBe(0x78);
    expect(bin.length).toBeLessThan(plain.files[0]!.bytes.length / 2);
    expect(inflateSync(bin).toString('utf8')).toBe(plain.descriptionText);
    // Packing may touch the first file only; the pages must be equal byte for byte.
    expect(packed.files.slice(1)).toEqual(plain.files.slice(1));
  });

  // Patches a deep copy, because a change to the shared source would carry over into the other
  // rows and tests. The table below calls this while the tests are being collected, before any of
  // them runs.
  const broken = (patch: (s: typeof source) => void) => {
    const s = structuredClone(source);
    patch(s);
    return s;
  };
  // Each row breaks one thing and gives a part of the message it must cause. In the last one the
  // target 9 is a number, so it is taken as an index and measured against the four children of Hp
  // instead of being looked up by name.
  it.each([
    ['unknown image', broken((s) => (s.components.Hp.children[0]!.src = 'nope')), 'children[0].src: no item named "nope"'],
    ['component used as image', broken((s) => (s.components.Hp.children[0]!.src = 'Row')), '"Row" is not an item of type image but component'],
    ['unknown controller', broken((s) => (s.components.Hp.children[1]!.gears![0]!.controller = 'c9')), 'no controller c9'],
    ['unknown page', broken((s) => ((s.components.Hp.children[2]!.gears![0] as { on?: string[] }).on = ['green'])), 'no page green in c1'],
    ['unknown target', broken((s) => (s.components.Hp.transitions[0]!.items[0]!.target = 'x')), 'no child named "x"'],
    ['bad colour', broken((s) => (s.images.bar.fill = 'blue')), 'images.bar.fill: not a colour'],
    ['image larger than a page', broken((s) => (s.images.bar.size = [2000, 10])), 'larger than a page'],
    ['id clash', broken((s) => ((s.images.dot as { id?: string }).id = 'gqnv1oj')), 'item id gqnv1oj is taken by "bar"'],
    ['glyph without pattern', broken((s) => (s.fonts.Font_hit.chars = '0€')), 'no pattern for "€"'],
    ['bad package id', broken((s) => (s.id = 'short')), 'id: expected an 8-character'],
    ['bad gear target index', broken((s) => (s.components.Hp.transitions[0]!.items[0]!.target = 9 as unknown as string)), 'target: expected an index below 4'],
  ])('refuses a source with %s', (_case, src, message) => {
    // Only the compile step runs, so these faults must be found before any packing or painting. As
    // the error exists only on a refused result, the condition below narrows the type.
    const r = compileSource(src);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error).toContain(message);
  });
});
