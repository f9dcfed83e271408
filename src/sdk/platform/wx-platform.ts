import { BackendEndpoints } from '../net/backend-endpoints';
import { SdkNetUtils } from '../net/sdk-net-utils';
import { SdkUtils } from '../core/sdk-utils';
import { SdkManager } from '../manager/sdk-manager';
import type { AdUnitListName } from '../core/platform-ad-config';
import type { HostAd, HostClubButton } from './mini/host-api';
import { errorText, hostCall, hostFire, hostHas } from './mini/host-call';
import { MiniGamePlatform } from './mini/mini-game-platform';
import { openidOfReply } from './mini/openid';
import { openShareMenu } from './mini/share-menu';
import type { ForumOptions, SdkStartOptions } from './platform-types';

/** The custom-ad lists: 1 interstitial, 2 and 3 banners, 4 icon. */
export type CustomAdSlot = 1 | 2 | 3 | 4;

/** The adapter of WeChat mini games (host runtime `wx`). */
export class WxPlatform extends MiniGamePlatform {
  private clubButton: HostClubButton | null = null;

  constructor() {
    super('wx', 'wx');
    this.shortVibrationType = 'medium';
  }

  override init(_opt?: SdkStartOptions): void {
    openShareMenu(this.host);
  }

  /** The host's log-in, then the openid through the host's request to "/wx/code2Session". */
  override async login(): Promise<void> {
    const res = await this.hostLogin();
    if (!res?.code) return;
    const out = await hostCall<{ statusCode: number; data: unknown }>(this.host, 'request', {
      url: SdkNetUtils.endpointUrl(BackendEndpoints.code2Session),
      method: 'GET',
      header: {
        uuid: SdkManager.getOpenIdUuid(),
        platform: String(this.ptType),
        umid: SdkManager.getQGameId(),
        code: res.code,
        channel: this.ptName,
      },
    });
    const openid = out.ok ? openidOfReply(out.res?.data) : '';
    if (openid) SdkUtils.setOpenid(openid);
    else this.log('获取openid失败', out.ok ? '' : errorText(out.err));
  }

  /** The interstitial is created from the picked `spoid` when shown. */
  override loadSoptADs(): void {}

  protected override spotAdWhenShowing(id: string): HostAd | null {
    const ad = this.createAd('createInterstitialAd', id);
    if (ad) this.spotAds.set(id, ad);
    return ad;
  }

  /** The next custom-ad id of a slot in rotation; the empty text for a missing or empty list. */
  getCustomAdID(slot: CustomAdSlot): string {
    const name = ('custom' + slot) as AdUnitListName;
    return this.nextRotated(name, this.ptAdConfig[name]);
  }

  /** The one game-club button, made on the first call. */
  override showForum(options: ForumOptions): void {
    if (!this.clubButton && hostHas(this.host, 'createGameClubButton')) {
      const style = options?.style ?? { left: 0, top: 0, width: 0, height: 0 };
      try {
        this.clubButton = this.host?.createGameClubButton?.({ icon: String(options?.icon ?? ''), style: { ...style } }) ?? null;
      } catch (err) {
        this.log('游戏圈按钮创建失败', String(err));
      }
    }
    this.clubButton?.show();
  }

  override closeForum(): void {
    this.clubButton?.hide();
  }

  /** Opens the host's share; true at once (false without the host's share call). */
  override shareAppMessage(): Promise<boolean> {
    const shared = hostFire(this.host, 'shareAppMessage', {
      title: this.ptAdConfig.qqShareTitle ?? '',
      imageUrl: this.ptAdConfig.qqShareImageUrl ?? '',
    });
    return Promise.resolve(shared);
  }

  override setRankingData(key: string, score: number, extend?: Record<string, unknown>): void {
    this.storeRanking('wxgame', key, score, extend);
  }

  override quitGame(): void {
    this.exitMiniProgram();
  }

  override needsHttps(): boolean {
    return true;
  }
}
