import { hostAdConfig } from './host-ad-config';
import { PlatformBase } from './platform-base';

/** The adapter of Douyin mini games (host runtime `tt`). */
export class TtPlatform extends PlatformBase {
  override ptName = 'tt';
  override ptType = 1;

  constructor() {
    super();
    this.ptAdConfig = hostAdConfig(this.ptName);
  }
}
