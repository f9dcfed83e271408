/*
 * Drives the engine clock by virtual time on a headless stage and checks when timers fire, how
 * game time is capped and scaled, and in which order a frame's steps run. Each test gets a fresh
 * bed, because the clock is reached through the shared `Engine` and would otherwise carry timers
 * and scale from one test to the next. The first group arms timers, moves virtual time on and
 * counts callbacks; the second has phase hooks and scripts write to a log whose order is then
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { NodeBase } from '../nodes/node-base';
import { NodeScript } from '../scripts/node-script';
import { VirtualTime } from '../time/virtual-time';
import { HeadlessBed } from '../testing/headless-bed';

let bed: HeadlessBed;
let vt: VirtualTime;

beforeEach(() => {
  bed = new HeadlessBed();
  vt = bed.vt;
  bed.startStage({ env: { console } });
});
afterEach(() => bed.close());

type Kind = 'once' | 'loop' | 'frameOnce' | 'frameLoop';
type Condition = 'normal' | 'replaced' | 'clearedInOwnCallback' | 'ownerDestroyed' | 'timeScale0' | 'paused' | 'longFrame';

/** Registers one timer of `kind` (100 ms or 6 frames) under `condition`; answers how often it fired. */
function fire(kind: Kind, condition: Condition): { count: number; args: unknown[] } {
  const clock = Engine.clock;
  const owner = new NodeBase();
  Engine.stage.addChild(owner);
  const seen = { count: 0, args: [] as unknown[] };
  // A plain function rather than an arrow, so that `this` is the owner the clock passes; its name
  // also lets it clear itself.
  function cb(this: NodeBase, a: unknown): void {
    expect(this).toBe(owner);
    seen.count++;
    seen.args.push(a);
    if (condition === 'clearedInOwnCallback') clock.clear(owner, cb);
  }
  // At 60 frames a second 6 frames last 100 ms, so ms timers and frame timers share the same
  // expected counts in most rows.
  const amount = kind === 'once' || kind === 'loop' ? 100 : 6;
  clock[kind](amount, owner, cb, ['first']);
  if (condition === 'timeScale0') clock.timeScale = 0;
  if (condition === 'paused') clock.pause();
  if (condition === 'longFrame') {
    // One 250 ms frame passes the dues at 100 and 200, so a loop fires twice, while a frame timer
    // counts it as a single frame and goes from 6 to 5.
    vt.stepFrames(1, 250);
    return seen;
  }
  // Stops halfway to the first due, so replacing or destroying happens while the timer is still
  // pending.
  vt.advance(50);
  // Arming again restarts the wait: a loop is now due at 150, 250 and so on up to 950, which makes
  // 9 firings instead of 10. For frame timers the 57 frames left hold 9 full rounds of 6.
  if (condition === 'replaced') clock[kind](amount, owner, cb, ['second']);
  if (condition === 'ownerDestroyed') owner.destroy();
  vt.advance(950);
  return seen;
}

describe('game-time timers on virtual time', () => {
  // Columns are kind, condition, firings and timers still pending. Frozen game time leaves the
  // timer pending, whereas destroying the owner removes it.
  it.each<[Kind, Condition, number, number]>([
    ['once', 'normal', 1, 0],
    ['once', 'replaced', 1, 0],
    ['once', 'clearedInOwnCallback', 1, 0],
    ['once', 'ownerDestroyed', 0, 0],
    ['once', 'timeScale0', 0, 1],
    ['once', 'paused', 0, 1],
    ['once', 'longFrame', 1, 0],
    ['loop', 'normal', 10, 1],
    ['loop', 'replaced', 9, 1],
    ['loop', 'clearedInOwnCallback', 1, 0],
    ['loop', 'ownerDestroyed', 0, 0],
    ['loop', 'timeScale0', 0, 1],
    ['loop', 'paused', 0, 1],
    ['loop', 'longFrame', 2, 1],
    ['frameOnce', 'normal', 1, 0],
    ['frameOnce', 'replaced', 1, 0],
    ['frameOnce', 'clearedInOwnCallback', 1, 0],
    ['frameOnce', 'ownerDestroyed', 0, 0],
    ['frameOnce', 'timeScale0', 0, 1],
    ['frameOnce', 'paused', 0, 1],
    ['frameOnce', 'longFrame', 0, 1],
    ['frameLoop', 'normal', 10, 1],
    ['frameLoop', 'replaced', 9, 1],
    ['frameLoop', 'clearedInOwnCallback', 1, 0],
    ['frameLoop', 'ownerDestroyed', 0, 0],
    ['frameLoop', 'timeScale0', 0, 1],
    ['frameLoop', 'paused', 0, 1],
    ['frameLoop', 'longFrame', 0, 1],
  ])('%s / %s fires %i times, %i left pending', (kind, condition, expected, left) => {
    const seen = fire(kind, condition);
    expect(seen.count).toBe(expected);
    if (condition === 'replaced') expect(seen.args.every((a) => a === 'second')).toBe(true);
    expect(Engine.clock.timerCount).toBe(left);
  });

  it('fires a once timer at the first frame whose game time reaches it', () => {
    const at: number[] = [];
    Engine.clock.once(100, null, () => at.push(Engine.clock.now));
    vt.advance(1000);
    expect(at).toHaveLength(1);
    // Compared loosely because game time is a sum of fractional frame steps; the timer set allows
    // a tiny tolerance for the same reason.
    expect(at[0]).toBeCloseTo(100, 6);
  });

  it('keeps a 10 ms loop true to time: 100 firings in 1000 ms of 60 fps frames', () => {
    let n = 0;
    Engine.clock.loop(10, null, () => n++);
    vt.advance(1000);
    // Each firing moves the due on by exactly 10 ms instead of restarting from the frame's time,
    // so frames of about 16.7 ms fire once or twice and no time is lost.
    expect(n).toBe(100);
  });

  it('caps a loop at 100 firings in one frame and skips the rest of that frame', () => {
    let n = 0;
    Engine.clock.loop(1, null, () => n++);
    vt.stepFrames(1, 1000);
    expect(n).toBe(100);
    vt.stepFrames(1, 10);
    // After the cap the next due is 1001, not 101, so a 10 ms frame fires the dues from 1001 to
    // 1010: ten more, with no backlog.
    expect(n).toBe(110);
  });

  it('caps the game step of one frame at 1000 ms and scales it', () => {
    Engine.clock.timeScale = 0.5;
    vt.stepFrames(1, 3000);
    expect(Engine.clock.delta).toBe(3000);
    // The cap comes before the scale: 3000 is cut to 1000, then halved to 500. `delta` keeps the
    // raw 3000.
    expect(Engine.clock.gameDelta).toBe(500);
    expect(Engine.clock.now).toBe(500);
    Engine.clock.timeScale = -3;
    expect(Engine.clock.timeScale).toBe(0);
  });

  it('runs ms timers in due order with ties in creation order, then frame timers', () => {
    const order: string[] = [];
    const c = Engine.clock;
    const a = {};
    const b = {};
    // Armed first but expected last, which shows that creation order does not carry a frame timer
    // ahead of the ms timers.
    c.frameOnce(1, a, () => order.push('frame'));
    c.once(20, a, () => order.push('a20'));
    c.once(10, b, () => order.push('b10'));
    // Shares its due time with b10, which was created earlier and so wins the tie; the owner plays
    // no part in it.
    c.once(10, a, () => order.push('a10'));
    vt.stepFrames(1, 30);
    expect(order).toEqual(['b10', 'a10', 'a20', 'frame']);
  });

  it('lets a timer armed while timers fire wait for the next frame', () => {
    const order: number[] = [];
    const c = Engine.clock;
    c.once(0, null, () => {
      order.push(c.frame);
      // Already due when armed, so without the wait for the next frame it would fire in frame 1
      // too.
      c.once(0, null, function later() {
        order.push(c.frame);
      });
      c.frameOnce(1, null, function nextFrame() {
        // Multiplied by 10 to tell it apart from the ms timer in the log: both fire in frame 2,
        // giving 2 and then 20.
        order.push(c.frame * 10);
      });
    });
    vt.stepFrames(3);
    expect(order).toEqual([1, 2, 20]);
  });

  it('keeps duplicates with replace = false, and clear removes them all', () => {
    let n = 0;
    const owner = {};
    const cb = (): void => void n++;
    Engine.clock.once(10, owner, cb, undefined, false);
    // With replacing on, this second call would re-arm the first timer and the count would be 1.
    Engine.clock.once(10, owner, cb, undefined, false);
    vt.advance(100);
    expect(n).toBe(2);
    Engine.clock.loop(10, owner, cb, undefined, false);
    Engine.clock.loop(10, owner, cb, undefined, false);
    expect(Engine.clock.has(owner, cb)).toBe(true);
    Engine.clock.clear(owner, cb);
    expect(Engine.clock.has(owner, cb)).toBe(false);
    vt.advance(100);
    expect(n).toBe(2);
  });

  it('goes on with the other timers when a callback throws', () => {
    const errors: unknown[] = [];
    // The test needs a stage whose console collects errors, so the bed from `beforeEach` is closed
    // first. Assigning the new one to `bed` lets `afterEach` close it.
    bed.close();
    bed = new HeadlessBed();
    vt = bed.vt;
    bed.startStage({ env: { console: { ...console, error: (e: unknown) => errors.push(e) } } });
    let ran = false;
    Engine.clock.once(10, null, () => {
      throw new Error('boom');
    });
    // Has the same due time as the throwing timer and a later place in the order, so it runs after
    // the error.
    Engine.clock.once(10, null, () => (ran = true));
    vt.advance(20);
    expect(ran).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it('counts frames and fps over the last second of wall time', () => {
    vt.advance(2000);
    expect(Engine.clock.frame).toBe(120);
    // Frame stamps a full second old or older are dropped, so 60 of the 120 frames remain counted.
    expect(Engine.clock.fps).toBe(60);
  });
});

describe('frame order', () => {
  it('runs input, timers, tweens, animators, scripts, physics, late scripts and render in that order', () => {
    const order: string[] = [];
    const c = Engine.clock;
    // Registered in the reverse of the expected order, so the result can't come from the order of
    // registration.
    for (const phase of ['render', 'physics', 'animators', 'tweens', 'input'] as const) c.addPhase(phase, null, () => order.push(phase));
    class Probe extends NodeScript {
      override onStart(): void {
        order.push('start');
      }
      override onUpdate(): void {
        order.push('update');
      }
      override onLateUpdate(): void {
        order.push('late');
      }
    }
    Engine.stage.addChild(new NodeBase()).addComponent(Probe);
    // Due at once, so it fires in the first frame, between the input and tween phases.
    c.once(0, null, () => order.push('timer'));
    vt.stepFrames(1);
    expect(order).toEqual(['input', 'timer', 'tweens', 'animators', 'start', 'update', 'physics', 'late', 'render']);
  });

  it('updates scripts in enable order; one enabled during updates starts next frame', () => {
    const log: string[] = [];
    class Named extends NodeScript {
      tag = '';
      override onStart(): void {
        log.push(`${this.tag}:start@${Engine.clock.frame}`);
      }
      override onUpdate(): void {
        log.push(`${this.tag}:update@${Engine.clock.frame}`);
        // `late` is declared further down, which works because this line runs during a frame,
        // after the assignment.
        if (this.tag === 'a' && Engine.clock.frame === 1) late.enabled = true;
      }
      override onLateUpdate(): void {
        log.push(`${this.tag}:late@${Engine.clock.frame}`);
      }
    }
    const node = Engine.stage.addChild(new NodeBase());
    const a = node.addComponent(Named, { tag: 'a' });
    const late = node.addComponent(Named, { tag: 'c' });
    // Disabled before the first frame, so it loses its place: once enabled again it updates after
    // `b`, although it was added before it.
    late.enabled = false;
    node.addComponent(Named, { tag: 'b' });
    expect(a.tag).toBe('a');
    vt.stepFrames(2);
    expect(log).toEqual([
      'a:start@1', 'b:start@1', 'a:update@1', 'b:update@1', 'a:late@1', 'b:late@1',
      'c:start@2', 'a:update@2', 'b:update@2', 'c:update@2', 'a:late@2', 'b:late@2', 'c:late@2',
    ]);
  });

  it('keeps running script hooks while game time is frozen', () => {
    let updates = 0;
    class Counter extends NodeScript {
      override onUpdate(): void {
        updates++;
      }
    }
    Engine.stage.addChild(new NodeBase()).addComponent(Counter);
    Engine.clock.timeScale = 0;
    // Both ways of freezing game time are set together; either one makes the game step 0, yet
    // script hooks still run once a frame.
    Engine.clock.pause();
    vt.stepFrames(5);
    expect(updates).toBe(5);
    expect(Engine.clock.now).toBe(0);
  });
});
