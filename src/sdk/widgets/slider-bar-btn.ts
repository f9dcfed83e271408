import { ImageNode, NodeScript, type DisplayNode } from '@platform/engine';
import { SdkEvent, SdkEventType } from '../core/sdk-event';
import { SdkManager } from '../manager/sdk-manager';
import { findNode } from '../services/layout-loader';
import { showSliderBarPage } from './slider-bar';
import { isClaimedToday } from './slider-bar-claim';
import { SLIDER_BAR_RECEIVE_EVENT, SliderBarState } from './slider-bar-state';

/** The sidebar entry's icon: 1 while a reward is offered, else 2. */
export function sliderIconSkin(hasReward: boolean): string {
  return `sdkRes/sdk/Shortcut/sliderIcon${hasReward ? 1 : 2}.png`;
}

/**
 * The sidebar entry button: a tap opens the sidebar page; launched from the
 * host's sidebar with today's reward unclaimed and a reward offered, it shows
 * its tip ("tip") and opens the page by itself. It checks again when the host
 * shows the game again and after a claim.
 */
export class SliderBarBtn extends NodeScript<DisplayNode> {
  override onAwake(): void {
    const owner = this.owner;
    if (owner instanceof ImageNode) owner.skin = sliderIconSkin(SliderBarState.hasReward);
    owner.on('click', this, () => void showSliderBarPage());
    SdkEvent.on(SdkEventType.onGameShow, this.check, this);
    SdkEvent.on(SLIDER_BAR_RECEIVE_EVENT, this.check, this);
    this.check();
  }

  override onDestroy(): void {
    SdkEvent.off(SdkEventType.onGameShow, this.check, this);
    SdkEvent.off(SLIDER_BAR_RECEIVE_EVENT, this.check, this);
  }

  private check(): void {
    if (this.owner.destroyed) return;
    const due = !!SdkManager.sdk?.isSliderBarLaunch() && !isClaimedToday() && SliderBarState.hasReward;
    const tip = findNode(this.owner, 'tip');
    if (tip) tip.visible = due;
    if (due) void showSliderBarPage();
  }
}
