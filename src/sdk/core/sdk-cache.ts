import { keepBackup, nestsWithin } from '@platform/engine';
import { kindOf, SdkStoreKeys, type StoreKey, type StoreKeyValue } from './sdk-cache-keys';
import { SdkStorage } from './sdk-storage';
import { SdkEnv } from './sdk-env';

type Record_ = Record<string, unknown>;

const FLUSH_DELAY_MS = 20;

/** How deep a member of a tag's record may nest: every registered key holds a value, or a list or record of values. */
const MEMBER_DEPTH = 1;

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

/** The SDK's storage as the backup set reads and writes it. */
const BACKUP_STORE = {
  getItem: (key: string): string | null => SdkStorage.read(key),
  setItem: (key: string, text: string): boolean => SdkStorage.write(key, text),
};

function isKeyless(key: string | null | undefined): key is null | undefined | '' {
  return key === null || key === undefined || key === '';
}

/**
 * The SDK's persistent key and value store: one JSON object per tag under
 * "$sdk$_" + tag, kept in memory after the first read and written back by one
 * flush 20 ms after the first change since the previous flush. Called without a
 * key, the tag is a whole storage key of its own, read and written at once.
 * Stored text that cannot be used (not JSON, not of the kind read, or with a
 * member nested deeper than a list or record of values) is kept under
 * "<storage key>^backup" before anything is written over it; while that
 * backup fails, the key is not written and the SDK goes on with the record in
 * memory.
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
  /** Storage keys whose failed backup was already reported on this page. */
  private static readonly reported = new Set<string>();
  /** Unreadable stored texts by storage key, until they are kept under their backup key. */
  private static readonly held = new Map<string, string>();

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
    const text = SdkStorage.read(storageKey);
    const loaded = parse(text);
    const record = isPlainRecord(loaded) ? loaded : {};
    // A member nested deeper than any key holds is read as missing, so the record can always be written again.
    const tooDeep = Object.keys(record).filter((key) => !nestsWithin(record[key], MEMBER_DEPTH));
    for (const key of tooDeep) delete record[key];
    if (text !== null && loaded !== null && (record !== loaded || tooDeep.length > 0)) SdkCache.setAside(storageKey, text);
    SdkCache.cache.set(tag, record);
    if (tooDeep.length > 0) SdkCache.signSave(tag);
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

  /** The storage key under which an unreadable value of `storageKey` is kept (the newest of its backup set). */
  private static backupKey(storageKey: string): string {
    return `${storageKey}^backup`;
  }

  /** The flush: every marked tag's record to storage, or its key removed once cleared; a key whose unreadable text is not yet kept is left as it is. */
  static setCache(): void {
    if (SdkCache._timeout !== null) SdkEnv.wall.clearTimeout(SdkCache._timeout);
    SdkCache._timeout = null;
    for (const tag of SdkCache.writes) {
      const record = SdkCache.cache.get(tag);
      const storageKey = SdkCache.prefix + tag;
      if (!SdkCache.keepAside(storageKey)) continue;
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
    SdkCache.held.clear();
    SdkStorage.reset();
  }

  private static getRaw(name: string, defaultValue: unknown): unknown {
    const text = SdkStorage.read(name);
    const current = parse(text);
    if (defaultValue !== undefined && kindOf(current) === kindOf(defaultValue)) return current;
    if (text !== null && (current === UNREADABLE || (current !== null && defaultValue !== undefined)) && !SdkCache.setAside(name, text)) {
      return defaultValue;
    }
    if (isEmpty(defaultValue)) SdkStorage.remove(name);
    else SdkStorage.write(name, JSON.stringify(defaultValue));
    return defaultValue;
  }

  /** Holds the unreadable `text` of `storageKey` and keeps it aside at once; true once it is kept. */
  private static setAside(storageKey: string, text: string): boolean {
    SdkCache.held.set(storageKey, text);
    return SdkCache.keepAside(storageKey);
  }

  /**
   * Keeps the held text of `storageKey` under its backup key: true once kept
   * (or when nothing is held), with one log line naming both keys; false while
   * the storage refuses, logged once.
   */
  private static keepAside(storageKey: string): boolean {
    const text = SdkCache.held.get(storageKey);
    if (text === undefined) return true;
    const backup = SdkCache.backupKey(storageKey);
    if (!keepBackup(BACKUP_STORE, backup, text)) {
      if (!SdkCache.reported.has(storageKey)) SdkEnv.console.warn('sdk--- 本地存储记录无法读取, 备份失败, 暂不覆盖:', storageKey);
      SdkCache.reported.add(storageKey);
      return false;
    }
    SdkCache.held.delete(storageKey);
    SdkEnv.console.warn('sdk--- 本地存储记录无法读取, 已备份到', backup, '并重新开始:', storageKey);
    return true;
  }

  private static setRaw(name: string, value: unknown): void {
    if (!SdkCache.keepAside(name)) return;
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
