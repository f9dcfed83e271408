import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { ropeGameFiles } from '../../rope-assets/game-files';
import type { BuildContext } from '../context';
import { bundleGameScript } from '../game-script';

/**
 * The rope game: its script (the framework and the older SDK build compiled
 * in) as js/bundle.js, and its data: first screen, config tables, scene
 * description, prefabs, UI packages and placeholder art.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'rope');
  const size = await bundleGameScript(ctx, 'rope', { entry: 'main.ts' });
  ctx.log(`rope/js/bundle.js ${(size / 1024).toFixed(1)} KB`);
  const files = ropeGameFiles();
  for (const [path, content] of files) {
    const to = join(folder, path);
    await mkdir(dirname(to), { recursive: true });
    await writeFile(to, content);
  }
  // The SDK's widgets may have written the atlas map already; the game's images are loose files.
  if (!existsSync(join(folder, 'fileconfig.json'))) await ctx.write(join(folder, 'fileconfig.json'), '{}\n');
  ctx.log(`rope: ${files.size} data files`);
}
