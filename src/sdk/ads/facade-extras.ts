import { sdkFacade, type SdkFacadeClass } from '../core/sdk-facade-object';

/**
 * Facade members of the host services and the reward widgets, which the
 * services module puts on the facade when the SDK entry loads it. The ad
 * layer also runs without that module (its own test bed), so its callers
 * skip a member that is not there, as they do for a missing optional object.
 */
export interface FacadeExtras {
  showToast?(msg: string): void;
  showChanceVideoAd?(callback?: (() => void) | null): void;
  installShortcut?(): unknown;
  installCommonUse?(): unknown;
}

/** The facade as the ad layer and the reports read it. */
export function facade(): SdkFacadeClass & FacadeExtras {
  return sdkFacade();
}
