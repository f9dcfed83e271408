import { callDevice } from '../../bridge/device-call';

/**
 * The water game's reduced copy of the window bridge: only the ad functions
 * and leaving the game, each forwarding one call to `Device` like the full
 * bridge script.
 */
Object.assign(window, {
  showSpot: () => void callDevice('showSpot', []),
  showPauseSpot: () => void callDevice('showPauseSpot', []),
  showResultSpot: () => void callDevice('showResultSpot', []),
  showBanner: () => void callDevice('showBanner', []),
  showReward: () => void callDevice('showReward', []),
  showH5spot: () => void callDevice('showH5spot', []),
  h5back: () => void callDevice('goBack', []),
});
