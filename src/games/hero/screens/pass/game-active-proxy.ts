import { BaseSingleUICon, InstanceT, MesManager } from '../../../../framework';
import { ScreenLayers } from '../../declarations/screen-layers';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_PGameActive } from '../../ui-binders/game-main-binders';

/** The activity panel: it opens on its message and fills nothing (nothing in the game raises it). */
@InstanceT.DecorateInstance()
export class GameActiveProxy extends BaseSingleUICon<KGUI_PGameActive> {
  declare static readonly instance: GameActiveProxy;

  constructor() {
    super();
    this._UI = KGUI_PGameActive;
    this._layer = ScreenLayers.GameActiveProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.Active, this, this.Show);
  }
}
