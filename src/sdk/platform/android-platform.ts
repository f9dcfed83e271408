import type { SdkStartOptions } from './platform-types';
import { Engine, type KeyEvent } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { NATIVE_CANCEL_VIDEO_WAIT, NativeActionGlobals, NativeActions, NativeClasses, NativeMethods } from '../native/native-tables';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { levelRecord } from './adapter-reports';
import { hideBlock } from './mini/facade-members';
import { isCompleteFlag } from './mini/native-flags';
import { writeGlobal } from '../core/page-globals';
import { PlatformBase } from './platform-base';

/** The native runtime's key codes of the back key. */
const BACK_KEY_CODES = new Set(['6', '27']);
/** Native channels whose videos complete at once. */
const INSTANT_VIDEO_CHANNELS = new Set(['assess', 'android_test']);

function jsUtil(method: string, ...args: unknown[]): unknown {
  return SdkNativeUtils.callStaticMethod(NativeClasses.jsUtil, method, ...args);
}

/** The adapter of the engine's Android native build. */
export class AndroidPlatform extends PlatformBase {
  override ptName = 'android';
  override ptType = 2;
  private keysHooked = false;

  /** Publishes the action codes and the page callbacks, and sends the back key to native code. */
  override init(_opt?: SdkStartOptions): void {
    for (const [name, code] of Object.entries(NativeActionGlobals)) writeGlobal(name, code);
    writeGlobal('cpp_Calljs', (type: unknown, flag: unknown) => this.cpp_Calljs(type, flag));
    writeGlobal('cpp_CallByLost', (type: unknown) => this.cpp_CallByLost(type));
    if (!this.keysHooked && Engine.started) {
      this.keysHooked = true;
      Engine.stage.on('keydown', this, (e: KeyEvent) => {
        if (BACK_KEY_CODES.has(String(e?.code))) SdkNativeUtils.callAndroid(NativeActions.ACTION_EXIT_BACK);
      });
    }
  }

  /**
   * Native to script: 2300 hides the input block and cancels the video wait;
   * any other type settles the pending pay and video callbacks, complete (0)
   * only for a true flag (true, 1, "1", "true"), else the video one with 1.
   */
  cpp_Calljs(type: unknown, flag: unknown): void {
    SdkManager.logInfo('cpp_Calljs', type, flag);
    if (Number(type) === NATIVE_CANCEL_VIDEO_WAIT) {
      hideBlock();
      SdkServices.ad?.cancelVideoTimeOut();
      return;
    }
    const pay = SdkNativeUtils.androidPayCallBack;
    const video = SdkNativeUtils.androidPlayVDCallBack;
    SdkNativeUtils.androidPayCallBack = null;
    SdkNativeUtils.androidPlayVDCallBack = null;
    if (isCompleteFlag(flag)) {
      pay?.(0);
      video?.(0);
    } else {
      video?.(1);
    }
  }

  cpp_CallByLost(_type: unknown): void {}

  /** Action 2200 through the native bridge; the test channels complete at once. */
  override showRewardedVideoAd(): void {
    const channel = jsUtil(NativeMethods.getStringValue.android, 'channel');
    if (typeof channel === 'string' && INSTANT_VIDEO_CHANNELS.has(channel)) {
      this.videoResolver(VideoAdState.complete);
      return;
    }
    SdkNativeUtils.callAndroid_2(NativeActions.ACTION_AD_WATCH, (state) =>
      this.videoResolver(state === 0 ? VideoAdState.complete : VideoAdState.uncomplete),
    );
  }

  override showBanner(): void {
    SdkNativeUtils.callAndroid(NativeActions.ACTION_BANNER_SHOW);
  }

  override hideBanner(): void {
    SdkNativeUtils.callAndroid(NativeActions.ACTION_BANNER_HIDE);
  }

  /** The level record to native code, without the level sampling. */
  override jniLevel(level: number, mode: string, action: number): void {
    SdkManager.logInfo('jniLevel', level, mode, action);
    jsUtil(NativeMethods.callLevel.android, JSON.stringify(levelRecord(level, mode, action)));
  }

  override setCustomEvent(eventCode: string | number, _eventName?: string): void {
    const record = {
      bundleId: SdkCache.read(SdkStoreKeys.bundleId),
      bundleName: SdkCache.read(SdkStoreKeys.bundleName),
      eventCode,
      action: eventCode,
      type: '',
    };
    jsUtil(NativeMethods.gameCustomEvent.android, JSON.stringify(record));
  }

  override vibrateShort(): void {
    jsUtil(NativeMethods.vibrate.android, '30');
  }

  override vibrateLong(): void {
    jsUtil(NativeMethods.vibrate.android, '100');
  }

  /** The native runtime's exit. */
  override quitGame(): void {
    const bridge = SdkNativeUtils.classBridge as { exit?: () => void } | null;
    try {
      bridge?.exit?.();
    } catch (err) {
      SdkManager.logInfo('退出失败', String(err));
    }
  }
}
