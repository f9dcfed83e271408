import { NodeScript, TextNode, type DisplayNode } from '@platform/engine';
import { VideoAdState } from '../core/sdk-constants';
import { LangManager } from '../lang/lang-manager';
import { SdkServices } from '../manager/sdk-services';
import { SdkBuild } from '../variant/sdk-build';
import { Facade } from '../services/facade-view';
import { findNode } from '../services/layout-loader';
import { FastLinkAdReceiveCheckBox } from './fast-link-check-box';
import { swingStep, WHEEL_MIN_ANGLE, wheelRate } from './wheel-rate';

/** The options of the end-of-level multiplier; every member is optional. */
export interface EndDuobeiOptions {
  /** Base amount of the amount label, "+" and `coinNum` × rate (default 150). */
  coinNum?: number;
  onDuobeilingquComplete?: (rate: number) => void;
  onPutonglingquComplete?: (one: number) => void;
  btnSoundFun?: () => void;
  /** Told the rate on every pointer step; giving it hides the amount label. */
  updateRate?: (rate: number) => void;
  centerPos?: { centerX?: number; centerY?: number };
  pos?: { x?: number; y?: number };
}

export const REWARD_TOASTS = Object.freeze({
  complete: '---成功获取奖励---',
  uncomplete: '---未完成激励视频---',
  none: '---暂时没有激励视频---',
});

const DEFAULT_COIN_NUM = 150;

/** The toast of a video outcome, in Chinese only. */
export function rewardToast(state: VideoAdState): void {
  if (SdkBuild.hasLanguage && !LangManager.Ins.isZH) return;
  const text = state === VideoAdState.complete ? REWARD_TOASTS.complete : state === VideoAdState.uncomplete ? REWARD_TOASTS.uncomplete : REWARD_TOASTS.none;
  SdkServices.toast?.showToastDefault(text);
}

/**
 * The end-of-level multiplier wheel. Its pointer swings every frame between
 * −90° and +90° in 3° steps; the angle gives the rate 2 to 5. Layout
 * children: "wheel", "pointer", "checkBox" with "checkMark", the buttons
 * "btn_duobeilingqu" (multiply, with its video mark "ad"), "btn_lingqu"
 * (claim with video while ticked), "btn_putonglingqu" (plain claim) and the
 * amount label "amount".
 */
export class endWheel extends NodeScript<DisplayNode> {
  angle = WHEEL_MIN_ANGLE;
  rate = wheelRate(WHEEL_MIN_ANGLE);
  swinging = false;
  private dir: 1 | -1 = 1;
  private opts: EndDuobeiOptions = {};
  private videoPending = false;
  private markAwake!: () => void;
  private readonly awoken = new Promise<void>((resolve) => (this.markAwake = resolve));

  private readonly parts = new Map<string, DisplayNode | null>();

  /** A named part of the widget, looked up once. */
  protected part(name: string): DisplayNode | null {
    if (!this.parts.has(name)) this.parts.set(name, findNode(this.owner, name));
    return this.parts.get(name) ?? null;
  }

  override onAwake(): void {
    this.part('btn_duobeilingqu')?.on('click', this, this.onVideoClaim);
    this.part('btn_lingqu')?.on('click', this, this.onVideoClaim);
    this.part('btn_putonglingqu')?.on('click', this, this.onPlainClaim);
    this.part('checkBox')?.on('click', this, this.onToggle);
    this.swinging = true;
    this.showPointer();
    this.markAwake();
  }

  override onUpdate(): void {
    if (this.swinging) this.step();
  }

  /** Takes the options once the widget is awake, sets up its check box and lets the pointer swing. */
  async initEndDuobei(opt?: EndDuobeiOptions | null): Promise<void> {
    await this.awoken;
    if (this.owner.destroyed) return;
    this.opts = opt ?? {};
    const amount = this.part('amount');
    if (amount) amount.visible = !this.opts.updateRate;
    this.showAmount();
    const box = this.part('checkBox');
    const mark = box ? findNode(box, 'checkMark') : null;
    const claim = this.part('btn_lingqu');
    const plain = this.part('btn_putonglingqu');
    const multiply = this.part('btn_duobeilingqu');
    if (box && mark && claim && plain) {
      FastLinkAdReceiveCheckBox.ins.showCheckBox(
        (shown) => {
          box.visible = shown;
          if (!shown) claim.visible = false;
        },
        claim,
        plain,
        mark,
        multiply ? findNode(multiply, 'ad') : null,
        null,
        (ticked) => this.showButtons(ticked),
      );
    }
    this.swinging = true;
  }

  /** One pointer step. */
  step(): void {
    const next = swingStep(this.angle, this.dir);
    this.angle = next.angle;
    this.dir = next.dir;
    this.showPointer();
    const rate = wheelRate(this.angle);
    const changed = rate !== this.rate;
    this.rate = rate;
    if (changed) this.showAmount();
    this.opts.updateRate?.(rate);
  }

  /** Puts the pointer at the current angle. */
  protected showPointer(): void {
    const pointer = this.part('pointer');
    if (pointer) pointer.rotation = this.angle;
  }

  private showAmount(): void {
    const amount = this.part('amount');
    if (amount instanceof TextNode) amount.text = '+' + (Number(this.opts.coinNum ?? DEFAULT_COIN_NUM) || 0) * this.rate;
  }

  private showButtons(ticked: boolean): void {
    const claim = this.part('btn_lingqu');
    const plain = this.part('btn_putonglingqu');
    if (claim) claim.visible = ticked;
    if (plain) plain.visible = !ticked;
  }

  private onToggle(): void {
    const mark = findNode(this.owner, 'checkMark');
    if (!mark) return;
    mark.visible = !mark.visible;
    this.showButtons(mark.visible);
  }

  private onVideoClaim(): void {
    if (this.videoPending) return;
    this.swinging = false;
    const rate = this.rate;
    this.opts.btnSoundFun?.();
    this.videoPending = true;
    Facade.showVideo((state) => {
      this.videoPending = false;
      rewardToast(state);
      if (state === VideoAdState.complete) this.opts.onDuobeilingquComplete?.(rate);
      else if (!this.owner.destroyed) this.swinging = true;
    });
  }

  private onPlainClaim(): void {
    if (this.videoPending) return;
    this.swinging = false;
    this.opts.btnSoundFun?.();
    this.opts.onPutonglingquComplete?.(1);
  }
}
