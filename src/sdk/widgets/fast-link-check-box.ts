import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import type { AdReceiveCheckBoxSwitch } from '../manager/widget-switches';
import { popInLate } from './fast-delay-display';
import { markAsVideo } from './fast-video-ad-icon';
import { displayOf, isLive, type WidgetButton } from './widget-button';
import { oneIn, videoWidgetGate } from './widget-gate';

/** Told at once whether the check box may show. */
export type CheckBoxReport = (shown: boolean) => void;
/** Shows the buttons for the tick state. */
export type CheckBoxUpdate = (ticked: boolean) => void;

/**
 * The video check-box rules shared by every screen: whether the box may show,
 * its pre-tick, and the swap of the two claim buttons on every
 * `changeBtnCount`-th showing (one count of showings for all screens).
 */
export class FastLinkAdReceiveCheckBox {
  private static instance: FastLinkAdReceiveCheckBox | null = null;

  static get ins(): FastLinkAdReceiveCheckBox {
    return (FastLinkAdReceiveCheckBox.instance ??= new FastLinkAdReceiveCheckBox());
  }

  /** Showings of the check box so far, on every screen. */
  showCount = 0;

  /** The check box may show (the common gate with `adReceiveCheckBox.showBox`). */
  static mayShow(): boolean {
    return videoWidgetGate(SdkManager.adReceiveCheckBox?.showBox);
  }

  /**
   * Reports whether the box shows; when it does, sets the tick by
   * `checkCount`, swaps `btn1` and `btn2` on every `changeBtnCount`-th
   * showing and runs the update (`updateBtnShow`, else: `btn1` while ticked,
   * `btn2` otherwise). When it does not, `btn2` pops in late. The video marks
   * get the video-mark behaviour.
   */
  showCheckBox(
    isCheckFun: CheckBoxReport | null | undefined,
    btn1: WidgetButton,
    btn2: WidgetButton,
    checkmark: WidgetButton,
    ad1?: WidgetButton | null,
    ad2?: WidgetButton | null,
    updateBtnShow?: CheckBoxUpdate | null,
  ): void {
    const shown = FastLinkAdReceiveCheckBox.mayShow();
    isCheckFun?.(shown);
    for (const mark of [ad1, ad2]) if (isLive(mark)) markAsVideo(displayOf(mark));
    if (!isLive(btn1) || !isLive(btn2) || !isLive(checkmark)) return;
    if (!shown) {
      popInLate(btn2);
      return;
    }
    const rules: Partial<AdReceiveCheckBoxSwitch> = SdkManager.adReceiveCheckBox ?? {};
    const p1 = { x: btn1.x, y: btn1.y };
    const p2 = { x: btn2.x, y: btn2.y };
    this.showCount += 1;
    checkmark.visible = oneIn(Number(rules.checkCount) || 0, SdkEnv.random.next());
    const every = Number(rules.changeBtnCount) || 0;
    const swap = every !== 0 && this.showCount % every === 0;
    btn1.x = swap ? p2.x : p1.x;
    btn1.y = swap ? p2.y : p1.y;
    btn2.x = swap ? p1.x : p2.x;
    btn2.y = swap ? p1.y : p2.y;
    const update =
      updateBtnShow ??
      ((ticked: boolean) => {
        btn1.visible = ticked;
        btn2.visible = !ticked;
      });
    update(checkmark.visible);
  }

  /** Back to a fresh page (tests). */
  static resetForNewPage(): void {
    FastLinkAdReceiveCheckBox.instance = null;
  }
}
