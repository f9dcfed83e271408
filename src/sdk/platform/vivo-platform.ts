import type { DisplayNode } from '@platform/engine';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import type { OnlineData } from '../manager/online-data-types';
import type { HostAd, HostError, HostToastOptions } from './mini/host-api';
import { errorText, hostHas } from './mini/host-call';
import { settleHost } from './mini/mini-game-platform';
import { applyStoredPromote, markPromote } from './mini/promote';
import { QuickGamePlatform } from './mini/quick-game-platform';
import type { LaunchOptions } from './platform-types';

/** One promote-user rule of the online parameters: the referrer's extra data carries `key` (with `value`, when given). */
export interface VivoAdUserParam {
  key: string;
  value?: unknown;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The rules as a list: one record, or a list of them. */
export function vivoAdUserParams(value: unknown): VivoAdUserParam[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((e): e is VivoAdUserParam => isRecord(e) && typeof e.key === 'string' && e.key !== '');
}

/** The first rule the extra data matches, or null. */
export function matchingParam(params: readonly VivoAdUserParam[], extra: Record<string, unknown>): VivoAdUserParam | null {
  for (const p of params) {
    if (!Object.prototype.hasOwnProperty.call(extra, p.key)) continue;
    if (p.value === undefined || p.value === null || String(extra[p.key]) === String(p.value)) return p;
  }
  return null;
}

/** The adapter of vivo quick games (host runtime `qg`, user agent "VVGame"). */
export class VivoPlatform extends QuickGamePlatform {
  /** The promote-user rules kept from the online parameters. */
  vivoAdUserParam: VivoAdUserParam[] = [];
  private portal: HostAd | null = null;

  constructor() {
    super('vivo', 'qg');
    this.keepsNetworkType = true;
  }

  /** The referrer's extra data of the host's enter options; an empty record without it. */
  override getLaunchOptions(): LaunchOptions {
    try {
      const extra = this.host?.getEnterOptionsSync?.()?.referrerInfo?.extraData;
      return isRecord(extra) ? { ...extra } : {};
    } catch {
      return {};
    }
  }

  override setOnlineData(data: OnlineData): void {
    const promote = data?.gameConfig?.PromoteUserParam;
    if (isRecord(promote) && promote.vivoAdUserParam !== undefined) this.vivoAdUserParam = vivoAdUserParams(promote.vivoAdUserParam);
    this.promoteCheck();
  }

  /** A referrer matching a kept rule marks a promote user (kept for later runs). */
  promoteCheck(): void {
    const hit = matchingParam(this.vivoAdUserParam, this.getLaunchOptions());
    if (hit) {
      this.log('vivo 买量用户', hit.key);
      markPromote(SdkStoreKeys.vivoAdUser);
    }
    applyStoredPromote(SdkStoreKeys.vivoAdUser);
  }

  override showTemplateSpot(): Promise<boolean> {
    return this.showTemplateAd();
  }

  protected override toastOptions(msg: string): HostToastOptions {
    return { message: msg };
  }

  protected override clipboardOptions(text: string): { text: string } {
    return { text };
  }

  override showMoreGameBanner(node?: DisplayNode | null): Promise<boolean> {
    return this.showBoxBanner(node);
  }

  override async hideMoreGameBanner(): Promise<void> {
    this.hideBoxBanners();
  }

  /** The host's close event of a box banner runs the box's resolver. */
  protected override boxBannerOpened(box: HostAd, resolve: () => void): void {
    box.onClose?.(() => resolve());
  }

  /**
   * The host's box-portal ad for the next `boxPort` id (the arguments are not
   * used); shown again when the player closes it, unless it was destroyed.
   */
  override async showMoreGameBtn(_parent?: DisplayNode | null, _isRun?: boolean): Promise<boolean> {
    if (!hostHas(this.host, 'createPortalAd')) {
      this.log('暂不支持互推盒子相关 API');
      return false;
    }
    this.destroyAd(this.portal);
    const id = this.nextRotated('boxPort', this.ptAdConfig.boxPort);
    const ad = this.createAd('createPortalAd', id);
    this.portal = ad;
    if (!ad) return false;
    ad.onClose?.(() => {
      if (this.portal === ad) void settleHost(() => ad.show?.()).catch(() => undefined);
    });
    this.track('request', 'boxPort', id);
    try {
      await settleHost(() => ad.show?.());
    } catch (err) {
      this.log('boxPort 展示失败', id, errorText(err as HostError));
      return false;
    }
    this.track('show', 'boxPort', id);
    return true;
  }

  /** Closes the host's box portal for good (the facade's `hideBoxPortal`): destroyed, it is not shown again. */
  override closeBoxPortalAd = (): void => {
    const ad = this.portal;
    this.portal = null;
    this.destroyAd(ad);
  };
}
