import type { ResourceRoot } from '../../../framework';

/** The one exported scene; every node the game builds comes from it. */
export const _EAllExportSceneName = { Scene: 'Scene' } as const;

/** Every entry is requested on the first screen; each also re-roots its resource key. */
export const LoadSubpackagesConfig: { readonly subpackages: readonly ResourceRoot[] } = {
  subpackages: [
    { name: 'res', root: 'res/' },
    { name: 'Prefab1', root: 'Prefab1/' },
    { name: 'Prefab2', root: 'Prefab2/' },
    { name: 'Prefab3', root: 'Prefab3/' },
  ],
};

/** Further download roots: none. */
export const CDNSubpackagesConfig: { readonly CDNURLs: readonly ResourceRoot[] } = { CDNURLs: [] };

/** The file, in the game folder, holding every prefab of the three groups by its path: a level's prefabs, whichever level it is, travel in one small request. */
export const PREFAB_PACK = 'res/world-pack.bin';
