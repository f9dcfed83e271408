/*
 * Opens the hero game on damaged stored records and on a storage that refuses a write, and checks
 * that the player can go on and loses nothing. The first group seeds unusable values, plays a
 * match to its results and looks for the original texts under backup keys. The second buys a shop
 * offer while one of the records involved cannot be written, then compares screen and storage with
 * the state before. Pages go into a shared list that closes them after each test.
 */
import { describe, expect, it } from 'vitest';
import { closedAfterEach, eventually, startSession } from './harness/browser';
import { openLobbyOnClock, playFirstMatch } from './harness/hero-match';
import { HERO_HEROES, HERO_PLAYER, openHeroLobby, storedRecord } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';
import { backupsOf, refusableStorage, refuseKey } from './harness/page-storage';

const session = await startSession();
// Has to come before any page is opened from this context, as `refuseKey` below relies on it.
await refusableStorage(session.context);

const HERO_SETTINGS = 'OrraMiniGame-SetDataProxy-0.0.0.1^test';
const HERO_SHOP = 'OrraMiniGame-GameShopDataMediator-0.0.0.1^test';
const EVERY_RECORD = [HERO_SETTINGS, HERO_PLAYER, HERO_SHOP, HERO_HEROES];
/**
 * Gives each of the four keys the same value, so `inEvery(5)` seeds four records that are all the
 * number 5.
 */
const inEvery = (value: unknown) => Object.fromEntries(EVERY_RECORD.map((key) => [key, value]));
const pages = closedAfterEach();

describe('the hero game on stored records it cannot use whole', () => {
  it.each([
    ['a player record of the wrong kinds', { [HERO_PLAYER]: { _Gold: '5000', _Gemstone: '40', PassDatas: 'none', GameModeArray: 5, SelectMode: 7 } }],
    ['owned heroes stored as a text', { [HERO_HEROES]: { HeroData: 'none' } }],
    ['an array in place of every record', inEvery([1, 2, 3])],
    ['a number in place of every record', inEvery(5)],
    ['a text in place of every record', inEvery('plain text')],
    ['an SDK record that is a list', { '$sdk$_def': [1, 2, 3] }],
  ])('%s: the lobby opens and the first match plays to its results, each stored text kept under its backup key with one log line', async (_label, seeds) => {
    const opened = await openLobbyOnClock(session, undefined, seeds, undefined, { emptied: true });
    // Registered before the first assertion, so the page is closed even when the test fails.
    pages.push(opened.page);
    const { page, logs, errors, consoleErrors } = opened;
    const { walked } = await playFirstMatch(page);
    expect(walked).toBeGreaterThan(1);
    // Winning or losing are both fine, but the match must end exactly once.
    expect(logs.filter((l) => /levelEvent-game(Fail|Finish)/.test(l))).toHaveLength(1);
    for (const [key, value] of Object.entries(seeds)) {
      // The backup must be the seeded JSON text itself, and the only one: the number 5 is kept as
      // `5`, the plain text with its quotes.
      expect(await backupsOf(page, `${key}^backup`), key).toEqual([JSON.stringify(value)]);
      expect(logs.filter((l) => l.includes(`${key}^backup`)), key).toHaveLength(1);
    }
    expect([errors, consoleErrors]).toEqual([[], []]);
  }, 240_000);
});

describe('a hero shop purchase the storage refuses', () => {
  const ELF = { HeroMiscID: 100001, HeroEnName: 'ElfArcher', HeroSkinInfo: ['ElfArcher'], HeroUsingSkin: 'ElfArcher', HeroLevel: 1, LevelSixSkills: 0, LevelEightSkills: 0, LevelTenSkills: 0, UnlockedSkills: [], HeroFragment: 5, HeroTrophy: 0, HuntingRanking: 0, PrizeRanking: 0, BoosChallengeRanking: 0, WavesCooperation: 0 };
  /** Every daily offer the same: 4 fragments of the first hero for 300 gold, on sale until tomorrow. */
  const OFFER = { isvalid: true, type: 2, boxType: 0, itemID: 21001, oldPrice: 0, nowPrice: 300, heroID: 100001, fragment: 4, costType: 1, sold: false };
  // A function, so that the refresh time is counted from when the test runs and not from when the
  // module loads.
  const shopRecord = () => ({ DiscountList: Array.from({ length: 6 }, () => OFFER), DiscountRefreshed: false, DiscountRefreshTime: Date.now() + 86_400_000 });

  it('with the owned heroes refused mid-purchase (written after the player record and the shop), the gold and the fragments are as before, on the screen and after a reload; the refusal is logged', async () => {
    const opened = await openHeroLobby(session, { _Gold: 5000 }, { [HERO_SHOP]: shopRecord(), [HERO_HEROES]: { HeroData: [[100001, ELF]] } }, { emptied: true });
    pages.push(opened.page);
    const { page, logs, errors } = opened;
    await tapNamed(page, 'shopBtn', 'PGameMain');
    await tapNamed(page, 'yellowkuang', 'EverydayDiscountList');
    // Switched on only once the purchase panel is open, so the lobby's earlier writes go through
    // and the refusal meets the purchase itself.
    await refuseKey(page, HERO_HEROES);
    await tapNamed(page, 'goldBtn');
    // The panel closes even though the purchase failed, so its disappearance says only that the
    // attempt is over; the checks below tell the outcome.
    await eventually(() => namedNode(page, 'goldBtn').count()).toBe(0);
    expect(await namedNode(page, 'PGetReward').count()).toBe(0);
    expect(await namedNode(page, 'AddGold').textContent()).toContain('5000');
    // Exactly one refusal line, and it must name the key that was refused.
    expect(logs.filter((l) => l.includes('数据改动未能写入'))).toEqual([expect.stringContaining(HERO_HEROES)]);
    // Lifts the refusal, so the reloaded game can write all its records again.
    await refuseKey(page, null);

    await page.reload();
    await namedNode(page, 'ComStartBtn').waitFor({ state: 'visible', timeout: 30_000 });
    const player = await storedRecord(page, HERO_PLAYER);
    const heroes = (await storedRecord(page, HERO_HEROES)) as { HeroData: [number, { HeroFragment: number }][] };
    const shop = (await storedRecord(page, HERO_SHOP)) as { DiscountList: { sold: boolean }[] };
    // A purchase kept in part would show here: 4700 gold after paying 300, 9 fragments after
    // adding 4 to 5, or an offer marked sold.
    expect([player?._Gold, heroes.HeroData[0]![1].HeroFragment, shop.DiscountList.some((o) => o.sold)]).toEqual([5000, 5, false]);
    expect(errors).toEqual([]);
  }, 120_000);
});
