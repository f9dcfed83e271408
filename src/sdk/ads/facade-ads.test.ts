/*
 * Drives FacadeAds through a test bed and checks where each ad request ends up. Outside the shell,
 * requests reach the bed's recording adapter; on a shell page they reach window functions that
 * push their names to a list. Each test opens its bed, sets the SdkConfig values it needs, moves
 * the bed's time forward and compares the recorded calls, log lines and toasts. The open bed and
 * the toast list are module variables shared by the tests, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayNode, Engine } from '@platform/engine';
import { SpotScene, VideoAdState } from '../core/sdk-constants';
import { SdkServices } from '../manager/sdk-services';
import { SdkConfig } from '../pacing/sdk-config';
import { AdsTestBed, type AdsTestBedOptions } from '../testing/ads-bed';
import { FacadeAds, VideoToasts } from './facade-ads';

let bed: AdsTestBed | null = null;
let toasts: string[] = [];
/**
 * Read once at module load, before any test swaps the service, so that afterEach can put the real
 * one back.
 */
const savedToast = SdkServices.toast;
beforeEach(() => {
  toasts = [];
  SdkServices.toast = { showToastDefault: (msg) => void toasts.push(msg) };
});
afterEach(() => {
  // The optional call covers a test that failed before it opened a bed.
  bed?.close();
  bed = null;
  SdkServices.toast = savedToast;
});

function open(options: AdsTestBedOptions = {}): AdsTestBed {
  // Kept in the module variable so that afterEach closes it even when an assertion throws.
  bed = new AdsTestBed(options);
  return bed;
}

/** A shell page whose window functions record their calls; the native bridge call exists unless `bridge` is false. */
function shellPage(options: AdsTestBedOptions = {}, bridge = true): { b: AdsTestBed; calls: string[] } {
  const calls: string[] = [];
  const win: Record<string, unknown> = {};
  if (bridge) win['nativeBridge'] = { exec: () => undefined };
  // Each function returns the new length of the list, a number, which the hide test below relies
  // on.
  for (const name of ['showBanner', 'hideBanner', 'showPauseSpot', 'showResultSpot']) win[name] = () => calls.push(name);
  // The window is written after the spread, so options can add pure mode or override websub but
  // cannot replace the recording window.
  return { b: open({ websub: true, ...options, env: { window: win } }), calls };
}

describe('FacadeAds banners', () => {
  // The delay counts from the start, not from the request: asked at 4 s with a delay of 10, the
  // banner comes 6 s later. The request at 6 s logs the only line, as the one that began the wait
  // is silent.
  it('defers the first banner by bannerDelay s of game time; requests meanwhile log and do nothing; a hide does not cancel it', async () => {
    const b = open();
    SdkConfig.bannerDelay = 10;
    await b.time.advanceAsync(4000);
    FacadeAds.showBanner();
    await b.time.advanceAsync(2000);
    FacadeAds.showBanner();
    await b.time.advanceAsync(1000);
    FacadeAds.hideBanner();
    expect(b.adapter.asked).toEqual(['hideBanner']);
    expect(b.sdkInfo()).toEqual(['banner 延迟中']);
    // The wait stands at 7 s here. Ten seconds pass with the game clock paused and add nothing;
    // after the resume, 2.9 s makes 9.9, still too early, and 0.2 more makes 10.1.
    Engine.clock.pause();
    await b.time.advanceAsync(10_000);
    expect(b.adapter.asked).toEqual(['hideBanner']);
    Engine.clock.resume();
    await b.time.advanceAsync(2900);
    expect(b.adapter.asked).toEqual(['hideBanner']);
    await b.time.advanceAsync(200);
    expect(b.adapter.asked).toEqual(['hideBanner', 'banner']);
    // Once the delay has run out, a request reaches the adapter at once.
    FacadeAds.showBanner();
    expect(b.adapter.asked).toEqual(['hideBanner', 'banner', 'banner']);
  });

  // No bannerDelay is set here, so the 30 s come from the host alone.
  it('holds the first banner 30 s from the start on the Kuaishou host', async () => {
    const b = open({ ptName: 'kuaishou' });
    FacadeAds.showBanner();
    await b.time.advanceAsync(29_900);
    expect(b.adapter.asked).toEqual([]);
    await b.time.advanceAsync(200);
    expect(b.adapter.asked).toEqual(['banner']);
  });

  it.each<[string, AdsTestBedOptions, number, string[], string[], string[]]>([
    ['the backend switch ad_offer 0 drops it', {}, 0, [], ['后台关闭banner广告, ad_offer=0'], []],
    ['pure mode drops it', { pure: true }, 1, [], [], ['纯净模式---banner']],
    ['otherwise the adapter shows it', {}, 1, ['banner'], [], []],
  ])('outside the shell %s', (_name, options, offer, asked, lines, consoleLines) => {
    const b = open(options);
    SdkConfig.ad_offer = offer;
    FacadeAds.showBanner();
    expect(b.adapter.asked).toEqual(asked);
    expect(b.sdkInfo()).toEqual(lines);
    // Lines starting with "sdk---" are left out, so only the pure mode message is compared here.
    expect(b.console.texts('log').filter((t) => !t.startsWith('sdk---'))).toEqual(consoleLines);
  });

  it.each<[string, boolean, string[]]>([
    ['with ad_offer 0 in pure mode, the window function shows it', true, ['showBanner', 'hideBanner']],
    ['without the native bridge call only the hide goes through', false, ['hideBanner']],
  ])('inside the shell: %s', (_name, bridge, calls) => {
    // Pure mode and ad_offer 0 each stop a banner outside the shell; setting both shows that the
    // shell path heeds neither.
    const page = shellPage({ pure: true }, bridge);
    SdkConfig.ad_offer = 0;
    FacadeAds.showBanner();
    // The window function returns a number, so undefined shows that the facade does not pass its
    // result on.
    expect(FacadeAds.hideBanner()).toBeUndefined();
    expect(page.calls).toEqual(calls);
    // Both lines are logged even without the bridge, when the show itself is not made.
    expect(page.b.console.texts('log')).toEqual(['h5-展示banner', 'h5-隐藏banner']);
    expect(page.b.adapter.asked).toEqual([]);
  });
});

describe('FacadeAds interstitials', () => {
  // An early request is dropped, not deferred like a banner: at 5 s with a delay of 20 it logs the
  // 15 s left, and nothing has been shown by 25 s.
  it('drops every request before spotDelay s since the start, and none after the first that passed', async () => {
    const { b, calls } = shellPage();
    SdkConfig.spotDelay = 20;
    await b.time.advanceAsync(5000);
    FacadeAds.showSpot(SpotScene.result);
    await b.time.advanceAsync(20_000);
    expect(calls).toEqual([]);
    FacadeAds.showSpot(SpotScene.result);
    // Far more than the 25 s elapsed, yet the next request passes, because the delay is no longer
    // checked after one has got through.
    SdkConfig.spotDelay = 1000;
    FacadeAds.showSpot(SpotScene.other);
    expect(calls).toEqual(['showResultSpot', 'showPauseSpot']);
    expect(b.sdkInfo()).toEqual(['spot 延迟中 15', 'h5-结束插屏', 'h5-暂停插屏']);
  });

  it('does nothing in pure mode', async () => {
    const { b, calls } = shellPage({ pure: true });
    FacadeAds.showSpot();
    FacadeAds.showSpot(SpotScene.pause);
    await b.time.advanceAsync(0);
    expect(calls).toEqual([]);
    expect(b.console.texts('log')).toEqual(['纯净模式---插屏 0', '纯净模式---插屏 2']);
  });

  // The second argument picks the ad: 0 gives a banner, 1 an interstitial for the scene in the
  // first argument, and 2 calls none of the window functions.
  it.each<[number, number, string[]]>([
    [0, 2, []],
    [3, 1, ['showResultSpot']],
    [0, 0, ['showBanner']],
  ])('showCustomFast(%i, %i)', (scene, type, calls) => {
    const page = shellPage();
    FacadeAds.showCustomFast(scene, type);
    expect(page.calls).toEqual(calls);
  });
});

describe('FacadeAds rewarded videos', () => {
  it.each<[VideoAdState, string, number]>([
    [VideoAdState.complete, VideoToasts.complete, 1],
    [VideoAdState.uncomplete, VideoToasts.uncomplete, 0],
    [VideoAdState.error, VideoToasts.none, 0],
    [VideoAdState.unloaded, VideoToasts.none, 0],
    [VideoAdState.noParameters, VideoToasts.none, 0],
  ])('showVideoAd, state %i: toast "%s", callback %i times', (state, toast, calls) => {
    const b = open();
    let called = 0;
    // The assertion inside the callback fixes the order: the toast is already out when the reward
    // runs.
    FacadeAds.showVideoAd(() => {
      expect(toasts).toEqual([toast]);
      called++;
    });
    // Nothing is awaited after this, so the toast and the callback must both happen within the
    // call.
    b.adapter.finish(state);
    expect(toasts).toEqual([toast]);
    expect(called).toBe(calls);
  });

  it.each<[VideoAdState, number]>([
    [VideoAdState.complete, 1],
    [VideoAdState.uncomplete, 0],
    [VideoAdState.noParameters, 0],
  ])('showVideoAdComplete, state %i: no toast, callback %i times', (state, calls) => {
    const b = open();
    let called = 0;
    FacadeAds.showVideoAdComplete(() => called++);
    b.adapter.finish(state);
    expect([toasts, called]).toEqual([[], calls]);
  });

  // The reward runs inside the call, so a caller must have everything its callback uses ready
  // beforehand.
  it('pure mode completes at once, before showVideo returns, without the adapter', () => {
    const b = open({ pure: true });
    const seen: string[] = [];
    FacadeAds.showVideoAd(() => seen.push('reward'));
    seen.push('returned');
    expect(seen).toEqual(['reward', 'returned']);
    expect(toasts).toEqual([VideoToasts.complete]);
    expect(b.adapter.asked).toEqual([]);
    expect(b.console.texts('log')).toContain('纯净模式---视频广告');
  });
});

describe('FacadeAds WeChat scene report and cross-promotion', () => {
  it('reports a scene id once per run, with the milliseconds since the script set up; nothing outside WeChat', async () => {
    const reports: unknown[] = [];
    // The stub calls success at once, so the log lines can be checked without waiting.
    const b = open({ env: { window: { wx: { reportScene: (opt: { success?: () => void }) => (reports.push(opt), opt.success?.()) } } } });
    await b.time.advanceAsync(1500);
    FacadeAds.reportScene.load();
    FacadeAds.wxReportScene(1001);
    FacadeAds.reportScene.start();
    // Three calls leave two reports, because an id already sent in this run is not sent again.
    expect(reports).toMatchObject([{ sceneId: 1001 }, { sceneId: 7 }]);
    expect(b.console.texts('log')).toEqual(['场景id=1001, 上报成功', '场景id=7, 上报成功']);
    bed!.close();
    // The second bed has no wx object. The empty list shows that 1002 was not marked as reported
    // and that the ids of the first run are gone.
    bed = open();
    FacadeAds.wxReportScene(1002);
    expect(FacadeAds.wxReportSceneFlag).toEqual([]);
  });

  it('hands a more-games button request on only with a node', async () => {
    const b = open();
    const asked: unknown[] = [];
    // Resolves to true, while the facade's own promise is expected to resolve to undefined.
    b.adapter.showMoreGameBtn = (node) => (asked.push(node), Promise.resolve(true));
    const node = new DisplayNode();
    // Without a real node the answer is plain undefined, not a promise; a node is accepted either
    // bare or under the node key.
    expect(FacadeAds.showMoreGameBtn({})).toBeUndefined();
    expect(FacadeAds.showMoreGameBtn({ node: 3 })).toBeUndefined();
    await expect(FacadeAds.showMoreGameBtn({ node })).resolves.toBeUndefined();
    await FacadeAds.showMoreGameBtn(node);
    expect(asked).toEqual([node, node]);
  });
});
