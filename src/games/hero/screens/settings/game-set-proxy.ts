/*
 * Shows a panel with three on/off switches. A tap flips one field of the shared settings record,
 * redraws the switches, saves the record and sends the whole set to the host app. The ShowSetPanel
 * message opens it, and its argument picks the match or the lobby form, which decides the extra
 * buttons and what closing does. Showing stops two time scales and hiding restores them, so both
 * ways out go through Hide. At opening the host is also asked for its settings, which overwrite
 * the record when they arrive.
 */
import { Engine } from '@platform/engine';
import { AudioProxy, BaseSingleUICon, FrameworkLog, InstanceT, MesManager, OrraUtils, SetDataProxy, VibrabeProxy } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { ScreenLayers } from '../../declarations/screen-layers';
import { agreementsOffered, geth5Data, HeroHost, HeroSdk, SPOT_PAUSE, type HeroAudioInfo } from '../../sdk/game-sdk';
import { BattleRoomCon } from '../../battle/room/battle-room-con';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_PGameSet, type KGUI_toggleBtn } from '../../ui-binders/game-main-binders';
import { playClick } from '../lobby-sound';

/** The agreement types of the two buttons. */
const USER_AGREEMENT = 1;
const PRIVACY_POLICY = 0;

/** Page of a toggle: 0 on, 1 off. */
function pageOf(on: boolean): number {
  return on ? 0 : 1;
}

/**
 * The settings panel: sound effects, music and vibration kept in the settings
 * record and mirrored to the host app; the game's time stands still while it
 * is open. Outside a match it offers the agreements, inside one the quit.
 */
@InstanceT.DecorateInstance()
export class GameSetProxy extends BaseSingleUICon<KGUI_PGameSet> {
  /**
   * `declare` emits no code: it narrows the type of the instance without creating a static field
   * on this class.
   */
  declare static readonly instance: GameSetProxy;
  /** Whether the panel was opened from a match. */
  m_Isbattle = false;

  constructor() {
    super();
    this._UI = KGUI_PGameSet;
    this._layer = ScreenLayers.GameSetProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowSetPanel, this, this.open);
  }

  private get settings() {
    return SetDataProxy.instance.data;
  }

  private open(inMatch?: unknown): void {
    // Only a literal true means a match. The lobby shell sends the message without an argument, so
    // it gets the lobby form. The flag is set before Show because _onShow reads it.
    this.m_Isbattle = inMatch === true;
    this.Show();
  }

  protected override _onShow(): void {
    const ui = this.ui!;
    HeroSdk.call('showSpot', SPOT_PAUSE);
    Engine.clock.timeScale = 0;
    OrraUtils.timeScale = 0;
    ui.m_audioToggleTxt.text = '音效';
    ui.m_musicToggleTxt.text = '音乐';
    ui.m_shakeToggleTxt.text = '振动';
    // Draws the stored values first, so the switches are right even if the host gives no settings;
    // adopt redraws when it does.
    this.redraw();
    geth5Data((info) => this.adopt(info));
    ui.m_audioToggle.onClick(this, this.onSound);
    ui.m_musicToggle.onClick(this, this.onMusic);
    ui.m_shakeToggle.onClick(this, this.onVibration);
    ui.m_setCloseBtn.visible = true;
    ui.m_setCloseBtn.onClick(this, this.onClose);
    ui.m_close.visible = this.m_Isbattle;
    // The agreement buttons need both conditions; if either fails they are hidden and get no click
    // handler.
    const agreements = !this.m_Isbattle && agreementsOffered();
    ui.m_btn_yhxy.visible = agreements;
    ui.m_btn_ysxy.visible = agreements;
    if (this.m_Isbattle) ui.m_close.onClick(this, this.onQuitMatch);
    else if (agreements) {
      ui.m_btn_yhxy.onClick(this, () => HeroSdk.call('AddPricyView', USER_AGREEMENT));
      ui.m_btn_ysxy.onClick(this, () => HeroSdk.call('AddPricyView', PRIVACY_POLICY));
    }
  }

  protected override _onHide(): void {
    Engine.clock.timeScale = 1;
    OrraUtils.timeScale = 1;
  }

  /** The host's settings replace the record's and are saved; the toggles follow while shown. */
  private adopt(info?: HeroAudioInfo): void {
    if (!info) return;
    const s = this.settings;
    s.ifOpenSound = info.sound;
    s.ifOpenMusic = info.music;
    s.ifOpenVibration = info.vibrate;
    this.save();
    // The answer may come after the panel was hidden, and redraw needs the ui.
    if (this.ifShow) this.redraw();
  }

  private redraw(): void {
    const ui = this.ui!;
    const s = this.settings;
    const pages: [KGUI_toggleBtn, boolean][] = [[ui.m_audioToggle, s.ifOpenSound], [ui.m_musicToggle, s.ifOpenMusic], [ui.m_shakeToggle, s.ifOpenVibration]];
    for (const [toggle, on] of pages) toggle.m_IsOpen.selectedIndex = pageOf(on);
  }

  private save(): void {
    SetDataProxy.instance.Save();
  }

  /** The whole set goes to the host app: music, sound, vibration. */
  private send(): void {
    const s = this.settings;
    // The arguments are positional: music off with sound and vibration on goes out as false, true,
    // true.
    HeroHost.call('updateH5Data', s.ifOpenMusic, s.ifOpenSound, s.ifOpenVibration);
  }

  private onSound(): void {
    const s = this.settings;
    s.ifOpenSound = !s.ifOpenSound;
    // The audio player is switched before playClick, so the click is requested under the new sound
    // state.
    if (s.ifOpenSound) AudioProxy.instance.soundGoOn();
    else AudioProxy.instance.soundSuspend();
    this.redraw();
    playClick();
    this.save();
    this.send();
  }

  private onMusic(): void {
    const s = this.settings;
    s.ifOpenMusic = !s.ifOpenMusic;
    this.redraw();
    playClick();
    this.save();
    this.send();
    if (s.ifOpenMusic) AudioProxy.instance.BGMGoOn();
    else AudioProxy.instance.stopMusic();
  }

  private onVibration(): void {
    const s = this.settings;
    s.ifOpenVibration = !s.ifOpenVibration;
    this.redraw();
    playClick();
    this.save();
    this.send();
    // Requested after switching off as well as on, once the new value is in the record.
    VibrabeProxy.instance.vibrate(false);
  }

  private onClose(): void {
    FrameworkLog.log('设置界面关闭 x');
    AudioProxy.instance.playSound(ESounds.chest_landing, 1);
    this.Hide();
    // In a match hiding is enough. In the lobby the shell hid the other screens and itself before
    // opening this panel, so the frame and the home screen must be shown again.
    if (!this.m_Isbattle) {
      MesManager.event(EUIEvent.ShowUIMain);
      MesManager.event(EUIEvent.ShowHome);
    }
  }

  private onQuitMatch(): void {
    // The match is ended while the time scales are still 0; Hide then sets them back to 1.
    BattleRoomCon.Instance.GameOver();
    this.Hide();
  }
}
