import type { BrowserContext, Page } from 'playwright-core';
import { getBrowser } from './browser';
import type { Rgb } from './screen-pixels';

/** The SDK panels fixture page (tools/build/steps/50-sdk-panels-fixture.ts). */
export const PANELS_FIXTURE = '/__host/fixtures/sdk-panels/index.html';
/** The fixture page's stage colour, under the SDK's see-through masks. */
export const PANELS_STAGE: Rgb = [0x1d, 0x35, 0x57];

/**
 * Opens the panels fixture on a plain-browser host, in a browser context of
 * its own (the caller closes it), whose kept online parameters (the raw copy
 * "mondri_onlineData", which the web host applies at start-up) carry the
 * switches of a test.
 */
export async function openPanelsOnWeb(origin: string, gameConfig: Record<string, unknown>): Promise<{ context: BrowserContext; page: Page; logs: string[] }> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('mondri_onlineData', JSON.stringify(record));
  }, { gameDataVersion: 1, gameConfig: { strengthenMode: 1, AgeAppropriate: 5, ...gameConfig } });
  await page.goto(origin + PANELS_FIXTURE + '?host=web');
  return { context, page, logs };
}
