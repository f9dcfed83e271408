import type { VideoAdState } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';

/** Facade and ad-layer members the online road calls that other parts of the SDK provide. */
export interface OnlineFacadeCalls {
  showVideo(callback: (state: VideoAdState) => void): void;
  nativeIsOpen(key: string): boolean;
  nativeIsOpenInt(key: string): number;
  nativeIsOpenString(key: string): string;
}

/** The facade's member of that name, bound, or null while the facade has none. */
export function facadeCall<K extends keyof OnlineFacadeCalls>(name: K): OnlineFacadeCalls[K] | null {
  const member = (SdkManager as unknown as Partial<OnlineFacadeCalls>)[name];
  return typeof member === 'function' ? (member.bind(SdkManager) as OnlineFacadeCalls[K]) : null;
}

/** Starts the ad layer's automatic-interstitial timer, when the ad layer has one. */
export function startAutoSpotTimer(): void {
  const ad = SdkServices.ad as { startAutoSpotTimer?: () => void } | null;
  ad?.startAutoSpotTimer?.();
}
