/*
 * Gathers the placement functions of the sibling modules into one class of static members, so that
 * callers reach them through a single object. Many members are plain references to imported
 * functions; others are thin wrappers that supply the slot to act on, or stubs with a fixed
 * result. The views themselves live in PlacementSlots, which the wrappers consult on each call.
 * The combined hide methods call the other members through the class.
 */
import type { DisplayNode } from '@platform/engine';
import { showCustom, showCustomIconWx, showCustomRecom, showCustomWx } from './custom-templates';
import { onErrorBanner, onErrorSpot, onErrorVideo } from './error-fallbacks';
import {
  hideAppBox,
  hideBlock,
  hideBoxDrawer,
  hideBoxPortal,
  hideSysBanner,
  hideSysSpot,
  showAppBox,
  showBlock,
  showBoxDrawer,
  showBoxPortal,
  showSysBanner,
} from './host-slots';
import { renderNativeBtn, setAdBtnImgCustom } from './native-click-button';
import { addNativeData, getNativeData, needLoadNative, reportAdClick } from './native-data-pool';
import {
  hideNative,
  refreshNativeBanner,
  refreshNativeBox,
  refreshNativeIcon,
  setNativeData,
  showNativeBox,
  showNativeCustom,
  showNativeIcon,
} from './native-views';
import { PlacementSlots } from './placement-slots';
import {
  hideBoxBanner,
  hideRecomIcon,
  hideRecomView,
  nextMgBoxType,
  setSideCache,
  showBoxBanner,
  showFavoriteGuide,
} from './recom-companions';

/**
 * Shared stub for members with no action here. It accepts and ignores one optional argument, and
 * its undefined result reads as false in a condition.
 */
const nothing = (_opt?: unknown): undefined => undefined;

/**
 * The facade's own placement members: the host's ad slots the SDK shows
 * itself, the custom templates, the native-ad views with their data pool and
 * click button, the companions of the cross-promotion views and the error
 * fallbacks. Every slot and view member acts only while its field in
 * `PlacementSlots` holds an object.
 */
export class SdkPlacements {
  // --- host slots ---
  static showSysBanner = showSysBanner;
  static hideSysBanner = hideSysBanner;
  static hideSysSpot = hideSysSpot;
  static showBoxPortal = showBoxPortal;
  static hideBoxPortal = hideBoxPortal;
  static showBoxDrawer = showBoxDrawer;
  static hideBoxDrawer = hideBoxDrawer;
  static showAppBox = showAppBox;
  static hideAppBox = hideAppBox;
  static showBlock = showBlock;
  static hideBlock = hideBlock;
  static onErrorBanner = onErrorBanner;
  static onErrorSpot = onErrorSpot;
  static onErrorVideo = onErrorVideo;

  // --- custom templates ---
  static showCustom = showCustom;
  static showCustomWx = showCustomWx;
  static showCustomIconWx = showCustomIconWx;
  static showCustomRecom = showCustomRecom;

  /** Does nothing. */
  static hideCustom(_index?: number): void {}

  /** Whether a kind already shows: true for every kind (so the templates that need false never place their slot). */
  static hasShowType(_kind: number): boolean {
    return true;
  }

  // --- native views and data ---
  /** Not offered on any host. */
  static showNativeModel(_data?: unknown): false {
    return false;
  }
  static showNativeCustom = showNativeCustom;
  static setNativeData = setNativeData;
  static refreshNativeBanner = refreshNativeBanner;
  static refreshNativeBox = refreshNativeBox;
  static refreshNativeIcon = refreshNativeIcon;
  static hideNative = hideNative;
  /**
   * The slot is read at call time, so this hides whichever view is recorded at that moment. A
   * plain reference to hideNative could not supply that argument.
   */
  static hideNativeBanner(): void {
    hideNative(PlacementSlots._tNativeBanner);
  }
  static hideNativeSpot(): void {
    hideNative(PlacementSlots._tNativeSpot);
  }
  static hideNativeBox(): void {
    hideNative(PlacementSlots._tNativeBox);
  }
  static hideNativeCustomBox(): void {
    hideNative(PlacementSlots._tNativeCustomBox);
  }
  static hideNativeIcon(): void {
    hideNative(PlacementSlots._tNativeIcon);
  }
  static showNativeBanner = nothing;
  static showNativeCustomBox = nothing;
  static showNativeBox = showNativeBox;
  static showNativeIcon = showNativeIcon;
  static setNativeBannerBtn = nothing;
  static clearNativeBannerBtn = nothing;
  static addNativeData = addNativeData;
  static getNativeData = getNativeData;
  static needLoadNative = needLoadNative;
  static reportAdClick = reportAdClick;
  static renderNativeBtn = renderNativeBtn;
  static setAdBtnImgCustom = setAdBtnImgCustom;

  // --- cross-promotion companions and others ---
  /** Give true and show nothing. */
  static showRecomBanner(): true {
    return true;
  }
  static showRecomSpot(_isAuto?: boolean): true {
    return true;
  }
  static showRecomPage(): true {
    return true;
  }
  static showRecomIcon(_node?: DisplayNode | null): true {
    return true;
  }
  /**
   * Unlike the stubs above, which give true, these give undefined, so a caller that tests the
   * result takes the other branch.
   */
  static showRecomSide = nothing;
  static showAutoRecomPage = nothing;
  static showRecomBox = nothing;
  static showBoxPortalVIVO = nothing;
  /**
   * Passes the field's name, not the view, because hideRecomView looks the slot up itself. A view
   * without a parent is skipped, and the field keeps its view after hiding.
   */
  static hideRecomBanner(): void {
    hideRecomView('_tRecomBanner');
  }
  static hideRecomSpot(): void {
    hideRecomView('_tRecomSpot');
  }
  static hideRecomBox(): void {
    hideRecomView('_tRecomBox');
  }
  static hideRecomSide(): void {
    hideRecomView('_tRecomSide');
  }
  /**
   * With icons A, B, C recorded and only A and C under the given parent, the backward loop removes
   * index 2, then 0, and leaves B. Going backwards keeps the unvisited indexes valid after each
   * splice.
   */
  static hideRecomIcon = hideRecomIcon;
  static showBoxBanner = showBoxBanner;
  static hideBoxBanner = hideBoxBanner;

  static hideMoreGameSpot(): void {
    SdkPlacements.hideNativeSpot();
    SdkPlacements.hideRecomSpot();
    SdkPlacements.hideBoxPortal();
    // The result may be a promise, or undefined when no adapter is set. It is not awaited, so this
    // method can return before the banner is hidden.
    void SdkPlacements.hideBoxBanner();
    SdkPlacements.hideAppBox();
  }

  static hideMoreGameBox(): void {
    SdkPlacements.hideRecomBox();
    SdkPlacements.hideNativeBox();
    SdkPlacements.hideAppBox();
    void SdkPlacements.hideBoxBanner();
  }

  static hideMoreGameIcon(): void {
    SdkPlacements.hideNativeIcon();
    // Called without a parent, so every recorded icon is destroyed, wherever it stands.
    SdkPlacements.hideRecomIcon();
    SdkPlacements.hideCustom(0);
  }

  /**
   * For example, y 100 with a root 1334 high stores 767; without a root the height counts as 0 and
   * y is stored unchanged.
   */
  static setSideCache = setSideCache;
  /**
   * Any value other than 1 becomes 1, so repeated calls on WeChat starting from 0 give true,
   * false, true. Other hosts get false and the stored type stays untouched.
   */
  static nextMgBoxType = nextMgBoxType;
  static setMoreGameIcons = nothing;
  static showFavoriteGuide = showFavoriteGuide;
}
