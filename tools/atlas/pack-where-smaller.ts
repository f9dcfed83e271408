import { buildAtlases, type AtlasOptions, type OutputFile, type SourceImage } from './build-atlases';

/** The disk block every file and folder takes at least one of (what `du` counts in). */
export const DISK_BLOCK = 4096;

/** The disk a file of `bytes` takes, in whole blocks. */
export function diskBytes(bytes: number): number {
  return Math.ceil(bytes / DISK_BLOCK) * DISK_BLOCK;
}

export type PackedFolders =
  | { ok: true; atlasFiles: OutputFile[]; loose: SourceImage[]; fileconfig: Record<string, [string, string[]]> }
  | { ok: false; error: string };

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/**
 * One atlas per folder of images, as `buildAtlases` makes them, kept for the
 * folders named in `always` (something loads their atlas by its name) and
 * for those whose atlas takes less disk than their images loose (a folder
 * left with no image nor sub-folder also frees its own block); the other
 * folders' images, and those at the top level, stay loose.
 */
export function packWhereSmaller(images: readonly SourceImage[], always: readonly string[] = [], opts: AtlasOptions = {}): PackedFolders {
  const folders = new Map<string, SourceImage[]>();
  const loose: SourceImage[] = [];
  for (const img of images) {
    if (!img.path.includes('/')) loose.push(img);
    else {
      const folder = folderOf(img.path);
      const list = folders.get(folder);
      if (list) list.push(img);
      else folders.set(folder, [img]);
    }
  }
  const parents = new Set([...folders.keys()].map(folderOf));
  const atlasFiles: OutputFile[] = [];
  const fileconfig: Record<string, [string, string[]]> = {};
  for (const [folder, list] of [...folders].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const built = buildAtlases(list, opts);
    if (!built.ok) return built;
    const packedDisk = built.files.reduce((sum, f) => sum + diskBytes(f.bytes.length), 0);
    const looseDisk = list.reduce((sum, f) => sum + diskBytes(f.bytes.length), parents.has(folder) ? 0 : DISK_BLOCK);
    if (always.includes(folder) || packedDisk < looseDisk) {
      atlasFiles.push(...built.files);
      Object.assign(fileconfig, built.fileconfig);
    } else loose.push(...list);
  }
  return { ok: true, atlasFiles, loose, fileconfig };
}
