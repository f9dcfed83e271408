import { stat, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildContext } from '../context';
import { checkerPng } from '../../../tests/e2e/engine3d-fixture/checker-png';

const BUDGET_3D = 750 * 1024;

const page = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>engine3d fixture</title><style>html,body{margin:0;background:#202020;overflow:hidden}</style></head>
<body><script src="libs/engine-core.js"></script><script src="libs/engine-3d.js"></script><script src="fixture.js"></script></body></html>
`;

/**
 * The 3D layer's browser fixture (simulator side, never in the package):
 * copies of the built library scripts, a page with a lit box, an unlit
 * textured quad, a skinned figure playing a clip, fog, a shadow and a second
 * scene inside a 2D panel. Also checks the 3D library against its budget.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const out = join(ctx.host, 'fixtures/engine3d');
  const lib = join(ctx.libs, 'engine-3d.js');
  const size = (await stat(lib)).size;
  ctx.log(`libs/engine-3d.js ${(size / 1024).toFixed(1)} KB of ${BUDGET_3D / 1024} KB budget${size > BUDGET_3D ? ' — OVER BUDGET' : ''}`);
  for (const script of ['engine-core.js', 'engine-3d.js']) await ctx.copy(join(ctx.libs, script), join(out, 'libs', script));
  await ctx.write(join(out, 'index.html'), page);
  await ctx.bundle({ entry: 'tests/e2e/engine3d-fixture/fixture-scene.ts', outfile: join(out, 'fixture.js') });
  await mkdir(join(out, 'res'), { recursive: true });
  await writeFile(join(out, 'res/checker.png'), checkerPng(4, 8, [255, 40, 40], [40, 40, 255]));
}
