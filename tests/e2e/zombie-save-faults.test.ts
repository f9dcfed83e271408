/*
 * Checks that the zombie game survives a storage that refuses a write or holds texts it cannot
 * use. One test makes a single key unwritable during a gun upgrade and expects nothing to be paid
 * or changed; the table test seeds bad texts before the first load and plays a level to show the
 * game still works. Seeds and storage hooks have to go in through `before`, ahead of the game's
 * own code, and the collected log lines prove that each fault is reported once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closedAfterEach, startSession } from './harness/browser';
import { backupsOf, refusableStorage, refuseKey, storeBeforeFirstLoad } from './harness/page-storage';
import { inZombiePage, onZombieClock, playZombieBattle, runUntil, startZombieLevel, tapStageNode, zombieSave, zombieView, ZOMBIE_KEYS } from './harness/zombie-page';

const session = await startSession();
const VIEWPORT = { width: 270, height: 600 };
const SDK_RECORD = '$sdk$_def';
/**
 * Builds a seed with the same text under each of the game's keys, so `inEvery('-5')` gives every
 * entry of `ZOMBIE_KEYS` the value "-5".
 */
const inEvery = (text: string) => Object.fromEntries(ZOMBIE_KEYS.map((key) => [key, text]));
/** Where a stored text that is not used is kept: the game's own keys under "<key>_unreadable", the SDK's record under "<key>^backup". */
const backupKeyOf = (key: string) => (key === SDK_RECORD ? `${key}^backup` : `${key}_unreadable`);

/**
 * Tests push their page here right after opening it, so it is closed even when a later expectation
 * throws.
 */
const pages = closedAfterEach();

/** The cost and level texts of the shop's track `t` as shown. */
const track = (page: Page, t: number): Promise<(string | null)[]> =>
  inZombiePage<(string | null)[]>(page, `(function () { var u = find(E.stage, 'upgrade${t}', true); return ['n1', 'level'].map(function (name) { return textOf(u && find(u, name, false)); }); })()`);

describe('the zombie game\'s save under storage faults, in chromium', () => {
  it('a gun upgrade whose "GunList" the storage refuses takes no gold: the shop keeps the old level, and after a reload the gold and the level are as before', async () => {
    const save = { Gold: '5000', GunList: '[{"id":1,"level":[1,1,1]},{"id":2,"level":[1,1,1]}]', GunNum: '2', isGuide: '1' };
    const { page, errors, logs } = await session.open('/zombie/index.html', {
      viewport: VIEWPORT,
      before: async (p) => {
        await onZombieClock(p);
        await refusableStorage(p);
        await storeBeforeFirstLoad(p, save, { emptied: true });
      },
    });
    pages.push(page);
    await runUntil(page, (v) => v.home && !v.loading);
    // Taken after boot and not from `save`, because the comparison has to cover all keys that
    // `zombieSave` reads, including those the seed leaves out.
    const before = await zombieSave(page);
    await tapStageNode(page, 'shopBtn');
    await runUntil(page, (v) => v.shop, 2000);
    expect(await track(page, 1)).toEqual(['150', '1']);
    // The refusal starts only now, so boot and the opening of the shop run with working storage
    // and the upgrade's write is the one that fails.
    await refuseKey(page, 'GunList');
    await tapStageNode(page, 'upgrade1');
    expect(await track(page, 1)).toEqual(['150', '1']);
    // Gives a delayed reaction half a second to appear before the test asserts that no free-gold
    // offer opened and the gold is still 5000.
    await page.clock.runFor(500);
    expect((await zombieView(page))?.getCoin).toBe(false);
    expect(await inZombiePage<string>(page, `text('Gold')`)).toBe('5000');
    expect(await zombieSave(page)).toEqual(before);
    expect(logs.filter((l) => l.includes('存档写入失败'))).toEqual([expect.stringContaining('GunList')]);

    // The checks so far could be met by values held in memory; a reload makes the game rebuild
    // gold and gun level from storage alone.
    await page.reload();
    await runUntil(page, (v) => v.home && !v.loading);
    expect(await zombieSave(page)).toEqual(before);
    expect(await inZombiePage<string>(page, `text('Gold')`)).toBe('5000');
    await tapStageNode(page, 'shopBtn');
    await runUntil(page, (v) => v.shop, 2000);
    expect(await track(page, 1)).toEqual(['150', '1']);
    expect(errors).toEqual([]);
  });

  // Several seeds are valid JSON with a wrong shape or range, such as `Level` "-3" or `GunList` as
  // an object, so a successful parse alone must not make the game accept them.
  it.each([
    ['a text the game never wrote in each key', { Gold: '"900"', GunList: '{"id":1}', GunNum: '9', Level: '-3', Sound: '[1,2,3]', Music: '"plain text"', Shock: '7', isGuide: 'yes' }],
    ['an array in every key', inEvery('[1,2,3]')],
    ['a number no key can hold in every key', inEvery('-5')],
    ['a text in every key', inEvery('plain text')],
    ['an unreadable SDK record', { [SDK_RECORD]: '"plain text"' }],
  ])('%s: each stored text is kept under its backup key with one log line, and the game reaches home and wins level 1', async (_label, seeds) => {
    const { page, errors, logs } = await session.open('/zombie/index.html', {
      viewport: VIEWPORT,
      before: async (p) => {
        await onZombieClock(p);
        await storeBeforeFirstLoad(p, seeds, { emptied: true });
      },
    });
    pages.push(page);
    await runUntil(page, (v) => v.home && !v.loading);
    await startZombieLevel(page);
    await playZombieBattle(page);
    await runUntil(page, (v) => v.end, 5000);
    expect(await zombieSave(page)).toMatchObject({ Level: '2' });
    await tapStageNode(page, 'btn_putonglingqu');
    await runUntil(page, (v) => v.home && !v.end, 5000);
    // A seed of "plain text" in `Gold` must be found once under "Gold_unreadable", and the SDK's
    // record under "$sdk$_def^backup". This runs after a whole level, so the saves made while
    // playing must not have replaced or added a backup.
    for (const [key, value] of Object.entries(seeds)) {
      expect(await backupsOf(page, backupKeyOf(key)), key).toEqual([value]);
      expect(logs.filter((l) => l.includes(backupKeyOf(key))), key).toHaveLength(1);
    }
    // Filtering `ZOMBIE_KEYS` instead of the seeds fixes the expected order of the log lines. For
    // the SDK record the list is empty, so that case also proves the game logs no save fault of
    // its own.
    const ownKeys = ZOMBIE_KEYS.filter((key) => key in seeds);
    expect(logs.filter((l) => l.includes('存档'))).toEqual(ownKeys.map((k) => expect.stringContaining(backupKeyOf(k))));
    expect(errors).toEqual([]);
  });
});
