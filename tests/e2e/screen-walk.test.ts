import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { sideSession, startSession, type OpenOptions, type SimSession } from './harness/browser';
import { SEASONED_HERO, framesUntil, openLobbyOnClock } from './harness/hero-match';
import { HERO_DAILY_TASKS, openHeroLobby } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';
import { intoRopeLevel, storeRopeStart, tapUntil } from './harness/rope-page';
import { walkScreen } from './harness/screen-walk';
import { hostOf } from './harness/sim-host';
import { storeWeaponRecord, weaponRecord } from './harness/weapon-page';
import { onZombieClock, runUntil, tapStageNode, type ZombieView } from './harness/zombie-page';

const session = await startSession();

/**
 * One screen of the walk: how a person comes to it (taps from the game's
 * start; a stored record where it shows only after much play; the game's
 * own screen call where it is reached only deep in a level), and names of
 * controls it must show, so that the walk is of the right screen.
 */
interface Screen {
  game: 'zombie' | 'weapon' | 'rope' | 'hero';
  screen: string;
  /** Opens the screen in a browser context of its own (the games keep their records in the context's store). */
  open(on: SimSession): Promise<Page>;
  shows: string[];
  /** Placeholder names its shapes and pictures must show, as a person reads them (the buttons and panels a person tells apart by them). */
  labels?: string[];
  /** Parts of the screen that lie over the rest of it while they show (a drawer). */
  overlays?: string[];
}

/** Opens a page of the simulator; a request matching `hold` is never answered (a load that takes its time keeps its loading screen up). */
async function opened(on: SimSession, path: string, opts: OpenOptions & { hold?: string } = {}): Promise<Page> {
  const { page } = await on.open(path, {
    ...opts,
    before: async (p) => {
      if (opts.hold) await p.route(opts.hold, (_route: Route) => undefined);
      await opts.before?.(p);
    },
  });
  return page;
}

const visible = (page: Page, name: string, within?: string, timeout = 20_000) => namedNode(page, name, within).waitFor({ state: 'visible', timeout });

/** Lets a screen's pop-in and late buttons come: `ms` of the page's own time. */
const settle = (page: Page, ms = 800) => page.waitForTimeout(ms);

// ---- zombie: its own page on a fake clock, each screen reached by taps from home ----

async function zombieAt(on: SimSession, done: (v: ZombieView) => boolean, hold?: string): Promise<Page> {
  const page = await opened(on, '/zombie/index.html', { viewport: { width: 270, height: 600 }, hold, before: (p) => onZombieClock(p) });
  await runUntil(page, done);
  return page;
}

const zombieHome = (on: SimSession) => zombieAt(on, (v) => v.home && !v.loading);

/** Taps `name`, waits for what it opens and lets a second of game time pass (screens pop in, late buttons show). */
async function zombieTap(page: Page, name: string, then: (v: ZombieView) => boolean): Promise<Page> {
  await tapStageNode(page, name);
  await runUntil(page, then, 5000);
  await page.clock.runFor(1000);
  return page;
}

async function zombieBattle(on: SimSession): Promise<Page> {
  const page = await zombieHome(on);
  await zombieTap(page, 'startBtn', (v) => v.tryGun);
  return zombieTap(page, 'btn_nothank', (v) => v.battle && !v.tryGun);
}

/** A battle left alone: the zombies reach the player and the end screen shows the loss. */
async function zombieLost(on: SimSession): Promise<Page> {
  const page = await zombieBattle(on);
  await runUntil(page, (v) => v.end, 120_000);
  await page.clock.runFor(1000);
  return page;
}

const ZOMBIE: Screen[] = [
  { game: 'zombie', screen: 'loading', open: (on) => zombieAt(on, (v) => v.loading, '**/res/ui/Game.ani'), shows: [] },
  { game: 'zombie', screen: 'home', open: zombieHome, shows: ['startBtn', 'shopBtn', 'set', 'btn_add', 'level1'] },
  { game: 'zombie', screen: 'settings', open: async (on) => zombieTap(await zombieHome(on), 'set', (v) => v.seting), shows: ['music', 'sound', 'shock', 'close'] },
  { game: 'zombie', screen: 'gun shop with its first-visit guide', open: async (on) => zombieTap(await zombieHome(on), 'shopBtn', (v) => v.shop), shows: ['upgrade1', 'BuyBtn', 'close'] },
  { game: 'zombie', screen: 'free-gold offer', open: async (on) => zombieTap(await zombieHome(on), 'btn_add', (v) => v.getCoin), shows: ['getBtn', 'btn_nothank', 'closeBtn'] },
  { game: 'zombie', screen: 'trial-gun offer', open: async (on) => zombieTap(await zombieHome(on), 'startBtn', (v) => v.tryGun), shows: ['btn_nothank'] },
  { game: 'zombie', screen: 'battle', open: zombieBattle, shows: ['touch', 'reloadBtn', 'pause'] },
  { game: 'zombie', screen: 'pause', open: async (on) => zombieTap(await zombieBattle(on), 'pause', (v) => v.battle), shows: ['continue', 'home', 'restart'] },
  { game: 'zombie', screen: 'end of a lost battle', open: zombieLost, shows: ['btn_putonglingqu', 'btn_duobeilingqu'] },
];

// ---- weapon: its own page; the screens the game opens deep in a level by its own screen call ----

async function weaponPage(on: SimSession, record?: Record<string, unknown>, hold?: string): Promise<Page> {
  return opened(on, '/weapon/index.html', { viewport: { width: 300, height: 650 }, hold, before: (p) => record && storeWeaponRecord(p, record) });
}

async function weaponPlay(on: SimSession, record?: Record<string, unknown>): Promise<Page> {
  const page = await weaponPage(on, record);
  await visible(page, 'touchPanel', 'GameUI', 30_000);
  await settle(page, 1200);
  return page;
}

async function weaponTap(page: Page, name: string, shows: string, within?: string): Promise<Page> {
  await tapNamed(page, name, within);
  await visible(page, shows);
  await settle(page);
  return page;
}

/** The play screen, then a screen opened as the game opens it (`Screens.open` of its layout), as at the end of a level. */
async function weaponScreen(on: SimSession, url: string, param?: unknown, record?: Record<string, unknown>): Promise<Page> {
  const page = await weaponPlay(on, record);
  await page.evaluate(
    ([u, p]) => (window as unknown as { GameLibs: { widgets: { Screens: { open(url: string, closeOthers: boolean, param?: unknown): Promise<unknown> } } } }).GameLibs.widgets.Screens.open(u, false, p ?? undefined),
    [url, param ?? null] as const,
  );
  await settle(page, 1500);
  return page;
}

/** A record at level 2: the play screen opens with the notice of the god weapon the level unlocks, or with the notice closed. */
async function weaponLevel2(on: SimSession, at: 'notice' | 'play'): Promise<Page> {
  const page = await weaponPlay(on, { ...weaponRecord(1), grade: 2 });
  await visible(page, 'sureBtn', 'FoundWeaponUI');
  await settle(page);
  if (at === 'notice') return page;
  await tapNamed(page, 'sureBtn', 'FoundWeaponUI');
  await namedNode(page, 'FoundWeaponUI').waitFor({ state: 'detached', timeout: 10_000 });
  await settle(page);
  return page;
}

const WEAPON: Screen[] = [
  { game: 'weapon', screen: 'loading', open: async (on) => {
    const page = await weaponPage(on, undefined, '**/OrraScene_MyScene/Conventional/Hero_Boss.lh');
    await visible(page, 'LoadingUI', undefined, 30_000);
    return page;
  }, shows: [] },
  { game: 'weapon', screen: 'play screen', open: (on) => weaponPlay(on), shows: ['touchNode', 'upgradeBtn', 'skinBtn', 'setBtn'] },
  { game: 'weapon', screen: 'new god weapon notice (at the start of level 2)', open: (on) => weaponLevel2(on, 'notice'), shows: ['sureBtn'] },
  { game: 'weapon', screen: 'play screen from level 2 (god weapons, refresh)', open: (on) => weaponLevel2(on, 'play'), shows: ['godWeaponBtn', 'upgradeBtn'] },
  { game: 'weapon', screen: 'upgrade panel', open: async (on) => weaponTap(await weaponPlay(on), 'upgradeBtn', 'upgradeBg'), shows: ['item1', 'item2', 'item3', 'closeUpgradePlane'], overlays: ['upgradeNode'] },
  { game: 'weapon', screen: 'settings', open: async (on) => weaponTap(await weaponPlay(on), 'setBtn', 'SettingUI'), shows: [] },
  { game: 'weapon', screen: 'skins', open: async (on) => weaponTap(await weaponPlay(on), 'skinBtn', 'SkinUI'), shows: [] },
  { game: 'weapon', screen: 'god-weapon book', open: async (on) => weaponTap(await weaponLevel2(on, 'play'), 'godWeaponBtn', 'WeaponDicUI'), shows: ['closeBtn'] },
  { game: 'weapon', screen: 'offline reward (the game left 10 minutes ago)', open: async (on) => {
    const page = await weaponPage(on, { ...weaponRecord(1), exitTime: Date.now() - 10 * 60_000 });
    await visible(page, 'OfflineUI', undefined, 30_000);
    await settle(page, 1500);
    return page;
  }, shows: [] },
  { game: 'weapon', screen: 'free skin trial', open: (on) => weaponScreen(on, 'MyScenes/FreeSkinUI.scene'), shows: ['btn_nothank'] },
  { game: 'weapon', screen: 'level won', open: (on) => weaponScreen(on, 'MyScenes/FinishUI.scene'), shows: ['btn_putonglingqu'] },
  { game: 'weapon', screen: 'level won, the chest page (after level 4)', open: async (on) => {
    const page = await weaponScreen(on, 'MyScenes/FinishUI.scene', undefined, { ...weaponRecord(1), grade: 5 });
    return weaponTap(page, 'btn_putonglingqu', 'openBoxBtn', 'FinishUI');
  }, shows: ['openBoxBtn'] },
  { game: 'weapon', screen: 'nine-box chest', open: (on) => weaponScreen(on, 'MyScenes/BoxUI.scene'), shows: ['item1', 'backBtn'] },
];

// ---- rope: its own page, screens by taps from the start screen ----

async function ropePage(on: SimSession, record?: 'fresh' | Record<string, unknown>, hold?: string): Promise<Page> {
  return opened(on, '/rope/index.html', { hold, before: (p) => storeRopeStart(p, record) });
}

async function ropeStart(on: SimSession, record: 'fresh' | Record<string, unknown> = 'fresh'): Promise<Page> {
  const page = await ropePage(on, record);
  await visible(page, 'Btn_start', undefined, 30_000);
  await namedNode(page, 'progress').waitFor({ state: 'detached', timeout: 30_000 });
  await settle(page);
  return page;
}

async function ropeTap(page: Page, name: string, shows: string): Promise<Page> {
  await tapUntil(page, name, shows);
  await visible(page, shows);
  await settle(page, 1200);
  return page;
}

/** Start tapped, the free-item offer closed: the level under its HUD once the start screen has faded out. */
async function ropeLevel(on: SimSession, record: 'fresh' | Record<string, unknown> = 'fresh'): Promise<Page> {
  const page = await ropeStart(on, record);
  await intoRopeLevel(page);
  await settle(page);
  return page;
}

const ROPE: Screen[] = [
  { game: 'rope', screen: 'level loading bar', open: async (on) => {
    const page = await ropePage(on, 'fresh', '**/*.lh');
    await visible(page, 'progress', undefined, 30_000);
    await settle(page);
    return page;
  }, shows: [] },
  { game: 'rope', screen: 'start', open: (on) => ropeStart(on), shows: ['Btn_start', 'Btn_setting', 'Btn_custom'] },
  { game: 'rope', screen: 'settings', open: async (on) => ropeTap(await ropeStart(on), 'Btn_setting', 'Btn_close'), shows: [] },
  { game: 'rope', screen: 'skins', open: async (on) => ropeTap(await ropeStart(on), 'Btn_custom', 'Btn_Close'), shows: ['Btn_Close'] },
  { game: 'rope', screen: 'free-item offer', open: async (on) => ropeTap(await ropeStart(on), 'Btn_start', 'Btn_close'), shows: ['Btn_close'] },
  { game: 'rope', screen: 'level 1 with its tutorial hand', open: (on) => ropeLevel(on), shows: ['Btn_skip', 'Btn_shoot'] },
  { game: 'rope', screen: 'level 8', open: (on) => ropeLevel(on, { level: 7, HookNumber: 3 }), shows: ['Btn_skip', 'Btn_shoot'] },
  { game: 'rope', screen: 'level complete', open: async (on) => {
    const page = await ropeLevel(on);
    await tapNamed(page, 'Btn_skip');
    await hostOf(page).watchVideo();
    await visible(page, 'Btn_nothanks');
    await visible(page, 'btn_duobeilingqu');
    await settle(page, 1200);
    return page;
  }, shows: ['Btn_ad', 'Btn_nothanks'] },
  { game: 'rope', screen: 'level failed', open: async (on) => {
    const page = await ropeLevel(on);
    await visible(page, 'Btn_Revive', undefined, 30_000);
    await settle(page, 1200);
    return page;
  }, shows: ['Btn_Revive'] },
  { game: 'rope', screen: 'unlock notice for two hooks', open: async (on) => {
    const page = await ropePage(on, { level: 3, HookNumber: 1 });
    await visible(page, 'Btn_ok', undefined, 30_000);
    await namedNode(page, 'progress').waitFor({ state: 'detached', timeout: 30_000 });
    await settle(page);
    return page;
  }, shows: ['Btn_ok'] },
];

// ---- hero: its own page; the lobby on the wall clock, matches on a clock the walk drives ----

/** Today's daily tasks with the first one done, so that the board shows a claim button. */
const DAILY_DONE = {
  EverydayTime: Math.floor(Date.now() / 86_400_000),
  EverydayTask: [[600001, 10], [600002, 3], [600003, 0]].map(([id, done]) => [id, { ...HERO_DAILY_TASKS.get(id!)!, CurNum: done }]),
};

async function heroLobby(on: SimSession, record?: Record<string, unknown>): Promise<Page> {
  const { page } = await openHeroLobby(on, record);
  await settle(page);
  return page;
}

async function heroTap(page: Page, name: string, within: string | undefined, shows: string): Promise<Page> {
  await tapNamed(page, name, within);
  await visible(page, shows);
  await settle(page, 1000);
  return page;
}

/** The start button tapped in a mode: its loading screen while the clock stands, or the match once the loading is over. */
async function heroMatch(on: SimSession, mode: 'Hunting' | 'Sports' | 'Existence', at: 'loading' | 'match'): Promise<Page> {
  const { page } = await openLobbyOnClock(on, { Trophy: 50, SelectMode: mode }, SEASONED_HERO);
  await tapNamed(page, 'ComStartBtn');
  await page.clock.runFor(300);
  if (at === 'match') {
    const shown = (name: string) => namedNode(page, name).isVisible();
    await framesUntil(page, async () => !(await shown('BattleLoding')) && (await shown('GameFitingPlan')), 400, 'the battle screen opens', 50);
    await page.clock.runFor(2000);
  }
  return page;
}

/** The placeholder names of the lobby's bottom tab row. */
const TAB_ROW = ['SHOPBTN', 'BACKBTN', 'HUNTERBTN', 'SETCOM'];

const HERO: Screen[] = [
  { game: 'hero', screen: 'home loading', open: async (on) => {
    const page = await opened(on, '/hero/index.html', { viewport: { width: 375, height: 667 }, hold: '**/*.lh' });
    await visible(page, 'PGameLoading', undefined, 30_000);
    await settle(page);
    return page;
  }, shows: [], labels: ['PGAMELOADING'] },
  { game: 'hero', screen: 'home', open: (on) => heroLobby(on), shows: ['ComStartBtn', 'ModeSelectBtn', 'shopBtn', 'hunterBtn', 'SetComp', 'ActionBtn', 'fastWebSubReturnBtn'], labels: [...TAB_ROW, 'FREEREWRDS', 'TASKBOARDBTN', 'COMSTARTBTN', 'PASSCOMP'] },
  { game: 'hero', screen: 'settings', open: async (on) => heroTap(await heroLobby(on), 'SetComp', undefined, 'musicToggle'), shows: ['musicToggle', 'setCloseBtn'], labels: ['PGAMESET', 'TOGGLEBTN', 'SETCLOSEBTN'] },
  { game: 'hero', screen: 'course reward panel', open: async (on) => heroTap(await heroLobby(on, { CourseLv: 2, Trophy: 10 }), 'rewardBtn', 'homeMideCom', 'chestImg'), shows: ['clickMask'] },
  { game: 'hero', screen: 'shop', open: async (on) => heroTap(await heroLobby(on), 'shopBtn', 'PGameMain', 'AdTimesLabel'), shows: [], labels: ['PGAMESHOP', ...TAB_ROW] },
  { game: 'hero', screen: 'hero roster', open: async (on) => heroTap(await heroLobby(on), 'hunterBtn', 'PGameMain', 'choseChar'), shows: ['choseChar', 'prevBtn', 'nextBtn'], labels: ['PGAMEHUNTER', 'CHOSECHAR', 'PREVBTN', 'NEXTBTN', ...TAB_ROW] },
  { game: 'hero', screen: 'task board with a finished daily task', open: async (on) => heroTap(await heroLobby(on, DAILY_DONE), 'ActionBtn', 'PGameHome', 'taskBoard'), shows: ['getBtn', 'closeBtn'], labels: ['HUNTTASKBOARD', 'GETBTN', 'CLOSEBTN'] },
  { game: 'hero', screen: 'pass', open: async (on) => heroTap(await heroLobby(on, { passLv: 3 }), 'getRewardBtn', 'PGameHome', 'buyLv'), shows: ['buyLv', 'activeBtn'], labels: ['GETREWARDBTN', 'PPASSCARD', 'ACTIVEBTN', 'BUYLV', 'BTNRETURN'] },
  { game: 'hero', screen: 'free rewards', open: async (on) => {
    const page = await heroLobby(on);
    await tapNamed(page, 'freeRewrdsBtn');
    await settle(page, 1500);
    return page;
  }, shows: [], labels: ['CLOSEBTN2', 'FREEREWARDBT', 'CLOSEBTN'] },
  { game: 'hero', screen: 'mode panel', open: async (on) => heroTap(await heroLobby(on), 'ModeSelectBtn', undefined, 'Colser'), shows: ['Colser'], labels: ['SELECTMODEPLAN', 'COLSER'] },
  { game: 'hero', screen: 'Hunting loading', open: (on) => heroMatch(on, 'Hunting', 'loading'), shows: [] },
  { game: 'hero', screen: 'Hunting match', open: (on) => heroMatch(on, 'Hunting', 'match'), shows: [] },
  { game: 'hero', screen: 'Sports loading', open: (on) => heroMatch(on, 'Sports', 'loading'), shows: [] },
  { game: 'hero', screen: 'Sports match', open: (on) => heroMatch(on, 'Sports', 'match'), shows: [] },
  { game: 'hero', screen: 'Existence loading', open: (on) => heroMatch(on, 'Existence', 'loading'), shows: [] },
  { game: 'hero', screen: 'Existence match', open: (on) => heroMatch(on, 'Existence', 'match'), shows: [] },
];

const SCREENS: Screen[] = [...ZOMBIE, ...WEAPON, ...ROPE, ...HERO];

/** Pages walked at once: each page draws its 3D world in software, so more at once only slow each other down. */
const AT_ONCE = 4;
let free = AT_ONCE;
const waiting: (() => void)[] = [];
async function turn<T>(run: () => Promise<T>): Promise<T> {
  if (free > 0) free--;
  else await new Promise<void>((go) => waiting.push(go));
  try {
    return await run();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else free++;
  }
}

const slug = (s: Screen): string => `${s.game}-${s.screen}`.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '').toLowerCase();

// On a machine busy with other browser tests, the zombie home's walk twice found every text of it "covered by
// nothing", which walks of that screen alone never show: a screen whose walk fails is walked once more on a fresh page.
it.concurrent.each(SCREENS.map((s) => [`${s.game}: ${s.screen}`, s] as const))('%s: each bound control takes a tap at its drawn centre, each text shows, each picture\'s and shape\'s name label reads at its size', { retry: 1 }, async (_, s) => {
  const walk = await turn(async () => {
    const on = await sideSession(session);
    try {
      return await walkScreen(await s.open(on), `walk-${slug(s)}.png`, { overlays: s.overlays });
    } finally {
      await on.close();
    }
  });
  const seen = JSON.stringify(walk, null, 1);
  expect(walk.faults, seen).toEqual([]);
  const names = walk.walked.map((p) => p.split('/').at(-1));
  expect(s.shows.filter((n) => !names.includes(n)), seen).toEqual([]);
  const read = walk.labels.map((l) => l.split(' ')[0]);
  expect((s.labels ?? []).filter((n) => !read.includes(n)), seen).toEqual([]);
  expect(walk.walked.length + walk.texts.length, seen).toBeGreaterThan(0);
});
