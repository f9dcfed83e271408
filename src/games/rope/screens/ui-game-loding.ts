import { Engine } from '@platform/engine';
import { BaseSingleUICon, EUILayer, InstanceT, MesManager } from '../../../framework';
import { EUIEvent } from '../messages/rope-events';
import { KGUI_PGameLoading } from '../ui-binders/game-main-binders';

const HIDE_AFTER_FRAMES = 15;

/** The bar over the screen while a level or the chest room builds: it follows the load's progress and closes at 100. */
@InstanceT.DecorateInstance()
export class UIGameLoding extends BaseSingleUICon<KGUI_PGameLoading> {
  declare static readonly instance: UIGameLoding;
  /** Opened by a progress report and not yet at 100. */
  Isshow = false;

  constructor() {
    super();
    this._UI = KGUI_PGameLoading;
    this._layer = EUILayer.Loading;
  }

  override Init(): void {
    MesManager.on(EUIEvent.OnLevelLoad, this, this.setPlan);
  }

  setPlan(p: number): void {
    if (!this.Isshow) this.Open();
    const bar = this.ui?.m_progress;
    if (!bar) return;
    bar.value = p * 100;
    if (bar.value >= 100) this.Close();
  }

  Open(): void {
    this.Show();
    const bar = this.ui?.m_progress;
    if (bar) bar.value = 0;
    this.Isshow = true;
  }

  Close(): void {
    this.Isshow = false;
    Engine.clock.frameOnce(HIDE_AFTER_FRAMES, this, this.hideLater);
  }

  private hideLater(): void {
    this.Hide();
    Engine.clock.clearAll(this);
  }
}
