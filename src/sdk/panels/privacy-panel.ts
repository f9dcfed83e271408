import { Engine, NodeScript, type DisplayNode } from '@platform/engine';
import { ButtonNode } from '@platform/widgets';
import { SdkManager } from '../manager/sdk-manager';
import { findNode } from '../services/layout-loader';
import { fitToStage } from '../services/stage-fit';
import { AgreementKind, openAgreement } from './agreement-opener';
import { recordConsent } from './consent-keys';

export const PRIVACY_COUNTDOWN_SECONDS = 5;

/** The return button's countdown label: "（", the seconds left, "）". */
export function countdownLabel(seconds: number): string {
  return '（' + seconds + '）';
}

/**
 * The first-run privacy consent (layout children "btnAgree", "btnReturn",
 * "btnPrivacy", "btnUser"). Agree records the consent, calls `okCallBack` and
 * closes. Return, while `isProtocol` is 0, quits at once on QQ and elsewhere
 * counts down from 5 to 0 on its button, one step a second, then quits; with
 * any other `isProtocol` it acts as agree.
 */
export class privacyPanel extends NodeScript<DisplayNode> {
  okCallBack: (() => void) | null = null;
  secondsLeft = -1;

  override onAwake(): void {
    fitToStage(this.owner, this);
    findNode(this.owner, 'btnAgree')?.on('click', this, this.agree);
    findNode(this.owner, 'btnReturn')?.on('click', this, this.back);
    findNode(this.owner, 'btnPrivacy')?.on('click', this, () => openAgreement(AgreementKind.privacy));
    findNode(this.owner, 'btnUser')?.on('click', this, () => openAgreement(AgreementKind.user));
  }

  agree(): void {
    if (this.owner.destroyed) return;
    recordConsent();
    const ok = this.okCallBack;
    this.okCallBack = null;
    ok?.();
    this.owner.destroy();
  }

  back(): void {
    if (Number(SdkManager.isProtocol) !== 0) {
      this.agree();
      return;
    }
    if (SdkManager.isQq) {
      SdkManager.sdk?.quitGame();
      return;
    }
    if (this.secondsLeft >= 0) return;
    this.secondsLeft = PRIVACY_COUNTDOWN_SECONDS;
    this.showCountdown();
    Engine.clock.loop(1000, this, this.tick);
  }

  private tick(): void {
    if (this.secondsLeft === 0) {
      Engine.clock.clear(this, this.tick);
      SdkManager.sdk?.quitGame();
      return;
    }
    this.secondsLeft -= 1;
    this.showCountdown();
  }

  private showCountdown(): void {
    const btn = findNode(this.owner, 'btnReturn', ButtonNode);
    if (btn) btn.label = countdownLabel(this.secondsLeft);
  }
}
