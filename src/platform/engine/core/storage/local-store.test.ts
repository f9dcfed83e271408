/*
 * Drives `LocalStore` over `MemoryStorage`, whose switches imitate a page with blocked, unreadable
 * or full storage. The cases separate two kinds of failure: a failing read moves the store to its
 * in-memory map, while a refused write only answers false.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './memory-storage';
import { LocalStore } from './local-store';

describe('LocalStore', () => {
  // The first three rows fail the constructor's probe and so run on the map, yet must round-trip
  // exactly like the working storage; only `persistent` tells them apart.
  it.each([
    ['no storage', () => undefined, false],
    ['storage switched off', () => new MemoryStorage({ absent: true }), false],
    ['reads throw', () => new MemoryStorage({ throwOnRead: true }), false],
    ['working storage', () => new MemoryStorage(), true],
  ])('%s: round-trips text (persistent %s)', (_n, make, persistent) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new LocalStore(make());
    expect(store.setItem('kap-playerData', 'x1')).toBe(true);
    expect(store.getItem('kap-playerData')).toBe('x1');
    expect(store.keys()).toEqual(['kap-playerData']);
    store.removeItem('kap-playerData');
    expect(store.getItem('kap-playerData')).toBeNull();
    expect(store.persistent).toBe(persistent);
    warn.mockRestore();
  });

  it('answers false on a quota error and keeps the old value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `k` with `short` takes 12 of the 40 bytes; with 100 characters it would take 202.
    const storage = new MemoryStorage({ quotaBytes: 40 });
    const store = new LocalStore(storage);
    expect(store.setItem('k', 'short')).toBe(true);
    expect(store.setItem('k', 'x'.repeat(100))).toBe(false);
    expect(store.getItem('k')).toBe('short');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('round-trips JSON, and stores JSON text double-encoded', () => {
    const storage = new MemoryStorage();
    const store = new LocalStore(storage);
    store.setJSON('grade', { lv: 3, list: [1, 2] });
    expect(store.getJSON('grade')).toEqual({ lv: 3, list: [1, 2] });
    store.setJSON('record', '{"a":1}');
    expect(storage.snapshot()['record']).toBe('"{\\"a\\":1}"');
    expect(store.getJSON('record')).toBe('{"a":1}');
    // Written straight to the storage, since `setJSON` could not produce text that fails to parse.
    storage.setItem('broken', '{nope');
    expect([store.getJSON('broken'), store.getJSON('missing')]).toEqual([null, null]);
  });

  it('refuses values JSON cannot hold', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    const store = new LocalStore(new MemoryStorage());
    // Two routes to false: `JSON.stringify` throws on the cycle, but returns undefined without
    // throwing for undefined.
    expect([store.setJSON('a', cyclic), store.setJSON('b', undefined)]).toEqual([false, false]);
    warn.mockRestore();
  });

  it('moves to memory when the storage starts failing later', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    const store = new LocalStore(storage);
    // Set after construction, so the probe has already passed and the first `getItem` is what
    // triggers the switch to memory.
    storage.throwOnRead = true;
    expect(store.getItem('x')).toBeNull();
    expect(store.persistent).toBe(false);
    expect(store.setItem('x', '1')).toBe(true);
    expect(store.getItem('x')).toBe('1');
    warn.mockRestore();
  });
});
