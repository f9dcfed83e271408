import { SdkIdentity } from './sdk-identity';

/** The host's system record as the adapters answer it (`getSystemInfoSync`). */
export interface SdkSystemInfo {
  brand?: string;
  model?: string;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  system?: string;
  statusBarHeight?: number;
  language?: string;
  platformVersionCode?: string;
  SDKVersion?: string;
  osVersionName?: string;
  networkType?: string;
  appName?: string;
}

/** What the services read of the host adapter. */
export interface SdkAdapterView {
  readonly ptName: string;
  readonly ptType: number;
  readonly ptVersion: number;
  setDataForHttpGet?(url: string, fun: (body?: string) => void): void;
  setDataForHttpPust?(url: string, data: string, callfunc?: ((body?: string) => void) | null): unknown;
}

/**
 * What the services below the facade read of it. The facade binds itself at
 * start-up; until then the services see the start values (no adapter, no log).
 */
export interface SdkFacadeView {
  /** The SDK log line; writes nothing before start-up. */
  logInfo(...items: unknown[]): void;
  /** The facade's numeric SDK version (1). */
  readonly sdkVersion: number;
  /** The host adapter, once chosen. */
  readonly sdk: SdkAdapterView | null | undefined;
  /** Non-zero: clicks register on mouse-down. */
  readonly nativeTriggerMode: number;
  /** Time of the last interstitial shown, ms. */
  lastSpotTime: number;
  getQGameId(): string;
  getOpenIdUuid(): string;
  getUserTag(): string;
  getVersion(): number;
  getSystemInfoSync(): SdkSystemInfo;
  /** The pacing's interstitial interval in seconds. */
  getSpotInterval(): number;
}

const unbound: SdkFacadeView = {
  logInfo: () => undefined,
  sdkVersion: 1,
  sdk: null,
  nativeTriggerMode: 0,
  lastSpotTime: 0,
  getQGameId: () => '',
  getOpenIdUuid: () => SdkIdentity.getOpenIdUuid(),
  getUserTag: () => SdkIdentity.getUserTag(),
  getVersion: () => 1,
  getSystemInfoSync: () => ({}),
  getSpotInterval: () => 0,
};

let bound: SdkFacadeView = unbound;

/** The facade as the services see it. */
export const SdkFacade = {
  get view(): SdkFacadeView {
    return bound;
  },

  /** Called by the facade at start-up. */
  bind(view: SdkFacadeView): void {
    bound = view;
  },

  /** Back to the start values (a fresh page). */
  unbind(): void {
    unbound.lastSpotTime = 0;
    bound = unbound;
  },
};
