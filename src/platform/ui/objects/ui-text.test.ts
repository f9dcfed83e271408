import { Engine, ImageNode, TextNode } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_PATH, startWithFixture } from '../../../../tests/unit/support/ui-fixture-package';
import { UiRuntime } from '../ui-runtime';
import type { UiComponent } from './ui-component';
import { UiRichText } from './ui-rich-text';
import { UiText } from './ui-text';

beforeEach(async () => {
  startWithFixture();
  await UiRuntime.loadPackage(FIXTURE_PATH);
});
afterEach(() => Engine.shutdown());

/**
 * Collects the text nodes depth first in child order, so the runs of a markup field come out in
 * the order they were added.
 */
function textNodes(t: UiText): TextNode[] {
  const out: TextNode[] = [];
  const walk = (n: { children: readonly unknown[] }) => {
    for (const c of n.children) {
      if (c instanceof TextNode) out.push(c);
      walk(c as { children: readonly unknown[] });
    }
  };
  walk(t.displayObject);
  return out;
}

describe('UiText', () => {
  it.each([
    ['a number', 42, '42'],
    ['null', null, ''],
    ['an object', { toString: () => 'obj' }, 'obj'],
  ])('shows %s as text', (_n, value, shown) => {
    const t = new UiText();
    t.text = value;
    expect(t.text).toBe(shown);
    expect(textNodes(t).map((n) => n.text).join('')).toBe(shown);
  });

  // At size 20 a character is 12 wide, so 'abcd' takes 48 by 24. A width of 100 holds one
  // four-letter word but not two with their space (108), hence three lines and two leadings.
  it.each([
    ['both', 'abcd', 20, [0, 0], [48, 24]],
    ['height', 'aaaa bbbb cccc', 20, [100, 10], [100, 3 * 24 + 2 * 3]],
    ['none', 'abcd', 20, [100, 50], [100, 50]],
  ] as const)('autoSize %s after every change', (mode, text, size, box, want) => {
    const t = new UiText();
    // The mode goes before the size, because in 'both' the field takes its text's size and would
    // not keep a box.
    t.autoSize = mode;
    t.setSize(box[0], box[1]);
    t.fontSize = size;
    t.text = text;
    expect([t.width, t.height]).toEqual(want);
    if (mode === 'both') {
      t.text = 'ab';
      expect(t.width).toBe(24);
    }
  });

  it('keeps one text node for a plain field across changes', () => {
    const t = new UiText();
    t.text = 'a';
    const node = textNodes(t)[0];
    for (const v of ['bb', 'ccc', 7]) t.text = v;
    t.color = '#FF0000';
    expect(textNodes(t)).toEqual([node]);
    expect([node!.text, node!.color]).toEqual(['7', '#FF0000']);
    // A bitmap font replaces the text node with a layer of images; leaving it creates a text node
    // again, showing the kept text.
    t.font = 'ui://Fixture/Font_hit';
    expect(textNodes(t)).toEqual([]);
    t.font = '';
    expect(textNodes(t)[0]!.text).toBe('7');
  });

  it('shrinks the font until the text fits its width', () => {
    const t = new UiText();
    t.autoSize = 'shrink';
    t.setSize(60, 30);
    t.fontSize = 20;
    t.text = 'abcdefghij';
    // Ten characters at size 20 are 120 wide, twice the box, so the size becomes 20 * 60 / 120 =
    // 10.
    expect(textNodes(t)[0]!.fontSize).toBe(10);
    t.text = 'ab';
    // Each render starts again from the styled size, so shorter text regains 20 instead of staying
    // shrunk.
    expect(textNodes(t)[0]!.fontSize).toBe(20);
    expect([t.width, t.height]).toEqual([60, 30]);
  });

  it('centres vertically in a fixed box', () => {
    const t = new UiText();
    t.autoSize = 'none';
    t.setSize(100, 100);
    t.setStyle({ fontSize: 10, valign: 'middle', align: 'center' });
    t.text = 'x';
    const node = textNodes(t)[0]!;
    // A line at size 10 is 12 high, so the offset is (100 - 12) / 2 = 44.
    expect(node.parent === t.displayObject && node.y).toBe(44);
    expect(node.align).toBe('center');
  });

  it('draws a package bitmap font as glyph images, skipping characters it lacks', () => {
    const screen = UiRuntime.createObject('Fixture', 'Screen') as UiComponent;
    const hit = screen.getChild('Txt_hit') as UiText;
    // Looked up anew on each call, since every render with a bitmap font builds a new layer,
    // placed as the first child.
    const glyphs = () => hit.displayObject.children[0]!.children.filter((c) => c instanceof ImageNode) as ImageNode[];
    expect(glyphs()).toHaveLength(3);
    expect(glyphs()[0]!.texture?.image.width).toBeGreaterThan(0);
    expect([hit.width, hit.height]).toEqual([hit.textWidth, 14]);
    hit.text = '-1?2';
    // Four characters give three images because the font has no '?'.
    expect(glyphs()).toHaveLength(3);
    const code = new UiText();
    code.font = 'ui://Fixture/Font_hit';
    code.fontSize = 6;
    code.text = '-100';
    // The height is 14 at font size 6 too, so it does not follow the 1.2 ratio of system text.
    expect(code.height).toBe(14);
  });
});

describe('UiRichText', () => {
  it('draws markup as styled runs and sizes itself to them', () => {
    const t = new UiRichText();
    t.ubbEnabled = true;
    t.fontSize = 10;
    t.text = 'a[color=#FF0000]bb[/color][size=20]c[/size]';
    const runs = textNodes(t);
    // Each run starts where the last one ended: 'a' is 6 wide and 'bb' 12, which puts 'c' at 18.
    // At size 20 'c' adds 12, making 30, and as the tallest run it sets the height of 24.
    expect(runs.map((n) => [n.text, n.color, n.fontSize, n.x])).toEqual([
      ['a', '#000000', 10, 0],
      ['bb', '#FF0000', 10, 6],
      ['c', '#000000', 20, 18],
    ]);
    expect([t.width, t.height]).toEqual([30, 24]);
    t.text = 'line one\n[b]two[/b]';
    expect(textNodes(t).map((n) => [n.text, n.bold, n.y])).toEqual([
      ['line one', false, 0],
      ['two', true, 15],
    ]);
  });

  it('shows markup as written when markup is off', () => {
    const t = new UiRichText();
    t.text = '[color=#FF0000]x[/color]';
    expect(textNodes(t).map((n) => n.text)).toEqual(['[color=#FF0000]x[/color]']);
  });

  it('wraps runs at its width when the height follows the text', () => {
    const t = new UiRichText();
    t.ubbEnabled = true;
    t.autoSize = 'height';
    t.setSize(60, 10);
    t.fontSize = 10;
    // The width of 60 holds ten characters, so 'aaaa ' and 'bbbb ' fill the first line, though
    // they belong to different spans, and 'cccc' moves to the second.
    t.text = 'aaaa [color=#00FF00]bbbb cccc[/color]';
    const runs = textNodes(t);
    // The small excess allows for floating-point error in the summed widths.
    expect(runs.every((n) => n.x + n.textWidth <= 60.0001)).toBe(true);
    expect(new Set(runs.map((n) => n.y)).size).toBeGreaterThan(1);
    expect(t.height).toBeGreaterThan(12);
    expect(t.width).toBe(60);
  });
});
