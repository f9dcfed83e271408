/*
 * Walks through the settings panel, the reward panel and the shop of the hero lobby as a player
 * would, with a simulated host behind the page. Taps go to named nodes, and the results are read
 * from three sides: what the screen shows, what the game stored and which calls reached the host.
 * Each test opens a fresh lobby page from the shared session and ends with empty error lists.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, startSession } from './harness/browser';
import { HERO_PLAYER, openHeroLobby, storedRecord } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';
import { hostOf } from './harness/sim-host';

const session = await startSession();

const SETTINGS = 'OrraMiniGame-SetDataProxy-0.0.0.1^test';
const PLAYER = HERO_PLAYER;

const stored = storedRecord;
const openLobby = (record?: Record<string, unknown>) => openHeroLobby(session, record);

describe('the hero lobby screens in the host simulator', () => {
  it('settings: the shell button opens the panel without agreements; a music tap reaches the host as music, sound, vibrate; closing brings the home back', async () => {
    const { page, errors, consoleErrors } = await openLobby();
    await tapNamed(page, 'SetComp');
    await namedNode(page, 'musicToggle').waitFor({ state: 'visible' });
    expect(await namedNode(page, 'musicToggleTxt').textContent()).toBe('音乐');
    expect([await namedNode(page, 'btn_yhxy').isVisible(), await namedNode(page, 'close', 'PGameSet').isVisible()]).toEqual([false, false]);

    // The game may already have reported its settings while starting, so the tap is measured
    // against this count: exactly one more call is allowed.
    const before = (await hostOf(page).callsOf('updateStatusInfo')).length;
    await tapNamed(page, 'musicToggle');
    await eventually(async () => (await hostOf(page).callsOf('updateStatusInfo')).length).toBe(before + 1);
    // The newest call carries the settings as a JSON string in its first argument.
    const sent = (await hostOf(page).callsOf('updateStatusInfo')).at(-1)!.args;
    expect(JSON.parse(String(sent[0]))).toEqual({ music: false, sound: true, vibrate: true });
    await eventually(() => stored(page, SETTINGS)).toMatchObject({ ifOpenMusic: false });

    await tapNamed(page, 'setCloseBtn');
    await eventually(() => namedNode(page, 'ComStartBtn').isVisible()).toBe(true);
    // The panel's nodes are removed on closing, not just hidden.
    expect(await namedNode(page, 'musicToggle').count()).toBe(0);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('reward panel: the course box is credited at the claim, then opened content by content to its summary and closed, one tap each', async () => {
    const { page, errors, consoleErrors } = await openLobby({ CourseLv: 2, Trophy: 10 });
    await tapNamed(page, 'rewardBtn', 'homeMideCom');
    await namedNode(page, 'chestImg', 'PGetReward').waitFor({ state: 'visible' });
    // Until a gold value is stored, Number(undefined) gives NaN, which fails the comparison and
    // keeps the poll going. No content has been tapped open yet, so the gold comes from the claim
    // itself.
    await eventually(async () => Number((await stored(page, PLAYER))?._Gold)).toBeGreaterThanOrEqual(50);
    // gold and two fragments, and a hero or a skill when the roll gives one; the summary list is filled at opening
    const n = await namedNode(page, 'rewardList').locator('[data-name="count"]').count();
    expect([3, 4]).toContain(n);
    for (let k = 1; k <= n; k++) {
      await tapNamed(page, 'clickMask', 'PGetReward');
      // The counter shows the contents still closed: with n = 3 it reads 2, 1, 0. Waiting for it
      // also keeps the next tap from coming before this one has taken effect.
      await eventually(() => namedNode(page, 'count', 'bottom').textContent()).toBe(String(n - k));
      if (k === 1) expect(await namedNode(page, 'count', 'reward').textContent()).toMatch(/^金币x\d+$/);
      expect(await namedNode(page, 'bottom').isVisible()).toBe(true);
    }
    // The opening taps are used up; one more leads to the summary and another closes the panel, so
    // n = 3 takes five taps in all.
    await tapNamed(page, 'clickMask', 'PGetReward');
    await eventually(() => namedNode(page, 'rewardList').isVisible()).toBe(true);
    await tapNamed(page, 'clickMask', 'PGetReward');
    await eventually(() => namedNode(page, 'PGetReward').count()).toBe(0);
    expect([errors, consoleErrors]).toEqual([[], []]);
  });

  it('shop: the gem video item plays a simulated rewarded video and the first claim credits twice its 60 gems to the player record', async () => {
    const { page, errors, consoleErrors } = await openLobby();
    await tapNamed(page, 'shopBtn', 'PGameMain');
    await eventually(() => namedNode(page, 'AdTimesLabel').textContent()).toBe('今日剩余5次数');
    await tapNamed(page, 'commodityItemList', 'DiamontemCom');
    await hostOf(page).watchVideo();
    // Twice 60 is 120, and the exact match also means that the player held no gems before.
    await eventually(async () => (await stored(page, PLAYER))?._Gemstone).toBe(120);
    // The finished video uses up one of the five daily views.
    await eventually(() => namedNode(page, 'AdTimesLabel').textContent()).toBe('今日剩余4次数');
    // This reward needs a single tap to close, unlike the course box above.
    await tapNamed(page, 'clickMask', 'PGetReward');
    await eventually(() => namedNode(page, 'PGetReward').count()).toBe(0);
    expect(await namedNode(page, 'AddDiamon').textContent()).toContain('120');
    expect([errors, consoleErrors]).toEqual([[], []]);
  });
});
