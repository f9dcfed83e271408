/*
 * Keeps string data in a given storage and switches to a private map once that storage proves
 * unusable. The constructor probes it with one read; later a throwing read, removal, clear or key
 * listing drops it for good, and the same call then finishes on the map. A throwing write does not
 * switch, it only answers false. The JSON methods sit on top of `getItem` and `setItem` and so
 * follow the same rules.
 */
import { platformWarn } from '../log';

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'key' | 'length'>;

/**
 * Text storage over the page's `localStorage`, or an in-memory map when it
 * is absent or throws. `setItem` answers false when the storage refuses
 * (quota).
 */
export class LocalStore {
  /**
   * Null means the map is in use; nothing sets it back to a storage afterwards.
   */
  private storage: StorageLike | null;
  private readonly memory = new Map<string, string>();

  constructor(storage?: StorageLike | null) {
    this.storage = usable(storage) ? storage! : null;
    // Warns only when a storage was passed and failed the probe; passing none is silent.
    if (storage && !this.storage) platformWarn('localStorage unusable, keeping data in memory');
  }

  /** True while data goes to the page's storage, false on the in-memory fallback. */
  get persistent(): boolean {
    return this.storage !== null;
  }

  getItem(key: string): string | null {
    const k = String(key);
    if (!this.storage) return this.memory.get(k) ?? null;
    try {
      return this.storage.getItem(k);
    } catch {
      this.fallBack();
      return this.memory.get(k) ?? null;
    }
  }

  setItem(key: string, text: string): boolean {
    const k = String(key);
    const v = String(text);
    if (!this.storage) {
      this.memory.set(k, v);
      return true;
    }
    // A refusal leaves the storage in place, so values saved earlier stay readable and a smaller
    // write may still succeed.
    try {
      this.storage.setItem(k, v);
      return true;
    } catch (err) {
      platformWarn(`storage refused "${k}": ${String((err as { name?: string })?.name ?? err)}`);
      return false;
    }
  }

  removeItem(key: string): void {
    const k = String(key);
    if (!this.storage) {
      this.memory.delete(k);
      return;
    }
    try {
      this.storage.removeItem(k);
    } catch {
      this.fallBack();
      this.memory.delete(k);
    }
  }

  clear(): void {
    // Emptied before the storage is touched, so the store reads as empty even when the storage
    // throws and the map takes over.
    this.memory.clear();
    try {
      this.storage?.clear();
    } catch {
      this.fallBack();
    }
  }

  keys(): string[] {
    if (!this.storage) return [...this.memory.keys()];
    try {
      const out: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    } catch {
      this.fallBack();
      return [...this.memory.keys()];
    }
  }

  /** The parsed value, or null when missing or not JSON. */
  getJSON(key: string): unknown {
    const text = this.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** Stores `JSON.stringify(value)`; JSON text handed in is stored double-encoded. */
  setJSON(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      platformWarn(`value for "${key}" is not JSON-serialisable`);
      return false;
    }
    // `JSON.stringify` gives undefined for undefined, a function or a symbol, and none of these is
    // stored.
    return text === undefined ? false : this.setItem(key, text);
  }

  private fallBack(): void {
    if (!this.storage) return;
    platformWarn('localStorage failed, keeping data in memory');
    this.storage = null;
  }
}

/**
 * The probe only reads, so it leaves no key behind; a storage that is full still counts as usable.
 */
function usable(s: StorageLike | null | undefined): boolean {
  if (!s) return false;
  try {
    s.getItem('__probe__');
    return true;
  } catch {
    return false;
  }
}
