/*
 * Runs the holder, hint and delayed-button scripts inside a services test bed, mostly by loading a
 * real layout and adding it to the bed's root. Game time moves only through `stepFrames`, so the
 * expected positions can be worked out from the frame length, while promise-based work is awaited
 * with `settle`. Each test opens its own bed with the setup it needs, and `afterEach` closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode } from '@platform/engine';
import { Layouts } from '@platform/widgets';
import { SdkManager } from '../manager/sdk-manager';
import { loadLayout } from '../services/layout-loader';
import { ServicesTestBed } from '../testing/services-bed';
import { FastDelayDisplay } from './fast-delay-display';
import type { UiObjectLike } from './widget-button';

describe('holder and helper scripts', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  it('the shortcut hint pulses its heart to 3 times while fading in 500 ms and taps its finger 20 down and back', async () => {
    bed = new ServicesTestBed();
    const hint = (await loadLayout('sdkPref/sdk/Shortcut.json'))!;
    bed.root.addChild(hint);
    const heart = hint.getChildByName('heartBg') as DisplayNode;
    const finger = hint.getChildByName('figer') as DisplayNode;
    const top = finger.y;
    // A sixteenth of the 500 ms tween, 31.25 ms. After 15 frames the heart is at 1 + 2 × 15/16 =
    // 2.875 with alpha 1/16, and the finger is 20 × 15/16 = 18.75 down. The tolerances are
    // slightly wider than one frame's change.
    const frame = 500 / 16;
    bed.time.stepFrames(15, frame);
    const near = (v: number, want: number, tol: number): boolean => Math.abs(v - want) <= tol;
    expect([near(heart.scaleX, 2.875, 0.15), near(heart.alpha, 0.06, 0.07), near(finger.y, top + 19, 1.3)]).toEqual([true, true, true]);
    // Frame 31 is 15/16 through the second pulse, so the heart is back at 2.875, which shows that
    // the tween repeats. The finger is 15/16 through its way up, 1.25 below the top.
    bed.time.stepFrames(16, frame);
    expect([near(heart.scaleX, 2.875, 0.15), near(finger.y, top + 1, 1.3)], `${heart.scaleX} ${finger.y - top}`).toEqual([true, true]);
    // Frame 35 is 3/16 into the third pulse and the second tap: heart about 1.375, finger about
    // 3.75 down.
    bed.time.stepFrames(4, frame);
    expect([heart.scaleX < 1.6, finger.y > top], `${heart.scaleX} ${finger.y - top}`).toEqual([true, true]);
  });

  it('the shortcut holder hides when shortcut widgets are not allowed, or no hint could be placed', async () => {
    bed = new ServicesTestBed();
    bed.adapter.hasShortcutInstalled = () => Promise.resolve(false);
    const holder = (await loadLayout('sdkPref/fastModule/btn_fast_shortcut.json'))!;
    bed.root.addChild(holder);
    await bed.settle();
    expect([holder.visible, holder.getChildByName('Shortcut') !== null]).toEqual([true, true]);
    // Set before the second holder is loaded. No `settle` follows, so that holder must hide as
    // soon as it is added.
    SdkManager.isPure = true;
    const other = (await loadLayout('sdkPref/fastModule/btn_fast_shortcut.json'))!;
    bed.root.addChild(other);
    expect(other.visible).toBe(false);
  });

  it('the sidebar holder asks the page’s vemoSdk for its button', async () => {
    bed = new ServicesTestBed();
    // The stub writes its second argument into the child's name, so finding "asked false" proves
    // both the call and the value passed.
    (globalThis as Record<string, unknown>)['vemoSdk'] = {
      showSliderBarBtn: (p: DisplayNode, r: boolean) => p.addChild(Object.assign(new DisplayNode(), { name: 'asked ' + r })),
    };
    const again = (await loadLayout('sdkPref/fastModule/btn_fast_sliderBar.json'))!;
    bed.root.addChild(again);
    expect(again.getChildByName('asked false')).not.toBeNull();
  });

  it('the delayed button waits getBtnDalayDisplay ms of game time, then grows back to its scale in 200 ms', async () => {
    bed = new ServicesTestBed();
    SdkManager.pushDelayDisplay = 1000;
    // A scale of 0.8 rather than 1 shows that the button returns to its own scale and not to a
    // default.
    const screen = Layouts.build({
      format: 'layout/1',
      root: { type: 'Button', name: 'next', scaleX: 0.8, scaleY: 0.8, children: [{ type: 'Script', class: 'SDK/res/sdk/FastDelayDisplay' }] },
    })!;
    bed.root.addChild(screen);
    expect(screen.scaleX).toBe(0);
    // 60 frames make up the 1000 ms delay. The growth only starts there, so the scale is still 0;
    // the next 20 frames, about 333 ms, cover its 200 ms.
    bed.time.stepFrames(60, 1000 / 60);
    expect(screen.scaleX).toBe(0);
    bed.time.stepFrames(20, 1000 / 60);
    expect([screen.scaleX, screen.scaleY]).toEqual([0.8, 0.8]);
  });

  it('centres a UI object’s pivot first, keeping it in place, and leaves a popping button alone', () => {
    bed = new ServicesTestBed();
    const display = new DisplayNode();
    const calls: unknown[][] = [];
    const ui: UiObjectLike = {
      displayObject: display,
      x: 100,
      y: 50,
      scaleX: 1,
      scaleY: 1,
      visible: true,
      width: 200,
      height: 80,
      // Only records the call and moves nothing, so the shift to 200 and 90 (100 + 200 / 2, 50 +
      // 80 / 2) comes from the code under test.
      setPivot: (...a: unknown[]) => void calls.push(a),
    };
    new FastDelayDisplay(ui);
    // The display's pivot is still 0 here, so without the guard for popping buttons this call
    // would shift the object again and take scale 0 as the size to grow back to.
    new FastDelayDisplay(ui);
    expect([calls, ui.x, ui.y, ui.scaleX]).toEqual([[[0.5, 0.5, true]], 200, 90, 0]);
  });

  it('does nothing while the facade is not published', () => {
    bed = new ServicesTestBed({ published: false });
    const btn = new DisplayNode();
    new FastDelayDisplay(btn);
    expect(btn.scaleX).toBe(1);
  });
});
