/*
 * Starts the SDK on a probe page and checks from outside which shell scripts loaded, which globals
 * they left and which online parameters arrived. Cases wait for the probe's started flag before
 * taking one snapshot of page state, because the snapshot would throw on a page without sdkProbe
 * or vemoSdk. Three cases disturb script delivery through request routes, with altered content or
 * with no answer, and expect the start-up to finish regardless. The last case reads the probe
 * inside the simulator's frame and compares it with the simulator's own data. One browser session
 * serves them all.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { startSession } from './harness/browser';
import { hostOf } from './harness/sim-host';
import { HOST_CONFIG_GLOBAL } from '../../src/host/vemo-host';
import { integrityOf } from '../../src/shell/webgl/script-host';

const repo = resolve(import.meta.dirname, '../..');
/**
 * Both the genuine and the tampered scripts are read from the build output, so the host build must
 * exist before these tests run.
 */
const hostFiles = join(repo, 'dist/host');
const served = (path: string) => readFileSync(join(hostFiles, 'script-host', path));
const tampered = (path: string) => readFileSync(join(hostFiles, 'script-host-tampered', path));
const PROBE = '/__host/fixtures/sdk/index.html';

/**
 * The same object goes in as the data member of loginData and is expected back twice: in
 * vemoSdk.onlineData and, parsed, in localStorage.
 */
const onlineRecord = { gameDataVersion: 7, gameConfig: { isLog: 1, probeMark: 'from the shell' }, userTag: 'probe-tag' };
const hostConfig = {
  switches: { isAudit: '0', isOpenVideo: '1' },
  header: JSON.stringify({ umid: 'umid-probe', device: 'sim', uuid: 'uuidprobe0000000000000000000000A', platform: 4 }),
  loginData: JSON.stringify({ data: onlineRecord }),
};

const s = await startSession();

type Scope = Page | Frame;

/**
 * Compares strictly with true, so a page where the probe object does not exist yet just keeps the
 * wait polling until the 15 s limit rejects it.
 */
const startedUp = (scope: Scope) =>
  scope.waitForFunction(() => (window as unknown as { sdkProbe?: { started: boolean } }).sdkProbe?.started === true, null, { timeout: 15000 });

/** What the page shows of the SDK once it started. */
function sdkState(scope: Scope) {
  // The result has to be serialised on its way out of the page, so functions are reduced to their
  // names or their typeof here.
  return scope.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & {
      vemoSdk: { sdk: { ptName: string }; onlineData: unknown; isWebsub: boolean };
      sdkProbe: { afterCall: unknown };
    };
    // Keeps document order, which the comparison with digests() relies on, and reduces each
    // address to its path so that the server's origin plays no part.
    const scripts = [...document.querySelectorAll('script')]
      .filter((el) => el.src.includes('/commJs/'))
      .map((el) => [new URL(el.src).pathname, el.integrity, el.crossOrigin]);
    return {
      afterCall: w.sdkProbe.afterCall,
      ptName: w.vemoSdk.sdk.ptName,
      isWebsub: w.vemoSdk.isWebsub,
      onlineData: w.vemoSdk.onlineData,
      rawOnlineData: JSON.parse(localStorage.getItem('mondri_onlineData') ?? 'null') as unknown,
      umid: w['oppoGetOnlineDataId'],
      scripts,
      shellFunctions: ['getValue2', 'getHeader', 'getLoginData', 'getStatusInfo', 'updateStatusInfo', 'showReward'].filter((n) => typeof w[n] === 'function'),
      nativeBridge: typeof (w['nativeBridge'] as { exec?: unknown } | undefined)?.exec,
      tamperedRan: w['__tamperedScriptRan'] ?? 0,
    };
  });
}

/**
 * Computed from the files on disk, not from what the page says, so a script tag with a missing or
 * outdated integrity value fails the comparison.
 */
const digests = () => [
  ['/commJs/bridge.js', integrityOf(served('commJs/bridge.js')), 'anonymous'],
  ['/commJs/native-bridge.js', integrityOf(served('commJs/native-bridge.js')), 'anonymous'],
];

/** Answers the first `times` requests of the path with its tampered copy; counts every request. */
async function tamper(page: Page, path: string, times: number): Promise<{ requests: number }> {
  // Returned as an object, not a number, so the caller sees the count rise while the page goes on
  // requesting.
  const seen = { requests: 0 };
  await page.route('**' + path, async (route) => {
    seen.requests += 1;
    // Status 200 makes the request itself succeed, which leaves the integrity digest to refuse the
    // content. With times = 1, request 1 gets the tampered copy and request 2 goes through to the
    // server.
    if (seen.requests <= times) await route.fulfill({ status: 200, contentType: 'text/javascript', body: tampered(path.slice(1)) });
    else await route.continue();
  });
  return seen;
}

describe('SDK start-up on a game page in the host simulator', () => {
  it('publishes vemoSdk on the shell adapter, loads both shell scripts with their digests and applies the shell online parameters', async () => {
    const { page, errors } = await s.open(PROBE, { hostConfig });
    await startedUp(page);
    const state = await sdkState(page);
    expect(state.afterCall).toEqual({ published: true, ptName: 'websub' });
    expect([state.ptName, state.isWebsub]).toEqual(['websub', true]);
    expect(state.scripts).toEqual(digests());
    expect(state.shellFunctions).toEqual(['getValue2', 'getHeader', 'getLoginData', 'getStatusInfo', 'updateStatusInfo', 'showReward']);
    expect(state.nativeBridge).toBe('function');
    expect(state.onlineData).toEqual(onlineRecord);
    expect(state.rawOnlineData).toEqual(onlineRecord);
    expect(state.umid).toBe('umid-probe');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a tampered bridge script does not run, is tried again 1000 ms later and the start-up goes on', async () => {
    let seen = { requests: 0 };
    // The callback replaces seen with the live counter, so it means something only after open has
    // resolved.
    const { page, logs } = await s.open(PROBE, { hostConfig, before: async (p) => void (seen = await tamper(p, '/commJs/bridge.js', 1)) });
    await startedUp(page);
    const state = await sdkState(page);
    // One tampered answer plus one genuine retry makes two; a third request would mean the good
    // copy had not been accepted.
    expect(seen.requests).toBe(2);
    expect(state.tamperedRan).toBe(0);
    expect(state.onlineData).toEqual(onlineRecord);
    expect(logs.some((l) => l.includes('脚本加载失败:') && l.includes('/commJs/bridge.js'))).toBe(true);
    await page.close();
  });

  it('when every try of the library is tampered the SDK gives up after three and still finishes its start-up', async () => {
    let seen = { requests: 0 };
    const { page, logs } = await s.open(PROBE, { hostConfig, before: async (p) => void (seen = await tamper(p, '/commJs/native-bridge.js', 3)) });
    await startedUp(page);
    const state = await sdkState(page);
    // Three tampered answers use up every try: a fourth request would have passed through and
    // delivered the library, and nativeBridge.exec would then be a function.
    expect([seen.requests, state.tamperedRan, state.nativeBridge]).toEqual([3, 0, 'undefined']);
    // Without the library the SDK cannot ask the host app for login data, so the parameters stay
    // undefined and only the log line below tells of it.
    expect(state.onlineData).toBeUndefined();
    expect(logs.some((l) => l.includes('h5-获取在线参数失败: '))).toBe(true);
    await page.close();
  });

  it('a script host that never answers the bridge script: each try times out, is logged, and the start-up goes on', async () => {
    // The held script also holds the page's load event, so the page is opened without waiting for it.
    const page = await s.context.newPage();
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    // Init scripts run before the page's own scripts, so the host configuration is already in its
    // global when the first of them looks for it.
    await page.addInitScript(([name, config]) => {
      (window as unknown as Record<string, unknown>)[name] = config;
    }, [HOST_CONFIG_GLOBAL, hostConfig] as const);
    // The handler neither fulfils nor continues the route, which leaves the request pending for
    // good.
    await page.route('**/commJs/bridge.js', () => undefined);
    await page.goto(s.server.origin + PROBE, { waitUntil: 'commit' });
    // Twice the usual limit, because three script timeouts have to pass before the probe can
    // report its start.
    await page.waitForFunction(() => (window as unknown as { sdkProbe?: { started: boolean } }).sdkProbe?.started === true, null, { timeout: 30000 });
    const state = await sdkState(page);
    expect(logs.filter((l) => l.includes('脚本加载超时:') && l.includes('/commJs/bridge.js'))).toHaveLength(3);
    expect(logs.some((l) => l.includes('脚本加载失败:') && l.includes('第3次'))).toBe(true);
    // Only bridge.js is held back; the library is still requested and loaded after the bridge
    // script has been given up.
    expect([state.ptName, state.nativeBridge]).toEqual(['websub', 'function']);
    await page.close();
  });

  it('inside the simulator frame the online parameters of the simulated host app reach the facade', async () => {
    const { page } = await s.open('/__host/sim.html?url=/__host/fixtures/sdk');
    const frame = await (async () => {
      for (let i = 0; i < 100; i++) {
        // The trailing slash matters: the simulator's own address carries the folder in its query
        // without one, so only the inner frame matches. The loop looks up to 100 times, 50 ms
        // apart, about 5 s in all.
        const f = page.frames().find((x) => x.url().includes('/__host/fixtures/sdk/'));
        if (f) return f;
        await page.waitForTimeout(50);
      }
      throw new Error('the simulator did not open the probe');
    })();
    await startedUp(frame);
    // The host side is read from the outer simulator page and the SDK side from the frame; both
    // must hold the same record.
    const simulated = await hostOf(page).run((h) => ({ loginData: h.device.loginData, headerCalls: h.device.callsOf('getHeader').length }));
    const state = await sdkState(frame);
    expect(state.ptName).toBe('websub');
    expect(state.onlineData).toEqual((JSON.parse(simulated.loginData) as { data: unknown }).data);
    expect(state.rawOnlineData).toEqual(state.onlineData);
    expect(simulated.headerCalls).toBe(1);
    await page.close();
  });
});
