import { hostAdConfig } from './host-ad-config';
import { PlatformBase } from './platform-base';

/** The adapter of Huawei quick games (host runtime `qg` beside `hbs`). */
export class HuaweiPlatform extends PlatformBase {
  override ptName = 'huawei';
  override ptType = 1;

  constructor() {
    super();
    this.ptAdConfig = hostAdConfig(this.ptName);
  }
}
