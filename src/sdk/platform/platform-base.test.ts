/*
 * Runs the adapter's default browser behaviour end to end on a page built fresh for each case: id
 * rotation, rewarded video, host answers, HTTP and reports. A case opens its page, scripts a
 * backend reply or sets a switch, calls the adapter, then moves the bed's clock by hand, so delays
 * and time-outs are checked without real waiting. What the adapter did is read back from
 * callbacks, recorded requests and console texts. The open page is shared through one variable,
 * which lets the clean-up close it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeSdkPage, freshSdkPage, type SdkPage } from '../testing/fresh-sdk-page';

/**
 * Holds the page of the running case and is null between cases. A case that opens a page must
 * store it here, or `afterEach` has nothing to close.
 */
let page: SdkPage | null = null;

afterEach(async () => {
  await closeSdkPage(page);
  page = null;
});

/** A plain-browser page with its adapter started. */
async function webPage() {
  page = await freshSdkPage();
  // The start-up promise is deliberately left unawaited: the next line reads `SdkManager.sdk`
  // straight away, so `init` has to create the adapter before its first wait.
  void page.SdkManager.init();
  return { ...page, sdk: page.SdkManager.sdk! };
}

describe('ad-unit id rotation', () => {
  // The getters only read the counters, so the loop moves them by hand. With three interstitial
  // ids the fourth round reads index 3 % 3 = 0 and gives `s0` again; one banner id gives `b0` for
  // every index, and the empty template list gives the empty text. `adIds.video` is not moved, so
  // `v1` does not appear.
  it('interstitial, banner and template ids rotate with their counters; the video id never moves', async () => {
    const { sdk } = await webPage();
    sdk.ptAdConfig = { awardid: ['v0', 'v1'], spoid: ['s0', 's1', 's2'], bid: ['b0'], template: [] };
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      seen.push([sdk.getVideoSysID(), sdk.getSoptSysID(), sdk.getBannerSysID(), sdk.getTemplateID()]);
      sdk.adIds.spot += 1;
      sdk.adIds.banner += 1;
      sdk.adIds.template += 1;
    }
    expect(seen).toEqual([
      ['v0', 's0', 'b0', ''],
      ['v0', 's1', 'b0', ''],
      ['v0', 's2', 'b0', ''],
      ['v0', 's0', 'b0', ''],
    ]);
  });

  it('a missing list answers the empty text', async () => {
    const { sdk } = await webPage();
    // With no list there is no length to take a modulo of, so `rotatedId` has to answer before it
    // indexes.
    sdk.ptAdConfig = {};
    expect([sdk.getVideoSysID(), sdk.getSoptSysID(), sdk.getBannerSysID(), sdk.getTemplateID()]).toEqual(['', '', '', '']);
  });
});

describe('showVideo', () => {
  it('the plain browser completes after 100 ms', async () => {
    const { sdk, bed } = await webPage();
    const got: number[] = [];
    sdk.showVideo((s) => void got.push(s));
    // Stopping at 99 ms and then adding 1 ms pins the delay to exactly 100 ms; one larger step
    // would also accept a shorter delay.
    await bed.time.advanceAsync(99);
    expect(got).toEqual([]);
    await bed.time.advanceAsync(1);
    expect(got).toEqual([0]);
  });

  it('the test switches: isVideoFail settles error at once, isNoVideo complete after 100 ms', async () => {
    const { sdk, bed, SdkManager } = await webPage();
    const got: number[] = [];
    SdkManager.isVideoFail = true;
    sdk.showVideo((s) => void got.push(s));
    // Switched off so that the second call is governed by `isNoVideo` alone. The switches are read
    // when `showVideo` is called, so changing them here does not affect the first video, which has
    // already settled.
    SdkManager.isVideoFail = false;
    SdkManager.isNoVideo = true;
    // Adding 10 marks the second callback's results: its complete state 0 arrives as 10, distinct
    // from the first callback's error state 2.
    sdk.showVideo((s) => void got.push(10 + s));
    expect(got).toEqual([2]);
    await bed.time.advanceAsync(100);
    expect(got).toEqual([2, 10]);
  });

  it('a newer video replaces the pending one, whose callback is never called', async () => {
    const { sdk, bed } = await webPage();
    const got: string[] = [];
    sdk.showVideo(() => void got.push('first'));
    sdk.showVideo(() => void got.push('second'));
    // Both calls started a 100 ms timer. The first to fire settles whichever callback is pending,
    // which is already the second one; the other timer then finds nothing pending and does
    // nothing.
    await bed.time.advanceAsync(500);
    expect(got).toEqual(['second']);
    // A late outcome from a host takes this path. The pending callback was cleared when it was
    // settled, so state 1 reaches nobody and the list stays the same.
    sdk.videoResolver(1);
    expect(got).toEqual(['second']);
  });
});

describe('plain-browser host services', () => {
  it('answers the browser system record and the default host answers', async () => {
    const { sdk, engine } = await webPage();
    // The screen size is read from the engine stage, not from the browser window, and `model` is
    // the page's `navigator.platform`. The other members are fixed values.
    expect(sdk.getSystemInfoSync()).toEqual({
      brand: 'web',
      model: 'Linux x86_64',
      pixelRatio: 1,
      screenWidth: engine.Engine.stage.width,
      screenHeight: engine.Engine.stage.height,
      system: 'web',
      statusBarHeight: 0,
      language: 'zh-CN',
      platformVersionCode: '0',
    });
    const answers = await Promise.all([
      sdk.installShortcut(),
      sdk.hasShortcutInstalled(),
      sdk.shareAppMessage(),
      sdk.jumpApp({ appId: 'x' }),
      sdk.checkSliderBarIsAvaliable(),
      sdk.showSysSpot(),
      sdk.showMoreGameBtn(null, false),
    ]);
    // The answers stand in the order of the calls above. `hasShortcutInstalled` is true although
    // `installShortcut` is false, and `showSysSpot` reports true without showing anything, so
    // callers cannot read these as proof of an effect.
    expect(answers).toEqual([false, true, true, false, false, true, false]);
    expect([sdk.needsHttps(), sdk.isSliderBarLaunch(), sdk.canJumpSliderBar(), sdk.getLaunchOptions()]).toEqual([false, false, false, {}]);
  });

  it('the short and long vibrations use the web view for 30 and 100 ms', async () => {
    const calls: number[] = [];
    // The navigator has to be in place when the page is built, so this case opens its own page
    // instead of using `webPage`. The comma expression records the duration and still returns
    // true, as the web method does on success.
    page = await freshSdkPage({ navigator: { platform: 'x', vibrate: (ms) => (calls.push(Number(ms)), true) } });
    void page.SdkManager.init();
    page.SdkManager.vibrateShort();
    page.SdkManager.vibrateLong();
    expect(calls).toEqual([30, 100]);
    expect(page.bed.console.texts()).toEqual(expect.arrayContaining(['短震动', '长震动']));
  });

  it('clearData wipes the whole local storage', async () => {
    const { sdk, bed } = await webPage();
    // The key does not come from the SDK. Its removal shows that `clearData` empties the storage
    // rather than only the SDK's own entries, so a game loses its saves too.
    bed.storage!.setItem('game-key', '1');
    sdk.clearData();
    expect(bed.storage!.length).toBe(0);
    expect(bed.console.texts()).toContain('sdk--- 清除数据成功');
  });
});

describe('adapter GET', () => {
  // Acceptance depends on both status and body: 302 passes, while `-1` and `-2` are refused even
  // with status 200. Refusals, network errors and time-outs all give the same failure text, so the
  // callback cannot tell them apart.
  it.each<[string, import('../../host/backend/backend-stand-in').ScriptedReply, string]>([
    ['a 200 reply', { status: 200, body: '{"sp":1}' }, '{"sp":1}'],
    ['a 302 reply', { status: 302, body: 'moved' }, 'moved'],
    ['the refused body "-1"', { status: 200, body: '-1' }, '{"msg":"请求错误","code":-1}'],
    ['the refused body "-2"', { status: 200, body: '-2' }, '{"msg":"请求错误","code":-1}'],
    ['a 500 reply', { status: 500, body: 'oops' }, '{"msg":"请求错误","code":-1}'],
    ['a network error', { networkError: true }, '{"msg":"请求错误","code":-1}'],
    ['no answer (time-out after 3000 ms)', { never: true }, '{"msg":"请求错误","code":-1}'],
  ])('%s calls back exactly once with %s', async (_case, reply, expected) => {
    const { sdk, bed } = await webPage();
    bed.backend.script('/mini/login/login', reply);
    const got: string[] = [];
    const { SdkNetUtils } = await import('../net/sdk-net-utils');
    sdk.setDataForHttpGet(SdkNetUtils.getLoginUrl(), (b) => void got.push(b));
    // Runs well past the 3000 ms time-out, so a second callback from a late timer would show up as
    // an extra entry in `got`.
    await bed.time.advanceAsync(5000);
    expect(got).toEqual([expected]);
  });

  it('sends the device header only to the online-parameter address', async () => {
    const { sdk, bed } = await webPage();
    const { SdkNetUtils } = await import('../net/sdk-net-utils');
    sdk.setDataForHttpGet(SdkNetUtils.getLoginUrl(), () => undefined);
    sdk.setDataForHttpGet(SdkNetUtils.getHttpUrl() + '/mini/three/getOpenId?code=1', () => undefined);
    await bed.time.advanceAsync(100);
    // Requests are recorded in sending order, so index 0 is the login address and index 1 the
    // open-id address.
    const names = bed.backend.requests.map((r) => r.headers.map(([n]) => n));
    expect(names[0]).toContain('device');
    expect(names[1]).not.toContain('device');
  });

  it('logs "request timeout : " with the address on a time-out', async () => {
    const { sdk, bed } = await webPage();
    bed.backend.script('/mini/login/login', { never: true });
    const { SdkNetUtils } = await import('../net/sdk-net-utils');
    sdk.setDataForHttpGet(SdkNetUtils.getLoginUrl(), () => undefined);
    await bed.time.advanceAsync(3000);
    expect(bed.console.texts()).toContain('sdk--- request timeout : ' + SdkNetUtils.getLoginUrl());
  });
});

describe('refused backend replies are logged with the status and the endpoint, never the body', () => {
  // The last column is the expected log line without its `sdk---` prefix; null means that no
  // `request failed` line may appear. A refused body adds `reply -1` or `reply -2`, since the
  // status 200 alone would not explain the refusal.
  it.each<[string, 'GET' | 'POST', import('../../host/backend/backend-stand-in').ScriptedReply, string | null]>([
    ['a GET answered 500', 'GET', { status: 500, body: '{"openid":"secret-o1"}' }, 'request failed : status 500 /mini/login/login'],
    ['a GET answered "-1"', 'GET', { status: 200, body: '-1' }, 'request failed : status 200 reply -1 /mini/login/login'],
    ['a POST answered 500', 'POST', { status: 500, body: '{"openid":"secret-o1"}' }, 'request failed : status 500 /mini/events/adRecord'],
    ['a POST answered "-2"', 'POST', { status: 200, body: '-2' }, 'request failed : status 200 reply -2 /mini/events/adRecord'],
    ['an accepted GET', 'GET', { status: 200, body: '{"sp":1}' }, null],
    ['a GET without a reply (logged as an error only)', 'GET', { networkError: true }, null],
  ])('%s', async (_case, method, reply, line) => {
    const { sdk, bed } = await webPage();
    const { SdkNetUtils } = await import('../net/sdk-net-utils');
    const { BackendEndpoints } = await import('../net/backend-endpoints');
    bed.backend.script(method === 'GET' ? '/mini/login/login' : '/mini/events/adRecord', reply);
    // The POST address carries an `openid` in its query as well as in its body, so the logged
    // endpoint must be the bare path; logging the full address would fail the check for `secret`.
    if (method === 'GET') sdk.setDataForHttpGet(SdkNetUtils.getLoginUrl(), () => undefined);
    else void sdk.setDataForHttpPust(SdkNetUtils.endpointUrl(BackendEndpoints.adRecord) + '?openid=secret-o1', '{"openid":"secret-o1"}');
    await bed.time.advanceAsync(6000);
    const failed = bed.console.texts().filter((t) => t.includes('request failed'));
    expect(failed).toEqual(line === null ? [] : ['sdk--- ' + line]);
    expect(failed.join()).not.toContain('secret');
  });
});

describe('adapter POST', () => {
  // A refused reply settles false without calling the callback, whereas a request that got no
  // reply also hands it a record with code 500. Callers that need every outcome must use the
  // promise.
  it.each<[string, import('../../host/backend/backend-stand-in').ScriptedReply, boolean, unknown[]]>([
    ['a 200 reply', { status: 200, body: '{"code":0}' }, true, ['{"code":0}']],
    ['the refused body "-2"', { status: 200, body: '-2' }, false, []],
    ['a 404 reply', { status: 404, body: 'x' }, false, []],
    ['a network error', { networkError: true }, false, [{ code: 500, data: null }]],
    ['no answer (time-out after 5000 ms)', { never: true }, false, [{ code: 500, data: null }]],
  ])('%s settles %s once', async (_case, reply, ok, callbacks) => {
    const { sdk, bed } = await webPage();
    bed.backend.script('/app/events/customEventsPro', reply);
    const got: unknown[] = [];
    // Starts as null so that a promise that never settles is told apart from one that settles
    // false.
    let settled: boolean | null = null;
    const { SdkNetUtils } = await import('../net/sdk-net-utils');
    const { BackendEndpoints } = await import('../net/backend-endpoints');
    void sdk.setDataForHttpPust(SdkNetUtils.endpointUrl(BackendEndpoints.customEventsPro), '{}', (r) => void got.push(r)).then((v) => (settled = v));
    await bed.time.advanceAsync(6000);
    expect([settled, got]).toEqual([ok, callbacks]);
  });
});

describe('level and custom-event reports', () => {
  it('sends begin and finish records with their codes and whole seconds while level tracking is on', async () => {
    const { sdk, bed, SdkServices } = await webPage();
    // Without a `dot` service the optional call gives undefined, which is not 1, so the record is
    // dropped before any request is made.
    SdkServices.dot = null;
    sdk.jniLevel(1, 'normal', 0);
    expect(bed.backend.requestsTo('/app/events/levelRecordPro')).toHaveLength(0);
    SdkServices.dot = { init: () => undefined, getLevelTrack: () => 1 };
    sdk.jniLevel(3, 'normal', 0);
    // 12.5 seconds must be reported as 12, so the time is cut down to whole seconds; rounding
    // would give 13.
    await bed.time.advanceAsync(12500);
    sdk.jniLevel(3, 'normal', 1);
    // Sent without a new begin record and still expected to report 12 seconds, so a finish record
    // must leave the start time in place.
    sdk.jniLevel(3, 'normal', 2);
    await bed.time.advanceAsync(10);
    const bodies = bed.backend.requestsTo('/app/events/levelRecordPro').map((r) => JSON.parse(r.body!) as Record<string, unknown>);
    expect(bodies.map((b) => [b['level'], b['type'], b['model'], b['eventCode'], b['time']])).toEqual([
      [3, 0, 'normal', '900', 0],
      [3, 1, 'normal', '901', 12],
      [3, 2, 'normal', '902', 12],
    ]);
    // Comparing the key list as an array also fixes the order of the members in the sent JSON,
    // which comparing whole objects would ignore.
    expect(Object.keys(bodies[0]!)).toEqual(['gameVersion', 'dataVersion', 'level', 'type', 'model', 'eventCode', 'bundleId', 'bundleName', 'time']);
  });

  it('sends custom events only while reportFlag is 1, without the event name', async () => {
    const { sdk, bed, SdkManager } = await webPage();
    // The flag is not yet 1 here, so event 701 is dropped for good: setting the flag afterwards
    // does not send it, and only 702 reaches the backend.
    sdk.setCustomEvent(701, 'name');
    SdkManager.reportFlag = 1;
    SdkManager.setCustomEvent(702, 'name');
    await bed.time.advanceAsync(10);
    const bodies = bed.backend.requestsTo('/app/events/customEventsPro').map((r) => JSON.parse(r.body!) as Record<string, unknown>);
    expect(bodies).toEqual([{ gameVersion: 1, dataVersion: 1, type: 'isprotocol', action: 702, eventCode: 702, bundleName: '', bundleId: 0 }]);
  });
});
