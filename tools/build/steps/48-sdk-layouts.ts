import { join } from 'node:path';
import type { BuildContext } from '../context';
import { bootGames } from '../../../src/shell/boot/load-lists';

/** The SDK's own debug layouts, as every 3D game folder carries them under sdkPref/sdk/. */
export const sdkDebugLayouts = ['SdkDebugDev.json', 'SdkDebug.json'] as const;

/** The debug corner's and the log viewer's layouts in each 3D game folder. */
export async function run(ctx: BuildContext): Promise<void> {
  for (const game of bootGames) {
    for (const file of sdkDebugLayouts) await ctx.copy(join('src/sdk/debug/layouts', file), join(ctx.www, game, 'sdkPref/sdk', file));
  }
}
