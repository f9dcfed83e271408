/*
 * Checks three test doubles against plain objects that stand in for the page: the mini-game host,
 * the native class bridge and the analytics recorder. The host tests install a fake, call its API
 * as a game would, then use settle() to let the pending answers arrive before comparing. Outcomes
 * come from a script set beforehand or from the fake's own state. The native bridge, by contrast,
 * answers within the call itself.
 */
import { describe, expect, it } from 'vitest';
import { FakeHostRuntime, type FakeHostKind } from './fake-host-runtime';
import { FakeNativeRuntime } from './fake-native-runtime';
import { AnalyticsRecorder } from './analytics-recorder';

describe('FakeHostRuntime', () => {
  // Each row gives the host kind, its main global and any further globals; only huawei adds one,
  // so its page must hold both "hbs" and "qg".
  it.each<[FakeHostKind, string, string[]]>([
    ['oppo', 'qg', []],
    ['vivo', 'qg', []],
    ['huawei', 'qg', ['hbs']],
    ['kuaishou', 'ks', []],
    ['douyin', 'tt', []],
    ['qq', 'qq', []],
    ['wechat', 'wx', []],
  ])('%s installs %s and removes it again', (kind, global, extra) => {
    const page: Record<string, unknown> = {};
    const rt = new FakeHostRuntime(kind).install(page);
    // Both sides are sorted, so the order in which install() sets the globals does not matter.
    expect(Object.keys(page).sort()).toEqual([global, ...extra].sort());
    expect(page[global]).toBe(rt.api);
    expect(rt.userAgent.includes('VVGame')).toBe(kind === 'vivo');
    rt.uninstall();
    expect(page).toEqual({});
  });

  it('offers only the operations of its host', () => {
    expect(new FakeHostRuntime('qq').api.showToast).toBeUndefined();
    expect(new FakeHostRuntime('huawei').api.showModal).toBeTypeOf('function');
    expect(new FakeHostRuntime('oppo').api.showModal).toBeUndefined();
    // Only presence is compared, through typeof, so wechat's missing operation shows up as
    // 'undefined'.
    expect((['oppo', 'vivo', 'huawei', 'wechat'] as const).map((k) => typeof new FakeHostRuntime(k).api.createNativeAd)).toEqual(['function', 'function', 'function', 'undefined']);
    expect(new FakeHostRuntime('douyin').without('addShortcut').api.addShortcut).toBeUndefined();
  });

  it('answers later, from its state or from the script, and logs every call', async () => {
    const rt = new FakeHostRuntime('oppo');
    const seen: unknown[] = [];
    rt.api.hasShortcutInstalled?.({ success: (r) => seen.push(r) });
    // Still empty straight after the call: the success callback must not run before the caller's
    // own code continues.
    expect(seen).toEqual([]);
    await rt.settle();
    // The unscripted install changes the fake's state, which is why the same query answers false
    // before it and true after it.
    rt.api.installShortcut?.({ success: () => seen.push('added') });
    await rt.settle();
    rt.api.hasShortcutInstalled?.({ success: (r) => seen.push(r) });
    rt.answer('installShortcut', { fail: { errMsg: 'refused' } });
    rt.api.installShortcut?.({ fail: (e) => seen.push(e.errMsg), complete: () => seen.push('complete') });
    // With never, neither success nor fail may run, so this last query adds nothing to the list
    // but still appears in the call log.
    rt.answer('hasShortcutInstalled', { never: true });
    rt.api.hasShortcutInstalled?.({ success: (r) => seen.push(r), fail: () => seen.push('failed') });
    await rt.settle();
    // In order: the first query, the install, the second query, then the refused install, whose
    // fail callback runs before complete.
    expect(seen).toEqual([false, 'added', true, 'refused', 'complete']);
    expect(rt.calls.map((c) => c.op)).toEqual([
      'hasShortcutInstalled', 'installShortcut', 'hasShortcutInstalled', 'installShortcut', 'hasShortcutInstalled',
    ]);
  });

  it('plays an ad show by its scripted outcome', async () => {
    const rt = new FakeHostRuntime('wechat');
    const video = rt.api.createVideoAd!({ adUnitId: 'v1' });
    const closes: unknown[] = [];
    const errors: unknown[] = [];
    video.onClose?.((r) => closes.push(r?.isEnded));
    video.onError?.((e) => errors.push(e.errCode));
    const fake = rt.adsOf('video')[0]!;
    // Outcomes are queued one per show: the first closes early (isEnded false), the second rejects
    // with code 9 and also reaches onError. The third finds the queue empty and plays to its end
    // (isEnded true).
    fake.nextShow('closed', { error: { errCode: 9 } });
    await video.show?.();
    await expect(video.show?.()).rejects.toEqual({ errCode: 9 });
    await video.show?.();
    await rt.settle();
    expect(closes).toEqual([false, true]);
    expect(errors).toEqual([9]);
    // Load failures are chosen by ad unit id, so "v2" fails while the "v1" ad above is unaffected.
    rt.failingLoads.add('v2');
    await expect(rt.api.createVideoAd!({ adUnitId: 'v2' }).load?.()).rejects.toMatchObject({ errCode: 1004 });
  });

  it('reports sub-package progress before the load answers, and show events to its listeners', async () => {
    const rt = new FakeHostRuntime('wechat');
    const steps: number[] = [];
    const task = rt.api.loadSubpackage!({ name: 'sub', success: () => steps.push(-1) });
    // The listener is attached after the load has begun, which works only because progress is
    // reported later. The steps are half, whole, then -1 as the mark left by success.
    task?.onProgressUpdate?.((p) => steps.push(p.totalBytesWritten / p.totalBytesExpectedToWrite));
    await rt.settle();
    expect(steps).toEqual([0.5, 1, -1]);
    const shows: unknown[] = [];
    rt.api.onShow?.((r) => shows.push(r?.scene));
    // Listeners run inside emitShow, so the result is checked without settling first.
    rt.emitShow({ scene: '1001' });
    expect(shows).toEqual(['1001']);
  });
});

describe('FakeNativeRuntime', () => {
  it('installs both globals, records calls and answers from its script', () => {
    const page: Record<string, unknown> = {};
    const rt = new FakeNativeRuntime('Android').install(page);
    expect(page.engineNativeConfig).toEqual({ os: 'Android' });
    // A function as the answer receives the call's arguments, so one script entry can serve
    // several keys: "isAudit" gives '1', any other key '0'.
    rt.answer('com/util/JsUtil', 'getValue2', (key: unknown) => (key === 'isAudit' ? '1' : '0'));
    const bridge = page.engineNativeBridge as FakeNativeRuntime['bridge'];
    expect(bridge.callStaticMethod('com/util/JsUtil', 'getValue2', 'isAudit')).toBe('1');
    // An unscripted method returns undefined, yet the call is recorded with its arguments, as the
    // next check shows.
    expect(bridge.callStaticMethod('com/util/JsUtil', 'Vibrate', '30')).toBeUndefined();
    expect(rt.callsOf('com/util/JsUtil', 'Vibrate')).toEqual([['30']]);
    rt.uninstall();
    expect(page).toEqual({});
  });
});

describe('AnalyticsRecorder', () => {
  it('records its start with the page token and its events', async () => {
    const page: Record<string, unknown> = { geAccessToken: 'tok' };
    const rec = new AnalyticsRecorder().install(page);
    // The recorder takes the token from the page object it was installed on, so install must come
    // before start.
    await rec.start();
    rec.track('level', { n: 1 });
    expect(rec.starts).toEqual(['tok']);
    expect(rec.events).toEqual([{ name: 'level', props: { n: 1 } }]);
  });
});
