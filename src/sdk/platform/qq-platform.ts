import { hostAdConfig } from './host-ad-config';
import { PlatformBase } from './platform-base';

/** The adapter of QQ mini games (host runtime `qq`). */
export class QqPlatform extends PlatformBase {
  override ptName = 'qq';
  override ptType = 1;

  constructor() {
    super();
    this.ptAdConfig = hostAdConfig(this.ptName);
  }
}
