/*
 * Taps the hero lobby's buttons and checks that the tap reaches the button drawn there, by the
 * screen that opens, the record stored or the call made to the host. Starting states are set up
 * through the stored player record or the host's scripted answers, given when the lobby is opened.
 * Controls appear and records change some time after a tap, so results are awaited before the
 * checks that build on them.
 */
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
  // The day number counts whole UTC days since 1970. Each row is copied before its progress is
  // set, so the shared task table stays as it was for other tests.
  return { EverydayTime: Math.floor(Date.now() / 86_400_000), EverydayTask: progress.map(([id, done]) => [id, { ...HERO_DAILY_TASKS.get(id)!, CurNum: done }]) };
}

/**
 * May answer nothing while no record has been stored, so callers read its fields with `?.`.
 */
const stored = (page: Page) => storedRecord(page, HERO_PLAYER);

/** The host app's banner over the bottom of a phone's web view: 60 CSS px that take every tap on them. */
const BANNER_PX = 60;
async function drawBanner(page: Page): Promise<void> {
  // The height is passed in as an argument because the callback runs in the page, where BANNER_PX
  // does not exist.
  await page.evaluate((px) => {
    const banner = document.createElement('div');
    banner.id = 'host-banner';
    banner.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${px}px;background:#c0c0c0;z-index:2147483647`;
    document.body.appendChild(banner);
  }, BANNER_PX);
}

describe('the hero lobby takes each tap on the button drawn there', () => {
  it('375 × 667 with the banner: each of the four tabs is drawn above the banner and a tap at its centre opens its screen', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session);
    await drawBanner(page);
    // For the 667 px high view the banner begins at 607, and a tab's lower edge may reach that but
    // not cross it.
    const bannerTop = page.viewportSize()!.height - BANNER_PX;
    // each tab, and a control that shows only on the screen it opens
    const tabs: [tab: string, shows: string][] = [['shopBtn', 'AdTimesLabel'], ['hunterBtn', 'choseChar'], ['SetComp', 'musicToggle'], ['backBtn', 'ComStartBtn']];
    // The home tab comes last, so its tap has to lead back from another screen; tapped first it
    // would prove nothing, since the lobby opens on home.
    for (const [tab, shows] of tabs) {
      const box = (await namedNode(page, tab, 'PGameMain').boundingBox())!;
      expect(box.y + box.height, tab).toBeLessThanOrEqual(bannerTop);
      // Asks the browser which element would receive a tap at the tab's centre. A banner lying
      // there would swallow the tap even if the tab showed through.
      expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.id ?? '', [box.x + box.width / 2, box.y + box.height / 2])).not.toBe('host-banner');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await namedNode(page, shows).waitFor({ state: 'visible', timeout: 10_000 });
      // The settings panel is closed and seen to be gone before the next tab is tapped, so that it
      // cannot cover the tab row.
      if (tab === 'SetComp') {
        await tapNamed(page, 'setCloseBtn');
        await eventually(() => namedNode(page, 'PGameSet').isVisible()).toBe(false);
      }
    }
    // The shop opened first must be hidden again once home is shown.
    expect(await namedNode(page, 'AdTimesLabel').isVisible()).toBe(false);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('task board: a finished daily task claimed by its button opens the reward panel and pays the row; the board closes by its own button', async () => {
    // row 600001 (hunt 10) pays 100 gold; 600002 (hunt 15) is under way, 600003 not begun
    const { page, errors, consoleErrors } = await openHeroLobby(session, dailyList([[600001, 10], [600002, 3], [600003, 0]]));
    // One of the three tasks is finished (10 of 10), so the counter reads 1; 3 of 15 and 0 do not
    // count.
    await eventually(() => namedNode(page, 'count', 'PGameMain').textContent()).toBe('1');
    await tapNamed(page, 'ActionBtn', 'PGameHome');
    await namedNode(page, 'taskBoard').waitFor({ state: 'visible' });
    const claims = page.locator('[data-name="everyDayList"] [data-name="getBtn"]');
    // Buttons are found in hidden rows' state too, so they are matched by position: the finished
    // task's button shows and the other two do not.
    expect(await Promise.all([0, 1, 2].map((i) => claims.nth(i).isVisible()))).toEqual([true, false, false]);

    // A record without the field counts as 0 gold, which makes the 100 after the claim the task's
    // pay alone.
    expect(Number((await stored(page))?._Gold ?? 0)).toBe(0);
    await tapNamed(page, 'getBtn', 'everyDayList');
    await namedNode(page, 'PGetReward').waitFor({ state: 'visible' });
    await eventually(async () => (await stored(page))?._Gold).toBe(100);
    await eventually(() => namedNode(page, 'count', 'PGameMain').isVisible()).toBe(false);
    expect(await claims.first().isVisible()).toBe(false);
    expect(await page.locator('[data-name="everyDayList"] [data-name="taskCompleteTxt"]').first().isVisible()).toBe(true);

    // One tap may not be enough to close the panel, so it is tapped up to six times with a pause
    // for it to go. The count is read before each tap, so a panel already gone is not tapped.
    for (let i = 0; i < 6 && (await namedNode(page, 'PGetReward').count()) > 0; i++) {
      await tapNamed(page, 'clickMask', 'PGetReward');
      await page.waitForTimeout(300);
    }
    expect(await namedNode(page, 'PGetReward').count()).toBe(0);
    await tapNamed(page, 'closeBtn', 'taskBoard');
    await eventually(() => namedNode(page, 'taskBoard').count()).toBe(0);
    // Closing the reward panel and the board must not pay the task a second time.
    expect((await stored(page))?._Gold).toBe(100);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('return-to-shell button: a tap on its centre asks Device "goBack" and opens no settings', async () => {
    // an answered "goBack" keeps the page, and with it the call log
    const { page, errors } = await openHeroLobby(session, undefined, {}, { hostConfig: { scripts: { goBack: { value: 'ok' } } } });
    const back = namedNode(page, 'fastWebSubReturnBtn');
    await back.waitFor({ state: 'visible' });
    await tapNamed(page, 'fastWebSubReturnBtn');
    // Exactly one call is expected, so a tap handled twice would fail here.
    await eventually(async () => (await hostOf(page).callsOf('goBack')).length).toBe(1);
    // The count must be zero: the settings panel may not exist even as a hidden node.
    expect(await namedNode(page, 'PGameSet').count()).toBe(0);
    expect(await namedNode(page, 'ComStartBtn').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
