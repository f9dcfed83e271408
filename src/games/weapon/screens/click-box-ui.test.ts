/*
 * Exercises a chest that is filled by tapping its button while the bar drains, and the way out of
 * it once it is open. Every test starts from a playing bed with the screen already opened. Taps
 * are sent as raw pointer events with a set number of frames between them, so the pace of tapping
 * is exact. The later tests fill the chest with eleven quick taps first, because the same button
 * then leads to the next level.
 */
import { Engine, type DisplayNode, type ImageNode } from '@platform/engine';
import { Screens, type ProgressNode } from '@platform/widgets';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { nodeOf, openScreen, tapNode } from '../testing/screen-taps';
import { playingBed } from '../testing/playing-bed';
import type { WeaponBed } from '../testing/weapon-bed';
import type { ClickBoxUI } from './click-box-ui';
import { GameUI } from './game-ui';
import { ScreenUrls } from '../config/screen-urls';

let bed: WeaponBed;
let ui: ClickBoxUI;

quietTests(() => bed.close());

beforeEach(async () => {
  bed = await playingBed();
  ui = (await openScreen(bed, ScreenUrls.ClickBoxUI, true)) as ClickBoxUI;
});

/** `taps` taps on the button, `frames` frames apart. */
function tapEvery(frames: number, taps: number): void {
  const btn = nodeOf(ui, 'sureBtn');
  const p = btn.localToStage({ x: btn.width / 2, y: btn.height / 2 });
  for (let i = 0; i < taps; i++) {
    Engine.input.pointer('down', p.x, p.y);
    Engine.input.pointer('up', p.x, p.y);
    // The frames pass after each tap, the last one included, so a drain follows every tap before
    // anything is checked.
    bed.vt.stepFrames(frames);
  }
}

const seen = (name: string): boolean => nodeOf(ui, name).visible;

describe('the tap-to-fill chest (opened by no flow)', () => {
  // Pace decides: 60 taps at 20 or 30 frames apart never fill it, while 30 taps at 10 frames do.
  // Tapping every frame, the eleventh tap is the one that fills it.
  it.each([
    [20, 60, false],
    [30, 60, false],
    [10, 30, true],
    [1, 10, false],
    [1, 11, true],
  ])('taps every %i frames, %i of them, fill it: %s', (frames, taps, filled) => {
    tapEvery(frames, taps);
    expect(ui.gotBox).toBe(filled);
    expect(ui.curProgress).toBeGreaterThanOrEqual(0);
  });

  it('drains every frame, not below 0, and stops once full; the open chest shows its text and tick', () => {
    tapEvery(1, 3);
    const before = ui.curProgress;
    bed.vt.stepFrames(10);
    // 0.05 over ten frames is 0.005 a frame, or 0.1 between taps that are 20 frames apart.
    expect(ui.curProgress).toBeCloseTo(before - 0.05, 6);
    expect(nodeOf<ProgressNode>(ui, 'bar').value).toBeCloseTo(ui.curProgress, 6);
    // At that rate 200 frames would take off 1.0, more than three taps left in the bar, so the
    // value must stop at 0.
    bed.vt.stepFrames(200);
    expect(ui.curProgress).toBe(0);
    tapEvery(1, 11);
    const full = ui.curProgress;
    bed.vt.stepFrames(30);
    // Another 30 frames would cost 0.15 if the bar still drained after filling.
    expect(ui.curProgress).toBe(full);
    expect([seen('tips'), seen('tick'), seen('bar'), seen('hint')]).toEqual([true, true, false, false]);
    expect([nodeOf<ImageNode>(ui, 'box').skin, nodeOf<ImageNode>(ui, 'sureBtn').skin]).toEqual(['clickBoxUI/cj-bx2.png', 'clickBoxUI/cj-an.png']);
    expect(bed.sdk.names(['showSpot'])).toEqual(['showSpot']);
  });

  // The columns after the name are: tick left on, video finishes, videos shown, and whether the
  // screen is left.
  it.each([
    ['tick shown, video finished', true, true, 1, true],
    ['tick shown, video unfinished', true, false, 1, false],
    ['tick cleared', false, true, 0, true],
  ])('the open chest, %s: to the next level %s', async (_case, ticked, completes, videos, leaves) => {
    tapEvery(1, 11);
    // The tick is on when the chest opens; a tap on the text clears it, and the button then leaves
    // without a video.
    if (!ticked) await tapNode(bed, nodeOf(ui, 'tips'));
    const restart = vi.spyOn(bed.logic, 'restartGame');
    const coins = bed.logic.getCoinNum;
    bed.sdk.videoCompletes = completes;
    await tapNode(bed, nodeOf<DisplayNode>(ui, 'sureBtn'));
    await bed.advance(100);
    expect(bed.sdk.names(['showVideoAd']).length).toBe(videos);
    expect(Screens.getOpened(ScreenUrls.ClickBoxUI) === null).toBe(leaves);
    expect(GameUI.Share !== null).toBe(leaves);
    expect(restart).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Leaving by this button changes no coins, with or without a video.
    expect(bed.logic.getCoinNum).toBe(coins);
  });
});
