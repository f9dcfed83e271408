/*
 * Opens the hero lobby in a browser page and checks what its home screen shows, first for a fresh
 * player and then for a seeded record of 100 tokens and three finished tasks. Both tests share one
 * session but open their own lobby from it. Texts and visibility come from nodes found by name,
 * while spent tokens are read from the player record in the page's storage. A tap is followed by
 * polling, because record and screen may lag behind it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { HERO_PLAYER, openHeroLobby, storedRecord } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';

const session = await startSession();

const stored = (page: Page) => storedRecord(page, HERO_PLAYER);

/** The home screen's own child `name` (the pass widget has children of the same names). */
function homeChild(page: Page, name: string) {
  return page.locator(`[data-name="PGameHome"] > [data-name="${name}"]`).first();
}

/** Whether the first node named `name` (inside `within`) is drawn: it and all its parents visible. */
function drawn(page: Page, name: string, within?: string): Promise<boolean> {
  return namedNode(page, name, within).isVisible();
}

const openLobby = (record?: Record<string, unknown>) => openHeroLobby(session, record);

describe('the hero lobby in chromium', () => {
  it('opens on the shell and home: tokens 120/120, the Hunting mode, gold and gems; start spends 20 tokens and loads the Hunting arena', async () => {
    const { page, logs, errors, consoleErrors } = await openLobby();
    // Full tokens are read from `upgradeRate2` with `leftTime` hidden; below the cap, as in the
    // next test, the count is in `upgradeRate`.
    expect(await homeChild(page, 'upgradeRate2').textContent()).toBe('120/120');
    expect(await homeChild(page, 'upgradeRate2').isVisible()).toBe(true);
    expect(await homeChild(page, 'leftTime').isVisible()).toBe(false);
    expect(await namedNode(page, 'ModeSelectBtn').textContent()).toContain('狩猎');
    expect(await namedNode(page, 'AddGold').textContent()).toContain('0');
    expect(await drawn(page, 'count', 'ActionBtn')).toBe(false);

    await tapNamed(page, 'ComStartBtn');
    // 120 less the 20 spent. While no record is stored, `?.` gives undefined and the polling goes
    // on.
    await eventually(async () => (await stored(page))?.DaiBi).toBe(100);
    await eventually(() => logs.some((l) => l.includes('加载关卡') && l.includes('2'))).toBe(true);
    expect(logs.some((l) => l.includes('开始游戏'))).toBe(true);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('the shop tab hides home, the home tab brings it back counting down the refill; the badge shows three claimable tasks', async () => {
    // Whole UTC days since the epoch, one day being 86,400,000 ms.
    const day = Math.floor(Date.now() / 86_400_000);
    // `CurNum` equals `RequirementValue`, so each task is complete; three of them make the badge
    // read 3.
    const task = (id: number) => [id, { TaskMiscID: id, TaskType: 'Skill', TaskRequirementType: '500001', RequirementValue: 1, CurNum: 1, TaskState: 0, TaskRewardMiscID: 20000, TaskRewardCount: 10, TsakTittle: 't', MissionStatement: 'm' }];
    const { page, errors } = await openLobby({ DaiBi: 100, EverydayTime: day, WeeklyTime: day, EverydayTask: [task(600001), task(600002), task(600003)] });
    await eventually(() => namedNode(page, 'count', 'ActionBtn').textContent()).toBe('3');
    expect(await drawn(page, 'count', 'ActionBtn')).toBe(true);
    expect(await homeChild(page, 'upgradeRate').textContent()).toBe('100/120');
    // The countdown starts from three hours, so a read within the first minute may already show 2时
    // 59分.
    expect(await homeChild(page, 'leftTime').textContent()).toMatch(/^ (3时 0分|2时 59分)\+30枚代币$/);

    await tapNamed(page, 'shopBtn', 'PGameMain');
    // Home's nodes leave the page under the shop tab, so the count is checked, not visibility.
    await eventually(() => namedNode(page, 'ComStartBtn').count()).toBe(0);
    await tapNamed(page, 'backBtn');
    await eventually(() => drawn(page, 'ComStartBtn')).toBe(true);
    expect(await homeChild(page, 'upgradeRate').textContent()).toBe('100/120');
    expect(errors).toEqual([]);
  });
});
