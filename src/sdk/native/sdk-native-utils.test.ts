/*
 * Checks SdkNativeUtils in three settings: no native runtime, Android and iOS. The native cases
 * build a page whose fake bridge records every call, then compare the class, method and arguments
 * sent with the log lines written. Each test opens its own bed before calling the bridge class,
 * and the shared hook closes it afterwards. Two log channels are read separately: `sdkLines()` for
 * what goes through the facade's `logInfo`, and the console texts for what `JSLog` writes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SdkTestBed } from '../testing/sdk-bed';
import { SdkEnv } from '../core/sdk-env';
import { SdkFacade } from '../core/sdk-facade-link';
import { NativeActions } from './native-tables';
import { NATIVE_BRIDGE_GLOBAL, NATIVE_CONFIG_GLOBAL, SdkNativeUtils } from './sdk-native-utils';

/**
 * Every test must assign this, directly or through `nativePage`, because the hook below closes it
 * without a check.
 */
let bed: SdkTestBed;
afterEach(() => bed.close());

/**
 * `JSLog` serialises its argument list, so even a single message appears inside a JSON array.
 */
const NO_BRIDGE = (method: string) => `JSLog:["非代理环境:PlatformClass is not exist---------methodName:${method}"]`;

/** A page with the native runtime's two globals; the bridge records its calls and answers `answer`. */
function nativePage(os: string, answer: (cls: string, method: string) => unknown = () => undefined): unknown[][] {
  const calls: unknown[][] = [];
  const win = {
    [NATIVE_BRIDGE_GLOBAL]: {
      callStaticMethod: (cls: string, method: string, ...args: unknown[]) => {
        // Recorded before `answer` runs, so a call whose answer throws is still in the list.
        calls.push([cls, method, ...args]);
        return answer(cls, method);
      },
    },
    [NATIVE_CONFIG_GLOBAL]: { os },
  };
  // The interval is in seconds while the clock is in milliseconds: `showIOSSpot` divides the
  // difference by 1000 before comparing it with this 1.
  bed = new SdkTestBed({ env: { window: win }, facade: { getSpotInterval: () => 1 } });
  return calls;
}

describe('SdkNativeUtils without a native runtime', () => {
  // The calls are wrapped in functions so that they run inside the test, after its bed exists, and
  // not while the table is built.
  it.each<[string, () => unknown, string]>([
    ['callStaticMethod', () => SdkNativeUtils.callStaticMethod('com/util/JsUtil', 'getStringValue', 'channel'), 'getStringValue'],
    ['callStaticMethodWithBack', () => SdkNativeUtils.callStaticMethodWithBack('MyManager', 'gameEvent:', 'e'), 'gameEvent:'],
  ])('%s logs the missing-bridge line and returns nothing', (_name, call, method) => {
    bed = new SdkTestBed();
    expect(call()).toBeUndefined();
    expect(bed.console.texts('log')).toEqual([NO_BRIDGE(method)]);
  });

  it('reports no runtime, logs actions and stops, keeps the pending video callback, shows no interstitial', () => {
    bed = new SdkTestBed();
    expect([SdkNativeUtils.isNative, SdkNativeUtils.isIOS, SdkNativeUtils.isAndroid]).toEqual([false, false, false]);
    const f = (): void => undefined;
    SdkNativeUtils.callAndroid(NativeActions.ACTION_BANNER_SHOW);
    SdkNativeUtils.callAndroid_2(NativeActions.ACTION_AD_WATCH, f);
    // `callAndroid_2` stores the callback before it looks at the system, so it stays pending even
    // though nothing was sent.
    expect(SdkNativeUtils.androidPlayVDCallBack).toBe(f);
    expect(bed.sdkLines()).toEqual(['======== native callAndroid action = 2102', '======== native callAndroid_2 action = 2200']);
    expect([0, 1, 2, 3].map((s) => SdkNativeUtils.showSpot(s))).toEqual([undefined, undefined, undefined, undefined]);
    // Both actions check the system before reaching `callStaticMethod`, so not even the
    // missing-bridge line is written.
    expect(bed.console.texts('log')).toEqual([]);
  });

  it('needs both globals: a bridge without its configuration is no runtime', () => {
    bed = new SdkTestBed({ env: { window: { [NATIVE_BRIDGE_GLOBAL]: { callStaticMethod: () => 1 } } } });
    expect(SdkNativeUtils.isNative).toBe(false);
  });
});

describe('SdkNativeUtils on Android', () => {
  // A null call marks a scene that matches no branch: 7 sends and logs nothing, yet the answer is
  // still true.
  it.each<[number, string, unknown[] | null]>([
    [0, '插屏 其他', ['com/util/JsUtil', 'showOtherSpotsAd', 'Other']],
    [1, '插屏 暂停', ['com/util/JsUtil', 'showPauseAd', false, 0]],
    [2, '插屏 暂停', ['com/util/JsUtil', 'showPauseAd', false, 0]],
    [3, '插屏 结算', ['com/util/JsUtil', 'showResultAd', false, 0]],
    [7, '', null],
  ])('showSpot(%i) logs "%s", makes its call and answers true', (scene, line, call) => {
    const calls = nativePage('Android');
    expect(SdkNativeUtils.showSpot(scene)).toBe(true);
    expect(calls).toEqual(call ? [call] : []);
    expect(bed.sdkLines()).toEqual(line ? [line] : []);
  });

  it('sends action codes as text and returns a method\'s result with its log lines', () => {
    const calls = nativePage('Android', (_c, m) => (m === 'getStringValue' ? 'googleplay' : undefined));
    SdkNativeUtils.callAndroid(NativeActions.ACTION_EXIT_BACK);
    SdkNativeUtils.callAndroid_2(NativeActions.ACTION_AD_WATCH, () => undefined);
    expect(SdkNativeUtils.callStaticMethod('com/util/JsUtil', 'getStringValue', 'channel')).toBe('googleplay');
    expect(calls).toEqual([
      ['com/util/JsUtil', 'callAndroid', '1302'],
      ['com/util/JsUtil', 'callPay', '2200'],
      ['com/util/JsUtil', 'getStringValue', 'channel'],
    ]);
    // The parameters are logged as one array, hence the nested brackets; `slice(-2)` skips the
    // lines of the two earlier actions.
    expect(bed.console.texts('log').slice(-2)).toEqual(['JSLog:["callStaticMethod:","com/util/JsUtil","getStringValue",["channel"]]', 'JSLog:["callMethod:","googleplay"]']);
  });

  it('a native method that throws answers nothing and throws nothing', () => {
    nativePage('Android', () => {
      throw new Error('no such method');
    });
    expect(SdkNativeUtils.callStaticMethod('com/util/JsUtil', 'missing')).toBeUndefined();
  });

  it('callStaticMethodWithBack hands the method a callback that logs the answer', () => {
    const calls = nativePage('Android');
    SdkNativeUtils.callStaticMethodWithBack('com/util/JsUtil', 'getValue2', 'isAudit');
    // The callback is appended after the caller's own parameters, so it is the last recorded item,
    // behind 'isAudit'.
    const back = calls[0]!.at(-1) as (v: unknown) => void;
    back('1');
    expect(bed.console.texts('log').at(-1)).toBe('JSLog:["callMethodBack:","1"]');
  });
});

describe('SdkNativeUtils on iOS', () => {
  // With an interval of 1, 500 ms gives 0.5 < 1 and is refused; 1000 ms gives 1 < 1, which is
  // false, so the exact boundary shows.
  it.each<[string, number, number | null, boolean, string[]]>([
    // name, scene, ms since the last interstitial (null: none yet), answer, log lines
    ['only the result scene shows', 2, null, false, []],
    ['inside the pacing interval', 3, 500, false, ['插屏 3', '插屏间隔中']],
    ['once the interval has passed', 3, 1000, true, ['插屏 3']],
  ])('%s', (_name, scene, since, answer, lines) => {
    const calls = nativePage('iOS');
    // The final check expects this same value to be stored, so the clock must not move between
    // this read and the one in `showIOSSpot`.
    const now = SdkEnv.wall.now();
    SdkFacade.view.lastSpotTime = since === null ? 0 : now - since;
    expect(SdkNativeUtils.showSpot(scene)).toBe(answer);
    expect(calls).toEqual(answer ? [['MyManager', 'showInterstitial']] : []);
    expect(bed.sdkLines()).toEqual(lines);
    if (answer) expect(SdkFacade.view.lastSpotTime).toBe(now);
  });

  it('sends action codes as numbers through the selector names', () => {
    // Unlike Android, which receives '2102' as a string, iOS gets the number unchanged.
    const calls = nativePage('iOS');
    expect([SdkNativeUtils.isNative, SdkNativeUtils.isIOS, SdkNativeUtils.isAndroid]).toEqual([true, true, false]);
    SdkNativeUtils.callAndroid(2102);
    SdkNativeUtils.callAndroid_2(2200, () => undefined);
    expect(calls).toEqual([
      ['MyManager', 'callAndroid:', 2102],
      ['MyManager', 'callPay:', 2200],
    ]);
  });
});
