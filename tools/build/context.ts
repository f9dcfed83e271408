import * as esbuild from 'esbuild';
import { cp, mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import { platformModules, type PlatformModule } from '../platform-modules';
import type { BuildSettings } from './build-settings';
import { cannonSourcePlugin } from './cannon-source';
import { shippedBytes } from './compact-json';
import { threeSourcePlugin } from './three-source';

export const repoRoot = resolve(import.meta.dirname, '../..');

/**
 * The oldest web views every shipped script runs in: the phone app's and the
 * mini-game hosts' (Chromium 91, Safari 15, both of 2021). They run class
 * fields as written, which the scripts are full of; written out as calls they
 * would cost every game about 10–22 KB before its first screen and every new
 * object a call per field. Newer syntax is still lowered for them.
 */
export const SCRIPT_TARGET: readonly string[] = ['chrome91', 'safari15'];

/**
 * Rewrites `@platform/*` imports to the globals the library scripts fill, so a
 * library or game bundle never embeds another library. `own` is the module
 * being built, which resolves to its sources. Each library member is read off
 * its global once, when the importing script starts, into a plain binding: a
 * call across scripts then costs what a call inside one does.
 */
export function platformGlobalsPlugin(own?: PlatformModule): esbuild.Plugin {
  return {
    name: 'platform-globals',
    setup(build) {
      build.onResolve({ filter: /^@platform\// }, (args) => {
        const mod = platformModules.find((m) => m.alias === args.path);
        if (!mod) return { errors: [{ text: `unknown platform module ${args.path}` }] };
        if (own && mod.alias === own.alias) return { path: resolve(repoRoot, mod.entry) };
        return { path: mod.alias, namespace: 'platform-global' };
      });
      build.onLoad({ filter: /.*/, namespace: 'platform-global' }, async (args) => {
        const mod = platformModules.find((m) => m.alias === args.path)!;
        return { contents: libraryFront(mod.global, await libraryExports(mod)), loader: 'js' };
      });
    },
  };
}

/** The module text that stands for a library inside another script: one binding per member. */
export function libraryFront(global: string, names: readonly string[]): string {
  const lib = `(globalThis.GameLibs && globalThis.GameLibs[${JSON.stringify(global)}]) || {}`;
  const reads = names.map((name, i) => `const m${i} = lib[${JSON.stringify(name)}];`);
  const list = names.map((name, i) => `m${i} as ${name}`).join(', ');
  return [`const lib = ${lib};`, ...reads, `export { ${list} };`].join('\n');
}

const exportLists = new Map<string, Promise<string[]>>();

/** The names a library's entry exports, read once per build run. */
function libraryExports(mod: PlatformModule): Promise<string[]> {
  let list = exportLists.get(mod.alias);
  if (!list) {
    list = esbuild
      .build({
        entryPoints: [resolve(repoRoot, mod.entry)],
        bundle: true,
        format: 'esm',
        write: false,
        metafile: true,
        outdir: 'exports',
        platform: 'browser',
        logLevel: 'silent',
        plugins: [{ name: 'other-libraries', setup: (b) => b.onResolve({ filter: /^@platform\// }, (a) => ({ path: a.path, external: true })) }],
      })
      .then((r) => Object.values(r.metafile.outputs)[0].exports);
    exportLists.set(mod.alias, list);
  }
  return list;
}

export interface BundleOptions {
  entry: string;
  outfile: string;
  globalName?: string;
  format?: 'iife' | 'esm';
  define?: Record<string, string>;
  minify?: boolean;
}

export interface BuildContext {
  root: string;
  /** dist/www: the package. */
  www: string;
  /** dist/host: the simulator's own files, never shipped. */
  host: string;
  /** dist/libs: each library script built once, copied into game folders. */
  libs: string;
  /** Scratch folder of this build run, removed at its end. */
  tmp: string;
  production: boolean;
  /** The release's or the simulator's settings. */
  settings: BuildSettings;
  bundle(opts: BundleOptions): Promise<number>;
  buildLibrary(mod: PlatformModule): Promise<number>;
  copy(from: string, to: string): Promise<void>;
  write(path: string, text: string): Promise<void>;
  read(path: string): Promise<string>;
  log(line: string): void;
}

/** Hears each script the context bundles, with esbuild's account of its inputs (the weight bench reads it). */
export type BundleWatcher = (outfile: string, metafile: esbuild.Metafile) => void;

/**
 * A build writes into its own staging folder (`stage`), so builds started side
 * by side never see each other's half-written files; `tools/build.ts` moves the
 * result into dist/ at the end.
 */
export function createContext(production: boolean, stage: string, settings: BuildSettings, watch?: BundleWatcher): BuildContext {
  const root = repoRoot;
  const www = join(stage, 'www');
  const host = join(stage, 'host');
  const libs = join(stage, 'libs');
  const tmp = join(stage, 'tmp');
  const abs = (p: string) => resolve(root, p);
  /** Inside the package, where JSON data goes out without whitespace (its sources stay readable). */
  const shipped = (p: string) => p.startsWith(www + sep);
  const ctx: BuildContext = {
    root,
    www,
    host,
    libs,
    tmp,
    production,
    settings,
    async bundle(opts) {
      const result = await esbuild.build({
        entryPoints: [abs(opts.entry)],
        outfile: abs(opts.outfile),
        bundle: true,
        format: opts.format ?? 'iife',
        globalName: opts.globalName,
        platform: 'browser',
        target: [...SCRIPT_TARGET],
        charset: 'utf8',
        minify: opts.minify ?? production,
        sourcemap: false,
        legalComments: 'none',
        define: opts.define,
        plugins: [platformGlobalsPlugin(platformModules.find((m) => opts.globalName === `GameLibs.${m.global}`)), threeSourcePlugin(), cannonSourcePlugin()],
        metafile: true,
        logLevel: 'warning',
      });
      watch?.(abs(opts.outfile), result.metafile);
      const out = Object.values(result.metafile.outputs)[0];
      return out ? out.bytes : 0;
    },
    async buildLibrary(mod) {
      return ctx.bundle({
        entry: mod.entry,
        outfile: join(libs, mod.script),
        globalName: `GameLibs.${mod.global}`,
        minify: true,
      });
    },
    async copy(from, to) {
      await mkdir(dirname(abs(to)), { recursive: true });
      await cp(abs(from), abs(to), { recursive: true });
      if (shipped(abs(to))) await compactJsonFiles(abs(to));
    },
    async write(path, text) {
      await mkdir(dirname(abs(path)), { recursive: true });
      await writeFile(abs(path), shipped(abs(path)) ? shippedBytes(path, text) : text);
    },
    async read(path) {
      return readFile(abs(path), 'utf8');
    },
    log(line) {
      console.log(`[build] ${line}`);
    },
  };
  return ctx;
}

/** Rewrites the JSON files at `path` (a file, or a folder and all below it) without whitespace. */
async function compactJsonFiles(path: string): Promise<void> {
  if ((await stat(path)).isDirectory()) {
    for (const entry of await readdir(path)) await compactJsonFiles(join(path, entry));
    return;
  }
  const bytes = await readFile(path);
  const out = shippedBytes(path, bytes);
  if (out !== bytes) await writeFile(path, out);
}
