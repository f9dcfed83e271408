/*
 * Checks the Kuaishou adapter against a fake host: adding and detecting the two home entries, the
 * ad rules that depend on online settings and user type, and log-in with its launch videos. Each
 * test opens its own bed and adapter, scripts the host's answers, calls the adapter and then reads
 * the recorded host, facade or backend calls. Answers and launch options have to be set before the
 * call that reads them. Settings that the adapter reads at the moment of use are changed after
 * loading on purpose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SdkIdentity } from '../core/sdk-identity';
import { KuaishouPlatform } from './kuaishou-platform';
import { HostTestBed, UserType } from '../testing/host-bed';

let bed: HostTestBed;
afterEach(() => bed.close());

/**
 * Puts the record under the `kuaishou` key of the page object, creates the bed before the adapter
 * and runs `init`, which adds the `onShow` listener. Ads are not loaded here; tests that need them
 * call `loadAd`.
 */
function open(record: object = {}): KuaishouPlatform {
  bed = new HostTestBed({ host: 'kuaishou', vemoAd: { kuaishou: record } });
  const adapter = new KuaishouPlatform();
  adapter.init({});
  return adapter;
}

describe('Kuaishou shortcut and common-use entry', () => {
  it('alternates between the two missing entries within the per-run counts, then adds nothing', async () => {
    const adapter = open();
    bed.host.answer('addShortcut', { ok: undefined }).answer('addCommonUse', { ok: undefined });
    // Both checks go on saying "missing" even after an add, so only the per-run counts can end the
    // series.
    bed.host.answer('checkShortcut', { ok: { exist: false } }).answer('checkCommonUse', { ok: { isCommonUse: false } });
    const answers: boolean[] = [];
    for (let i = 0; i < 5; i++) answers.push(await adapter.installShortcut());
    // Calls 1 and 2 find both entries open and alternate: shortcut, then common use. By call 3 the
    // common-use count is used up and only the shortcut is left; calls 4 and 5 find both counts
    // spent and return false.
    expect(bed.host.calls.filter((c) => c.op.startsWith('add')).map((c) => c.op)).toEqual(['addShortcut', 'addCommonUse', 'addShortcut']);
    expect(answers).toEqual([true, true, true, false, false]);
  });

  it('adds only what is missing and answers the host result', async () => {
    const adapter = open();
    // With common use already present, the shortcut is the only candidate, and the refusal of
    // `addShortcut` becomes the method's own false.
    bed.host.commonUse = true;
    bed.host.answer('addShortcut', { fail: { errMsg: 'denied' } });
    await expect(adapter.installShortcut()).resolves.toBe(false);
    expect(bed.host.calls.filter((c) => c.op.startsWith('add')).map((c) => c.op)).toEqual(['addShortcut']);
  });

  it('waits for the armed start time after launch', async () => {
    const adapter = open();
    adapter.setOnlineData({ gameConfig: { installShortcut: { startTime: 180 } } });
    await expect(adapter.installShortcut()).resolves.toBe(false);
    // Before the start time `installShortcut` returns ahead of its checks, so the host sees
    // neither a check nor an add.
    expect(bed.host.calls.some((c) => c.op.startsWith('add') || c.op.startsWith('check'))).toBe(false);
    // `startTime` is in seconds and the clock in milliseconds. The comparison is a strict "less
    // than", so exactly 180 seconds after launch is late enough.
    bed.sdk.time.advance(180_000);
    await expect(adapter.installShortcut()).resolves.toBe(true);
  });

  // The result is true only when both checks are true. A failed check counts as present, except
  // for the invalid app package, which counts as a missing shortcut. With both switches at 0 the
  // host's "missing" answers are not even asked for.
  it.each<[string, object | null, object | null, object, boolean]>([
    ['both present', { ok: { exist: true } }, { ok: { isCommonUse: true } }, {}, true],
    ['shortcut missing', { ok: { exist: false } }, { ok: { isCommonUse: true } }, {}, false],
    ['common use missing', { ok: { exist: true } }, { ok: { isCommonUse: false } }, {}, false],
    ['shortcut check error', { fail: { errMsg: 'x' } }, { ok: { isCommonUse: true } }, {}, true],
    ['invalid app package', { fail: { errMsg: 'apk info is invalid' } }, { ok: { isCommonUse: true } }, {}, false],
    ['common-use check error', { ok: { exist: true } }, { fail: {} }, {}, true],
    ['both switched off', { ok: { exist: false } }, { ok: { isCommonUse: false } }, { installShortcut: 0, addCommonUse: 0 }, true],
  ])('installed check: %s', async (_name, shortcut, common, settings, installed) => {
    const adapter = open();
    adapter.setOnlineData({ gameConfig: { installShortcut: settings } });
    if (shortcut) bed.host.answer('checkShortcut', shortcut as { ok: unknown });
    if (common) bed.host.answer('checkCommonUse', common as { ok: unknown });
    await expect(adapter.hasShortcutInstalled()).resolves.toBe(installed);
  });

  it('on iOS the shortcut counts as present', async () => {
    const adapter = open();
    bed.host.systemInfo.platform = 'ios';
    // iOS settles only the shortcut half; the common-use check still asks the host and needs this
    // to give true.
    bed.host.commonUse = true;
    await expect(adapter.hasShortcutInstalled()).resolves.toBe(true);
    expect(bed.host.callsOf('checkShortcut')).toEqual([]);
  });
});

describe('Kuaishou ads, log-in and the rest', () => {
  it('shows no banner while ad_offer is 0', async () => {
    const adapter = open({ bid: ['b1'] });
    adapter.loadAd();
    // `ad_offer` is read on every `showBanner` call, so the first call shows nothing and the
    // second accounts for the single `show`.
    bed.config.ad_offer = 0;
    adapter.showBanner();
    bed.config.ad_offer = 1;
    adapter.showBanner();
    await bed.settle();
    expect(bed.host.adsOf('banner')[0]!.calls.filter((c) => c === 'show')).toHaveLength(1);
  });

  it.each<[string, number, number, string[]]>([
    ['a promote user with spotPostVideo', UserType.promote, 1, ['showVideo']],
    ['a normal user', UserType.normal, 1, []],
    ['a promote user without the switch', UserType.promote, 0, []],
  ])('a closed interstitial is followed by a video for %s', async (_name, type, post, calls) => {
    const adapter = open({ spoid: ['s1'] });
    adapter.loadAd();
    // User type and switch can be set after `loadAd`, because the close listener added by
    // `loadSoptADs` reads them when the interstitial closes.
    bed.user.type = type;
    bed.config.spotPostVideo = post;
    await adapter.showSysSpot();
    bed.host.adsOf('interstitial')[0]!.close();
    expect(bed.facade.calls).toEqual(calls);
  });

  it('plays the launch videos the query asks for, one after another, then logs in and takes the openid', async () => {
    const adapter = open({ awardid: ['v1'] });
    // The query carries the number as text; "2" leads to two shows of the same ad before the
    // host's log-in is called.
    bed.host.launchOptions = { query: { launchVideo: '2' } };
    bed.sdk.backend.script('/mini/three/getOpenId', { body: { data: { openid: 'ks-open' } } });
    let done = false;
    const login = adapter.login().then(() => (done = true));
    await bed.settle();
    const video = bed.host.adsOf('video')[0]!;
    expect(video.calls.filter((c) => c === 'show')).toHaveLength(2);
    expect(bed.host.callsOf('login')).toHaveLength(1);
    // The openid request is answered on the bed's clock, so `login` is awaited only after time has
    // moved on.
    await bed.sdk.time.advanceAsync(10);
    await login;
    expect(done).toBe(true);
    expect(SdkIdentity.getOpenid()).toBe('ks-open');
    expect(bed.sdk.backend.requestsTo('/mini/three/getOpenId')[0]!.query).toBe('code=fake-code');
  });

  it('log-in settles when the host refuses it, without asking for the openid', async () => {
    const adapter = open();
    bed.host.answer('login', { fail: { errMsg: 'no' } });
    await adapter.login();
    // A refused log-in yields no code, and without one `login` skips `fetchOpenid`.
    expect(bed.sdk.backend.requests).toEqual([]);
  });

  it('offers the sidebar; a launch from "sidebar_new" is a sidebar launch; sharing answers the host result', async () => {
    const adapter = open();
    await expect(adapter.checkSliderBarIsAvaliable()).resolves.toBe(true);
    // `isSliderBarLaunch` reads the launch options at each call, so they may change after `init`.
    bed.host.launchOptions = { from: 'sidebar_new' };
    expect(adapter.isSliderBarLaunch()).toBe(true);
    await expect(adapter.shareAppMessage()).resolves.toBe(true);
    bed.host.answer('shareAppMessage', { fail: {} });
    await expect(adapter.shareAppMessage()).resolves.toBe(false);
  });
});
