import { FakeSdkPart, recordOnly } from '../../kit/testing/fake-sdk-part';
import type { AudioInfo, WeaponHostApi, WeaponSdkApi } from '../sdk/game-sdk';

/**
 * Stands in for the SDK facade and its host utilities in headless tests:
 * records every call; a rewarded video completes when `videoCompletes`;
 * `audio` is what the host app's sound settings answer (none when null).
 */
export class FakeSdk extends FakeSdkPart<WeaponSdkApi & WeaponHostApi> {
  videoCompletes = true;
  audio: AudioInfo | null = null;

  constructor() {
    super({
      ...recordOnly('onGameStart', 'onGameSuccess', 'onGameFail', 'showBanner', 'showSpot', 'showToastDefault', 'vibrateShort', 'vibrateLong', 'updateH5Data'),
      init: () => Promise.resolve(),
      showVideoAd(this: FakeSdk, callback: () => void) {
        if (this.videoCompletes) callback();
      },
      geth5Data(this: FakeSdk, callback: (info?: AudioInfo) => void) {
        if (this.audio) callback(this.audio);
        else callback();
      },
    });
  }
}
