/*
 * Checks how SdkUser loads, repairs, advances and resets the player's segment record. A test opens
 * a page on a fixed clock, calls SdkUser.init and then moves the clock or the video count to
 * trigger the retention check. Results are read from the static SdkUser state and, where
 * persistence matters, from the storage behind the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkManager } from '../manager/sdk-manager';
import { OnlineTestBed } from '../testing/online-bed';
import { SdkConfig } from '../pacing/sdk-config';
import { SdkUser } from './sdk-user';
import { SdkUserType } from './sdk-user-type';

const HOUR = 3_600_000;
const START = new Date(2024, 4, 1, 9, 0, 0).getTime();

let bed: OnlineTestBed;

/**
 * Passing the same storage to a second call imitates a relaunch on the same device; without an
 * argument the page starts with empty storage.
 */
function page(storage = new MemoryStorage()): OnlineTestBed {
  bed = new OnlineTestBed({ now: START, storage });
  return bed;
}

/** The record as it reaches local storage after the store's flush. */
function storedRecord(storage: MemoryStorage): unknown {
  // Cache writes reach storage only after a delayed flush, so the clock has to move first. The
  // record is JSON text inside a JSON object of strings, hence the two parses; a missing record
  // comes out as null.
  bed.time.advance(20);
  const def = JSON.parse(storage.getItem(SdkCache.prefix + SdkCache.defTag) ?? '{}') as Record<string, string>;
  return JSON.parse(def[SdkUser.UserDataKay] ?? 'null');
}

afterEach(() => bed.close());

describe('SdkUser start', () => {
  it('makes a first launch a normal player timed now, and stores it', () => {
    const storage = new MemoryStorage();
    page(storage);
    SdkUser.init();
    expect(SdkUser.getUserType()).toBe(SdkUserType.normal);
    expect(storedRecord(storage)).toEqual({ type: 0, time: START });
  });

  it('keeps the segment and first-launch time across launches', () => {
    const storage = new MemoryStorage();
    page(storage);
    SdkUser.init();
    SdkUser.setPromote();
    // Lets the promote record reach storage before the page closes; the second page has nothing
    // else to load it from.
    bed.time.advance(20);
    bed.close();

    page(storage);
    // With the clock five hours on, a launch that wrongly restamped the record would show START +
    // 5 h instead of START.
    bed.time.setNow(START + 5 * HOUR);
    SdkUser.init();
    expect(SdkUser.userData).toEqual({ type: SdkUserType.promote, time: START });
  });

  // The rows fail at different points: the first makes JSON.parse throw, the second parses to
  // something that is not an object, and the third has a type outside 0 to 3. Both the catch and
  // the null result log an error and lead to a fresh record with time 0, which init then stamps.
  it.each([
    ['text that is no JSON', '{type:'],
    ['a number', '7'],
    ['a record with an unknown segment', '{"type":9,"time":5}'],
  ])('replaces %s with a fresh normal record timed now, and logs it', (_name, text) => {
    const storage = new MemoryStorage();
    page(storage);
    SdkCache.write(SdkStoreKeys.userData, text);
    SdkUser.init();
    expect(SdkUser.userData).toEqual({ type: SdkUserType.normal, time: START });
    expect(bed.console.texts('error').length).toBeGreaterThan(0);
    expect(storedRecord(storage)).toEqual({ type: 0, time: START });
  });
});

describe('SdkUser retention check', () => {
  interface Case {
    from: SdkUserType;
    afterMs: number;
    video?: number | string;
    count?: number;
    local?: boolean;
    to: SdkUserType;
  }
  // The time limit is strict: 43,200,000 ms after the first launch is not yet due, one more
  // millisecond is. The video rows stay at one hour so that the count alone decides. In the last
  // row both conditions are met, yet the local query ends the check before either is looked at.
  const cases: [string, Case][] = [
    ['normal at exactly 12 h stays', { from: 0, afterMs: 12 * HOUR, to: 0 }],
    ['normal at 12 h + 1 ms is retained', { from: 0, afterMs: 12 * HOUR + 1, to: 1 }],
    ['promote at 12 h + 1 ms becomes promote-remain', { from: 2, afterMs: 12 * HOUR + 1, to: 3 }],
    ['promote at exactly 12 h stays', { from: 2, afterMs: 12 * HOUR, to: 2 }],
    ['remain stays whatever the time', { from: 1, afterMs: 48 * HOUR, to: 1 }],
    ['normal with the online video count reached', { from: 0, afterMs: HOUR, video: 3, count: 3, to: 1 }],
    ['normal with the count given as text', { from: 0, afterMs: HOUR, video: '3', count: 4, to: 1 }],
    ['normal one video short', { from: 0, afterMs: HOUR, video: 3, count: 2, to: 0 }],
    ['normal without an online count, many videos', { from: 0, afterMs: HOUR, count: 50, to: 0 }],
    ['normal with a video count of 0 (off)', { from: 0, afterMs: HOUR, video: 0, count: 0, to: 0 }],
    ['normal frozen by a stored local launch query', { from: 0, afterMs: 13 * HOUR, video: 1, count: 5, local: true, to: 0 }],
  ];

  it.each(cases)('%s', (_name, c) => {
    page();
    SdkUser.init();
    SdkUser.userData.type = c.from;
    // Compared with undefined rather than tested for truth, so that the row with a video count of
    // 0 really sets the parameter and shows that 0 switches the rule off.
    if (c.video !== undefined) SdkConfig.remainCheckParam = { video: c.video };
    if (c.count) SdkCache.write(SdkStoreKeys.userVideoCount, c.count);
    if (c.local) SdkConfig.setLocalQueryData({ local: 1 });
    bed.time.setNow(START + c.afterMs);
    expect(SdkUser.checkUserType()).toBe(c.to !== c.from);
    expect(SdkUser.getUserType()).toBe(c.to);
  });
});

describe('SdkUser video count and moves', () => {
  it('the third completed video retains a normal player at once and applies the remain configuration', () => {
    page();
    SdkUser.init();
    SdkConfig.remainCheckParam = { video: 3 };
    SdkConfig.addSpotConfig(SdkUserType.normal, { spots: 'day' });
    SdkConfig.addSpotConfig(SdkUserType.remain, { spots: 'remainA,remainB' });
    // addVideoCount applies a spot configuration only when the segment changes, so the normal one
    // has to be applied by hand first.
    SdkConfig.applySpotConfig();
    SdkUser.addVideoCount();
    SdkUser.addVideoCount();
    expect([SdkUser.getUserType(), SdkManager.spots]).toEqual([SdkUserType.normal, ['day']]);
    SdkUser.addVideoCount();
    expect([SdkUser.getUserType(), SdkUser.getVideoCount(), SdkManager.spots]).toEqual([SdkUserType.remain, 3, ['remainA', 'remainB']]);
  });

  // The check at 13 h makes the player remain. setPromote then changes the type but keeps START as
  // the time, so the 12 h are already over and the next check moves on without any further wait.
  it('a promoted remain player becomes promote with its first-launch time, and promote-remain at the next check', () => {
    page();
    SdkUser.init();
    bed.time.setNow(START + 13 * HOUR);
    SdkUser.checkUserType();
    SdkUser.setPromote();
    expect(SdkUser.userData).toEqual({ type: SdkUserType.promote, time: START });
    expect(SdkUser.checkUserType()).toBe(true);
    expect(SdkUser.getUserType()).toBe(SdkUserType.promoteRemain);
  });

  it('setPromote on a promote-remain player changes nothing but stores the record', () => {
    const storage = new MemoryStorage();
    page(storage);
    SdkUser.init();
    // Assigned in memory only, so the record found in storage below can come only from the write
    // in setPromote.
    SdkUser.userData = { type: SdkUserType.promoteRemain, time: START - HOUR };
    SdkUser.setPromote();
    expect(storedRecord(storage)).toEqual({ type: 3, time: START - HOUR });
  });

  it('resetUser makes any player normal, counted from now', () => {
    page();
    SdkUser.init();
    SdkUser.userData.type = SdkUserType.promoteRemain;
    bed.time.setNow(START + 30 * HOUR);
    SdkUser.resetUser();
    expect(SdkUser.userData).toEqual({ type: SdkUserType.normal, time: START + 30 * HOUR });
    // 42 h after the first launch but exactly 12 h after the reset: counted from START the player
    // would be due, counted from the reset not yet.
    bed.time.setNow(START + 42 * HOUR);
    expect(SdkUser.checkUserType()).toBe(false);
  });
});
