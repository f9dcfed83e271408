import type { Page } from 'playwright-core';
import type { InPageHostConfig } from '../../../src/host/vemo-host';
import type { SimSession } from './browser';
import { namedNode } from './named-nodes';

/** The hero game's stored player record. */
export const HERO_PLAYER = 'OrraMiniGame-HunterGameDataMediator-0.0.0.1^test';
/** The hero game's stored owned heroes. */
export const HERO_HEROES = 'OrraMiniGame-HunterHeroInfoDataMediator-0.0.0.1^test';
/** The SDK's report that the simulator's default online parameters carry no interstitial table (every game logs it there). */
const SIMULATOR_LINES = ['插屏配置缺失'];

/** A stored record of the page, parsed; null when absent. */
export function storedRecord(page: Page, key: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as Record<string, unknown> | null, key);
}

/** Stores the player record (when given) and further records by key before the page's own scripts run. */
export async function storeHeroRecords(page: Page, record?: Record<string, unknown>, more: Record<string, unknown> = {}): Promise<void> {
  const records: [string, string][] = Object.entries(record ? { [HERO_PLAYER]: record, ...more } : more).map(([k, v]) => [k, JSON.stringify(v)]);
  if (records.length) await page.addInitScript((list) => list.forEach(([key, text]) => localStorage.setItem(key, text)), records);
}

/**
 * Opens the hero game on a new install, or on a stored player record (and
 * further stored records by key), and waits for the lobby's start button
 * with the home scene's loading screen gone; `consoleErrors` gathers the
 * page's own console errors (not the favicon's nor the simulator's known line).
 * `hostConfig` sets up the page's host stand-in (its scripted answers).
 */
export async function openHeroLobby(session: SimSession, record?: Record<string, unknown>, more: Record<string, unknown> = {}, hostConfig?: InPageHostConfig) {
  const consoleErrors: string[] = [];
  const opened = await session.open('/hero/index.html', {
    viewport: { width: 375, height: 667 },
    hostConfig,
    before: async (p) => {
      await storeHeroRecords(p, record, more);
      p.on('console', (m) => void (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico') && !SIMULATOR_LINES.some((l) => m.text().startsWith(l)) && consoleErrors.push(m.text())));
    },
  });
  await namedNode(opened.page, 'ComStartBtn').waitFor({ state: 'visible', timeout: 30_000 });
  await namedNode(opened.page, 'PGameLoading').waitFor({ state: 'hidden', timeout: 30_000 });
  return { ...opened, consoleErrors };
}
