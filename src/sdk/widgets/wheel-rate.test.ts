/*
 * Checks wheelRate at the edges of its 45° sectors, and swingStep over two full swings plus five
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { swingStep, wheelRate } from './wheel-rate';

describe('wheel multiplier', () => {
  it.each([
    [-90, 2],
    [-46, 2],
    [-45, 3],
    [-1, 3],
    [0, 4],
    [44, 4],
    [45, 5],
    [89, 5],
    [90, 5],
  ])('pointer at %i° gives %i', (angle, rate) => {
    expect(wheelRate(angle)).toBe(rate);
  });

  it('swings in 3° steps and turns at both ends', () => {
    let s = { angle: -90, dir: 1 as 1 | -1 };
    const seen: number[] = [];
    for (let i = 0; i < 125; i++) {
      s = swingStep(s.angle, s.dir);
      seen.push(s.angle);
    }
    expect(seen[0]).toBe(-87);
    // From −90° to 90° takes 180 / 3 = 60 steps, so index 59 is the top end and index 60 the first
    // step back.
    expect(seen[59]).toBe(90);
    expect(seen[60]).toBe(87);
    expect(seen[119]).toBe(-90);
    expect(seen[120]).toBe(-87);
    expect(Math.max(...seen)).toBe(90);
    expect(Math.min(...seen)).toBe(-90);
    expect(new Set(seen.map(wheelRate))).toEqual(new Set([2, 3, 4, 5]));
  });
});
