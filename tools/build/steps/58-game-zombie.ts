import { dirname, join } from 'node:path';
import { AD_SETTINGS_CONSTANT } from '../../../src/games/zombie/ads/ad-settings';
import { zombieAssetFiles } from '../../zombie-assets/zombie-assets';
import type { BuildContext } from '../context';
import { joinAtlasMap, writeFolderFiles, writeJsonPack } from '../folder-files';
import { BATCH_PACK, packedInBatch } from '../../../src/games/zombie/arts/asset-list';
import { bundleGameScript } from '../game-script';

/** The batch's pack, at the folder's resource root, and the folder of the prefabs it holds. */
const PACK = `res/${BATCH_PACK}`;
const PREFABS = `${dirname(PACK)}/`;

/**
 * The zombie game: its script (the SDK compiled in) as js/bundle.js, the 3D
 * prefabs, tables, UI packages and sounds made from assets/zombie, and the
 * atlas map "fileconfig.json" (the SDK's entries when an earlier step wrote
 * them), with the 3D prefabs and the tables also in one pack. The sub-package
 * entry "res/3D/game.js" of the folder step stays.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'zombie');
  const size = await bundleGameScript(ctx, 'zombie', { define: { [AD_SETTINGS_CONSTANT]: JSON.stringify(ctx.settings.zombieAds) } });
  ctx.log(`zombie/js/bundle.js ${(size / 1024).toFixed(1)} KB`);
  const files = zombieAssetFiles(ctx.root);
  await writeFolderFiles(folder, files.map((f) => ({ path: f.path, bytes: f.data })));
  const packed = files.map((f) => f.path).filter((path) => packedInBatch(path) && (!path.endsWith('.lh') || path.startsWith(PREFABS)));
  await writeJsonPack(folder, PACK, packed);
  await joinAtlasMap(folder);
  ctx.log(`zombie: ${files.length} data files`);
}
