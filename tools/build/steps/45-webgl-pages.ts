import { existsSync } from 'node:fs';
import { readFile, readdir, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { webglGames } from '../../../src/shell/webgl/games';
import { renderWebglPage } from '../../../src/shell/webgl/render-page';
import { integrityOf, shellScriptPaths, type ShellScript } from '../../../src/shell/webgl/script-host';

const webgl = 'src/shell/webgl';

/** Address of the makers' script host ("" = the package's own origin). */
const scriptHost = process.env.VEMO_SCRIPT_HOST ?? '';

/**
 * The two compiled WebGL games' host pages with the stand-in runtime. The
 * shell scripts' digests are taken from the script host's files (by default
 * the simulator's copies in dist/host/script-host); a script without a
 * digest is left out of the page rather than loaded unchecked.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const shellScripts = await readShellScripts(ctx, process.env.VEMO_SCRIPT_HOST_FILES ?? join(ctx.host, 'script-host'));
  const template = await ctx.read(join(webgl, 'page/index.html'));
  const code = parseHexBytes(await ctx.read(join(webgl, 'runtime/web-code.txt')));
  for (const game of webglGames) {
    const folder = join(ctx.www, game.folder);
    await ctx.write(join(folder, 'index.html'), renderWebglPage(template, game, shellScripts));
    await ctx.bundle({
      entry: join(webgl, 'page/start.ts'),
      outfile: join(folder, 'start.js'),
      define: { PAGE_SETTINGS: JSON.stringify({ product: game.product, width: game.width, height: game.height }) },
    });
    await ctx.bundle({ entry: join(webgl, 'page/call-js.ts'), outfile: join(folder, 'calljs.js') });
    await ctx.bundle({ entry: join(webgl, 'runtime/loader.ts'), outfile: join(folder, 'Build/web.loader.js') });
    await ctx.bundle({ entry: join(webgl, `runtime/framework-${game.folder}.ts`), outfile: join(folder, 'Build/web.framework.js') });
    await ctx.copy(join(webgl, 'runtime/web-data.json'), join(folder, 'Build/web.data'));
    await mkdir(join(folder, 'Build'), { recursive: true });
    await writeFile(join(folder, 'Build/web.wasm'), code);
    for (const file of await readdir(join(ctx.root, webgl, 'template-data'))) {
      await ctx.copy(join(webgl, 'template-data', file), join(folder, 'TemplateData', file));
    }
  }
}

async function readShellScripts(ctx: BuildContext, dir: string): Promise<ShellScript[]> {
  const scripts: ShellScript[] = [];
  for (const path of shellScriptPaths) {
    const file = join(dir, path);
    if (!existsSync(file)) {
      ctx.log(`webgl pages: no digest for ${path} (${file} is missing), so the pages leave it out`);
      continue;
    }
    scripts.push({ src: scriptHost + path, integrity: integrityOf(await readFile(file)) });
  }
  return scripts;
}

/** Bytes written as hex pairs; "#" starts a comment line. */
function parseHexBytes(text: string): Uint8Array {
  const hex = text
    .split('\n')
    .filter((line) => !line.trimStart().startsWith('#'))
    .join(' ')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  return Uint8Array.from(hex.map((h) => parseInt(h, 16)));
}
