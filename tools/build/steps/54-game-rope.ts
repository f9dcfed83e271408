import { join } from 'node:path';
import { ropeGameFiles } from '../../rope-assets/game-files';
import { writeBootPack } from '../boot-pack';
import type { BuildContext } from '../context';
import { joinAtlasMap, writeFolderFiles, writeJsonPack } from '../folder-files';
import { PREFAB_PACK } from '../../../src/games/rope/config/load-lists';
import { bundleGameScript } from '../game-script';

/**
 * The rope game: its script (the framework and the older SDK build compiled
 * in) as js/bundle.js, and its data: first screen, config tables, scene
 * description (these two also in the boot's pack), prefabs (also in one pack),
 * UI packages and placeholder art.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'rope');
  const size = await bundleGameScript(ctx, 'rope');
  ctx.log(`rope/js/bundle.js ${(size / 1024).toFixed(1)} KB`);
  const files = ropeGameFiles();
  await writeFolderFiles(folder, [...files].map(([path, bytes]) => ({ path, bytes })));
  await writeBootPack(folder, files.keys());
  await writeJsonPack(folder, PREFAB_PACK, [...files.keys()].filter((path) => path.endsWith('.lh')));
  // The game's images are loose files: the map holds only the SDK's atlases.
  await joinAtlasMap(folder);
  ctx.log(`rope: ${files.size} data files`);
}
