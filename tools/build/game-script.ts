import { join } from 'node:path';
import { sdkDefine } from './build-settings';
import type { BuildContext } from './context';
import { gameSdkDefine } from './sdk-variant';

export interface GameScriptOptions {
  /** Where the script goes (default <game>/js/bundle.js in the package). */
  outfile?: string;
  /** The game's own build constants, beside the SDK's. */
  define?: Record<string, string>;
}

/**
 * A game's script: its entry (src/games/<game>/main-entry.ts) with the SDK compiled in, carrying the build's
 * backend hosts, script host and digests and the game's SDK build. Answers
 * its size.
 */
export function bundleGameScript(ctx: BuildContext, game: string, opts: GameScriptOptions = {}): Promise<number> {
  return ctx.bundle({
    entry: `src/games/${game}/main-entry.ts`,
    outfile: opts.outfile ?? join(ctx.www, game, 'js/bundle.js'),
    define: { ...sdkDefine(ctx.settings), ...gameSdkDefine(game), ...opts.define },
  });
}
