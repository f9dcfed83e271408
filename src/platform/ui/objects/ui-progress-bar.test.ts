/*
 * Checks a progress bar from the fixture package against a clock the test advances by hand. Each
 * test gets a freshly started engine and a new bar, then sets values, sizes or tweens and reads
 * back the width of the child "bar" and the text of the child "title". At its authored size the
 * full bar is 116 wide, and the expected widths derive from that.
 */
import { Engine, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_PATH, startWithFixture } from '../../../../tests/unit/support/ui-fixture-package';
import { UiRuntime } from '../ui-runtime';
import type { UiProgressBar } from './ui-progress-bar';
import type { UiText } from './ui-text';

let time: VirtualTime;
let bar: UiProgressBar;

beforeEach(async () => {
  time = startWithFixture();
  await UiRuntime.loadPackage(FIXTURE_PATH);
  bar = UiRuntime.createObjectFromUrl('ui://fx7g5mmml1oc1dn') as UiProgressBar;
});
afterEach(() => Engine.shutdown());

const barWidth = () => bar.getChild('bar')!.width;
const title = () => (bar.getChild('title') as UiText).text;

describe('UiProgressBar', () => {
  // The ratio is clamped, so 150 of 100 gives 116 and "100%", and a max of 0 leaves no span and
  // counts as empty.
  it.each([
    [50, 100, 58, '50%'],
    [100, 100, 116, '100%'],
    [0, 100, 0, '0%'],
    [150, 100, 116, '100%'],
    [0.5, 1, 58, '50%'],
    [3, 0, 0, '0%'],
  ])('value %d of max %d sizes the bar to %d', (value, max, width, text) => {
    bar.max = max;
    bar.value = value;
    expect(barWidth()).toBeCloseTo(width);
    expect(title()).toBe(text);
  });

  // The gap between component and full bar stays fixed, so 60 less width leaves a full bar of 56,
  // and half of that is 28.
  it('sized otherwise than authored, keeps the full bar\'s gap to its own width', () => {
    const authored = bar.width;
    bar.value = 100;
    bar.setSize(authored - 60, bar.height);
    expect(barWidth()).toBeCloseTo(116 - 60);
    bar.value = 50;
    expect(barWidth()).toBeCloseTo((116 - 60) / 2);
    bar.setSize(authored + 40, bar.height);
    expect(barWidth()).toBeCloseTo((116 + 40) / 2);
  });

  it('hides a bar at zero width and shows other title forms', () => {
    bar.value = 0;
    expect(bar.getChild('bar')!.displayObject.visible).toBe(false);
    // titleType is a plain field, so the title changes only with the next update, here the value
    // set below.
    bar.titleType = 'valueAndMax';
    bar.value = 30;
    expect(title()).toBe('30/100');
  });

  it('tweens the value linearly on game time and a new value replaces the tween', () => {
    bar.value = 0;
    bar.tweenValue(80, 0.2);
    time.stepFrames(1);
    // Halfway through the 200 ms the value is near 40; the bounds leave room for frame steps.
    time.advance(100);
    expect(bar.value).toBeGreaterThan(30);
    expect(bar.value).toBeLessThan(50);
    time.advance(120);
    expect(bar.value).toBe(80);
    expect(barWidth()).toBeCloseTo(116 * 0.8);
    bar.tweenValue(0, 1);
    time.advance(100);
    // Setting the value stops the running tween, which would otherwise go on towards 0.
    bar.value = 20;
    time.advance(1000);
    expect(bar.value).toBe(20);
  });

  it('stops its tween when disposed', () => {
    bar.tweenValue(100, 1);
    time.advance(100);
    bar.dispose();
    // Read after the disposal, so any later tween step would show as a difference.
    const v = bar.value;
    time.advance(1000);
    expect(bar.value).toBe(v);
  });
});
