/*
 * Drives `SdkManager.setOnlineData` and checks what a record leaves on the facade, in storage, on
 * the adapter and in the logs. The bare import of `./online-service` is needed for its side effect
 * of filling `SdkServices.online`. Tests open a fresh page, swap in fakes where needed and leave
 * an undo step for each swap. They move the bed's clock by hand, because the
 * automatic-interstitial timer and the launch videos start from scheduled callbacks and not inside
 * the call itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkRawKeys, SdkStoreKeys } from '../core/sdk-cache-keys';
import { PlatformFlags, VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import type { OnlineData } from '../manager/online-data-types';
import { SdkServices, type SdkAdService, type SdkRecommendService } from '../manager/sdk-services';
import { SdkConfig } from '../pacing/sdk-config';
import { SdkUser } from '../user/sdk-user';
import { SdkUserType } from '../user/sdk-user-type';
import { NotingAdapter, VideoQueue, withFacadeMembers } from '../testing/online-fakes';
import { OnlineTestBed } from '../testing/online-bed';
import './online-service';

/** The piece's fixed order in which every applied online-parameter record is applied. */
const OVERVIEW_ORDER = [
  'raw copy',
  'switch table',
  'cross-promotion',
  'adapter setOnlineData',
  'retention check',
  'segment interstitial configuration',
  'automatic-interstitial timer',
  'user tag',
  'adapter ad loading',
  'launch videos',
];

let bed: OnlineTestBed;
let storage: MemoryStorage;
/**
 * Steps that put replaced services and facade members back; a test adds to the list and
 * `afterEach` runs and empties it.
 */
let undo: (() => void)[] = [];

/**
 * Keeps the storage in a variable of its own, so that a test can seed or read the raw copy
 * directly, past `SdkCache`.
 */
function page(): OnlineTestBed {
  storage = new MemoryStorage();
  bed = new OnlineTestBed({ storage });
  SdkUser.init();
  SdkConfig.init();
  return bed;
}

/**
 * The returned object is live: `autoTimers` goes up when the fake ad layer's timer starts, so read
 * it after moving the clock.
 */
function fakeServices(note: (step: string) => void): { autoTimers: number } {
  const seen = { autoTimers: 0 };
  const recommend = { init: () => note('cross-promotion') } as unknown as SdkRecommendService;
  const ad = { init: () => undefined, cancelVideoTimeOut: () => undefined, startAutoSpotTimer: () => void seen.autoTimers++ } as SdkAdService;
  const before = { recommend: SdkServices.recommend, ad: SdkServices.ad };
  SdkServices.recommend = recommend;
  SdkServices.ad = ad;
  undo.push(() => Object.assign(SdkServices, before));
  return seen;
}

afterEach(() => {
  // Newest first, so that a member replaced twice ends with its first value.
  for (const u of undo.reverse()) u();
  undo = [];
  vi.restoreAllMocks();
  bed.close();
});

/**
 * The normal and the promote values differ on purpose (`day` and 30 against `promo` and 20), so
 * the facade shows which segment was applied.
 */
const RECORD: OnlineData = {
  gameDataVersion: 2,
  gameConfig: {
    spots: 'day',
    opSpotNew: { autoShowTime: 30, autoSpotDelay: 2 },
    PromoteUserParam: { spots: 'promo', opSpotNew: { autoShowTime: 20, launchVideo: 1 } },
  },
  userTag: 'vip',
};

describe('applying one record', () => {
  // Each spy notes its step and then calls the real method, so the whole chain still runs. The
  // user is made a promote user first; otherwise no launch video would start and the last step
  // would be missing.
  it('runs the steps in the fixed order of the piece', async () => {
    page();
    const steps: string[] = [];
    const note = (step: string): void => void steps.push(step);
    const seen = fakeServices(note);
    SdkManager.sdk = new NotingAdapter(note);
    SdkUser.setPromote();
    const videos = new VideoQueue();
    undo.push(withFacadeMembers({ showVideo: (cb) => (note('launch videos'), videos.showVideo(cb)) }));
    // Bound before the spy is installed; a call through `SdkCache.setItem` inside the spy would
    // call the spy again.
    const setItem = SdkCache.setItem.bind(SdkCache);
    vi.spyOn(SdkCache, 'setItem').mockImplementation((key, value, tag) => {
      // The raw copy is written without a key, so only the third argument identifies it.
      if (tag === SdkRawKeys.onlineData) note('raw copy');
      if (key === SdkStoreKeys.userTag.key) note('user tag');
      setItem(key, value, tag);
    });
    const addSpotConfig = SdkConfig.addSpotConfig.bind(SdkConfig);
    vi.spyOn(SdkConfig, 'addSpotConfig').mockImplementation((type, config) => {
      // Storing the normal segment's configuration stands for the whole switch-table step, so the
      // step is noted by that one type.
      if (type === SdkUserType.normal) note('switch table');
      addSpotConfig(type, config);
    });
    const check = SdkUser.checkUserType.bind(SdkUser);
    vi.spyOn(SdkUser, 'checkUserType').mockImplementation(() => (note('retention check'), check()));
    const apply = SdkConfig.applySpotConfig.bind(SdkConfig);
    vi.spyOn(SdkConfig, 'applySpotConfig').mockImplementation((type) => {
      // The segment step calls `applySpotConfig()` with no type, so a call that names a type is
      // not noted.
      if (type === undefined) note('segment interstitial configuration');
      apply(type);
    });
    const logInfo = SdkManager.logInfo.bind(SdkManager);
    vi.spyOn(SdkManager, 'logInfo').mockImplementation((...items) => {
      if (items[0] === 'opSpotNew.autoShowTime: ') note('automatic-interstitial timer');
      logInfo(...items);
    });

    // A clone, so that nothing done to the applied record can reach the shared constant.
    SdkManager.setOnlineData(structuredClone(RECORD));
    // Goes past the 2 s `autoSpotDelay` of the record and past the launch videos' callback, which
    // is scheduled with delay 0 and so comes after the synchronous steps.
    await bed.time.advanceAsync(2100);

    expect(steps).toEqual(OVERVIEW_ORDER);
    expect(seen.autoTimers).toBe(1);
    expect([SdkManager.spots, SdkManager.opSpotNew.autoShowTime]).toEqual([['promo'], 20]);
  });

  it('the automatic-interstitial timer starts after the schedule delay on game time', () => {
    page();
    const seen = fakeServices(() => undefined);
    // The delay is a text here; `onlineNumber` makes it 3 s, so 2.9 s is too early and 3.1 s is
    // late enough.
    SdkManager.setOnlineData({ gameConfig: { opSpotNew: { autoShowTime: 30, autoSpotDelay: '3' } } });
    bed.time.advance(2900);
    expect(seen.autoTimers).toBe(0);
    bed.time.advance(200);
    expect(seen.autoTimers).toBe(1);
    // Two spaces before 30: the label ends with one and the log puts another between its items.
    expect(bed.facadeLines()).toContain('sdk--- opSpotNew.autoShowTime:  30');
  });

  it('without a record and without a raw copy applies an empty record, and the other steps still run', () => {
    page();
    const adapter = new NotingAdapter();
    SdkManager.sdk = adapter;
    const check = vi.spyOn(SdkUser, 'checkUserType');
    const apply = vi.spyOn(SdkConfig, 'applySpotConfig');
    SdkManager.setOnlineData();
    // With storage empty, `lastRawCopy` falls back to `{}`, and the adapter gets that same empty
    // record instead of being skipped.
    expect([SdkManager.onlineData, adapter.applied, adapter.loads]).toEqual([{}, [{}], 1]);
    expect([check.mock.calls.length, apply.mock.calls.length]).toEqual([1, 1]);
  });

  it('without a record applies the raw copy of the last run; a record replaces the raw copy', () => {
    page();
    storage.setItem(SdkRawKeys.onlineData, JSON.stringify({ gameConfig: { trackNum: 7 } }));
    SdkManager.setOnlineData();
    expect([SdkManager.onlineData, SdkManager.trackNum]).toEqual([{ gameConfig: { trackNum: 7 } }, 7]);
    // The new record replaces the copy as a whole and is not merged: `gameConfig` with `trackNum`
    // 7 is gone from storage afterwards.
    SdkManager.setOnlineData({ userTag: 'x' });
    expect(JSON.parse(storage.getItem(SdkRawKeys.onlineData)!)).toEqual({ userTag: 'x' });
    expect(SdkCache.read(SdkStoreKeys.userTag)).toBe('x');
  });

  it('a value that is not a record keeps the raw copy and applies it', () => {
    page();
    storage.setItem(SdkRawKeys.onlineData, JSON.stringify({ gameConfig: { trackNum: 7 } }));
    // A text is not parsed even when it holds valid JSON. It counts as no record, so the copy with
    // `trackNum` 7 is read and stays byte for byte as it was.
    SdkManager.setOnlineData('{"gameConfig":{}}' as unknown as OnlineData);
    expect(SdkManager.onlineData).toEqual({ gameConfig: { trackNum: 7 } });
    expect(storage.getItem(SdkRawKeys.onlineData)).toBe(JSON.stringify({ gameConfig: { trackNum: 7 } }));
  });

  it('a failing step is logged and the steps after it still run', () => {
    page();
    const adapter = new NotingAdapter();
    adapter.setOnlineData = () => {
      throw new Error('host refused');
    };
    SdkManager.sdk = adapter;
    // Both the user tag and the ad loading come after the adapter step in the order, so they show
    // that the chain went on.
    SdkManager.setOnlineData({ userTag: 'after' });
    expect([adapter.loads, SdkCache.read(SdkStoreKeys.userTag)]).toEqual([1, 'after']);
    expect(bed.console.texts('error').some((t) => t.includes('setOnlineData adapter'))).toBe(true);
  });

  it('Android native builds take the audit and compliance switches of the native side', () => {
    page();
    SdkManager._curPtId = PlatformFlags.android;
    // `AgeAppropriate` 0 makes the step read `isAgeApp` instead; its 100 means no badge and
    // becomes 0. The record's own values, 1 and 12, are overwritten because the native step runs
    // after the switch table.
    const ints: Record<string, number> = { isprotocol: 0, AgeAppropriate: 0, isAgeApp: 100 };
    undo.push(withFacadeMembers({ nativeIsOpen: (key) => key === 'isAudit', nativeIsOpenInt: (key) => ints[key] ?? 0 }));
    SdkManager._isShenhe = false;
    SdkManager.setOnlineData({ gameConfig: { isprotocol: 1, AgeAppropriate: 12 } });
    expect([SdkManager._isShenhe, SdkManager.isProtocol, SdkManager.ageAppropriate]).toEqual([true, 0, 0]);
  });
});

describe('launch videos of promote users', () => {
  // Makes the user a promote user before the record is applied, so that the count in
  // `PromoteUserParam` is the one taken over.
  function promoteWith(launchVideo: number): VideoQueue {
    page();
    SdkUser.setPromote();
    const videos = new VideoQueue();
    undo.push(withFacadeMembers({ showVideo: videos.showVideo }));
    SdkManager.setOnlineData({ gameConfig: { PromoteUserParam: { opSpotNew: { launchVideo } } } });
    return videos;
  }

  it('two videos in a row, the second only after the first has ended, whatever its state', async () => {
    const videos = promoteWith(2);
    await bed.time.advanceAsync(50);
    expect(videos.started).toBe(1);
    // Waiting has no time limit: after 5 s more the first video is still the only one, since only
    // its callback settles the promise.
    await bed.time.advanceAsync(5000);
    expect(videos.started).toBe(1);
    videos.end(VideoAdState.error);
    // The asynchronous advance lets the awaited promise settle, so the loop can reach its second
    // round.
    await bed.time.advanceAsync(1);
    expect(videos.started).toBe(2);
    videos.end(VideoAdState.complete);
    await bed.time.advanceAsync(50);
    expect(videos.started).toBe(2);
    // The log gives the total count, then the index from 0.
    expect(bed.facadeLines().filter((l) => l.startsWith('sdk--- 广告用户开局视频'))).toEqual(['sdk--- 广告用户开局视频 2 0', 'sdk--- 广告用户开局视频 2 1']);
  });

  it('none with a count of 0', async () => {
    const videos = promoteWith(0);
    await bed.time.advanceAsync(100);
    expect(videos.started).toBe(0);
  });

  it('none for a normal user', async () => {
    page();
    const videos = new VideoQueue();
    undo.push(withFacadeMembers({ showVideo: videos.showVideo }));
    // Set by hand so that the count would allow videos and only the user's type holds them back.
    SdkConfig.launchVideo = 2;
    SdkManager.setOnlineData({});
    await bed.time.advanceAsync(100);
    expect(videos.started).toBe(0);
  });
});
