/*
 * Drives `LevelManager` through a small scene description on a virtual clock. Listeners turn the
 * progress, destroy and load-complete messages into lines in `heard`, so one list shows their
 * order along with the completion callback. Time moves only through `world.vt`, which lets the
 * tests stop just before and just after the delayed load-complete message.
 */
import { Engine } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MesManager } from '../message/mes-manager';
import { heroBuild } from '../testing/res-support';
import type { NodeConfig } from '../scene/node-config';
import { SceneManager } from '../scene/scene-manager';
import { loadSceneDescription, plainLines, startSceneWorld, type SceneWorld } from '../testing/scene-support';
import { GlobalD3Environment } from './global-d3-environment';
import { LevelManager } from './level-manager';

/**
 * Level_3 names two prefabs, so its progress comes in halves (0.5, then 1). Level_5 names none and
 * reports 1 straight away. No Level_9 exists, which the failure test relies on.
 */
const records: NodeConfig[] = [
  { name: 'camera', transform: { position: '0,12,-9' } },
  { name: 'Level_3', child: [{ name: 'crates', prefabName: 'Crate' }, { name: 'barrel', prefabName: 'Barrel' }] },
  { name: 'Level_5', child: [{ name: 'floor', child: [{ name: 'tile' }] }] },
];

let world: SceneWorld;
let heard: string[];
const owner = {};

beforeEach(async () => {
  world = startSceneWorld(heroBuild, records);
  await loadSceneDescription();
  SceneManager.instance.init();
  // The current level is static and outlives a test; left in place, it would be deleted by the
  // next test's first `LoadLevel`.
  LevelManager.level = undefined;
  // `LoadLevel` takes the row index, not the level number: 0 gives Level_3, 1 gives Level_5 and 2
  // gives the absent Level_9.
  LevelManager.useLevels(() => [{ level: 3 }, { level: 5 }, { level: 9 }], { LevelDestroy: 'levelDestroy', LevelLoadComplete: 'levelLoadComplete' });
  heard = [];
  // The payload list arrives as separate arguments, so [0.5, true] is heard as "progress
  // [0.5,true]".
  MesManager.on('progress', owner, (...v: unknown[]) => void heard.push(`progress ${JSON.stringify(v)}`));
  MesManager.on('levelDestroy', owner, () => void heard.push('destroy'));
  MesManager.on('levelLoadComplete', owner, () => void heard.push('loadComplete'));
});

afterEach(() => {
  MesManager.offAllCaller(owner);
  Engine.shutdown();
});

describe('LevelManager.LoadLevel', () => {
  it('row 0 (level 3): 0 first, the destroy message, each fraction with the ad flag, onComplete, and 500 ms later the load-complete message', async () => {
    LevelManager.LoadLevel(0, (level) => heard.push(`complete ${level.nodeConfigs[0]!.name}`), 'progress', true);
    await world.vt.advanceAsync(0);
    expect(heard).toEqual(['progress [0]', 'destroy', 'progress [0.5,true]', 'progress [1,true]', 'complete Level_3']);
    // One millisecond short of the 500 ms delay; the 20 ms that follow carry the clock to 519,
    // past it.
    await world.vt.advanceAsync(499);
    expect(heard.at(-1)).toBe('complete Level_3');
    await world.vt.advanceAsync(20);
    expect(heard.at(-1)).toBe('loadComplete');
    expect(LevelManager.level!.nodeConfigs[0]!.name).toBe('Level_3');
    expect(plainLines(world.logs)).toContain('加载关卡: [object Object]');
    // The y of the camera record's position "0,12,-9", applied when the finished level calls
    // `setEnvironment`.
    expect(GlobalD3Environment.Camera!.owner.transform.localPosition.y).toBe(12);
  });

  it('a level without prefabs reports 1 and completes at once; the ad flag defaults to false', async () => {
    LevelManager.LoadLevel(1, undefined, 'progress');
    await world.vt.advanceAsync(0);
    expect(heard).toEqual(['progress [0]', 'destroy', 'progress [1,false]']);
    expect(LevelManager.level!.node!.getChildAt(0)!.getChildAt(0)!.name).toBe('Level_5');
    await world.vt.advanceAsync(600);
    expect(heard.at(-1)).toBe('loadComplete');
  });

  it('loading the current level again deletes it and builds the same cached scene node with fresh clones', async () => {
    LevelManager.LoadLevel(0, undefined, 'progress');
    await world.vt.advanceAsync(600);
    const level = LevelManager.level!;
    const first = level.prefabs!.get('Crate')![0]!;
    LevelManager.LoadLevel(0, undefined, 'progress');
    // No time has passed since the call, so the old clones must be destroyed synchronously, before
    // the new build finishes.
    expect(first.destroyed).toBe(true);
    await world.vt.advanceAsync(600);
    expect(LevelManager.level).toBe(level);
    expect(level.prefabs!.get('Crate')![0]).not.toBe(first);
    const scene3d = GlobalD3Environment.Scene3D!;
    // The level's own scene node has an empty name; finding exactly one shows that the reload left
    // no second one behind.
    expect(scene3d.children.filter((c) => c.name === '')).toHaveLength(1);
  });

  it('a missing level node: the previous level is gone, the error is logged and nothing further happens', async () => {
    LevelManager.LoadLevel(0, undefined, 'progress');
    await world.vt.advanceAsync(600);
    const old = LevelManager.level!;
    heard = [];
    let completed = false;
    LevelManager.LoadLevel(2, () => (completed = true), 'progress');
    await world.vt.advanceAsync(600);
    expect(heard).toEqual(['progress [0]', 'destroy']);
    // `level` changes only when a build completes, so after the failed load it still refers to the
    // old, already deleted scene node.
    expect([completed, LevelManager.level, old.ifDelete]).toEqual([false, old, true]);
    expect(plainLines(world.errors)).toContain('加载节点失败: Level_9 Scene');
  });

  it('a missing scene is an error and gives nothing', () => {
    // The scene is looked up before the node, so just the scene error is logged even though
    // Level_3 exists elsewhere.
    expect(LevelManager.LoadNode('Level_3', 'Elsewhere')).toBeUndefined();
    expect(plainLines(world.errors)).toEqual(['获取场景配置Json失败： Elsewhere']);
  });
});
