import { join } from 'node:path';
import type { BuildContext } from '../context';
import { writeArt } from '../../placeholder-art/placeholder-art';
import { bootGames } from '../../../src/shell/boot/load-lists';
import { shipSdkPictures } from '../sdk-pictures';

const layouts = 'src/sdk/native-spot/layouts';
/** The native-ad layouts every 3D game folder carries under sdkPref/native/. */
export const nativeLayouts = ['NativeSpot.json', 'NativeBoxBtnLogo.json'] as const;

/** The native interstitial's and the native click button's layouts, and their pictures as "sdkRes/native/…" (packed where that is smaller). */
export async function run(ctx: BuildContext): Promise<void> {
  const art = join(ctx.tmp, 'sdk-native-art');
  const error = await writeArt(join(ctx.root, layouts, 'native-art.json'), art);
  if (error) throw new Error(`native-ad images: ${error}`);
  for (const game of bootGames) {
    for (const file of nativeLayouts) await ctx.copy(join(layouts, file), join(ctx.www, game, 'sdkPref/native', file));
  }
  await shipSdkPictures(ctx, art);
}
