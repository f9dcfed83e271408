import { join } from 'node:path';
import { heroGameFiles } from '../../hero-assets/game-files';
import { writeBootPack } from '../boot-pack';
import type { BuildContext } from '../context';
import { joinAtlasMap, writeFolderFiles } from '../folder-files';
import { bundleGameScript } from '../game-script';

/**
 * The hero battle game: its script (the framework and the SDK compiled in) as
 * js/bundle.js, and its data from assets/hero: the start-up view with its
 * atlas, the config tables and the scene description (also in the boot's
 * pack), the UI packages and the placeholder sounds, with the start-up atlas
 * joined to "fileconfig.json".
 */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'hero');
  const size = await bundleGameScript(ctx, 'hero');
  ctx.log(`hero/js/bundle.js ${(size / 1024).toFixed(1)} KB`);
  const built = await heroGameFiles(join(ctx.root, 'assets/hero'));
  await writeFolderFiles(folder, built.files);
  await writeBootPack(folder, built.files.map((f) => f.path));
  await joinAtlasMap(folder, built.fileconfig);
  ctx.log(`hero: ${built.files.length} data files`);
}
