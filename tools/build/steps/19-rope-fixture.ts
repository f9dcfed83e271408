import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { BuildContext } from '../context';
import { ropeGameFiles } from '../../rope-assets/game-files';

const LIBRARIES = ['engine-core.js', 'engine-3d.js', 'engine-physics.js'];

const page = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>rope hand fixture</title><style>html,body{margin:0;background:#000;overflow:hidden}</style></head>
<body>${[...LIBRARIES.map((l) => `libs/${l}`), 'fixture.js'].map((s) => `<script src="${s}"></script>`).join('')}</body></html>
`;

/**
 * The rope game's browser fixture (simulator side, never in the package): a
 * page with the game's hand and one rope shot at a point, swaying and
 * pulled in on request, over the game's own prefabs and rope texture.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const out = join(ctx.host, 'fixtures/rope-hand');
  for (const lib of LIBRARIES) await ctx.copy(join(ctx.libs, lib), join(out, 'libs', lib));
  await ctx.write(join(out, 'index.html'), page);
  await ctx.bundle({ entry: 'tests/e2e/rope-fixture/hand-scene.ts', outfile: join(out, 'fixture.js') });
  for (const [path, content] of ropeGameFiles()) {
    if (!/\.(lh|png)$/.test(path)) continue;
    const file = join(out, path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, content);
  }
}
