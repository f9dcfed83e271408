import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeContext, eventually, startSession } from './harness/browser';
import { takeOverClock } from './harness/game-time';
import { expectPictures } from './harness/sdk-art';
import { openPanelsOnWeb, PANELS_STAGE } from './harness/sdk-panels';
import { backendOf } from '../../src/host/server/routes/40-backend';

const CHECK = '/app/antiAddiction/authenticationCheck';
const s = await startSession();
const backend = backendOf(s.server);

/** A fake clock belongs to a whole browser context, so each test has its own. */
let context: BrowserContext | null = null;
afterEach(async () => {
  await closeContext(context);
  context = null;
  backend.reset();
});

interface FixtureWindow {
  panelsFixture?: { started: boolean };
}

/** Opens the fixture on a plain-browser host with the compliance switches of a test, in the test's own browser context. */
async function openPlainBrowser(gameConfig: Record<string, unknown>): Promise<{ page: Page; logs: string[] }> {
  const opened = await openPanelsOnWeb(s.server.origin, gameConfig);
  context = opened.context;
  return opened;
}

const element = (page: Page, name: string) => page.locator(`[data-name="${name}"]`).first();
/** The caption a button node shows (the last part of its content box). */
const caption = (page: Page, name: string) =>
  page.locator(`[data-name="${name}"] > div:first-child > div:last-child`).first().innerText().then((t) => t.trim());
const started = (page: Page) => page.evaluate(() => (window as unknown as FixtureWindow).panelsFixture?.started === true);
const toasts = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-name="SdkToast"]')].map((el) => (el as HTMLElement).innerText.trim()));

/**
 * Taps the middle of a node's element as a finger would (the engine's hit test
 * decides what it hits) and, on a fake clock, lets the engine take the tap on
 * its next frames.
 */
async function tap(page: Page, name: string, fakeClock = false): Promise<void> {
  const box = await element(page, name).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  if (!fakeClock) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    return;
  }
  // On a paused fake clock the page handles the tap only on its next frames, so the
  // clock moves on once the pointer has really reached the page.
  await page.evaluate(() => {
    const w = window as unknown as { tapSeen: boolean };
    w.tapSeen = false;
    document.addEventListener('pointerup', () => (w.tapSeen = true), { once: true, capture: true });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(() => page.evaluate(() => (window as unknown as { tapSeen: boolean }).tapSeen)).toBe(true);
  await page.clock.runFor(100);
}

describe('privacy consent on a plain-browser host', () => {
  it('agree stores "0" under "mondri_needShowOk", ends the first-run road, and the panel does not show again', async () => {
    const { page } = await openPlainBrowser({ isprotocol: 0, isVerified: 0 });
    await element(page, 'privacyPanel').waitFor();
    expect(await started(page)).toBe(false);
    // the panel's pictures as authored: the see-through mask to the stage's very corners, the nine-slice panel, each button's first state
    await expectPictures(page, [
      { name: 'mask', within: 'privacyPanel', at: [0, 0], picture: 'privacy/mask.png', under: PANELS_STAGE },
      { name: 'mask', within: 'privacyPanel', at: [0.995, 0.995], picture: 'privacy/mask.png', under: PANELS_STAGE },
      { name: 'bg', within: 'privacyPanel', at: [0.5, 0.95], picture: 'privacy/panel_bg.png' },
      { name: 'btnAgree', at: [0.5, 0.85], picture: 'privacy/btn_ok.png' },
      { name: 'btnReturn', at: [0.5, 0.85], picture: 'privacy/btn_cancel.png' },
    ]);
    await tap(page, 'btnAgree');
    await eventually(() => started(page)).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('mondri_needShowOk'))).toBe('0');
    expect(await element(page, 'privacyPanel').count()).toBe(0);
    await page.reload();
    await eventually(() => started(page)).toBe(true);
    expect(await page.locator('[data-name="privacyPanel"]').count()).toBe(0);
  });

  it('return counts down "（5）" … "（0）" on its button, a second a step, and then quits the game', async () => {
    const { page } = await openPlainBrowser({ isprotocol: 0, isVerified: 0 });
    await element(page, 'privacyPanel').waitFor();
    await takeOverClock(page);
    const before = await caption(page, 'btnReturn');
    await tap(page, 'btnReturn', true);
    // The first count shows within a few frames of the tap.
    for (let i = 0; i < 20 && (await caption(page, 'btnReturn')) === before; i++) await page.clock.runFor(16);
    // Each caption as it first shows, with the fake time it showed at, read every 50 ms.
    const shown = [{ label: await caption(page, 'btnReturn'), at: 0 }];
    for (let at = 50; at <= 7000 && shown[shown.length - 1]!.label !== '（0）'; at += 50) {
      await page.clock.runFor(50);
      const label = await caption(page, 'btnReturn');
      if (label !== shown[shown.length - 1]!.label) shown.push({ label, at });
    }
    expect(shown.map((s) => s.label)).toEqual(['（5）', '（4）', '（3）', '（2）', '（1）', '（0）']);
    const steps = shown.slice(1).map((s, i) => s.at - shown[i]!.at);
    for (const step of steps.slice(1)) expect(Math.abs(step - 1000)).toBeLessThanOrEqual(100);
    expect(steps[0]).toBeLessThanOrEqual(1100);
    expect(await page.evaluate(() => localStorage.getItem('mondri_needShowOk'))).not.toBe('0');
    const quit = page.waitForEvent('framenavigated');
    await page.clock.runFor(1000);
    await quit;
  });
});

describe('identity verification on a plain-browser host', () => {
  it('rejects an empty name and a bad ID number with their toasts, then passes on code 200 with status 0', async () => {
    backend.script(CHECK, { status: 200, body: { code: 200, data: { authenticationStatus: 0 } } });
    const { page, logs } = await openPlainBrowser({ isprotocol: 1, isVerified: 1 });
    await element(page, 'verifiedPre').waitFor();
    expect(await page.locator('input[data-field]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).autocomplete))).toEqual(['off', 'off']);
    await tap(page, 'btnVerify');
    await eventually(() => toasts(page)).toContain('名字不能为空');
    await page.fill('input[data-field="name"]', '张三');
    await page.fill('input[data-field="id"]', '110105194912310021');
    await tap(page, 'btnVerify');
    await eventually(() => toasts(page)).toContain('请填写有效的身份证号码');
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
    await page.fill('input[data-field="id"]', '11010519491231002X');
    await tap(page, 'btnVerify');
    await eventually(() => toasts(page)).toContain('实名认证成功！');
    await eventually(() => started(page)).toBe(true);
    expect(await element(page, 'verifiedPre').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('mondri_ageAppropriateOk'))).toBe('true');
    const [post] = backend.requestsTo(CHECK);
    const uuid = await page.evaluate(() => (window as unknown as { vemoSdk: { getOpenIdUuid(): string } }).vemoSdk.getOpenIdUuid());
    expect([post!.method, JSON.parse(post!.body!)]).toEqual(['POST', { idNum: '11010519491231002X', realName: '张三', uuid }]);
    expect(logs.some((l) => l.includes('11010519491231002X') || l.includes('张三'))).toBe(false);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('11010519491231002X');
  });

  it('shows a refusal’s message as text, never as markup, and keeps the panel', async () => {
    const msg = '<img src=x onerror="window.__injected=1">信息不符';
    backend.script(CHECK, { status: 200, body: { code: 500, msg } });
    const { page } = await openPlainBrowser({ isprotocol: 1, isVerified: 1 });
    await element(page, 'verifiedPre').waitFor();
    await page.fill('input[data-field="name"]', '李四');
    await page.fill('input[data-field="id"]', '11010519491231002X');
    await tap(page, 'btnVerify');
    await eventually(() => toasts(page)).toContain(msg);
    expect(await page.evaluate(() => [document.querySelectorAll('[data-name="SdkToast"] img').length, (window as unknown as { __injected?: number }).__injected ?? 0])).toEqual([0, 0]);
    expect([await caption(page, 'btnVerify'), await started(page)]).toEqual(['认证', false]);
  });
});
