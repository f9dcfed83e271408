import '@platform/physics';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Engine, type MemorySource } from '@platform/engine';
import { EKeyResName, EssentialResUrls, GlobalD3Environment, KeyResManager, LevelManager, OrraUtils, SceneManager } from '../../../framework';
import { packEnvelope } from '../../../../tools/pack-table/envelope';
import { heroLevelRecords } from '../../../../tools/hero-battle/level-records';
import { heroZoneFiles } from '../../../../tools/hero-battle/zone-files';
import { battlePack } from '../pack/battle-pack';
import { BattleRoomCon } from '../battle/room/battle-room-con';
import { HERO_EXPORT_SCENES } from '../boot/hero-game';
import { _EAllScenePrefabsNames } from '../config/prefab-groups';
import { DataManager } from '../records/data-manager';
import { GameManager } from '../match/game-manager';
import { UIConManager } from '../screens/ui-con-manager';
import { lobbyUiBed, type LobbyBed } from './hero-bed';
import { heroSkinFiles } from './skin-files';

const ROOT = resolve(import.meta.dirname, '../../../..');

/** The game folder's scene description, prefabs and zones, as the build writes them. */
function matchFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [path, file] of battlePack()) files[path] = JSON.stringify(file);
  Object.assign(files, heroSkinFiles());
  for (const [path, zone] of heroZoneFiles(ROOT)) files[path] = JSON.stringify(zone);
  const environment = JSON.parse(readFileSync(resolve(ROOT, 'assets/hero/scene/Scene.json'), 'utf8')) as unknown[];
  files['res/SceneJson/Scene.json'] = packEnvelope([...environment, ...heroLevelRecords(ROOT)], false);
  files['res/NavMeshConfigJson/ShaderConfig.json'] = readFileSync(resolve(ROOT, 'assets/hero/shaders/ShaderConfig.json'), 'utf8');
  return files;
}

/**
 * The hero game headless on virtual time as the boot leaves it before its
 * start: the tables, the main UI package and the screen controllers, the
 * stored records, the 3D environment, and the game folder's levels, prefabs
 * and zones.
 */
export async function matchBed(options: Parameters<typeof lobbyUiBed>[0] = {}): Promise<LobbyBed> {
  const bed = await lobbyUiBed(options);
  const source = Engine.loader.source as MemorySource;
  for (const [path, text] of Object.entries(matchFiles())) source.set(path, text);
  for (const group of Object.keys(_EAllScenePrefabsNames)) KeyResManager.addResUrl(group, `${group}/`);
  EssentialResUrls.setPrefabSceneNames(_EAllScenePrefabsNames);
  KeyResManager.addResUrl(EKeyResName.NavMeshConfigJson, 'res/NavMeshConfigJson/');
  await Engine.loader.load(EssentialResUrls.SceneConfigURL('Scene'));
  GlobalD3Environment.init();
  SceneManager.instance.m_sceneList.clear();
  SceneManager.instance.init(HERO_EXPORT_SCENES);
  DataManager.instance.init();
  UIConManager.init();
  OrraUtils.timeScale = 1;
  return bed;
}

/** Ends what a test of `matchBed` started: the scene manager, the room's match and level, then the engine. */
export function closeMatchBed(): void {
  GameManager.instance.SceneManagerSc?.onDestroy();
  const room = BattleRoomCon.Instance;
  room.DeleteBattle();
  room.EnemyList = null;
  GameManager.instance.SceneManagerSc = null;
  LevelManager.level = undefined;
  Engine.shutdown();
}
