/*
 * Announces the new number of hooks until the player confirms. `Open` stores the number before
 * calling `Show`, because `_onShow` chooses the page from it.
 */
import { BaseSingleUICon, EUILayer, InstanceT, MesManager } from '../../../framework';
import { RopeSdk } from '../sdk/game-sdk';
import { EUIEvent } from '../messages/rope-events';
import { KGUI_Unlock } from '../ui-binders/game-main-binders';

const SPOT_OTHER = 0;

/** The notice that the hand now fires two or three hooks, over the start screen. */
@InstanceT.DecorateInstance()
export class UIComUnlock extends BaseSingleUICon<KGUI_Unlock> {
  declare static readonly instance: UIComUnlock;
  _hookNum = 1;

  constructor() {
    super();
    this._UI = KGUI_Unlock;
    this._layer = EUILayer.Popup;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIUnlock, this, this.Open);
  }

  Open(hooks: number): void {
    this._hookNum = hooks;
    this.Show();
  }

  protected override _onShow(): void {
    const ui = this.ui;
    if (!ui) return;
    // Page 0 stands for two hooks and page 1 for any other number, so 3 gives page 1.
    ui.m_number.selectedIndex = this._hookNum === 2 ? 0 : 1;
    ui.m_Btn_ok.onClick(this, () => this.Hide());
    RopeSdk.call('showSpot', SPOT_OTHER);
  }
}
