import type { PlatformAdConfig } from '../core/platform-ad-config';
import { SdkStatics } from '../core/sdk-static-setup';

/** The member of the page object `vemoAd` named after the host, or an empty record when it has none. */
export function hostAdConfig(ptName: string): PlatformAdConfig {
  const record = SdkStatics.vemoAd[ptName];
  return record !== null && typeof record === 'object' ? record : {};
}
