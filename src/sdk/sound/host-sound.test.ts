/*
 * Plays the app shell with a fake window object and checks how HostSound asks for settings,
 * retries, polls for the bridge, hands settings back and leaves for the hall. The `shell` helper
 * builds the window and notes when it was asked, while `settle` moves the wall clock and notes
 * when a promise resolved. Expected tries and values follow the SdkBuild flags, since one build
 * retries and the other does not. The last group goes through PlatformT, whose kept settings must
 * be cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdsTestBed } from '../testing/ads-bed';
import { SdkBuild } from '../variant/sdk-build';
import { HostSound, STATUS_RETRY_MS } from './host-sound';

/**
 * Held at module level so that afterEach can close whichever bed a case or helper opened last.
 */
let bed: AdsTestBed | null = null;
afterEach(() => {
  bed?.close();
  bed = null;
});

type Answer = string | null;

/** A shell page whose `getStatusInfo` answers the given texts in turn (null: the function is missing for that try). */
function shell(answers: Answer[] | 'missing', bridge = true): { b: AdsTestBed; win: Record<string, unknown>; asked: number[] } {
  const asked: number[] = [];
  // The bed gets this same object as its window, so a case can add a function or the bridge while
  // the page is running.
  const win: Record<string, unknown> = {};
  if (bridge) win['nativeBridge'] = { exec: () => undefined };
  if (answers !== 'missing') {
    win['getStatusInfo'] = (cb: (text: string) => void) => {
      // `b` and `start` are declared further down; that works because this runs only once
      // HostSound asks, after both are set.
      asked.push(b.time.wall.now() - start);
      // Past the end of the list the last answer repeats, so [''] serves every try with an empty
      // text.
      const text = answers[Math.min(asked.length - 1, answers.length - 1)];
      // The answer comes 10 ms after the question, which is why retries show up 510 ms apart and
      // not 500.
      setTimeoutOnPage(() => cb(text ?? ''));
    };
  }
  const b = new AdsTestBed({ websub: true, env: { window: win } });
  const start = b.time.wall.now();
  const setTimeoutOnPage = (fn: () => void): void => void b.time.wall.setTimeout(fn, 10);
  bed = b;
  return { b, win, asked };
}

/**
 * Notes the value and the time since the call. `at` stays null when the promise never resolves or
 * when there was no promise.
 */
async function settle<T>(b: AdsTestBed, promise: Promise<T> | undefined, ms: number): Promise<{ value: T | undefined; at: number | null }> {
  let at: number | null = null;
  let value: T | undefined;
  const start = b.time.wall.now();
  void promise?.then((v) => {
    value = v;
    at = b.time.wall.now() - start;
  });
  await b.time.advanceAsync(ms);
  return { value, at };
}

const retries = SdkBuild.statusInfoRetries;
/** The console line of a request in the shell: the current build adds the retries used and offered, the older one (which never retries) writes the bare text. */
const REQUEST_LINE = { current: 'h5-获取大厅信息 retryCount:0/3', older: 'h5-获取大厅信息' }[SdkBuild.name];

describe('HostSound.getStatusInfo', () => {
  it('resolves with the first valid answer; no retry', async () => {
    const { b, asked } = shell(['{"music":true,"sound":false,"vibrate":true}']);
    const got = await settle(b, HostSound.getStatusInfo(), 5000);
    // The first try runs inside the call itself, so only the shell's 10 ms delay remains.
    expect(got).toEqual({ value: { music: true, sound: false, vibrate: true }, at: 10 });
    expect(asked).toEqual([0]);
    // The request line is written once before the first try, not once per retry.
    expect(b.console.texts('log').filter((l) => l.startsWith('h5-获取大厅信息'))).toEqual([REQUEST_LINE]);
  });

  // Each failed try costs the 10 ms answer plus the 500 ms wait: 0, 510, 1020, 1530.
  it.each<[string, Answer[], unknown, number[]]>([
    ['an empty text, then a valid one: the second, 500 ms later', ['', '{"music":false}'], { music: false }, [0, 510]],
    ['text that is no JSON counts as a failed try', ['{music', '[1]'], [1], [0, 510]],
    ['every try empty: none after the fourth', [''], undefined, [0, 510, 1020, 1530]],
  ])('%s', async (_name, answers, value, tries) => {
    const { b, asked } = shell(answers);
    const got = await settle(b, HostSound.getStatusInfo(), 5000);
    // A build without retries is held to the first of these times only.
    const expectTries = tries.slice(0, retries + 1);
    expect(asked).toEqual(expectTries);
    // The value of a second try can be expected only where retries exist; the promise must resolve
    // in both builds.
    if (retries === 3) expect(got.value).toEqual(value);
    expect(got.at).not.toBeNull();
  });

  it('without the window function: none after four tries 500 ms apart, about 1.5 s after the call', async () => {
    const { b } = shell('missing');
    const got = await settle(b, HostSound.getStatusInfo(), 5000);
    // A missing function fails at once with no answer delay, so three retries end at 3 * 500 =
    // 1500 ms, and none at 0.
    expect(got).toEqual({ value: undefined, at: retries * STATUS_RETRY_MS });
  });

  it('before the bridge exists: no settings for the caller; every 500 ms a background try, whose answer is only logged', async () => {
    const { b, win, asked } = shell(['{"music":true,"sound":true,"vibrate":false}'], false);
    const first = HostSound.getStatusInfo();
    if (SdkBuild.statusInfoPromiseOutsideShell) await expect(first).resolves.toBeUndefined();
    else expect(first).toBeUndefined();
    // The polls at 500 and 1000 ms find no bridge and only set the next timer.
    await b.time.advanceAsync(1200);
    expect(asked).toEqual([]);
    win['nativeBridge'] = { exec: () => undefined };
    // This reaches 1600 ms, past the poll at 1500 that first finds the bridge.
    await b.time.advanceAsync(400);
    expect(asked).toEqual([1500]);
    await b.time.advanceAsync(5000);
    // A poll that gets through sets no further poll, and its valid answer needs no retry.
    expect(asked).toHaveLength(1);
    expect(b.sdkInfo()).toContain('h5-获取大厅信息结果:  {"music":true,"sound":true,"vibrate":false}');
  });

  it('outside the shell answers none at once and asks nothing', async () => {
    bed = new AdsTestBed();
    const got = HostSound.getStatusInfo();
    if (SdkBuild.statusInfoPromiseOutsideShell) await expect(got).resolves.toBeUndefined();
    else expect(got).toBeUndefined();
    // Outside the shell not even the bridge poll may be started.
    expect(bed.time.pendingTimers()).toBe(0);
  });

  it('two overlapping calls make independent requests', async () => {
    const { b, asked } = shell(['{"sound":true}']);
    // Each call has its own retry count and promise, so the shell is asked twice at time 0.
    const [one, two] = [HostSound.getStatusInfo(), HostSound.getStatusInfo()];
    await b.time.advanceAsync(100);
    await expect(Promise.all([one, two])).resolves.toEqual([{ sound: true }, { sound: true }]);
    expect(asked).toEqual([0, 0]);
  });
});

describe('HostSound.updateStatusInfo and h5back', () => {
  it('hands the text on unchanged inside the shell; does nothing outside', () => {
    const got: unknown[] = [];
    const text = '{"music":false,"sound":true,"vibrate":true}';
    bed = new AdsTestBed({ websub: true, env: { window: { updateStatusInfo: (t: unknown) => got.push(t) } } });
    HostSound.updateStatusInfo(text);
    expect(got).toEqual([text]);
    expect(bed.sdkInfo()).toEqual(['h5-更新大厅信息:  ' + text]);
    // afterEach closes only the bed held last, so the first one is closed here before it is
    // replaced.
    bed.close();
    bed = new AdsTestBed({ env: { window: { updateStatusInfo: (t: unknown) => got.push(t) } } });
    HostSound.updateStatusInfo(text);
    expect(got).toHaveLength(1);
  });

  it('replaces the window function h5back by its own, which sends "goBack", on every call', () => {
    const execs: unknown[][] = [];
    const shellBack = (): void => void execs.push(['shell']);
    const win: Record<string, unknown> = {
      h5back: shellBack,
      nativeBridge: {
        exec: (service: string, action: string, args: unknown[], ok: (v: unknown) => void) => {
          execs.push([service, action, args]);
          // The stub reports success at once, so each success line follows its own request line.
          ok('done');
        },
      },
    };
    bed = new AdsTestBed({ websub: true, env: { window: win } });
    HostSound.h5back();
    const sdkBack = win['h5back'];
    expect(sdkBack).not.toBe(shellBack);
    // The window function is now the SDK's own, which still passes the check that one exists. The
    // shell's version never ran, so no 'shell' entry appears.
    HostSound.h5back();
    expect(execs).toEqual([
      ['Device', 'goBack', []],
      ['Device', 'goBack', []],
    ]);
    expect(bed.sdkInfo()).toEqual(['h5-返回大厅', 'h5-h5back-Success: done', 'h5-返回大厅', 'h5-h5back-Success: done']);
  });

  // The bridge is present in both rows, so only the shell flag or the missing function can be what
  // stops the call.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['outside the shell', false, { h5back: () => undefined, nativeBridge: { exec: () => undefined } }],
    ['without the window function', true, { nativeBridge: { exec: () => undefined } }],
  ])('does nothing %s', (_name, websub, win) => {
    bed = new AdsTestBed({ websub, env: { window: win } });
    const before = win['h5back'];
    HostSound.h5back();
    expect(win['h5back']).toBe(before);
    expect(bed.sdkInfo()).toEqual([]);
  });
});

describe('the games\' road through PlatformT', () => {
  it.each<[boolean, boolean, boolean, string]>([
    [false, true, true, '{"music":false,"sound":true,"vibrate":true}'],
    [true, false, false, '{"music":true,"sound":false,"vibrate":false}'],
  ])('updateH5Data(%s, %s, %s) hands the shell %s, members in order', async (music, sound, vibrate, text) => {
    const { PlatformT } = await import('../platform/platform-t');
    const got: unknown[] = [];
    bed = new AdsTestBed({ websub: true, env: { window: { updateStatusInfo: (t: unknown) => got.push(t) } } });
    try {
      PlatformT.updateH5Data(music, sound, vibrate);
    } finally {
      // The kept settings are static and would outlive the bed, so they are dropped even when the
      // call throws.
      PlatformT.audioInfo = null;
    }
    // Comparing the text, not a parsed record, also fixes the member order.
    expect(got).toEqual([text]);
  });

  it.skipIf(!SdkBuild.keepsSoundSettings)('geth5Data asks the shell once and answers later calls from what it kept', async () => {
    const { PlatformT } = await import('../platform/platform-t');
    const { b, asked } = shell(['{"music":false,"sound":true,"vibrate":false}']);
    const answers: unknown[] = [];
    try {
      PlatformT.geth5Data((info) => answers.push(info));
      await b.time.advanceAsync(100);
      // The clock is not moved after this call, so the second answer must come at once from the
      // kept settings.
      PlatformT.geth5Data((info) => answers.push(info));
    } finally {
      PlatformT.audioInfo = null;
    }
    expect(answers).toEqual([
      { music: false, sound: true, vibrate: false },
      { music: false, sound: true, vibrate: false },
    ]);
    expect(asked).toHaveLength(1);
  });
});
