/*
 * Casts single rays at four small shapes through `rayShape` and checks the entry distance and the
 * world-space normal, or null where nothing is entered. The shapes are shared constants with no
 * position of their own, so each case supplies the centre and rotation. Ray directions are unit
 * vectors, which lets the expected distances be read as world units.
 */
import { describe, expect, it } from 'vitest';
import { rayShape } from './ray-shapes';
import type { ScaledShape } from './shape-spec';

const ID = { x: 0, y: 0, z: 0, w: 1 };
const O = { x: 0, y: 0, z: 0 };
/**
 * Sine and cosine of 45°: a quaternion stores half the angle of its turn.
 */
const s = Math.SQRT1_2;
/** 90° about Y: local +X points to world −Z. */
const TURN_Y = { x: 0, y: s, z: 0, w: s };
const v = (x: number, y: number, z: number) => ({ x, y, z });

const sphere: ScaledShape = { kind: 'sphere', radius: 1 };
const box: ScaledShape = { kind: 'box', half: v(2, 1, 0.5) };
/**
 * The height includes both caps: their centres lie at y = ±(3 / 2 − 0.5) = ±1 and the tips at
 * ±1.5.
 */
const capsule: ScaledShape = { kind: 'capsule', radius: 0.5, height: 3 };
const plane: ScaledShape = { kind: 'plane' };

describe('rayShape', () => {
  // Off-centre sphere: the ray passes 0.6 from the centre, so it enters √(1 − 0.36) = 0.8 in front
  // of it, at 5 − 0.8 = 4.2.
  it.each([
    ['sphere head-on', sphere, O, ID, v(0, 0, 5), v(0, 0, -1), 4, v(0, 0, 1)],
    ['sphere off-centre', sphere, v(0, 0.6, 0), ID, v(0, 0, 5), v(0, 0, -1), 4.2, v(0, -0.6, 0.8)],
    ['box x face', box, O, ID, v(-10, 0, 0), v(1, 0, 0), 8, v(-1, 0, 0)],
    ['box z face', box, O, ID, v(0.5, 0.5, 3), v(0, 0, -1), 2.5, v(0, 0, 1)],
    ['turned box: its long x axis lies along world z', box, O, TURN_Y, v(0, 0, 10), v(0, 0, -1), 8, v(0, 0, 1)],
    ['capsule side', capsule, O, ID, v(5, 0.3, 0), v(-1, 0, 0), 4.5, v(1, 0, 0)],
    ['capsule top cap straight down', capsule, O, ID, v(0, 10, 0), v(0, -1, 0), 8.5, v(0, 1, 0)],
    ['capsule bottom cap from below', capsule, v(0, 1, 0), ID, v(0, -10, 0), v(0, 1, 0), 9.5, v(0, -1, 0)],
    ['plane from above', plane, v(0, 1, 0), ID, v(3, 4, 3), v(0, -1, 0), 3, v(0, 1, 0)],
  ])('%s', (_name, shape, centre, rotation, origin, dir, distance, normal) => {
    const hit = rayShape(shape, centre, rotation, origin, dir, Infinity)!;
    expect(hit.distance).toBeCloseTo(distance as number, 9);
    expect(hit.normal.x).toBeCloseTo(normal.x, 9);
    expect(hit.normal.y).toBeCloseTo(normal.y, 9);
    expect(hit.normal.z).toBeCloseTo(normal.z, 9);
  });

  it('the capsule side normal is horizontal and its cap normal radial', () => {
    // At y = 0.9 the ray meets the straight part, which ends at y = 1.
    const side = rayShape(capsule, O, ID, v(0.3, 0.9, 5), v(0, 0, -1), Infinity)!;
    expect(side.normal.y).toBe(0);
    // At y = 1.2 it meets the top cap, where normal.y is (1.2 − 1) / 0.5 = 0.4.
    const cap = rayShape(capsule, O, ID, v(0.3, 1.2, 5), v(0, 0, -1), Infinity)!;
    expect(cap.normal.y).toBeGreaterThan(0);
    expect(Math.hypot(cap.normal.x, cap.normal.y, cap.normal.z)).toBeCloseTo(1, 9);
  });

  // An origin inside a shape gives null, not the distance to the way out.
  it.each([
    ['sphere behind the origin', sphere, v(0, 0, 5), v(0, 0, 1)],
    ['sphere passed beside', sphere, v(1.01, 0, 5), v(0, 0, -1)],
    ['origin inside the sphere', sphere, v(0, 0, 0.5), v(0, 0, -1)],
    ['origin inside the box', box, v(1.9, 0.9, 0.4), v(1, 0, 0)],
    ['box missed above', box, v(-10, 1.01, 0), v(1, 0, 0)],
    ['origin inside the capsule cap', capsule, v(0, 1.3, 0), v(0, 1, 0)],
    ['capsule missed over the top', capsule, v(5, 1.6, 0), v(-1, 0, 0)],
    ['origin below the plane', plane, v(0, -1, 0), v(0, -1, 0)],
    ['ray rising from above the plane', plane, v(0, 1, 0), v(0, 1, 0)],
  ])('%s: no hit', (_name, shape, origin, dir) => {
    expect(rayShape(shape, O, ID, origin, dir, Infinity)).toBeNull();
  });

  it('stops at the maximum distance', () => {
    expect(rayShape(sphere, O, ID, v(0, 0, 5), v(0, 0, -1), 3.99)).toBeNull();
    // The limit is inclusive: an entry at exactly 4 still counts.
    expect(rayShape(sphere, O, ID, v(0, 0, 5), v(0, 0, -1), 4)).not.toBeNull();
  });
});
