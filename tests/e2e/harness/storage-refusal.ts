import type { BrowserContext, Page } from 'playwright-core';

/**
 * Lets a test make the page's storage refuse the writes of one key, as a full
 * storage refuses the one save that does not fit (a quota error), on a page
 * or on every page of a context. Call before the page loads; nothing is
 * refused until `refuseKey`.
 */
export async function refusableStorage(pages: Page | BrowserContext): Promise<void> {
  await pages.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if ((window as unknown as { __refusedKey?: string }).__refusedKey === String(key)) {
        throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
}

/** From now on the page's storage refuses writes of `key` (none again with null). */
export async function refuseKey(page: Page, key: string | null): Promise<void> {
  await page.evaluate((k) => {
    (window as unknown as { __refusedKey?: string | null }).__refusedKey = k;
  }, key);
}

/** The texts kept in the backup set of `key` ("<key>^backup", ".1", …). */
export function backupsOf(page: Page, key: string): Promise<string[]> {
  return page.evaluate((k) => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)!;
      if (name === `${k}^backup` || name.startsWith(`${k}^backup.`)) out.push(localStorage.getItem(name)!);
    }
    return out;
  }, key);
}
