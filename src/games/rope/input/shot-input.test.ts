/*
 * Replays press, move and release on a fresh `ShotInput` and compares the events it sends with the
 * expected ones. Two listeners under `owner` write taps and drags to `heard` in order; the list is
 * emptied before each test and the listeners are dropped after it.
 */
import { Vec3 } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MesManager } from '../../../framework';
import { ESceneEvent } from '../messages/rope-events';
import { RopeBed } from '../testing/rope-bed';
import { ShotInput } from './shot-input';

let bed: RopeBed;
const heard: [string, unknown][] = [];
const owner = {};
beforeEach(() => {
  bed = new RopeBed();
  heard.length = 0;
  // Payloads are copied because `ShotInput` reuses one point and one vector, so a kept reference
  // would change with a later gesture.
  MesManager.on(ESceneEvent.FiringWeapons, owner, (p: { x: number; y: number }) => heard.push(['tap', { ...p }]));
  MesManager.on(ESceneEvent.DragWeapons, owner, (v: Vec3) => heard.push(['drag', v.clone()]));
});
afterEach(() => {
  MesManager.offAllCaller(owner);
  bed.close();
});

/** Press at `from`, move through `moves`, release at `at`. */
function gesture(from: [number, number], moves: [number, number][], at: [number, number]): void {
  const input = new ShotInput();
  input.onPress(...from);
  for (const m of moves) input.onMove(...m);
  input.onRelease(...at);
}

describe('tap against drag on the shoot area', () => {
  // The distance runs from press to last move: 50² + 50² = 5000 is not above the limit, so it
  // taps. Without moves it is 0, however far off the release is.
  it.each([
    ['a release at squared distance exactly 5000 is a tap at the release point', [[100, 100], [[150, 150]], [150, 150]], ['tap', { x: 150, y: 150 }]],
    ['without moves the release is a tap wherever it is', [[100, 100], [], [400, 400]], ['tap', { x: 400, y: 400 }]],
    ['a swipe down gives a negative y (press − last move, z 10)', [[300, 300], [[300, 360], [301, 380]], [310, 390]], ['drag', new Vec3(-1, -80, 10)]],
    ['a swipe left gives a positive x', [[300, 300], [[220, 305]], [220, 305]], ['drag', new Vec3(80, -5, 10)]],
  ] as const)('%s', (_, [from, moves, at], expected) => {
    gesture(from as [number, number], moves as unknown as [number, number][], at as [number, number]);
    expect(heard).toEqual([expected]);
  });

  it('just past 5000 is a drag', () => {
    // 50² + 51² = 5101.
    gesture([0, 0], [[50, 51]], [50, 51]);
    expect(heard.map((h) => h[0])).toEqual(['drag']);
  });
});
