import { platformWarn, safeCall } from '../log';
import { AtlasMap, type SkinPlace } from './atlas-map';
import { MemorySource } from './memory-source';
import { readPack } from './file-pack';
import type { ResourceSource } from './resource-source';
import {
  AtlasResource,
  extensionOf,
  filePath,
  guessType,
  ImageResource,
  normalizeUrl,
  SoundResource,
  Texture2D,
  type LoadEntry,
  type LoadItem,
  type LoadList,
  type ResourceType,
} from './resources';
import { VersionMap } from './version-map';

/** Builds a resource of a registered type; null means it failed. */
export type TypeHandler = (url: string, loader: Loader) => Promise<unknown | null>;

export type LoadComplete = (failedUrls: string[]) => void;
export type LoadProgress = (fraction: number) => void;

const handlers = new Map<ResourceType, TypeHandler>();
const DEFAULT_SOUND_MS = 1000;

interface Cached {
  type: ResourceType;
  res: unknown;
}

/**
 * Loads files in batches into one resource cache. Cache keys are the URLs as
 * given (unversioned); ".scene"/".prefab" are read from the same path with
 * ".json". Nothing rejects: failures are reported to the batch's completion.
 */
export class Loader {
  source: ResourceSource;
  /** Browser: decodes sound files (set by the sound system). */
  soundDecoder: ((data: ArrayBuffer) => Promise<AudioBuffer | null>) | null = null;
  private readonly cache = new Map<string, Cached>();
  private readonly pending = new Map<string, Promise<boolean>>();
  /** Files asked for ahead by `prefetch`, kept for the next load that names them. */
  private readonly early = new Map<string, Promise<boolean>>();
  /** Texts a packed file is bringing, by the files' paths, for the first read of each. */
  private readonly packed = new Map<string, Promise<string | null>>();
  /** Packs read or on their way, by address. */
  private readonly packs = new Map<string, Promise<Map<string, unknown>>>();
  private readonly versions = new VersionMap();
  private readonly atlases = new AtlasMap();
  private readonly wholeTextures = new Map<ImageResource, Texture2D>();

  constructor(source: ResourceSource = new MemorySource()) {
    this.source = source;
  }

  /** A layer's builder for a type (engine3d: 'prefab3d', 'scene3d'; widgets: 'prefab2d'). Call at library load. */
  static registerType(type: ResourceType, handler: TypeHandler): void {
    handlers.set(type, handler);
  }

  /**
   * Loads every item in parallel. `onProgress(fraction)` after each settles
   * (ends at 1); `onComplete(failedUrls)` once for the whole list.
   */
  load(items: LoadList, onComplete?: LoadComplete, onProgress?: LoadProgress): Promise<void> {
    const list = toItems(items);
    if (list.length === 0) {
      if (onProgress) safeCall(onProgress, null, [1]);
      if (onComplete) safeCall(onComplete, null, [[]]);
      return Promise.resolve();
    }
    let settled = 0;
    return Promise.all(
      list.map(async (item) => {
        const ok = await this.loadOne(item.url, item.type ?? guessType(item.url));
        settled++;
        if (onProgress) safeCall(onProgress, null, [settled / list.length]);
        return ok;
      }),
    ).then((oks) => {
      const failed = list.filter((_, i) => !oks[i]).map((item) => item.url);
      if (onComplete) safeCall(onComplete, null, [failed]);
    });
  }

  /** 3D prefabs (".lh") and scenes (".ls"), built by the 3D layer and cached as templates. */
  load3D(items: LoadList, onComplete?: LoadComplete, onProgress?: LoadProgress): Promise<void> {
    return this.load(toItems(items).map(as3D), onComplete, onProgress);
  }

  /**
   * Starts loading files ahead of the load that needs them (as `load`, or as
   * `load3D` with `threeD`), so files that wait for each other's turn are
   * already on their way. The next load of each file takes that answer, a
   * failure included, without asking again; nothing is reported here.
   * Settles once every file named has settled.
   */
  prefetch(items: LoadList, threeD = false): Promise<void> {
    const started: Promise<boolean>[] = [];
    for (const item of threeD ? toItems(items).map(as3D) : toItems(items)) {
      const key = normalizeUrl(item.url);
      const known = this.early.get(key) ?? this.pending.get(key);
      if (known || this.cache.has(key)) {
        if (known) started.push(known);
        continue;
      }
      const p = this.loadOne(key, item.type ?? guessType(key));
      this.early.set(key, p);
      started.push(p);
    }
    return Promise.all(started).then(() => undefined);
  }

  /**
   * As `prefetch`, with the files named read from one pack (`readPack`: their
   * JSON documents by their paths in the folder, compressed) instead of one
   * request each (`expectPacked`).
   */
  prefetchPacked(packUrl: string, items: LoadList, threeD = false): Promise<void> {
    const list = toItems(items);
    this.expectPacked(packUrl, list.map((item) => item.url));
    return this.prefetch(list, threeD);
  }

  /**
   * Asks for a pack (once, however many calls name it) and lets the first
   * read of each of `urls` take its document from it: a read that comes
   * before the pack arrived waits for it. The pack's other documents serve
   * the first read of their files after it arrived. A file the pack does not
   * hold, or every file when the pack fails, is asked for on its own, once.
   * Files already loaded or on their way are left alone.
   */
  expectPacked(packUrl: string, urls: readonly string[]): void {
    const pack = this.readPackOnce(packUrl);
    for (const url of urls) {
      const key = normalizeUrl(url);
      if (this.cache.has(key) || this.pending.has(key) || this.early.has(key)) continue;
      const path = filePath(key);
      this.packed.set(
        path,
        pack.then((docs) => (docs.has(path) ? JSON.stringify(docs.get(path)) : null)),
      );
    }
  }

  /** A pack's documents, asked for once however many calls name it; on arrival each one no read waits for serves its file's first later read. */
  private readPackOnce(packUrl: string): Promise<Map<string, unknown>> {
    const key = normalizeUrl(packUrl);
    let docs = this.packs.get(key);
    if (!docs) {
      docs = this.fetchBinary(packUrl)
        .then(readPack)
        .then((read) => {
          for (const [path, doc] of read) if (!this.packed.has(path)) this.packed.set(path, Promise.resolve(JSON.stringify(doc)));
          return read;
        });
      this.packs.set(key, docs);
    }
    return docs;
  }

  /** The cached resource itself, or null. */
  getRes(url: string): unknown {
    return this.cache.get(normalizeUrl(url))?.res ?? null;
  }

  /** The type a cached URL was loaded as. */
  getType(url: string): ResourceType | null {
    return this.cache.get(normalizeUrl(url))?.type ?? null;
  }

  clearRes(url: string): void {
    const key = normalizeUrl(url);
    const hit = this.cache.get(key);
    if (!hit) return;
    this.cache.delete(key);
    if (hit.res instanceof ImageResource) this.wholeTextures.delete(hit.res);
  }

  /** Drops the images and atlases no display node shows. */
  releaseUnused(): void {
    for (const [url, hit] of [...this.cache]) {
      if (hit.res instanceof ImageResource && hit.res.refs <= 0) this.clearRes(url);
      else if (hit.res instanceof AtlasResource && hit.res.pages.every((p) => p.refs <= 0)) this.clearRes(url);
    }
  }

  /** Reads {path: version}; a failed map counts as empty. `done` runs either way. */
  async useVersionMap(url: string, done?: () => void): Promise<void> {
    this.versions.set(await this.fetchJson(url, false));
    if (done) safeCall(done, null, []);
  }

  /** Reads {atlasPath: [prefix, [fileNames]]}; skins then resolve to their atlases. */
  async useAtlasMap(url: string, done?: () => void): Promise<void> {
    const data = await this.fetchJson(url, false);
    if (data === null) platformWarn(`atlas map not loaded: ${url}`);
    this.atlases.add(data);
    if (done) safeCall(done, null, []);
  }

  resolveSkin(skin: string): SkinPlace | null {
    return this.atlases.resolve(normalizeUrl(skin));
  }

  /** The URL actually fetched for a path: its file (".scene"/".prefab" read as ".json"), then the version map. */
  fetchUrl(url: string): string {
    return this.versions.apply(filePath(url));
  }

  /** The texture of a skin if its atlas or image is loaded, else null. */
  getTexture(skin: string): Texture2D | null {
    const place = this.resolveSkin(skin);
    if (place) {
      const atlas = this.getRes(place.atlas);
      return atlas instanceof AtlasResource ? (atlas.frames.get(place.frame) ?? null) : null;
    }
    const img = this.getRes(skin);
    if (!(img instanceof ImageResource)) return null;
    let tex = this.wholeTextures.get(img);
    if (!tex) this.wholeTextures.set(img, (tex = Texture2D.whole(img)));
    return tex;
  }

  /** Calls `done` with the skin's texture, loading its atlas or image first when needed (at once when cached). */
  loadTexture(skin: string, done: (tex: Texture2D | null) => void): void {
    const ready = this.getTexture(skin);
    if (ready) {
      done(ready);
      return;
    }
    const place = this.resolveSkin(skin);
    const item: LoadItem = place ? { url: place.atlas, type: 'atlas' } : { url: skin, type: 'image' };
    void this.loadOne(item.url, item.type!).then(() => done(this.getTexture(skin)));
  }

  async fetchText(url: string, mapped = true): Promise<string | null> {
    const path = mapped ? filePath(url) : normalizeUrl(url);
    const held = this.packed.get(path);
    if (held) {
      this.packed.delete(path);
      const text = await held;
      if (text !== null) return text;
    }
    return this.source.readText(mapped ? this.versions.apply(path) : path);
  }

  async fetchBinary(url: string): Promise<ArrayBuffer | null> {
    return this.source.readBinary(this.fetchUrl(url));
  }

  /** Parsed JSON, or null when missing or not JSON. */
  async fetchJson(url: string, mapped = true): Promise<unknown> {
    const text = await this.fetchText(url, mapped);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      platformWarn(`not JSON: ${url}`);
      return null;
    }
  }

  /** A cached image, loading it on first use. */
  async loadImage(url: string): Promise<ImageResource | null> {
    await this.loadOne(url, 'image');
    const res = this.getRes(url);
    return res instanceof ImageResource ? res : null;
  }

  /** Empties the cache and the maps (engine shutdown). */
  reset(): void {
    this.cache.clear();
    this.pending.clear();
    this.early.clear();
    this.packed.clear();
    this.packs.clear();
    this.versions.set({});
    this.atlases.clear();
    this.wholeTextures.clear();
  }

  private loadOne(url: string, type: ResourceType): Promise<boolean> {
    const key = normalizeUrl(url);
    const early = this.early.get(key);
    if (early) {
      this.early.delete(key);
      return early;
    }
    if (this.cache.has(key)) return Promise.resolve(true);
    let p = this.pending.get(key);
    if (!p) {
      p = this.build(key, type).then(
        (res) => {
          this.pending.delete(key);
          if (res === null || res === undefined) {
            platformWarn(`failed to load ${key}`);
            return false;
          }
          this.cache.set(key, { type, res });
          return true;
        },
        (err: unknown) => {
          this.pending.delete(key);
          platformWarn(`failed to load ${key}: ${String(err)}`);
          return false;
        },
      );
      this.pending.set(key, p);
    }
    return p;
  }

  private async build(url: string, type: ResourceType): Promise<unknown> {
    const handler = handlers.get(type);
    if (handler) return handler(url, this);
    switch (type) {
      case 'json':
      case 'layout':
      case 'prefab2d':
        return this.fetchJson(url);
      case 'text':
        return this.fetchText(url);
      case 'binary':
        return this.fetchBinary(url);
      case 'image':
        return this.source.readImage(this.fetchUrl(url));
      case 'atlas':
        return this.buildAtlas(url);
      case 'sound':
        return this.buildSound(url);
      case 'prefab3d':
      case 'scene3d':
        platformWarn(`no 3D layer to build ${url}`);
        return null;
    }
  }

  private async buildAtlas(url: string): Promise<AtlasResource | null> {
    const data = (await this.fetchJson(url)) as { format?: unknown; pages?: unknown; frames?: unknown } | null;
    if (!data || data.format !== 'atlas/1' || !Array.isArray(data.pages)) {
      if (data) platformWarn(`not an atlas/1 file: ${url}`);
      return null;
    }
    const dir = url.slice(0, url.lastIndexOf('/') + 1);
    const pages = await Promise.all(data.pages.map((p) => this.loadImage(dir + String(p))));
    if (pages.some((p) => p === null)) return null;
    const frames = new Map<string, Texture2D>();
    const entries = data.frames && typeof data.frames === 'object' ? Object.entries(data.frames as Record<string, unknown>) : [];
    for (const [name, raw] of entries) {
      const f = raw as { page?: number; rect?: number[]; offset?: number[]; sourceSize?: number[] };
      const page = pages[f.page ?? 0];
      const [x = 0, y = 0, w = 0, h = 0] = f.rect ?? [];
      if (!page) continue;
      const [ox = 0, oy = 0] = f.offset ?? [];
      const [sw = w, sh = h] = f.sourceSize ?? [];
      frames.set(name, new Texture2D(name, page, x, y, w, h, ox, oy, sw, sh));
    }
    return new AtlasResource(url, pages as ImageResource[], frames);
  }

  private async buildSound(url: string): Promise<SoundResource | null> {
    const src = await this.source.readSound(this.fetchUrl(url));
    if (!src) return null;
    const res = new SoundResource(url, src.durationMs ?? DEFAULT_SOUND_MS);
    res.data = src.data ?? null;
    if (src.data && this.soundDecoder) {
      res.buffer = await this.soundDecoder(src.data);
      if (!res.buffer) return null;
      res.durationMs = res.buffer.duration * 1000;
    }
    return res;
  }
}

/** A 3D load's item: ".ls" files are scenes, everything else a prefab, unless the item names its type. */
function as3D(item: LoadItem): LoadItem {
  return { url: item.url, type: item.type ?? (extensionOf(item.url) === 'ls' ? 'scene3d' : 'prefab3d') };
}

function toItems(items: LoadList): LoadItem[] {
  const raw: readonly LoadEntry[] = Array.isArray(items) ? (items as readonly LoadEntry[]) : [items as LoadEntry];
  const out: LoadItem[] = [];
  for (const e of raw) {
    if (!e) continue;
    if (typeof e === 'string') {
      if (e.trim()) out.push({ url: e.trim() });
    } else if (typeof e.url === 'string' && e.url.trim()) {
      out.push({ url: e.url.trim(), type: e.type });
    }
  }
  return out;
}
