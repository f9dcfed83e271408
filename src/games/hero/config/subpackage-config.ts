import type { ResourceRoot } from '../../../framework';

/** The five sub-packages, in order: the "res" folder and the four prefab groups, each at its own root. */
const ROOTS: readonly ResourceRoot[] = Object.freeze(
  ['res', 'RolePrefab2', 'ScenePrefab', 'EffectsPrefab', 'EnemyPrefab'].map((name) => Object.freeze({ name, root: `${name}/`, ifLoad: true })),
);

/** The sub-packages the first screen fetches (those whose `ifLoad` is on). */
export class LoadSubpackagesConfig {
  static readonly subpackages: readonly ResourceRoot[] = ROOTS;
}

/** The re-rooting list of the boot load: the same five entries. */
export class LoadSubpackagesConfig2 {
  static readonly subpackages: readonly ResourceRoot[] = ROOTS;
}

/** Further download roots: none. */
export class CDNSubpackagesConfig {
  static readonly CDNURLs: readonly ResourceRoot[] = Object.freeze([]);
}
