import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildAtlases } from '../atlas/build-atlases';
import { heroLevelRecords } from '../hero-battle/level-records';
import { heroSkinPrefabs, readHeroSkins } from '../hero-skins/hero-skins';
import { heroTables } from '../hero-tables/hero-tables';
import { packEnvelope } from '../pack-table/envelope';
import { generateArt, type ArtFile } from '../placeholder-art/placeholder-art';
import type { ArtList, SoundEntry } from '../placeholder-art/art-list';
import { EMusics, ESounds } from '../../src/games/hero/config/sound-names';
import { heroUiPackageFiles } from './ui-packages';

/** One file of the game folder. */
export interface GameFile {
  path: string;
  bytes: Uint8Array | string;
}

/** What the build step writes: the files and the atlas map entries of the start-up view. */
export interface HeroGameFiles {
  files: GameFile[];
  fileconfig: Record<string, [string, string[]]>;
}

function art(list: ArtList, what: string): ArtFile[] {
  const built = generateArt(list);
  if (!built.ok) throw new Error(`hero ${what}: ${built.error}`);
  return built.files;
}

/** A tone per sound and music file the names name, saved under its ".ogg" name (the browser reads the content as it is). */
function soundFiles(): GameFile[] {
  const tone = (folder: string, name: string, i: number): SoundEntry => ({ file: `${folder}/${name}.wav`, ms: folder.endsWith('music') ? 1500 : 200, hz: 330 + 40 * i, volume: 0.3 });
  const sounds = [...new Set(Object.values(ESounds).filter((v) => v !== ''))].map((n, i) => tone('res/Other/sound', n, i));
  const music = Object.values(EMusics).filter((v) => v !== '').map((n, i) => tone('res/Other/music', n, i));
  return art({ sounds: [...sounds, ...music] }, 'sounds').map((f) => ({ path: f.path.replace(/\.wav$/, '.ogg'), bytes: f.bytes }));
}

/** The start-up view's atlas "atlas/initLoad.atlas" with its page, and the view itself. */
async function firstScreen(assets: string): Promise<HeroGameFiles> {
  const images = art(JSON.parse(await readFile(join(assets, 'first-screen/art.json'), 'utf8')) as ArtList, 'start-up view');
  const atlases = buildAtlases(images);
  if (!atlases.ok) throw new Error(`hero start-up atlas: ${atlases.error}`);
  const files: GameFile[] = atlases.files.map((f) => ({ path: f.path.replace(/^res\//, ''), bytes: f.bytes }));
  files.push({ path: 'initLoad.json', bytes: await readFile(join(assets, 'first-screen/initLoad.json'), 'utf8') });
  const fileconfig = Object.fromEntries(Object.entries(atlases.fileconfig).map(([k, v]) => [k.replace(/^res\//, ''), v]));
  return { files, fileconfig };
}

/** The scene description: the camera and light records, then the levels built from their sources. */
async function sceneDescription(assets: string): Promise<unknown[]> {
  const environment = JSON.parse(await readFile(join(assets, 'scene/Scene.json'), 'utf8')) as unknown[];
  return [...environment, ...heroLevelRecords(join(assets, '../..'))];
}

/**
 * The hero game's data for its folder, all from the readable sources in
 * `assets` (assets/hero): the start-up view, the 25 config tables as
 * envelopes (the generated large ones zipped), the scene description, the
 * UI packages, the hero models of every skin and the placeholder sounds.
 */
export async function heroGameFiles(assets: string): Promise<HeroGameFiles> {
  const tables = await heroTables(join(assets, 'tables'));
  const { files, fileconfig } = await firstScreen(assets);
  files.push({ path: 'version.json', bytes: '{}\n' });
  for (const t of tables) files.push({ path: `res/ConfigJson/${t.fileName}`, bytes: packEnvelope(t.data, t.zip) });
  files.push({ path: 'res/SceneJson/Scene.json', bytes: packEnvelope(await sceneDescription(assets), false) });
  files.push(...(await heroUiPackageFiles(join(assets, 'ui'), tables)));
  for (const [name, prefab] of heroSkinPrefabs(await readHeroSkins(join(assets, 'prefab/hero-skins.json')))) {
    files.push({ path: `RolePrefab2/Conventional/${name}.lh`, bytes: `${JSON.stringify(prefab)}\n` });
  }
  files.push({ path: 'res/NavMeshConfigJson/ShaderConfig.json', bytes: await readFile(join(assets, 'shaders/ShaderConfig.json'), 'utf8') });
  files.push({ path: 'prefab/endRectangles0.json', bytes: await readFile(join(assets, 'prefab/endRectangles0.json'), 'utf8') });
  files.push(...soundFiles());
  return { files, fileconfig };
}
