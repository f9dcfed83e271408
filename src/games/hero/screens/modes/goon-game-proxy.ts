/*
 * Shows a popup with a time value handed over by the message that opens it, and hides it again
 * when its button is clicked.
 */
import { BaseSingleUICon, FrameworkLog, InstanceT, MesManager } from '../../../../framework';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_GoonGame } from '../../ui-binders/game-main-binders';

/** The continue-game popup with the time left. */
@InstanceT.DecorateInstance()
export class GoonGameProxy extends BaseSingleUICon<KGUI_GoonGame> {
  declare static readonly instance: GoonGameProxy;

  constructor() {
    super();
    this._UI = KGUI_GoonGame;
    this._layer = ScreenLayers.GoonGameProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowGoonGame, this, this.Show);
  }

  /**
   * The framework passes its own flag first and the message's value after it, so a message sent
   * with 25 ends as "剩余时间：25".
   */
  protected override _onShow(_ifNew: boolean, time?: unknown): void {
    const ui = this.ui!;
    ui.m_leftTime.text = '剩余时间：' + String(time);
    ui.m_goBtn.onClick(this, this.onGoonGame);
  }

  onGoonGame(): void {
    FrameworkLog.log('继续游戏');
    this.Hide();
  }
}
