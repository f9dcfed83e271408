/*
 * Drives the shop and its purchase confirmation through messages and simulated clicks, then checks
 * the records, the drawn texts and the messages sent. A shared bed with a fixed time and a storage
 * that can refuse chosen keys is built once for the whole run. Videos finish only when a test
 * calls the stored callback, and selected messages are logged with their arguments. Screens and
 * logs are cleared before each test, but the records carry over, so tests set the balances and
 * counters they depend on or compare with a value read beforehand.
 */
import { Engine } from '@platform/engine';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MesManager, type MessageName } from '../../../../framework';
import { DiscountCommodityData } from '../../records/discount-commodity-data';
import { GameShopDataMediator } from '../../records/game-shop-data';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskMessages } from '../../messages/task-messages';
import { recordKey, type LobbyBed } from '../../testing/hero-bed';
import type { KGUI_DiamonItemBtn, KGUI_yellowkuang } from '../../ui-binders/game-main-binders';
import { PGetRewardProxy } from '../reward/pget-reward-proxy';
import { PGameTipsCom } from '../tips/pgame-tips-com';
import { GameShopProxy } from './game-shop-proxy';
import { ShopConfirmBuyProxy } from './shop-confirm-buy-proxy';
import { lobbyScreensBed } from '../../testing/lobby-screens-bed';

/**
 * A fixed noon in UTC handed to the bed, so day counts and refresh times do not depend on the real
 * clock.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
let bed: LobbyBed;
/**
 * One entry per message heard: its name first, then its arguments.
 */
const heard: unknown[][] = [];
/** Completions of the videos asked for, answered by the test. */
const videos: (() => void)[] = [];
/**
 * These four are functions, so the instances and records are looked up at each use and not before
 * beforeAll has built the bed.
 */
const shop = () => GameShopProxy.instance;
const confirm = () => ShopConfirmBuyProxy.instance;
const record = () => GameShopDataMediator.instance.data;
const player = () => HunterGameDataMediator.instance.data;

/** A click as the input system delivers it (list items read the event's current target). */
function tap(node: { displayObject: { emit(type: string, event: unknown): unknown } }): void {
  node.displayObject.emit('click', { currentTarget: node.displayObject });
}

function open() {
  MesManager.event(EUIEvent.ShowShop);
  return shop().ui!.m_Content;
}

/**
 * Sends ShowShop first, so it also works when the shop was closed; child 0 is the single gem item.
 */
const gemItem = () => open().m_DiamontemCom.m_commodityItemList.getChildAt(0) as KGUI_DiamonItemBtn;

beforeAll(async () => {
  bed = await lobbyScreensBed({ now: NOW }, { showVideoAd: (done) => videos.push(done) });
  for (const name of [EUIEvent.ShowRewardPanel, EUIEvent.ShowTip, TaskMessages.AudioLook, EUIEvent.ShopConfirmBuy]) {
    // An array sent with a message arrives as separate arguments: a reward sent as [20001, 60] is
    // logged as the name, 20001 and 60.
    MesManager.on(name, heard, (...a: unknown[]) => heard.push([name, ...a]));
  }
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  shop().Hide();
  confirm().Hide();
  PGetRewardProxy.instance.Hide();
  heard.length = 0;
  videos.length = 0;
});

const named = (name: MessageName) => heard.filter((h) => h[0] === name).map((h) => h.slice(1));

describe('the shop', () => {
  it('first opening of a new install: offers generated, both free counters and the gem item reset, without counting a watched video', () => {
    // Used-up values go in first, so the full counters expected below can only come from the
    // resets made on opening.
    Object.assign(record(), { freeDiamondCount: 0, freeGoldCount: 1, CurItemOneAdTimes: 2 });
    const c = open();
    expect(record().DiscountList.length).toBeGreaterThanOrEqual(5);
    expect(record().DiscountRefreshTime).toBeGreaterThan(NOW);
    expect([record().freeDiamondCount, record().freeGoldCount, record().CurItemOneAdTimes, player().TodayCanClick]).toEqual([record().freeDiamondCount_limit, record().freeGoldCount_limit, 5, true]);
    expect(c.m_EverydayDiscountCom.m_timeLabel.text.startsWith('全新每日特惠出现时间：')).toBe(true);
    expect([c.m_CommodityCom.m_commodityItemList.numItems, c.m_DiamontemCom.m_commodityItemList.numItems, c.m_GoldCom.m_goldListItem.numItems]).toEqual([3, 1, 4]);
    expect(gemItem().m_AdTimesLabel.text).toBe('今日剩余5次数');
    expect(named(TaskMessages.AudioLook)).toEqual([]);
  });

  it('gem videos: the first pays twice 60, later ones 60; the fifth of the UTC day shuts the item: "今日剩余0次数", clicks ignored', () => {
    player().itemOneIsfirst = true;
    for (let i = 0; i < 5; i++) {
      tap(gemItem());
      // Fails if the tap asked for no video, because shift() then yields undefined, which cannot
      // be called.
      videos.shift()!();
      PGetRewardProxy.instance.Hide();
    }
    // The item is worth 60, so the first video pays 2 × 60 = 120 and the other four 60 each.
    expect(named(EUIEvent.ShowRewardPanel)).toEqual([[20001, 120], [20001, 60], [20001, 60], [20001, 60], [20001, 60]]);
    expect([player().TodayCanClick, gemItem().m_AdTimesLabel.text, named(TaskMessages.AudioLook).length]).toEqual([false, '今日剩余0次数', 5]);
    // The item is shut now, so the tap must end before a video is requested and no callback is
    // stored.
    tap(gemItem());
    expect(videos).toHaveLength(0);
  });

  it('free gems: three claims of 30 without a video, then the tip "免费次数已用完"', () => {
    const gems = player().Gemstone;
    const button = open().m_DiamontemCom.m_diaWatchBtn;
    // Four taps meet three free claims: 3 × 30 = 90 gems, and the fourth finds the counter at 0
    // and raises only the tip.
    for (let i = 0; i < 4; i++) {
      tap(button);
      PGetRewardProxy.instance.Hide();
    }
    expect([player().Gemstone - gems, button.m_countLabel.text, videos.length]).toEqual([90, `0/${record().freeDiamondCount_limit}`, 0]);
    expect(named(EUIEvent.ShowTip)).toEqual([['免费次数已用完']]);
  });

  it('a gem video that completes after the shop has closed still grants', () => {
    // Opens the item again, which the gem video test left shut for the day.
    player().TodayCanClick = true;
    record().CurItemOneAdTimes = 3;
    tap(gemItem());
    shop().Hide();
    videos.shift()!();
    // The count goes from 3 to 2 although the shop was hidden before the video ended.
    expect([named(EUIEvent.ShowRewardPanel).length, record().CurItemOneAdTimes]).toEqual([1, 2]);
  });

  it('a sold offer ignores clicks; an offer on sale asks the confirmation', () => {
    const list = open().m_EverydayDiscountCom.m_EverydayDiscountList;
    const at = record().DiscountList.findIndex((o) => o.isvalid);
    record().DiscountList[at]!.sold = true;
    // The sold flag was set directly in the record, so the list has to be redrawn before buy_state
    // can show page 1.
    shop().refreshDiscountList();
    tap(list.getChildAt(at) as KGUI_yellowkuang);
    expect([named(EUIEvent.ShopConfirmBuy), (list.getChildAt(at) as KGUI_yellowkuang).m_buy_state.selectedIndex]).toEqual([[], 1]);
    // No redraw follows here: the click handler reads the record, not the drawn state, so the tap
    // works at once.
    record().DiscountList[at]!.sold = false;
    tap(list.getChildAt(at) as KGUI_yellowkuang);
    expect(named(EUIEvent.ShopConfirmBuy)).toEqual([['discount', record().DiscountList[at]]]);
  });

  it('the shell\'s "+" buttons scroll the shop to its gold section at the bottom of a view shorter than the shop', () => {
    open();
    const ui = shop().ui!;
    // Makes the view shorter than its content; otherwise there would be no distance to scroll.
    ui.height = 800;
    MesManager.event(EUIEvent.ShopScrollToBotton);
    const pane = ui.scrollPane!;
    expect(pane.posY).toBeGreaterThan(0);
    expect(pane.posY).toBe(pane.contentHeight - pane.viewHeight);
  });
});

describe('the purchase confirmation', () => {
  function offer(o: Partial<DiscountCommodityData>): DiscountCommodityData {
    return Object.assign(new DiscountCommodityData(), o);
  }

  it('a balance equal to the price buys: a gold pack for gems raises [20000, its ItemValue] and leaves 0 gems', () => {
    player().Gemstone = 50;
    open();
    // The cost type 2 charges gems; the fragment offers below use 1 for gold.
    MesManager.event(EUIEvent.ShopConfirmBuy, ['gold', { type: 4, itemID: 23002, itemType: 5, cost: 50, costType: 2 }]);
    const ui = confirm().ui!;
    // White marks a price the player can pay, and 50 gems for a price of 50 is just enough.
    expect([ui.m_money.selectedIndex, ui.m_diamondBtn.title, ui.m_diamondBtn.titleColor, ui.m_resCount.text]).toEqual([1, '50', '#FFFFFF', '3000']);
    tap(ui.m_diamondBtn);
    expect([named(EUIEvent.ShowRewardPanel), player().Gemstone, confirm().ifShow]).toEqual([[[20000, 3000]], 0, false]);
  });

  it('too few gems: the toast "钻石不足", nothing changes and it stays open', () => {
    // One gem below the price of 80, the nearest balance that must be turned down and drawn in
    // red.
    player().Gemstone = 79;
    MesManager.event(EUIEvent.ShopConfirmBuy, ['normal', { type: 2, itemID: 20005, itemType: 1, cost: 80, costType: 2 }]);
    expect(confirm().ui!.m_diamondBtn.titleColor).toBe('#FF0000');
    tap(confirm().ui!.m_diamondBtn);
    expect([PGameTipsCom.instance.ui?.m_tips_txt.text, player().Gemstone, confirm().ifShow, named(EUIEvent.ShowRewardPanel)]).toEqual(['钻石不足', 79, true, []]);
  });

  it('a fragment offer bought with gold credits its fragments once, marks the offer sold and pays', async () => {
    const hero = HunterHeroInfoDataMediator.instance.GetIsHunterByMiscID(100001)!;
    const fragments = hero.HeroFragment;
    player().Gold = 300;
    const sale = offer({ type: 2, itemID: 21001, heroID: 100001, fragment: 4, nowPrice: 300, costType: 1 });
    MesManager.event(EUIEvent.ShopConfirmBuy, ['discount', sale]);
    expect([confirm().ui!.m_type.selectedIndex, confirm().ui!.m_heroTatter.text]).toEqual([3, '+4']);
    tap(confirm().ui!.m_goldBtn);
    // The confirmation marks the very offer object it was handed, so `sale` itself shows the sold
    // flag.
    expect([hero.HeroFragment - fragments, player().Gold, sale.sold, named(EUIEvent.ShowRewardPanel)]).toEqual([4, 0, true, [[21001, 4]]]);
    await bed.vt.advanceAsync(1);
  });

  // The purchase touches several stores, so the same rollback is checked with the refusal at
  // either of two of them.
  it.each([
    ['the owned heroes', 'HunterHeroInfoDataMediator'],
    ['the player record', 'HunterGameDataMediator'],
  ])('a fragment offer whose save the storage refuses for %s: gold, the offer and the fragments stay as before, in memory and stored; no reward shows', async (_label, refusedStore) => {
    player().Gold = 300;
    record().DiscountList = [offer({ type: 2, itemID: 21001, heroID: 100001, fragment: 4, nowPrice: 300, costType: 1 })];
    // Lets pending work finish, so the snapshot below is a settled state to compare with.
    await bed.vt.advanceAsync(1);
    const hero = HunterHeroInfoDataMediator.instance.GetIsHunterByMiscID(100001)!;
    const fragments = hero.HeroFragment;
    const before = bed.storage.snapshot();
    bed.storage.refusedKeys.add(recordKey(refusedStore));
    try {
      open();
      MesManager.event(EUIEvent.ShopConfirmBuy, ['discount', record().DiscountList[0]]);
      tap(confirm().ui!.m_goldBtn);
      // The outcome of the save is checked only after the bed's time has moved on; right after the
      // tap would be too early.
      await bed.vt.advanceAsync(1);
      expect([player().Gold, record().DiscountList[0]!.sold, hero.HeroFragment - fragments, named(EUIEvent.ShowRewardPanel)]).toEqual([300, false, 0, []]);
      expect(bed.storage.snapshot()).toEqual(before);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the refused key.
      bed.storage.refusedKeys.clear();
    }
  });

  it('a box bought with gems whose player record the storage refuses: the opened panel closes, the gems and the box contents are as before', async () => {
    player().Gemstone = 80;
    await bed.vt.advanceAsync(1);
    const before = bed.storage.snapshot();
    const heroes = HunterHeroInfoDataMediator.instance.GetUnlockedHero().length;
    bed.storage.refusedKeys.add(recordKey('HunterGameDataMediator'));
    try {
      open();
      MesManager.event(EUIEvent.ShopConfirmBuy, ['normal', { type: 2, itemID: 20005, itemType: 1, cost: 80, costType: 2 }]);
      tap(confirm().ui!.m_diamondBtn);
      await bed.vt.advanceAsync(1);
      // The price equals the balance, so only the refused save can explain the 80 gems still
      // there; the hero count shows that the box contents were taken back too.
      expect([player().Gemstone, PGetRewardProxy.instance.ifShow, HunterHeroInfoDataMediator.instance.GetUnlockedHero().length]).toEqual([80, false, heroes]);
      expect(bed.storage.snapshot()).toEqual(before);
    } finally {
      bed.storage.refusedKeys.clear();
    }
  });
});
