import type { Page } from 'playwright-core';
import type { SimSession } from './browser';
import { SEASONED_HERO, framesUntil, openLobbyOnClock } from './hero-match';
import { HERO_DAILY_TASKS, openHeroLobby } from './hero-page';
import { namedNode, tapNamed } from './named-nodes';
import { opened, settle, visible, type Screen } from './walk-table';

// hero: its own page; the lobby on the wall clock, matches on a clock the walk drives

/** Today's daily tasks, today when the lobby opens (a run may pass midnight), with the first one done, so that the board shows a claim button. */
const dailyDone = () => ({
  EverydayTime: Math.floor(Date.now() / 86_400_000),
  EverydayTask: [[600001, 10], [600002, 3], [600003, 0]].map(([id, done]) => [id, { ...HERO_DAILY_TASKS.get(id!)!, CurNum: done }]),
});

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
  // the arena's prefabs are held, so it cannot stand (and the match screen open) while the walk reads the loading screen
  if (at === 'loading') await page.route('**/*.lh', () => undefined);
  await tapNamed(page, 'ComStartBtn');
  await page.clock.runFor(300);
  if (at === 'match') {
    const shown = (name: string) => namedNode(page, name).isVisible();
    await framesUntil(page, async () => !(await shown('BattleLoding')) && !(await shown('PGameLoading')) && (await shown('GameFitingPlan')), 400, 'the battle screen opens', 50);
    await page.clock.runFor(2000);
  }
  return page;
}

/** The placeholder names of the lobby's bottom tab row. */
const TAB_ROW = ['SHOPBTN', 'BACKBTN', 'HUNTERBTN', 'SETCOM'];
/** The node names of that tab row: a tab page is left by another tab. */
const TAB_NAMES = ['shopBtn', 'backBtn', 'hunterBtn', 'SetComp'];

export const HERO_SCREENS: Screen[] = [
  { game: 'hero', screen: 'home loading', open: async (on) => {
    const page = await opened(on, '/hero/index.html', { hold: '**/home-pack.bin' });
    await visible(page, 'PGameLoading', undefined, 30_000);
    await settle(page);
    return page;
  }, shows: [], labels: ['PGAMELOADING'], leaves: 'by itself' },
  { game: 'hero', screen: 'home', open: (on) => heroLobby(on), shows: ['ComStartBtn', 'ModeSelectBtn', 'shopBtn', 'hunterBtn', 'SetComp', 'ActionBtn', 'fastWebSubReturnBtn'], labels: [...TAB_ROW, 'FREEREWRDS', 'TASKBOARDBTN', 'COMSTARTBTN', 'PASSCOMP'] },
  { game: 'hero', screen: 'settings', open: async (on) => heroTap(await heroLobby(on), 'SetComp', undefined, 'musicToggle'), shows: ['musicToggle', 'setCloseBtn'], labels: ['PGAMESET', 'TOGGLEBTN', 'SETCLOSEBTN'], leaves: ['setCloseBtn'] },
  { game: 'hero', screen: 'course reward panel', open: async (on) => heroTap(await heroLobby(on, { CourseLv: 2, Trophy: 10 }), 'rewardBtn', 'homeMideCom', 'chestImg'), shows: ['clickMask'], leaves: ['clickMask'] },
  { game: 'hero', screen: 'shop', open: async (on) => heroTap(await heroLobby(on), 'shopBtn', 'PGameMain', 'AdTimesLabel'), shows: [], labels: ['PGAMESHOP', ...TAB_ROW], leaves: TAB_NAMES },
  { game: 'hero', screen: 'hero roster', open: async (on) => heroTap(await heroLobby(on), 'hunterBtn', 'PGameMain', 'choseChar'), shows: ['choseChar', 'prevBtn', 'nextBtn'], labels: ['PGAMEHUNTER', 'CHOSECHAR', 'PREVBTN', 'NEXTBTN', ...TAB_ROW], leaves: TAB_NAMES },
  { game: 'hero', screen: 'task board with a finished daily task', open: async (on) => heroTap(await heroLobby(on, dailyDone()), 'ActionBtn', 'PGameHome', 'taskBoard'), shows: ['getBtn', 'closeBtn'], labels: ['HUNTTASKBOARD', 'GETBTN', 'CLOSEBTN'], leaves: ['closeBtn'] },
  { game: 'hero', screen: 'pass', open: async (on) => heroTap(await heroLobby(on, { passLv: 3 }), 'getRewardBtn', 'PGameHome', 'buyLv'), shows: ['buyLv', 'activeBtn'], labels: ['GETREWARDBTN', 'PPASSCARD', 'ACTIVEBTN', 'BUYLV', 'BTNRETURN'], leaves: ['btnReturn'] },
  { game: 'hero', screen: 'free rewards', open: async (on) => {
    const page = await heroLobby(on);
    await tapNamed(page, 'freeRewrdsBtn');
    await settle(page, 1500);
    return page;
  }, shows: [], labels: ['CLOSEBTN2', 'FREEREWARDBT', 'CLOSEBTN'], leaves: ['closeBtn', 'closeBtn2'] },
  { game: 'hero', screen: 'mode panel', open: async (on) => heroTap(await heroLobby(on), 'ModeSelectBtn', undefined, 'Colser'), shows: ['Colser'], labels: ['SELECTMODEPLAN', 'COLSER'], leaves: ['Colser'] },
  { game: 'hero', screen: 'Hunting loading', open: (on) => heroMatch(on, 'Hunting', 'loading'), shows: [], leaves: 'by itself' },
  { game: 'hero', screen: 'Hunting match', open: (on) => heroMatch(on, 'Hunting', 'match'), shows: [] },
  { game: 'hero', screen: 'Sports loading', open: (on) => heroMatch(on, 'Sports', 'loading'), shows: [], leaves: 'by itself' },
  { game: 'hero', screen: 'Sports match', open: (on) => heroMatch(on, 'Sports', 'match'), shows: [] },
  { game: 'hero', screen: 'Existence loading', open: (on) => heroMatch(on, 'Existence', 'loading'), shows: [], leaves: 'by itself' },
  { game: 'hero', screen: 'Existence match', open: (on) => heroMatch(on, 'Existence', 'match'), shows: [] },
];

