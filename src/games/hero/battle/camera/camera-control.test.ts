/*
 * Drives the battle camera on a headless stage and checks where it stands. A rig holding the
 * camera and a hero node are built before each test and handed to the single CameraControl
 * instance. Placing the target puts rig and camera there at once, while virtual time has to be
 * advanced for the height to arrive.
 */
import { Engine, Vec3 } from '@platform/engine';
import { Camera, Scene3D, WorldNode } from '@platform/engine3d';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MesManager, _MainConfig } from '../../../../framework';
import { HeadlessBed } from '../../../../platform/engine/core/testing/headless-bed';
import { HeroMainConfig } from '../../config/hero-settings';
import { ESceneEvent } from '../../messages/hero-vocabularies';
import { CameraControl, cameraDistance } from './camera-control';

let bed: HeadlessBed;
let rig: WorldNode;
let camera: Camera;
let hero: WorldNode;
const combatant = { m_AttributeBase: { m_Range: 6 } };
const control = () => CameraControl.Instance;
const SLOPE = Math.SQRT1_2;

// The combatant and the CameraControl instance outlive a test, so the range goes back to 6 here,
// and camera and rig are set again.
beforeEach(() => {
  _MainConfig.configure(HeroMainConfig);
  bed = new HeadlessBed();
  bed.startStage();
  const scene = Engine.stage.addChild(new Scene3D());
  rig = scene.addChild(new WorldNode('SportsCamera'));
  camera = new WorldNode('camera').addComponent(Camera);
  rig.addChild(camera.owner);
  // Equal height and depth give the 45° view that SLOPE stands for. The height must not be 0,
  // since SetCameraUpPos starts its easing from the current height only when that is non-zero.
  camera.owner.transform.position = new Vec3(0, 12, 12);
  camera.owner.transform.lookAt(new Vec3(0, 0, 0));
  hero = scene.addChild(new WorldNode('hero'));
  hero.transform.position = new Vec3(4, 0, -2);
  combatant.m_AttributeBase.m_Range = 6;
  control().SetCamera(camera);
  control().MovePrant = rig;
});
afterEach(() => {
  // Drops the height tween and the buff listener, which would otherwise carry over into the next
  // test.
  control().Clear();
  bed.close();
});

const camAt = () => camera.owner.transform.position;
/** Where the camera stands at distance d behind the hero's ground point, along its 45° view. */
const behind = (d: number) => [4, d * SLOPE, -2 + d * SLOPE];

describe('the camera distance', () => {
  // The range less 1 is held between 4 and 7, so 3 and 5 share a distance, as do 8 and 12. For 6.5
  // it is 3.5 + 3 × 5.5 = 20.
  it.each([
    [3, 15.5, 21.5],
    [5, 15.5, 21.5],
    [6, 18.5, 24.5],
    [6.5, 20, 26],
    [7, 21.5, 27.5],
    [8, 24.5, 30.5],
    [12, 24.5, 30.5],
  ])('range %d stands %d back, %d at the pull-back', (range, d, pulled) => {
    expect(cameraDistance(range)).toBe(d);
    expect(cameraDistance(range, true)).toBe(pulled);
  });
});

describe('the follow camera', () => {
  it('the first placement puts the rig under the hero, x and z at once, and eases the authored height within 500 ms', () => {
    control().SetTarget(hero, combatant);
    expect(rig.transform.position.x).toBe(4);
    expect(rig.transform.position.z).toBe(-2);
    const [x, y, z] = behind(18.5);
    expect(camAt().x).toBeCloseTo(x!, 5);
    expect(camAt().z).toBeCloseTo(z!, 5);
    expect(camAt().y).toBeCloseTo(12, 5);
    // Halfway through the 500 ms the height lies between the authored 12 and 18.5 × SLOPE, about
    // 13.08.
    bed.vt.advance(250, 10);
    expect(camAt().y).toBeGreaterThan(12);
    expect(camAt().y).toBeLessThan(y!);
    bed.vt.advance(300, 10);
    expect(camAt().y).toBeCloseTo(y!, 4);
    expect(camAt().x).toBeCloseTo(x!, 5);
  });

  it('a buff of the hero that raises the range from 6 to 7 moves the camera from 18.5 to 21.5 back', () => {
    control().SetTarget(hero, combatant);
    bed.vt.advance(600, 10);
    combatant.m_AttributeBase.m_Range = 7;
    MesManager.event(ESceneEvent.SetCameraHuandong);
    const [x, y, z] = behind(21.5);
    expect(camAt().z).toBeCloseTo(z!, 5);
    expect(camAt().x).toBeCloseTo(x!, 5);
    bed.vt.advance(600, 10);
    expect(camAt().y).toBeCloseTo(y!, 4);
  });

  it('the pull-back stands 6 further back and takes 1000 ms', () => {
    control().SetTarget(hero, combatant);
    bed.vt.advance(600, 10);
    control().SetCameraUpPos(true, 1000);
    const [, y] = behind(24.5);
    // At 600 of 1000 ms the height is about 15.6 of 17.3; an easing of the default 500 ms would
    // already have ended.
    bed.vt.advance(600, 10);
    expect(camAt().y).toBeLessThan(y! - 0.5);
    bed.vt.advance(500, 10);
    expect(camAt().y).toBeCloseTo(y!, 4);
  });

  it('one frame of follow closes 0.2 of the way: a rig 10 from the hero ends 8 from it', () => {
    control().SetTarget(hero, combatant);
    hero.transform.position = new Vec3(14, 0, -2);
    control().UpdateCamera();
    expect(rig.transform.position.x).toBeCloseTo(6, 6);
    expect(rig.transform.position.z).toBeCloseTo(-2, 6);
  });

  it('without a rig nothing is placed or followed', () => {
    control().MovePrant = null;
    const before = camAt();
    control().SetTarget(hero, combatant);
    control().UpdateCamera();
    // Waits longer than the easing, so a height tween started by mistake would show.
    bed.vt.advance(600, 10);
    expect(camAt()).toEqual(before);
  });
});
