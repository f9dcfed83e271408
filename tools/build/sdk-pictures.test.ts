/*
 * Runs the two SDK picture steps once into a stage folder of its own, then checks what the game
 * folders hold. Each game's fileconfig.json, loose pictures and atlases go into an in-memory
 * source, and the engine's own loader must give every listed picture at its authored size. A last
 * test compares the disk taken by the packed result with that of the loose pictures the steps
 * started from.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Loader } from '../../src/platform/engine/core/loader/loader';
import { MemorySource, type MemoryEntry } from '../../src/platform/engine/core/loader/memory-source';
import type { Texture2D } from '../../src/platform/engine/core/loader/resources';
import { bootGames } from '../../src/shell/boot/load-lists';
import { DISK_BLOCK, diskBytes } from '../atlas/pack-where-smaller';
import type { ArtList } from '../placeholder-art/art-list';
import { RELEASE_SETTINGS_FILE, simulatorSettings } from './build-settings';
import { createContext, repoRoot, type BuildContext } from './context';
import { run as sdkAssets } from './steps/42-sdk-assets';
import { run as sdkNative } from './steps/47-sdk-native';

/**
 * The process id in the name keeps two test runs at once from writing into, or removing, each
 * other's stage.
 */
const stage = join(repoRoot, `.build-stage-test-${process.pid}`);
let ctx: BuildContext;

/** Every SDK picture a game folder must offer, with its authored size. */
const pictures = ['assets/sdk/sdk-art.json', 'src/sdk/native-spot/layouts/native-art.json'].flatMap(
  (list) => (JSON.parse(readFileSync(join(repoRoot, list), 'utf8')) as ArtList).images ?? [],
);

/** The files under `dir` (paths relative to `base`), with their disk in blocks as `du` counts it (folders too). */
function tree(base: string, dir: string, files: Record<string, Uint8Array>): number {
  // Starts with one block for the folder itself, so an empty folder still counts DISK_BLOCK and
  // each nested folder adds its own.
  let disk = DISK_BLOCK;
  for (const e of readdirSync(join(base, dir), { withFileTypes: true })) {
    const path = dir ? `${dir}/${e.name}` : e.name;
    if (e.isDirectory()) disk += tree(base, path, files);
    else {
      files[path] = readFileSync(join(base, path));
      disk += diskBytes(statSync(join(base, path)).size);
    }
  }
  return disk;
}

beforeAll(async () => {
  // The mock host folder lies inside the stage too, so the single removal at the end takes it
  // along.
  ctx = createContext(false, stage, simulatorSettings(join(repoRoot, RELEASE_SETTINGS_FILE), join(stage, 'host')));
  await sdkAssets(ctx);
  await sdkNative(ctx);
}, 60_000);
afterAll(() => rm(stage, { recursive: true, force: true }));

describe('the SDK pictures of a built game folder', () => {
  it.each(bootGames)('%s: each one is drawn from an atlas its fileconfig.json names or from its loose file, never shipped both ways', async (game) => {
    const folder = join(ctx.www, game);
    const files: Record<string, MemoryEntry> = { 'fileconfig.json': readFileSync(join(folder, 'fileconfig.json'), 'utf8') };
    const shipped: Record<string, Uint8Array> = {};
    // Keys are relative to the game folder, such as "sdkRes/…", the same form as the skin names
    // looked up in `shipped` below.
    tree(folder, 'sdkRes', shipped);
    tree(folder, 'res/atlas/sdkRes', shipped);
    Object.assign(files, shipped);
    const loader = new Loader(new MemorySource(files));
    await loader.useAtlasMap('fileconfig.json');
    // Faults are gathered rather than asserted one at a time, so a failing run lists every wrong
    // picture of the game.
    const faults: string[] = [];
    for (const p of pictures) {
      const skin = `sdkRes/${p.file}`;
      // This answer depends on the atlas map read above; without it a packed picture would not
      // resolve to its atlas.
      const packed = loader.resolveSkin(skin) !== null;
      if (packed && shipped[skin]) faults.push(`${skin}: packed and loose`);
      const tex = await new Promise<Texture2D | null>((done) => loader.loadTexture(skin, done));
      if (!tex) faults.push(`${skin}: not drawn`);
      else if (tex.width !== p.width || tex.height !== p.height) faults.push(`${skin}: ${tex.width}×${tex.height}, authored ${p.width}×${p.height}`);
    }
    expect(faults).toEqual([]);
    // the SDK's hand animation loads its frames' atlas by name
    expect(existsSync(join(folder, 'res/atlas/sdkRes/sdk/hand.atlas'))).toBe(true);
  });

  it('take less disk than the same pictures loose in their folders', () => {
    const folder = join(ctx.www, bootGames[0]!);
    // One game folder is enough, since shipSdkPictures writes the same packed files to each; the
    // file maps are thrown away and only the sums count.
    const packedDisk = tree(folder, 'sdkRes', {}) + tree(folder, 'res/atlas/sdkRes', {});
    const looseDisk = tree(join(ctx.tmp, 'sdk-art'), '', {}) + tree(join(ctx.tmp, 'sdk-native-art'), 'native', {});
    expect(packedDisk).toBeLessThan(looseDisk);
  });
});
