/*
 * Builds every prefab afresh on each call and returns them as pairs of path and prefab, in a fixed
 * order from the grounds to the guns. Zombies and guns take their file name from their look
 * tables, so a new look adds a file.
 */
import type { PrefabJson } from '../../kit/world-file-types';
import { GUN_LOOKS, gunPrefab } from './gun-prefab';
import { bloodPrefab, cameraPrefab, groundPrefab, lightPrefab, skyPrefab } from './scenery-prefabs';
import { ZOMBIE_LOOKS, zombiePrefab } from './zombie-prefab';

/** Every 3D prefab of the game by its path in the game folder ("res/3D/<name>.lh"). */
export function zombiePack(): [string, PrefabJson][] {
  const files: [string, PrefabJson][] = [];
  const add = (name: string, json: PrefabJson): void => void files.push([`res/3D/${name}.lh`, json]);
  for (let n = 1; n <= 5; n++) add(`Ground${n}`, groundPrefab(n));
  add('MainCamera', cameraPrefab());
  add('MainLight', lightPrefab());
  // The name is given twice, for the path and for the root node, and the two must agree.
  add('Sky', skyPrefab('Sky', [0.55, 0.62, 0.78]));
  add('Sky4', skyPrefab('Sky4', [0.22, 0.2, 0.32]));
  for (const look of ZOMBIE_LOOKS) add(look.name, zombiePrefab(look));
  for (let n = 1; n <= 3; n++) add(`Blood${n}`, bloodPrefab(n));
  for (const look of GUN_LOOKS) add(look.name, gunPrefab(look));
  return files;
}
