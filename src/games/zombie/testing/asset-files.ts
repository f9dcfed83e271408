import { resolve } from 'node:path';
import type { MemoryEntry } from '@platform/engine';
import { zombieAssetFiles } from '../../../../tools/zombie-assets/zombie-assets';

let cached: Record<string, MemoryEntry> | null = null;

/** The game folder's data files as the headless loader reads them (made once per test file). */
export function zombieFolderFiles(): Record<string, MemoryEntry> {
  if (!cached) {
    cached = { 'fileconfig.json': '{}' };
    for (const f of zombieAssetFiles(resolve(import.meta.dirname, '../../../..'))) cached[f.path] = f.data;
  }
  return { ...cached };
}
