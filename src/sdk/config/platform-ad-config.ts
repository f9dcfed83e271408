import type { PlatformAdConfig } from '../core/platform-ad-config';

/** The hosts that have an advertising record, in the order their scripts are loaded. */
export const adHostNames = ['alipay', 'huawei', 'kuaishou', 'oppo', 'qq', 'tt', 'vivo', 'wx'] as const;
export type AdHostName = (typeof adHostNames)[number];

/** The page globals set by `SdkAdConfigData`, in the order the script sets them. */
export interface SdkAdConfigGlobals {
  wxqGameId: string;
  oppoqGameId: string;
  vivoqGameId: string;
  qqqGameId: string;
  ttqGameId: string;
  huaweiqGameId: string;
  kuaishouqGameId: string;
  wxGameVersion: number;
  oppoGameVersion: number;
  vivoGameVersion: number;
  qqGameVersion: number;
  ttGameVersion: number;
  huaweiGameVersion: number;
  kuaishouGameVersion: number;
  geAccessToken: string;
  /** App key of the partner channel's attribution kit. */
  partnerKitAppKey: string;
  /** Debug flag of the partner channel's attribution kit. */
  partnerKitDebug: boolean;
}

/** One game's SDK configuration data file (src/sdk/config/games/<game>.json). */
export interface GameSdkConfig {
  game: string;
  hosts: Record<AdHostName, PlatformAdConfig>;
  globals: SdkAdConfigGlobals;
}
