/*
 * Drives SdkToast on a test bed whose clock is moved by hand and reads the outcome off the
 * engine's stage. A bed has to exist before a toast is asked for, since showToastDefault returns
 * at once while the engine is not started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DrawingNode, Engine, TextNode, type DisplayNode } from '@platform/engine';
import { SdkTestBed } from '../testing/sdk-bed';
import { SdkToast, TOAST_NODE_NAME } from './sdk-toast';

let bed: SdkTestBed | null = null;
afterEach(() => {
  bed?.close();
  bed = null;
});

function toasts(): DisplayNode[] {
  return Engine.stage.children.filter((c): c is DisplayNode => c.name === TOAST_NODE_NAME) as DisplayNode[];
}

describe('SdkToast', () => {
  it('shows the text in white on a dark strip above the game, rises and fades in over 500 ms, and goes 2000 ms later', () => {
    bed = new SdkTestBed();
    SdkToast.showToastDefault('---成功获取奖励---');
    const [toast] = toasts();
    const text = toast!.children.find((c) => c instanceof TextNode) as TextNode;
    const strip = toast!.children.find((c) => c instanceof DrawingNode) as DrawingNode;
    expect([text.text, text.color, text.fontSize]).toEqual(['---成功获取奖励---', '#FFFFFF', 40]);
    expect(strip.commands).toMatchObject([{ kind: 'rect', width: text.textWidth + 50, height: 50 }]);
    expect([toast!.zOrder, toast!.x, toast!.y, toast!.alpha]).toEqual([9999, 375, 1334 / 2 - 200, 0]);
    // The rise takes 500 ms, so 520 is just past its end. The 2000 ms hold starts in the tween's
    // completion callback, not at the call, so the toast is still there at 2420 ms and gone at
    // 2620 ms.
    bed.time.advance(520);
    expect([toast!.y, toast!.alpha]).toEqual([100, 1]);
    bed.time.advance(1900);
    expect(toasts()).toHaveLength(1);
    bed.time.advance(200);
    expect(toasts()).toHaveLength(0);
    expect(toast!.destroyed).toBe(true);
  });

  it('each call makes its own toast; they overlap and are not queued', () => {
    bed = new SdkTestBed();
    SdkToast.showToastDefault('a');
    bed.time.advance(1000);
    SdkToast.showToastDefault('b');
    expect(toasts()).toHaveLength(2);
    // At 2600 ms the first toast is past its 2500 ms, while the second has run for 1600 ms.
    bed.time.advance(1600);
    expect(toasts().map((t) => (t.children.find((c) => c instanceof TextNode) as TextNode).text)).toEqual(['b']);
  });
});
