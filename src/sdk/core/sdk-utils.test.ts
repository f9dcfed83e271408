/*
 * Exercises SdkUtils against an SdkTestBed, which supplies the clock, the storage and, where a
 * test scripts it, the random source. Tests that depend on these open a bed before calling the
 * utility and move its time by hand, while functions given all their arguments are called without
 * one. The open bed sits in a shared variable so that the hook can close it even after a failed
 * assertion. Many cases are table rows whose expected answers can be worked out from the scripted
 * values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode, Engine, MemoryStorage, type RandomSource } from '@platform/engine';
import { SdkTestBed } from '../testing/sdk-bed';
import { SdkEnv } from './sdk-env';
import { SdkUtils } from './sdk-utils';

let bed: SdkTestBed | null = null;
afterEach(() => {
  // Some tests open no bed, hence the optional call; clearing the variable keeps a later hook from
  // closing the same bed again.
  bed?.close();
  bed = null;
});

/** A random source answering these values in turn, the last one for ever. */
function draws(...values: number[]): RandomSource & { count: number } {
  const src = {
    count: 0,
    next(): number {
      // The index stops at the last value while the count goes on: with 0.4 and 0.9 the third call
      // still answers 0.9. At least one value is needed, or the index would be -1.
      return values[Math.min(values.length - 1, src.count++)]!;
    },
  };
  return src;
}

describe('SdkUtils launch counters', () => {
  it('counts completed starts across launches; a read without counting changes nothing', () => {
    // The storage outlives the beds, so every new bed acts as a later launch that finds the
    // counter left by the one before.
    const storage = new MemoryStorage();
    const seen: number[] = [];
    for (let start = 0; start < 3; start++) {
      bed = new SdkTestBed({ storage });
      seen.push(SdkUtils.getActivateNum(true));
      bed.time.advance(20);
      bed.close();
    }
    // A fourth launch asks twice without the add flag and gets 3 both times, so merely reading
    // must not raise the count.
    bed = new SdkTestBed({ storage });
    expect([...seen, SdkUtils.getActivateNum(), SdkUtils.getActivateNum()]).toEqual([1, 2, 3, 3, 3]);
  });

  // The offsets are days after the start: 0, 1, 1, 3 gives 1, 2, 2, 3, since a repeated day adds
  // nothing and a skipped day still adds just one.
  it.each([
    // stored day record, asks as [day offset], answers
    ['a first ask', undefined, [0, 0], [1, 1]],
    ['asks on three days', undefined, [0, 1, 1, 3], [1, 2, 2, 3]],
    ['a stored record of an earlier day', '{"num":4,"date":20240101}', [0], [5]],
    ['stored text that does not parse starts again', '{oops', [0], [1]],
  ] as const)('day counter: %s', (_name, stored, days, answers) => {
    const start = new Date(2024, 4, 1, 23, 30).getTime();
    // The day record is JSON text held as a string inside the store's own JSON, so it is encoded
    // twice. The broken row therefore spoils the inner record while the outer store still parses.
    bed = new SdkTestBed({ now: start, storage: new MemoryStorage({}, stored ? { '$sdk$_def': JSON.stringify({ sdk_activate_day: stored }) } : {}) });
    const got = days.map((d) => {
      bed!.time.setNow(start + d * 24 * 3600 * 1000);
      return SdkUtils.getActivateNumDay();
    });
    expect(got).toEqual(answers);
  });
});

describe('SdkUtils random values', () => {
  it('random keeps to [min, max) with one argument or with the ends swapped', () => {
    bed = new SdkTestBed();
    // No source is scripted here, so many draws stand in for a proof of the range; 9 and 3 arrive
    // in the wrong order and must still give values from 3 up to but not including 9.
    for (let i = 0; i < 500; i++) {
      const a = SdkUtils.random(5);
      const b = SdkUtils.random(9, 3);
      expect(a >= 0 && a < 5 && b >= 3 && b < 9).toBe(true);
    }
  });

  // In the first row 0.4 of three numbers lands on the excluded 1, and 0.9 then gives 2. Where the
  // source repeats an excluded value for ever, drawing must stop and choose among the rest: for 0
  // to 3 without 1, the final 0.9 picks the third of 0, 2, 3, which is 3. A range with nothing
  // else in it answers the excluded value rather than looping.
  it.each<[string, () => number, number[], number]>([
    // name, call, values of the random source, answer
    ['draws again while it meets the excluded value', () => SdkUtils.randomInt(0, 3, 1), [0.4, 0.9], 2],
    ['a range holding only the excluded value ends with it', () => SdkUtils.randomInt(3, 4, 3), [0.5], 3],
    ['an empty range ends', () => SdkUtils.randomInt(5, 5, 5), [0.5], 5],
    ['a source that keeps meeting the excluded value ends on another whole number', () => SdkUtils.randomInt(0, 2, 0), [0.1], 1],
    ['the other whole numbers are picked evenly after the draws run out', () => SdkUtils.randomInt(0, 4, 1), [0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.9], 3],
    ['two decimals, drawn again while equal to the excluded value', () => SdkUtils.randomFloat(0, 1, 0.25), [0.251, 0.756], 0.76],
    ['a float range of one value ends', () => SdkUtils.randomFloat(2, 2, 2), [0.3], 2],
  ])('%s', (_name, call, values, answer) => {
    bed = new SdkTestBed({ env: { random: draws(...values) } });
    expect(call()).toBe(answer);
  });

  // With b at index 1 of three, a draw of 0 gives (1 + 1 + 0) mod 3 = 2, so c; 0.99 gives a whole
  // step of 1 more, 3 mod 3 = 0, so a.
  it.each<[string, string[], string | undefined, number[], (string | undefined)[]]>([
    ['another element than the given one: (i + 1 + r(n - 1)) mod n', ['a', 'b', 'c'], 'b', [0, 0.99], ['c', 'a']],
    ['one element is answered whatever is given', ['a'], 'a', [0.5], ['a']],
    ['an empty list answers nothing', [], 'x', [0.5], [undefined]],
    ['an element not in the list is ignored', ['a', 'b'], 'z', [0, 0.99], ['a', 'b']],
  ])('randomItem: %s', (_name, arr, item, values, answers) => {
    bed = new SdkTestBed({ env: { random: draws(...values) } });
    // The answers are mapped just to make as many calls as there are expected results, each taking
    // the next scripted draw.
    expect(answers.map(() => SdkUtils.randomItem(arr, item))).toEqual(answers);
  });

  it('randomItem never answers the given element; radomSort reorders in place', () => {
    bed = new SdkTestBed();
    const list = ['a', 'b', 'c'];
    for (let i = 0; i < 300; i++) expect(SdkUtils.randomItem(list, 'b')).not.toBe('b');
    const arr = [1, 2, 3, 4, 5, 6];
    expect(SdkUtils.radomSort(arr)).toBe(arr);
    // Sorting a copy shows that the shuffle neither lost nor doubled an element, whatever order it
    // left.
    expect([...arr].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('SdkUtils time tests', () => {
  // Both ends count as inside. For 23 to 7 the start is greater, so an hour passes if it is at
  // least 23 or at most 7; 22 meets neither. Equal ends leave a window of that single hour.
  it.each([
    [[23, 7], 23, true],
    [[23, 7], 0, true],
    [[23, 7], 7, true],
    [[23, 7], 8, false],
    [[23, 7], 22, false],
    [[7, 23], 7, true],
    [[7, 23], 23, true],
    [[7, 23], 6, false],
    [[5, 5], 5, true],
    [[5, 5], 6, false],
  ] as const)('checkInTimePeriod(%j, %i) is %s', (range, hour, expected) => {
    expect(SdkUtils.checkInTimePeriod(range, hour)).toBe(expected);
  });

  it('checkInTimePeriod without an hour takes the clock\'s local hour', () => {
    bed = new SdkTestBed({ now: new Date(2024, 4, 1, 0, 30).getTime() });
    expect(SdkUtils.checkInTimePeriod([23, 7])).toBe(true);
    bed.time.setNow(new Date(2024, 4, 1, 12, 0).getTime());
    expect(SdkUtils.checkInTimePeriod([23, 7])).toBe(false);
  });

  // One greater part is enough: from 31 December to 1 January the month and day both fall, but the
  // year rises. Likewise 31 January to 1 February passes on the month alone.
  it.each([
    ['31 December to 1 January', new Date(2023, 11, 31, 23, 59), new Date(2024, 0, 1, 0, 1), true],
    ['two times on one day', new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59), false],
    ['the next day of a month', new Date(2024, 4, 1), new Date(2024, 4, 2), true],
    ['the last of a month to the first of the next', new Date(2024, 0, 31), new Date(2024, 1, 1), true],
  ])('dateChange: %s', (_name, time, now, expected) => {
    expect(SdkUtils.dateChange(time.getTime(), now.getTime())).toBe(expected);
  });

  it('checkInterval compares seconds with the clock; getTimeDay is yyyymmdd of the local day', () => {
    bed = new SdkTestBed({ now: new Date(2024, 0, 5, 10).getTime() });
    const now = SdkUtils.getTime();
    // Exactly 30 seconds counts as passed and 29.999 does not; the third call brings its own
    // current time, 5000 ms, instead of the clock's.
    expect([SdkUtils.checkInterval(now - 30_000, 30), SdkUtils.checkInterval(now - 29_999, 30), SdkUtils.checkInterval(0, 5, 5000)]).toEqual([true, false, true]);
    expect(SdkUtils.getTimeDay()).toBe(20240105);
  });
});

describe('SdkUtils.scheduleOnce', () => {
  // In the paused row one second of game time runs before the pause and one after it, with three
  // seconds standing still between, hence 5000. A missing delay becomes 0, so the callback waits
  // for one frame.
  it.each<[string, number | undefined, [number, number] | null, number | null]>([
    // name, delay s, host pause [from, to] in wall ms, wall ms it fires at (null: never within 10 s)
    ['fires after its delay in game time', 2, null, 2000],
    ['stands still while the host pauses the game', 2, [1000, 4000], 5000],
    ['without a delay it runs at the timer\'s next pass', undefined, null, 1000 / 60],
  ])('%s', (_name, delay, pause, expected) => {
    bed = new SdkTestBed();
    const t0 = SdkEnv.wall.now();
    let firedAt: number | null = null;
    let wallFired: number | null = null;
    SdkUtils.scheduleOnce(() => void (firedAt = SdkEnv.wall.now() - t0), delay);
    // This wall timer falls due inside the pause of the second row and must still fire at 3000,
    // which shows that pausing stops game time alone.
    SdkEnv.wall.setTimeout(() => void (wallFired = SdkEnv.wall.now() - t0), 3000);
    if (pause) {
      bed.time.advance(pause[0]);
      Engine.clock.pause();
      bed.time.advance(pause[1] - pause[0]);
      expect(firedAt).toBeNull();
      Engine.clock.resume();
    }
    bed.time.advance(10_000);
    expect(wallFired).toBe(3000);
    // Callbacks run on frame passes, so the firing may come up to a frame after the exact delay;
    // the 1 ms below absorbs rounding.
    expect(firedAt).toBeGreaterThanOrEqual(expected! - 1);
    expect(firedAt).toBeLessThan(expected! + 1000 / 60);
  });

  it('runs with SdkUtils as its owner; a repeat replaces the pending run and unschedule cancels it', () => {
    bed = new SdkTestBed();
    const runs: unknown[] = [];
    // A plain function, not an arrow, because the test records the owner it is called with.
    const fn = function (this: unknown): void {
      runs.push(this);
    };
    SdkUtils.scheduleOnce(fn, 1);
    SdkUtils.scheduleOnce(fn, 2);
    bed.time.advance(3000);
    expect(runs).toEqual([SdkUtils]);
    SdkUtils.scheduleOnce(fn, 1);
    SdkUtils.unschedule(fn);
    // Cancelling a callback that was never scheduled must pass quietly.
    SdkUtils.unschedule(() => undefined);
    bed.time.advance(3000);
    expect(runs).toHaveLength(1);
  });
});

describe('SdkUtils click registration', () => {
  // addTouch removes the same handler before adding it, so registering twice leaves one listener.
  // addButton wraps the handler in a new function at every call, so two stay.
  it.each<[string, number, 'addClick' | 'addTouch' | 'addButton', 'down' | 'click', number]>([
    // name, nativeTriggerMode, member, event raised, calls after registering twice and raising once
    ['addTouch keeps one mouse-down listener', 0, 'addTouch', 'down', 1],
    ['addButton adds a click listener at every call', 0, 'addButton', 'click', 2],
    ['addClick registers clicks by default', 0, 'addClick', 'click', 2],
    ['addClick registers mouse-down in native trigger mode', 1, 'addClick', 'down', 1],
    ['addClick in native trigger mode does not listen to clicks', 1, 'addClick', 'click', 0],
  ])('%s', (_name, mode, member, event, calls) => {
    bed = new SdkTestBed({ facade: { nativeTriggerMode: mode } });
    const node = new DisplayNode();
    const owners: unknown[] = [];
    const handler = function (this: unknown): void {
      owners.push(this);
    };
    SdkUtils[member](node, handler);
    SdkUtils[member](node, handler);
    node.emit(event);
    // Checks the number of calls and also their owner, which addButton's wrapper has to pass on to
    // the handler.
    expect(owners).toEqual(Array(calls).fill(SdkUtils));
  });
});

describe('SdkUtils small members', () => {
  it('withResolvers settles its promise from outside', async () => {
    const a = SdkUtils.withResolvers<number>();
    a.resolve(4);
    const b = SdkUtils.withResolvers<number>();
    b.reject(new Error('no'));
    await expect(a.promise).resolves.toBe(4);
    await expect(b.promise).rejects.toThrow('no');
  });

  it('copyTo fills only members the target has no value for; removeItem drops the first equal element', () => {
    // A null counts as a value and stays; an undefined member is filled like a missing one.
    const target: Record<string, unknown> = { a: 1, b: null, c: undefined };
    expect(SdkUtils.copyTo(target, { a: 2, b: 2, c: 2, d: 2 })).toEqual({ a: 1, b: null, c: 2, d: 2 });
    const arr = [1, 2, 1, 3];
    SdkUtils.removeItem(arr, 1);
    // 9 is not in the list, so its index is -1; without the guard in removeItem, splice would take
    // that as the last element and drop the 3.
    SdkUtils.removeItem(arr, 9);
    expect(arr).toEqual([2, 1, 3]);
  });
});
