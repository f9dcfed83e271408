import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { BuildContext } from '../context';
import { writeSdkFixturePage } from '../sdk-fixture-page';
import { ropeGameFiles } from '../../rope-assets/game-files';

/**
 * The rope game's skin screen over the SDK (simulator side, never in the
 * package): the SDK started as a game starts it, the game's tables, UI
 * package and icons, and the skin screen open, at
 * "/__host/fixtures/rope-skin/index.html".
 */
export async function run(ctx: BuildContext): Promise<void> {
  const out = join(ctx.host, 'fixtures/rope-skin');
  await writeSdkFixturePage(ctx, { out, title: 'rope skin screen', entry: 'tests/e2e/rope-fixture/skin-page.ts', script: 'skin.js', libs: ['min/inflate.js', 'ui-packages.js'] });
  for (const [path, content] of ropeGameFiles()) {
    if (!/^res\/(ConfigJson|KGUI|Other\/icon)\//.test(path)) continue;
    const file = join(out, path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, content);
  }
}
