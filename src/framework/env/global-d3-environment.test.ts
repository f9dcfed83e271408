/*
 * Checks the 3D scene that `GlobalD3Environment.init` puts on a headless stage, once with the rope
 * settings and once with the hero settings. Each case configures the build before starting the
 * stage, because `init` picks its colours and shadows from those settings.
 */
import { Engine, Rgba } from '@platform/engine';
import { Camera, SunLight } from '@platform/engine3d';
import { afterEach, describe, expect, it } from 'vitest';
import { _MainConfig } from '../core/main-config';
import { heroBuild, ropeBuild } from '../testing/res-support';
import { GlobalD3Environment } from './global-d3-environment';
import { HeadlessBed } from '../../platform/engine/core/testing/headless-bed';

let bed: HeadlessBed | null = null;

// The scene is kept in static fields, and `init` returns early while it is not destroyed, so each
// case needs the previous engine run ended.
afterEach(() => {
  bed?.close();
  bed = null;
});

/**
 * Turns the 0 to 1 channels back into bytes; rounding absorbs the division error, so 113 / 255
 * gives 113 again.
 */
const rgba = (c: Rgba) => [c.r, c.g, c.b, c.a].map((v) => Math.round(v * 255));

describe('GlobalD3Environment.init', () => {
  it.each([
    ['rope', ropeBuild, { clear: [0, 0, 0, 255], light: [113, 113, 113, 255], shadow: ['hard', 30, 1024], ambient: [140, 140, 140, 255] }],
    ['hero', heroBuild, { clear: rgba(new Camera().clearColor), light: [255, 255, 255, 255], shadow: ['soft', new SunLight().shadowDistance, 2048], ambient: [97, 97, 97, 255] }],
  ])('%s build: one scene on the stage with the camera, then the light, and the build\'s colours and shadows', (_label, settings, expected) => {
    _MainConfig.configure(settings);
    bed = new HeadlessBed();
    bed.startStage();
    const before = Engine.stage.numChildren;
    // The second call must find the live scene and do nothing, hence one added stage child below.
    GlobalD3Environment.init();
    GlobalD3Environment.init();
    const scene = GlobalD3Environment.Scene3D!;
    expect(Engine.stage.numChildren).toBe(before + 1);
    expect(scene.parent).toBe(Engine.stage);
    const camera = GlobalD3Environment.Camera!;
    const light = GlobalD3Environment.Light!;
    expect(scene.children).toEqual([camera.owner, light.owner]);
    expect(rgba(camera.clearColor)).toEqual(expected.clear);
    expect(rgba(light.color)).toEqual(expected.light);
    expect([light.shadowMode, light.shadowDistance, light.shadowResolution]).toEqual(expected.shadow);
    expect(light.intensity).toBe(1);
    expect(rgba(scene.ambientColor)).toEqual(expected.ambient);
    const env = GlobalD3Environment.Environment!;
    expect(env).toEqual({ scene, camera, light });
    // The getter builds a new object on each read, so callers can compare its members but not the
    // record itself.
    expect(GlobalD3Environment.Environment).not.toBe(env);
  });
});
