/*
 * Drives the Huawei adapter through a fake host and checks log-in, the modal, the native
 * interstitial and sign-out by the calls the host recorded and the callbacks that ran. `open`
 * builds the test bed first and then the adapter on it, and `loaded` goes on until the native ads
 * have delivered their items. The adapter starts much of its work without returning a promise, so
 * the tests let the bed settle or move its clock before they look. The bed and two static settings
 * of `SdkManager` are shared state, put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SdkManager } from '../manager/sdk-manager';
import { HuaweiPlatform } from './huawei-platform';
import { HostTestBed } from '../testing/host-bed';
import type { ModalOptions } from './platform-types';

let bed: HostTestBed;
// The audit flag and the native delay are static, so a value set by one test would carry over into
// the next.
afterEach(() => {
  SdkManager._isShenhe = true;
  SdkManager.nativeDelayShowTime = 0;
  bed.close();
});

/**
 * The bed has to exist before the adapter, which finds its host and its `huawei` record there.
 * This already calls `init` once.
 */
function open(record: object = {}): HuaweiPlatform {
  bed = new HostTestBed({ host: 'huawei', vemoAd: { huawei: record } });
  const adapter = new HuaweiPlatform();
  adapter.init({});
  return adapter;
}

describe('Huawei log-in and modal', () => {
  it('logs in with identity verification for the app id, whatever the answer', async () => {
    const adapter = open({ appId: '123456789' });
    bed.host.answer('loginWithRealName', { ok: { playerId: 'p-1', realName: 'X', idNumber: 'Y' } });
    await adapter.login();
    expect(bed.host.callsOf('loginWithRealName')[0]![0]).toMatchObject({ appId: '123456789', forceLogin: 1 });
    // The adapter logs a fixed success or failure text, so no field of the identity answer may
    // turn up in the console.
    expect(bed.sdk.console.texts().join('\n')).not.toMatch(/p-1|realName|idNumber/);
    bed.host.answer('loginWithRealName', { fail: { errMsg: 'cancel' } });
    await expect(adapter.login()).resolves.toBeUndefined();
  });

  // Each row pairs a host answer with the callbacks expected, in order. A failed host call is only
  // logged, so none of the four callbacks runs.
  it.each<[string, { ok: unknown } | { fail: object }, string[]]>([
    ['confirm', { ok: { confirm: true, cancel: false } }, ['confirm', 'success']],
    ['cancel', { ok: { confirm: false, cancel: true } }, ['cancel', 'fail']],
    ['host failure', { fail: { errMsg: 'x' } }, []],
  ])('modal: %s', async (_name, answer, calls) => {
    const adapter = open();
    bed.host.answer('showModal', answer);
    const seen: string[] = [];
    const options: ModalOptions = {
      content: 'sure?',
      confirm: () => seen.push('confirm'),
      success: () => seen.push('success'),
      cancel: () => seen.push('cancel'),
      fail: () => seen.push('fail'),
    };
    adapter.showModal(options);
    await bed.settle();
    expect(seen).toEqual(calls);
    // The options give only `content`; the other values are the defaults that `showModal` fills
    // in.
    expect(bed.host.callsOf('showModal')[0]![0]).toMatchObject({
      title: '', content: 'sure?', showCancel: true, cancelText: '取消', confirmText: '确定', cancelColor: '#576B95', confirmColor: '#576B95',
    });
  });

  it('installs its own show and hide listeners once', () => {
    const adapter = open();
    // The second `init` returns at the `listening` flag, so the host keeps one listener of each
    // kind.
    adapter.init({});
    expect(bed.host.callsOf('onShow')).toHaveLength(1);
    expect(bed.host.callsOf('onHide')).toHaveLength(1);
  });
});

describe('Huawei native interstitial', () => {
  const item = { adId: 'ad-9', title: 'T', desc: 'D', clickBtnTxt: 'Go', imgUrlList: ['i.png'], icon: 'c.png', logoUrl: 'l.png' };

  async function loaded(): Promise<HuaweiPlatform> {
    const adapter = open({ nativeid: ['n1', 'n2'] });
    bed.host.showDefaults.native = 'shown';
    const original = bed.host.api.createNativeAd!;
    // The wrapper must be in place before `loadAd`, because `loadNativeADs` creates and loads each
    // ad in one go. It gives the newest fake ad an item whose id ends in the unit id, so unit `n1`
    // delivers `ad-9n1` and a mix-up between ads would show.
    bed.host.api.createNativeAd = (opt) => {
      const ad = original(opt);
      bed.host.adsOf('native').at(-1)!.nativeList = [{ ...item, adId: item.adId + opt.adUnitId }];
      return ad;
    };
    adapter.loadAd();
    // Settling lets the `onLoad` answers reach `nativeItems`; without an item there
    // `_showNativeSpot` returns false.
    await bed.settle();
    return adapter;
  }

  it('opens a hidden view with the loaded ad, shows it after the delay, reports the show and tracks it', async () => {
    const adapter = await loaded();
    SdkManager._isShenhe = false;
    SdkManager.nativeDelayShowTime = 2;
    await expect(adapter.showNativeSpot()).resolves.toBe(true);
    const view = bed.ad.views[0]!;
    expect(view.visible).toBe(false);
    // `iconUrlList` is filled from `imgUrlList`, hence `i.png` and not `c.png`, and `advertId` is
    // the unit id rather than the item's `adId`.
    expect(view.data).toMatchObject({
      title: 'T', desc: 'D', clickBtnTxt: 'Go', imgUrlList: ['i.png'], iconUrlList: ['i.png'], logoUrl: 'l.png', icon: 'c.png', advertId: 'n1',
    });
    const ad = bed.host.adsOf('native')[0]!;
    // The delay of 2 counts in seconds: the view is still hidden at 1900 ms and visible at 2100
    // ms.
    bed.sdk.time.advance(1900);
    expect(view.visible).toBe(false);
    bed.sdk.time.advance(200);
    expect(view.visible).toBe(true);
    // The host is told the item's `adId`, while the tracking line carries the unit id `n1`.
    expect(ad.reportedShows).toEqual(['ad-9n1']);
    expect(bed.sdk.console.texts()).toContain('---adTrackPust--- show nativespot n1');
    view.data!.touch();
    expect(ad.reportedClicks).toEqual(['ad-9n1']);
    expect(view.destroyed).toBe(true);
  });

  it('takes the native ids in turn, destroys the view it opened before, and shows nothing without a loaded ad', async () => {
    const adapter = await loaded();
    await adapter.showNativeSpot();
    await adapter.showNativeSpot();
    expect(bed.ad.views.map((v) => v.data?.advertId)).toEqual(['n1', 'n2']);
    expect(bed.ad.views[0]!.destroyed).toBe(true);
    // `afterEach` closes only the bed held last, so the first one is closed here before `open`
    // replaces it.
    bed.close();
    const empty = open({ nativeid: ['n1'] });
    empty.loadAd();
    await expect(empty.showNativeSpot()).resolves.toBe(false);
    expect(bed.ad.views).toEqual([]);
  });
});

describe('Huawei sign-out', () => {
  // The columns are audit mode, shortcut present and the facade calls expected. In audit mode the
  // condition in `signOut` stops at its first half, so even the shortcut check is not made.
  it.each<[string, boolean, boolean, string[]]>([
    ['outside audit without a shortcut asks for one first', false, false, ['hasShortcutInstalled', 'installShortcut:true']],
    ['with a shortcut asks nothing', false, true, ['hasShortcutInstalled']],
    ['in audit mode asks nothing', true, false, []],
  ])('%s, then clears storage, shows "注销成功" and exits', async (_name, audit, hasShortcut, calls) => {
    const adapter = open();
    SdkManager._isShenhe = audit;
    bed.facade.shortcutInstalled = hasShortcut;
    bed.sdk.storage!.setItem('progress', '1');
    adapter.clearData();
    // `clearData` returns at once while `signOut` is still waiting on the facade, so the results
    // can be read only after settling.
    await bed.settle();
    expect(bed.facade.calls).toEqual(calls);
    expect(bed.sdk.storage!.getItem('progress')).toBeNull();
    expect(bed.host.toasts).toEqual(['注销成功']);
    expect(bed.host.callsOf('exitApplication')).toHaveLength(1);
  });
});
