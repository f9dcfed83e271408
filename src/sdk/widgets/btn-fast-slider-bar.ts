import { NodeScript, type DisplayNode } from '@platform/engine';
import { SdkEnv } from '../core/sdk-env';

interface PublishedSidebar {
  showSliderBarBtn?(parent: DisplayNode, hasReward: boolean): unknown;
}

/** Holder of the host's sidebar entry: on awake it asks the published facade to put the sidebar button into it. */
export class btn_fast_sliderBar extends NodeScript<DisplayNode> {
  hasReward = false;

  override onAwake(): void {
    const sdk = SdkEnv.global('vemoSdk') as PublishedSidebar | undefined;
    if (sdk && typeof sdk.showSliderBarBtn === 'function') void sdk.showSliderBarBtn(this.owner, this.hasReward);
  }
}
