import { Engine } from '@platform/engine';
import type { UiComponent, UiController, UiObject } from '@platform/ui';

const ARMS = [1, 2, 3, 4];

/** The crosshair's recoil: the red arms jump out at a shot and close in by 0.8 a frame, then the green arms show at rest. */
export class CrosshairController {
  readonly c1: UiController | null;
  readonly greenArr: (UiObject | null)[];
  readonly redArr: (UiObject | null)[];
  scaleIntensity = 0;
  readonly scaleDecay = 0.8;
  readonly baseScale = 1;
  readonly baseMove = 10;

  constructor(readonly crosshair: UiComponent) {
    this.c1 = crosshair.getController('c1');
    this.greenArr = ARMS.map((i) => crosshair.getChild(`g${i}`));
    this.redArr = ARMS.map((i) => crosshair.getChild(`r${i}`));
    Engine.clock.frameLoop(1, this, this.onUpdate);
  }

  triggerShot(recoilStrength = 1): void {
    this.scaleIntensity = recoilStrength;
    if (this.c1) this.c1.selectedIndex = 1;
  }

  onUpdate(): void {
    if (this.scaleIntensity > 0.01) {
      this.updateCrossHair(this.baseScale + this.scaleIntensity);
      this.scaleIntensity *= this.scaleDecay;
      return;
    }
    if (this.c1 && this.c1.selectedIndex !== 0) this.c1.selectedIndex = 0;
    this.updateCrossHair(this.baseScale);
  }

  /** Places the shown set of arms for a scale. */
  updateCrossHair(scale = 1): void {
    const arms = this.c1?.selectedIndex === 1 ? this.redArr : this.greenArr;
    const out = this.baseMove * (scale - 1);
    const top = arms[0];
    const right = arms[1];
    const bottom = arms[2];
    const left = arms[3];
    if (top) top.y = -12 - out;
    if (right) right.x = 23 + out;
    if (bottom) bottom.y = 15 + out;
    if (left) left.x = -5 - out;
  }
}
