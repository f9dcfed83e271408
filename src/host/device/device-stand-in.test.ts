import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStandIn } from './device-stand-in';

interface Outcome {
  ok: unknown[];
  err: unknown[];
}

/**
 * Returns while both lists are still empty; the callbacks fill the same object later, so read it
 * again after advancing the clock. Lists rather than single values make a repeated answer visible.
 */
function callOf(device: DeviceStandIn, action: string, args: unknown[] = []): Outcome {
  const out: Outcome = { ok: [], err: [] };
  device.call(action, args, (v) => out.ok.push(v), (e) => out.err.push(e));
  return out;
}

describe('DeviceStandIn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('answers on a later turn, never during the call, and logs every call with its time', () => {
    const device = new DeviceStandIn();
    const args = ['isAudit'];
    const out = callOf(device, 'getValue2', args);
    // The log must hold its own copy of the arguments: changing the caller's array here may not
    // reach the logged `['isAudit']`.
    args.push('changed later');
    expect(out.ok).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(out).toEqual({ ok: ['0'], err: [] });
    expect(device.calls).toEqual([{ action: 'getValue2', args: ['isAudit'], at: 1_000_000 }]);
  });

  // Each row gives a name, the script, the delay and the expected outcome. A script holding only
  // `delayMs` has neither an `error` nor a `value` key, so the switch's own '1' comes back, just
  // later.
  it.each([
    ['value', { value: 'v' }, 0, { ok: ['v'], err: [] }],
    ['error', { error: 'e' }, 0, { ok: [], err: ['e'] }],
    ['error wins over value', { value: 'v', error: 'e' }, 0, { ok: [], err: ['e'] }],
    ['delayed value', { value: 'v', delayMs: 500 }, 500, { ok: ['v'], err: [] }],
    ['delay alone keeps the own answer', { delayMs: 300 }, 300, { ok: ['1'], err: [] }],
  ])('scripted %s', (_name, script, delay, expected) => {
    const device = new DeviceStandIn();
    device.script('getValue2', script);
    const out = callOf(device, 'getValue2', ['isOpenVideo']);
    if (delay > 0) {
      // For a delay of 500 the clock stops at 499, where nothing may have arrived; the next
      // millisecond delivers. Zero-delay rows have no earlier moment to check.
      vi.advanceTimersByTime(delay - 1);
      expect(out).toEqual({ ok: [], err: [] });
    }
    vi.advanceTimersByTime(1);
    expect(out).toEqual(expected);
  });

  it('never answers a call scripted so, and a removed script restores the own answer', () => {
    const device = new DeviceStandIn();
    device.script('getHeader', { never: true });
    const silent = callOf(device, 'getHeader');
    vi.advanceTimersByTime(60_000);
    expect(silent).toEqual({ ok: [], err: [] });
    // Removing the script affects later calls only; the silent call never got a timer and stays
    // unanswered.
    device.script('getHeader', null);
    const answered = callOf(device, 'getHeader');
    vi.advanceTimersByTime(0);
    expect(JSON.parse(answered.ok[0] as string)).toMatchObject({ platform: 4 });
    // Logging comes before the script is consulted, so the unanswered call counts too.
    expect(device.callsOf('getHeader')).toHaveLength(2);
  });

  it('delivers answers on the timers the call names (the calling page)', () => {
    const device = new DeviceStandIn();
    const pageTimers: (() => void)[] = [];
    const ok: unknown[] = [];
    device.call('getLoginData', [], (v) => ok.push(v), () => undefined, { setTimeout: (fn) => pageTimers.push(fn) });
    // Advancing the global clock delivers nothing, because this call's answer waits in
    // `pageTimers` until run by hand.
    vi.advanceTimersByTime(1000);
    expect(ok).toEqual([]);
    pageTimers.forEach((fn) => fn());
    expect(JSON.parse(ok[0] as string)).toHaveProperty('data');
  });

  it('answers "getWebUrl" from the choice with a fresh record each time', () => {
    const device = new DeviceStandIn();
    device.chooseGame('rope');
    // The answer is fixed during the call, so `a` keeps 'rope' although the address is chosen
    // before either answer is delivered.
    const a = callOf(device, 'getWebUrl');
    device.chooseAddress('https://games.example/');
    const b = callOf(device, 'getWebUrl');
    vi.advanceTimersByTime(0);
    expect(a.ok).toEqual([{ bundle: 'rope', url: '' }]);
    expect(b.ok).toEqual([{ bundle: '', url: 'https://games.example/' }]);
    (b.ok[0] as { url: string }).url = 'mutated';
    expect(device.webUrl.url).toBe('https://games.example/');
  });

  it('keeps switches and sound settings', () => {
    const device = new DeviceStandIn();
    device.setSwitch('isAudit', true);
    const audit = callOf(device, 'getValue2', ['isAudit']);
    const unknown = callOf(device, 'getValue2', ['noSuchKey']);
    const update = callOf(device, 'updateStatusInfo', ['{"music":false,"sound":true,"vibrate":false}']);
    vi.advanceTimersByTime(0);
    const status = callOf(device, 'getStatusInfo');
    vi.advanceTimersByTime(0);
    // An unknown key is a success with an empty text, not an error.
    expect([audit.ok, unknown.ok, update.err]).toEqual([['1'], [''], []]);
    expect(status.ok).toEqual(['{"music":false,"sound":true,"vibrate":false}']);
  });

  // The rows cover text that does not parse, missing members, a number in place of a boolean, and
  // undefined, which becomes the unparsable text "undefined".
  it.each([['not json'], ['{"music":true}'], ['{"music":1,"sound":true,"vibrate":true}'], [undefined]])(
    'refuses sound settings %j and keeps the old ones',
    (text) => {
      const device = new DeviceStandIn();
      const out = callOf(device, 'updateStatusInfo', [text]);
      vi.advanceTimersByTime(0);
      expect(out.err).toHaveLength(1);
      expect(device.audio).toEqual({ music: true, sound: true, vibrate: true });
    },
  );

  it('answers an unknown action with an error', () => {
    const device = new DeviceStandIn();
    const out = callOf(device, 'makeCoffee');
    vi.advanceTimersByTime(0);
    expect(out.err).toEqual(['unknown action: makeCoffee']);
  });

  it('shows and hides the ads and reports the video outcome through the page calls', () => {
    const results: [number, unknown][] = [];
    // The comma expression records the report and yields true, which `finishVideo` and
    // `closeVideo` pass on as their result.
    const device = new DeviceStandIn({ pageCalls: { cpp_Calljs: (type, flag) => (results.push([type, flag]), true) } });
    const ads: unknown[] = [];
    device.onEvent((e) => e.kind === 'ads' && ads.push(e.ads));
    for (const action of ['showBanner', 'showPauseSpot', 'hideBanner', 'showReward']) callOf(device, action);
    vi.advanceTimersByTime(0);
    expect(device.ads).toEqual({ banner: false, interstitial: 'showPauseSpot', video: true });
    expect(ads).toHaveLength(4);
    expect(device.finishVideo()).toBe(true);
    // Finishing already cleared the pending video, so this returns false and reports nothing;
    // hence two results, not three.
    expect(device.closeVideo()).toBe(false);
    callOf(device, 'showReward');
    vi.advanceTimersByTime(0);
    expect(device.closeVideo()).toBe(true);
    device.closeInterstitial();
    expect(results).toEqual([
      [2200, 1],
      [2200, 0],
    ]);
    expect(device.ads).toEqual({ banner: false, interstitial: null, video: false });
  });

  it.each([
    ['banner, interstitial and a pending video', ['showBanner', 'showResultSpot', 'showReward'], ['banner', 'interstitial', 'rewarded video']],
    ['a banner alone', ['showBanner'], ['banner']],
    ['nothing shown', ['showBanner', 'hideBanner'], null],
  ])('a page that goes away takes its overlays with it: %s', (_, actions, cleared) => {
    const results: unknown[] = [];
    const device = new DeviceStandIn({ now: () => 7, pageCalls: { cpp_Calljs: (type, flag) => (results.push([type, flag]), true) } });
    for (const action of actions) callOf(device, action);
    vi.advanceTimersByTime(0);
    const events: unknown[] = [];
    // Subscribing after the ads were shown leaves only the events of `pageGone` in the list.
    device.onEvent((e) => events.push(e));
    device.pageGone();
    expect(device.ads).toEqual({ banner: false, interstitial: null, video: false });
    expect(events).toEqual(cleared ? [{ kind: 'ads', ads: device.ads }, { kind: 'cleared', overlays: cleared, at: 7 }] : []);
    expect(device.finishVideo()).toBe(false);
    expect(results).toEqual([]);
  });

  it('returns the web view to the start page on "goBack" unless scripted otherwise', () => {
    const openStartPage = vi.fn();
    const device = new DeviceStandIn({ webView: { openStartPage } });
    callOf(device, 'goBack');
    vi.advanceTimersByTime(0);
    // A scripted answer replaces the host's own one together with its side effect, so two calls
    // open the start page once.
    device.script('goBack', { error: 'no hall' });
    callOf(device, 'goBack');
    vi.advanceTimersByTime(0);
    expect(openStartPage).toHaveBeenCalledTimes(1);
  });

  it('keeps answering when a page callback or a listener throws', () => {
    const device = new DeviceStandIn();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device.onEvent(() => {
      throw new Error('listener');
    });
    const ok: unknown[] = [];
    // The throw is caught inside this call's timer callback, so the second call still gets its
    // 'ok'.
    device.call('vibrate', [30], () => {
      throw new Error('page');
    }, () => undefined);
    device.call('vibrate', [100], (v) => ok.push(v), () => undefined);
    vi.advanceTimersByTime(0);
    expect(ok).toEqual(['ok']);
    expect(device.calls.map((c) => c.args)).toEqual([[30], [100]]);
    spy.mockRestore();
  });
});
