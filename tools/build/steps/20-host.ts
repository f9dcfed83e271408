import { join } from 'node:path';
import type { BuildContext } from '../context';

/** The host simulator's own files in dist/host (never part of the package). */
export async function run(ctx: BuildContext): Promise<void> {
  const scripts: [string, string][] = [
    ['src/host/bridge/native-bridge-entry.ts', 'native-bridge.js'],
    ['src/host/sim/sim-page.ts', 'sim.js'],
    ['src/host/cache/cache-file-page.ts', 'cache-file.js'],
  ];
  for (const [entry, out] of scripts) {
    const bytes = await ctx.bundle({ entry, outfile: join(ctx.host, out) });
    ctx.log(`host/${out} ${(bytes / 1024).toFixed(1)} KB`);
  }
  // The makers' script host carries the same native-bridge library beside the shell's bridge script.
  await ctx.copy(join(ctx.host, 'native-bridge.js'), join(ctx.host, 'script-host/commJs/native-bridge.js'));
  for (const [from, to] of [
    ['src/host/sim/sim.html', 'sim.html'],
    ['src/host/sim/sim.css', 'sim.css'],
    ['src/host/cache/cache-file.html', 'cache-file.html'],
    ['src/host/blank.html', 'blank.html'],
  ]) {
    await ctx.copy(from!, join(ctx.host, to!));
  }
}
