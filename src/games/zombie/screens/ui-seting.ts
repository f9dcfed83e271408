/*
 * Prepares the screen once, hidden and low in the order, and then opens and closes the same view.
 * Opening refreshes the switches, raises the view, plays the "in" transition and schedules the
 * interstitial card through its switch slot. Closing lowers the view at once but hides it only
 * when playThen calls back.
 */
import type { UiTransition } from '@platform/ui';
import { SwitchSlot } from '../ads/switch-slots';
import { GameSdk } from '../sdk/game-sdk';
import type { SetingView } from './ui-data';
import { uiBase } from './ui-base';
import { openInsertAfter } from './open-insert';
import { SwitchPanel } from './switch-panel';
import { child, CLOSED_ORDER, OPEN_ORDER, playThen, transition } from './view-parts';

const PAUSE_SPOT = 2;
const KNOB_ON_X = 488;
const KNOB_OFF_X = 388;

/** The settings screen: the three switches and the agreement buttons (which the SDK hides inside the app shell). */
export class uiSeting extends uiBase implements SetingView {
  private switches: SwitchPanel | null = null;
  private inAni: UiTransition | null = null;
  private outAni: UiTransition | null = null;

  constructor() {
    super('Seting');
  }

  override onFinished(): void {
    const view = this._view!;
    this.switches = new SwitchPanel(view, KNOB_ON_X, KNOB_OFF_X);
    this.inAni = transition(view, 'setingIn');
    this.outAni = transition(view, 'setingOut');
    child(view, 'close')?.onClick(this, this.onCloseView);
    const user = child(view, 'yhBtn');
    const privacy = child(view, 'ysBtn');
    // Both buttons go to the same SDK function; the last argument, 1 here and 0 for the other,
    // tells them apart.
    if (user) GameSdk.call('showUserAgreementWithNode', user, 1);
    if (privacy) GameSdk.call('showUserAgreementWithNode', privacy, 0);
    view.sortingOrder = CLOSED_ORDER;
    this.onHide();
  }

  onOpenSeting(): void {
    if (!this._view) return;
    GameSdk.call('showSpot', PAUSE_SPOT);
    this.switches?.show();
    this._view.sortingOrder = OPEN_ORDER;
    this.onShow();
    this.inAni?.play(null, 1);
    openInsertAfter(this, SwitchSlot.setingInsert);
  }

  onCloseView(): void {
    if (!this._view) return;
    // The order drops before the transition plays, so the view is already back at its closed order
    // while still visible.
    this._view.sortingOrder = CLOSED_ORDER;
    playThen(this.outAni, () => this.onHide());
  }
}
