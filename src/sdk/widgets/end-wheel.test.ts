/*
 * Checks the end-of-level multiplier from the swinging pointer to the claim callbacks. `show`
 * loads the widget into a stage-sized parent and hands back its script and a lookup for its parts;
 * the tests then step frames, emit clicks and let the adapter finish videos. The pointer's angle
 * gives the rate, the rate feeds the label or `updateRate`, and a tap on the multiply button holds
 * it until the video reports. The remaining tests cover the check box, the placing, the hit areas
 * and the choice between wheel and bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode, Engine, TextNode } from '@platform/engine';
import { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { findNode } from '../services/layout-loader';
import { ServicesTestBed } from '../testing/services-bed';
import { endWheel, REWARD_TOASTS, type EndDuobeiOptions } from './end-wheel';
import { endRectangles } from './end-rectangles';
import { WidgetEntries } from './widget-entries';
import { wheelRate } from './wheel-rate';

describe('end-of-level multiplier', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  async function show(opt: EndDuobeiOptions, type = 0, preUrl: string | null = null) {
    const parent = new DisplayNode().size(750, 1334);
    bed.root.addChild(parent);
    const node = (await WidgetEntries.showEndDuobei(parent, opt, type, preUrl))!;
    await bed.settle();
    // The bar's script extends `endWheel`, so this lookup serves both forms.
    const wheel = node.getComponent(endWheel)!;
    const part = (name: string): DisplayNode => findNode(node, name)!;
    return { node, wheel, part };
  }

  it('passes the pointer’s rate to updateRate on every frame and hides the amount label', async () => {
    bed = new ServicesTestBed();
    const rates: number[] = [];
    const { wheel, part } = await show({ updateRate: (r) => void rates.push(r) });
    bed.time.stepFrames(40);
    // Leaves room for one of the 40 frames passing without a call.
    expect(rates.length).toBeGreaterThanOrEqual(39);
    expect(rates.at(-1)).toBe(wheelRate(wheel.angle));
    expect(part('pointer').rotation).toBe(wheel.angle);
    // The frames have to carry the pointer across all the rate zones, so the set proves both that
    // 2, 3 and 4 occur and that nothing else does.
    expect(new Set(rates)).toEqual(new Set([2, 3, 4]));
    expect(part('amount').visible).toBe(false);
  });

  it('shows "+" and coinNum × rate on the amount label without updateRate (150 by default)', async () => {
    bed = new ServicesTestBed();
    const { wheel, part } = await show({});
    bed.time.stepFrames(20);
    // At rate 3 the default amount reads +450, and with a `coinNum` of 10 it reads +30.
    expect((part('amount') as TextNode).text).toBe('+' + 150 * wheel.rate);
    // The second half needs a new bed, so the first is closed here; `afterEach` closes the second
    // one.
    bed.close();
    bed = new ServicesTestBed();
    const other = await show({ coinNum: 10 });
    bed.time.stepFrames(5);
    expect((other.part('amount') as TextNode).text).toBe('+' + 10 * other.wheel.rate);
  });

  it('plays a video from the multiply button with the rate at the tap; a completed one keeps the pointer still', async () => {
    bed = new ServicesTestBed();
    const got: string[] = [];
    const { wheel, part } = await show({
      btnSoundFun: () => void got.push('sound'),
      onDuobeilingquComplete: (r) => void got.push('multiply ' + r),
    });
    bed.time.stepFrames(45);
    // Read before the tap, because this is the rate the player saw and the one the callback must
    // receive.
    const rate = wheel.rate;
    part('btn_duobeilingqu').emit('click');
    expect(wheel.swinging).toBe(false);
    // Thirty frames pass while the video is open. If the pointer moved on, the rate could differ
    // from the one at the tap.
    bed.time.stepFrames(30);
    bed.adapter.finish(VideoAdState.complete);
    expect([got, bed.toasts, wheel.swinging]).toEqual([['sound', 'multiply ' + rate], [REWARD_TOASTS.complete], false]);
  });

  // Without a completed video nothing is multiplied, and the pointer is released so the player can
  // try again. The two states differ only in their toast.
  it.each([
    [VideoAdState.uncomplete, REWARD_TOASTS.uncomplete],
    [VideoAdState.error, REWARD_TOASTS.none],
  ])('lets the pointer swing again after video state %i with its toast', async (state, toast) => {
    bed = new ServicesTestBed();
    let multiplied = 0;
    const { wheel, part } = await show({ onDuobeilingquComplete: () => void multiplied++ });
    part('btn_duobeilingqu').emit('click');
    bed.adapter.finish(state);
    expect([multiplied, bed.toasts, wheel.swinging]).toEqual([0, [toast], true]);
  });

  // The plain claim needs no video: the sound comes first, then the callback with a factor of 1,
  // and the pointer stays stopped.
  it('gives the plain claim 1 and stops the pointer', async () => {
    bed = new ServicesTestBed();
    const got: unknown[] = [];
    const { wheel, part } = await show({ btnSoundFun: () => void got.push('sound'), onPutonglingquComplete: (n) => void got.push(n) });
    part('btn_putonglingqu').emit('click');
    expect([got, wheel.swinging, bed.adapter.asked.includes('video')]).toEqual([['sound', 1], false, false]);
  });

  it('hides its check box and video claim unless the check-box gate passes', async () => {
    bed = new ServicesTestBed();
    const { part } = await show({});
    expect([part('checkBox').visible, part('btn_lingqu').visible]).toEqual([false, false]);
  });

  it('with the gate passing ticks by checkCount, shows the video claim while ticked, and a tap flips both', async () => {
    bed = new ServicesTestBed({ strengthenMode: 2 });
    SdkManager.adReceiveCheckBox = { showBox: true, checkCount: 1, changeBtnCount: 0, adMarkType: 1 };
    const { part } = await show({});
    // The order is box, tick, video claim, plain claim. A tap flips the last three and leaves the
    // box itself visible.
    const state = (): boolean[] => [part('checkBox').visible, part('checkMark').visible, part('btn_lingqu').visible, part('btn_putonglingqu').visible];
    expect(state()).toEqual([true, true, true, false]);
    part('checkBox').emit('click');
    expect(state()).toEqual([true, false, false, true]);
    // The video claim is hidden by now, but `emit` reaches its handler directly, so the request
    // for a video can still be checked.
    part('btn_lingqu').emit('click');
    expect(bed.adapter.asked).toContain('video');
  });

  it('applies centerPos and pos, each member only when given', async () => {
    bed = new ServicesTestBed();
    const { node } = await show({ centerPos: { centerX: 0 }, pos: { y: 678 } });
    // Centring the 600 wide box in 750 gives x = 75. `pos` has no x, so that stays, and its y of
    // 678 is used as given.
    expect([node.x, node.y]).toEqual([(750 - 600) / 2, 678]);
  });

  it.each([
    ['wheel', 0],
    ['bar', 1],
  ])('the %s lets a tap on its empty box through to the screen under it; its claim button takes its own', async (_form, type) => {
    bed = new ServicesTestBed();
    const { node, part } = await show({ centerPos: { centerX: 0, centerY: 140 } }, type);
    const parent = node.parent as DisplayNode;
    const at = (x: number, y: number) => node.localToStage({ x, y });
    // A point close to the top right corner of the 600 wide box, where no part of the widget lies.
    // The hit must go to the parent, while the middle of the claim button must hit the button.
    const corner = at(590, 10);
    const claim = part('btn_duobeilingqu');
    const onClaim = claim.localToStage({ x: claim.width / 2, y: claim.height / 2 });
    expect(Engine.input.hitTest(corner.x, corner.y)).toBe(parent);
    expect(Engine.input.hitTest(onClaim.x, onClaim.y)).toBe(claim);
  });

  it('takes the bar for any type but 0, and the given layout over the type', async () => {
    bed = new ServicesTestBed();
    const bar = await show({}, 1);
    expect(bar.node.getComponent(endRectangles)).not.toBeNull();
    bed.time.stepFrames(30);
    // Maps -90 to +90 degrees onto 0 to 1: an angle of 0 puts the pointer at half the bar's width,
    // and 45 at three quarters.
    const share = (bar.wheel.angle + 90) / 180;
    expect(bar.part('pointer').x).toBeCloseTo(bar.part('bar').x + share * bar.part('bar').width);
    // The type still asks for the bar here, so finding no bar script proves that the layout path
    // wins.
    const wheel = await show({}, 1, 'sdkPref/sdk/endWheel.json');
    expect(wheel.node.getComponent(endRectangles)).toBeNull();
  });
});
