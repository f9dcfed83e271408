/*
 * Shows the in-level HUD on request, keeps its key counter current and takes it away again. The
 * listeners from `Init` lead to `_onShow`, which sets the counter, wires the skip button and
 * raises `IsOpen`. Closing ends in `closeNow`, which lowers the flag first and calls `Hide` only
 * when the hide animation has finished.
 */
import { BaseSingleUICon, InstanceT, MesManager } from '../../../framework';
import { RopeSdk, RopeWidgets } from '../sdk/game-sdk';
import { GameManager } from '../flow/game-manager';
import { MainDataProxy } from '../records/main-data-proxy';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { KGUI_Game } from '../ui-binders/game-main-binders';
import { HudGuide } from './hud-guide';

/** Pages of the key counter. */
const KEY_PAGES = 4;

/** The in-level HUD: skip the level for a video, the key counter and the first levels' guide. */
@InstanceT.DecorateInstance()
export class UIComGame extends BaseSingleUICon<KGUI_Game> {
  declare static readonly instance: UIComGame;
  IsOpen = false;
  readonly guide = new HudGuide();

  constructor() {
    super();
    this._UI = KGUI_Game;
  }

  override Init(): void {
    MesManager.on(EUIEvent.ShowUIGame, this, this.Show);
    MesManager.on(EUIEvent.HideUIGame, this, this.Close);
    MesManager.on(ESceneEvent.LevelDestroy, this, this.Close);
    MesManager.on(ESceneEvent.AddKey, this, this.onAddKey);
  }

  protected override _onShow(): void {
    const ui = this.ui;
    if (!ui) return;
    RopeWidgets.call('videoMark', ui.m_Btn_skip.m_video.displayObject);
    // The page is the key total modulo 4: 3 keys give page 3, 4 keys give page 0 again.
    ui.m_Key.m_number.selectedIndex = MainDataProxy.instance.data.keyNum % KEY_PAGES;
    ui.m_Btn_skip.onClick(this, this.OnClickSkip);
    this.IsOpen = true;
    this.guide.GuideCheck(MainDataProxy.instance.data.level, ui.displayObject);
  }

  onAddKey(total: number): void {
    if (this.IsOpen && this.ui) this.ui.m_Key.m_number.selectedIndex = total % KEY_PAGES;
  }

  Close(): void {
    // A `LevelDestroy` after `HideUIGame` finds the flag already down, so the hide animation is
    // not started twice.
    if (!this.IsOpen) return;
    this.closeNow();
  }

  /** The skip button: after a completed video the level counts as cleared. */
  OnClickSkip(): void {
    const shown = this.ui;
    RopeSdk.call('showVideoAd', () => {
      GameManager.instance.CompleteLevel();
      // The video can end after this HUD was closed or replaced. The level completes regardless,
      // but only the component that was clicked, if still open, is closed.
      if (this.ui === shown && this.IsOpen) this.closeNow();
    });
  }

  private closeNow(): void {
    const ui = this.ui;
    this.IsOpen = false;
    if (!ui) return;
    ui.m_Ani_hide.play(() => {
      // A HUD shown with a new component while the old one was animating must stay.
      if (this.ui === ui) this.Hide();
    });
  }
}
