/*
 * Fills in the shared mini-game adapter for one host: start-up passes the host to the share menu
 * without running the base `init`, and the ad, toast and vibration calls have empty bodies, so
 * shared callers need no host check.
 */
import type { SdkStartOptions } from './platform-types';
import { MiniGamePlatform } from './mini/mini-game-platform';
import { openShareMenu } from './mini/share-menu';

/** The adapter of QQ mini games (host runtime `qq`): no ads, no toast, no vibration. */
export class QqPlatform extends MiniGamePlatform {
  constructor() {
    super('qq', 'qq');
  }

  override init(_opt?: SdkStartOptions): void {
    openShareMenu(this.host);
  }

  override loadVideoADs(): void {}
  override loadSoptADs(): void {}
  override loadBannerADs(): void {}

  /**
   * A fresh empty record, not null, so a caller can look up an option directly and gets undefined.
   */
  override getLaunchOptions(): Record<string, unknown> {
    return {};
  }

  override showToast(_msg: string): void {}
  override vibrateShort(): void {}
  override vibrateLong(): void {}

  override hasShortcutInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  override setRankingData(key: string, score: number, extend?: Record<string, unknown>): void {
    this.storeRanking('qqgame', key, score, extend);
  }

  override quitGame(): void {
    this.exitMiniProgram();
  }

  override needsHttps(): boolean {
    return true;
  }
}
