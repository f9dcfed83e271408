import type { AudioInfo, ZombieHostApi, ZombieSdkApi } from '../libs/game-sdk';

/** One call the game made on the SDK. */
export interface SdkCall {
  name: string;
  args: unknown[];
}

/** Members that only record their call. */
const RECORDERS = ['onGameStart', 'onGameSuccess', 'onGameFail', 'showBanner', 'showSpot', 'showToastDefault', 'showAge', 'showH5ReturnBtn', 'showFastISBN', 'updateH5Data', 'showUserAgreementWithNode'] as const;
type Recorded = Pick<ZombieSdkApi & ZombieHostApi, (typeof RECORDERS)[number]>;

/**
 * Stands in for the SDK facade and its host utilities in headless tests:
 * records every call; a rewarded video answers `videoState`; `audio` is what
 * the host app's sound settings answer (none when null).
 */
export class FakeSdk {
  readonly calls: SdkCall[] = [];
  videoState = 0;
  audio: AudioInfo | null = null;
  readonly sdk = { vibrateShort: (): void => this.record('vibrateShort') };

  constructor() {
    for (const name of RECORDERS) (this as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => this.record(name, ...args);
  }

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

  /** The SDK's rewarded video with its toasts: the callback runs only for a completed one (`videoState` 0). */
  showVideoAd(callback: () => void): void {
    this.record('showVideoAd');
    if (this.videoState === 0) callback();
  }

  geth5Data(callback: (info?: AudioInfo) => void): void {
    this.record('geth5Data');
    if (this.audio) callback(this.audio);
    else callback();
  }

  LoadSubPKG(name: string): Promise<void> {
    this.record('LoadSubPKG', name);
    return Promise.resolve();
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}

export interface FakeSdk extends Recorded {}
