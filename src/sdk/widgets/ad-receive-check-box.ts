import { ImageNode, NodeScript, TextNode, type DisplayNode } from '@platform/engine';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import type { AdReceiveCheckBoxSwitch } from '../manager/widget-switches';
import { findNode } from '../services/layout-loader';
import { isLive, type WidgetButton } from './widget-button';
import { oneIn, videoWidgetGate } from './widget-gate';

/** The video-mark picture of an `adMarkType` above 0. */
export function adMarkSkin(type: number): string {
  return `sdkRes/sdk/adMark/adMark${type}.png`;
}

/**
 * The watch-video check box beside two claim buttons (layout children
 * "checkBox" with "checkMark" and "label", and the video mark "ad"). The tick
 * and the mark show together; a tap toggles both and tells `onCheckFun`.
 */
export class AdReceiveCheckBox extends NodeScript<DisplayNode> {
  /** Showings of every check box of this kind. */
  static showCount = 0;

  /** Told the new tick after each tap. */
  onCheckFun: ((ticked: boolean) => void) | null = null;
  private markType = -1;

  get checkBox(): DisplayNode | null {
    return findNode(this.owner, 'checkBox');
  }

  get ad(): DisplayNode | null {
    return findNode(this.owner, 'ad');
  }

  private get checkMark(): DisplayNode | null {
    return findNode(this.owner, 'checkMark');
  }

  override onAwake(): void {
    this.checkBox?.on('click', this, this.toggle);
  }

  /** Ticked (the video mark shows with the tick). */
  get adVisible(): boolean {
    return !!this.checkMark?.visible;
  }

  set adVisible(on: boolean) {
    const mark = this.checkMark;
    if (mark) mark.visible = on;
    const ad = this.ad;
    if (ad) ad.visible = on && this.markType !== 0;
  }

  /** Applies the label, the gate, the pre-tick and the swap of `btn1` (video claim) and `btn2` (plain claim). */
  init(btn1: WidgetButton, btn2: WidgetButton, tips = ''): void {
    const label = findNode(this.owner, 'label', TextNode);
    if (label && tips) label.text = String(tips);
    const box = this.checkBox;
    const ad = this.ad;
    const rules: Partial<AdReceiveCheckBoxSwitch> = SdkManager.adReceiveCheckBox ?? {};
    if (!videoWidgetGate(rules.showBox)) {
      if (box) box.visible = false;
      if (ad) ad.visible = false;
      return;
    }
    if (box) box.visible = true;
    this.markType = Number(rules.adMarkType ?? -1);
    if (ad instanceof ImageNode && this.markType > 0) ad.skin = adMarkSkin(this.markType);
    AdReceiveCheckBox.showCount += 1;
    this.adVisible = oneIn(Number(rules.checkCount) || 0, SdkEnv.random.next());
    const every = Number(rules.changeBtnCount) || 0;
    if (every === 0 || AdReceiveCheckBox.showCount % every !== 0 || !isLive(btn1) || !isLive(btn2)) return;
    const dx = btn2.x - btn1.x;
    const dy = btn2.y - btn1.y;
    btn1.x += dx;
    btn1.y += dy;
    btn2.x -= dx;
    btn2.y -= dy;
    if (ad) ad.pos(ad.x + dx, ad.y + dy);
  }

  private toggle(): void {
    this.adVisible = !this.adVisible;
    this.onCheckFun?.(this.adVisible);
  }
}
