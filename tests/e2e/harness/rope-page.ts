import type { Page } from 'playwright-core';
import { closedAfterEach, type OpenOptions, type SimPage, type SimSession } from './browser';
import { namedNode, tapIfShown } from './named-nodes';

/** The rope game's stored save record. */
export const ROPE_RECORD = 'Vanteloq-MainDataProxy-0.0.5.0^test';

/** The stored save record of the page, parsed (the game stores its JSON text as a JSON string). */
export const ropeRecord = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate((key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '"{}"') as string) as Record<string, unknown>, ROPE_RECORD);

/** How a test's game starts: on the record the file's earlier pages left, on a fresh one, or on a stored one holding these fields (the others take their defaults). */
export type RopeStart = undefined | 'fresh' | Record<string, unknown>;

/** Sets up the page's save record for `start` on every load of the page (left as it is for undefined). */
export async function storeRopeStart(page: Page, start: RopeStart): Promise<void> {
  if (!start) return;
  await page.addInitScript(
    ([key, text]) => (text ? localStorage.setItem(key, text) : localStorage.removeItem(key)),
    [ROPE_RECORD, start === 'fresh' ? '' : JSON.stringify(JSON.stringify(start))] as const,
  );
}

/**
 * The opener of the rope game in the host simulator for one test file, in
 * the session's viewport unless one is given. The file's pages share one
 * store; each test's page is closed after it, so no earlier game plays on
 * beside it (taking the machine's time and writing the shared record).
 */
export function ropeGames(session: SimSession): (start?: RopeStart, viewport?: OpenOptions['viewport']) => Promise<SimPage> {
  const pages = closedAfterEach();
  return async (start, viewport) => {
    const opened = await session.open('/rope/index.html', { viewport, before: (p) => storeRopeStart(p, start) });
    pages.push(opened.page);
    return opened;
  };
}

/**
 * Taps `name` until `next` is on the page: the loading bar lies over the
 * start screen until the level is built. It stops as soon as `next` exists,
 * also while it is still popping in, so no further tap lands on what opened.
 */
export async function tapUntil(page: Page, name: string, next: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await tapIfShown(page, name, 2000);
    for (let wait = 0; wait < 10; wait++) {
      if ((await namedNode(page, next).count()) > 0) return;
      await page.waitForTimeout(25);
    }
  }
  throw new Error(`${name} never led to ${next}`);
}

/** From the start screen into the level: the start button, the free-item offer closed, until the start screen has faded out and the level plays under its HUD. */
export async function intoRopeLevel(page: Page): Promise<void> {
  await tapUntil(page, 'Btn_start', 'Btn_close');
  await tapUntil(page, 'Btn_close', 'Btn_skip');
  await namedNode(page, 'Btn_start').waitFor({ state: 'detached', timeout: 10_000 });
}
