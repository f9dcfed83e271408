/*
 * Exercises the native ad pools, the native views and the dressing of the click button through
 * SdkPlacements, mostly with real code and a few spies. Each test opens a SlotTestBed for one
 * host, fills the shared PlacementSlots fields directly and sets the facade options it needs.
 * Timers and loads move on only when the test advances the bed, which makes intervals exact. The
 * teardown undoes spies and facade options before closing the bed, because SdkManager and
 * PlacementSlots are shared by all the tests.
 */
import { DisplayNode, ImageNode, MemorySource, TextNode, Engine } from '@platform/engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdQueue } from '../ad-queue/ad-queue';
import { AdShowKind, AdSource } from '../ad-queue/ad-queue-kinds';
import { AdvertFrame } from '../ad-slot/advert-frame';
import type { SlotHost } from '../ad-slot/slot-host';
import { SlotTestBed } from '../testing/slot-bed';
import { SdkManager } from '../manager/sdk-manager';
import type { NativeAdRecord } from './native-data-pool';
import type { NativeView } from './native-view-model';
import { PlacementSlots } from './placement-slots';
import { SdkPlacements } from './sdk-placements';

let bed: SlotTestBed;
/**
 * The loose type lets tests set and delete options by name that the class type may not declare.
 */
const facade = SdkManager as unknown as Record<string, unknown>;
const added: string[] = [];

function open(host: SlotHost = 'other'): SlotTestBed {
  bed = new SlotTestBed(host);
  return bed;
}

/**
 * Sets a facade option and remembers its name for the teardown, which deletes the member instead
 * of putting an earlier value back.
 */
function setFacade(name: string, value: unknown): void {
  added.push(name);
  facade[name] = value;
}

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) hands over the names and empties the list in one step, so the next test starts with
  // nothing to delete.
  for (const name of added.splice(0)) delete facade[name];
  bed.close();
});

const record = (adId: string): NativeAdRecord => ({ adId, usedCount: 0 });
const ids = (list: NativeAdRecord[]): string[] => list.map((r) => r.adId);

describe('native data pool', () => {
  // Draws 1 and 2 raise A and B to a count of 1 and put them back at the end of the fresh pool.
  // Draws 3 and 4 raise them to 2 and move them to the used pool, and draws 5 to 8 rotate that
  // pool.
  it('serves fresh A and B twice each, then rotates the used pool; a click on a fresh record moves it at once', () => {
    open();
    PlacementSlots._nativeArr0 = [record('A'), record('B')];
    const draws = Array.from({ length: 8 }, () => SdkPlacements.getNativeData()?.adId);
    expect(draws).toEqual(['A', 'B', 'A', 'B', 'A', 'B', 'A', 'B']);
    expect(ids(PlacementSlots._nativeArr0)).toEqual([]);
    PlacementSlots._nativeArr0 = [record('A'), record('B')];
    // The eight draws left A and B in the used pool, so it has to be emptied before the click is
    // checked.
    PlacementSlots._nativeArr1 = [];
    SdkPlacements.reportAdClick('A');
    expect(ids(PlacementSlots._nativeArr0)).toEqual(['B']);
    expect(ids(PlacementSlots._nativeArr1)).toEqual(['A']);
    expect(SdkPlacements.getNativeData()?.adId).toBe('B');
  });

  it('a click moves only the fresh record with that id nearest the end, and reports it to the native slot host ad', () => {
    open();
    const a1 = record('A');
    const a2 = record('A');
    PlacementSlots._nativeArr0 = [a1, record('B'), a2];
    const native = new AdvertFrame(bed.factory('native'), 'nat-1', { name: 'native' });
    // The click is reported to the slot's current host ad, so one is created and put in place
    // without showing the slot.
    native._curAd = native.create();
    PlacementSlots._adNative = native;
    // The search runs from the end, so it meets the A at index 2 first, moves it and stops; the A
    // at index 0 stays fresh.
    SdkPlacements.reportAdClick('A');
    expect(PlacementSlots._nativeArr0).toEqual([a1, expect.objectContaining({ adId: 'B' })]);
    expect(PlacementSlots._nativeArr1).toEqual([a2]);
    expect(bed.lastAd!.reportedClicks).toEqual(['A']);
    expect(bed.sdkLines()).toContain('原生广告点击： A');
  });

  it('needLoadNative is true with 3 fresh records and false with 4; Huawei empties both pools after a draw', () => {
    open('huawei');
    // The low mark is 4 and the comparison is strict: 3 fresh records ask for a load, 4 do not.
    PlacementSlots._nativeArr0 = ['a', 'b', 'c'].map(record);
    expect(SdkPlacements.needLoadNative()).toBe(true);
    PlacementSlots._nativeArr0.push(record('d'));
    expect(SdkPlacements.needLoadNative()).toBe(false);
    PlacementSlots._nativeArr1 = [record('u')];
    // The draw first puts a back in the fresh pool with a count of 1, then both pools are emptied,
    // so b, c, d and the unused u are lost as well.
    expect(SdkPlacements.getNativeData()?.adId).toBe('a');
    expect([PlacementSlots._nativeArr0, PlacementSlots._nativeArr1]).toEqual([[], []]);
    expect(SdkPlacements.getNativeData()).toBeUndefined();
  });

  it('addNativeData takes the last record of the answer and loads each distinct image once', () => {
    open();
    // The spy records the URLs and resolves at once, so no image is really loaded.
    const load = vi.spyOn(SdkManager, 'loadUrl').mockResolvedValue(null);
    const answer = {
      adList: [
        { adId: 'first' },
        { adId: 'last', imgUrlList: ['p.png', 'q.png'], icon: 'i.png', iconUrlList: ['i.png', 'p.png'] },
      ],
    };
    SdkPlacements.addNativeData(answer);
    // The record is popped off the caller's own array, so the answer is left one entry shorter.
    expect(answer.adList.map((a) => a.adId)).toEqual(['first']);
    expect(PlacementSlots._nativeArr0).toEqual([expect.objectContaining({ adId: 'last', usedCount: 0 })]);
    // The URLs are gathered as p, q, i, i, p; the set drops the repeats and keeps the order of
    // first appearance.
    expect(load.mock.calls.map((c) => c[0])).toEqual(['p.png', 'q.png', 'i.png']);
    expect(PlacementSlots._hasNativeData).toBe(true);
    // An answer without an adList array returns early and leaves the pool as it was.
    SdkPlacements.addNativeData({});
    expect(PlacementSlots._nativeArr0).toHaveLength(1);
  });
});

describe('native views', () => {
  it('showNativeCustom places, scales and queues the view when native ads can show and a record is there', () => {
    open();
    setFacade('canShowNative', () => true);
    PlacementSlots._nativeArr0 = [record('A')];
    const view: NativeView = bed.layer.addChild(new DisplayNode());
    const model = {};
    expect(SdkPlacements.showNativeCustom(view, model, { vec: { x: 10 }, scale: 2, type: AdShowKind.grid, delayShow: 1 })).toBe(true);
    expect([view.x, view.y, view.scaleX, view.scaleY]).toEqual([10, 0, 2, 2]);
    // No track name was passed in the options, so the model gets the default one.
    expect(model).toMatchObject({ track: 'native_custom', delayShow: 1 });
    expect(AdQueue._adQueue[0]).toMatchObject({ ad: view, show: AdShowKind.grid, source: AdSource.native });
    // Closing the queue entry destroys the view, so a caller cannot show the same node again
    // afterwards.
    AdQueue._adQueue[0]!.closeCall!();
    expect(view.destroyed).toBe(true);
  });

  it('without a record the view is hidden and nothing is given; without native ads nothing happens at all', () => {
    open();
    const view: NativeView = bed.layer.addChild(new DisplayNode());
    const button = new DisplayNode();
    const model = { clickBtns: [button], closeCall: vi.fn() };
    // canShowNative is not set yet, so the call ends before it touches the model, and closeCall
    // stays unused.
    expect(SdkPlacements.showNativeCustom(view, model)).toBeUndefined();
    expect(model.closeCall).not.toHaveBeenCalled();
    setFacade('canShowNative', () => true);
    // Native ads may show now but no record was added to the pool: the model is closed once, its
    // click button goes inactive and nothing is queued.
    expect(SdkPlacements.showNativeCustom(view, model, { track: 'x' })).toBeUndefined();
    expect(model.closeCall).toHaveBeenCalledTimes(1);
    expect(button.active).toBe(false);
    expect(AdQueue._adQueue).toEqual([]);
  });

  it('the refresh draws a new record every interval with request and show records, and ends when the view goes inactive', async () => {
    open();
    const track = vi.spyOn(SdkManager, 'adTrackPust');
    // The interval is given as a string and counts in seconds, so the first refresh is due at
    // exactly 10,000 ms.
    setFacade('Native_icon_refresh_interval', '10');
    const view: NativeView = Object.assign(bed.layer.addChild(new DisplayNode()), { $model: { track: 'native_icon', adId: 'n' } });
    PlacementSlots._tNativeIcon = view;
    PlacementSlots._nativeArr0 = [record('A'), record('B')];
    SdkPlacements.refreshNativeIcon();
    await bed.advance(9_999);
    expect(track).not.toHaveBeenCalled();
    await bed.advance(1);
    // The tracked id is the model's own n, not the id of the record drawn from the pool.
    expect(track.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['request', 'native_icon', 'n'],
      ['show', 'native_icon', 'n'],
    ]);
    // The second interval adds another request and show pair, which makes four calls in total.
    await bed.advance(10_000);
    expect(track).toHaveBeenCalledTimes(4);
    view.active = false;
    await bed.advance(30_000);
    expect(track).toHaveBeenCalledTimes(4);
    // One draw each leaves A and B with a count of 1, back in the fresh pool in their old order. A
    // third draw would have moved A to the used pool, so this also shows that the inactive view
    // drew nothing.
    expect(PlacementSlots._nativeArr0.map((r) => [r.adId, r.usedCount])).toEqual([['A', 1], ['B', 1]]);
  });

  it('the native banner refresh stops when the banner is hidden; on Huawei nothing is armed', async () => {
    open();
    const track = vi.spyOn(SdkManager, 'adTrackPust');
    const view: NativeView = Object.assign(bed.layer.addChild(new DisplayNode()), { $model: { track: 'nb', adId: 'n' } });
    PlacementSlots._tNativeBanner = view;
    SdkPlacements.refreshNativeBanner();
    SdkPlacements.hideNativeBanner();
    await bed.advance(120_000);
    expect(track).not.toHaveBeenCalled();
    // The second half needs another host, so the first bed is closed here; the teardown closes
    // just the bed that is open at the end.
    bed.close();
    open('huawei');
    PlacementSlots._tNativeIcon = bed.layer.addChild(new DisplayNode());
    SdkPlacements.refreshNativeIcon();
    expect(bed.time.pendingTimers()).toBe(0);
  });

  // The audit flag turns off the box on vivo, and closeIconNative turns off the icon there. False
  // marks such a refusal, while undefined means the call got past that check but showed nothing.
  // The last row shows that the audit flag alone does not refuse the box on another host.
  it.each<[SlotHost, boolean, boolean, false | undefined, false | undefined]>([
    ['vivo', true, false, false, undefined],
    ['vivo', false, true, undefined, false],
    ['other', true, false, undefined, undefined],
  ])('on %s (audit %s, closeIconNative %s) showNativeBox gives %s and showNativeIcon %s', (host, audit, iconOff, box, icon) => {
    open(host);
    SdkManager._isShenhe = audit;
    setFacade('closeIconNative', iconOff);
    expect(SdkPlacements.showNativeBox()).toBe(box);
    expect(SdkPlacements.showNativeIcon()).toBe(icon);
    expect(SdkPlacements.showNativeModel({})).toBe(false);
  });
});

describe('native click button', () => {
  // Serves the ad-mark layout from memory under the path that is requested when SdkManager has no
  // native loader.
  function withMarkLayout(): void {
    Engine.loader.source = new MemorySource({
      'sdkPref/native/NativeBoxBtnLogo.json': JSON.stringify({ format: 'layout/1', root: { type: 'Image', name: 'mark', skin: 'sdkRes/native/com_ad.png' } }),
    });
  }

  it('a button whose first child is a text: the image is left alone and the ad mark goes on the text child', async () => {
    open();
    withMarkLayout();
    // The flag is an opacity from 0 to 255, so 51 / 255 gives the alpha of 0.2 expected below.
    setFacade('AdBtnFlag', 51);
    const button = new ImageNode('game/btn.png');
    const text = button.addChild(new TextNode());
    const logo = new DisplayNode();
    const model = { logo };
    SdkPlacements.renderNativeBtn(model, button);
    // The mark layout loads asynchronously; advancing by zero lets that load finish before the
    // checks.
    await bed.advance(0);
    expect(button.skin).toBe('game/btn.png');
    expect(model).toMatchObject({ clickBtnTxt: text, clickBtnImg: null });
    expect(logo.alpha).toBeCloseTo(0.2, 5);
    const mark = text.getChildByName('NativeBoxBtnLogo') as DisplayNode;
    expect(mark.alpha).toBeCloseTo(0.2, 5);
    // A second render finds the mark by its name and only updates its alpha, so the text still has
    // a single child.
    SdkPlacements.renderNativeBtn(model, button);
    await bed.advance(0);
    expect(text.numChildren).toBe(1);
  });

  // Image 3 without game images falls back to the built-in path. Image 2 takes the game list's
  // entry at index 1, as the numbers start at 1. Zero skips the dressing, so the button keeps its
  // own skin.
  it.each<[number, string[], string]>([
    [3, [], 'sdkRes/native/adBtnImg/text_3.png'],
    [2, ['game/a.png', 'game/b.png'], 'game/b.png'],
    [0, [], 'game/btn.png'],
  ])('AdBtnImg %i with game images %j gives the button %s and keeps its size', async (which, custom, skin) => {
    open();
    withMarkLayout();
    setFacade('AdBtnImg', which);
    // A row without game images sets an empty list, so the lookup finds nothing and the built-in
    // path is used.
    if (custom.length) SdkPlacements.setAdBtnImgCustom(custom);
    else setFacade('AdBtnImgCustom', []);
    const button = new ImageNode('game/btn.png').size(200, 80);
    const model = {};
    SdkPlacements.renderNativeBtn(model, button);
    await bed.advance(0);
    expect(button.skin).toBe(skin);
    expect([button.width, button.height]).toEqual([200, 80]);
    expect(model).toMatchObject({ clickBtnImg: button });
    // The mark is added for AdBtnImg 0 too, since that value turns off only the image change and
    // its log line.
    expect(button.getChildByName('NativeBoxBtnLogo')).not.toBeNull();
    if (which) expect(bed.sdkLines()).toContain('原生按钮图片： ' + skin);
  });

  it('a mark layout that arrives after the button was destroyed is dropped', async () => {
    open();
    withMarkLayout();
    const button = new ImageNode('game/btn.png');
    SdkPlacements.renderNativeBtn({}, button);
    // The button is destroyed while the layout is still loading, so the callback must check the
    // node again and destroy the new mark instead of attaching it.
    button.destroy();
    await bed.advance(0);
    expect(button.numChildren).toBe(0);
  });
});
