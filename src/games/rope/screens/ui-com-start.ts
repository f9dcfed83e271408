/*
 * Runs the start screen: it leads to the settings, the skins and the level, shows the money,
 * places the SDK's widgets and grants a magnet for a video. `Open` and `Close` share `_isClose`,
 * which lets a reopening cancel a hide that is still being animated. The magnet takes two rounds
 * of `CheckUpdateHook` and `UpdateHook`, with `magnetStep` holding the purpose of the next answer.
 */
import { BaseSingleUICon, FrameworkRandom, InstanceT, MesManager } from '../../../framework';
import { RopeHost, RopeSdk, RopeWidgets } from '../sdk/game-sdk';
import { MainDataProxy } from '../records/main-data-proxy';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { KGUI_Start } from '../ui-binders/game-main-binders';
import { skinCatalogue } from './screen-roles';
import { emptyImageAt } from './screen-parts';

const MAGNET = 'Magnet';
/** The SDK widgets' places on the start component. */
const SIDEBAR_AT = [80, 350] as const;
const SHORTCUT_AT = [80, 500] as const;
const BELOW = 120;
const AGE_SIZE = [72, 91.5] as const;
const SIDEBAR_REWARD = 100;

/**
 * The start screen: settings, skins, start, the one-shot magnet for a video,
 * and the places the SDK's sidebar, shortcut, return button and age badge go.
 */
@InstanceT.DecorateInstance()
export class UIComStart extends BaseSingleUICon<KGUI_Start> {
  declare static readonly instance: UIComStart;
  _isShow = false;
  /**
   * Up while the close animation runs; the hide at its end happens only if the flag is still up.
   */
  _isClose = false;
  /** What the next `UpdateHook` answer is for: the check before the video, or the grant after it. */
  private magnetStep: 'ask' | 'grant' | null = null;

  constructor() {
    super();
    this._UI = KGUI_Start;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIStart, this, this.Open);
    MesManager.on(EUIEvent.HideUIStart, this, this.Close);
    MesManager.on(ESceneEvent.UpdateHook, this, this.UpdateHook);
  }

  protected override _onShow(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.m_Btn_setting.onClick(this, () => MesManager.event(EUIEvent.ShowUISetting));
    ui.m_Btn_custom.onClick(this, this.ShowSkinUI);
    ui.m_Btn_start.onClick(this, this.OnClickStart);
    ui.m_Btn_useIt.onClick(this, this.SendMesg);
    ui.m_Ani_show.play();
    RopeWidgets.call('videoMark', ui.m_Btn_useIt.m_video.displayObject);
    const sidebar = emptyImageAt(ui, SIDEBAR_AT[0], SIDEBAR_AT[1]);
    // The settings are registered before the button is placed, so they are known by the time it
    // can be used.
    RopeSdk.call('setSliderBarConfig', {
      gameName: '万特洛',
      gameIcon: 'icon.png',
      rewardIcon: 'sdkRes/sdk/Shortcut/gold.png',
      rewardNum: SIDEBAR_REWARD,
      videoMultiple: 3,
      callback: (m) => this.onSidebarReward(m),
    });
    RopeSdk.call('showSliderBarBtn', sidebar, true);
    RopeSdk.call('fastAddShortcutBtn', emptyImageAt(ui, SHORTCUT_AT[0], SHORTCUT_AT[1]));
    RopeSdk.call('showH5ReturnBtn', emptyImageAt(ui, ui.m_Btn_setting.x, ui.m_Btn_setting.y + BELOW));
    // Levels count from 0, so the pointing hand appears only while the player is on the first one.
    if (MainDataProxy.instance.data.level === 0) this.pointAtStart(ui);
    this._isShow = true;
    this.showMoney();
    RopeSdk.call('showBanner');
    RopeSdk.call('showAge', { node: emptyImageAt(ui, ui.m_Cash.x, ui.m_Cash.y + BELOW), size: { width: AGE_SIZE[0], height: AGE_SIZE[1] } });
  }

  protected override _onHide(): void {
    this._isShow = false;
    this._isClose = false;
  }

  Open(): void {
    // Also true during the close animation. Lowering the flag makes the pending callback skip its
    // hide, and the component is reused without running `_onShow` again.
    if (this.ifShow) {
      this._isClose = false;
      this.ui?.m_Ani_show.play();
      return;
    }
    this.Show();
  }

  Close(): void {
    const ui = this.ui;
    if (!this.ifShow || !ui) return;
    this._isClose = true;
    ui.m_Ani_close.play(() => {
      // The flag catches a reopening of the same component, the identity test a component replaced
      // in the meantime.
      if (this._isClose && this.ui === ui) this.Hide();
    });
  }

  ShowSkinUI(): void {
    // The close is animated, so the skin screen is requested while this one is still leaving.
    // Closing the skins sends `ShowUIStart`, which returns here through `Open`.
    this.Close();
    MesManager.event(EUIEvent.ShowUISkin);
  }

  OnClickStart(): void {
    const unowned = skinCatalogue.get()?.GetNothingnessItemArray() ?? [];
    // The array is the message's argument list, holding the one picked item. A draw of 0.5 over 3
    // skins gives floor(1.5), index 1. Without a catalogue or an unowned skin the offer is
    // skipped.
    if (unowned.length > 0) MesManager.event(EUIEvent.ShowUIGetProp, [unowned[Math.floor(FrameworkRandom.next() * unowned.length)]]);
    else MesManager.event(EUIEvent.UIClickStart);
  }

  /** The use-it button: asks whether every rope is back first, so a completed video always grants the magnet. */
  SendMesg(): void {
    // Set before the event, because the answer may come back within the same call and is ignored
    // while the step is null.
    this.magnetStep = 'ask';
    MesManager.event(ESceneEvent.CheckUpdateHook);
  }

  UpdateHook(allBack: boolean): void {
    const step = this.magnetStep;
    // Any answer uses up the step, a refusal included, so an `UpdateHook` not preceded by a
    // request from here grants nothing.
    this.magnetStep = null;
    if (!allBack || step === null) return;
    if (step === 'ask') {
      RopeSdk.call('showVideoAd', () => {
        // The video's end does not grant directly: it opens the second round, whose answer leads
        // to `ChHook`.
        this.magnetStep = 'grant';
        MesManager.event(ESceneEvent.CheckUpdateHook);
      });
      return;
    }
    this.ChHook();
  }

  ChHook(): void {
    const proxy = MainDataProxy.instance;
    proxy.TempMagnet = MAGNET;
    // The current hook is saved before the change message goes out. If the magnet is already worn,
    // `LastHook` is left alone; otherwise the magnet would become the hook to return to.
    if (proxy.data.HookModel !== MAGNET) proxy.data.LastHook = proxy.data.HookModel;
    MesManager.event(EUIEvent.ChangeHook, MAGNET);
  }

  private onSidebarReward(multiplier: number): void {
    // A multiplier of 3 adds 300. The money is added even when the screen is hidden; only the text
    // depends on it being shown.
    MainDataProxy.instance.AddMoney(multiplier * SIDEBAR_REWARD);
    if (this.ifShow) this.showMoney();
  }

  private showMoney(): void {
    const ui = this.ui;
    if (ui && !ui.isDisposed) ui.m_Cash.m_Txt_num.text = String(MainDataProxy.instance.data.money);
  }

  private pointAtStart(ui: KGUI_Start): void {
    void RopeHost.ask('handAni', null)?.then((hand) => {
      // The hand arrives asynchronously and is dropped if its component has been replaced or
      // disposed by then.
      if (this.ui !== ui || ui.isDisposed) return;
      hand.pos(ui.m_Btn_start.x, ui.m_Btn_start.y);
      ui.displayObject.addChild(hand);
    });
  }
}
