/*
 * Steps a virtual clock and checks the frame time the game logic reads: capped, scaled, and
 * sampled once per frame.
 */
import { Engine, VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrraUtils } from './orra-utils';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

let bed: HeadlessBed;
let time: VirtualTime;

beforeEach(() => {
  bed = new HeadlessBed();
  time = bed.vt;
  bed.startStage();
  // The samples are static; a leftover `_recordFrame` equal to the new clock's frame would make
  // `sample` skip that frame.
  Object.assign(OrraUtils, { timeScale: 1, _recordFrame: 0, _deltaTime: 30, _deltaTimeSec: 0.016 });
});

afterEach(() => bed.close());

describe('OrraUtils frame time', () => {
  // The cap comes before the scale: 250 ms is cut to 100, then times 0.5 gives 50 ms and 0.05 s.
  it.each([
    [250, 1, 100, 0.1],
    [250, 0.5, 50, 0.05],
    [16, 1, 16, 0.016],
    [40, 2, 80, 0.08],
    [250, 0, 0, 0],
  ])('a %s ms frame with timeScale %s gives deltaTime %s and deltaTimeSec %s', (frameMs, scale, ms, sec) => {
    time.stepFrames(1, frameMs);
    OrraUtils.timeScale = scale;
    expect(OrraUtils.deltaTime).toBeCloseTo(ms, 12);
    expect(OrraUtils.deltaTimeSec).toBeCloseTo(sec, 12);
  });

  it('before the first engine frame answers 30 ms and 0.016 s, scaled', () => {
    OrraUtils.timeScale = 2;
    expect([OrraUtils.deltaTime, OrraUtils.deltaTimeSec]).toEqual([60, 0.032]);
  });

  it('samples once per frame: every reader of one frame gets the same value', () => {
    time.stepFrames(1, 20);
    const first = OrraUtils.deltaTimeSec;
    // The interval changes but the frame number does not, so the sampled 20 ms stays until the
    // next step.
    Engine.clock.delta = 90;
    expect([OrraUtils.deltaTimeSec, OrraUtils.deltaTime]).toEqual([first, 20]);
    time.stepFrames(1, 45);
    expect(OrraUtils.deltaTime).toBe(45);
  });

  it('frameRate follows the scaled frame time and has no finite value while frozen', () => {
    time.stepFrames(1, 20);
    expect(OrraUtils.frameRate).toBe(50);
    OrraUtils.timeScale = 0;
    expect(OrraUtils.frameRate).toBe(Infinity);
  });

  // 30 / 60 gives 0.5; 250 is cut to 60 and gives 1, even with `timeScale` at 0.
  it('deltaTimeScale is the raw frame interval capped at 60, over 60, whatever the timeScale', () => {
    OrraUtils.timeScale = 0;
    time.stepFrames(1, 30);
    expect(OrraUtils.deltaTimeScale).toBe(0.5);
    time.stepFrames(1, 250);
    expect(OrraUtils.deltaTimeScale).toBe(1);
  });
});
