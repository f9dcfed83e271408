/*
 * Starts the weapon game on stored text that is valid JSON but not a usable record, and plays
 * level 1 to its end. The game must carry on with a new player's state, while the unusable text
 * survives under a backup key. Each case goes through seeding, opening, drawing one weapon and
 * winning, and looks at storage and logs last.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closedAfterEach, startSession } from './harness/browser';
import { backupsOf, storeBeforeFirstLoad } from './harness/page-storage';
import { drawZigzagWeapons, runFightUntil } from './harness/weapon-page';

const session = await startSession();

const PLAYER_RECORD = 'kap-playerData';
const SDK_RECORD = '$sdk$_def';

const pages = closedAfterEach();

/**
 * Gives undefined when the record is absent or has no grade, so a record that was never rewritten
 * fails the comparison with 2.
 */
const storedGrade = (page: Page): Promise<unknown> =>
  page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? '{}') as { grade?: unknown }).grade, PLAYER_RECORD);

describe('the weapon game on stored records it cannot use whole', () => {
  it.each([
    ['an array in place of the player record', { [PLAYER_RECORD]: '[1,2,3]' }],
    ['a number in place of the player record', { [PLAYER_RECORD]: '5' }],
    ['a text in place of the player record', { [PLAYER_RECORD]: '"plain text"' }],
    ['an SDK record that is a text', { [SDK_RECORD]: '"plain text"' }],
  ])('%s: the play screen opens and level 1 is won with the pointer by the new squad; the stored text is kept under its backup key with one log line', async (_label, seeds) => {
    const opened = await session.open('/weapon/index.html', {
      viewport: { width: 195, height: 422 },
      // Both steps must precede the page's own scripts: the seeds have to be there at the first
      // read, and the game's timers have to be created on the installed clock.
      before: async (p) => {
        await storeBeforeFirstLoad(p, seeds, { emptied: true });
        await p.clock.install();
      },
    });
    pages.push(opened.page);
    const { page, logs, errors } = opened;
    // a new player's squad is one fighter
    await runFightUntil(page, (f) => f.screens.includes('GameUI') && f.armed.length === 1);
    await drawZigzagWeapons(page, 1, (ms) => page.clock.runFor(ms));
    await runFightUntil(page, (f) => f.armed[0] === true, 5000);
    await runFightUntil(page, (f) => f.screens.includes('FinishUI'), 180_000);
    // Grade 2 is the level after the one just won, so progress was saved in a proper record.
    expect(await storedGrade(page)).toBe(2);
    for (const [key, value] of Object.entries(seeds)) {
      // Exactly one backup, holding the seeded text unchanged; the key given as second argument
      // names the failing record.
      expect(await backupsOf(page, `${key}^backup`), key).toEqual([value]);
      expect(logs.filter((l) => l.includes(`${key}^backup`)), key).toHaveLength(1);
    }
    expect(errors).toEqual([]);
  }, 240_000);
});
