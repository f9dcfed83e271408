import { join } from 'node:path';
import type { BuildContext } from './context';
import { sdkDefine } from './build-settings';
import { sdkConfigScripts } from '../../src/shell/boot/load-lists';

const libs = ['engine-core.js', 'engine-widgets.js', 'engine-3d.js'];

export interface SdkFixtureOptions {
  /** Folder under dist/host. */
  out: string;
  title: string;
  /** Page script source, bundled with the SDK as a game bundle is. */
  entry: string;
  /** Its file name under js/. */
  script: string;
  /** Further libraries of dist/libs the script needs, loaded after the engine's. */
  libs?: readonly string[];
}

/**
 * Writes a simulator-side page that loads the engine libraries, the weapon
 * folder's SDK configuration scripts and one page script, in a game page's
 * order. The script's SDK carries the build's backend hosts, script host
 * and digests, as a game bundle does. Answers the script's size.
 */
export async function writeSdkFixturePage(ctx: BuildContext, opts: SdkFixtureOptions): Promise<number> {
  const all = [...libs, ...(opts.libs ?? [])];
  for (const lib of all) await ctx.copy(join(ctx.libs, lib), join(opts.out, 'libs', lib));
  for (const script of sdkConfigScripts) await ctx.copy(join(ctx.www, 'weapon', script), join(opts.out, script));
  const scripts = [...all.map((l) => 'libs/' + l), ...sdkConfigScripts, `js/${opts.script}`];
  await ctx.write(join(opts.out, 'index.html'), page(opts.title, scripts));
  return ctx.bundle({
    entry: opts.entry,
    outfile: join(opts.out, 'js', opts.script),
    define: sdkDefine(ctx.settings),
  });
}

function page(title: string, scripts: readonly string[]): string {
  const tags = scripts.map((s) => `  <script src="${s}"></script>`).join('\n');
  return `<!DOCTYPE html>
<html>
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">
  <title>${title}</title>
  <style>html,body{margin:0;background:#000;overflow:hidden}</style>
</head>
<body>
${tags}
</body>
</html>
`;
}
