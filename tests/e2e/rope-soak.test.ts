import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { setTimeScale } from './harness/game-time';
import { ropeGames } from './harness/rope-page';
import { SCREEN_WATCH, loadedLevels, ropeAttempt, ropeCounters, type RopeCounters } from './harness/rope-soak';

const session = await startSession();
const openRope = ropeGames(session);

/** Level attempts after the first; the ten-minute soak is bench/rope-soak-bench.ts. */
const MORE_ATTEMPTS = 11;

/** Counts in the page, from its first script on, how often each address is set on an image element. */
const IMAGE_LOADS = `(() => {
  window.__imageLoads = {};
  const d = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', { ...d, set(v) { window.__imageLoads[v] = (window.__imageLoads[v] || 0) + 1; d.set.call(this, v); } });
})()`;

describe('the rope game played level after level', () => {
  it(
    'after the first attempt holds as many listeners, grows by no node but one for each picture shown the first time, loads each picture once and leaves no handler on a loaded picture',
    async () => {
      // The last levels: after the tenth the game picks levels at random, so some come round again.
      const { page, errors } = await openRope({ level: 8 });
      await page.addInitScript(IMAGE_LOADS);
      await page.addInitScript(SCREEN_WATCH);
      const levels = loadedLevels(page);
      await page.reload();
      await page.waitForFunction(() => !!(window as unknown as { GameLibs?: { engine?: unknown } }).GameLibs?.engine);
      // Screens open and close on the game's clock: run it four times as fast.
      await setTimeScale(page, 4);
      const cdp = await page.context().newCDPSession(page);
      await ropeAttempt(page);
      const first = await ropeCounters(page, cdp);
      const after: (RopeCounters & { level: number })[] = [];
      for (let a = 0; a < MORE_ATTEMPTS; a++) {
        await ropeAttempt(page);
        after.push({ ...(await ropeCounters(page, cdp)), level: levels[levels.length - 1] ?? -1 });
      }
      // A screen closing or a sound playing may hold a few nodes or a listener for a moment, so the
      // least of the last three readings is compared: a leak of one a round would raise all three.
      const settled = (read: (c: RopeCounters) => number): number => Math.min(...after.slice(-3).map(read));
      const series = (read: (c: RopeCounters) => number): string => [first, ...after].map(read).join(' ');
      // An image element that kept its load and error handlers would hold two listeners for each picture shown the first time.
      expect(settled((c) => c.listeners), `listeners ${series((c) => c.listeners)}`).toBeLessThanOrEqual(first.listeners);
      // A picture shown for the first time (the offers pick skins at random) keeps its one decoded image element; nothing else stays.
      // A screen first shown in a later attempt (the level's end when the first attempt was lost, the fail screen when it
      // was won) stays on by its nodes once, as its controller keeps its last component, and what its closing leaves has
      // settled an attempt later: the nodes are then read against the reading after the one where the last new kind of
      // screen showed, and at least three readings follow it.
      const readings = [first, ...after];
      const kinds = after[after.length - 1]!.screens.length;
      const lastNew = readings.findIndex((c) => c.screens.length === kinds);
      const base = lastNew === 0 ? 0 : lastNew + 1;
      expect(after.length - base, `screens first shown ${readings.map((c) => c.screens.length).join(' ')}`).toBeGreaterThanOrEqual(3);
      const since = readings[base]!;
      expect(settled((c) => c.nodes - c.images), `nodes less images ${series((c) => c.nodes - c.images)}, from reading ${base}`).toBeLessThanOrEqual(since.nodes - since.images);
      // A picture that has loaded keeps its element for drawing, and nothing waits on that element any more.
      expect(after[after.length - 1]!.withHandlers).toEqual([]);
      // The page starts its loading screen's pictures before the game asks for them: the game's own loads are counted.
      const loads = await page.evaluate(() => {
        const w = window as unknown as { __imageLoads: Record<string, number>; firstPictures?: HTMLImageElement[] };
        const own = { ...w.__imageLoads };
        for (const picture of w.firstPictures ?? []) own[picture.getAttribute('src')!]! -= 1;
        return own;
      });
      expect(Object.entries(loads).filter(([, n]) => n > 1)).toEqual([]);
      expect(Object.keys(loads).length).toBeGreaterThanOrEqual(after[after.length - 1]!.images);
      expect(new Set(after.map((c) => c.level)).size).toBeGreaterThan(1);
      expect(errors).toEqual([]);
    },
    180_000,
  );
});
