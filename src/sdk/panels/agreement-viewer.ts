import { NodeScript, TextNode, type DisplayNode } from '@platform/engine';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { Facade } from '../services/facade-view';
import { findNode } from '../services/layout-loader';
import { fitToStage } from '../services/stage-fit';
import { agreementText } from './agreement-texts';

/**
 * The agreement viewer (layout children: the text "content" inside the
 * scrolling view "scroll", the close button "btnClose"). `type` is set by
 * the opener before the viewer wakes: 1 the user agreement, anything else the
 * privacy policy, in the texts of the party `protocoltype` names. In an iOS
 * build the native screen shows instead.
 */
export class xieyiView extends NodeScript<DisplayNode> {
  type = 1;

  override onAwake(): void {
    if (SdkManager.isPlatform(PlatformFlags.ios)) {
      SdkNativeUtils.callStaticMethod('MyManager', 'OpenYinsiOrUser:type:', 1, this.type);
      this.owner.destroy();
      return;
    }
    fitToStage(this.owner, this);
    Facade.hideAds(false);
    const content = findNode(this.owner, 'content', TextNode);
    if (content) content.text = agreementText(this.type, SdkManager.protocoltype);
    findNode(this.owner, 'btnClose')?.on('click', this, () => this.owner.destroy());
  }
}
