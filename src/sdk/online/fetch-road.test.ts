/*
 * Follows one online-parameter fetch from launch to the applied record, through the manager's
 * `initOnlineData`. A test launches a page over a memory store, scripts the login reply, runs an
 * attempt on the fake clock, and then looks at the applied record, the stored values and the
 * number of login requests. Three sources can supply the record: the reply, the versioned copy in
 * the SDK store, and the raw copy under its own storage key. The second group checks the
 * compliance values set at the end of an attempt, which depend on host, channel and pure mode.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loginReply, LOGIN_PATH } from '../../host/backend/login-record';
import { MemoryStorage } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkRawKeys, SdkStoreKeys } from '../core/sdk-cache-keys';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkFacade } from '../core/sdk-facade-link';
import { facadeView } from '../manager/facade-view';
import { SdkManager } from '../manager/sdk-manager';
import type { OnlineData } from '../manager/online-data-types';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { NotingAdapter, withFacadeMembers } from '../testing/online-fakes';
import { OnlineTestBed } from '../testing/online-bed';
import './online-service';

const START = new Date(2024, 4, 1, 12, 0, 0).getTime();
/**
 * The store keeps the fetch time in whole seconds, while the bed's clock runs in milliseconds.
 */
const START_S = Math.floor(START / 1000);
/**
 * `trackNum` differs between the records in a test, so its value on the manager tells which of
 * them was applied.
 */
const RECORD_V3: OnlineData = { gameDataVersion: 3, gameConfig: { trackNum: 33 } };

let bed: OnlineTestBed;
let storage: MemoryStorage;
let adapter: NotingAdapter;
/**
 * Restores what a test replaced outside the bed; closing the bed is a separate step.
 */
let undo: (() => void)[] = [];

/** A page on a mini-game host (or another host) at `now`, over `store` (a relaunch keeps it). */
function launch(now = START, store = new MemoryStorage(), host: keyof typeof PlatformFlags = 'oppo'): void {
  // The manager's members are static and outlive a page, so the adapter and platform id are set
  // again here. The adapter is new, so its `applied` list starts empty after a relaunch, while
  // `store` carries the saved values over.
  storage = store;
  bed = new OnlineTestBed({ now, storage });
  SdkFacade.bind(facadeView);
  adapter = new NotingAdapter(undefined, host);
  SdkManager.sdk = adapter;
  SdkManager._curPtId = PlatformFlags[host];
}

/** Ends the page, its store flushed to storage. */
function closePage(): void {
  // The SDK store writes with a delay, so time has to pass before the bed closes, or the relaunch
  // would not find the values.
  bed.time.advance(20);
  bed.close();
}

async function attempt(): Promise<void> {
  // Not awaited yet: the reply arrives on the fake clock, so awaiting before advancing would never
  // finish.
  const done = SdkManager.initOnlineData();
  await bed.time.advanceAsync(10);
  await done;
}

function stored(): Record<string, unknown> {
  // Lets the delayed write reach storage first, as this reads the stored text and not the SDK's
  // memory.
  bed.time.advance(20);
  return JSON.parse(storage.getItem(SdkCache.prefix + SdkCache.defTag) ?? '{}') as Record<string, unknown>;
}

const logins = (): number => bed.backend.requestsTo(LOGIN_PATH).length;

afterEach(() => {
  // Undone in reverse, so a later replacement is taken off before the one beneath it. The list is
  // then emptied, or the next test would run the same steps again.
  for (const u of undo.reverse()) u();
  undo = [];
  bed.close();
});

describe('fetch road', () => {
  it('first launch: sends the login request and applies and keeps a versioned record with the throttle window', async () => {
    launch();
    bed.backend.script(LOGIN_PATH, loginReply(RECORD_V3, 600));
    await attempt();
    const [req] = bed.backend.requestsTo(LOGIN_PATH);
    expect([req!.method, req!.host, req!.query]).toEqual(['GET', 'api', 'dataVersion=0&gameVersion=3&newArchiveVersion=1']);
    expect(req!.headers.map(([name]) => name)).toContain('device');
    expect([SdkManager.onlineData, adapter.applied.length, SdkManager.trackNum]).toEqual([RECORD_V3, 1, 33]);
    // The second argument of `loginReply`, 600, comes back as the throttle window in seconds. The
    // record is kept as JSON text next to its version.
    expect(stored()).toMatchObject({
      sdk_online_sp: 600,
      sdk_online_time: START_S,
      sdk_online_data: JSON.stringify(RECORD_V3),
      sdk_online_version: 3,
    });
  });

  // The window is 600 s and the relaunch comes 100 s after the fetch, so 500 s remain. The first
  // attempt and the retries at 10 to 490 s apply the stored copy 50 times; the retry at 500 s
  // fetches, which makes 51 and brings `trackNum` 44. After that no further login follows.
  it('a relaunch inside the window applies the stored copy every 10 s and fetches once the window has passed', async () => {
    const store = new MemoryStorage();
    launch(START, store);
    bed.backend.script(LOGIN_PATH, loginReply(RECORD_V3, 600));
    await attempt();
    closePage();

    launch(START + 100_000, store);
    bed.backend.script(LOGIN_PATH, loginReply({ gameDataVersion: 4, gameConfig: { trackNum: 44 } }, 600));
    await attempt();
    // The new bed has its own backend, so the login count starts at 0 again.
    expect([logins(), adapter.applied.length, SdkManager.trackNum]).toEqual([0, 1, 33]);
    // The three numbers are the current time, the stored time and the window: 100 s of 600 have
    // passed.
    expect(bed.facadeLines()).toContain(`sdk--- 登陆失败 ${START_S + 100} ${START_S} 600`);

    await bed.time.advanceAsync(10_000, 1000);
    expect([logins(), adapter.applied.length]).toEqual([0, 2]);
    expect(bed.facadeLines()).toContain('sdk--- 重试 获取广告配置');

    await bed.time.advanceAsync(490_000, 1000);
    expect([logins(), adapter.applied.length, SdkManager.trackNum]).toEqual([1, 51, 44]);
    await bed.time.advanceAsync(60_000, 1000);
    expect(logins()).toBe(1);
  });

  // The stored time is 30 s old and the window is 60 s, so the retries at 10 and 20 s have nothing
  // to apply and the one at 30 s fetches.
  it('a throttled launch without a stored copy applies nothing until the window has passed', async () => {
    launch();
    SdkCache.write(SdkStoreKeys.onlineTime, START_S - 30);
    SdkCache.write(SdkStoreKeys.onlineSp, 60);
    await attempt();
    expect([logins(), adapter.applied.length, SdkManager.onlineData]).toEqual([0, 0, undefined]);
    await bed.time.advanceAsync(30_000, 1000);
    expect([logins(), adapter.applied.length]).toEqual([1, 1]);
  });

  // Here now minus the stored time is -3600, which is below 7200 but must not count as inside the
  // window; otherwise a clock set back would hold off the fetch. The fetch then replaces the
  // future time with the present one.
  it('a stored time later than now (clock set back) does not throttle', async () => {
    launch();
    SdkCache.write(SdkStoreKeys.onlineTime, START_S + 3600);
    SdkCache.write(SdkStoreKeys.onlineSp, 7200);
    await attempt();
    expect(logins()).toBe(1);
    expect(stored()['sdk_online_time']).toBe(START_S);
  });

  // A version of 0 is treated like a missing one. The reply's `trackNum` 5 must not win over the
  // stored 33.
  it.each([
    ['missing', { gameConfig: { trackNum: 5 } }],
    ['0', { gameDataVersion: 0, gameConfig: { trackNum: 5 } }],
  ])('an unversioned record (version %s) gives way to the stored copy', async (_name, record) => {
    launch();
    SdkCache.write(SdkStoreKeys.onlineData, JSON.stringify(RECORD_V3));
    bed.backend.script(LOGIN_PATH, loginReply(record));
    await attempt();
    expect([SdkManager.onlineData, SdkManager.trackNum]).toEqual([RECORD_V3, 33]);
    expect(bed.facadeLines()).toContain('sdk--- ========使用本地存档数据, ' + JSON.stringify(RECORD_V3));
  });

  it('without a stored copy the unversioned record is applied and not kept', async () => {
    launch();
    bed.backend.script(LOGIN_PATH, loginReply({ gameConfig: { trackNum: 5 } }));
    await attempt();
    expect(SdkManager.trackNum).toBe(5);
    // Empty text is the store's value for no copy, so a later launch cannot fall back on this
    // record.
    expect(stored()['sdk_online_data']).toBe('');
  });

  // These count as finished attempts: the time is stored, and 30 s later there is still one login.
  // Compare the reply that does not parse and the empty reply below, which are asked for again.
  it.each([
    ['a server error', { status: 500, body: 'oops' }],
    ['the refused body "-1"', { status: 200, body: '-1' }],
    ['a network error', { networkError: true as const }],
  ])('%s: no record, no new attempt, the time is stored and the raw copy is applied', async (_name, reply) => {
    launch();
    // Written after `launch`, which creates the storage, and before the attempt that reads it.
    // This raw key is separate from the SDK store's versioned copy.
    storage.setItem(SdkRawKeys.onlineData, JSON.stringify({ gameConfig: { trackNum: 8 } }));
    bed.backend.script(LOGIN_PATH, reply);
    await attempt();
    expect([SdkManager.onlineData, SdkManager.trackNum]).toEqual([{ gameConfig: { trackNum: 8 } }, 8]);
    expect(stored()['sdk_online_time']).toBe(START_S);
    await bed.time.advanceAsync(30_000, 1000);
    expect(logins()).toBe(1);
  });

  it('the time-out of the request counts as a failed request', async () => {
    launch();
    bed.backend.script(LOGIN_PATH, { never: true });
    const done = SdkManager.initOnlineData();
    // The request's time-out falls within these 3 s. With no raw copy stored, an empty record is
    // applied.
    await bed.time.advanceAsync(3000, 100);
    await done;
    expect([SdkManager.onlineData, stored()['sdk_online_time']]).toEqual([{}, START_S]);
  });

  // The two scripted replies are served in turn. At about 9 s there is still one login; the next
  // 1.1 s cross the 10 s mark and the second reply is applied. The stored time stays 0, so the
  // retry is not throttled.
  it('a reply that does not parse: logged, a new attempt in 10 s, the time not stored, the finishing step still runs', async () => {
    launch();
    bed.backend.script(LOGIN_PATH, { status: 200, body: '{"sp": 6' }, loginReply(RECORD_V3));
    await attempt();
    expect(bed.facadeLines().some((l) => l.startsWith('sdk--- error initOnlineData'))).toBe(true);
    expect([SdkManager.onlineData, stored()['sdk_online_time']]).toEqual([{}, 0]);
    await bed.time.advanceAsync(9_000, 1000);
    expect(logins()).toBe(1);
    await bed.time.advanceAsync(1_100, 100);
    expect([logins(), SdkManager.onlineData]).toEqual([2, RECORD_V3]);
  });

  it('an empty answer is asked again every 10 s, without limit', async () => {
    launch();
    bed.backend.script(LOGIN_PATH, { status: 200, body: '' });
    await attempt();
    await bed.time.advanceAsync(60_000, 1000);
    // One first attempt and six retries in 60 s make 7 logins, and the retry line is logged 6
    // times.
    expect(logins()).toBe(7);
    expect(bed.facadeLines().filter((l) => l === 'sdk--- 重试 获取广告配置')).toHaveLength(6);
  });

  it.each([['web' as const], ['android' as const]])('on the %s host no request is sent; the raw copy is applied', async (host) => {
    launch(START, new MemoryStorage(), host);
    storage.setItem(SdkRawKeys.onlineData, JSON.stringify({ gameConfig: { trackNum: 9 } }));
    await attempt();
    expect([logins(), SdkManager.trackNum]).toEqual([0, 9]);
  });
});

describe('finishing step', () => {
  // Pure mode overrides the reply: `isprotocol` 0 ends as 1 and age 12 ends as 0. The verified
  // flag left from before is removed from storage, not just set to false.
  it('pure mode turns the compliance panels off', async () => {
    launch();
    SdkManager.isPure = true;
    storage.setItem(SdkRawKeys.isVerified, 'true');
    bed.backend.script(LOGIN_PATH, loginReply({ gameConfig: { isprotocol: 0, AgeAppropriate: 12 } }));
    await attempt();
    expect([SdkManager.protocol_display, SdkManager.isProtocol, SdkManager.isVerified, SdkManager.ageAppropriate]).toEqual([false, 1, false, 0]);
    expect(storage.getItem(SdkRawKeys.isVerified)).toBeNull();
  });

  // The reply's configuration is empty, so these values come from the host alone. The verified
  // flag is also written to storage, as the text "true".
  it('the iOS native build verifies identity and shows the agreements', async () => {
    launch(START, new MemoryStorage(), 'ios');
    bed.backend.script(LOGIN_PATH, loginReply({ gameConfig: {} }));
    await attempt();
    expect([SdkManager.isProtocol, SdkManager.isVerified, SdkManager.protocol_display]).toEqual([0, true, true]);
    expect(storage.getItem(SdkRawKeys.isVerified)).toBe('true');
  });

  // Sets up an Android page whose facade answers are fixed: the channel key gives `channel`, other
  // text keys give empty text, and the integer switches are 1. The class bridge hands out
  // `loginData` for the login-data call and undefined for anything else. Both replacements
  // register their own undo step.
  function androidWith(channel: string, loginData: unknown): void {
    launch(START, new MemoryStorage(), 'android');
    undo.push(withFacadeMembers({ nativeIsOpenString: (key) => (key === 'channel' ? channel : ''), nativeIsOpenInt: () => 1, nativeIsOpen: () => false }));
    SdkNativeUtils.classBridge = {
      callStaticMethod: (cls, method) => (cls === 'com/util/JniUtil' && method === 'getLoginData' ? loginData : undefined),
    };
    undo.push(() => {
      SdkNativeUtils.classBridge = null;
    });
  }

  // The channel decides whether the agreements are shown, while `isProtocol` is 1 in all three
  // rows. The native side wraps the record in a `data` member, and `trackNum` 61 shows that it was
  // unwrapped and applied.
  it.each([
    ['googleplay', false],
    ['huawei_int', false],
    ['official', true],
  ])('Android channel %s: agreements shown %s, and the native record is applied', async (channel, shown) => {
    androidWith(channel, JSON.stringify({ data: { gameConfig: { trackNum: 61 } } }));
    await attempt();
    expect([SdkManager.protocol_display, SdkManager.isVerified, SdkManager.trackNum]).toEqual([shown, false, 61]);
    expect(SdkManager.isProtocol).toBe(1);
  });

  // The cut-off JSON must not make the attempt fail: `attempt` still resolves, and the parse error
  // appears on the console in the native log's format.
  it('the Android test channel runs the test settings; a native record that does not parse goes to the native log', async () => {
    androidWith('android_test', '{data:');
    await attempt();
    expect(SdkManager.isLog).toBe(1);
    expect(bed.console.texts()).toContain('JSLog:["dataJs parce error"]');
  });
});
