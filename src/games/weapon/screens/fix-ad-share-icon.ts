import { ImageNode, NodeScript } from '@platform/engine';
import { WxApi } from '../sdk/wx-api';

/**
 * Layout script on the label of a reward button: shows `shareIconStr` while
 * the share count is above 0 and `videoIconStr` otherwise. Nothing raises
 * the count in this app, so the video image shows.
 */
export class FixAdShareIcon extends NodeScript {
  shareIconStr = '';
  videoIconStr = '';
  private icon: ImageNode | null = null;

  override onAwake(): void {
    this.icon = this.owner instanceof ImageNode ? this.owner : null;
  }

  override onUpdate(): void {
    const icon = this.icon;
    if (!icon) return;
    const skin = WxApi.front_share_number > 0 ? this.shareIconStr : this.videoIconStr;
    if (icon.skin !== skin) icon.skin = skin;
  }
}
