/*
 * Starts the rope game on prepared local storage and plays it with the pointer. The first group
 * seeds damaged records and expects the first level to be playable to its end, with the damaged
 * texts kept as backups. The second seeds a usable record, refuses writes to it during a purchase
 * and expects nothing to change, either on the screen or after a reload. Both go through the same
 * opening helper, which fills the storage before the page's first load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closedAfterEach, eventually, startSession } from './harness/browser';
import { namedNode, tapNamed } from './harness/named-nodes';
import { backupsOf, refusableStorage, refuseKey, storeBeforeFirstLoad } from './harness/page-storage';
import { clearLevel, FIRST_LEVEL_ENEMIES, standing } from './harness/rope-level-play';
import { intoRopeLevel, ROPE_RECORD, ropeRecord } from './harness/rope-page';

const session = await startSession();
// Applied to the context before a page is opened, because the refusal used later in the purchase
// test depends on it.
await refusableStorage(session.context);

const EVERY_RECORD = [ROPE_RECORD, ...['SetDataProxy', 'SignDataProxy', 'TestDataProxy'].map((c) => `Vanteloq-${c}-0.0.5.0^test`)];
/** A record's value in the rope game's stored form: its JSON text written once more as a JSON string. */
const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));
/**
 * Puts one text under each record key. Whether it is in the stored form matters to the cases:
 * stored(5) is the text "5" with its quotes, while '5' is the bare digit.
 */
const inEvery = (text: string) => Object.fromEntries(EVERY_RECORD.map((key) => [key, text]));

const pages = closedAfterEach();

/** Opens the rope game on an emptied storage holding only the given values; `requested` gathers every address the page asks for. */
async function openOn(values: Record<string, string>) {
  // The listener that fills this list is attached before navigation, so the requests of the first
  // load are in it too.
  const requested: string[] = [];
  const opened = await session.open('/rope/index.html', {
    before: async (p) => {
      await storeBeforeFirstLoad(p, values, { emptied: true });
      p.on('request', (r) => requested.push(r.url()));
    },
  });
  // Registered for closing after the test, so a failed expectation does not leave the page open
  // for the next one.
  pages.push(opened.page);
  return { ...opened, requested };
}

describe('the rope game on stored records it cannot use whole', () => {
  it.each([
    ['a save record of the wrong kinds', { [ROPE_RECORD]: stored({ money: '900', level: '4', HookList: 'Arrow', ClockList: null, GroveName: 5 }) }],
    ['a save record out of range', { [ROPE_RECORD]: stored({ level: -3, HookNumber: 9, money: -500, keyNum: -2 }) }],
    ['an array in place of every record', inEvery(stored([1, 2, 3]))],
    ['a number in place of every record', inEvery(stored(5))],
    ['a text in place of every record', inEvery(stored('plain text'))],
    ['every record an array, not in the stored form', inEvery('[1,2,3]')],
    ['every record a number, not in the stored form', inEvery('5')],
    ['every record a text, not in the stored form', inEvery('plain text')],
    ['an SDK record cut off mid-write', { '$sdk$_def': '{"sdk_new_player":false,"sdk_act' }],
  ])('%s: the start screen starts the first level, played with the pointer to its complete screen; each stored text kept under its backup key with one log line', async (_label, seeds) => {
    const { page, logs, errors, requested } = await openOn(seeds);
    await intoRopeLevel(page);
    await eventually(async () => (await standing(page, FIRST_LEVEL_ENEMIES)).length).toBe(FIRST_LEVEL_ENEMIES.length);
    // Sorting both sides makes the order in which the enemies fall irrelevant. The constant is
    // copied first because sort changes an array in place.
    expect((await clearLevel(page, FIRST_LEVEL_ENEMIES)).sort()).toEqual([...FIRST_LEVEL_ENEMIES].sort());
    await namedNode(page, 'btn_duobeilingqu').waitFor({ state: 'visible', timeout: 10_000 });
    // Level 1 after one win means that play began at index 0, also for the seeds with level '4'
    // and level -3.
    expect((await ropeRecord(page)).level).toBe(1);
    // The backup must equal the seeded text exactly, not a repaired form of it, and must exist
    // once. A case that seeds all four records therefore expects four backups and one log line for
    // each.
    for (const [key, value] of Object.entries(seeds)) {
      expect(await backupsOf(page, `${key}^backup`), key).toEqual([value]);
      expect(logs.filter((l) => l.includes(`${key}^backup`)), key).toHaveLength(1);
    }
    expect(logs.filter((l) => l.includes('Level_undefined'))).toEqual([]);
    // The first case stores the number 5 as GroveName; no picture may be requested under that
    // value.
    expect(requested.filter((url) => url.includes('/skin/5.png'))).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});

describe('a stand purchase the storage refuses', () => {
  /** The stand comes up on every tenth level from the sixth (stored index 5), after its last enemy. */
  const STAND_LEVEL = { level: 5, money: 5000, HookNumber: 2 };
  const STAND_ENEMIES = ['Coah', 'Agent'];

  it('with the save record refused mid-purchase, the coins and the skins are as before, on the screen and after a reload; the refusal is logged', async () => {
    const { page, logs, errors } = await openOn({ [ROPE_RECORD]: stored(STAND_LEVEL) });
    await intoRopeLevel(page);
    await eventually(async () => (await standing(page, STAND_ENEMIES)).length).toBe(STAND_ENEMIES.length);
    expect((await clearLevel(page, STAND_ENEMIES)).sort()).toEqual([...STAND_ENEMIES].sort());
    await namedNode(page, 'ShopBtn_1').waitFor({ state: 'visible', timeout: 20_000 });
    // Read after the level is cleared and before the refusal starts, so it holds the skins owned
    // just before the purchase attempt.
    const before = await ropeRecord(page);
    await refuseKey(page, ROPE_RECORD);
    await tapNamed(page, 'ShopBtn_1');
    // The expected outcome is that nothing changes, so there is no event to wait for; the pause
    // gives a wrong change time to show.
    await page.waitForTimeout(300);
    expect(await namedNode(page, 'ShopBtn_1').isVisible()).toBe(true);
    expect(await namedNode(page, 'Txt_num', 'Cash').textContent()).toBe('5000');
    // Compared with a one-element list, so a missing log line, a second one, or one that does not
    // name the save record fails.
    expect(logs.filter((l) => l.includes('数据改动未能写入'))).toEqual([expect.stringContaining(ROPE_RECORD)]);
    // Writing has to be allowed again before the stand is left, or the level could not go from 5
    // to 6 in the stored record.
    await refuseKey(page, null);
    // leaving the stand completes the level: the record is written whole again
    await tapNamed(page, 'BackBtn');
    await eventually(async () => (await ropeRecord(page)).level).toBe(6);

    // Reloading drops what the game held in memory, so a purchase that had been written to storage
    // would show in the comparison below.
    await page.reload();
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 30_000 });
    const after = await ropeRecord(page);
    // Money is compared with the seeded 5000 and the lists with the earlier snapshot, while the
    // level is expected to have moved on: the completed level is saved, the refused purchase is
    // not.
    expect([after.money, after.ClockList, after.GroveList, after.HookList, after.level]).toEqual([5000, before.ClockList, before.GroveList, before.HookList, 6]);
    expect(errors).toEqual([]);
  }, 180_000);
});
