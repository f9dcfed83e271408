/*
 * Checks which touch points a stroke keeps and where the drawing panel ends. The stroke tests feed
 * a start, moves and an end to a sampler limited to 100 points; the panel tests try points on and
 * just beyond the edges.
 */
import { describe, expect, it } from 'vitest';
import { inPanel, StrokeInput } from './stroke-input';

const line = (n: number, step: number, x0 = 100, y0 = 500): { x: number; y: number }[] =>
  Array.from({ length: n }, (_, i) => ({ x: x0 + i * step, y: y0 }));

describe('stroke sampling', () => {
  it('keeps the touch-down point and every point at least 10 from the last kept one', () => {
    const s = new StrokeInput(100);
    s.start({ x: 0, y: 0 });
    // After 10 is kept, 15 and 19.99 are measured from it and fall short; 20 is exactly 10 away
    // and is kept.
    const kept = [9.99, 10, 15, 19.99, 20].map((x) => s.move({ x, y: 0 }));
    // 9.99 is skipped; the next move is measured from 0 again, not from 9.99
    expect(kept).toEqual([false, true, false, false, true]);
    expect(s.lineArr).toEqual([0, 0, 10, 0, 20, 0]);
    expect(s.startPos).toMatchObject({ x: 20, y: 0 });
  });

  it('stops at the hundredth point and hands over exactly those 100 at the end', () => {
    const s = new StrokeInput(100);
    s.start({ x: 0, y: 0 });
    for (const p of line(150, 12, 12, 0)) s.move(p);
    const points = s.end()!;
    expect(points).toHaveLength(100);
    // The touch-down at 0 takes the first place, so index 99 is the 99th move, at x = 1188; the
    // other 51 moves are refused.
    expect(points[99]).toMatchObject({ x: 99 * 12, y: 0 });
    expect(s.touchStarted).toBe(false);
  });

  it('measures diagonal distances and ignores moves while no stroke is under way', () => {
    const s = new StrokeInput(100);
    expect(s.move({ x: 50, y: 50 })).toBe(false);
    expect(s.end()).toBeNull();
    s.start({ x: 0, y: 0 });
    // √(6² + 8²) is exactly 10, which is enough.
    expect(s.move({ x: 6, y: 8 })).toBe(true);
    // From (6, 8) this is √(6² + 7.9²) ≈ 9.92, just short.
    expect(s.move({ x: 12, y: 15.9 })).toBe(false);
  });
});

describe('the safe area of the drawing panel', () => {
  // Half sizes are 230 and 165, so the edges lie at x 145 and 605 and at y 885 and 1215.
  const panel = { x: 375, y: 1050, width: 460, height: 330 };
  it.each([
    [145, 885, true],
    [605, 1215, true],
    [375, 1050, true],
    [144.9, 1050, false],
    [605.1, 1050, false],
    [375, 884.9, false],
    [375, 1215.1, false],
  ])('(%d, %d) inside: %s', (x, y, inside) => {
    expect(inPanel({ x, y }, panel)).toBe(inside);
  });
});
