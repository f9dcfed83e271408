/*
 * Checks the camera conversions numerically with a camera on a headless stage. A fresh bed, scene
 * and camera are made before each test, and place then poses that camera where a test needs
 * another view. The expected values rest on a 750 × 1334 stage, whose centre is (375, 667), and on
 * a camera that looks along −z when unrotated.
 */
import { Engine, Ray3, Vec3 } from '@platform/engine';
import { Camera, Scene3D, WorldNode } from '@platform/engine3d';
import { UiComponent } from '@platform/ui';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CameraUtils, type Point4 } from './camera-utils';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

let camera: Camera;

/**
 * Sets all three each time: a call with only a position also resets the rotation to zero and the
 * field of view to 60.
 */
function place(p: [number, number, number], euler: [number, number, number] = [0, 0, 0], fov = 60): void {
  camera.owner.transform.localPosition = new Vec3(...p);
  camera.owner.transform.localEuler = new Vec3(...euler);
  camera.fieldOfView = fov;
}

const near = (v: Vec3Like3, xyz: readonly number[], digits = 6) => {
  expect(v.x).toBeCloseTo(xyz[0]!, digits);
  expect(v.y).toBeCloseTo(xyz[1]!, digits);
  expect(v.z).toBeCloseTo(xyz[2]!, digits);
};
type Vec3Like3 = { x: number; y: number; z: number };

let bed: HeadlessBed;
beforeEach(() => {
  bed = new HeadlessBed();
  // The stage must run before any conversion, since CameraUtils takes its size as 1 × 1 while the
  // engine is not started.
  bed.startStage();
  const scene = Engine.stage.addChild(new Scene3D());
  camera = scene.addChild(new WorldNode('camera')).addComponent(Camera);
});

afterEach(() => bed.close());

describe('CameraUtils world and stage', () => {
  it('a point 10 ahead is at the stage centre with depth −10, and ScreenToWorld brings it back', () => {
    const out = new Vec3();
    CameraUtils.WorldToScreen2(camera, new Vec3(0, 0, -10), out);
    near(out, [375, 667, -10]);
    near(CameraUtils.ScreenToWorld(camera, new Vec3(375, 667, -10)), [0, 0, -10]);
  });

  it('stage x 0 and y 0 at a depth map to the left and top edges of the view', () => {
    const corner = CameraUtils.ScreenToWorld(camera, new Vec3(0, 0, -10));
    // Half the view's height 10 ahead at 60 degrees: 10 × tan 30° ≈ 5.774, which makes half its
    // width about 3.246.
    const h = 10 * Math.tan(Math.PI / 6);
    near(corner, [-h * (750 / 1334), h, -10]);
  });

  it.each([
    ['moved and turned', [3, 4, 5], [-20, 35, 0], 60, [1, 0, -6]],
    ['tilted down, a point near the edge', [0, 12, 8], [-50, 0, 0], 45, [-4, 0, -3]],
    ['rolled', [-2, 1, 0], [10, -120, 25], 70, [6, 2, 4]],
  ] as const)('round trip world → stage → world, camera %s', (_label, pos, euler, fov, world) => {
    place([...pos], [...euler], fov);
    const out = new Vec3();
    CameraUtils.WorldToScreen2(camera, new Vec3(...world), out);
    expect(out.z).toBeLessThan(0);
    near(CameraUtils.ScreenToWorld(camera, out), world, 5);
  });

  it('a positive depth gives the mirror point behind the camera', () => {
    // Depth 10 flips the signs of the half sizes too, so the centre's offsets still cancel to 0
    // and only z changes side.
    near(CameraUtils.ScreenToWorld(camera, new Vec3(375, 667, 10)), [0, 0, 10]);
  });

  it('a camera 10 above looking straight down: the stage centre meets the ground right below it', () => {
    place([2, 10, -3], [-90, 0, 0]);
    near(CameraUtils.ScreenPosToWorldPos(camera, { x: 375, y: 667 }, 0), [2, 0, -3]);
  });

  it('a slanted ray meets the ground plane, and ScreenPosToRay is the ray through the stage fraction', () => {
    // Tilted 45 degrees down from height 10, the centre ray drops 10 while moving 10 towards −z,
    // so it lands on the origin.
    place([0, 10, 10], [-45, 0, 0]);
    const hit = CameraUtils.ScreenPosToWorldPos(camera, { x: 375, y: 667 }, 0);
    near(hit, [0, 0, 0]);
    const given = new Ray3();
    const ray = CameraUtils.ScreenPosToRay(camera, { x: 100, y: 200 }, given);
    expect(ray).toBe(given);
    const d = camera.screenPointToRay(100, 200).direction;
    near(ray.direction, [d.x, d.y, d.z]);
  });
});

describe('CameraUtils points for 2D widgets', () => {
  it('writes into the given vector, allocates without one, shares LeftwordPos in the second form', () => {
    place([0, 0, 0]);
    const given: Point4 = { x: 0, y: 0, z: 0, w: 0 };
    const a = CameraUtils.GetPointFrom3DWorld(camera, new Vec3(0, 0, -5), given);
    expect([a.x, a.y, given.x, given.y]).toEqual([375, 667, 375, 667]);
    const b = CameraUtils.GetPointFrom3DWorld(camera, new Vec3(0, 0, -5));
    expect(b).not.toBe(a);
    // This form writes into the one static LeftwordPos, so a caller that keeps the point must copy
    // it before the next call.
    CameraUtils.GetPointFrom3DWorld2(camera, new Vec3(0, 0, -5));
    expect([CameraUtils.LeftwordPos.x, CameraUtils.LeftwordPos.y]).toEqual([375, 667]);
  });

  it('with a UI component the point is in that component\'s coordinates', () => {
    const panel = new UiComponent();
    panel.setXY(100, 50);
    const p = CameraUtils.GetPointFrom3DWorld2(camera, new Vec3(0, 0, -5), panel);
    // The panel's offset is taken off the stage point: 375 − 100 and 667 − 50.
    expect([p.x, p.y]).toEqual([275, 617]);
  });
});

describe('CameraUtils vector helpers', () => {
  it.each([
    ['parallel', new Vec3(1, 2, 3), new Vec3(2, 4, 6), 0],
    ['opposite', new Vec3(1, 2, 3), new Vec3(-3, -6, -9), 180],
    ['square', new Vec3(1, 0, 0), new Vec3(0, 0, 5), 90],
  ])('Angle2 of %s vectors', (_label, a, b, deg) => {
    // An exact toBe works for the first two rows because their cross products are exactly 0,
    // leaving the dot product's sign to decide: 28 gives 0, −42 gives 180.
    expect(CameraUtils.Angle2(a, b)).toBe(deg);
  });

  it('InverseTransformPoint and TransformPoint undo each other; ProjectDistance is the signed length along a direction', () => {
    place([1, 2, 3], [30, 60, 10]);
    const t = camera.transform;
    const local = CameraUtils.InverseTransformPoint(t, new Vec3(4, -1, 7));
    near(CameraUtils.TransformPoint(t, local), [4, -1, 7]);
    // The dot product −8 is divided by the length 2 of the direction, which need not be a unit
    // vector.
    expect(CameraUtils.ProjectDistance(new Vec3(3, 4, 0), new Vec3(0, 0, 0), new Vec3(0, -2, 0))).toBe(-4);
    near(CameraUtils.GetScreenScale(375, 667), [1, 1, 0]);
  });
});
