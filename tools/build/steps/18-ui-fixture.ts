import { stat, readFile, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { buildUiPackage } from '../../uipack/build-package';

const BUDGET_UI = 120 * 1024;

const page = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>UI package fixture</title><style>html,body{margin:0;background:#0c1420;overflow:hidden}</style></head>
<body><script src="libs/engine-core.js"></script><script src="libs/ui-packages.js"></script><script src="fixture.js"></script></body></html>
`;

/**
 * The UI-package runtime's browser fixture (simulator side, never in the
 * package): copies of the built library scripts, a package built by the
 * uipack tool from its readable source, and a page with a button, a list,
 * a progress bar, a page controller and a transition. Also checks the UI
 * library against its budget.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const out = join(ctx.host, 'fixtures/ui');
  const lib = join(ctx.libs, 'ui-packages.js');
  const size = (await stat(lib)).size;
  ctx.log(`libs/ui-packages.js ${(size / 1024).toFixed(1)} KB of ${BUDGET_UI / 1024} KB budget${size > BUDGET_UI ? ' — OVER BUDGET' : ''}`);
  for (const script of ['engine-core.js', 'ui-packages.js']) await ctx.copy(join(ctx.libs, script), join(out, 'libs', script));
  await ctx.write(join(out, 'index.html'), page);
  await ctx.bundle({ entry: 'tests/e2e/ui-fixture/fixture-page.ts', outfile: join(out, 'fixture.js') });
  const source: unknown = JSON.parse(await readFile(join(ctx.root, 'tests/e2e/ui-fixture/fixture-ui.json'), 'utf8'));
  const built = buildUiPackage(source, { baseName: 'FixtureUi' });
  if (!built.ok) throw new Error(`ui fixture package: ${built.error}`);
  await mkdir(join(out, 'res'), { recursive: true });
  for (const f of built.files) await writeFile(join(out, 'res', f.name), f.bytes);
}
