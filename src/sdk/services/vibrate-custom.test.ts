/*
 * Counts and times the vibrations that vibrateCustom requests, with the adapter's two vibration
 * functions replaced by recorders on the bed's wall clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { vibrateCustom } from './vibrate-custom';
import { ServicesTestBed } from '../testing/services-bed';

describe('vibrateCustom', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  function record(): { shorts: number[]; longs: number[] } {
    // Times are stored relative to this moment, so `record` must run just before the call under
    // test.
    const start = bed.time.wall.now();
    const got = { shorts: [] as number[], longs: [] as number[] };
    bed.adapter.vibrateShort = () => void got.shorts.push(bed.time.wall.now() - start);
    bed.adapter.vibrateLong = () => void got.longs.push(bed.time.wall.now() - start);
    return got;
  }

  // The count follows the loop down to zero: 100 gives 100, 70, 40 and 10, so four; -1 never
  // enters it.
  it.each([
    [0, 1, 0],
    [30, 2, 0],
    [100, 4, 0],
    [300, 11, 0],
    [301, 0, 1],
    [-1, 0, 0],
  ])('%i ms gives %i short and %i long vibrations', async (time, shorts, longs) => {
    bed = new ServicesTestBed();
    const got = record();
    vibrateCustom(time);
    await bed.settle(500);
    expect([got.shorts.length, got.longs.length]).toEqual([shorts, longs]);
  });

  it('spaces the short ones 10 ms apart from 1 ms on, so 300 ms ends at 101 ms', async () => {
    bed = new ServicesTestBed();
    const got = record();
    vibrateCustom(300);
    await bed.settle(100);
    // The eleventh is due at 1 + 10 * 10 = 101 ms.
    expect(got.shorts).toEqual([1, 11, 21, 31, 41, 51, 61, 71, 81, 91]);
    await bed.settle(1);
    expect(got.shorts.at(-1)).toBe(101);
  });
});
