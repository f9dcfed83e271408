/*
 * Calls the functions the start page puts on window and follows their effects through alerts,
 * console lines, device calls and navigation. Since a start page normally leaves as soon as the
 * host app names a game, these cases keep getWebUrl unanswered so that the page stays. Each test
 * opens the page, waits until its functions are published, calls one by name and then reads the
 * collected dialogs and logs. The file cases share one cache directory, which is why the case that
 * needs it empty stands first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, startSession, type OpenOptions } from './harness/browser';
import { hostOf } from './harness/sim-host';
import type { InPageHostConfig } from '../../src/host/vemo-host';

const s = await startSession();
const CACHE = s.server.origin + '/__cache';

/** The start page with a host app that never names a game, so the page stays. */
function openStart(config: InPageHostConfig = {}, opts: OpenOptions = {}) {
  // The unanswered getWebUrl is only a default: it is spread before the caller's scripts, so a
  // test may still override it. The merged hostConfig comes after opts and replaces one given
  // there.
  return s.open('/index.html', { ...opts, hostConfig: { ...config, scripts: { getWebUrl: { never: true }, ...config.scripts } } });
}

async function ready(page: Page): Promise<void> {
  // One function stands for the whole set; calls made before it exists would fail on an undefined
  // window member.
  await page.waitForFunction(() => typeof (window as unknown as { writeDataToCache?: unknown }).writeDataToCache === 'function');
}

function callPage(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  // The evaluation takes a single argument, so name and argument list travel as one pair. A
  // promise returned by the page function is awaited and its value handed back.
  return page.evaluate(([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string]!(...(a as unknown[])), [
    name,
    args,
  ] as const);
}

describe('start page functions', () => {
  // Runs first: the cache directory of this file's browser context is still empty.
  it('a full cache directory: the file cannot be created and errorHandler tells the quota', async () => {
    const { page, dialogs, errors } = await openStart({ fileQuotaBytes: 0 });
    await ready(page);
    await callPage(page, 'writeDataToCache', 'data');
    // Two alerts in order: getting the directory still succeeds, then creating the file fails with
    // a quota of 0 bytes. The page has not moved on to the cache copy.
    await eventually(() => dialogs.length).toBe(2);
    expect(dialogs[0]).toBe('Cache Directory:' + CACHE);
    expect(dialogs[1]).toMatch(/^Storage quota exceeded\S/);
    expect(page.url()).toBe(s.server.origin + '/index.html');
    expect(errors).toEqual([]);
  });

  it('publishes the host app calls and the debug functions as window functions', async () => {
    const { page } = await openStart();
    await ready(page);
    const names = ['showH5Spot', 'showAlert', 'openRemotePage', 'getCacheDirectory', 'callNativeFunction', 'goBack', 'witerFile', 'writeDataToCache', 'errorHandler'];
    // Returns the names that are not functions, so a failure shows which ones are absent.
    expect(await page.evaluate((n) => n.filter((k) => typeof (window as unknown as Record<string, unknown>)[k] !== 'function'), names)).toEqual([]);
  });

  it('the host app opens the interstitial mock page with showH5Spot', async () => {
    const { page } = await openStart();
    await ready(page);
    await hostOf(page).run((h) => h.hostCalls.showH5Spot());
    await page.waitForURL(s.server.origin + '/test1.html');
  });

  it('the host app shows a text with showAlert', async () => {
    const { page, dialogs } = await openStart();
    await ready(page);
    await hostOf(page).run((h) => h.hostCalls.showAlert('来自大厅 <b>'));
    await eventually(() => dialogs).toEqual(['来自大厅 <b>']);
  });

  it('getCacheDirectory alerts and returns the cache directory address', async () => {
    const { page, dialogs } = await openStart();
    await ready(page);
    expect(await callPage(page, 'getCacheDirectory')).toBe(CACHE);
    expect(dialogs).toEqual(['Cache Directory:' + CACHE]);
  });

  it('callNativeFunction alerts, then asks "getDeviceInfo" and logs the answer', async () => {
    const { page, dialogs, logs } = await openStart({ scripts: { getDeviceInfo: { value: 'phone-7' } } });
    await ready(page);
    await callPage(page, 'callNativeFunction');
    await eventually(() => logs).toContain('Success: phone-7');
    // The alert does not depend on the device's answer, which goes only to the console.
    expect(dialogs).toEqual(['点到了']);
  });

  it.each([
    ['an error is logged', { error: 'no hall' }, ['Error: no hall']],
    ['the answer is ignored', { value: 'left' }, []],
  ])('goBack calls "goBack": %s', async (_case, script, lines) => {
    const { page, logs } = await openStart({ scripts: { goBack: script } });
    await ready(page);
    await callPage(page, 'goBack');
    await eventually(() => hostOf(page).callsOf('goBack'))
      .toEqual([expect.objectContaining({ action: 'goBack', args: [] })]);
    // An unwanted line could still arrive after the call was recorded, so the test gives it 100 ms
    // before comparing. For the answered case the expected list is empty.
    await page.waitForTimeout(100);
    expect(logs.filter((l) => l.startsWith('Error: ') || l.startsWith('Success: '))).toEqual(lines);
  });

  it('writeDataToCache writes the file and opens the cache copy of the package, where witerFile shows it', async () => {
    const { page, dialogs, errors } = await openStart();
    await ready(page);
    await callPage(page, 'writeDataToCache', '<p id="cached">cached text</p>');
    // The navigation follows the second alert, so once this address is reached both dialogs have
    // been collected.
    await page.waitForURL(CACHE + '/www/index.html');
    expect(dialogs).toEqual(['Cache Directory:' + CACHE, 'Write completed.' + CACHE + '/cachedData.html']);
    // The cache copy is a new document with its own window, so its functions have to be awaited
    // again before witerFile is called.
    await ready(page);
    await callPage(page, 'witerFile');
    expect(dialogs[2]).toBe('写入文件');
    // Reads through the iframe to prove that the written markup was really stored and served, not
    // just that the frame has the right address.
    await expect(page.frameLocator('iframe').locator('#cached').textContent()).resolves.toBe('cached text');
    expect(await page.locator('iframe').getAttribute('src')).toBe(CACHE + '/cachedData.html');
    expect(errors).toEqual([]);
  });

  it('a write beyond the quota alerts and logs "Write failed: " and stays', async () => {
    // Ten bytes are enough to create the file but not for the 50 characters written, so the
    // failure comes from the write and not, as with a quota of 0, from the creation.
    const { page, dialogs, logs } = await openStart({ fileQuotaBytes: 10 });
    await ready(page);
    await callPage(page, 'writeDataToCache', 'x'.repeat(50));
    await eventually(() => dialogs.length).toBe(2);
    expect(dialogs[1]).toMatch(/^Write failed: \S/);
    // The console must hold exactly the text that was alerted, including the reason after the
    // colon.
    await eventually(() => logs.includes(dialogs[1]!)).toBe(true);
    expect(page.url()).toBe(s.server.origin + '/index.html');
  });

  it('openRemotePage goes to the fixed game folder above the start page', async () => {
    const { page } = await openStart();
    await ready(page);
    await callPage(page, 'openRemotePage');
    await page.waitForURL(s.server.origin + '/remote-game/index.html');
  });

  it('without the native-bridge library nothing runs the start road and the debug functions fail softly', async () => {
    const { page, dialogs, errors } = await openStart({ present: false });
    await ready(page);
    expect(await callPage(page, 'getCacheDirectory')).toBe('');
    await callPage(page, 'writeDataToCache', 'data');
    await callPage(page, 'callNativeFunction');
    // The first alert belongs to getCacheDirectory, the next two to writeDataToCache, which goes
    // on to report the absent file plug-in, and the last to callNativeFunction.
    expect(dialogs).toEqual(['Cache Directory:', 'Cache Directory:', 'An error occurredno file plug-in', '点到了']);
    // No device call was recorded at all, so neither the start road nor callNativeFunction got as
    // far as the host app.
    expect(await hostOf(page).calls()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
