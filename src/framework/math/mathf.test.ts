/*
 * Checks Mathf, whose argument order and angle rules differ from those of MathUtils, so the
 * expectations of the two are not interchangeable. Most cases are pure arithmetic; only the
 * default frame interval of SmoothDamp needs a running engine, which bed holds until the cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Mathf } from './mathf';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

let bed: HeadlessBed | null = null;

afterEach(() => {
  bed?.close();
  bed = null;
});

describe('Mathf', () => {
  it.each([
    [1, 0, 90],
    [0, 1, 0],
    [-1, 0, -90],
    [0, -1, -180],
    [1, 1, 45],
    [1, -1, 135],
    [0.3, 0.7, 23.2],
  ])('updateRotation of direction (%s, 0, %s) is %s', (x, z, expected) => {
    expect(Mathf.updateRotation({ x, z })).toBe(expected);
  });

  // For 10 to 350 the target lies beyond 10 + 180, so the answer is 370 − 350 = 20, without a
  // minus sign. For 350 to 10 that case does not apply, and the plain difference −340 remains.
  it.each([
    [0, 90, 90],
    [0, 270, 90],
    [10, 350, 20],
    [350, 10, -340],
    [0, 181, 179],
    [-90, 0, 90],
    [450, 0, -90],
  ])('DeltaAngle(%s, %s) is %s (its own rule, not the shortest turn)', (from, target, expected) => {
    expect(Mathf.DeltaAngle(from, target)).toBe(expected);
  });

  it('takes the bounds before the value', () => {
    expect([Mathf.Clamp(0, 10, -1), Mathf.Clamp(0, 10, 11), Mathf.Clamp01(2)]).toEqual([0, 10, 1]);
    expect([Mathf.Lerp(10, 20, 2), Mathf.LerpUnclamped(10, 20, 2)]).toEqual([20, 30]);
    expect(Mathf.deg2rad(180)).toBe(Math.PI);
  });

  it.each([
    [1, 0.989],
    [2, 0.903],
    [4, 0.689],
    [10, 0.375],
    [30, 0.147],
    [60, 0.078],
  ])('SmoothDamp with smoothTime %s frames covers about %s of the distance', (n, share) => {
    const next = Mathf.SmoothDamp(0, 100, n * 16, Infinity, 16);
    expect(next / 100).toBeCloseTo(share, 3);
  });

  it('SmoothDamp limits the upward speed only', () => {
    // 0.903 of 100 in 16 ms is far above 1000 units per second: capped to 16 units.
    expect(Mathf.SmoothDamp(0, 100, 32, 1000, 16)).toBeCloseTo(16, 9);
    // A downward move has a negative speed, which never exceeds maxSpeed, so the full 90.3 is
    // covered.
    expect(Mathf.SmoothDamp(100, 0, 32, 1000, 16)).toBeCloseTo(100 - 90.3, 1);
  });

  it('SmoothDamp takes the engine\'s last frame interval when none is given', () => {
    bed = new HeadlessBed();
    const time = bed.vt;
    // Without a started engine the default interval is 1000 / 60 ms, and the comparison with 32
    // would fail.
    bed.startStage();
    time.stepFrames(1, 32);
    expect(Mathf.SmoothDamp(0, 100, 64)).toBe(Mathf.SmoothDamp(0, 100, 64, Infinity, 32));
  });
});
