import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { BuildContext } from '../context';
import { buildAtlases } from '../../atlas/build-atlases';
import { writeArt } from '../../placeholder-art/placeholder-art';
import { bootGames } from '../../../src/shell/boot/load-lists';

const assets = 'assets/sdk';
/** The pointing hand's frames, packed into "res/atlas/sdkRes/sdk/hand.atlas" for the SDK's hand animation. */
const HAND_FRAMES = 'sdk/hand';

/**
 * The SDK's panel and widget layouts (assets/sdk/sdkPref, authored as text)
 * and their images, generated from assets/sdk/sdk-art.json, in every 3D game
 * folder under sdkPref/ and sdkRes/; the pointing hand's frames also as an
 * atlas with its entry in the folder's "fileconfig.json" (the game steps add theirs).
 */
export async function run(ctx: BuildContext): Promise<void> {
  const art = join(ctx.tmp, 'sdk-art');
  const error = await writeArt(join(ctx.root, assets, 'sdk-art.json'), art);
  if (error) throw new Error(`SDK images: ${error}`);
  const frames = (await readdir(join(art, HAND_FRAMES))).filter((f) => f.endsWith('.png')).sort();
  const hand = buildAtlases(await Promise.all(frames.map(async (f) => ({ path: `sdkRes/${HAND_FRAMES}/${f}`, bytes: await readFile(join(art, HAND_FRAMES, f)) }))));
  if (!hand.ok) throw new Error(`SDK hand atlas: ${hand.error}`);
  for (const game of bootGames) {
    await ctx.copy(join(assets, 'sdkPref'), join(ctx.www, game, 'sdkPref'));
    await ctx.copy(art, join(ctx.www, game, 'sdkRes'));
    for (const f of hand.files) {
      const to = join(ctx.www, game, f.path);
      await mkdir(dirname(to), { recursive: true });
      await writeFile(to, f.bytes);
    }
    const map = join(ctx.www, game, 'fileconfig.json');
    const earlier = existsSync(map) ? (JSON.parse(await readFile(map, 'utf8')) as Record<string, unknown>) : {};
    await ctx.write(map, `${JSON.stringify({ ...earlier, ...hand.fileconfig })}\n`);
  }
}
