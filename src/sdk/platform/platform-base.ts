import { Engine, type DisplayNode } from '@platform/engine';
import type { PlatformAdConfig } from '../core/platform-ad-config';
import { VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import type { OnlineData } from '../manager/online-data-types';
import { SdkServices } from '../manager/sdk-services';
import { adapterGet, adapterPost, adapterRequest } from './adapter-http';
import { postCustomEvent, postLevelRecord, type LevelClock } from './adapter-reports';
import { copyWithPage, reloadPage, webVibrate } from './web-services';
import type {
  AdapterRequestOptions,
  ForumOptions,
  JumpAppData,
  LaunchOptions,
  ModalOptions,
  PostCallback,
  SdkStartOptions,
  SideOptions,
  SystemInfo,
  VideoCallback,
} from './platform-types';

/** Milliseconds after which the plain browser's video, and the no-video test switch, count as complete. */
export const WEB_VIDEO_DELAY_MS = 100;

/** The entry of `list` at `index` modulo its length; the empty text for an empty or missing list. */
export function rotatedId(list: readonly string[] | undefined, index: number): string {
  if (!list || list.length === 0) return '';
  return list[index % list.length] ?? '';
}

/** The ad-unit id counters: interstitial, banner and template move after each show; the video one never. */
export interface AdIdCounters {
  video: number;
  spot: number;
  banner: number;
  template: number;
}

/**
 * The host-adapter interface, and the adapter of a plain browser: every
 * default body is the browser's behaviour. Exactly one adapter exists per
 * run (`SdkRun.sdk`); the other hosts' adapters extend this class and
 * override what their host does differently.
 */
export class PlatformBase {
  /** Host name. */
  ptName = 'web';
  /** Host kind: 1 mini-game host, 2 Android native, 3 iOS native, 4 web or app shell. */
  ptType = 4;
  /** The game's version on the host. */
  ptVersion = 1;
  /** This host's advertising record from `vemoAd`. */
  ptAdConfig: PlatformAdConfig = {};
  /** Share-list address, read at start-up when set. */
  shareUrl?: string;
  bannerStartTime?: number;
  nativeStartTime?: number;
  /** Box-portal members of the ad slots; no adapter offers them. */
  showGamePortalAd?: () => Promise<boolean>;
  closeBoxPortalAd?: () => void;
  errCodes?: Record<string, string>;

  readonly adIds: AdIdCounters = { video: 0, spot: 0, banner: 0, template: 0 };
  private pendingVideo: VideoCallback | null = null;
  protected readonly levelClock: LevelClock = { startedAt: null };

  // --- identity and ad-unit ids ---------------------------------------------

  getVideoSysID(): string {
    return rotatedId(this.ptAdConfig.awardid, this.adIds.video);
  }

  getSoptSysID(): string {
    return rotatedId(this.ptAdConfig.spoid, this.adIds.spot);
  }

  getTemplateID(): string {
    return rotatedId(this.ptAdConfig.template, this.adIds.template);
  }

  getBannerSysID(): string {
    return rotatedId(this.ptAdConfig.bid, this.adIds.banner);
  }

  // --- start-up and online parameters -----------------------------------------

  /** Called once, right after construction, with the start-up options. */
  init(_opt: SdkStartOptions): void {}

  /** Awaited by the start-up; never rejects. */
  login(): Promise<void> {
    return Promise.resolve();
  }

  getSystemInfoSync(): SystemInfo {
    const stage = Engine.started ? Engine.stage : null;
    return {
      brand: 'web',
      model: SdkEnv.navigator?.platform ?? '',
      pixelRatio: 1,
      screenWidth: stage?.width ?? 0,
      screenHeight: stage?.height ?? 0,
      system: 'web',
      statusBarHeight: 0,
      language: 'zh-CN',
      platformVersionCode: '0',
    };
  }

  getNetworkType(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  getLaunchOptions(): LaunchOptions {
    return {};
  }

  /** Every applied online-parameter record; the promote check of the hosts that have one. */
  setOnlineData(_data: OnlineData): void {}

  /** Creates the host's ad objects, in this order. */
  loadAd(): void {
    this.loadVideoADs();
    this.loadSoptADs();
    this.loadBannerADs();
    this.loadNativeADs();
    this.loadTemplateADs();
  }

  loadVideoADs(): void {}
  loadSoptADs(): void {}
  loadBannerADs(): void {}
  loadNativeADs(): void {}
  loadTemplateADs(): void {}

  // --- rewarded video ------------------------------------------------------------

  /**
   * Plays one rewarded video; `callback` receives its `VideoAdState`. There is
   * one pending video: a newer call replaces it and the older callback is
   * never called. The test switches `isNoVideo` (complete after 100 ms) and
   * `isVideoFail` (error at once) skip the host.
   */
  showVideo(callback?: VideoCallback | null): void {
    this.pendingVideo = callback ?? (() => undefined);
    if (SdkRun.isNoVideo) {
      SdkEnv.wall.setTimeout(() => this.videoResolver(VideoAdState.complete), WEB_VIDEO_DELAY_MS);
      return;
    }
    if (SdkRun.isVideoFail) {
      this.videoResolver(VideoAdState.error);
      return;
    }
    this.showRewardedVideoAd();
  }

  /** Settles the pending video; nothing when none is pending. */
  videoResolver(state: VideoAdState): void {
    const pending = this.pendingVideo;
    if (!pending) return;
    this.pendingVideo = null;
    pending(state);
  }

  /** Whether a video waits for its outcome. */
  get videoPending(): boolean {
    return this.pendingVideo !== null;
  }

  /** The host's video; its outcome goes to `videoResolver`. The browser's completes after 100 ms. */
  showRewardedVideoAd(): void {
    SdkEnv.wall.setTimeout(() => this.videoResolver(VideoAdState.complete), WEB_VIDEO_DELAY_MS);
  }

  // --- interstitials and banners ----------------------------------------------------

  showSysSpot(): Promise<boolean> {
    return Promise.resolve(true);
  }

  showTemplateSpot(): Promise<boolean> {
    return Promise.resolve(true);
  }

  showNativeSpot(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Hides every interstitial kind, in this order. */
  hideSpot(): void {
    this.hideSysSpot();
    this.hideTemplateSpot();
    this.hideNativeSpot();
    void this.hideMoreGameSpot();
  }

  hideSysSpot(): void {}
  hideTemplateSpot(): void {}
  hideNativeSpot(): void {}
  showBanner(): void {}
  hideBanner(): void {}

  // --- cross-promotion: the SDK's own views unless the host has its own ---------

  showMoreGameSpot(isAuto?: boolean): Promise<boolean | void> {
    return SdkServices.recommend?.showRecomSpot(isAuto) ?? Promise.resolve(false);
  }

  hideMoreGameSpot(): Promise<boolean | void> {
    return SdkServices.recommend?.hideRecomSpot() ?? Promise.resolve();
  }

  showMoreGameBanner(_node?: DisplayNode | null): Promise<boolean | void> {
    return SdkServices.recommend?.showRecomBanner() ?? Promise.resolve(false);
  }

  hideMoreGameBanner(): Promise<boolean | void> {
    return SdkServices.recommend?.hideRecomBanner() ?? Promise.resolve();
  }

  showMoreGameBox(): Promise<boolean | void> {
    return SdkServices.recommend?.showRecomBox() ?? Promise.resolve(false);
  }

  hideMoreGameBox(): Promise<boolean | void> {
    return SdkServices.recommend?.hideRecomBox() ?? Promise.resolve();
  }

  showMoreGameIcon(node?: DisplayNode | null): Promise<boolean | void> {
    return SdkServices.recommend?.showRecomIcon(node) ?? Promise.resolve(false);
  }

  hideMoreGameIcon(): Promise<boolean | void> {
    return SdkServices.recommend?.hideRecomIcon() ?? Promise.resolve();
  }

  showMoreGameSide(options?: SideOptions): Promise<boolean | void> {
    return SdkServices.recommend?.showRecomSide(options) ?? Promise.resolve(false);
  }

  hideMoreGameSide(): Promise<boolean | void> {
    return SdkServices.recommend?.hideRecomSide() ?? Promise.resolve();
  }

  showMoreGameBtn(parent?: DisplayNode | null, isRun?: boolean): Promise<boolean | void> {
    const recom = SdkServices.recommend;
    if (!recom || !recom.canShowRecom()) return Promise.resolve(false);
    return recom.showRecomBtn(parent, isRun);
  }

  // --- requests and reports -------------------------------------------------------------

  /** GET with the full header set; `fun` is called once, with the body or the failure text. */
  setDataForHttpGet(url: string, fun: (body: string) => void): void {
    adapterGet(url, fun, (...items) => sdkFacade().logInfo(...items));
  }

  /** POST with the full header set; settles true for an accepted reply, false otherwise. */
  setDataForHttpPust(url: string, data: string, callfunc: PostCallback | null = null): Promise<boolean> {
    return adapterPost(url, data, callfunc, (...items) => sdkFacade().logInfo(...items));
  }

  request(options: AdapterRequestOptions): void {
    adapterRequest(options);
  }

  /** The level record: action 0 begin, 1 finish, 2 fail; sent only while level tracking is on. */
  jniLevel(level: number, mode: string, action: number): void {
    if (SdkServices.dot?.getLevelTrack() !== 1) return;
    postLevelRecord(this, this.levelClock, level, mode, action);
  }

  /** A custom event, sent while the facade's `reportFlag` is 1; the name is not sent. */
  setCustomEvent(eventCode: string | number, _eventName?: string): void {
    if (SdkRun.reportFlag !== 1) return;
    postCustomEvent(this, eventCode);
  }

  // --- host services ----------------------------------------------------------------------

  showToast(msg: string): void {
    SdkServices.toast?.showToastDefault(msg);
  }

  showModal(_options: ModalOptions): void {}
  showForum(_options: ForumOptions): void {}
  closeForum(): void {}

  installShortcut(): Promise<boolean> {
    return Promise.resolve(false);
  }

  hasShortcutInstalled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  installCommonUse(): Promise<boolean | void> {
    return Promise.resolve(false);
  }

  hasCommonUseInstalled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Wipes the whole local storage. */
  clearData(): void {
    try {
      SdkEnv.storage?.clear();
      sdkFacade().logInfo('清除数据成功');
    } catch (err) {
      sdkFacade().logInfo('清除数据失败', String(err));
    }
  }

  jumpApp(_jumpData: JumpAppData): Promise<boolean> {
    return Promise.resolve(false);
  }

  vibrateShort(): void {
    SdkEnv.console.log('短震动');
    webVibrate(30);
  }

  vibrateLong(): void {
    SdkEnv.console.log('长震动');
    webVibrate(100);
  }

  startLuPing(_duration?: number): void {}
  pauseLuPing(): void {}
  resumeLuPing(): void {}
  stopLuPing(): void {}
  /** The browser has no recorder: `call` is never called. */
  shareLuPing(_call: (result: number) => void): void {}

  shareAppMessage(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Resolves once the text is copied, rejects otherwise. */
  setClipboardData(text: string): Promise<void> {
    return copyWithPage(text);
  }

  setRankingData(_key: string, _score: number, _extend?: Record<string, unknown>): void {}

  /** Reloads the page in place. */
  quitGame(): void {
    reloadPage();
  }

  needsHttps(): boolean {
    return false;
  }

  showLoading(_options?: unknown): void {}
  hideLoading(): void {}

  checkSliderBarIsAvaliable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  isSliderBarLaunch(): boolean {
    return false;
  }

  canJumpSliderBar(): boolean {
    return false;
  }

  jumpSliderBar(): void {}

  /** The host's show event; no adapter calls the callback it is given. */
  onShow(_call: () => void): void {}

  onHide(_call: () => void): void {}
}
