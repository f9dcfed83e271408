import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { bootGames } from '../../../src/shell/boot/load-lists';
import { pageStarts } from '../page-starts';

/**
 * Every file a game page starts with it lies in the finished game folder: a
 * hint naming a file that moved would cost the player a download of nothing
 * before the game asks for the file it really reads.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const absent = bootGames.flatMap((game) => Object.values(pageStarts(game)).flat().map((file) => `${game}/${file}`)).filter((path) => !existsSync(join(ctx.www, path)));
  if (absent.length) throw new Error(`the game pages start files their folders lack: ${absent.join(', ')}`);
}
