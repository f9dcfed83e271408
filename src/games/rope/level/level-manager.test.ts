/*
 * Drives `LevelManager` through level, chest room, shop stand and hand loads in a world built by
 * `startLevelWorld`. Wake recorders and message listeners write to the one list `heard`, so its
 * order shows how attachment, progress and completion follow one another. Part of a load happens
 * inside the call and the rest only as `bed.advance` moves time, which is why many checks come in
 * pairs around an advance. Tests that look at a second load empty `heard` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalD3Environment, MesManager, SceneManager } from '../../../framework';
import { ESceneEvent, EUIEvent } from '../messages/rope-events';
import { closeLevelWorld, startLevelWorld, wakeRecorder } from '../testing/level-world';
import type { RopeBed } from '../testing/rope-bed';
import { CameraManager } from '../hand/camera-manager';
import { Player } from '../hand/player';
import { WeaponManager } from '../launcher/weapon-manager';
import { Rope } from '../rope/rope';
import { LevelManager } from './level-manager';

const heard: string[] = [];

let bed: RopeBed;
const owner = {};

beforeEach(async () => {
  // The prefab name `bz` stands in both tables, so the recorded label, `barrel` or `chest`, tells
  // which table was applied.
  bed = await startLevelWorld({
    level: [
      { prefab: 'citie', behaviour: wakeRecorder('spawn', heard) },
      { prefab: 'bz', behaviour: wakeRecorder('barrel', heard) },
    ],
    box: [{ prefab: 'bz', behaviour: wakeRecorder('chest', heard) }],
  });
  heard.length = 0;
  MesManager.on(ESceneEvent.LevelDestroy, owner, () => void heard.push('LevelDestroy'));
  MesManager.on(ESceneEvent.EnvLoadComplete, owner, () => void heard.push('EnvLoadComplete'));
  MesManager.on(ESceneEvent.LevelLoadComplete, owner, () => void heard.push('LevelLoadComplete'));
  MesManager.on(EUIEvent.OnLevelLoad, owner, (p: number) => void heard.push(`progress ${p}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  closeLevelWorld(bed, owner);
});

describe('LevelManager.LoadLevel', () => {
  it('destroys, reports progress, attaches the table row by row (not in scene order), places camera, and announces 500 ms later', async () => {
    LevelManager.LoadLevel(0);
    // `LevelDestroy` comes inside the call, before any new behaviour wakes.
    expect(heard).toEqual(['LevelDestroy']);
    await bed.advance(0);
    expect(heard.filter((h) => h.startsWith('progress')).at(-1)).toBe('progress 1');
    expect(heard.filter((h) => /^(barrel|spawn)/.test(h))).toEqual(['spawn c1', 'spawn c2', 'barrel b1']);
    expect(heard).toContain('EnvLoadComplete');
    expect(GlobalD3Environment.Camera!.owner.transform.localPosition.z).toBe(9);
    expect(LevelManager.level!.nodeConfigs[0]!.name).toBe('Level_1');
    expect(bed.lines.error).toEqual([]);
    // 480 ms falls short of the 500 ms delay; 40 more make 520 and pass it.
    await bed.advance(480);
    expect(heard).not.toContain('LevelLoadComplete');
    await bed.advance(40);
    expect(heard.at(-1)).toBe('LevelLoadComplete');
  });

  it('two rows on one environment build it once; the second shows it again within the call; another name hides it', async () => {
    LevelManager.LoadLevel(1);
    await bed.advance(600);
    const forest = LevelManager.env!;
    expect(forest.nodeConfigs[0]!.name).toBe('Forest');
    heard.length = 0;
    LevelManager.LoadLevel(2);
    // The environment already built counts as loaded at once, while the level has yet to load: (0
    // + 1) / 2 = 0.5.
    expect(heard).toEqual(['LevelDestroy', 'progress 0.5', 'EnvLoadComplete']);
    expect(LevelManager.env).toBe(forest);
    await bed.advance(600);
    expect(LevelManager._envDict.size).toBe(1);
    LevelManager.LoadLevel(3);
    // The environment is hidden, not destroyed, which lets the later `LoadLevel(1)` show the same
    // object again.
    expect(forest.node!.active).toBe(false);
    await bed.advance(600);
    expect(LevelManager.env!.nodeConfigs[0]!.name).toBe('City');
    LevelManager.LoadLevel(1);
    expect(forest.node!.active).toBe(true);
    expect(LevelManager.env).toBe(forest);
    // Showing `Forest` again neither adds an entry nor moves it behind `City`.
    expect([...LevelManager._envDict.keys()]).toEqual(['Forest', 'City']);
  });

  it.each([
    ['the level, then its environment', ['Level_', 'Forest']],
    ['the environment, then the level', ['Forest', 'Level_']],
  ])('the bar follows the level and its environment as one load and reads 1 once both have loaded: %s', (_name, order) => {
    const reports = new Map<string, (p: number) => void>();
    // The stub's promise never settles, so only the captured progress callbacks move the bar.
    // Level nodes share the key `Level_`, whatever their number.
    vi.spyOn(LevelManager, 'LoadNode').mockImplementation((node, _scene, onProgress) => {
      reports.set(node.startsWith('Level_') ? 'Level_' : node, onProgress!);
      return new Promise(() => undefined);
    });
    LevelManager.LoadLevel(1);
    for (const part of order) {
      reports.get(part)!(0.5);
      reports.get(part)!(1);
    }
    // The bar is the mean of both parts: 0.5 and 0 give 0.25, 1 and 0 give 0.5, 1 and 0.5 give
    // 0.75. Either order therefore yields the same list.
    expect(heard.filter((h) => h.startsWith('progress'))).toEqual(['progress 0.25', 'progress 0.5', 'progress 0.75', 'progress 1']);
  });

  it('a level node missing from the scene logs its name and the scene, and never completes', async () => {
    LevelManager.LoadLevel(3);
    // 1000 ms is well past the 500 ms delay, so a completion message would have shown by now. The
    // environment loads independently and still completes.
    await bed.advance(1000);
    expect(bed.lines.error).toContain('加载节点失败: Level_9 Scene');
    expect(heard).not.toContain('LevelLoadComplete');
    expect(heard).toContain('EnvLoadComplete');
  });
});

describe('LevelManager.LoadBox, LoadShop and LoadPlayer', () => {
  it('the chest room deletes the level, raises LevelDestroy, shows row 1\'s environment, attaches Chest to every box and reports progress', async () => {
    LevelManager.LoadLevel(0);
    await bed.advance(600);
    const level = LevelManager.level!;
    heard.length = 0;
    let room = '';
    LevelManager.LoadBox('TreasureBox', (r) => (room = r.nodeConfigs[0]!.name));
    // The node is gone before the call returns, yet `LevelManager.level` keeps the old object: the
    // chest room does not take its place, as the last check shows.
    expect(level.node).toBeUndefined();
    expect(heard.slice(0, 1)).toEqual(['LevelDestroy']);
    await bed.advance(600);
    expect(room).toBe('TreasureBox');
    expect(heard).toContain('chest box1');
    expect(heard).toContain('chest box2');
    expect(heard).toContain('progress 1');
    expect(heard).not.toContain('LevelLoadComplete');
    expect(LevelManager.env!.nodeConfigs[0]!.name).toBe('Forest');
    expect(LevelManager.level).toBe(level);
  });

  it('the shop stand and the hand send no progress and raise no LevelDestroy; the hand gets its behaviours on the first instances', async () => {
    let stand = '';
    LevelManager.LoadShop('Shop', (s) => (stand = s.nodeConfigs[0]!.name));
    await bed.advance(0);
    expect(stand).toBe('Shop');
    expect(heard).toEqual([]);
    LevelManager.LoadPlayer();
    await bed.advance(0);
    // The hand was loaded after the shop stand, so it is the last node of the scene.
    const hand = SceneManager.instance.getScene('Scene')!.onSceneNodes.at(-1)!;
    expect(heard).toEqual([]);
    const player = hand.prefabs!.get('Player')![0]!;
    expect(player.getComponent(Player)).toBeTruthy();
    expect(player.getComponent(WeaponManager)).toBeTruthy();
    expect(player.getComponent(Rope)).toBeTruthy();
    expect(hand.prefabs!.get('CameraRoot')![0]!.getComponent(CameraManager)).toBeTruthy();
  });
});
