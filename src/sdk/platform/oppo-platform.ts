import type { DisplayNode } from '@platform/engine';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import type { OnlineData } from '../manager/online-data-types';
import { SdkServices } from '../manager/sdk-services';
import type { HostAd, HostError } from './mini/host-api';
import { errorText } from './mini/host-call';
import { settleHost } from './mini/mini-game-platform';
import { applyStoredPromote, markPromote, setQueryData } from './mini/promote';
import { QuickGamePlatform } from './mini/quick-game-platform';
import type { LaunchOptions, SideOptions } from './platform-types';

/** The short keys of the launch query, by member name. */
export const queryMap = Object.freeze({
  isAduser: 'a',
  _FORCE_UPDATE_: 'b',
  time: 'c',
  spots: 'd',
  autoSpots: 'e',
  autoSpotNum: 'f',
  autoShowTime: 'g',
  nightSpots: 'h',
  nightAutoSpots: 'i',
  nightAutoSpotNum: 'j',
  nightAutoShowTime: 'k',
  launchVideo: 'l',
  bannerDelay: 'm',
});

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A launch-query flag counts as set unless it is empty, 0 or false. */
function flagSet(v: unknown): boolean {
  return present(v) && v !== 0 && v !== '0' && v !== false && v !== 'false';
}

/** The launch query of a host query: each member under its own name first, under its short key second. */
export function launchQueryOf(query: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, short] of Object.entries(queryMap)) {
    const v = present(query[name]) ? query[name] : query[short];
    if (present(v)) out[name] = v;
  }
  return out;
}

/** The adapter of OPPO quick games (host runtime `qg`). */
export class OppoPlatform extends QuickGamePlatform {
  private readonly portals = new Map<string, HostAd>();
  private readonly drawers = new Map<string, HostAd>();

  constructor() {
    super('oppo', 'qg');
    this.shortVibrationType = 'medium';
    this.keepsNetworkType = true;
  }

  /** The launch videos the launch query asks for, then the host's log-in. */
  override async login(): Promise<void> {
    await this.playLaunchVideos(this.launchQuery().launchVideo);
    await this.hostLogin();
  }

  /** The host's enter options, when it offers them. */
  override getLaunchOptions(): LaunchOptions {
    try {
      return { ...(this.host?.getEnterOptionsSync?.() ?? {}) };
    } catch {
      return {};
    }
  }

  override setOnlineData(_data: OnlineData): void {
    this.promoteCheck();
  }

  /** A launch query marks a promote user (kept for later runs); the query's members go to the pacing. */
  promoteCheck(): void {
    const query = this.getLaunchOptions().query;
    if (query !== null && typeof query === 'object') {
      const launch = launchQueryOf(query as Record<string, unknown>);
      setQueryData(launch);
      if (flagSet(launch.isAduser) || flagSet(launch._FORCE_UPDATE_)) markPromote(SdkStoreKeys.oppoAdUser);
    }
    applyStoredPromote(SdkStoreKeys.oppoAdUser);
  }

  override showTemplateSpot(): Promise<boolean> {
    return this.showTemplateAd();
  }

  /** The host's game-portal ad for the next `boxPort` id, in place of the SDK's own view. */
  override async showMoreGameSpot(_isAuto?: boolean): Promise<boolean> {
    this.destroyAll(this.portals);
    const ids = this.ptAdConfig.boxPort ?? [];
    for (const id of ids) {
      const ad = this.createAd('createPortalAd', id);
      if (ad) this.portals.set(id, ad);
    }
    const id = this.nextRotated('boxPort', ids);
    const ad = this.portals.get(id);
    if (!ad) return false;
    return this.loadAndShow(ad, 'boxPort', id);
  }

  override async hideMoreGameSpot(): Promise<void> {
    this.destroyAll(this.portals);
  }

  override showMoreGameBanner(node?: DisplayNode | null): Promise<boolean> {
    return this.showBoxBanner(node);
  }

  override async hideMoreGameBanner(): Promise<void> {
    this.hideBoxBanners();
  }

  /** The host's game-drawer ad for the next `boxDrawer` id, at `options.top` or half the screen height. */
  override async showMoreGameSide(options?: SideOptions): Promise<boolean> {
    this.destroyAll(this.drawers);
    const ids = this.ptAdConfig.boxDrawer ?? [];
    const top = typeof options?.top === 'number' ? options.top : (this.getSystemInfoSync().screenHeight ?? 0) / 2;
    for (const id of ids) {
      const ad = this.createAd('createDrawerAd', id, { top });
      if (ad) this.drawers.set(id, ad);
    }
    const id = this.nextRotated('boxDrawer', ids);
    const ad = this.drawers.get(id);
    if (!ad) return false;
    return this.loadAndShow(ad, 'boxDrawer', id);
  }

  override async hideMoreGameSide(): Promise<void> {
    this.destroyAll(this.drawers);
  }

  /** The SDK's more-games button, without the cross-promotion test. */
  override showMoreGameBtn(parent?: DisplayNode | null, isRun?: boolean): Promise<boolean | void> {
    return SdkServices.recommend?.showRecomBtn(parent, isRun) ?? Promise.resolve(false);
  }

  private launchQuery(): Record<string, unknown> {
    const query = this.getLaunchOptions().query;
    return query !== null && typeof query === 'object' ? launchQueryOf(query as Record<string, unknown>) : {};
  }

  private async loadAndShow(ad: HostAd, kind: string, id: string): Promise<boolean> {
    this.track('request', kind, id);
    try {
      await settleHost(() => ad.load?.());
      await settleHost(() => ad.show?.());
    } catch (err) {
      this.log(kind + ' 展示失败', id, errorText(err as HostError));
      return false;
    }
    this.track('show', kind, id);
    return true;
  }

  private destroyAll(ads: Map<string, HostAd>): void {
    for (const ad of ads.values()) this.destroyAd(ad);
    ads.clear();
  }
}
