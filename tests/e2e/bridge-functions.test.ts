/*
 * Checks that each window function of the bridge script turns into one Device call on the
 * simulated host, and that the answer comes back as a log line. TABLE drives most tests: it gives
 * the arguments, the expected call and the direct return value, and its actions also key the
 * scripted answers. Pages start blank and get the library before the bridge script, and each test
 * then compares three things: what the function returned, what the host recorded and what was
 * logged.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, startSession } from './harness/browser';
import { hostOf } from './harness/sim-host';
import type { DeviceScript, InPageHostConfig } from '../../src/host/vemo-host';

const s = await startSession();

/** [window function, its arguments, Device action, arguments sent, return value] */
const TABLE: [string, unknown[], string, unknown[], unknown][] = [
  ['showSpot', [], 'showSpot', [], undefined],
  ['showPauseSpot', [], 'showPauseSpot', [], undefined],
  ['showResultSpot', [], 'showResultSpot', [], undefined],
  ['showBanner', [], 'showBanner', [], undefined],
  ['hideBanner', [], 'hideBanner', [], undefined],
  ['showReward', [], 'showReward', [], undefined],
  ['showH5spot', [], 'showH5spot', [], undefined],
  ['getValue2', ['isAudit'], 'getValue2', ['isAudit'], ''],
  ['getHeader', [], 'getHeader', [], ''],
  ['getLoginData', [], 'getLoginData', [], ''],
  ['loadH5Url', ['https://games.example/x'], 'loadH5Url', ['https://games.example/x'], undefined],
  ['loadLocationAdr', ['room/7'], 'loadLocationAdr', ['room/7'], undefined],
  ['h5back', [], 'goBack', [], undefined],
  ['vibrate', [30], 'vibrate', [30], undefined],
  ['setOrientation', [true], 'setOrientation', [true], undefined],
];

function scriptsFor(make: (action: string) => DeviceScript): Record<string, DeviceScript> {
  // Scripts are keyed by the Device action, not by the window function: h5back is answered by the
  // script stored under goBack.
  return Object.fromEntries(TABLE.map(([, , action]) => [action, make(action)]));
}

/** An empty page of the origin with the window bridge script and, unless told otherwise, the native-bridge library. */
async function openBridgePage(config: InPageHostConfig | null) {
  const opened = await s.open('/__host/blank.html', config ? { hostConfig: config } : {});
  // A null config skips the library as well as the host settings, while an empty object still
  // loads it.
  if (config) await opened.page.addScriptTag({ url: '/native-bridge.js' });
  await opened.page.addScriptTag({ url: '/js/bridge.js' });
  return opened;
}

function call(page: Page, name: string, args: unknown[]): Promise<unknown> {
  return page.evaluate(([n, a]) => {
    const result = (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string]!(...(a as unknown[]));
    // Undefined becomes the text '<undefined>', so expectations must be mapped the same way; an
    // empty text passes as it is, which keeps the two apart.
    return result === undefined ? '<undefined>' : result;
  }, [name, args] as const);
}

function calls(page: Page): Promise<{ action: string; args: unknown[] }[]> {
  return hostOf(page).calls();
}

const answerLines = (logs: string[]) => logs.filter((l) => l.startsWith('Success: ') || l.startsWith('Error: '));

describe('window bridge functions', () => {
  it.each(TABLE)('%s(%j) makes one "%s" call with %j and logs the answer', async (name, args, action, sent, returned) => {
    const { page, logs, errors } = await openBridgePage({ scripts: scriptsFor((a) => ({ value: 'answer of ' + a })) });
    expect(await call(page, name, args)).toBe(returned === undefined ? '<undefined>' : returned);
    // The return value is checked first because the answer reaches the log later and has to be
    // polled for.
    await eventually(() => answerLines(logs)).toEqual(['Success: answer of ' + action]);
    expect(await calls(page)).toEqual([{ action, args: sent }]);
    expect(errors).toEqual([]);
  });

  it('logs each error answer as "Error: " and never retries', async () => {
    const { page, logs, errors } = await openBridgePage({ scripts: scriptsFor((a) => ({ error: 'fault of ' + a })) });
    // The calls are awaited one after another, so the recorded calls can be compared with TABLE in
    // its own order.
    for (const [name, args] of TABLE) await call(page, name, args);
    await eventually(() => answerLines(logs).length).toBe(TABLE.length);
    // All answers are in by now; the extra 200 ms gives a retry time to show up as an additional
    // call or log line.
    await page.waitForTimeout(200);
    expect(answerLines(logs)).toEqual(TABLE.map(([, , action]) => 'Error: fault of ' + action));
    expect((await calls(page)).map((c) => c.action)).toEqual(TABLE.map(([, , action]) => action));
    expect(errors).toEqual([]);
  });

  it('the getters return the empty text although the host app answers at once', async () => {
    const { page, logs } = await openBridgePage({ switches: { isAudit: '1' } });
    expect(await call(page, 'getValue2', ['isAudit'])).toBe('');
    expect(await call(page, 'getHeader', [])).toBe('');
    expect(await call(page, 'getLoginData', [])).toBe('');
    await eventually(() => answerLines(logs)).toHaveLength(3);
    // getValue2 was called first, so its answer heads the log: the switch isAudit set to '1' gives
    // 'Success: 1', although the call itself returned the empty text.
    expect(answerLines(logs)[0]).toBe('Success: 1');
  });

  it.each([[1], ['1'], [false], [null], [{ landscape: true }], [['a', 2]]])('setOrientation passes %j through unchanged', async (value) => {
    const { page } = await openBridgePage({});
    await call(page, 'setOrientation', [value]);
    // The comparison tells 1 from '1' and false from null, so a conversion on the way to the host
    // would fail the case.
    expect(await calls(page)).toEqual([{ action: 'setOrientation', args: [value] }]);
  });

  it('makes no call while the library is not published, and getters still return the empty text', async () => {
    const { page, logs, errors } = await openBridgePage({ present: false });
    const results = [];
    for (const [name, args] of TABLE) results.push(await call(page, name, args));
    expect(results).toEqual(TABLE.map(([, , , , r]) => (r === undefined ? '<undefined>' : r)));
    // Absence can't be polled for, so a fixed wait lets a delayed call or answer appear before the
    // lists are expected to be empty.
    await page.waitForTimeout(200);
    expect(await calls(page)).toEqual([]);
    expect(answerLines(logs)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('runs without the native-bridge library loaded at all', async () => {
    const { page, errors } = await openBridgePage(null);
    // Confirms the precondition: without the global, the loop below really exercises the functions
    // with no library behind them.
    expect(await page.evaluate(() => 'nativeBridge' in window)).toBe(false);
    for (const [name, args, , , returned] of TABLE) {
      expect(await call(page, name, args)).toBe(returned === undefined ? '<undefined>' : returned);
    }
    expect(errors).toEqual([]);
  });
});
