import { join } from 'node:path';
import type { BuildContext } from '../context';
import { writeSdkFixturePage } from '../sdk-fixture-page';
import { sdkDebugLayouts } from './48-sdk-layouts';

/**
 * The SDK probe (simulator side, never in the package): a page that loads
 * the engine libraries, a game folder's SDK configuration scripts and a
 * probe script built with the SDK, in a game page's order, at
 * "/__host/fixtures/sdk/index.html".
 */
export async function run(ctx: BuildContext): Promise<void> {
  const out = join(ctx.host, 'fixtures/sdk');
  for (const file of sdkDebugLayouts) await ctx.copy(join('src/sdk/debug/layouts', file), join(out, 'sdkPref/sdk', file));
  const bytes = await writeSdkFixturePage(ctx, { out, title: 'SDK probe', entry: 'tests/e2e/sdk-fixture/sdk-probe.ts', script: 'probe.js' });
  ctx.log(`host/fixtures/sdk/js/probe.js ${(bytes / 1024).toFixed(1)} KB`);
}
