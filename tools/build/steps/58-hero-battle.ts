import { readdirSync } from 'node:fs';
import { join, sep } from 'node:path';
import { shippedBytes } from '../compact-json';
import { writeJsonPack } from '../folder-files';
import { HOME_PACK, inHomePack } from '../../../src/games/hero/match/home-pack';
import type { BuildContext } from '../context';
import { heroZoneFiles, zoneFileText } from '../../hero-battle/zone-files';
import { battlePack } from '../../../src/games/hero/pack/battle-pack';
import { battleFiles } from '../../../src/games/hero/testing/fixture-files';

const ARENA_LIBS = ['engine-core.js', 'ui-packages.js', 'engine-3d.js', 'engine-physics.js', 'navmesh.js'];

/** A test arena page running one bundled script. */
const arenaPage = (script: string): string => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>hero battle arena</title><style>html,body{margin:0;background:#1c2030;overflow:hidden}</style></head>
<body>${ARENA_LIBS.map((s) => `<script src="libs/${s}"></script>`).join('')}<script src="${script}"></script></body></html>
`;

/**
 * The hero game's battle data: the four navigation zone files built from the
 * arena layouts, the battle's character and effect prefabs, and the home's
 * pack of the start's prefabs (those of the folder's earlier step too). Beside it,
 * for the browser test (simulator side, never in the package), a test arena
 * page with the Cooperation zone, the prefabs and the fixture heroes, and a skills
 * arena page where bot heroes fight with their skills.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'hero');
  const zones = [...heroZoneFiles(ctx.root)].map(([path, zone]) => [path, zoneFileText(zone)] as const);
  for (const [path, text] of zones) await ctx.write(join(folder, path), text);
  const pack = battlePack();
  for (const [path, file] of pack) await ctx.write(join(folder, path), `${JSON.stringify(file)}\n`);
  const homeFiles = readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((path) => path.split(sep).join('/')).filter(inHomePack);
  await writeJsonPack(folder, HOME_PACK, homeFiles.sort());
  const zoneBytes = zones.map(([path, text]) => Buffer.byteLength(shippedBytes(path, text)));
  ctx.log(`hero: ${zones.length} navigation zones (${zoneBytes.join(', ')} bytes), ${pack.size} battle prefabs, ${homeFiles.length} in the home pack`);

  const arena = join(ctx.host, 'fixtures/hero-battle');
  for (const script of ARENA_LIBS) await ctx.copy(join(ctx.libs, script), join(arena, 'libs', script));
  await ctx.write(join(arena, 'index.html'), arenaPage('arena.js'));
  await ctx.bundle({ entry: 'tests/e2e/hero-battle-fixture/arena.ts', outfile: join(arena, 'arena.js') });
  await ctx.write(join(arena, 'skills.html'), arenaPage('skills.js'));
  await ctx.bundle({ entry: 'tests/e2e/hero-battle-fixture/skills-arena.ts', outfile: join(arena, 'skills.js') });
  for (const [path, text] of zones) await ctx.write(join(arena, path), text);
  for (const [path, text] of Object.entries(battleFiles())) await ctx.write(join(arena, path), `${String(text)}\n`);
}
