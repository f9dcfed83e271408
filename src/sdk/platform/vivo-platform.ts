import { hostAdConfig } from './host-ad-config';
import { PlatformBase } from './platform-base';

/** The adapter of vivo quick games (host runtime `qg`, user agent "VVGame"). */
export class VivoPlatform extends PlatformBase {
  override ptName = 'vivo';
  override ptType = 1;

  constructor() {
    super();
    this.ptAdConfig = hostAdConfig(this.ptName);
  }
}
