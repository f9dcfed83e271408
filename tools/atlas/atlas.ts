/*
 * Command-line and disk side of the atlas builder: it reads a folder tree of PNG files, lets
 * buildAtlases do the packing in memory, and writes the results. Control runs from main to
 * writeAtlases to readImages. Errors in the images come back as text, which main turns into an
 * exit code.
 */
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join, relative, sep } from 'node:path';
import { buildAtlases, type AtlasOptions, type SourceImage } from './build-atlases';

/** Every PNG under `dir`, with paths relative to it. */
export async function readImages(dir: string): Promise<SourceImage[]> {
  const out: SourceImage[] = [];
  const walk = async (d: string): Promise<void> => {
    // Sorted because readdir promises no order; the list then comes out the same on every machine.
    for (const e of (await readdir(d, { withFileTypes: true })).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const p = join(d, e.name);
      if (e.isDirectory()) await walk(p);
      else if (e.name.toLowerCase().endsWith('.png')) out.push({ path: relative(dir, p).split(sep).join('/'), bytes: await readFile(p) });
    }
  };
  await walk(dir);
  return out;
}

/** Writes the atlases of a folder of images and "fileconfig.json" into `outDir`; answers an error text or null. */
export async function writeAtlases(imagesDir: string, outDir: string, opts: AtlasOptions = {}): Promise<string | null> {
  const built = buildAtlases(await readImages(imagesDir), opts);
  // Returns before the first write, so a refused image leaves the output folder as it was.
  if (!built.ok) return built.error;
  for (const f of built.files) {
    const to = join(outDir, f.path);
    await mkdir(dirname(to), { recursive: true });
    await writeFile(to, f.bytes);
  }
  // Needed when no atlas was made, for example with loose images alone: the loop above then
  // creates no folder, yet the map is still written.
  await mkdir(outDir, { recursive: true });
  await writeFile(join(outDir, 'fileconfig.json'), `${JSON.stringify(built.fileconfig, null, 1)}\n`);
  return null;
}

/** `npx tsx tools/atlas/atlas.ts <images folder> <output folder> [maxSize]` */
async function main(): Promise<void> {
  const [imagesDir, outDir, max] = process.argv.slice(2);
  if (!imagesDir || !outDir) {
    console.error('usage: tsx tools/atlas/atlas.ts <images folder> <output folder> [maxSize]');
    // Exit code 2 means wrong arguments, 1 a failed build.
    process.exit(2);
  }
  const error = await writeAtlases(imagesDir, outDir, max ? { maxSize: Number(max) } : {});
  if (error) {
    console.error(`atlas: ${error}`);
    process.exit(1);
  }
  console.log(`atlas: written to ${outDir}`);
}

// Runs the command when this file is the script being started, and not when another module imports
// its functions.
if (process.argv[1] && basename(process.argv[1]) === 'atlas.ts') void main();
