import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { namedNode, tapNamed } from './harness/named-nodes';

const session = await startSession();

const PLAYER = 'OrraMiniGame-HunterGameDataMediator-0.0.0.1^test';

function stored(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as Record<string, unknown> | null, PLAYER);
}

describe('the hero mode panel in the host simulator', () => {
  it('with 10 trophies: Existence refuses with "未解锁", Sports is chosen and stored, closing shows it on the home button', async () => {
    const { page, errors } = await session.open('/hero/index.html', {
      viewport: { width: 375, height: 667 },
      before: (p) => p.addInitScript(([key, text]) => localStorage.setItem(key, text), [PLAYER, JSON.stringify({ Trophy: 10 })] as const),
    });
    await namedNode(page, 'ComStartBtn').waitFor({ state: 'visible', timeout: 30_000 });
    await tapNamed(page, 'ModeSelectBtn');
    const rows = namedNode(page, 'SelectModeList').locator('[data-name="SelectModeItem"]');
    await eventually(() => rows.count()).toBe(4);
    const locks = rows.locator('[data-name="leftTopTxt"]');
    expect((await locks.allTextContents()).map((t) => t.replace(/\s/g, ''))).toEqual(['奖杯50解锁', '奖杯30解锁', '奖杯10解锁', '']);
    expect(await Promise.all([0, 1, 2, 3].map((i) => locks.nth(i).isVisible()))).toEqual([true, true, false, false]);

    const tapRow = async (i: number) => {
      const box = (await rows.nth(i).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tapRow(0);
    await eventually(async () => (await namedNode(page, 'tips_txt').textContent())?.replace(/\s/g, '')).toBe('未解锁');
    expect((await stored(page))?.SelectMode ?? 'Hunting').toBe('Hunting');
    await tapRow(2);
    await tapNamed(page, 'Colser');
    await eventually(async () => (await stored(page))?.SelectMode).toBe('Sports');
    await eventually(() => namedNode(page, 'SelectModeList').count()).toBe(0);
    await eventually(() => namedNode(page, 'ModeSelectBtn').textContent()).toContain('竞技');
    expect(errors).toEqual([]);
  });
});
