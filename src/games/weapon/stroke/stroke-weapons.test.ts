/*
 * Checks how a stroke in screen pixels turns into segment positions on the ground plane. Short
 * helper functions build even strokes and round the results, and each test then looks at one
 * property: the number of segments, their spacing, the direction of the axes or which segment
 * becomes the grip at the origin.
 */
import { describe, expect, it } from 'vitest';
import { segmentPositions } from './stroke-weapons';

type P = { x: number; y: number };
const steps = (from: P, n: number, dx: number, dy: number): P[] => Array.from({ length: n }, (_, i) => ({ x: from.x + i * dx, y: from.y + i * dy }));
const near = (v: { x: number; y: number; z: number }): [number, number, number] => [round(v.x), round(v.y), round(v.z)];
/**
 * Adding 0 turns −0 into 0, which `toEqual` would otherwise treat as a different value.
 */
const round = (n: number): number => Math.round(n * 1e6) / 1e6 + 0;

describe('a stroke becomes the segments of a drawn weapon', () => {
  it('a straight stroke of 10 points 10 apart gives 10 segments spanning 0.9', () => {
    const segs = segmentPositions(steps({ x: 100, y: 300 }, 10, 10, 0));
    expect(segs).toHaveLength(10);
    const xs = segs.map((s) => s.x);
    // Ten segments have nine gaps of 0.1 between them.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(0.9, 9);
  });

  it('100 points 25 apart give 1 + 99 × 2 = 199 segments', () => {
    // A 25-pixel step holds two whole 10-pixel units; the remaining 5 pixels are dropped and not
    // carried into the next step.
    expect(segmentPositions(steps({ x: 0, y: 0 }, 100, 25, 0))).toHaveLength(199);
  });

  it.each([
    [10, 1],
    [19.9, 1],
    [20, 2],
    [29.9, 2],
    [30, 3],
  ])('a step of %d pixels gives %d segment(s)', (len, k) => {
    // The first point gives a segment of its own, and the step adds its length divided by 10,
    // rounded down: 19.9 adds 1, 20 adds 2.
    expect(segmentPositions([{ x: 0, y: 0 }, { x: len, y: 0 }])).toHaveLength(1 + k);
  });

  it('maps right on the screen to −x and up to +z, 0.01 per pixel', () => {
    const right = segmentPositions([{ x: 0, y: 0 }, { x: 10, y: 0 }]);
    expect(near(right[1]!)).toEqual([-0.1, 0, 0]);
    // Screen y grows downwards, so going from 100 to 90 is a move up and gives +z.
    const up = segmentPositions([{ x: 0, y: 100 }, { x: 0, y: 90 }]);
    expect(near(up[1]!)).toEqual([0, 0, 0.1]);
  });

  // Each stroke has ten segments. Drawn downwards, z falls to −0.9 at index 9, which becomes the
  // grip; with equal z the first segment stays, as only a strictly lower one replaces it.
  it.each([
    ['straight up keeps the first point as the grip', steps({ x: 0, y: 500 }, 10, 0, -10), 0],
    ['straight down puts the grip at the last point', steps({ x: 0, y: 0 }, 10, 0, 10), 9],
    ['horizontal keeps the first point (the first of equal z)', steps({ x: 0, y: 0 }, 10, 10, 0), 0],
  ])('%s', (_, points, gripIndex) => {
    const segs = segmentPositions(points);
    expect(near(segs[gripIndex]!)).toEqual([0, 0, 0]);
    // The small margin allows for rounding errors in the summed steps.
    expect(segs.every((s) => s.z >= -1e-9)).toBe(true);
  });

  it('a V from top left to the bottom and up to the top right has its grip at the bottom of the V', () => {
    // The first half ends at (50, 50) and the second starts at (60, 40), so the lowest point
    // occurs once and the joining step is as long as the others.
    const v = [...steps({ x: 0, y: 0 }, 6, 10, 10), ...steps({ x: 60, y: 40 }, 5, 10, -10)];
    const segs = segmentPositions(v);
    const grip = segs.findIndex((s) => near(s).every((c) => c === 0));
    // the bottom of the V is the stroke's sixth point: segment 5 (one segment per 14.1-pixel step)
    expect(grip).toBe(5);
    expect(Math.min(...segs.map((s) => s.z))).toBeCloseTo(0, 9);
  });
});
