import { Engine } from '@platform/engine';
import type { UiLoader, UiText } from '@platform/ui';
import type { AdRole } from '../hub/plugin-roles';
import { TarroPlugin } from '../hub/tarro-plugin';
import { GameSdk } from '../sdk/game-sdk';
import { adSettings } from './ad-settings';
import { netScript } from './net-script';
import { SwitchSlot } from './switch-slots';
import { quickGame, type HostAd, type HostNativeAdItem } from './quick-game';

/** Entries of the switch table. */
const SWITCH_SLOTS = 20;
const TABLE_VERSION = 4;

/** Loads a host ad; a refused load is reported through the ad's error listener. */
function load(ad: HostAd | null): void {
  void ad?.load?.()?.catch(() => undefined);
}

/**
 * The ad plug-in: the rewarded videos of the offers go through the SDK on
 * every host; a quick-game host's own ads (banner, native card,
 * interstitial) exist only under its runtime `qg`, which the app shell never
 * has. It holds the switch table, 20 zeros unless `getTarrodata` is asked.
 */
export class TarroADPlugin extends TarroPlugin implements AdRole {
  tarroData: number[] = new Array<number>(SWITCH_SLOTS).fill(0);
  nativeInsertList: HostNativeAdItem[] = [];
  videoAd: HostAd | null = null;
  bannerAd: HostAd | null = null;
  nativeInsertAd: HostAd | null = null;
  interstitialAd: HostAd | null = null;

  /** Creates and loads the host's ads and shows the banner; nothing without `qg`. */
  override initPlugin(): void {
    const qg = quickGame();
    if (!qg) return;
    const ids = adSettings();
    this.videoAd = qg.createVideoAd?.({ adUnitId: ids.videoId }) ?? null;
    this.videoAd?.onLoad?.(() => console.log('激励视频加载成功'));
    load(this.videoAd);
    this.bannerAd = qg.createBannerAd?.({ adUnitId: ids.bannerId }) ?? null;
    this.bannerAd?.onLoad?.(() => console.log('加载到banner'));
    this.bannerAd?.onError?.((err) => console.log('banner拉取失败', err));
    this.nativeInsertAd = qg.createNativeAd?.({ adUnitId: ids.nativeId }) ?? null;
    this.nativeInsertAd?.onLoad?.((res) => {
      const list = res?.adList ?? [];
      console.log('C原生广告加载', 'C', list);
      this.nativeInsertList.push(...list);
    });
    this.nativeInsertAd?.onError?.((err) => console.log('C原生插屏加载失败', err));
    load(this.nativeInsertAd);
    if (qg.createInterstitialAd) {
      this.interstitialAd = qg.createInterstitialAd({ adUnitId: ids.interstitialId });
      this.interstitialAd.onLoad?.(() => console.log('插屏广告加载'));
      load(this.interstitialAd);
    }
    this.afterInit();
    this.showBanner();
    const repeat = this.tarroData[SwitchSlot.bannerRepeat] ?? 0;
    if (repeat > 0) Engine.clock.loop(repeat * 1000, this, this.showBanner);
  }

  /** A rewarded video through the SDK; `callback` runs only after a completed one. */
  onPlayVideo(callback: () => void): void {
    GameSdk.call('showVideoAd', () => callback());
  }

  showBanner(): void {
    if (!quickGame()) return;
    void this.bannerAd?.show?.()?.catch(() => undefined);
  }

  /** The host's interstitial, then the next one loads. */
  showInsert(): void {
    if (!quickGame() || !this.interstitialAd) return;
    void this.interstitialAd.show?.()?.catch(() => undefined);
    load(this.interstitialAd);
  }

  /** Puts the oldest loaded native ad into the card's icon and id; false without `qg` or without a loaded ad. */
  onShowNativeInsert(icon: UiLoader | null, adid: UiText | null): boolean {
    if (!quickGame()) return false;
    load(this.nativeInsertAd);
    const ad = this.nativeInsertList.shift();
    if (!ad) return false;
    console.log('原生插屏');
    const picture = ad.imgUrlList?.[0];
    if (icon && picture !== undefined) icon.url = picture;
    if (adid) adid.text = ad.adId;
    this.nativeInsertAd?.reportAdShow?.({ adId: ad.adId });
    if (this.nativeInsertList.length === 0) load(this.nativeInsertAd);
    return true;
  }

  /** Reports a click on the native ad `id`; true when the card may forget the ad. */
  onNativeInsertReportClick(id: string): boolean {
    if (!quickGame()) return false;
    if (!id) return true;
    this.nativeInsertAd?.reportAdClick?.({ adId: id });
    load(this.nativeInsertAd);
    return true;
  }

  /** Fetches the switch table; an answer with `code` 0 and a non-empty `data` list replaces it. */
  getTarrodata(): void {
    const { configHost, productKey } = adSettings();
    const url = `${configHost}/Tarro/query?key=${encodeURIComponent(productKey)}&v=${TABLE_VERSION}`;
    new netScript().get(url, (answer) => {
      const { code, data } = (answer ?? {}) as { code?: unknown; data?: unknown };
      if (code === 0 && Array.isArray(data) && data.length > 0) this.tarroData = data as number[];
      console.log('开关表', JSON.stringify(this.tarroData));
    });
  }
}
