/*
 * Checks the overlap test pair by pair, with all shape kinds covered. Each table row gives two
 * shapes with their centres and rotations, and the expected answer; the runner places both and
 * asks in both orders. Many rows come in near pairs on either side of a limit, so a small error in
 * a radius, a half size or a turn flips a result.
 */
import { describe, expect, it } from 'vitest';
import { overlaps, place } from './overlap';
import type { ScaledShape } from './shape-spec';

const ID = { x: 0, y: 0, z: 0, w: 1 };
/**
 * Sine and cosine of 45°, half of the 90° turn, so LYING is a unit quaternion.
 */
const s = Math.SQRT1_2;
/** 45° about Y. */
const TURN45 = { x: 0, y: Math.sin(Math.PI / 8), z: 0, w: Math.cos(Math.PI / 8) };
/** 45° about Z. */
const TILT45 = { x: 0, y: 0, z: Math.sin(Math.PI / 8), w: Math.cos(Math.PI / 8) };
/** 90° about Z: a capsule lying along X. */
const LYING = { x: 0, y: 0, z: s, w: s };
const v = (x: number, y = 0, z = 0) => ({ x, y, z });

const sphere = (r: number): ScaledShape => ({ kind: 'sphere', radius: r });
/**
 * Takes half sizes, so box(1) is two units wide; y and z default to x.
 */
const box = (x: number, y = x, z = x): ScaledShape => ({ kind: 'box', half: v(x, y, z) });
/**
 * The height includes both caps: capsule(0.5, 3.4) has a core reaching 1.2 from its centre and cap
 * tips at 1.7. A sphere of radius 0.2 therefore misses at 1.95 (0.75 from the core, reach 0.7) and
 * hits at 1.85 (0.65).
 */
const capsule = (r: number, h: number): ScaledShape => ({ kind: 'capsule', radius: r, height: h });
const plane: ScaledShape = { kind: 'plane' };

describe('overlaps', () => {
  // Turned 45° about Y, box(1) reaches √2 ≈ 1.41 along X instead of 1, so a sphere whose near side
  // is at 1.1 hits only the turned box.
  it.each([
    ['spheres apart', sphere(1), v(0), ID, sphere(1), v(2.01), ID, false],
    ['spheres overlapping', sphere(1), v(0), ID, sphere(1), v(1.99), ID, true],
    ['small sphere inside a big one', sphere(5), v(0), ID, sphere(0.2), v(1), ID, true],
    ['sphere at the exact centre of a box', sphere(0.4), v(0), ID, box(0.5, 1.5, 1.5), v(0), ID, true],
    ['sphere inside a capsule', sphere(0.2), v(0, 0.3), ID, capsule(0.5, 3.4), v(0), ID, true],
    ['sphere beside a capsule', sphere(0.2), v(0.71), ID, capsule(0.5, 3.4), v(0), ID, false],
    ['sphere above a capsule cap', sphere(0.2), v(0, 1.95), ID, capsule(0.5, 3.4), v(0), ID, false],
    ['sphere touching a capsule cap', sphere(0.2), v(0, 1.85), ID, capsule(0.5, 3.4), v(0), ID, true],
    ['sphere near a box corner, outside', sphere(0.5), v(1.4, 1.4, 1.4), ID, box(1), v(0), ID, false],
    ['sphere near a turned box edge', sphere(0.5), v(1.6), ID, box(1), v(0), TURN45, true],
    ['sphere near an unturned box edge', sphere(0.5), v(1.6), ID, box(1), v(0), ID, false],
    ['capsules side by side', capsule(0.5, 3.4), v(0), ID, capsule(0.5, 3.4), v(0.99), ID, true],
    ['capsules apart', capsule(0.5, 3.4), v(0), ID, capsule(0.5, 3.4), v(1.01), ID, false],
    ['lying capsule across a standing one', capsule(0.3, 4), v(0, 1), LYING, capsule(0.3, 4), v(0.5), ID, true],
    ['capsule through a thin wall', capsule(0.5, 3.4), v(0), LYING, box(0.05, 2, 2), v(0), ID, true],
    ['capsule end just short of a wall', capsule(0.5, 3.4), v(0), LYING, box(0.05, 2, 2), v(1.76), ID, false],
    ['capsule inside a big box', capsule(0.5, 2), v(0), ID, box(5), v(0), ID, true],
    ['boxes apart on a diagonal', box(1), v(1.5, 1.5), TURN45, box(0.5), v(0), ID, false],
    ['turned box corner into another', box(1), v(1.9), TURN45, box(1), v(0), ID, true],
    ['box inside a box', box(0.2), v(0.1), ID, box(3), v(0), ID, true],
    ['sphere resting just above the ground plane', sphere(1), v(0, 1.01), ID, plane, v(0), ID, false],
    ['sphere below the ground plane', sphere(1), v(0, -5), ID, plane, v(0), ID, true],
    ['capsule dipping into the plane', capsule(0.5, 2), v(0, 0.9), ID, plane, v(0), ID, true],
    ['tilted box over a plane reaches down with its edge', box(1), v(0, 1.3), TILT45, plane, v(0), ID, true],
    ['box turned about the plane normal keeps its height', box(1), v(0, 1.3), TURN45, plane, v(0), ID, false],
    ['two planes', plane, v(0), ID, plane, v(1), ID, false],
  ])('%s', (_name, a, ac, aq, b, bc, bq, expected) => {
    const p = place(a, ac, aq);
    const q = place(b, bc, bq);
    expect(overlaps(p, q)).toBe(expected);
    // The distance code handles each mixed pair in one order and swaps the other, and planes have
    // a branch per side, so both orders need asking.
    expect(overlaps(q, p)).toBe(expected);
  });
});
