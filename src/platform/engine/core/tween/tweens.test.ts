/*
 * Checks the easing curves by value, then runs tweens on a headless engine whose frames come from
 * virtual time. A test creates a tween, steps the clock and reads the target's properties and the
 * completion count. A default frame lasts 1000 / 60 ms, so three frames are 50 ms and six are 100
 * ms, which most of the expected numbers rest on. The bed is rebuilt for each test, because tweens
 * and the engine clock are shared static state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayNode } from '../display/display-node';
import { Engine } from '../engine';
import { VirtualTime } from '../time/virtual-time';
import { Ease } from './ease';
import { Tweens } from './tweens';
import { HeadlessBed } from '../testing/headless-bed';

let bed: HeadlessBed;
let vt: VirtualTime;

beforeEach(() => {
  bed = new HeadlessBed();
  vt = bed.vt;
  bed.startStage();
});
afterEach(() => bed.close());

describe('Ease', () => {
  // Must equal `BACK` in the ease module, since the expected midpoints of `backIn` and `backOut`
  // are worked out from it.
  const s = 1.70158;
  it.each<[keyof typeof Ease, number]>([
    ['linear', 0.5],
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['quadInOut', 0.5],
    ['cubicIn', 0.125],
    ['cubicOut', 0.875],
    ['cubicInOut', 0.5],
    ['sineIn', 1 - Math.cos(Math.PI / 4)],
    ['sineOut', Math.sin(Math.PI / 4)],
    ['sineInOut', 0.5],
    ['backIn', 0.125 * (s + 1) - 0.25 * s],
    ['backOut', 1 - 0.125 * (s + 1) + 0.25 * s],
    ['backInOut', 0.5],
  ])('%s is 0 at 0, %d at 0.5 and 1 at 1', (name, mid) => {
    const f = Ease[name];
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(0.5)).toBeCloseTo(mid, 12);
    expect(f(1)).toBeCloseTo(1, 12);
  });

  it('back-out overshoots and back-in undershoots', () => {
    expect(Ease.backOut(0.8)).toBeGreaterThan(1);
    expect(Ease.backIn(0.2)).toBeLessThan(0);
    expect(Ease.cubicOut(0.25)).toBeCloseTo(1 - 0.75 ** 3, 12);
  });
});

describe('Tweens', () => {
  it('reaches the end values and completes exactly once, in its end frame', () => {
    const n = new DisplayNode();
    Engine.stage.addChild(n);
    const done: number[] = [];
    // Logs the frame number rather than a count, so one entry proves both when completion ran and
    // that it ran once.
    Tweens.to(n, { x: 100, alpha: 0 }, 100, Ease.linear, () => done.push(Engine.clock.frame));
    vt.stepFrames(3);
    expect(n.x).toBeCloseTo(50, 6);
    // Only three of these ten frames are needed to reach 100 ms; the other seven would expose a
    // second completion.
    vt.stepFrames(10);
    expect([n.x, n.alpha, done]).toEqual([100, 0, [6]]);
  });

  it('reads start values after the delay', () => {
    const obj = { v: 0 };
    Tweens.to(obj, { v: 10 }, 100, Ease.linear, undefined, 50);
    vt.advance(40);
    // Changed at 40 ms, inside the 50 ms delay, so the tween has not read its start value yet.
    obj.v = 5;
    vt.advance(110);
    expect(obj.v).toBe(10);
    const half = { v: 0 };
    Tweens.to(half, { v: 10 }, 100, Ease.linear, undefined, 50);
    // Two frames are about 33 ms, still within the delay, so the 4 set next becomes the start
    // value.
    vt.stepFrames(2);
    half.v = 4;
    vt.stepFrames(4);
    // Six frames make 100 ms, 50 of them after the delay: halfway from 4 to 10 is 7. A start value
    // read at creation would give 5.
    expect(half.v).toBeCloseTo(4 + 6 * 0.5, 6);
  });

  it('tweens from the given values to the current ones', () => {
    const obj = { v: 10 };
    // Nothing is written at creation; the first frame reads the current 10 as the end value and
    // starts from 0.
    Tweens.from(obj, { v: 0 }, 100, Ease.linear);
    vt.stepFrames(3);
    expect(obj.v).toBeCloseTo(5, 6);
    vt.stepFrames(3);
    expect(obj.v).toBe(10);
  });

  it('repeat restarts from the start values; endless never completes', () => {
    const obj = { v: 0 };
    let done = 0;
    Tweens.to(obj, { v: 10 }, 100, Ease.linear, () => done++, 0, { repeat: 1 });
    // Nine frames are 150 ms: the first run ends at 100 and the second is half done, hence 5.
    vt.stepFrames(9);
    expect(obj.v).toBeCloseTo(5, 6);
    vt.stepFrames(3);
    expect([obj.v, done]).toEqual([10, 1]);
    const forever = { v: 0 };
    const h = Tweens.to(forever, { v: 1 }, 100, Ease.linear, () => done++, 0, { repeat: -1 });
    // Long enough for ten full runs; `done` stays at the 1 left by the first tween.
    vt.advance(1050);
    expect([h.playing, done]).toEqual([true, 1]);
  });

  it('stops silently when the target or the owner is destroyed', () => {
    const target = Engine.stage.addChild(new DisplayNode());
    const owner = Engine.stage.addChild(new DisplayNode());
    const other = { v: 0 };
    let done = 0;
    const a = Tweens.to(target, { x: 100 }, 100, Ease.linear, () => done++);
    // The target is a plain object that cannot be destroyed, so only the owner can end this tween.
    const b = Tweens.to(other, { v: 100 }, 100, Ease.linear, () => done++, 0, { owner });
    vt.stepFrames(2);
    target.destroy();
    owner.destroy();
    vt.stepFrames(10);
    expect([a.playing, b.playing, done, Tweens.count]).toEqual([false, false, 0, 0]);
    // Two frames took it to about 33, and it must not jump to the end value when its owner goes.
    expect(other.v).toBeLessThan(100);
  });

  it('freezes with timeScale 0 and pause unless unscaled', () => {
    const scaled = { v: 0 };
    const raw = { v: 0 };
    // Scaled time is held by both means at once, while the unscaled tween reads the raw frame
    // delta and finishes.
    Engine.clock.timeScale = 0;
    Engine.clock.pause();
    Tweens.to(scaled, { v: 1 }, 100);
    Tweens.to(raw, { v: 1 }, 100, Ease.linear, undefined, 0, { unscaled: true });
    vt.advance(200);
    expect([scaled.v, raw.v]).toEqual([0, 1]);
  });

  it('stop(true) jumps to the end and completes; clearAll stops without completing', () => {
    const obj = { v: 0 };
    let done = 0;
    const h = Tweens.to(obj, { v: 10 }, 100, Ease.linear, () => done++);
    // No frame has run yet, so the stop has to read the start values itself before it writes the
    // end ones.
    h.stop(true);
    // The handle is no longer playing, so the second call returns early and `done` stays 1.
    h.stop(true);
    expect([obj.v, done, h.playing]).toEqual([10, 1, false]);
    Tweens.to(obj, { v: 0 }, 100, Ease.linear, () => done++);
    // Cleared before its first step, so `v` keeps the 10 from the earlier tween.
    Tweens.clearAll(obj);
    vt.advance(200);
    expect([obj.v, done]).toEqual([10, 1]);
  });

  it('tweens vectors through values() with onUpdate progress', () => {
    const seen: number[][] = [];
    const progress: number[] = [];
    // The same array is passed at every step and overwritten by the next, so each entry must be a
    // copy.
    Tweens.values([0, 10], [10, 0], 50, (v) => seen.push(v.slice()), { ease: Ease.linear, onUpdate: (p) => progress.push(p) });
    vt.stepFrames(4);
    expect(seen.at(-1)).toEqual([10, 0]);
    expect(progress.at(-1)).toBe(1);
    // Equal to its own sorted copy, which means progress never went down.
    expect(progress).toEqual([...progress].sort((x, y) => x - y));
  });
});
