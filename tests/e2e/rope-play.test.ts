import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { namedNode, tapIfShown, tapNamed } from './harness/named-nodes';
import { hostOf } from './harness/sim-host';

const session = await startSession();
const RECORD = 'Vanteloq-MainDataProxy-0.0.5.0^test';

const record = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate((key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '"{}"') as string) as Record<string, unknown>, RECORD);

/** Taps `name` until `next` shows: the loading bar lies over the start screen until the level is built. */
async function tapUntil(page: Page, name: string, next: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await tapIfShown(page, name, 2000);
    if (await namedNode(page, next).isVisible().catch(() => false)) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`${name} never led to ${next}`);
}

describe('the rope game in the host simulator', () => {
  it('a switch on the settings screen sends the three switches to the host as one status text', async () => {
    const { page, errors } = await session.open('/rope/index.html');
    await tapUntil(page, 'Btn_setting', 'Btn_sound');
    await tapNamed(page, 'Btn_sound');
    await eventually(async () => (await hostOf(page).callsOf('updateStatusInfo')).map((c) => c.args[0])).toContain('{"music":true,"sound":false,"vibrate":true}');
    expect(errors).toEqual([]);
  });

  it('start, the offer closed, the level skipped through a watched video, the complete screen paid through the bar\'s video, and the next level', async () => {
    const { page, errors } = await session.open('/rope/index.html');
    await tapUntil(page, 'Btn_start', 'Btn_close');
    await tapUntil(page, 'Btn_close', 'Btn_skip');
    await tapNamed(page, 'Btn_skip');
    await hostOf(page).watchVideo();
    await eventually(async () => (await record(page)).level).toBe(1);
    await tapNamed(page, 'btn_duobeilingqu', undefined, 20_000);
    await hostOf(page).watchVideo();
    await namedNode(page, 'Btn_start').waitFor({ state: 'visible', timeout: 20_000 });
    const money = Number((await record(page)).money);
    expect([200, 300, 400, 500]).toContain(money);
    expect(errors).toEqual([]);
  });
});
