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

/** One host's advertising, sharing and compliance record in the page object `vemoAd`; every member is optional. */
export interface PlatformAdConfig extends Partial<Record<AdUnitListName, string[]>> {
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
}

/** `vemoAd`: the records keyed by host name. */
export type VemoAdRecords = Record<string, PlatformAdConfig | undefined>;
