import { NodeScript, type DisplayNode } from '@platform/engine';
import { Utility } from '../libs/utility';

/** Layout script: stretches its node's vertical position from the design height (1334) to the display height. */
export class FixNodeY extends NodeScript<DisplayNode> {
  override onAwake(): void {
    this.owner.y = Utility.fixPosY(this.owner.y);
  }
}
