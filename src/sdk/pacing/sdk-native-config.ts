/** The close button of the native interstitial view. */
export interface NativeSpotLook {
  closeAlpha: unknown;
  closeSize: unknown;
  closeRange: unknown;
  clickClose: unknown;
}

/** The native banner's look (nothing reads it). */
export interface NativeBannerLook {
  showHeight: unknown;
  closeAlpha: unknown;
  closeSize: unknown;
  closeRange: unknown;
  CloseShow: unknown;
}

function spotDefaults(): NativeSpotLook {
  return { closeAlpha: 100, closeSize: 35, closeRange: 50, clickClose: true };
}

function bannerDefaults(): NativeBannerLook {
  return { showHeight: 115, closeAlpha: 120, closeSize: 35, closeRange: 40, CloseShow: true };
}

/** Copies every member of `from` that has a value onto `into`, member by member. */
function copyGiven<T extends object>(into: T, from: Partial<T> | null | undefined): void {
  if (!from) return;
  for (const key of Object.keys(from) as (keyof T)[]) {
    const value = from[key];
    if (value !== undefined) into[key] = value as T[keyof T];
  }
}

/** The look of the native-ad views; the switch table sets it. */
export class SdkNativeConfig {
  static spot: NativeSpotLook = spotDefaults();
  static banner: NativeBannerLook = bannerDefaults();
  static SDKNativeAdLoadServerRes: unknown = false;
  /** 0: the native interstitial view acts on a click, anything else on a press. */
  static triggerMode = 0;
  /** Seconds before the Huawei native interstitial shows. */
  static delayShowTime = 0;
  static delayDestroyTime = 0.1;
  static canShowNativeAd: unknown = true;
  static oppo_nativeArea = 1;
  static oppo_waitT = 300;

  static setSpotConfig(config: Partial<NativeSpotLook> | null | undefined): void {
    copyGiven(SdkNativeConfig.spot, config);
  }

  static setBannerConfig(config: Partial<NativeBannerLook> | null | undefined): void {
    copyGiven(SdkNativeConfig.banner, config);
  }

  static getSpot(): NativeSpotLook {
    return SdkNativeConfig.spot;
  }

  static getBanner(): NativeBannerLook {
    return SdkNativeConfig.banner;
  }

  /** Back to the defaults (a fresh page). */
  static resetForNewPage(): void {
    SdkNativeConfig.spot = spotDefaults();
    SdkNativeConfig.banner = bannerDefaults();
    SdkNativeConfig.SDKNativeAdLoadServerRes = false;
    SdkNativeConfig.triggerMode = 0;
    SdkNativeConfig.delayShowTime = 0;
    SdkNativeConfig.delayDestroyTime = 0.1;
    SdkNativeConfig.canShowNativeAd = true;
    SdkNativeConfig.oppo_nativeArea = 1;
    SdkNativeConfig.oppo_waitT = 300;
  }
}
