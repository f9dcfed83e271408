import { join } from 'node:path';
import type { BuildContext } from '../context';
import { backendHostsDefine } from '../../../src/host/backend/simulator-hosts';
import { scriptHostDefine } from '../../../src/host/shell-script/script-host-define';
import { sdkConfigScripts } from '../../../src/shell/boot/load-lists';

const libs = ['engine-core.js', 'engine-widgets.js', 'engine-3d.js'];

/**
 * The SDK panels fixture (simulator side, never in the package):
 * "/__host/fixtures/sdk-panels/index.html" loads the engine libraries, a
 * game folder's SDK configuration scripts and a page script that starts the
 * SDK as a game does and lays out a home screen carrying the SDK's badge,
 * agreement buttons and return button; "?host=shell" starts it on the app
 * shell's road. The folder carries the SDK layouts and images of a game folder.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const out = join(ctx.host, 'fixtures/sdk-panels');
  for (const lib of libs) await ctx.copy(join(ctx.libs, lib), join(out, 'libs', lib));
  for (const script of sdkConfigScripts) await ctx.copy(join(ctx.www, 'weapon', script), join(out, script));
  await ctx.copy(join(ctx.www, 'weapon', 'sdkPref'), join(out, 'sdkPref'));
  await ctx.copy(join(ctx.www, 'weapon', 'sdkRes'), join(out, 'sdkRes'));
  const scripts = [...libs.map((l) => 'libs/' + l), ...sdkConfigScripts, 'js/panels.js'];
  await ctx.write(join(out, 'index.html'), page(scripts));
  await ctx.bundle({
    entry: 'tests/e2e/sdk-panels-fixture/panels-page.ts',
    outfile: join(out, 'js/panels.js'),
    define: { ...backendHostsDefine(), ...scriptHostDefine(ctx.host) },
  });
}

function page(scripts: readonly string[]): string {
  const tags = scripts.map((s) => `  <script src="${s}"></script>`).join('\n');
  return `<!DOCTYPE html>
<html>
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">
  <title>SDK panels</title>
  <style>html,body{margin:0;background:#000;overflow:hidden}</style>
</head>
<body>
${tags}
</body>
</html>
`;
}
