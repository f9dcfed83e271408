import type { BrowserContext, Page } from 'playwright-core';

/**
 * The one place where browser tests of every game set up the page's local
 * storage: values stored before the page's own scripts first run, writes the
 * storage refuses as a full storage does (a quota error), and the backup set
 * the games keep unreadable values in.
 */

/** What the in-page refusal keeps on the window: the storage's own write, and the keys it refuses. */
interface Refusal {
  setItem: (this: Storage, key: string, value: string) => void;
  keys: Set<string>;
  /** The key refused since `refuseKey`, on this page until it is reloaded. */
  key: string | null;
}

export interface StoreOptions {
  /** Empties the storage first, so the page starts on these values alone (not on what earlier pages of the context stored). */
  emptied?: boolean;
}

/**
 * Stores texts under keys, as they are, before the page's own scripts first
 * run (optionally on an emptied storage); a reload of the page keeps what the
 * game stored since. The values are stored also under keys the storage refuses.
 */
export async function storeBeforeFirstLoad(page: Page, values: Readonly<Record<string, string>>, options: StoreOptions = {}): Promise<void> {
  await page.addInitScript(
    ([list, emptied]) => {
      if (window.top !== window || sessionStorage.getItem('storedBeforeFirstLoad')) return;
      sessionStorage.setItem('storedBeforeFirstLoad', '1');
      if (emptied) localStorage.clear();
      const refusal = (window as unknown as { __storageRefusal?: Refusal }).__storageRefusal;
      const setItem = refusal?.setItem ?? Storage.prototype.setItem;
      for (const [key, text] of list) setItem.call(localStorage, key, text);
    },
    [Object.entries(values), options.emptied === true] as const,
  );
}

/**
 * Makes the page's local storage (on a page, or on every page of a context)
 * refuse the writes of the keys in `refused` on every load, and of the key
 * given to `refuseKey` from then on. Call before the page loads.
 */
export async function refusableStorage(pages: Page | BrowserContext, refused: readonly string[] = []): Promise<void> {
  await pages.addInitScript((keys) => {
    const w = window as unknown as { __storageRefusal?: Refusal };
    if (w.__storageRefusal) {
      keys.forEach((k) => w.__storageRefusal!.keys.add(k));
      return;
    }
    const refusal: Refusal = { setItem: Storage.prototype.setItem, keys: new Set(keys), key: null };
    w.__storageRefusal = refusal;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      const k = String(key);
      if (this === localStorage && (refusal.keys.has(k) || refusal.key === k)) {
        throw new DOMException(`Setting the value of '${k}' exceeded the quota.`, 'QuotaExceededError');
      }
      refusal.setItem.call(this, key, value);
    };
  }, [...refused]);
}

/** From now on, until the page is reloaded, its storage refuses writes of `key` (none again with null); needs `refusableStorage`. */
export async function refuseKey(page: Page, key: string | null): Promise<void> {
  await page.evaluate((k) => {
    const refusal = (window as unknown as { __storageRefusal?: Refusal }).__storageRefusal;
    if (!refusal) throw new Error('refuseKey needs refusableStorage before the page loads');
    refusal.key = k;
  }, key);
}

/**
 * The texts kept in a backup set: its newest key `backupKey` and the earlier
 * ones under ".1", ".2", …; the framework and the SDK name it "<key>^backup",
 * the zombie game "<key>_unreadable".
 */
export function backupsOf(page: Page, backupKey: string): Promise<string[]> {
  return page.evaluate((newest) => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)!;
      if (name === newest || name.startsWith(`${newest}.`)) out.push(localStorage.getItem(name)!);
    }
    return out;
  }, backupKey);
}

/** A value to store as this very text (one the test's own JSON writer cannot write, or a record's stored form). */
export class StoredText {
  constructor(readonly text: string) {}
}

/**
 * The JSON text of `record` with its member `member` holding an object nested
 * `depth` deep, each level holding the next under "a" (deeper than the test's
 * own JSON writer can walk).
 */
export function nestedRecordText(record: Readonly<Record<string, unknown>>, member: string, depth: number): string {
  const nested = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  return JSON.stringify({ ...record, [member]: '<nested>' }).replace('"<nested>"', () => nested);
}
