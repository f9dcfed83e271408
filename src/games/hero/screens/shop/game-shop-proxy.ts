/*
 * Draws the four shop sections each time the shop is shown and turns taps into messages. Opening
 * first renews whatever has expired, then fills the lists from the config tables and the shop
 * record, and finally saves that record. Items with a price are passed to the confirmation by
 * ShopConfirmBuy, while free and video items raise ShowRewardPanel directly. List taps carry an
 * index that is looked up when the tap comes. Video callbacks may run after the shop was closed,
 * so they change the records in any case but redraw only while it is shown.
 */
import { AudioProxy, BaseSingleUICon, ComResUrl, InstanceT, MesManager, WallTime } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { ResourcePropsDataProxy } from '../../config/tables/resource-props-config';
import { ShopConfigProxy, type ShopConfigRow } from '../../config/tables/shop-config';
import { ConstThing } from '../../declarations/const-thing';
import { ScreenLayers } from '../../declarations/screen-layers';
import { TimeUtils, nextLocalMidnight } from '../../declarations/time-utils';
import type { DiscountCommodityData } from '../../records/discount-commodity-data';
import { GameShopDataMediator } from '../../records/game-shop-data';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HeroSdk } from '../../sdk/game-sdk';
import { WexSDKHelper } from '../../sdk/wex-sdk-helper';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskMessages } from '../../messages/task-messages';
import { KGUI_PGameShop, type KGUI_CommondityItemBtn, type KGUI_DiamonItemBtn, type KGUI_goldItem, type KGUI_yellowkuang } from '../../ui-binders/game-main-binders';
import { ItemTaps } from '../item-taps';
import { playClick } from '../lobby-sound';
import { affordable, priceColour } from './shop-prices';

/**
 * Page indexes of an offer tile, not offer types: in the record type 1 is a box and type 2 is
 * fragments, so the two numberings must not be mixed.
 */
const OFFER_PAGE = { fragment: 0, box: 1, none: 2 } as const;
/**
 * Here too the page differs from the table's value: item type 1 goes to page 1, but item type 3 to
 * page 0.
 */
const COUNTER_PAGE = { tokens: 0, box: 1 } as const;
const ITEM_BOX = 1;
const ITEM_TOKENS = 3;
/** Items shown per list, whatever the table holds beyond. */
const COUNTER_ITEMS = 3;
const GEM_ITEMS = 1;
const GOLD_ITEMS = 4;
/**
 * The count returns to this on a new UTC day and falls by one per completed video.
 */
const GEM_VIDEOS_A_DAY = 5;
/**
 * Only the text on the item; the amount granted is the record's freeGold, so a change here does
 * not change the reward.
 */
const VIDEO_GOLD_SHOWN = '100';
const VIDEO_PRICE_X = 23;
const VIDEO_ICON = 'videoIcon';

const item = (id: number) => ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(id);
/**
 * Looked up at each call, so a video callback that runs much later works on the data current at
 * that time.
 */
const shop = () => GameShopDataMediator.instance.data;
const player = () => HunterGameDataMediator.instance.data;

/** The shop record's fields of a free counter: what is left, the limit, and when it next refills. */
type FreeCounter = { count: 'freeDiamondCount' | 'freeGoldCount'; limit: 'freeDiamondCount_limit' | 'freeGoldCount_limit'; fresh: 'freeDiamodnFreshTime' | 'freeGoldFreshTime' };
const FREE_GEMS: FreeCounter = { count: 'freeDiamondCount', limit: 'freeDiamondCount_limit', fresh: 'freeDiamodnFreshTime' };
const FREE_GOLD: FreeCounter = { count: 'freeGoldCount', limit: 'freeGoldCount_limit', fresh: 'freeGoldFreshTime' };

/** Past its refill time a free counter is back at its limit until the next local midnight. */
function resetFreeCounter(now: number, f: FreeCounter): void {
  const s = shop();
  // The refill needs a time strictly past the stored one. With 0 of 3 left, an opening after that
  // time gives 3 of 3 and moves the refill to the next local midnight; a second opening the same
  // day changes nothing.
  if (now <= s[f.fresh]) return;
  s[f.count] = s[f.limit];
  s[f.fresh] = nextLocalMidnight(now);
}

/** One rewarded video; `done` runs only for a completed one, whether or not the shop is still shown. */
function video(done: () => void): void {
  WexSDKHelper.instance.showVideoAd({ videoCallback: done });
}

/**
 * The shop: daily offers, the item counter, gems and gold. It sells nothing
 * itself: purchases go through the confirmation and every grant through the
 * reward panel; it owns the use and daily reset of its free and video items.
 */
@InstanceT.DecorateInstance()
export class GameShopProxy extends BaseSingleUICon<KGUI_PGameShop> {
  declare static readonly instance: GameShopProxy;
  /**
   * These three lists are refilled on each showing. The drawing and tap handlers index into them,
   * so list position and row index must stay the same.
   */
  normalConfigList: ShopConfigRow[] = [];
  diamondConfigList: ShopConfigRow[] = [];
  goldConfigList: ShopConfigRow[] = [];
  private readonly offerTaps = new ItemTaps<number>((i) => this.onOffer(i));
  private readonly counterTaps = new ItemTaps<number>((i) => {
    playClick();
    // The array is spread into two arguments for the listener: the kind of purchase and the row.
    MesManager.event(EUIEvent.ShopConfirmBuy, ['normal', this.normalConfigList[i]]);
  });
  private readonly goldTaps = new ItemTaps<number>((i) => {
    playClick();
    // The first gold item is paid for by a video, so it skips the confirmation.
    if (i === 0) this.onVideoGold();
    else MesManager.event(EUIEvent.ShopConfirmBuy, ['gold', this.goldConfigList[i]]);
  });

  constructor() {
    super();
    this._UI = KGUI_PGameShop;
    this._layer = ScreenLayers.GameShopProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowShop, this, this.Show);
    MesManager.on(EUIEvent.ShopScrollToBotton, this, this.scrollToBottom);
  }

  private get content() {
    return this.ui!.m_Content;
  }

  protected override _onShow(): void {
    // Read once, so all the resets of one opening are judged against the same moment.
    const now = WallTime.now();
    const s = shop();
    const c = this.content;
    // daily offers
    if (now > s.DiscountRefreshTime) GameShopDataMediator.instance.refreshDiscountItem();
    const offers = c.m_EverydayDiscountCom;
    offers.m_refreshBtn.enabled = !s.DiscountRefreshed;
    offers.m_refreshBtn.grayed = s.DiscountRefreshed;
    offers.m_refreshBtn.onClick(this, this.onRefreshOffers);
    // The times are in milliseconds and the formatter is given seconds, hence the division by
    // 1000.
    offers.m_timeLabel.text = `全新每日特惠出现时间：${TimeUtils.makeTimeLeftShortString((s.DiscountRefreshTime - now) / 1000, ':', true)}`;
    // Set before refreshDiscountList, because assigning the item count is what calls the renderer.
    offers.m_EverydayDiscountList.itemRenderer = (i, o) => this.drawOffer(i, o as KGUI_yellowkuang);
    this.refreshDiscountList();
    // item counter
    this.normalConfigList = ShopConfigProxy.instance.getItemByType(2);
    c.m_CommodityCom.m_commodityItemList.itemRenderer = (i, o) => this.drawCounterItem(i, o as KGUI_CommondityItemBtn);
    this.refreshNormal();
    // gems
    this.diamondConfigList = ShopConfigProxy.instance.getItemByType(3);
    // Refills before drawFreeGems below, so the label shows the new count.
    resetFreeCounter(now, FREE_GEMS);
    const gems = c.m_DiamontemCom;
    gems.m_commodityItemList.itemRenderer = (i, o) => this.drawGemItem(i, o as KGUI_DiamonItemBtn);
    gems.m_commodityItemList.numItems = GEM_ITEMS;
    gems.m_diaWatchBtn.title = String(s.freeDiamond);
    gems.m_diaWatchBtn.onClick(this, this.onFreeGems);
    this.drawFreeGems();
    // gold
    this.goldConfigList = ShopConfigProxy.instance.getItemByType(4);
    resetFreeCounter(now, FREE_GOLD);
    const gold = c.m_GoldCom;
    gold.m_goldListItem.itemRenderer = (i, o) => this.drawGoldItem(i, o as KGUI_goldItem);
    this.refreshGold();
    gold.m_goldWatchBtn.m_countLabel.text = `${s.freeGoldCount}/${s.freeGoldCount_limit}`;
    gold.m_goldWatchBtn.title = String(s.freeGold);
    gold.m_goldWatchBtn.onClick(this, this.onVideoGold);
    HeroSdk.call('showSpot', 0);
    // the video gem item's daily reset (by UTC day); it counts no watched video
    const day = TimeUtils.GetCurrentDayCount(now);
    const p = player();
    // Only a later day resets: with 100 stored, day 100 changes nothing and day 101 restores the
    // five videos. A clock set back gives no extra ones.
    if (day > p.DayRefresh) {
      p.DayRefresh = day;
      p.TodayCanClick = true;
      s.CurItemOneAdTimes = GEM_VIDEOS_A_DAY;
      // The gem item was already drawn above with the old count, so its labels are written again.
      this.drawGemLabels();
    }
    // Comes last, so one save covers the refilled counters and the video count together.
    GameShopDataMediator.instance.Save();
  }

  protected override _onHide(): void {
    AudioProxy.instance.playSound(ESounds.chest_landing, 1);
  }

  private scrollToBottom(): void {
    // The message can arrive while the shop is closed and there is no ui. Passing false jumps
    // without animation.
    if (this.ifShow) this.ui!.scrollPane?.scrollBottom(false);
  }

  refreshDiscountList(): void {
    // Assigning the count redraws the items even when the length is unchanged, which is how a
    // changed sold flag becomes visible.
    this.content.m_EverydayDiscountCom.m_EverydayDiscountList.numItems = shop().DiscountList.length;
  }

  refreshNormal(): void {
    this.content.m_CommodityCom.m_commodityItemList.numItems = COUNTER_ITEMS;
  }

  refreshGold(): void {
    this.content.m_GoldCom.m_goldListItem.numItems = GOLD_ITEMS;
  }

  /** After a balance change: price colours of the gold list and the item counter, while shown. */
  MYRefreshDiamond(): void {
    if (!this.ifShow) return;
    this.refreshGold();
    this.refreshNormal();
  }

  private drawOffer(i: number, o: KGUI_yellowkuang): void {
    const offer = shop().DiscountList[i];
    // Bound before the validity check, so empty tiles respond too; onOffer turns them away.
    this.offerTaps.bind(o, i);
    if (!offer?.isvalid) {
      o.m_type.selectedIndex = OFFER_PAGE.none;
      return;
    }
    if (offer.type === 1) {
      const row = item(offer.itemID);
      o.m_type.selectedIndex = OFFER_PAGE.box;
      o.m_boxName.text = row?.HeroChineseName ?? '';
      o.m_boxIcon.url = ComResUrl.MainKgui_url(row?.HeroUiIcon ?? '');
      o.m_oldPrice.text = String(offer.oldPrice);
      o.m_newPrice.text = String(offer.nowPrice);
    } else if (offer.type === 2) {
      o.m_type.selectedIndex = OFFER_PAGE.fragment;
      // The picture comes from the hero table by heroID, whereas a box takes its icon from the
      // item table by itemID.
      o.m_Img.m_icon.url = ComResUrl.MainKgui_url(HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(offer.heroID)?.HeroIcon ?? '');
      o.m_spLabel.text = `+${offer.fragment}碎片`;
      o.m_PriceLabel.text = `  ${offer.nowPrice}`;
    }
    o.m_buy_state.selectedIndex = offer.sold ? 1 : 0;
  }

  private onOffer(i: number): void {
    playClick();
    const offer: DiscountCommodityData | undefined = shop().DiscountList[i];
    // Checked again at the tap, because the offer may have been sold since the tile was drawn.
    if (!offer?.isvalid || offer.sold) return;
    MesManager.event(EUIEvent.ShopConfirmBuy, ['discount', offer]);
  }

  private onRefreshOffers(): void {
    if (shop().DiscountRefreshed) return;
    video(() => {
      GameShopDataMediator.instance.refreshDiscountItem();
      // Set after the new offers are generated and before the save, so the stored record says that
      // the extra refresh is used.
      shop().DiscountRefreshed = true;
      GameShopDataMediator.instance.Save();
      if (this.ifShow) this.refreshDiscountList();
      MesManager.event(TaskMessages.AudioLook);
    });
  }

  private drawCounterItem(i: number, o: KGUI_CommondityItemBtn): void {
    const r = this.normalConfigList[i];
    if (!r) return;
    const row = item(r.itemID);
    o.m_boxName.text = row?.HeroChineseName ?? '';
    // Number() lets a type given as text, such as "1", match the numeric constant under the strict
    // comparison.
    if (Number(r.itemType) === ITEM_BOX) {
      o.m_type.selectedIndex = COUNTER_PAGE.box;
      o.m_box.url = ComResUrl.MainKgui_url(row?.HeroUiIcon ?? '');
    } else if (Number(r.itemType) === ITEM_TOKENS) {
      o.m_type.selectedIndex = COUNTER_PAGE.tokens;
      o.m_addLabel.text = `+${row?.ItemValue ?? ''}`;
    }
    o.m_priceLabel.text = `  ${r.cost}`;
    o.m_priceLabel.color = priceColour(affordable(r.costType, r.cost, true));
    this.counterTaps.bind(o, i);
  }

  private get gemRow() {
    return item(this.diamondConfigList[0]?.itemID ?? 0);
  }

  private drawGemItem(_i: number, o: KGUI_DiamonItemBtn): void {
    o.icon = ComResUrl.MainKgui_url(this.gemRow?.HeroUiIcon ?? '');
    this.drawGemLabels(o);
    o.onClick(this, this.onGemVideo);
  }

  /**
   * Without an argument it takes the first item of the list; the renderer passes the item it is
   * drawing.
   */
  private drawGemLabels(o = this.content.m_DiamontemCom.m_commodityItemList.getChildAt(0) as KGUI_DiamonItemBtn | undefined): void {
    if (!o) return;
    o.m_rewardLabel.text = `${this.gemRow?.ItemValue ?? 0}钻石`;
    o.m_AdTimesLabel.text = `今日剩余${shop().CurItemOneAdTimes}次数`;
  }

  private onGemVideo(): void {
    playClick();
    // The item stays shut until the daily reset on opening the shop sets the flag again.
    if (!player().TodayCanClick) return;
    video(() => {
      const s = shop();
      const p = player();
      // Counted when the video completes, not at the tap, so a video broken off uses up nothing.
      // From 5 the fifth completion reaches 0 and shuts the item.
      s.CurItemOneAdTimes -= 1;
      if (s.CurItemOneAdTimes <= 0) p.TodayCanClick = false;
      const value = Number(this.gemRow?.ItemValue ?? 0);
      if (p.itemOneIsfirst) {
        // Cleared before the reward is raised, so the double amount is paid once: an item worth 60
        // gives 120, then 60.
        p.itemOneIsfirst = false;
        MesManager.event(EUIEvent.ShowRewardPanel, [ConstThing.DIAMOND_ID, 2 * value]);
      } else {
        MesManager.event(EUIEvent.ShowRewardPanel, [ConstThing.DIAMOND_ID, value]);
      }
      GameShopDataMediator.instance.Save();
      if (this.ifShow) this.drawGemLabels();
      MesManager.event(TaskMessages.AudioLook);
    });
  }

  private drawFreeGems(): void {
    const s = shop();
    this.content.m_DiamontemCom.m_diaWatchBtn.m_countLabel.text = `${s.freeDiamondCount}/${s.freeDiamondCount_limit}`;
  }

  private onFreeGems(): void {
    const s = shop();
    if (s.freeDiamondCount <= 0) {
      MesManager.event(EUIEvent.ShowTip, ['免费次数已用完']);
      return;
    }
    // The claim is taken and saved before the reward is raised. With 1 of 3 left the label turns
    // to 0/3 and the next tap brings only the tip.
    s.freeDiamondCount -= 1;
    GameShopDataMediator.instance.Save();
    this.drawFreeGems();
    MesManager.event(EUIEvent.ShowRewardPanel, [ConstThing.DIAMOND_ID, s.freeDiamond]);
  }

  private drawGoldItem(i: number, o: KGUI_goldItem): void {
    const r = this.goldConfigList[i];
    // A missing row leaves the item undrawn and binds no tap to it.
    if (!r) return;
    const row = item(r.itemID);
    o.m_itemIcon.url = ComResUrl.MainKgui_url(row?.HeroUiIcon ?? '');
    o.m_addLabel.text = String(row?.ItemValue ?? '');
    // Replaces the table's amount set just above, since this item shows a fixed text and a video
    // icon where the others show a cost.
    if (i === 0) {
      o.m_addLabel.text = VIDEO_GOLD_SHOWN;
      o.m_priceLabel.text = '观看广告';
      o.m_adMoveleft.x = VIDEO_PRICE_X;
      o.m_vivoUI.url = ComResUrl.MainKgui_url(VIDEO_ICON);
    } else {
      o.m_priceLabel.text = `  ${r.cost}`;
    }
    this.goldTaps.bind(o, i);
    o.m_priceLabel.color = priceColour(affordable(r.costType, r.cost, true));
  }

  /** Video gold (the first gold item and the free-gold button): no daily limit. */
  private onVideoGold(): void {
    // Unlike the gem video, nothing is counted down or saved here; the amount is read from the
    // record when the video completes.
    video(() => {
      MesManager.event(EUIEvent.ShowRewardPanel, [ConstThing.GOLD_ID, shop().freeGold]);
      MesManager.event(TaskMessages.AudioLook);
    });
  }
}
