import type { Page } from 'playwright-core';

/** Waits for the page's published SDK facade (`vemoSdk`) and answers the names of `members` it has no function for. */
export async function missingFacadeMembers(page: Page, members: readonly string[]): Promise<string[]> {
  await page.waitForFunction(() => !!(window as unknown as { vemoSdk?: unknown }).vemoSdk, undefined, { timeout: 15000 });
  return page.evaluate((names) => {
    const sdk = (window as unknown as { vemoSdk: Record<string, unknown> }).vemoSdk;
    return names.filter((n) => typeof sdk[n] !== 'function');
  }, members);
}
