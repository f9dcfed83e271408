import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { packWhereSmaller } from '../atlas/pack-where-smaller';
import { bootGames } from '../../src/shell/boot/load-lists';
import type { BuildContext } from './context';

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
    for (const f of [...packed.atlasFiles, ...packed.loose]) {
      await mkdir(dirname(join(out, f.path)), { recursive: true });
      await writeFile(join(out, f.path), f.bytes);
    }
    const map = join(out, 'fileconfig.json');
    const earlier = existsSync(map) ? (JSON.parse(await readFile(map, 'utf8')) as Record<string, unknown>) : {};
    await ctx.write(map, `${JSON.stringify({ ...earlier, ...packed.fileconfig })}\n`);
  }
  ctx.log(`SDK pictures: ${Object.keys(packed.fileconfig).length} atlases, ${packed.loose.length} loose`);
}
