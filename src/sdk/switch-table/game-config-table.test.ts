/*
 * Applies online game tables with setOnlineDataGameConfig and reads back the fields they should
 * have changed in SdkManager, SdkConfig and SdkNativeConfig. Every case starts with `page`, which
 * sets up fresh storage, a bed and the user and pacing state, then presets fields where the old
 * value matters. The first group runs each conversion rule against the same inputs; later ones
 * cover audit, single keys and user segments. The last group checks that a bad value is logged and
 * costs only its own key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkRawKeys, SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkManager } from '../manager/sdk-manager';
import type { OnlineGameConfig } from '../manager/online-data-types';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { OnlineTestBed } from '../testing/online-bed';
import { SdkConfig } from '../pacing/sdk-config';
import { SdkNativeConfig } from '../pacing/sdk-native-config';
import { PlatformBase } from '../platform/platform-base';
import { SdkUser } from '../user/sdk-user';
import { SdkUserType } from '../user/sdk-user-type';
import { setOnlineDataGameConfig } from './game-config-table';

let bed: OnlineTestBed;
/**
 * Kept beside the bed so that cases can read and overwrite raw keys directly.
 */
let storage: MemoryStorage;

/**
 * With `random` given, every draw returns that number, which makes the sampling cases exact;
 * without it the bed's own source is used.
 */
function page(random?: number): void {
  storage = new MemoryStorage();
  bed = new OnlineTestBed({ storage, env: random === undefined ? {} : { random: { next: () => random } } });
  SdkUser.init();
  SdkConfig.init();
}

/**
 * Sets the host version that a table's serverVersion is compared with.
 */
function onHost(ptVersion: number): void {
  const sdk = new PlatformBase();
  sdk.ptVersion = ptVersion;
  SdkManager.sdk = sdk;
}

/**
 * The error lines that carry the skip marker are how a refused key or table is recognised.
 */
function skippedLines(): string[] {
  return bed.console.texts('error').filter((t) => t.includes('已跳过'));
}

afterEach(() => bed.close());

describe('take-rules', () => {
  // Marks a key that is left out of the table altogether, which is a different input from a key
  // holding undefined.
  const MISSING = Symbol('missing');
  type Input = unknown;
  // The order matters: every rule lists its expected results by position, so a new input needs a
  // new entry in each `expect`.
  const inputs: [string, Input][] = [
    ['a number', 50],
    ['a number text', '50'],
    ['an empty text', ''],
    ['another text', 'abc'],
    ['true', true],
    ['false', false],
    ['a missing key', MISSING],
  ];

  interface Rule {
    key: string;
    set(v: unknown): void;
    get(): unknown;
    /** What each input leaves in the field, in the order of `inputs`; 'kept' = the value before. */
    expect: unknown[];
  }
  // Translated to the preset value in the comparison; it is not itself a value the field would
  // hold.
  const KEPT = 'kept';
  // The number rules convert alike ('50' gives 50, an empty text 0, true 1) and differ in what
  // they refuse. N keeps the old value for 'abc' and a missing key; N always stores NaN for both.
  // N present keeps it only for a missing key, and N truthy also for an empty text and false. R
  // stores the raw value, so '50' stays a text, but refuses 'abc'.
  const rules: [string, Rule][] = [
    ['N (trackNum)', { key: 'trackNum', set: (v) => (SdkManager.trackNum = v as number), get: () => SdkManager.trackNum, expect: [50, 50, 0, KEPT, 1, 0, KEPT] }],
    [
      'N always (strengthenMode)',
      { key: 'strengthenMode', set: (v) => (SdkManager.strengthenMode = v as number), get: () => SdkManager.strengthenMode, expect: [50, 50, 0, NaN, 1, 0, NaN] },
    ],
    [
      'N present (Push_delay_display)',
      { key: 'Push_delay_display', set: (v) => (SdkManager.pushDelayDisplay = v as number), get: () => SdkManager.pushDelayDisplay, expect: [50, 50, 0, NaN, 1, 0, KEPT] },
    ],
    [
      'N truthy (spot_Interval)',
      { key: 'spot_Interval', set: (v) => (SdkConfig.spotInterval = v as number), get: () => SdkConfig.spotInterval, expect: [50, 50, KEPT, NaN, 1, KEPT, KEPT] },
    ],
    [
      'R (ad_track_log)',
      { key: 'ad_track_log', set: (v) => (SdkManager.adTrackLog = v as string), get: () => SdkManager.adTrackLog, expect: [50, '50', '', KEPT, true, false, KEPT] },
    ],
    [
      'P (nativeAdLoadServerRes)',
      {
        key: 'nativeAdLoadServerRes',
        // This rule takes any input that is present, unconverted; only a missing key keeps the old
        // value.
        set: (v) => (SdkNativeConfig.SDKNativeAdLoadServerRes = v),
        get: () => SdkNativeConfig.SDKNativeAdLoadServerRes,
        expect: [50, '50', '', 'abc', true, false, KEPT],
      },
    ],
    [
      'A (autoVideoLevelConfig)',
      {
        key: 'autoVideoLevelConfig',
        // This rule copies without a test, so a missing key overwrites the field with undefined.
        set: (v) => (SdkManager.autoVideoLevelConfig = v),
        get: () => SdkManager.autoVideoLevelConfig,
        expect: [50, '50', '', 'abc', true, false, undefined],
      },
    ],
  ];
  // Seven rules times seven inputs give 49 cases, each paired with its expected result by index.
  const cases = rules.flatMap(([ruleName, rule]) =>
    inputs.map(([inputName, input], i) => [ruleName, inputName, rule, input, rule.expect[i]] as const),
  );

  it.each(cases)('%s with %s', (_rule, _input, rule, input, expected) => {
    page();
    // No input turns into this text, so finding it afterwards proves that the field was not
    // written. The casts in `set` let it into number fields.
    const before = 'before';
    rule.set(before);
    // The marker becomes an empty table here, so the key is truly absent.
    setOnlineDataGameConfig(input === MISSING ? {} : { [rule.key]: input });
    // toEqual counts NaN as equal to NaN, which the NaN expectations rely on.
    expect(rule.get()).toEqual(expected === KEPT ? before : expected);
  });
});

describe('audit and strengthen', () => {
  // A numeric serverVersion below ptVersion turns audit on and one equal or above turns it off; a
  // text such as 'abc' or a missing key decides nothing.
  it.each([
    ['serverVersion 2 below ptVersion 3: audit on', { serverVersion: 2 }, 3, false, true],
    ['serverVersion 2 inside the shell (ptVersion 1): audit off', { serverVersion: 2 }, 1, true, false],
    ['serverVersion "1" equal to ptVersion 1: audit off', { serverVersion: '1' }, 1, true, false],
    ['serverVersion "abc": audit unchanged (on)', { serverVersion: 'abc' }, 1, true, true],
    ['serverVersion "abc": audit unchanged (off)', { serverVersion: 'abc' }, 1, false, false],
    ['serverVersion missing: audit unchanged', {}, 9, true, true],
  ])('%s', (_name, config: OnlineGameConfig, ptVersion, before, after) => {
    page();
    onHost(ptVersion);
    // Where the table decides, this is the opposite of the expected result, so a table that did
    // nothing would fail the case.
    SdkManager._isShenhe = before;
    setOnlineDataGameConfig(config);
    expect(SdkManager._isShenhe).toBe(after);
  });

  it('with the debug switch "sdk_debug_saveConfig" any numeric serverVersion turns audit off', () => {
    page();
    onHost(9);
    SdkCache.write(SdkStoreKeys.debugSaveConfig, true);
    // 2 is below 9 and would turn audit on without the switch.
    setOnlineDataGameConfig({ serverVersion: 2 });
    expect(SdkManager._isShenhe).toBe(false);
  });

  // Mode 1 works only outside audit and mode 2 works in audit too. In the first row 1 is below 5,
  // so the audit state must already come from this record when strengthening is decided.
  it.each([
    ['strengthenMode 1 with audit on (from the same record): off', { serverVersion: 1, strengthenMode: 1 }, 5, false],
    ['strengthenMode 1 outside audit: on', { serverVersion: 5, strengthenMode: 1 }, 5, true],
    ['strengthenMode 2 in audit: on', { serverVersion: 1, strengthenMode: '2' }, 5, true],
    ['strengthenMode missing: off', { serverVersion: 5 }, 5, false],
  ])('%s', (_name, config: OnlineGameConfig, ptVersion, strengthen) => {
    page();
    onHost(ptVersion);
    // Starts at 2 so that the last row shows a missing key switching strengthening off, not
    // leaving the earlier mode in force.
    SdkManager.strengthenMode = 2;
    setOnlineDataGameConfig(config);
    expect(SdkManager._isStrengthen).toBe(strengthen);
    expect(SdkManager.isStrengthen()).toBe(strengthen);
  });
});

describe('single keys of the table', () => {
  // For spot_Interval and ad_offer the raw value is tested before conversion: the number 0 is
  // ignored, while the text '0' passes and is stored as 0.
  it.each([
    ['trackNum "50" sets 50', { trackNum: '50' }, () => SdkManager.trackNum, 50],
    ['trackNum "" sets 0', { trackNum: '' }, () => SdkManager.trackNum, 0],
    ['trackNum missing keeps 100', {}, () => SdkManager.trackNum, 100],
    ['ad_track_log "1" is stored as the text "1"', { ad_track_log: '1' }, () => SdkManager.adTrackLog, '1'],
    ['ad_track_log "yes" is ignored', { ad_track_log: 'yes' }, () => SdkManager.adTrackLog, false],
    ['closeShortcut missing: shortcuts allowed', {}, () => SdkManager.canShowShortcut, true],
    ['closeShortcut 1: no shortcuts', { closeShortcut: 1 }, () => SdkManager.canShowShortcut, false],
    ['spot_Interval 0 changes nothing', { spot_Interval: 0 }, () => SdkConfig.spotInterval, 1],
    ['ad_offer 0 changes nothing', { ad_offer: 0 }, () => SdkConfig.ad_offer, 1],
    ['ad_offer "0" turns banners off', { ad_offer: '0' }, () => SdkConfig.ad_offer, 0],
    ['isLog null keeps the value', { isLog: null }, () => SdkManager.isLog, 0],
    ['isLog "1" sets 1', { isLog: '1' }, () => SdkManager.isLog, 1],
    ['gameCustom any value is kept as it is', { gameCustom: [1, { a: 'b' }] }, () => SdkManager.gameCustomData, [1, { a: 'b' }]],
    ['gameCustom null keeps the value', { gameCustom: null }, () => SdkManager.gameCustomData, null],
    ['refreshBannerTime "90" is stored', { refreshBannerTime: '90' }, () => SdkManager._refreshBannerTime, 90],
    ['original_plug_closing is stored', { original_plug_closing: 1 }, () => SdkManager._nativeForceAd, 1],
    ['closeChickNative sets both of its fields', { closeChickNative: 1 }, () => [SdkManager.showNativeBoxAdBtn, SdkManager.closeChickNative], [1, 1]],
    [
      'the spot close button is taken member by member',
      { spot_close_but_alpha: 80, spot_click_close: false },
      () => SdkNativeConfig.getSpot(),
      { closeAlpha: 80, closeSize: 35, closeRange: 50, clickClose: false },
    ],
    [
      'the banner look is taken member by member',
      { banner_show_height: '100', banner_close_but_show: 0 },
      () => SdkNativeConfig.getBanner(),
      { showHeight: '100', closeAlpha: 120, closeSize: 35, closeRange: 40, CloseShow: 0 },
    ],
    ['native_trigger_mode "1" acts on a press', { native_trigger_mode: '1' }, () => SdkNativeConfig.triggerMode, 1],
  ])('%s', (_name, config: OnlineGameConfig, read, expected) => {
    page();
    setOnlineDataGameConfig(config);
    // `read` is a function so that the field is looked up after the table was applied, not when
    // the list of cases was built.
    expect(read()).toEqual(expected);
  });

  it('takes the OPPO keys only on the OPPO host', () => {
    page();
    const config = { showBannerStartTime: 5, showNativeStartTime: 6, closeGamePortalaAd: 1, showNativeIntervalTime: 7 };
    // On another host the four fields keep their starting values, although every key is present.
    setOnlineDataGameConfig(config);
    expect([SdkManager.bannerStartTime, SdkManager.nativeStartTime, SdkManager.closeShowMoreGameBtnOppo, SdkManager.nativeSpace]).toEqual([
      undefined,
      undefined,
      false,
      10,
    ]);
    // The same table is applied again on the same page, so the host flag alone accounts for the
    // change.
    SdkManager.isOppo = true;
    setOnlineDataGameConfig(config);
    expect([SdkManager.bannerStartTime, SdkManager.nativeStartTime, SdkManager.closeShowMoreGameBtnOppo, SdkManager.nativeSpace]).toEqual([5, 6, 1, 7]);
  });

  it('mirrors isVerified into its raw key on every application; false removes the key', () => {
    page();
    setOnlineDataGameConfig({ isVerified: 1 });
    expect([SdkManager.isVerified, storage.getItem(SdkRawKeys.isVerified)]).toEqual([1, 'true']);
    // Plants a wrong value to show that the next table rewrites the key even without isVerified in
    // it, from the field that still holds 1.
    storage.setItem(SdkRawKeys.isVerified, 'stale');
    setOnlineDataGameConfig({});
    expect(storage.getItem(SdkRawKeys.isVerified)).toBe('true');
    // The text '0' becomes 0, which counts as not verified, so the raw key is removed and reads as
    // null.
    setOnlineDataGameConfig({ isVerified: '0' });
    expect([SdkManager.isVerified, storage.getItem(SdkRawKeys.isVerified)]).toEqual([0, null]);
  });

  it('in the engine native runtime isVerified is not taken, only mirrored', () => {
    page();
    SdkNativeUtils.classBridge = { callStaticMethod: () => undefined };
    SdkNativeUtils.runtimeConfig = { os: 'Android' };
    // The field stays false here, and mirroring false leaves no raw key, whatever the table says.
    setOnlineDataGameConfig({ isVerified: 1 });
    SdkNativeUtils.takeRuntime();
    expect([SdkManager.isVerified, storage.getItem(SdkRawKeys.isVerified)]).toEqual([false, null]);
  });

  it('the first automatic shortcut offer is allowed installShortcutStartTime seconds after the table', () => {
    page();
    setOnlineDataGameConfig({ installShortcutStartTime: '5', installShortcutIntervalTime: 30 });
    // The flag is the one ShortcutService tests before an unforced request; the 30 is its later
    // wait between such requests, not part of this first delay.
    expect([SdkManager.shortcutStartTime, SdkManager.shortcutSpace, SdkManager._canAutoShortcut]).toEqual([5, 30, false]);
    // 5 seconds are 5000 ms, so the flag is read 1 ms before the timer and again exactly on it.
    bed.time.advance(4999);
    expect(SdkManager._canAutoShortcut).toBe(false);
    bed.time.advance(1);
    expect(SdkManager._canAutoShortcut).toBe(true);
  });

  // The draw times 100 is compared with the percentage, and an equal value still samples: 0.5
  // gives 50 against '50'. Zero percent samples nothing, even with a draw of 0.
  it.each([
    ['100 always samples', 100, 0.99, 1],
    ['50 samples a draw of 40', 50, 0.4, 1],
    ['50 does not sample a draw of 60', 50, 0.6, 0],
    ['"50" as text samples a draw of 50', '50', 0.5, 1],
    ['0 leaves it', 0, 0, 0],
  ])('analytics sampling: YinLi_trackNum %s', (_name, percent, draw, flag) => {
    page(draw);
    setOnlineDataGameConfig({ YinLi_trackNum: percent });
    expect(SdkManager.geReportFlag).toBe(flag);
  });

  it('a later record never turns analytics sampling off', () => {
    page(0.9);
    SdkManager.geReportFlag = 1;
    // A draw of 90 misses the 10 percent, yet the flag set earlier stays: a table can raise it but
    // not clear it.
    setOnlineDataGameConfig({ YinLi_trackNum: 10 });
    expect(SdkManager.geReportFlag).toBe(1);
  });
});

describe('segment configurations in the table', () => {
  it('stores the normal configuration even when its keys are missing, and applies it at once', () => {
    page();
    setOnlineDataGameConfig({});
    // toEqual treats undefined members as equal to absent ones, so this fixes type 0 and the
    // existence of the record, not the presence of the other three names.
    expect(SdkConfig.getSpotConfig(SdkUserType.normal)).toEqual({ type: 0, otherspot: undefined, spots: undefined, opSpotNew: undefined });
    // On the way into SdkManager the text '0' becomes a number and 'a,b' a list.
    setOnlineDataGameConfig({ otherspot: '0', spots: 'a,b', opSpotNew: { autoShowTime: 20 } });
    expect([SdkManager.otherspot, SdkManager.spots, SdkManager.opSpotNew]).toEqual([0, ['a', 'b'], { autoShowTime: 20 }]);
  });

  it('takes the promote, night, post-video and remain settings', () => {
    page();
    setOnlineDataGameConfig({
      PromoteUserParam: { spots: 'p', opSpotNight: { time: '22,6', spots: 'night' }, spotPostVideo: 1 },
      remainUserParam: { normalUser: { spots: 'r' }, promoteUser: { spots: 'pr' }, checkRemain: { video: 3 } },
    });
    // The stored segment record keeps its carousel as the raw text; it is not split into a list
    // here.
    expect(SdkConfig.getSpotConfig(SdkUserType.promote)?.spots).toBe('p');
    expect([SdkConfig.opSpotNight, SdkConfig.opSpotNightTime, SdkConfig.spotPostVideo]).toEqual([{ time: '22,6', spots: 'night' }, [22, 6], 1]);
    expect([SdkConfig.getSpotConfig(SdkUserType.remain)?.spots, SdkConfig.getSpotConfig(SdkUserType.promoteRemain)?.spots]).toEqual(['r', 'pr']);
    expect(SdkConfig.remainCheckParam).toEqual({ video: 3 });
    // '21' gives only one hour, so the earlier pair 22 and 6 stays. The remain check is different:
    // a remain record without it clears the old value.
    setOnlineDataGameConfig({ PromoteUserParam: { opSpotNight: { time: '21' } }, remainUserParam: {} });
    expect([SdkConfig.opSpotNightTime, SdkConfig.remainCheckParam]).toEqual([[22, 6], undefined]);
  });

  it('an adControls member replaces the whole widget record', () => {
    page();
    setOnlineDataGameConfig({ adControls: { adGridChest: { showGridChest: true }, show: false } });
    // The chest record holds just the member that was sent; nothing of the former record is merged
    // in.
    expect([SdkManager.adGridChest, SdkManager.adControlsShow]).toEqual([{ showGridChest: true }, false]);
    // A widget that the table does not name keeps its own settings.
    expect(SdkManager.adChestDialog.showCount).toBe(1);
  });

  it('adProbabilisticBtn takes its two hours from a text; probability and count unchanged', () => {
    page();
    setOnlineDataGameConfig({ adControls: { adProbabilisticBtn: { probability: '30', count: 2, time: '8,20' } } });
    // Only the time is converted, from '8,20' to two numbers; the probability stays the text '30'.
    expect(SdkManager.adProbabilisticBtn).toEqual({ probability: '30', count: 2, time: [8, 20] });
  });
});

describe('a bad value skips only its key', () => {
  // The third value of each row is the key name that must turn up in a skip line. For a nested
  // value that is the inner key, such as opSpotNight.
  it.each([
    ['autoSpots as a list', { autoSpots: ['a', 'b'] }, 'autoSpots'],
    ['adProbabilisticBtn without a time', { adControls: { adProbabilisticBtn: { probability: 1 }, adGridChest: { freeCount: 9 } } }, 'adProbabilisticBtn'],
    ['adProbabilisticBtn with a list as time', { adControls: { adProbabilisticBtn: { time: [9, 19] }, adGridChest: { freeCount: 9 } } }, 'adProbabilisticBtn'],
    ['ad_interval as a text', { ad_interval: 'fast' }, 'ad_interval'],
    ['PromoteUserParam as a list', { PromoteUserParam: [1] }, 'PromoteUserParam'],
    ['opSpotNight as a text', { PromoteUserParam: { opSpotNight: 'x', spotPostVideo: 1 } }, 'opSpotNight'],
    ['a normal carousel as a list', { spots: ['a'], otherspot: 0 }, 'spots'],
  ])('%s: logged, the keys before and after still apply', (_name, bad: OnlineGameConfig, logged) => {
    page();
    SdkManager.autoSpots = ['day'];
    // A complete record is preset so that a half-applied one would show: in the second row the
    // probability 1 must not replace the 0 when the time is missing.
    SdkManager.adProbabilisticBtn = { probability: 0, count: 5, time: [9, 19] };
    // The bad value sits between good keys, so the run has to carry on past it. 100 percent always
    // samples, so no fixed draw is needed.
    setOnlineDataGameConfig({ trackNum: 42, ...bad, spot_Interval: 30, ad_offer: '0', YinLi_trackNum: 100 });
    expect(skippedLines().some((l) => l.includes(logged))).toBe(true);
    expect([SdkManager.trackNum, SdkConfig.spotInterval, SdkConfig.ad_offer, SdkManager.geReportFlag]).toEqual([42, 30, 0, 1]);
    expect(SdkManager.autoSpots).toEqual(['day']);
    expect(SdkManager.adProbabilisticBtn).toEqual({ probability: 0, count: 5, time: [9, 19] });
  });

  it('the other adControls members apply when one is bad', () => {
    page();
    // A number is no valid time text. The two members after it must still be applied, as one bad
    // widget does not drop the whole adControls record.
    setOnlineDataGameConfig({ adControls: { adProbabilisticBtn: { time: 5 }, adGridChest: { freeCount: 9 }, show: false } });
    expect([SdkManager.adGridChest, SdkManager.adControlsShow]).toEqual([{ freeCount: 9 }, false]);
  });

  it('the post-interstitial video still applies when the night schedule is bad', () => {
    page();
    setOnlineDataGameConfig({ PromoteUserParam: { opSpotNight: 'x', spotPostVideo: '1' } });
    // The night schedule stays unset, while its neighbour in the same promote record is still
    // converted from '1' to 1.
    expect([SdkConfig.opSpotNight, SdkConfig.spotPostVideo]).toEqual([undefined, 1]);
  });

  it('a table that is not a record changes nothing and is logged', () => {
    page();
    setOnlineDataGameConfig('trackNum=5' as unknown as OnlineGameConfig);
    // Exactly one line is logged: the table is refused as a whole, not key by key, and trackNum
    // keeps its 100.
    expect([SdkManager.trackNum, skippedLines().length]).toEqual([100, 1]);
  });
});
