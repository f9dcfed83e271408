import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { shippedBytes } from './compact-json';

/** An atlas map: {atlasPath: [image folder prefix, [file names]]}. */
export type AtlasMap = Record<string, [string, string[]]>;

/** Writes files at their paths under `folder`, making the folders they need; JSON files without whitespace. */
export async function writeFolderFiles(folder: string, files: Iterable<{ path: string; bytes: Uint8Array | string }>): Promise<void> {
  for (const f of files) {
    const to = join(folder, f.path);
    await mkdir(dirname(to), { recursive: true });
    await writeFile(to, shippedBytes(f.path, f.bytes));
  }
}

/**
 * Joins `entries` to the folder's "fileconfig.json" (written by an earlier
 * step, or started empty), so the SDK's atlases and a game's own share one map.
 */
export async function joinAtlasMap(folder: string, entries: AtlasMap = {}): Promise<void> {
  const path = join(folder, 'fileconfig.json');
  const earlier = existsSync(path) ? (JSON.parse(await readFile(path, 'utf8')) as AtlasMap) : {};
  await writeFile(path, JSON.stringify({ ...earlier, ...entries }));
}

/**
 * Writes one pack at `packPath` under `folder` holding the JSON documents of
 * files already written there, by their paths (each once), so that a loader
 * reads them in one request: the JSON object's text compressed to a zlib
 * stream, as the engine's loader reads a pack.
 */
export async function writeJsonPack(folder: string, packPath: string, paths: Iterable<string>): Promise<void> {
  const docs: Record<string, unknown> = {};
  for (const path of paths) docs[path] ??= JSON.parse(await readFile(join(folder, path), 'utf8')) as unknown;
  await writeFolderFiles(folder, [{ path: packPath, bytes: deflateSync(JSON.stringify(docs), { level: 9 }) }]);
}
