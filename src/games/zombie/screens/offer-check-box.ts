import type { UiComponent, UiController, UiObject } from '@platform/ui';
import { showCheckBox } from '../sdk/game-sdk';
import { child, controller } from './view-parts';

/**
 * The video check box of an offer screen ("checkBox" with its tick
 * "checkMark", the claim button beside it and "btn_nothank"), placed by the
 * SDK's check-box service; the screen's "ct_checkMark" follows the tick.
 */
export class OfferCheckBox {
  readonly box: UiComponent | null;
  private readonly tick: UiObject | null;
  private readonly claim: UiObject | null;
  private readonly plain: UiObject | null;
  private readonly ct: UiController | null;

  constructor(view: UiComponent, claimName: string) {
    this.box = child<UiComponent>(view, 'checkBox');
    this.tick = this.box?.getChild('checkMark') ?? null;
    this.claim = child(view, claimName);
    this.plain = child(view, 'btn_nothank');
    this.ct = controller(view, 'ct_checkMark');
  }

  /** Asks the service whether the box shows: "btn_nothank" shows, the box and the claim button only with the box. */
  place(): void {
    const report = (shown: boolean): void => {
      if (this.plain) this.plain.visible = true;
      if (this.box) this.box.visible = shown;
      if (this.claim) this.claim.visible = shown;
    };
    if (!this.claim || !this.plain || !this.tick) {
      report(false);
      return;
    }
    showCheckBox(report, this.claim, this.plain, this.tick, null, (ticked) => this.follow(ticked));
  }

  /** A tap on the box flips the tick; no button changes its action. */
  flip(): void {
    if (!this.tick) return;
    this.tick.visible = !this.tick.visible;
    this.follow(this.tick.visible);
  }

  private follow(ticked: boolean): void {
    if (this.ct) this.ct.selectedIndex = ticked ? 1 : 0;
  }
}
