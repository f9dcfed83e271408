/*
 * Drives the timeline by seeking to chosen times on an in-memory target, then compares the values
 * left there. The ease is linear, so expected values follow from plain proportions. The last table
 * checks the value mixing on its own.
 */
import { describe, expect, it } from 'vitest';
import type { TransitionItemDesc, TransitionProp, TransitionValue } from '../format/description-types';
import { TransitionTimeline } from './transition-timeline';
import { mixValue, type TransitionTarget } from './transition-values';

/**
 * Keeps the current values for reads and logs the writes, so a test can tell an unchanged value
 * from one written again.
 */
class Target implements TransitionTarget {
  writes: [TransitionProp, TransitionValue][] = [];
  constructor(public values: Partial<Record<TransitionProp, TransitionValue>>) {}
  readTransition(p: TransitionProp): TransitionValue {
    return this.values[p]!;
  }
  writeTransition(p: TransitionProp, v: TransitionValue): void {
    this.values[p] = v;
    this.writes.push([p, v]);
  }
}

const linear = () => (p: number) => p;

function timeline(target: Target, items: TransitionItemDesc[]) {
  return new TransitionTimeline(items.map((desc) => ({ desc, target })), linear);
}

describe('TransitionTimeline', () => {
  it('runs items from their start, from given or current values, ending exactly on `to`', () => {
    const t = new Target({ scale: [1, 1], alpha: 1 });
    const tl = timeline(t, [
      { target: 0, prop: 'scale', time: 0, duration: 0.2, from: [1, 1], to: [1.4, 1.4] },
      { target: 0, prop: 'scale', time: 0.2, duration: 0.2, to: [1, 1] },
      { target: 0, prop: 'alpha', time: 0.1, duration: 0.1, to: 0 },
    ]);
    // The latest end counts, not the sum of durations: 0.2 s + 0.2 s.
    expect(tl.lengthMs).toBeCloseTo(400);
    tl.seek(0);
    expect(t.values.scale).toEqual([1, 1]);
    // Halfway through the first scale item, while alpha has only just started and still has its
    // initial value.
    tl.seek(100);
    expect((t.values.scale as number[])[0]).toBeCloseTo(1.2);
    expect(t.values.alpha).toBe(1);
    // One seek crosses the end of the first item and the start of the second. Tracks run in order,
    // so 1.4 is written before the second reads its start value; 50 of its 200 ms have then
    // passed.
    tl.seek(250);
    // the second item starts from where the first one ended
    expect((t.values.scale as number[])[0]).toBeCloseTo(1.4 - 0.4 * 0.25);
    expect(t.values.alpha).toBe(0);
    tl.seek(1000);
    expect(t.values.scale).toEqual([1, 1]);
    // Finished tracks must stay silent, so a later seek may not add to the log.
    const writes = t.writes.length;
    tl.seek(1200);
    expect(t.writes.length).toBe(writes);
  });

  it('steps visibility: shown at the start of a timed item, set at the time of a key', () => {
    const t = new Target({ visible: false });
    const tl = timeline(t, [
      { target: 0, prop: 'visible', time: 0.1, duration: 0.3, to: true },
      { target: 0, prop: 'visible', time: 0.5, to: false },
    ]);
    tl.seek(50);
    expect(t.values.visible).toBe(false);
    tl.seek(100);
    expect(t.values.visible).toBe(true);
    // The timed item ended at 400 without hiding anything; only the key at 500 does that.
    tl.seek(499);
    expect(t.values.visible).toBe(true);
    tl.seek(500);
    expect(t.values.visible).toBe(false);
  });

  it('rewinds for the next pass and finishes on the end values', () => {
    const t = new Target({ xy: [0, 0] });
    const tl = timeline(t, [{ target: 0, prop: 'xy', time: 0, duration: 1, to: [10, 20] }]);
    tl.seek(500);
    expect(t.values.xy).toEqual([5, 10]);
    tl.finish();
    expect(t.values.xy).toEqual([10, 20]);
    // The item has no `from`, so after the rewind it reads its start here. Left at [10, 20], the
    // second pass would show no movement.
    t.values.xy = [0, 0];
    tl.rewind();
    tl.seek(100);
    expect(t.values.xy).toEqual([1, 2]);
  });

  // In the colour row, half of 255 is 127.5 and rounds to 128, hex 80. "red" does not parse as a
  // colour, so that pair steps like the flags and keeps the first value until p reaches 1.
  it.each([
    [0, 10, 0.25, 2.5],
    [[0, 0], [4, 8], 0.5, [2, 4]],
    ['#000000', '#FF8040', 0.5, '#804020'],
    ['#000000', 'red', 0.5, '#000000'],
    [true, false, 0.99, true],
    [true, false, 1, false],
  ] as [TransitionValue, TransitionValue, number, TransitionValue][])('mixes %j to %j at %d', (a, b, p, want) => {
    expect(mixValue(a, b, p)).toEqual(want);
  });
});
