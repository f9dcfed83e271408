import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { platformModules } from '../../platform-modules';

/** Builds every platform library whose sources exist into dist/libs and prints its size. */
export async function run(ctx: BuildContext): Promise<void> {
  for (const mod of platformModules) {
    if (!existsSync(join(ctx.root, mod.entry))) continue;
    const bytes = await ctx.buildLibrary(mod);
    ctx.log(`libs/${mod.script} ${(bytes / 1024).toFixed(1)} KB`);
  }
}
