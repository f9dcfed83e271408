/*
 * Builds a folder for each entry in webglGames: a rendered host page, its start and call scripts,
 * and a Build folder holding loader, framework, data and wasm files. The shell script list, page
 * template and wasm bytes are prepared once and shared by the games. The wasm is kept in the
 * sources as hex text and decoded here.
 */
import { readdir, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { webglGames } from '../../../src/shell/webgl/games';
import { renderWebglPage } from '../../../src/shell/webgl/render-page';
import type { ShellScript } from '../../../src/shell/webgl/script-host';
import { SCRIPT_HOST_FILES } from '../build-settings';

const webgl = 'src/shell/webgl';

/**
 * The two compiled WebGL games' host pages with the stand-in runtime. The
 * shell scripts come from the build's script host with the build's digests;
 * a script without a digest is left out of the page rather than loaded
 * unchecked.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const shellScripts = shellScriptsOf(ctx);
  const template = await ctx.read(join(webgl, 'page/index.html'));
  const code = parseHexBytes(await ctx.read(join(webgl, 'runtime/web-code.txt')));
  for (const game of webglGames) {
    const folder = join(ctx.www, game.folder);
    await ctx.write(join(folder, 'index.html'), renderWebglPage(template, game, shellScripts));
    // The product name and canvas size settings are compiled into start.js as an object literal,
    // so each game needs its own bundle.
    await ctx.bundle({
      entry: join(webgl, 'page/start.ts'),
      outfile: join(folder, 'start.js'),
      define: { PAGE_SETTINGS: JSON.stringify({ product: game.product, width: game.width, height: game.height }) },
    });
    await ctx.bundle({ entry: join(webgl, 'page/call-js.ts'), outfile: join(folder, 'calljs.js') });
    await ctx.bundle({ entry: join(webgl, 'runtime/loader.ts'), outfile: join(folder, 'Build/web.loader.js') });
    // The framework source is chosen by folder name, so a new game needs a matching
    // runtime/framework-<folder>.ts.
    await ctx.bundle({ entry: join(webgl, `runtime/framework-${game.folder}.ts`), outfile: join(folder, 'Build/web.framework.js') });
    await ctx.copy(join(webgl, 'runtime/web-data.json'), join(folder, 'Build/web.data'));
    // writeFile does not create parent folders, and recursive makes this harmless when Build
    // already exists.
    await mkdir(join(folder, 'Build'), { recursive: true });
    await writeFile(join(folder, 'Build/web.wasm'), code);
    for (const file of await readdir(join(ctx.root, webgl, 'template-data'))) {
      await ctx.copy(join(webgl, 'template-data', file), join(folder, 'TemplateData', file));
    }
  }
}

/**
 * Keeps the order of SCRIPT_HOST_FILES, and logs each omission so that a shorter script list on
 * the page can be traced.
 */
function shellScriptsOf(ctx: BuildContext): ShellScript[] {
  const scripts: ShellScript[] = [];
  for (const path of SCRIPT_HOST_FILES) {
    const integrity = ctx.settings.scriptDigest(path);
    if (integrity) scripts.push({ src: ctx.settings.scriptHost + path, integrity });
    else ctx.log(`webgl pages: no digest for ${path}, so the pages leave it out`);
  }
  return scripts;
}

/** Bytes written as hex pairs; "#" starts a comment line. */
function parseHexBytes(text: string): Uint8Array {
  // A comment needs a line to itself, as a "#" after bytes is not stripped. The final filter drops
  // the empty string that splitting blank text gives, so such input yields zero bytes.
  const hex = text
    .split('\n')
    .filter((line) => !line.trimStart().startsWith('#'))
    .join(' ')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  // For example, "00 61 6d" becomes the bytes 0, 97 and 109.
  return Uint8Array.from(hex.map((h) => parseInt(h, 16)));
}
