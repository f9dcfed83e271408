import { join } from 'node:path';
import type { BuildContext } from '../context';
import { backendHostsDefine } from '../../../src/host/backend/simulator-hosts';
import { scriptHostDefine } from '../../../src/host/shell-script/script-host-define';
import { sdkConfigScripts } from '../../../src/shell/boot/load-lists';
import { sdkDebugLayouts } from './48-sdk-layouts';

const libs = ['engine-core.js', 'engine-widgets.js', 'engine-3d.js'];

/**
 * The SDK probe (simulator side, never in the package): a page that loads
 * the engine libraries, a game folder's SDK configuration scripts and a
 * probe script built with the SDK, in a game page's order, at
 * "/__host/fixtures/sdk/index.html". The probe's SDK carries the script host's
 * digests and the simulator's backend hosts, as a game bundle does.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const out = join(ctx.host, 'fixtures/sdk');
  for (const lib of libs) await ctx.copy(join(ctx.libs, lib), join(out, 'libs', lib));
  for (const script of sdkConfigScripts) await ctx.copy(join(ctx.www, 'weapon', script), join(out, script));
  for (const file of sdkDebugLayouts) await ctx.copy(join('src/sdk/debug/layouts', file), join(out, 'sdkPref/sdk', file));
  const scripts = [...libs.map((l) => 'libs/' + l), ...sdkConfigScripts, 'js/probe.js'];
  await ctx.write(join(out, 'index.html'), page(scripts));
  const bytes = await ctx.bundle({
    entry: 'tests/e2e/sdk-fixture/sdk-probe.ts',
    outfile: join(out, 'js/probe.js'),
    define: { ...backendHostsDefine(), ...scriptHostDefine(ctx.host) },
  });
  ctx.log(`host/fixtures/sdk/js/probe.js ${(bytes / 1024).toFixed(1)} KB`);
}

function page(scripts: readonly string[]): string {
  const tags = scripts.map((s) => `  <script src="${s}"></script>`).join('\n');
  return `<!DOCTYPE html>
<html>
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">
  <title>SDK probe</title>
  <style>html,body{margin:0;background:#000;overflow:hidden}</style>
</head>
<body>
${tags}
</body>
</html>
`;
}
