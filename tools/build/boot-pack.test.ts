/*
 * Runs writeBootPack on a real temporary folder and compares the inflated, parsed pack with the
 * expected entries. The sample files are written first, because the pack writer is given only
 * their paths and takes the contents from the folder.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { writeBootPack } from './boot-pack';
import { writeFolderFiles } from './folder-files';

/**
 * Set by the test and removed after it, also when an expectation fails.
 */
let dir = '';
afterEach(() => rm(dir, { recursive: true, force: true }));

const TABLE = { zip: false, data: [{ id: 1, name: '关卡一' }] };
/**
 * The pack must carry this record unchanged, with its data still a string.
 */
const ZIPPED = { zip: true, data: 'eJyrVspMUbIy1FFKzsjPTVWyUkpKLFbSUcrPKUnNyyzJLEpVslIqKUotBgAzmBCB' };
const SCENE = { zip: false, data: [{ type: 'camera', pos: [0, 5, -10] }] };

describe('the boot pack of a framework game folder', () => {
  it('holds the config tables and scene descriptions by their paths, and nothing else the folder has', async () => {
    dir = await mkdtemp(join(tmpdir(), 'boot-pack-'));
    // Some paths are near misses: NavMeshConfigJson only resembles a packed folder, and
    // ConfigJson/old lies one level too deep, though its file name matches a packed one.
    const files = [
      { path: 'version.json', bytes: '{}' },
      { path: 'initLoad.json', bytes: '{"name":"initLoad"}' },
      { path: 'res/ConfigJson/LevelConfig.json', bytes: JSON.stringify(TABLE, null, 2) },
      { path: 'res/ConfigJson/EnemyConfig.json', bytes: JSON.stringify(ZIPPED) },
      { path: 'res/SceneJson/Scene.json', bytes: JSON.stringify(SCENE) },
      { path: 'res/KGUI/GameMain.bin', bytes: new Uint8Array([0x4b, 0x47, 0x00, 0xff]) },
      { path: 'res/KGUI/GameMain_atlas0.png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) },
      { path: 'res/NavMeshConfigJson/ShaderConfig.json', bytes: '{"shaders":[]}' },
      { path: 'res/ConfigJson/old/LevelConfig.json', bytes: '{"zip":false,"data":[]}' },
      { path: 'ScenePrefab/Conventional/Plan.lh', bytes: '{"type":"Sprite3D"}' },
    ];
    await writeFolderFiles(dir, files);
    await writeBootPack(dir, files.map((f) => f.path));
    const pack = JSON.parse(inflateSync(await readFile(join(dir, 'res/boot-pack.bin'))).toString('utf8')) as Record<string, unknown>;
    // The comparison is made after parsing, so the two-space indent LevelConfig.json was written
    // with does not count.
    expect(pack).toEqual({
      'res/ConfigJson/LevelConfig.json': TABLE,
      'res/ConfigJson/EnemyConfig.json': ZIPPED,
      'res/SceneJson/Scene.json': SCENE,
    });
    // The files themselves stay in the folder for a boot whose pack fails.
    expect(JSON.parse(await readFile(join(dir, 'res/ConfigJson/LevelConfig.json'), 'utf8'))).toEqual(TABLE);
  });
});
