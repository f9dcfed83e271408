import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildUiPackage } from '../uipack/build-package';
import type { ImageSource } from '../uipack/source-types';
import { loadTables, packageSource, type PackageLooks } from '../ui-binders/ui-binders';

/** The UI packages the boot loads, in its order; all but the main package are descriptions only. */
export const HERO_PACKAGES = ['GameBag', 'GameCommon', '_Test', 'GameMain'] as const;

/** The config-table columns that name an image of the main package. */
const ICON_COLUMNS = ['HeroIcon', 'BuffUiIcon', 'EnemyUiIcon', 'HeroUiIcon'];

/** A placeholder icon: a rounded tile whose colour follows from the name. */
function iconImage(name: string): ImageSource {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = (n: number) => ((h >> n) & 0x7f) + 64;
  const fill = `#${[hue(0), hue(7), hue(14)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return { size: [64, 64], fill, line: '#202020', lineWidth: 3, radius: 10 };
}

/** Every icon the tables name, as a placeholder image, beside the looks' own images (those win). */
function withTableIcons(looks: PackageLooks, tables: readonly { data: unknown }[]): PackageLooks {
  const images: Record<string, ImageSource> = {};
  for (const t of tables) {
    if (!Array.isArray(t.data)) continue;
    for (const row of t.data as Record<string, unknown>[]) {
      for (const col of ICON_COLUMNS) {
        const name = row[col];
        if (typeof name === 'string' && name !== '') images[name] = iconImage(name);
      }
    }
  }
  return { ...looks, images: { ...images, ...looks.images } };
}

/**
 * The files of the hero game's UI packages under res/KGUI/, generated from
 * the component tables in `uiFolder` (the main package with its looks, five
 * atlas pages and an icon for every icon the config tables name); each
 * description is packed, as the framework's UI root reads it.
 */
export async function heroUiPackageFiles(uiFolder: string, tables: readonly { data: unknown }[]): Promise<{ path: string; bytes: Uint8Array }[]> {
  const files: { path: string; bytes: Uint8Array }[] = [];
  for (const name of HERO_PACKAGES) {
    const t = await loadTables(join(uiFolder, `${name}.tables.txt`));
    const looks = name === 'GameMain' ? withTableIcons(JSON.parse(await readFile(join(uiFolder, `${name}.looks.json`), 'utf8')) as PackageLooks, tables) : {};
    const built = buildUiPackage(packageSource(t, looks), { baseName: name, packed: true });
    if (!built.ok) throw new Error(`hero ui package ${name}: ${built.error}`);
    const kept = name === 'GameMain' ? built.files : built.files.slice(0, 1);
    for (const f of kept) files.push({ path: `res/KGUI/${f.name}`, bytes: f.bytes });
  }
  return files;
}
