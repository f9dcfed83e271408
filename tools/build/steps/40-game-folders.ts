/*
 * Assembles one folder per game in bootGames, with the game's load list deciding both what the
 * boot loader is rendered from and which libraries are copied in. Libraries are completed first,
 * because the copies read from ctx.libs. The script bundle is a placeholder unless a build step
 * file named after the game is found. A developer page is added to the rope folder last.
 */
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { platformModules } from '../../platform-modules';
import { bootGames, gameScript, loadLists, stubLibraries, type BootGame } from '../../../src/shell/boot/load-lists';
import { renderBootLoader } from '../../../src/shell/boot/render-boot-loader';
import { renderPreloads } from '../../../src/shell/boot/render-preloads';
import { pageStarts } from '../page-starts';
import { asSdkConfig } from '../../../src/sdk/config/check-sdk-config';
import { renderSdkConfig } from '../../../src/sdk/config/render-sdk-config';

const boot = 'src/shell/boot';

/** Sub-package entry scripts: game → [source, path in the game folder]. */
const subpackageEntries: Partial<Record<BootGame, [string, string]>> = {
  zombie: ['subpackages/zombie-res-3d-game.js', 'res/3D/game.js'],
  hero: ['subpackages/hero-effects-prefab-main.js', 'EffectsPrefab/main.js'],
};

/**
 * The four 3D game folders: page, boot loader, the library scripts of its
 * list (copied from dist/libs), the SDK configuration scripts, sub-package
 * entries, and a stand-in js/bundle.js until the game's own build step exists.
 */
export async function run(ctx: BuildContext): Promise<void> {
  // Must finish before the loop below, which copies listed scripts that may exist only as the
  // stubs or placeholders made here.
  await ensureLibraries(ctx);
  const page = await ctx.read(join(boot, 'page/index.html'));
  const ownGameSteps = await gameStepNames(ctx);
  for (const game of bootGames) {
    const folder = join(ctx.www, game);
    const list = loadLists[game];
    const starts = pageStarts(game);
    // The replacement is a function so that a "$" sequence in the rendered text is inserted
    // literally instead of being read as a replacement pattern.
    await ctx.write(join(folder, 'index.html'), page.replace('{{preloads}}', () => renderPreloads(list, starts.data, starts.pictures)));
    await ctx.write(join(folder, 'index.js'), renderBootLoader(game, list));
    for (const { src } of list) {
      // List entries outside libs/ are not copied here. For "libs/engine-core.js" the slice leaves
      // "engine-core.js", the name looked up in ctx.libs.
      if (src.startsWith('libs/')) await ctx.copy(join(ctx.libs, src.slice('libs/'.length)), join(folder, src));
    }
    for (const script of await sdkConfigScripts(ctx, game)) await ctx.write(join(folder, script.path), script.text);
    const entry = subpackageEntries[game];
    if (entry) await ctx.copy(join(boot, entry[0]), join(folder, entry[1]));
    // Skipping these games keeps the placeholder from taking the place of the bundle their own
    // step writes.
    if (!ownGameSteps.has(game)) await writePlaceholderBundle(ctx, game, join(folder, gameScript));
  }
  const dev = (await ctx.read(join(boot, 'page/dev.html'))).replace('{{devModule}}', () => ctx.settings.debugPages.developerModule);
  await ctx.write(join(ctx.www, 'rope/dev.html'), dev);
}

/** Builds the stub kits, and a placeholder for every listed engine layer whose build is not in dist/libs. */
async function ensureLibraries(ctx: BuildContext): Promise<void> {
  for (const stub of stubLibraries) {
    await ctx.bundle({
      entry: join(boot, 'stubs/stub-library.ts'),
      outfile: join(ctx.libs, stub.script),
      globalName: `GameLibs.${stub.global}`,
      minify: true,
    });
  }
  // Collects the script addresses of all the games' lists, so a module that no game loads gets no
  // placeholder.
  const listed = new Set(bootGames.flatMap((g) => loadLists[g].map((e) => e.src)));
  for (const mod of platformModules) {
    // A library already present in ctx.libs is kept; the placeholder is built just for a listed
    // one that is absent.
    if (!listed.has(`libs/${mod.script}`) || existsSync(join(ctx.libs, mod.script))) continue;
    await ctx.bundle({
      entry: join(boot, 'placeholder/library.ts'),
      outfile: join(ctx.libs, mod.script),
      globalName: `GameLibs.${mod.global}`,
      minify: true,
    });
    ctx.log(`libs/${mod.script} placeholder (its layer is not built yet)`);
  }
}

/**
 * An invalid configuration stops the build, and the error gives the file and all the reported
 * problems, one per line.
 */
async function sdkConfigScripts(ctx: BuildContext, game: BootGame) {
  const file = join(ctx.root, 'src/sdk/config/games', `${game}.json`);
  const { config, problems } = asSdkConfig(JSON.parse(await readFile(file, 'utf8')) as unknown);
  if (!config) throw new Error(`${file}:\n  ${problems.join('\n  ')}`);
  return renderSdkConfig(config);
}

/** Games that have their own build step (tools/build/steps/5*-game-<name>.ts) write their own js/bundle.js. */
async function gameStepNames(ctx: BuildContext): Promise<Set<string>> {
  // The step names are read from the directory, so adding a file is enough to register a game:
  // "50-game-rope.ts" yields "rope", while "40-game-folders.ts" fails the leading 5 and is dropped
  // as undefined.
  const files = await readdir(join(ctx.root, 'tools/build/steps'));
  return new Set(files.map((f) => /^5\d*-game-([a-z]+)\.ts$/.exec(f)?.[1]).filter((g): g is string => !!g));
}

/**
 * The bundle is the same source for each game; GAME_NAME, substituted as a quoted literal, tells
 * them apart.
 */
async function writePlaceholderBundle(ctx: BuildContext, game: string, outfile: string): Promise<void> {
  await ctx.bundle({
    entry: join(boot, 'placeholder/bundle.ts'),
    outfile,
    define: { GAME_NAME: JSON.stringify(game) },
  });
}
