import { GameSdk } from './game-sdk';

/** Rewarded videos of the game; banners are asked for straight from the SDK by the screens. */
export class AdMgr {
  private static _instance: AdMgr | null = null;

  static get instance(): AdMgr {
    return (AdMgr._instance ??= new AdMgr());
  }

  /** Nothing to set up. */
  initAd(): void {}

  /** No effect. */
  showBanner(): void {}

  /** No effect. */
  hideBanner(): void {}

  /** A rewarded video; `cb` runs only when it was watched to the end. */
  showVideo(cb: () => void): void {
    GameSdk.call('showVideoAd', cb);
  }
}
