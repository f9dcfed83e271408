/*
 * Shows the loading screens on load messages and takes them down in two steps. A close request
 * clears Isshow at once, while the hide waits 15 frames in the screen's PendingClose. A load
 * arriving in between therefore finds the flag off, opens the screen again and cancels that hide.
 * Init has to run first, as it registers the listeners; the common screen listens only for
 * progress, so its Close is called directly.
 */
import { DisplayNode } from '@platform/engine';
import { BaseSingleUICon, FrameworkLog, InstanceT, MathUtils, MesManager, SetDataProxy } from '../../../../framework';
import { TipsConfig } from '../../config/tips-config';
import { ScreenLayers } from '../../declarations/screen-layers';
import { geth5Data, HeroSdk, isNativeRuntime } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_BattleLoding, KGUI_NoviceLoding, KGUI_PGameLoading } from '../../ui-binders/game-main-binders';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import { PendingClose } from './pending-close';

/**
 * The position is that of the badge's centre, because the pivot is set to half the size: on a
 * screen 640 wide the centre lies at x 600.
 */
const AGE_BADGE = { width: 72, height: 91, fromRight: 40, y: 180 } as const;
/** Tips are drawn from entry 1 to entry 9 of the table; the first is never shown. */
const TIP_FIRST = 1;
const TIP_LAST = 9;

/** The common loading screen: the progress in percent, the SDK's footer once, and the host's sound settings adopted on closing. */
@InstanceT.DecorateInstance()
export class PGameLoadingMediator extends BaseSingleUICon<KGUI_PGameLoading> {
  declare static readonly instance: PGameLoadingMediator;
  Isshow = false;
  isFirstShow = true;
  /**
   * Timers are kept under the screen itself as owner, so a cancel also clears any other clock
   * timer registered with this screen.
   */
  private readonly closing = new PendingClose(this);

  constructor() {
    super();
    this._UI = KGUI_PGameLoading;
    this._layer = ScreenLayers.PGameLoadingMediator;
  }

  override Init(): void {
    MesManager.on(EUIEvent.OnLevelLoad, this, this.gameLoading);
  }

  /**
   * Opens the screen on the first message of a load and afterwards only rewrites the text.
   * Progress that is not a number counts as 0.
   */
  gameLoading(progress: number): void {
    if (!this.Isshow) this.Open();
    if (this.ui) this.ui.m_text.text = `马上就好...${Math.round((Number(progress) || 0) * 100)}%`;
  }

  Open(): void {
    // Must come before the screen counts as open, or the hide left from the last close would take
    // it down during the new load.
    this.closing.cancel();
    this.Show();
    this.showSDK();
    if (this.ui) this.ui.m_text.text = '0%';
    this.Isshow = true;
  }

  /** The footer once in the game's life; the age badge only in the native runtime. */
  showSDK(): void {
    // Without a built ui the method returns before the flag is spent, so the next opening tries
    // again.
    if (!this.isFirstShow || !this.ui) return;
    this.isFirstShow = false;
    HeroSdk.call('showFastISBN', this.ui.displayObject);
    if (!isNativeRuntime()) return;
    const badge = new DisplayNode();
    badge.width = AGE_BADGE.width;
    badge.height = AGE_BADGE.height;
    badge.pivotX = AGE_BADGE.width / 2;
    badge.pivotY = AGE_BADGE.height / 2;
    badge.x = this.ui.width - AGE_BADGE.fromRight;
    badge.y = AGE_BADGE.y;
    this.ui.displayObject.addChild(badge);
    HeroSdk.call('showAge', { node: badge, size: { width: AGE_BADGE.width, height: AGE_BADGE.height } });
  }

  Close(): void {
    this.Isshow = false;
    geth5Data((info) => {
      const record = SetDataProxy.instance.data;
      // No answer from the host, or no record yet, leaves the stored settings as they are.
      if (!info || !record) return;
      record.ifOpenSound = info.sound;
      record.ifOpenMusic = info.music;
      record.ifOpenVibration = info.vibrate;
    });
    this.closing.schedule(() => this.Hide());
  }
}

/** The Hunting loading screen: a tip drawn once per load; its close starts the battle screen's sweep. */
@InstanceT.DecorateInstance()
export class BattleLodingProxy extends BaseSingleUICon<KGUI_BattleLoding> {
  declare static readonly instance: BattleLodingProxy;
  Isshow = false;
  IsFirst = true;
  private readonly closing = new PendingClose(this);

  constructor() {
    super();
    this._UI = KGUI_BattleLoding;
    this._layer = ScreenLayers.BattleLodingProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowBattleLoding, this, this.gameLoading);
    MesManager.on(EUIEvent.CloseBattleLoding, this, this.Close);
  }

  gameLoading(): void {
    if (!this.Isshow) this.Open();
    // IsFirst means that this load has no tip yet, so repeated progress messages keep the tip
    // already shown.
    if (this.IsFirst) {
      this.tipsFun();
      this.IsFirst = false;
    }
  }

  Open(): void {
    this.closing.cancel();
    this.Show();
    this.Isshow = true;
    FrameworkLog.log(' has open loading');
  }

  tipsFun(): void {
    // The upper bound is exclusive, so the 1 added lets entry 9 be drawn.
    const tip = TipsConfig.tipsArr[MathUtils.randomRangeInt(TIP_FIRST, TIP_LAST + 1)];
    FrameworkLog.warn('tops==', tip);
    if (!tip || !this.ui) return;
    this.ui.m_TipsM.text = tip.TipsID;
    this.ui.m_TipsEnterGame.text = tip.Tips;
  }

  Close(): void {
    FrameworkLog.log(' has close  loading');
    this.Isshow = false;
    // Rearmed at the request and not at the hide, so a load that reopens the screen within the 15
    // frames still draws a new tip.
    this.IsFirst = true;
    // The sweep waits for the hide; if a new load cancels it, the sweep is dropped too and follows
    // that load's close.
    this.closing.schedule(() => {
      this.Hide();
      PGameFitingPlanProxy.instance.ShowGameStar();
    });
  }
}

/** The tutorial's loading screen: its background only. */
@InstanceT.DecorateInstance()
export class NoviceLodingProxy extends BaseSingleUICon<KGUI_NoviceLoding> {
  declare static readonly instance: NoviceLodingProxy;
  Isshow = false;
  private readonly closing = new PendingClose(this);

  constructor() {
    super();
    this._UI = KGUI_NoviceLoding;
    this._layer = ScreenLayers.NoviceLodingProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowNoviceLoding, this, this.gameLoading);
    MesManager.on(EUIEvent.CloseNoviceLoding, this, this.Close);
  }

  gameLoading(): void {
    // A repeated message must not reach the cancel and Show below while the screen is open.
    if (this.Isshow) return;
    this.closing.cancel();
    this.Show();
    this.Isshow = true;
  }

  Close(): void {
    this.Isshow = false;
    this.closing.schedule(() => this.Hide());
  }
}
