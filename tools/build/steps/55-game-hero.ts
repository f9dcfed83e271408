import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { heroGameFiles } from '../../hero-assets/game-files';
import type { BuildContext } from '../context';
import { bundleGameScript } from '../game-script';

/**
 * The hero battle game: its script (the framework and the SDK compiled in) as
 * js/bundle.js, and its data from assets/hero: the start-up view with its
 * atlas, the config tables, the scene description, the UI packages and the
 * placeholder sounds, with the start-up atlas joined to "fileconfig.json".
 */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'hero');
  const size = await bundleGameScript(ctx, 'hero');
  ctx.log(`hero/js/bundle.js ${(size / 1024).toFixed(1)} KB`);
  const built = await heroGameFiles(join(ctx.root, 'assets/hero'));
  for (const f of built.files) {
    const to = join(folder, f.path);
    await mkdir(dirname(to), { recursive: true });
    await writeFile(to, f.bytes);
  }
  const map = join(folder, 'fileconfig.json');
  const earlier = existsSync(map) ? (JSON.parse(await readFile(map, 'utf8')) as Record<string, [string, string[]]>) : {};
  await writeFile(map, `${JSON.stringify({ ...earlier, ...built.fileconfig })}\n`);
  ctx.log(`hero: ${built.files.length} data files`);
}
