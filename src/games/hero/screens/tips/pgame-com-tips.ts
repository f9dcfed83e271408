import { BaseSingleUICon, InstanceT, MesManager } from '../../../../framework';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_ComTips } from '../../ui-binders/game-main-binders';

/** The pass card's toast on the Popup layer. */
@InstanceT.DecorateInstance()
export class PGameComTips extends BaseSingleUICon<KGUI_ComTips> {
  declare static readonly instance: PGameComTips;

  constructor() {
    super();
    this._UI = KGUI_ComTips;
    this._layer = ScreenLayers.PGameComTips;
  }

  override Init(): void {
    MesManager.on(EUIEvent.COMTips, this, this.Show);
  }

  /** A second call while one plays restarts the text and its transition on the shown component. */
  playComTips(text: unknown): void {
    this.Show();
    const ui = this.ui!;
    ui.m_TipsCom_txt.visible = true;
    ui.m_TipsCom_txt.text = String(text);
    ui.m_t0.play(() => {
      ui.m_TipsCom_txt.visible = false;
      this.Hide();
    });
  }
}
