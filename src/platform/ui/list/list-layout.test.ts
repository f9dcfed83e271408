/*
 * Runs layoutList on plain numbers, with no engine or UI objects, and compares the positions and
 * content size it returns. One table of cases overrides a neutral set of parameters, and a
 * separate case uses items of unequal height.
 */
import { describe, expect, it } from 'vitest';
import { layoutList, type ListLayoutParams } from './list-layout';

/**
 * The 100 by 100 view matters where lineItems is 0: three 30-wide items with gaps of 5 end at
 * exactly 100 and still share a line, while a fourth wraps.
 */
const base: ListLayoutParams = { layout: 'column', lineGap: 0, columnGap: 0, lineItems: 0, viewWidth: 100, viewHeight: 100 };
const sizes = (n: number, w = 30, h = 20): [number, number][] => Array.from({ length: n }, () => [w, h]);

describe('layoutList', () => {
  it.each([
    ['column with a gap', { layout: 'column', lineGap: 5 }, sizes(3), [[0, 0], [0, 25], [0, 50]], 30, 70],
    ['row with a gap', { layout: 'row', columnGap: 4 }, sizes(3), [[0, 0], [34, 0], [68, 0]], 98, 20],
    ['flow wrapping at the view width', { layout: 'flowHorizontal', columnGap: 5, lineGap: 2 }, sizes(4), [[0, 0], [35, 0], [70, 0], [0, 22]], 100, 42],
    ['flow with a fixed item count per line', { layout: 'flowHorizontal', lineItems: 2 }, sizes(3), [[0, 0], [30, 0], [0, 20]], 60, 40],
    ['vertical flow wrapping at the view height', { layout: 'flowVertical', viewHeight: 50, columnGap: 3 }, sizes(3), [[0, 0], [0, 20], [33, 0]], 63, 40],
    ['empty', { layout: 'flowHorizontal' }, [], [], 0, 0],
  ] as [string, Partial<ListLayoutParams>, [number, number][], [number, number][], number, number][])(
    '%s',
    (_n, p, s, positions, cw, ch) => {
      expect(layoutList(s, { ...base, ...p })).toEqual({ positions, contentWidth: cw, contentHeight: ch });
    },
  );

  it('makes a line as thick as its largest item', () => {
    // The third item starts at 40 + 1 = 41, below the tallest item of the first line, and the
    // content ends at 41 + 10 = 51.
    const r = layoutList([[30, 10], [30, 40], [30, 10]], { ...base, layout: 'flowHorizontal', lineItems: 2, lineGap: 1 });
    expect(r.positions[2]).toEqual([0, 41]);
    expect(r.contentHeight).toBe(51);
  });
});
