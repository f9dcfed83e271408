import type { VemoAdRecords } from './platform-ad-config';
import { SdkEnv } from './sdk-env';

function pageScope(): Record<string, unknown> {
  return (SdkEnv.window ?? globalThis) as Record<string, unknown>;
}

/**
 * What the SDK takes from the page while the game script is evaluated, before
 * the game starts the SDK: the launch time and the guarantee that `vemoAd` exists.
 */
export const SdkStatics = {
  /** Clock reading (ms) when the game script was evaluated. */
  launchTime: 0,

  /** Takes the launch time and creates `vemoAd` empty when no configuration script made it. */
  setUp(): void {
    SdkStatics.launchTime = SdkEnv.wall.now();
    const scope = pageScope();
    const current = scope['vemoAd'];
    if (current === null || typeof current !== 'object') scope['vemoAd'] = {};
  },

  /** The page object of per-host records, keyed by host name. */
  get vemoAd(): VemoAdRecords {
    const scope = pageScope();
    const current = scope['vemoAd'];
    if (current !== null && typeof current === 'object') return current as VemoAdRecords;
    const empty: VemoAdRecords = {};
    scope['vemoAd'] = empty;
    return empty;
  },
};

SdkStatics.setUp();
