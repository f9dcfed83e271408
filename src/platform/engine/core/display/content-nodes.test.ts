/*
 * Checks image, text and drawing nodes on a headless stage, with files served from memory and time
 * moved by hand. Image tests set a skin, advance virtual time so that loading can finish, and then
 * read the size. Text tests rely on plain per-character widths, so the expected sizes can be
 * worked out by hand. Drawing tests read back the recorded commands and their bounds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { MemorySource } from '../loader/memory-source';
import { VirtualTime } from '../time/virtual-time';
import { DrawingNode } from './drawing-node';
import { ImageNode } from './image-node';
import { TextNode } from './text-node';
import { HeadlessBed } from '../testing/headless-bed';

let bed: HeadlessBed;
let vt: VirtualTime;

beforeEach(async () => {
  bed = new HeadlessBed();
  vt = bed.vt;
  bed.startStage();
  // The map ties the prefix 'bx/' and the frame name to an atlas, which is how the skin
  // 'bx/bx-di2.png' is found; 'loose.png' is in no atlas and loads by itself. Images are given as
  // bare sizes.
  Engine.loader.source = new MemorySource({
    'fileconfig.json': JSON.stringify({ 'res/atlas/bx.atlas': ['bx/', ['bx-di2.png']] }),
    'res/atlas/bx.atlas': JSON.stringify({ format: 'atlas/1', pages: ['bx.png'], frames: { 'bx-di2.png': { rect: [0, 0, 80, 90] } } }),
    'res/atlas/bx.png': { width: 128, height: 128 },
    'loose.png': { width: 40, height: 30 },
  });
  await Engine.loader.useAtlasMap('fileconfig.json');
});
afterEach(() => bed.close());

describe('ImageNode', () => {
  it('reads the skin back as given and takes the texture size once the atlas arrives', async () => {
    const img = Engine.stage.addChild(new ImageNode('bx/bx-di2.png'));
    // Before loading ends the skin already reads back, while the width is 0 and there is no
    // texture.
    expect([img.skin, img.width, img.texture]).toEqual(['bx/bx-di2.png', 0, null]);
    await vt.advanceAsync(20);
    expect([img.skin, img.width, img.height]).toEqual(['bx/bx-di2.png', 80, 90]);
    // A width set by hand takes the place of the texture's 80.
    img.width = 200;
    expect(img.width).toBe(200);
  });

  it('keeps only the latest skin when loads overlap, and counts texture users', async () => {
    const img = Engine.stage.addChild(new ImageNode());
    img.skin = 'bx/bx-di2.png';
    // Set before the first load can finish, so the atlas frame must not overwrite this skin when
    // it arrives.
    img.skin = 'loose.png';
    await vt.advanceAsync(20);
    expect([img.skin, img.width]).toEqual(['loose.png', 40]);
    const tex = img.texture!;
    // One user, although two skins were asked for; destroying the node gives the use back.
    expect(tex.image.refs).toBe(1);
    img.destroy();
    expect(tex.image.refs).toBe(0);
  });

  it('parses the nine-slice grid', () => {
    const img = new ImageNode();
    img.sizeGrid = '81,17,37,19';
    expect(img.grid).toEqual([81, 17, 37, 19]);
    img.sizeGrid = 'bad';
    expect(img.grid).toBeNull();
  });
});

describe('TextNode', () => {
  it.each([
    ['Latin', 'abcd', 20, 0, [48, 24]],
    ['CJK', '继续', 30, 0, [60, 36]],
    ['mixed', 'ok继续', 10, 0, [32, 12]],
    ['two lines with leading', 'ab\nabcd', 10, 4, [24, 28]],
    ['empty', '', 40, 0, [0, 0]],
  ] as const)('measures %s text', (_n, text, size, leading, [w, h]) => {
    const t = new TextNode(text);
    t.fontSize = size;
    t.leading = leading;
    expect(t.textWidth).toBeCloseTo(w, 9);
    expect(t.textHeight).toBeCloseTo(h, 9);
    expect([t.width, t.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([w, h]);
  });

  it('measures a changed text once however often its size is read, and again after a font change', () => {
    const measured: string[] = [];
    TextNode.setMeasure((text, font) => {
      measured.push(`${font.fontSize}:${text}`);
      return text.length * font.fontSize;
    });
    try {
      const t = new TextNode('00:01.25');
      t.fontSize = 10;
      for (let i = 0; i < 3; i++) expect([t.textWidth, t.width]).toEqual([80, 80]);
      // Has the same length and so the same width of 80; the log of measured texts is what shows
      // that it was measured again.
      t.text = '00:01.26';
      for (let i = 0; i < 3; i++) expect(t.width).toBe(80);
      t.fontSize = 20;
      expect(t.textWidth).toBe(160);
      expect(measured).toEqual(['10:00:01.25', '10:00:01.26', '20:00:01.26']);
    } finally {
      // The measure function is shared by all text nodes, so it is put back even when an
      // expectation fails.
      TextNode.setMeasure(null);
    }
  });

  it('hands one font object until a font field changes', () => {
    const t = new TextNode('a');
    const first = t.fontStyle;
    t.text = 'b';
    t.color = '#ff0000';
    // Identity matters here: `TextBox` compares font objects by reference to decide whether to
    // write the CSS font.
    expect(t.fontStyle).toBe(first);
    t.bold = true;
    expect(t.fontStyle).not.toBe(first);
    expect(t.fontStyle).toEqual({ fontSize: 12, font: 'Arial', bold: true, italic: false });
  });

  it('wraps at the set width when wordWrap is on', () => {
    const t = new TextNode('one two three');
    t.fontSize = 10;
    // Characters are 6 wide, so 30 holds exactly the five of 'three', but not 'one two' at 42,
    // which fits once the width is 50.
    t.width = 30;
    expect(t.textLines).toEqual(['one two three']);
    t.wordWrap = true;
    expect(t.textLines).toEqual(['one', 'two', 'three']);
    t.width = 50;
    expect(t.textLines).toEqual(['one two', 'three']);
  });

  it('re-lays a right-anchored label when its text grows', () => {
    const label = Engine.stage.addChild(new TextNode('ab'));
    label.fontSize = 10;
    label.right = 0;
    expect(label.x).toBeCloseTo(750 - 12, 9);
    label.text = 'abcd';
    // The right edge stays at 750 while the text grows from 12 to 24 wide, so `x` moves left from
    // 738 to 726.
    expect(label.x).toBeCloseTo(750 - 24, 9);
  });
});

describe('DrawingNode', () => {
  it('keeps polygons and strokes as readable commands with their bounds', () => {
    const d = new DrawingNode();
    d.drawPolygon(0, 0, [15, 13, 448, 13, 448, 307]);
    d.drawLines(10, 10, [0, 0, 100, 0], '#000000', 8);
    d.drawCircle(50, 50, 20, 'black', null, 1, { erase: true });
    expect(d.commands.map((c) => c.kind)).toEqual(['polygon', 'lines', 'circle']);
    expect(d.commands[0]).toMatchObject({ points: [15, 13, 448, 13, 448, 307], fill: null, line: null });
    expect(d.commands[2]).toMatchObject({ erase: true });
    // The line from (10, 10) is 8 thick and reaches 4 beyond its path, giving a left and top of 6.
    // The polygon sets the far corner at (448, 307), so the size is 442 by 301.
    expect(d.drawBounds).toEqual({ x: 6, y: 6, width: 442, height: 301 });
    d.clear();
    expect(d.commands).toEqual([]);
  });
});
