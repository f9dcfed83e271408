/*
 * Steps transform tweens through virtual time and checks the pose partway and at the end. A frame
 * is 100 ms, so five frames are the middle of each 1000 ms tween. The world is rebuilt for each
 * test and shut down after it.
 */
import { Ease, Engine, Vec3, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frames, startWorld } from '../testing/world-kit';
import { TransformTweens } from './transform-tweens';
import type { Scene3D } from './scene3d';
import { WorldNode } from './world-node';

let vt: VirtualTime;
let scene: Scene3D;

beforeEach(() => {
  ({ vt, scene } = startWorld());
});

afterEach(() => Engine.shutdown());

describe('TransformTweens', () => {
  it('moveTo writes the world position under a moved parent and completes once', () => {
    const parent = scene.addChild(new WorldNode());
    parent.transform.localPosition = new Vec3(10, 0, 0);
    const n = parent.addChild(new WorldNode());
    let done = 0;
    TransformTweens.moveTo(n, new Vec3(0, 4, 0), 1000, Ease.linear, () => done++);
    frames(vt, 5);
    // World x runs from 10 to 0 and y from 0 to 4, so halfway is (5, 2, 0), although the parent's
    // offset makes the local x −5.
    expect(n.transform.position.x).toBeCloseTo(5, 9);
    expect(n.transform.position.y).toBeCloseTo(2, 9);
    frames(vt, 10);
    expect(n.transform.position.equals(new Vec3(0, 4, 0), 1e-9)).toBe(true);
    expect(done).toBe(1);
  });

  it('localEulerTo tweens each angle as a number (740 → 20 turns two whole turns) with quad-out', () => {
    const n = scene.addChild(new WorldNode());
    n.transform.localEuler = new Vec3(0, 740, 0);
    TransformTweens.localEulerTo(n, new Vec3(0, 20, 0), 1000, Ease.quadOut);
    frames(vt, 5);
    // Quad-out at one half is 0.75, so the angle is 740 − 540 = 200.
    expect(n.transform.localEuler.y).toBeCloseTo(740 - 720 * Ease.quadOut(0.5), 9);
  });

  it('rotateTo takes the shorter arc; scaleTo reaches the scale; timeScale 0 freezes', () => {
    const n = scene.addChild(new WorldNode());
    n.transform.localEuler = new Vec3(0, 170, 0);
    TransformTweens.rotateTo(n, new Vec3(0, -170, 0), 1000, Ease.linear);
    TransformTweens.scaleTo(n, new Vec3(2, 2, 2), 1000, Ease.linear);
    frames(vt, 5);
    // From 170 to −170 the shorter arc is 20 degrees through 180, which may decode with either
    // sign.
    expect(Math.abs(n.transform.localEuler.y)).toBeCloseTo(180, 6);
    Engine.clock.timeScale = 0;
    frames(vt, 5);
    expect(n.transform.localScale.x).toBeCloseTo(1.5, 9);
    Engine.clock.timeScale = 1;
    frames(vt, 5);
    expect(n.transform.localScale.x).toBeCloseTo(2, 9);
  });
});
