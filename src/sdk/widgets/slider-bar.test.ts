/*
 * Runs the sidebar reward widgets against a ServicesTestBed, whose adapter plays the host, in
 * three groups: the stored claim, the page and the entry button. Tests mostly go through
 * WidgetEntries, as a game would, then look at the node tree, the store, the toasts and the
 * console. Each test builds its own bed before touching the adapter, the store or the SDK state,
 * and afterEach closes it. Host answers, configuration and stored claims have to be in place
 * before a page opens, because the page chooses its buttons once, as it wakes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode, ImageNode } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEvent } from '../core/sdk-event';
import { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { findNode } from '../services/layout-loader';
import { ServicesTestBed } from '../testing/services-bed';
import { SdkBuild } from '../variant/sdk-build';
import { SliderBar, SLIDER_BAR_TEXTS } from './slider-bar';
import { isClaimedToday, readSliderClaim, storeSliderClaim } from './slider-bar-claim';
import { SLIDER_BAR_RECEIVE_EVENT } from './slider-bar-state';
import { WidgetEntries } from './widget-entries';

/**
 * Months count from 0, so day(1, 9) is 09:00 on 1 May 2024, in local time.
 */
const day = (d: number, h = 12): number => new Date(2024, 4, d, h, 0).getTime();

describe('sidebar claim', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  it('is stored under "SDK_Slider" as {receive, time} and read back the same day', () => {
    bed = new ServicesTestBed({ now: day(1, 9) });
    expect(isClaimedToday()).toBe(false);
    storeSliderClaim();
    expect(JSON.parse(SdkCache.read(SdkStoreKeys.sliderBar))).toEqual({ receive: true, time: day(1, 9) });
    expect(isClaimedToday(day(1, 23))).toBe(true);
  });

  // The claim is stored at 09:00 on 1 May. Midnight of 2 May is only 15 hours later and still ends
  // it, so the calendar day decides, not 24 hours. 1 June has the same day number as the claim,
  // which a comparison of day numbers alone would miss.
  it.each([
    ['the next day', day(2, 0), false],
    ['the next month', new Date(2024, 5, 1).getTime(), false],
    ['later the same day', day(1, 22), true],
  ])('%s: claimed %s, and a new day clears receive in the store', (_case, now, claimed) => {
    bed = new ServicesTestBed({ now: day(1, 9) });
    storeSliderClaim();
    expect(readSliderClaim(now).receive).toBe(claimed);
    // Looks at the store itself, since readSliderClaim must write the cleared claim back and not
    // just return it.
    expect(JSON.parse(SdkCache.read(SdkStoreKeys.sliderBar)).receive).toBe(claimed);
  });

  it('counts a store text that is no claim as unclaimed', () => {
    bed = new ServicesTestBed();
    // JSON.parse throws on this text; parseClaim catches that and answers with receive false and
    // time 0.
    SdkCache.write(SdkStoreKeys.sliderBar, 'not json');
    expect(isClaimedToday()).toBe(false);
  });
});

describe('sidebar page', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  // Replaces two answers of the current bed's adapter, so it must run after the bed is built and
  // before the page opens.
  function sidebarHost(launched: boolean, canJump = true): void {
    bed.adapter.isSliderBarLaunch = () => launched;
    bed.adapter.canJumpSliderBar = () => canJump;
  }

  // The entry point returns no promise, so the bed is settled instead; that also outlasts the
  // guard against double opening. The result is null when the page has destroyed itself.
  async function openPage(): Promise<DisplayNode | null> {
    WidgetEntries.showSliderBarPage();
    await bed.settle(200);
    return bed.root.getChildByName('sliderBarPage') as DisplayNode | null;
  }

  // The names come back in the order of this list, not of the layout. A button missing from the
  // layout throws here and so is not mistaken for a hidden one.
  const shownButtons = (page: DisplayNode): string[] =>
    ['btnClaim', 'btnVideoClaim', 'btnJump', 'btnOk'].filter((n) => findNode(page, n)!.visible);

  it('closes with the console error "没有侧边栏数据" without a configuration', async () => {
    bed = new ServicesTestBed();
    const page = await openPage();
    expect(page).toBeNull();
    expect(bed.console.texts('error')).toContain(SLIDER_BAR_TEXTS.noConfig);
  });

  // Columns after the title: launched, claimed, reward, multiple, expected buttons. The host can
  // jump in every row, so the two btnOk rows also show that a launch without a reward, or a claim
  // made today, keeps btnJump away.
  it.each<[string, boolean, boolean, boolean, number, string[]]>([
    ['launched from the sidebar with a reward', true, false, true, 2, ['btnClaim', 'btnVideoClaim']],
    ['launched, a multiple below 2', true, false, true, 1, ['btnClaim']],
    ['launched without a reward', true, false, false, 2, ['btnOk']],
    ['not launched, the host can jump', false, false, true, 2, ['btnJump']],
    ['launched, already claimed today', true, true, true, 2, ['btnOk']],
  ])('%s', async (_case, launched, claimed, reward, multiple, buttons) => {
    bed = new ServicesTestBed();
    // Without test mode, showSliderBarBtn would return before it sets hasReward if the host
    // reports no sidebar.
    SdkManager.isTestMode = 1;
    sidebarHost(launched);
    if (claimed) storeSliderClaim();
    WidgetEntries.setSliderBarConfig({ gameName: 'g', rewardNum: 50, videoMultiple: multiple, callback: () => undefined });
    // Called for its side effect: it puts the row's reward flag into SliderBarState, which the
    // page reads on waking. The holder itself is not looked at.
    await WidgetEntries.showSliderBarBtn(new DisplayNode(), reward);
    const page = (await openPage())!;
    expect(shownButtons(page)).toEqual(buttons);
    expect(bed.toasts.includes(SLIDER_BAR_TEXTS.claimedToday)).toBe(claimed);
  });

  it('claims with 1, or with videoMultiple after a completed video; stores the claim, tells the bus and closes', async () => {
    bed = new ServicesTestBed();
    sidebarHost(true);
    const got: number[] = [];
    let events = 0;
    SdkEvent.on(SLIDER_BAR_RECEIVE_EVENT, () => void events++, bed);
    WidgetEntries.setSliderBarConfig({ videoMultiple: 3, callback: (m) => void got.push(m) });
    const page = (await openPage())!;
    findNode(page, 'btnVideoClaim')!.emit('click');
    bed.adapter.finish(VideoAdState.uncomplete);
    // An unfinished video pays nothing and leaves the page open, but it clears videoPending, so
    // the next tap can start another video.
    expect([got, page.destroyed]).toEqual([[], false]);
    findNode(page, 'btnVideoClaim')!.emit('click');
    bed.adapter.finish(VideoAdState.complete);
    expect([got, events, page.destroyed, isClaimedToday()]).toEqual([[3], 1, true, true]);
  });

  it('opens one page at a time: a second request while one is loading is dropped', async () => {
    bed = new ServicesTestBed();
    WidgetEntries.setSliderBarConfig({});
    WidgetEntries.showSliderBarPage();
    // The first call raises pageShowing before it waits for the layout, so this one returns at
    // once.
    WidgetEntries.showSliderBarPage();
    await bed.settle(200);
    expect(bed.root.children.filter((c) => c.name === 'sliderBarPage')).toHaveLength(1);
    WidgetEntries.showSliderBarPage();
    await bed.settle(200);
    // The guard covers the opening, not the time a page stays open: once it is cleared, a third
    // request adds a second page beside the first.
    expect(bed.root.children.filter((c) => c.name === 'sliderBarPage')).toHaveLength(2);
  });

  it('on a 1334 by 750 landscape stage scales the box by 0.6 and lifts it 33 above the middle (not in the older build)', async () => {
    bed = new ServicesTestBed();
    // The stage size is read after the layout has loaded, so it must be set before the page opens.
    bed.restartStage(1334, 750);
    WidgetEntries.setSliderBarConfig({});
    const page = (await openPage())!;
    const box = page.getChildByName('box') as DisplayNode;
    const fits = SdkBuild.sliderPageFitsLandscape;
    expect([box.scaleX, box.scaleY, box.centerY]).toEqual(fits ? [0.6, 0.6, -33] : [1, 1, 0]);
  });
});

describe('sidebar button', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  it('hides its holder when the host offers no sidebar (inside the app shell among them)', async () => {
    bed = new ServicesTestBed({ websub: true });
    const holder = new DisplayNode();
    await WidgetEntries.showSliderBarBtn(holder, true);
    expect([holder.visible, holder.numChildren]).toEqual([false, 0]);
  });

  it('is placed in test mode, shows its reward icon and opens the page by itself when due', async () => {
    bed = new ServicesTestBed();
    SdkManager.isTestMode = 1;
    bed.adapter.isSliderBarLaunch = () => true;
    WidgetEntries.setSliderBarConfig({});
    const holder = new DisplayNode();
    bed.root.addChild(holder);
    await WidgetEntries.showSliderBarBtn(holder, true);
    await bed.settle(200);
    const btn = holder.getChildByName('sliderBarBtn') as ImageNode;
    expect([btn.skin, (btn.getChildByName('tip') as DisplayNode).visible]).toEqual(['sdkRes/sdk/Shortcut/sliderIcon1.png', true]);
    // No test code asked for the page: the button's own check opened it on waking.
    expect(bed.root.getChildByName('sliderBarPage')).not.toBeNull();
    storeSliderClaim();
    // The claim is stored before the event, as in SliderBar.claim, because the button's check
    // reads the store again when the event arrives.
    SdkEvent.emit(SLIDER_BAR_RECEIVE_EVENT);
    expect((btn.getChildByName('tip') as DisplayNode).visible).toBe(false);
  });

  it('shows the no-reward icon for hasReward false', async () => {
    bed = new ServicesTestBed();
    SdkManager.isTestMode = 1;
    const holder = new DisplayNode();
    bed.root.addChild(holder);
    await WidgetEntries.showSliderBarBtn(holder, false);
    expect((holder.getChildByName('sliderBarBtn') as ImageNode).skin).toBe('sdkRes/sdk/Shortcut/sliderIcon2.png');
    expect(SliderBar.sliderBarConfig).toBeNull();
  });
});
