/*
 * Runs the WeChat and QQ adapters against a simulated host and checks what they ask of it and what
 * they answer. Each test builds a HostTestBed first and keeps it in the shared `bed`, then makes
 * the adapter, scripts host answers where the defaults will not do, and reads the recorded calls,
 * ads and cloud entries back from the bed. The hook after each test closes that bed, so a test has
 * to assign a new one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SdkIdentity } from '../core/sdk-identity';
import { VideoAdState } from '../core/sdk-constants';
import { SdkSettings } from '../core/sdk-settings';
import { HostTestBed } from '../testing/host-bed';
import { QqPlatform } from './qq-platform';
import { WxPlatform } from './wx-platform';

let bed: HostTestBed;
afterEach(() => bed.close());

/**
 * `record` becomes the adapter's ad settings. `init` has already run on the adapter returned, so
 * the share menu has been opened once.
 */
function wx(record: object = {}): WxPlatform {
  bed = new HostTestBed({ host: 'wechat', vemoAd: { wx: record } });
  const adapter = new WxPlatform();
  adapter.init({});
  return adapter;
}

describe('WeChat adapter', () => {
  it('logs in and takes the openid through the host request to "/wx/code2Session"', async () => {
    const adapter = wx();
    // The reply body is itself wrapped in `data`, so the openid sits two levels down.
    bed.host.answer('request', { ok: { statusCode: 200, data: { data: { openid: 'wx-open' } } } });
    await adapter.login();
    await bed.settle();
    expect(SdkIdentity.getOpenid()).toBe('wx-open');
    const req = bed.host.callsOf('request')[0]![0] as { url: string; header: Record<string, string> };
    expect(req.url).toBe(SdkSettings.hosts.log + '/mini/wx/code2Session');
    // Comparing the key list fixes the order of the headers as well as their names.
    expect(Object.keys(req.header)).toEqual(['uuid', 'platform', 'umid', 'code', 'channel']);
    expect(req.header).toMatchObject({ platform: '1', code: 'fake-code', channel: 'wx' });
  });

  it('keeps no openid when the request fails or the log-in is refused', async () => {
    const adapter = wx();
    bed.host.answer('request', { fail: { errMsg: 'timeout' } });
    await adapter.login();
    // The first log-in gets a code and fails at the request; this one gets no code and returns
    // earlier, so the request count stays at 1.
    bed.host.answer('login', { fail: {} });
    await adapter.login();
    expect(SdkIdentity.getOpenid()).toBe('');
    expect(bed.host.callsOf('request')).toHaveLength(1);
  });

  it('creates the interstitial from the picked id when it is shown', async () => {
    const adapter = wx({ spoid: ['s1', 's2'] });
    adapter.loadAd();
    // Loading creates nothing, because this adapter makes an interstitial only when showing it.
    expect(bed.host.adsOf('interstitial')).toEqual([]);
    await expect(adapter.showSysSpot()).resolves.toBe(true);
    await adapter.showSysSpot();
    await adapter.showSysSpot();
    // Three shows rotate s1, s2, s1. The third reuses the ad kept under s1, hence two ads with 2
    // and 1 calls.
    expect(bed.host.adsOf('interstitial').map((a) => [a.adUnitId, a.calls.length])).toEqual([['s1', 2], ['s2', 1]]);
  });

  it('shows its one game-club button, made on the first call, and hides it', () => {
    const adapter = wx();
    const style = { left: 10, top: 20, width: 40, height: 40 };
    adapter.showForum({ icon: 'light', style });
    adapter.closeForum();
    // The button already exists, so the 'dark' icon is ignored and the old button is shown again.
    adapter.showForum({ icon: 'dark', style });
    expect(bed.host.callsOf('createGameClubButton')).toEqual([[{ icon: 'light', style }]]);
    expect(bed.host.clubButton!.visible).toBe(true);
    adapter.closeForum();
    expect(bed.host.clubButton!.visible).toBe(false);
  });

  it('shares with the record title and image, true at once; false without the host share call', async () => {
    const adapter = wx({ qqShareTitle: 'play', qqShareImageUrl: 'img.png' });
    // The host never answers the share, which proves that the result does not wait for it.
    bed.host.answer('shareAppMessage', { never: true });
    await expect(adapter.shareAppMessage()).resolves.toBe(true);
    expect(bed.host.callsOf('shareAppMessage')[0]![0]).toMatchObject({ title: 'play', imageUrl: 'img.png' });
    bed.host.without('shareAppMessage');
    await expect(adapter.shareAppMessage()).resolves.toBe(false);
  });

  it('its share menu reads the page share globals when the player shares', () => {
    wx();
    // Set after `init`, so the values can only appear if the provider reads them at share time.
    bed.page.mondri_qqShareTitle = 'later title';
    bed.page.mondri_qqShareImageUrl = 'later.png';
    expect(bed.host.callsOf('showShareMenu')).toHaveLength(1);
    expect(bed.host.shareProvider!()).toEqual({ title: 'later title', imageUrl: 'later.png' });
  });
});

describe('QQ adapter', () => {
  it('opens the share menu, loads no ads, shows none, answers an empty launch record', async () => {
    bed = new HostTestBed({ host: 'qq', vemoAd: { qq: { awardid: ['v'], spoid: ['s'], bid: ['b'] } } });
    const adapter = new QqPlatform();
    adapter.init({});
    adapter.loadAd();
    bed.page.mondri_qqShareTitle = 'qq title';
    expect(bed.host.shareProvider!()).toEqual({ title: 'qq title', imageUrl: '' });
    const states: VideoAdState[] = [];
    adapter.showVideo((s) => states.push(s));
    // The ids in the record make no difference here, and the state arrives before `showVideo`
    // returns.
    expect(states).toEqual([VideoAdState.noParameters]);
    await expect(adapter.showSysSpot()).resolves.toBe(false);
    adapter.showBanner();
    expect(bed.host.ads).toEqual([]);
    expect(adapter.getLaunchOptions()).toEqual({});
    await expect(adapter.shareAppMessage()).resolves.toBe(true);
  });

  it('stores a ranking entry under "qqgame"', async () => {
    bed = new HostTestBed({ host: 'qq' });
    new QqPlatform().setRankingData('k', 5);
    // `setRankingData` returns nothing to await, so the bed is settled before the cloud is read.
    await bed.settle();
    expect(JSON.parse(bed.host.cloud.get('k')!)).toEqual({ qqgame: { score: 5, update_time: bed.sdk.time.wall.now() } });
  });
});
