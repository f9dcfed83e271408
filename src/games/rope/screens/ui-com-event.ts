import { BaseSingleUICon, InstanceT, MesManager } from '../../../framework';
import { EUIEvent } from '../messages/rope-events';
import { KGUI_Event } from '../ui-binders/game-main-binders';

/** The combo badge: shown at the first combo and never hidden; its transition does the visible part. */
@InstanceT.DecorateInstance()
export class UIComEvent extends BaseSingleUICon<KGUI_Event> {
  declare static readonly instance: UIComEvent;
  _isShow = false;

  constructor() {
    super();
    this._UI = KGUI_Event;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIEvent, this, this.OnKillCombo);
  }

  OnKillCombo(n: number): void {
    if (!this._isShow) {
      this._isShow = true;
      this.Show();
    }
    const ui = this.ui;
    if (!ui) return;
    ui.m_Ani_combo.play();
    ui.m_Combo.m_number.text = `x${n}`;
  }
}
