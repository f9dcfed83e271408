/*
 * Exercises three small debug pages served by the simulator: a launcher with game buttons, a page
 * whose button makes a native call, and a mock interstitial that frames an outside page. Layout is
 * measured from rendered boxes, while alerts are read from the collected dialogs. The interstitial
 * tests answer requests for the framed address locally, so their result doesn't depend on the
 * network.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, startSession } from './harness/browser';
import { hostOf, type HostGlobal } from './harness/sim-host';

const s = await startSession();
const MOCK_FRAME = 'https://example.com/';

async function quietOutside(page: Page): Promise<void> {
  await page.route(MOCK_FRAME + '**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }));
}

describe('launcher page', () => {
  it('shows eleven portal games in rows of 3, 3, 3 and 2, each row 20 px below the previous', async () => {
    const { page } = await s.open('/game.html');
    expect(await page.title()).toBe('Hello World');
    expect(await page.evaluate(() => typeof (window as unknown as { nativeBridge?: unknown }).nativeBridge)).toBe('object');
    const rows = await page.locator('.row').evaluateAll((els) =>
      els.map((row) => {
        const box = row.getBoundingClientRect();
        const tops = Array.from(row.querySelectorAll('button')).map((b) => Math.round(b.getBoundingClientRect().top));
        // Buttons on one line share a rounded top, so the set of tops has size 1; a wrapped button
        // would add a second value.
        return { count: tops.length, oneLine: new Set(tops).size === 1, top: box.top, bottom: box.bottom };
      }),
    );
    expect(rows.map((r) => [r.count, r.oneLine])).toEqual([
      [3, true],
      [3, true],
      [3, true],
      [2, true],
    ]);
    // The gap runs from the bottom of one row to the top of the next, so the height of the buttons
    // doesn't matter.
    for (let i = 1; i < rows.length; i++) expect(Math.round(rows[i]!.top - rows[i - 1]!.bottom)).toBe(20);
  });

  it('a button opens its game page in the portal folder above the page', async () => {
    const { page } = await s.open('/game.html');
    await page.getByRole('button', { name: 'Knife Hit' }).click();
    await page.waitForURL(s.server.origin + '/playbox_knife-hit/play.html');
  });
});

describe('native-call test page', () => {
  it.each([
    ['an answer', { value: 'phone-7' }, 'Success: phone-7'],
    ['an error', { error: 'no device' }, 'Error: no device'],
  ])('the button alerts before it calls "getDeviceInfo", with %s', async (_case, script, line) => {
    const { page, logs, dialogs } = await s.open('/test.html', {
      hostConfig: { scripts: { getDeviceInfo: script } },
      before: (p) =>
        p.addInitScript(() => {
          const show = window.alert.bind(window);
          const w = window as unknown as { __callsAtAlert?: number } & Partial<HostGlobal>;
          window.alert = (message?: unknown) => {
            // Records how many Device calls exist when the alert opens. 0 means that the alert
            // came first, and -1 would mean that there was no simulated host, so a missing host
            // can't pass as the right order.
            w.__callsAtAlert = w.__vemoHost?.device.calls.length ?? -1;
            show(message);
          };
        }),
    });
    expect(await page.title()).toBe('Hello World');
    await page.getByRole('button', { name: '点击按钮' }).click();
    await eventually(() => logs).toContain(line);
    expect(dialogs).toEqual(['调用android原生方法']);
    expect(await page.evaluate(() => (window as unknown as { __callsAtAlert: number }).__callsAtAlert)).toBe(0);
    expect(await hostOf(page).calls()).toEqual([{ action: 'getDeviceInfo', args: [] }]);
  });
});

describe('interstitial mock page', () => {
  it('has no native bridge, shows the outside page in a 400 px box, and "关闭" alerts and cancels the click', async () => {
    const { page, dialogs } = await s.open('/test1.html', { before: quietOutside });
    expect(await page.title()).toBe('Hello World');
    expect(await page.evaluate(() => 'nativeBridge' in window)).toBe(false);
    // The request list belongs to the server shared by the whole session, so the root path is let
    // through and only other paths ending in native-bridge.js fail.
    expect(s.server.requests.some((r) => r.path.endsWith('native-bridge.js') && r.path !== '/native-bridge.js')).toBe(false);
    const frame = page.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(MOCK_FRAME);
    expect(await frame.evaluate((f) => Math.round(f.parentElement!.getBoundingClientRect().height))).toBe(400);
    // A bubbling listener on window runs after the handlers on the button and its ancestors, so it
    // sees whether one of them cancelled the click.
    await page.evaluate(() => window.addEventListener('click', (e) => ((window as unknown as { __prevented: boolean }).__prevented = e.defaultPrevented)));
    await page.locator('#close').click();
    expect(dialogs).toEqual(['关闭插屏']);
    expect(await page.evaluate(() => (window as unknown as { __prevented: boolean }).__prevented)).toBe(true);
  });

  it('"关闭页面" goes back to the page that opened it', async () => {
    const { page } = await s.open('/__host/blank.html', { before: quietOutside });
    // Going on from the blank page in the same tab makes it the previous history entry, which is
    // where the button must lead.
    await page.goto(s.server.origin + '/test1.html');
    await page.getByRole('button', { name: '关闭页面' }).click();
    await page.waitForURL(s.server.origin + '/__host/blank.html');
  });

  it('"关闭页面" does nothing without history', async () => {
    const { page: opener } = await s.open('/__host/blank.html');
    // The wait for the new page starts before window.open runs, so its event can't be missed. A
    // freshly opened window has no earlier entry, unlike a tab that has navigated, and void keeps
    // the window object from being returned.
    const [page] = await Promise.all([s.context.waitForEvent('page'), opener.evaluate(() => void window.open('/test1.html'))]);
    await page.waitForURL(s.server.origin + '/test1.html');
    await quietOutside(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    expect(await page.evaluate(() => history.length)).toBe(1);
    await page.getByRole('button', { name: '关闭页面' }).click();
    // Leaves time for an unwanted navigation or a late error before both are ruled out.
    await page.waitForTimeout(200);
    expect(page.url()).toBe(s.server.origin + '/test1.html');
    expect(errors).toEqual([]);
  });
});
