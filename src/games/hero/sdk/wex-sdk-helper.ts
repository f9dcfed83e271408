/*
 * Gives the screens one object to ask about the host and to request ads from, with answers fixed
 * in code. Control leaves the class only in `showVideoAd`, which goes through `HeroSdk` to
 * whatever facade `bindHeroSdk` bound and comes back through the caller's callback. The shared
 * state is the single instance and the static packing platform; the init methods merely set that
 * platform again, so no call has to wait for them.
 */
import { PlatformEnum } from '../declarations/platform-enum';
import { HeroSdk } from './game-sdk';

/** What a rewarded-video caller passes; only `videoCallback` is read. */
export interface VideoAdOptions {
  /**
   * The parameter type is the literal `true`: an unfinished video is seen only as the absence of a
   * call, so a caller must not wait here for a refusal.
   */
  videoCallback?: (completed: true) => void;
}

/** Options of the facade's host operations, none of which acts in this build. */
type HostOptions = Record<string, unknown>;

/**
 * Holds the shared instance for the module's lifetime; it stays undefined until `instance` is
 * first read.
 */
let one: WexSDKHelper | undefined;

/**
 * The hero game's ad facade. It is bound to no host: the packing platform is
 * always "auto", every host test answers no and only the rewarded video acts,
 * through the SDK facade. The other host operations do nothing and never call
 * a callback they are given.
 */
export class WexSDKHelper {
  /**
   * Has its value from class load on, so reading it before any init gives the same answer as
   * after.
   */
  static packingPlatform: PlatformEnum = PlatformEnum.Auto;
  /** The screens' per-host ad blocks run while this is set, which is always. */
  static readonly TestSwitchAll = true;

  /**
   * `??=` constructs on the first read alone; later reads and `getInstance()` hand out the same
   * object.
   */
  static get instance(): WexSDKHelper {
    one ??= new WexSDKHelper();
    return one;
  }

  static getInstance(): WexSDKHelper {
    return WexSDKHelper.instance;
  }

  /**
   * Called for its side effect on the static field; the returned platform is dropped.
   */
  init(): void {
    this.getPackingPlatform();
  }

  initWexSDKHelper(): void {
    this.init();
  }

  /**
   * More than a getter: each call writes Auto back, so another value assigned to the static lasts
   * only until the next call.
   */
  getPackingPlatform(): PlatformEnum {
    WexSDKHelper.packingPlatform = PlatformEnum.Auto;
    return WexSDKHelper.packingPlatform;
  }

  /** Plays a rewarded video; `videoCallback(true)` follows a completed one only. */
  showVideoAd(options: VideoAdOptions = {}): void {
    // The SDK's callback carries no argument, so the arrow supplies the `true`. It reads
    // `videoCallback` when the SDK calls back, not when the video is requested, and the optional
    // call covers callers that passed none.
    HeroSdk.call('showVideoAd', () => options.videoCallback?.(true));
  }

  /**
   * Both steps are empty in this class; they keep the combined hide tied to the single ones should
   * either gain a body.
   */
  hideBannerOrNativeImageAd(): void {
    this.hideBannerAd();
    this.hideNativeImage();
  }

  isShowGameBoxBannerAd(): boolean {
    return false;
  }
  isShowGameBoxPortalAd(): boolean {
    return false;
  }
  isXiaoMiPlatform(): boolean {
    return false;
  }
  isHuaWeiPlatform(): boolean {
    return false;
  }
  isOppoPlatform(): boolean {
    return false;
  }
  isVivoPlatform(): boolean {
    return false;
  }
  isQQPlatform(): boolean {
    return false;
  }
  isFourThreeNineNine(): boolean {
    return false;
  }
  isWxPlatform(): boolean {
    return false;
  }
  isTtPlatform(): boolean {
    return false;
  }
  isQuickGame(): boolean {
    return false;
  }
  isNative(): boolean {
    return false;
  }
  isAndroid(): boolean {
    return false;
  }
  isIOS(): boolean {
    return false;
  }
  /**
   * The exception among the host tests: code guarded by `isDebug()` does run.
   */
  isDebug(): boolean {
    return true;
  }
  isNativeOppo(): boolean {
    return false;
  }
  isNativeVivo(): boolean {
    return false;
  }
  isNativeMI(): boolean {
    return false;
  }
  isNativeM4399(): boolean {
    return false;
  }
  isNativeTapTap(): boolean {
    return false;
  }
  /**
   * The checks from here to `isNativeNineGameApp` are static and must be called on the class,
   * unlike `isNativeMI` and its neighbours, which need the instance.
   */
  static isNativeTwoThreeThree(): boolean {
    return false;
  }
  static isNativeHaoYouKuaiBao(): boolean {
    return false;
  }
  static isNativePKNOW(): boolean {
    return false;
  }
  static isNativeMoMoYu(): boolean {
    return false;
  }
  static isNativeOhayoo(): boolean {
    return false;
  }
  static isNativeNineGameApp(): boolean {
    return false;
  }
  /**
   * The API name is ignored, so a caller that asks before using a host feature takes its
   * unsupported branch.
   */
  platformVersionSupport(_apiName: string): boolean {
    return false;
  }
  /**
   * The return type is `null` itself, so the compiler makes callers deal with having no system
   * info.
   */
  getSystemInfo(): null {
    return null;
  }
  getFileOssPath(_path: string): string {
    return '';
  }
  /**
   * A new empty array whatever the input: asking for three paths gives length 0, so results can't
   * be paired with paths by index.
   */
  getFileOssPathList(_paths: readonly string[]): string[] {
    return [];
  }

  initAdService(): void {}
  showBannerAd(_options?: HostOptions): void {}
  hideBannerAd(): void {}
  vibrateShort(): void {}
  vibrateLong(): void {}
  showToast(_msg: string): void {}
  showNativeImageAd(_options?: HostOptions): void {}
  cancelNativeRefresh(): void {}
  hideNativeImage(): void {}
  showNativeIconAd(_options?: HostOptions): void {}
  hideNativeIconAd(): void {}
  addDesktopIcon(_options?: HostOptions): void {}
  /**
   * A callback inside the options is not called either, so a caller learns neither yes nor no.
   */
  hasDesktopIcon(_options?: HostOptions): void {}
  getNativeAdImageData(): void {}
  getNativeAdIconData(): void {}
  reportNativeAdImageShow(_adId: string): void {}
  reportNativeAdImageClick(_adId: string): void {}
  reportNativeAdIconShow(_adId: string): void {}
  reportNativeAdIconClick(_adId: string): void {}
  showBannerOrNativeImageAd(_options?: HostOptions): void {}
  showIntertAd(_options?: HostOptions): void {}
  showNativeInsertAd(_options?: HostOptions): void {}
  reportMonitor(): void {}
  showGameBoxBannerAd(_options?: HostOptions): void {}
  hideGameBoxBannerAd(): void {}
  showGameBoxPortalAd(_options?: HostOptions): void {}
  hideGameBoxPortalAd(): void {}
  showGameDrawerAd(_options?: HostOptions): void {}
  hideGameDrawerAd(): void {}
  showPrivacyAgreement(_callback?: () => void): void {}
  showAppBox(_options?: HostOptions): void {}
  showBlockAd(_options?: HostOptions): void {}
  hideBlockAd(): void {}
  showCustomAd(_options?: HostOptions): void {}
  hideCustomAd(): void {}
  shareAppMessage(_options?: HostOptions): void {}
  toMiniGame(_options?: HostOptions): void {}
  showRecommendList(_options?: HostOptions): void {}
  /**
   * The default object only fills in for a missing argument; its values are not read.
   */
  showRecommendIcon(_options: HostOptions = { top: 0, left: 0, refreshTime: 5 }): void {}
  shareGameRecorder(_options?: HostOptions): void {}
  gameRecorderStart(): void {}
  gameRecorderPause(): void {}
  gameRecorderResume(): void {}
  gameRecorderStop(): void {}
  getAppName(): void {}
  showInsertVideoAd(_options?: HostOptions): void {}
  jumpLeisureSubject(_options?: HostOptions): void {}
  showGameDoingSplash(): void {}
  login(): void {}
  exitApp(): void {}
  autoClickNativeAdImage(_call?: () => void): void {}
  autoClickNativeAdIcon(_call?: () => void): void {}
  autoClickVideo(_call?: () => void): void {}
  getPlatformVersionCode(): void {}
  /**
   * No timer is started for `_overtime` and the callback isn't run, so a flow that continues only
   * from that callback would stop here.
   */
  loadSubpackages(_names: readonly string[], _resultCallback?: () => void, _overtime = 10): void {}
  getResources(_path: string, _callback?: () => void, _saveLocal = false): void {}
  getResourcesList(_paths: readonly string[], _callback?: () => void, _saveLocal = false): void {}
}
