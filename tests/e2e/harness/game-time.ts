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

/**
 * Pauses the page's installed, running clock `aheadMs` past its present time
 * (jumping there). On a busy machine the page's time can pass the aim before
 * the call reaches the page; the aim is then taken again from the new present.
 */
export async function pauseClockAhead(page: Page, aheadMs: number): Promise<void> {
  for (let tries = 1; ; tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (err) {
      if (tries >= 5 || !/past/.test(String(err))) throw err;
    }
  }
}

/**
 * Puts a running page on an installed, paused clock and waits until its
 * frames run on it. The engine asked the page's real timers for its next
 * frame before the install; only once that frame has run does it ask the
 * installed clock, so until then moving fake time on moves no game time
 * (and on a busy machine that frame can take a while).
 */
export async function takeOverClock(page: Page, limitMs = 10_000): Promise<void> {
  await page.clock.install();
  await pauseClockAhead(page, 500);
  const frame = () => page.evaluate(() => (window as unknown as FrameWindow).GameLibs.engine.Engine.clock.frame);
  const started = Date.now();
  for (;;) {
    const before = await frame();
    await page.clock.runFor(20);
    if ((await frame()) > before) return;
    if (Date.now() - started > limitMs) throw new Error('the page drew no frame on the installed clock');
    await page.waitForTimeout(10);
  }
}

interface FrameWindow {
  GameLibs: { engine: { Engine: { clock: { frame: number } } } };
}
