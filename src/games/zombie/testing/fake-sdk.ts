import { FakeSdkPart, recordOnly, type SdkCall } from '../../kit/testing/fake-sdk-part';
import type { AudioInfo, ZombieAdapterApi, ZombieHostApi, ZombieSdkApi } from '../sdk/game-sdk';

/**
 * Stands in for the SDK facade, its host adapter and its host utilities in
 * headless tests: records every call in one log; a rewarded video answers
 * `videoState`; `audio` is what the host app's sound settings answer (none
 * when null).
 */
export class FakeSdk extends FakeSdkPart<ZombieSdkApi & ZombieHostApi> {
  videoState = 0;
  audio: AudioInfo | null = null;

  constructor() {
    const calls: SdkCall[] = [];
    super(
      {
        ...recordOnly('onGameStart', 'onGameSuccess', 'onGameFail', 'showBanner', 'showSpot', 'showToastDefault', 'showAge', 'showH5ReturnBtn', 'showFastISBN', 'updateH5Data', 'showUserAgreementWithNode'),
        init: () => Promise.resolve(),
        showVideo(this: FakeSdk, callback: (state: number) => void) {
          callback(this.videoState);
        },
        /** The SDK's rewarded video with its toasts: the callback runs only for a completed one (`videoState` 0). */
        showVideoAd(this: FakeSdk, callback: () => void) {
          if (this.videoState === 0) callback();
        },
        geth5Data(this: FakeSdk, callback: (info?: AudioInfo) => void) {
          if (this.audio) callback(this.audio);
          else callback();
        },
        LoadSubPKG: () => Promise.resolve(),
      },
      { calls, values: { sdk: new FakeSdkPart<ZombieAdapterApi>({ vibrateShort: null }, { calls }).part } },
    );
  }
}
