/*
 * Fixes the behaviour of Vector3Ex that callers can come to depend on: which results are the
 * argument itself and which are new objects, which arguments are written to, and what happens
 * exactly at a limit. The vectors are built by small helpers and no engine stage is started. The
 * last test also takes a vector through Vector3Data and back.
 */
import { Vec3 } from '@platform/engine';
import { describe, expect, it } from 'vitest';
import { Vector3Data } from './vector3-data';
import { Vector3Ex } from './vector3-ex';

/**
 * Gives a new vector at each call, so a method that writes to its argument cannot affect another
 * case.
 */
const v = (x: number, y: number, z: number) => new Vec3(x, y, z);
/**
 * Shared by several tests, whose expected values hold only as long as the methods under test leave
 * it unchanged.
 */
const up = v(0, 1, 0);

describe('Vector3Ex', () => {
  // Within the limit no copy is made, so writing to the result also changes the argument. Beyond
  // it, (0, 3, 4) of length 5 is scaled by 1/5; the fixed decimals absorb rounding.
  it('ClampMagnitude inside the limit answers that very object', () => {
    const inside = v(1, 0, 0);
    expect(Vector3Ex.ClampMagnitude(inside, 2)).toBe(inside);
    const clamped = Vector3Ex.ClampMagnitude(v(0, 3, 4), 1);
    expect([clamped.x, clamped.y, clamped.z].map((n) => n.toFixed(12))).toEqual(['0.000000000000', '0.600000000000', '0.800000000000']);
  });

  it('Lerp extrapolates beyond t = 1; Add of nothing is zero', () => {
    expect(Vector3Ex.Lerp(v(0, 0, 0), v(1, 2, 3), 2)).toEqual(v(2, 4, 6));
    expect(Vector3Ex.Add()).toEqual(v(0, 0, 0));
    expect(Vector3Ex.Add(v(1, 0, 0), v(0, 1, 0), v(0, 0, 1))).toEqual(v(1, 1, 1));
  });

  it('forward is +z here; shared vectors are set back at every read', () => {
    expect(Vector3Ex.forward).toEqual(v(0, 0, 1));
    // The write is gone at the next read, yet both reads answer one object: a caller who wants to
    // keep or change the value needs a copy.
    Vector3Ex.s_down.y = 5;
    expect(Vector3Ex.s_down).toEqual(v(0, -1, 0));
    expect(Vector3Ex.s_down).toBe(Vector3Ex.s_down);
  });

  // The comparison is exact, with no tolerance. Lengths such as √12 and √3 multiply to 6 only up
  // to rounding, and a cosine slightly above 1 would make an arc cosine NaN instead of 0.
  it.each([
    ['parallel vectors give exactly 0', v(2, 2, 2), v(1, 1, 1), 0],
    ['opposite vectors give exactly 180', v(1, 0, 0), v(-4, 0, 0), 180],
    ['a zero vector gives 90', v(0, 0, 0), v(1, 0, 0), 90],
  ])('Angle: %s', (_label, a, b, expected) => {
    expect(Vector3Ex.Angle(a, b, up)).toBe(expected);
  });

  // The cross product of +x and −z is +y, along the axis, so that turn counts as positive. With a
  // zero axis there is no side to tell, and the angle stays positive.
  it('SignedAngle is positive for a right-handed turn; SignAngleAsix flattens first', () => {
    expect(Vector3Ex.SignedAngle(v(1, 0, 0), v(0, 0, -1), up)).toBeCloseTo(90, 4);
    expect(Vector3Ex.SignedAngle(v(1, 0, 0), v(0, 0, 1), up)).toBeCloseTo(-90, 4);
    expect(Vector3Ex.SignedAngle(v(1, 0, 0), v(0, 1, 0), v(0, 0, 0))).toBeCloseTo(90, 4);
    // Dropping the parts along the axis leaves (1, 0, 0) and (0, 0, −1), the same pair as in the
    // first check.
    expect(Vector3Ex.SignAngleAsix(v(1, 5, 0), v(0, -2, -1), up)).toBeCloseTo(90, 4);
  });

  // The velocity is both input and output: the caller keeps one vector and passes it again at each
  // step.
  it('SmoothDamp moves towards the target and updates the velocity', () => {
    const velocity = v(0, 0, 0);
    const next = Vector3Ex.SmoothDamp(v(0, 0, 0), v(10, 0, 0), velocity, 1, Infinity, 0.1);
    expect(next.x).toBeGreaterThan(0);
    expect(next.x).toBeLessThan(10);
    expect(velocity.x).toBeGreaterThan(0);
  });

  // At 500 units per second a step of 0.1 s would carry x from 9 far past 10. The answer equals
  // the target but is a separate object, so later writes to it do not move the target.
  it('SmoothDamp whose step would pass the target answers the target and zeroes the velocity', () => {
    const velocity = v(500, 0, 0);
    const target = v(10, 0, 0);
    const next = Vector3Ex.SmoothDamp(v(9, 0, 0), target, velocity, 1, Infinity, 0.1);
    expect(next).toEqual(target);
    expect(next).not.toBe(target);
    expect(velocity).toEqual(v(0, 0, 0));
  });

  // With maxSpeed 5 and smoothTime 1 the distance of 100 counts as 5, so a single step stays below
  // 5.
  it('SmoothDamp limits the change to maxSpeed × smoothTime', () => {
    const unlimited = Vector3Ex.SmoothDamp(v(0, 0, 0), v(100, 0, 0), v(0, 0, 0), 1, Infinity, 0.1);
    const limited = Vector3Ex.SmoothDamp(v(0, 0, 0), v(100, 0, 0), v(0, 0, 0), 1, 5, 0.1);
    expect(limited.x).toBeLessThan(unlimited.x);
    expect(limited.x).toBeLessThan(5);
  });

  // Both limits are inclusive. A target at the center has no direction and counts as 90 degrees
  // off, as in the zero-vector case of Angle, so it is inside for a halfAngle of 90 and outside
  // for 89.
  it.each([
    ['the target at the center with halfAngle 90', v(0, 0, 0), 10, 90, true],
    ['the target at the center with halfAngle 89', v(0, 0, 0), 10, 89, false],
    ['exactly at range and exactly at halfAngle', v(5, 0, 0), 5, 90, true],
    ['beyond range', v(0, 0, 6), 5, 90, false],
    ['height dropped by the axis', v(0, 50, 3), 5, 10, true],
    ['behind', v(0, 0, -3), 5, 90, false],
  ])('InSector: %s', (_label, target, range, halfAngle, expected) => {
    expect(Vector3Ex.InSector(v(0, 0, 0), target, range, halfAngle, v(0, 0, 1), up)).toBe(expected);
  });

  it('distances over x, y, z and over the ground plane', () => {
    // The offset is (3, 12, 4): the ground plane uses 3 and 4, giving 5, and the full length is
    // the root of 9 + 144 + 16 = 169. The methods with Sqrt in their names answer the square, not
    // the root.
    const a = v(0, 0, 0);
    const b = v(3, 12, 4);
    expect([Vector3Ex.Distance2D(a, b), Vector3Ex.DistanceSqrt2D(a, b), Vector3Ex.Distance(a, b)]).toEqual([5, 25, 13]);
    expect([Vector3Ex.MagnitudeSqrt(b), Vector3Ex.Magnitude2D(b)]).toEqual([169, 5]);
  });

  it('small helpers', () => {
    const f = v(0.01, -0.5, -0.02);
    // Works in place: components whose size is below 0.05 become 0, whatever their sign, and −0.5
    // is kept.
    Vector3Ex.Fix(f, 0.05);
    expect(f).toEqual(v(0, -0.5, 0));
    expect(Vector3Ex.WrapFromMirroredX(1, 2, 3)).toEqual(v(-1, 2, 3));
    // The arguments are time, velocity, acceleration and start: y is 100 + ½ × (−10) × 2² = 80,
    // and x is 1 × 2.
    expect(Vector3Ex.CalcPosWithASpeed(2, v(1, 0, 0), v(0, -10, 0), v(0, 100, 0))).toEqual(v(2, 80, 0));
    expect(Vector3Ex.Normalize(v(0, 0, 0))).toEqual(v(0, 0, 0));
    const pose = { localPosition: v(1, 2, 3), localScale: v(2, 2, 2), localEuler: v(0, 90, 0) };
    Vector3Ex.InitialTransform(pose);
    expect(pose).toEqual({ localPosition: v(0, 0, 0), localScale: v(1, 1, 1), localEuler: v(0, 0, 0) });
    expect(Vector3Data.DataToV3(Vector3Data.V3ToData(v(1, 2, 3)))).toEqual(v(1, 2, 3));
  });
});
