import * as esbuild from 'esbuild';
import { createHash } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { SCRIPT_TARGET, type BuildContext } from '../context';

const water = 'src/shell/water';

/**
 * The water game's folder: its page with the two inline scripts, the
 * deferred script loader, the reduced bridge, the ad glue, the stand-ins for
 * the 2D engine and the game's script (content-hashed), the manifest that
 * lists them, and the three fixed answer files.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'water');
  const pageGlobals = await inlineScript(ctx, 'page/page-globals.ts');
  const loadGame = await inlineScript(ctx, 'page/load-game.ts');
  const page = (await ctx.read(join(water, 'page/index.html')))
    .replace('{{pageGlobals}}', () => pageGlobals)
    .replace('{{loadGame}}', () => loadGame);
  await ctx.write(join(folder, 'index.html'), page);
  await ctx.bundle({ entry: join(water, 'page/deferred-scripts.ts'), outfile: join(folder, 'js/deferred-scripts.js') });
  await ctx.bundle({ entry: join(water, 'bridge/reduced-bridge.ts'), outfile: join(folder, 'js/bridge.js') });
  await ctx.bundle({ entry: join(water, 'glue/zoba.ts'), outfile: join(folder, 'js/zoba.js') });
  const engine = await hashedScript(ctx, folder, 'engine/engine-2d.ts', 'engine2d');
  const game = await hashedScript(ctx, folder, 'engine/stand-in-main.ts', 'main');
  const manifest = { initial: [engine], game: ['../native-bridge.js', 'js/bridge.js', 'js/zoba.js', game] };
  await ctx.write(join(folder, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  for (const file of await readdir(join(ctx.root, water, 'answers'))) {
    await ctx.copy(join(water, 'answers', file), join(folder, file));
  }
}

async function compile(ctx: BuildContext, entry: string): Promise<string> {
  const result = await esbuild.build({
    entryPoints: [join(ctx.root, water, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: [...SCRIPT_TARGET],
    minify: ctx.production,
    legalComments: 'none',
    logLevel: 'warning',
  });
  return result.outputFiles[0]!.text;
}

async function inlineScript(ctx: BuildContext, entry: string): Promise<string> {
  const text = await compile(ctx, entry);
  if (/<\/script/i.test(text)) throw new Error(`${entry} cannot be inlined: it contains a closing script tag`);
  return text.trimEnd();
}

/** Writes js/<name>.<content hash>.js and answers its address in the folder. */
async function hashedScript(ctx: BuildContext, folder: string, entry: string, name: string): Promise<string> {
  const text = await compile(ctx, entry);
  const path = `js/${name}.${createHash('sha256').update(text).digest('hex').slice(0, 8)}.js`;
  await ctx.write(join(folder, path), text);
  return path;
}
