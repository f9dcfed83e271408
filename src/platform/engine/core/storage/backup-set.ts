import type { LocalStore } from './local-store';

/** How many earlier values a backup set holds. */
export const BACKUP_SET_SIZE = 3;

type BackupStore = Pick<LocalStore, 'getItem' | 'setItem'>;

/** The keys of the backup set named `backupKey`, newest first: the name itself, then ".1", ".2", …. */
export function backupKeys(backupKey: string): string[] {
  const keys = [backupKey];
  for (let i = 1; i < BACKUP_SET_SIZE; i++) keys.push(`${backupKey}.${i}`);
  return keys;
}

/**
 * Keeps `text` as the newest of a bounded set of backups: it goes under
 * `backupKey`, and the earlier ones move one place down (".1", ".2", …), the
 * oldest dropped once the set is full. A text the set already holds is not
 * stored twice. True once the text is kept; false when the storage refused a
 * write, in which case every backup kept before is still stored.
 */
export function keepBackup(store: BackupStore, backupKey: string, text: string): boolean {
  const keys = backupKeys(backupKey);
  const held = keys.map((key) => store.getItem(key));
  if (held.includes(text)) return true;
  const free = held.findIndex((value) => value === null || value === '');
  for (let i = free < 0 ? keys.length - 1 : free; i > 0; i--) {
    if (!store.setItem(keys[i]!, held[i - 1]!)) return false;
  }
  return store.setItem(keys[0]!, text);
}
