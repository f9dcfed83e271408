import type { Page } from 'playwright-core';

interface EngineWindow {
  GameLibs: { engine: { Engine: { clock: { timeScale: number } } } };
}

/** Runs the page's game time `scale` times as fast as the wall clock (frames keep their pace). */
export async function setTimeScale(page: Page, scale: number): Promise<void> {
  await page.evaluate((s) => {
    (window as unknown as EngineWindow).GameLibs.engine.Engine.clock.timeScale = s;
  }, scale);
}

/**
 * Runs the page's installed clock in steps of `stepMs` until `done` holds for
 * what `read` answers; throws after `limitMs` with the last reading.
 */
export async function runClockUntil<T>(page: Page, read: (page: Page) => Promise<T | null>, done: (v: T) => boolean, stepMs: number, limitMs: number): Promise<T> {
  for (let t = 0; t <= limitMs; t += stepMs) {
    const v = await read(page);
    if (v && done(v)) return v;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`not reached: ${JSON.stringify(await read(page))}`);
}
