import type { SdkSystemInfo } from '../../core/sdk-facade-link';

/**
 * The surface of the mini-game host runtimes (`qg`, `ks`, `tt`, `qq`, `wx`)
 * that the host adapters call. Every member is optional: hosts differ, and an
 * adapter asks for a member before it calls it. Calls with callbacks answer
 * later, on a turn of their own.
 */

/** A host's failure answer. */
export interface HostError {
  errMsg?: string;
  errCode?: number;
  code?: number;
}

/** The callbacks of a host call; `complete` runs after either. */
export interface HostCallbacks<R = void> {
  success?(res: R): void;
  fail?(err: HostError): void;
  complete?(): void;
}

/** Where an ad sits, in screen pixels. */
export interface HostAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/** The options every ad object is created with. */
export interface HostAdOptions {
  adUnitId: string;
  style?: HostAdStyle;
}

/** The close answer of an ad; `isEnded` tells a video watched to its end. */
export interface HostAdClose {
  isEnded?: boolean;
}

/** One entry of a native ad's load answer. */
export interface HostNativeAdItem {
  adId: string;
  title?: string;
  desc?: string;
  clickBtnTxt?: string;
  imgUrlList?: string[];
  icon?: string;
  logoUrl?: string;
}

export interface HostAdLoad {
  adList?: HostNativeAdItem[];
}

/** One host ad object (video, banner, interstitial, native, template, box kinds). */
export interface HostAd {
  load?(): Promise<unknown>;
  show?(): Promise<unknown>;
  hide?(): unknown;
  destroy?(): void;
  onLoad?(cb: (res?: HostAdLoad) => void): void;
  offLoad?(cb: (res?: HostAdLoad) => void): void;
  onError?(cb: (err: HostError) => void): void;
  offError?(cb: (err: HostError) => void): void;
  onClose?(cb: (res?: HostAdClose) => void): void;
  offClose?(cb: (res?: HostAdClose) => void): void;
  onHide?(cb: () => void): void;
  offHide?(cb: () => void): void;
  /** Native ads: the show and click reports. */
  reportAdShow?(opt: { adId: string }): void;
  reportAdClick?(opt: { adId: string }): void;
}

/** The options a game was launched (or shown again) with. */
export interface HostLaunchOptions {
  query?: Record<string, unknown>;
  scene?: string | number;
  from?: string;
  referrerInfo?: { appId?: string; extraData?: Record<string, unknown> };
  [member: string]: unknown;
}

/** The host's system record, as far as the SDK reads it. */
export interface HostSystemInfo extends SdkSystemInfo {
  platform?: string;
}

export interface HostToastOptions {
  title?: string;
  message?: string;
  icon?: string;
  duration?: number;
}

export interface HostModalAnswer {
  confirm?: boolean;
  cancel?: boolean;
}

export interface HostModalOptions extends HostCallbacks<HostModalAnswer> {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  cancelColor: string;
  confirmColor: string;
}

export interface HostClipboardOptions extends HostCallbacks {
  data?: string;
  text?: string;
}

export interface HostShortcutCheck {
  exist?: boolean;
  needUpdate?: boolean;
}

export interface HostRecorder {
  start(opt: { duration: number }): void;
  pause(): void;
  resume(): void;
  stop(): void;
  onStop(cb: (res: { videoPath?: string }) => void): void;
}

export interface HostShareOptions extends HostCallbacks {
  title?: string;
  imageUrl?: string;
  desc?: string;
  channel?: string;
  extra?: { videoPath?: string; videoTopics?: string[] };
}

export interface HostShareContent {
  title?: string;
  imageUrl?: string;
}

export interface HostCloudEntry {
  key: string;
  value: string;
}

export interface HostSubpackageProgress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface HostSubpackageTask {
  onProgressUpdate?(cb: (res: HostSubpackageProgress) => void): void;
}

export interface HostClubButton {
  show(): void;
  hide(): void;
  destroy?(): void;
}

export interface HostAppLaunchOption {
  appId: string;
  query: string;
  extraData: Record<string, unknown>;
}

export interface HostRequestOptions extends HostCallbacks<{ statusCode: number; data: unknown }> {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: unknown;
  timeout?: number;
}

/** A mini-game host runtime as the adapters see it. */
export interface MiniHostApi {
  createVideoAd?(opt: HostAdOptions): HostAd;
  createBannerAd?(opt: HostAdOptions): HostAd;
  createInterstitialAd?(opt: HostAdOptions): HostAd;
  createNativeAd?(opt: HostAdOptions): HostAd;
  /** Template (custom-layout) ads. */
  createTemplateAd?(opt: HostAdOptions): HostAd;
  /** The game box's portal (nine-grid or portal button). */
  createPortalAd?(opt: HostAdOptions): HostAd;
  /** The game box's drawer. */
  createDrawerAd?(opt: HostAdOptions): HostAd;
  /** The game box's banner. */
  createBoxBannerAd?(opt: HostAdOptions): HostAd;

  login?(opt: HostCallbacks<{ code?: string; anonymousCode?: string }>): void;
  /** Log-in that also verifies the player's identity. */
  loginWithRealName?(opt: HostCallbacks<{ playerId?: string }> & { appId: string; forceLogin: number }): void;

  getLaunchOptionsSync?(): HostLaunchOptions;
  getEnterOptionsSync?(): HostLaunchOptions;
  getSystemInfoSync?(): HostSystemInfo;
  getNetworkType?(opt: HostCallbacks<{ networkType: string }>): void;

  showToast?(opt: HostToastOptions): void;
  showModal?(opt: HostModalOptions): void;
  vibrateShort?(opt?: HostCallbacks & { type?: string }): void;
  vibrateLong?(opt?: HostCallbacks): void;
  setClipboardData?(opt: HostClipboardOptions): void;

  /** Quick-game desktop shortcut. */
  installShortcut?(opt: HostCallbacks & { message?: string }): void;
  hasShortcutInstalled?(opt: HostCallbacks<boolean>): void;
  /** Mini-game desktop shortcut and common-use entry. */
  addShortcut?(opt: HostCallbacks): void;
  checkShortcut?(opt: HostCallbacks<HostShortcutCheck>): void;
  addCommonUse?(opt: HostCallbacks): void;
  checkCommonUse?(opt: HostCallbacks<{ isCommonUse?: boolean }>): void;
  showFavoriteGuide?(opt: HostCallbacks<{ isFavorited?: boolean }> & { type: string }): void;

  checkScene?(opt: HostCallbacks<{ isExist?: boolean }> & { scene: string }): void;
  navigateToScene?(opt: HostCallbacks & { scene: string }): void;
  getGameRecorderManager?(): HostRecorder;
  shareAppMessage?(opt: HostShareOptions): void;
  showShareMenu?(opt?: HostCallbacks & { withShareTicket?: boolean }): void;
  onShareAppMessage?(provider: () => HostShareContent): void;
  setUserCloudStorage?(opt: HostCallbacks & { KVDataList: HostCloudEntry[] }): void;
  loadSubpackage?(opt: HostCallbacks & { name?: string; subpackage?: string }): HostSubpackageTask | undefined;
  showMoreGamesModal?(opt: HostCallbacks & { appLaunchOptions: HostAppLaunchOption[] }): void;
  createGameClubButton?(opt: { icon: string; style: HostAdStyle }): HostClubButton;
  reportScene?(opt: { sceneId: number; costTime: number }): void;
  /** The host's own HTTP request. */
  request?(opt: HostRequestOptions): void;

  onShow?(cb: (res?: HostLaunchOptions) => void): void;
  onHide?(cb: () => void): void;

  /** Quick games: leave the host application. */
  exitApplication?(): void;
  /** Mini games: leave the mini program (`isFullExit` leaves it fully). */
  exitMiniProgram?(opt?: HostCallbacks & { isFullExit?: boolean }): void;
}
