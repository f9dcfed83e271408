/*
 * Builds the rope game's rows for the screen walk: a row loads the rope page, brings it to one
 * screen and returns the page for the walk to check. A stored record sets where the game begins,
 * and taps lead on from there. Those taps go in only once the start button has shown and the
 * loading bar is gone, so the level and panel rows all pass through the start screen first.
 */
import type { Page } from 'playwright-core';
import type { SimSession } from './browser';
import { namedNode, tapNamed } from './named-nodes';
import { intoRopeLevel, storeRopeStart, tapUntil } from './rope-page';
import { hostOf } from './sim-host';
import { opened, settle, visible, type Screen } from './walk-table';

// rope: its own page, screens by taps from the start screen

async function ropePage(on: SimSession, record?: 'fresh' | Record<string, unknown>, hold?: string): Promise<Page> {
  // `opened` sets up the `hold` route before it runs this `before`, so a held file is already
  // blocked when the record is stored.
  return opened(on, '/rope/index.html', { hold, before: (p) => storeRopeStart(p, record) });
}

async function ropeStart(on: SimSession, record: 'fresh' | Record<string, unknown> = 'fresh'): Promise<Page> {
  const page = await ropePage(on, record);
  await visible(page, 'Btn_start', undefined, 30_000);
  // A visible start button is not enough: the loading bar's node must have left the tree, not just
  // be hidden, before anything is tapped or walked.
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

/**
 * Node names are matched exactly, case included: the settings panel closes by `Btn_close`, the
 * skins panel by `Btn_Close`. One walked name out of `leaves` is enough to pass.
 */
export const ROPE_SCREENS: Screen[] = [
  { game: 'rope', screen: 'level loading bar', open: async (on) => {
    // The held pack is never answered, so the bar stays up for as long as the walk needs it.
    const page = await ropePage(on, 'fresh', '**/rope/res/world-pack.bin');
    await visible(page, 'progress', undefined, 60_000);
    await settle(page);
    return page;
  }, shows: [], leaves: 'by itself' },
  { game: 'rope', screen: 'start', open: (on) => ropeStart(on), shows: ['Btn_start', 'Btn_setting', 'Btn_custom'], leaves: ['Btn_start'] },
  { game: 'rope', screen: 'settings', open: async (on) => ropeTap(await ropeStart(on), 'Btn_setting', 'Btn_close'), shows: [], leaves: ['Btn_close'] },
  { game: 'rope', screen: 'skins', open: async (on) => ropeTap(await ropeStart(on), 'Btn_custom', 'Btn_Close'), shows: ['Btn_Close'], leaves: ['Btn_Close'] },
  { game: 'rope', screen: 'free-item offer', open: async (on) => ropeTap(await ropeStart(on), 'Btn_start', 'Btn_close'), shows: ['Btn_close'], leaves: ['Btn_close', 'Btn_unlock'] },
  { game: 'rope', screen: 'level 1 with its tutorial hand', open: (on) => ropeLevel(on), shows: ['Btn_skip', 'Btn_shoot'], leaves: ['Btn_skip'] },
  { game: 'rope', screen: 'level 8', open: (on) => ropeLevel(on, { level: 7, HookNumber: 3 }), shows: ['Btn_skip', 'Btn_shoot'], leaves: ['Btn_skip'] },
  { game: 'rope', screen: 'level complete', open: async (on) => {
    const page = await ropeLevel(on);
    await tapNamed(page, 'Btn_skip');
    // Waits up to 10 seconds for the rewarded video that the skip button brings, then plays it to
    // its end; the reward buttons are awaited only after that.
    await hostOf(page).watchVideo();
    await visible(page, 'Btn_nothanks');
    await visible(page, 'btn_duobeilingqu');
    await settle(page, 1200);
    return page;
  }, shows: ['Btn_ad', 'Btn_nothanks'], leaves: ['Btn_nothanks', 'Btn_ad'] },
  { game: 'rope', screen: 'level failed', open: async (on) => {
    // Nothing is tapped from here on: the level is left alone until it fails and offers the revive
    // button, within 30 seconds.
    const page = await ropeLevel(on);
    await visible(page, 'Btn_Revive', undefined, 30_000);
    await settle(page, 1200);
    return page;
  }, shows: ['Btn_Revive'], leaves: ['Btn_Revive'] },
  { game: 'rope', screen: 'unlock notice for two hooks', open: async (on) => {
    // Uses `ropePage` and not `ropeStart`, because this row waits for the notice's own button, not
    // for the start button.
    const page = await ropePage(on, { level: 3, HookNumber: 1 });
    await visible(page, 'Btn_ok', undefined, 30_000);
    await namedNode(page, 'progress').waitFor({ state: 'detached', timeout: 30_000 });
    await settle(page);
    return page;
  }, shows: ['Btn_ok'], leaves: ['Btn_ok'] },
];

