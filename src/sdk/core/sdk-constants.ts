import { SdkBuild } from '../variant/sdk-build';

/** One bit per host, keyed by the adapter's host name (`ptName`). */
export enum PlatformFlags {
  web = 1,
  wx = 2,
  qq = 4,
  tt = 8,
  oppo = 16,
  vivo = 32,
  ios = 64,
  android = 128,
  huawei = 256,
  kuaishou = 512,
  xiaomi = 1024,
  alipay = 2048,
  websub = 4096,
}

/** A host's name in the flag table. */
export type PlatformName = keyof typeof PlatformFlags;

/** The host bits by host name as the facade publishes them: the names alone, without the enum's reverse entries. */
export const platformIdTable: Readonly<Record<PlatformName, number>> = Object.freeze(
  Object.fromEntries(Object.entries(PlatformFlags).filter(([, bit]) => typeof bit === 'number')) as Record<PlatformName, number>,
);

/** The result of every rewarded video. `unloaded` is reserved: nothing produces it. */
export enum VideoAdState {
  complete = 0,
  uncomplete = 1,
  error = 2,
  unloaded = 3,
  noParameters = 4,
}

/** The moment an interstitial is asked for. */
export enum SpotScene {
  other = 0,
  begin = 1,
  pause = 2,
  result = 3,
}

/** The SDK's version text: "v0.0.3.2", or "v0.0.3.1" in the rope game's older build. */
export const SdkVersion = SdkBuild.versionText;

/** The host app's sound settings; true means on. */
export interface AudioInfo {
  music: boolean;
  sound: boolean;
  vibrate: boolean;
}

/** The JSON text the shell is sent: members in the order music, sound, vibrate. */
export function audioInfoText(info: AudioInfo): string {
  const ordered: AudioInfo = { music: info.music, sound: info.sound, vibrate: info.vibrate };
  return JSON.stringify(ordered);
}
