import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { writeBootPack } from '../boot-pack';
import type { BuildContext } from '../context';
import { frameworkFixtureFiles, type FixtureBuild } from '../../../tests/e2e/framework-fixture/fixture-files';

/** The libraries a framework game loads, in the rope game's boot order. */
const libraries = ['min/inflate.js', 'engine-core.js', 'engine-widgets.js', 'engine-3d.js', 'ui-packages.js', 'engine-physics.js'];

function page(build: FixtureBuild): string {
  const scripts = [...libraries.map((l) => `../libs/${l}`), '../fixture.js'].map((src) => `<script src="${src}"></script>`).join('');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>framework fixture (${build})</title><style>html,body{margin:0;background:#000;overflow:hidden}</style></head>
<body data-build="${build}">${scripts}</body></html>
`;
}

/**
 * The framework's browser fixture (simulator side, never in the package): a
 * stand-in game on the framework booting through the whole chain, one folder
 * per build with its first screen, UI packages, config tables, scene
 * description (these two also in the boot's pack) and prefabs, built from
 * the readable sources in assets/framework-fixture.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const out = join(ctx.host, 'fixtures/framework');
  for (const lib of libraries) await ctx.copy(join(ctx.libs, lib), join(out, 'libs', lib));
  await ctx.bundle({ entry: 'tests/e2e/framework-fixture/fixture-page.ts', outfile: join(out, 'fixture.js') });
  for (const build of ['rope', 'hero'] as const) {
    const folder = join(out, build);
    await ctx.write(join(folder, 'index.html'), page(build));
    const files = await frameworkFixtureFiles(build);
    for (const [path, content] of files) {
      const file = join(folder, path);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, content);
    }
    await writeBootPack(folder, files.keys());
  }
}
