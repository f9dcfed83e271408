import { EKeyResName } from './e-key-res-name';
import { EssentialResUrls, prefixOf, type PrefabGroupTable } from './essential-res-urls';
import { KeyResManager } from './key-res-manager';

/** A host sub-package or remote root: the key it re-roots and the new root. */
export interface ResourceRoot {
  name: string;
  root: string;
  /** Hero build: whether the first screen fetches the sub-package. */
  ifLoad?: boolean;
}

/**
 * The boot's preparation of the key registry, before its first load: each
 * prefab group becomes a key under "res/", the group table goes to the prefab
 * lookup, then every sub-package and every remote root re-roots its key.
 */
export function prepareResourceKeys(groups: PrefabGroupTable, subpackages: readonly ResourceRoot[], remoteRoots: readonly ResourceRoot[] = []): void {
  for (const group of Object.keys(groups)) KeyResManager.addResUrl(group, `${prefixOf(EKeyResName.RootRes)}${group}/`);
  EssentialResUrls.setPrefabSceneNames(groups);
  for (const entry of subpackages) KeyResManager.editKeyResList(entry.name, entry.root);
  for (const entry of remoteRoots) KeyResManager.editKeyResList(entry.name, entry.root);
}
