/*
 * Checks the simulator's native-bridge script from two sides: how the server delivers it, and how
 * it behaves once loaded into a blank page. The page tests cover the ready event, repeated loading
 * and the timing of callbacks.
 */
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';

const s = await startSession();

describe('native-bridge library of the simulator', () => {
  it('is served at the package root and on the script host, and nowhere else', async () => {
    const root = await fetch(s.server.origin + '/native-bridge.js');
    const scriptHost = await fetch(s.server.origin + '/commJs/native-bridge.js');
    expect(root.status).toBe(200);
    expect(root.headers.get('content-type')).toContain('javascript');
    expect(await scriptHost.text()).toBe(await root.text());
    expect((await fetch(s.server.origin + '/native-bridge.jsx')).status).toBe(404);
    expect((await fetch(s.server.origin + '/commJs/%2e%2e/%2e%2e/package.json')).status).toBe(404);
  });

  it('fires "bridgeready" once, runs a late listener at once, and a second load changes nothing', async () => {
    const { page, errors } = await s.open('/__host/blank.html', {
      hostConfig: {},
      // The counter is installed before the page's own scripts, so it is listening before the
      // library is added and can't miss the event.
      before: (p) =>
        p.addInitScript(() => {
          const w = window as unknown as { readyCount: number };
          w.readyCount = 0;
          document.addEventListener('bridgeready', () => (w.readyCount += 1));
        }),
    });
    await page.addScriptTag({ url: '/native-bridge.js' });
    await page.waitForFunction(() => (window as unknown as { readyCount: number }).readyCount === 1);
    // Keeps a handle to the object from the first load, so the identity check below can tell
    // whether a later load replaced it.
    const first = await page.evaluateHandle(() => (window as unknown as { nativeBridge: unknown }).nativeBridge);
    await page.addScriptTag({ url: '/commJs/native-bridge.js' });
    await page.addScriptTag({ url: '/native-bridge.js' });
    const late = await page.evaluate(() => {
      let ran = false;
      document.addEventListener('bridgeready', () => (ran = true));
      // The flag is read in the same turn as the registration, so it is true only if the listener
      // ran inside addEventListener itself.
      return ran;
    });
    // Gives a second event from the repeated loads time to raise the count above 1.
    await page.waitForTimeout(200);
    expect(late).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { readyCount: number }).readyCount)).toBe(1);
    expect(await page.evaluate((b) => b === (window as unknown as { nativeBridge: unknown }).nativeBridge, first)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('calls back on a later turn of the page, in argument order (service, action, args, onSuccess, onError)', async () => {
    const { page } = await s.open('/__host/blank.html', { hostConfig: { scripts: { getHeader: { error: 'none yet', delayMs: 50 } } } });
    await page.addScriptTag({ url: '/native-bridge.js' });
    const seen = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const seen: string[] = [];
          const bridge = (window as unknown as { nativeBridge: { exec(...a: unknown[]): void } }).nativeBridge;
          bridge.exec('Device', 'getValue2', ['isOpenVideo'], (v: unknown) => seen.push('ok ' + String(v)), () => seen.push('wrong'));
          // The 50 ms delay makes this error the last callback, so resolving here returns a
          // complete list. 'returned' coming first shows that neither callback ran inside exec.
          bridge.exec('Device', 'getHeader', [], () => seen.push('wrong'), (e: unknown) => {
            seen.push('error ' + String(e));
            done(seen);
          });
          seen.push('returned');
        }),
    );
    expect(seen).toEqual(['returned', 'ok 1', 'error none yet']);
  });
});
