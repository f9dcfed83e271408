/*
 * Writes the shell's pages into ctx.www by filling HTML templates with build settings and bundled
 * code. The start page's script and the bridge become separate files under js/, while the three
 * debug pages carry their scripts inside the HTML. Those inline scripts pass through a temporary
 * bundle file first.
 */
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { fillTemplate, launcherRows } from '../shell-pages';

/**
 * The start page with its script and style sheet, the window bridge script and
 * the three debug pages, with the build's start-page and debug-page settings.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const start = ctx.settings.startPage;
  const debug = ctx.settings.debugPages;

  await ctx.write(join(ctx.www, 'index.html'), fillTemplate(await ctx.read('src/shell/start/index.html'), { accessibilityHost: start.accessibilityHost }));
  await ctx.copy('src/shell/start/index.css', join(ctx.www, 'css/index.css'));
  // JSON.stringify turns the folder setting into a quoted literal, since a define is substituted
  // as code and not as a string.
  for (const [entry, out, define] of [
    ['src/shell/start/index.ts', 'js/index.js', { REMOTE_GAME_FOLDER: JSON.stringify(start.remoteGameFolder) }],
    ['src/shell/bridge/bridge.ts', 'js/bridge.js', {}],
  ] as const) {
    const bytes = await ctx.bundle({ entry, outfile: join(ctx.www, out), define });
    ctx.log(`www/${out} ${(bytes / 1024).toFixed(1)} KB`);
  }

  const inline = async (entry: string): Promise<string> => {
    // Flattening the separators gives each entry its own file name: src/shell/debug/test.ts would
    // become src_shell_debug_test.ts.js.
    const tmp = join(ctx.tmp, 'shell', entry.replace(/[/\\]/g, '_') + '.js');
    await ctx.bundle({ entry, outfile: tmp });
    // An HTML parser ends a script element at the first closing tag, even inside a string literal.
    // The added backslash hides it from the parser, and JavaScript reads the string as the same
    // text.
    return (await ctx.read(tmp)).replace(/<\/script/gi, '<\\/script').trim();
  };
  await ctx.write(
    join(ctx.www, 'game.html'),
    fillTemplate(await ctx.read('src/shell/debug/game.html'), {
      rows: { html: launcherRows(debug.portal, debug.launcherGames) },
      script: { html: await inline('src/shell/debug/launcher-page.ts') },
    }),
  );
  await ctx.write(
    join(ctx.www, 'test.html'),
    fillTemplate(await ctx.read('src/shell/debug/test.html'), { script: { html: await inline('src/shell/debug/native-test-page.ts') } }),
  );
  await ctx.write(
    join(ctx.www, 'test1.html'),
    fillTemplate(await ctx.read('src/shell/debug/test1.html'), {
      mockFrameAddress: debug.mockFrameAddress,
      script: { html: await inline('src/shell/debug/interstitial-mock-page.ts') },
    }),
  );
}
