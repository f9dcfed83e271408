import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { packageSource, readTables, type PackageLooks } from '../ui-binders/ui-binders';
import { buildUiPackage } from '../uipack/build-package';
import { ropeAssets } from './table-files';

/** The packages in the order the boot loads them; only the main one has looks and atlas pages. */
const PACKAGES = ['GameBag', 'GameCommon', '_Test', 'GameMain'] as const;

const read = (path: string): string => readFileSync(resolve(ropeAssets, path), 'utf8');

/** The main package's looks (images, layout, controller pages and transitions), authored beside its tables. */
function looksOf(name: string): PackageLooks {
  return name === 'GameMain' ? (JSON.parse(read(`ui/${name}.looks.json`)) as PackageLooks) : {};
}

/** Every file of the four UI packages under res/KGUI/, by its path in the game folder; each description packed, as the framework's UI root reads it. */
export function uiFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  for (const name of PACKAGES) {
    const tables = readTables(read(`ui/${name}.tables.txt`));
    if (!tables.ok) throw new Error(`rope ui ${name}: ${tables.error}`);
    const built = buildUiPackage(packageSource(tables.tables, looksOf(name)), { baseName: name, packed: true });
    if (!built.ok) throw new Error(`rope ui ${name}: ${built.error}`);
    for (const f of built.files) files.set(`res/KGUI/${f.name}`, f.bytes);
  }
  return files;
}
