/*
 * Checks what the simulator does around the page in its web view: icon requests, overlays left
 * over when a page goes, and the phone identity given to games. Cases pick a folder in the panel,
 * or pass an address, and wait for the frame to show it before they act. Results are read from the
 * visible overlays, the panel's log and values measured in the frame. The session's server also
 * records requests, which the first case uses as evidence.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GAME_FOLDERS } from '../../src/host/sim/game-folders';
import { eventually, startSession } from './harness/browser';
import { hostOf } from './harness/sim-host';

const s = await startSession();
s.server.route('GET', '/fixture', (_req, res) => {
  res.writeHead(200, { 'content-type': 'text/html' });
  res.end(`<!DOCTYPE html><title>fixture game</title><script src="/native-bridge.js"></script><script>
    window.received = [];
    window.cpp_Calljs = function (type, flag) { received.push([type, flag]); };
  </script>`);
});

const SIM_VIEWPORT = { width: 1000, height: 900 };

/** The web view's frame once it shows `path`. */
async function webViewAt(page: Page, path: string): Promise<Frame> {
  const url = s.server.origin + path;
  // While the frame does not exist the lookup gives undefined, which differs from the address, so
  // polling goes on. Only after that is the non-null assertion below justified.
  await eventually(() => page.frame('webview')?.url()).toBe(url);
  return page.frame('webview')!;
}

async function startFolder(page: Page, folder: string): Promise<Frame> {
  await page.selectOption('#game', folder);
  await page.click('#start');
  return webViewAt(page, `/${folder}/index.html`);
}

const logLines = (page: Page, text: string) => page.locator('#log li', { hasText: text });

describe('the simulator\'s web view', () => {
  // first in this file: the browser does not ask again for an icon of an origin it once failed to get
  it('a session that opens every folder has no 404 in its console', async () => {
    // Without at least one icon request, a console free of 404 lines would prove nothing, so the
    // count has to rise above zero before the logs are checked.
    const icons = (): number => s.server.requests.filter((r) => r.path === '/favicon.ico').length;
    const { page, logs } = await s.open('/__host/sim.html', { viewport: SIM_VIEWPORT });
    await webViewAt(page, `/${GAME_FOLDERS[0]}/index.html`);
    for (const folder of GAME_FOLDERS) {
      const frame = await startFolder(page, folder);
      // Leaving a folder too early would cut off its later requests and hide their failures.
      await frame.waitForLoadState('networkidle');
    }
    await eventually(icons).toBeGreaterThan(0);
    expect(logs.filter((line) => /404|not found/i.test(line))).toEqual([]);
  });

  it('a banner the weapon game asked for goes when Start opens the rope folder, and the log says so', async () => {
    const { page } = await s.open('/__host/sim.html?game=weapon', { viewport: SIM_VIEWPORT });
    await webViewAt(page, '/weapon/index.html');
    // The game itself asks for the banner during its own start, so this wait gets a far longer
    // limit than the panel steps.
    await page.locator('#banner').waitFor({ state: 'visible', timeout: 60_000 });
    // A zero here ties the single line counted at the end to the move to rope.
    expect(await logLines(page, 'overlays cleared').count()).toBe(0);
    await startFolder(page, 'rope');
    expect(await page.locator('#banner').isHidden()).toBe(true);
    await eventually(() => logLines(page, 'web view left its page: overlays cleared (banner)').count()).toBe(1);
  });

  it('a pending rewarded video goes with its page on Reload web view and reports nothing to the new page', async () => {
    const { page } = await s.open('/__host/sim.html?url=' + encodeURIComponent(s.server.origin + '/fixture/game'), { viewport: SIM_VIEWPORT });
    const before = await webViewAt(page, '/fixture/game');
    await before.waitForFunction(() => 'nativeBridge' in window);
    await before.evaluate(() => {
      const bridge = (window as unknown as { nativeBridge: { exec(...p: unknown[]): void } }).nativeBridge;
      // Both callbacks are ignored: only the video left open matters, and its outcome would come
      // through cpp_Calljs.
      bridge.exec('Device', 'showReward', [], () => undefined, () => undefined);
    });
    await page.locator('#video').waitFor({ state: 'visible' });
    await page.click('#reload');
    // Must come before the wait for the new page. The address is the same before and after the
    // reload, so webViewAt alone could be satisfied by the old document.
    await eventually(() => logLines(page, 'overlays cleared (rewarded video)').count()).toBe(1);
    expect(await page.locator('#video').isHidden()).toBe(true);
    const after = await webViewAt(page, '/fixture/game');
    await after.waitForFunction(() => 'received' in window);
    // False means there was no video left to finish. The empty list and the log without cpp_Calljs
    // then confirm that neither the attempt nor the reload reported anything.
    expect(await hostOf(page).finishVideo()).toBe(false);
    expect(await after.evaluate(() => (window as unknown as { received: unknown[] }).received)).toEqual([]);
    expect(await logLines(page, 'cpp_Calljs').count()).toBe(0);
  });

  it.each([
    ['on: a phone\'s user agent and touch points; the befa canvas is as wide as the web view', true],
    ['off: the desktop browser\'s; the befa canvas keeps its fixed size', false],
  ])('phone web view switch %s', async (_, phone) => {
    const { page } = await s.open('/__host/sim.html?game=weapon', { viewport: SIM_VIEWPORT });
    await webViewAt(page, '/weapon/index.html');
    // The switch is on by default, and it is turned off before the befa page opens, so that page
    // starts with the desktop identity.
    if (!phone) await page.uncheck('#phone-web-view');
    const frame = await startFolder(page, 'befa');
    // The loose comparison waits through both undefined and null, so the canvas is measured only
    // once the game instance exists.
    await frame.waitForFunction(() => (window as unknown as { gameInstance?: unknown }).gameInstance != null);
    const seen = await frame.evaluate(() => ({
      userAgent: navigator.userAgent,
      touchPoints: navigator.maxTouchPoints,
      canvas: document.getElementById('game-canvas')!.getBoundingClientRect().width,
      webView: window.innerWidth,
    }));
    expect(seen.webView).toBe(390);
    // The web view is 390 wide either way. With the phone identity the canvas takes that width;
    // without it the canvas stays at 960 and is wider than its view.
    if (phone) expect(seen).toEqual({ userAgent: expect.stringMatching(/Android.*Mobile/), touchPoints: 5, canvas: 390, webView: 390 });
    else expect(seen).toEqual({ userAgent: expect.not.stringMatching(/Android|iPhone/), touchPoints: 0, canvas: 960, webView: 390 });
  });

});
