import { AdMgr } from './ad-mgr';
import { WxApi } from './wx-api';

/** Sharing; inside this app a share is replaced by a rewarded video. */
export class ShareMgr {
  private static _instance: ShareMgr | null = null;

  static get instance(): ShareMgr {
    return (ShareMgr._instance ??= new ShareMgr());
  }

  /** Nothing to set up. */
  initShare(): void {}

  /** Plays a rewarded video in place of a share while the share count is 0 or less (always). */
  shareGame(cb: () => void): void {
    if (WxApi.front_share_number <= 0) AdMgr.instance.showVideo(cb);
  }
}
