import type { AudioInfo, ZombieHostApi, ZombieSdkApi } from '../libs/game-sdk';

/** One call the game made on the SDK. */
export interface SdkCall {
  name: string;
  args: unknown[];
}

/**
 * Stands in for the SDK facade and its host utilities in headless tests:
 * records every call; a rewarded video answers `videoState`; `audio` is what
 * the host app's sound settings answer (none when null).
 */
export class FakeSdk implements ZombieSdkApi, ZombieHostApi {
  readonly calls: SdkCall[] = [];
  videoState = 0;
  audio: AudioInfo | null = null;
  readonly sdk = { vibrateShort: (): void => this.record('vibrateShort') };

  /** Names of the calls made, in order, optionally only those in `only`. */
  names(only?: readonly string[]): string[] {
    return this.calls.map((c) => c.name).filter((n) => !only || only.includes(n));
  }

  init(options: { isWebSub: boolean }): unknown {
    this.record('init', options);
    return Promise.resolve();
  }

  showVideo(callback: (state: number) => void): void {
    this.record('showVideo');
    callback(this.videoState);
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

  showAge(opt: unknown): void {
    this.record('showAge', opt);
  }

  showH5ReturnBtn(node: unknown): void {
    this.record('showH5ReturnBtn', node);
  }

  showFastISBN(sprite: unknown): void {
    this.record('showFastISBN', sprite);
  }

  geth5Data(callback: (info?: AudioInfo) => void): void {
    this.record('geth5Data');
    if (this.audio) callback(this.audio);
    else callback();
  }

  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void {
    this.record('updateH5Data', music, sound, vibrate);
  }

  LoadSubPKG(name: string): Promise<void> {
    this.record('LoadSubPKG', name);
    return Promise.resolve();
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}
