/*
 * Checks Vector3 for its numbers and for its identity rules: which operations change the receiver
 * and which hand back a new object. Exact comparisons stand where the result must be exact,
 * toBeCloseTo or toFixed where rounding may show. Two tests silence console.error with a spy and
 * read from it what FrameworkLog wrote.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from './vector3';

const v = (x: number, y: number, z: number) => new Vector3(x, y, z);

// Puts the real console.error back, so a spy set in one test cannot hide errors or keep counting
// calls in the next.
afterEach(() => vi.restoreAllMocks());

describe('Vector3', () => {
  it('takes 0 for a missing, zero or not-a-number component', () => {
    expect(new Vector3(1, NaN)).toEqual(v(1, 0, 0));
    expect(new Vector3().ToString()).toBe('Vector3:(0,0,0)');
    expect(v(1.5, -2, 0.1).ToString()).toBe('Vector3:(1.5,-2,0.1)');
  });

  it('named directions are new vectors at every read, forward along −z', () => {
    expect(Vector3.forward).toEqual(v(0, 0, -1));
    expect(Vector3.back).toEqual(v(0, 0, 1));
    // A change to the vector from one read must not show in the next read; a shared constant would
    // fail here.
    const up = Vector3.up;
    up.x = 9;
    expect(Vector3.up).toEqual(v(0, 1, 0));
  });

  it('member operations change the vector itself; class ones make new vectors', () => {
    const a = v(1, 2, 3);
    expect(a.Add(v(1, 1, 1)).Multiply(2)).toBe(a);
    expect(a).toEqual(v(4, 6, 8));
    const b = v(1, 0, 0);
    const sum = Vector3.Add(b, b);
    expect(sum).not.toBe(b);
    expect(b).toEqual(v(1, 0, 0));
  });

  it.each([
    ['(1, 1, 1) with itself is exactly 0', v(1, 1, 1), v(1, 1, 1), 0],
    ['opposite vectors give exactly 180', v(0, 2, 0), v(0, -3, 0), 180],
    ['a right angle', v(1, 0, 0), v(0, 0, 5), 90],
  ])('Angle: %s', (_label, a, b, expected) => {
    // The (1, 1, 1) row depends on the clamp inside Angle: √3 × √3 comes out just under 3, so the
    // cosine lands just above 1 and Math.acos alone would give NaN.
    expect(Vector3.Angle(a, b)).toBe(expected);
  });

  it('Angle of a zero vector logs its error and answers 0 instead of failing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(Vector3.Angle(v(0, 0, 0), v(1, 0, 0))).toBe(0);
    expect(error.mock.calls[0]).toContain('无法求零向量的夹角!');
  });

  it('SignedAngle is negative for a right-handed turn about the axis', () => {
    expect(Vector3.SignedAngle(v(1, 0, 0), v(0, 0, -1), v(0, 1, 0))).toBeCloseTo(-90, 9);
    expect(Vector3.SignedAngle(v(1, 0, 0), v(0, 0, 1), v(0, 1, 0))).toBeCloseTo(90, 9);
    // The parts along the axis are dropped first: (1, 5, 0) and (0, -3, 1) flatten to (1, 0, 0)
    // and (0, 0, 1), the same pair as in the line above.
    expect(Vector3.SignedAngle(v(1, 5, 0), v(0, -3, 1), v(0, 1, 0))).toBeCloseTo(90, 9);
  });

  it.each([
    [v(0.3, 0, 0), true],
    [v(0.4, 0, 0), false],
    [null, false],
  ])('Equal of (0, 0, 0) and %j is %s', (other, expected) => {
    expect(v(0, 0, 0).Equal(other)).toBe(expected);
  });

  it('Lerp clamps t, LerpUnclamped does not', () => {
    const a = v(0, 0, 0);
    const b = v(10, 0, 0);
    const low = Vector3.Lerp(a, b, -1);
    expect(low).toEqual(a);
    // Even at a clamped end the answer is a copy, so changing it leaves the input alone.
    expect(low).not.toBe(a);
    expect(Vector3.Lerp(a, b, 2)).toEqual(b);
    expect(Vector3.LerpUnclamped(a, b, 2)).toEqual(v(20, 0, 0));
  });

  it('normalising, clamping, moving and reflecting', () => {
    const zero = v(0, 0, 0);
    Vector3.Normalize(zero);
    expect(zero).toEqual(v(0, 0, 0));
    expect(v(0, 3, 4).normalized).toEqual(v(0, 0.6, 0.8));
    expect(Vector3.ClampMagnitude(v(0, 3, 4), 10)).toEqual(v(0, 3, 4));
    // The length is 5, so each component is multiplied by 1 / 5, and 3 × 0.2 is not exactly 0.6 in
    // floating point. `normalized` divides 3 by 5 directly and can be compared exactly.
    const clamped = Vector3.ClampMagnitude(v(0, 3, 4), 1);
    expect([clamped.x, clamped.y, clamped.z].map((n) => n.toFixed(12))).toEqual(['0.000000000000', '0.600000000000', '0.800000000000']);
    expect(Vector3.MoveTowards(v(0, 0, 0), v(10, 0, 0), 4)).toEqual(v(4, 0, 0));
    expect(Vector3.MoveTowards(v(0, 0, 0), v(1, 0, 0), 4)).toEqual(v(1, 0, 0));
    expect(Vector3.Reflect(v(1, -1, 0), v(0, 1, 0))).toEqual(v(1, 1, 0));
    const flat = Vector3.ProjectOnPlane(v(1, 2, 3), v(0, 1, 0));
    expect([flat.x, flat.y, flat.z].map((n) => n.toFixed(12))).toEqual(['1.000000000000', '0.000000000000', '3.000000000000']);
    expect(Vector3.Cross(v(1, 0, 0), v(0, 1, 0))).toEqual(v(0, 0, 1));
  });

  it('the unprovided operations log their messages', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    v(1, 2, 3).fromArray();
    v(1, 2, 3).forNativeElement();
    expect(error.mock.calls.map((c) => c[c.length - 1])).toEqual(['Not Implement', 'forNativeElement方法未实现!']);
  });
});
