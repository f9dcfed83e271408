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
const reported = new Set<string>();

function missing(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.warn('SDK 未提供接口:', name);
}

/** Runs an SDK member; a failure inside the SDK (thrown or a rejected answer) is logged and never stops the game's own step. */
function guarded(name: string, run: () => unknown): void {
  const fail = (err: unknown): void => console.error('SDK 调用失败:', name, err);
  try {
    const answer = run();
    if (answer instanceof Promise) answer.catch(fail);
  } catch (err) {
    fail(err);
  }
}

function call<K extends keyof WeaponSdkApi>(name: K, ...args: Parameters<WeaponSdkApi[K]>): void {
  const fn = sdk?.[name] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn !== 'function') return missing(name);
  guarded(name, () => fn.apply(sdk, args));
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
    reported.clear();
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
    const fn = host?.geth5Data;
    if (typeof fn !== 'function') {
      missing('geth5Data');
      callback();
      return;
    }
    guarded('geth5Data', () => fn.call(host, callback));
  },

  updateH5Data(music: boolean, sound: boolean, vibrate: boolean): void {
    const fn = host?.updateH5Data;
    if (typeof fn !== 'function') return missing('updateH5Data');
    guarded('updateH5Data', () => fn.call(host, music, sound, vibrate));
  },
};
