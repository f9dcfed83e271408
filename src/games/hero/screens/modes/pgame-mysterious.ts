/*
 * Opens a popup on its message with its controller on page 0, and closes it with the closing sound
 * when its button is clicked.
 */
import { BaseSingleUICon, InstanceT, MesManager } from '../../../../framework';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_MysteriousRewards } from '../../ui-binders/game-main-binders';
import { playClose } from '../lobby-sound';

/** The mystery reward popup. */
@InstanceT.DecorateInstance()
export class PGameMysterious extends BaseSingleUICon<KGUI_MysteriousRewards> {
  declare static readonly instance: PGameMysterious;

  constructor() {
    super();
    this._UI = KGUI_MysteriousRewards;
    this._layer = ScreenLayers.PGameMysterious;
  }

  override Init(): void {
    MesManager.on(EUIEvent.Mysterious, this, this.Show);
  }

  protected override _onShow(): void {
    const ui = this.ui!;
    // Set on each showing, so the popup does not depend on the page it was left on.
    ui.m_c1.selectedIndex = 0;
    ui.m_MysterialBtn.onClick(this, this.getRewards22);
  }

  /**
   * Ends the popup and nothing more: no reward is handed out and no record is changed here.
   */
  getRewards22(): void {
    playClose();
    this.Hide();
  }
}
