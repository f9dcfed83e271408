import * as esbuild from 'esbuild';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { platformGlobalsPlugin, repoRoot } from './context';

/** Bundles `code` as a game script and runs it over a library global whose members count their reads. */
async function runOver(code: string, members: Record<string, unknown>) {
  const out = await esbuild.build({
    stdin: { contents: code, resolveDir: repoRoot, loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
    plugins: [platformGlobalsPlugin()],
  });
  const reads: Record<string, number> = {};
  const lib = {};
  // A name not listed gets no getter, so reading it gives undefined and counts nothing.
  for (const [name, value] of Object.entries(members))
    Object.defineProperty(lib, name, { enumerable: true, get: () => ((reads[name] = (reads[name] ?? 0) + 1), value) });
  // The script writes into this same object, and it has finished once runInNewContext returns.
  const result: { value?: unknown } = {};
  runInNewContext(out.outputFiles[0].text, { globalThis: { GameLibs: { engine: lib } }, result });
  return { reads, result };
}

describe('a game script over the library globals', () => {
  it('reads each library member once, however often it is called', async () => {
    // `++calls && 1` answers 1 on each call, so 1000 turns sum to 1000.
    let calls = 0;
    const { reads, result } = await runOver(
      "import { EventHub } from '@platform/engine'; let n = 0; for (let i = 0; i < 1000; i++) n += (EventHub as unknown as () => number)(); result.value = n;",
      { EventHub: () => ++calls && 1 },
    );
    expect(result.value).toBe(1000);
    expect(calls).toBe(1000);
    expect(reads.EventHub).toBe(1);
  });

  it('leaves a member the loaded library lacks undefined', async () => {
    const { result } = await runOver("import { EventHub, Engine } from '@platform/engine'; result.value = [typeof EventHub, typeof Engine];", { EventHub: () => 0 });
    expect(result.value).toEqual(['function', 'undefined']);
  });

  // The rejection comes from esbuild.build, before the script could run.
  it('refuses at build time a name the library does not export', async () => {
    await expect(runOver("import { NoSuchMember } from '@platform/engine'; result.value = NoSuchMember;", {})).rejects.toThrow(/No matching export/);
  });
});
