/*
 * Checks WexSDKHelper's fixed answers and its one live path, the rewarded video, with a mock in
 * the place of the SDK facade. The helper is a shared instance, and the facade binding is module
 * state too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindHeroSdk } from './game-sdk';
import { WexSDKHelper } from './wex-sdk-helper';

// The binding outlives a test, so it is cleared here; otherwise a later test would still reach the
// mock.
afterEach(() => bindHeroSdk(null));

describe('the ad facade', () => {
  it('packs as "auto" before and after its start, answers no to every host test but isDebug', () => {
    const helper = WexSDKHelper.getInstance();
    expect(String(helper.getPackingPlatform())).toBe('auto');
    helper.initWexSDKHelper();
    expect([String(WexSDKHelper.packingPlatform), WexSDKHelper.TestSwitchAll, helper]).toEqual(['auto', true, WexSDKHelper.instance]);
    expect([helper.isWxPlatform(), helper.isTtPlatform(), helper.isNativeMI(), WexSDKHelper.isNativeTwoThreeThree(), helper.isDebug()]).toEqual([false, false, false, false, true]);
    expect([helper.getSystemInfo(), helper.getFileOssPath('a'), helper.getFileOssPathList(['a'])]).toEqual([null, '', []]);
  });

  it('hands the rewarded video to the SDK and calls back with true only for a completed one; host callbacks never run', () => {
    let completes = true;
    // Stands for the SDK's player: it calls `done` only while `completes` is true.
    const video = vi.fn((done: () => void) => completes && done());
    bindHeroSdk({ showVideoAd: video });
    const got: boolean[] = [];
    WexSDKHelper.instance.showVideoAd({ videoCallback: (ok) => got.push(ok) });
    completes = false;
    WexSDKHelper.instance.showVideoAd({ videoCallback: (ok) => got.push(ok) });
    WexSDKHelper.instance.showVideoAd();
    // All three requests reach the SDK, the one without options too, yet `got` holds one entry: a
    // video that isn't completed gives no `false`.
    expect([video.mock.calls.length, got]).toEqual([3, [true]]);
    const never = vi.fn();
    WexSDKHelper.instance.hasDesktopIcon({ callbackFunction: never });
    WexSDKHelper.instance.loadSubpackages(['a'], never);
    expect(never).not.toHaveBeenCalled();
  });
});
