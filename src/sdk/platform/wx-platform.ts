import { hostAdConfig } from './host-ad-config';
import { PlatformBase } from './platform-base';

/** The adapter of WeChat mini games (host runtime `wx`). */
export class WxPlatform extends PlatformBase {
  override ptName = 'wx';
  override ptType = 1;

  constructor() {
    super();
    this.ptAdConfig = hostAdConfig(this.ptName);
  }
}
