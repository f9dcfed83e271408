/*
 * Runs the placement calls of SdkPlacements and the pure geometry functions against a simulated
 * host and checks what reaches the queue, the adapter, the log and the created ads. A test opens a
 * SlotTestBed for one host, puts AdvertFrame wrappers or views into the static PlacementSlots
 * fields, makes the call, then moves the bed's clock to let pending work and timers run. The bed,
 * the facade and the slots are shared module state, so a bed must be open before a slot is built,
 * and afterEach undoes spies and added facade members.
 */
import { DisplayNode, Engine } from '@platform/engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdQueue } from '../ad-queue/ad-queue';
import { AdShowKind, AdSource } from '../ad-queue/ad-queue-kinds';
import { AdvertFrame } from '../ad-slot/advert-frame';
import type { SlotHost } from '../ad-slot/slot-host';
import { SlotTestBed } from '../testing/slot-bed';
import { FakeHostRuntime } from '../../host/fake-runtime/fake-host-runtime';
import { SdkManager } from '../manager/sdk-manager';
import { SdkConfig } from '../pacing/sdk-config';
import { BindBtnCtrl } from './bind-btn-ctrl';
import { centredStyle, customSlotOf, customWidth } from './placement-geometry';
import { PlacementSlots } from './placement-slots';
import { SdkPlacements } from './sdk-placements';

let bed: SlotTestBed;
/**
 * The cast gives SdkManager string keys, so tests can write and delete members its own type does
 * not declare.
 */
const facade = SdkManager as unknown as Record<string, unknown>;
/**
 * Names written through setFacade, which afterEach uses up; a member assigned directly on
 * SdkManager is not listed here.
 */
const added: string[] = [];

/**
 * A bed that is already open is not closed here, so a test that changes host calls bed.close()
 * first; afterEach closes just the last one.
 */
function open(host: SlotHost = 'other', page?: Record<string, unknown>): SlotTestBed {
  bed = new SlotTestBed(host, page);
  return bed;
}

/** Sets a facade member for this test only. */
function setFacade(name: string, value: unknown): void {
  // The name is recorded because cleanup deletes the member instead of restoring an earlier value.
  // Setting the same name twice in a test is harmless, as the second delete finds nothing.
  added.push(name);
  facade[name] = value;
}

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) hands over the names and empties the list in one step, so the next test does not
  // delete members it never set.
  for (const name of added.splice(0)) delete facade[name];
  bed.close();
});

/**
 * The id follows from the name unless given: slot('banner') gets 'banner-id'. The factory comes
 * from the current bed, so calling this before open() would use a missing or earlier bed.
 */
const slot = (name: string, id = name + '-id'): AdvertFrame => new AdvertFrame(bed.factory(name), id, { name });
/**
 * Makes the show-type check answer false whatever the queue holds, so it cannot decide the outcome
 * of a placement test. The outer void drops the spy to fit the declared return type.
 */
const placeAll = (): void => void vi.spyOn(SdkPlacements, 'hasShowType').mockReturnValue(false);

describe('with no slot set', () => {
  it.each<[SlotHost]>([['other'], ['vivo']])('on %s the placing members give nothing or false and the queue stays empty', (host) => {
    open(host);
    // With pacing out of the way, the false from showCustom below has to come from the empty
    // slots.
    vi.spyOn(SdkConfig, 'isSpotInterval').mockReturnValue(false);
    expect(SdkPlacements.showSysBanner()).toBeUndefined();
    expect(SdkPlacements.showCustom(0, 1)).toBe(false);
    expect(SdkPlacements.showAppBox()).toBeUndefined();
    expect(SdkPlacements.showBoxDrawer()).toBeUndefined();
    expect(SdkPlacements.showBoxPortal(true)).toBeUndefined();
    expect(SdkPlacements.showCustomRecom(0)).toBe(false);
    expect(SdkPlacements.showBlock()).toBeUndefined();
    // The three hides have no expectation of their own; they must simply not throw while no view
    // is set, and must leave the queue empty.
    SdkPlacements.hideMoreGameSpot();
    SdkPlacements.hideMoreGameBox();
    SdkPlacements.hideMoreGameIcon();
    expect(AdQueue._adQueue).toEqual([]);
  });

  it('a custom interstitial refused by the result-scene pacing logs "插屏间隔中" and gives false', () => {
    open();
    vi.spyOn(SdkConfig, 'isSpotInterval').mockReturnValue(true);
    expect(SdkPlacements.showCustom(0, 1)).toBe(false);
    expect(bed.sdkLines()).toContain('插屏间隔中');
    // The fourth argument marks an automatic call. It is refused here too but must not log, which
    // is why the count below stays at 1 after two calls.
    expect(SdkPlacements.showCustom(0, 1, undefined, true)).toBe(false);
    expect(bed.sdkLines().filter((l) => l === '插屏间隔中')).toHaveLength(1);
  });

  it('showCustom(0, 0) on OPPO is the adapter banner; showCustom(2) on WeChat is the icon at the stage centre', () => {
    open('oppo');
    expect(SdkPlacements.showCustom(0, 0)).toBeUndefined();
    expect(bed.adapter.calls).toEqual(['showBanner']);
    bed.close();
    open('wx');
    // The icon call is replaced by a stub, so the test needs no icon slot and can read the node
    // showCustom built for it.
    const icon = vi.spyOn(SdkPlacements, 'showCustomIconWx').mockReturnValue(false);
    SdkPlacements.showCustom(2);
    const node = icon.mock.calls[0]![0] as DisplayNode;
    expect([node.x, node.y]).toEqual([Engine.stage.width / 2, Engine.stage.height / 2]);
  });
});

describe('custom template geometry', () => {
  // Columns are screen width, screen height, then expected height, top and left. For 1080 × 2340
  // the height is 1080 × 525 / 720 = 787.5 and the top (2340 − 787.5) / 2 = 776.25. At 1440 the
  // width is capped at 1280, so the height is 933.333 and the left (1440 − 1280) / 2 = 80.
  it.each<[number, number, number, number, number]>([
    [1080, 2340, 787.5, 776.25, 0],
    [1440, 3200, 933.333, 1133.333, 80],
  ])('vivo, screen %i × %i: showCustom(1, 1) shows slot 4 of height %f at top %f, left %f', async (w, h, height, top, left) => {
    open('vivo');
    placeAll();
    vi.spyOn(SdkConfig, 'isSpotInterval').mockReturnValue(false);
    bed.adapter.screen = { screenWidth: w, screenHeight: h };
    expect(customSlotOf('vivo', 1, customWidth(w, h))).toEqual({ index: 4, height: expect.closeTo(height, 2) });
    PlacementSlots._adCustoms[4] = slot('custom_spot');
    expect(SdkPlacements.showCustom(1, 1)).toBe(true);
    // Pending work has to run before the created ad and its style are read.
    await bed.advance(0);
    const style = bed.lastAd!.style!;
    expect(style.top).toBeCloseTo(top, 2);
    expect(style.left).toBeCloseTo(left, 5);
    expect(AdQueue._adQueue[0]).toMatchObject({ show: AdShowKind.spot, source: AdSource.nativeTemplate });
  });

  // The heights follow from width 1080: 1080 × 300 / 720 = 450, 1080 × 630 / 720 = 945, 1080 / 4 =
  // 270. NaN marks a host without a height, because the column must hold a number; the loop turns
  // it into a check for undefined.
  it.each<[SlotHost, number, number[], number]>([
    ['vivo', 0, [2, 3], 450],
    ['vivo', 2, [0, 1], 945],
    ['oppo', 0, [0], 270],
    ['oppo', 1, [1, 2], 787.5],
    ['oppo', 2, [1, 2], 787.5],
    ['wx', 1, [0], NaN],
  ])('%s size class %i uses slot %j at height %f for a 1080 wide screen', (host, type, indexes, height) => {
    open();
    const seen = new Set<number>();
    // One draw shows only one index of a pair. With independent even draws, the chance that 40 of
    // them miss one of the two is 2 × 0.5^40, about 2 in a million million.
    for (let i = 0; i < 40; i++) {
      const choice = customSlotOf(host, type, 1080);
      seen.add(choice.index);
      if (Number.isNaN(height)) expect(choice.height).toBeUndefined();
      else expect(choice.height).toBeCloseTo(height, 5);
    }
    // sort() without a comparer orders numbers as text, which is right here only because the
    // indexes have one digit.
    expect([...seen].sort()).toEqual(indexes);
  });

  it('OPPO centres only the top; a host without a height leaves the top out', () => {
    // The functions need no bed, but afterEach closes one, so even a pure calculation opens it.
    open();
    // (2340 − 270) / 2 = 1035, and OPPO gets no left. In the next check the template is as wide as
    // the screen, so the left is 0.
    expect(centredStyle('oppo', 1080, 2340, 1080, 270)).toEqual({ top: 1035 });
    expect(centredStyle('wx', 1080, 2340, 1080, undefined)).toEqual({ left: 0 });
  });

  it('an OPPO centred interstitial of size class 0 is placed by top alone', async () => {
    open('oppo');
    placeAll();
    vi.spyOn(SdkConfig, 'isSpotInterval').mockReturnValue(false);
    PlacementSlots._adCustoms[0] = slot('custom_spot');
    expect(SdkPlacements.showCustom(0, 1)).toBe(true);
    await bed.advance(0);
    // The test sets no screen size, so this value depends on the bed's own. A 1080 × 2340 screen
    // gives it: the height is 1080 / 4 = 270 and the top (2340 − 270) / 2.
    expect(bed.lastAd!.style).toEqual({ top: 1035 });
  });

  it('a banner template refreshes at refreshBannerTime, turns its loop off on vivo, and falls back to the banner once', async () => {
    open('vivo');
    placeAll();
    const showBanner = vi.fn();
    setFacade('showBanner', showBanner);
    const s = slot('custom_banner');
    // Starts as true so that the later check for false proves the call changed it.
    s.loop = true;
    // Size class 0 on vivo picks slot 2 or 3 at random, so both hold the same wrapper and the test
    // holds for either pick.
    PlacementSlots._adCustoms[2] = s;
    PlacementSlots._adCustoms[3] = s;
    expect(SdkPlacements.showCustom(0, 0)).toBe(true);
    expect(s.refresh).toBe(SdkManager.refreshBannerTime);
    expect(s.loop).toBe(false);
    await bed.advance(0);
    bed.lastAd!.fail({ errCode: 5 });
    // The second failure checks that the fallback is used up by the first; without that guard
    // showBanner would be called twice.
    bed.lastAd!.fail({ errCode: 5 });
    expect(showBanner).toHaveBeenCalledTimes(1);
  });

  it('an interstitial template sets the pacing time when shown and re-asks an interstitial with the time reset on error', async () => {
    open('vivo');
    placeAll();
    vi.spyOn(SdkConfig, 'isSpotInterval').mockReturnValue(false);
    const showSpot = vi.fn();
    setFacade('showSpot', showSpot);
    // Set to true first, so the test can see that showing the template clears it.
    setFacade('isCustomFast', true);
    PlacementSlots._adCustoms[4] = slot('custom_spot');
    SdkPlacements.showCustom(1, 1);
    // The clock has not moved since the call, so the recorded time must equal the present one
    // exactly.
    expect(SdkManager.lastSpotTime).toBe(bed.time.wall.now());
    expect(facade['isCustomFast']).toBe(false);
    expect(PlacementSlots._adCustoms[4]!.refresh).toBe(999);
    await bed.advance(0);
    bed.lastAd!.fail({ errCode: 5 });
    expect(SdkManager.lastSpotTime).toBe(0);
    expect(showSpot).toHaveBeenCalledTimes(1);
  });

  it('an automatic interstitial template closes itself after opSpotNew.autoCloseTime seconds', async () => {
    open('vivo');
    placeAll();
    const hide = vi.spyOn(SdkPlacements, 'hideCustom');
    // The time is given as text on purpose: '4' must count as 4 seconds, so nothing happens at
    // 3,999 ms and the hide comes at 4,000 ms.
    setFacade('opSpotNew', { autoCloseTime: '4' });
    PlacementSlots._adCustoms[4] = slot('custom_spot');
    // A recognisable value that must survive the call: an automatic template leaves the pacing
    // time alone, unlike the requested one in the test before.
    SdkManager.lastSpotTime = 5;
    SdkPlacements.showCustom(1, 1, undefined, true);
    expect(SdkManager.lastSpotTime).toBe(5);
    await bed.advance(3_999);
    expect(hide).not.toHaveBeenCalled();
    await bed.advance(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(bed.sdkLines()).toEqual(expect.arrayContaining(['自动模板调用成功, 设置自动关闭', '自动模板调用成功, 自动关闭']));
    SdkManager.lastSpotTime = 0;
  });

  // On a 390 × 2340 screen, style 0 gives left (390 − 360) / 2 = 15 and top 2340 − 106 = 2234.
  // Style 1 has height 390 / 360 × 352 = 381.333, so its top is (2340 − 381.333) / 2 = 979.333.
  it.each<[number, { left: number; top: number }, AdShowKind]>([
    [0, { left: 15, top: 2234 }, AdShowKind.banner],
    [1, { left: 0, top: 979.333 }, AdShowKind.spot],
  ])('WeChat custom style %i is placed at %j and queued as kind %i', async (style, at, kind) => {
    open('wx');
    placeAll();
    vi.spyOn(SdkConfig, 'isSpotInterval').mockReturnValue(false);
    bed.adapter.screen = { screenWidth: 390, screenHeight: 2340 };
    PlacementSlots._adCustoms[style] = slot('custom_' + style);
    expect(SdkPlacements.showCustomWx(style)).toBe(true);
    await bed.advance(0);
    expect(bed.lastAd!.style!.left).toBeCloseTo(at.left, 5);
    expect(bed.lastAd!.style!.top).toBeCloseTo(at.top, 0);
    expect(AdQueue._adQueue[0]!.show).toBe(kind);
  });

  it('the WeChat icon sits beside its node, and the node going away hides the template', () => {
    open('wx');
    bed.adapter.screen = { screenWidth: 375, screenHeight: 667 };
    const hide = vi.spyOn(SdkPlacements, 'hideCustom');
    PlacementSlots._adCustoms[2] = slot('custom_icon');
    const node = bed.layer.addChild(new DisplayNode()).pos(100, 300);
    expect(SdkPlacements.showCustomIconWx(node)).toBe(true);
    // Stage units per screen pixel. On a stage 750 wide the rate would be 2, and a node at x 100
    // would give left (100 − 72) / 2 = 14.
    const rate = Engine.stage.width / 375;
    // The node's y counts up from the stage bottom while the top counts down, hence height − 300.
    // toEqual compares these fractions exactly, so reordering the arithmetic can break the check
    // by rounding.
    expect(bed.lastAd!.style).toEqual({ left: (100 - 36 * rate) / rate, top: (Engine.stage.height - 300 - 53 * rate) / rate });
    expect(AdQueue._adQueue[0]).toMatchObject({ show: AdShowKind.icon, source: AdSource.nativeTemplate });
    node.active = false;
    expect(hide).toHaveBeenCalledWith(2);
    expect(SdkPlacements.showCustomIconWx(null)).toBe(false);
  });
});

describe('host slots', () => {
  it('the system banner is queued as a system banner with an empty style, tracked, and tied to the game node', () => {
    open('tt');
    const hideBanner = vi.fn();
    setFacade('hideBanner', hideBanner);
    const track = vi.spyOn(SdkManager, 'adTrackPust');
    const s = slot('banner');
    PlacementSlots._adBanner = s;
    const hide = vi.spyOn(s, 'hide');
    const node = bed.layer.addChild(new DisplayNode());
    expect(SdkPlacements.showSysBanner({ node })).toBe(true);
    expect(hide).toHaveBeenCalled();
    expect(AdQueue._adQueue[0]).toMatchObject({ show: AdShowKind.banner, source: AdSource.sysBanner });
    expect(bed.lastAd!.style).toEqual({});
    expect(track).toHaveBeenCalledWith('show', 'sys_banner');
    // Showing again with the same node must not add a second BindBtnCtrl; with two of them, the
    // node going inactive could hide the banner twice, which the call count below would catch.
    SdkPlacements.showSysBanner({ node });
    expect(node.getComponents(BindBtnCtrl)).toHaveLength(1);
    node.active = false;
    expect(hideBanner).toHaveBeenCalledTimes(1);
    SdkPlacements.hideSysBanner();
    expect(AdQueue._adQueue).toEqual([]);
  });

  it('the box portal: never at rate 0 unless forced; forced it is queued at once as a cross-promotion interstitial', async () => {
    open();
    placeAll();
    SdkManager.strengthenMode = 2;
    PlacementSlots._adBPortal = slot('box_portal');
    // The rate works as a chance, so one refusal could be luck; twenty in a row make the claim for
    // the unset rate credible.
    for (let i = 0; i < 20; i++) expect(SdkPlacements.showBoxPortal()).toBeUndefined();
    setFacade('boxAD_display_rate', 100);
    expect(SdkPlacements.showBoxPortal()).toBe(true);
    // The rate is still 100 here, so the refusal that follows comes from the mode alone, and only
    // the forced call gets past it.
    SdkManager.strengthenMode = 0;
    expect(SdkPlacements.showBoxPortal()).toBeUndefined();
    expect(SdkPlacements.showBoxPortal(true)).toBe(true);
    await bed.advance(0);
    // Two calls succeeded above, yet one entry is expected: showing the same slot again does not
    // queue it twice.
    expect(AdQueue._adQueue.map((e) => [e.show, e.source])).toEqual([[AdShowKind.spot, AdSource.recomBox]]);
  });

  it('the box portal on OPPO is the host game-portal ad; its hide on vivo closes the host portal', () => {
    open('oppo');
    expect(SdkPlacements.showBoxPortal()).toBe(true);
    expect(bed.adapter.calls).toEqual(['showMoreGameSpot']);
    expect(bed.sdkLines()).toContain('==========showBoxPortalOPPO=========');
    bed.close();
    open('vivo');
    const close = vi.fn();
    bed.adapter.closeBoxPortalAd = close;
    SdkPlacements.hideBoxPortal();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the box drawer: top from the stage height and screen scale, left by option; a failure is retried once after 15 s', async () => {
    open();
    SdkManager._screenScale = 0.5;
    bed.adapter.screen = { screenWidth: 1080, screenHeight: 2340 };
    const s = slot('box_drawer');
    PlacementSlots._adBDrawer = s;
    const shows = vi.spyOn(s, 'show');
    const stageH = Engine.stage.height;
    // Without a y option the drawer sits at 0.65 of the stage height, measured from the bottom,
    // and the scale of 0.5 turns that into pixels: a height of 1000 would give (1000 − 650) × 0.5
    // = 175. The left of 1040 is 40 less than the screen width.
    const right = { param: { style: { top: (stageH - 0.65 * stageH) * 0.5, left: 1040 } } };
    expect(SdkPlacements.showBoxDrawer({ sideType_right: true })).toBe(true);
    await bed.advance(0);
    expect(bed.ads[0]!.style).toEqual(right.param.style);
    expect(AdQueue._adQueue[0]).toMatchObject({ show: AdShowKind.button, source: AdSource.recomBox });
    bed.ads[0]!.fail({ errCode: 9 });
    bed.ads[0]!.fail({ errCode: 9 });
    await bed.advance(14_999);
    // Counted 1 ms before the retry is due, so the slice below holds only calls made at the 15 s
    // mark and its first entry is the retry itself.
    const before = shows.mock.calls.length;
    await bed.advance(1);
    expect(shows.mock.calls.slice(before)[0]).toEqual([right]);
    const retries = shows.mock.calls.length;
    // Two failures were reported, so a second timer would show up as another call within these 30
    // seconds.
    await bed.advance(30_000);
    expect(shows.mock.calls.length).toBe(retries);
    // A numeric isRight is used directly as the left, and y replaces the default height.
    SdkPlacements.showBoxDrawer({ y: 100, isRight: 7 });
    expect(shows).toHaveBeenLastCalledWith({ param: { style: { top: (stageH - 100) * 0.5, left: 7 } } });
    SdkManager._screenScale = undefined;
  });

  it('the app box shows with the close callback and is queued as a cross-promotion interstitial, unless switched off', () => {
    open();
    const s = slot('app_box');
    PlacementSlots._adAppBox = s;
    const show = vi.spyOn(s, 'show');
    const close = (): void => undefined;
    expect(SdkPlacements.showAppBox(close)).toBe(true);
    expect(show).toHaveBeenCalledWith({ close });
    expect(AdQueue._adQueue[0]).toMatchObject({ show: AdShowKind.spot, source: AdSource.recomBox });
    // Only an explicit false switches the box off; the call above succeeded with the member unset.
    setFacade('spotShowAppBox', false);
    expect(SdkPlacements.showAppBox(close)).toBeUndefined();
  });
});

describe('error fallbacks', () => {
  // isCustomFast is tried first and the showing flag only after it, so row one asks for a custom
  // template though showing is false. The last row shows that huawei asks for nothing even with
  // both set.
  it.each<[SlotHost, boolean, boolean, string[]]>([
    ['other', true, false, ['showCustom 1 1']],
    ['wx', true, false, ['showCustomWx 1']],
    ['other', false, true, ['showNativeSpot']],
    ['other', false, false, []],
    ['huawei', true, true, []],
  ])('onErrorSpot on %s, isCustomFast %s, showing %s', (host, customFast, showing, calls) => {
    open(host);
    const seen: string[] = [];
    // The comma expression records the call and still returns true, as a successful placement
    // would.
    vi.spyOn(SdkPlacements, 'showCustom').mockImplementation((t, s) => (seen.push(`showCustom ${t} ${s}`), true));
    vi.spyOn(SdkPlacements, 'showCustomWx').mockImplementation((s) => (seen.push(`showCustomWx ${s}`), true));
    setFacade('showNativeSpot', () => seen.push('showNativeSpot'));
    setFacade('isCustomFast', customFast);
    // A non-zero start makes the reset to 0 visible; the check further down applies to rows that
    // ask for a custom template, the WeChat one included.
    SdkManager.lastSpotTime = 9;
    SdkPlacements.onErrorSpot(showing, {});
    expect(seen).toEqual(calls);
    expect(bed.sdkLines()).toContain('系统插屏报错 ' + showing);
    if (calls[0]?.startsWith('showCustom')) expect([SdkManager.lastSpotTime, facade['isCustomFast']]).toEqual([0, false]);
    SdkManager.lastSpotTime = 0;
  });

  it.each<[SlotHost, number]>([
    ['other', 1],
    ['huawei', 0],
  ])('onErrorVideo on %s hides the input block at once and reloads the video slot 15 s later (%i loads)', async (host, loads) => {
    open(host);
    const block = bed.layer.addChild(new DisplayNode());
    SdkManager._block = block;
    const s = slot('video');
    PlacementSlots._adVideo = s;
    // No video is shown in this test, so the wrapper gets its current ad by hand; the reload needs
    // an existing ad to call load on.
    s._curAd = s.create();
    SdkPlacements.onErrorVideo(false, {});
    // A second error inside the 15 s wait must not lead to a second load, hence at most one in the
    // table.
    SdkPlacements.onErrorVideo(false, {});
    expect(block.visible).toBe(false);
    await bed.advance(14_999);
    expect(bed.lastAd!.calls).toEqual([]);
    await bed.advance(1);
    expect(bed.lastAd!.calls.filter((c) => c === 'load')).toHaveLength(loads);
    SdkManager._block = null;
  });
});

describe('cross-promotion companions and others', () => {
  it('hideRecomIcon(parent) destroys only the icons under it; the others stay recorded and can be hidden later', () => {
    open();
    const p = bed.layer.addChild(new DisplayNode());
    const q = bed.layer.addChild(new DisplayNode());
    const icons = [p.addChild(new DisplayNode()), q.addChild(new DisplayNode()), p.addChild(new DisplayNode())];
    // A copy is stored, so changes the hide makes to the recorded list cannot disturb the local
    // array used in the checks.
    PlacementSlots._tRecomIcons = [...icons];
    for (const icon of icons) AdQueue.addAdQueue(icon, AdShowKind.icon, AdSource.recomCustom);
    SdkPlacements.hideRecomIcon(p);
    // Icons 0 and 2 are children of p and icon 1 of q, so only the middle one survives the first
    // call, both in the list and in the queue.
    expect(icons.map((i) => i.destroyed)).toEqual([true, false, true]);
    expect(PlacementSlots._tRecomIcons).toEqual([icons[1]]);
    expect(AdQueue._adQueue.map((e) => e.ad)).toEqual([icons[1]]);
    SdkPlacements.hideRecomIcon();
    expect(icons[1]!.destroyed).toBe(true);
    expect(PlacementSlots._tRecomIcons).toEqual([]);
  });

  it('the facade companions of the cross-promotion views give true and show nothing; their hides detach', () => {
    open();
    expect([SdkPlacements.showRecomBanner(), SdkPlacements.showRecomSpot(), SdkPlacements.showRecomPage(), SdkPlacements.showRecomIcon()]).toEqual([
      true, true, true, true,
    ]);
    const view = bed.layer.addChild(new DisplayNode());
    PlacementSlots._tRecomSpot = view;
    AdQueue.addAdQueue(view, AdShowKind.spot, AdSource.recomCustom);
    SdkPlacements.hideMoreGameSpot();
    expect(view.parent).toBeNull();
    expect(AdQueue._adQueue).toEqual([]);
    // Hiding the spot view also reaches the host, through the adapter's banner hide.
    expect(bed.adapter.calls).toEqual(['hideMoreGameBanner']);
  });

  it('setSideCache keeps [y + half the root height, isRight]; nextMgBoxType flips only on WeChat', async () => {
    open();
    SdkManager._sdkRoot = new DisplayNode().size(750, 1334);
    SdkPlacements.setSideCache(100, true);
    const { SdkCache } = await import('../core/sdk-cache');
    // 100 + 1334 / 2 = 767. The empty array is the default given for a missing entry, so nothing
    // stored would fail the check.
    expect(SdkCache.getItem('sdk_mg_side_cache', [])).toEqual([767, true]);
    SdkManager._sdkRoot = null;
    expect(SdkPlacements.nextMgBoxType()).toBe(false);
    bed.close();
    open('wx');
    expect([SdkPlacements.nextMgBoxType(), SdkPlacements.nextMgBoxType(), SdkPlacements.nextMgBoxType()]).toEqual([true, false, true]);
    // Three flips leave the box type changed. Writing it through setFacade also lists the name, so
    // afterEach deletes it and the next test starts without it.
    setFacade('mgBoxType', 0);
  });

  // A null log line means the host must not be asked at all, which ends the test early.
  it.each<[SlotHost, { ok: unknown } | { fail: { errMsg: string } }, string | null]>([
    ['tt', { ok: {} }, '自定义弹窗展示成功'],
    ['tt', { fail: { errMsg: 'no' } }, '自定义弹窗展示失败'],
    ['wx', { ok: {} }, null],
  ])('the favourite guide on %s asks the host with the type and only logs the outcome', async (host, answer, line) => {
    const page: Record<string, unknown> = {};
    // The fake runtime goes into the page before the bed opens on it. It is installed for the wx
    // row too, so a wrong request there would be recorded and not go unnoticed.
    const runtime = new FakeHostRuntime('douyin').install(page);
    runtime.answer('showFavoriteGuide', answer);
    open(host, page);
    expect(SdkPlacements.showFavoriteGuide()).toBeUndefined();
    // The call returns before the host answers, so the outcome is logged only once pending work
    // has run.
    await bed.advance(0);
    const calls = runtime.callsOf('showFavoriteGuide');
    if (line === null) {
      expect(calls).toEqual([]);
      return;
    }
    expect(calls[0]![0]).toMatchObject({ type: 'customize' });
    // Only the start of the line is compared, which leaves room for details logged after the
    // message.
    expect(bed.sdkLines().some((l) => l.startsWith(line))).toBe(true);
  });
});
