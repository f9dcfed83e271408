/*
 * Draws the pass card from the player record and the reward table, and turns taps into claims and
 * level purchases. Showing it wires the buttons and draws the list, with drawRow filling the
 * rewards and drawStates the claim pages. A tap on a cell goes through cellTaps to claimFree or
 * claimPlus and on to claim, which changes the record before the screen. Buying a level changes
 * the record through heroPurchase and then updates just the parts that moved. The activation panel
 * calls updateGetPassPlusState and updateList from outside, so both do nothing while the card is
 * hidden.
 */
import { Tweens } from '@platform/engine';
import { AudioProxy, BaseSingleUICon, ComResUrl, FrameworkLog, InstanceT, MesManager, WallTime } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { PassRewardProxy } from '../../config/tables/pass-reward-config';
import { ResourcePropsDataProxy } from '../../config/tables/resource-props-config';
import { ConstThing } from '../../declarations/const-thing';
import { ScreenLayers } from '../../declarations/screen-layers';
import { TimeUtils } from '../../declarations/time-utils';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { HeroSdk } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_PPassCard, type KGUI_passCardFreeItem, type KGUI_passCardPlusItem, type KGUI_passCardUItem } from '../../ui-binders/game-main-binders';
import { GameHomeProxy } from '../home/game-home-proxy';
import { heroPurchase } from '../hero-purchase';
import { ItemTaps } from '../item-taps';
import { playClick } from '../lobby-sound';
import { PGameComTips } from '../tips/pgame-com-tips';

/**
 * List height, bar position and scroll distance are all multiples of this one number, so it has to
 * match the height a row takes up in the list.
 */
export const PASS_ROW_HEIGHT = 202;
const LEVEL_PRICE = 30;
const TOP_SHIFT = 40;
const SCROLL_MS = 500;
/** Cell pages; an item of any other kind keeps the page its cell has in the UI package. */
const KIND = { box: 0, resource: 3, hero: 4, start: 5 } as const;
/**
 * A premium cell is on the locked page for either of two reasons: its level is not reached, or the
 * pass is not owned.
 */
const STATE = { locked: 0, claimable: 1, claimed: 2, start: 3 } as const;

type Cell = KGUI_passCardFreeItem | KGUI_passCardPlusItem;
type Which = 'free' | 'plus';

const player = () => HunterGameDataMediator.instance.data;

/**
 * The pass card: one row per level from the highest down to the start row,
 * each with a free and a premium reward; reached levels' rewards are claimed
 * through the reward panel, a level can be bought for 30 gems (one change:
 * refused by the storage, the gems and the level stay as they were).
 */
@InstanceT.DecorateInstance()
export class PPassProxy extends BaseSingleUICon<KGUI_PPassCard> {
  declare static readonly instance: PPassProxy;
  /**
   * The tapped cell's level and side come back as the payload given when the cell was bound in
   * drawRow.
   */
  private readonly cellTaps = new ItemTaps<{ lv: number; which: Which }>(({ lv, which }) => (which === 'free' ? this.claimFree(lv) : this.claimPlus(lv)));

  constructor() {
    super();
    this._UI = KGUI_PPassCard;
    this._layer = ScreenLayers.PPassProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowPassPanel, this, this.Show);
  }

  /** The highest level: the table's rows less the start row. */
  private get top(): number {
    // Levels count from 0, the start row, so a table of 31 rows would give 30.
    return PassRewardProxy.instance.getCount() - 1;
  }

  protected override _onShow(): void {
    HeroSdk.call('showSpot', 0);
    const ui = this.ui!;
    ui.m_top.m_hengfu.y += TOP_SHIFT;
    ui.m_btnReturn.y += TOP_SHIFT;
    ui.m_btnReturn.onClick(this, this.onReturn);
    ui.m_top.m_activeBtn.onClick(this, this.onActivate);
    ui.m_listCom.m_rod.m_buyLv.onClick(this, this.onBuyLevel);
    ui.m_buyLvCom.m_confirmBoard.m_btnYes.onClick(this, this.onBuyYes);
    ui.m_buyLvCom.m_confirmBoard.m_btnNo.onClick(this, this.onBuyNo);
    // Each opening starts with the purchase dialog closed, whatever state it was left in.
    ui.m_buyLvCom.visible = false;
    this.updateList();
    this.updateGetPassPlusState();
    this.countSeason();
  }

  updateGetPassPlusState(): void {
    if (!this.ifShow) return;
    const top = this.ui!.m_top;
    top.m_activeBtn.visible = !player().havePass;
    top.m_yijiesuo.visible = player().havePass;
    top.m_yijiesuo.m_c1.selectedIndex = 1;
  }

  updateList(): void {
    if (!this.ifShow) return;
    const ui = this.ui!;
    const rows = this.top + 1;
    const list = ui.m_listCom.m_cardList;
    // Position 0 is the highest level and the last position is level 0.
    list.itemRenderer = (p, row) => this.drawRow(this.top - p, row as KGUI_passCardUItem);
    list.numItems = rows;
    list.height = PASS_ROW_HEIGHT * rows;
    const pane = ui.m_listCom.scrollPane;
    pane?.scrollBottom(false);
    // The bottom of the list is the start row, and the view climbs from there by one row less than
    // the level: passLv 5 moves it up 4 * 202 = 808. Levels 0 and 1 stay at the bottom.
    if (pane && player().passLv > 1) pane.setPosY(pane.posY - (player().passLv - 1) * PASS_ROW_HEIGHT, false);
    this.placeBar();
    const d = player();
    // The label runs one ahead of the record, so passLv 3 reads "4"; onBuyYes uses the same rule.
    ui.m_passLv.text = String(d.passLv + 1);
    ui.m_expBar.value = d.passExp;
    ui.m_expTxt.text = `${d.passExp}/${d.passMaxExp}`;
  }

  private placeBar(): void {
    const rod = this.ui!.m_listCom.m_rod;
    const lv = player().passLv;
    rod.visible = lv < this.top;
    // This is the offset of the row of level lv + 1, the next one to reach. With top 30 and level
    // 3 it is (30 - 3 - 1) * 202 = 5252. At the highest level there is no next row, so the bar is
    // hidden.
    if (rod.visible) rod.y = (this.top - lv - 1) * PASS_ROW_HEIGHT;
  }

  private drawRow(lv: number, row: KGUI_passCardUItem): void {
    // The start row has no reward: it gets its own pages, hides its level number and returns
    // before any tap is bound.
    if (lv === 0) {
      for (const cell of [row.m_free, row.m_plus]) {
        cell.m_type.selectedIndex = KIND.start;
        cell.m_state.selectedIndex = STATE.start;
      }
      row.m_lvbg.visible = false;
      row.m_cardLvTxt.visible = false;
      return;
    }
    // Needed because the start row hides these two; a row object that drew it before would
    // otherwise keep its number hidden.
    row.m_lvbg.visible = true;
    row.m_cardLvTxt.visible = true;
    row.m_cardLvTxt.text = String(lv);
    const reward = PassRewardProxy.instance.getConfig(lv);
    if (reward) {
      this.drawKind(row.m_free, reward.freeID, reward.freeCount);
      this.drawKind(row.m_plus, reward.plusID, reward.plusCount);
    }
    this.drawStates(lv, row);
    this.cellTaps.bind(row.m_free, { lv, which: 'free' });
    this.cellTaps.bind(row.m_plus, { lv, which: 'plus' });
  }

  private drawKind(cell: Cell, id: number, count: number): void {
    // An unknown item, or one of another kind, matches no branch and leaves the cell untouched.
    // The count is written for resources alone.
    const res = ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(id);
    if (res?.ItemType === ConstThing.TYPE_BOX) {
      cell.m_type.selectedIndex = KIND.box;
      cell.m_boxIcon.url = ComResUrl.MainKgui_url(res.HeroUiIcon);
    } else if (res?.ItemType === ConstThing.TYPE_RESOURCE) {
      cell.m_type.selectedIndex = KIND.resource;
      cell.m_resource.url = ComResUrl.MainKgui_url(res.HeroUiIcon);
      cell.m_restxt.text = String(count);
    } else if (res?.ItemType === ConstThing.TYPE_HERO) {
      cell.m_type.selectedIndex = KIND.hero;
      cell.m_hunter.url = ComResUrl.MainKgui_url(HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(res.HeroID)?.HeroIcon ?? '');
    }
  }

  private drawStates(lv: number, row: KGUI_passCardUItem): void {
    const d = player();
    const pass = HunterGameDataMediator.instance.getPassDataByLv(lv);
    // A level without claim data counts as locked too, even when the player has reached it.
    if (d.passLv < lv || !pass) {
      row.m_free.m_state.selectedIndex = STATE.locked;
      row.m_plus.m_state.selectedIndex = STATE.locked;
      return;
    }
    row.m_free.m_state.selectedIndex = pass.free ? STATE.claimed : STATE.claimable;
    // Ownership is tested first, so without the pass the cell is locked whatever its claim flag
    // says.
    row.m_plus.m_state.selectedIndex = !d.havePass ? STATE.locked : pass.plus ? STATE.claimed : STATE.claimable;
  }

  /** The row of level `lv`, when the list shows it. */
  private rowOf(lv: number): KGUI_passCardUItem | null {
    return (this.ui?.m_listCom.m_cardList.getChildAt(this.top - lv) as KGUI_passCardUItem | undefined) ?? null;
  }

  private claim(lv: number, which: Which): boolean {
    const d = player();
    // Cells above the player's level are bound to taps as well, so the level has to be checked
    // here.
    if (d.passLv < lv) {
      FrameworkLog.log('通行证等级不足，想领取的等级是：', lv, ' | 当前通行证等级是：', d.passLv);
      return false;
    }
    const pass = HunterGameDataMediator.instance.getPassDataByLv(lv);
    // Missing claim data is refused in the same way as a reward already taken.
    if (!pass || pass[which]) {
      FrameworkLog.log('你已经领取过通行证等级：', lv, '的奖励了');
      return false;
    }
    // The flag is set and saved before the reward message goes out, so a repeated claim meets the
    // refusal above.
    pass[which] = true;
    HunterGameDataMediator.instance.Save();
    const row = this.rowOf(lv);
    // Changes the single cell instead of calling updateList, which would also scroll the list to
    // the player's level.
    if (row) row[which === 'free' ? 'm_free' : 'm_plus'].m_state.selectedIndex = STATE.claimed;
    const reward = PassRewardProxy.instance.getConfig(lv);
    if (reward) MesManager.event(EUIEvent.ShowRewardPanel, which === 'free' ? [reward.freeID, reward.freeCount] : [reward.plusID, reward.plusCount]);
    GameHomeProxy.instance.updatePassState();
    FrameworkLog.log('通行证等级：', lv, '的奖励成功');
    return true;
  }

  private claimFree(lv: number): void {
    playClick();
    this.claim(lv, 'free');
  }

  private claimPlus(lv: number): void {
    playClick();
    // The shared claim method does not look at havePass, so this check is what keeps premium
    // rewards for owners of the pass.
    if (!player().havePass) {
      FrameworkLog.log('请购买进阶通行证');
      return;
    }
    this.claim(lv, 'plus');
  }

  private onBuyLevel(): void {
    playClick();
    this.ui!.m_buyLvCom.visible = true;
  }

  private onBuyNo(): void {
    playClick();
    this.ui!.m_buyLvCom.visible = false;
  }

  private onBuyYes(): void {
    const d = player();
    // Exactly 30 gems are enough. With fewer, the toast is shown and the dialog is left as it is.
    if (d.Gemstone < LEVEL_PRICE) {
      FrameworkLog.log('宝石不足30..');
      PGameComTips.instance.playComTips('钻石不足');
      return;
    }
    playClick();
    FrameworkLog.log('尝试购买战斗通行证等级');
    const ui = this.ui!;
    ui.m_buyLvCom.visible = false;
    // Price and level change inside one purchase, so a refused write restores both, and no gems
    // are lost without a level gained.
    const paid = heroPurchase(() => {
      d.Gemstone -= LEVEL_PRICE;
      d.passLv += 1;
    });
    // After a refusal the record is back at its former values, which the card still shows, so
    // there is nothing to redraw.
    if (!paid) return;
    // passLv is the new level by now: going from 3 to 4 redraws row 4, sets the label to "5" and
    // moves the bar to level 5.
    const row = this.rowOf(d.passLv);
    if (row) this.drawStates(d.passLv, row);
    ui.m_passLv.text = String(d.passLv + 1);
    this.placeBar();
    const pane = ui.m_listCom.scrollPane;
    // The view glides up one row in 500 ms, the same distance the bar has jumped. Start and end
    // are fixed when the tween begins.
    if (pane) Tweens.values([pane.posY], [pane.posY - PASS_ROW_HEIGHT], SCROLL_MS, ([y]) => pane.setPosY(y!, false), { owner: ui });
    GameHomeProxy.instance.updatePassState();
  }

  /** A new UTC day counts one more season. */
  private countSeason(): void {
    const d = player();
    const today = TimeUtils.GetCurrentDayCount(WallTime.now());
    // A second opening on the same day stops here. Days in between are not made up for: a stored
    // day 100 and a current day 103 add one season, not three.
    if (today === d.SeasonDay) return;
    d.SeasonNum += 1;
    d.SeasonDay = today;
    this.ui!.m_top.m_seasonNum.text = String(d.SeasonNum);
  }

  private onReturn(): void {
    AudioProxy.instance.playSound(ESounds.chest_landing, 1);
    this.Hide();
  }

  private onActivate(): void {
    playClick();
    // The record does not change here; the panel opened by this message sets havePass after its
    // video and then refreshes this card.
    MesManager.event(EUIEvent.ShowActivePassPanel);
  }
}
