import type { Page } from 'playwright-core';
import { countGlWork, frameFigures, frameRows, rowCount, type FrameFigures } from './frame-counts';
import { SEASONED_HERO, frames, framesUntil, untilLobbyOnClock } from './hero-match';
import { storeHeroRecords } from './hero-page';
import { namedNode, tapIfShown, tapNamed } from './named-nodes';
import { CHEST, heldWithin } from './rope-level-play';
import { storeRopeStart } from './rope-page';
import { ropeWorld } from './rope-world';
import { STAGE_IN_PAGE } from './stage-in-page';
import { pointsOn } from './stage-points';
import { drawZigzagWeapons, runFightUntil, storeWeaponRecord, weaponRecord } from './weapon-page';
import { onZombieClock, runUntil, startZombieLevel } from './zombie-page';

/** Opens a page of the simulator with the init scripts given (the test's session or the bench's own browser). */
export type PageOpener = (path: string, viewport: { width: number; height: number }, before: (page: Page) => Promise<void>) => Promise<Page>;

/**
 * A game brought to its heaviest ordinary scene: `reach` plays up to it,
 * `play` keeps it going for `ms` of game time while the frames are counted.
 */
export interface FrameScene {
  game: string;
  what: string;
  path: string;
  before(page: Page): Promise<void>;
  reach(page: Page): Promise<void>;
  play(page: Page, ms: number): Promise<void>;
}

/** The zombie game's level 50 (its three groups of zombies) from the start button on, the wave walking up while the finger stays off. */
const zombie: FrameScene = {
  game: 'zombie',
  what: 'level 50, the wave arriving',
  path: '/zombie/index.html',
  async before(page) {
    await page.addInitScript(() => {
      localStorage.setItem('Level', '50');
      localStorage.setItem('isGuide', '1');
    });
    await onZombieClock(page);
  },
  async reach(page) {
    await runUntil(page, (v) => v.home && !v.loading);
    await startZombieLevel(page);
  },
  play: (page, ms) => page.clock.runFor(ms),
};

/** The last authored rope level: its two enemies and its helicopter, each held by one of the hand's three hooks. */
const ROPE_LEVEL = { index: 9, held: ['Agent', 'Ninja', 'Aircraft'] };

const rope: FrameScene = {
  game: 'rope',
  what: 'three ropes out',
  path: '/rope/index.html',
  async before(page) {
    await storeRopeStart(page, { level: ROPE_LEVEL.index, HookNumber: 3 });
  },
  async reach(page) {
    // The start button, then the offer that may open before play closed, until the play screen's skip button shows.
    for (let i = 0; i < 60 && (await namedNode(page, 'Btn_skip').count()) === 0; i++) {
      if (!(await tapIfShown(page, 'Btn_close', 100))) await tapIfShown(page, 'Btn_start', 100);
      await page.waitForTimeout(250);
    }
    const to = await pointsOn(page);
    const world = ropeWorld(page);
    for (let round = 0; round < 20; round++) {
      const holding = await world.held();
      const next = ROPE_LEVEL.held.find((c) => !holding.includes(c));
      if (!next) return;
      const p = await world.pointOf(next, CHEST);
      if (p) await page.mouse.click(...to(p.x, p.y));
      await heldWithin(page, next, 4000);
    }
    throw new Error(`the ropes did not all hold: ${JSON.stringify(await world.held())}`);
  },
  play: (page, ms) => page.waitForTimeout(ms),
};

/** The hero game's Sports match: the player's hero and seven bots in the arena (the bots start at other birth points round its edge, out of the camera's view until they come near the player's hero). */
const hero: FrameScene = {
  game: 'hero',
  what: 'Sports with eight heroes',
  path: '/hero/index.html',
  async before(page) {
    await storeHeroRecords(page, { Trophy: 50, SelectMode: 'Sports' }, SEASONED_HERO);
    await page.clock.install();
  },
  async reach(page) {
    await untilLobbyOnClock(page);
    await tapNamed(page, 'ComStartBtn');
    // Sports loads behind the game's own loading screen (Hunting's "BattleLoding" never shows here): the scene is reached once it has gone.
    await framesUntil(page, async () => !(await namedNode(page, 'PGameLoading').isVisible()) && (await namedNode(page, 'GameFitingPlan').isVisible()), 400, 'the Sports battle screen opens', 50);
  },
  play: (page, ms) => frames(page, Math.round(ms / 50), 50),
};

/** The weapon game's fight: five fighters, each armed with a long zigzag weapon. */
const weapon: FrameScene = {
  game: 'weapon',
  what: 'fight, five armed fighters',
  path: '/weapon/index.html',
  async before(page) {
    await storeWeaponRecord(page, weaponRecord(5));
    await page.clock.install();
  },
  async reach(page) {
    await runFightUntil(page, (f) => f.screens.includes('GameUI') && f.armed.length === 5);
    await page.clock.runFor(500);
    await drawZigzagWeapons(page, 5, (ms) => page.clock.runFor(ms));
    await runFightUntil(page, (f) => f.armed.every((a) => a), 5000);
  },
  play: (page, ms) => page.clock.runFor(ms),
};

export const FRAME_SCENES: readonly FrameScene[] = [zombie, rope, hero, weapon];

/** How many heroes stand in the hero game's arena (the "Players" node's children with fighter attributes that are not monsters). */
export const heroesInArena = (page: Page): Promise<number> =>
  page.evaluate(`(() => { ${STAGE_IN_PAGE}
    var players = find(E.stage, 'Players');
    return (players ? players.children : []).filter(function (c) { return c.name.indexOf('Toon_') !== 0 && c.components.some(function (k) { return k.m_AttributeBase !== undefined; }); }).length;
  })()`) as Promise<number>;

/** Opens the scene's game with the frame counters, reaches the scene and counts `ms` of its play. */
export async function measureScene(open: PageOpener, scene: FrameScene, viewport: { width: number; height: number }, ms: number): Promise<{ page: Page; figures: FrameFigures; reachedAt: number }> {
  const page = await open(scene.path, viewport, async (p) => {
    await countGlWork(p);
    await scene.before(p);
  });
  await scene.reach(page);
  // The scene's first frames are behind it: the draws are counted from here, the late links over the whole run.
  await scene.play(page, 500);
  const reachedAt = await rowCount(page);
  await scene.play(page, ms);
  const all = await frameRows(page);
  const measured = frameFigures(await frameRows(page, reachedAt));
  return { page, figures: { ...measured, lateLinks: frameFigures(all).lateLinks }, reachedAt };
}
