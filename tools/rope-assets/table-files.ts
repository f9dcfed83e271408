import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { packEnvelope } from '../pack-table/envelope';
import { BuildConfigTs } from '../../src/games/rope/config/config-descriptors';
import type { HookRowData } from '../../src/games/rope/config/config-rows';

/** The game's readable data sources. */
export const ropeAssets = resolve(import.meta.dirname, '../../assets/rope');

/** Tables shipped zipped, so the game reads both envelope forms; the others ship plain. */
const ZIPPED: ReadonlySet<string> = new Set(['GroveConfig.json', 'HookConfig.json', 'LevelConfig.json']);

/** The content of one authored table. */
export function tableContent(fileName: string): unknown {
  return JSON.parse(readFileSync(resolve(ropeAssets, 'tables', fileName), 'utf8'));
}

/** The rows of the hook table, whose models the hand prefab holds. */
export function hookRows(): HookRowData[] {
  return tableContent('HookConfig.json') as HookRowData[];
}

/** Every config table as its envelope, by its path in the game folder, in load order. */
export function tableFiles(): Map<string, string> {
  return new Map(BuildConfigTs.getAllConfig().map((d) => [`res/ConfigJson/${d.fileName}`, packEnvelope(tableContent(d.fileName), ZIPPED.has(d.fileName))]));
}
