/*
 * Drives FilePlugin over a MemoryFileStore through its callback interface, with helpers that turn
 * the callbacks into promises. The path is resolve for the directory, getFile for an entry,
 * createWriter for a writer, then write. Faults are matched by code, and the store's files map
 * shows what was really kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeDirectoryEntry, NativeFileEntry, NativeFileFault } from '../../shell/bridge/native-bridge-contract';
import { FILE_CODES, FilePlugin } from './file-plugin';
import { MemoryFileStore } from './file-store';

const DIR = 'http://127.0.0.1:9/__cache';

/**
 * A fault handed to fail becomes the rejection value itself, so a test can match its code
 * directly.
 */
function settle<T>(start: (ok: (v: T) => void, fail: (f: NativeFileFault) => void) => void): Promise<T> {
  return new Promise((ok, fail) => start(ok, fail));
}

function setup(quota: number | null = null) {
  const store = new MemoryFileStore();
  // The added slash is there for the constructor to strip; the tests compare with DIR, which has
  // none.
  const plugin = new FilePlugin({ cacheDirectory: DIR + '/', store, quotaBytes: () => quota });
  const dir = () => settle<NativeDirectoryEntry>((ok, fail) => plugin.resolve(plugin.cacheDirectory, ok, fail));
  const file = async (name: string, create: boolean) =>
    settle<NativeFileEntry>(async (ok, fail) => (await dir()).getFile(name, { create }, ok, fail));
  const write = async (entry: NativeFileEntry, data: Blob | string) => {
    const writer = await settle<Parameters<Parameters<NativeFileEntry['createWriter']>[0]>[0]>((ok, fail) => entry.createWriter(ok, fail));
    // A fault resolves this promise instead of rejecting it, so the caller can compare either
    // outcome with a plain expect.
    return new Promise<NativeFileFault | 'end'>((done) => {
      writer.onwriteend = () => done('end');
      writer.onerror = (f) => done(f);
      writer.write(data);
    });
  };
  return { store, plugin, dir, file, write };
}

describe('FilePlugin', () => {
  // The other tests wait for real zero-delay timers and would hang if the fake ones stayed in
  // place.
  afterEach(() => vi.useRealTimers());

  it('keeps the cache directory address without a closing slash and answers on a later turn', async () => {
    vi.useFakeTimers();
    const { plugin } = setup();
    expect(plugin.cacheDirectory).toBe(DIR);
    const ok = vi.fn();
    plugin.resolve(DIR + '/', ok, () => undefined);
    expect(ok).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(ok.mock.calls[0]?.[0]).toMatchObject({ address: DIR });
  });

  it('creates a missing file, writes plain text from a blob and keeps its type', async () => {
    const { store, file, write } = setup();
    const entry = await file('cachedData.html', true);
    expect(entry.address).toBe(DIR + '/cachedData.html');
    expect(await write(entry, new Blob(['<p>hi</p>'], { type: 'text/plain' }))).toBe('end');
    expect(store.files.get('cachedData.html')).toEqual({ text: '<p>hi</p>', type: 'text/plain' });
    expect(await write(entry, 'again')).toBe('end');
    expect(store.files.get('cachedData.html')?.text).toBe('again');
  });

  it.each([
    ['a missing file without create', 'cachedData.html', false],
    ['a name leaving the directory', '../outside.html', true],
    ['an empty name', '', true],
  ])('answers not-found for %s', async (_case, name, create) => {
    const { store, file } = setup();
    await expect(file(name, create)).rejects.toMatchObject({ code: FILE_CODES.notFound });
    // A refused name must leave no empty file behind, even when create is true.
    expect(store.files.size).toBe(0);
  });

  it('answers not-found for a directory other than the cache directory', async () => {
    const { plugin } = setup();
    await expect(settle((ok, fail) => plugin.resolve('http://127.0.0.1:9/elsewhere', ok, fail))).rejects.toMatchObject({
      code: FILE_CODES.notFound,
    });
  });

  it('refuses to create a file in a full directory and fails a write beyond the quota', async () => {
    // An empty file needs 0 bytes, which is not above a quota of 0, so the refusal comes from the
    // extra test for a full directory.
    const full = setup(0);
    await expect(full.file('a.txt', true)).rejects.toMatchObject({ code: FILE_CODES.quotaExceeded });

    const small = setup(8);
    const entry = await small.file('a.txt', true);
    // The file's own old bytes do not count against it: 0 + 8 fits into 8, 0 + 9 does not, and the
    // failed write leaves the earlier text in place.
    expect(await small.write(entry, '12345678')).toBe('end');
    expect(await small.write(entry, '123456789')).toMatchObject({ code: FILE_CODES.quotaExceeded });
    expect(small.store.files.get('a.txt')?.text).toBe('12345678');
  });

  it('turns a failing store into a fault instead of throwing', async () => {
    const { store, file } = setup();
    // The read is the first store call getFile makes. The error's name is not QuotaExceededError,
    // so guard answers with the general code and the error as text.
    vi.spyOn(store, 'read').mockRejectedValue(new Error('disk gone'));
    await expect(file('a.txt', true)).rejects.toEqual({ code: FILE_CODES.failed, message: 'Error: disk gone' });
  });
});
