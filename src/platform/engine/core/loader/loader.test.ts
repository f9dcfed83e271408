/*
 * Checks how a loader turns lists of URLs into cached resources, reading from a fixture folder or
 * from files held in memory. The `batch` helper runs a load and keeps its progress and completion
 * calls in one list, so that their order can be compared. The prefetch groups also wrap the source
 * to record what is read, which shows whether a later load took an answer already fetched or asked
 * again. Atlases, sounds and registered types are checked by what ends up in the cache.
 */
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FolderSource } from '../headless/folder-source';
import { Loader } from './loader';
import { MemorySource, type MemoryEntry } from './memory-source';
import { AtlasResource, ImageResource, SoundResource, Texture2D } from './resources';

/**
 * Taken from this module's own folder, so the tests do not depend on the working directory.
 */
const fixtures = resolve(import.meta.dirname, 'fixtures');

/** The first 24 bytes of a PNG: signature and IHDR with the size. */
function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian unless told otherwise, as PNG needs. Width at 16 and height at 20
  // end exactly at byte 24, the shortest PNG input `imageSize` accepts.
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}

/**
 * The map joins `mainUI/` to each name, so the skin `mainUI/sy-kz.png` leads to this atlas. A page
 * name is relative to the atlas's folder, so `mainUI.png` is read as `res/atlas/mainUI.png`. The
 * loose icon is given as a bare size instead of file bytes.
 */
const atlasFiles = {
  'fileconfig.json': JSON.stringify({ 'res/atlas/mainUI.atlas': ['mainUI/', ['sy-jb.png', 'sy-kz.png']] }),
  'res/atlas/mainUI.atlas': JSON.stringify({
    format: 'atlas/1',
    pages: ['mainUI.png'],
    frames: { 'sy-jb.png': { page: 0, rect: [0, 0, 120, 64] }, 'sy-kz.png': { page: 0, rect: [120, 0, 46, 32], offset: [2, 3], sourceSize: [50, 40] } },
  }),
  'res/atlas/mainUI.png': pngHeader(256, 128),
  'loose/icon.png': { width: 30, height: 20 },
};

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Missing and malformed files are loaded on purpose below, so warnings are muted for each test.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** Loads a list and records the progress and completion calls in order. */
async function batch(loader: Loader, items: Parameters<Loader['load']>[0]): Promise<{ calls: string[]; failed: string[] }> {
  // `failed` also stays empty when completion is never called, so a test that must know the load
  // completed has to look at `calls` too.
  const calls: string[] = [];
  let failed: string[] = [];
  // Progress is rounded to two decimals, so three files read as 0.33, 0.67 and 1.00.
  await loader.load(
    items,
    (f) => {
      failed = f;
      calls.push('complete');
    },
    (p) => calls.push(p.toFixed(2)),
  );
  return { calls, failed };
}

describe('Loader batches (fixture folder)', () => {
  // Progress counts settled files, failed ones included, so a missing file among three still gives
  // three steps. Empty and null entries are dropped before counting, which leaves a single step of
  // 1.00, while a URL named twice counts twice.
  it.each([
    ['all ok', ['res/config/ai.json', 'res/readme.txt'], ['0.50', '1.00', 'complete'], []],
    ['one 404', ['res/config/ai.json', 'res/missing.json', 'res/readme.txt'], ['0.33', '0.67', '1.00', 'complete'], ['res/missing.json']],
    ['empty list', [], ['1.00', 'complete'], []],
    ['empty entries dropped', ['', null, 'res/readme.txt'], ['1.00', 'complete'], []],
    ['duplicate URL', ['res/readme.txt', 'res/readme.txt'], ['0.50', '1.00', 'complete'], []],
  ] as const)('%s', async (_n, items, calls, failed) => {
    const loader = new Loader(new FolderSource(fixtures));
    // The rows are readonly and one holds null, so the list has to be cast to be passed on.
    const got = await batch(loader, items as unknown as string[]);
    expect(got.calls).toEqual(calls);
    expect(got.failed).toEqual(failed);
  });

  it('completes an empty list at once, synchronously', () => {
    const loader = new Loader(new FolderSource(fixtures));
    let done = false;
    // The promise is not awaited: `done` must already be true when `load` returns, so completion
    // may not wait even for a microtask.
    void loader.load([], () => (done = true));
    expect(done).toBe(true);
  });

  it('parses JSON and text into the cache; clearRes forgets', async () => {
    const loader = new Loader(new FolderSource(fixtures));
    // The leading `./` is not part of the cache key, as the lookups below show. A bare string
    // leaves the type to the loader, while an object states it.
    await loader.load(['./res/config/ai.json', { url: 'res/readme.txt', type: 'text' }]);
    expect(loader.getRes('res/config/ai.json')).toEqual({ hp: 10 });
    expect(loader.getRes('res/readme.txt')).toBe('plain words\n');
    loader.clearRes('res/config/ai.json');
    expect(loader.getRes('res/config/ai.json')).toBeNull();
  });

  it('fetches a versioned name but keeps the unversioned cache key', async () => {
    const loader = new Loader(new FolderSource(fixtures));
    let mapped = false;
    await loader.useVersionMap('version.json', () => (mapped = true));
    expect(loader.fetchUrl('res/config/ai.json')).toBe('res/config/ai-3f2a.json');
    await loader.load('res/config/ai.json');
    // The plain file holds 10 and the versioned one 99, so the value tells which of them was read.
    expect([mapped, loader.getRes('res/config/ai.json')]).toEqual([true, { hp: 99 }]);
    expect(loader.getRes('res/config/ai-3f2a.json')).toBeNull();
  });

  it('treats a missing version map as empty and still calls done', async () => {
    const loader = new Loader(new FolderSource(fixtures));
    let mapped = false;
    // `done` runs after a failed read as well, so a caller waiting for it is not left hanging, and
    // URLs then map to themselves.
    await loader.useVersionMap('nope.json', () => (mapped = true));
    expect([mapped, loader.fetchUrl('res/config/ai.json')]).toEqual([true, 'res/config/ai.json']);
  });

  it('reads ".scene" from ".json" and caches it under the ".scene" name', async () => {
    const loader = new Loader(new FolderSource(fixtures));
    const got = await batch(loader, ['MyScenes/Finish.scene']);
    expect(got.failed).toEqual([]);
    expect(loader.getType('MyScenes/Finish.scene')).toBe('layout');
    expect(loader.getRes('MyScenes/Finish.scene')).toMatchObject({ format: 'layout/1' });
  });

  it('never reads outside its folder', async () => {
    const loader = new Loader(new FolderSource(fixtures));
    // `loader.ts` does exist one level above the fixtures, so the failure comes from the folder's
    // bounds and not from a missing file.
    expect((await batch(loader, ['../loader.ts'])).failed).toEqual(['../loader.ts']);
  });
});

describe('Loader skins and atlases', () => {
  it('resolves a skin through the atlas map, before and after its atlas loaded', async () => {
    const loader = new Loader(new MemorySource(atlasFiles));
    await loader.useAtlasMap('fileconfig.json');
    // Resolving needs only the map. The atlas itself has not been read yet, so `getTexture` still
    // answers null.
    expect(loader.resolveSkin('mainUI/sy-kz.png')).toEqual({ atlas: 'res/atlas/mainUI.atlas', frame: 'sy-kz.png' });
    expect(loader.getTexture('mainUI/sy-kz.png')).toBeNull();
    // `loadTexture` answers through a callback, so it is wrapped in a promise here. It finds the
    // atlas through the map and loads it first.
    const tex = await new Promise<Texture2D | null>((r) => loader.loadTexture('mainUI/sy-kz.png', r));
    // Position and size come from the frame's `rect`; `offset` and `sourceSize` place that 46 by
    // 32 part at 2, 3 within a picture of 50 by 40.
    expect(tex).toMatchObject({ x: 120, y: 0, width: 46, height: 32, offsetX: 2, offsetY: 3, sourceWidth: 50, sourceHeight: 40 });
    expect(tex?.image).toMatchObject({ url: 'res/atlas/mainUI.png', width: 256, height: 128 });
    expect(loader.getRes('res/atlas/mainUI.atlas')).toBeInstanceOf(AtlasResource);
    // Loading the atlas for one skin made its other frame available too, although nobody asked for
    // it.
    expect(loader.getTexture('mainUI/sy-jb.png')?.width).toBe(120);
  });

  it('falls back to a loose image for a skin outside the map', async () => {
    const loader = new Loader(new MemorySource(atlasFiles));
    // No map was loaded, so the skin name itself serves as the URL of the image.
    const tex = await new Promise<Texture2D | null>((r) => loader.loadTexture('loose/icon.png', r));
    expect([tex?.width, tex?.height]).toEqual([30, 20]);
    expect(loader.getRes('loose/icon.png')).toBeInstanceOf(ImageResource);
  });

  it('releaseUnused drops only images nothing shows', async () => {
    const loader = new Loader(new MemorySource(atlasFiles));
    await loader.load(['loose/icon.png', 'res/atlas/mainUI.atlas']);
    // Marks the page as shown somewhere. The icon's count was not raised, so it is dropped, while
    // the atlas stays along with its page.
    (loader.getRes('res/atlas/mainUI.png') as ImageResource).refs = 1;
    loader.releaseUnused();
    expect([loader.getRes('loose/icon.png'), loader.getRes('res/atlas/mainUI.atlas') !== null]).toEqual([null, true]);
  });

  it('fails an atlas whose page is missing, and a file that is not atlas/1', async () => {
    // Two separate causes: `a.atlas` is valid but names a page that cannot be read, and `b.atlas`
    // is readable but has a format the loader does not accept.
    const loader = new Loader(new MemorySource({ 'a.atlas': JSON.stringify({ format: 'atlas/1', pages: ['gone.png'], frames: {} }), 'b.atlas': '{"format":"atlas/9"}' }));
    expect((await batch(loader, ['a.atlas', 'b.atlas'])).failed).toEqual(['a.atlas', 'b.atlas']);
  });
});

describe('Loader sounds and registered types', () => {
  it('knows a sound length from its WAV header, else 1000 ms', async () => {
    // Just a header, with no samples after it. The `fmt ` chunk at 12 has size 16, which puts the
    // `data` chunk at 12 + 8 + 16 = 36. Its byte rate of 8000 and the stated data size of 4000
    // give half a second.
    const wav = new Uint8Array(44);
    const v = new DataView(wav.buffer);
    wav.set([...'RIFF'].map((c) => c.charCodeAt(0)), 0);
    wav.set([...'WAVEfmt '].map((c) => c.charCodeAt(0)), 8);
    v.setUint32(16, 16, true);
    v.setUint32(28, 8000, true);
    wav.set([...'data'].map((c) => c.charCodeAt(0)), 36);
    v.setUint32(40, 4000, true);
    const loader = new Loader(new MemorySource({ 'a.wav': wav, 'b.mp3': new Uint8Array([1, 2, 3]) }));
    await loader.load(['a.wav', 'b.mp3']);
    expect((loader.getRes('a.wav') as SoundResource).durationMs).toBe(500);
    expect((loader.getRes('b.mp3') as SoundResource).durationMs).toBe(1000);
  });

  it('hands 3D files to the registered builder and caches what it builds', async () => {
    const loader = new Loader(new MemorySource({ 'hero.lh': '{"format":"prefab3d/1"}' }));
    // No builder exists for this type yet, so the load fails. Registration belongs to the class
    // and not to one loader, so this check has to come before it.
    expect((await batch(loader, ['hero.lh'])).failed).toEqual(['hero.lh']);
    // The builder gets the loader as well as the URL, so it can fetch the file itself; what its
    // promise yields is cached as it is.
    Loader.registerType('prefab3d', async (url, l) => ({ built: url, data: await l.fetchJson(url) }));
    const got: string[] = [];
    await loader.load3D(['hero.lh'], (failed) => got.push(...failed));
    expect(got).toEqual([]);
    expect(loader.getRes('hero.lh')).toEqual({ built: 'hero.lh', data: { format: 'prefab3d/1' } });
  });
});

describe('Loader prefetch', () => {
  /** A source over `files` that records each read and answers only when `release` is called. */
  function heldSource(files: Record<string, string>) {
    const source = new MemorySource(files);
    const reads: string[] = [];
    // Each entry starts one real read. `release` empties the list while running it, so a later
    // call answers only the reads made since.
    const held: (() => void)[] = [];
    // Taken before `readText` is replaced below; otherwise the replacement would end up calling
    // itself.
    const readText = source.readText.bind(source);
    source.readText = (url) => {
      reads.push(url);
      return new Promise((ok) => held.push(() => void readText(url).then(ok)));
    };
    return { source, reads, release: () => held.splice(0).forEach((go) => go()) };
  }

  it.each([
    ['a file there', { 'a.json': '{"a":1}' }, [], { a: 1 }],
    ['a missing file', {}, ['a.json'], null],
  ])('%s: asked for once; the load that names it later takes that answer', async (_, files, failedLater, cached) => {
    const { source, reads, release } = heldSource(files);
    const loader = new Loader(source);
    const ahead = loader.prefetch([{ url: 'a.json', type: 'json' }]);
    // Started while the prefetch is unanswered, so it has to join that read, and it shares the
    // failure too when the file is missing.
    const later = batch(loader, [{ url: 'a.json', type: 'json' }]);
    // Nothing is awaited before this, so the prefetch must have reached the source synchronously.
    // A read made later would stay held and the test would hang.
    release();
    await ahead;
    expect(await later).toEqual({ calls: ['1.00', 'complete'], failed: failedLater });
    expect(reads).toEqual(['a.json']);
    expect(loader.getRes('a.json')).toEqual(cached);
  });

  it('a failed file is asked for again by a load after the one that took the failure', async () => {
    const { source, reads, release } = heldSource({});
    const loader = new Loader(source);
    const ahead = loader.prefetch('a.json');
    release();
    await ahead;
    // Takes the failure the prefetch left behind. No `release` follows, so a fresh read here would
    // never settle.
    expect((await batch(loader, 'a.json')).failed).toEqual(['a.json']);
    expect(reads).toEqual(['a.json']);
    const again = batch(loader, 'a.json');
    // Gives the new load a turn to reach the source, since `release` answers only reads already
    // held.
    await Promise.resolve();
    release();
    expect((await again).failed).toEqual(['a.json']);
    expect(reads).toEqual(['a.json', 'a.json']);
  });

  it('leaves alone what is cached or on its way, and settles with what it waits for', async () => {
    const { source, reads, release } = heldSource({ 'a.json': '1', 'b.json': '2' });
    const loader = new Loader(source);
    const first = batch(loader, 'a.json');
    let settled = false;
    const ahead = loader.prefetch(['a.json', 'b.json']).then(() => (settled = true));
    // Gives a prefetch that failed to wait a chance to settle, so that the check below would catch
    // it.
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await Promise.all([first, ahead]);
    // `a.json` was already on its way for the load, so the prefetch added only `b.json`.
    expect(reads).toEqual(['a.json', 'b.json']);
    // Both are cached by now. A new read would not be released, so this would hang instead of
    // passing.
    await loader.prefetch(['a.json', 'b.json']);
    expect(reads).toEqual(['a.json', 'b.json']);
  });
});

describe('Loader packed prefetch', () => {
  // Puts `DecompressionStream` back after the row that removes it, even when that row fails.
  afterEach(() => vi.unstubAllGlobals());
  // `deflateSync` writes a zlib stream, the form that a `DecompressionStream` made for `deflate`
  // reads.
  const pack = (docs: unknown): Uint8Array => deflateSync(JSON.stringify(docs));
  const items = [
    { url: 'a.json', type: 'json' as const },
    { url: 'b.json', type: 'json' as const },
  ];
  /** A loader over `files` that records each text read. */
  function recording(files: Record<string, MemoryEntry>) {
    const source = new MemorySource(files);
    const read: string[] = [];
    const readText = source.readText.bind(source);
    const readBinary = source.readBinary.bind(source);
    // Logs the URL and then hands on to the real read. Text and binary reads share one list, so
    // their order relative to each other shows too.
    source.readText = (url) => (read.push(url), readText(url));
    source.readBinary = (url) => (read.push(url), readBinary(url));
    return { loader: new Loader(source), read };
  }

  it('finds a layout by the file it is read from; its other texts serve the first later read of each file', async () => {
    // `c.json` is 1 in the pack and 2 on its own, so the cached value tells where it came from.
    const { loader, read } = recording({ 'p.json': pack({ 'ui/start.json': { root: {} }, 'c.json': { c: 1 } }), 'c.json': '{"c":2}' });
    await loader.prefetchPacked('p.json', [{ url: 'ui/start.scene', type: 'layout' }]);
    expect(loader.getRes('ui/start.scene')).toEqual({ root: {} });
    await batch(loader, { url: 'c.json', type: 'json' });
    expect([loader.getRes('c.json'), read]).toEqual([{ c: 1 }, ['p.json']]);
    // With the cache cleared, the next load needs the document again. The pack's copy was used up
    // by the first one, so the file itself is read.
    loader.clearRes('c.json');
    await batch(loader, { url: 'c.json', type: 'json' });
    expect([loader.getRes('c.json'), read]).toEqual([{ c: 2 }, ['p.json', 'c.json']]);
  });

  it('expecting files from a pack builds nothing ahead; their loads, before or after it arrives, take its documents', async () => {
    const { loader, read } = recording({ 'p.json': pack({ 'a.json': { a: 1 }, 'b.json': { b: 2 } }), 'b.json': '{"b":3}' });
    loader.expectPacked('p.json', ['a.json', 'b.json']);
    expect(loader.getRes('a.json')).toBeNull();
    // The pack was not waited for, so this load may start before it arrives, while the next one
    // runs after it has been read. `b.json` on its own holds 3, so a cached 2 proves that the pack
    // was used.
    await batch(loader, items[0]!);
    await batch(loader, items[1]!);
    expect([read, items.map((i) => loader.getRes(i.url))]).toEqual([['p.json'], [{ a: 1 }, { b: 2 }]]);
  });

  it('reads a pack once for every prefetch that names it, each file from it', async () => {
    const { loader, read } = recording({ 'p.json': pack({ 'a.json': { a: 1 }, 'b.json': { b: 2 } }) });
    // The two running together share one read of the pack. The third finds both files cached and
    // reads nothing.
    await Promise.all([loader.prefetchPacked('p.json', [items[0]!]), loader.prefetchPacked('p.json', [items[1]!])]);
    await loader.prefetchPacked('p.json', items);
    expect([read, items.map((i) => loader.getRes(i.url))]).toEqual([['p.json'], [{ a: 1 }, { b: 2 }]]);
  });

  // After its name, a row lists the source's files, the reads expected in order, the cached
  // values, the failed URLs and, in the last row, a flag that removes decompression. A file the
  // pack cannot supply is read on its own after it. Documents in unusable packs hold 0, so a
  // cached 0 would betray their use. Cutting six bytes takes the four-byte checksum and some of
  // the data before it.
  it.each([
    ['the pack holds both', { 'p.json': pack({ 'a.json': { a: 1 }, 'b.json': 'b' }) }, ['p.json'], [{ a: 1 }, 'b'], []],
    ['the pack lacks one', { 'p.json': pack({ 'a.json': { a: 1 } }), 'b.json': '{"b":3}' }, ['p.json', 'b.json'], [{ a: 1 }, { b: 3 }], []],
    ['the pack is missing', { 'a.json': '{"a":4}', 'b.json': '{"b":5}' }, ['p.json', 'a.json', 'b.json'], [{ a: 4 }, { b: 5 }], []],
    ['the pack is no object of documents', { 'p.json': pack(['a.json']), 'a.json': '{"a":6}', 'b.json': '{"b":7}' }, ['p.json', 'a.json', 'b.json'], [{ a: 6 }, { b: 7 }], []],
    ['the pack is not compressed', { 'p.json': JSON.stringify({ 'a.json': { a: 0 } }), 'a.json': '{"a":6}', 'b.json': '{"b":7}' }, ['p.json', 'a.json', 'b.json'], [{ a: 6 }, { b: 7 }], []],
    ['the pack is cut short', { 'p.json': pack({ 'a.json': { a: 0 }, 'b.json': { b: 0 } }).slice(0, -6), 'a.json': '{"a":6}', 'b.json': '{"b":7}' }, ['p.json', 'a.json', 'b.json'], [{ a: 6 }, { b: 7 }], []],
    ['neither the pack nor one file', { 'a.json': '{"a":4}' }, ['p.json', 'a.json', 'b.json'], [{ a: 4 }, null], ['b.json']],
    ['the browser cannot decompress', { 'p.json': pack({ 'a.json': { a: 0 } }), 'a.json': '{"a":8}', 'b.json': '{"b":9}' }, ['p.json', 'a.json', 'b.json'], [{ a: 8 }, { b: 9 }], [], true],
  ])('%s: every file read once, the later load taking the answers', async (_, files, reads, cached, failed, noDecompression = false) => {
    // Must come before the prefetch, because the presence of `DecompressionStream` is checked when
    // the pack is unpacked.
    if (noDecompression) vi.stubGlobal('DecompressionStream', undefined);
    const { loader, read } = recording(files);
    const ahead = loader.prefetchPacked('p.json', items);
    // Overlaps the prefetch, so both want the same files at once; the list of reads shows that
    // neither repeats the other's.
    const later = batch(loader, items);
    await ahead;
    expect((await later).failed).toEqual(failed);
    expect(read).toEqual(reads);
    expect(items.map((i) => loader.getRes(i.url))).toEqual(cached);
  });
});
