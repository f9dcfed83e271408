export interface MemoryStorageOptions {
  /** Writes that would make keys and values exceed this many bytes (2 per character) throw a quota error. */
  quotaBytes?: number;
  /** Storage switched off: every call throws, as in a page whose storage is blocked. */
  absent?: boolean;
  /** Reads throw; writes still work. */
  throwOnRead?: boolean;
}

/** One call that changed the storage. */
export interface StorageWrite {
  op: 'set' | 'remove' | 'clear';
  key: string | null;
  value: string | null;
}

function domError(message: string, name: string): Error {
  if (typeof DOMException === 'function') return new DOMException(message, name);
  const err = new Error(message);
  err.name = name;
  return err;
}

/** Web storage in memory, for headless runs and the simulator: inspectable, with a quota and failure switches. */
export class MemoryStorage {
  quotaBytes: number;
  absent: boolean;
  throwOnRead: boolean;
  /** Keys whose writes throw a quota error, as a full storage refuses the one save that would not fit. */
  readonly refusedKeys = new Set<string>();
  /** Every successful change, oldest first. */
  readonly writes: StorageWrite[] = [];
  private readonly map = new Map<string, string>();

  constructor(options: MemoryStorageOptions = {}, initial: Readonly<Record<string, string>> = {}) {
    this.quotaBytes = options.quotaBytes ?? Infinity;
    this.absent = options.absent ?? false;
    this.throwOnRead = options.throwOnRead ?? false;
    for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }

  get length(): number {
    this.guard();
    return this.map.size;
  }

  key(index: number): string | null {
    this.guard();
    return [...this.map.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    this.guard();
    if (this.throwOnRead) throw domError('The storage cannot be read.', 'SecurityError');
    return this.map.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    this.guard();
    const k = String(key);
    const v = String(value);
    const old = this.map.get(k);
    const next = this.usedBytes() - (old === undefined ? 0 : (k.length + old.length) * 2) + (k.length + v.length) * 2;
    if (next > this.quotaBytes || this.refusedKeys.has(k)) {
      throw domError(`Setting the value of '${k}' exceeded the quota.`, 'QuotaExceededError');
    }
    this.map.set(k, v);
    this.writes.push({ op: 'set', key: k, value: v });
  }

  removeItem(key: string): void {
    this.guard();
    const k = String(key);
    if (!this.map.delete(k)) return;
    this.writes.push({ op: 'remove', key: k, value: null });
  }

  clear(): void {
    this.guard();
    this.map.clear();
    this.writes.push({ op: 'clear', key: null, value: null });
  }

  /** Bytes taken by keys and values. */
  usedBytes(): number {
    let n = 0;
    for (const [k, v] of this.map) n += (k.length + v.length) * 2;
    return n;
  }

  /** The content, for assertions (not affected by the failure switches). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }

  /** Successful writes of one key. */
  writesOf(key: string): StorageWrite[] {
    return this.writes.filter((w) => w.key === key && w.op === 'set');
  }

  private guard(): void {
    if (this.absent) throw domError('The operation is insecure.', 'SecurityError');
  }
}
