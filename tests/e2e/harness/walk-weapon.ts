/*
 * Builds the weapon game's rows for the screen walk, each returning a page that stands on one
 * screen. Most rows go through the play screen and then tap a button there; those met only after
 * long play are opened on top of it by a call to the game's own `Screens.open`. Level and time
 * away come from a stored record, written before the game starts, so a row needs no real progress.
 * The loading and offline reward rows stop before the play screen is awaited.
 */
import type { Page } from 'playwright-core';
import type { SimSession } from './browser';
import { namedNode, tapNamed } from './named-nodes';
import { storeWeaponRecord, weaponRecord } from './weapon-page';
import { opened, settle, visible, type Screen } from './walk-table';

// weapon: its own page; the screens the game opens deep in a level by its own screen call

async function weaponPage(on: SimSession, record?: Record<string, unknown>, hold?: string): Promise<Page> {
  // Without a record `before` does nothing, and the game starts from whatever it sets up for a new
  // player.
  return opened(on, '/weapon/index.html', { hold, before: (p) => record && storeWeaponRecord(p, record) });
}

async function weaponPlay(on: SimSession, record?: Record<string, unknown>): Promise<Page> {
  const page = await weaponPage(on, record);
  // The touch panel inside `GameUI` is the sign that loading is over; callers may tap as soon as
  // this helper returns.
  await visible(page, 'touchPanel', 'GameUI', 30_000);
  await settle(page, 1200);
  return page;
}

/**
 * `within` comes last and narrows only the node that is tapped; `shows` is looked for on the whole
 * page.
 */
async function weaponTap(page: Page, name: string, shows: string, within?: string): Promise<Page> {
  await tapNamed(page, name, within);
  await visible(page, shows);
  await settle(page);
  return page;
}

/** The play screen, then a screen opened as the game opens it (`Screens.open` of its layout), as at the end of a level. */
async function weaponScreen(on: SimSession, url: string, param?: unknown, record?: Record<string, unknown>): Promise<Page> {
  const page = await weaponPlay(on, record);
  // `closeOthers` is false, so the play screen stays underneath. A missing `param` crosses into
  // the page as null and is turned back into undefined there, so the game sees a call without it.
  // `evaluate` also waits for the promise that `open` returns.
  await page.evaluate(
    ([u, p]) => (window as unknown as { GameLibs: { widgets: { Screens: { open(url: string, closeOthers: boolean, param?: unknown): Promise<unknown> } } } }).GameLibs.widgets.Screens.open(u, false, p ?? undefined),
    [url, param ?? null] as const,
  );
  // No node is awaited here, so this pause is all the time the screen gets to pop in; a caller
  // that needs a certain control must wait for it itself.
  await settle(page, 1500);
  return page;
}

/** A record at level 2: the play screen opens with the notice of the god weapon the level unlocks, or with the notice closed. */
async function weaponLevel2(on: SimSession, at: 'notice' | 'play'): Promise<Page> {
  // `grade` stands after the spread so that it replaces the value from `weaponRecord(1)`; the same
  // order matters in the other rows that change a record.
  const page = await weaponPlay(on, { ...weaponRecord(1), grade: 2 });
  await visible(page, 'sureBtn', 'FoundWeaponUI');
  await settle(page);
  if (at === 'notice') return page;
  await tapNamed(page, 'sureBtn', 'FoundWeaponUI');
  // The notice must be gone from the tree before the play screen is used, or it could still lie
  // over the buttons that are tapped next.
  await namedNode(page, 'FoundWeaponUI').waitFor({ state: 'detached', timeout: 10_000 });
  await settle(page);
  return page;
}

/**
 * `overlays` on the upgrade panel tells the walk which part lies over the rest. Rows with an empty
 * `shows` still have to prove their way out, since one of `leaves` must be walked, except on the
 * loading row.
 */
export const WEAPON_SCREENS: Screen[] = [
  { game: 'weapon', screen: 'loading', open: async (on) => {
    const page = await weaponPage(on, undefined, '**/OrraScene_MyScene/Conventional/world-pack.bin');
    await visible(page, 'LoadingUI', undefined, 30_000);
    return page;
  }, shows: [], leaves: 'by itself' },
  { game: 'weapon', screen: 'play screen', open: (on) => weaponPlay(on), shows: ['touchNode', 'upgradeBtn', 'skinBtn', 'setBtn'] },
  { game: 'weapon', screen: 'new god weapon notice (at the start of level 2)', open: (on) => weaponLevel2(on, 'notice'), shows: ['sureBtn'], leaves: ['sureBtn'] },
  { game: 'weapon', screen: 'play screen from level 2 (god weapons, refresh)', open: (on) => weaponLevel2(on, 'play'), shows: ['godWeaponBtn', 'upgradeBtn'] },
  { game: 'weapon', screen: 'upgrade panel', open: async (on) => weaponTap(await weaponPlay(on), 'upgradeBtn', 'upgradeBg'), shows: ['item1', 'item2', 'item3', 'closeUpgradePlane'], overlays: ['upgradeNode'], leaves: ['closeUpgradePlane'] },
  { game: 'weapon', screen: 'settings', open: async (on) => weaponTap(await weaponPlay(on), 'setBtn', 'SettingUI'), shows: [], leaves: ['btn_close'] },
  { game: 'weapon', screen: 'skins', open: async (on) => weaponTap(await weaponPlay(on), 'skinBtn', 'SkinUI'), shows: [], leaves: ['backBtn'] },
  { game: 'weapon', screen: 'god-weapon book', open: async (on) => weaponTap(await weaponLevel2(on, 'play'), 'godWeaponBtn', 'WeaponDicUI'), shows: ['closeBtn'], leaves: ['closeBtn'] },
  { game: 'weapon', screen: 'offline reward (the game left 10 minutes ago)', open: async (on) => {
    // The time is taken when the row opens, not when the table is built, as a row may wait minutes
    // for its turn. 10 * 60,000 ms puts the exit 600,000 ms back.
    const page = await weaponPage(on, { ...weaponRecord(1), exitTime: Date.now() - 10 * 60_000 });
    await visible(page, 'OfflineUI', undefined, 30_000);
    await settle(page, 1500);
    return page;
  }, shows: [], leaves: ['trippleBtn', 'noBtn'] },
  { game: 'weapon', screen: 'free skin trial', open: (on) => weaponScreen(on, 'MyScenes/FreeSkinUI.scene'), shows: ['btn_nothank'], leaves: ['btn_nothank', 'randBtn'] },
  { game: 'weapon', screen: 'level won', open: (on) => weaponScreen(on, 'MyScenes/FinishUI.scene'), shows: ['btn_putonglingqu'], leaves: ['btn_putonglingqu', 'btn_duobeilingqu'] },
  { game: 'weapon', screen: 'level won, the chest page (after level 4)', open: async (on) => {
    // The undefined holds the place of `param`, so the record lands in the fourth argument. Grade
    // 5 stands for level 4 just won, and claiming the plain reward then leads to the chest page.
    const page = await weaponScreen(on, 'MyScenes/FinishUI.scene', undefined, { ...weaponRecord(1), grade: 5 });
    return weaponTap(page, 'btn_putonglingqu', 'openBoxBtn', 'FinishUI');
  }, shows: ['openBoxBtn'], leaves: ['openBoxBtn', 'nextBtn'] },
  { game: 'weapon', screen: 'nine-box chest', open: (on) => weaponScreen(on, 'MyScenes/BoxUI.scene'), shows: ['item1', 'backBtn'], leaves: ['backBtn'] },
];

