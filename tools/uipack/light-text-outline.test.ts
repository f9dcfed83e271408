/*
 * Checks that light texts gain an outline dark enough to stand out from light art yet thin enough
 * to keep their fill, and that other children pass through unchanged. Small helpers wrap one child
 * in a minimal package and take it out again after the transformation.
 */
import { describe, expect, it } from 'vitest';
import { luminance } from '../../tests/unit/support/luminance';
import { outlineLightTexts } from './light-text-outline';
import type { ChildSource, UiPackSource } from './source-types';

/** Contrast ratio of two "#rrggbb" colours, as the screen walk reads a text over what lies behind it. */
function contrast(a: string, b: string): number {
  const lum = (hex: string): number => luminance(...([1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]));
  // Sorting puts the lighter colour first, so argument order does not matter and equal colours
  // give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (hi! + 0.05) / (lo! + 0.05);
}

const pack = (children: ChildSource[]): UiPackSource => ({ format: 'uipack-source/1', id: 'aaaa0001', name: 'Main', components: { Main: { size: [750, 1334], children } } });
/**
 * `own` is spread last, so a case can replace any default field.
 */
const text = (color: string, own: Partial<ChildSource> = {}): ChildSource => ({ type: 'text', name: 't', xy: [0, 0], size: [200, 60], text: '0/5', color, ...own }) as ChildSource;
const outOf = (src: UiPackSource): ChildSource => src.components!.Main!.children![0]!;

/** Light art the games' texts lie on: a cream podium, a sand floor, a golden and an orange button. */
const LIGHT_ART = ['#f6e8c8', '#c8b090', '#f0b030', '#ff9a3a'];

describe('light texts take a dark outline', () => {
  it.each(['#ffffff', '#ffe070', '#e0f0d0', '#c0c0c0'])('a %s text reads over light art by its outline', (color) => {
    const t = outOf(outlineLightTexts(pack([text(color)]))) as Extract<ChildSource, { type: 'text' }>;
    expect(t.color).toBe(color);
    expect(t.stroke).toBeGreaterThan(0);
    for (const art of LIGHT_ART) expect(contrast(t.strokeColor!, art), `${t.strokeColor} over ${art}`).toBeGreaterThanOrEqual(2.5);
  });

  // The sizes cover the minimum and the rounding: 16 gives 2, 20 gives 3 (2.5 rounded up, against
  // a limit of 3.33), 32 gives 4 and 48 gives 6.
  it.each([16, 20, 32, 48])('a %s px light text keeps the fill of its strokes: its outline is under a sixth of its size', (fontSize) => {
    const t = outOf(outlineLightTexts(pack([text('#ffffff', { fontSize })]))) as Extract<ChildSource, { type: 'text' }>;
    expect(t.stroke).toBeGreaterThan(0);
    expect(t.stroke!).toBeLessThan(fontSize / 6);
  });

  // A stroke of 0 counts as the text's own choice, since only an undefined stroke is filled in.
  it.each([
    ['a dark text', text('#402000')],
    ['a text with an outline of its own', text('#ffffff', { stroke: 2, strokeColor: '#0000ff' })],
    ['a text that asks for no outline', text('#ffffff', { stroke: 0 })],
    ['a shape', { type: 'graph', name: 'g', xy: [0, 0], size: [10, 10], shape: 'rect', fill: '#ffffff' } as ChildSource],
  ])('%s is kept as it is', (_, child) => {
    expect(outOf(outlineLightTexts(pack([child])))).toEqual(child);
  });
});
