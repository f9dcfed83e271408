import type { Page } from 'playwright-core';
import type { SimSession } from './browser';
import { onZombieClock, runUntil, tapStageNode, type ZombieView } from './zombie-page';
import { opened, type Screen } from './walk-table';

// zombie: its own page on a fake clock, each screen reached by taps from home

async function zombieAt(on: SimSession, done: (v: ZombieView) => boolean, hold?: string): Promise<Page> {
  const page = await opened(on, '/zombie/index.html', { hold, before: (p) => onZombieClock(p) });
  await runUntil(page, done);
  return page;
}

/** The home once loaded, with the banner it asks for a second after it is built. */
async function zombieHome(on: SimSession): Promise<Page> {
  const page = await zombieAt(on, (v) => v.home && !v.loading);
  await page.clock.runFor(1500);
  return page;
}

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

export const ZOMBIE_SCREENS: Screen[] = [
  { game: 'zombie', screen: 'loading', open: (on) => zombieAt(on, (v) => v.loading, '**/res/ui/Game.ani'), shows: [], leaves: 'by itself' },
  { game: 'zombie', screen: 'home', open: zombieHome, shows: ['startBtn', 'shopBtn', 'set', 'btn_add', 'level1'] },
  { game: 'zombie', screen: 'settings', open: async (on) => zombieTap(await zombieHome(on), 'set', (v) => v.seting), shows: ['music', 'sound', 'shock', 'close'], leaves: ['close'] },
  { game: 'zombie', screen: 'gun shop with its first-visit guide', open: async (on) => zombieTap(await zombieHome(on), 'shopBtn', (v) => v.shop), shows: ['upgrade1', 'BuyBtn', 'close'], leaves: ['close'] },
  { game: 'zombie', screen: 'free-gold offer', open: async (on) => zombieTap(await zombieHome(on), 'btn_add', (v) => v.getCoin), shows: ['getBtn', 'btn_nothank', 'closeBtn'], leaves: ['closeBtn', 'btn_nothank', 'getBtn'] },
  { game: 'zombie', screen: 'trial-gun offer', open: async (on) => zombieTap(await zombieHome(on), 'startBtn', (v) => v.tryGun), shows: ['btn_nothank'], leaves: ['btn_nothank', 'btn_freeTry', 'closeBtn'] },
  { game: 'zombie', screen: 'battle', open: zombieBattle, shows: ['touch', 'reloadBtn', 'pause'] },
  { game: 'zombie', screen: 'pause', open: async (on) => zombieTap(await zombieBattle(on), 'pause', (v) => v.battle), shows: ['continue', 'home', 'restart'], leaves: ['continue', 'home', 'restart'] },
  { game: 'zombie', screen: 'end of a lost battle', open: zombieLost, shows: ['btn_putonglingqu', 'btn_duobeilingqu'], leaves: ['btn_putonglingqu', 'btn_duobeilingqu'] },
];

