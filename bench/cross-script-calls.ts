/**
 * A game script calling into a library script, the two ways a bundle can
 * reach a library's global: through the bundler's re-export getters (the
 * library global read as a CommonJS module) and through the plain bindings
 * our build writes (each member read once at start). Both scripts are built
 * by esbuild from the same source and run in one process; prints the time of
 * 20 million calls each way and their ratio.
 *   npx tsx bench/cross-script-calls.ts
 */
import * as esbuild from 'esbuild';
import { loadavg } from 'node:os';
import { runInNewContext } from 'node:vm';
import { libraryFront } from '../tools/build/context';

const CALLS = 20_000_000;
const ROUNDS = 5;

const game = `import { add, Vec } from 'lib';
const v = new Vec();
const t0 = performance.now();
let n = 0;
for (let i = 0; i < ${CALLS}; i++) n = add(n, v.x);
result.ms = performance.now() - t0;
result.n = n;`;

async function build(front: string): Promise<string> {
  const out = await esbuild.build({
    stdin: { contents: game, loader: 'js' },
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    plugins: [{ name: 'lib', setup: (b) => { b.onResolve({ filter: /^lib$/ }, () => ({ path: 'lib', namespace: 'lib' })); b.onLoad({ filter: /.*/, namespace: 'lib' }, () => ({ contents: front, loader: 'js' })); } }],
  });
  return out.outputFiles[0].text;
}

/** The library global as esbuild publishes it: a namespace object whose members are getters. */
function libraryGlobal() {
  const lib = {};
  class Vec { x = 1; }
  const add = (a: number, b: number) => a + b;
  Object.defineProperty(lib, 'add', { enumerable: true, get: () => add });
  Object.defineProperty(lib, 'Vec', { enumerable: true, get: () => Vec });
  return { GameLibs: { lib } };
}

function run(script: string): number {
  const result: { ms?: number } = {};
  runInNewContext(script, { globalThis: libraryGlobal(), result, performance });
  return result.ms!;
}

const getters = await build('module.exports = globalThis.GameLibs && globalThis.GameLibs["lib"];');
const plain = await build(libraryFront('lib', ['add', 'Vec']));
const times = { getters: [] as number[], plain: [] as number[] };
for (let r = 0; r < ROUNDS; r++) {
  times.getters.push(run(getters));
  times.plain.push(run(plain));
}
const median = (ms: number[]) => [...ms].sort((a, b) => a - b)[Math.floor(ms.length / 2)]!;
console.log(`load ${loadavg()[0].toFixed(2)}; ${CALLS / 1e6} M calls, median of ${ROUNDS}`);
console.log(`through re-export getters  ${median(times.getters).toFixed(1)} ms`);
console.log(`through plain bindings     ${median(times.plain).toFixed(1)} ms`);
console.log(`ratio getters / plain      ${(median(times.getters) / median(times.plain)).toFixed(2)}x`);
