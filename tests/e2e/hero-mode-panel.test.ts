/*
 * Checks the mode panel for a player with 10 trophies: which rows are locked, that a locked one is
 * refused, and that an open one is stored and shown at home. Choices are made by row position, so
 * the list's order matters to every step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { HERO_PLAYER, openHeroLobby, storedRecord } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';

const session = await startSession();

const stored = (page: Page) => storedRecord(page, HERO_PLAYER);

describe('the hero mode panel in the host simulator', () => {
  it('with 10 trophies: Existence refuses with "未解锁", Sports is chosen and stored, closing shows it on the home button', async () => {
    const { page, errors } = await openHeroLobby(session, { Trophy: 10 });
    await tapNamed(page, 'ModeSelectBtn');
    const rows = namedNode(page, 'SelectModeList').locator('[data-name="SelectModeItem"]');
    await eventually(() => rows.count()).toBe(4);
    const locks = rows.locator('[data-name="leftTopTxt"]');
    // All whitespace is stripped, so line breaks inside a label do not matter.
    expect((await locks.allTextContents()).map((t) => t.replace(/\s/g, ''))).toEqual(['奖杯50解锁', '奖杯30解锁', '奖杯10解锁', '']);
    // The third row still has its text but is not drawn: 10 trophies meet its threshold of 10
    // exactly.
    expect(await Promise.all([0, 1, 2, 3].map((i) => locks.nth(i).isVisible()))).toEqual([true, true, false, false]);

    const tapRow = async (i: number) => {
      // Clicks the row's centre by coordinates, so whatever is on top there receives it.
      const box = (await rows.nth(i).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tapRow(0);
    await eventually(async () => (await namedNode(page, 'tips_txt').textContent())?.replace(/\s/g, '')).toBe('未解锁');
    // A record without a stored mode counts as Hunting.
    expect((await stored(page))?.SelectMode ?? 'Hunting').toBe('Hunting');
    await tapRow(2);
    await tapNamed(page, 'Colser');
    await eventually(async () => (await stored(page))?.SelectMode).toBe('Sports');
    await eventually(() => namedNode(page, 'SelectModeList').count()).toBe(0);
    await eventually(() => namedNode(page, 'ModeSelectBtn').textContent()).toContain('竞技');
    expect(errors).toEqual([]);
  });
});
