/*
 * Checks the Android and iOS adapters at both ends of the native bridge. Outgoing calls are read
 * from the bed's native log, while incoming ones are made by calling the functions the adapters
 * publish on the page. Both directions meet in two static slots of SdkNativeUtils, one for pay and
 * one for video, which are armed before a callback arrives and emptied once it settles them.
 */
import { Engine } from '@platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { VideoAdState } from '../core/sdk-constants';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { AndroidPlatform } from './android-platform';
import { IOSPlatform } from './ios-platform';
import { HostTestBed } from '../testing/host-bed';

let bed: HostTestBed;
afterEach(() => bed.close());

type PageFn = (...args: unknown[]) => void;

/**
 * The bed has to exist before the adapter, and init has to run before a test looks up the page
 * callbacks.
 */
function android(): AndroidPlatform {
  bed = new HostTestBed({ native: 'Android' });
  const adapter = new AndroidPlatform();
  adapter.init({});
  return adapter;
}

function ios(): IOSPlatform {
  bed = new HostTestBed({ native: 'iOS' });
  const adapter = new IOSPlatform();
  adapter.init({});
  return adapter;
}

/** Arms both native callback slots and records what they are called with. */
function armCallbacks(): { pay: unknown[]; video: unknown[] } {
  // Arming both slots at once lets one callback show its effect on each; an empty list means that
  // slot was not called.
  const seen = { pay: [] as unknown[], video: [] as unknown[] };
  SdkNativeUtils.androidPayCallBack = (v) => seen.pay.push(v);
  SdkNativeUtils.androidPlayVDCallBack = (v) => seen.video.push(v);
  return seen;
}

describe('Android adapter page callbacks', () => {
  it('publishes the action codes and both page callbacks', () => {
    android();
    expect(bed.page).toMatchObject({
      ACTION_SHARE: 1100, ACTION_AD_WATCH: 2200, ACTION_BANNER_SHOW: 2102, ACTION_BANNER_HIDE: 2103,
      ACTION_BANNER_SHOW_TOP: 2104, ACTION_EXIT: 1301, ACTION_EXIT_BACK: 1302,
    });
    expect(bed.page.cpp_Calljs).toBeTypeOf('function');
    expect(bed.page.cpp_CallByLost).toBeTypeOf('function');
  });

  // Pay is called only on success, with 0, while video is called either way: 0 for complete, 1 for
  // not. The row with type 1234 shows that the flag settles the slots even when the action code is
  // not 2200.
  it.each<[string, unknown, unknown, unknown[], unknown[]]>([
    ['true', 2200, true, [0], [0]],
    ['1', 2200, 1, [0], [0]],
    ['"1"', 2200, '1', [0], [0]],
    ['"true"', 1234, 'true', [0], [0]],
    ['false', 2200, false, [], [1]],
    ['0', 2200, 0, [], [1]],
    ['"0"', 2200, '0', [], [1]],
    ['"false"', 2200, 'false', [], [1]],
  ])('cpp_Calljs with flag %s settles pay %j and video %j, then clears both', (_name, type, flag, pay, video) => {
    android();
    const seen = armCallbacks();
    (bed.page.cpp_Calljs as PageFn)(type, flag);
    expect(seen).toEqual({ pay, video });
    expect(SdkNativeUtils.androidPayCallBack).toBeNull();
    expect(SdkNativeUtils.androidPlayVDCallBack).toBeNull();
    // The same call again finds both slots empty and must add nothing, so a repeated native
    // callback cannot pay out twice.
    (bed.page.cpp_Calljs as PageFn)(type, flag);
    expect(seen).toEqual({ pay, video });
  });

  it('type 2300 hides the input block and cancels the video wait, settling nothing; cpp_CallByLost does nothing', () => {
    android();
    const seen = armCallbacks();
    // Flag 1 would settle both slots as complete under another type; 2300 takes its own path and
    // leaves them armed.
    (bed.page.cpp_Calljs as PageFn)(2300, 1);
    (bed.page.cpp_CallByLost as PageFn)(2200);
    expect(bed.facade.calls).toEqual(['hideBlockNode']);
    expect(bed.ad.cancels).toBe(1);
    expect(seen).toEqual({ pay: [], video: [] });
    expect(SdkNativeUtils.androidPlayVDCallBack).not.toBeNull();
  });

  it('plays the video through action 2200 and settles it from cpp_Calljs', () => {
    const adapter = android();
    const states: VideoAdState[] = [];
    adapter.showVideo((s) => states.push(s));
    expect(bed.native!.callsOf('com/util/JsUtil', 'callPay')).toEqual([['2200']]);
    // Settling empties the video slot, so the next showVideo arms it anew and gets its own result,
    // here uncomplete for flag 0.
    (bed.page.cpp_Calljs as PageFn)(2200, 1);
    adapter.showVideo((s) => states.push(s));
    (bed.page.cpp_Calljs as PageFn)(2200, 0);
    expect(states).toEqual([VideoAdState.complete, VideoAdState.uncomplete]);
  });

  // On these channels the state arrives before showVideo returns, and no callPay leaves for native
  // code. The channel is read from native code, so the answer is scripted before the video is
  // asked for.
  it.each(['assess', 'android_test'])('completes videos at once on the native channel %s', (channel) => {
    const adapter = android();
    bed.native!.answer('com/util/JsUtil', 'getStringValue', (key: unknown) => (key === 'channel' ? channel : ''));
    const states: VideoAdState[] = [];
    adapter.showVideo((s) => states.push(s));
    expect(states).toEqual([VideoAdState.complete]);
    expect(bed.native!.callsOf('com/util/JsUtil', 'callPay')).toEqual([]);
  });

  it('sends the back key (codes 6 and 27) as action 1302, other keys not', () => {
    android();
    for (const code of ['6', '27', 'KeyA']) Engine.input.key('down', code);
    bed.sdk.time.stepFrames(1);
    // Three keys go down but only two records appear, one for each back code; KeyA sends nothing.
    expect(bed.native!.callsOf('com/util/JsUtil', 'callAndroid')).toEqual([['1302'], ['1302']]);
  });

  it('banner, vibration, level and custom records go to native code; quitting exits the runtime', () => {
    const adapter = android();
    // The bundle id and name are stored first because the level and custom records pick them up
    // from the cache.
    SdkCache.write(SdkStoreKeys.bundleId, 7);
    SdkCache.write(SdkStoreKeys.bundleName, 'pack');
    adapter.showBanner();
    adapter.hideBanner();
    adapter.vibrateShort();
    adapter.vibrateLong();
    adapter.jniLevel(3, 'main', 1);
    adapter.setCustomEvent('e1', 'ignored');
    adapter.quitGame();
    const util = (m: string) => bed.native!.callsOf('com/util/JsUtil', m);
    expect(util('callAndroid')).toEqual([['2102'], ['2103']]);
    expect(util('Vibrate')).toEqual([['30'], ['100']]);
    // Level and custom records cross the bridge as one JSON text, so they are parsed before
    // comparing.
    expect(util('callLevel').map((a) => JSON.parse(String(a[0])))).toEqual([
      { level: 3, type: 1, model: 'main', eventCode: '901', bundleId: 7, bundleName: 'pack' },
    ]);
    // The event name fills both eventCode and action, and the second argument of setCustomEvent
    // appears nowhere in the record.
    expect(util('gameCustomEvent').map((a) => JSON.parse(String(a[0])))).toEqual([
      { bundleId: 7, bundleName: 'pack', eventCode: 'e1', action: 'e1', type: '' },
    ]);
    expect(bed.native!.exits).toBe(1);
  });
});

describe('iOS adapter page callbacks', () => {
  // The iOS test of success is wider than the Android one: '2' and '1.9' count too, while 0, 'x'
  // and a missing value do not. Pay receives the value as it came, so '2' stays a text, where
  // Android hands over 0. Video gets the same 0 or 1 on both.
  it.each<[string, unknown, unknown[], unknown[]]>([
    ['1', 1, [1], [0]],
    ['"2"', '2', ['2'], [0]],
    ['"1.9"', '1.9', ['1.9'], [0]],
    ['0', 0, [], [1]],
    ['"0"', '0', [], [1]],
    ['"x"', 'x', [], [1]],
    ['nothing', undefined, [], [1]],
  ])('mondri_oc_Calljs with %s settles pay %j and video %j, then clears both', (_name, yesOrNo, pay, video) => {
    ios();
    const seen = armCallbacks();
    (bed.page.mondri_oc_Calljs as PageFn)(0, yesOrNo);
    expect(seen).toEqual({ pay, video });
    expect(SdkNativeUtils.androidPayCallBack).toBeNull();
    expect(SdkNativeUtils.androidPlayVDCallBack).toBeNull();
  });

  it('plays the video through "showRewarded" and settles it from mondri_oc_Calljs', () => {
    const adapter = ios();
    const states: VideoAdState[] = [];
    adapter.showVideo((s) => states.push(s));
    // The first argument is 0 for both outcomes, so only the second decides between complete and
    // uncomplete.
    (bed.page.mondri_oc_Calljs as PageFn)(0, '1');
    adapter.showVideo((s) => states.push(s));
    (bed.page.mondri_oc_Calljs as PageFn)(0, '0');
    expect(states).toEqual([VideoAdState.complete, VideoAdState.uncomplete]);
    expect(bed.native!.callsOf('MyManager', 'showRewarded')).toHaveLength(2);
  });

  it('the other callbacks settle nothing; banner and vibration go to the native manager; quitting does nothing', () => {
    const adapter = ios();
    const seen = armCallbacks();
    // Each is called with 1, a value that mondri_oc_Calljs would take as success, so the empty
    // lists below show that these names are not wired to the slots.
    for (const name of ['mondri_oc_CallByLost', 'mondri_ios_sound_on', 'mondri_ios_sound_off']) (bed.page[name] as PageFn)(1);
    adapter.showBanner();
    adapter.hideBanner();
    adapter.vibrateShort();
    adapter.vibrateLong();
    adapter.quitGame();
    expect(seen).toEqual({ pay: [], video: [] });
    // This compares the whole native log in order, so a call made by quitGame or by one of the
    // three callbacks would show up as an extra entry.
    expect(bed.native!.calls.map((c) => c.method)).toEqual(['showBanner', 'hideBanner', 'vibrateShort', 'vibrateLong']);
    expect(bed.native!.exits).toBe(0);
  });
});
