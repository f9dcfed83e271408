/*
 * Opens a small panel when ShowGetCardPanel is raised and hides it from its close button. Init
 * does the subscribing, so the message has no effect here until it has run.
 */
import { AudioProxy, BaseSingleUICon, InstanceT, MesManager } from '../../../../framework';
import { ESounds } from '../../config/sound-names';
import { ScreenLayers } from '../../declarations/screen-layers';
import { HeroSdk } from '../../sdk/game-sdk';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { KGUI_PGetCard } from '../../ui-binders/game-main-binders';
import { playClick } from '../lobby-sound';

/** The ticket panel: its video and gem buttons only click; nothing is sold. */
@InstanceT.DecorateInstance()
export class PGetCardProxy extends BaseSingleUICon<KGUI_PGetCard> {
  declare static readonly instance: PGetCardProxy;

  constructor() {
    super();
    this._UI = KGUI_PGetCard;
    this._layer = ScreenLayers.PGetCardProxy;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowGetCardPanel, this, this.Show);
  }

  /**
   * Binding waits for the show because the constructor names just the view class and layer, while
   * these handlers need the built view behind `ui!`.
   */
  protected override _onShow(): void {
    HeroSdk.call('showSpot', 0);
    const board = this.ui!.m_getCardBoard;
    board.m_playVedio.onClick(this, playClick);
    board.m_payGem.onClick(this, playClick);
    board.m_closeBtn.onClick(this, this.onClose);
  }

  private onClose(): void {
    AudioProxy.instance.playSound(ESounds.chest_landing, 1);
    this.Hide();
  }
}
