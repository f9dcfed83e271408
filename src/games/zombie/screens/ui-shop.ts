import type { UiButton, UiComponent, UiController, UiList, UiLoader, UiObject, UiText } from '@platform/ui';
import { SwitchSlot } from '../ads/switch-slots';
import { quickGame } from '../ads/quick-game';
import { GameData } from '../records/game-data';
import { gunIconUrl, hasUpgradedLook } from '../config/gun-look';
import { PlayerData } from '../records/player-data';
import { GUN_IDS, MAX_TRACK_LEVEL } from '../records/storage-keys';
import { TarroTools } from '../records/tarro-tools';
import { TarroCenter } from '../hub/tarro-center';
import { listen, StageEvent } from '../messages/stage-events';
import { GameSdk } from '../sdk/game-sdk';
import type { ShopView } from './ui-data';
import { uiBase } from './ui-base';
import { openInsertAfter } from './open-insert';
import { numFormat } from './gold-text';
import { child, controller } from './view-parts';

const NOT_BOUGHT_TOAST = '请先购买枪械';
const TOAST_MS = 1500;
/** Pages of "c1": passed through on item taps, the shown gun owned, not owned. */
const PAGE_PASS = 0;
const PAGE_OWNED = 1;
const PAGE_NOT_OWNED = 2;

/** One upgrade track: its button with the cost text "n1" and the level text "level". */
interface Track {
  btn: UiObject | null;
  cost: UiText | null;
  level: UiText | null;
}

/** What the action button offers: buy, equip, or nothing (the gun in use). */
type ActionState = 'buy' | 'equip' | 'inUse';

/** The children of the action button visible in each state. */
const ACTION_LOOKS: Record<ActionState, readonly string[]> = {
  buy: ['n0', 'price', 'n2'],
  equip: ['n4'],
  inUse: ['n5'],
};
const ACTION_PARTS = ['n0', 'price', 'n2', 'n4', 'n5'] as const;

/**
 * The gun shop: five guns at 1000 gold times their number, three tracks per
 * gun raised one level a tap up to 50, one action button that buys, equips
 * or shows the gun in use, and a guide until the first item or damage tap.
 * Built once and only shown and hidden; it keeps what it showed.
 */
export class uiShop extends uiBase implements ShopView {
  readonly gunPrice = GUN_IDS.map((id) => id * 1000);
  shopIndex = 2;
  private c1: UiController | null = null;
  private list: UiList | null = null;
  private guide: UiObject | null = null;
  /** The shop's own gold counter, over its shade (the home's lies under it). */
  private gold: UiText | null = null;
  private readonly tracks: Track[] = [];
  private readonly action: Partial<Record<(typeof ACTION_PARTS)[number], UiObject | null>> = {};

  constructor() {
    super('Shop');
  }

  override onFinished(): void {
    const view = this._view!;
    this.onHide();
    this.c1 = controller(view, 'c1');
    this.list = child<UiList>(view, 'list');
    this.guide = child(view, 'guide');
    this.gold = child<UiText>(view, 'gold.Gold');
    listen(StageEvent.UpdateGold, this, () => this.showGold());
    [this.onUpgrade1, this.onUpgrade2, this.onUpgrade3].forEach((tap, i) => {
      const btn = child<UiComponent>(view, `upgrade${i + 1}`);
      this.tracks.push({ btn, cost: (btn?.getChild('n1') as UiText | null) ?? null, level: (btn?.getChild('level') as UiText | null) ?? null });
      btn?.onClick(this, tap);
    });
    const buy = child<UiComponent>(view, 'BuyBtn');
    for (const name of ACTION_PARTS) this.action[name] = buy?.getChild(name) ?? null;
    buy?.onClick(this, this.onBuyBtnFun);
    child(view, 'close')?.onClick(this, this.onCloseShop);
    if (this.list) {
      this.list.itemRenderer = (i, item) => void ((item as UiButton).title = String(i + 1));
      this.list.numItems = GUN_IDS.length;
      this.list.onClickItem(this, this.onClickItem);
    }
    for (const id of GUN_IDS) this.showItemLook(id);
    this.shopIndex = PlayerData.GunNum;
    this.onSelectItem(this.shopIndex);
    if (this.c1) this.c1.selectedIndex = PAGE_OWNED;
    this.updateviewById(this.shopIndex);
    if (PlayerData.isGuide === 1 && this.guide) this.guide.visible = false;
  }

  onOpenShop(): void {
    if (!this._view) return;
    GameSdk.call('showSpot', 0);
    this.showGold();
    this.onShow();
    openInsertAfter(this, SwitchSlot.shopInsert);
  }

  onCloseShop(): void {
    this.onHide();
  }

  onClickItem(item: UiObject): void {
    this.CloseGuide();
    const id = Number((item as UiButton).title);
    this.onSelectItem(id);
    if (this.c1) {
      this.c1.selectedIndex = PAGE_PASS;
      this.c1.selectedIndex = PAGE_OWNED;
    }
    this.updateviewById(id);
  }

  /** The frame on gun `id`'s item, every other item's background greyed. */
  onSelectItem(id: number): void {
    this.forEachItem((item, gun) => {
      const select = item.getChild('select');
      const back = item.getChild('n3');
      if (select) select.visible = gun === id;
      if (back) back.grayed = gun !== id;
    });
  }

  /** Shows gun `id`: its three tracks and the action button's state. */
  updateviewById(id: number): void {
    const own = PlayerData.checkGun(id);
    const levels = own?.level ?? [1, 1, 1];
    const costs = GameData.getGunConfig(id, levels).cost;
    for (let t = 0; t < 3; t++) this.showTrack(t, levels[t]!, costs[t]!);
    if (!own) this.showAction('buy', this.gunPrice[id - 1]);
    else this.showAction(id === PlayerData.GunNum ? 'inUse' : 'equip');
    this.shopIndex = id;
  }

  onBuyBtnFun(): void {
    if (this.action.n5?.visible) return;
    const id = this.shopIndex;
    const hub = TarroCenter.getInstance();
    if (this.action.n4?.visible) {
      hub.createDataPlugin().equipGun(id);
      this.showAction('inUse');
      TarroTools.playEquipSound();
      GameData.setGunInfo();
      hub.createGamePlugin().changeGun();
      return;
    }
    const price = this.gunPrice[id - 1]!;
    if (PlayerData.Gold < price) {
      hub.createUIPlugin().uiOpenGetCoin();
      return;
    }
    if (!hub.createDataPlugin().buyGun(id, price)) return;
    TarroTools.playBuySound();
    this.showAction('equip');
  }

  onUpgrade1(): void {
    this.onUpgrade(1);
  }

  onUpgrade2(): void {
    this.onUpgrade(2);
  }

  onUpgrade3(): void {
    this.onUpgrade(3);
  }

  /** Ends the guide for good ("isGuide" 1). */
  CloseGuide(): void {
    if (PlayerData.isGuide !== 0) return;
    if (this.guide) this.guide.visible = false;
    TarroCenter.getInstance().createDataPlugin().updateGuide(1);
  }

  /** One level up on track `t` (1 damage, 2 fire rate, 3 reload) for its cost; short gold opens the free-gold offer. */
  private onUpgrade(t: number): void {
    if (t === 1) this.CloseGuide();
    if (this.action.price?.visible) {
      if (t !== 1) quickGame()?.showToast?.({ title: NOT_BOUGHT_TOAST, duration: TOAST_MS });
      return;
    }
    const id = this.shopIndex;
    const gun = PlayerData.checkGun(id);
    if (!gun || gun.level[t - 1]! >= MAX_TRACK_LEVEL) return;
    const hub = TarroCenter.getInstance();
    const cost = GameData.getGunConfig(id, gun.level).cost[t - 1]!;
    if (!hub.createDataPlugin().upgrade(id, cost, t)) {
      // A save the storage refused is not a lack of gold: the shop keeps showing the levels as they were.
      if (PlayerData.Gold < cost) hub.createUIPlugin().uiOpenGetCoin();
      return;
    }
    TarroTools.playUpgradSound();
    this.showTrack(t - 1, gun.level[t - 1]!, GameData.getGunConfig(id, gun.level).cost[t - 1]!);
    this.showItemLook(id);
  }

  /** Track `t` (from 0) at `level`: greyed with no cost at 50, else its cost. */
  private showTrack(t: number, level: number, cost: number): void {
    const track = this.tracks[t];
    if (!track) return;
    const top = level >= MAX_TRACK_LEVEL;
    if (track.btn) track.btn.grayed = top;
    if (track.cost) track.cost.text = top ? '' : String(cost);
    if (track.level) track.level.text = String(level);
  }

  private showAction(state: ActionState, price?: number): void {
    const shown = ACTION_LOOKS[state];
    for (const name of ACTION_PARTS) {
      const part = this.action[name];
      if (part) part.visible = shown.includes(name);
    }
    if (state === 'buy' && this.action.price) (this.action.price as UiText).text = String(price);
    if (this.c1) this.c1.selectedIndex = state === 'buy' ? PAGE_NOT_OWNED : PAGE_OWNED;
  }

  /** Gun `id`'s item: the upgraded icon without tips once it has the upgraded look, else the plain icon; gun 1 never has tips. */
  private showItemLook(id: number): void {
    const item = this.list?.getChildAt(id - 1) as UiComponent | null;
    if (!item) return;
    const levels = PlayerData.checkGun(id)?.level ?? [1, 1, 1];
    const upgraded = hasUpgradedLook(id, levels);
    const icon = item.getChild('n1') as UiLoader | null;
    if (icon) icon.url = gunIconUrl(id, levels);
    for (const name of ['tips', 'tipsTxt']) {
      const tip = item.getChild(name);
      if (tip && (id === 1 || upgraded)) tip.visible = false;
    }
  }

  private showGold(): void {
    if (this.gold) this.gold.text = numFormat(PlayerData.Gold);
  }

  private forEachItem(fn: (item: UiComponent, gun: number) => void): void {
    const list = this.list;
    if (!list) return;
    for (let i = 0; i < list.numChildren; i++) fn(list.getChildAt(i) as UiComponent, i + 1);
  }
}
