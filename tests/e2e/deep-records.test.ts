import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closedAfterEach, eventually, startSession, type SimPage } from './harness/browser';
import { openLobbyOnClock, playFirstMatch, untilLobbyOnClock } from './harness/hero-match';
import { HERO_PLAYER, storedRecord } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';
import { backupsOf, nestedRecordText, storeBeforeFirstLoad, StoredText } from './harness/page-storage';
import { clearLevel, FIRST_LEVEL_ENEMIES, standing } from './harness/rope-level-play';
import { intoRopeLevel, ROPE_RECORD, ropeRecord } from './harness/rope-page';
import { drawZigzagWeapons, runFightUntil } from './harness/weapon-page';
import { onZombieClock, playZombieBattle, runUntil, startZombieLevel, tapStageNode, zombieSave } from './harness/zombie-page';

const session = await startSession();
const pages = closedAfterEach();

const SDK_RECORD = '$sdk$_def';
const WEAPON_RECORD = 'kap-playerData';

/** The SDK's record with its query data (a record of values) nested `depth` deep. */
const deepSdkRecord = (depth: number): string => nestedRecordText({ SdkUser_VideoCount: 0 }, 'sdkQueryData', depth);

/** One game as a person plays it here: how it is opened on stored texts, where a stored text it does not use is kept, and a short play ending in a claim. */
interface GameRun {
  /** Its own record with a member holding an object nested `depth` deep. */
  deepRecord(depth: number): Record<string, string>;
  backupKey(key: string): string;
  /** Opens the game on an emptied storage holding `seeds`, up to its home screen. */
  open(seeds: Record<string, string>): Promise<SimPage>;
  /** Plays a level or a match from the home screen and claims its reward; answers what the claim stored. */
  playAndClaim(page: Page): Promise<unknown>;
  /** After a reload, back on the home screen: what is stored. */
  reopen(page: Page): Promise<unknown>;
}

/** What a hero match credits and spends: the currencies, the trophies, the pass and the play tokens. */
const heroCredits = async (page: Page): Promise<unknown[]> => {
  const r = (await storedRecord(page, HERO_PLAYER))!;
  return [r._Gold, r._Gemstone, r.Trophy, r.passLv, r.passExp, r.DaiBi];
};

const hero: GameRun = {
  deepRecord: (depth) => ({ [HERO_PLAYER]: nestedRecordText({ _Gold: 5000, _Gemstone: 40 }, 'AudioTask', depth) }),
  backupKey: (key) => `${key}^backup`,
  async open(seeds) {
    const texts = Object.fromEntries(Object.entries(seeds).map(([k, v]) => [k, new StoredText(v)]));
    const opened = await openLobbyOnClock(session, undefined, texts, undefined, { emptied: true });
    expect(await namedNode(opened.page, 'AddGold').textContent()).toContain('5000');
    return opened;
  },
  async playAndClaim(page) {
    const before = await heroCredits(page);
    await playFirstMatch(page);
    // the results credit the match's trophies and pass experience
    await eventually(() => heroCredits(page)).not.toEqual(before);
    return heroCredits(page);
  },
  async reopen(page) {
    await page.reload();
    await untilLobbyOnClock(page);
    return heroCredits(page);
  },
};

const rope: GameRun = {
  deepRecord: (depth) => ({ [ROPE_RECORD]: JSON.stringify(nestedRecordText({ money: 300 }, 'HookList', depth)) }),
  backupKey: (key) => `${key}^backup`,
  async open(seeds) {
    const opened = await session.open('/rope/index.html', { before: (p) => storeBeforeFirstLoad(p, seeds, { emptied: true }) });
    await namedNode(opened.page, 'Btn_start').waitFor({ state: 'visible', timeout: 30_000 });
    return opened;
  },
  async playAndClaim(page) {
    await intoRopeLevel(page);
    await eventually(async () => (await standing(page, FIRST_LEVEL_ENEMIES)).length).toBe(FIRST_LEVEL_ENEMIES.length);
    await clearLevel(page, FIRST_LEVEL_ENEMIES);
    // "不用了" pays the level's 100 coins without a video
    await tapNamed(page, 'Btn_nothanks', undefined, 20_000);
    await eventually(async () => (await ropeRecord(page)).money).toBe(400);
    return ropeRecord(page);
  },
  async reopen(page) {
    await page.reload();
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 30_000 });
    return ropeRecord(page);
  },
};

const storedWeapon = (page: Page): Promise<unknown> => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, WEAPON_RECORD);

const weapon: GameRun = {
  deepRecord: (depth) => ({ [WEAPON_RECORD]: nestedRecordText({ grade: 1 }, 'playerArr', depth) }),
  backupKey: (key) => `${key}^backup`,
  async open(seeds) {
    const opened = await session.open('/weapon/index.html', {
      viewport: { width: 195, height: 422 },
      before: async (p) => {
        await storeBeforeFirstLoad(p, seeds, { emptied: true });
        await p.clock.install();
      },
    });
    await runFightUntil(opened.page, (f) => f.screens.includes('GameUI') && f.armed.length === 1);
    return opened;
  },
  async playAndClaim(page) {
    await drawZigzagWeapons(page, 1, (ms) => page.clock.runFor(ms));
    await runFightUntil(page, (f) => f.armed[0] === true, 5000);
    await runFightUntil(page, (f) => f.screens.includes('FinishUI'), 180_000);
    // the won level's coins are credited with the level
    const won = (await storedWeapon(page)) as { grade: number; coin: number };
    expect(won.grade).toBe(2);
    expect(won.coin).toBeGreaterThan(0);
    return won;
  },
  async reopen(page) {
    await page.reload();
    await runFightUntil(page, (f) => f.screens.includes('GameUI'));
    return storedWeapon(page);
  },
};

const zombie: GameRun = {
  deepRecord: (depth) => ({ GunList: `[${nestedRecordText({ id: 2 }, 'level', depth)}]` }),
  backupKey: (key) => (key === SDK_RECORD ? `${key}^backup` : `${key}_unreadable`),
  async open(seeds) {
    const opened = await session.open('/zombie/index.html', {
      viewport: { width: 270, height: 600 },
      before: async (p) => {
        await onZombieClock(p);
        await storeBeforeFirstLoad(p, seeds, { emptied: true });
      },
    });
    await runUntil(opened.page, (v) => v.home && !v.loading);
    return opened;
  },
  async playAndClaim(page) {
    await startZombieLevel(page);
    await playZombieBattle(page);
    await runUntil(page, (v) => v.end, 5000);
    await tapStageNode(page, 'btn_putonglingqu');
    await runUntil(page, (v) => v.home && !v.end, 5000);
    const save = await zombieSave(page);
    expect(save.Level).toBe('2');
    expect(Number(save.Gold)).toBeGreaterThan(0);
    return save;
  },
  async reopen(page) {
    await page.reload();
    await runUntil(page, (v) => v.home && !v.loading);
    return zombieSave(page);
  },
};

describe('stored records nested too deep to read or to write again', () => {
  it.each([
    ['hero', 3000, hero],
    ['hero', 20_000, hero],
    ['rope', 3000, rope],
    ['rope', 20_000, rope],
    ['weapon', 3000, weapon],
    ['weapon', 20_000, weapon],
    ['zombie', 3000, zombie],
    ['zombie', 20_000, zombie],
  ])('%s, its record and the SDK\'s with a member nested %d deep: home shows, a level is played and its claim is still stored after a reload; each text is kept under its backup key with one log line', async (_game, depth, game) => {
    const seeds = { ...game.deepRecord(depth), [SDK_RECORD]: deepSdkRecord(depth) };
    const opened = await game.open(seeds);
    pages.push(opened.page);
    const { page, logs, errors } = opened;
    const claimed = await game.playAndClaim(page);
    for (const [key, text] of Object.entries(seeds)) {
      const backup = game.backupKey(key);
      expect((await backupsOf(page, backup)).map((t) => t === text), key).toEqual([true]);
      expect(logs.filter((l) => l.includes(backup)), key).toHaveLength(1);
    }
    expect(await game.reopen(page)).toEqual(claimed);
    expect(errors).toEqual([]);
  }, 300_000);
});
