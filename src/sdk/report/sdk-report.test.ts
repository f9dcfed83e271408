/*
 * Checks the level reports and the asset report of SdkReport from the call a game makes down to
 * the request body, the console line, the toast and the stored level record. Toasts and chance
 * videos are replaced by recorders that are reset before each test, while the requests are read
 * from the bed's backend. The import of dot-manager without names is there for its side effect,
 * which sets SdkServices.dot. SdkServices and SdkManager are shared objects that outlive a bed, so
 * the after-hook puts back what the tests replaced on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdsTestBed, type AdsTestBedOptions } from '../testing/ads-bed';
import { SdkCache } from '../core/sdk-cache';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import './dot-manager';
import { SdkReport } from './sdk-report';

let bed: AdsTestBed | null = null;
let toasts: string[] = [];
let chanceVideos = 0;
/**
 * Taken once at load, before the first hook replaces the service, so that the after-hook can
 * restore the real one.
 */
const savedToast = SdkServices.toast;
beforeEach(() => {
  toasts = [];
  chanceVideos = 0;
  SdkServices.toast = { showToastDefault: (msg) => void toasts.push(msg) };
});
afterEach(() => {
  bed?.close();
  bed = null;
  SdkServices.toast = savedToast;
  // Removes the counter that open() installs. levelReport calls the member with `?.`, so leaving
  // it undefined is allowed.
  Object.assign(SdkManager, { showChanceVideoAd: undefined });
});

/** A page with `vemoSdk` published (unless `published` is false) on a first start with full sampling. */
function open(options: AdsTestBedOptions = {}, published = true): AdsTestBed {
  // levelReport looks for the global `vemoSdk` and returns at once when it is undefined, so an
  // empty window switches the level reports off.
  bed = new AdsTestBed({ ...options, env: { window: published ? { vemoSdk: SdkManager } : {} } });
  Object.assign(SdkManager, { showChanceVideoAd: () => void chanceVideos++ });
  return bed;
}

function bodies(b: AdsTestBed, path: string): unknown[] {
  // A request without a body is parsed as null, where JSON.parse would otherwise throw on the
  // missing text.
  return b.backend.requestsTo(path).map((r) => JSON.parse(r.body ?? 'null') as unknown);
}

const LEVEL = '/app/events/levelRecordPro';
const CUSTOM = '/mini/events/customEvents';

describe('SdkReport level reports', () => {
  it('begin, finish and fail bodies with event codes "900"/"901"/"902" and the whole seconds played', async () => {
    const b = open();
    SdkReport.onGameStart('normal', 2, 'x');
    // 3700 ms are reported as 3 whole seconds. The fail comes 4700 ms after the same begin and
    // reports 4, so a finish does not restart the clock.
    await b.time.advanceAsync(3700);
    SdkReport.onGameSuccess();
    await b.time.advanceAsync(1000);
    SdkReport.onGameFail();
    await b.time.advanceAsync(100);
    const base = { gameVersion: 1, dataVersion: 1, level: 2, model: '模式normal', bundleId: 0, bundleName: '' };
    expect(bodies(b, LEVEL)).toEqual([
      { ...base, type: 0, eventCode: '900', time: 0 },
      { ...base, type: 1, eventCode: '901', time: 3 },
      { ...base, type: 2, eventCode: '902', time: 4 },
    ]);
    // One record is overwritten by each accepted report, so after begin, finish and fail only the
    // fail text is left.
    expect(JSON.parse(SdkCache.getItem('currLvInfo', ''))).toEqual({ lv: 2, model: '模式normal', dec: '失败' });
    // Three reports but one chance video, because only a begin offers it.
    expect(chanceVideos).toBe(1);
    expect(b.sdkInfo().filter((l) => l.startsWith('模式'))).toEqual([
      '模式   mode:模式normal   游戏开始 level : 2',
      '模式   mode:模式normal   游戏过关 level: 2',
      '模式   mode:模式normal   游戏失败 level:2',
    ]);
  });

  // In a plain browser levelReport sends a custom event itself, and onGameSuccess adds its own
  // "_win", hence two. In the app shell only the one from onGameSuccess remains, and a begin sends
  // none, because onGameStart adds no event of its own.
  it.each<[string, AdsTestBedOptions, string[]]>([
    ['on a plain browser a won level sends its custom event twice', {}, ['level4_in', 'level4_win', 'level4_win']],
    ['inside the app shell once', { websub: true }, ['level4_win']],
  ])('%s', async (_name, options, actions) => {
    const b = open(options);
    SdkReport.onGameStart('m', 4);
    SdkReport.onGameSuccess();
    await b.time.advanceAsync(100);
    expect(bodies(b, CUSTOM)).toEqual(actions.map((action) => ({ action, gameVersion: 1, type: '' })));
  });

  // Rows are name, call, toasts shown, and whether a report goes out. In the first row the mode 1
  // turns into text when the prefix is added, so the text level "3" is what gets refused. Null is
  // refused too, because default arguments replace only undefined. NaN needs its own row since its
  // type is number.
  it.each<[string, () => void, string[], boolean]>([
    ['onGameStart with a text level', () => SdkReport.onGameStart(1 as unknown as string, '3' as unknown as number, 'x'), ['游戏开始统计参数错误'], false],
    ['gameFailLevel(null, "a")', () => SdkReport.gameFailLevel(null, 'a'), ['游戏失败统计参数错误'], false],
    ['gameFailLevel("3", "a")', () => SdkReport.gameFailLevel('3', 'a'), ['游戏失败统计参数错误'], false],
    ['gameFinishLevel(NaN)', () => SdkReport.gameFinishLevel(NaN), ['游戏过关统计参数错误'], false],
    ['gameFinishLevel(1, "")', () => SdkReport.gameFinishLevel(1, ''), ['游戏过关统计参数错误'], false],
    ['gameFinishLevel(1, 5)', () => SdkReport.gameFinishLevel(1, 5), ['游戏过关统计参数错误'], false],
    ['a mode of 16 characters: toast, and the report goes on', () => SdkReport.gameBeginLevel(2, 'abcdefghijklmnop'), ['模式最长15个字符'], true],
    ['no arguments: level -1, mode "level"', () => SdkReport.gameBeginLevel(), [], true],
  ])('%s', async (_name, call, shown, reported) => {
    const b = open({ websub: true });
    call();
    await b.time.advanceAsync(100);
    expect(toasts).toEqual(shown);
    expect(b.backend.requestsTo(LEVEL)).toHaveLength(reported ? 1 : 0);
    // The level record is written only after the arguments pass, so a refused call leaves it
    // empty.
    expect(SdkCache.getItem('currLvInfo', '') !== '').toBe(reported);
  });

  it('a refused begin still offers the chance video; with the default arguments the record is level -1, mode "level"', async () => {
    const b = open({ websub: true });
    SdkReport.onGameStart(1 as unknown as string, '3' as unknown as number, 'x');
    SdkReport.gameBeginLevel();
    await b.time.advanceAsync(100);
    // The chance video is offered before the arguments are checked, so the refused begin counts as
    // well. Only the second call gets as far as a level record.
    expect(chanceVideos).toBe(2);
    expect(bodies(b, LEVEL)).toMatchObject([{ level: -1, model: 'level', type: 0 }]);
  });

  it('does nothing while vemoSdk is not published', async () => {
    const b = open({}, false);
    // onGameStart does no reporting outside levelReport, so the early return there keeps backend,
    // toasts, video and console all untouched.
    SdkReport.onGameStart('normal', 1);
    await b.time.advanceAsync(100);
    expect([b.backend.requests, toasts, chanceVideos]).toEqual([[], [], 0]);
    expect(b.console.texts()).toEqual([]);
  });

  it('reports finish and fail for the level last started, also after several finishes', async () => {
    const b = open({ websub: true });
    SdkReport.onGameStart('a', 7);
    SdkReport.onGameSuccess();
    SdkReport.onGameSuccess();
    SdkReport.onGameFail();
    await b.time.advanceAsync(100);
    // Packs level and type into one number to check both and their order: 71 is level 7 with type
    // 1, a finish. Finishing does not clear the started level, so the second finish and the fail
    // still say 7.
    expect(bodies(b, LEVEL).map((r) => (r as { level: number; type: number }).level * 10 + (r as { type: number }).type)).toEqual([70, 71, 71, 72]);
  });
});

describe('SdkReport asset report', () => {
  // A valid option; each row below spoils exactly one member, so the console line can be traced to
  // that member.
  const ok = { eventType: 'output', content: { coin: 5 }, source: 'level', action: 'win' };

  it.each<[string, Record<string, unknown>, 'error' | 'warn', string]>([
    ['an unknown eventType', { ...ok, eventType: 'spend' }, 'error', '[资产消耗产出上报]: eventType类型错误'],
    ['no content', { ...ok, content: undefined }, 'error', '[资产消耗产出上报]: 资产为空 错误'],
    ['empty content', { ...ok, content: {} }, 'error', '[资产消耗产出上报]: 资产为空 错误'],
    ['no source', { ...ok, source: '' }, 'warn', '[资产消耗产出上报]: source或action为空'],
    ['no action', { ...ok, action: undefined }, 'warn', '[资产消耗产出上报]: source或action为空'],
  ])('%s: a console line and nothing sent', async (_name, option, level, line) => {
    const b = open();
    SdkReport._assetsReport(option);
    await b.time.advanceAsync(100);
    expect(b.console.texts(level)).toEqual([line]);
    expect(b.backend.requests).toEqual([]);
  });

  it('posts the record in member order with openid and device headers; level and rank 0 become 1', async () => {
    const b = open();
    // Level 0 is raised to 1, while rank 3 goes through unchanged.
    SdkReport._assetsReport({ ...ok, eventType: 'cost', level: 0, rank: 3, pattern: 'p1' });
    await b.time.advanceAsync(100);
    const [req] = b.backend.requestsTo('/app/events/consumeOutputEvents');
    // toEqual ignores the key order of objects, so the keys are compared as an array to pin the
    // order in the body.
    expect(Object.keys(JSON.parse(req!.body!) as object)).toEqual([
      'eventCode', 'eventType', 'source', 'action', 'content', 'gameVersion', 'level', 'rank', 'startNumber', 'startDayNumber', 'bundleid',
    ]);
    // `content` is still a string after the body is parsed, because it is serialised on its own
    // before it goes into the record.
    expect(JSON.parse(req!.body!)).toMatchObject({ eventCode: 10001, eventType: 'cost', content: '{"coin":5}', level: 1, rank: 3, bundleid: 0 });
    const names = req!.headers.map(([n]) => n);
    expect(names.slice(-2)).toEqual(['openid', 'device']);
    // The pattern travels in the device header, the last one; the key list above shows that the
    // body has no such member.
    expect(JSON.parse(req!.headers.at(-1)![1])).toMatchObject({ pattern: 'p1', bundleId: 0 });
  });
});
