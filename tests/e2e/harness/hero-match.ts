import type { Page } from 'playwright-core';
import type { SimSession } from './browser';
import { consoleErrorsOf, storeHeroRecords } from './hero-page';
import type { StoreOptions } from './page-storage';
import { namedNode, tapNamed } from './named-nodes';
import { pointsOn } from './stage-points';
import { seedRandom } from './seeded-random';

/** What a test reads of a running hero match: the player's hero, the monsters, the camera and the HUD's clock. */
export interface MatchView {
  /** The player's hero on the ground (x, z), and where the camera shows it (stage units); null before the spawn. */
  hero: { at: [number, number]; screen: [number, number]; hp: number; dead: boolean } | null;
  /** Monsters standing in the arena, and how many of those seen so far have been removed since. */
  monsters: { alive: number; removed: number };
  /** The camera rig's ground point and the camera's height. */
  rig: [number, number] | null;
  cameraY: number | null;
  /** The HUD's match clock text, or "" when not shown. */
  clock: string;
}

/** Reads the match from the page's stage: the hero is the node named after the selected skin under "Players". */
export function matchView(page: Page, heroName: string, rigName: string): Promise<MatchView> {
  return page.evaluate(
    ([heroName, rigName]) => {
      type V = { x: number; y: number; z: number };
      type C = { IsDie?: boolean; worldToScreen?: (p: V) => V; m_AttributeBase?: { m_Hitpoints: number } };
      type N = { name: string; destroyed: boolean; children: N[]; components: C[]; transform?: { position: V } };
      const w = window as unknown as { __seenMonsters?: Set<N> };
      const seen = (w.__seenMonsters ??= new Set<N>());
      const E = (window as unknown as { GameLibs: { engine: { Engine: { stage: N } } } }).GameLibs.engine.Engine;
      const find = (n: N, name: string): N | null => (n.name === name ? n : n.children.map((c) => find(c, name)).find(Boolean) ?? null);
      const players = find(E.stage, 'Players');
      const rig = find(E.stage, rigName);
      const camera = rig?.children[0]?.components.find((c) => typeof c.worldToScreen === 'function') ?? null;
      const heroNode = players?.children.find((c) => c.name === heroName) ?? null;
      const monsters = { alive: 0, removed: 0 };
      for (const m of players?.children ?? []) {
        if (!m.name.startsWith('Toon_')) continue;
        seen.add(m);
        if (!m.components.some((c) => c.IsDie === true)) monsters.alive++;
      }
      for (const m of seen) if (m.destroyed) monsters.removed++;
      const p = heroNode?.transform?.position;
      const fighter = heroNode?.components.find((c) => c.m_AttributeBase !== undefined);
      const s = p && camera ? camera.worldToScreen!(p) : null;
      const clock = [...document.querySelectorAll('[data-name]')].map((e) => (e.textContent ?? '').trim()).find((t) => /^\d\d:\d\d$/.test(t)) ?? '';
      const r = rig?.transform?.position;
      const cam = rig?.children[0]?.transform?.position;
      return {
        hero: p && s ? { at: [p.x, p.z] as [number, number], screen: [s.x, s.y] as [number, number], hp: fighter?.m_AttributeBase?.m_Hitpoints ?? 0, dead: fighter?.IsDie === true } : null,
        monsters,
        rig: r ? ([r.x, r.z] as [number, number]) : null,
        cameraY: cam ? cam.y : null,
        clock,
      };
    },
    [heroName, rigName] as const,
  );
}

/** Where the arena camera shows ground points (x, z), in stage units. */
export function onScreen(page: Page, rigName: string, points: readonly (readonly [number, number])[]): Promise<[number, number][]> {
  return page.evaluate(
    ([rigName, points]) => {
      type V = { x: number; y: number; z: number };
      type N = { name: string; children: N[]; components: { worldToScreen?: (p: V) => V }[] };
      const E = (window as unknown as { GameLibs: { engine: { Engine: { stage: N } } } }).GameLibs.engine.Engine;
      const find = (n: N, name: string): N | null => (n.name === name ? n : n.children.map((c) => find(c, name)).find(Boolean) ?? null);
      const camera = find(E.stage, rigName)!.children[0]!.components.find((c) => typeof c.worldToScreen === 'function')!;
      return points.map(([x, z]) => {
        const s = camera.worldToScreen!({ x, y: 0, z });
        return [s.x, s.y] as [number, number];
      });
    },
    [rigName, points] as const,
  );
}

/** Game frames of `ms` each on the page's installed clock, as a slow device would run them (100 ms at most counts). */
export async function frames(page: Page, n: number, ms = 100): Promise<void> {
  for (let i = 0; i < n; i++) await page.clock.fastForward(ms);
}

/** The owned first hero at its top level with three slot buffs (rebirth, life stealing, less damage taken), so it lasts out the clock. */
export const SEASONED_HERO = {
  'OrraMiniGame-HunterHeroInfoDataMediator-0.0.0.1^test': {
    HeroData: [[100001, { HeroMiscID: 100001, HeroEnName: 'ElfArcher', HeroSkinInfo: ['ElfArcher'], HeroUsingSkin: 'ElfArcher', HeroLevel: 10, LevelSixSkills: 300003, LevelEightSkills: 300017, LevelTenSkills: 300022, UnlockedSkills: [], HeroFragment: 0, HeroTrophy: 0, HuntingRanking: 0, PrizeRanking: 0, BoosChallengeRanking: 0, WavesCooperation: 0 }]],
  },
};

/** The stage point in the lower half where a finger starts the battle screen's joystick. */
export const JOY_AT: readonly [number, number] = [375, 1100];

/**
 * A finger on the joystick: pressed at `JOY_AT`, dragged by (dx, dy) stage
 * units and held for `n` frames of 50 ms, then lifted; answers what `held`
 * reads while the finger is still down.
 */
export async function dragJoystick<T = void>(page: Page, dx: number, dy: number, n: number, held?: () => Promise<T>): Promise<T | undefined> {
  const at = await pointsOn(page);
  await page.mouse.move(...at(...JOY_AT));
  await page.mouse.down();
  await frames(page, 1, 16);
  await page.mouse.move(...at(JOY_AT[0] + dx, JOY_AT[1] + dy), { steps: 4 });
  await frames(page, n, 50);
  const seen = await held?.();
  await page.mouse.up();
  await frames(page, 2, 50);
  return seen;
}

/**
 * Runs frames of `ms` until `done` holds (asked every `every` frames), or
 * throws after `limit` frames with what `last` shows of the page then.
 */
export async function framesUntil(page: Page, done: () => Promise<boolean>, limit: number, what: string, ms = 100, last?: () => Promise<unknown>, every = 1): Promise<void> {
  for (let i = 0; i < limit; i += every) {
    if (await done()) return;
    await frames(page, every, ms);
  }
  throw new Error(`${what}: not reached in ${limit} frames${last ? `; last ${JSON.stringify(await last())}` : ''}`);
}

/**
 * Opens the hero game on a clock the test drives (the player record and
 * further records by key stored before the page starts, optionally on an
 * emptied storage), with `Math.random` seeded, and runs it until the lobby's
 * start button shows with the home scene's loading screen gone;
 * `consoleErrors` gathers the page's own console errors (`consoleErrorsOf`).
 */
export async function openLobbyOnClock(
  session: SimSession,
  record?: Record<string, unknown>,
  more: Record<string, unknown> = {},
  viewport = { width: 375, height: 667 },
  options: StoreOptions = {},
) {
  let consoleErrors: string[] = [];
  const opened = await session.open('/hero/index.html', {
    viewport,
    before: async (p) => {
      await storeHeroRecords(p, record, more, options);
      consoleErrors = consoleErrorsOf(p);
      await p.clock.install();
      await seedRandom(p, HERO_SEED);
    },
  });
  await untilLobbyOnClock(opened.page);
  return { ...opened, consoleErrors };
}

/** The seed of the page's `Math.random` in a game opened on the test's clock, so its draws start alike in every run. */
const HERO_SEED = 11;

/** Runs the page's installed clock until the lobby's start button shows with the home scene's loading screen gone (30 s of game time at most). */
export async function untilLobbyOnClock(page: Page): Promise<void> {
  const ready = async () => (await namedNode(page, 'ComStartBtn').isVisible()) && !(await namedNode(page, 'PGameLoading').isVisible());
  for (let i = 0; i < 120 && !(await ready()); i++) await page.clock.runFor(250);
  if (!(await ready())) throw new Error('the lobby did not open');
}

/** The first hero, the one a new player owns and plays. */
const FIRST_HERO = 'ElfArcher';

const shown = (page: Page, name: string) => namedNode(page, name).isVisible();

/** The first match from the lobby's start button (on the page's installed clock): the battle opens, the hero walks where the joystick is dragged, and the match plays on to its results screen. */
export async function playFirstMatch(page: Page): Promise<{ walked: number }> {
  await tapNamed(page, 'ComStartBtn');
  await framesUntil(page, () => shown(page, 'VirtualRocker'), 200, 'the battle HUD');
  await framesUntil(page, async () => !(await shown(page, 'BattleLoding')), 200, 'the loading screen closed');
  const from = (await matchView(page, FIRST_HERO, 'HuntingCamera')).hero!.at;
  await dragJoystick(page, 120, 0, 12);
  const to = (await matchView(page, FIRST_HERO, 'HuntingCamera')).hero!.at;
  await framesUntil(page, () => shown(page, 'GameOverPlan'), 1600, 'the results screen', 100, undefined, 5);
  return { walked: Math.hypot(to[0] - from[0], to[1] - from[1]) };
}
