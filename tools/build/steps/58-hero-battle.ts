import { join } from 'node:path';
import type { BuildContext } from '../context';
import { heroZoneFiles } from '../../hero-battle/zone-files';
import { battlePack } from '../../../src/games/hero/battle/pack/battle-pack';

/** The hero game's battle data: the four navigation zone files built from the arena layouts, and the battle's character and effect prefabs. */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'hero');
  const zones = heroZoneFiles(ctx.root);
  for (const [path, zone] of zones) await ctx.write(join(folder, path), `${JSON.stringify(zone)}\n`);
  const pack = battlePack();
  for (const [path, file] of pack) await ctx.write(join(folder, path), `${JSON.stringify(file)}\n`);
  ctx.log(`hero: ${zones.size} navigation zones, ${pack.size} battle prefabs`);
}
