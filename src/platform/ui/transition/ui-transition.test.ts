/*
 * Plays the transitions of fixture components on virtual time that the tests move by hand. Each
 * test gets a fresh engine, package and screen, then checks property values, `playing` and the
 * number of callback calls after given amounts of time. Together they cover restarting, delay,
 * repeats, stopping, time scale, disposal and automatic play.
 */
import { Engine, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiComponent } from '../objects/ui-component';
import type { UiObject } from '../objects/ui-object';
import { FIXTURE_PATH, startWithFixture } from '../../../../tests/unit/support/ui-fixture-package';
import { UiRuntime } from '../ui-runtime';

let time: VirtualTime;
let screen: UiComponent;
let btn: UiObject;
let txt: UiObject;
const FRAME = 1000 / 60;

beforeEach(async () => {
  time = startWithFixture();
  // The package has to be loaded before a component can be created from it by name.
  await UiRuntime.loadPackage(FIXTURE_PATH);
  screen = UiRuntime.createObject('Fixture', 'Screen') as UiComponent;
  btn = screen.getChild('Btn_start')!;
  txt = screen.getChild('Txt_level')!;
});
// Ends the engine so that running transitions and clock settings do not reach the next test.
afterEach(() => Engine.shutdown());

describe('UiTransition', () => {
  it('plays its items on game time and calls back once at the end', () => {
    const show = screen.getTransition('Ani_show')!;
    const done = vi.fn();
    show.play(done);
    expect(show.playing).toBe(true);
    time.stepFrames(1);
    time.advance(100);
    expect(btn.scaleX).toBeGreaterThan(0.5);
    expect(btn.scaleX).toBeLessThan(1.2);
    time.advance(120);
    // The scale goes past 1 on the way before it settles there, so this catches a transition that
    // merely grows to its end value.
    expect(btn.scaleX).toBeGreaterThan(1);
    time.advance(200);
    expect([btn.scaleX, btn.scaleY]).toEqual([1, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(show.playing).toBe(false);
    time.advance(500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('restarting while playing drops the earlier callback and runs only the last one', () => {
    const t0 = screen.getTransition('t0')!;
    const first = vi.fn();
    const second = vi.fn();
    t0.play(first);
    time.advance(300);
    t0.play(second);
    // By now 600 ms have passed since the first play but only 300 since the second. Silence from
    // both callbacks shows that the restart began again from zero.
    time.advance(300);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    time.advance(300);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(txt.alpha).toBe(0);
  });

  it('waits its delay, then repeats without end until stopped', () => {
    const t0 = screen.getTransition('t0')!;
    const done = vi.fn();
    // A value the test picks itself, so finding it unchanged at 900 ms proves that nothing is
    // written during the delay.
    txt.alpha = 0.7;
    // -1 repeats without end, and the delay is in seconds: 900 ms is still waiting, 1100 ms is
    // inside the first pass.
    t0.play(done, -1, 1);
    time.advance(900);
    expect(txt.alpha).toBe(0.7);
    time.advance(200);
    expect(txt.alpha).toBeLessThan(1);
    expect(txt.alpha).toBeGreaterThan(0.5);
    const seen = new Set<number>();
    // Two seconds of frames cover several passes. Alpha is collected in tenths: 0 shows that a
    // pass reached its end, 9 or 10 that another one started over.
    for (let i = 0; i < 120; i++) {
      time.stepFrames(1, FRAME);
      seen.add(Math.round(txt.alpha * 10));
    }
    expect(seen.has(0)).toBe(true);
    expect(seen.has(9) || seen.has(10)).toBe(true);
    expect(t0.playing).toBe(true);
    // With no arguments, `stop` jumps to the end value and leaves the callback uncalled.
    t0.stop();
    expect(t0.playing).toBe(false);
    expect(txt.alpha).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ['twice', 2, 1000, 1],
    ['three times', 3, 1000, 0],
  ])('plays %s before the callback', (_n, times, at, calls) => {
    const t0 = screen.getTransition('t0')!;
    const done = vi.fn();
    t0.play(done, times);
    // The extra 100 ms is a margin: 1100 ms is enough for two passes but not for three.
    time.advance(at + 100);
    expect(done).toHaveBeenCalledTimes(calls);
  });

  // An alpha of -1 in the table stands for whatever value the text had when it was stopped.
  it.each([
    ['setToEnd with callback', true, true, 0, 1],
    ['setToEnd without callback', true, false, 0, 0],
    ['in place', false, false, -1, 0],
  ])('stop %s', (_n, setToEnd, callCallback, alpha, calls) => {
    const t0 = screen.getTransition('t0')!;
    const done = vi.fn();
    t0.play(done);
    time.advance(250);
    const mid = txt.alpha;
    t0.stop(setToEnd, callCallback);
    expect(txt.alpha).toBe(alpha < 0 ? mid : alpha);
    expect(done).toHaveBeenCalledTimes(calls);
    // Runs well past the natural end, where a transition that was still scheduled would call back
    // late.
    time.advance(1000);
    expect(done).toHaveBeenCalledTimes(calls);
  });

  it('completes on a hidden component, freezes at time scale 0 unless it ignores it', () => {
    const t0 = screen.getTransition('t0')!;
    const done = vi.fn();
    screen.visible = false;
    t0.play(done);
    time.advance(700);
    expect(done).toHaveBeenCalledTimes(1);
    // With the clock scaled to 0, the next play makes no progress and its callback stays pending.
    Engine.clock.timeScale = 0;
    t0.play(done);
    time.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    t0.ignoreTimeScale = true;
    // Playing again replaces the frozen run, so the total becomes 2 and not 3.
    t0.play(done);
    time.advance(700);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('stops without its callback when the component is disposed, and does not play again', () => {
    const t0 = screen.getTransition('t0')!;
    const done = vi.fn();
    t0.play(done, -1);
    screen.dispose();
    expect(t0.playing).toBe(false);
    // Playing after disposal must be a quiet no-op: no error, no `playing` and no later callback.
    t0.play(done);
    expect(t0.playing).toBe(false);
    time.advance(2000);
    expect(done).not.toHaveBeenCalled();
  });

  it('plays an automatic transition when the component is made, after its delay', () => {
    const overlay = UiRuntime.createObject('Fixture', 'Overlay') as UiComponent;
    const auto = overlay.getTransition('Ani_autoPlay')!;
    const btn = overlay.getChild('Btn_close')!;
    // `playing` is already true during the delay, before any value has changed.
    expect(auto.playing).toBe(true);
    time.advance(50);
    expect(btn.alpha).toBe(1);
    time.advance(100);
    // Alpha has dropped from 1 once the delay is over, then is back at 1 when the transition ends.
    expect(btn.alpha).toBeLessThan(0.5);
    time.advance(300);
    expect([btn.alpha, auto.playing]).toEqual([1, false]);
  });
});
