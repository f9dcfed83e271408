import type { DisplayNode, WallTimerId } from '@platform/engine';
import type { AdvertFrame } from '../ad-slot/advert-frame';
import type { NativeAdRecord } from './native-data-pool';
import type { NativeView } from './native-view-model';

/**
 * The facade's slot and view fields of the placements. All start empty, and
 * no operation of the SDK fills them: a host integration (or a test) sets the
 * wrappers and views it wants placed.
 */
export class PlacementSlots {
  static _adBanner: AdvertFrame | null = null;
  static _adSpot: AdvertFrame | null = null;
  static _adVideo: AdvertFrame | null = null;
  static _adNative: AdvertFrame | null = null;
  static _adBPortal: AdvertFrame | null = null;
  static _adBDrawer: AdvertFrame | null = null;
  static _adAppBox: AdvertFrame | null = null;
  static _adBlock: AdvertFrame | null = null;
  /** Custom template slots by index. */
  static _adCustoms: (AdvertFrame | null | undefined)[] = [];
  static _tNativeBanner: NativeView | null = null;
  static _tNativeSpot: NativeView | null = null;
  static _tNativeBox: NativeView | null = null;
  static _tNativeCustomBox: NativeView | null = null;
  static _tNativeIcon: NativeView | null = null;
  static _tRecomBanner: DisplayNode | null = null;
  static _tRecomSpot: DisplayNode | null = null;
  static _tRecomBox: DisplayNode | null = null;
  static _tRecomSide: DisplayNode | null = null;
  static _tRecomIcons: DisplayNode[] = [];
  /** A game button bound to the native banner. */
  static nativeBannerBtn: DisplayNode | null = null;
  /** The fresh and the used native data pool. */
  static _nativeArr0: NativeAdRecord[] = [];
  static _nativeArr1: NativeAdRecord[] = [];
  static _hasNativeData = false;
  static _nativeBannerTo: WallTimerId | null = null;
  static _nativeBoxTo: WallTimerId | null = null;
  static _nativeIconTo: WallTimerId | null = null;

  /** Empties every field (a new page). */
  static resetForNewPage(): void {
    for (const key of ['_adBanner', '_adSpot', '_adVideo', '_adNative', '_adBPortal', '_adBDrawer', '_adAppBox', '_adBlock'] as const) {
      PlacementSlots[key] = null;
    }
    for (const key of ['_tNativeBanner', '_tNativeSpot', '_tNativeBox', '_tNativeCustomBox', '_tNativeIcon'] as const) {
      PlacementSlots[key] = null;
    }
    for (const key of ['_tRecomBanner', '_tRecomSpot', '_tRecomBox', '_tRecomSide', 'nativeBannerBtn'] as const) {
      PlacementSlots[key] = null;
    }
    PlacementSlots._adCustoms = [];
    PlacementSlots._tRecomIcons = [];
    PlacementSlots._nativeArr0 = [];
    PlacementSlots._nativeArr1 = [];
    PlacementSlots._hasNativeData = false;
    PlacementSlots._nativeBannerTo = null;
    PlacementSlots._nativeBoxTo = null;
    PlacementSlots._nativeIconTo = null;
  }
}
