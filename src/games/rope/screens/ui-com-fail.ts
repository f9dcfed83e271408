import { Engine } from '@platform/engine';
import { BaseSingleUICon, InstanceT, MesManager, WallTime } from '../../../framework';
import { RopeSdk, RopeWidgets } from '../sdk/game-sdk';
import { MainDataProxy } from '../records/main-data-proxy';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { KGUI_Fail } from '../ui-binders/game-main-binders';
import { hasVisibleAd, videoWhileShown } from './screen-parts';

const SPOT_RESULT = 3;
/** Within this time of an opening a further loss continues play instead. */
const REOPEN_GAP_MS = 3000;

/** The fail screen: revive for a video or restart the level; a loss soon after an opening continues play one frame later. */
@InstanceT.DecorateInstance()
export class UIComFail extends BaseSingleUICon<KGUI_Fail> {
  declare static readonly instance: UIComFail;
  _deadTime = 0;
  private canRevive = false;

  constructor() {
    super();
    this._UI = KGUI_Fail;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIFail, this, this.Open);
  }

  /** A loss while the screen is up changes nothing; one within 3000 ms of the last opening continues play. */
  Open(canRevive: boolean): void {
    if (this.ifShow) return;
    const now = WallTime.now();
    if (now - this._deadTime > REOPEN_GAP_MS) {
      this._deadTime = now;
      this.canRevive = canRevive;
      this.Show();
      return;
    }
    Engine.clock.frameOnce(1, this, this.continuePlay);
  }

  protected override _onShow(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.m_type.selectedIndex = this.canRevive ? 0 : 1;
    ui.m_Title.m_Txt_level.text = `关卡 ${MainDataProxy.instance.data.level + 1}`;
    ui.m_Title.m_Txt_state.text = '失败';
    ui.m_Btn_Revive.onClick(this, this.OnCliCkAD);
    RopeWidgets.call('videoMark', ui.m_Btn_Revive.m_video.displayObject);
    ui.m_Btn_restart.onClick(this, () => (hasVisibleAd(ui.m_Btn_restart) ? this.OnCliCkAD() : this.OnClickRestart()));
    RopeSdk.call('showSpot', SPOT_RESULT);
    RopeSdk.call('onGameFail');
    ui.m_Ani_try.play();
  }

  OnCliCkAD(): void {
    videoWhileShown(this, () => {
      this.Hide();
      MesManager.event(ESceneEvent.GameRestart);
    });
  }

  OnClickRestart(): void {
    MesManager.event(ESceneEvent.GameStart);
    this.Hide();
  }

  private continuePlay(): void {
    MesManager.event(ESceneEvent.GameRestart);
  }
}
