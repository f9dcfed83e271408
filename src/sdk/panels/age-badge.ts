import { ImageNode, NodeScript, type DisplayNode } from '@platform/engine';
import { ageBadgeSkin } from './age-table';
import { ComplianceEntries } from './compliance-entries';

/** The age-rating badge of a game's layout: hidden without an age to show; a tap opens the age notice. */
export class ageBtn extends NodeScript<DisplayNode> {
  override onAwake(): void {
    const age = ComplianceEntries.showAgeCheck();
    if (age === 0) {
      this.owner.visible = false;
      return;
    }
    if (this.owner instanceof ImageNode) this.owner.skin = ageBadgeSkin(age);
    this.owner.on('click', this, () => void ComplianceEntries.openAgeNotice());
  }
}
