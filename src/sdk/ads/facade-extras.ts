import { SdkManager } from '../manager/sdk-manager';
import type { SpotSchedule } from '../pacing/spot-types';

/**
 * Facade members that other parts of the SDK fill in (the switch table and
 * pacing, host services, reward widgets). Until such a member exists its
 * callers here skip the step, as they do for a missing optional object.
 */
export interface FacadeExtras {
  spots?: readonly string[];
  autoSpots?: readonly string[];
  otherspot?: number;
  opSpotNew?: SpotSchedule;
  trackNum?: number;
  showToast?(msg: string): void;
  showChanceVideoAd?(callback?: (() => void) | null): void;
  installShortcut?(): unknown;
  installCommonUse?(): unknown;
}

/** The facade as the ad layer and the reports read it. */
export function facade(): typeof SdkManager & FacadeExtras {
  return SdkManager;
}
