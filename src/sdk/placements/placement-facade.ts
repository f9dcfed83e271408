import { SdkManager } from '../manager/sdk-manager';
import type { SpotSchedule } from '../pacing/spot-types';
import { onlineNumber } from '../switch-table/online-value';

/**
 * Facade members the placements read or call that other parts of the SDK
 * add (switch table, pacing, ad entry points). A member that does not exist
 * yet reads as the placements' default, or does nothing when called.
 */
export interface PlacementFacadeMembers {
  Native_icon_refresh_interval?: number | string;
  boxAD_display_rate?: number | string;
  spotShowAppBox?: boolean | number;
  AdBtnImg?: number | string;
  AdBtnImgCustom?: readonly string[];
  AdBtnFlag?: number | string;
  closeIconNative?: boolean | number;
  isCustomFast?: boolean;
  opSpotNew?: SpotSchedule;
  /** The WeChat host's more-games box type, 0 or 1. */
  mgBoxType?: number;
  showBanner?(): unknown;
  hideBanner?(): unknown;
  showSpot?(scene?: number): unknown;
  showNativeSpot?(): unknown;
  hideCustom?(index?: number): unknown;
  showMoreGameBanner?(node?: unknown): unknown;
  hideMoreGameBanner?(): unknown;
}

/** The facade as the placements see it. */
export function placementFacade(): typeof SdkManager & PlacementFacadeMembers {
  return SdkManager;
}

/** A facade number setting: its value as a number, or the default when missing or not a number. */
export function facadeNumber(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const n = onlineNumber(value);
  return Number.isFinite(n) ? n : fallback;
}
