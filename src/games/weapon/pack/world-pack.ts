/*
 * Builds the 3D files in memory from the prefab and scene builders and hands them out in one map,
 * first keyed by asset name and then by game path.
 */
import { worldUrl, WorldAssets } from '../level/world-assets';
import { bossPrefab } from './boss-prefab';
import { circlePrefab, hitFxPrefab } from './effect-prefabs';
import { emblemPrefab } from './emblem-prefabs';
import { fighterPrefab } from './fighter-prefab';
import { sceneFile } from './scene-file';
import { enemyWeaponPrefab, godWeaponPrefab, linePrefab } from './weapon-prefabs';
import type { PrefabJson, SceneJson } from '../../kit/world-file-types';

/**
 * range(3) gives 0, 1, 2.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** Every 3D file of the game by its path in the game folder: the scene and the 31 prefabs the loading screen loads. */
export function worldPack(): Map<string, PrefabJson | SceneJson> {
  // Enemy weapons are numbered from 1, hence the i + 1; god weapons and emblems count from 0.
  const files = new Map<string, PrefabJson | SceneJson>([
    [WorldAssets.scene, sceneFile()],
    [WorldAssets.line, linePrefab()],
    [WorldAssets.hero, fighterPrefab()],
    [WorldAssets.boss, bossPrefab()],
    [WorldAssets.circle, circlePrefab()],
    [WorldAssets.hitFX, hitFxPrefab()],
    ...range(7).map((i): [string, PrefabJson] => [WorldAssets.arms(i + 1), enemyWeaponPrefab(i + 1)]),
    ...range(9).map((i): [string, PrefabJson] => [WorldAssets.godArms(i), godWeaponPrefab(i)]),
    ...range(10).map((i): [string, PrefabJson] => [WorldAssets.emblem(i), emblemPrefab(i)]),
  ]);
  // Names must map to distinct paths, since a later entry would replace an earlier one with the
  // same path.
  return new Map([...files].map(([name, file]) => [worldUrl(name), file]));
}
