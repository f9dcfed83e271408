import { SdkCallGuard } from '../../kit/sdk/sdk-call-guard';

/** The host app's sound settings as the SDK hands them over. */
export interface AudioInfo {
  music: boolean;
  sound: boolean;
  vibrate: boolean;
}

/** The members of the SDK facade (`SdkManager`, published as `vemoSdk`) the game calls. */
export interface WeaponSdkApi {
  init(options: { isWebSub: boolean }): unknown;
  showVideoAd(callback: () => void): void;
  onGameStart(mode: string, level: number, name?: string): void;
  onGameSuccess(): void;
  onGameFail(): void;
  showBanner(): void;
  showSpot(scene?: number): void;
  showToastDefault(message: string): void;
  vibrateShort(): void;
  vibrateLong(): void;
}

/** The SDK's host utilities (`PlatformT`) the game calls. */
export interface WeaponHostApi {
  geth5Data(callback: (info?: AudioInfo) => void): void;
  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void;
}

type SdkPart = Partial<WeaponSdkApi>;
type HostPart = Partial<WeaponHostApi>;

let sdk: SdkPart | null = null;
let host: HostPart | null = null;
const guard = new SdkCallGuard('SDK 未提供接口:', 'SDK 调用失败:');

function call<K extends keyof WeaponSdkApi>(name: K, ...args: Parameters<WeaponSdkApi[K]>): void {
  guard.call(sdk, name, args);
}

/**
 * The game's one road to the SDK. The entry binds the SDK's facade and host
 * utilities; a member the bound SDK does not offer is logged once and
 * skipped, so every call site stays as it is when the member arrives.
 */
export const GameSdk = {
  bind(facade: SdkPart | null, hostUtils: HostPart | null): void {
    sdk = facade;
    host = hostUtils;
    guard.reset();
  },

  /** Starts the SDK once, inside the app shell's road; never waited for. */
  init(): void {
    call('init', { isWebSub: true });
  },

  showVideoAd(callback: () => void): void {
    call('showVideoAd', callback);
  },

  onGameStart(mode: string, level: number): void {
    call('onGameStart', mode, level);
  },

  onGameSuccess(): void {
    call('onGameSuccess');
  },

  onGameFail(): void {
    call('onGameFail');
  },

  showBanner(): void {
    call('showBanner');
  },

  showSpot(scene?: number): void {
    if (scene === undefined) call('showSpot');
    else call('showSpot', scene);
  },

  showToastDefault(message: string): void {
    call('showToastDefault', message);
  },

  vibrateShort(): void {
    call('vibrateShort');
  },

  vibrateLong(): void {
    call('vibrateLong');
  },

  /** The host app's sound settings, or no argument when none can be had. */
  geth5Data(callback: (info?: AudioInfo) => void): void {
    if (guard.call(host, 'geth5Data', [callback]) === 'missing') callback();
  },

  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void {
    guard.call(host, 'updateH5Data', [music, sound, vibrate]);
  },
};
