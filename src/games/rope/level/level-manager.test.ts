import { Component, Engine } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalD3Environment, MesManager, SceneManager, type NodeConfig } from '../../../framework';
import { LevelDataProxy } from '../config/table-proxies';
import { ESceneEvent, EUIEvent } from '../message/rope-events';
import { RopeBed } from '../testing/rope-bed';
import { CameraManager } from '../hand/camera-manager';
import { Player } from '../hand/player';
import { Rope } from '../rope/rope';
import { BOX_BEHAVIOURS, LEVEL_BEHAVIOURS } from './level-behaviours';
import { LevelManager } from './level-manager';

/** Fixture behaviours that announce themselves as they wake, the way characters and barrels do. */
const heard: string[] = [];
class Spawner extends Component {
  override onAwake(): void {
    heard.push(`spawn ${this.owner.name}`);
  }
}
class Barrel extends Component {
  override onAwake(): void {
    heard.push(`barrel ${this.owner.name}`);
  }
}
class Chest extends Component {
  override onAwake(): void {
    heard.push(`chest ${this.owner.name}`);
  }
}

const scene: NodeConfig[] = [
  { name: 'camera', transform: { position: '0,3,9' } },
  { name: 'light', transform: { euler: '-50,30,0' } },
  { name: 'Level_1', child: [{ name: 'b1', prefabName: 'bz' }, { name: 'c1', prefabName: 'citie' }, { name: 'c2', prefabName: 'citie' }] },
  { name: 'Level_2', child: [{ name: 'c3', prefabName: 'citie' }] },
  { name: 'Level_3', child: [{ name: 'c4', prefabName: 'citie' }] },
  { name: 'City', child: [{ name: 'ground', prefabName: 'Explosion' }] },
  { name: 'Forest', child: [{ name: 'trees', prefabName: 'Explosion' }] },
  { name: 'TreasureBox', child: [{ name: 'room', child: [{ name: 'box1', prefabName: 'bz' }, { name: 'box2', prefabName: 'bz' }] }] },
  { name: 'Hand', child: [{ name: 'Player', prefabName: 'Player' }, { name: 'CameraRoot', prefabName: 'CameraRoot' }] },
  { name: 'Shop', child: [{ name: 'stand', prefabName: 'citie' }] },
];
const rows = [
  { level: 1, env: 'City' },
  { level: 2, env: 'Forest' },
  { level: 3, env: 'Forest' },
  { level: 9, env: 'City' },
];

let bed: RopeBed;
const owner = {};

beforeEach(async () => {
  bed = new RopeBed({}, { 'res/SceneJson/Scene.json': JSON.stringify({ zip: false, data: scene }) });
  await Engine.loader.load('res/SceneJson/Scene.json');
  SceneManager.instance.m_sceneList.clear();
  SceneManager.instance.init();
  LevelDataProxy.instance.dataList.splice(0, Infinity, ...rows);
  LevelManager.level = undefined;
  LevelManager.env = undefined;
  LevelManager._envDict.clear();
  LevelManager.levelBehaviours = [
    { prefab: 'bz', behaviour: Barrel },
    { prefab: 'citie', behaviour: Spawner },
  ];
  LevelManager.boxBehaviours = [{ prefab: 'bz', behaviour: Chest }];
  heard.length = 0;
  MesManager.on(ESceneEvent.LevelDestroy, owner, () => void heard.push('LevelDestroy'));
  MesManager.on(ESceneEvent.EnvLoadComplete, owner, () => void heard.push('EnvLoadComplete'));
  MesManager.on(ESceneEvent.LevelLoadComplete, owner, () => void heard.push('LevelLoadComplete'));
  MesManager.on(EUIEvent.OnLevelLoad, owner, (p: number) => void heard.push(`progress ${p}`));
});

afterEach(() => {
  MesManager.offAllCaller(owner);
  LevelManager.levelBehaviours = LEVEL_BEHAVIOURS;
  LevelManager.boxBehaviours = BOX_BEHAVIOURS;
  bed.close();
});

describe('LevelManager.LoadLevel', () => {
  it('destroys, reports progress, attaches the table row by row (not in scene order), places camera, and announces 500 ms later', async () => {
    LevelManager.LoadLevel(0);
    expect(heard).toEqual(['LevelDestroy']);
    await bed.advance(0);
    expect(heard.filter((h) => h.startsWith('progress')).at(-1)).toBe('progress 1');
    expect(heard.filter((h) => /^(barrel|spawn)/.test(h))).toEqual(['barrel b1', 'spawn c1', 'spawn c2']);
    expect(heard).toContain('EnvLoadComplete');
    expect(GlobalD3Environment.Camera!.owner.transform.localPosition.z).toBe(9);
    expect(LevelManager.level!.nodeConfigs[0]!.name).toBe('Level_1');
    expect(bed.lines.error).toEqual([]);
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
    expect(heard).toEqual(['LevelDestroy', 'EnvLoadComplete']);
    expect(LevelManager.env).toBe(forest);
    await bed.advance(600);
    expect(LevelManager._envDict.size).toBe(1);
    LevelManager.LoadLevel(3);
    expect(forest.node!.active).toBe(false);
    await bed.advance(600);
    expect(LevelManager.env!.nodeConfigs[0]!.name).toBe('City');
    LevelManager.LoadLevel(1);
    expect(forest.node!.active).toBe(true);
    expect(LevelManager.env).toBe(forest);
    expect([...LevelManager._envDict.keys()]).toEqual(['Forest', 'City']);
  });

  it('a level node missing from the scene logs its name and the scene, and never completes', async () => {
    LevelManager.LoadLevel(3);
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
    const hand = SceneManager.instance.getScene('Scene')!.onSceneNodes.at(-1)!;
    expect(heard).toEqual([]);
    const player = hand.prefabs!.get('Player')![0]!;
    expect(player.getComponent(Player)).toBeTruthy();
    expect(player.getComponent(Rope)).toBeTruthy();
    expect(hand.prefabs!.get('CameraRoot')![0]!.getComponent(CameraManager)).toBeTruthy();
  });
});
