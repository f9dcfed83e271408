import type { UiObject, UiTransition } from '@platform/ui';
import { GameSdk, GameSdkWidgets } from '../sdk/game-sdk';
import { uiBase } from './ui-base';
import { OfferCheckBox } from './offer-check-box';
import { child, CLOSED_ORDER, OPEN_ORDER, playThen, transition } from './view-parts';

/**
 * What the free-gold and trial-gun offers share: "in" and "out", the late
 * "closeBtn", the video check box, and the stacking order 10 while shown and
 * −10 while hidden.
 */
export abstract class OfferScreen extends uiBase {
  protected checkBox: OfferCheckBox | null = null;
  protected closeBtn: UiObject | null = null;
  private inAni: UiTransition | null = null;
  private outAni: UiTransition | null = null;

  constructor(resName: string, private readonly claimName: string) {
    super(resName);
  }

  override onFinished(): void {
    const view = this._view!;
    this.inAni = transition(view, 'in');
    this.outAni = transition(view, 'out');
    this.closeBtn = child(view, 'closeBtn');
    this.checkBox = new OfferCheckBox(view, this.claimName);
    this.checkBox.box?.onClick(this, this.OnCheckBox);
    view.sortingOrder = CLOSED_ORDER;
    this.onHide();
  }

  OnCheckBox(): void {
    this.checkBox?.flip();
  }

  /** Asks for an interstitial, shows the offer with "in", then "closeBtn" pops in late and the check box is placed. */
  protected open(): void {
    if (!this._view) return;
    GameSdk.call('showSpot', 0);
    this._view.sortingOrder = OPEN_ORDER;
    this.onShow();
    this.inAni?.play(null, 1);
    if (this.closeBtn) GameSdkWidgets.call('delayDisplay', this.closeBtn);
    this.checkBox?.place();
  }

  /** Order −10 and "out"; the offer hides when it ends, then `then` runs. */
  protected leave(then?: () => void): void {
    if (!this._view) return;
    this._view.sortingOrder = CLOSED_ORDER;
    playThen(this.outAni, () => {
      this.onHide();
      then?.();
    });
  }
}
