/*
 * Checks how an ad slot behaves over time by driving it against fake host ads. A case first opens
 * a test bed for one host, then builds a slot whose factory makes the fakes, moves the bed's clock
 * forward and reads what happened: the calls recorded on each fake, the log lines, the display
 * queue and the callbacks. The bed is shared by the helpers, so `open()` has to run before
 * `slot()`. The expected delays are pinned to the millisecond by stopping one short of the limit
 * and then stepping over it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHostAd } from '../../host/fake-runtime/fake-host-ad';
import { AdQueue } from '../ad-queue/ad-queue';
import { AdShowKind, AdSource } from '../ad-queue/ad-queue-kinds';
import { SdkManager } from '../manager/sdk-manager';
import { PlacementSlots } from '../placements/placement-slots';
import { SdkPlacements } from '../placements/sdk-placements';
import type { HostAdOptions } from '../platform/mini/host-api';
import { AdvertFrame, type AdSlotOptions, type SlotFactory } from './advert-frame';
import { endActionOf, type EndAction } from './end-action';
import type { SlotHost } from './slot-host';
import { SlotTestBed } from '../testing/slot-bed';

/**
 * Assigned by `open()` and closed after each test. The helpers read it when they are called, not
 * when the module loads, so a case that builds a slot first would get no bed, or one that is
 * already closed.
 */
let bed: SlotTestBed;
/**
 * The same object as `SdkManager`, cast so that cases can plant `showBanner` and `isCustomFast` on
 * it by name. It outlives a single test, so whatever is planted must be deleted again.
 */
const facade = SdkManager as unknown as Record<string, unknown>;

afterEach(() => {
  // Undoes the spies on `SdkPlacements` and `SdkManager`. The planted facade properties are plain
  // assignments, which restoring mocks doesn't touch, hence the two deletes that follow.
  vi.restoreAllMocks();
  delete facade['showBanner'];
  delete facade['isCustomFast'];
  bed.close();
});

function open(host: SlotHost = 'other'): SlotTestBed {
  bed = new SlotTestBed(host);
  return bed;
}

/**
 * The defaults are evaluated on each call, so every slot gets a factory from the bed that is
 * current at that moment. An explicit empty id stays empty, because a default replaces only
 * `undefined`.
 */
function slot(options: AdSlotOptions, factory: SlotFactory = bed.factory(), id = 'unit-1'): AdvertFrame {
  return new AdvertFrame(factory, id, options);
}

/** A factory whose host ads never answer their load. */
function silentLoads(): SlotFactory {
  return (param) => {
    // The override sits on this one instance, and `load` still records itself, so a case can tell
    // that a load was started although no answer comes.
    const ad = new FakeHostAd('banner', param as unknown as HostAdOptions, 'shown');
    ad.load = () => {
      ad.calls.push('load');
      // This promise neither resolves nor rejects, so a slot waiting on it can move on only
      // through a timer or a call from outside.
      return new Promise<never>(() => undefined);
    };
    // The fake is built by hand here, so it must be added to the bed's list for `bed.ads` to show
    // it.
    bed.ads.push(ad);
    return ad;
  };
}

describe('construction and creation', () => {
  it('an empty id makes a disabled slot: show does nothing, create calls the close callback at once', () => {
    open();
    const s = slot({ name: 'banner' }, bed.factory(), '');
    const close = vi.fn();
    s.show({ close });
    expect(s.enable).toBe(false);
    expect(bed.ads).toHaveLength(0);
    // The same callback already went to `show()`, so a total of one call proves that `show()` left
    // it alone and `create()` was the one to call it.
    expect(s.create({ close })).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('type 2 never loops and type 3 is never preloaded, whatever the options say', () => {
    open();
    expect(slot({ type: 2, loop: true }).loop).toBe(false);
    expect(slot({ type: 3, preload: true }).preload).toBe(false);
    expect(slot({ type: 1, loop: true, preload: true })).toMatchObject({ loop: true, preload: true });
  });

  it('the host ad gets the id and the show param, every missing method, and its handlers go with destroy', () => {
    open();
    const s = slot({ name: 'banner' });
    // The param brings an `adUnitId` of its own to prove that the slot's id wins: the fake ends up
    // with 'unit-1', while the style passes through unchanged.
    const ad = s.create({ param: { style: { top: 5 }, adUnitId: 'other' } })!;
    const fake = bed.lastAd!;
    expect(fake.adUnitId).toBe('unit-1');
    expect(fake.style).toEqual({ top: 5 });
    expect(typeof ad.setParam).toBe('function');
    expect(fake.listenerCount).toBe(3);
    ad.destroy();
    expect(fake.listenerCount).toBe(0);
  });

  it('a factory that gives nothing disables the slot for good and calls the close callback', () => {
    open();
    const close = vi.fn();
    const s = slot({ name: 'banner' }, () => null);
    s.show({ close });
    // `show()` has to tell its caller that nothing will appear, and must not leave the slot marked
    // as showing, or later timers would act on an ad that was never made.
    expect(close).toHaveBeenCalledTimes(1);
    expect(s.enable).toBe(false);
    expect(s._isShow).toBe(false);
  });

  it.each<[string, object | undefined, object | undefined, boolean]>([
    ['two records with different styles', { param: { style: { top: 1 } } }, { param: { style: { top: 2 } } }, false],
    ['a record against no last options', { param: {} }, undefined, true],
    ['no options against last options', undefined, { param: {} }, true],
    ['no options against no last options', undefined, undefined, false],
  ])('checkOptChange: %s', (_name, given, last, changed) => {
    open();
    const s = slot({ name: 'custom' });
    // Set directly to play the options of an earlier show. The rows prove that only presence is
    // compared: tops 1 and 2 count as no change, while a record on just one side does.
    s._showOpt = last;
    expect(s.checkOptChange(given)).toBe(changed);
  });
});

describe('timings', () => {
  it('first-show delay: a show within the first 30 s only marks the slot; the ad appears when the delay ends', async () => {
    open();
    const s = slot({ name: 'banner', first: 30 });
    // The only `show()` in this case. The ad that appears at 30,000 ms therefore comes from the
    // mark this call left behind, not from a second request.
    s.show({});
    await bed.advance(29_999);
    expect(bed.ads).toHaveLength(0);
    expect(s.isValid).toBe(false);
    await bed.advance(1);
    expect(bed.lastAd!.calls).toEqual(['load', 'show']);
    expect(bed.lastAd!.visible).toBe(true);
    expect(s.isValid).toBe(true);
  });

  it('quiet interval: a show within 10 s of an ad ending is dropped and the slot leaves the queue', async () => {
    open();
    const s = slot({ name: 'banner', space: 10 });
    s.show({});
    await bed.advance(0);
    bed.lastAd!.close();
    await bed.advance(9_000);
    // Queueing checks the queue at once, and with no callback given the default one calls the
    // slot's `show()`. The refusal and the removal thus both happen inside this call, which is why
    // the next line can already expect the slot to be gone.
    AdQueue.addAdQueue(s, AdShowKind.banner, AdSource.sysBanner);
    expect(AdQueue.isInAdQueue(s)).toBe(false);
    expect(bed.sdkLines()).toContain('banner广告正在间隔中');
    expect(bed.lastAd!.calls).toEqual(['load', 'show']);
    // 9,000 + 1,000 ms reaches the 10 s interval exactly, and the show is accepted: the limit
    // itself is no longer quiet. The third recorded call is a bare 'show', so the loaded host ad
    // is reused.
    await bed.advance(1_000);
    AdQueue.addAdQueue(s, AdShowKind.banner, AdSource.sysBanner);
    expect(AdQueue.isInAdQueue(s)).toBe(true);
    expect(bed.lastAd!.calls).toEqual(['load', 'show', 'show']);
  });

  it('load time-out: an unanswered load closes the host ad at 3000 ms; a preloading slot loads a new one 0.1 s later', async () => {
    open();
    const s = slot({ name: 'video', preload: true }, silentLoads());
    // The empty show callback keeps queueing from showing the slot, so the load comes from
    // `preCreate()` alone. The entry is there to prove that a time-out also takes the slot out of
    // the queue.
    AdQueue.addAdQueue(s, AdShowKind.icon, AdSource.sysSpot, { show: () => undefined });
    s.preCreate();
    await bed.advance(2_999);
    expect(bed.ads[0]!.destroyed).toBe(false);
    await bed.advance(1);
    expect(bed.ads[0]!.destroyed).toBe(true);
    expect(bed.sdkLines()).toContain('video广告加载超时');
    expect(AdQueue.isInAdQueue(s)).toBe(false);
    // The pause counts from the time-out, not from the start of the load: 3,000 + 99 ms still has
    // one host ad, and 3,100 ms has two.
    await bed.advance(99);
    expect(bed.ads).toHaveLength(1);
    await bed.advance(1);
    expect(bed.ads).toHaveLength(2);
    expect(bed.ads[1]!.calls).toEqual(['load']);
  });

  it('a load that answers in time cancels its time-out', async () => {
    open();
    const s = slot({ name: 'video', preload: true });
    s.preCreate();
    // Well past the 3,000 ms limit, so a time-out left running would have destroyed the ad and
    // made a second one by now.
    await bed.advance(10_000);
    expect(bed.ads).toHaveLength(1);
    expect(bed.ads[0]!.destroyed).toBe(false);
    expect(s.isValid).toBe(true);
  });

  // slot name, host, how the ad ends, seconds until a preloading slot has made its next host ad (null: none within 20 min)
  it.each<[string, SlotHost, 'error' | 'close', number | null]>([
    ['custom_banner', 'other', 'error', 10],
    ['spot', 'other', 'error', 10],
    ['box_banner', 'other', 'error', 10],
    ['custom_spot', 'vivo', 'close', 5],
    ['spot', 'huawei', 'close', 5],
    ['banner', 'oppo', 'error', 999],
    ['banner', 'vivo', 'error', 999],
    ['banner', 'huawei', 'close', 0.1],
    ['native', 'huawei', 'error', 0.1],
    ['banner', 'other', 'error', null],
    ['video', 'other', 'close', null],
  ])('re-creation: %s on %s, ended by %s: next host ad after %s s', async (name, host, end, seconds) => {
    open(host);
    const s = slot({ name, preload: true });
    s.preCreate();
    await bed.advance(0);
    const first = bed.ads[0]!;
    if (end === 'error') first.fail({ errCode: 1001, errMsg: 'no fill' });
    else first.close();
    if (seconds === null) {
      // Twenty minutes is longer than the largest delay in the table, 999 s, so a wrongly
      // scheduled re-creation would show up here.
      await bed.advance(1_200_000);
      expect(bed.ads).toHaveLength(1);
      return;
    }
    expect(first.destroyed).toBe(true);
    // The table is in seconds and the clock in milliseconds. For 0.1 this stops at 99 ms, for 999
    // at 998,999 ms, and the next step crosses the limit.
    await bed.advance(seconds * 1000 - 1);
    expect(bed.ads).toHaveLength(1);
    await bed.advance(1);
    expect(bed.ads).toHaveLength(2);
  });

  it.each<[SlotHost, number]>([
    ['oppo', 15_000],
    ['vivo', 10_000],
  ])('banner error retry on %s: a new banner is asked %i ms after the error when the slot is meant to show again', async (host, ms) => {
    open(host);
    const showBanner = vi.fn();
    facade['showBanner'] = showBanner;
    const s = slot({ name: 'banner' });
    s.show({});
    await bed.advance(0);
    bed.lastAd!.fail({ errCode: 1, errMsg: 'x' });
    expect(bed.lastAd!.destroyed).toBe(true);
    // Marks the slot as meant to show again after the error. Without this second call the retry
    // finds nothing to do, as the next case proves. The clock doesn't move in between, so `ms`
    // still counts from the error.
    s.show({});
    await bed.advance(ms - 1);
    expect(showBanner).not.toHaveBeenCalled();
    await bed.advance(1);
    expect(showBanner).toHaveBeenCalledTimes(1);
    expect(bed.sdkLines()).toContain('banner广告报错后刷新');
  });

  it('the banner error retry asks nothing when the slot is not meant to show by then', async () => {
    open('oppo');
    const showBanner = vi.fn();
    facade['showBanner'] = showBanner;
    const s = slot({ name: 'banner' });
    s.show({});
    await bed.advance(0);
    bed.lastAd!.fail({ errCode: 1 });
    // Beyond the 15,000 ms retry of this host, so the timer has had its chance to ask.
    await bed.advance(20_000);
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('on vivo with isCustomFast the retry asks for a bottom custom template instead, and clears the flag', async () => {
    open('vivo');
    const showBanner = vi.fn();
    facade['showBanner'] = showBanner;
    facade['isCustomFast'] = true;
    // Stubbed so that the request is only recorded and no template is really placed; `true`
    // reports it as shown.
    const showCustom = vi.spyOn(SdkPlacements, 'showCustom').mockReturnValue(true);
    const s = slot({ name: 'banner' });
    s.show({});
    await bed.advance(0);
    bed.lastAd!.fail({ errCode: 1 });
    s.show({});
    await bed.advance(10_000);
    expect(showBanner).not.toHaveBeenCalled();
    expect(showCustom).toHaveBeenCalledWith(0, 0);
    expect(facade['isCustomFast']).toBe(false);
  });

  it('a vivo box portal closed by the player is shown again 1 s later', async () => {
    open('vivo');
    const s = slot({ name: 'box_portal' });
    PlacementSlots._adBPortal = s;
    s.show({ param: { style: {} } });
    await bed.advance(0);
    const ad = bed.lastAd!;
    ad.close();
    await bed.advance(999);
    // Counting on the `ad` captured earlier also proves that the portal keeps its host ad: the
    // second show lands on the same object, not on a new one.
    expect(ad.calls.filter((c) => c === 'show')).toHaveLength(1);
    await bed.advance(1);
    expect(ad.calls.filter((c) => c === 'show')).toHaveLength(2);
    expect(ad.visible).toBe(true);
  });

  it('a looping slot refreshes by showing again; a non-looping one hides and makes a new host ad', async () => {
    open();
    const looping = slot({ name: 'banner', loop: true, refresh: 30 });
    looping.show({});
    await bed.advance(0);
    const ad = bed.lastAd!;
    // Two refresh periods of 30 s, hence two more 'show' calls after the first and no further
    // 'load'.
    await bed.advance(60_000);
    expect(ad.calls).toEqual(['load', 'show', 'show', 'show']);
    expect(bed.ads).toHaveLength(1);

    const once = slot({ name: 'banner', type: 2, refresh: 30 });
    once.show({});
    await bed.advance(0);
    const before = bed.lastAd!;
    await bed.advance(30_000);
    expect(before.destroyed).toBe(true);
    expect(bed.lastAd).not.toBe(before);
    expect(bed.lastAd!.visible).toBe(true);
  });

  it('a re-created host ad replaces the one held: the old one is destroyed with its handlers, not left alive', async () => {
    open();
    const quietLoads: SlotFactory = (param) => {
      const ad = new FakeHostAd('banner', param as unknown as HostAdOptions, 'shown');
      // Returns `undefined` instead of a promise, so the slot gets no answer to wait for; the
      // comma expression still records the call.
      ad.load = () => (ad.calls.push('load'), undefined as never);
      bed.ads.push(ad);
      return ad;
    };
    const s = slot({ name: 'banner', loop: true, preload: true }, quietLoads);
    s.show({});
    // Hidden before the load has finished, which starts the 3 s re-creation while the first host
    // ad is still held. Replacing it without destroying it would leave an ad with live handlers
    // that nobody owns.
    s.hide();
    await bed.advance(3_000);
    expect(bed.ads).toHaveLength(2);
    expect([bed.ads[0]!.destroyed, bed.ads[0]!.listenerCount]).toEqual([true, 0]);
    expect(bed.ads[1]!.calls).toEqual(['load']);
  });

  it('the native slot refreshes only when the data pool is low', async () => {
    open();
    const s = slot({ name: 'native', loop: true, refresh: 20 });
    s.show({});
    await bed.advance(0);
    const ad = bed.lastAd!;
    // Four entries are enough for the pool not to count as low, so the refreshes at 20 s and 40 s
    // are skipped.
    for (let i = 0; i < 4; i++) PlacementSlots._nativeArr0.push({ adId: 'n' + i, usedCount: 0 });
    const shows = (): number => ad.calls.filter((c) => c === 'show').length;
    const before = shows();
    await bed.advance(40_000);
    expect(shows()).toBe(before);
    expect(bed.sdkLines()).toContain('native广告原生检测 false');
    // Empties the array in place, so code that holds the same array sees the low pool. The refresh
    // at 60 s then adds exactly one show.
    PlacementSlots._nativeArr0.length = 0;
    await bed.advance(20_000);
    expect(shows()).toBe(before + 1);
  });

  it('hiding a non-looping slot whose ad never loaded re-creates it 3 s later', async () => {
    open();
    const s = slot({ name: 'video', preload: true }, silentLoads());
    s.show({});
    // Set by hand so that `hide()` meets an ad that counts as never loaded.
    s._curAd!._loadSt = 0;
    s.hide();
    expect(bed.ads[0]!.destroyed).toBe(true);
    await bed.advance(2_999);
    expect(bed.ads).toHaveLength(1);
    // The load time-out can't be the cause here: it would make its new ad only at 3,100 ms, so the
    // one at 3,000 ms comes from `hide()`.
    await bed.advance(1);
    expect(bed.ads).toHaveLength(2);
  });
});

describe('ends, errors and shows', () => {
  it.each<[string, SlotHost, boolean, EndAction]>([
    ['native', 'other', false, { kind: 'refresh' }],
    ['native', 'huawei', true, { kind: 'close-stop' }],
    ['banner', 'wx', true, { kind: 'refresh' }],
    ['banner', 'tt', false, { kind: 'refresh' }],
    ['banner', 'huawei', false, { kind: 'close-stop' }],
    ['banner', 'oppo', true, { kind: 'banner-retry', retryMs: 15000 }],
    ['banner', 'vivo', true, { kind: 'banner-retry', retryMs: 10000 }],
    ['banner', 'oppo', false, { kind: 'hide' }],
    ['custom_grid', 'wx', true, { kind: 'close', delay: 10 }],
    ['spot', 'oppo', true, { kind: 'close', delay: 10 }],
    ['box_banner', 'vivo', true, { kind: 'close', delay: 10 }],
    ['spot', 'vivo', false, { kind: 'close', delay: 5 }],
    ['custom', 'huawei', false, { kind: 'close', delay: 5 }],
    ['spot', 'oppo', false, { kind: 'hide' }],
    ['box_banner', 'vivo', false, { kind: 'hide' }],
    ['video', 'wx', true, { kind: 'hide' }],
    ['box_portal', 'qq', false, { kind: 'hide' }],
  ])('end matrix: %s on %s, failed %s', (name, host, failed, action) => {
    // In these actions `delay` is in seconds but `retryMs` in milliseconds. A failed 'spot' with
    // delay 10 matches the 10 s wait in the re-creation table, and 15000 the banner retry.
    expect(endActionOf(name, host, failed)).toEqual(action);
  });

  it('an ad closed normally calls the show close callback with its result and leaves the queue', async () => {
    open();
    const close = vi.fn();
    const s = slot({ name: 'video' }, bed.factory('video', 'ended'));
    // The callback replaces the default show so that `close` travels with the options. The case
    // never closes the ad itself; the 'ended' fake does that once time moves.
    AdQueue.addAdQueue(s, AdShowKind.icon, AdSource.sysSpot, { show: () => s.show({ close }) });
    await bed.advance(0);
    expect(close).toHaveBeenCalledWith({ isEnded: true });
    expect(AdQueue.isInAdQueue(s)).toBe(false);
    expect(s._isShow).toBe(false);
  });

  it('errors reach errorCall with the showing flag (true only for the native slot); listed codes disable for good', async () => {
    open();
    bed.adapter.errCodes = { '1004': 'no ad' };
    const calls: [string, boolean][] = [];
    const banner = slot({ name: 'banner', errorCall: (showing) => calls.push(['banner', showing]) });
    const native = slot({ name: 'native', errorCall: (showing) => calls.push(['native', showing]) });
    banner.show({});
    native.show({});
    await bed.advance(0);
    // Host ads are listed in the order of the shows, so index 0 belongs to the banner and 1 to the
    // native slot. Only 1004 is in the adapter's table, so only the native slot is disabled.
    bed.ads[0]!.fail({ errCode: 1001 });
    bed.ads[1]!.fail({ errCode: 1004 });
    expect(calls).toEqual([
      ['banner', false],
      ['native', true],
    ]);
    expect(banner.enable).toBe(true);
    expect(native.enable).toBe(false);
  });

  it('a custom slot shows only while it is queued', async () => {
    open();
    const s = slot({ name: 'custom_banner' });
    // Called directly, without queueing. The host ad is still loaded, but the show that should
    // follow is cancelled, so the later queued show needs no second load.
    s.show({});
    await bed.advance(0);
    expect(bed.lastAd!.calls).toEqual(['load']);
    expect(bed.sdkLines()).toContain('custom_banner广告不在队列里，取消展示');
    AdQueue.addAdQueue(s, AdShowKind.banner, AdSource.nativeTemplate, { show: () => s.show({}) });
    await bed.advance(0);
    expect(bed.lastAd!.calls).toEqual(['load', 'show']);
  });

  it('type 3 shows without a load step; its load handler hides a host ad the slot does not mean to show', () => {
    open();
    const shown = slot({ name: 'box_banner', type: 3 });
    shown.show({});
    // Read without advancing the clock: with no load to wait for, the show happens inside the
    // `show()` call.
    expect(bed.lastAd!.calls).toEqual(['show']);
    expect(shown.isValid).toBe(true);
    const idle = slot({ name: 'box_banner', type: 3 });
    const ad = idle.create()!;
    // Called by hand on a slot that was created but not asked to show, as if the host had reported
    // a load on its own.
    ad._onLoad!();
    expect(bed.lastAd!.calls).toEqual(['hide']);
    expect(bed.sdkLines()).toContain('box_banner广告不需要显示');
  });

  it('show and request ad-track records: none for the native slot, a request for the box drawer at its show', async () => {
    open();
    const track = vi.spyOn(SdkManager, 'adTrackPust');
    slot({ name: 'banner' }, bed.factory(), 'b1').show({});
    slot({ name: 'native' }, bed.factory(), 'n1').show({});
    slot({ name: 'box_drawer' }, bed.factory(), 'd1').show({});
    await bed.advance(0);
    // Three slots load side by side, so the records are sorted to make their order irrelevant. The
    // drawer has two requests, one more than the banner, because it also records one at its show.
    expect(track.mock.calls.map((c) => c.slice(0, 3).join(' ')).sort()).toEqual([
      'request banner b1',
      'request box_drawer d1',
      'request box_drawer d1',
      'show banner b1',
      'show box_drawer d1',
    ]);
  });

  it('on Douyin a shown banner is widened by one and narrowed back 100 ms later', async () => {
    open('tt');
    const s = slot({ name: 'banner' });
    s.show({ param: { style: { width: 300 } } });
    await bed.advance(0);
    // Keeps a reference to the style object, so the second check sees the width changed in place:
    // 300 becomes 301, then 300 again after 100 ms.
    const style = bed.lastAd!.style as { width: number };
    expect(style.width).toBe(301);
    await bed.advance(100);
    expect(style.width).toBe(300);
  });
});
