import type { UiController, UiText, UiTransition } from '@platform/ui';
import { SwitchSlot } from '../ads/switch-slots';
import { PlayerData } from '../records/player-data';
import { TarroCenter } from '../hub/tarro-center';
import { GameSdk } from '../sdk/game-sdk';
import type { SelectView } from './ui-data';
import { uiBase } from './ui-base';
import { enterGame } from './enter-game';
import { openInsertAfter } from './open-insert';
import { child, CLOSED_ORDER, controller, OPEN_ORDER, playThen, transition } from './view-parts';

/** The level-entry panel: names the level and starts it with the equipped gun. Nothing in the game opens it; every battle start closes it. */
export class uiSelect extends uiBase implements SelectView {
  private level: UiText | null = null;
  private look: UiController | null = null;
  private openAni: UiTransition | null = null;
  private closeAni: UiTransition | null = null;

  constructor() {
    super('Select');
  }

  override onFinished(): void {
    const view = this._view!;
    this.level = child<UiText>(view, 'level');
    this.look = controller(view, 'img_select');
    this.openAni = transition(view, 'open');
    this.closeAni = transition(view, 'close');
    child(view, 'closeBtn')?.onClick(this, this.onCloseEntry);
    child(view, 'start')?.onClick(this, this.onStartBtnFun);
    view.sortingOrder = CLOSED_ORDER;
    this.onHide();
  }

  onOpenEntry(): void {
    if (!this._view) return;
    GameSdk.call('showSpot', 0);
    if (this.look) this.look.selectedIndex = PlayerData.Level % 2;
    this._view.sortingOrder = OPEN_ORDER;
    if (this.level) this.level.text = `关卡${PlayerData.Level}`;
    this.onShow();
    this.openAni?.play(null, 1);
    openInsertAfter(this, SwitchSlot.selectInsert);
  }

  /** "close", then order −10 and hidden; on a hidden panel it plays and ends hidden. */
  onCloseEntry(): void {
    playThen(this.closeAni, () => {
      if (this._view) this._view.sortingOrder = CLOSED_ORDER;
      this.onHide();
    });
  }

  /** Starts the level; while a battle runs nothing happens (its scene is not rebuilt under it). */
  onStartBtnFun(): void {
    if (TarroCenter.getInstance().createGamePlugin().state) return;
    enterGame();
  }
}
