/*
 * Boots the rope and the hero build of a small fixture game from their own pages and checks the
 * order of their hooks, the first screen, the stored records and the built level. Each test
 * installs holdPackages before its page loads, so the boot stands still at the UI packages while
 * the first screen is measured. Calling letOne releases them, and booted then waits for a named
 * step and returns the record the page has kept. Both tests share one browser session.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { untilNode } from './harness/named-nodes';
import type { FixtureRecord } from './framework-fixture/fixture-game';

const session = await startSession();
const base = '/__host/fixtures/framework';

/**
 * The order matters: gates are opened by index, so this is the order in which the packages are let
 * through.
 */
const PACKAGES = ['GameBag', 'GameCommon', '_Test', 'GameMain'];

/**
 * Holds back the UI packages' descriptions, which the boot load asks for at
 * once, until the test lets them through one at a time in the boot's order
 * (each call of the answer lets the next one go): the first screen stays up
 * while the test reads it, whatever the first screen's own start takes.
 */
async function holdPackages(page: Page, build: string): Promise<() => void> {
  const gates = PACKAGES.map(() => {
    // A Promise runs its executor at once, so `open` is assigned before the object is returned.
    let open!: () => void;
    const opened = new Promise<void>((ok) => (open = ok));
    return { open, opened };
  });
  // Awaited so that every route is in place before the page can ask for its first package.
  await Promise.all(
    PACKAGES.map((name, i) =>
      page.route(`**${base}/${build}/res/KGUI/${name}.bin`, async (route) => {
        // A gate opened before its request arrives holds nothing back: the promise is already
        // resolved.
        await gates[i]!.opened;
        await route.continue();
      }),
    ),
  );
  let next = 0;
  // Once the gates are used up, further calls do nothing.
  return () => gates[next++]?.open();
}

/**
 * The page sends back a serialised copy, so each result is a snapshot and must be read again to
 * see later steps.
 */
const record = (page: Page) => page.evaluate(() => (window as unknown as { __frameworkFixture: FixtureRecord }).__frameworkFixture);

const rectOf = (page: Page, name: string) =>
  page.evaluate((n) => {
    // Takes the first match in document order and gives null when there is none; edges are rounded
    // to whole CSS pixels.
    const el = document.querySelector(`[data-name="${n}"]`);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
  }, name);

async function booted(page: Page, step = 'level built'): Promise<FixtureRecord> {
  // The record may not exist yet; the optional chain then gives undefined and the wait goes on.
  await page.waitForFunction((s) => (window as unknown as { __frameworkFixture?: FixtureRecord }).__frameworkFixture?.steps.includes(s), step, { timeout: 20000 });
  return record(page);
}

const texts = (page: Page) => page.evaluate(() => document.body.innerText);

/** Lets the held packages through one by one, each after the first screen's bar showed the one before. */
async function letThroughWatchingBar(page: Page, letOne: () => void, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // Counted before the release, so a bar that moves at once is not missed.
    const seen = (await record(page)).progress.length;
    letOne();
    // The last package of a call is not waited for, so a call with a count of 1 returns straight
    // after the release.
    if (i < count - 1) await page.waitForFunction((n) => (window as unknown as { __frameworkFixture: FixtureRecord }).__frameworkFixture.progress.length > n, seen, { timeout: 10000 });
  }
}

describe('framework fixture boot in chromium', () => {
  it('rope build: boots from its page through the whole chain to GameRoot\'s start, the first screen\'s bar moving, the records stored', async () => {
    let letOne = () => {};
    const { page, errors, logs } = await session.open(`${base}/rope/index.html`, { viewport: { width: 375, height: 667 }, before: async (p) => (letOne = await holdPackages(p, 'rope')) });
    // The bar shows from the first package on.
    await page.waitForSelector('[data-name="pan"]', { state: 'attached', timeout: 20000 });
    await letThroughWatchingBar(page, letOne, 1);
    await untilNode(page, 'pan');
    expect(await rectOf(page, 'bg')).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    await untilNode(page, 'fastISBN');
    // Resized while three packages are still held, so the first screen is up and has to lay itself
    // out again.
    await page.setViewportSize({ width: 375, height: 812 });
    await expect.poll(() => rectOf(page, 'bg'), { timeout: 5000 }).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    await letThroughWatchingBar(page, letOne, PACKAGES.length - 1);
    // The host's answer and the level can finish in either order, so both are awaited before the
    // record is judged.
    await booted(page, 'host.answer');
    const done = await booted(page, 'level built');
    expect(errors).toEqual([]);
    // The host's answer arrives on its own time: after the question, in any order with the level.
    const steps = done.steps.filter((step) => step !== 'host.answer');
    expect(steps).toEqual(['sdk.init', 'sdk.showFastISBN', 'binders.main', 'uiConManager.init', 'dataManager.init', 'host.geth5Data', 'start', 'level built']);
    expect(done.steps.indexOf('host.answer')).toBeGreaterThan(done.steps.indexOf('host.geth5Data'));
    expect(done.progress[0]).toBe(0);
    expect(done.progress.length).toBeGreaterThanOrEqual(4);
    // Each recorded scale must exceed the one before; a bar that ever moves back fails.
    expect(done.progress.every((p, i) => i === 0 || p > done.progress[i - 1]!)).toBe(true);
    expect(done.progress.at(-1)).toBeLessThanOrEqual(1);
    expect(await page.$('[data-name="loading"]')).toBeNull();
    // Finds the first log line holding each text; every one must be present and come later than
    // its predecessor.
    const order = ['开始加载游戏初始化资源', '所有配置表内容->', '游戏加载完成', '进入游戏'].map((l) => logs.findIndex((x) => x.includes(l)));
    expect(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1]!))).toBe(true);
    const stored = await page.evaluate(() => ({
      main: localStorage.getItem('Vanteloq-MainDataProxy-0.0.5.0^test'),
      set: localStorage.getItem('Vanteloq-SetDataProxy-0.0.5.0^test'),
    }));
    // Parsed twice, because this build stores a JSON string that itself holds JSON. The hero
    // build's record below needs one parse.
    expect(JSON.parse(JSON.parse(stored.main!) as string)).toEqual({ level: 1, coins: 0 });
    expect(JSON.parse(JSON.parse(stored.set!) as string)).toEqual({ ifOpenSound: false, ifOpenMusic: true, ifOpenVibration: true });
    expect(done.level).toEqual(['ground', 'crates']);
    const shown = await texts(page);
    expect(shown).toContain('Rope fixture');
    expect(shown).toContain('1. Training ground / 2. Crate yard');
  });

  it('hero build: its variant to GameManager.StarGame, the first screen at the design ratio and centred, the level loaded', async () => {
    let letOne = () => {};
    const { page, errors, logs } = await session.open(`${base}/hero/index.html`, { viewport: { width: 375, height: 812 }, before: async (p) => (letOne = await holdPackages(p, 'hero')) });
    await untilNode(page, 'bg');
    // The picture keeps the 750:1334 ratio at the full height: 1624 × 750 / 1334 is about 913
    // stage units, or 457 CSS pixels. That is wider than the window, so its left edge lies at (375
    // - 457) / 2 = -41.
    const width = Math.round(((1624 * 750) / 1334) * 0.5);
    expect(await rectOf(page, 'bg')).toEqual({ x: Math.round((375 - width) / 2), y: 0, width, height: 812 });
    // All gates open together, as this build records no bar progress to wait for between them.
    PACKAGES.forEach(() => letOne());
    const done = await booted(page);
    expect(errors).toEqual([]);
    expect(done.steps).toEqual(['ad.initWexSDKHelper', 'ad.reportMonitor', 'sdk.init', 'binders.test', 'binders.main', 'uiConManager.init', 'dataManager.init', 'start', 'level built']);
    expect(done.progress).toEqual([]);
    expect(await page.$('[data-name="fastISBN"]')).toBeNull();
    expect(logs.filter((l) => l.includes('获取KGUI加载项'))).toHaveLength(4);
    expect(logs.some((l) => l.includes('whiteScreen open'))).toBe(true);
    const stored = await page.evaluate(() => localStorage.getItem('OrraMiniGame-SetDataProxy-0.0.0.1^test'));
    expect(JSON.parse(stored!)).toEqual({ ifOpenSound: true, ifOpenMusic: true, ifOpenVibration: true });
    expect(done.level).toEqual(['ground', 'crates']);
    expect(await texts(page)).toContain('Hero fixture');
  });
});
