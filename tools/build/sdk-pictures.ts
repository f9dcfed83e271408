import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { packWhereSmaller } from '../atlas/pack-where-smaller';
import { bootGames } from '../../src/shell/boot/load-lists';
import type { BuildContext } from './context';
import { joinAtlasMap, writeFolderFiles } from './folder-files';

/** The pointing hand's frames, whose atlas "res/atlas/sdkRes/sdk/hand.atlas" the SDK's hand animation loads by name. */
const HAND_FRAMES = 'sdkRes/sdk/hand';

/**
 * Ships the SDK pictures written under `artDir` ("sdk/hand/…") in every 3D
 * game folder as "sdkRes/sdk/hand/…": each folder of pictures packed into
 * "res/atlas/sdkRes/<folder>.atlas" where that takes less disk, with its
 * entry joined to the game folder's "fileconfig.json", and only the pictures
 * left unpacked as loose files.
 */
export async function shipSdkPictures(ctx: BuildContext, artDir: string): Promise<void> {
  const names = (await readdir(artDir, { recursive: true })).filter((f) => f.endsWith('.png')).sort();
  const images = await Promise.all(
    names.map(async (f) => ({ path: `sdkRes/${f.split('\\').join('/')}`, bytes: await readFile(join(artDir, f)) })),
  );
  const packed = packWhereSmaller(images, [HAND_FRAMES]);
  if (!packed.ok) throw new Error(`SDK atlases: ${packed.error}`);
  for (const game of bootGames) {
    const out = join(ctx.www, game);
    await writeFolderFiles(out, [...packed.atlasFiles, ...packed.loose]);
    await joinAtlasMap(out, packed.fileconfig);
  }
  ctx.log(`SDK pictures: ${Object.keys(packed.fileconfig).length} atlases, ${packed.loose.length} loose`);
}
