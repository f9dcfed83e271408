import { PlatformFlags } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { SdkNativeUtils } from '../native/sdk-native-utils';

const IOS_CLASS = 'MyManager';
const ANDROID_CLASS = 'com/util/JsUtil';

type SwitchRead = 'getValue2' | 'getStringValue';

/** The native build's answer for a switch key: iOS methods take a trailing ":"; none outside the native builds. */
function readSwitch(method: SwitchRead, key: string): unknown {
  if (SdkManager.isPlatform(PlatformFlags.ios)) return SdkNativeUtils.callStaticMethod(IOS_CLASS, method + ':', key);
  if (SdkManager.isPlatform(PlatformFlags.android)) return SdkNativeUtils.callStaticMethod(ANDROID_CLASS, method, key);
  return undefined;
}

function logKey(key: string): void {
  SdkManager.logInfo('======== native isopen key = ' + key);
}

/** The native switch `key` reads 1. */
export function nativeIsOpen(key: string): boolean {
  logKey(key);
  const answer = readSwitch('getValue2', key);
  return answer !== undefined && answer !== null && parseInt(String(answer), 10) === 1;
}

/** The native switch `key` as a whole number; 0 without an answer or for one that is no number. */
export function nativeIsOpenInt(key: string): number {
  logKey(key);
  const answer = readSwitch('getValue2', key);
  SdkManager.logInfo('======== native isOpenInt key = ', key, '========= value:', answer);
  const n = parseInt(String(answer ?? '0'), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The native text switch `key`; the empty text without an answer. */
export function nativeIsOpenString(key: string): string {
  logKey(key);
  const answer = readSwitch('getStringValue', key);
  SdkManager.logInfo('======== native isOpenString key = ', key, '========= value:', answer);
  return answer === undefined || answer === null ? '' : String(answer);
}

/** The Android build's text value of `key`; "ios" in an iOS build; else the empty text. */
export function getStringValue(key: string): string {
  if (SdkManager.isPlatform(PlatformFlags.android)) {
    const answer = SdkNativeUtils.callStaticMethod(ANDROID_CLASS, 'getStringValue', key);
    return answer === undefined || answer === null ? '' : String(answer);
  }
  if (SdkManager.isPlatform(PlatformFlags.ios)) return 'ios';
  return '';
}
