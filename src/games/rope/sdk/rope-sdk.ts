import { roleSlot } from '../../kit/role-slot';

/** What the game's screens call on the SDK facade (`vemoSdk`). */
export interface RopeSdkCalls {
  /** A rewarded video; `callback` runs only for a completed one. */
  showVideoAd(callback: () => void): void;
  /** An interstitial for the scene (0 other, 1 begin, 2 pause, 3 result). */
  showSpot(scene?: number): void;
}

/** The entry puts the facade here; without one no video completes and no interstitial shows. */
export const ropeSdk = roleSlot<RopeSdkCalls>();
