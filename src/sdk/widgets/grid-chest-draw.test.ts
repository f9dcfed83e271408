/*
 * Feeds fixed draw values into the chest functions and compares the chosen index or label, so
 * every case is repeatable without a random source or the engine. Most lists use the weights 1, 2
 * and 5, whose total of 8 puts the borders on exact fractions.
 */
import { describe, expect, it } from 'vitest';
import { drawPrize, prizeShares, type GridChestPrize } from './grid-chest-draw';

const p = (name: string, probability: number, video = false): GridChestPrize => ({ name, probability, video });

describe('nine-chest draws', () => {
  it('shows each weight as a share of the total with two decimals', () => {
    expect(prizeShares([p('a', 1), p('b', 2), p('c', 5)])).toEqual(['12.50%', '25.00%', '62.50%']);
    expect(prizeShares([p('a', 0), p('b', -3)])).toEqual(['0.00%', '0.00%']);
  });

  // A border belongs to the next prize, because `mark < e.w` is strict: 0.125 × 8 = 1 is not below
  // a's weight 1, so b is drawn.
  it.each([
    [0, 'a'],
    [0.124, 'a'],
    [0.125, 'b'],
    [0.374, 'b'],
    [0.375, 'c'],
    [0.999, 'c'],
  ])('draw %f picks %s by weight', (draw, name) => {
    const left = [p('a', 1), p('b', 2), p('c', 5)];
    expect(left[drawPrize(left, false, draw)]!.name).toBe(name);
  });

  it('leaves video prizes out until a video was watched', () => {
    const left = [p('v', 100, true), p('a', 1)];
    expect(drawPrize(left, false, 0)).toBe(1);
    expect(drawPrize(left, true, 0)).toBe(0);
    expect(drawPrize([p('v', 1, true)], false, 0.5)).toBe(-1);
  });

  it('skips weightless prizes, and draws evenly when all weigh nothing', () => {
    expect(drawPrize([p('z', 0), p('a', 1)], false, 0)).toBe(1);
    // Two even slots: floor(0.6 × 2) = 1.
    expect(drawPrize([p('a', 0), p('b', 0)], false, 0.6)).toBe(1);
  });
});
