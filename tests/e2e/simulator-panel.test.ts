/*
 * Drives the simulator's panel like a user and checks three views of the result: the panel's own
 * elements, the web view frame, and the simulated device reached through hostOf. Cases start
 * either on the default game folder or on a small fixture page that records the callbacks it
 * receives. Device calls are made from inside the frame through nativeBridge, so they take the
 * same way as a game's calls. Because the web view changes pages on its own schedule, addresses
 * and callbacks are polled, and the frame is looked up again after navigation.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { eventually, startSession } from './harness/browser';
import { hostOf } from './harness/sim-host';

const s = await startSession();
// The fixture loads the native-bridge library as a game does and appends callbacks to
// window.received in order of arrival. The list lives in the page, so a reload empties it.
s.server.route('GET', '/fixture', (_req, res) => {
  res.writeHead(200, { 'content-type': 'text/html' });
  res.end(`<!DOCTYPE html><title>fixture game</title><script src="/native-bridge.js"></script><script>
    window.received = [];
    window.cpp_Calljs = function (type, flag) { received.push(['cpp_Calljs', type, flag]); };
    window.mondri_cpp_Calljs_setMusic = function (play) { received.push(['setMusic', play]); };
  </script>`);
});
const FIXTURE = s.server.origin + '/fixture/game';

function webview(page: Page): Frame {
  const frame = page.frame('webview');
  if (!frame) throw new Error('no web view frame');
  return frame;
}

/** The simulator with the fixture page as the host app's game, once the web view shows it. */
async function openOnFixture() {
  // Encoding keeps the whole fixture address inside the one url parameter, including any query of
  // its own.
  const opened = await s.open('/__host/sim.html?url=' + encodeURIComponent(FIXTURE), { viewport: { width: 1000, height: 900 } });
  await eventually(() => webview(opened.page).url()).toBe(FIXTURE);
  // The address can be right before the page's scripts have run; exec needs nativeBridge, so
  // callers get the page only once it is there.
  await webview(opened.page).waitForFunction(() => 'nativeBridge' in window);
  return opened;
}

/**
 * Resolves for both outcomes, as ['ok', value] or ['error', reason], so a test can compare a
 * refusal like any other answer. If the bridge calls neither callback, the promise stays pending.
 */
function exec(frame: Frame, action: string, args: unknown[] = []): Promise<unknown> {
  return frame.evaluate(
    ([a, x]) =>
      new Promise((done) => {
        const bridge = (window as unknown as { nativeBridge: { exec(...p: unknown[]): void } }).nativeBridge;
        bridge.exec('Device', a, x, (v: unknown) => done(['ok', v]), (e: unknown) => done(['error', e]));
      }),
    [action, args] as const,
  );
}

/** The simulator once its web view has opened the first game folder. */
async function openSim() {
  // With no address given, the panel's first folder is opened, which is weapon.
  const opened = await s.open('/__host/sim.html', { viewport: { width: 1000, height: 900 } });
  await eventually(() => webview(opened.page).url()).toBe(s.server.origin + '/weapon/index.html');
  return opened;
}

const getWebUrlCalls = (page: Page) => hostOf(page).run((h) => h.device.callsOf('getWebUrl').length);

const received = (frame: Frame) => frame.evaluate(() => (window as unknown as { received: unknown[] }).received);

describe('host simulator panel', () => {
  it('lists every game folder and opens the chosen one through the start page', async () => {
    const { page } = await openSim();
    expect(await page.locator('#game option').allTextContents()).toEqual(['weapon', 'rope', 'hero', 'zombie', 'nusa', 'befa', 'water']);
    await page.selectOption('#game', 'hero');
    await page.click('#start');
    // The final address alone would not show the way taken; the getWebUrl line in the log below
    // proves that the start page asked the host app.
    await eventually(() => webview(page).url()).toBe(s.server.origin + '/hero/index.html');
    await eventually(() => page.locator('#log li', { hasText: 'Device getWebUrl()' }).count()).toBeGreaterThan(0);
  });

  it('opens a typed web address unchanged', async () => {
    const { page } = await openSim();
    await page.fill('#address', FIXTURE + '?from=panel');
    await page.click('#start');
    await eventually(() => webview(page).url()).toBe(FIXTURE + '?from=panel');
  });

  it('plays a rewarded video that reports "finish" and "close" to the page', async () => {
    const { page } = await openOnFixture();
    const frame = webview(page);
    // The call is answered as soon as the video is accepted. Its outcome arrives later as a
    // separate cpp_Calljs callback, with flag 1 for finish and 0 for close.
    expect(await exec(frame, 'showReward')).toEqual(['ok', 'ok']);
    await page.locator('#video').waitFor({ state: 'visible' });
    await page.click('#video-finish');
    await eventually(() => received(frame)).toEqual([['cpp_Calljs', 2200, 1]]);
    expect(await page.locator('#video').isHidden()).toBe(true);
    await exec(frame, 'showReward');
    await page.click('#video-close');
    // The list keeps growing within one page, so the second video is expected after the entry of
    // the first.
    await eventually(() => received(frame)).toEqual([
      ['cpp_Calljs', 2200, 1],
      ['cpp_Calljs', 2200, 0],
    ]);
    await eventually(() => page.locator('#log li', { hasText: 'page cpp_Calljs(2200, 0)' }).count()).toBe(1);
  });

  it('sizes the web view to a listed phone or tablet, to a typed width × height, and to the one in the address', async () => {
    const { page } = await openOnFixture();
    const frame = webview(page);
    // Measured inside the frame, because the game lays itself out by these numbers and not by the
    // simulator's window.
    const inner = () => frame.evaluate(() => [innerWidth, innerHeight]);
    expect(await inner()).toEqual([390, 844]);
    expect(await page.locator('#view-size option').allTextContents()).toEqual(
      expect.arrayContaining(['360 × 640 phone', '375 × 667 phone', '390 × 844 phone', '412 × 915 phone', '768 × 1024 tablet']),
    );
    // Starts counting before the first change of size, to show that the page gets real resize
    // events and is not just given new dimensions.
    await frame.evaluate(() => {
      (window as unknown as { resizes: number }).resizes = 0;
      addEventListener('resize', () => (window as unknown as { resizes: number }).resizes++);
    });
    await page.selectOption('#view-size', { label: '768 × 1024 tablet' });
    await eventually(inner).toEqual([768, 1024]);
    await eventually(() => frame.evaluate(() => (window as unknown as { resizes: number }).resizes)).toBeGreaterThan(0);
    await page.fill('#view-width', '540');
    await page.fill('#view-height', '720');
    // Filling a field fires input but not yet change while the field has focus, so the event is
    // sent by hand to apply 540 × 720.
    await page.locator('#view-height').dispatchEvent('change');
    await eventually(inner).toEqual([540, 720]);
    // A typed size belongs to no entry of the list, so the selection falls back to free; picking
    // an entry afterwards writes its numbers back into both fields.
    expect(await page.locator('#view-size').inputValue()).toBe('free');
    await page.selectOption('#view-size', { label: '360 × 640 phone' });
    await eventually(inner).toEqual([360, 640]);
    expect([await page.inputValue('#view-width'), await page.inputValue('#view-height')]).toEqual(['360', '640']);
    const fromAddress = await s.open('/__host/sim.html?size=412x915&url=' + encodeURIComponent(FIXTURE), { viewport: { width: 1000, height: 1100 } });
    await eventually(() => webview(fromAddress.page).url()).toBe(FIXTURE);
    await eventually(() => webview(fromAddress.page).evaluate(() => [innerWidth, innerHeight])).toEqual([412, 915]);
  });

  it('shows and hides the interstitial and the banner', async () => {
    const { page } = await openOnFixture();
    const frame = webview(page);
    await exec(frame, 'showResultSpot');
    await exec(frame, 'showBanner');
    await page.locator('#interstitial').waitFor({ state: 'visible' });
    // The panel shows the name of the device call that opened the interstitial, so calls sharing
    // this overlay can be told apart.
    expect(await page.locator('#interstitial-kind').textContent()).toBe('showResultSpot');
    expect(await page.locator('#banner').isVisible()).toBe(true);
    await page.click('#interstitial-close');
    await exec(frame, 'hideBanner');
    expect(await page.locator('#interstitial').isHidden()).toBe(true);
    expect(await page.locator('#banner').isHidden()).toBe(true);
  });

  it('draws the banner over the web view\'s bottom as the host app does: 60 CSS px on a phone, 90 on a tablet', async () => {
    const { page } = await openOnFixture();
    await exec(webview(page), 'showBanner');
    // Both boxes are measured in one evaluation, so they belong to the same layout; toJSON turns
    // them into plain objects that can leave the page.
    const boxes = () => page.evaluate(() => [document.getElementById('webview')!, document.getElementById('banner')!].map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // Sets the size on the screen element directly, then waits for the web view to follow before
    // measuring. The returned left, width and bottom are differences between banner and web view,
    // so 0 means the edges coincide; height is the banner's own.
    const sized = async (width: number, height: number) => {
      await page.evaluate(([w, h]) => Object.assign((document.querySelector('.screen') as HTMLElement).style, { width: `${w}px`, height: `${h}px` }), [width, height] as const);
      await eventually(async () => (await boxes())[0]!.height).toBe(height);
      const [view, banner] = await boxes();
      return { left: banner!.left - view!.left, width: banner!.width - view!.width, bottom: banner!.bottom - view!.bottom, height: banner!.height };
    };
    expect(await sized(375, 667)).toEqual({ left: 0, width: 0, bottom: 0, height: 60 });
    // The banner's height may settle after the web view's, so it is polled first and the full
    // comparison follows once 90 is reached. The last line goes back to a phone size to show that
    // the change works in both directions.
    await eventually(async () => (await sized(768, 1024)).height).toBe(90);
    expect(await sized(768, 1024)).toEqual({ left: 0, width: 0, bottom: 0, height: 90 });
    await eventually(async () => (await sized(360, 640)).height).toBe(60);
  });

  it('answers the switches set in the panel and keeps its state across the web view\'s pages', async () => {
    const { page } = await openOnFixture();
    await page.check('#switch-isAudit');
    expect(await exec(webview(page), 'getValue2', ['isAudit'])).toEqual(['ok', '1']);
    expect(await exec(webview(page), 'goBack')).toEqual(['ok', 'ok']);
    // The first call came from opening the fixture. The second shows that goBack led the web view
    // to the start page, which asked again and was sent to the fixture once more.
    await eventually(() => getWebUrlCalls(page)).toBe(2);
    await eventually(() => webview(page).url()).toBe(FIXTURE);
    await webview(page).waitForFunction(() => 'nativeBridge' in window);
    expect(await exec(webview(page), 'getValue2', ['isAudit'])).toEqual(['ok', '1']);
    // One line from each of the two pages: the log, like the switch, belongs to the simulator and
    // outlives the web view's documents.
    expect(await page.locator('#log li', { hasText: 'Device getValue2(isAudit)' }).count()).toBe(2);
  });

  it('drives the page callbacks and can leave the native bridge out', async () => {
    const { page } = await openOnFixture();
    await page.click('#music-off');
    await page.click('#music-on');
    await eventually(() => received(webview(page))).toEqual([
      ['setMusic', false],
      ['setMusic', true],
    ]);
    await page.uncheck('#bridge-present');
    // A mark on the old window. The reloaded document has the same address, so the missing mark is
    // what tells the two apart.
    await webview(page).evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    await page.click('#reload');
    // An evaluation cut off by the navigation rejects, which is taken as not reloaded yet. Waiting
    // for complete matters because a bridge that is merely late would otherwise look absent.
    const reloaded = () =>
      webview(page)
        .evaluate(() => !('beforeReload' in window) && document.readyState === 'complete')
        .catch(() => false);
    await eventually(reloaded).toBe(true);
    expect(await webview(page).evaluate(() => 'nativeBridge' in window)).toBe(false);
  });

  it('the host app\'s showH5Spot takes the waiting start page to the interstitial mock page', async () => {
    const { page } = await openSim();
    // An unanswered getWebUrl holds the web view on the start page, the one that has to react to
    // showH5Spot.
    await hostOf(page).run((h) => h.device.script('getWebUrl', { never: true }));
    // Opening the simulator already made calls, so the test waits for one more than before instead
    // of a fixed number.
    const asked = await getWebUrlCalls(page);
    await page.click('#start');
    await eventually(() => getWebUrlCalls(page)).toBe(asked + 1);
    expect(webview(page).url()).toBe(s.server.origin + '/index.html');
    await page.click('#h5-spot');
    await eventually(() => webview(page).url()).toBe(s.server.origin + '/test1.html');
  });
});
