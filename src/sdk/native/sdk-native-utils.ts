import { SdkEnv } from '../core/sdk-env';
import { SdkFacade } from '../core/sdk-facade-link';
import { SpotScene } from '../core/sdk-constants';
import { NativeClasses, NativeMethods } from './native-tables';

/** The engine's native runtime: calls a static method of a native class by name. */
export interface NativeClassBridge {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}

/** The native runtime's configuration: which system it runs on. */
export interface NativeRuntimeConfig {
  os: string;
}

/** Page globals the native runtime sets before the game script runs; absent in a web view. */
export const NATIVE_BRIDGE_GLOBAL = 'engineNativeBridge';
export const NATIVE_CONFIG_GLOBAL = 'engineNativeConfig';
export const NATIVE_OS_IOS = 'iOS';
export const NATIVE_OS_ANDROID = 'Android';

const JS_LOG_PREFIX = 'JSLog:';
const NO_BRIDGE_TEXT = '非代理环境:PlatformClass is not exist---------methodName:';

/** A video result from native code: 0 complete, 1 not complete. */
export type NativeVideoCallback = (state: 0 | 1) => void;

function isBridge(v: unknown): v is NativeClassBridge {
  return typeof v === 'object' && v !== null && typeof (v as NativeClassBridge).callStaticMethod === 'function';
}

function isConfig(v: unknown): v is NativeRuntimeConfig {
  return typeof v === 'object' && v !== null;
}

/**
 * The bridge to the engine's native runtime in the Android and iOS builds.
 * Without that runtime (every web view, the app shell) a call writes one
 * console line and returns nothing.
 */
export class SdkNativeUtils {
  /** Taken once, when the script is loaded. */
  static classBridge: NativeClassBridge | null = null;
  static runtimeConfig: NativeRuntimeConfig | null = null;
  /** The pending rewarded-video callback, called by the adapters' native callbacks. */
  static androidPlayVDCallBack: NativeVideoCallback | null = null;
  /** A second slot of the same kind; nothing sets it. */
  static androidPayCallBack: ((flag: unknown) => void) | null = null;

  /** Reads the runtime's two page globals (at script load). */
  static takeRuntime(): void {
    const bridge = SdkEnv.global(NATIVE_BRIDGE_GLOBAL);
    const config = SdkEnv.global(NATIVE_CONFIG_GLOBAL);
    SdkNativeUtils.classBridge = isBridge(bridge) ? bridge : null;
    SdkNativeUtils.runtimeConfig = isConfig(config) ? config : null;
  }

  static get isNative(): boolean {
    return SdkNativeUtils.classBridge !== null && SdkNativeUtils.runtimeConfig !== null;
  }

  static get isIOS(): boolean {
    return SdkNativeUtils.isNative && SdkNativeUtils.runtimeConfig?.os === NATIVE_OS_IOS;
  }

  static get isAndroid(): boolean {
    return SdkNativeUtils.isNative && SdkNativeUtils.runtimeConfig?.os === NATIVE_OS_ANDROID;
  }

  /** The native method's result, or nothing without the runtime or when the call fails. */
  static callStaticMethod(className: string, methodName: string, ...parameters: unknown[]): unknown {
    const bridge = SdkNativeUtils.classBridge;
    if (!bridge) {
      SdkNativeUtils.JSLog(NO_BRIDGE_TEXT + methodName);
      return undefined;
    }
    SdkNativeUtils.JSLog('callStaticMethod:', className, methodName, parameters);
    const result = SdkNativeUtils.invoke(bridge, className, methodName, parameters);
    SdkNativeUtils.JSLog('callMethod:', result);
    return result;
  }

  /** As `callStaticMethod`, handing the method a callback that logs what native code answers. */
  static callStaticMethodWithBack(className: string, methodName: string, ...parameters: unknown[]): void {
    const bridge = SdkNativeUtils.classBridge;
    if (!bridge) {
      SdkNativeUtils.JSLog(NO_BRIDGE_TEXT + methodName);
      return;
    }
    SdkNativeUtils.JSLog('callStaticMethod:', className, methodName, parameters);
    const back = (value: unknown): void => SdkNativeUtils.JSLog('callMethodBack:', value);
    SdkNativeUtils.invoke(bridge, className, methodName, [...parameters, back]);
  }

  static callAndroid(action: number): void {
    SdkFacade.view.logInfo('======== native callAndroid action = ' + action);
    if (SdkNativeUtils.isIOS) {
      SdkNativeUtils.callStaticMethod(NativeClasses.iosManager, NativeMethods.callAndroid.ios, action);
    } else if (SdkNativeUtils.isAndroid) {
      SdkNativeUtils.callStaticMethod(NativeClasses.jsUtil, NativeMethods.callAndroid.android, String(action));
    }
  }

  /** Sends an action whose result comes back through the native callback; `funS` waits for it. */
  static callAndroid_2(action: number, funS: NativeVideoCallback): void {
    SdkFacade.view.logInfo('======== native callAndroid_2 action = ' + action);
    SdkNativeUtils.androidPlayVDCallBack = funS;
    if (SdkNativeUtils.isIOS) {
      SdkNativeUtils.callStaticMethod(NativeClasses.iosManager, NativeMethods.callPay.ios, action);
    } else if (SdkNativeUtils.isAndroid) {
      SdkNativeUtils.callStaticMethod(NativeClasses.jsUtil, NativeMethods.callPay.android, String(action));
    }
  }

  /** Nothing outside the native builds. */
  static showSpot(type: SpotScene): boolean | undefined {
    if (SdkNativeUtils.isAndroid) return SdkNativeUtils.showAndroidSpot(type);
    if (SdkNativeUtils.isIOS) return SdkNativeUtils.showIOSSpot(type);
    return undefined;
  }

  /** True for every scene, also one that calls nothing. */
  static showAndroidSpot(type: SpotScene): boolean {
    const log = SdkFacade.view.logInfo;
    const cls = NativeClasses.jsUtil;
    if (type === SpotScene.other) {
      log('插屏 其他');
      SdkNativeUtils.callStaticMethod(cls, NativeMethods.showOtherSpotsAd.android, 'Other');
    } else if (type === SpotScene.begin || type === SpotScene.pause) {
      log('插屏 暂停');
      SdkNativeUtils.callStaticMethod(cls, NativeMethods.showPauseAd.android, false, 0);
    } else if (type === SpotScene.result) {
      log('插屏 结算');
      SdkNativeUtils.callStaticMethod(cls, NativeMethods.showResultAd.android, false, 0);
    }
    return true;
  }

  /** Only result interstitials, and only once the pacing interval has passed. */
  static showIOSSpot(type: SpotScene): boolean {
    if (type !== SpotScene.result) return false;
    const facade = SdkFacade.view;
    facade.logInfo('插屏', type);
    const now = SdkEnv.wall.now();
    if ((now - facade.lastSpotTime) / 1000 < facade.getSpotInterval()) {
      facade.logInfo('插屏间隔中');
      return false;
    }
    SdkNativeUtils.callStaticMethod(NativeClasses.iosManager, NativeMethods.showInterstitial.ios);
    facade.lastSpotTime = now;
    return true;
  }

  /** One console line: the bridge prefix and the JSON text of the values. */
  static JSLog(...data: unknown[]): void {
    let text: string;
    try {
      text = JSON.stringify(data);
    } catch {
      text = String(data);
    }
    SdkEnv.console.log(JS_LOG_PREFIX + text);
  }

  private static invoke(bridge: NativeClassBridge, className: string, methodName: string, args: unknown[]): unknown {
    try {
      return bridge.callStaticMethod(className, methodName, ...args);
    } catch (err) {
      SdkNativeUtils.JSLog('callStaticMethod error:', className, methodName, String(err));
      return undefined;
    }
  }
}

SdkNativeUtils.takeRuntime();
