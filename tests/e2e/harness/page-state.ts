import type { Page } from 'playwright-core';

/** The record a test page keeps under a window global, as read now. */
export function readPageState<T>(page: Page, global: string): Promise<T> {
  return page.evaluate((name) => (window as unknown as Record<string, unknown>)[name] as T, global);
}

/** Polls the page's record every `everyMs` until `test` holds; fails with the last record after `ms`. */
export async function waitForPageState<T>(page: Page, global: string, test: (s: T) => boolean, what: string, ms = 30000, everyMs = 100): Promise<T> {
  const start = Date.now();
  for (;;) {
    const s = await readPageState<T>(page, global);
    if (test(s)) return s;
    if (Date.now() - start > ms) throw new Error(`the page never showed ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(everyMs);
  }
}
