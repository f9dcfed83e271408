/*
 * Runs the Douyin adapter against a fake host and compares what the adapter answers with the calls
 * the host recorded. Each test opens its own bed and adapter, scripts the host's answers or emits
 * host events, and then reads results from the adapter, the facade state or the host's call lists.
 * Results that arrive through promises are read after the bed has settled or the returned promise
 * is awaited. The bed sits in one shared variable so that it can be closed after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SdkEvent, SdkEventType } from '../core/sdk-event';
import { SdkIdentity } from '../core/sdk-identity';
import { SdkSettings } from '../core/sdk-settings';
import { HostTestBed } from '../testing/host-bed';
import { ShareVideoResult, TtPlatform } from './tt-platform';

let bed: HostTestBed;
afterEach(() => bed.close());

/**
 * `record` becomes the ad configuration under `tt`. The `init` call matters to the show tests: it
 * registers the host's `onShow` listener, without which an emitted show would reach neither the
 * stored scene nor the game-show event.
 */
function open(record: object = {}): TtPlatform {
  bed = new HostTestBed({ host: 'douyin', vemoAd: { tt: record } });
  const adapter = new TtPlatform();
  adapter.init({});
  return adapter;
}

describe('Douyin recorder', () => {
  it('drives the host recorder; a stop keeps the video, calls the facade stop callback once and sets the state idle', async () => {
    const adapter = open();
    const stops: number[] = [];
    bed.facadeState._onLuPingStop = () => stops.push(1);
    adapter.startLuPing(60);
    adapter.pauseLuPing();
    adapter.resumeLuPing();
    // The recorder is still running here, so the adapter stops it before starting again. That is
    // why `stop` stands between `resume` and the second `start` in the call list, although the
    // test has not yet called `stopLuPing`.
    adapter.startLuPing(30);
    expect(bed.host.recorder.calls).toEqual(['start', 'pause', 'resume', 'stop', 'start']);
    expect(bed.host.recorder.lastDuration).toBe(30);
    await bed.settle();
    bed.host.recorder.videoPath = 'fake://v/2.mp4';
    adapter.stopLuPing();
    await bed.settle();
    // One entry even though the recorder was stopped twice: the adapter clears `_onLuPingStop`
    // before calling it, so a later stop event finds no callback.
    expect(stops).toEqual([1]);
    expect(bed.facadeState.luPingSt).toBe(0);
    expect(adapter.videoPath).toBe('fake://v/2.mp4');
  });

  // Each row gives the host's answer, the result handed to the callback and the path left
  // afterwards. Failures are sorted by substrings of `errMsg`: "cancel" or "unknown" first, then
  // "short", and other text such as "busy" counts as not ready. A successful share clears the
  // path; after a failure it stays, so the same video can be shared again.
  it.each<[string, { ok: unknown } | { fail: { errMsg: string } }, number, string | null]>([
    ['shared', { ok: undefined }, ShareVideoResult.shared, null],
    ['cancelled', { fail: { errMsg: 'shareAppMessage:fail cancel' } }, ShareVideoResult.cancelled, 'v.mp4'],
    ['unknown', { fail: { errMsg: 'fail unknown error' } }, ShareVideoResult.cancelled, 'v.mp4'],
    ['too short', { fail: { errMsg: 'video too short' } }, ShareVideoResult.tooShort, 'v.mp4'],
    ['still processing', { fail: { errMsg: 'busy' } }, ShareVideoResult.notReady, 'v.mp4'],
  ])('sharing the video: %s', async (_name, answer, result, kept) => {
    const adapter = open();
    adapter.setOnlineData({ gameConfig: { shareVideoTopics: ['top'] } });
    adapter.videoPath = 'v.mp4';
    bed.host.answer('shareAppMessage', answer);
    const results: number[] = [];
    adapter.shareLuPing((r) => results.push(r));
    await bed.settle();
    expect(results).toEqual([result]);
    expect(adapter.videoPath).toBe(kept);
    expect(bed.host.callsOf('shareAppMessage')[0]![0]).toMatchObject({ channel: 'video', extra: { videoPath: 'v.mp4', videoTopics: ['top'] } });
    expect(bed.facade.calls).toEqual(['showBlockNode', 'hideBlockNode']);
  });

  it('without a video answers "not ready" at once and hides the block again', () => {
    const adapter = open();
    const results: number[] = [];
    adapter.shareLuPing((r) => results.push(r));
    // Checked without settling the bed, because with no path the callback runs before
    // `shareLuPing` returns.
    expect(results).toEqual([ShareVideoResult.notReady]);
    expect(bed.facade.calls).toEqual(['showBlockNode', 'hideBlockNode']);
    expect(bed.host.callsOf('shareAppMessage')).toEqual([]);
  });
});

describe('Douyin sidebar', () => {
  // A null answer leaves the bed's own reply to `checkScene` in place. A host failure must resolve
  // to false and not reject.
  it.each<[string, { ok: unknown } | { fail: object } | null, boolean]>([
    ['offered', null, true],
    ['not offered', { ok: { isExist: false } }, false],
    ['host failure', { fail: {} }, false],
  ])('availability: %s', async (_name, answer, available) => {
    const adapter = open();
    if (answer) bed.host.answer('checkScene', answer);
    await expect(adapter.checkSliderBarIsAvaliable()).resolves.toBe(available);
    expect(bed.host.callsOf('checkScene')[0]![0]).toMatchObject({ scene: 'sidebar' });
  });

  it('a launch or a show from scene 021036 is a sidebar launch; the jump goes to the scene "sidebar"', () => {
    let adapter = open();
    expect(adapter.isSliderBarLaunch()).toBe(false);
    bed.host.emitShow({ scene: '021036' });
    expect(adapter.isSliderBarLaunch()).toBe(true);
    // The show scene is kept in the adapter, so the launch options need a new adapter to be tested
    // alone. The first bed is closed here because `open` overwrites the variable and `afterEach`
    // would reach just the second one.
    bed.close();
    adapter = open();
    bed.host.launchOptions = { scene: '021036' };
    expect(adapter.isSliderBarLaunch()).toBe(true);
    expect(adapter.canJumpSliderBar()).toBe(true);
    adapter.jumpSliderBar();
    expect(bed.host.callsOf('navigateToScene')[0]![0]).toMatchObject({ scene: 'sidebar' });
    bed.host.without('navigateToScene');
    expect(adapter.canJumpSliderBar()).toBe(false);
  });

  it('raises the game-show event when the host shows the game again', () => {
    open();
    const shows: unknown[] = [];
    SdkEvent.on(SdkEventType.onGameShow, (r: unknown) => shows.push(r));
    bed.host.emitShow({ scene: '1001' });
    expect(shows).toEqual([{ scene: '1001' }]);
  });
});

describe('Douyin favourites, jump, share, ranking, log-in', () => {
  it('shows the favourite guide within the per-run count and answers whether the game is a favourite', async () => {
    const adapter = open();
    bed.host.answer('showFavoriteGuide', { ok: {} });
    await expect(adapter.installCommonUse()).resolves.toBe(true);
    // The first call used up the default limit of 1, so this one answers undefined and does not
    // reach the host. The first answered true because a successful reply without `isFavorited`
    // counts as a favourite.
    await expect(adapter.installCommonUse()).resolves.toBeUndefined();
    expect(bed.sdkLines()).toContain('超出收藏计数:  1 1');
    // New settings raise the limit but do not reset the counter: 1 shown is below 3, so the guide
    // opens again.
    adapter.setOnlineData({ gameConfig: { installShortcut: { addCommonUse: 1, addCommonUseNum: 3 } } });
    bed.host.answer('showFavoriteGuide', { fail: {} });
    await expect(adapter.installCommonUse()).resolves.toBe(false);
    adapter.setOnlineData({ gameConfig: { installShortcut: { addCommonUse: 0 } } });
    await expect(adapter.installCommonUse()).resolves.toBeUndefined();
    expect(bed.sdkLines()).toContain('未开启添加收藏');
    // Four calls to the adapter, two to the host: the count and the switch each turned one away.
    expect(bed.host.callsOf('showFavoriteGuide').map((a) => a[0])).toMatchObject([{ type: 'customize' }, { type: 'customize' }]);
  });

  it('jumps through the more-games dialog, not on iOS', async () => {
    const adapter = open();
    await expect(adapter.jumpApp({ appId: 'tt123', path: 'p=1' })).resolves.toBe(true);
    expect(bed.host.callsOf('showMoreGamesModal')[0]![0]).toMatchObject({ appLaunchOptions: [{ appId: 'tt123', query: 'p=1', extraData: {} }] });
    bed.host.answer('showMoreGamesModal', { fail: {} });
    await expect(adapter.jumpApp({ appId: 'x' })).resolves.toBe(false);
    bed.host.systemInfo.platform = 'ios';
    await expect(adapter.jumpApp({ appId: 'x' })).resolves.toBe(false);
    // Still two after three jumps, since on iOS the adapter answers false before it calls the
    // host.
    expect(bed.host.callsOf('showMoreGamesModal')).toHaveLength(2);
  });

  it('shares with the record share title as description and answers the host result', async () => {
    const adapter = open({ qqShareTitle: 'come' });
    await expect(adapter.shareAppMessage()).resolves.toBe(true);
    expect(bed.host.callsOf('shareAppMessage')[0]![0]).toMatchObject({ desc: 'come' });
    bed.host.answer('shareAppMessage', { fail: {} });
    await expect(adapter.shareAppMessage()).resolves.toBe(false);
  });

  it('stores a ranking entry in the cloud storage', async () => {
    const adapter = open();
    adapter.setRankingData('best', 42, { level: 3 });
    await bed.settle();
    expect(JSON.parse(bed.host.cloud.get('best')!)).toEqual({ ttgame: { score: 42, update_time: bed.sdk.time.wall.now() }, level: 3 });
  });

  it('logs in and stores the openid the backend gives for both codes', async () => {
    const adapter = open();
    bed.sdk.backend.script('/mini/three/getOpenId', { body: { code: 0, data: { openid: 'tt-open' } } });
    // The promise is held while the test lets the host answer and moves the fake clock on, and is
    // awaited afterwards.
    const done = adapter.login();
    await bed.settle();
    await bed.sdk.time.advanceAsync(10);
    await done;
    expect(SdkIdentity.getOpenid()).toBe('tt-open');
    const url = bed.sdk.backend.requests.at(-1)!.url;
    expect(url).toBe(SdkSettings.hosts.api + '/mini/three/getOpenId?code=fake-code&anonymityCode=fake-anonymous');
  });

  it('creates the banner from the picked id when shown', async () => {
    const adapter = open({ bid: ['b1'] });
    adapter.loadAd();
    // Loading creates no banner, as the adapter's `loadBannerADs` is empty; the ad is made on the
    // first show. Hiding keeps the ad and just makes it invisible.
    expect(bed.host.adsOf('banner')).toEqual([]);
    adapter.showBanner();
    await bed.settle();
    expect(bed.host.adsOf('banner').map((a) => [a.adUnitId, a.visible])).toEqual([['b1', true]]);
    adapter.hideBanner();
    await bed.settle();
    expect(bed.host.adsOf('banner')[0]!.visible).toBe(false);
  });
});
