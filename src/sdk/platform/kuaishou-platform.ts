import type { SdkStartOptions } from './platform-types';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkEvent, SdkEventType } from '../core/sdk-event';
import type { OnlineData } from '../manager/online-data-types';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { facadeMembers } from './mini/facade-members';
import type { HostAd, HostLaunchOptions, HostShortcutCheck } from './mini/host-api';
import { errorText, hostCall, hostFire } from './mini/host-call';
import { MiniGamePlatform } from './mini/mini-game-platform';
import { getOpenIdUrl } from './mini/openid';
import { isPromoteUser, resetPromoteUser, setPromote, setQueryData } from './mini/promote';
import { copyWithPage } from './web-services';
import { defaultShortcutSettings, takeShortcutSettings, type ShortcutSettings } from './mini/shortcut-settings';

/** Launches from these places mark a promote user, or end one. */
const PROMOTE_FROM = 'dsp';
const NORMAL_FROM = new Set(['search', 'game_center']);
const SIDEBAR_FROM = 'sidebar_new';
const INVALID_APK = 'apk info is invalid';

/** The adapter of Kuaishou mini games (host runtime `ks`). */
export class KuaishouPlatform extends MiniGamePlatform {
  shortcutSettings: ShortcutSettings = defaultShortcutSettings();
  /** The shortcut start time was armed by the online parameters. */
  shortcutArmed = false;
  private shortcutsAsked = 0;
  private commonUsesAsked = 0;
  private nextIsCommonUse = false;
  private listening = false;

  constructor() {
    super('kuaishou', 'ks');
    this.shortVibrationType = 'medium';
  }

  /** Raises the game-show event and checks the segment again when the host shows the game. */
  override init(_opt?: SdkStartOptions): void {
    if (this.listening) return;
    this.listening = true;
    hostFire(this.host, 'onShow', (res?: HostLaunchOptions) => {
      const before = SdkServices.user?.getUserType();
      this.promoteTest(res ?? {});
      if (SdkServices.user?.getUserType() !== before) SdkServices.config?.applySpotConfig();
      SdkEvent.emit(SdkEventType.onGameShow, res);
    });
  }

  /** The launch videos the launch query asks for, the host's log-in, then the openid. */
  override async login(): Promise<void> {
    const query = this.getLaunchOptions().query as Record<string, unknown> | undefined;
    await this.playLaunchVideos(query?.launchVideo);
    const res = await this.hostLogin();
    if (res?.code) await this.fetchOpenid(getOpenIdUrl(res.code));
  }

  override setOnlineData(data: OnlineData): void {
    const gameConfig = data?.gameConfig;
    if (!gameConfig) return;
    takeShortcutSettings(this, gameConfig.installShortcut);
    this.promoteCheck();
  }

  promoteCheck(): void {
    const launch = this.getLaunchOptions();
    setQueryData(launch.query);
    this.promoteTest(launch);
  }

  /** A stored launch query with `local`, or a launch from an ad, marks a promote user; a search or game-centre launch ends one. */
  private promoteTest(options: HostLaunchOptions): void {
    const local = SdkServices.config?.getLocalQueryData?.();
    if (local && local.local) {
      setPromote();
    } else if (options.from === PROMOTE_FROM) {
      setPromote();
    } else if (typeof options.from === 'string' && NORMAL_FROM.has(options.from)) {
      resetPromoteUser();
    }
  }

  /** Counts every completed video under "showcount_video". */
  protected override videoEnded(state: VideoAdState): void {
    if (state === VideoAdState.complete) SdkCache.write(SdkStoreKeys.kuaishouVideoCount, SdkCache.read(SdkStoreKeys.kuaishouVideoCount) + 1);
  }

  /** A promote user gets a rewarded video when an interstitial closes, with `spotPostVideo` set. */
  override loadSoptADs(): void {
    const before = new Set(this.spotAds.keys());
    super.loadSoptADs();
    for (const [id, ad] of this.spotAds) if (!before.has(id)) this.followWithVideo(ad);
  }

  private followWithVideo(ad: HostAd): void {
    ad.onClose?.(() => {
      if (isPromoteUser() && SdkServices.config?.spotPostVideo) facadeMembers().showVideo?.();
    });
  }

  /** Nothing while the online switch `ad_offer` is 0. */
  override showBanner(): void {
    if (SdkServices.config?.ad_offer === 0) return;
    super.showBanner();
  }

  /**
   * Once the start time (when armed) has passed: adds the shortcut or the
   * common-use entry that is missing (alternating when both are), within the
   * per-run counts, and answers the host's result; false when it adds nothing.
   */
  override async installShortcut(): Promise<boolean> {
    const s = this.shortcutSettings;
    if (this.shortcutArmed && (SdkEnv.wall.now() - SdkManager.getLaunchTime()) / 1000 < s.startTime) return false;
    const [hasShortcut, hasCommon] = await Promise.all([this.shortcutCheck(), this.commonUseCheck()]);
    const missing: ('shortcut' | 'common')[] = [];
    if (!hasShortcut && this.shortcutsAsked < s.installShortcutNum) missing.push('shortcut');
    if (!hasCommon && this.commonUsesAsked < s.addCommonUseNum) missing.push('common');
    if (missing.length === 0) return false;
    const pick = missing.length === 2 && this.nextIsCommonUse ? 'common' : missing[0]!;
    if (missing.length === 2) this.nextIsCommonUse = !this.nextIsCommonUse;
    if (pick === 'shortcut') this.shortcutsAsked++;
    else this.commonUsesAsked++;
    const out = await hostCall(this.host, pick === 'shortcut' ? 'addShortcut' : 'addCommonUse');
    if (!out.ok) this.log(pick === 'shortcut' ? '添加桌面失败' : '设为常用失败', errorText(out.err));
    return out.ok;
  }

  override async hasShortcutInstalled(): Promise<boolean> {
    const [shortcut, common] = await Promise.all([this.shortcutCheck(), this.commonUseCheck()]);
    return shortcut && common;
  }

  /** True on iOS or when switched off, else the host's answer; a host error is true, except an invalid app package. */
  private async shortcutCheck(): Promise<boolean> {
    if (this.onIOS || this.shortcutSettings.installShortcut !== 1) return true;
    const out = await hostCall<HostShortcutCheck>(this.host, 'checkShortcut');
    if (out.ok) return out.res?.exist === true;
    return !String(out.err.errMsg ?? '').includes(INVALID_APK);
  }

  /** True when switched off or on any error, else the host's answer. */
  private async commonUseCheck(): Promise<boolean> {
    if (this.shortcutSettings.addCommonUse !== 1) return true;
    const out = await hostCall<{ isCommonUse?: boolean }>(this.host, 'checkCommonUse');
    return out.ok ? out.res?.isCommonUse === true : true;
  }

  /** The host has no clipboard: the page's copy command, as in the browser. */
  override setClipboardData(text: string): Promise<void> {
    return copyWithPage(text);
  }

  override async shareAppMessage(): Promise<boolean> {
    const out = await hostCall(this.host, 'shareAppMessage');
    return out.ok;
  }

  override checkSliderBarIsAvaliable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override isSliderBarLaunch(): boolean {
    return this.getLaunchOptions().from === SIDEBAR_FROM;
  }

  override quitGame(): void {
    this.exitMiniProgram();
  }

  override needsHttps(): boolean {
    return true;
  }
}
