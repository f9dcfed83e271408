/*
 * Checks the rotation, matrix and colour maths against results worked out by hand and against
 * round trips that must return their input. The rotation cases fix the conventions the rest relies
 * on: degrees, YXZ order and forward along −Z. The matrix cases build on those rotations, so a
 * break in the quaternion code can show up in both groups.
 */
import { describe, expect, it } from 'vitest';
import { Mat4 } from './mat4';
import { Quat, slerpQuat } from './quat';
import { Rgba } from './rgba';
import { Vec3 } from './vec3';

/**
 * Compares to six decimals, because trigonometry and square roots leave rounding errors that exact
 * equality would reject.
 */
const close = (a: Vec3, b: Vec3): void => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
  expect(a.z).toBeCloseTo(b.z, 6);
};

describe('Quat', () => {
  it.each([
    [0, 90, 0],
    [30, -45, 10],
    [-60, 170, -120],
    [10, 0, 179],
  ])('Euler (%i, %i, %i) round-trips through YXZ', (x, y, z) => {
    // Angles come back unchanged only while pitch stays inside ±90 and yaw and roll inside ±180,
    // as in these rows; other triples can return as a different triple for the same rotation.
    close(Quat.toEuler(Quat.fromEuler(x, y, z)), new Vec3(x, y, z));
  });

  it('applies yaw after pitch after roll and matches axis-angle', () => {
    close(Quat.apply(Quat.fromEuler(0, 90, 0), new Vec3(0, 0, -1)), new Vec3(-1, 0, 0));
    close(Quat.apply(Quat.fromAxisAngle(new Vec3(1, 0, 0), 90), new Vec3(0, 1, 0)), new Vec3(0, 0, 1));
    const q = Quat.multiply(Quat.fromEuler(0, 90, 0), Quat.fromEuler(90, 0, 0));
    // `equals` takes the absolute dot product, so q and −q, which are the same rotation, both
    // pass.
    expect(q.equals(Quat.fromEuler(90, 90, 0), 1e-9)).toBe(true);
  });

  it('lookRotation turns forward (−Z) to the direction, keeping up', () => {
    const dir = Vec3.normalize(new Vec3(1, 0, 1));
    const q = Quat.lookRotation(dir);
    close(Quat.apply(q, new Vec3(0, 0, -1)), dir);
    // Up stays exactly +Y only because `dir` is horizontal.
    close(Quat.apply(q, new Vec3(0, 1, 0)), new Vec3(0, 1, 0));
    // Looking straight down is parallel to the default up, so the cross product is zero and the
    // fallback axis is used.
    close(Quat.apply(Quat.lookRotation(new Vec3(0, -1, 0)), new Vec3(0, 0, -1)), new Vec3(0, -1, 0));
  });

  it('slerp halfway is half the angle', () => {
    const q = Quat.slerp(new Quat(), Quat.fromEuler(0, 90, 0), 0.5);
    close(Quat.toEuler(q), new Vec3(0, 45, 0));
  });

  it.each([
    ['the shorter arc of an opposite-signed end', [0, 0, 0, 1], [0, -Math.SQRT1_2, 0, -Math.SQRT1_2], 0.5, [0, 0.3826834, 0, 0.9238795]],
    ['nearly parallel ends, blended linearly, stay unit length', [0, 0, 0, 1], [0, 0.01, 0, 0.99995], 0.5, [0, 0.005, 0, 0.9999875]],
    ['two zero quaternions give the identity, not a zero rotation', [0, 0, 0, 0], [0, 0, 0, 0], 0.5, [0, 0, 0, 1]],
  ])('flat-array slerp: %s', (_case, a, b, t, expected) => {
    const out = new Float64Array(4);
    // In the first row the dot product is about −0.707, so the end is negated and the blend covers
    // 90°. Halfway is 45°, whose half-angle sine is 0.3826834.
    slerpQuat(a[0]!, a[1]!, a[2]!, a[3]!, b[0]!, b[1]!, b[2]!, b[3]!, t, out);
    expected.forEach((v, i) => expect(out[i]).toBeCloseTo(v, 5));
  });
});

describe('Mat4', () => {
  it('composes, inverts and decomposes', () => {
    const p = new Vec3(1, 2, 3);
    const r = Quat.fromEuler(20, 30, 40);
    const s = new Vec3(2, 3, 4);
    const m = Mat4.compose(p, r, s);
    const inv = new Mat4();
    expect(Mat4.invert(m, inv)).toBe(true);
    const pt = new Vec3(0.5, -1, 2);
    close(Mat4.transformPoint(inv, Mat4.transformPoint(m, pt)), pt);
    const [p2, r2, s2] = [new Vec3(), new Quat(), new Vec3()];
    Mat4.decompose(m, p2, r2, s2);
    close(p2, p);
    close(s2, s);
    expect(r2.equals(r, 1e-9)).toBe(true);
    // A zero x scale empties the first column, so the determinant is exactly 0 and the inverse is
    // refused.
    expect(Mat4.invert(Mat4.compose(p, r, new Vec3(0, 1, 1)), inv)).toBe(false);
  });

  it('multiply applies the right-hand matrix first, also in place', () => {
    const t = Mat4.compose(new Vec3(10, 0, 0), new Quat(), new Vec3(1, 1, 1));
    const rot = Mat4.compose(new Vec3(), Quat.fromEuler(0, 0, 90), new Vec3(1, 1, 1));
    const m = Mat4.multiply(t, rot);
    // The rotation takes (1, 0, 0) to (0, 1, 0) and the translation then adds 10 to x. The
    // opposite order would give (0, 11, 0).
    close(Mat4.transformPoint(m, new Vec3(1, 0, 0)), new Vec3(10, 1, 0));
    Mat4.multiply(t, rot, t);
    close(Mat4.transformPoint(t, new Vec3(1, 0, 0)), new Vec3(10, 1, 0));
  });
});

describe('Rgba', () => {
  it.each([
    ['#ff0000', [1, 0, 0, 1]],
    ['#f00', [1, 0, 0, 1]],
    ['00ff0080', [0, 1, 0, 128 / 255]],
    ['nonsense', [1, 1, 1, 1]],
  ])('reads %s', (hex, rgba) => {
    // The 80 in the third row is hexadecimal for 128, hence an alpha of 128 / 255.
    const c = Rgba.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });
});
