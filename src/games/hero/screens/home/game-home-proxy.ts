/*
 * Draws the lobby page from the player and shop records and turns its buttons into messages for
 * other screens. Showing the page can also change the records: an overdue token refill is added,
 * and used-up free rewards are opened again once their refresh time has passed. A one-second tick
 * is started only when tokens are below the cap, and it ends at the cap or on hiding. The refill
 * state is the pair DaiBi and daibiNextTime, where a time of 0 means that no refill is pending.
 * Refresh methods that messages can reach check ifShow first, since they write to the ui.
 */
import { Engine } from '@platform/engine';
import { UiGraph, UiImage } from '@platform/ui';
import { BaseSingleUICon, ComResUrl, FrameworkLog, InstanceT, MesManager, WallTime } from '../../../../framework';
import { CourseProxy } from '../../config/tables/course-config';
import { HeroAttributeInfoDataProxy } from '../../config/tables/hero-attribute-info-config';
import { ResourcePropsDataProxy } from '../../config/tables/resource-props-config';
import { GameShopDataMediator } from '../../records/game-shop-data';
import { HunterGameDataMediator } from '../../records/hunter-game-data';
import { ConstThing } from '../../declarations/const-thing';
import { ScreenLayers } from '../../declarations/screen-layers';
import { TimeUtils } from '../../declarations/time-utils';
import { HeroSdk } from '../../sdk/game-sdk';
import { WexSDKHelper } from '../../sdk/wex-sdk-helper';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskManager } from '../../tasks/task-manager';
import { KGUI_PGameHome } from '../../ui-binders/game-main-binders';
import { playClick } from '../lobby-sound';
import { MODE_SCENES } from '../modes/mode-scenes';
import { MODE_TEXTS } from '../modes/mode-texts';
import { PGameTipsCom } from '../tips/pgame-tips-com';

/** Tokens a match costs, and a refill adds. */
const MATCH_COST = 20;
const REFILL = 30;
/** Free rewards claimed when `FreeRewardGetPoint` reaches this. */
const LAST_FREE_REWARD = 3;
const TICK_MS = 1000;
/**
 * Used twice, for the size of the placeholder node and for the size passed to the SDK, so the two
 * agree.
 */
const AGE_BADGE = { width: 72, height: 91 };

/**
 * The lobby page: play tokens with their 3-hour refill, the start button
 * (20 tokens), the selected mode, the trophy course with its claim, the pass
 * widget, the free-reward and task buttons, and the SDK's age badge, return
 * button and banner.
 */
@InstanceT.DecorateInstance()
export class GameHomeProxy extends BaseSingleUICon<KGUI_PGameHome> {
  declare static readonly instance: GameHomeProxy;
  /** The refill period in ms. */
  static readonly baseTime = 1000 * 60 * 60 * 3;

  constructor() {
    super();
    this._UI = KGUI_PGameHome;
    this._layer = ScreenLayers.GameHomeProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowHome, this, this.Show);
    // These two messages can arrive while the page is hidden; their handlers then do nothing, and
    // the next show draws the current values.
    MesManager.on(EUIEvent.RefDaiBi, this, this.refreshTokenCounter);
    MesManager.on(EUIEvent.ModeCheck, this, this.refreshModeButton);
  }

  protected override _onShow(): void {
    const ui = this.ui!;
    // showFreeRewardButton can only turn this button on, so it has to be hidden before that call.
    ui.m_freeRewrdsBtn.visible = false;
    ui.m_AddToDesk.visible = false;
    ui.m_NinePortalCom.visible = false;
    const age = ui.addChild(new UiGraph());
    age.setSize(AGE_BADGE.width, AGE_BADGE.height);
    age.setPivot(0.5, 0.5, true);
    age.setXY(Engine.stage.width - 40, 220);
    HeroSdk.call('showAge', { node: age.displayObject, size: AGE_BADGE });
    const back = ui.addChild(new UiImage());
    back.setXY(Engine.stage.width - 60, 150);
    HeroSdk.call('showH5ReturnBtn', back.displayObject);
    HeroSdk.call('showBanner');
    this.updatePassState();
    this.refreshCourse();
    this.showFreeRewardButton();
    ui.m_ModeSelectBtn.onClick(this, this.onMode);
    ui.m_ComStartBtn.onClick(this, this.onStart);
    ui.m_freeRewrdsBtn.onClick(this, this.onFreeReward);
    this.UpdateHuntButtonCount();
    ui.m_PassCom.onClick(this, this.onPass);
    ui.m_getRewardBtn.onClick(this, this.onPass);
    // The check comes before the counter is drawn because it may add a refill. It answers false at
    // the cap, and then no tick is started.
    if (this.checkTokens()) Engine.clock.loop(TICK_MS, this, this.tick);
    this.refreshTokenCounter();
    ui.m_homeMideCom.m_rewardBtn.onClick(this, this.getLCReward);
    ui.m_ActionBtn.onClick(this, this.onTasks);
    this.refreshModeButton();
    this.desktopAndPortal();
  }

  protected override _onHide(): void {
    // Clears the same caller and method pair that the show registered; without this the tick would
    // go on being called for a hidden page.
    Engine.clock.clear(this, this.tick);
  }

  /** The task red point: some achievement, daily or weekly task is claimable. */
  UpdateHuntButtonCount(): void {
    if (!this.ifShow) return;
    this.ui!.m_ActionBtn.m_redPoint.visible = TaskManager.Instance.GetAllTaskCompleteCount() > 0;
  }

  /** The pass widget, or its claim button while a reached level has a reward to claim. */
  updatePassState(): void {
    // Raised before the ifShow check, so the diamond display is refreshed even when this page is
    // hidden.
    MesManager.event(EUIEvent.refreshDiamond);
    if (!this.ifShow) return;
    const ui = this.ui!;
    const claimable = HunterGameDataMediator.instance.check_passReward();
    // Exactly one of the two is visible. While the claim button is up, the widget's level and
    // experience are left undrawn, as nobody can see them.
    ui.m_getRewardBtn.visible = claimable;
    ui.m_PassCom.visible = !claimable;
    if (claimable) return;
    const d = HunterGameDataMediator.instance.data;
    ui.m_PassCom.m_Barbar.max = d.passMaxExp;
    ui.m_PassCom.m_Barbar.value = d.passExp;
    ui.m_PassCom.m_Num.text = String(d.passLv);
    ui.m_PassCom.m_upgradeRate.text = `${d.passExp}/${d.passMaxExp}`;
  }

  /** Claims the course reward through the reward panel, then moves to the next course level. */
  getLCReward(): void {
    FrameworkLog.log('领取历程奖励');
    const d = HunterGameDataMediator.instance.data;
    const row = CourseProxy.instance.getConfigByLv(d.CourseLv);
    // Past the last row of the course table there is nothing to claim, and the level stays where
    // it is.
    if (!row) return;
    // The reward is raised from the row read above, before the level moves on; the redraw
    // afterwards then describes the next level.
    MesManager.event(EUIEvent.ShowRewardPanel, [row.propID, row.count]);
    d.CourseLv += 1;
    this.refreshCourse();
  }

  private refreshTokenCounter(): void {
    if (!this.ifShow) return;
    const d = HunterGameDataMediator.instance.data;
    this.ui!.m_upgradeRate.text = `${d.DaiBi}/${d.DaiBi_Limit}`;
  }

  /** The token check of a show; true when the tokens are below the cap and the tick should run. */
  private checkTokens(): boolean {
    const ui = this.ui!;
    const d = HunterGameDataMediator.instance.data;
    // Tokens may lie above the cap, because a refill is not clamped, hence the comparison with >=.
    if (d.DaiBi >= d.DaiBi_Limit) {
      this.atCap();
      return false;
    }
    ui.m_c1.selectedIndex = 0;
    const now = WallTime.now();
    // With no refill pending, the full three hours start now. Otherwise an overdue refill is added
    // once, however long the player was away: 40 tokens nine hours late become 70, not 130. If
    // that reaches the cap, no countdown is needed and the answer is false.
    if (d.daibiNextTime === 0) d.daibiNextTime = now + GameHomeProxy.baseTime;
    else if (now > d.daibiNextTime && !this.refill(now)) return false;
    this.showCountdown(now);
    return true;
  }

  /** One refill of 30; false when it reached the cap (page 1, nothing pending). */
  private refill(now: number): boolean {
    const d = HunterGameDataMediator.instance.data;
    // Added whole, without clamping: 95 tokens with a cap of 120 become 125.
    d.DaiBi += REFILL;
    if (d.DaiBi >= d.DaiBi_Limit) {
      this.atCap();
      // Zero marks that nothing is pending, so the next show below the cap starts a full period.
      d.daibiNextTime = 0;
      return false;
    }
    // Counted from now and not from the missed time, so the periods missed while away are not made
    // up.
    d.daibiNextTime = now + GameHomeProxy.baseTime;
    return true;
  }

  private atCap(): void {
    const d = HunterGameDataMediator.instance.data;
    // Page 1 has a counter of its own, m_upgradeRate2; the one on page 0 is written by
    // refreshTokenCounter.
    this.ui!.m_c1.selectedIndex = 1;
    this.ui!.m_upgradeRate2.text = `${d.DaiBi}/${d.DaiBi_Limit}`;
  }

  private showCountdown(now: number): void {
    // Both callers first start or renew an overdue wait, so the difference is not negative here.
    // Milliseconds become seconds.
    const left = (HunterGameDataMediator.instance.data.daibiNextTime - now) / 1000;
    this.ui!.m_leftTime.text = `${TimeUtils.makeTimeLeftShortString(left, ':', true)}+30枚代币`;
  }

  private tick(): void {
    if (!this.ifShow) return;
    this.ui!.m_c1.selectedIndex = 0;
    const now = WallTime.now();
    // The comparison is strict: at the exact due time the countdown shows 0 left and the refill
    // comes with a later tick. A refill that reaches the cap has already switched the page, so the
    // tick removes itself and leaves the countdown alone.
    if (now > HunterGameDataMediator.instance.data.daibiNextTime && !this.refill(now)) {
      Engine.clock.clear(this, this.tick);
      return;
    }
    this.showCountdown(now);
    // Needed after a refill that stayed below the cap, since refill itself does not redraw the
    // page 0 counter.
    this.refreshTokenCounter();
  }

  private onStart(): void {
    FrameworkLog.log('开始游戏');
    const d = HunterGameDataMediator.instance.data;
    // A balance equal to the cost is enough: 20 tokens start a match and leave 0, while 19 bring
    // the toast and change nothing.
    if (d.DaiBi < MATCH_COST) {
      FrameworkLog.log('代币不足');
      PGameTipsCom.instance.PLayTips('代币不足');
      return;
    }
    d.DaiBi -= MATCH_COST;
    // Raised after the deduction, so listeners, this page's counter among them, read the new
    // balance.
    MesManager.event(EUIEvent.RefDaiBi);
    playClick();
    const scene = MODE_SCENES[d.SelectMode];
    if (scene) MesManager.event(scene);
  }

  private refreshModeButton(): void {
    if (!this.ifShow) return;
    const mode = HunterGameDataMediator.instance.data.SelectMode;
    const texts = MODE_TEXTS[mode];
    // A mode without texts leaves the title and icon of the previous one in place.
    if (!texts) return;
    this.ui!.m_ModeSelectBtn.title = texts.name;
    this.ui!.m_ModeSelectBtn.icon = ComResUrl.MainKgui_url(mode);
  }

  /** The course widget: progress towards the level's trophies, the reward, or the finished state. */
  private refreshCourse(): void {
    const item = this.ui!.m_homeMideCom;
    const d = HunterGameDataMediator.instance.data;
    const row = CourseProxy.instance.getConfigByLv(d.CourseLv);
    const trophies = d.Trophy;
    const need = row?.exp ?? 0;
    const reached = row !== undefined && trophies >= need;
    if (reached) item.m_RewrdsPro.value = 100;
    else {
      // Progress is measured from the previous level's threshold; a level with no row before it
      // starts from 0.
      const before = CourseProxy.instance.getConfigByLv(d.CourseLv - 1)?.exp ?? 0;
      // With thresholds 10 and 30, 15 trophies give (15 - 10) / (30 - 10) * 100 = 25. The
      // condition avoids dividing by zero and also covers a missing row, where `need` is 0.
      item.m_RewrdsPro.value = need > before ? ((trophies - before) / (need - before)) * 100 : 0;
    }
    item.m_rewardBg.visible = reached;
    item.m_rewardBtn.touchable = reached;
    item.m_lvtxt.text = String(d.CourseLv);
    item.m_trophyNum.text = `${trophies}/${need}`;
    const reward = row ? ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(row.propID) : undefined;
    // The finished state covers both a level past the table and a row whose reward is not in the
    // props table. It shows the last level completed, one below CourseLv.
    if (!row || !reward) {
      item.m_lvtxt.text = String(d.CourseLv - 1);
      item.m_icon.visible = false;
      item.m_lrtip.visible = false;
      item.m_protxt.visible = false;
      item.m_unlock.visible = true;
      // Repeated because a row with enough trophies but no known reward has just made the button
      // touchable.
      item.m_rewardBtn.touchable = false;
      return;
    }
    if (reward.ItemType === ConstThing.TYPE_HERO) {
      item.m_icon.url = ComResUrl.MainKgui_url(HeroAttributeInfoDataProxy.instance.GetHeroAttributeInfoByMiscID(reward.HeroID)?.HeroIcon ?? '');
      item.m_lrtip.visible = true;
      item.m_lrtip.text = '猎人！';
      return;
    }
    item.m_icon.url = ComResUrl.MainKgui_url(reward.HeroUiIcon);
    // A box shows no count; other rewards that are not heroes show theirs.
    item.m_lrtip.visible = reward.ItemType !== ConstThing.TYPE_BOX;
    if (item.m_lrtip.visible) item.m_lrtip.text = String(row.count);
  }

  /** Shown while free rewards are left; after all four, once the device clock passes the next refresh. */
  private showFreeRewardButton(): void {
    const shop = GameShopDataMediator.instance.data;
    if (shop.FreeRewardGetPoint >= LAST_FREE_REWARD) {
      // Returning here leaves the button hidden, as the show set it. At the exact refresh time it
      // is still hidden.
      if (WallTime.now() <= shop.nextreFreshTime) return;
      // Position -1 means none taken, so reward 0 is next. The old refresh time can stay, because
      // the fourth claim writes a new one.
      shop.FreeRewardGetPoint = -1;
    }
    this.ui!.m_freeRewrdsBtn.visible = true;
  }

  /** The packing platform decides the add-to-desktop and portal buttons; "auto", the only one packed for, shows neither. */
  private desktopAndPortal(): void {
    WexSDKHelper.instance.getPackingPlatform();
  }

  private onMode(): void {
    playClick();
    MesManager.event(EUIEvent.ShowSelectModePlan);
  }

  private onFreeReward(): void {
    FrameworkLog.log('免费领取');
    playClick();
    MesManager.event(EUIEvent.FreeReward);
  }

  /**
   * Serves both the widget and its claim button: the latter only opens the pass panel and grants
   * nothing itself.
   */
  private onPass(): void {
    playClick();
    MesManager.event(EUIEvent.ShowPassPanel);
  }

  private onTasks(): void {
    MesManager.event(EUIEvent.ShowHuntTaskPanel);
  }
}
