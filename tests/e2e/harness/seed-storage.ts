import type { Page } from 'playwright-core';

/**
 * Stores texts under keys, as they are, before the page's own scripts first
 * run; a reload of the page keeps what the game stored since.
 */
export async function storeBeforeFirstLoad(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('storedBeforeFirstLoad')) return;
    sessionStorage.setItem('storedBeforeFirstLoad', '1');
    list.forEach(([key, text]) => localStorage.setItem(key, text));
  }, Object.entries(values));
}
