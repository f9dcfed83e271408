import type { SdkStartOptions } from './platform-types';
import { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { NativeClasses, NativeMethods } from '../native/native-tables';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { writeGlobal } from '../core/page-globals';
import { PlatformBase } from './platform-base';

function manager(method: string | undefined): void {
  if (method) SdkNativeUtils.callStaticMethod(NativeClasses.iosManager, method);
}

/** The adapter of the engine's iOS native build. */
export class IOSPlatform extends PlatformBase {
  override ptName = 'ios';
  override ptType = 3;

  override init(_opt?: SdkStartOptions): void {
    writeGlobal('mondri_oc_Calljs', (type: unknown, yesOrNo: unknown) => this.mondri_oc_Calljs(type, yesOrNo));
    writeGlobal('mondri_oc_CallByLost', (type: unknown) => this.mondri_oc_CallByLost(type));
    writeGlobal('mondri_ios_sound_on', (type: unknown) => this.mondri_ios_sound_on(type));
    writeGlobal('mondri_ios_sound_off', (type: unknown) => this.mondri_ios_sound_off(type));
  }

  /**
   * Native to script: `YesOrNo` read as a whole number; non-zero calls the
   * pending pay callback with it and the video callback with 0, zero (or no
   * number) the video callback with 1; both callbacks are cleared.
   */
  mondri_oc_Calljs(type: unknown, yesOrNo: unknown): void {
    SdkManager.logInfo('mondri_oc_Calljs', type, yesOrNo);
    const n = Number.parseInt(String(yesOrNo), 10);
    const pay = SdkNativeUtils.androidPayCallBack;
    const video = SdkNativeUtils.androidPlayVDCallBack;
    SdkNativeUtils.androidPayCallBack = null;
    SdkNativeUtils.androidPlayVDCallBack = null;
    if (Number.isFinite(n) && n !== 0) {
      pay?.(yesOrNo);
      video?.(0);
    } else {
      video?.(1);
    }
  }

  mondri_oc_CallByLost(_type: unknown): void {}

  mondri_ios_sound_on(type: unknown): void {
    SdkManager.logInfo('mondri_ios_sound_on', type);
  }

  mondri_ios_sound_off(type: unknown): void {
    SdkManager.logInfo('mondri_ios_sound_off', type);
  }

  /** The native class's rewarded video; its outcome comes back through `mondri_oc_Calljs`. */
  override showRewardedVideoAd(): void {
    SdkNativeUtils.androidPlayVDCallBack = (state) => this.videoResolver(state === 0 ? VideoAdState.complete : VideoAdState.uncomplete);
    manager(NativeMethods.showRewarded.ios);
  }

  override showBanner(): void {
    manager(NativeMethods.showBanner.ios);
  }

  override hideBanner(): void {
    manager(NativeMethods.hideBanner.ios);
  }

  override vibrateShort(): void {
    manager(NativeMethods.vibrateShort.ios);
  }

  override vibrateLong(): void {
    manager(NativeMethods.vibrateLong.ios);
  }

  /** The iOS build does not leave the game. */
  override quitGame(): void {}
}
