/*
 * Opens the hero lobby afresh for each test and checks what a player would see on its screens, by
 * drawing order and by the colour of pixels as well as by text. A test first waits for a text or
 * control to show that the screen is ready, then measures boxes, asks which nodes are painted at
 * given points, or samples pixels there. Boxes and points are in page pixels with y growing
 * downward. The tests end by requiring that the page reported no errors and the console none
 * either.
 */
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { colourDistance, drawnOver, expectReadable, gridOver, notSdkDebug, paintersAt } from './harness/drawn-looks';
import { pagePixels } from './harness/screen-pixels';
import { HERO_DAILY_TASKS, openHeroLobby } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';
import { STAGE_CANVAS } from './harness/stage-points';

const session = await startSession();

describe('the hero lobby screens show what they say', () => {
  it('free rewards: the claimable first reward shows its name and count in a colour the panel behind them has not', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session);
    await tapNamed(page, 'freeRewrdsBtn');
    // The label's text is awaited first, so that the pixel checks below do not read a panel that
    // is still being filled.
    await eventually(() => namedNode(page, 'nameLabel', 'item1').textContent()).toBe('200 金币');
    await expectReadable(page, namedNode(page, 'nameLabel', 'item1'), '200 金币');
    await expectReadable(page, namedNode(page, 'rewrdsNum', 'item1'), '200');
    expect(await namedNode(page, 'lqBtn', 'item1').isVisible()).toBe(true);
    // Drawings of the SDK's debug tool are left out of the list; anything else painted over the
    // item fails the test.
    expect(notSdkDebug(await drawnOver(page, 'item1'))).toEqual([]);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('shop: an opaque back hides the home stage, so the gem video item lies on the shop back everywhere between its texts and buttons', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session);
    await tapNamed(page, 'shopBtn', 'PGameMain');
    await eventually(() => namedNode(page, 'AdTimesLabel').textContent()).toBe('今日剩余5次数');
    // the item's row across the shop
    const [row, shopBox] = [(await namedNode(page, 'DiamontemCom').boundingBox())!, (await namedNode(page, 'PGameShop').boundingBox())!];
    // The grid takes the shop's full width but the item's height, so it also covers the strips
    // beside the item.
    const spots = gridOver({ x: shopBox.x, width: shopBox.width, y: row.y, height: row.height }, 9);
    // One list per spot, in the order of `spots`, with the topmost painter last. The filter below
    // relies on both.
    const painters = await paintersAt(page, spots);
    // the spots of the item where nothing of the item (nor of the shell) is drawn: the shop's own back is the top drawing there
    const bare = spots.filter((_, i) => /PGameShop\/.*\bMask$/.test(painters[i]!.at(-1) ?? ''));
    // Requires over a third of the grid to be bare. Without this an empty list would pass the
    // colour check, and shop[0] would not exist.
    expect(bare.length).toBeGreaterThan(spots.length / 3);
    const shop = await pagePixels(page, bare);
    // The first bare spot is the reference: the others may differ from it by at most 6, so the
    // back must be one even colour.
    expect(shop.filter((c) => colourDistance(c, shop[0]!) > 6)).toEqual([]);
    expect(await namedNode(page, 'AdTimesLabel').isVisible()).toBe(true);
    await expectReadable(page, namedNode(page, 'AdTimesLabel'), '今日剩余5次数');

    // the same spots on the home screen show the home stage, which the shop covers
    await tapNamed(page, 'backBtn', 'PGameMain');
    await namedNode(page, 'ComStartBtn').waitFor({ state: 'visible' });
    const home = await pagePixels(page, bare);
    // Over half of the spots must change by more than 30 from the shop's colour. This shows that
    // the shop was hiding something there, and that the even colour was not the home stage's own.
    expect(home.filter((c) => colourDistance(c, shop[0]!) > 30).length).toBeGreaterThan(bare.length / 2);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('pass card: the level number shows clear of the SDK debug button, on a back of another colour', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session);
    expect(await namedNode(page, 'debugBtn').isVisible()).toBe(true);
    await tapNamed(page, 'PassCom');
    await eventually(() => namedNode(page, 'passLv').textContent()).toBe('1');
    // Unlike the other checks of this kind, the list is not filtered, so the SDK's debug button
    // over the number would fail here.
    expect(await drawnOver(page, 'passLv')).toEqual([]);
    await expectReadable(page, namedNode(page, 'passLv'), '1');
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('home counters: the gold and the gem counters each show their currency\'s picture beside the amount, gold yellow and gems blue', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session);
    // Besides finding the icon's middle, this requires the icon to end where the amount begins,
    // with one pixel of tolerance for rounding.
    const centre = async (within: string): Promise<[number, number]> => {
      const box = (await namedNode(page, 'icon', within).boundingBox())!;
      const title = (await namedNode(page, 'title', within).boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(title.x + 1);
      return [box.x + box.width / 2, box.y + box.height / 2];
    };
    const [gold, gems] = await pagePixels(page, [await centre('AddGold'), await centre('AddDiamon')]);
    // Red and green together must exceed three times blue. A yellow of (250, 200, 50) passes with
    // 450 against 150, while a grey of (100, 100, 100) fails with 200 against 300.
    expect(gold![0] + gold![1]).toBeGreaterThan(3 * gold![2]);
    expect(gems![2]).toBeGreaterThan(gems![0] + 60);
    // A separate check that the two pictures are plainly different, since both rules above look at
    // one colour at a time.
    expect(colourDistance(gold!, gems!)).toBeGreaterThan(120);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('home pass widget: its progress bar\'s back lies inside the widget', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session);
    const widget = (await namedNode(page, 'PassCom').boundingBox())!;
    const back = (await namedNode(page, 'bg', 'Barbar').boundingBox())!;
    expect(back.x).toBeGreaterThanOrEqual(widget.x);
    // Half a pixel is allowed for rounding when the stage is scaled to the page.
    expect(back.x + back.width).toBeLessThanOrEqual(widget.x + widget.width + 0.5);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('task board: it lies wholly above the shell\'s tab row, nothing of the shell drawn over it; the tab row\'s task count shows on the home tab', async () => {
    // Whole days since 1970 in UTC, stored with the list so that it counts as today's.
    const day = Math.floor(Date.now() / 86_400_000);
    // Progress 10 finishes this task, which is why the tab's counter must read 1 and the board
    // must offer a claim button.
    const { page, errors, consoleErrors } = await openHeroLobby(session, { EverydayTime: day, EverydayTask: [[600001, { ...HERO_DAILY_TASKS.get(600001)!, CurNum: 10 }]] });
    await eventually(() => namedNode(page, 'count', 'homeTabCom').textContent()).toBe('1');
    const badge = (await namedNode(page, 'countBg', 'homeTabCom').boundingBox())!;
    const homeTab = (await namedNode(page, 'backBtn', 'PGameMain').boundingBox())!;
    // The four values stand for the left, right, top and bottom edges, so a failure shows which
    // side sticks out.
    expect([badge.x >= homeTab.x, badge.x + badge.width <= homeTab.x + homeTab.width, badge.y >= homeTab.y, badge.y + badge.height <= homeTab.y + homeTab.height]).toEqual([true, true, true, true]);
    expect(await drawnOver(page, 'ActionBtn', 'homeTabCom')).toEqual([]);
    // a small count: a few pixels of its letter in its own colour
    await expectReadable(page, namedNode(page, 'count', 'homeTabCom'), '1', 1);

    await tapNamed(page, 'ActionBtn', 'PGameHome');
    await namedNode(page, 'taskBoard').waitFor({ state: 'visible' });
    await eventually(() => namedNode(page, 'getBtn', 'everyDayList').isVisible()).toBe(true);
    expect(notSdkDebug(await drawnOver(page, 'taskBoard'))).toEqual([]);
    const board = (await namedNode(page, 'taskBoard').boundingBox())!;
    // The board's lower edge may touch the top of the tab row but not pass it.
    expect(board.y + board.height).toBeLessThanOrEqual(homeTab.y);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('tab row, on a tall phone: the shop, roster, home and settings tabs are drawn in the bottom band of the screen just above the host app\'s banner, and a tap where each is drawn opens its screen', async () => {
    const { page, errors, consoleErrors } = await openHeroLobby(session, undefined, {}, { viewport: { width: 390, height: 844 } });
    const screen = (await page.locator(STAGE_CANVAS).boundingBox())!;
    const tabs = [
      ['shopBtn', 'PGameShop'],
      ['hunterBtn', 'PGameHunter'],
      ['backBtn', 'ComStartBtn'],
      ['SetComp', 'PGameSet'],
    ] as const;
    // Tabs are tapped in this order without closing a screen in between. Settings comes last, so
    // its panel need not be closed before another tab is tapped.
    for (const [tab, opens] of tabs) {
      const box = (await namedNode(page, tab, 'PGameMain').boundingBox())!;
      // the band a thumb reaches: the lowest sixth of the screen, the tab's lower edge above the banner's 60 CSS px and close to it
      const bannerTop = screen.y + screen.height - 60;
      // With a canvas 844 px high starting at 0, the tab's top must be at 700.52 or lower and its
      // bottom between 764 and 784. The message gives the measured edges.
      expect([box.y >= screen.y + screen.height * 0.83, box.y + box.height <= bannerTop, box.y + box.height >= bannerTop - 20], `${tab} at ${box.y}..${box.y + box.height} of ${screen.height}`).toEqual([true, true, true]);
      const centre: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
      // The topmost painter's path must contain the tab's name as a whole segment, so the tab
      // itself or a node inside it passes.
      expect((await paintersAt(page, [centre]))[0]!.at(-1), `drawn on top at ${tab}'s centre`).toMatch(new RegExp(`/${tab}(/|$)`));
      // A click at page coordinates goes to whatever lies there, as a finger would, so a control
      // covering the tab would take it.
      await page.mouse.click(...centre);
      await namedNode(page, opens).waitFor({ state: 'visible' });
    }
    expect([errors, consoleErrors]).toEqual([[], []]);
  });
});
