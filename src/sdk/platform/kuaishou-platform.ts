import { hostAdConfig } from './host-ad-config';
import { PlatformBase } from './platform-base';

/** The adapter of Kuaishou mini games (host runtime `ks`). */
export class KuaishouPlatform extends PlatformBase {
  override ptName = 'kuaishou';
  override ptType = 1;

  constructor() {
    super();
    this.ptAdConfig = hostAdConfig(this.ptName);
  }
}
