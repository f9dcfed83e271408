/*
 * Runs the rope game's skin screen in a fixture page and checks when a rewarded video unlocks a
 * hook. The page's `__ropeSkin` object gives a hook's place on the stage and the page it shows,
 * while the saved hooks come straight from localStorage, so both the display and the record are
 * checked. The browser context sits in a file-level variable for afterEach to close, even after a
 * failure.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { HOST_CONFIG_GLOBAL } from '../../src/host/vemo-host';
import { closeContext, getBrowser, startSession } from './harness/browser';
import { hostOf } from './harness/sim-host';
import { tapStage } from './harness/stage-points';
import type { SkinFixture as Fixture } from './rope-fixture/skin-page';

const PAGE = '/__host/fixtures/rope-skin/index.html';
const MAIN_KEY = 'Vanteloq-MainDataProxy-0.0.5.0^test';
const s = await startSession();

let context: BrowserContext | null = null;
afterEach(async () => {
  await closeContext(context);
  context = null;
});

const hook = (page: Page, i: number) => page.evaluate((n) => (window as unknown as { __ropeSkin: Fixture }).__ropeSkin.hook(n), i);
const storedHooks = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    // The record is JSON inside a JSON string, hence two parses. With nothing stored the list is
    // empty.
    return text ? (JSON.parse(JSON.parse(text) as string) as { HookList: string[] }).HookList : [];
  }, MAIN_KEY);

/** The skin screen in the app shell, with the SDK started as a game starts it. */
async function open(): Promise<Page> {
  context = await (await getBrowser()).newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the config object is already there when
  // they load.
  await page.addInitScript(([name]) => ((window as unknown as Record<string, unknown>)[name] = {}), [HOST_CONFIG_GLOBAL] as const);
  await page.goto(s.server.origin + PAGE);
  await page.waitForFunction(() => (window as unknown as { __ropeSkin?: Fixture }).__ropeSkin?.ready === true, null, { timeout: 20000 });
  return page;
}

describe('the rope game\'s skin screen in chromium', () => {
  it('unlocks a locked hook in the stored record when the rewarded video is watched to its end, not when it is closed early', async () => {
    const page = await open();
    const claw = await hook(page, 1);
    expect(claw.page).toBe(0);
    await tapStage(page, ...claw.at);
    await hostOf(page).untilVideo();
    await hostOf(page).closeVideo();
    await page.waitForTimeout(500);
    // A missing record would read as [], so this also shows that one was saved.
    expect(await storedHooks(page)).toEqual(['Arrow']);
    expect((await hook(page, 1)).page).toBe(0);
    await page.waitForTimeout(1500);
    await tapStage(page, ...claw.at);
    await hostOf(page).watchVideo();
    await expect.poll(() => storedHooks(page), { timeout: 5000 }).toEqual(['Arrow', 'Claw']);
    expect((await hook(page, 1)).page).toBe(1);
  });
});
