import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { InPageHostConfig } from '../../../src/host/vemo-host';
import type { SimSession } from './browser';
import { namedNode } from './named-nodes';
import { storeBeforeFirstLoad, StoredText, type StoreOptions } from './page-storage';

/** The hero game's stored player record. */
export const HERO_PLAYER = 'OrraMiniGame-HunterGameDataMediator-0.0.0.1^test';
/** The hero game's stored owned heroes. */
export const HERO_HEROES = 'OrraMiniGame-HunterHeroInfoDataMediator-0.0.0.1^test';
/** The hero game's daily task rows by task id, as the game's table holds them. */
export const HERO_DAILY_TASKS = new Map(
  (JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../assets/hero/tables/EverydayTasksConfig.json'), 'utf8')) as Record<string, unknown>[]).map((r) => [r.TaskMiscID as number, r]),
);
/** The SDK's report that the simulator's default online parameters carry no interstitial table (every game logs it there). */
const SIMULATOR_LINES = ['插屏配置缺失'];

/** A stored record of the page, parsed; null when absent. */
export function storedRecord(page: Page, key: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as Record<string, unknown> | null, key);
}

/**
 * Stores the player record (when given) and further records by key (their
 * JSON text, or a `StoredText` as it is) before the page's own scripts first
 * run; a reload of the page keeps what the game stored.
 */
export async function storeHeroRecords(page: Page, record?: Record<string, unknown>, more: Record<string, unknown> = {}, options: StoreOptions = {}): Promise<void> {
  const records = Object.entries(record ? { [HERO_PLAYER]: record, ...more } : more).map(([k, v]) => [k, v instanceof StoredText ? v.text : JSON.stringify(v)] as const);
  if (records.length) await storeBeforeFirstLoad(page, Object.fromEntries(records), options);
}

/** Gathers the page's own console errors (not the favicon's nor the simulator's known line). */
export function consoleErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico') && !SIMULATOR_LINES.some((l) => m.text().startsWith(l)) && errors.push(m.text())));
  return errors;
}

/**
 * Opens the hero game on a new install, or on a stored player record (and
 * further stored records by key, optionally on an emptied storage), and waits
 * for the lobby's start button with the home scene's loading screen gone;
 * `consoleErrors` gathers the page's own console errors (`consoleErrorsOf`).
 * `hostConfig` sets up the page's host stand-in (its scripted answers);
 * `viewport` the phone's screen (default 375 × 667).
 */
export async function openHeroLobby(
  session: SimSession,
  record?: Record<string, unknown>,
  more: Record<string, unknown> = {},
  options: StoreOptions & { hostConfig?: InPageHostConfig; viewport?: { width: number; height: number } } = {},
) {
  const { hostConfig, viewport = { width: 375, height: 667 }, ...storing } = options;
  let consoleErrors: string[] = [];
  const opened = await session.open('/hero/index.html', {
    viewport,
    hostConfig,
    before: async (p) => {
      await storeHeroRecords(p, record, more, storing);
      consoleErrors = consoleErrorsOf(p);
    },
  });
  await namedNode(opened.page, 'ComStartBtn').waitFor({ state: 'visible', timeout: 30_000 });
  await namedNode(opened.page, 'PGameLoading').waitFor({ state: 'hidden', timeout: 30_000 });
  return { ...opened, consoleErrors };
}
