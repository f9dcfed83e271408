/**
 * Where the bytes of each shipped script come from. Builds the platform
 * libraries and the four games' js/bundle.js as the package build does (same
 * settings, minified) into a scratch folder and prints per script its size
 * and gzip size, the share of each source area (a package under node_modules,
 * or a folder of src/), its biggest inputs (bytes they leave in the output),
 * the source files that reach it by two paths (a module compiled in twice), and
 * the esbuild helpers the target makes it carry.
 *   npx tsx bench/script-weight.ts [scripts = all: a list of names such as engine-3d.js,hero] [top = 12]
 */
import type { Metafile } from 'esbuild';
import { mkdtemp, rm } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { simulatorSettings, RELEASE_SETTINGS_FILE } from '../tools/build/build-settings';
import { createContext, repoRoot } from '../tools/build/context';
import { bundleGameScript, type GameScriptOptions } from '../tools/build/game-script';
import { platformModules } from '../tools/platform-modules';
import { AD_SETTINGS_CONSTANT } from '../src/games/zombie/ads/ad-settings';

const wanted = process.argv[2] && process.argv[2] !== 'all' ? process.argv[2].split(',') : null;
const top = Number(process.argv[3] ?? 12);

/** The game scripts as their build steps bundle them. */
const games: Record<string, (settings: ReturnType<typeof simulatorSettings>) => GameScriptOptions> = {
  weapon: () => ({}),
  rope: () => ({}),
  hero: () => ({}),
  zombie: (s) => ({ define: { [AD_SETTINGS_CONSTANT]: JSON.stringify(s.zombieAds) } }),
};

/** The area an input belongs to: a package, or src/ and its first two folders. */
function area(input: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (pkg) return pkg[1]!;
  const parts = input.replace(/^.*?:/, '').split('/');
  return parts[0] === 'src' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
}

/** esbuild's lowering helpers, by a piece of their code that minifying keeps (their names it does not). */
const HELPERS: Readonly<Record<string, RegExp>> = {
  decorators: /"accessor","field"/,
  classFields: /typeof (\w+)!="symbol"\?\1\+"":\1/,
  privateFields: /read from private field/,
  spread: /getOwnPropertySymbols\)for\(var/,
  keepNames: /"name",\{value:\w+,configurable:!0\}/,
};

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function report(name: string, outfile: string, meta: Metafile): void {
  const out = Object.values(meta.outputs)[0]!;
  const text = readFileSync(outfile);
  console.log(`\n${name}: ${kb(out.bytes)} (${kb(gzipSync(text, { level: 9 }).length)} gzip)`);
  const inputs = Object.entries(out.inputs).map(([path, v]) => ({ path, bytes: v.bytesInOutput }));
  const areas = new Map<string, number>();
  for (const i of inputs) areas.set(area(i.path), (areas.get(area(i.path)) ?? 0) + i.bytes);
  console.log('  by area:');
  for (const [a, b] of [...areas].sort((x, y) => y[1] - x[1]).slice(0, top)) console.log(`    ${kb(b).padStart(10)}  ${a}`);
  console.log('  biggest inputs:');
  for (const i of inputs.sort((x, y) => y.bytes - x.bytes).slice(0, top)) console.log(`    ${kb(i.bytes).padStart(10)}  ${i.path}`);
  const byFile = new Map<string, string[]>();
  for (const i of inputs) {
    if (i.bytes === 0) continue;
    const key = i.path.includes('node_modules') ? i.path.replace(/^.*node_modules\//, '') : basename(i.path) + ':' + i.bytes;
    byFile.set(key, [...(byFile.get(key) ?? []), i.path]);
  }
  const twice = [...byFile.values()].filter((paths) => paths.length > 1);
  console.log(`  compiled in twice: ${twice.length === 0 ? 'none' : twice.map((p) => p.join(' = ')).join('; ')}`);
  const source = text.toString('utf8');
  const helpers = Object.keys(HELPERS).filter((h) => HELPERS[h]!.test(source));
  console.log(`  lowering helpers: ${helpers.length === 0 ? 'none' : helpers.join(', ')}`);
}

async function main(): Promise<void> {
  const stage = await mkdtemp(join(tmpdir(), 'script-weight-'));
  const seen: { outfile: string; meta: Metafile }[] = [];
  try {
    const settings = simulatorSettings(join(repoRoot, RELEASE_SETTINGS_FILE), join(stage, 'host'));
    const ctx = createContext(true, stage, settings, (outfile, meta) => seen.push({ outfile, meta }));
    for (const mod of platformModules) {
      if (!wanted || wanted.includes(mod.script)) await ctx.buildLibrary(mod);
    }
    for (const [game, opts] of Object.entries(games)) {
      if (!wanted || wanted.includes(game)) await bundleGameScript(ctx, game, { ...opts(settings), outfile: join(stage, game, 'bundle.js') });
    }
    for (const { outfile, meta } of seen) report(relative(stage, outfile), outfile, meta);
  } finally {
    await rm(stage, { recursive: true, force: true });
  }
}

void main();
