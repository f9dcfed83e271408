import { BaseSingleUICon, InstanceT, MesManager } from '../../../../framework';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_TipsComp } from '../../ui-binders/game-main-binders';

/** The common refusal toast: one message at a time; a call while one plays is dropped. */
@InstanceT.DecorateInstance()
export class PGameTipsCom extends BaseSingleUICon<KGUI_TipsComp> {
  declare static readonly instance: PGameTipsCom;
  /** No toast is playing. */
  canPlay = true;

  constructor() {
    super();
    this._UI = KGUI_TipsComp;
    this._layer = ScreenLayers.PGameTipsCom;
  }

  override Init(): void {
    MesManager.on(EUIEvent.tipsCom, this, this.Show);
  }

  PLayTips(text: unknown): void {
    if (!this.canPlay) return;
    this.canPlay = false;
    this.Show();
    const ui = this.ui!;
    ui.m_tips_txt.text = String(text);
    ui.m_tips_txt.visible = true;
    ui.m_t1.play(() => {
      ui.m_tips_txt.visible = false;
      this.canPlay = true;
      this.Hide();
    });
  }
}
