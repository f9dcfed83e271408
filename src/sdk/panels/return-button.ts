import { Ease, NodeScript, Tweens, type DisplayNode } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import { Facade } from '../services/facade-view';

const SCALE_MS = 200;

/** The return-to-shell button: hidden outside the app shell; inside, a tap leaves the game for the shell. */
export class FastWebSubReturnBtn extends NodeScript<DisplayNode> {
  override onAwake(): void {
    if (!SdkManager.isWebsub) {
      this.owner.visible = false;
      return;
    }
    this.owner.visible = true;
    this.owner.on('click', this, () => Facade.h5back());
  }

  /** Scales the button in or out in 200 ms. */
  showBtn(isShow: boolean): void {
    const to = isShow ? 1 : 0;
    Tweens.to(this.owner, { scaleX: to, scaleY: to }, SCALE_MS, Ease.linear, undefined, 0, { owner: this.owner });
  }
}
