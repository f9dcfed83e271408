/*
 * Checks the declarations object that `ropeGame()` builds against fixed lists, then checks that
 * its `start` hook reaches the shared `GameRoot`. Both tests call `ropeGame()` without SDK parts
 * and load no level.
 */
import { describe, expect, it, vi } from 'vitest';
import { _ClockConfig, _TestConst } from '../config/config-descriptors';
import { DataManager } from '../records/data-manager';
import { GameRoot } from './game-root';
import { ropeGame } from './rope-game';

describe('the rope game\'s declarations for the boot', () => {
  it('hand over the tables in load order, the groups, sub-packages and empty CDN list, the one scene and only a main-package binder', () => {
    const game = ropeGame();
    expect(game.configs.map((d) => d.fileName)).toEqual(['ClockConfig.json', 'GroveConfig.json', 'HookConfig.json', 'LevelConfig.json', 'SceneNodeConfig.json', 'TestConfig.json', 'TestConst.json']);
    // Matching file names alone would accept a different descriptor, so the two end entries are
    // also compared with the descriptors themselves.
    expect([game.configs[0], game.configs[6]]).toEqual([_ClockConfig, _TestConst]);
    expect(Object.keys(game.prefabGroups)).toEqual(['Prefab1', 'Prefab2', 'Prefab3']);
    expect(game.subpackages.map((s) => [s.name, s.root])).toEqual([['res', 'res/'], ['Prefab1', 'Prefab1/'], ['Prefab2', 'Prefab2/'], ['Prefab3', 'Prefab3/']]);
    expect(game.cdnRoots).toEqual([]);
    expect(game.exportScenes).toEqual(['Scene']);
    expect(game.binders.testPackage).toBeUndefined();
    expect(game.dataManager).toBe(DataManager.instance);
  });

  it('hand the boot a start hook that runs the game root\'s start', () => {
    const start = vi.spyOn(GameRoot.instance, 'Start').mockImplementation(() => undefined);
    ropeGame().start();
    expect(start).toHaveBeenCalledTimes(1);
    start.mockRestore();
  });
});
