import { DisplayNode, DrawingNode, Ease, Engine, TextNode, Tweens } from '@platform/engine';
import { SdkServices } from '../manager/sdk-services';

/** Name of a toast's container on the stage. */
export const TOAST_NODE_NAME = 'SdkToast';

const TOAST_Z = 9999;
const STRIP_HEIGHT = 50;
const STRIP_PADDING = 50;
const FONT_SIZE = 40;
const RISE_MS = 500;
const HOLD_MS = 2000;
const END_Y = 100;

/**
 * The SDK's own toast: a dark strip with the message in white, on the stage
 * above the game. It fades in while it rises, stays 2 s and goes. Each call
 * makes its own toast; toasts are not queued and may overlap.
 */
export class SdkToast {
  static showToastDefault(msg: string): void {
    if (!Engine.started) return;
    const stage = Engine.stage;
    const text = new TextNode(String(msg));
    text.fontSize = FONT_SIZE;
    text.color = '#FFFFFF';
    const width = text.textWidth + STRIP_PADDING;
    text.pos((width - text.textWidth) / 2, (STRIP_HEIGHT - text.textHeight) / 2);

    const strip = new DrawingNode();
    strip.drawRect(0, 0, width, STRIP_HEIGHT, 'rgba(0, 0, 0, 0.5)');

    const toast = new DisplayNode();
    toast.name = TOAST_NODE_NAME;
    toast.size(width, STRIP_HEIGHT);
    toast.pivotX = width / 2;
    toast.pivotY = STRIP_HEIGHT / 2;
    toast.pos(stage.width / 2, stage.height / 2 - 200);
    toast.alpha = 0;
    toast.zOrder = TOAST_Z;
    toast.mouseEnabled = false;
    toast.addChild(strip);
    toast.addChild(text);
    stage.addChild(toast);

    Tweens.to(toast, { y: END_Y, alpha: 1 }, RISE_MS, Ease.linear, () => {
      Engine.clock.once(HOLD_MS, toast, () => toast.destroy());
    }, 0, { owner: toast });
  }
}

SdkServices.toast = SdkToast;
