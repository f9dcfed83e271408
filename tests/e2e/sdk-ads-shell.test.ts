import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeContext, eventually, getBrowser, startSession } from './harness/browser';
import { takeOverClock } from './harness/game-time';
import { hostOf, type HostGlobal } from './harness/sim-host';
import { HOST_CONFIG_GLOBAL, type InPageHostConfig } from '../../src/host/vemo-host';

const PROBE = '/__host/fixtures/sdk/index.html';
const s = await startSession();

/** Each test has a browser context of its own: a fake clock belongs to the whole context. */
let context: BrowserContext | null = null;
afterEach(async () => {
  await closeContext(context);
  context = null;
});

interface ProbeWindow extends HostGlobal {
  sdkProbe?: { started: boolean };
  vemoSdk: {
    _block: { visible: boolean } | null;
    showVideoAd(cb: () => void): void;
    showSpot(scene?: number): void;
    showBanner(): void;
  };
  rewards: number;
}

/**
 * Opens the SDK probe page in the shell and, once the SDK has started, puts the
 * page on a fake clock: from then on its timers and frames run only as the
 * test moves time on.
 */
async function openProbe(hostConfig: InPageHostConfig = {}, storage: Record<string, string> = {}): Promise<{ page: Page; logs: string[] }> {
  context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.addInitScript(
    ([name, config, stored]) => {
      (window as unknown as Record<string, unknown>)[name] = config;
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      }
    },
    [HOST_CONFIG_GLOBAL, hostConfig, storage] as const,
  );
  await page.goto(s.server.origin + PROBE);
  await page.waitForFunction(() => (window as unknown as ProbeWindow).sdkProbe?.started === true, null, { timeout: 15000 });
  await takeOverClock(page);
  await page.evaluate(() => ((window as unknown as ProbeWindow).rewards = 0));
  return { page, logs };
}

/** What the page shows: the input block, the rewards granted, the toasts on the stage, the Device calls of one action. */
function view(page: Page, action = 'showReward') {
  return page.evaluate((act) => {
    const w = window as unknown as ProbeWindow;
    return {
      block: w.vemoSdk._block?.visible ?? null,
      rewards: w.rewards,
      toasts: [...document.querySelectorAll('[data-name="SdkToast"]')].map((el) => (el as HTMLElement).innerText.trim()),
      calls: w.__vemoHost.device.callsOf(act).length,
    };
  }, action);
}

/**
 * Moves fake time on in small steps until the video outcome has reached the
 * page (block hidden, toast drawn). The host's answer travels through timers
 * the page took before the fake clock was installed, so it lands in real time.
 */
async function afterOutcome(page: Page): Promise<Awaited<ReturnType<typeof view>>> {
  let v = await view(page);
  for (let i = 0; i < 30 && (v.block || v.toasts.length === 0); i++) {
    await page.clock.runFor(50);
    v = await view(page);
  }
  return v;
}

const askVideo = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    w.vemoSdk.showVideoAd(() => (w.rewards += 1));
  });

describe('rewarded video in the app shell', () => {
  it('finish: Device "showReward", the block while it plays, then the reward toast and one reward', async () => {
    const { page } = await openProbe();
    await askVideo(page);
    expect(await view(page)).toEqual({ block: true, rewards: 0, toasts: [], calls: 1 });
    await page.clock.runFor(3000);
    await hostOf(page).finishVideo();
    expect(await afterOutcome(page)).toEqual({ block: false, rewards: 1, toasts: ['---成功获取奖励---'], calls: 1 });
    await page.clock.runFor(3000);
    expect(await view(page)).toEqual({ block: false, rewards: 1, toasts: [], calls: 1 });
  });

  it('close: the "not finished" toast and no reward', async () => {
    const { page } = await openProbe();
    await askVideo(page);
    await page.clock.runFor(1000);
    await hostOf(page).closeVideo();
    expect(await afterOutcome(page)).toEqual({ block: false, rewards: 0, toasts: ['---未完成激励视频---'], calls: 1 });
  });

  it('no answer: the block goes 8000 ms after the request; the video still rewards when it ends later', async () => {
    const { page } = await openProbe();
    await askVideo(page);
    await page.clock.runFor(7990);
    expect((await view(page)).block).toBe(true);
    await page.clock.runFor(20);
    expect(await view(page)).toMatchObject({ block: false, rewards: 0 });
    await page.clock.runFor(30_000);
    await hostOf(page).finishVideo();
    expect(await afterOutcome(page)).toMatchObject({ rewards: 1, toasts: ['---成功获取奖励---'] });
  });

  it('the host app\'s cpp_Calljs(2300) keeps the block up past 8000 ms until the result', async () => {
    const { page } = await openProbe();
    await askVideo(page);
    await page.clock.runFor(1000);
    await hostOf(page).run((h) => h.hostCalls.cpp_Calljs(2300, 0));
    await page.clock.runFor(15_000);
    expect((await view(page)).block).toBe(true);
    await hostOf(page).finishVideo();
    expect(await afterOutcome(page)).toMatchObject({ block: false, rewards: 1 });
  });
});

describe('interstitials and banners in the app shell', () => {
  /** A promote player (stored segment) whose online configuration holds back the first interstitial 20 s and the first banner 10 s. */
  const promote: InPageHostConfig = {
    loginData: JSON.stringify({ data: { gameDataVersion: 1, gameConfig: { PromoteUserParam: { opSpotNew: { spotDelay: 20, bannerDelay: 10 } } } } }),
  };
  const promoteSegment = { '$sdk$_def': JSON.stringify({ SdkUser_UserData: JSON.stringify({ type: 2, time: Date.now() }) }) };

  it('drops requests before spotDelay with the log line, then scenes 0-2 reach "showPauseSpot" and 3 "showResultSpot"', async () => {
    const { page, logs } = await openProbe(promote, promoteSegment);
    const spots = () =>
      page.evaluate(() => {
        const d = (window as unknown as ProbeWindow).__vemoHost.device;
        return [d.callsOf('showPauseSpot').length, d.callsOf('showResultSpot').length];
      });
    await page.evaluate(() => [0, 1, 2, 3].forEach((scene) => (window as unknown as ProbeWindow).vemoSdk.showSpot(scene)));
    await page.clock.runFor(100);
    expect(await spots()).toEqual([0, 0]);
    expect(logs.filter((l) => l.startsWith('sdk--- spot 延迟中'))).toHaveLength(4);
    await page.clock.runFor(20_000);
    await page.evaluate(() => [0, 1, 2, 3, 3].forEach((scene) => (window as unknown as ProbeWindow).vemoSdk.showSpot(scene)));
    await page.clock.runFor(100);
    expect(await spots()).toEqual([3, 2]);
  });

  it('defers the first banner by bannerDelay s of game time, frozen while the host app holds the game', async () => {
    const { page, logs } = await openProbe(promote, promoteSegment);
    const banners = async () => (await view(page, 'showBanner')).calls;
    await page.evaluate(() => (window as unknown as ProbeWindow).vemoSdk.showBanner());
    await page.clock.runFor(5000);
    await page.evaluate(() => (window as unknown as ProbeWindow).vemoSdk.showBanner());
    expect(logs).toContain('sdk--- banner 延迟中');
    await hostOf(page).run((h) => h.hostCalls.mondri_cpp_Calljs_setMusic(false));
    await page.clock.runFor(30_000);
    expect(await banners()).toBe(0);
    await hostOf(page).run((h) => h.hostCalls.mondri_cpp_Calljs_setMusic(true));
    await page.clock.runFor(6000);
    // The banner request reaches the host through the bridge's real-time timers.
    await eventually(banners).toBe(1);
  });
});
