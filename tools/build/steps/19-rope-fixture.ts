import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { BuildContext } from '../context';
import { ropeGameFiles } from '../../rope-assets/game-files';

const LIBRARIES = ['engine-core.js', 'engine-3d.js', 'engine-physics.js'];

const page = (title: string): string => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>html,body{margin:0;background:#000;overflow:hidden}</style></head>
<body>${[...LIBRARIES.map((l) => `libs/${l}`), 'fixture.js'].map((s) => `<script src="${s}"></script>`).join('')}</body></html>
`;

/** Each fixture page: its folder under the simulator's fixtures, title and scene script. */
const PAGES = [
  { folder: 'rope-hand', title: 'rope hand fixture', entry: 'tests/e2e/rope-fixture/hand-scene.ts' },
  { folder: 'rope-level', title: 'rope level fixture', entry: 'tests/e2e/rope-fixture/level-scene.ts' },
];

/**
 * The rope game's browser fixtures (simulator side, never in the package),
 * over the game's own prefabs and art: the hand with one rope shot at a
 * point, swaying and pulled in on request; and a small level with the hand's
 * launchers, a box, two barrels and a warning ring, played with the pointer.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const files = [...ropeGameFiles()].filter(([path]) => /\.(lh|png)$/.test(path));
  for (const { folder, title, entry } of PAGES) {
    const out = join(ctx.host, 'fixtures', folder);
    for (const lib of LIBRARIES) await ctx.copy(join(ctx.libs, lib), join(out, 'libs', lib));
    await ctx.write(join(out, 'index.html'), page(title));
    await ctx.bundle({ entry, outfile: join(out, 'fixture.js') });
    for (const [path, content] of files) {
      const file = join(out, path);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, content);
    }
  }
}
