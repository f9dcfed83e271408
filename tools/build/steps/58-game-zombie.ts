import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { AD_SETTINGS_CONSTANT } from '../../../src/games/zombie/ads/ad-settings';
import { zombieAssetFiles } from '../../zombie-assets/zombie-assets';
import type { BuildContext } from '../context';
import { bundleGameScript } from '../game-script';

/**
 * The zombie game: its script (the SDK compiled in) as js/bundle.js, the 3D
 * prefabs, tables, UI packages and sounds made from assets/zombie, and the
 * atlas map "fileconfig.json" (the SDK's entries when an earlier step wrote
 * them). The sub-package entry "res/3D/game.js" of the folder step stays.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'zombie');
  const size = await bundleGameScript(ctx, 'zombie', { define: { [AD_SETTINGS_CONSTANT]: JSON.stringify(ctx.settings.zombieAds) } });
  ctx.log(`zombie/js/bundle.js ${(size / 1024).toFixed(1)} KB`);
  const files = zombieAssetFiles(ctx.root);
  for (const f of files) {
    const to = join(folder, f.path);
    await mkdir(dirname(to), { recursive: true });
    await writeFile(to, f.data);
  }
  const map = join(folder, 'fileconfig.json');
  const earlier = existsSync(map) ? (JSON.parse(await readFile(map, 'utf8')) as Record<string, unknown>) : {};
  await ctx.write(map, `${JSON.stringify(earlier)}\n`);
  ctx.log(`zombie: ${files.length} data files`);
}
