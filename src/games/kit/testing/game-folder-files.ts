import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { MemoryEntry } from '@platform/engine';

interface ArtSpec {
  images?: { file: string; width: number; height: number }[];
}

/**
 * A game's asset folder as the headless loader reads it: data files as text
 * by their address in the folder, and the images that the art specs under
 * `art/` name by their size (the art sources themselves are left out).
 */
export function gameFolderFiles(assets: string, artSpecs: readonly string[] = ['atlas-images.json', 'loose-files.json']): Record<string, MemoryEntry> {
  const files: Record<string, MemoryEntry> = { 'fileconfig.json': '{}' };
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (!path.includes(`${sep}art${sep}`)) files[relative(assets, path).split(sep).join('/')] = readFileSync(path, 'utf8');
    }
  };
  walk(assets);
  for (const spec of artSpecs) {
    const art = JSON.parse(readFileSync(join(assets, 'art', spec), 'utf8')) as ArtSpec;
    for (const img of art.images ?? []) files[img.file] = { width: img.width, height: img.height };
  }
  return files;
}
