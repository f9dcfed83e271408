import { join } from 'node:path';
import { sdkDefine } from './build-settings';
import type { BuildContext } from './context';
import { gameSdkDefine } from './sdk-variant';

/**
 * A game's script, `<game>/js/bundle.js` unless `outfile` says otherwise: its
 * entry with the SDK compiled in, carrying the build's backend hosts, script
 * host and digests and the game's SDK build. Answers its size.
 */
export function bundleGameScript(ctx: BuildContext, game: string, outfile = join(ctx.www, game, 'js/bundle.js')): Promise<number> {
  return ctx.bundle({ entry: `src/games/${game}/main-entry.ts`, outfile, define: { ...sdkDefine(ctx.settings), ...gameSdkDefine(game) } });
}
