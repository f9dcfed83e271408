import type { Page } from 'playwright-core';

/**
 * Replaces the page's `Math.random` before its scripts run with a seeded
 * generator, so what a game draws at random (spawns, bot choices, offers)
 * repeats from run to run.
 */
export async function seedRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((s) => {
    let state = s >>> 0;
    Math.random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}
