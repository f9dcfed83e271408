/*
 * Checks that virtual time moves only when told to, and that wall timers and engine frames share
 * one timeline. Callbacks write to a log or counter, then the test advances time and compares
 * order, count and clock reading. The async case also covers timers created by promise jobs.
 */
import { describe, expect, it } from 'vitest';
import { VirtualTime } from './virtual-time';

describe('VirtualTime', () => {
  it('interleaves wall timers and frames in time order, a timer first at a tie', () => {
    const vt = new VirtualTime(1000);
    const log: string[] = [];
    vt.startFrames((d) => log.push(`frame+${d}`));
    vt.wall.setTimeout(() => log.push(`t@${vt.wall.now() - 1000}`), 25);
    vt.wall.setTimeout(() => log.push(`tie@${vt.wall.now() - 1000}`), 20);
    // Frames fall at 20 and 40 and timers at 20 and 25; the last 5 ms hold nothing but still move
    // the clock to 1045.
    vt.advance(45, 20);
    expect(log).toEqual(['tie@20', 'frame+20', 't@25', 'frame+20']);
    expect(vt.wall.now()).toBe(1045);
  });

  it('carries a partial frame over to the next advance', () => {
    const vt = new VirtualTime();
    let frames = 0;
    vt.startFrames(() => frames++);
    vt.advance(10, 16);
    expect(frames).toBe(0);
    // Elapsed time reaches 20, past the frame due at 16, so the two short advances add up to one
    // frame.
    vt.advance(10, 16);
    expect(frames).toBe(1);
  });

  it('runs intervals until cleared and counts pending timers', () => {
    const vt = new VirtualTime();
    let n = 0;
    const id = vt.wall.setInterval(() => n++, 100);
    vt.wall.setTimeout(() => undefined, 5000);
    expect(vt.pendingTimers()).toBe(2);
    // Fires at 100, 200 and 300; the next run, due at 400, is cleared first.
    vt.advance(350);
    expect(n).toBe(3);
    vt.wall.clearInterval(id);
    vt.advance(1000);
    expect(n).toBe(3);
    expect(vt.pendingTimers()).toBe(1);
  });

  it('setNow moves the wall reading without running timers', () => {
    const vt = new VirtualTime();
    let fired = false;
    vt.wall.setTimeout(() => (fired = true), 1000);
    // Due times count elapsed time, not the wall reading, so the timer still needs its full 1000
    // ms after the jump.
    vt.setNow(Date.UTC(2030, 0, 1));
    expect(vt.wall.now()).toBe(Date.UTC(2030, 0, 1));
    expect(fired).toBe(false);
    vt.advance(1000);
    expect(fired).toBe(true);
  });

  it('stepFrames runs exactly n frames of the given length', () => {
    const vt = new VirtualTime(0);
    const deltas: number[] = [];
    vt.startFrames((d) => deltas.push(d));
    vt.stepFrames(3, 250);
    expect(deltas).toEqual([250, 250, 250]);
    expect(vt.wall.now()).toBe(750);
  });

  it('advanceAsync lets promise jobs run between timers', async () => {
    const vt = new VirtualTime(0);
    const log: string[] = [];
    vt.wall.setTimeout(() => {
      // The log entry sits two promise jobs deep, and both must finish before time moves past 10,
      // or the chained timer would not land at 20.
      void Promise.resolve().then(() => Promise.resolve()).then(() => {
        log.push(`job@${vt.wall.now()}`);
        vt.wall.setTimeout(() => log.push(`chained@${vt.wall.now()}`), 10);
      });
    }, 10);
    await vt.advanceAsync(30);
    expect(log).toEqual(['job@10', 'chained@20']);
  });
});
