import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { BuildContext } from '../context';
import { writeSdkFixturePage } from '../sdk-fixture-page';
import { ropeGameFiles } from '../../rope-assets/game-files';

/** The pages: folder under fixtures/, page script, its bundle's name. */
const PAGES = [
  { folder: 'rope-skin', title: 'rope skin screen', entry: 'tests/e2e/rope-fixture/skin-page.ts', script: 'skin.js' },
  { folder: 'rope-screens', title: 'rope toast and fail screens', entry: 'tests/e2e/rope-fixture/screens-page.ts', script: 'screens.js' },
] as const;

/**
 * The rope game's screens over the SDK (simulator side, never in the
 * package), each page with the SDK started as a game starts it and the
 * game's tables, UI package and icons: the skin screen open at
 * "/__host/fixtures/rope-skin/index.html"; the toast and the fail screen,
 * opened by the test's messages, at "/__host/fixtures/rope-screens/index.html".
 */
export async function run(ctx: BuildContext): Promise<void> {
  const files = [...ropeGameFiles()].filter(([path]) => /^res\/(ConfigJson|KGUI|Other\/icon)\//.test(path));
  for (const p of PAGES) {
    const out = join(ctx.host, 'fixtures', p.folder);
    await writeSdkFixturePage(ctx, { out, title: p.title, entry: p.entry, script: p.script, libs: ['min/inflate.js', 'ui-packages.js'] });
    for (const [path, content] of files) {
      const file = join(out, path);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, content);
    }
  }
}
