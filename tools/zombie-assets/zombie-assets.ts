import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { zombiePack } from '../../src/games/zombie/pack/zombie-pack';
import { generateArt } from '../placeholder-art/placeholder-art';
import { buildUiPackage } from '../uipack/build-package';
import { outlineLightTexts } from '../uipack/light-text-outline';
import type { UiPackSource } from '../uipack/source-types';
import { zombieTables, type TablesSpec } from '../zombie-tables/zombie-tables';

/** One file of the game folder: text or bytes, by its path in the folder. */
export interface FolderFile {
  path: string;
  data: string | Uint8Array;
}

/** The two UI packages: source under assets/zombie/ui, written beside their folder in the game. */
const UI_PACKAGES: [string, string][] = [
  ['Loading', 'res'],
  ['Game', 'res/ui'],
];

function readJson(root: string, path: string): unknown {
  return JSON.parse(readFileSync(join(root, path), 'utf8'));
}

/**
 * Every data file of the zombie game's folder, made from the readable sources
 * under assets/zombie: the 3D prefabs from code, the three tables from their
 * curves, the two UI packages (extension "ani"; their light texts outlined so
 * that they read over light art) and the placeholder sounds.
 * Throws with the source's fault when one does not build.
 */
export function zombieAssetFiles(root: string): FolderFile[] {
  const assets = join(root, 'assets/zombie');
  const files: FolderFile[] = zombiePack().map(([path, json]) => ({ path, data: `${JSON.stringify(json)}\n` }));
  const tables = zombieTables(readJson(assets, 'tables.json') as TablesSpec);
  if (!tables.ok) throw new Error(`zombie tables: ${tables.error}`);
  for (const [name, rows] of Object.entries(tables.tables)) files.push({ path: `res/config/${name}.json`, data: `${JSON.stringify(rows)}\n` });
  for (const [name, folder] of UI_PACKAGES) {
    const built = buildUiPackage(outlineLightTexts(readJson(assets, `ui/${name}.json`) as UiPackSource), { baseName: name, ext: 'ani' });
    if (!built.ok) throw new Error(`zombie UI package ${name}: ${built.error}`);
    for (const f of built.files) files.push({ path: `${folder}/${f.name}`, data: f.bytes });
  }
  const art = generateArt(readJson(assets, 'art/sounds.json') as Parameters<typeof generateArt>[0]);
  if (!art.ok) throw new Error(`zombie sounds: ${art.error}`);
  for (const f of art.files) files.push({ path: f.path, data: f.bytes });
  return files;
}
