import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { HERO_DAILY_TASKS, HERO_PLAYER, openHeroLobby, storedRecord } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';
import { hostOf } from './harness/sim-host';

const session = await startSession();

/** The game's daily task table, rows by id. */
/** Today's stored daily list: rows of the table, each with the progress given. */
function dailyList(progress: [id: number, done: number][]) {
  return { EverydayTime: Math.floor(Date.now() / 86_400_000), EverydayTask: progress.map(([id, done]) => [id, { ...HERO_DAILY_TASKS.get(id)!, CurNum: done }]) };
}

const stored = (page: Page) => storedRecord(page, HERO_PLAYER);

describe('the hero lobby takes each tap on the button drawn there', () => {
  it('task board: a finished daily task claimed by its button opens the reward panel and pays the row; the board closes by its own button', async () => {
    // row 600001 (hunt 10) pays 100 gold; 600002 (hunt 15) is under way, 600003 not begun
    const { page, errors, consoleErrors } = await openHeroLobby(session, dailyList([[600001, 10], [600002, 3], [600003, 0]]));
    await eventually(() => namedNode(page, 'count', 'PGameMain').textContent()).toBe('1');
    await tapNamed(page, 'ActionBtn', 'PGameHome');
    await namedNode(page, 'taskBoard').waitFor({ state: 'visible' });
    const claims = page.locator('[data-name="everyDayList"] [data-name="getBtn"]');
    expect(await Promise.all([0, 1, 2].map((i) => claims.nth(i).isVisible()))).toEqual([true, false, false]);

    expect(Number((await stored(page))?._Gold ?? 0)).toBe(0);
    await tapNamed(page, 'getBtn', 'everyDayList');
    await namedNode(page, 'PGetReward').waitFor({ state: 'visible' });
    await eventually(async () => (await stored(page))?._Gold).toBe(100);
    await eventually(() => namedNode(page, 'count', 'PGameMain').isVisible()).toBe(false);
    expect(await claims.first().isVisible()).toBe(false);
    expect(await page.locator('[data-name="everyDayList"] [data-name="taskCompleteTxt"]').first().isVisible()).toBe(true);

    for (let i = 0; i < 6 && (await namedNode(page, 'PGetReward').count()) > 0; i++) {
      await tapNamed(page, 'clickMask', 'PGetReward');
      await page.waitForTimeout(300);
    }
    expect(await namedNode(page, 'PGetReward').count()).toBe(0);
    await tapNamed(page, 'closeBtn', 'taskBoard');
    await eventually(() => namedNode(page, 'taskBoard').count()).toBe(0);
    expect((await stored(page))?._Gold).toBe(100);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('return-to-shell button: a tap on its centre asks Device "goBack" and opens no settings', async () => {
    // an answered "goBack" keeps the page, and with it the call log
    const { page, errors } = await openHeroLobby(session, undefined, {}, { hostConfig: { scripts: { goBack: { value: 'ok' } } } });
    const back = namedNode(page, 'fastWebSubReturnBtn');
    await back.waitFor({ state: 'visible' });
    await tapNamed(page, 'fastWebSubReturnBtn');
    await eventually(async () => (await hostOf(page).callsOf('goBack')).length).toBe(1);
    expect(await namedNode(page, 'PGameSet').count()).toBe(0);
    expect(await namedNode(page, 'ComStartBtn').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
