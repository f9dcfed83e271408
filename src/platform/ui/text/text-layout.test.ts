/*
 * Checks the markup parser and the bitmap text layout on literal input, with no engine running.
 * The parser cases compare whole span lists, including tags that must stay as text; the layout
 * cases use a two-glyph font whose positions can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { BitmapFont, layoutBitmapText } from './bitmap-font';
import { parseUbb, stripUbb } from './ubb';

describe('parseUbb', () => {
  it.each([
    ['plain', 'abc', [{ text: 'abc' }]],
    ['colour', 'a[color=#FF0000]red[/color]b', [{ text: 'a' }, { text: 'red', color: '#FF0000' }, { text: 'b' }]],
    ['nested', '[b]x[i]y[/i][/b]', [{ text: 'x', bold: true }, { text: 'y', bold: true, italic: true }]],
    ['size and underline', '[size=30][u]n[/u][/size]', [{ text: 'n', size: 30, underline: true }]],
    ['bad colour kept as text', '[color=red]x[/color]', [{ text: '[color=red]x[/color]' }]],
    ['closing without opening kept', 'a[/b]c', [{ text: 'a[/b]c' }]],
    ['unclosed tag runs to the end', '[color=#00FF00]go', [{ text: 'go', color: '#00FF00' }]],
    ['unknown tag kept', '[url]x[/url]', [{ text: '[url]x[/url]' }]],
  ])('%s', (_n, src, spans) => {
    expect(parseUbb(src)).toEqual(spans);
  });

  it('strips markup', () => {
    expect(stripUbb('[color=#FFFFFF]1[/color]/[b]2[/b]')).toBe('1/2');
  });
});

describe('layoutBitmapText', () => {
  const font = (resizable: boolean) =>
    new BitmapFont('ui://x', 0, {
      id: 'f',
      name: 'F',
      type: 'font',
      atlas: 0,
      lineHeight: 40,
      resizable,
      glyphs: { '1': [0, 0, 20, 40, 22], '-': [20, 0, 10, 40, 12, 0, 5] },
    });
  const opts = { fontSize: 20, leading: 0, letterSpacing: 0, align: 'left' as const, boxWidth: 0 };

  it('advances glyphs, skips unknown characters, spaces half a line', () => {
    const r = layoutBitmapText(font(false), '-1 ?1', opts);
    // The dash advances 12 and is drawn 5 lower by its own offset. The first "1" ends at 34, the
    // space adds 20, "?" adds nothing, so the last "1" starts at 54 and ends at 76.
    expect(r.glyphs.map((g) => [g.ch, g.x, g.y])).toEqual([['-', 0, 5], ['1', 12, 0], ['1', 54, 0]]);
    expect([r.width, r.height]).toEqual([76, 40]);
  });

  it('scales resizable fonts by the font size and aligns lines', () => {
    const r = layoutBitmapText(font(true), '11\n1', { ...opts, align: 'right', leading: 2 });
    // Size 20 over line height 40 gives scale 0.5 and an advance of 11. The lines are 22 and 11
    // wide, so the second moves right by 11; its y is 20 plus leading 2.
    expect(r.glyphs.map((g) => [g.x, g.y, g.scale])).toEqual([[0, 0, 0.5], [11, 0, 0.5], [11, 22, 0.5]]);
    expect([r.width, r.height]).toEqual([22, 42]);
    const centred = layoutBitmapText(font(false), '1', { ...opts, align: 'center', boxWidth: 100 });
    // This font does not scale, so the line is 22 wide and starts at (100 - 22) / 2.
    expect(centred.glyphs[0]!.x).toBe(39);
  });
});
