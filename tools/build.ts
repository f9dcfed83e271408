import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BuildSettingsError, readReleaseSettings, RELEASE_SETTINGS_FILE, simulatorSettings } from './build/build-settings';
import { createContext, repoRoot } from './build/context';

/**
 * Builds dist/www (the package) and dist/host (the simulator). Each file of
 * tools/build/steps exports `run(ctx)`; the steps run in file-name order.
 * The simulator's settings serve `npm start` and the tests; `--release`
 * (`npm run build`) builds the package the app ships from the release
 * settings file, or from the one named by `--settings <file>`. `--dev`: not
 * minified.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const production = !args.includes('--dev');
  const at = args.indexOf('--settings');
  const file = resolve(at >= 0 && args[at + 1] ? args[at + 1]! : join(repoRoot, RELEASE_SETTINGS_FILE));
  const stage = join(repoRoot, `.build-stage-${process.pid}`);
  const settings = args.includes('--release') ? readReleaseSettings(file) : simulatorSettings(file, join(stage, 'host'));
  console.log(`[build] settings: ${settings.description}`);
  await rm(stage, { recursive: true, force: true });
  const ctx = createContext(production, stage, settings);
  const dir = join(repoRoot, 'tools/build/steps');
  const steps = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const file of steps) {
    const step = (await import(pathToFileURL(join(dir, file)).href)) as { run(c: typeof ctx): Promise<void> };
    const started = Date.now();
    await step.run(ctx);
    ctx.log(`${file} ${Date.now() - started} ms`);
  }
  await publish(stage);
}

/** Moves the staged folders into dist/ one by one, replacing the previous build's. */
async function publish(stage: string): Promise<void> {
  const dist = join(repoRoot, 'dist');
  await mkdir(dist, { recursive: true });
  for (const name of ['www', 'host', 'libs']) {
    const old = join(dist, `.old-${name}-${process.pid}`);
    await rename(join(dist, name), old).catch(() => undefined);
    await mkdir(join(stage, name), { recursive: true });
    await rename(join(stage, name), join(dist, name));
    await rm(old, { recursive: true, force: true });
  }
  await rm(stage, { recursive: true, force: true });
}

main().catch((err: unknown) => {
  console.error(err instanceof BuildSettingsError ? `[build] stopped: ${err.message}` : err);
  process.exit(1);
});
