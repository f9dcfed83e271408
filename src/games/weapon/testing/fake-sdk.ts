import type { AudioInfo, WeaponHostApi, WeaponSdkApi } from '../libs/game-sdk';

/** One call the game made on the SDK. */
export interface SdkCall {
  name: string;
  args: unknown[];
}

/**
 * Stands in for the SDK facade and its host utilities in headless tests:
 * records every call; a rewarded video completes when `videoCompletes`;
 * `audio` is what the host app's sound settings answer (none when null).
 */
export class FakeSdk implements WeaponSdkApi, WeaponHostApi {
  readonly calls: SdkCall[] = [];
  videoCompletes = true;
  audio: AudioInfo | null = null;

  /** Names of the calls made, in order, optionally only those in `only`. */
  names(only?: readonly string[]): string[] {
    return this.calls.map((c) => c.name).filter((n) => !only || only.includes(n));
  }

  init(options: { isWebSub: boolean }): unknown {
    this.record('init', options);
    return Promise.resolve();
  }

  showVideoAd(callback: () => void): void {
    this.record('showVideoAd');
    if (this.videoCompletes) callback();
  }

  onGameStart(mode: string, level: number): void {
    this.record('onGameStart', mode, level);
  }

  onGameSuccess(): void {
    this.record('onGameSuccess');
  }

  onGameFail(): void {
    this.record('onGameFail');
  }

  showBanner(): void {
    this.record('showBanner');
  }

  showSpot(scene?: number): void {
    this.record('showSpot', scene);
  }

  showToastDefault(message: string): void {
    this.record('showToastDefault', message);
  }

  vibrateShort(): void {
    this.record('vibrateShort');
  }

  vibrateLong(): void {
    this.record('vibrateLong');
  }

  geth5Data(callback: (info?: AudioInfo) => void): void {
    this.record('geth5Data');
    if (this.audio) callback(this.audio);
    else callback();
  }

  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void {
    this.record('updateH5Data', music, sound, vibrate);
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}
