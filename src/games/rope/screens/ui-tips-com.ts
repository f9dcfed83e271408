import { BaseSingleUICon, EUILayer, InstanceT, MesManager } from '../../../framework';
import { EUIEvent } from '../messages/rope-events';
import { KGUI_TipsCom } from '../ui-binders/game-main-binders';

/** The toast: a text for one run of its transition; a new request replaces the text and restarts it. */
@InstanceT.DecorateInstance()
export class UITipsCom extends BaseSingleUICon<KGUI_TipsCom> {
  declare static readonly instance: UITipsCom;
  private run = 0;

  constructor() {
    super();
    this._UI = KGUI_TipsCom;
    this._layer = EUILayer.Loading;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowTipsUI, this, this.Open);
  }

  Open(text: string): void {
    this.Show();
    const ui = this.ui;
    if (!ui) return;
    const run = ++this.run;
    ui.m_Play.stop(false);
    ui.m_Play.play(() => {
      if (run === this.run && this.ui === ui) this.Hide();
    });
    ui.m_Tips_Txt.text = text;
  }
}
