import type { Page } from 'playwright-core';
import { countGlWork, frameFigures, frameRows, rowCount, type FrameFigures } from './frame-counts';
import { SEASONED_HERO, frames, framesUntil, openLobbyOnClock } from './hero-match';
import { storeHeroRecords } from './hero-page';
import { namedNode, tapIfShown, tapNamed } from './named-nodes';
import { ROPE_RECORD } from './rope-page';
import { pointsOn } from './stage-points';
import { drawZigzagWeapons, runFightUntil, weaponRecord } from './weapon-page';
import { onZombieClock, runUntil, tapStageNode } from './zombie-page';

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
    await tapStageNode(page, 'startBtn');
    await runUntil(page, (v) => v.tryGun, 5000);
    await page.clock.runFor(400);
    await tapStageNode(page, 'btn_nothank');
    await runUntil(page, (v) => v.battle);
  },
  play: (page, ms) => page.clock.runFor(ms),
};

/** The last authored rope level: its two enemies and its helicopter, each held by one of the hand's three hooks. */
const ROPE_LEVEL = { index: 9, name: 'Level_10', held: ['Agent', 'Ninja', 'Aircraft'] };
const ROPE_IN_PAGE = `
  var E = window.GameLibs.engine.Engine, W = window.GameLibs.world;
  function find(n, name) { var k = n.children || []; for (var i = 0; i < k.length; i++) { if (k[i].name === name) return k[i]; var f = find(k[i], name); if (f) return f; } return null; }
  var scene = E.stage.children.find(function (c) { return c instanceof W.Scene3D; });
  var level = scene && find(scene, ${JSON.stringify(ROPE_LEVEL.name)});
  var cam = scene && find(scene, 'camera') && find(scene, 'camera').getComponent(W.Camera);
  function at(name) { var c = level && level.children.find(function (k) { return k.name === name; }); if (!c || !cam) return null; var p = c.transform.position; p.y += 0.7; var s = cam.worldToScreen(p); return { x: s.x, y: s.y }; }
  function held() { var hand = scene && find(scene, 'Hand'); var out = []; (function walk(n) { (n.components || []).forEach(function (c) { if ('EnemyTarget' in c && c.EnemyTarget) out.push(c.EnemyTarget.sprite3D.name); }); (n.children || []).forEach(walk); })(hand || { children: [] }); return out; }
`;
const inRope = async <T>(page: Page, expr: string): Promise<T> => (await page.evaluate(`(() => { ${ROPE_IN_PAGE} return ${expr}; })()`)) as T;

const rope: FrameScene = {
  game: 'rope',
  what: 'three ropes out',
  path: '/rope/index.html',
  async before(page) {
    await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [ROPE_RECORD, JSON.stringify(JSON.stringify({ level: ROPE_LEVEL.index, HookNumber: 3 }))] as const);
  },
  async reach(page) {
    // The start button, then the offer that may open before play closed, until the play screen's skip button shows.
    for (let i = 0; i < 60 && (await namedNode(page, 'Btn_skip').count()) === 0; i++) {
      if (!(await tapIfShown(page, 'Btn_close', 100))) await tapIfShown(page, 'Btn_start', 100);
      await page.waitForTimeout(250);
    }
    const to = await pointsOn(page);
    for (let round = 0; round < 20; round++) {
      const holding = await inRope<string[]>(page, 'held()');
      const next = ROPE_LEVEL.held.find((c) => !holding.includes(c));
      if (!next) return;
      const p = await inRope<{ x: number; y: number } | null>(page, `at(${JSON.stringify(next)})`);
      if (p) await page.mouse.click(...to(p.x, p.y));
      for (let wait = 0; wait < 40 && !(await inRope<string[]>(page, 'held()')).includes(next); wait++) await page.waitForTimeout(100);
    }
    throw new Error(`the ropes did not all hold: ${JSON.stringify(await inRope<string[]>(page, 'held()'))}`);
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
    const ready = async () => (await namedNode(page, 'ComStartBtn').isVisible()) && !(await namedNode(page, 'PGameLoading').isVisible());
    for (let i = 0; i < 120 && !(await ready()); i++) await page.clock.runFor(250);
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
    await page.addInitScript((record) => localStorage.setItem('kap-playerData', record), JSON.stringify(weaponRecord(5)));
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
  page.evaluate(`(() => {
    var E = window.GameLibs.engine.Engine;
    function find(n, name) { if (n.name === name) return n; var k = n.children || []; for (var i = 0; i < k.length; i++) { var f = find(k[i], name); if (f) return f; } return null; }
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
