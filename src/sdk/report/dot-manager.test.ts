/*
 * Runs DotManager's sampling, its event-root posts and its native routing against a test bed with
 * a settable clock, a fixed random draw and a backend that records requests. A test opens a bed,
 * sets static fields on SdkManager or DotManager, makes its calls, advances the clock so that the
 * posts arrive, and then parses the recorded bodies. The bed in use sits in one module variable,
 * through which the after-hook closes it and the storage helper reads it, so a bed has to be open
 * before the helper is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RandomSource } from '@platform/engine';
import { AdsTestBed } from '../testing/ads-bed';
import { SdkCache } from '../core/sdk-cache';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { MemoryStorage } from '@platform/engine';
import { DotManager } from './dot-manager';

let bed: AdsTestBed | null = null;
afterEach(() => {
  bed?.close();
  bed = null;
});

/**
 * getLevelTrack multiplies the draw by 100 before comparing it with the share, so a value of 0.3
 * stands for a draw of 30.
 */
function fixed(value: number): RandomSource {
  return { next: () => value };
}

function open(opts: { storage?: MemoryStorage; random?: number; env?: Record<string, unknown> } = {}): AdsTestBed {
  // `opts.env` is spread last, so a `random` given there would win over `opts.random`. With
  // neither, the draw is 0.5, which counts as 50 against the share.
  bed = new AdsTestBed({ storage: opts.storage ?? new MemoryStorage(), env: { random: fixed(opts.random ?? 0.5), ...opts.env } });
  return bed;
}

/**
 * Reads the decision out of the raw storage string, not through the cache's read call, so it shows
 * what a later start would find. A missing storage item is parsed as an empty object and gives
 * undefined.
 */
function stored(): unknown {
  SdkCache.setCache();
  return (JSON.parse(bed!.storage!.getItem('$sdk$_def') ?? '{}') as Record<string, unknown>)['sdk_dot_have_track'];
}

describe('DotManager sampling', () => {
  it('decides at the first level report of the first start and keeps it; a later start reads it', () => {
    const storage = new MemoryStorage();
    const b = open({ storage });
    expect(stored()).toBeUndefined();
    expect(DotManager.getLevelTrack()).toBe(1);
    expect(stored()).toBe(1);
    b.close();
    // The second bed shares the first one's storage but would decide differently: with `newPlayer`
    // false a new decision could only be 2. Getting 1 therefore proves that the stored value was
    // used.
    bed = new AdsTestBed({ storage, env: { random: fixed(0.99) } });
    SdkManager.newPlayer = false;
    expect(DotManager.getLevelTrack()).toBe(1);
  });

  // Rows are name, share, draw, first start, expected decision. The rule is draw * 100 <= share on
  // a first start: 0.3 gives 30 <= 30 and so 1, while 0.31 gives 31 and so 2. The row with draw 0
  // is within its share, so `newPlayer` alone makes it 2.
  it.each<[string, number, number, boolean, number]>([
    ['share 100, first start', 100, 0.99, true, 1],
    ['the first report on a later start is never tracked', 100, 0, false, 2],
    ['a draw within the share', 30, 0.29, true, 1],
    ['a draw at the share counts as within it', 30, 0.3, true, 1],
    ['a draw above the share', 30, 0.31, true, 2],
  ])('%s', (_name, trackNum, draw, newPlayer, decision) => {
    open({ random: draw });
    SdkManager.trackNum = trackNum;
    SdkManager.newPlayer = newPlayer;
    // The second call finds a stored 1 or 2, which is no longer undecided, and returns it without
    // drawing.
    expect([DotManager.getLevelTrack(), DotManager.getLevelTrack()]).toEqual([decision, decision]);
    expect(stored()).toBe(decision);
  });

  it('with trackNum 0 answers 0 and stores nothing; a later non-zero share decides then', () => {
    open();
    SdkManager.trackNum = 0;
    expect(DotManager.getLevelTrack()).toBe(0);
    // 0 is the undecided value, so it does not block a later decision. Once the share is 100, the
    // draw of 50 falls within it and the answer becomes 1.
    expect(stored()).toBe(0);
    SdkManager.trackNum = 100;
    expect(DotManager.getLevelTrack()).toBe(1);
  });
});

describe('DotManager event-root records', () => {
  const LEVEL = '/mini/events/levelRecord';
  const posted = (b: AdsTestBed, path: string): unknown[] => b.backend.requestsTo(path).map((r) => JSON.parse(r.body!) as unknown);

  it('leaves the hidden time out of a duration: begin 1000, hide 1010, show 1070, finish 1100 → 40', async () => {
    const b = open();
    // Registers the show and hide handlers that the loops below run by hand. Without it the hidden
    // minute would count as play time.
    DotManager.init();
    b.time.setNow(1000_000);
    DotManager.setLevelTrack(3, 'm', 0);
    b.time.setNow(1010_000);
    for (const hide of SdkManager._hideCalls) hide();
    // Each clock reading is floored to whole seconds by itself: 1070.4 becomes 1070, so 1070 -
    // 1010 adds 60 hidden seconds. The finish at 1100.9 becomes 1100, and 1100 - 1000 - 60 leaves
    // 40.
    b.time.setNow(1070_400);
    for (const show of SdkManager._showCalls) show();
    b.time.setNow(1100_900);
    DotManager.setLevelTrack(3, 'm', 1);
    await b.time.advanceAsync(10);
    expect(posted(b, LEVEL)).toEqual([
      { gameVersion: 1, level: 3, model: 'm', time: 0, type: 0 },
      { gameVersion: 1, level: 3, model: 'm', time: 40, type: 1 },
    ]);
  });

  // A finish does not clear the begin time, so the third row measures 5004 - 5000 = 4 and not the
  // gap since the first finish. In the second row both readings floor to 5000, which gives 0.
  it.each<[string, [number, number][], number]>([
    // [clock ms, action] in turn; the time of the last record
    ['a finish without a begin', [[5_000_000, 1]], 0],
    ['a begin and a finish in the same second', [[5_000_000, 0], [5_000_999, 1]], 0],
    ['a second finish measures from the same begin', [[5_000_000, 0], [5_003_000, 1], [5_004_500, 1]], 4],
  ])('checkpoint time: %s', async (_name, steps, last) => {
    const b = open();
    for (const [ms, action] of steps) {
      b.time.setNow(ms);
      DotManager.setGameEvent('boss', action);
    }
    await b.time.advanceAsync(10);
    const bodies = posted(b, '/mini/events/customCheckpointRecord') as { time: number; event: string }[];
    expect(bodies.at(-1)).toMatchObject({ event: 'boss', time: last });
  });

  it('posts model "0" for an empty mode, and no level record on an untracked install or with leveltrack off', async () => {
    const b = open();
    // No begin came before this finish, yet the record is still posted, with time 0. The empty
    // mode is falsy and is replaced by "0".
    DotManager.setLevelTrack(3, '', 1);
    DotManager.init({ leveltrack: false });
    DotManager.setLevelTrack(4, 'x', 1);
    await b.time.advanceAsync(10);
    expect(posted(b, LEVEL)).toMatchObject([{ model: '0', level: 3 }]);
    // With the switch on again, only the stored decision 2 can hold the next report back, so the
    // two conditions are tested apart.
    DotManager.leveltrack = true;
    SdkCache.setItem('sdk_dot_have_track', 2);
    DotManager.setLevelTrack(5, 'x', 0);
    await b.time.advanceAsync(10);
    expect(posted(b, LEVEL)).toHaveLength(1);
  });

  it('custom, checkpoint and extended records with the adapter version; no extended record with adtrack off', async () => {
    const b = open();
    // The version in the bodies follows the adapter: 7 here, against 1 in the records of the tests
    // above.
    b.adapter.ptVersion = 7;
    DotManager.gameCustomEvents();
    DotManager.gameMain();
    DotManager.setadtrack('g1', 'home');
    // Switches off the extended record alone. The options leave out `leveltrack`, and init changes
    // only the switches that are given as booleans.
    DotManager.init({ adtrack: false });
    DotManager.setadtrack('g2', 'home');
    await b.time.advanceAsync(10);
    expect(posted(b, '/mini/events/customEvents')).toEqual([{ action: '0', gameVersion: 7, type: '' }]);
    expect(posted(b, '/mini/events/customCheckpointRecord')).toEqual([{ event: 'MainScene', gameVersion: 7, time: 0, type: -1 }]);
    expect(posted(b, '/mini/events/extendRecord')).toEqual([{ adid: 'g1', gameVersion: 7, location: 'home', targetUniqueGame: '' }]);
  });
});

describe('DotManager in native builds', () => {
  // Checkpoint and custom events share one native method and pass a single string, "name action",
  // with -1 for a custom event. A level report passes mode, level and action as three separate
  // arguments.
  it.each<[string, 'Android' | 'iOS', () => void, [string, string, unknown[]]]>([
    ['Android checkpoint begin', 'Android', () => DotManager.gameEventBegin('boss'), ['com/util/JsUtil', 'gameEvent', ['boss 0']]],
    ['iOS checkpoint finish', 'iOS', () => DotManager.gameEventFinish('boss'), ['MyManager', 'gameEvent:', ['boss 1']]],
    ['Android custom event', 'Android', () => DotManager.gameCustomEvents('x'), ['com/util/JsUtil', 'gameEvent', ['x -1']]],
    ['iOS level', 'iOS', () => DotManager.setLevelTrack(2, 'm', 1), ['MyManager', 'callLevel:level:action:', ['m', 2, 1]]],
    ['Android level', 'Android', () => DotManager.setLevelTrack(2, 'm', 0), ['com/util/JsUtil', 'callLevel', ['m', 2, 0]]],
  ])('%s goes to the native class and posts nothing', async (_name, os, call, expected) => {
    const calls: [string, string, unknown[]][] = [];
    const b = open({
      env: {
        window: {
          engineNativeBridge: { callStaticMethod: (cls: string, method: string, ...args: unknown[]) => void calls.push([cls, method, args]) },
          engineNativeConfig: { os },
        },
      },
    });
    // nativeCall picks the class and method by this platform id, so it has to agree with the `os`
    // given to the bed.
    SdkManager._curPtId = os === 'iOS' ? PlatformFlags.ios : PlatformFlags.android;
    call();
    await b.time.advanceAsync(10);
    expect(calls).toEqual([expected]);
    // The native branch returns before the duration is computed and before any post, so the
    // backend sees no request at all.
    expect(b.backend.requests).toEqual([]);
  });
});
