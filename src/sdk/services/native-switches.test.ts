/*
 * Exercises the four switch readers without a native platform and then on a fake native runtime
 * posing as Android or iOS. `nativeHost` installs the runtime and sets the platform id, the tests
 * script answers per class and method, and the readers turn those raw answers into flags, numbers
 * or texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeRuntime } from '../../host/fake-runtime/fake-native-runtime';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { getStringValue, nativeIsOpen, nativeIsOpenInt, nativeIsOpenString } from './native-switches';
import { ServicesTestBed } from '../testing/services-bed';

describe('native switch reads', () => {
  let bed: ServicesTestBed;
  let runtime: FakeNativeRuntime | null = null;
  afterEach(() => {
    runtime?.uninstall();
    runtime = null;
    SdkNativeUtils.takeRuntime();
    bed.close();
  });

  function nativeHost(os: 'iOS' | 'Android'): FakeNativeRuntime {
    runtime = new FakeNativeRuntime(os).install();
    SdkNativeUtils.takeRuntime();
    // The readers choose their branch by platform id, so a fake runtime alone would leave them
    // answering as if outside a native build.
    SdkManager._curPtId = os === 'iOS' ? PlatformFlags.ios : PlatformFlags.android;
    return runtime;
  }

  it('answer false, 0 and the empty text outside the native builds, and log the key', () => {
    bed = new ServicesTestBed();
    expect([nativeIsOpen('isAudit'), nativeIsOpenInt('AgeAppropriate'), nativeIsOpenString('channel'), getStringValue('channel')]).toEqual([
      false,
      0,
      '',
      '',
    ]);
    expect(bed.sdkInfo()).toContain('======== native isopen key = isAudit');
  });

  // A switch is open only when its answer parses to exactly 1, so "12" is closed although its
  // number is 12. "abc" parses to NaN and becomes 0, and a missing answer is read as "0".
  it.each([
    ['1', true, 1],
    ['0', false, 0],
    ['12', false, 12],
    ['abc', false, 0],
    [undefined, false, 0],
  ])('Android answer %s: open %s, number %i', (answer, open, int) => {
    bed = new ServicesTestBed();
    nativeHost('Android').answer('com/util/JsUtil', 'getValue2', answer);
    expect([nativeIsOpen('k'), nativeIsOpenInt('k')]).toEqual([open, int]);
  });

  it('call the iOS methods with a trailing colon, and getStringValue answers "ios" there', () => {
    bed = new ServicesTestBed();
    const rt = nativeHost('iOS').answer('MyManager', 'getStringValue:', 'appstore').answer('MyManager', 'getValue2:', '1');
    // Both text readers ask for the same key, but `getStringValue` returns the fixed "ios" without
    // calling the scripted method.
    expect([nativeIsOpen('isAudit'), nativeIsOpenString('channel'), getStringValue('channel')]).toEqual([true, 'appstore', 'ios']);
    expect(rt.callsOf('MyManager', 'getValue2:')).toEqual([['isAudit']]);
  });

  it('read Android text values through JsUtil', () => {
    bed = new ServicesTestBed();
    nativeHost('Android').answer('com/util/JsUtil', 'getStringValue', (key: unknown) => (key === 'channel' ? 'android_test' : undefined));
    // The undefined answer for "other" becomes an empty text, not the word "undefined".
    expect([getStringValue('channel'), getStringValue('other'), nativeIsOpenString('other')]).toEqual(['android_test', '', '']);
  });
});
