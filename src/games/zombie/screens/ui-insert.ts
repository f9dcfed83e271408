import type { UiLoader, UiObject, UiText } from '@platform/ui';
import { SwitchSlot } from '../ads/switch-slots';
import { TarroTools } from '../records/tarro-tools';
import { TarroCenter } from '../hub/tarro-center';
import type { InsertView } from './ui-data';
import { uiBase } from './ui-base';
import { child } from './view-parts';

/** The card stays above every screen. */
const INSERT_ORDER = 1000;

/**
 * The interstitial card: by the switch table's chance it shows a native ad
 * of the quick-game host on the game's own card; otherwise, or when there is
 * none, it hides at once and asks for the host's plain interstitial.
 */
export class uiInsert extends uiBase implements InsertView {
  private frame: UiObject | null = null;
  private icon: UiLoader | null = null;
  private adid: UiText | null = null;
  private readonly framePos = { x: 0, y: 0 };

  constructor() {
    super('Insert');
  }

  override onFinished(): void {
    const view = this._view!;
    this.frame = child(view, 'frame');
    this.icon = child<UiLoader>(view, 'icon');
    this.adid = child<UiText>(view, 'adid');
    if (this.frame) {
      this.framePos.x = this.frame.x;
      this.framePos.y = this.frame.y;
    }
    this.frame?.onClick(this, this.insertClick);
    child(view, 'close')?.onClick(this, this.doCloseView);
    view.sortingOrder = INSERT_ORDER;
    this.onHide();
  }

  /** Opens the card, with its frame at (x, y) when both are given and not 0, else where the package placed it. */
  openWithPos(x?: number, y?: number): void {
    if (!this._view) return;
    const at = x && y ? { x, y } : this.framePos;
    this.frame?.setXY(at.x, at.y);
    this.onShow();
    const n = TarroTools.random(0, 100);
    const ad = TarroCenter.getInstance().createAdPlugin();
    const chance = ad.tarroData[SwitchSlot.nativeChance] ?? 0;
    if (chance > 0 && n < chance) {
      console.log('开关打开');
      if (ad.onShowNativeInsert(this.icon, this.adid)) return;
    }
    this.closeView();
    ad.showInsert();
  }

  closeView(): void {
    this.onHide();
  }

  /** The close button: above 0, slot 7 lets only draws up to its value close the card. */
  doCloseView(): void {
    const n = TarroTools.random(0, 100);
    const limit = TarroCenter.getInstance().createAdPlugin().tarroData[SwitchSlot.closeChance] ?? 0;
    if (limit > 0 && n > limit) return;
    this.closeView();
  }

  /** A tap on the card is a click on the ad; the card forgets the ad when the report succeeds, and closes. */
  insertClick(): void {
    const id = this.adid?.text ?? '';
    if (TarroCenter.getInstance().createAdPlugin().onNativeInsertReportClick(id)) {
      if (this.icon) this.icon.url = '';
      if (this.adid) this.adid.text = '';
    }
    this.closeView();
  }
}
