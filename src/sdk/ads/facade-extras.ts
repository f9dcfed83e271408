import { SdkManager } from '../manager/sdk-manager';

/**
 * Facade members of the host services and the reward widgets. Until such a
 * member exists its callers here skip the step, as they do for a missing
 * optional object.
 */
export interface FacadeExtras {
  showToast?(msg: string): void;
  showChanceVideoAd?(callback?: (() => void) | null): void;
  installShortcut?(): unknown;
  installCommonUse?(): unknown;
}

/** The facade as the ad layer and the reports read it. */
export function facade(): typeof SdkManager & FacadeExtras {
  return SdkManager;
}
