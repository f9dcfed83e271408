/*
 * Tests the three steps of the mesh builder on small hand-made shapes: cutting a convex polygon
 * into triangles, covering open cells with rectangles, and triangulating rectangles so that
 * neighbours share whole edges. Signed area is the common measure, as its sign shows the winding
 * and its sum shows that nothing is lost or doubled.
 */
import { describe, expect, it } from 'vitest';
import { cellRectangles, conformingTriangles, convexTriangles } from './rect-mesh';

type P = [number, number];
/**
 * Positive for counter-clockwise corners: 0, 0 then 1, 0 then 1, 1 gives 0.5, and the reverse
 * order −0.5.
 */
const area = ([a, b, c]: readonly P[]): number => ((b![0] - a![0]) * (c![1] - a![1]) - (b![1] - a![1]) * (c![0] - a![0])) / 2;

describe('convexTriangles', () => {
  it.each<[string, P[]]>([
    ['a square', [[0, 0], [1, 0], [1, 1], [0, 1]]],
    ['a rectangle with points on every side', [[0, 0], [2, 0], [5, 0], [5, 1], [5, 3], [3, 3], [1, 3], [0, 3], [0, 2]]],
    ['a triangle with points along one side', [[0, 0], [1, 0], [2, 0], [3, 0], [0, 3]]],
    ['a long strip with many points on both long sides', [[0, 0], [1, 0], [2, 0], [3, 0], [4, 0], [4, 1], [3, 1], [2, 1], [1, 1], [0, 1]]],
  ])('%s: n − 2 counter-clockwise triangles of positive area, together the whole polygon', (_name, polygon) => {
    const triangles = convexTriangles(polygon);
    expect(triangles).toHaveLength(polygon.length - 2);
    for (const t of triangles) expect(area(t)).toBeGreaterThan(0);
    // The shoelace sum over the outline; points along a straight side do not change it.
    const whole = polygon.reduce((sum, p, k) => sum + (p[0] * polygon[(k + 1) % polygon.length]![1] - polygon[(k + 1) % polygon.length]![0] * p[1]) / 2, 0);
    expect(triangles.reduce((sum, t) => sum + area(t), 0)).toBeCloseTo(whole, 12);
  });
});

describe('cellRectangles', () => {
  const mask = (rows: string[]) => ({ cols: rows[0]!.length, rows: rows.length, open: Uint8Array.from(rows.join(''), (ch) => (ch === '.' ? 1 : 0)) });

  it('covers every open cell once, the largest rectangle first, in row-major order of first cells', () => {
    const m = mask(['....', '.##.', '....']);
    // All twelve cells are of kind 0, and its cap of 8 exceeds the 4 × 3 mask, so only blocked
    // cells limit the rectangles.
    const rects = cellRectangles(m, new Uint8Array(12), [8]);
    expect(rects).toEqual([
      { i0: 0, j0: 0, i1: 4, j1: 1 },
      { i0: 0, j0: 1, i1: 1, j1: 2 },
      { i0: 3, j0: 1, i1: 4, j1: 2 },
      { i0: 0, j0: 2, i1: 4, j1: 3 },
    ]);
  });

  it('keeps to the cap of each cell kind, and merges no two kinds', () => {
    const m = mask(['......']);
    // The four cells of kind 0 split into 3 and 1 under the cap 3; the two of kind 1 stay single
    // under the cap 1.
    const rects = cellRectangles(m, Uint8Array.from([0, 0, 0, 0, 1, 1]), [3, 1]);
    expect(rects).toEqual([
      { i0: 0, j0: 0, i1: 3, j1: 1 },
      { i0: 3, j0: 0, i1: 4, j1: 1 },
      { i0: 4, j0: 0, i1: 5, j1: 1 },
      { i0: 5, j0: 0, i1: 6, j1: 1 },
    ]);
  });
});

describe('conformingTriangles', () => {
  it('splits a side where a neighbour\'s corner lies on it, and winds clockwise in (i, j)', () => {
    // A 2 × 2 block beside two 1 × 1 cells: the block's right side is split at (2, 1).
    const [block, low, high] = conformingTriangles([
      { i0: 0, j0: 0, i1: 2, j1: 2 },
      { i0: 2, j0: 0, i1: 3, j1: 1 },
      { i0: 2, j0: 1, i1: 3, j1: 2 },
    ]);
    // Four corners and the split point make five boundary points, hence 5 − 2 = 3 triangles.
    expect(block).toHaveLength(3);
    expect(block!.flat()).toContainEqual([2, 1]);
    expect([low, high].map((t) => t!.length)).toEqual([2, 2]);
    for (const t of [...block!, ...low!, ...high!]) expect(area(t)).toBeLessThan(0);
  });
});
