import { hostAdConfig } from './host-ad-config';
import { PlatformBase } from './platform-base';

/** The adapter of OPPO quick games (host runtime `qg`). */
export class OppoPlatform extends PlatformBase {
  override ptName = 'oppo';
  override ptType = 1;

  constructor() {
    super();
    this.ptAdConfig = hostAdConfig(this.ptName);
  }
}
