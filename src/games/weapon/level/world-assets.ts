import { WxApi } from '../sdk/wx-api';

/** The 3D files of the game, by name in the 3D asset folder. */
export const WorldAssets = {
  scene: 'MyScene.ls',
  line: 'line.lh',
  hero: 'Hero_1.lh',
  boss: 'Hero_Boss.lh',
  circle: 'Circle_1.lh',
  hitFX: 'hitFX.lh',
  /** Enemy weapon `n`, 1 to 7. */
  arms: (n: number): string => `Arms_${n}.lh`,
  /** God weapon `id`, 0 to 8. */
  godArms: (id: number): string => `H_Arms_${id + 1}.lh`,
  /** The emblem of skin `id`, 0 to 9. */
  emblem: (id: number): string => `Hero${id + 1}_Emb.lh`,
  /** The body texture of skin `id`. */
  skinTexture: (id: number): string => `res/skinHero/HeroD_${id + 1}.png`,
} as const;

/** The 31 prefabs the loading screen loads, in order. */
export const LOADED_PREFABS: readonly string[] = [
  WorldAssets.line,
  WorldAssets.hero,
  WorldAssets.boss,
  WorldAssets.circle,
  WorldAssets.hitFX,
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => WorldAssets.arms(n)),
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((id) => WorldAssets.godArms(id)),
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => WorldAssets.emblem(id)),
];

/** The URL of a 3D file. */
export function worldUrl(name: string): string {
  return WxApi.assetFolder + name;
}

/** The file holding the loading screen's 3D files by their paths in the game folder, so that they travel as one. */
export const WORLD_PACK = 'world-pack.bin';

/** The loading screen's 3D files: its 31 prefabs, then the scene it starts once they are in. */
export const PACKED_WORLD: readonly string[] = [...LOADED_PREFABS, WorldAssets.scene];
