import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createContext, repoRoot } from './build/context';

/**
 * Builds dist/www (the package) and dist/host (the simulator). Each file of
 * tools/build/steps exports `run(ctx)`; the steps run in file-name order.
 */
async function main(): Promise<void> {
  const production = !process.argv.includes('--dev');
  await rm(join(repoRoot, 'dist'), { recursive: true, force: true });
  const ctx = createContext(production);
  const dir = join(repoRoot, 'tools/build/steps');
  const steps = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const file of steps) {
    const step = (await import(pathToFileURL(join(dir, file)).href)) as { run(c: typeof ctx): Promise<void> };
    const started = Date.now();
    await step.run(ctx);
    ctx.log(`${file} ${Date.now() - started} ms`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
