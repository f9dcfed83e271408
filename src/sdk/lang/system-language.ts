import { SdkEnv } from '../core/sdk-env';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { NativeClasses, NativeMethods } from '../native/native-tables';

/** A language the SDK has texts for. */
export type SdkLanguage = 'zh' | 'en';

/** Finds the system's language: the native runtime's locale, else the browser's, reduced to "zh" or "en". */
export class SystemLanguage {
  static getLanguage(): SdkLanguage {
    let lang = 'zh';
    if (SystemLanguage.isNativeEnvironment()) lang = SystemLanguage.getNativeLanguage();
    else if (SystemLanguage.isBrowserEnvironment()) lang = SystemLanguage.getBrowserLanguage();
    return SystemLanguage.normalizeLanguageCode(lang);
  }

  static isNativeEnvironment(): boolean {
    return SdkNativeUtils.isNative;
  }

  /** Both systems answer through the same locale class. */
  static getNativeLanguage(): string {
    return SystemLanguage.getAndroidLanguage();
  }

  static getAndroidLanguage(): string {
    const answer = SdkNativeUtils.callStaticMethod(NativeClasses.locale, NativeMethods.getDefault.android);
    return typeof answer === 'string' && answer ? answer : 'zh';
  }

  static isBrowserEnvironment(): boolean {
    return SdkEnv.navigator !== undefined;
  }

  static getBrowserLanguage(): string {
    const nav = SdkEnv.navigator;
    return nav?.language || nav?.userLanguage || nav?.browserLanguage || 'zh';
  }

  /** Empty gives "zh"; else the first two letters in lower case, where anything but "zh" or "en" gives "zh". */
  static normalizeLanguageCode(lang: string | null | undefined): SdkLanguage {
    if (!lang) return 'zh';
    const code = String(lang).slice(0, 2).toLowerCase();
    return code === 'en' ? 'en' : 'zh';
  }
}
