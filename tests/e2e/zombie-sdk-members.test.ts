/*
 * Loads the zombie game, waits until the SDK facade is published on `window`, and compares its
 * members with the list of names the game calls. The log check adds what the list cannot show: a
 * missing member that the running game itself reported.
 */
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';

const session = await startSession();

/** Members the zombie game calls on the published facade by name. */
const CALLED = [
  'init', 'showVideo', 'onGameStart', 'onGameSuccess', 'onGameFail', 'showBanner', 'showSpot', 'showToastDefault',
  'showAge', 'showH5ReturnBtn', 'showFastISBN', 'showVideoAd', 'showUserAgreementWithNode',
];

describe('the zombie game bundle publishes the SDK facade', () => {
  it('with every member the game calls by name and the host adapter\'s short vibration; the game logs no missing SDK member', async () => {
    const { page, logs } = await session.open('/zombie/index.html', { before: (p) => p.clock.install() });
    await page.waitForFunction(() => !!(window as unknown as { vemoSdk?: unknown }).vemoSdk, undefined, { timeout: 15000 });
    // Moves the page's clock on by three seconds, so SDK calls the game makes from timers in that
    // span can leave their log lines before they are checked.
    await page.clock.runFor(3000);
    const missing = await page.evaluate((names) => {
      // This function runs inside the page and cannot see the test's variables, which is why
      // `CALLED` is handed over as an argument.
      const sdk = (window as unknown as { vemoSdk: Record<string, unknown> & { sdk?: { vibrateShort?: unknown } } }).vemoSdk;
      const gone = names.filter((n) => typeof sdk[n] !== 'function');
      if (typeof sdk.sdk?.vibrateShort !== 'function') gone.push('sdk.vibrateShort');
      return gone;
    }, CALLED);
    expect(missing).toEqual([]);
    expect(logs.filter((line) => line.includes('SDK 未提供'))).toEqual([]);
  });
});
