import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { worldPack } from '../../../src/games/weapon/pack/world-pack';
import { PACKED_WORLD, worldUrl, WORLD_PACK } from '../../../src/games/weapon/level/world-assets';
import { START_FILES, START_PACK } from '../../../src/games/weapon/config/start-files';
import { filePath } from '../../../src/platform/engine/core/loader/resources';
import { buildAtlases } from '../../atlas/build-atlases';
import { generateArt, type ArtFile } from '../../placeholder-art/placeholder-art';
import type { BuildContext } from '../context';
import { joinAtlasMap, writeFolderFiles, writeJsonPack } from '../folder-files';
import { bundleGameScript } from '../game-script';

const assets = 'assets/weapon';
/** Data copied as it is: the version map, the formation tables, the layouts and the 2D prefabs. */
const DATA_FOLDERS = ['res/config', 'MyScenes', 'prefab'];

/**
 * The weapon game: its script (the SDK compiled in) as js/bundle.js, its
 * data, the 3D scene and prefabs built from the pack's code, placeholder
 * images packed into the screens' atlases with "fileconfig.json", the skin
 * textures and the sixteen sounds; and the files the start reads and the
 * loading screen's 3D files each in one packed file.
 */
export async function run(ctx: BuildContext): Promise<void> {
  const folder = join(ctx.www, 'weapon');
  const size = await bundleGameScript(ctx, 'weapon');
  ctx.log(`weapon/js/bundle.js ${(size / 1024).toFixed(1)} KB`);
  await ctx.copy(join(assets, 'version.json'), join(folder, 'version.json'));
  for (const sub of DATA_FOLDERS) await ctx.copy(join(assets, sub), join(folder, sub));
  for (const [path, file] of worldPack()) await ctx.write(join(folder, path), `${JSON.stringify(file)}\n`);
  await writeJsonPack(folder, worldUrl(WORLD_PACK), PACKED_WORLD.map(worldUrl));
  const images = art(JSON.parse(await ctx.read(join(assets, 'art/atlas-images.json'))), 'atlas images');
  const atlases = buildAtlases(images);
  if (!atlases.ok) throw new Error(`weapon atlases: ${atlases.error}`);
  await writeFolderFiles(folder, atlases.files);
  await joinAtlasMap(folder, atlases.fileconfig);
  const descriptions = atlases.files.map((f) => f.path).filter((path) => path.endsWith('.atlas'));
  await writeJsonPack(folder, START_PACK, [...START_FILES.map((item) => filePath(item.url)), ...descriptions]);
  await writeFolderFiles(folder, art(JSON.parse(await ctx.read(join(assets, 'art/loose-files.json'))), 'loose files').map(asLoaded));
  ctx.log(`weapon: ${Object.keys(atlases.fileconfig).length} atlases, ${(await readdir(join(folder, 'res/sounds'))).length} sounds`);
}

function art(spec: unknown, what: string): ArtFile[] {
  const built = generateArt(spec as Parameters<typeof generateArt>[0]);
  if (!built.ok) throw new Error(`weapon ${what}: ${built.error}`);
  return built.files;
}

/** The art tool writes tones as WAV; the game loads its sounds by their ".mp3" names, and browsers read the content as it is. */
function asLoaded(f: ArtFile): ArtFile {
  return f.path.startsWith('res/sounds/') ? { path: f.path.replace(/\.wav$/, '.mp3'), bytes: f.bytes } : f;
}

