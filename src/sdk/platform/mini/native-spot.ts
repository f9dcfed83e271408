import { SdkServices } from '../../manager/sdk-services';

/** The record a native interstitial view is opened with. */
export interface NativeSpotData {
  touch(): void;
  close(): void;
  title?: string;
  desc?: string;
  clickBtnTxt?: string;
  imgUrlList: string[];
  iconUrlList: string[];
  logoUrl?: string;
  icon?: string;
  advertId: string;
}

/** One native interstitial view of the ad layer. */
export interface NativeSpotView {
  init(data: NativeSpotData): void;
  visible: boolean;
  destroy(): void;
}

/** A new native interstitial view from the ad layer, or null when it has none. */
export function openNativeSpotView(): NativeSpotView | null {
  return SdkServices.ad?.nativeSpotView?.() ?? null;
}
