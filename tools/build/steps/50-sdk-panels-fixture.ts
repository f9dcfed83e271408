import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { writeSdkFixturePage } from '../sdk-fixture-page';

/**
 * The SDK panels fixture (simulator side, never in the package):
 * "/__host/fixtures/sdk-panels/index.html" loads the engine libraries, a
 * game folder's SDK configuration scripts and a page script that starts the
 * SDK as a game does and lays out a home screen carrying the SDK's badge,
 * agreement buttons and return button; "?host=shell" starts it on the app
 * shell's road. The folder carries the SDK layouts, pictures and atlases of a
 * game folder, with the SDK's entries of its "fileconfig.json".
 */
const SDK_ATLASES = 'res/atlas/sdkRes';

export async function run(ctx: BuildContext): Promise<void> {
  const out = join(ctx.host, 'fixtures/sdk-panels');
  await ctx.copy(join(ctx.www, 'weapon', 'sdkPref'), join(out, 'sdkPref'));
  await ctx.copy(join(ctx.www, 'weapon', 'sdkRes'), join(out, 'sdkRes'));
  await ctx.copy(join(ctx.www, 'weapon', SDK_ATLASES), join(out, SDK_ATLASES));
  const map = JSON.parse(await readFile(join(ctx.www, 'weapon', 'fileconfig.json'), 'utf8')) as Record<string, unknown>;
  const sdkEntries = Object.fromEntries(Object.entries(map).filter(([atlas]) => atlas.startsWith(`${SDK_ATLASES}/`)));
  await ctx.write(join(out, 'fileconfig.json'), `${JSON.stringify(sdkEntries)}\n`);
  await writeSdkFixturePage(ctx, { out, title: 'SDK panels', entry: 'tests/e2e/sdk-panels-fixture/panels-page.ts', script: 'panels.js' });
}
