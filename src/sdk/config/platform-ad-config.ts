/** The hosts that have an advertising record, in the order their scripts are loaded. */
export const adHostNames = ['alipay', 'huawei', 'kuaishou', 'oppo', 'qq', 'tt', 'vivo', 'wx'] as const;
export type AdHostName = (typeof adHostNames)[number];

/** The ad-unit id lists a record may carry. */
export const adUnitListNames = [
  'awardid',
  'spoid',
  'bid',
  'template',
  'boxBanner',
  'boxPort',
  'boxDrawer',
  'nativeid',
  'nativeBannerid',
  'spsid',
  'nativeall',
  'nativeplay',
  'custom1',
  'custom2',
  'custom3',
  'custom4',
] as const;
export type AdUnitListName = (typeof adUnitListNames)[number];

/** One host's advertising, sharing and compliance record in the page object `vemoAd`. */
export type PlatformAdConfig = { [K in AdUnitListName]?: string[] } & {
  ISBN?: string;
  ISBN_COM?: string;
  AGE?: string;
  protocoltype?: string | number;
  ageAppropriate?: number;
  qqShareTitle?: string;
  qqShareImageUrl?: string;
  appId?: string;
  appid?: string;
  umaMiniAppKey?: string;
  geAccessToken?: string;
};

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
