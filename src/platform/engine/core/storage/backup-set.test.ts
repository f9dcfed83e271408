/*
 * Runs `keepBackup` through a real `LocalStore` over an in-memory storage, so the outcome is
 * judged by what the storage ends up holding. Console warnings are muted, because a refused write
 * logs one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './memory-storage';
import { backupKeys, keepBackup } from './backup-set';
import { LocalStore } from './local-store';

const KEY = 'save^backup';

function storeWith(initial: Record<string, string> = {}, quotaBytes = Infinity): { storage: MemoryStorage; store: LocalStore } {
  const storage = new MemoryStorage({ quotaBytes }, initial);
  return { storage, store: new LocalStore(storage) };
}

// The `void` keeps the spy from being returned; Vitest would run a returned function as a cleanup.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('keepBackup', () => {
  it('the set is named after the backup key, newest first', () => {
    expect(backupKeys(KEY)).toEqual([KEY, `${KEY}.1`, `${KEY}.2`]);
  });

  it('each new backup keeps the earlier ones; once the set is full the oldest is dropped', () => {
    const { storage, store } = storeWith();
    for (const text of ['a', 'b', 'c', 'd']) expect(keepBackup(store, KEY, text)).toBe(true);
    expect(storage.snapshot()).toEqual({ [KEY]: 'd', [`${KEY}.1`]: 'c', [`${KEY}.2`]: 'b' });
  });

  it('a text already kept anywhere in the set is not stored again', () => {
    const { storage, store } = storeWith({ [KEY]: 'b', [`${KEY}.1`]: 'a' });
    expect(keepBackup(store, KEY, 'a')).toBe(true);
    // Seeded entries are not logged as writes, so an empty log proves that `keepBackup` wrote
    // nothing.
    expect(storage.writes).toEqual([]);
  });

  it('only the backups above a free place move', () => {
    // The free place is `.1`, so `b` moves there and `old` in `.2` stays untouched.
    const { storage, store } = storeWith({ [KEY]: 'b', [`${KEY}.2`]: 'old' });
    expect(keepBackup(store, KEY, 'c')).toBe(true);
    expect(storage.snapshot()).toEqual({ [KEY]: 'c', [`${KEY}.1`]: 'b', [`${KEY}.2`]: 'old' });
  });

  // `a` under the 11-character key takes 24 bytes. A quota of 58 admits its copy under `.1` (52 in
  // all) but not the new text; a quota of 24 refuses even the copy.
  it.each([
    ['no room for the new text', 2 * (KEY.length + 2 + `${KEY}.1`.length + 1) + 4],
    ['no room even to move the earlier backup', 2 * (KEY.length + 1)],
  ])('storage refusing (%s) answers false and every earlier backup is still stored', (_name, quota) => {
    const { storage, store } = storeWith({ [KEY]: 'a' }, quota);
    expect(keepBackup(store, KEY, 'a much longer text')).toBe(false);
    expect(Object.values(storage.snapshot())).toContain('a');
  });
});
