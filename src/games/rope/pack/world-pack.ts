import type { PrefabJson } from '../../kit/world-file-types';
import type { HookRowData } from '../config/config-rows';
import { _AllPrefabsNames, _EAllScenePrefabsNames } from '../config/prefab-names';
import { cameraRootPrefab, effectPrefab, playerPrefab } from './hand-prefabs';
import { worldPrefabs } from './world-prefabs';

/** The folder a prefab ships in: its group's, where the re-rooted prefab address looks. */
export function prefabPath(name: string): string {
  const group = Object.entries(_EAllScenePrefabsNames).find(([, names]) => names.includes(`@${name}@`))?.[0];
  if (!group) throw new Error(`no prefab group holds ${name}`);
  return `${group}/Conventional/${name}.lh`;
}

/** Every prefab of the three groups, by its path in the game folder; `hookRows` are the rows of the hook table. */
export function worldPack(hookRows: readonly Pick<HookRowData, 'model'>[]): Map<string, PrefabJson> {
  const N = _AllPrefabsNames;
  const prefabs: [string, PrefabJson][] = [
    [N.Player, playerPrefab(hookRows)],
    [N.CameraRoot, cameraRootPrefab()],
    [N.Explosion, effectPrefab('Explosion')],
    [N.bz, effectPrefab('bz')],
    [N.citie, effectPrefab('citie')],
    ...worldPrefabs(),
  ];
  return new Map(prefabs.map(([name, file]) => [prefabPath(name), file]));
}
