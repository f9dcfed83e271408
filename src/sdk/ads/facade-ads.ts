import type { Handler } from '@platform/engine';
import { SpotScene, VideoAdState } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkStatics } from '../core/sdk-static-setup';
import { SdkUtils } from '../core/sdk-utils';
import { LangManager } from '../lang/lang-manager';
import { SdkRun } from '../core/sdk-run-state';
import { sdkFacade } from '../core/sdk-facade-object';
import { SdkServices } from '../manager/sdk-services';
import type { SideOptions, VideoCallback } from '../platform/platform-types';
import type { DisplayNode } from '@platform/engine';
import { hideBlockNode, showBlockNode } from './block-layer';
import { SdkConfig } from '../pacing/sdk-config';
import { SdkRecommend } from '../recommend/sdk-recommend';
import { onlineNumber } from '../switch-table/online-value';
import { SdkBuild } from '../variant/sdk-build';
import { SdkAD } from './sdk-ad';

/** The three toasts of `showVideoAd`. */
export const VideoToasts = Object.freeze({
  complete: '---成功获取奖励---',
  uncomplete: '---未完成激励视频---',
  none: '---暂时没有激励视频---',
});

/** The Kuaishou host holds the first banner back 30 s longer. */
const KUAISHOU_BANNER_EXTRA_S = 30;

interface WxSceneReport {
  sceneId: number;
  costTime: number;
  success?: () => void;
  fail?: () => void;
}

type WindowFunction = (...args: unknown[]) => unknown;

function windowFunction(name: string): WindowFunction | null {
  const f = SdkEnv.global(name);
  return typeof f === 'function' ? (f as WindowFunction) : null;
}

function secondsSinceStart(): number {
  return (SdkEnv.wall.now() - SdkRun._launchTime) / 1000;
}

/** The reward toasts show only in Chinese; the older build has no language test. */
function rewardToast(msg: string): void {
  if (!SdkBuild.hasLanguage || LangManager.Ins.isZH) SdkServices.toast?.showToastDefault(msg);
}

/** A display node, or a record whose `node` is one. */
function nodeOf(opt: unknown): DisplayNode | null {
  if (opt === null || typeof opt !== 'object') return null;
  const candidate = 'node' in opt ? (opt as { node: unknown }).node : opt;
  return candidate !== null && typeof candidate === 'object' && 'addChild' in candidate ? (candidate as DisplayNode) : null;
}

/**
 * The facade's ad entry points: the first-banner and first-interstitial
 * delays, pure mode and the backend's banner switch, then the shell's window
 * functions (banners inside the app shell) or the ad layer `SdkAD`.
 */
export class FacadeAds {
  /** No banner request has passed the first-banner delay yet. */
  static firstBanner = true;
  /** The deferred first banner while it waits on game time. */
  static bannerDelayCallback: Handler | null = null;
  /** No interstitial request has passed the first-interstitial delay yet. */
  static firstSpot = true;
  /** WeChat scene ids reported in this run. */
  static readonly wxReportSceneFlag: number[] = [];
  static readonly reportScene = Object.freeze({
    load: (id = 1001): void => FacadeAds.wxReportScene(id),
    home: (id = 1002): void => FacadeAds.wxReportScene(id),
    start: (): void => FacadeAds.wxReportScene(7),
  });

  static showBanner(): void {
    if (FacadeAds.bannerDelayCallback) {
      sdkFacade().logInfo('banner 延迟中');
      return;
    }
    if (FacadeAds.firstBanner) {
      let delay = onlineNumber(SdkConfig.bannerDelay) || 0;
      if (SdkRun.isKuaishou) delay += KUAISHOU_BANNER_EXTRA_S;
      delay -= secondsSinceStart();
      if (delay > 0) {
        const callback: Handler = () => {
          FacadeAds.bannerDelayCallback = null;
          FacadeAds.firstBanner = false;
          FacadeAds.showBanner();
        };
        FacadeAds.bannerDelayCallback = callback;
        SdkUtils.scheduleOnce(callback, delay);
        return;
      }
      FacadeAds.firstBanner = false;
    }
    if (SdkRun.isWebsub) {
      SdkEnv.console.log('h5-展示banner');
      const show = windowFunction('showBanner');
      if (show && sdkFacade().h5BridgeLoaded) show();
      return;
    }
    if (SdkRun.isPure) {
      SdkEnv.console.log('纯净模式---banner');
      return;
    }
    const offer = SdkConfig.ad_offer;
    if (onlineNumber(offer) === 0) {
      sdkFacade().logInfo('后台关闭banner广告, ad_offer=' + String(offer));
      return;
    }
    SdkAD.showBanner();
  }

  static hideBanner(): unknown {
    if (SdkRun.isWebsub) {
      SdkEnv.console.log('h5-隐藏banner');
      windowFunction('hideBanner')?.();
      return undefined;
    }
    return SdkAD.hideBanner();
  }

  static showSpot(scene: SpotScene = SpotScene.other): void {
    if (FacadeAds.firstSpot) {
      const remaining = (onlineNumber(SdkConfig.spotDelay) || 0) - secondsSinceStart();
      if (remaining > 0) {
        sdkFacade().logInfo('spot 延迟中', remaining);
        return;
      }
      FacadeAds.firstSpot = false;
    }
    if (SdkRun.isPure) {
      SdkEnv.console.log('纯净模式---插屏', scene);
      return;
    }
    SdkAD.showSpot(scene);
  }

  static hideSpot(): unknown {
    return SdkAD.hideSpot();
  }

  /** A rewarded video; `callback` gets its `VideoAdState`. In pure mode it completes at once. */
  static showVideo(callback?: VideoCallback | null): void {
    if (SdkRun.isPure) {
      SdkEnv.console.log('纯净模式---视频广告');
      callback?.(VideoAdState.complete);
      return;
    }
    SdkAD.showVideo(callback, false);
  }

  /** A rewarded video with its toast; `callback` only for a completed one. */
  static showVideoAd(callback?: (() => void) | null): void {
    FacadeAds.showVideo((state) => {
      if (state === VideoAdState.complete) {
        rewardToast(VideoToasts.complete);
        callback?.();
      } else if (state === VideoAdState.uncomplete) {
        rewardToast(VideoToasts.uncomplete);
      } else {
        rewardToast(VideoToasts.none);
      }
    });
  }

  /** A rewarded video without toasts; `callback` only for a completed one. */
  static showVideoAdComplete(callback?: (() => void) | null): void {
    FacadeAds.showVideo((state) => {
      if (state === VideoAdState.complete) callback?.();
    });
  }

  static showSysSpot(): Promise<boolean> | undefined {
    return SdkAD.showSysSpot();
  }

  static showTemplateSpot(): Promise<boolean> | undefined {
    return SdkAD.showTemplateSpot();
  }

  static showNativeSpot(): Promise<boolean> | undefined {
    return SdkAD.showNativeSpot();
  }

  /** Type 0 a banner, type 1 an interstitial of `scene`. */
  static showCustomFast(scene: SpotScene, type: number): void {
    if (type === 0) FacadeAds.showBanner();
    else if (type === 1) FacadeAds.showSpot(scene);
  }

  static showBlockNode(): void {
    showBlockNode();
  }

  static hideBlockNode(): void {
    hideBlockNode();
  }

  /** The WeChat scene report, once per id and run. */
  static wxReportScene(id: number): void {
    const wx = SdkEnv.global('wx') as { reportScene?: (opt: WxSceneReport) => void } | undefined;
    if (!wx || typeof wx.reportScene !== 'function') return;
    if (FacadeAds.wxReportSceneFlag.includes(id)) return;
    FacadeAds.wxReportSceneFlag.push(id);
    const out = SdkEnv.console;
    try {
      wx.reportScene({
        sceneId: id,
        costTime: SdkEnv.wall.now() - SdkStatics.launchTime,
        success: () => out.log('场景id=' + id + ', 上报成功'),
        fail: () => out.log('场景id=' + id + ', 上报失败'),
      });
    } catch {
      out.log('场景id=' + id + ', 上报失败');
    }
  }

  // --- cross-promotion: handed to `SdkRecommend` ------------------------------------

  static showMoreGameSpot(): Promise<boolean | void> | undefined {
    return SdkRecommend.showMoreGameSpot();
  }

  /** Settles with nothing, whatever the adapter answers; without a node nothing is handed on. */
  static showMoreGameBtn(opt: unknown): Promise<void> | undefined {
    const node = nodeOf(opt);
    return node ? SdkRecommend.showMoreGameBtn(node) : undefined;
  }

  static showMoreGameIcon(opt: unknown): Promise<boolean | void> | undefined {
    const node = nodeOf(opt);
    return node ? SdkRecommend.showMoreGameIcon(node) : undefined;
  }

  static showMoreGameBanner(node?: DisplayNode | null): Promise<boolean | void> | undefined {
    return SdkRecommend.showMoreGameBanner(node);
  }

  static hideMoreGameBanner(): Promise<boolean | void> | undefined {
    return SdkRecommend.hideMoreGameBanner();
  }

  static showMoreGameSide(options?: SideOptions): Promise<boolean | void> | undefined {
    return SdkRecommend.showMoreGameSide(options);
  }

  static hideMoreGameSide(): Promise<boolean | void> | undefined {
    return SdkRecommend.hideMoreGameSide();
  }

  /** Back to the start values (a fresh page). */
  static resetForNewPage(): void {
    if (FacadeAds.bannerDelayCallback) SdkUtils.unschedule(FacadeAds.bannerDelayCallback);
    FacadeAds.bannerDelayCallback = null;
    FacadeAds.firstBanner = true;
    FacadeAds.firstSpot = true;
    FacadeAds.wxReportSceneFlag.length = 0;
  }
}
