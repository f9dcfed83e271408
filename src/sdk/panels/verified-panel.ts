import { NodeScript, type DisplayNode } from '@platform/engine';
import { ButtonNode } from '@platform/widgets';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { Facade } from '../services/facade-view';
import { findNode } from '../services/layout-loader';
import { fitToStage } from '../services/stage-fit';
import { isValidIdNumber } from './identity-number';
import { sendIdentityCheck, type IdentityCheckReply } from './identity-requests';
import { TextFieldNode } from './text-field-node';

export const VERIFIED_TEXTS = Object.freeze({
  emptyName: '名字不能为空',
  badId: '请填写有效的身份证号码',
  busy: '认证中...',
  button: '认证',
  passed: '实名认证成功！',
  failed: '实名认证失败！',
  noReply: '网络异常，请稍后再试',
});

const nothing = (): void => undefined;

function isPassCheck(reply: IdentityCheckReply): boolean {
  const status = reply.data?.authenticationStatus;
  return Number(reply.code) === 200 && (status === 0 || status === '0');
}

/**
 * The identity-verification panel (layout children: the fields "nameInput"
 * and "idInput", the button "btnVerify"). It covers the stage and hides the
 * ads under it. A press checks the name and the ID number, then posts them to
 * the log host; a passed check runs `Verified.callback` once and closes. The
 * name and the number are only sent, never logged, shown elsewhere or stored.
 */
export class Verified extends NodeScript<DisplayNode> {
  /** Run once when a check passes; reset to nothing when the panel closes. */
  static callback: () => void = nothing;

  private busy = false;

  override onAwake(): void {
    fitToStage(this.owner, this);
    Facade.hideAds(true);
    this.button?.on('click', this, () => void this.submit());
  }

  override onDestroy(): void {
    Verified.callback = nothing;
  }

  private get button(): ButtonNode | null {
    return findNode(this.owner, 'btnVerify', ButtonNode);
  }

  private field(name: string): string {
    return findNode(this.owner, name, TextFieldNode)?.text.trim() ?? '';
  }

  /** Checks the entries and sends them; answers when the reply has been handled. */
  async submit(): Promise<void> {
    if (this.busy || this.owner.destroyed) return;
    const realName = this.field('nameInput');
    const idNum = this.field('idInput').toUpperCase();
    if (!realName) {
      toast(VERIFIED_TEXTS.emptyName);
      return;
    }
    if (!isValidIdNumber(idNum, new Date(SdkEnv.wall.now()))) {
      toast(VERIFIED_TEXTS.badId);
      return;
    }
    this.setBusy(true);
    const reply = await sendIdentityCheck({ idNum, realName, uuid: SdkManager.getOpenIdUuid() });
    if (this.owner.destroyed) return;
    if (!reply) {
      this.setBusy(false);
      toast(VERIFIED_TEXTS.noReply);
      return;
    }
    if (isPassCheck(reply)) {
      const done = Verified.callback;
      Verified.callback = nothing;
      done();
      toast(VERIFIED_TEXTS.passed);
      this.owner.destroy();
      return;
    }
    this.setBusy(false);
    if (Number(reply.code) === 200) toast(VERIFIED_TEXTS.failed);
    else toast(typeof reply.msg === 'string' && reply.msg ? reply.msg : VERIFIED_TEXTS.failed);
  }

  private setBusy(on: boolean): void {
    this.busy = on;
    const btn = this.button;
    if (!btn) return;
    btn.disabled = on;
    btn.label = on ? VERIFIED_TEXTS.busy : VERIFIED_TEXTS.button;
  }
}

function toast(text: string): void {
  SdkServices.toast?.showToastDefault(text);
}
