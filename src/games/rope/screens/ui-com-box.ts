import { BaseSingleUICon, InstanceT, MesManager } from '../../../framework';
import { MainDataProxy } from '../records/main-data-proxy';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { RopeSdk } from '../sdk/game-sdk';
import { videoWhileShown } from './screen-parts';
import { KGUI_Box } from '../ui-binders/game-main-binders';

/** A chest's reward: taken and the level goes on, or taken with a video and another chest may be hooked. */
@InstanceT.DecorateInstance()
export class UIComBox extends BaseSingleUICon<KGUI_Box> {
  declare static readonly instance: UIComBox;
  _rewardNum = 0;
  IsAddOpen = true;
  /** Set from the first choice until the next showing, so a second tap during the closing pays nothing more. */
  private chosen = false;

  constructor() {
    super();
    this._UI = KGUI_Box;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIBox, this, this.Open);
  }

  Open(reward: number, more: boolean): void {
    this._rewardNum = reward;
    this.IsAddOpen = more;
    this.Show();
  }

  protected override _onShow(): void {
    const ui = this.ui;
    if (!ui) return;
    this.chosen = false;
    ui.m_Txt_number.text = String(this._rewardNum);
    ui.m_Btn_nothanks.visible = this.IsAddOpen;
    ui.m_Btn_ad.visible = this.IsAddOpen;
    ui.m_Btn_continue.visible = !this.IsAddOpen;
    if (this.IsAddOpen) ui.m_t1.play();
    ui.m_Btn_nothanks.onClick(this, this.OnClickNoThanks);
    ui.m_Btn_continue.onClick(this, this.OnClickNoThanks);
    ui.m_Btn_ad.onClick(this, this.OnClickAD);
    RopeSdk.call('showSpot', 0);
  }

  /** The opened chest pays, and the level the room stood in for loads. */
  OnClickNoThanks(): void {
    if (this.chosen) return;
    this.chosen = true;
    MainDataProxy.instance.AddMoney(this._rewardNum);
    MesManager.event(ESceneEvent.GameStart);
    this.Close();
  }

  /** After a completed video the opened chest pays and the next chest can be hooked. */
  OnClickAD(): void {
    videoWhileShown(this, () => {
      if (this.chosen) return;
      this.chosen = true;
      MainDataProxy.instance.AddMoney(this._rewardNum);
      MesManager.event(ESceneEvent.ReSetTreasureBox);
      this.Close();
    });
  }

  Close(): void {
    const ui = this.ui;
    if (ui && !ui.isDisposed) ui.m_Ani_close.play(() => this.Hide());
    else this.Hide();
  }
}
