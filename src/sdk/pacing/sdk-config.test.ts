/*
 * Checks how `SdkConfig` decides whether an interstitial may show, and how it applies segment,
 * night and launch-query settings. The tests start from a fresh bed, write pacing fields straight
 * onto `SdkConfig`, move the clock and read the result from the facade or the stored
 * configuration. Asking is not neutral: a request that the rate rules decide raises a stored
 * counter, so the number and order of calls matter. Configurations are added first and applied
 * afterwards, and night is judged by the clock at the moment of applying.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SpotScene } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { OnlineTestBed } from '../testing/online-bed';
import { PlatformBase } from '../platform/platform-base';
import { switchFields } from '../switch-table/switch-fields';
import { SdkUser } from '../user/sdk-user';
import { SdkUserType } from '../user/sdk-user-type';
import { SdkConfig } from './sdk-config';

/**
 * Local noon (months count from 0), which lies outside the default night hours 23 to 7, so no test
 * gets the night override unless it moves the clock or the hours.
 */
const START = new Date(2024, 4, 1, 12, 0, 0).getTime();
const F = switchFields;

let bed: OnlineTestBed;

/**
 * Sets the launch time to the bed's start, because a long interval is measured from it until a
 * first interstitial has been shown. Passing the storage of an earlier page plays a second launch
 * on the same device.
 */
function page(now = START, storage = new MemoryStorage()): OnlineTestBed {
  bed = new OnlineTestBed({ now, storage });
  SdkManager._launchTime = now;
  SdkUser.init();
  SdkConfig.init();
  return bed;
}

/**
 * Counts from `START` and not from the current time, so calls do not add up and may move the clock
 * back.
 */
function at(ms: number): void {
  bed.time.setNow(START + ms);
}

/** Asks `n` times at the current time; true = shown. */
function requests(scene: SpotScene, n: number): boolean[] {
  // `isSpotInterval` answers true for a blocked request, hence the negation. Calls run one after
  // another, and where rate rules apply each of them moves the counter, refused ones too.
  return Array.from({ length: n }, () => !SdkConfig.isSpotInterval(scene));
}

afterEach(() => bed.close());

describe('pacing test', () => {
  it('with the defaults every pause and result request passes and is counted', () => {
    page();
    // The default rule of a scene begins at request 1 and repeats at every request, and the two
    // scenes are counted apart: 3 and 2.
    expect([...requests(SpotScene.pause, 3), ...requests(SpotScene.result, 2)]).toEqual([true, true, true, true, true]);
    expect([SdkConfig.getSpotCount(SpotScene.pause), SdkConfig.getSpotCount(SpotScene.result)]).toEqual([3, 2]);
  });

  it('a long interval (30 s) blocks the first 30 s after the start, then allows one every 30 s, counting nothing', () => {
    page();
    SdkConfig.spotInterval = 30;
    const shownAt: number[] = [];
    for (let s = 0; s <= 95; s += 5) {
      at(s * 1000);
      if (!SdkConfig.isSpotInterval(SpotScene.result)) {
        shownAt.push(s);
        // The test notes the show itself, so the next 30 s run from here: 30, then 60, then 90.
        SdkManager.lastSpotTime = START + s * 1000;
      }
    }
    expect(shownAt).toEqual([30, 60, 90]);
    // The clock goes back to 1 ms before the first 30 s are over; the pause scene is blocked there
    // just as the result scene was.
    at(29_999);
    expect(SdkConfig.isSpotInterval(SpotScene.pause)).toBe(true);
    // A long interval is decided by time alone, so none of the 20 requests in the loop reached the
    // counter.
    expect(SdkConfig.getSpotCount(SpotScene.result)).toBe(0);
  });

  it('11 s is already a long interval; 10 s is a short one that the rate rules decide', () => {
    page();
    // The limit lies between 10 and 11. At 11 s the request is blocked because no time has passed
    // since launch; at 10 s the default rate rule lets the first request pass at the same instant.
    SdkConfig.spotInterval = 11;
    expect(SdkConfig.isSpotInterval(SpotScene.result)).toBe(true);
    SdkConfig.spotInterval = 10;
    expect(SdkConfig.isSpotInterval(SpotScene.result)).toBe(false);
  });

  // `index` is the number of the first request that passes and `rate` the step to the next one.
  // Index 2 with rate 3 gives 2, 5 and 8; rate 0 means no repeat, so only request 1 passes; rate 1
  // passes every request from the index on. Texts are converted to numbers.
  it.each([
    ['result, index 2, rate 3', SpotScene.result, { name: 'result', index: 2, rate: 3 }, 9, [2, 5, 8]],
    ['result, texts "2" and "3"', SpotScene.result, { name: 'result', index: '2', rate: '3' }, 9, [2, 5, 8]],
    ['pause, index 1, rate 0: only the first ever', SpotScene.pause, { name: 'pause', index: 1, rate: 0 }, 6, [1]],
    ['pause, index 3, rate 1: from the third on', SpotScene.pause, { name: 'pause', index: 3, rate: 1 }, 5, [3, 4, 5]],
  ])('short interval with rates: %s', (_name, scene, rule, n, shown) => {
    page();
    SdkConfig.adInterval = { interval: 1, rates: [rule] };
    // Turns the answers into request numbers from 1; a refused request becomes 0 and is filtered
    // out.
    const passed = requests(scene, n)
      .map((ok, i) => (ok ? i + 1 : 0))
      .filter(Boolean);
    expect(passed).toEqual(shown);
  });

  it('the counter goes on across launches', () => {
    const storage = new MemoryStorage();
    page(START, storage);
    SdkConfig.adInterval = { interval: 1, rates: [{ name: 'result', index: 2, rate: 3 }] };
    expect(requests(SpotScene.result, 3)).toEqual([false, true, false]);
    bed.time.advance(20);
    bed.close();
    page(START, storage);
    SdkConfig.adInterval = { interval: 1, rates: [{ name: 'result', index: 2, rate: 3 }] };
    // These are requests 4 to 6, of which 5 passes (2 + 3). A counter that started again would
    // give the same three answers, so only the total of 6 below proves that it went on.
    expect(requests(SpotScene.result, 3)).toEqual([false, true, false]);
    expect(SdkConfig.getSpotCount(SpotScene.result)).toBe(6);
  });

  it.each([
    ['a scene without a rule (other)', SpotScene.other, { interval: 5, rates: [{ name: 'pause', index: 1, rate: 1 }] }],
    ['rules without rates', SpotScene.pause, { interval: 5 }],
    ['rates that are not a list', SpotScene.pause, { interval: 5, rates: 'pause' }],
  ])('without a rate rule (%s) only the time since the last interstitial counts', (_name, scene, rules) => {
    page();
    // With 0 here the interval comes from the rules, 5 s.
    SdkConfig.spotInterval = 0;
    SdkConfig.adInterval = rules as typeof SdkConfig.adInterval;
    SdkManager.lastSpotTime = START;
    at(4999);
    expect(SdkConfig.isSpotInterval(scene)).toBe(true);
    // The limit itself passes: 4999 ms is blocked, 5000 ms is not.
    at(5000);
    expect(SdkConfig.isSpotInterval(scene)).toBe(false);
    expect(SdkConfig.getSpotCount(scene)).toBe(0);
  });

  it('no rules and no interval: never blocked, nothing counted', () => {
    page();
    SdkConfig.adInterval = undefined;
    SdkConfig.spotInterval = 0;
    // Both requests come at the same instant, so the least interval of 1 that `getSpotInterval`
    // reports does not block here.
    expect(requests(SpotScene.result, 2)).toEqual([true, true]);
    expect(SdkConfig.getSpotCount(SpotScene.result)).toBe(0);
  });

  // The first usable value wins: `spotInterval`, then the rules' interval, then 1. Zero and NaN
  // count as not set, and the text `'20'` becomes 20.
  it.each([
    [7, { interval: 20 }, 7],
    [0, { interval: '20' }, 20],
    [0, { interval: 0 }, 1],
    [Number.NaN, undefined, 1],
  ])('getSpotInterval: spotInterval %s over rules %j gives %s', (spotInterval, rules, expected) => {
    page();
    SdkConfig.spotInterval = spotInterval;
    SdkConfig.adInterval = rules;
    expect(SdkConfig.getSpotInterval()).toBe(expected);
  });
});

describe('applying a configuration', () => {
  it('puts otherspot, the carousel and the schedule itself on the facade and notes what it applied', () => {
    page();
    const schedule = { autoShowTime: 30, bannerDelay: '5' };
    SdkConfig.setSpotConfig({ type: SdkUserType.normal, otherspot: '0', spots: 'a,b', opSpotNew: schedule });
    expect([F().otherspot, F().spots, F().opSpotNew]).toEqual([0, ['a', 'b'], schedule]);
    // The same object and not a copy, so a later change to the schedule shows on the facade.
    expect(F().opSpotNew).toBe(schedule);
    // The user is a normal one, so the schedule's `bannerDelay` of 5 is not taken over.
    expect(SdkConfig.bannerDelay).toBe(0);
    // The note holds the converted `otherspot` but keeps the carousel as one text, while the
    // facade has it split into a list.
    expect(JSON.parse(SdkConfig.getApplingSpotConfig())).toEqual({ type: 0, otherspot: 0, spots: 'a,b', opSpotNew: schedule });
    expect(SdkConfig.getApplingSpotConfig()).toContain('\n    "type": 0');
  });

  it('promote users take the schedule delays and launch videos, converted', () => {
    page();
    SdkUser.setPromote();
    // No type is given; the promote behaviour comes from the user's own segment.
    SdkConfig.setSpotConfig({ opSpotNew: { bannerDelay: '5', launchVideo: 2, spotDelay: '12' } });
    expect([SdkConfig.bannerDelay, SdkConfig.launchVideo, SdkConfig.spotDelay]).toEqual([5, 2, 12]);
  });

  it('a carousel that is not a text is skipped and logged; the other members apply', () => {
    page();
    // A list cannot be split like a text. The facade keeps its empty carousel, and the schedule
    // after it is still applied.
    SdkConfig.setSpotConfig({ otherspot: 0, spots: ['a', 'b'] as unknown as string, opSpotNew: { autoShowTime: 9 } });
    expect([F().otherspot, F().spots, F().opSpotNew]).toEqual([0, [], { autoShowTime: 9 }]);
    expect(bed.console.texts('error').some((l) => l.includes('已跳过: spots'))).toBe(true);
  });

  it('a segment with only its type logs the error and falls back to the normal or the promote configuration', () => {
    page();
    SdkConfig.addSpotConfig(SdkUserType.normal, { spots: 'normal' });
    SdkConfig.addSpotConfig(SdkUserType.promote, { spots: 'promote' });
    // An empty configuration is stored with its type added, so `{"type":1}` is what the error log
    // shows.
    SdkConfig.addSpotConfig(SdkUserType.remain, {});
    SdkConfig.applySpotConfig(SdkUserType.remain);
    expect(F().spots).toEqual(['normal']);
    expect(bed.console.texts('error')).toContain('插屏配置缺失: {"type":1}');
    SdkUser.userData.type = SdkUserType.promoteRemain;
    // Without an argument the user's own type counts. Nothing was stored for `promoteRemain`, so
    // the promote configuration is taken.
    SdkConfig.applySpotConfig();
    expect(F().spots).toEqual(['promote']);
  });

  it('stores a configuration as a record of its own: later changes do not reach the online record', () => {
    page();
    const online = { spots: 'x', opSpotNew: { autoShowTime: 5 } };
    SdkConfig.addSpotConfig(SdkUserType.promote, online);
    // Writes into the nested schedule, which a copy of the top level alone would still share with
    // the online record.
    SdkConfig.getSpotConfig(SdkUserType.promote)!.opSpotNew!.autoShowTime = 99;
    expect(online.opSpotNew.autoShowTime).toBe(5);
  });

  // The name must be the host's own name for `sys`, or that name followed directly by `nat` for
  // `native`. An extra letter, as in `oppov` or `vivotnat`, gives no kind. On `websub` a bare
  // `nat` is enough.
  it.each([
    ['oppo', 'oppo', 'sys'],
    ['oppo', 'opponat', 'native'],
    ['oppo', 'oppov', ''],
    ['vivo', 'vivotnat', ''],
    ['websub', 'nat', 'native'],
  ])('first kind on host %s of %s is "%s"', (ptName, first, kind) => {
    page();
    const sdk = new PlatformBase();
    sdk.ptName = ptName;
    SdkManager.sdk = sdk;
    SdkConfig.setSpotConfig({ spots: first + ',9' });
    expect(F().spot_first_ad).toBe(kind);
  });
});

describe('night override', () => {
  const night = { spots: 'n1,n2', autoSpots: 'na', autoSpotNum: 4, autoShowTime: '20' };

  // Applies the configuration of whatever segment the user is in, so a test that wants the promote
  // one must call `setPromote` first. The day is fixed, so a later call with a smaller hour moves
  // the clock back.
  function applyPromoteAt(hour: number, minute: number): void {
    bed.time.setNow(new Date(2024, 4, 2, hour, minute).getTime());
    SdkConfig.applySpotConfig();
  }

  // The hours wrap around midnight and both ends count as whole hours: 7:59 is still night because
  // its hour is 7, and 8:00 is day.
  it.each([
    [22, 59, false],
    [23, 0, true],
    [0, 30, true],
    [7, 59, true],
    [8, 0, false],
  ])('with the night hours [23, 7] at %s:%s night is %s', (hour, minute, isNight) => {
    page();
    SdkUser.setPromote();
    // A copy, so that the fixture shared by these tests stays unchanged.
    SdkConfig.opSpotNight = { ...night };
    SdkConfig.addSpotConfig(SdkUserType.promote, { spots: 'day', opSpotNew: { autoShowTime: 60 } });
    applyPromoteAt(hour, minute);
    expect(F().spots).toEqual(isNight ? ['n1', 'n2'] : ['day']);
    // The night value is taken over as it is, so it stays the text `'20'` while the day value is a
    // number.
    expect(F().opSpotNew.autoShowTime).toBe(isNight ? '20' : 60);
    expect(bed.facadeLines().includes('sdk--- 夜间模式')).toBe(isNight);
  });

  it('night hours [9, 17] count 9 to 17 inclusive', () => {
    page();
    SdkUser.setPromote();
    // Here the start is below the end, so the range lies within one day: 17:30 still counts, 8:30
    // and 18:30 do not.
    SdkConfig.opSpotNightTime = [9, 17];
    SdkConfig.opSpotNight = { spots: 'night' };
    SdkConfig.addSpotConfig(SdkUserType.promote, { spots: 'day', opSpotNew: {} });
    const seen = [8, 9, 17, 18].map((h) => {
      applyPromoteAt(h, 30);
      return F().spots[0];
    });
    expect(seen).toEqual(['day', 'night', 'night', 'day']);
  });

  it('the night schedule stays in the applied configuration until a new record replaces it; the day carousel comes back', () => {
    page();
    SdkUser.setPromote();
    SdkConfig.opSpotNight = { ...night };
    SdkConfig.addSpotConfig(SdkUserType.promote, { spots: 'day', opSpotNew: { autoShowTime: 60 } });
    applyPromoteAt(23, 30);
    applyPromoteAt(8, 0);
    // Applying at 23:30 wrote the night's 4 and `'20'` into the stored promote schedule, replacing
    // the 60. At 8:00 nothing sets them back; only the carousel is read anew from the
    // configuration.
    expect([F().spots, F().opSpotNew.autoSpotNum, F().opSpotNew.autoShowTime]).toEqual([['day'], 4, '20']);
  });

  it('normal users never get the night override', () => {
    page();
    SdkConfig.opSpotNight = { ...night };
    SdkConfig.addSpotConfig(SdkUserType.normal, { spots: 'day', opSpotNew: {} });
    // 23:30 lies within the night hours and a night schedule is set, so only the user's type keeps
    // the override away.
    applyPromoteAt(23, 30);
    expect(F().spots).toEqual(['day']);
  });
});

describe('launch query', () => {
  it('a pauseRate "2" over the default rules sets the pause rate and keeps its index; result unchanged', () => {
    page();
    // Only `pauseRate` is present, so the other three numbers keep their values; the text becomes
    // the number 2.
    SdkConfig.setQueryData({ pauseRate: '2' });
    expect(SdkConfig.adInterval!.rates).toEqual([
      { rate: 2, name: 'pause', index: 1 },
      { rate: 1, name: 'result', index: 1 },
    ]);
  });

  it('builds zero rules where none exist, and appends a missing entry', () => {
    page();
    SdkConfig.adInterval = undefined;
    // With no rules to start from, interval 1 and two zero entries are made, and then only the
    // result index is set.
    SdkConfig.setQueryData({ resultIndex: 3 });
    expect(SdkConfig.adInterval).toEqual({
      interval: 1,
      rates: [
        { rate: 0, name: 'pause', index: 0 },
        { rate: 0, name: 'result', index: 3 },
      ],
    });
    const online = { interval: 4, rates: [{ name: 'pause', rate: 1, index: 1 }] };
    SdkConfig.adInterval = online;
    // The earlier query had no `local` and was not stored, so its index 3 does not return: the
    // appended result entry has index 0.
    SdkConfig.setQueryData({ resultRate: '5' });
    expect(SdkConfig.adInterval.rates).toEqual([
      { name: 'pause', rate: 1, index: 1 },
      { rate: 5, name: 'result', index: 0 },
    ]);
    // The entry was appended to a copy; the online rules still have their one rate.
    expect(online.rates).toHaveLength(1);
  });

  it('puts its members on the promote configuration, the night schedule and the delays', () => {
    page();
    SdkConfig.setQueryData({
      time: '22,6',
      spots: 'q1,q2',
      autoSpots: 'a1,a2',
      autoSpotNum: '3',
      autoShowTime: 40,
      nightSpots: 'ns',
      nightAutoSpots: 'nas',
      nightAutoSpotNum: '2',
      nightAutoShowTime: '15',
      bannerDelay: '8',
      spotDelay: 6,
      spotInterval: '25',
      otherspot: '0',
    });
    expect(SdkConfig.opSpotNightTime).toEqual([22, 6]);
    // The page had no promote configuration; the query makes one with a schedule of its own. The
    // delays are not part of it, since they go straight onto `SdkConfig`.
    expect(SdkConfig.getSpotConfig(SdkUserType.promote)).toEqual({
      type: SdkUserType.promote,
      spots: 'q1,q2',
      otherspot: 0,
      opSpotNew: { autoSpotNum: 3, autoShowTime: 40 },
    });
    // The day list goes to the facade already split, whereas the night list below stays a text in
    // the night schedule.
    expect(F().autoSpots).toEqual(['a1', 'a2']);
    expect(SdkConfig.opSpotNight).toEqual({ spots: 'ns', autoSpots: 'nas', autoSpotNum: 2, autoShowTime: 15 });
    expect([SdkConfig.bannerDelay, SdkConfig.spotDelay, SdkConfig.spotInterval]).toEqual([8, 6, 25]);
  });

  it.each([['22'], ['1,2,3'], [5]])('a time %j that does not give two hours leaves the night hours', (time) => {
    page();
    SdkConfig.setQueryData({ time });
    expect(SdkConfig.opSpotNightTime).toEqual([23, 7]);
  });

  // Only 1 and 2 are accepted, as number or text, and are stored as text. Any other tag writes
  // nothing, so the read still gives the empty value.
  it.each([
    [1, '1'],
    ['2', '2'],
    ['3', ''],
    [0, ''],
  ])('tag %j stores the user tag %j', (tag, stored) => {
    page();
    SdkConfig.setQueryData({ tag });
    expect(SdkCache.read(SdkStoreKeys.userTag)).toBe(stored);
  });

  // Spaces around the brackets do not prevent parsing. A text in brackets that does not parse
  // stays as it came, and a value that is no text is passed on untouched.
  it.each([
    ['{"lv":3}', { lv: 3 }],
    ['  [1, 2] ', [1, 2]],
    ['{broken}', '{broken}'],
    ['plain', 'plain'],
    [{ already: true }, { already: true }],
  ])('gameCustom %j becomes %j', (gameCustom, expected) => {
    page();
    SdkConfig.setQueryData({ gameCustom });
    expect(SdkConfig.getQueryGameCustom()).toEqual(expected);
  });

  it('merges with the stored query without changing it; a query with local replaces it', () => {
    page();
    // A query with `local` is stored as a whole. The next one has none: its members win in the
    // merged answer (`b` over `a`), but the stored query keeps `a`.
    expect(SdkConfig.setLocalQueryData({ local: 1, spots: 'a', tag: 1 })).toEqual({ local: 1, spots: 'a', tag: 1 });
    const merged = SdkConfig.setLocalQueryData({ spots: 'b', bannerDelay: 3 });
    expect(merged).toEqual({ local: 1, spots: 'b', tag: 1, bannerDelay: 3 });
    expect(SdkConfig.getLocalQueryData()).toEqual({ local: 1, spots: 'a', tag: 1 });
    // A new `local` does not merge: the stored `spots` and `tag` are gone afterwards.
    SdkConfig.setLocalQueryData({ local: 2, otherspot: 0 });
    expect(SdkConfig.getLocalQueryData()).toEqual({ local: 2, otherspot: 0 });
  });

  it('the merged members override this application: a stored spots reaches the promote configuration', () => {
    page();
    SdkConfig.setQueryData({ local: 1, spots: 'stored' });
    SdkConfig.addSpotConfig(SdkUserType.promote, { spots: 'online' });
    // Adding the online configuration replaced the carousel with `online`. This query names only
    // `bannerDelay`, but the stored query is merged in and sets `spots` again, so the query must
    // be applied after the online record to win.
    SdkConfig.setQueryData({ bannerDelay: 1 });
    expect(SdkConfig.getSpotConfig(SdkUserType.promote)!.spots).toBe('stored');
  });
});
