/*
 * Asks the player to confirm a shop purchase, then exchanges gold or gems for the goods. A show
 * event brings the kind of order and its goods; these choose the page, the price button and its
 * colour, and are kept until a pay button is pressed. Both pay handlers check the balance first
 * and then run their record changes through one shared step that reports whether they were stored.
 * The shop window, if it is showing, is redrawn to match the outcome.
 */
import { AudioProxy, BaseSingleUICon, ComResUrl, InstanceT, MesManager } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { ResourcePropsDataProxy } from '../../config/tables/resource-props-config';
import type { ShopConfigRow } from '../../config/tables/shop-config';
import { ConstThing } from '../../declarations/const-thing';
import { ScreenLayers } from '../../declarations/screen-layers';
import type { DiscountCommodityData } from '../../records/discount-commodity-data';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HunterHeroInfoDataMediator } from '../../records/hunter-hero-info-data';
import { HeroSdk } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_ConfirmBuy } from '../../ui-binders/game-main-binders';
import { heroPurchase } from '../hero-purchase';
import { PGameTipsCom } from '../tips/pgame-tips-com';
import { GameShopProxy } from './game-shop-proxy';
import { COST_GEMS, COST_GOLD, affordable, priceColour } from './shop-prices';

/** Pages of `m_type`: by the row's item kind (1 box, 2 hero, 3 tokens, 4 plain, 5 gold pack). */
const TYPE_PAGE = { resource: 0, box: 1, tokens: 2, fragments: 3 } as const;
/**
 * Compared with itemType only after Number(), so a table value "3" matches tokens as well as 3
 * does.
 */
const ITEM = { box: 1, hero: 2, tokens: 3, plain: 4, goldPack: 5 } as const;

/**
 * The first element tells which goods follow: testing it for 'discount' narrows the second to an
 * offer with nowPrice, otherwise it is a table row with cost.
 */
type Order = ['discount', DiscountCommodityData] | ['normal' | 'gold', ShopConfigRow];

const item = (id: number) => ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(id);
/**
 * Fetched at the moment of use, so the handlers keep no reference to the balances between showing
 * and paying.
 */
const player = () => HunterGameDataMediator.instance.data;

/**
 * The purchase confirmation: the item and its price; the payment in gold or
 * gems, the goods through the reward panel; a fragment offer's fragments are
 * credited here, the reward panel only shows them. The payment and the goods
 * are stored as one change: when the storage refuses it, every record is back
 * as before the purchase, the reward panel closes, and the balances and the
 * shop are drawn again from the records.
 */
@InstanceT.DecorateInstance()
export class ShopConfirmBuyProxy extends BaseSingleUICon<KGUI_ConfirmBuy> {
  declare static readonly instance: ShopConfirmBuyProxy;
  private order: Order | null = null;

  constructor() {
    super();
    this._UI = KGUI_ConfirmBuy;
    this._layer = ScreenLayers.ShopConfirmBuyProxy;
  }

  override Init(): void {
    // The two event arguments are packed into one array because _onShow takes a single value after
    // its isNew flag.
    MesManager.on(EUIEvent.ShopConfirmBuy, this, (kind: unknown, goods: unknown) => this.Show([kind, goods]));
  }

  protected override _onShow(_isNew: boolean, order?: unknown): void {
    HeroSdk.call('showSpot', 0);
    // The cast is unchecked: whoever shows this window must pass a [kind, goods] pair, as the
    // destructuring below throws on undefined.
    this.order = order as Order;
    const ui = this.ui!;
    const [kind, goods] = this.order;
    if (kind === 'discount') {
      // Offer type 1 is a box; any other type is drawn as hero fragments, with a count such as
      // "+5" for fragment 5.
      if (goods.type === 1) this.drawBox(goods.itemID);
      else {
        const hero = HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(goods.heroID);
        ui.m_type.selectedIndex = TYPE_PAGE.fragments;
        ui.m_heroName.text = hero?.HeroName ?? '';
        ui.m_heroIcon.url = ComResUrl.MainKgui_url(hero?.HeroIcon ?? '');
        ui.m_heroTatter.text = `+${goods.fragment}`;
      }
      this.drawPrice(goods.costType, goods.nowPrice);
    } else {
      const row = item(goods.itemID);
      const kindOf = Number(goods.itemType);
      if (kindOf === ITEM.box) this.drawBox(goods.itemID);
      else if (kindOf === ITEM.hero) ui.m_type.selectedIndex = TYPE_PAGE.fragments;
      else if (kindOf === ITEM.tokens) {
        ui.m_type.selectedIndex = TYPE_PAGE.tokens;
        ui.m_dbLabel.text = `+${row?.ItemValue ?? ''}`;
      } else if (kindOf === ITEM.plain) ui.m_type.selectedIndex = TYPE_PAGE.resource;
      else if (kindOf === ITEM.goldPack) {
        ui.m_type.selectedIndex = TYPE_PAGE.resource;
        ui.m_resIcon.url = ComResUrl.MainKgui_url(row?.HeroUiIcon ?? '');
        ui.m_resTypeIcon.url = ConstThing.GOLD_ICON;
        ui.m_resCount.text = String(row?.ItemValue ?? '');
      }
      this.drawPrice(goods.costType, goods.cost);
    }
    ui.m_goldBtn.onClick(this, this.onGold);
    ui.m_diamondBtn.onClick(this, this.onGems);
    ui.m_closeBtn.onClick(this, this.close);
  }

  private drawBox(id: number): void {
    const ui = this.ui!;
    const row = item(id);
    ui.m_type.selectedIndex = TYPE_PAGE.box;
    ui.m_boxName.text = row?.HeroChineseName ?? '';
    ui.m_boxIcon.url = ComResUrl.MainKgui_url(row?.HeroUiIcon ?? '');
  }

  private drawPrice(costType: number, price: number): void {
    const ui = this.ui!;
    // Picks the button that carries the price. A cost type other than gold or gems yields null,
    // and the method returns without touching either button.
    const button = Number(costType) === COST_GOLD ? ui.m_goldBtn : Number(costType) === COST_GEMS ? ui.m_diamondBtn : null;
    if (!button) return;
    ui.m_money.selectedIndex = Number(costType) === COST_GOLD ? 0 : 1;
    button.title = String(price);
    // A price of 100 against a balance of 80 is drawn in the red of PRICE_COLOUR.short; a balance
    // of exactly 100 counts as enough.
    button.titleColor = priceColour(affordable(costType, price, false));
  }

  private close(): void {
    AudioProxy.instance.playSound(ESounds.chest_landing, 1);
    this.Hide();
  }

  /** Runs a purchase as one change; a refused one leaves every record, the reward panel and the shop as before. */
  private purchase(change: () => void): boolean {
    // The change has already run when a refusal comes back, and may have redrawn an offer as sold.
    // The redraw below therefore shows the restored records again.
    if (heroPurchase(change)) return true;
    const shop = GameShopProxy.instance;
    if (shop.ifShow) {
      shop.refreshDiscountList();
      shop.MYRefreshDiamond();
    }
    return false;
  }

  /** A sold offer, redrawn in the shop. */
  private markSold(offer: DiscountCommodityData): void {
    // Has to run inside the purchase change, so that the sold flag is kept or taken back together
    // with the payment.
    offer.sold = true;
    if (GameShopProxy.instance.ifShow) GameShopProxy.instance.refreshDiscountList();
  }

  /** Gold pays only for fragment offers. */
  private onGold(): void {
    AudioProxy.instance.playSound(ESounds.coop_buy_upgrade, 1);
    const order = this.order;
    if (order?.[0] !== 'discount') return;
    const offer = order[1];
    // Checked again at the press, independently of the colour drawn earlier. When gold is short a
    // tip says so and the window stays open.
    if (!affordable(offer.costType, offer.nowPrice, false)) {
      PGameTipsCom.instance.PLayTips('金币不足');
      return;
    }
    // The sold flag, the gold and the fragments change in one callback, so a refused purchase
    // leaves none of them half done.
    const bought = this.purchase(() => {
      this.markSold(offer);
      player().Gold -= offer.nowPrice;
      const hero = HunterHeroInfoDataMediator.instance.GetIsHunterByMiscID(offer.heroID);
      if (hero) hero.HeroFragment += offer.fragment;
    });
    // Sent only after the purchase is stored: the fragments are already credited, so the panel has
    // nothing to add and must not appear for a refused purchase.
    if (bought) MesManager.event(EUIEvent.ShowRewardPanel, [offer.itemID, offer.fragment]);
    this.close();
  }

  private onGems(): void {
    AudioProxy.instance.playSound(ESounds.coop_buy_upgrade, 1);
    const order = this.order;
    if (!order) return;
    if (order[0] === 'discount') {
      const offer = order[1];
      if (!affordable(offer.costType, offer.nowPrice, false)) {
        PGameTipsCom.instance.PLayTips('钻石不足');
        return;
      }
      this.purchase(() => {
        this.markSold(offer);
        // Unlike the fragment purchase for gold, the panel is opened within the change, because
        // the goods themselves come through it and must be undone with the payment.
        MesManager.event(EUIEvent.ShowRewardPanel, [offer.itemID, 1]);
        if (Number(offer.costType) === COST_GEMS) player().Gemstone -= offer.nowPrice;
      });
      this.close();
      return;
    }
    const [kind, row] = order;
    if (!affordable(row.costType, row.cost, false)) {
      PGameTipsCom.instance.PLayTips('钻石不足');
      return;
    }
    const kindOf = Number(row.itemType);
    // The goods are announced and the gems taken in the same change. A box goes out as one piece,
    // tokens in the amount of their ItemValue, and a gold pack as gold itself: an ItemValue of 500
    // sends GOLD_ID with 500, not the id of the pack.
    const bought = this.purchase(() => {
      if (kindOf === ITEM.box) MesManager.event(EUIEvent.ShowRewardPanel, [row.itemID, 1]);
      else if (kindOf === ITEM.tokens) MesManager.event(EUIEvent.ShowRewardPanel, [row.itemID, item(row.itemID)?.ItemValue]);
      else if (kindOf === ITEM.goldPack) MesManager.event(EUIEvent.ShowRewardPanel, [ConstThing.GOLD_ID, item(row.itemID)?.ItemValue]);
      player().Gemstone -= row.cost;
    });
    const shop = GameShopProxy.instance;
    // Only the list the order came from is redrawn, and only after success; a refusal has been
    // redrawn by purchase.
    if (bought && shop.ifShow) {
      if (kind === 'normal') shop.refreshNormal();
      else shop.refreshGold();
    }
    this.close();
  }
}
