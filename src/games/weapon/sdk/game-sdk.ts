import type { AudioInfo } from '../../../sdk';
import { sdkRoad } from '../../../shared/sdk/sdk-road';

export type { AudioInfo };

/** The members of the SDK facade (`SdkManager`, published as `vemoSdk`) the game calls. */
export interface WeaponSdkApi {
  init(options: { isWebSub: boolean }): unknown;
  showVideoAd(callback: () => void): void;
  onGameStart(mode: string, level: number, name?: string): void;
  onGameSuccess(): void;
  onGameFail(): void;
  showBanner(): void;
  /** The interstitial of a scene; `undefined` lets the SDK pick its default scene. */
  showSpot(scene: number | undefined): void;
  showToastDefault(message: string): void;
  vibrateShort(): void;
  vibrateLong(): void;
}

/** The SDK's host utilities (`PlatformT`) the game calls. */
export interface WeaponHostApi {
  geth5Data(callback: (info?: AudioInfo) => void): void;
  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void;
}

/** The game's road to the SDK facade. */
export const GameSdk = sdkRoad<WeaponSdkApi>();
/** The game's road to the SDK's host utilities. */
export const GameHost = sdkRoad<WeaponHostApi>();

/** The entry binds the SDK's facade and host utilities (tests bind their stand-ins, and nothing after). */
export function bindGameSdk(facade: Partial<WeaponSdkApi> | null, hostUtils: Partial<WeaponHostApi> | null): void {
  GameSdk.bind(facade);
  GameHost.bind(hostUtils);
}

/** The host app's sound settings, or no argument when none can be had. */
export function geth5Data(callback: (info?: AudioInfo) => void): void {
  if (!GameHost.call('geth5Data', callback)) callback();
}
