import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { packEnvelope } from '../pack-table/envelope';
import { artFiles } from './art-files';
import { hookRows, ropeAssets, tableFiles } from './table-files';
import { uiFiles } from './ui-files';
import { worldPack } from '../../src/games/rope/pack/world-pack';

/** Path in the game folder → content. */
export type GameFiles = Map<string, Uint8Array | string>;

const text = (path: string): string => readFileSync(resolve(ropeAssets, path), 'utf8');

/**
 * Every data file of the rope game's folder: the first screen, the config
 * tables, the scene description, the prefabs, the UI packages and the
 * placeholder art, from the readable sources in assets/rope.
 */
export function ropeGameFiles(): GameFiles {
  const files: GameFiles = new Map();
  files.set('version.json', '{}');
  files.set('loading.json', text('first-screen/loading.json'));
  for (const [path, content] of tableFiles()) files.set(path, content);
  files.set('res/SceneJson/Scene.json', packEnvelope(JSON.parse(text('scene/Scene.json')), false));
  for (const [path, prefab] of worldPack(hookRows())) files.set(path, `${JSON.stringify(prefab)}\n`);
  for (const [path, bytes] of uiFiles()) files.set(path, bytes);
  for (const f of artFiles()) files.set(f.path, f.bytes);
  return files;
}
