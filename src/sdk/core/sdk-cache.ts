import { kindOf, SdkStoreKeys, type StoreKey, type StoreKeyValue } from './sdk-cache-keys';
import { SdkStorage } from './sdk-storage';
import { SdkEnv } from './sdk-env';

type Record_ = Record<string, unknown>;

const FLUSH_DELAY_MS = 20;

/** False, 0, NaN, empty text, null and no value: raw writes remove the key instead. */
function isEmpty(value: unknown): boolean {
  return !value;
}

/** Stored text that does not parse as JSON. */
const UNREADABLE = Symbol('unreadable');

function parse(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

function isPlainRecord(value: unknown): value is Record_ {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isKeyless(key: string | null | undefined): key is null | undefined | '' {
  return key === null || key === undefined || key === '';
}

/**
 * The SDK's persistent key and value store: one JSON object per tag under
 * "$sdk$_" + tag, kept in memory after the first read and written back by one
 * flush 20 ms after the first change since the previous flush. Called without a
 * key, the tag is a whole storage key of its own, read and written at once.
 */
export class SdkCache {
  static readonly prefix = '$sdk$_';
  static readonly defTag = 'def';
  static readonly cache = new Map<string, Record_>();
  static readonly writes = new Set<string>();
  static _timeout: number | null = null;

  static readonly NEW_PLAYER = SdkStoreKeys.newPlayer.key;
  static readonly OPENID_UUID = SdkStoreKeys.openidUuid.key;
  static readonly ONLINE_TIME = SdkStoreKeys.onlineTime.key;
  static readonly ONLINE_SP = SdkStoreKeys.onlineSp.key;
  static readonly ONLINE_DATA = SdkStoreKeys.onlineData.key;
  static readonly ONLINE_VERSION = SdkStoreKeys.onlineVersion.key;
  static readonly DOT_HAVE_TRACK = SdkStoreKeys.dotHaveTrack.key;
  static readonly MG_SIDE_CACHE = SdkStoreKeys.mgSideCache.key;
  static readonly MG_ICON_CLICK = SdkStoreKeys.mgIconClick.key;
  static readonly SDK_MUSIC_STATE = SdkStoreKeys.musicState.key;
  static readonly SDK_SOUND_STATE = SdkStoreKeys.soundState.key;
  static readonly SDK_VIBRATE_STATE = SdkStoreKeys.vibrateState.key;

  private static pageHooked = false;
  /** Storage keys whose unreadable value was already reported on this page. */
  private static readonly reported = new Set<string>();

  /** Typed read: the stored value when present and of the default's kind, else the default (which is then stored). */
  static getItem(key: string, defaultValue: string, tag?: string): string;
  static getItem(key: string, defaultValue: number, tag?: string): number;
  static getItem(key: string, defaultValue: boolean, tag?: string): boolean;
  static getItem<T extends object>(key: string, defaultValue: T, tag?: string): T | null;
  static getItem(key: string | null | undefined, defaultValue?: unknown, tag?: string): unknown;
  static getItem(key: string | null | undefined, defaultValue?: unknown, tag: string = SdkCache.defTag): unknown {
    if (isKeyless(key)) return SdkCache.getRaw(tag, defaultValue);
    const record = SdkCache.getCache(tag);
    const stored = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
    const kind = kindOf(defaultValue);
    if (stored !== undefined && kind !== undefined && kindOf(stored) === kind) return stored;
    if (defaultValue !== undefined) record[key] = defaultValue;
    SdkCache.signSave(tag);
    return defaultValue;
  }

  /** Stores `value` unless it is the very value already stored. */
  static setItem(key: string | null | undefined, value: unknown, tag: string = SdkCache.defTag): void {
    if (isKeyless(key)) {
      SdkCache.setRaw(tag, value);
      return;
    }
    const record = SdkCache.getCache(tag);
    if (Object.prototype.hasOwnProperty.call(record, key) && record[key] === value) return;
    record[key] = value;
    SdkCache.signSave(tag);
  }

  /** Typed read of a registered key with its registered default. */
  static read<E extends StoreKey>(entry: E, tag?: string): StoreKeyValue<E> {
    return SdkCache.getItem(entry.key, entry.def, tag) as StoreKeyValue<E>;
  }

  /** Write of a registered key. */
  static write<E extends StoreKey>(entry: E, value: StoreKeyValue<E>, tag?: string): void {
    SdkCache.setItem(entry.key, value, tag);
  }

  /** Drops a loaded record from memory; the next flush removes its storage key. */
  static clear(tag: string): void {
    if (!SdkCache.cache.has(tag)) return;
    SdkCache.cache.delete(tag);
    SdkCache.signSave(tag);
  }

  /** The tag's record, loaded from storage on first use. */
  static getCache(tag: string): Record_ {
    const known = SdkCache.cache.get(tag);
    if (known) return known;
    const storageKey = SdkCache.prefix + tag;
    const loaded = parse(SdkStorage.read(storageKey));
    const record = isPlainRecord(loaded) ? loaded : {};
    if (loaded !== null && record !== loaded) SdkCache.reportUnreadable(storageKey);
    SdkCache.cache.set(tag, record);
    return record;
  }

  static signSave(tag: string): void {
    SdkCache.writes.add(tag);
    SdkCache.save();
  }

  /** Starts the flush timer unless one is pending. */
  static save(): void {
    if (SdkCache._timeout !== null) return;
    SdkCache.hookPage();
    SdkCache._timeout = SdkEnv.wall.setTimeout(() => SdkCache.setCache(), FLUSH_DELAY_MS);
  }

  /** The flush: every marked tag's record to storage, or its key removed once cleared. */
  static setCache(): void {
    if (SdkCache._timeout !== null) SdkEnv.wall.clearTimeout(SdkCache._timeout);
    SdkCache._timeout = null;
    for (const tag of SdkCache.writes) {
      const record = SdkCache.cache.get(tag);
      const storageKey = SdkCache.prefix + tag;
      if (record) SdkStorage.write(storageKey, JSON.stringify(record));
      else SdkStorage.remove(storageKey);
    }
  }

  /** Forgets every record and mark (a fresh page in tests). */
  static resetForNewPage(): void {
    if (SdkCache._timeout !== null) SdkEnv.wall.clearTimeout(SdkCache._timeout);
    SdkCache._timeout = null;
    SdkCache.cache.clear();
    SdkCache.writes.clear();
    SdkCache.pageHooked = false;
    SdkCache.reported.clear();
    SdkStorage.reset();
  }

  private static getRaw(name: string, defaultValue: unknown): unknown {
    const current = parse(SdkStorage.read(name));
    if (defaultValue !== undefined && kindOf(current) === kindOf(defaultValue)) return current;
    if (current === UNREADABLE || (current !== null && defaultValue !== undefined)) SdkCache.reportUnreadable(name);
    if (isEmpty(defaultValue)) SdkStorage.remove(name);
    else SdkStorage.write(name, JSON.stringify(defaultValue));
    return defaultValue;
  }

  /** One log line per storage key whose stored value is replaced because it cannot be used. */
  private static reportUnreadable(storageKey: string): void {
    if (SdkCache.reported.has(storageKey)) return;
    SdkCache.reported.add(storageKey);
    SdkEnv.console.warn('sdk--- 本地存储记录无法读取, 已重新开始:', storageKey);
  }

  private static setRaw(name: string, value: unknown): void {
    const current = parse(SdkStorage.read(name));
    if (current === value) return;
    if (isEmpty(value)) SdkStorage.remove(name);
    else SdkStorage.write(name, JSON.stringify(value));
  }

  /** A pending flush runs at once when the page is hidden or goes away, so no change is lost. */
  private static hookPage(): void {
    if (SdkCache.pageHooked) return;
    SdkCache.pageHooked = true;
    const flushNow = (): void => {
      if (SdkCache._timeout !== null) SdkCache.setCache();
    };
    const doc = SdkEnv.document;
    doc?.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') flushNow();
    });
    SdkEnv.windowEvents?.addEventListener('pagehide', flushNow);
    SdkEnv.windowEvents?.addEventListener('beforeunload', flushNow);
  }
}
