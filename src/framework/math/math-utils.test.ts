/*
 * Checks MathUtils in two groups: random methods at the edges of their ranges, and plain scalar
 * functions. The random group fixes each draw through a headless stage, so that a bound such as
 * "max is never reached" can be tested at the exact draw that endangers it. A stage lasts for one
 * test and is closed afterwards. The scalar group needs no stage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MathUtils } from './math-utils';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

/** Starts the engine with a random source that answers the given draws, over and over. */
function draws(...values: number[]): void {
  let i = 0;
  bed = new HeadlessBed();
  bed.startStage({ env: { random: { next: () => values[i++ % values.length]! } } });
}

/**
 * Close enough to 1 for scaling to round up: 5 × this + 5 is exactly 10 in floating point, so
 * RandomInt(5, 10) reaches its upper bound and must be brought back to 9.
 */
const justBelowOne = 1 - Number.EPSILON;

let bed: HeadlessBed | null = null;

afterEach(() => {
  bed?.close();
  bed = null;
});

describe('MathUtils random bounds', () => {
  // Equal bounds form an empty range, for which the correction at the upper bound is skipped;
  // otherwise RandomInt(0, 0) would give −1 instead of 0.
  it.each([
    ['randomRangeInt(0, 2) at r = 0', () => MathUtils.randomRangeInt(0, 2), 0, 0],
    ['randomRangeInt(0, 2) at r = 0.5', () => MathUtils.randomRangeInt(0, 2), 0.5, 1],
    ['randomRangeInt(0, 2) just below 1 never reaches 2', () => MathUtils.randomRangeInt(0, 2), justBelowOne, 1],
    ['randomRangeInt(0, 1) just below 1', () => MathUtils.randomRangeInt(0, 1), justBelowOne, 0],
    ['randomRangeInt(3, 3) gives min', () => MathUtils.randomRangeInt(3, 3), 0.7, 3],
    ['randomRangeInt(-2, 2) at r = 0', () => MathUtils.randomRangeInt(-2, 2), 0, -2],
    ['RandomInt(0, 0)', () => MathUtils.RandomInt(0, 0), 0.9, 0],
    ['RandomInt(5, 10) just below 1', () => MathUtils.RandomInt(5, 10), justBelowOne, 9],
    ['Random(2, 4) at r = 0.25', () => MathUtils.Random(2, 4), 0.25, 2.5],
  ])('%s', (_label, draw, r, expected) => {
    draws(r);
    expect(draw()).toBe(expected);
  });

  // The draw becomes a number from 0 to 99.99 in steps of 0.01, and the ratio must be strictly
  // greater. That makes 0 fail even at draw 0 and 100 pass at the highest draw, while at r = 0.3
  // the comparison is 30 > 30, which is false.
  it.each([
    [0, 0, false],
    [0, justBelowOne, false],
    [100, justBelowOne, true],
    [150, justBelowOne, true],
    [30, 0.2999, true],
    [30, 0.3, false],
  ])('RandomRatio(%s) at r = %s is %s', (ratio, r, expected) => {
    draws(r);
    expect(MathUtils.RandomRatio(ratio)).toBe(expected);
  });

  it('picks from lists: empty gives nothing, the excluded value is never picked', () => {
    // The two calls on lists without a candidate return before drawing, so all three values are
    // left for the picks. With 'x' filtered out the list is ['a', 'b'], and 0.5 × 2 gives index 1,
    // 'b'.
    draws(0, 0.5, justBelowOne);
    expect(MathUtils.RandomFromArray([])).toBeUndefined();
    expect(MathUtils.RandomFromArrayUtilscept([7, 7], 7)).toBeUndefined();
    const picks = [0, 1, 2].map(() => MathUtils.RandomFromArrayUtilscept(['a', 'x', 'b'], 'x'));
    expect(picks).toEqual(['a', 'b', 'b']);
  });

  // Each pick is removed before the next draw: index 3 takes 'd', index 0 takes 'a', and index 0
  // of the remaining ['b', 'c'] takes 'b'.
  it('RandomArrayFromArray draws distinct positions in draw order', () => {
    draws(justBelowOne, 0, 0);
    expect(MathUtils.RandomArrayFromArray(['a', 'b', 'c', 'd'], 3)).toEqual(['d', 'a', 'b']);
    expect(MathUtils.RandomArrayFromArray(['a', 'b'], 5)).toHaveLength(2);
  });

  // The weights sum to 10 and the running sums are 1, 7 and 10. A draw equal to a running sum
  // belongs to the next value: r = 0.1 gives x = 1, which is not below 1, so 'b' is chosen.
  it.each([
    [0, 'a'],
    [0.099, 'a'],
    [0.1, 'b'],
    [0.69, 'b'],
    [0.7, 'c'],
    [justBelowOne, 'c'],
  ])('RandomFromWithWeight with weights 1, 6, 3 at r = %s gives %s', (r, expected) => {
    draws(r);
    expect(MathUtils.RandomFromWithWeight(['a', 'b', 'c'], [1, 6, 3])).toBe(expected);
  });

  it('RandomFromWithWeight falls back to the last value and gives nothing without values', () => {
    // With a total of 0 the draw is 0 whatever r is, and 0 < 0 never holds, so the loop ends
    // without a pick.
    draws(0.5);
    expect(MathUtils.RandomFromWithWeight(['a', 'b'], [0, 0])).toBe('b');
    expect(MathUtils.RandomFromWithWeight([], [])).toBeUndefined();
    expect(MathUtils.RandomFromWithWeight(null, [1])).toBeUndefined();
  });
});

describe('MathUtils scalars', () => {
  // These calls run while the table is built, not inside the tests, so an exception here stops the
  // whole file from loading its tests.
  it.each([
    ['Sign(0)', MathUtils.Sign(0), 1],
    ['Sign(-0.1)', MathUtils.Sign(-0.1), -1],
    ['Clamp below', MathUtils.Clamp(-1, 0, 5), 0],
    ['Clamp above', MathUtils.Clamp(9, 0, 5), 5],
    ['Lerp clamps progress', MathUtils.Lerp(10, 20, 1.5), 20],
    ['Lerp halfway', MathUtils.Lerp(10, 20, 0.5), 15],
    ['MoveTowards reaches within maxDelta', MathUtils.MoveTowards(1, 3, 2), 3],
    ['MoveTowards steps down', MathUtils.MoveTowards(10, 0, 3), 7],
    ['Repeat of a negative', MathUtils.Repeat(-30, 360), 330],
    ['Repeat of a multiple', MathUtils.Repeat(720, 360), 0],
    ['ToHex', MathUtils.ToHex(255), 'ff'],
    ['ToHex negative fraction', MathUtils.ToHex(-10.5), '-a.8'],
  ])('%s', (_label, got, expected) => {
    expect(got).toBe(expected);
  });

  // Exactly half a turn is reported as +180 from either side, because −180 is first wrapped to 180
  // and only values above 180 have 360 taken off.
  it.each([
    [0, 180, 180],
    [0, -180, 180],
    [0, 270, -90],
    [350, 10, 20],
    [10, 350, -20],
    [0, 181, -179],
    [720, 45, 45],
  ])('DeltaAngle(%s, %s) is %s, the shortest turn', (current, target, expected) => {
    expect(MathUtils.DeltaAngle(current, target)).toBe(expected);
  });

  // The result is not wrapped to 0–360. In the first row the turn is 20, which is not strictly
  // below maxDelta, so the step goes from 350 to 370, the same heading as 10.
  it.each([
    ['a difference of exactly maxDelta lands past the target', 350, 10, 20, 370],
    ['a difference within maxDelta gives the target', 350, 10, 30, 10],
    ['a longer turn steps by maxDelta', 0, 90, 10, 10],
    ['backwards', 0, 270, 10, -10],
  ])('MoveTowardsAngle: %s', (_label, current, target, maxDelta, expected) => {
    expect(MathUtils.MoveTowardsAngle(current, target, maxDelta)).toBe(expected);
  });

  // Digits are counted by dividing by 10 and flooring until nothing is left: 99, 9, 0 makes two.
  // Infinity would never shrink that way, so it must be turned away before the loop.
  it.each([
    [0, 0],
    [9, 1],
    [10, 2],
    [99, 2],
    [100, 3],
    [0.5, 1],
    [-5, 0],
    [Infinity, 0],
    [NaN, 0],
  ])('GetNumCount(%s) is %s', (n, expected) => {
    expect(MathUtils.GetNumCount(n)).toBe(expected);
  });
});
