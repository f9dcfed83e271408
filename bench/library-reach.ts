/**
 * How much of each library script a game folder carries that its game never
 * reaches. For each game it bundles the game's entry with the libraries left
 * outside, reads the names it imports from each, follows those names into the
 * libraries that import other libraries, and builds each library again
 * holding only the names reached (and what it sets up as it loads: the
 * readers and hooks scene files use). Prints, per game and library, the bytes of
 * the script as shipped and of that trimmed build.
 *   npx tsx bench/library-reach.ts
 */
import * as esbuild from 'esbuild';
import { resolve } from 'node:path';
import { platformGlobalsPlugin, repoRoot, SCRIPT_TARGET } from '../tools/build/context';
import { cannonSourcePlugin } from '../tools/build/cannon-source';
import { threeSourcePlugin } from '../tools/build/three-source';
import { platformModules, type PlatformModule } from '../tools/platform-modules';
import { bootGames, loadLists } from '../src/shell/boot/load-lists';

/** Each game's script entry, as its build step names it. */
const entries: Record<(typeof bootGames)[number], string> = {
  weapon: 'src/games/weapon/main-entry.ts',
  zombie: 'src/games/zombie/main-entry.ts',
  rope: 'src/games/rope/main-entry.ts',
  hero: 'src/games/hero/main-entry.ts',
};

type Reach = Map<string, Set<string>>;

const outside: esbuild.Plugin = {
  name: 'libraries-outside',
  setup: (b) => b.onResolve({ filter: /^@platform\// }, (a) => ({ path: a.path, external: true })),
};

/** A library entry holding only `names` of `mod`, and whatever the library sets up as it loads (readers, hooks). */
function only(mod: PlatformModule, names: Iterable<string>): esbuild.StdinOptions {
  const from = JSON.stringify(resolve(repoRoot, mod.entry));
  return { contents: `import ${from};\nexport { ${[...names].join(', ')} } from ${from};`, resolveDir: repoRoot, loader: 'ts' };
}

/** The names a script imports from each library, read off its bundle's import statements. */
async function imports(input: { entry: string } | { stdin: esbuild.StdinOptions }): Promise<Reach> {
  const r = await esbuild.build({
    ...('entry' in input ? { entryPoints: [resolve(repoRoot, input.entry)] } : { stdin: input.stdin }),
    bundle: true, write: false, format: 'esm', platform: 'browser', target: [...SCRIPT_TARGET], outfile: 'reach.js',
    plugins: [outside, threeSourcePlugin(), cannonSourcePlugin()], logLevel: 'silent',
  });
  const reach: Reach = new Map();
  for (const m of r.outputFiles[0]!.text.matchAll(/import\s*\{([^}]*)\}\s*from\s*"(@platform\/[^"]+)"/g)) {
    const set = reach.get(m[2]!) ?? new Set<string>();
    for (const part of m[1]!.split(',')) if (part.trim()) set.add(part.trim().split(/\s+as\s+/)[0]!);
    reach.set(m[2]!, set);
  }
  return reach;
}

function merge(into: Reach, from: Reach): void {
  for (const [alias, names] of from) {
    const set = into.get(alias) ?? new Set<string>();
    names.forEach((n) => set.add(n));
    into.set(alias, set);
  }
}

async function minifiedBytes(mod: PlatformModule, stdin?: esbuild.StdinOptions): Promise<number> {
  const r = await esbuild.build({
    ...(stdin ? { stdin } : { entryPoints: [resolve(repoRoot, mod.entry)] }),
    bundle: true, write: false, format: 'iife', globalName: `GameLibs.${mod.global}`, minify: true,
    platform: 'browser', target: [...SCRIPT_TARGET], outfile: 'lib.js', legalComments: 'none',
    plugins: [platformGlobalsPlugin(mod), threeSourcePlugin(), cannonSourcePlugin()], logLevel: 'silent',
  });
  return r.outputFiles[0]!.contents.length;
}

const full = new Map<string, number>();
console.log('game     library              shipped KB   reached KB   unreached');
for (const game of bootGames) {
  const listed = platformModules.filter((m) => loadLists[game].some((e) => e.src === `libs/${m.script}`));
  const reach = await imports({ entry: entries[game] });
  // A library's own imports of other libraries count for the names the game reaches in it; the core is last.
  for (const mod of [...listed].reverse()) {
    const names = reach.get(mod.alias);
    if (names?.size) merge(reach, await imports({ stdin: only(mod, names) }));
  }
  for (const mod of listed) {
    const names = reach.get(mod.alias);
    if (!full.has(mod.script)) full.set(mod.script, await minifiedBytes(mod));
    const shipped = full.get(mod.script)!;
    const reached = await minifiedBytes(mod, only(mod, names ?? []));
    const share = (((shipped - reached) / shipped) * 100).toFixed(1);
    console.log(`${game.padEnd(8)} ${mod.script.padEnd(20)} ${(shipped / 1024).toFixed(1).padStart(10)}   ${(reached / 1024).toFixed(1).padStart(10)}   ${share.padStart(8)}%`);
  }
}
