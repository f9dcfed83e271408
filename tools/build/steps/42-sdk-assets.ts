import { join } from 'node:path';
import type { BuildContext } from '../context';
import { writeArt } from '../../placeholder-art/placeholder-art';
import { bootGames } from '../../../src/shell/boot/load-lists';
import { shipSdkPictures } from '../sdk-pictures';

const assets = 'assets/sdk';

/**
 * The SDK's panel and widget layouts (assets/sdk/sdkPref, authored as text)
 * in every 3D game folder under sdkPref/, and their pictures, generated from
 * assets/sdk/sdk-art.json, packed into the atlases under
 * "res/atlas/sdkRes" with their entries in the folder's "fileconfig.json"
 * (the game steps add theirs); the pointing hand's frames are the SDK's
 * hand animation's "res/atlas/sdkRes/sdk/hand.atlas".
 */
export async function run(ctx: BuildContext): Promise<void> {
  const art = join(ctx.tmp, 'sdk-art');
  const error = await writeArt(join(ctx.root, assets, 'sdk-art.json'), art);
  if (error) throw new Error(`SDK images: ${error}`);
  for (const game of bootGames) await ctx.copy(join(assets, 'sdkPref'), join(ctx.www, game, 'sdkPref'));
  await shipSdkPictures(ctx, art);
}
