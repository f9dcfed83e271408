/*
 * Turns one ShowRewardPanel message into credited records and a sequence of pages. `ShowReward`
 * looks the id up in the item table, credits through `creditItem`, then picks a page: single card,
 * hero reveal or chest. From there `onTap` decides by the page shown, taking box contents off
 * `boxItems` until the summary, and `close` ends the sequence. Box contents are credited before
 * they are displayed, so hiding the panel early costs none of them. `Show` has to run before
 * anything that reads `ui!`, and `holder` carries the hero model between a reveal and its
 * disposal.
 */
import { Ease, Engine, Tweens, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import type { UiObject } from '@platform/ui';
import { AudioProxy, BaseSingleUICon, ComResUrl, FrameworkLog, InstanceT, MesManager, OrraUtils } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { HeroBuffDataProxy } from '../../config/tables/hero-buff-config';
import { ResourcePropsDataProxy, type ResourcePropsConfigRow } from '../../config/tables/resource-props-config';
import { ConstThing } from '../../declarations/const-thing';
import { EPAGE } from '../../declarations/reward-panel-page';
import { ScreenLayers } from '../../declarations/screen-layers';
import type { PropsData } from '../../records/props-data';
import { BoxRoll } from './box-roll';
import { HeroSdk } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { PurchaseMessages } from '../../messages/purchase-messages';
import { KGUI_PGetReward, type KGUI_rewardItem } from '../../ui-binders/game-main-binders';
import { GameShopProxy } from '../shop/game-shop-proxy';
import { KGUIShow3DPrefabe } from '../showcase/kgui-show3d-prefabe';
import { ModelHolder } from '../showcase/model-holder';
import { creditItem } from './reward-credit';

const UNLOCKED = '已解锁';
const UNLOCKED_CARD_COLOUR = '#00ff00';
const UNLOCKED_ITEM_COLOUR = '#00FF00';
const COUNT_COLOUR = '#FFFFFF';
const SKILL_TINT = '#0A6BBE';
const VIEW_SIZE = 10;
/** The spin-in: two extra turns and growing from nothing, 1500 ms. */
const SPIN_MS = 1500;
const REST_TURN_Y = 20;
const SPIN_FROM_Y = REST_TURN_Y + 720;

/** Pages of the card (`m_type`) and of a summary item. */
const CARD = { item: 0, fragment: 1, skill: 2, hero: 3 } as const;
/**
 * Numbered differently from CARD: 1 is the fragment page there and the hero page here, which
 * summary fragments use too, so the two maps can't be interchanged.
 */
const SUMMARY = { item: 0, hero: 1, skill: 2 } as const;

function iconUrl(name: string | undefined): string {
  return ComResUrl.MainKgui_url(name ?? '');
}

/**
 * The reward panel: the one place where granted items are credited, at once,
 * inside the grant's message. It then shows a single card, a hero reveal, or a
 * box opened content by content with taps, ending on a summary. A battle
 * reward freezes the battle behind it and hands on to the results screen.
 */
@InstanceT.DecorateInstance()
export class PGetRewardProxy extends BaseSingleUICon<KGUI_PGetReward> {
  declare static readonly instance: PGetRewardProxy;
  /**
   * Handed on with ShowGameOverPlan, together with `Ranking`; both stay 0 until a grant brings
   * both, and then survive later grants that bring neither.
   */
  modeTips = 0;
  Ranking = 0;
  Isbattle = false;
  boxItems: PropsData[] = [];
  private readonly holder = new ModelHolder({ position: Vec3.ZERO, scale: 1.3, finish: (_model, holder) => this.spinIn(holder) });

  constructor() {
    super();
    this._UI = KGUI_PGetReward;
    this._layer = ScreenLayers.PGetRewardProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowRewardPanel, this, this.ShowReward);
    // Guarded by `ifShow`, since `close` on a hidden panel would still set both time scales to 1
    // and could raise ShowGameOverPlan again.
    MesManager.on(PurchaseMessages.Undone, this, () => this.ifShow && this.close());
  }

  protected override _onShow(): void {
    const ui = this.ui!;
    ui.m_existenceBg.visible = this.modeTips !== 0 && this.Ranking !== 0;
    ui.m_clickMask.onClick(this, this.onTap);
  }

  protected override _onHide(): void {
    this.holder.DisObj();
    this.holder.m_3dShowNode = null;
  }

  ShowReward(id: number, count?: number, Isbattle = false, modeTips?: number, Ranking?: number): void {
    HeroSdk.call('showSpot', 0);
    // Stored before `Show`, because `_onShow` reads them for the backdrop. A missing or zero value
    // in either leaves the previous pair untouched.
    if (modeTips && Ranking) {
      this.modeTips = modeTips;
      this.Ranking = Ranking;
    }
    this.Isbattle = Isbattle === true;
    this.Show();
    if (this.Isbattle) {
      // Both clocks are stopped; `close` is what starts them again, so a bare `Hide` would leave
      // the battle frozen.
      Engine.clock.timeScale = 0;
      OrraUtils.timeScale = 0;
    }
    const row = ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(id);
    // An unknown id is logged and falls through to the last branch: no credit, no new card, but
    // the single page, which a tap can close.
    if (!row) FrameworkLog.error('奖励物品不在物品表中', id);
    if (row?.ItemType === ConstThing.TYPE_HERO) {
      // `id` is the item (22006 in the item table, say) while `row.HeroID` is the hero it unlocks
      // (100006).
      creditItem(id, count, ConstThing.TYPE_HERO, row.HeroID);
      this.ui!.m_c1.selectedIndex = EPAGE.eSingleGetPage;
      this.showHero(row.HeroID);
    } else if (row?.ItemType === ConstThing.TYPE_BOX) {
      const contents = BoxRoll.createBoxItem(id);
      // All contents are credited before the first is shown. The grant's own `count` plays no
      // part: one message opens one box.
      for (const c of contents) creditItem(c.id, c.count, c.type, c.heroID);
      this.openBox(row, contents);
    } else {
      if (row) creditItem(id, count);
      this.ui!.m_c1.selectedIndex = EPAGE.eSingleGetPage;
      if (row) this.SingleGetReward(row, count);
    }
  }

  /** The card of an ordinary item. */
  SingleGetReward(row: ResourcePropsConfigRow, count: unknown): void {
    AudioProxy.instance.playSound(ESounds.reward_pop, 1);
    const card = this.ui!.m_reward;
    if (row.ItemType === ConstThing.TYPE_FRAGMENT) {
      card.m_type.selectedIndex = CARD.fragment;
      card.m_count.text = `${row.HeroChineseName}x${String(count)}`;
      card.m_heroIcon.m_icon.url = iconUrl(row.HeroUiIcon);
    } else {
      card.m_type.selectedIndex = CARD.item;
      card.m_count.text = `${row.HeroChineseName}${row.ItemType === ConstThing.TYPE_TOKEN ? '+' : 'x'}${String(count)}`;
      card.m_rewardImg.url = iconUrl(row.HeroUiIcon);
    }
  }

  /** The hero reveal: a new viewport on the hero point, the model spun in, the hero's name unlocked. */
  showHero(heroID: number): void {
    AudioProxy.instance.playSound(ESounds.upgrade_long, 1);
    const ui = this.ui!;
    const card = ui.m_reward;
    card.m_type.selectedIndex = CARD.hero;
    const hero = HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(heroID);
    card.m_count.text = `${hero?.HeroName ?? ''}${UNLOCKED}`;
    card.m_count.color = UNLOCKED_CARD_COLOUR;
    // A new viewport for each reveal, placed at the hero point; without a hero row it stays empty,
    // as no model is loaded.
    this.holder.m_3dShowNode = new KGUIShow3DPrefabe(ui.m_HeroPoint as UiObject, new Vec3(ui.m_HeroPoint.x, ui.m_HeroPoint.y, VIEW_SIZE));
    if (hero) this.holder.Lode3DSceneObj(hero.HeroEnglishName);
  }

  private spinIn(holder: WorldNode): void {
    const t = holder.transform;
    const turn = new Vec3();
    // Three values run together: the turn from 740° to 20°, the scale from 0 to 1 and the height
    // from 1 to -1. The x angle is kept as it was. The panel may be hidden by the time the tween
    // ends, hence `ui?.` in `onComplete`.
    Tweens.values([SPIN_FROM_Y, 0, 1], [REST_TURN_Y, 1, -1], SPIN_MS, ([y, s, py]) => {
      t.localEuler = turn.set(t.localEuler.x, y!, 0);
      t.localScale = new Vec3(s!, s!, s!);
      t.localPosition = new Vec3(0, py!, 0);
    }, { ease: Ease.quadOut, owner: holder, onComplete: () => this.ui?.m_reward.m_showHero.play() });
  }

  private openBox(box: ResourcePropsConfigRow, contents: PropsData[]): void {
    const ui = this.ui!;
    ui.m_c1.selectedIndex = EPAGE.eChesetPage;
    // A copy, because taps shift entries off it while the summary renderer keeps indexing the full
    // `contents`.
    this.boxItems = contents.slice();
    ui.m_chestImg.m_chestImg.url = iconUrl(box.HeroUiIcon);
    const list = ui.m_rewardList;
    // Set before `numItems`, which is what makes the list draw its items.
    list.itemRenderer = (index, item) => this.drawSummaryItem(contents[index]!, item as KGUI_rewardItem);
    list.numItems = contents.length;
  }

  private drawSummaryItem(c: PropsData, item: KGUI_rewardItem): void {
    const heroIcon = HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(c.heroID)?.HeroIcon;
    if (c.type === ConstThing.TYPE_SKILL || c.type === ConstThing.TYPE_HERO) {
      item.m_type.selectedIndex = c.type === ConstThing.TYPE_SKILL ? SUMMARY.skill : SUMMARY.hero;
      if (c.type === ConstThing.TYPE_SKILL) {
        item.m_rewardImg.url = iconUrl(HeroBuffDataProxy.instance.GetBuffInfoByMiscID(c.id)?.BuffUiIcon);
        item.m_heroIcon.url = iconUrl(heroIcon);
      } else {
        item.m_rewardImg.url = iconUrl(heroIcon);
      }
      item.m_count.text = UNLOCKED;
      item.m_count.color = UNLOCKED_ITEM_COLOUR;
      return;
    }
    item.m_type.selectedIndex = c.type === ConstThing.TYPE_FRAGMENT ? SUMMARY.hero : SUMMARY.item;
    item.m_rewardImg.url = iconUrl(ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(c.id)?.HeroUiIcon);
    item.m_count.text = String(c.count);
    // Written on this path too, so an item drawn green before goes back to white if the list
    // reuses it.
    item.m_count.color = COUNT_COLOUR;
  }

  /** A tap: closes a single card or a summary, else shows the next box content, else the summary. */
  private onTap(): void {
    const ui = this.ui!;
    const page = ui.m_c1.selectedIndex;
    if (page === EPAGE.eSingleGetPage || page === EPAGE.eSettlementPage) {
      this.close();
      return;
    }
    AudioProxy.instance.playSound(ESounds.chest_open_short, 1);
    const next = this.boxItems.shift();
    // The queue is empty: a hero model left from the last content is removed before the summary
    // appears.
    if (!next) {
      this.holder.DisObj();
      ui.m_c1.selectedIndex = EPAGE.eSettlementPage;
      return;
    }
    ui.m_c1.selectedIndex = EPAGE.eBatchGetPage;
    if (next.type === ConstThing.TYPE_SKILL) this.showSkill(next);
    else if (next.type === ConstThing.TYPE_HERO) this.showHero(next.heroID);
    else {
      const row = ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(next.id);
      if (row) this.SingleGetReward(row, next.count);
    }
    ui.m_bottom.m_count.text = String(this.boxItems.length);
  }

  private showSkill(c: PropsData): void {
    const card = this.ui!.m_reward;
    const buff = HeroBuffDataProxy.instance.GetBuffInfoByMiscID(c.id);
    card.m_type.selectedIndex = CARD.skill;
    card.m_heroIcon.m_icon.url = iconUrl(buff?.BuffUiIcon);
    card.m_heroIcon.m_icon.color = SKILL_TINT;
    card.m_spHeroIcon.url = iconUrl(HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(c.heroID)?.HeroIcon);
    card.m_count.text = `${buff?.BuffChineseName ?? ''}永久技能`;
  }

  /**
   * Hides first, then sets both clocks to 1 whatever they were, and raises ShowGameOverPlan last,
   * so its listeners start with time running. With a code of 4 and a ranking of 7 the message
   * carries [4, 7].
   */
  private close(): void {
    this.Hide();
    Engine.clock.timeScale = 1;
    OrraUtils.timeScale = 1;
    GameShopProxy.instance.MYRefreshDiamond();
    if (this.Isbattle) MesManager.event(EUIEvent.ShowGameOverPlan, [this.modeTips, this.Ranking]);
  }
}
