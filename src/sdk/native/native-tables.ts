/** The native classes the SDK calls, by role. */
export const NativeClasses = Object.freeze({
  /** Android: ads, events, level reports, switches, agreements, vibration. */
  jsUtil: 'com/util/JsUtil',
  /** Android: online parameters. */
  jniUtil: 'com/util/JniUtil',
  /** Both systems: the system language. */
  locale: 'java/util/Locale',
  /** iOS: the same roles as `jsUtil`, with selector-style method names. */
  iosManager: 'MyManager',
});

/** A native method by system; a missing entry means that system has no such call. */
export interface NativeMethod {
  readonly android?: string;
  readonly ios?: string;
}

/** The static methods the SDK calls, on `jsUtil` (Android) and `iosManager` (iOS) unless noted. */
export const NativeMethods = Object.freeze({
  callAndroid: { android: 'callAndroid', ios: 'callAndroid:' },
  callPay: { android: 'callPay', ios: 'callPay:' },
  showOtherSpotsAd: { android: 'showOtherSpotsAd' },
  showPauseAd: { android: 'showPauseAd' },
  showResultAd: { android: 'showResultAd' },
  showInterstitial: { ios: 'showInterstitial' },
  gameEvent: { android: 'gameEvent', ios: 'gameEvent:' },
  callLevel: { android: 'callLevel', ios: 'callLevel:level:action:' },
  gameCustomEvent: { android: 'gameCustomEvent' },
  gameAction: { android: 'gameAction', ios: 'gameAction:' },
  vibrate: { android: 'Vibrate' },
  showBanner: { ios: 'showBanner' },
  hideBanner: { ios: 'hideBanner' },
  showRewarded: { ios: 'showRewarded' },
  vibrateShort: { ios: 'vibrateShort' },
  vibrateLong: { ios: 'vibrateLong' },
  getValue2: { android: 'getValue2', ios: 'getValue2:' },
  getStringValue: { android: 'getStringValue', ios: 'getStringValue:' },
  startProtocol: { android: 'startProtocol', ios: 'OpenYinsiOrUser:type:' },
  /** On `jniUtil`. */
  getLoginData: { android: 'getLoginData' },
  /** On `locale`, asked on both systems. */
  getDefault: { android: 'getDefault', ios: 'getDefault' },
} satisfies Record<string, NativeMethod>);

/** Action codes the Android adapter publishes as page globals at its start. */
export const NativeActionGlobals = Object.freeze({
  ACTION_SHARE: 1100,
  ACTION_AD_WATCH: 2200,
  ACTION_BANNER_SHOW: 2102,
  ACTION_BANNER_HIDE: 2103,
  ACTION_BANNER_SHOW_TOP: 2104,
  ACTION_EXIT: 1301,
  ACTION_EXIT_BACK: 1302,
});

/** Every action code sent as the argument of "callAndroid" or "callPay". */
export const NativeActions = Object.freeze({
  ...NativeActionGlobals,
  ACTION_RATE: 1201,
  ACTION_SAVE_IMAGE: 1404,
  ACTION_SAVE_SCAN: 1405,
});

/** Native to script: this callback type cancels the SDK's wait for a video. */
export const NATIVE_CANCEL_VIDEO_WAIT = 2300;
