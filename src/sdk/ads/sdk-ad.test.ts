/*
 * Drives the ad layer against a test bed that stands in for the host adapter, the pacing and the
 * clocks, then reads back what was asked, logged and counted. Requests enter through `showSpot`,
 * `startAutoSpotTimer` or `showVideo`. Drawing and showing happen in timers, so a test must
 * advance the bed's time before it looks at the adapter's list. The draw counters, the pending
 * timers and the video flags are static on `SdkAD`, and the expected numbers assume they start
 * fresh with the bed a test opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode, Engine } from '@platform/engine';
import { SpotScene, VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { SdkUser } from '../user/sdk-user';
import { AdsTestBed, type AdsTestBedOptions } from '../testing/ads-bed';
import { facade } from './facade-extras';
import { SdkAD, VIDEO_BLOCK_TIMEOUT_MS } from './sdk-ad';

let bed: AdsTestBed | null = null;
// Runs after a failing test too, so timers and static state from one bed do not reach the next.
afterEach(() => {
  bed?.close();
  bed = null;
});

/**
 * Keeps the bed where `afterEach` finds it. A second call within one test would replace the first
 * bed, which would then stay open.
 */
function open(options: AdsTestBedOptions = {}): AdsTestBed {
  bed = new AdsTestBed(options);
  return bed;
}

/** A page window with the shell's two interstitial functions, and the native bridge call unless `bridge` is false. */
function shellWindow(bridge = true): { win: Record<string, unknown>; calls: string[] } {
  // Both window functions push into this one array, so the destructured `calls` also shows calls
  // made later.
  const calls: string[] = [];
  const win: Record<string, unknown> = {
    showPauseSpot: () => calls.push('showPauseSpot'),
    showResultSpot: () => calls.push('showResultSpot'),
  };
  // `showWebSubSpot` calls the window function only while the facade's `h5BridgeLoaded` holds;
  // leaving this object out is how the tests make that condition fail.
  if (bridge) win['nativeBridge'] = { exec: () => undefined };
  return { win, calls };
}

describe('SdkAD interstitials inside the app shell', () => {
  it('sends scenes 0-2 to showPauseSpot and 3 to showResultSpot on every request, in audit mode too', () => {
    const { win, calls } = shellWindow();
    const b = open({ websub: true, shenhe: true, env: { window: win } });
    // Scene 7 matches neither branch of `showWebSubSpot` and returns before the log, so seven
    // requests leave six calls and six log lines.
    for (const scene of [0, 1, 2, 3, 3, 0, 7]) SdkAD.showSpot(scene);
    expect(calls).toEqual(['showPauseSpot', 'showPauseSpot', 'showPauseSpot', 'showResultSpot', 'showResultSpot', 'showPauseSpot']);
    expect(b.sdkInfo()).toEqual(['h5-暂停插屏', 'h5-暂停插屏', 'h5-暂停插屏', 'h5-结束插屏', 'h5-结束插屏', 'h5-暂停插屏']);
    // The shell branch returns before the switch over scenes, so neither the pacing nor the audit
    // test of scene 0 is reached.
    expect(b.pacing.asked).toEqual([]);
    expect(b.adapter.asked).toEqual([]);
  });

  it('calls nothing without the native bridge call, after the log line', () => {
    const { win, calls } = shellWindow(false);
    const b = open({ websub: true, env: { window: win } });
    SdkAD.showSpot(SpotScene.pause);
    SdkAD.showSpot(SpotScene.result);
    expect(calls).toEqual([]);
    // The log line is written before the function and the bridge are looked up, so it proves a
    // request, not a shown interstitial.
    expect(b.sdkInfo()).toEqual(['h5-暂停插屏', 'h5-结束插屏']);
  });
});

describe('SdkAD carousel', () => {
  /** Scene requests in turn; `held` scenes are refused by pacing. */
  async function run(b: AdsTestBed, scenes: SpotScene[]): Promise<string[]> {
    for (const scene of scenes) {
      SdkAD.showSpot(scene);
      // `addSpotCarouselNum` draws inside a wall timer even when the delay is 0. Advancing by 0 ms
      // fires that timer and lets the promise of the shown kind settle before the next scene is
      // asked.
      await b.time.advanceAsync(0);
    }
    return b.adapter.asked;
  }

  // The index is the running draw count, wrapped round the list. With `vivonat, opponat` on oppo,
  // three requests draw entries 0, 1 and 0, and only the middle one names this host, hence a
  // single `native`. In the row of five scenes the refused pause makes no draw, so four draws over
  // three codes give sys, native, template and sys again.
  it.each<[string, string, string[], SpotScene[], string[]]>([
    ['kinds come round in list order', 'oppo', ['oppo', 'opponat', 'oppo9'], [1, 1, 1, 1], ['sys', 'native', 'recommend', 'sys']],
    ['the count runs on across scenes', 'oppo', ['oppo', 'opponat', 'oppotnat'], [1, 3, 0, 2, 1], ['sys', 'native', 'template', 'sys']],
    ['a pause refused by pacing does not use a turn', 'oppo', ['oppo', 'opponat'], [1, 2, 1], ['sys', 'native']],
    ["another host's entry uses its turn and shows nothing", 'oppo', ['vivonat', 'opponat'], [1, 1, 1], ['native']],
    ['an empty carousel shows the system interstitial every time', 'vivo', [], [1, 0, 3], ['sys', 'sys', 'sys']],
    ['a host without a short name takes the suffix alone', 'web', ['', 'nat', 'tnat', '9', 'opponat'], [1, 1, 1, 1, 1], ['sys', 'native', 'template', 'recommend']],
    ['kuaishou and huawei short names', 'kuaishou', ['kstnat', 'hwnat', 'ks'], [1, 1, 1], ['template', 'sys']],
  ])('%s', async (_name, ptName, spots, scenes, shown) => {
    const b = open({ ptName, strengthenMode: 2, extras: { spots } });
    // Pause is held in each row, but it matters only where scene 2 is requested.
    b.pacing.held.add(SpotScene.pause);
    expect(await run(b, scenes)).toEqual(shown);
  });

  it('counts every draw, also one that showed nothing', async () => {
    const b = open({ ptName: 'oppo', extras: { spots: ['vivonat', 'oppo'] } });
    await run(b, [1, 1, 1]);
    // `getSpotType` raises the count before anyone knows whether the code suits the host, so the
    // two `vivonat` draws count like the one that showed something.
    expect(SdkAD._spotCount).toBe(3);
    expect(b.sdkInfo().filter((l) => l.startsWith('spt'))).toEqual(['spt vivonat', 'spt oppo', 'spt vivonat']);
  });

  // The order of the tests in `showSpotByOther` decides the log: audit mode and strengthen mode
  // return silently, and `otherspot` is read only after both have passed.
  it.each<[string, AdsTestBedOptions, string[]]>([
    ['audit mode: nothing, no log', { shenhe: true, strengthenMode: 2 }, []],
    ['strengthen off: nothing, no log', { strengthenMode: 0 }, []],
    ['otherspot 0: switched off', { strengthenMode: 2, extras: { otherspot: 0 } }, ['showSpotByOther 插屏關閉']],
    ['strengthen on: one step', { strengthenMode: 2 }, ['插屏 其他', 'spt ']],
  ])('scene 0 (other): %s', async (_name, options, lines) => {
    const b = open(options);
    await run(b, [SpotScene.other]);
    expect(b.sdkInfo()).toEqual(lines);
  });

  it.each<[SpotScene, string, string]>([
    [SpotScene.pause, '暂停插屏间隔中', '插屏 暂停 '],
    [SpotScene.result, '结算插屏间隔中', '插屏 结算 '],
  ])('scene %i asks the pacing; refused: "%s" and no draw, else "%s"', async (scene, refused, passed) => {
    // Audit mode is on to show that pause and result do not look at it; among these scenes only
    // `other` does.
    const b = open({ shenhe: true });
    b.pacing.held.add(scene);
    await run(b, [scene]);
    expect(b.sdkInfo()).toEqual([refused]);
    expect(SdkAD._spotCount).toBe(0);
    b.pacing.held.clear();
    await run(b, [scene]);
    // The log keeps growing over both requests, so the first line, the earlier refusal, is cut
    // off.
    expect(b.sdkInfo().slice(1)).toEqual([passed, 'spt ']);
    expect(b.pacing.asked).toEqual([scene, scene]);
  });

  // `showSpotByBegin` goes straight to the carousel. Strengthen mode matters there only for the
  // size of the burst, so switching it off still leaves one draw.
  it('a begin request is never refused by pacing, audit or strengthen mode', async () => {
    const b = open({ shenhe: true, strengthenMode: 0 });
    b.pacing.held = new Set([0, 1, 2, 3]);
    expect(await run(b, [SpotScene.begin])).toEqual(['sys']);
    expect(b.pacing.asked).toEqual([]);
  });

  // With `delTime` 1 the three codes are drawn together at 1000 ms. Code i is then shown i × 2000
  // ms later, so the shows fall at 1000, 3000 and 5000 ms. The steps stop 1 ms before and exactly
  // on each of these moments.
  it('draws addTempSpotNum codes at once after delTime and shows them typeDelTime apart; one without strengthen mode', async () => {
    const schedule = { delTime: 1, addTempSpotNum: 3, typeDelTime: 2 };
    const b = open({ ptName: 'oppo', strengthenMode: 2, extras: { spots: ['oppo', 'opponat', 'oppotnat'], opSpotNew: schedule } });
    SdkAD.showSpot(SpotScene.begin);
    const at: [number, string[]][] = [];
    for (const t of [999, 1, 1999, 1, 1999, 1]) {
      await b.time.advanceAsync(t);
      // The list is copied because the adapter's own list goes on growing; without the copy the
      // earlier rows would show later entries.
      at.push([SdkAD._spotCount, [...b.adapter.asked]]);
    }
    expect(at).toEqual([
      [0, []],
      [3, ['sys']],
      [3, ['sys']],
      [3, ['sys', 'native']],
      [3, ['sys', 'native']],
      [3, ['sys', 'native', 'template']],
    ]);
    // `addTempSpotNum` is still 3 but is ignored without strengthen mode. The single new draw has
    // index 3, which wraps to entry 0 of three codes, so `sys` comes again.
    SdkManager.strengthenMode = 0;
    SdkAD.showSpot(SpotScene.begin);
    await b.time.advanceAsync(10_000);
    expect(SdkAD._spotCount).toBe(4);
    expect(b.adapter.asked).toEqual(['sys', 'native', 'template', 'sys']);
  });

  // `showSpotCarousel` stamps the time only when the promise gives a truthy value. An unknown
  // suffix returns earlier, before there is a promise to wait for.
  it.each<[string, Partial<Record<'sys' | 'native', boolean>>, string[], boolean]>([
    ['a kind that settles true sets lastSpotTime', { sys: true }, ['oppo'], true],
    ['a kind that settles false leaves it', { sys: false }, ['oppo'], false],
    ['a suffix that is none of the five leaves it', {}, ['oppoxyz'], false],
  ])('%s', async (_name, answers, spots, set) => {
    const b = open({ ptName: 'oppo', extras: { spots } });
    Object.assign(b.adapter.answers, answers);
    // Moves the wall clock off its starting value, so the stamp must come from the moment of
    // showing.
    b.time.setNow(b.time.wall.now() + 5000);
    SdkAD.showSpot(SpotScene.begin);
    await b.time.advanceAsync(0);
    expect(SdkManager.lastSpotTime).toBe(set ? b.time.wall.now() : 0);
  });

  it('kind "v" plays a video and counts as shown when it ends, whatever its state', async () => {
    const b = open({ extras: { spots: ['v'] } });
    SdkAD.showSpot(SpotScene.begin);
    await b.time.advanceAsync(0);
    expect(b.adapter.asked).toEqual(['video']);
    // The promise for kind `v` is still pending here, as it resolves only from the video callback.
    expect(SdkManager.lastSpotTime).toBe(0);
    // Three seconds pass between asking and ending, which tells a stamp taken at the end from one
    // taken at the request.
    b.time.setNow(b.time.wall.now() + 3000);
    b.adapter.finish(VideoAdState.error);
    await b.time.advanceAsync(0);
    expect(SdkManager.lastSpotTime).toBe(b.time.wall.now());
  });

  it('1 s after a result request that passed, asks for the shortcut and then the favourite entry; not after a refused one', async () => {
    const b = open();
    const asked: string[] = [];
    const saved = { installShortcut: facade().installShortcut, installCommonUse: facade().installCommonUse };
    // The result timer looks these members up through `facade()` when it fires, so stubs set
    // beforehand are found. The second one rejects on purpose: `ignoreResult` has to catch it, or
    // the run would report an unhandled rejection.
    Object.assign(SdkManager, {
      installShortcut: () => asked.push('shortcut'),
      installCommonUse: () => Promise.reject(new Error('refused')).finally(() => asked.push('commonUse')),
    });
    try {
      b.pacing.held.add(SpotScene.result);
      SdkAD.showSpot(SpotScene.result);
      await b.time.advanceAsync(5000);
      expect(asked).toEqual([]);
      b.pacing.held.clear();
      SdkAD.showSpot(SpotScene.result);
      await b.time.advanceAsync(999);
      expect(asked).toEqual([]);
      await b.time.advanceAsync(1);
      expect(asked).toEqual(['shortcut', 'commonUse']);
    } finally {
      // Puts the members back even when an expectation failed. One that was undefined before
      // becomes undefined again, and the optional call skips it.
      Object.assign(SdkManager, saved);
    }
  });
});

describe('SdkAD automatic interstitials', () => {
  it('shows one every autoShowTime s of game time, each after hiding the interstitials; frozen while the game is paused', async () => {
    const b = open({ ptName: 'oppo', strengthenMode: 2, extras: { autoSpots: ['opponat', 'oppo'], opSpotNew: { autoShowTime: 30 } } });
    SdkAD.startAutoSpotTimer();
    // The steps stop 100 ms before and 100 ms after the 30 s mark. The pause then adds 60 s of
    // wall time, which must not bring the next firing closer.
    await b.time.advanceAsync(29_900);
    expect(b.adapter.asked).toEqual([]);
    await b.time.advanceAsync(200);
    expect(b.adapter.asked).toEqual(['hideSpot', 'native']);
    Engine.clock.pause();
    await b.time.advanceAsync(60_000);
    expect(b.adapter.asked).toEqual(['hideSpot', 'native']);
    Engine.clock.resume();
    await b.time.advanceAsync(30_100);
    expect(b.adapter.asked).toEqual(['hideSpot', 'native', 'hideSpot', 'sys']);
    expect(SdkAD._autoSpotCount).toBe(2);
    // Automatic draws use their own counter and list, so they do not shift the turn of the scene
    // requests.
    expect(SdkAD._spotCount).toBe(0);
  });

  // `startAutoSpotTimer` tests for "not above 0", which also turns away NaN, since any comparison
  // with NaN is false.
  it.each<[string, number | string]>([
    ['0', 0],
    ['-1', -1],
    ['a text that is no number', 'abc'],
  ])('autoShowTime %s never arms the timer', async (_name, autoShowTime) => {
    const b = open({ strengthenMode: 2, extras: { opSpotNew: { autoShowTime } } });
    SdkAD.startAutoSpotTimer();
    expect(SdkAD.autoSpotTimerCallBack).toBeNull();
    await b.time.advanceAsync(120_000);
    expect(b.adapter.asked).toEqual([]);
  });

  it.each<[string, AdsTestBedOptions['extras'], number, string[]]>([
    ['strengthen mode off when it fires: nothing, the chain stops', { autoSpots: ['nat'] }, 0, []],
    ['a bare "v" entry: the video, and no new timer until it ends', { autoSpots: ['v', 'nat'] }, 2, ['hideSpot', 'video']],
  ])('%s', async (_name, extras, strengthenMode, asked) => {
    const b = open({ strengthenMode: 2, extras: { ...extras, opSpotNew: { autoShowTime: 10 } } });
    SdkAD.startAutoSpotTimer();
    // Set after arming, so the timer is already pending and the check inside `autoShowSpot`
    // decides. With mode 0 it returns before `hideSpot` and before arming again. For `v` the next
    // timer is left to the video's answer, which never comes here.
    SdkManager.strengthenMode = strengthenMode;
    await b.time.advanceAsync(60_000);
    expect(b.adapter.asked).toEqual(asked);
  });

  it('a video re-arms the timer when it ends; the chain stops once autoShowTime became -1', async () => {
    const schedule = { autoShowTime: 10 as number | string };
    const b = open({ strengthenMode: 2, extras: { autoSpots: ['v', 'nat'], opSpotNew: schedule } });
    SdkAD.startAutoSpotTimer();
    await b.time.advanceAsync(10_100);
    b.adapter.finish(VideoAdState.complete);
    await b.time.advanceAsync(10_100);
    expect(b.adapter.asked).toEqual(['hideSpot', 'video', 'hideSpot', 'native']);
    // The schedule is read afresh at each firing, so changing this object takes effect. The
    // pending timer still fires once, clears its own handle and returns at -1 before `hideSpot`,
    // which is why the list gains no entry.
    schedule.autoShowTime = -1;
    await b.time.advanceAsync(60_000);
    expect(b.adapter.asked).toEqual(['hideSpot', 'video', 'hideSpot', 'native']);
    expect(SdkAD.autoSpotTimerCallBack).toBeNull();
  });
});

describe('SdkAD rewarded-video wrapper', () => {
  it.each<[string, VideoAdState, number]>([
    ['complete adds one to the stored video count', VideoAdState.complete, 1],
    ['uncomplete does not count', VideoAdState.uncomplete, 0],
    ['error does not count', VideoAdState.error, 0],
  ])('%s; the callback gets the state unchanged and the automatic timer is armed again', async (_name, state, count) => {
    const b = open({ strengthenMode: 2, extras: { opSpotNew: { autoShowTime: 30 } } });
    SdkAD.startAutoSpotTimer();
    const got: VideoAdState[] = [];
    SdkAD.showVideo((s) => got.push(s));
    expect(SdkAD.autoSpotTimerCallBack).toBeNull();
    expect(b.block.visible).toBe(true);
    // Stays below the 8000 ms time-out, so the block is hidden by the answer and not by the timer.
    await b.time.advanceAsync(2000);
    b.adapter.finish(state);
    expect(got).toEqual([state]);
    expect(b.block.visible).toBe(false);
    expect(SdkUser.getVideoCount()).toBe(count);
    expect(SdkAD.autoSpotTimerCallBack).not.toBeNull();
    expect(SdkAD._videoAdTimeOut).toBeNull();
  });

  it('hides the block after 8000 ms when no result comes; the result is still delivered later', async () => {
    const b = open();
    const got: VideoAdState[] = [];
    SdkAD.showVideo((s) => got.push(s));
    await b.time.advanceAsync(VIDEO_BLOCK_TIMEOUT_MS - 1);
    expect(b.block.visible).toBe(true);
    await b.time.advanceAsync(1);
    expect(b.block.visible).toBe(false);
    // The time-out removes the block and the waiting flag but not the completion function the
    // adapter holds, so a late answer still reaches the callback.
    b.adapter.finish(VideoAdState.complete);
    expect(got).toEqual([VideoAdState.complete]);
  });

  it("keeps the block up after the host's cancel until the result arrives", async () => {
    const b = open();
    SdkAD.showVideo(null);
    await b.time.advanceAsync(1000);
    SdkAD.cancelVideoTimeOut();
    // Well past 8000 ms: the cancel clears the timer alone, so hiding the block now depends on the
    // answer.
    await b.time.advanceAsync(20_000);
    expect(b.block.visible).toBe(true);
    b.adapter.finish(VideoAdState.uncomplete);
    expect(b.block.visible).toBe(false);
  });

  it.each([
    ['with the block layer', true],
    ['without the block layer (before start-up has made it)', false],
  ])('%s: a further ask while a video is unanswered asks the host nothing and its callback never runs; after the answer, or the block time-out, the next ask reaches the host', async (_name, withBlock) => {
    const b = open();
    // Without a block to catch taps, the refusal rests on `_videoWaiting` alone.
    if (!withBlock) SdkManager._block = null;
    const got: string[] = [];
    SdkAD.showVideo((s) => got.push(`first ${s}`));
    SdkAD.showVideo((s) => got.push(`second ${s}`));
    SdkAD.showVideo((s) => got.push(`auto ${s}`), true);
    expect(b.adapter.asked.filter((a) => a === 'video')).toHaveLength(1);
    b.adapter.finish(VideoAdState.complete);
    expect(got).toEqual([`first ${VideoAdState.complete}`]);
    SdkAD.showVideo((s) => got.push(`after ${s}`));
    expect(b.adapter.asked.filter((a) => a === 'video')).toHaveLength(2);
    // The third video is never answered before this point; the time-out clears the waiting flag,
    // which lets the next ask through.
    await b.time.advanceAsync(VIDEO_BLOCK_TIMEOUT_MS);
    SdkAD.showVideo((s) => got.push(`late ${s}`));
    expect(b.adapter.asked.filter((a) => a === 'video')).toHaveLength(3);
  });

  it('a tap that arrived while the video was up and takes effect only after its answer asks nothing; a tap after the answer asks again', () => {
    const b = open();
    const button = new DisplayNode();
    button.size(100, 100);
    const paid: VideoAdState[] = [];
    button.on('click', null, () => SdkAD.showVideo((s) => paid.push(s)));
    Engine.stage.addChild(button);
    // Only queues the two pointer events. The click handler runs at `Engine.input.dispatch()`, so
    // a test can place an answer between the arrival of a tap and its effect.
    const tap = (): void => {
      Engine.input.pointer('down', 50, 50);
      Engine.input.pointer('up', 50, 50);
    };
    const videos = (): number => b.adapter.asked.filter((a) => a === 'video').length;
    tap();
    Engine.input.dispatch();
    expect(videos()).toBe(1);
    // the web view had no frame while the host's video covered it: this tap waits in the queue past the answer
    tap();
    // The answer stores how many input events have arrived so far, the queued tap included. When
    // that tap is dispatched its serial is not above this count, so `showVideo` refuses it,
    // although no video is waiting any more. The later tap arrives with a higher serial and
    // passes.
    b.adapter.finish(VideoAdState.complete);
    Engine.input.dispatch();
    expect([videos(), paid]).toEqual([1, [VideoAdState.complete]]);
    expect(b.sdkInfo()).toContain('视频播放时的点击, 不再请求视频');
    tap();
    Engine.input.dispatch();
    expect(videos()).toBe(2);
  });

  it('runs on without the block layer and without a callback', async () => {
    const b = open();
    SdkManager._block = null;
    SdkAD.showVideo();
    b.adapter.finish(VideoAdState.complete);
    // Goes past the time-out to show that nothing is left running that needs the missing block.
    await b.time.advanceAsync(VIDEO_BLOCK_TIMEOUT_MS);
    expect(SdkUser.getVideoCount()).toBe(1);
  });
});
