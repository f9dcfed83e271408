/*
 * Fills the free reward panel from the shop record and the reward table, and turns a finished
 * video into a reward message. The shared state is FreeRewardGetPoint, the zero-based position of
 * the last reward taken, with -1 for none: the fill draws the items from it and a claim moves it
 * on by one. Control runs from the tap to the video callback, then to the reward message, the
 * record, the save and the redraw. Nothing here sets the position back for a new day; the panel
 * just stores and shows the time of the next refresh.
 */
import { AudioProxy, BaseSingleUICon, ComResUrl, FrameworkLog, InstanceT, MesManager, WallTime } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { FreeRewardConfigProxy } from '../../config/tables/free-reward-config';
import { ResourcePropsDataProxy } from '../../config/tables/resource-props-config';
import { ConstThing } from '../../declarations/const-thing';
import { ScreenLayers } from '../../declarations/screen-layers';
import { TimeUtils, nextLocalMidnight } from '../../declarations/time-utils';
import { GameShopDataMediator } from '../../records/game-shop-data';
import { HeroSdk } from '../../sdk/game-sdk';
import { WexSDKHelper } from '../../sdk/wex-sdk-helper';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { TaskMessages } from '../../messages/task-messages';
import { KGUI_FreeReward, type KGUI_FreeRewardItem } from '../../ui-binders/game-main-binders';
import { playClick } from '../lobby-sound';

const REWARDS = 4;
/**
 * FreeRewardGetPoint is a position and not a count, so the fourth reward has been taken once it
 * reaches 3.
 */
const LAST = REWARDS - 1;
/** The name of a currency reward: its count and the currency. */
const CURRENCY_NAMES: Readonly<Record<number, string>> = {
  [ConstThing.GOLD_ID]: ' 金币',
  [ConstThing.DIAMOND_ID]: ' 钻石',
  [ConstThing.Daibi]: ' 代币',
};

const shop = () => GameShopDataMediator.instance.data;

/**
 * Four rewards a day, taken in order, one completed rewarded video each;
 * after the fourth the all-taken page counts down to the next day.
 */
@InstanceT.DecorateInstance()
export class FreeRewardProxy extends BaseSingleUICon<KGUI_FreeReward> {
  declare static readonly instance: FreeRewardProxy;
  /** One claim handler per position, so a refill rebinds rather than adds. */
  private readonly claims = Array.from({ length: REWARDS }, (_, p) => () => this.claim(p));

  constructor() {
    super();
    this._UI = KGUI_FreeReward;
    this._layer = ScreenLayers.FreeRewardProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.FreeReward, this, this.Show);
  }

  protected override _onShow(): void {
    this.fill();
    HeroSdk.call('showSpot', 0);
    this.ui!.m_closeBtn.onClick(this, this.Close);
    this.ui!.m_closeBtn2.onClick(this, this.Close);
  }

  protected override _onHide(): void {
    AudioProxy.instance.playSound(ESounds.chest_landing, 1);
  }

  Close(): void {
    if (this.ifShow) this.Hide();
  }

  private items(): KGUI_FreeRewardItem[] {
    const ui = this.ui!;
    return [ui.m_item1, ui.m_item2, ui.m_item3, ui.m_item4];
  }

  private fill(): void {
    const ui = this.ui!;
    const taken = shop().FreeRewardGetPoint;
    const rows = FreeRewardConfigProxy.instance.dataList;
    this.items().forEach((item, p) => {
      // A table with fewer than four rows leaves `row` undefined, and the item then shows an empty
      // count instead of failing.
      const row = rows[p];
      const res = row ? ResourcePropsDataProxy.instance.GetResourcePropsByMiscID(row.propID) : undefined;
      if (p > taken) {
        item.m_state.selectedIndex = 0;
        // Only the reward right after the last one taken is uncovered: with `taken` at 0, position
        // 1 is open while 2 and 3 stay masked.
        item.m_rewardsMask.visible = p !== taken + 1;
        item.m_nameLabel.text = row ? (CURRENCY_NAMES[Number(row.propID)] !== undefined ? `${row.count}${CURRENCY_NAMES[Number(row.propID)]}` : (res?.HeroChineseName ?? '')) : '';
        item.m_lqBtn.onClick(this, this.claims[p]!);
      } else {
        item.m_rewardsMask.visible = true;
        item.m_state.selectedIndex = 1;
      }
      item.m_icon.url = ComResUrl.MainKgui_url(res?.HeroUiIcon ?? '');
      item.m_rewrdsNum.text = String(row?.count ?? '');
    });
    const allTaken = taken >= LAST;
    ui.m_allClear.selectedIndex = allTaken ? 1 : 0;
    if (allTaken) {
      const s = shop();
      // Zero or less means that no refresh time is stored. An existing one is kept, so reopening
      // the panel cannot push the refresh to a later midnight.
      if (s.nextreFreshTime <= 0) {
        s.nextreFreshTime = nextLocalMidnight(WallTime.now());
        GameShopDataMediator.instance.Save();
      }
      // A refresh time already passed counts as 0 left. The difference is in milliseconds and is
      // passed on in seconds.
      ui.m_newTime.text = TimeUtils.makeTimeLeftShortString(Math.max(0, s.nextreFreshTime - WallTime.now()) / 1000, ':', true);
    }
  }

  /** Reward p for one video; a reward taken in this opening plays no more videos. */
  private claim(p: number): void {
    playClick();
    // A taken item keeps the handler that an earlier fill bound, so this check is what stops a
    // second video for it.
    if (p <= shop().FreeRewardGetPoint) return;
    WexSDKHelper.instance.showVideoAd({
      videoCallback: () => {
        const s = shop();
        // The record is read again when the video ends. If two videos were started for one reward,
        // the second finds the position already moved on and gives nothing.
        if (p === s.FreeRewardGetPoint + 1) {
          FrameworkLog.log('领取第', p, '个奖励');
          const row = FreeRewardConfigProxy.instance.dataList[p];
          if (row) MesManager.event(EUIEvent.ShowRewardPanel, [row.propID, row.count]);
          s.FreeRewardGetPoint += 1;
          // A time left from an earlier day is still positive and the fill would keep it, so the
          // fourth claim overwrites it, and does so before the redraw shows the countdown.
          if (s.FreeRewardGetPoint >= LAST) s.nextreFreshTime = nextLocalMidnight(WallTime.now());
          GameShopDataMediator.instance.Save();
          // The panel may have been closed while the video ran, and the fill needs its ui.
          if (this.ifShow) this.fill();
        } else {
          FrameworkLog.log('请先领取前面的奖励');
        }
        // Raised for each finished video, also when the reward was refused for being out of order.
        MesManager.event(TaskMessages.AudioLook);
      },
    });
  }
}
