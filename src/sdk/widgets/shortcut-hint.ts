import { Ease, NodeScript, Tweens, type DisplayNode } from '@platform/engine';
import { findNode } from '../services/layout-loader';

const PULSE_MS = 500;
const PULSE_SCALE = 3;
const TAP_MS = 500;
const TAP_DROP = 20;

/**
 * The add-to-desktop hint: the heart "heartBg" grows to 3 times its size while
 * fading out in 500 ms, over and over; the finger "figer" taps 20 down and
 * back, 500 ms each way.
 */
export class Shortcut extends NodeScript<DisplayNode> {
  override onAwake(): void {
    const heart = findNode(this.owner, 'heartBg');
    if (heart) {
      heart.scaleX = 1;
      heart.scaleY = 1;
      heart.alpha = 1;
      Tweens.to(heart, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE, alpha: 0 }, PULSE_MS, Ease.linear, undefined, 0, { owner: this.owner, repeat: -1 });
    }
    const finger = findNode(this.owner, 'figer');
    if (finger) this.tap(finger, finger.y);
  }

  private tap(finger: DisplayNode, top: number): void {
    Tweens.to(finger, { y: top + TAP_DROP }, TAP_MS, Ease.linear, () => {
      Tweens.to(finger, { y: top }, TAP_MS, Ease.linear, () => this.tap(finger, top), 0, { owner: this.owner });
    }, 0, { owner: this.owner });
  }
}
