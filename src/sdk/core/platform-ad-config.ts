/** One host's advertising, sharing and compliance record in the page object `vemoAd`; every member is optional. */
export interface PlatformAdConfig {
  awardid?: string[];
  spoid?: string[];
  bid?: string[];
  template?: string[];
  boxBanner?: string[];
  boxPort?: string[];
  boxDrawer?: string[];
  nativeid?: string[];
  nativeBannerid?: string[];
  spsid?: string[];
  nativeall?: string[];
  nativeplay?: string[];
  custom1?: string[];
  custom2?: string[];
  custom3?: string[];
  custom4?: string[];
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
