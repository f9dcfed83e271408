import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession } from './harness/browser';
import { figuresLine } from './harness/frame-counts';
import { FRAME_SCENES, heroesInArena, measureScene, type PageOpener } from './harness/frame-scenes';
import { walkingZombies } from './harness/zombie-page';

const session = await startSession();
const open: PageOpener = async (path, viewport, before) => (await session.open(path, { viewport, before })).page;

/**
 * Per game: the draws a frame may cost (median of one-second windows, and
 * the highest window) where the game has such a goal, and what shows that
 * the scene measured is the heavy one it names.
 */
const GOALS: Record<string, { median: number; window: number } | null> = { zombie: { median: 40, window: 80 }, rope: null, hero: null, weapon: null };
const CROWD: Record<string, { read: (page: Page) => Promise<number>; least: number } | null> = {
  // Level 50's wave walking up.
  zombie: { read: walkingZombies, least: 10 },
  hero: { read: heroesInArena, least: 8 },
  // Reaching the scene waits for all three ropes, or for all five fighters armed.
  rope: null,
  weapon: null,
};

describe('the frames of each game\'s heaviest scene in chromium', () => {
  it.each(FRAME_SCENES.map((s) => [`${s.game}, ${s.what}`, s] as const))('%s: within the draws goal, no shader program linked after a scene\'s first two frames', async (_name, scene) => {
    // The phone's shape at half its size: the draws are the same, the software renderer is four times quicker.
    const { page, figures } = await measureScene(open, scene, { width: 195, height: 422 }, 8000);
    const crowd = CROWD[scene.game];
    const count = crowd ? await crowd.read(page) : null;
    console.log(`${figuresLine(`${scene.game}, ${scene.what}`, figures)}${count === null ? '' : `; ${count} in the scene`}`);
    expect(figures.windows).toBeGreaterThanOrEqual(6);
    if (crowd) expect(count).toBeGreaterThanOrEqual(crowd.least);
    const goal = GOALS[scene.game];
    if (goal) {
      expect(figures.drawsMedian).toBeLessThanOrEqual(goal.median);
      expect(figures.drawsMaxWindow).toBeLessThanOrEqual(goal.window);
    }
    expect(figures.lateLinks).toBe(0);
    await page.close();
  }, 300_000);
});
