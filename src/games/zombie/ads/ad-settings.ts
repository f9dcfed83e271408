/** The ad plug-in's settings of the build: the configuration server, the product key and the quick-game ad-unit ids. */
export interface ZombieAdSettings {
  /** Address of the game's configuration server (HTTPS, no trailing "/"). */
  configHost: string;
  /** The game's product key, sent with the switch-table request. */
  productKey: string;
  /** Rewarded video (30 hexadecimal digits). */
  videoId: string;
  /** Banner, native ad and interstitial (32 hexadecimal digits each). */
  bannerId: string;
  nativeId: string;
  interstitialId: string;
}

/** The build constant that replaces some or all of the settings. */
export const AD_SETTINGS_CONSTANT = '__ZOMBIE_AD_SETTINGS__';

declare const __ZOMBIE_AD_SETTINGS__: Partial<ZombieAdSettings> | undefined;

const DEFAULTS: Readonly<ZombieAdSettings> = Object.freeze({
  configHost: 'https://config.zombie.invalid',
  productKey: 'zombie',
  videoId: '0'.repeat(30),
  bannerId: '1'.repeat(32),
  nativeId: '2'.repeat(32),
  interstitialId: '3'.repeat(32),
});

/** The settings of this bundle: the build's values over the defaults. */
export function adSettings(): ZombieAdSettings {
  const given = typeof __ZOMBIE_AD_SETTINGS__ === 'object' && __ZOMBIE_AD_SETTINGS__ !== null ? __ZOMBIE_AD_SETTINGS__ : {};
  return { ...DEFAULTS, ...given };
}
