import { ImageNode, NodeScript, type DisplayNode } from '@platform/engine';
import { AgreementKind } from './agreement-opener';
import { ComplianceEntries } from './compliance-entries';

/** The picture of an agreement button: the user agreement for a non-zero kind, else the privacy policy. */
export function agreementButtonSkin(type: number): string {
  return 'sdkRes/privacy/xy/' + (type ? 'yhxy.png' : 'ysxy.png');
}

/**
 * The privacy or user-agreement button of a game's layout (field `type`:
 * 0 privacy, 1 user agreement): hidden and scaled to 0 unless agreement
 * buttons are allowed; a tap opens the agreement for its type.
 */
export class xyBtn extends NodeScript<DisplayNode> {
  type: number = AgreementKind.privacy;

  override onAwake(): void {
    const btn = this.owner;
    if (!ComplianceEntries.showUserAgreementCheck()) {
      btn.visible = false;
      btn.scaleX = 0;
      btn.scaleY = 0;
      return;
    }
    const type = Number(this.type) ? AgreementKind.user : AgreementKind.privacy;
    if (btn instanceof ImageNode) btn.skin = agreementButtonSkin(type);
    btn.name = type ? 'yhxyBtn' : 'ysxyBtn';
    btn.on('click', this, () => ComplianceEntries.AddPricyView(type));
  }
}
