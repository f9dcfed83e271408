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
