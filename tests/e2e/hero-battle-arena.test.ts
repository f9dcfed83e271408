/*
 * Follows one fight on the arena page from the first report to the removal of both monsters. The
 * page keeps its state in `__arena`; `waitFor` resolves with the snapshot that met its test, and
 * later steps compare against earlier snapshots. The waits build on each other, so their order
 * matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { setTimeScale } from './harness/game-time';
import { waitForPageState } from './harness/page-state';
import { pixelsAt, type Rgb } from './harness/screen-pixels';

const session = await startSession();

interface ArenaState {
  ready: boolean;
  frame: number;
  hero: [number, number];
  heroHp: number;
  monsters: { at: [number, number]; state: number; dead: boolean; removed: boolean; corners: number }[];
  projected: [number, number][];
}

/**
 * Must equal the number the page reports as a monster's state while it runs.
 */
const RUN = 3;

const waitFor = (page: Page, test: (s: ArenaState) => boolean, what: string, ms = 30000): Promise<ArenaState> => waitForPageState(page, '__arena', test, what, ms);

const distance = (a: readonly [number, number], b: readonly [number, number]): number => Math.hypot(a[0] - b[0], a[1] - b[1]);
/**
 * Red must lead green and blue by more than 40 each: (150, 100, 100) passes, (140, 100, 100) does
 * not.
 */
const monsterRed = (c: Rgb): boolean => c[0] > c[1] + 40 && c[0] > c[2] + 40;

describe('hero battle arena in chromium', () => {
  it('two monsters chase the walking hero along their paths, strike it, die and are removed', async () => {
    const { page, errors } = await session.open('/__host/fixtures/hero-battle/index.html', { viewport: { width: 375, height: 667 } });
    await page.waitForFunction(() => (window as unknown as { __arena?: { ready: boolean } }).__arena?.ready === true, undefined, { timeout: 20000 });
    // `ready` can be true while `monsters` is still empty, because the list is filled by the
    // page's frame report.
    const first = await waitFor(page, (s) => s.monsters.length === 2, 'the monsters reported');
    await setTimeScale(page, 2);
    const chase = await waitFor(page, (s) => s.monsters.every((m) => m.state === RUN && m.corners > 0), 'both monsters running');
    const chaseShot = await pixelsAt(page, chase.projected.slice(1), 'hero-battle-chase.png');
    expect(chaseShot.every(monsterRed)).toBe(true);
    // Each monster is paired with its first snapshot by index. From the start positions the gap is
    // about 15.8, so it must fall below 13.8.
    const closer = await waitFor(page, (s) => s.monsters.every((m, i) => distance(m.at, s.hero) < distance(first.monsters[i]!.at, first.hero) - 2), 'the monsters closing in');
    expect(closer.monsters.every((m) => !m.dead)).toBe(true);
    const struck = await waitFor(page, (s) => s.heroHp < 100, 'the hero struck');
    expect(struck.heroHp).toBeGreaterThan(0);
    const gone = await waitFor(page, (s) => s.monsters.every((m) => m.removed), 'both monsters removed', 60000);
    expect(gone.monsters.every((m) => m.dead)).toBe(true);
    // The page keeps a removed monster's last stage point, so this samples the spots where they
    // were last seen.
    const removalShot = await pixelsAt(page, gone.projected.slice(1), 'hero-battle-removal.png');
    expect(removalShot.some(monsterRed)).toBe(false);
    expect(errors).toEqual([]);
  }, 120000);
});
