import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { heroSkinPrefabs, type HeroSkinSource } from '../../../../tools/hero-skins/hero-skins';

const SKINS = resolve(import.meta.dirname, '../../../../assets/hero/prefab/hero-skins.json');

/** The hero models, path → prefab text, as the build writes them from the readable skin list. */
export function heroSkinFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [name, prefab] of heroSkinPrefabs(JSON.parse(readFileSync(SKINS, 'utf8')) as HeroSkinSource)) files[`RolePrefab2/Conventional/${name}.lh`] = JSON.stringify(prefab);
  return files;
}
