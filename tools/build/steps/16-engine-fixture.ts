/*
 * Measures two built library scripts against size budgets, then assembles a self-contained page
 * folder under fixtures/engine in the host output. The libraries must already be in ctx.libs. Art
 * flows from the art.json recipe through generation and atlas packing to disk. A failure in either
 * of those stages throws and stops the step.
 */
import { mkdir, readdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { buildAtlases } from '../../atlas/build-atlases';
import { generateArt } from '../../placeholder-art/placeholder-art';
import type { BuildContext } from '../context';

/**
 * Limits are in bytes. The same rows drive the size report and the copying, while the page's
 * script tags are written out separately below.
 */
const BUDGETS: [string, number][] = [
  ['engine-core.js', 120 * 1024],
  ['engine-widgets.js', 60 * 1024],
];

const page = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Engine widgets fixture</title><style>html,body{margin:0;background:#000;overflow:hidden}</style></head>
<body><script src="libs/engine-core.js"></script><script src="libs/engine-widgets.js"></script><script src="fixture.js"></script></body></html>
`;

/**
 * The engine's browser fixture (simulator side, never in the package): copies
 * of the two library scripts, placeholder art packed by the atlas tool, a
 * layout with every widget kind and a page that opens it. Also prints the
 * two libraries against their budgets.
 */
export async function run(ctx: BuildContext): Promise<void> {
  for (const [script, budget] of BUDGETS) {
    const size = (await stat(join(ctx.libs, script))).size;
    // Going over budget changes the log line without failing the build. The comparison is strict,
    // so a 122880-byte engine-core.js still fits its 120 KB.
    ctx.log(`libs/${script} ${(size / 1024).toFixed(1)} KB of ${budget / 1024} KB budget${size > budget ? ' — OVER BUDGET' : ''}`);
  }
  const src = join(ctx.root, 'tests/e2e/engine-fixture');
  const out = join(ctx.host, 'fixtures/engine');
  for (const [script] of BUDGETS) await ctx.copy(join(ctx.libs, script), join(out, 'libs', script));
  await ctx.write(join(out, 'index.html'), page);
  await ctx.bundle({ entry: 'tests/e2e/engine-fixture/fixture-page.ts', outfile: join(out, 'fixture.js') });
  const art = generateArt(JSON.parse(await ctx.read(join(src, 'art.json'))));
  if (!art.ok) throw new Error(`engine fixture art: ${art.error}`);
  const atlases = buildAtlases(art.files);
  if (!atlases.ok) throw new Error(`engine fixture atlases: ${atlases.error}`);
  // A path without a slash, such as "a.png", is written as it is; one like "ui/a.png" is left to
  // the atlas builder's output.
  const loose = art.files.filter((f) => !f.path.includes('/'));
  for (const f of [...atlases.files, ...loose]) {
    await mkdir(dirname(join(out, f.path)), { recursive: true });
    await writeFile(join(out, f.path), f.bytes);
  }
  await ctx.write(join(out, 'fileconfig.json'), JSON.stringify(atlases.fileconfig));
  // art.json is the recipe for the generator, so it stays out of the res folder the page loads
  // from.
  for (const name of (await readdir(src)).filter((n) => n.endsWith('.json') && n !== 'art.json')) {
    await ctx.copy(join(src, name), join(out, 'res', name));
  }
}
