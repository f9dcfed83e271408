/*
 * Lets the player switch sound, music and vibration and shares the state with the host. The
 * switches are stored in `SetDataProxy`; a click flips one, applies it, repaints the check marks
 * and reports the status. In the other direction, `_onShow` asks the host for its values and
 * `followHost` overwrites the stored ones without reporting back.
 */
import { Engine } from '@platform/engine';
import { AudioProxy, BaseSingleUICon, InstanceT, MesManager, SetDataProxy, VibrabeProxy } from '../../../framework';
import type { AudioInfo } from '../../../sdk';
import { RopeHost, RopeSdk } from '../sdk/game-sdk';
import { EUIEvent } from '../messages/rope-events';
import { KGUI_Setting } from '../ui-binders/game-main-binders';
import { emptyImageAt } from './screen-parts';

const SPOT_PAUSE = 2;
/** The agreement buttons sit 80 to either side of the panel image and 250 below it. */
const AGREEMENT_SIDE = 80;
const AGREEMENT_BELOW = 250;

/** The settings screen: sound, music and vibration switches kept in step with the host app. */
@InstanceT.DecorateInstance()
export class UIComSetting extends BaseSingleUICon<KGUI_Setting> {
  declare static readonly instance: UIComSetting;

  constructor() {
    super();
    this._UI = KGUI_Setting;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUISetting, this, this.Show);
  }

  protected override _onShow(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.m_bg.onClick(this, this.OnClickClose);
    ui.m_Btn_close.onClick(this, this.OnClickClose);
    ui.m_Ani_show.play();
    RopeHost.call('geth5Data', (info) => this.followHost(info));
    // Paints the stored values without waiting for the host; `followHost` paints again if an
    // answer brings others.
    this.updateView();
    ui.m_Btn_sound.onClick(this, this.IsPlaySound);
    ui.m_Btn_music.onClick(this, this.IsPlayMusic);
    ui.m_Btn_shake.onClick(this, this.IsPlayVibration);
    RopeSdk.call('showSpot', SPOT_PAUSE);
    const { x, y } = ui.m_bgImg;
    // Index 0 goes to the left and index 1 to the right. With the image at (360, 400) the nodes
    // sit at (280, 650) and (440, 650).
    for (const [index, dx] of [[0, -AGREEMENT_SIDE], [1, AGREEMENT_SIDE]] as const) {
      RopeSdk.call('showUserAgreementSp', { node: emptyImageAt(ui, x + dx, y + AGREEMENT_BELOW), vec: { x: 0, y: 0 } }, index);
    }
  }

  OnClickClose(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.m_Ani_close.play(() => {
      // Skips the hide if another component has taken this one's place while the animation ran.
      if (this.ui === ui) this.Hide();
    });
  }

  IsPlaySound(): void {
    const set = SetDataProxy.instance.data;
    set.ifOpenSound = !set.ifOpenSound;
    // The engine keeps the inverse of the stored switch: sound open means not muted.
    Engine.sound.soundMuted = !set.ifOpenSound;
    this.updateView();
    this.updateH5Data();
  }

  IsPlayMusic(): void {
    const set = SetDataProxy.instance.data;
    set.ifOpenMusic = !set.ifOpenMusic;
    Engine.sound.musicMuted = !set.ifOpenMusic;
    // Besides the mute flag, the background track itself is resumed or stopped.
    if (set.ifOpenMusic) AudioProxy.instance.BGMGoOn();
    else AudioProxy.instance.stopBGM();
    this.updateView();
    this.updateH5Data();
  }

  IsPlayVibration(): void {
    const set = SetDataProxy.instance.data;
    set.ifOpenVibration = !set.ifOpenVibration;
    // Called for both directions of the switch, after the stored value has changed.
    VibrabeProxy.instance.vibrate(true);
    this.updateView();
    this.updateH5Data();
  }

  /** The check marks show exactly the switches that are on. */
  updateView(): void {
    const ui = this.ui;
    // The host's answer can come after the screen is gone. The switches are stored by then, and
    // only the painting is skipped.
    if (!ui || ui.isDisposed) return;
    const set = SetDataProxy.instance.data;
    ui.m_Btn_sound.m_check.visible = set.ifOpenSound;
    ui.m_Btn_music.m_check.visible = set.ifOpenMusic;
    ui.m_Btn_shake.m_check.visible = set.ifOpenVibration;
  }

  /** The status text for the host: the three switches, keys in this order, as one line. */
  updateH5Data(): void {
    const set = SetDataProxy.instance.data;
    // With only music off the text is {"music":false,"sound":true,"vibrate":true}.
    RopeSdk.call('updateStatusInfo', JSON.stringify({ music: set.ifOpenMusic, sound: set.ifOpenSound, vibrate: set.ifOpenVibration }));
  }

  private followHost(info?: AudioInfo): void {
    // An answer without data leaves the stored switches and the engine as they are.
    if (!info) return;
    const set = SetDataProxy.instance.data;
    set.ifOpenSound = info.sound;
    set.ifOpenMusic = info.music;
    set.ifOpenVibration = info.vibrate;
    Engine.sound.soundMuted = !set.ifOpenSound;
    Engine.sound.musicMuted = !set.ifOpenMusic;
    this.updateView();
  }
}
