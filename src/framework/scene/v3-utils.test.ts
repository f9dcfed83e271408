/*
 * Checks the vector helpers and the object pool with small exact numbers. The movement cases trace
 * single steps, including writing into the input vector and refusing a missing output. The pool
 * cases empty the shared static lists first, because items returned earlier could otherwise be
 * handed out.
 */
import { Vec2, Vec3 } from '@platform/engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EGamePoolSign, GamePool } from './game-pool';
import { V3Utils } from './v3-utils';

afterEach(() => vi.restoreAllMocks());

/**
 * Rounds to nine decimals; adding 0 turns the −0 left by a tiny negative error into 0, since
 * `toEqual` tells the two apart.
 */
const close = (v: Vec3, x: number, y: number, z: number) => expect([v.x, v.y, v.z].map((n) => +n.toFixed(9) + 0)).toEqual([x, y, z]);

describe('V3Utils', () => {
  it.each([
    ['plain', '1,2,3', [1, 2, 3]],
    ['blanks around the numbers and a fourth part', ' 1 , 2 ,3 ,9', [1, 2, 3]],
    ['decimals and signs', '0,1.5,-2', [0, 1.5, -2]],
  ])('parseVector3: %s', (_label, text, xyz) => {
    const out = new Vec3(7, 7, 7);
    expect(V3Utils.parseVector3(text, out)).toBe(out);
    expect([out.x, out.y, out.z]).toEqual(xyz);
  });

  // The distance is 5, so speed 2 scales the difference by 0.4 to 1.2 and 1.6; from speed 5 on the
  // full difference is used and the target is hit exactly.
  it.each([
    ['a step shorter than the distance', 2, [1.2, 1.6, 0], false],
    ['a step as long as the distance', 5, [3, 4, 0], true],
    ['a longer step stops at the target', 9, [3, 4, 0], true],
  ])('PotConstantSpeedMove, %s', (_label, speed, xyz, reached) => {
    const out = new Vec3();
    expect(V3Utils.PotConstantSpeedMove(new Vec3(0, 0, 0), new Vec3(3, 4, 0), speed, out)).toBe(reached);
    close(out, xyz[0]!, xyz[1]!, xyz[2]!);
  });

  it('PotLerpMove moves by the fraction and answers the progress before the step, also into its own input', () => {
    const pos = new Vec3(0, 0, 0);
    expect(V3Utils.PotLerpMove(pos, new Vec3(10, 0, 0), 0.5, pos, 10)).toBe(0);
    close(pos, 5, 0, 0);
    // The distance left is now 5 of the initial 10, so the progress is 1 − 5 ÷ 10 = 0.5, while x
    // goes from 5 to 7.5.
    expect(V3Utils.PotLerpMove(pos, new Vec3(10, 0, 0), 0.5, pos, 10)).toBe(0.5);
    close(pos, 7.5, 0, 0);
  });

  it('without an output vector both moves log the error and answer nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(V3Utils.PotLerpMove(new Vec3(), new Vec3(1, 0, 0), 1, null, 1)).toBeUndefined();
    expect(V3Utils.PotConstantSpeedMove(new Vec3(), new Vec3(1, 0, 0), 1, undefined)).toBeUndefined();
    expect(error.mock.calls.map((c) => c.at(-1))).toEqual(['必须有一个输出的向量！', '必须有一个输出的向量！']);
  });

  it('setV3Length scales in place and leaves a zero vector at zero; RotateV3 turns about y by default', () => {
    close(V3Utils.setV3Length(new Vec3(3, 4, 0), 10), 6, 8, 0);
    // Returned before the division by its length, which would otherwise make the components NaN.
    close(V3Utils.setV3Length(new Vec3(), 10), 0, 0, 0);
    close(V3Utils.RotateV3(new Vec3(1, 0, 0), 90), 0, 0, -1);
    close(V3Utils.RotateV3(new Vec3(0, 1, 0), 90, new Vec3(0, 0, 1)), -1, 0, 0);
  });
});

describe('GamePool', () => {
  it('hands out the item returned last, zeroed, and keeps one object in its pool once', () => {
    GamePool.poolList.clear();
    const a = GamePool.getV3();
    const b = GamePool.getV3();
    a.set(1, 2, 3);
    // `a` is passed twice but kept once, leaving `b` last, so `b` comes out first and `a` next,
    // with its 1, 2, 3 cleared.
    GamePool.recycleV3(a, b, a);
    expect(GamePool.poolList.get(EGamePoolSign.v3)).toEqual([a, b]);
    expect(GamePool.getV3()).toBe(b);
    const again = GamePool.getV3();
    expect(again).toBe(a);
    expect([again.x, again.y, again.z]).toEqual([0, 0, 0]);
    expect(GamePool.getV3()).not.toBe(a);
  });

  it('two-component vectors have their own pool, and an unknown sign gives nothing', () => {
    GamePool.poolList.clear();
    const v = GamePool.getV2();
    expect(v).toBeInstanceOf(Vec2);
    GamePool.recycleV2(v);
    expect(GamePool.getItem(EGamePoolSign.v3)).not.toBe(v);
    expect(GamePool.getV2()).toBe(v);
    expect(GamePool.getItem(9 as EGamePoolSign)).toBeUndefined();
  });
});
