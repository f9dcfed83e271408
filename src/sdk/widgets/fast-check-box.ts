import { NodeScript, type DisplayNode } from '@platform/engine';
import { findNode } from '../services/layout-loader';
import { FastLinkAdReceiveCheckBox } from './fast-link-check-box';

/**
 * A pair of claim buttons with a check box, under the shared check-box rules.
 * Layout children: "btn_video" (with its video mark "ad"), "btn_normal" and
 * "checkBox" holding "checkMark". A tap on the box flips the tick and the buttons.
 */
export class FastCheckBox extends NodeScript<DisplayNode> {
  override onAwake(): void {
    const video = findNode(this.owner, 'btn_video');
    const normal = findNode(this.owner, 'btn_normal');
    const box = findNode(this.owner, 'checkBox');
    const mark = box ? findNode(box, 'checkMark') : null;
    if (!video || !normal || !box || !mark) return;
    const update = (ticked: boolean): void => {
      video.visible = ticked;
      normal.visible = !ticked;
    };
    FastLinkAdReceiveCheckBox.ins.showCheckBox((shown) => (box.visible = shown), video, normal, mark, findNode(video, 'ad'), null, update);
    box.on('click', this, () => {
      mark.visible = !mark.visible;
      update(mark.visible);
    });
  }

  /** The video claim is chosen. */
  get isChecked(): boolean {
    const mark = findNode(this.owner, 'checkMark');
    return !!mark?.visible;
  }
}
