/*
 * Runs the water game's page against a simulated host and checks the functions it publishes and
 * its ad glue. A request goes two ways: as a call to the host app and as a message posted to the
 * parent window. The answer comes back as a "close" or "fail" message, or through `cpp_Calljs`,
 * and settles the pair of callbacks kept from the last rewarded request. The tests share one
 * browser session but open a page each, and `waterPage` must run before a test reads the recorded
 * messages or outcomes.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { startSession } from './harness/browser';
import { hostOf, type HostGlobal } from './harness/sim-host';

type Glue = HostGlobal & {
  ZOBA_showInterstitialAd(): void;
  ZOBA_showRewardedVideoAd(success?: unknown, failure?: unknown): void;
  cpp_Calljs(type: unknown, flag: unknown): void;
  ZOBA_success: unknown;
  ZOBA_failure: unknown;
  Engine2D: { started: unknown };
  seen: string[];
  outcomes: string[];
};

const s = await startSession();

async function waterPage(target: Page | Frame): Promise<void> {
  // The loose comparison also covers `Engine2D` not existing yet, since the optional chain then
  // gives undefined.
  await target.waitForFunction(() => (window as unknown as Glue).Engine2D?.started != null);
  await target.evaluate(() => {
    const g = window as unknown as Glue;
    g.seen = [];
    g.outcomes = [];
    // Recording starts only here, so messages posted while the game was still loading are not in
    // `seen`.
    window.addEventListener('message', (e) => g.seen.push(String(e.data)));
  });
}
async function open(): Promise<Page> {
  const { page } = await s.open('/water/index.html');
  await waterPage(page);
  return page;
}
/** Lets posted messages arrive (they come in later turns). */
const settle = (target: Page | Frame) => target.evaluate(() => new Promise((ok) => setTimeout(ok, 30)));

describe('water game reduced bridge', () => {
  it('publishes only its seven functions, each making one Device call', async () => {
    const page = await open();
    const result = await page.evaluate(() => {
      const g = window as unknown as Record<string, unknown> & Glue;
      const names = ['showSpot', 'showPauseSpot', 'showResultSpot', 'showBanner', 'showReward', 'showH5spot', 'h5back'];
      const absent = ['hideBanner', 'getValue2', 'getHeader', 'getLoginData', 'loadH5Url', 'loadLocationAdr', 'vibrate', 'setOrientation'];
      for (const n of names) (g[n] as () => void)();
      // The action names follow the order of `names`, with one difference: `h5back` reaches the
      // device as `goBack`. Exactly one call per action also rules out a function that triggers a
      // second one.
      return {
        missing: names.filter((n) => typeof g[n] !== 'function'),
        extra: absent.filter((n) => n in g),
        actions: ['showSpot', 'showPauseSpot', 'showResultSpot', 'showBanner', 'showReward', 'showH5spot', 'goBack'].map(
          (a) => g.__vemoHost.device.callsOf(a).length,
        ),
      };
    });
    expect(result).toEqual({ missing: [], extra: [], actions: [1, 1, 1, 1, 1, 1, 1] });
    await page.close();
  });
});

describe('water game ad glue', () => {
  it('sends every interstitial request to the host app and posts "showInterstitial" on the 3rd, 5th and 7th', async () => {
    const page = await open();
    const posted: boolean[] = [];
    for (let i = 1; i <= 7; i++) {
      await page.evaluate(() => (window as unknown as Glue).ZOBA_showInterstitialAd());
      await settle(page);
      // `splice(0)` empties the record as it reads it, so each entry of `posted` speaks for one
      // request alone; without it, every round after the third would also be true.
      posted.push(await page.evaluate(() => (window as unknown as Glue).seen.splice(0).includes('showInterstitial')));
    }
    expect(posted).toEqual([false, false, true, false, true, false, true]);
    expect((await hostOf(page).callsOf('showSpot')).length).toBe(7);
    await page.close();
  });

  it('a rewarded-video request calls the host app and posts "showReward"', async () => {
    const page = await open();
    await page.evaluate(() => (window as unknown as Glue).ZOBA_showRewardedVideoAd());
    await settle(page);
    // A page that isn't embedded is its own parent, so the glue's post comes back to the listener
    // in the same window.
    expect(await page.evaluate(() => (window as unknown as Glue).seen)).toEqual(['showReward']);
    expect((await hostOf(page).callsOf('showReward')).length).toBe(1);
    await page.close();
  });

  it.each<[string, unknown, string[]]>([
    ['the number 1', 1, ['success']],
    ['the text "1"', '1', ['success']],
    ['0', 0, []],
    ['2', 2, []],
    ['true', true, []],
  ])('cpp_Calljs with flag %s', async (_, flag, expected) => {
    const page = await open();
    await page.evaluate((f) => {
      const g = window as unknown as Glue;
      g.ZOBA_showRewardedVideoAd(() => g.outcomes.push('success'), () => g.outcomes.push('failure'));
      g.cpp_Calljs(2200, f);
      // The success callback runs only in a later turn, through the posted "close".
      g.outcomes.push('returned');
    }, flag);
    await settle(page);
    const state = await page.evaluate(() => {
      const g = window as unknown as Glue;
      return { outcomes: g.outcomes, pending: [typeof g.ZOBA_success, typeof g.ZOBA_failure] };
    });
    // For flag 1 this is "returned", then "success": the callback must not run inside the
    // `cpp_Calljs` call itself. The other flags leave only "returned", so they don't count as a
    // failure either.
    expect(state.outcomes).toEqual(['returned', ...expected]);
    // A success clears both callbacks, including the unused failure one. An ignored flag leaves
    // both in place, still waiting for an answer.
    expect(state.pending).toEqual(expected.length ? ['undefined', 'undefined'] : ['function', 'function']);
    await page.close();
  });

  it('"fail" without a failure callback runs nothing and keeps the success callback for a later "close"', async () => {
    const page = await open();
    await page.evaluate(() => {
      const g = window as unknown as Glue;
      g.ZOBA_showRewardedVideoAd(() => g.outcomes.push('success'), 'not a function');
      window.postMessage('fail', location.origin);
    });
    await settle(page);
    expect(await page.evaluate(() => [(window as unknown as Glue).outcomes, typeof (window as unknown as Glue).ZOBA_success])).toEqual([[], 'function']);
    await page.evaluate(() => window.postMessage('close', location.origin));
    await settle(page);
    expect(await page.evaluate(() => (window as unknown as Glue).outcomes)).toEqual(['success']);
    await page.close();
  });

  it('"fail" runs the failure callback once and clears both callbacks', async () => {
    const page = await open();
    await page.evaluate(() => {
      const g = window as unknown as Glue;
      g.ZOBA_showRewardedVideoAd(() => g.outcomes.push('success'), () => g.outcomes.push('failure'));
      window.postMessage('fail', location.origin);
    });
    await settle(page);
    // The late "close" shows that the success callback was dropped too; had it been kept, the
    // outcomes would end with "success".
    await page.evaluate(() => window.postMessage('close', location.origin));
    await settle(page);
    expect(await page.evaluate(() => (window as unknown as Glue).outcomes)).toEqual(['failure']);
    await page.close();
  });

  // Both addresses reach the same server, but a different host name makes a different origin. The
  // port is known only once the server runs, so the table holds functions instead of finished
  // URLs.
  it.each([
    ['a frame of the same origin', (port: number) => `http://127.0.0.1:${port}/__host/blank.html`],
    ['a frame of another origin', (port: number) => `http://localhost:${port}/__host/blank.html`],
  ])('ignores "close" and "fail" forged by %s', async (_, frameUrl) => {
    const page = await open();
    await page.evaluate(() => {
      const g = window as unknown as Glue;
      g.ZOBA_showRewardedVideoAd(() => g.outcomes.push('success'), () => g.outcomes.push('failure'));
    });
    const url = frameUrl(s.server.port);
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.appendChild(frame);
      return new Promise((ok) => frame.addEventListener('load', ok));
    }, url);
    const frame = page.frames().find((f) => f.url() === url)!;
    await frame.evaluate(() => {
      // The target "*" delivers the message whatever the receiver's origin, so the refusal has to
      // come from the glue and not from the browser.
      parent.postMessage('close', '*');
      parent.postMessage('fail', '*');
    });
    await settle(page);
    expect(await page.evaluate(() => (window as unknown as Glue).outcomes)).toEqual([]);
    // Proves that the forged messages did arrive; without this, the empty outcomes could simply
    // mean nothing was delivered. The list also holds the page's own "showReward", hence the
    // partial match.
    expect(await page.evaluate(() => (window as unknown as Glue).seen)).toEqual(expect.arrayContaining(['close', 'fail']));
    await page.close();
  });

  it.each([
    ['same-origin', '127.0.0.1', ['showReward', 'showInterstitial']],
    ['cross-origin', 'localhost', []],
  ])('a %s embedding page hears the requests only when it shares the origin', async (_, embedderHost, expected) => {
    const page = await s.context.newPage();
    await page.goto(`http://${embedderHost}:${s.server.port}/__host/blank.html`);
    const gameUrl = `${s.server.origin}/water/index.html`;
    await page.evaluate((src) => {
      const g = window as unknown as Glue;
      g.seen = [];
      window.addEventListener('message', (e) => g.seen.push(String(e.data)));
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.appendChild(frame);
    }, gameUrl);
    await expect.poll(() => page.frames().some((f) => f.url() === gameUrl)).toBe(true);
    const game = page.frames().find((f) => f.url() === gameUrl)!;
    await waterPage(game);
    await game.evaluate(() => {
      const g = window as unknown as Glue;
      g.ZOBA_showRewardedVideoAd();
      // Three requests are needed because the first two post no "showInterstitial".
      for (let i = 0; i < 3; i++) g.ZOBA_showInterstitialAd();
    });
    await settle(game);
    await settle(page);
    expect(await page.evaluate(() => (window as unknown as Glue).seen)).toEqual(expected);
    // The game's own copies of its posts go to its parent, not to itself.
    expect(await game.evaluate(() => (window as unknown as Glue).seen)).toEqual([]);
    await page.close();
  });

  it('posts one more "showInterstitial" 5 000 000 ms after the glue loaded, once', async () => {
    const page = await s.context.newPage();
    // The clock must be installed before the page loads so that the glue's timer is set on fake
    // time. Paused at 1000, the timer falls due at 5 001 000.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto(`${s.server.origin}/water/index.html`);
    await waterPage(page);
    // Confirms that no fake time passed during loading; otherwise the check one millisecond before
    // the due time would be off.
    expect(await page.evaluate(() => Date.now())).toBe(1000);
    // Timers stand still here, so a marker message shows what arrived before it.
    const seenUpToMarker = async () => {
      await page.evaluate(() => window.postMessage('marker', location.origin));
      await expect.poll(() => page.evaluate(() => (window as unknown as Glue).seen.includes('marker'))).toBe(true);
      return page.evaluate(() => (window as unknown as Glue).seen.splice(0).filter((m) => m !== 'marker'));
    };
    await page.clock.runFor(5_000_000 - 1);
    expect(await seenUpToMarker()).toEqual([]);
    await page.clock.runFor(1);
    expect(await seenUpToMarker()).toEqual(['showInterstitial']);
    // Four more spans of the same length pass, so a repeating timer would have posted again by
    // now.
    await page.clock.runFor(20_000_000);
    expect(await seenUpToMarker()).toEqual([]);
    await page.close();
  });
});
