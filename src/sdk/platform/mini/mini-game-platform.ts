import { VideoAdState } from '../../core/sdk-constants';
import { SdkEnv } from '../../core/sdk-env';
import { SdkUtils } from '../../core/sdk-utils';
import { SdkManager } from '../../manager/sdk-manager';
import { hostAdConfig } from '../host-ad-config';
import { PlatformBase, rotatedId } from '../platform-base';
import type { LaunchOptions, SystemInfo } from '../platform-types';
import type { HostAd, HostAdClose, HostAdOptions, HostAdStyle, HostError, HostToastOptions, MiniHostApi } from './host-api';
import { errorText, hostCall, hostFire } from './host-call';
import { openidOfReply } from './openid';

/** The host's ad-object constructors. */
export type HostAdMaker =
  | 'createVideoAd'
  | 'createBannerAd'
  | 'createInterstitialAd'
  | 'createNativeAd'
  | 'createTemplateAd'
  | 'createPortalAd'
  | 'createDrawerAd'
  | 'createBoxBannerAd';

/** What the member of the host's cloud record is named per host. */
export type CloudGameKey = 'wxgame' | 'qqgame' | 'ttgame';

/** The most launch videos one launch query can ask for. */
export const MAX_LAUNCH_VIDEOS = 5;

/** Runs a host call that may answer with a promise, a value or nothing, and settles with it (rejects on a throw). */
export function settleHost<T>(fn: () => T | Promise<T>): Promise<T> {
  return Promise.resolve().then(fn);
}

/**
 * What the seven mini-game adapters share: the host runtime global, host ad
 * objects made per ad-unit id and picked in rotation, the host's video with
 * its outcome, interstitials and banners, toast, vibration, clipboard, cloud
 * ranking and system information. Each host's adapter sets what differs.
 */
export abstract class MiniGamePlatform extends PlatformBase {
  override ptType = 1;
  /** Rotation counters of the other id lists (box kinds, native, custom ads). */
  readonly rotation = new Map<string, number>();
  protected readonly videoAds = new Map<string, HostAd>();
  protected readonly spotAds = new Map<string, HostAd>();
  protected readonly bannerAds = new Map<string, HostAd>();
  protected shownBanner: HostAd | null = null;
  protected templateAd: HostAd | null = null;
  /** The type passed with the host's short vibration, when the host takes one. */
  protected shortVibrationType: string | undefined = undefined;
  /** The host asks for the network type and adds it to the system record. */
  protected keepsNetworkType = false;
  protected networkType: string | undefined = undefined;

  protected constructor(
    ptName: string,
    /** The page global of the host runtime. */
    readonly hostGlobal: string,
  ) {
    super();
    this.ptName = ptName;
    this.ptAdConfig = hostAdConfig(ptName);
  }

  /** The host runtime, or null when the page has none. */
  get host(): MiniHostApi | null {
    const h = SdkEnv.global(this.hostGlobal);
    return h !== null && typeof h === 'object' ? (h as MiniHostApi) : null;
  }

  protected log(...items: unknown[]): void {
    SdkManager.logInfo(...items);
  }

  /** The next id of `list` in rotation under `counter`, and the counter moved on; the empty text for an empty list. */
  nextRotated(counter: string, list: readonly string[] | undefined): string {
    const n = this.rotation.get(counter) ?? 0;
    const id = rotatedId(list, n);
    if (id) this.rotation.set(counter, n + 1);
    return id;
  }

  /** Mini-game hosts settle after the host's log-in, whatever its outcome. */
  override async login(): Promise<void> {
    await this.hostLogin();
  }

  /** The host's log-in; its answer, or null on a failure (logged). */
  protected async hostLogin(): Promise<{ code?: string; anonymousCode?: string } | null> {
    const out = await hostCall<{ code?: string; anonymousCode?: string } | undefined>(this.host, 'login');
    if (!out.ok) {
      this.log('登录失败', errorText(out.err));
      return null;
    }
    return out.res ?? {};
  }

  /** Asks the makers' backend for the openid (adapter GET) and keeps a non-empty one. */
  protected fetchOpenid(url: string): Promise<void> {
    return new Promise((resolve) => {
      this.setDataForHttpGet(url, (body) => {
        const openid = openidOfReply(body);
        if (openid) SdkUtils.setOpenid(openid);
        else this.log('获取openid失败');
        resolve();
      });
    });
  }

  // --- ad objects -------------------------------------------------------------------

  /** A new host ad object, or null without an id, without the host call, or when the host refuses. */
  protected createAd(maker: HostAdMaker, id: string, style?: HostAdStyle): HostAd | null {
    const host = this.host;
    const make = host?.[maker] as ((opt: HostAdOptions) => HostAd) | undefined;
    if (!id || typeof make !== 'function') return null;
    try {
      const opt: HostAdOptions = style ? { adUnitId: id, style } : { adUnitId: id };
      return make.call(host, opt) ?? null;
    } catch (err) {
      this.log('广告创建失败', id, String(err));
      return null;
    }
  }

  /** Creates and loads one ad object per id of `list` not made yet. */
  protected loadEach(list: readonly string[] | undefined, maker: HostAdMaker, into: Map<string, HostAd>): void {
    for (const id of list ?? []) {
      if (!id || into.has(id)) continue;
      const ad = this.createAd(maker, id);
      if (!ad) continue;
      into.set(id, ad);
      this.loadHostAd(ad, id);
    }
  }

  protected loadHostAd(ad: HostAd, id: string): void {
    settleHost(() => ad.load?.()).catch((err: HostError) => this.log('广告加载失败', id, errorText(err)));
  }

  /** Shows a host ad; true once the host showed it. */
  protected async showHostAd(ad: HostAd, id: string): Promise<boolean> {
    if (typeof ad.show !== 'function') return false;
    try {
      await ad.show();
      return true;
    } catch (err) {
      this.log('广告展示失败', id, errorText(err as HostError));
      return false;
    }
  }

  protected destroyAd(ad: HostAd | null): void {
    if (!ad) return;
    try {
      ad.destroy?.();
    } catch (err) {
      this.log('广告销毁失败', String(err));
    }
  }

  override loadVideoADs(): void {
    this.loadEach(this.ptAdConfig.awardid, 'createVideoAd', this.videoAds);
  }

  override loadSoptADs(): void {
    this.loadEach(this.ptAdConfig.spoid, 'createInterstitialAd', this.spotAds);
  }

  override loadBannerADs(): void {
    this.loadEach(this.ptAdConfig.bid, 'createBannerAd', this.bannerAds);
  }

  // --- rewarded video -------------------------------------------------------------------

  /** The host's video for the first `awardid`: noParameters without an id or a loaded video object. */
  override showRewardedVideoAd(): void {
    const id = this.getVideoSysID();
    const ad = id ? this.videoAds.get(id) : undefined;
    if (!ad) {
      this.log('激励视频未加载', id);
      this.videoResolver(VideoAdState.noParameters);
      return;
    }
    void this.playVideo(ad, id).then((state) => {
      this.videoEnded(state);
      this.videoResolver(state);
    });
  }

  /** Hook after each video of the adapter's own (before the caller hears of it). */
  protected videoEnded(_state: VideoAdState): void {}

  /** Plays one video: complete when watched to its end, uncomplete when closed early, error on a host failure. */
  protected playVideo(ad: HostAd, id: string): Promise<VideoAdState> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (state: VideoAdState): void => {
        if (done) return;
        done = true;
        ad.offClose?.(onClose);
        ad.offError?.(onError);
        resolve(state);
      };
      const onClose = (res?: HostAdClose): void => finish(res?.isEnded === true ? VideoAdState.complete : VideoAdState.uncomplete);
      const onError = (err: HostError): void => {
        this.log('激励视频错误', id, errorText(err));
        finish(VideoAdState.error);
      };
      ad.onClose?.(onClose);
      ad.onError?.(onError);
      if (typeof ad.show !== 'function') {
        finish(VideoAdState.error);
        return;
      }
      settleHost(() => ad.show?.()).catch((err: HostError) => onError(err));
    });
  }

  /**
   * Plays, one after another, the `count` launch videos a launch query asks
   * for, with the first `awardid` entry of the host's record in `vemoAd`; none
   * without that entry. Stops at a video that fails.
   */
  protected async playLaunchVideos(count: unknown): Promise<void> {
    const n = Math.min(MAX_LAUNCH_VIDEOS, Math.floor(Number(count) || 0));
    const id = hostAdConfig(this.ptName).awardid?.[0] ?? '';
    if (n <= 0 || !id) return;
    const ad = this.videoAds.get(id) ?? this.createAd('createVideoAd', id);
    if (!ad) return;
    this.videoAds.set(id, ad);
    for (let i = 0; i < n; i++) {
      this.log('开屏视频', i + 1, '/', n);
      await settleHost(() => ad.load?.()).catch(() => undefined);
      const state = await this.playVideo(ad, id);
      this.videoEnded(state);
      if (state === VideoAdState.error) return;
    }
  }

  // --- interstitials, banners, templates -----------------------------------------------------

  /** The host's interstitial for the next `spoid`. */
  override async showSysSpot(): Promise<boolean> {
    const id = this.getSoptSysID();
    if (!id) return false;
    this.adIds.spot++;
    const ad = this.spotAds.get(id) ?? this.spotAdWhenShowing(id);
    return ad ? this.showHostAd(ad, id) : false;
  }

  /** The interstitial of an id that was not loaded; hosts that create it when showing override this. */
  protected spotAdWhenShowing(_id: string): HostAd | null {
    return null;
  }

  /** Mini-game hosts show only the kinds they have. */
  override showTemplateSpot(): Promise<boolean> {
    return Promise.resolve(false);
  }

  override showNativeSpot(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** A template ad for the next `template` id, made when showing; the one shown before is destroyed. */
  protected async showTemplateAd(style?: HostAdStyle): Promise<boolean> {
    const id = this.getTemplateID();
    if (!id) return false;
    this.adIds.template++;
    this.destroyAd(this.templateAd);
    const ad = this.createAd('createTemplateAd', id, style);
    this.templateAd = ad;
    if (!ad) return false;
    try {
      await settleHost(() => ad.load?.());
    } catch (err) {
      this.log('模板广告加载失败', id, errorText(err as HostError));
      return false;
    }
    return this.showHostAd(ad, id);
  }

  override hideTemplateSpot(): void {
    this.destroyAd(this.templateAd);
    this.templateAd = null;
  }

  /** The host's banner for the next `bid`; the one shown before is hidden. */
  override showBanner(): void {
    const id = this.getBannerSysID();
    if (!id) return;
    this.adIds.banner++;
    const ad = this.bannerAds.get(id) ?? this.bannerAdWhenShowing(id);
    if (!ad) return;
    if (this.shownBanner && this.shownBanner !== ad) this.hideHostAd(this.shownBanner);
    this.shownBanner = ad;
    void this.showHostAd(ad, id);
  }

  /** The banner of an id that was not loaded; hosts that create it when showing override this. */
  protected bannerAdWhenShowing(_id: string): HostAd | null {
    return null;
  }

  override hideBanner(): void {
    if (this.shownBanner) this.hideHostAd(this.shownBanner);
    this.shownBanner = null;
  }

  protected hideHostAd(ad: HostAd): void {
    settleHost(() => ad.hide?.()).catch((err: HostError) => this.log('广告隐藏失败', errorText(err)));
  }

  // --- host services ---------------------------------------------------------------------------

  override getSystemInfoSync(): SystemInfo {
    const host = this.host;
    if (typeof host?.getSystemInfoSync !== 'function') return super.getSystemInfoSync();
    let info: SystemInfo;
    try {
      info = { ...host.getSystemInfoSync() };
    } catch {
      return super.getSystemInfoSync();
    }
    if (this.keepsNetworkType && this.networkType) info.networkType = this.networkType;
    return info;
  }

  override async getNetworkType(): Promise<string | undefined> {
    if (!this.keepsNetworkType) return undefined;
    const out = await hostCall<{ networkType?: string }>(this.host, 'getNetworkType');
    if (out.ok && out.res?.networkType) this.networkType = out.res.networkType;
    return this.networkType;
  }

  /** Whether the host runs on iOS. */
  protected get onIOS(): boolean {
    try {
      const info = this.host?.getSystemInfoSync?.();
      return String(info?.platform ?? info?.system ?? '').toLowerCase().includes('ios');
    } catch {
      return false;
    }
  }

  override getLaunchOptions(): LaunchOptions {
    try {
      return { ...(this.host?.getLaunchOptionsSync?.() ?? {}) };
    } catch {
      return {};
    }
  }

  /** The host toast's options for a text; the hosts that differ override it. */
  protected toastOptions(msg: string): HostToastOptions {
    return { title: msg, icon: 'none' };
  }

  override showToast(msg: string): void {
    if (!hostFire(this.host, 'showToast', this.toastOptions(msg))) super.showToast(msg);
  }

  override vibrateShort(): void {
    const type = this.shortVibrationType;
    hostFire(this.host, 'vibrateShort', type ? { type } : {});
  }

  override vibrateLong(): void {
    hostFire(this.host, 'vibrateLong', {});
  }

  /** The clipboard call's options for a text; vivo names the member differently. */
  protected clipboardOptions(text: string): { data?: string; text?: string } {
    return { data: text };
  }

  override async setClipboardData(text: string): Promise<void> {
    const out = await hostCall(this.host, 'setClipboardData', this.clipboardOptions(text));
    if (!out.ok) throw new Error('copy failed: ' + errorText(out.err));
  }

  /** One entry of the host's user cloud storage: `key` with {`<game>`: {score, update_time}} and the members of `extend`. */
  protected storeRanking(member: CloudGameKey, key: string, score: number, extend?: Record<string, unknown>): void {
    const record: Record<string, unknown> = { [member]: { score, update_time: SdkEnv.wall.now() } };
    if (extend !== null && typeof extend === 'object' && !Array.isArray(extend)) Object.assign(record, extend);
    void hostCall(this.host, 'setUserCloudStorage', { KVDataList: [{ key, value: JSON.stringify(record) }] }).then((out) => {
      if (!out.ok) this.log('排行数据上传失败', key, errorText(out.err));
    });
  }

  /** Leaves the host application (quick games). */
  protected exitApplication(): void {
    hostFire(this.host, 'exitApplication');
  }

  /** Leaves the mini program; `full` leaves it fully. */
  protected exitMiniProgram(full = false): void {
    hostFire(this.host, 'exitMiniProgram', full ? { isFullExit: true } : {});
  }
}
