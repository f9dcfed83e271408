/*
 * Starts the SDK through SdkManager.init on a fresh page for a given host, and checks which
 * adapter is chosen and what it asks of the host. The fake runtime is installed into the window
 * object before the page is built from it, and its call log then shows the log-in and ad calls.
 * Time is advanced by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHostRuntime, type FakeHostKind } from '../../../host/fake-runtime/fake-host-runtime';
import { closeSdkPage, freshSdkPage, type SdkPage } from '../../testing/fresh-sdk-page';

let page: SdkPage | null = null;
afterEach(async () => {
  await closeSdkPage(page);
  page = null;
});

/** A fresh game page on a host with its fake runtime, started the way every game starts the SDK. */
async function startOn(kind: FakeHostKind, vemoAd: Record<string, unknown> = {}): Promise<{ p: SdkPage; rt: FakeHostRuntime }> {
  const win: Record<string, unknown> = { vemoAd };
  const rt = new FakeHostRuntime(kind).install(win);
  page = await freshSdkPage({ window: win, navigator: rt.navigator });
  page.engine.Engine.env.navigator = rt.navigator;
  return { p: page, rt };
}

describe('SdkManager.init on the mini-game hosts', () => {
  it.each<[FakeHostKind, string, string, string]>([
    ['oppo', 'oppo', 'isOppo', 'login'],
    ['vivo', 'vivo', 'isVivo', 'login'],
    ['huawei', 'huawei', 'isHuawei', 'loginWithRealName'],
    ['kuaishou', 'kuaishou', 'isKuaishou', 'login'],
    ['douyin', 'tt', 'isTt', 'login'],
    ['wechat', 'wx', 'isWx', 'login'],
  ])('%s: the adapter "%s" is chosen despite isWebSub, flagged, and logs in with the host', async (kind, ptName, flag, loginOp) => {
    const { p, rt } = await startOn(kind);
    // The promise is not awaited: the adapter and its flag must already be set when init returns,
    // while the log-in follows once time advances.
    void p.SdkManager.init({ isWebSub: true });
    expect(p.SdkManager.sdk?.ptName).toBe(ptName);
    expect(p.SdkManager.sdk?.ptType).toBe(1);
    expect((p.SdkManager as unknown as Record<string, unknown>)[flag]).toBe(true);
    await p.bed.time.advanceAsync(50);
    expect(rt.callsOf(loginOp as 'login')).toHaveLength(1);
  });

  it('OPPO: the launch video of the enter query plays before the log-in, and its campaign mark makes a promote user', async () => {
    const { p, rt } = await startOn('oppo', { oppo: { awardid: ['v1'] } });
    // The short keys decide both results: a: '1' becomes isAduser and gives segment 2 with a
    // stored mark, and l: '1' becomes launchVideo and plays the one configured video, v1.
    rt.enterOptions = { query: { a: '1', l: '1' } };
    p.bed.backend.script('/mini/login/login', { body: { sp: 0, data: { gameConfig: {} } } });
    void p.SdkManager.init({ isWebSub: true });
    await p.bed.time.advanceAsync(100);
    // Other host calls are filtered out, so only the relative order of video and log-in is pinned.
    const order = rt.calls.map((c) => c.op).filter((op) => op === 'createVideoAd' || op === 'login');
    expect(order).toEqual(['createVideoAd', 'login']);
    expect(rt.adsOf('video')[0]!.calls).toContain('show');
    expect(p.SdkManager.getUserType()).toBe(2);
    expect(p.SdkManager.SdkCache?.getItem('zqOPPO_isAduser', 0)).toBe(1);
  });
});
