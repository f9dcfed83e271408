import { join } from 'node:path';
import type { BuildContext } from '../context';
import { writeArt } from '../../placeholder-art/placeholder-art';
import { bootGames } from '../../../src/shell/boot/load-lists';

const assets = 'assets/sdk';

/**
 * The SDK's panel and widget layouts (assets/sdk/sdkPref, authored as text)
 * and their images, generated from assets/sdk/sdk-art.json, in every 3D game
 * folder under sdkPref/ and sdkRes/.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const art = join(ctx.tmp, 'sdk-art');
  const error = await writeArt(join(ctx.root, assets, 'sdk-art.json'), art);
  if (error) throw new Error(`SDK images: ${error}`);
  for (const game of bootGames) {
    await ctx.copy(join(assets, 'sdkPref'), join(ctx.www, game, 'sdkPref'));
    await ctx.copy(art, join(ctx.www, game, 'sdkRes'));
  }
}
