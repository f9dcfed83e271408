import type { WallTimerId } from '@platform/engine';
import { slotHost } from '../ad-slot/slot-host';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { placementFacade } from './placement-facade';
import { hideBlockNode } from '../ads/block-layer';
import { PlacementSlots } from './placement-slots';
import { SdkPlacements } from './sdk-placements';

/** A failed rewarded-video slot is reloaded this long later (never on Huawei). */
export const VIDEO_RELOAD_MS = 15000;

let videoReload: WallTimerId | null = null;

/** The system banner's error: logged only. */
export function onErrorBanner(showing: boolean, _err?: unknown): void {
  SdkManager.logInfo('系统banner报错', showing);
}

/** The system interstitial's error: a custom interstitial when `isCustomFast` is set, else a native one when it was showing. */
export function onErrorSpot(showing: boolean, _err?: unknown): void {
  SdkManager.logInfo('系统插屏报错', showing);
  const host = slotHost();
  if (host === 'huawei') return;
  const facade = placementFacade();
  if (facade.isCustomFast) {
    SdkManager.lastSpotTime = 0;
    if (host === 'wx') SdkPlacements.showCustomWx(1);
    else SdkPlacements.showCustom(1, 1);
    facade.isCustomFast = false;
    return;
  }
  if (showing) void facade.showNativeSpot?.();
}

/** The rewarded-video slot's error: the input block goes at once and the slot is reloaded 15 s later. */
export function onErrorVideo(_showing?: boolean, _err?: unknown): void {
  SdkEnv.wall.clearTimeout(videoReload);
  videoReload = SdkEnv.wall.setTimeout(() => {
    videoReload = null;
    if (slotHost() !== 'huawei') PlacementSlots._adVideo?.loadAd();
  }, VIDEO_RELOAD_MS);
  hideBlockNode();
}
