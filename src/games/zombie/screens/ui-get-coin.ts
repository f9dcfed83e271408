/*
 * Connects the offer's buttons to its two handlers and keeps one text field as the source of the
 * reward. onFinished writes the amount into that field, and onGetCoin reads it back as a number
 * when the video completes, so the gold paid is the gold shown. Opening and leaving come from the
 * base class.
 */
import type { UiComponent, UiText } from '@platform/ui';
import { TarroTools } from '../records/tarro-tools';
import { TarroCenter } from '../hub/tarro-center';
import type { GetCoinView } from './ui-data';
import { OfferScreen } from './offer-screen';
import { child } from './view-parts';

const FREE_GOLD = '1500';

/** The free-gold offer: the gold in "coinNum" for a completed rewarded video. */
export class uiGetCoin extends OfferScreen implements GetCoinView {
  private coinNum: UiText | null = null;

  constructor() {
    super('GetCoin', 'btn_lingqu');
  }

  override onFinished(): void {
    super.onFinished();
    const view = this._view!;
    this.coinNum = child<UiText>(view, 'coinNum');
    if (this.coinNum) this.coinNum.text = FREE_GOLD;
    const type = (this.checkBox?.box as UiComponent | null)?.getController('ct_type');
    if (type) type.selectedIndex = 1;
    // Both names lead to the same handler, and a name missing from the view is skipped.
    for (const name of ['getBtn', 'btn_lingqu']) child(view, name)?.onClick(this, this.onGetCoin);
    for (const name of ['closeBtn', 'btn_nothank']) child(view, name)?.onClick(this, this.onCloseGetCoin);
  }

  onOpenGetCoin(): void {
    this.open();
  }

  /** A completed video credits the gold and closes the offer; any other outcome leaves it open. */
  onGetCoin(): void {
    TarroTools.playBtnSound();
    TarroCenter.getInstance().createAdPlugin().onPlayVideo(() => {
      // Text that is not a number becomes 0 through the last "|| 0", so NaN never reaches
      // updateGold.
      TarroCenter.getInstance().createDataPlugin().updateGold(Number(this.coinNum?.text ?? 0) || 0);
      this.leave();
    });
  }

  onCloseGetCoin(): void {
    this.leave();
    TarroTools.playBtnSound();
  }
}
