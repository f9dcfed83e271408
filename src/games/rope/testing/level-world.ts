import { Component, Engine } from '@platform/engine';
import { MesManager, SceneManager, type NodeConfig } from '../../../framework';
import { LevelDataProxy } from '../config/table-proxies';
import { BOX_BEHAVIOURS, LEVEL_BEHAVIOURS, type BehaviourRow } from '../level/level-behaviours';
import { LevelManager } from '../level/level-manager';
import { RopeBed } from './rope-bed';

/** A small scene description over the pack's prefabs: three levels, two environments, the chest room, the shop and the hand. */
export const fixtureScene: NodeConfig[] = [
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

/** Level rows of the fixture: the last names a level the scene lacks. */
export const fixtureRows = [
  { level: 1, env: 'City' },
  { level: 2, env: 'Forest' },
  { level: 3, env: 'Forest' },
  { level: 9, env: 'City' },
];

/**
 * A rope bed with the fixture scene loaded, the level rows in the level
 * table, the loader's caches emptied and the given behaviour tables in place.
 */
export async function startLevelWorld(behaviours: { level?: readonly BehaviourRow[]; box?: readonly BehaviourRow[] } = {}, stored: Record<string, string> = {}, files: Record<string, Uint8Array | string> = {}): Promise<RopeBed> {
  const bed = new RopeBed(stored, { 'res/SceneJson/Scene.json': JSON.stringify({ zip: false, data: fixtureScene }), ...files });
  await Engine.loader.load('res/SceneJson/Scene.json');
  SceneManager.instance.m_sceneList.clear();
  SceneManager.instance.init();
  LevelDataProxy.instance.dataList.splice(0, Infinity, ...fixtureRows);
  LevelManager.level = undefined;
  LevelManager.env = undefined;
  LevelManager._envDict.clear();
  LevelManager.levelBehaviours = behaviours.level ?? [];
  LevelManager.boxBehaviours = behaviours.box ?? [];
  return bed;
}

/** Puts the loader's own tables back and closes the bed. */
export function closeLevelWorld(bed: RopeBed, owner: object): void {
  MesManager.offAllCaller(owner);
  LevelManager.levelBehaviours = LEVEL_BEHAVIOURS;
  LevelManager.boxBehaviours = BOX_BEHAVIOURS;
  bed.close();
}

/** A behaviour that records its prefab instance's name with a tag as it wakes. */
export function wakeRecorder(tag: string, heard: string[]): new () => Component {
  return class extends Component {
    override onAwake(): void {
      heard.push(`${tag} ${this.owner.name}`);
    }
  };
}
