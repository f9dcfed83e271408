import type { DisplayNode } from '@platform/engine';
import { AdQueue } from '../ad-queue/ad-queue';
import { slotHost } from '../ad-slot/slot-host';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import type { MiniHostApi } from '../platform/mini/host-api';
import { hostCall } from '../platform/mini/host-call';
import { placementFacade } from './placement-facade';
import { PlacementSlots } from './placement-slots';

type RecomViewField = '_tRecomBanner' | '_tRecomSpot' | '_tRecomBox' | '_tRecomSide';

/** Detaches a cross-promotion view that stands on a parent and takes it out of the queue. */
export function hideRecomView(field: RecomViewField): void {
  const view = PlacementSlots[field];
  if (!view || !view.parent) return;
  view.removeSelf();
  AdQueue.rmvAdQueue(view);
}

/** Destroys the recorded cross-promotion icons under `parent` (every one without a parent), newest first. */
export function hideRecomIcon(parent?: DisplayNode | null): void {
  const icons = PlacementSlots._tRecomIcons;
  for (let i = icons.length - 1; i >= 0; i--) {
    const icon = icons[i]!;
    if (parent && icon.parent !== parent) continue;
    icon.destroy();
    icons.splice(i, 1);
    AdQueue.rmvAdQueue(icon);
  }
}

export function showBoxBanner(node?: DisplayNode | null): Promise<boolean | void> | undefined {
  return SdkManager.sdk?.showMoreGameBanner(node);
}

export function hideBoxBanner(): Promise<boolean | void> | undefined {
  return SdkManager.sdk?.hideMoreGameBanner();
}

/** Keeps the side panel's place: [y + half the root's height, isRight]. */
export function setSideCache(y: number, isRight: boolean): void {
  const half = (SdkManager.sdkRoot?.height ?? 0) / 2;
  SdkCache.write(SdkStoreKeys.mgSideCache, [y + half, isRight]);
}

/** On WeChat flips the more-games box type between 0 and 1; true when it is now 1. */
export function nextMgBoxType(): boolean {
  if (slotHost() !== 'wx') return false;
  const facade = placementFacade();
  facade.mgBoxType = facade.mgBoxType === 1 ? 0 : 1;
  return facade.mgBoxType === 1;
}

/** Douyin's favourite guide of `type`; the outcome is only logged. */
export function showFavoriteGuide(type = 'customize'): void {
  if (slotHost() !== 'tt') return;
  const host = SdkEnv.global('tt') as MiniHostApi | undefined;
  void hostCall(host, 'showFavoriteGuide', { type }).then((out) => {
    if (out.ok) SdkManager.logInfo('自定义弹窗展示成功');
    else SdkManager.logInfo('自定义弹窗展示失败', out.err);
  });
}
