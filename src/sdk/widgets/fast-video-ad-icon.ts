import { Engine, NodeScript, type DisplayNode } from '@platform/engine';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { Facade } from '../services/facade-view';

/**
 * The video mark on video buttons. Each time it is enabled outside audit mode
 * and in strengthen mode, the mark turns transparent and then, for
 * `videoMark_delay_rate` percent of the cases, shows at `videoMark_alpha` / 255
 * after `videoMark_delay_time` ms, else at full opacity at once.
 */
export class fast_videoAd_icon extends NodeScript<DisplayNode> {
  override onEnable(): void {
    if (SdkManager.isShenhe() || !SdkManager.isStrengthen()) return;
    const node = this.owner;
    node.alpha = 0;
    if (SdkEnv.random.next() * 100 < Facade.videoMarkDelayRate) {
      const alpha = Math.max(0, Math.min(255, Number(SdkManager.videoMark_alpha) || 0)) / 255;
      Engine.clock.once(Math.max(0, Facade.videoMarkDelayTime), this, () => (node.alpha = alpha));
    } else {
      node.alpha = 1;
    }
  }

  override onDisable(): void {
    if (Engine.started) Engine.clock.clearAll(this);
  }
}

/** Gives the mark the video-mark behaviour unless it has it already. */
export function markAsVideo(mark: DisplayNode): void {
  if (!mark.getComponent(fast_videoAd_icon)) mark.addComponent(fast_videoAd_icon);
}
