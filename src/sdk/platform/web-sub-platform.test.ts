/*
 * Checks the web platform inside an app shell by playing the shell's part: the tests put fake
 * shell functions on the window, start the SDK with `isWebSub` and call the window callbacks the
 * SDK installs. Results are read from the SDK manager, the window, the storage and the console.
 * Start-up and login run as promises on the bed's clock, so waits and time-outs are checked by
 * advancing that clock to just before and just after the expected moment. A shared variable holds
 * the current page so that it can be closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeSdkPage, flushJobs, freshSdkPage, type SdkPage } from '../testing/fresh-sdk-page';
import { SdkBuild } from '../variant/sdk-build';
import type { WebSubPlatform } from './web-sub-platform';

/** The shell road's wait between tries in this build (5000 ms in the older build). */
const SHELL_ROAD_RETRY_MS = SdkBuild.shellOnlineRetryMs;

let page: SdkPage | null = null;

afterEach(async () => {
  await closeSdkPage(page);
  page = null;
});

/** A page inside the app shell, started with `isWebSub`; `window` holds the shell's functions. */
async function shellPage(window: Record<string, unknown> = {}) {
  page = await freshSdkPage({ window });
  const { SdkManager } = page;
  // Start-up is returned as a promise and not awaited, so a test can swap services or change the
  // shell's answers before the online parameters are taken. Tests that need those parameters await
  // `started` themselves.
  const started = SdkManager.init({ isWebSub: true });
  return { ...page, sdk: SdkManager.sdk as WebSubPlatform, started };
}

const header = JSON.stringify({ umid: 'umid-9', device: 'phone', uuid: 'shell-uuid-0000000000000000000000', platform: 4 });
const loginData = (data: unknown) => JSON.stringify({ data });

/** The shell's bridge functions answering like our shell bridge script. */
function shellFunctions(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    getValue2: (key: string) => ({ isAudit: '0', isOpenVideo: '1' })[key] ?? '',
    getHeader: () => Promise.resolve(header),
    // The text goes out twice, through the callback and as the promise's value. The callback is
    // the one that counts: a version that resolves without calling back is treated as a failed
    // attempt further down.
    getLoginData: (cb: (t: string) => void) => {
      const t = loginData({ gameDataVersion: 2, gameConfig: { isLog: 1 }, userTag: 'tag-a' });
      cb(t);
      return Promise.resolve(t);
    },
    ...over,
  };
}

describe('WebSubPlatform: switches and page callbacks', () => {
  // The stub answers the same for any key, so one value tests both the audit and the video switch.
  // The number 1 and its text form count as on, even with a leading space, while the word "true"
  // does not.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [' 1', true],
    ['0', false],
    ['', false],
    ['true', false],
    [undefined, false],
  ])('getValue2 answering %j reads as %s', async (answer, on) => {
    const { sdk } = await shellPage({ getValue2: () => answer });
    expect([sdk.isOpen('isAudit'), sdk.getHaveVideo()]).toEqual([on, on]);
  });

  it('without getValue2, or when it throws, every switch is off', async () => {
    const { sdk, win } = await shellPage();
    expect(sdk.isOpen('isOpenVideo')).toBe(false);
    // Replaced after start-up, so the platform has to look the function up at the time of the
    // call; an exception from it reads as off.
    win['getValue2'] = () => {
      throw new Error('bridge gone');
    };
    expect(sdk.isOpen('isOpenVideo')).toBe(false);
  });

  it('installs cpp_Calljs and mondri_cpp_Calljs_setMusic and replaces the audit test with the shell switch', async () => {
    const { SdkManager, win } = await shellPage({ getValue2: () => '1' });
    expect(typeof win['cpp_Calljs']).toBe('function');
    expect(typeof win['mondri_cpp_Calljs_setMusic']).toBe('function');
    // Set to false on purpose: the true answer below can then come from the shell's switch and not
    // from the manager's own field.
    SdkManager._isShenhe = false;
    expect(SdkManager.isShenhe()).toBe(true);
  });

  // The shell's flag comes in several types. True, 1 and their text forms settle with 0; anything
  // else, including a missing flag or "yes", settles with 1.
  it.each<[unknown, number]>([
    [true, 0],
    [1, 0],
    ['1', 0],
    ['true', 0],
    [false, 1],
    [0, 1],
    ['0', 1],
    ['false', 1],
    [undefined, 1],
    ['yes', 1],
  ])('cpp_Calljs(2200, %j) settles the pending video with %i', async (flag, state) => {
    const showReward = vi.fn();
    const { sdk, win } = await shellPage({ showReward });
    const got: number[] = [];
    sdk.showVideo((s) => void got.push(s));
    expect(showReward).toHaveBeenCalledTimes(1);
    (win['cpp_Calljs'] as (t: number, f: unknown) => void)(2200, flag);
    // A second message for the same video must be ignored. With the flag "0" the list stays [1]; a
    // second settlement would add a 0.
    (win['cpp_Calljs'] as (t: number, f: unknown) => void)(2200, true);
    expect(got).toEqual([state]);
  });

  it('cpp_Calljs(2300) only cancels the video block time-out; other types do nothing', async () => {
    const { sdk, win, SdkServices } = await shellPage({ showReward: () => undefined });
    const cancel = vi.fn();
    SdkServices.ad = { init: () => undefined, cancelVideoTimeOut: cancel, startAutoSpotTimer: () => undefined };
    const got: number[] = [];
    sdk.showVideo((s) => void got.push(s));
    const call = win['cpp_Calljs'] as (t: number, f?: unknown) => void;
    call(2300);
    // An unknown type is sent with a true flag to show that the flag alone does not settle a
    // video. Afterwards there is one cancel, no result, and the video is still pending.
    call(1234, true);
    expect([cancel.mock.calls.length, got, sdk.videoPending]).toEqual([1, [], true]);
  });

  it('without the window function showReward the video ends as an error', async () => {
    const { sdk } = await shellPage();
    const got: number[] = [];
    sdk.showVideo((s) => void got.push(s));
    // State 2 is the error answer, and it arrives before `showVideo` returns, so a game is not
    // left waiting for a shell that cannot play videos.
    expect(got).toEqual([2]);
  });

  it('mondri_cpp_Calljs_setMusic pauses and resumes the game-time timer', async () => {
    const { win, engine, bed } = await shellPage();
    const fired = vi.fn();
    engine.Engine.clock.once(100, null, fired);
    // Zero pauses the clock. The 20 frames of 16 ms make 320 ms, well beyond the 100 ms timer, so
    // a clock still running would have fired it. After the resume the same 320 ms let it fire
    // once.
    (win['mondri_cpp_Calljs_setMusic'] as (p: unknown) => void)(0);
    bed.time.stepFrames(20, 16);
    expect(fired).not.toHaveBeenCalled();
    (win['mondri_cpp_Calljs_setMusic'] as (p: unknown) => void)(true);
    bed.time.stepFrames(20, 16);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

describe('WebSubPlatform: vibration', () => {
  function vibrationPage(answer: 'ok' | 'error' | 'no bridge') {
    // The fake bridge takes service, action, arguments, success and failure callbacks, and answers
    // at once. The tests compare the first three, since the callbacks differ from call to call.
    const exec = vi.fn((_s: string, _a: string, _args: unknown[], ok: (v: unknown) => void, fail: (e: unknown) => void) =>
      answer === 'ok' ? ok('ok') : fail('no motor'),
    );
    const web = vi.fn(() => true);
    const shellVibrate = vi.fn();
    // The window's `vibrate` has to exist for vibration to happen at all, yet it must not be
    // called itself. The spy lets the tests check both.
    const window: Record<string, unknown> = { vibrate: shellVibrate };
    if (answer !== 'no bridge') window['nativeBridge'] = { exec };
    return { window, exec, web, shellVibrate };
  }

  // The web vibration is the fallback: it runs with the same 30 ms when the bridge reports an
  // error or is absent, and stays silent when the device vibrated.
  it.each([
    ['ok', [['Device', 'vibrate', [30]]], 0],
    ['error', [['Device', 'vibrate', [30]]], 1],
    ['no bridge', [], 1],
  ] as const)('Device answers %s: native calls %j, web vibrations %i', async (answer, nativeCalls, webCalls) => {
    const v = vibrationPage(answer);
    page = await freshSdkPage({ window: v.window, navigator: { vibrate: v.web, platform: 'x' } });
    void page.SdkManager.init({ isWebSub: true });
    page.SdkManager.vibrateShort();
    expect(v.exec.mock.calls.map((c) => c.slice(0, 3))).toEqual(nativeCalls);
    expect(v.web.mock.calls).toEqual(Array.from({ length: webCalls }, () => [30]));
    expect(v.shellVibrate).not.toHaveBeenCalled();
  });

  it('the long vibration is 100 ms, and nothing happens without the window function vibrate', async () => {
    const v = vibrationPage('ok');
    page = await freshSdkPage({ window: v.window });
    void page.SdkManager.init({ isWebSub: true });
    page.SdkManager.vibrateLong();
    delete page.win['vibrate'];
    page.SdkManager.vibrateShort();
    // A single native call of 100 ms: the short vibration after the delete left no trace.
    expect(v.exec.mock.calls.map((c) => c[2])).toEqual([[100]]);
  });
});

describe('WebSubPlatform: login loads the shell scripts', () => {
  // `results` holds a queue of load outcomes for each script address; a queue that has run out
  // answers false. With `digests` false the bridge script is configured without an integrity
  // value.
  async function loginPage(results: Record<string, boolean[]>, digests = true) {
    page = await freshSdkPage();
    const { ScriptHost, SdkManager, bed } = page;
    ScriptHost.configure({
      origin: 'https://scripts.example',
      bridge: { path: '/commJs/bridge.js', integrity: digests ? 'sha384-bridge' : null },
      library: { path: '/commJs/native-bridge.js', integrity: 'sha384-lib' },
    });
    void SdkManager.init({ isWebSub: true });
    const sdk = SdkManager.sdk as WebSubPlatform;
    const tries: [string, string, number][] = [];
    // The replaced loader fetches nothing. It notes address, digest and clock time of each try,
    // from which the waits are computed.
    sdk.scriptLoader = (src, integrity) => {
      tries.push([src, integrity, bed.time.wall.now()]);
      return Promise.resolve(results[src]!.shift() ?? false);
    };
    return { sdk, tries, t0: bed.time.wall.now(), bed };
  }

  it('tries each script up to three times, 1000 ms and then 2000 ms apart, and settles when both are done', async () => {
    const { sdk, tries, t0, bed } = await loginPage({
      'https://scripts.example/commJs/bridge.js': [false, false, true],
      'https://scripts.example/commJs/native-bridge.js': [true],
    });
    let done = false;
    void sdk.login().then(() => (done = true));
    // The bridge script fails at 0 and at 1000 ms, and its third try comes 2000 ms later, at 3000.
    // So login is still open at 2999 and done at 3001.
    await bed.time.advanceAsync(2999);
    expect(done).toBe(false);
    await bed.time.advanceAsync(2);
    expect(done).toBe(true);
    // Both scripts start at 0, so the library does not wait for the bridge script's retries.
    expect(tries.map(([src, digest, at]) => [src.split('/').pop(), digest, at - t0])).toEqual([
      ['bridge.js', 'sha384-bridge', 0],
      ['native-bridge.js', 'sha384-lib', 0],
      ['bridge.js', 'sha384-bridge', 1000],
      ['bridge.js', 'sha384-bridge', 3000],
    ]);
  });

  it('gives up after the third failure and still settles; a script without a digest is never loaded', async () => {
    // The fourth outcome is true but must stay unused, as a script gets three tries. The bridge
    // address has no queue at all, because without a digest the loader must not be called for it.
    const { sdk, tries, bed } = await loginPage({ 'https://scripts.example/commJs/native-bridge.js': [false, false, false, true] }, false);
    let done = false;
    void sdk.login().then(() => (done = true));
    await bed.time.advanceAsync(5000);
    expect(done).toBe(true);
    expect(tries.map(([src]) => src.split('/').pop())).toEqual(['native-bridge.js', 'native-bridge.js', 'native-bridge.js']);
    expect(bed.console.texts().some((t) => t.includes('脚本没有配置校验值, 不加载:'))).toBe(true);
  });
});

describe('WebSubPlatform: a script host that never answers', () => {
  it('each try gives up after 3000 ms and counts as a failure; after the third the login settles and the log says so', async () => {
    page = await freshSdkPage();
    const { ScriptHost, SdkManager, bed } = page;
    ScriptHost.configure({
      origin: 'https://scripts.example',
      bridge: { path: '/commJs/bridge.js', integrity: 'sha384-bridge' },
      library: { path: '/commJs/native-bridge.js', integrity: 'sha384-lib' },
    });
    void SdkManager.init({ isWebSub: true });
    const sdk = SdkManager.sdk as WebSubPlatform;
    const tries: number[] = [];
    const t0 = bed.time.wall.now();
    sdk.scriptLoader = (src) => {
      if (src.endsWith('/bridge.js')) tries.push(bed.time.wall.now() - t0);
      // The bridge script's promise never settles, so the platform's own time-out is the one thing
      // that can end a try. The library loads at once and adds no delay.
      return src.endsWith('/bridge.js') ? new Promise<boolean>(() => undefined) : Promise.resolve(true);
    };
    let done = false;
    void sdk.login().then(() => (done = true));
    // Each try lasts 3000 ms and the waits are 1000 and 2000 ms: tries run from 0 to 3000, 4000 to
    // 7000 and 9000 to 12000. One millisecond before the end, login must still be pending.
    await bed.time.advanceAsync(11_999);
    expect(done).toBe(false);
    await bed.time.advanceAsync(1);
    expect(done).toBe(true);
    expect(tries).toEqual([0, 4000, 9000]);
    const texts = bed.console.texts();
    expect(texts.filter((t) => t.includes('脚本加载超时:') && t.includes('https://scripts.example/commJs/bridge.js'))).toHaveLength(3);
    expect(texts.some((t) => t.includes('脚本加载失败:') && t.includes('第3次'))).toBe(true);
  });
});

describe('WebSubPlatform: the shell road of the online parameters', () => {
  it('takes the header (umid, uuid, platform), sends "open_ad" and applies the shell login data', async () => {
    const { SdkManager, SdkServices, win, bed, started } = await shellPage(shellFunctions({ getHeader: () => Promise.resolve(JSON.stringify({ umid: 'umid-9', uuid: 'u-1', platform: 2 })) }));
    const events: string[] = [];
    // The report service is swapped in before `started` is awaited; otherwise the "open_ad" event
    // could be sent before the test listens.
    SdkServices.report = {
      gameCustomEvents: (a) => void events.push(a),
      onGameStart: () => undefined,
      onGameSuccess: () => undefined,
      onGameFail: () => undefined,
      reportAdTrackPust: () => undefined,
      _assetsReport: () => undefined,
      customGeEvent: () => undefined,
    };
    await started;
    expect(events).toEqual(['open_ad']);
    // The shell's `umid` ends up in two places, the window's `oppoGetOnlineDataId` and the
    // manager's game id.
    expect([win['oppoGetOnlineDataId'], SdkManager.getQGameId(), SdkManager.getOpenIdUuid(), SdkManager.getPlatform()]).toEqual(['umid-9', 'umid-9', 'u-1', 2]);
    expect(SdkManager.onlineData).toEqual({ gameDataVersion: 2, gameConfig: { isLog: 1 }, userTag: 'tag-a' });
    expect(JSON.parse(bed.storage!.getItem('mondri_onlineData')!)).toEqual(SdkManager.onlineData);
    expect(SdkManager.getUserTag()).toBe('tag-a');
  });

  it('reads the audit switch again once the shell answered, so audit mode can be on inside the app', async () => {
    const switches: Record<string, string> = {};
    const { SdkManager, started } = await shellPage(shellFunctions({ getValue2: (k: string) => switches[k] ?? '' }));
    expect(SdkManager.isShenhe()).toBe(false);
    // Switched on after the first read has answered false, so the true answer below shows that the
    // value from before the shell's reply is not kept.
    switches['isAudit'] = '1';
    await started;
    expect(SdkManager.isShenhe()).toBe(true);
  });

  // Each row breaks one step of the shell road and leaves the other functions working. All of them
  // must look alike from outside: no online data, one logged failure per attempt, and a start-up
  // promise that still resolves.
  it.each<[string, Record<string, unknown>]>([
    ['header text that is not JSON', { getHeader: () => Promise.resolve('{umid:') }],
    ['login text that is not JSON', { getLoginData: (cb: (t: string) => void) => (cb('<html>'), Promise.resolve('')) }],
    ['login data without a record', { getLoginData: (cb: (t: string) => void) => (cb(loginData(null)), Promise.resolve('')) }],
    ['no getLoginData', { getLoginData: undefined }],
    ['getLoginData settling without calling back', { getLoginData: () => Promise.resolve('') }],
    ['getHeader failing', { getHeader: () => Promise.reject(new Error('no header')) }],
  ])('%s: a failed attempt, retried SHELL_ROAD_RETRY_MS later at most three times; start-up goes on', async (_case, over) => {
    const attempts = vi.fn();
    const fns = shellFunctions(over);
    const getValue2 = fns['getValue2'] as (k: string) => string;
    fns['getValue2'] = (k: string) => (attempts(), getValue2(k));
    const { SdkManager, bed, started } = await shellPage(fns);
    await started;
    expect(SdkManager.onlineData).toBeUndefined();
    const failures = () => bed.console.texts().filter((t) => t.startsWith('sdk--- h5-获取在线参数失败: ')).length;
    expect(failures()).toBe(1);
    await bed.time.advanceAsync(SHELL_ROAD_RETRY_MS - 1);
    expect(failures()).toBe(1);
    await bed.time.advanceAsync(1);
    expect(failures()).toBe(2);
    await bed.time.advanceAsync(20000);
    // The first attempt plus three retries make 4. The long advance covers the remaining waits and
    // shows that no fifth attempt follows.
    expect(failures()).toBe(4);
  });

  it('a later attempt that gets the record applies it', async () => {
    let answers = 0;
    const { SdkManager, bed, started } = await shellPage(
      shellFunctions({
        getLoginData: (cb: (t: string) => void) => {
          answers += 1;
          // The first answer is empty text and fails to parse; the second carries a record, so one
          // retry is enough.
          cb(answers < 2 ? '' : loginData({ gameDataVersion: 5 }));
          return Promise.resolve('');
        },
      }),
    );
    await started;
    expect(SdkManager.onlineData).toBeUndefined();
    await bed.time.advanceAsync(SHELL_ROAD_RETRY_MS);
    // Advancing the clock starts the retry; the pending promise jobs are flushed as well before
    // the applied record is read.
    await flushJobs();
    expect(SdkManager.onlineData).toEqual({ gameDataVersion: 5 });
  });
});
