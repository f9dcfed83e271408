/*
 * Drives the OPPO and vivo adapters against a fake host and checks what they leave behind in its
 * ad list, its call list and the console lines. Each test opens a bed through `oppo()` or
 * `vivo()`, sets the fake's answers (enter options, show outcomes, removed calls), then calls the
 * adapter and reads the records. The bed is shared module state: the factories replace it and
 * `afterEach` closes the last one, so a test that opens several closes the earlier ones itself.
 * Where a host event triggers further work, `bed.settle()` must come before the assertions.
 */
import { DisplayNode } from '@platform/engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SdkServices, type SdkRecommendService } from '../manager/sdk-services';
import { moreGameBoxOf } from './mini/box-ads';
import { HostTestBed } from '../testing/host-bed';
import { OppoPlatform } from './oppo-platform';
import { VivoPlatform } from './vivo-platform';

let bed: HostTestBed;
afterEach(() => bed.close());

/**
 * The box lists hold two ids each, so a second call shows whether the adapter moves on to the next
 * id: `p1`, then `p2`.
 */
const RECORD = { awardid: ['v1'], bid: ['b1'], boxPort: ['p1', 'p2'], boxDrawer: ['d1', 'd2'], boxBanner: ['bb1', 'bb2'] };

/**
 * Opens the bed before constructing the adapter and assigns it to the shared `bed`; passing `{}`
 * gives an adapter with no ad ids at all.
 */
function oppo(record: object = RECORD): OppoPlatform {
  bed = new HostTestBed({ host: 'oppo', vemoAd: { oppo: record } });
  return new OppoPlatform();
}

function vivo(record: object = RECORD): VivoPlatform {
  bed = new HostTestBed({ host: 'vivo', vemoAd: { vivo: record } });
  return new VivoPlatform();
}

/**
 * Keeps the ad-tracking lines alone, so the exact list comparisons below are not upset by other
 * logging.
 */
const tracks = (): string[] => bed.sdk.console.texts().filter((t) => t.startsWith('---adTrackPust---'));

describe('OPPO start-up and system information', () => {
  it('plays the launch videos of the enter query (short key "l") before the host log-in', async () => {
    const adapter = oppo();
    bed.host.enterOptions = { query: { l: 3 } };
    bed.host.showDefaults.video = 'closed';
    await adapter.login();
    // One video ad is reused for the whole run: `l: 3` gives three `show` calls on the first ad,
    // not three ads.
    const shows = bed.host.adsOf('video')[0]!.calls.filter((c) => c === 'show');
    expect(shows).toHaveLength(3);
    // Both calls land in one ordered list, so comparing their first positions proves the ad was
    // created before the log-in.
    expect(bed.host.calls.findIndex((c) => c.op === 'login')).toBeGreaterThan(bed.host.calls.findIndex((c) => c.op === 'createVideoAd'));
  });

  // Three beds, one per rule: no id creates no ad, a count of 4 ends after the first failing show,
  // and a count of 1000 is cut to 5.
  it('plays no launch video without an awardid, stops at a failing one, and caps the count', async () => {
    let adapter = oppo({});
    bed.host.enterOptions = { query: { launchVideo: 2 } };
    await adapter.login();
    expect(bed.host.ads).toEqual([]);
    bed.close();
    adapter = oppo();
    bed.host.enterOptions = { query: { launchVideo: 4 } };
    bed.host.showDefaults.video = { error: { errCode: 1 } };
    await adapter.login();
    expect(bed.host.adsOf('video')[0]!.calls.filter((c) => c === 'show')).toHaveLength(1);
    bed.close();
    adapter = oppo();
    bed.host.enterOptions = { query: { launchVideo: 1000 } };
    await adapter.login();
    expect(bed.host.adsOf('video')[0]!.calls.filter((c) => c === 'show')).toHaveLength(5);
  });

  it('adds the network type it asked for to the system record', async () => {
    const adapter = oppo();
    // The field stays undefined until `getNetworkType` has been awaited; the system record then
    // carries the answer it received.
    expect(adapter.getSystemInfoSync().networkType).toBeUndefined();
    bed.host.networkType = '4g';
    await expect(adapter.getNetworkType()).resolves.toBe('4g');
    expect(adapter.getSystemInfoSync()).toMatchObject({ networkType: '4g', model: 'FakePhone', platformVersionCode: '1100' });
    expect(adapter.getLaunchOptions()).toEqual({ query: {} });
  });
});

describe('OPPO game-box ads', () => {
  it('shows the portal for the next boxPort id, destroying the ones it held, and tracks request and show', async () => {
    const adapter = oppo();
    await expect(adapter.showMoreGameSpot()).resolves.toBe(true);
    await expect(adapter.showMoreGameSpot()).resolves.toBe(true);
    const portals = bed.host.adsOf('portal');
    // Each row is id, destroyed, shown. A call builds a portal for both ids but shows one: the
    // first call shows `p1`, the second destroys that pair, builds a new one and shows `p2`.
    expect(portals.map((p) => [p.adUnitId, p.destroyed, p.calls.includes('show')])).toEqual([
      ['p1', true, true], ['p2', true, false], ['p1', false, false], ['p2', false, true],
    ]);
    expect(tracks()).toEqual([
      '---adTrackPust--- request boxPort p1', '---adTrackPust--- show boxPort p1',
      '---adTrackPust--- request boxPort p2', '---adTrackPust--- show boxPort p2',
    ]);
    await adapter.hideMoreGameSpot();
    expect(bed.host.adsOf('portal').every((p) => p.destroyed)).toBe(true);
  });

  it('answers false without ids or on a failed show', async () => {
    let adapter = oppo({});
    await expect(adapter.showMoreGameSpot()).resolves.toBe(false);
    bed.close();
    adapter = oppo();
    bed.host.showDefaults.portal = { error: { errCode: 2 } };
    await expect(adapter.showMoreGameSpot()).resolves.toBe(false);
    // The request is tracked before the outcome is known, so a failed show leaves the request line
    // without a matching show line.
    expect(tracks()).toEqual(['---adTrackPust--- request boxPort p1']);
  });

  it('builds the drawers at options.top or half the screen height, in turn', async () => {
    const adapter = oppo();
    await expect(adapter.showMoreGameSide({ top: 80 })).resolves.toBe(true);
    await adapter.showMoreGameSide();
    const drawers = bed.host.adsOf('drawer');
    // Every call builds both drawers at the same height: 80 twice from the option, then 333.5
    // twice, half of the fake screen's 667.
    expect(drawers.map((d) => d.style?.top)).toEqual([80, 80, 333.5, 333.5]);
    expect(drawers.filter((d) => d.calls.includes('show')).map((d) => d.adUnitId)).toEqual(['d1', 'd2']);
    await adapter.hideMoreGameSide();
    expect(drawers.every((d) => d.destroyed)).toBe(true);
  });

  it('the more-games button is the SDK one, without the cross-promotion test', async () => {
    const adapter = oppo();
    const showRecomBtn = vi.fn(() => Promise.resolve(true));
    // `canShowRecom` answers false here, so the button can appear only if the adapter does not
    // consult it.
    SdkServices.recommend = { canShowRecom: () => false, showRecomBtn } as unknown as SdkRecommendService;
    await expect(adapter.showMoreGameBtn(null, true)).resolves.toBe(true);
    expect(showRecomBtn).toHaveBeenCalledWith(null, true);
  });
});

describe('box banner tied to a node (OPPO and vivo)', () => {
  it.each([
    ['OPPO', oppo],
    ['vivo', vivo],
  ])('%s: hides the normal banner while the box shows; the resolver brings it back', async (_name, open) => {
    const adapter = open();
    adapter.loadAd();
    adapter.showBanner();
    const node = new DisplayNode();
    // Without a node the call answers false and uses up no id: the first box created afterwards is
    // still `bb1`.
    await expect(adapter.showMoreGameBanner(null)).resolves.toBe(false);
    await expect(adapter.showMoreGameBanner(node)).resolves.toBe(true);
    const holder = moreGameBoxOf(node);
    const box = bed.host.adsOf('boxBanner')[0]!;
    expect(holder.moreGameBox).toBe(box);
    expect(bed.host.adsOf('banner')[0]!.calls).toContain('hide');
    holder.resolve!();
    await bed.settle();
    // Two shows in total: one from `showBanner`, one from the resolver after the box had hidden
    // the banner.
    expect(bed.host.adsOf('banner')[0]!.calls.filter((c) => c === 'show')).toHaveLength(2);
    // A second box on the same node destroys the first and takes the next id.
    await adapter.showMoreGameBanner(node);
    expect(box.destroyed).toBe(true);
    expect(bed.host.adsOf('boxBanner').map((b) => b.adUnitId)).toEqual(['bb1', 'bb2']);
  });

  it('logs and answers false without a box id', async () => {
    const adapter = oppo({});
    await expect(adapter.showMoreGameBanner(new DisplayNode())).resolves.toBe(false);
    expect(bed.sdkLines()).toContain('盒子横幅广告加载失败');
  });

  it('vivo: the host closing the box runs the resolver', async () => {
    const adapter = vivo();
    adapter.loadAd();
    await adapter.showMoreGameBanner(new DisplayNode());
    bed.host.adsOf('boxBanner')[0]!.close();
    await bed.settle();
    // `showBanner` is not called in this test, so the single show comes from the resolver run by
    // the close.
    expect(bed.host.adsOf('banner')[0]!.calls.filter((c) => c === 'show')).toHaveLength(1);
  });
});

describe('vivo box portal', () => {
  it('shows the portal for the next boxPort id again when the player closes it, unless it was replaced', async () => {
    const adapter = vivo();
    await expect(adapter.showMoreGameBtn()).resolves.toBe(true);
    const first = bed.host.adsOf('portal')[0]!;
    first.close();
    await bed.settle();
    // Closing shows the same portal again instead of creating another: two shows on `p1`. The
    // repeat is not tracked, as the list below has one show line for `p1`.
    expect(first.calls.filter((c) => c === 'show')).toHaveLength(2);
    await adapter.showMoreGameBtn();
    expect(first.destroyed).toBe(true);
    expect(bed.host.adsOf('portal').map((p) => p.adUnitId)).toEqual(['p1', 'p2']);
    expect(tracks()).toEqual([
      '---adTrackPust--- request boxPort p1', '---adTrackPust--- show boxPort p1',
      '---adTrackPust--- request boxPort p2', '---adTrackPust--- show boxPort p2',
    ]);
  });

  it('closeBoxPortalAd destroys the shown portal, which a later close does not show again', async () => {
    const adapter = vivo();
    await adapter.showMoreGameBtn();
    const portal = bed.host.adsOf('portal')[0]!;
    adapter.closeBoxPortalAd();
    portal.close();
    await bed.settle();
    expect([portal.destroyed, portal.calls.filter((c) => c === 'show').length]).toEqual([true, 1]);
    // With no portal held, a second call is harmless and creates nothing.
    adapter.closeBoxPortalAd();
    expect(bed.host.adsOf('portal')).toHaveLength(1);
  });

  it('answers false on an error, and without the host call logs that it is not supported', async () => {
    let adapter = vivo();
    bed.host.showDefaults.portal = { error: { errCode: 3 } };
    await expect(adapter.showMoreGameBtn()).resolves.toBe(false);
    bed.close();
    adapter = vivo();
    // Removes the call from a fresh host, so the false answer comes from the missing function and
    // not from the show error set on the earlier bed.
    bed.host.without('createPortalAd');
    await expect(adapter.showMoreGameBtn()).resolves.toBe(false);
    expect(bed.sdkLines()).toContain('暂不支持互推盒子相关 API');
  });
});
