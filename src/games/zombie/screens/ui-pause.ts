import type { UiTransition } from '@platform/ui';
import { SwitchSlot } from '../ads/switch-slots';
import { TarroCenter } from '../hub/tarro-center';
import { GameSdk } from '../sdk/game-sdk';
import { UiData, type PauseView } from './ui-data';
import { uiBase } from './ui-base';
import { openInsertAfter } from './open-insert';
import { SwitchPanel } from './switch-panel';
import { child, CLOSED_ORDER, OPEN_ORDER, playThen, transition } from './view-parts';

const PAUSE_SPOT = 2;
const KNOB_ON_X = 492;
const KNOB_OFF_X = 392;

/** The pause screen: halts the battle, carries the three switches, and continues, restarts or leaves the level. */
export class uiPause extends uiBase implements PauseView {
  private switches: SwitchPanel | null = null;
  private inAni: UiTransition | null = null;
  private outAni: UiTransition | null = null;

  constructor() {
    super('Pause');
  }

  override onFinished(): void {
    const view = this._view!;
    this.switches = new SwitchPanel(view, KNOB_ON_X, KNOB_OFF_X);
    this.inAni = transition(view, 'pauseIn');
    this.outAni = transition(view, 'pauseOut');
    child(view, 'continue')?.onClick(this, this.continueBtnFun);
    child(view, 'home')?.onClick(this, this.homeBtnFun);
    child(view, 'restart')?.onClick(this, this.reStartBtnFun);
    view.sortingOrder = CLOSED_ORDER;
    this.onHide();
  }

  onOpenPause(): void {
    if (!this._view) return;
    GameSdk.call('showSpot', PAUSE_SPOT);
    this._view.sortingOrder = OPEN_ORDER;
    this.onShow();
    this.inAni?.play(null, 1);
    TarroCenter.getInstance().createGamePlugin().pause();
    this.switches?.show();
    openInsertAfter(this, SwitchSlot.pauseInsert);
  }

  continueBtnFun(): void {
    TarroCenter.getInstance().createGamePlugin().continue();
    playThen(this.outAni, () => this.onHide());
  }

  /** Leaves the battle for home: nothing is paid and the level stays. */
  homeBtnFun(): void {
    const hub = TarroCenter.getInstance();
    hub.createGamePlugin().restart();
    this.close();
    hub.createUIPlugin().uiGameEndToHome();
  }

  /** A new battle of the same level with the same gun; the battle screen shows it from its start. */
  reStartBtnFun(): void {
    const game = TarroCenter.getInstance().createGamePlugin();
    game.restart();
    this.close();
    game.start();
    UiData.uiGame?.onShow();
  }

  private close(): void {
    if (this._view) this._view.sortingOrder = CLOSED_ORDER;
    this.onHide();
  }
}
