/*
 * Checks ArrayUtils for results, for which calls change their input list, and for the edge cases
 * of empty, absent and out-of-range input. The two random methods would differ from run to run, so
 * those tests first call draws, which starts a headless stage whose random source replays chosen
 * numbers. The stage is held in bed, shared by the tests, and closed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArrayUtils } from './array-utils';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

/**
 * The index wraps round, so a short list of draws serves any number of reads; at least one value
 * is needed, as an index modulo 0 is NaN. Call it once per test: a second call replaces bed, and
 * the cleanup closes only the last one.
 */
function draws(...values: number[]): void {
  let i = 0;
  bed = new HeadlessBed();
  bed.startStage({ env: { random: { next: () => values[i++ % values.length]! } } });
}

let bed: HeadlessBed | null = null;

// Tests that never call draws leave bed null, hence the optional call; the reset keeps a closed
// bed from being closed again after the next test.
afterEach(() => {
  bed?.close();
  bed = null;
});

describe('ArrayUtils', () => {
  it('Unique keeps first occurrences; ReverseReserveUnique keeps last ones and leaves the input', () => {
    const input = [1, 2, 1, 3, 2];
    expect(ArrayUtils.Unique(input)).toEqual([1, 2, 3]);
    expect(ArrayUtils.ReverseReserveUnique(input)).toEqual([1, 3, 2]);
    expect(input).toEqual([1, 2, 1, 3, 2]);
  });

  it('ObjUnique works in place on the same list', () => {
    const list = [1, 2, 1, 3, 2];
    expect(ArrayUtils.ObjUnique(list, (n) => n)).toBe(list);
    expect(list).toEqual([1, 2, 3]);
    const rows = [{ id: 1, n: 'a' }, { id: 1, n: 'b' }, { id: 2, n: 'c' }];
    expect(ArrayUtils.ObjUnique(rows, (r) => r.id).map((r) => r.n)).toEqual(['a', 'c']);
  });

  it.each([
    ['RemoveAt at the length', () => ArrayUtils.RemoveAt([1, 2], 2), false],
    ['RemoveAt below zero', () => ArrayUtils.RemoveAt([1, 2], -1), false],
    ['RemoveAt inside', () => ArrayUtils.RemoveAt([1, 2], 1), true],
    ['RemoveItem absent', () => ArrayUtils.RemoveItem([1, 2], 3), false],
    ['Replace absent', () => ArrayUtils.Replace([1, 2], 3, 4), false],
    ['Contains by identity', () => ArrayUtils.Contains([{}], {}), false],
  ])('%s answers %s', (_label, call, expected) => {
    expect(call()).toBe(expected);
  });

  // The calls build on each other: index 3 drops 'c', then the first 'a' goes, leaving ['b', 'a'],
  // so Replace finds the former second 'a'.
  it('RemoveAt, RemoveItem and Replace change only the first match', () => {
    const list = ['a', 'b', 'a', 'c'];
    ArrayUtils.RemoveAt(list, 3);
    ArrayUtils.RemoveItem(list, 'a');
    ArrayUtils.Replace(list, 'a', 'z');
    expect(list).toEqual(['b', 'z']);
  });

  // Equal lengths are not enough: in the first row the counts are a 2 and b 1, so the second 'b'
  // of y finds a count of 0.
  it.each([
    [['a', 'a', 'b'], ['a', 'b', 'b'], false],
    [['a', 'b', 'a'], ['a', 'a', 'b'], true],
    [[], [], true],
    [['a'], null, false],
    [['a', 'b'], ['a'], false],
  ])('ContentIfSame(%j, %j) is %s', (x, y, expected) => {
    expect(ArrayUtils.ContentIfSame(x, y)).toBe(expected);
  });

  // Five elements take four draws, for i from 4 down to 1; the result is [3, 5, 1, 4, 2]. The
  // check sorts a copy, which leaves the shuffled list as it is.
  it('upsetArray shuffles in place and keeps every element', () => {
    draws(0.3, 0.9, 0.1, 0.6);
    const list = [1, 2, 3, 4, 5];
    expect(ArrayUtils.upsetArray(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('RandomGet draws distinct elements by tickets of weight ÷ smallest weight', () => {
    // weights 1, 2, 1 give tickets [a, b, b, c]; 0.3 picks b, then of [a, c] 0.99 picks c.
    draws(0.3, 0.99);
    expect(ArrayUtils.RandomGet(['a', 'b', 'c'], 2, [1, 2, 1])).toEqual(['b', 'c']);
  });

  it('RandomGet stops when the tickets run out, and gives nothing for an empty list or no positive weight', () => {
    draws(0);
    expect(ArrayUtils.RandomGet(['a', 'b'], 5)).toEqual(['a', 'b']);
    expect(ArrayUtils.RandomGet([], 2)).toEqual([]);
    expect(ArrayUtils.RandomGet(['a', 'b'], 1, [0, 0])).toEqual([]);
    // The element of weight 0 holds no ticket, so one result comes back although two were asked
    // for.
    expect(ArrayUtils.RandomGet(['a', 'b'], 2, [0, 1])).toEqual(['b']);
  });
});
