/*
 * Forwards calls and field access on SdkManager to the display queue and the placements, so code
 * that holds only the facade can use both. The name lists drive the static types as well as the
 * properties defined at run time. Methods become forwarding functions, while fields become
 * accessors, so the state stays in AdQueue and PlacementSlots and is not copied. Installation runs
 * once as the module loads, and names that SdkManager owns by then are left out.
 */
import { AdQueue } from '../ad-queue/ad-queue';
import { SdkManager } from '../manager/sdk-manager';
import { PlacementSlots } from './placement-slots';
import { SdkPlacements } from './sdk-placements';

/** The display queue's members as the facade publishes them. */
const QUEUE_MEMBERS = [
  'addAdQueue', 'rmvAdQueue', 'isInAdQueue', 'rmvAllAdQueue', 'resumeAdQueue', 'startCheckAdQ', 'checkMutex', 'checkAdQueue', 'getAdQueueObj',
] as const;

/** The placement members the facade publishes (`hasVideo` and `canShowNative` are the host services'). */
const PLACEMENT_MEMBERS = [
  'showSysBanner', 'hideSysBanner', 'hideSysSpot', 'showBoxPortal', 'hideBoxPortal', 'showBoxDrawer', 'hideBoxDrawer', 'showAppBox',
  'hideAppBox', 'showBlock', 'hideBlock', 'onErrorBanner', 'onErrorSpot', 'onErrorVideo', 'showCustom', 'showCustomWx',
  'showCustomIconWx', 'showCustomRecom', 'hideCustom', 'hasShowType', 'showNativeModel', 'showNativeCustom', 'setNativeData',
  'refreshNativeBanner', 'refreshNativeBox', 'refreshNativeIcon', 'hideNative', 'hideNativeBanner', 'hideNativeSpot', 'hideNativeBox',
  'hideNativeCustomBox', 'hideNativeIcon', 'showNativeBanner', 'showNativeCustomBox', 'showNativeBox', 'showNativeIcon',
  'setNativeBannerBtn', 'clearNativeBannerBtn', 'addNativeData', 'getNativeData', 'needLoadNative', 'reportAdClick', 'renderNativeBtn',
  'setAdBtnImgCustom', 'showRecomBanner', 'showRecomSpot', 'showRecomPage', 'showRecomIcon', 'showRecomSide', 'showAutoRecomPage',
  'showRecomBox', 'showBoxPortalVIVO', 'hideRecomBanner', 'hideRecomSpot', 'hideRecomBox', 'hideRecomSide', 'hideRecomIcon',
  'showBoxBanner', 'hideBoxBanner', 'hideMoreGameSpot', 'hideMoreGameBox', 'hideMoreGameIcon', 'setSideCache', 'nextMgBoxType',
  'setMoreGameIcons', 'showFavoriteGuide',
] as const;

/** The slot and view fields, read and written through the facade. */
const SLOT_FIELDS = [
  '_adBanner', '_adSpot', '_adVideo', '_adNative', '_adBPortal', '_adBDrawer', '_adAppBox', '_adBlock', '_adCustoms',
  '_tNativeBanner', '_tNativeSpot', '_tNativeBox', '_tNativeCustomBox', '_tNativeIcon', '_tRecomBanner', '_tRecomSpot', '_tRecomBox',
  '_tRecomSide', '_tRecomIcons', 'nativeBannerBtn', '_nativeArr0', '_nativeArr1', '_hasNativeData',
] as const;

/**
 * Indexing the class type with each listed name makes the compiler reject a name that AdQueue
 * lacks; the two types below do the same for their classes.
 */
type QueueMembers = { [K in (typeof QUEUE_MEMBERS)[number]]: (typeof AdQueue)[K] };
type PlacementMembers = { [K in (typeof PLACEMENT_MEMBERS)[number]]: (typeof SdkPlacements)[K] };
type SlotFields = { [K in (typeof SLOT_FIELDS)[number]]: (typeof PlacementSlots)[K] };

/** The facade with the display queue, the placement members and their slot fields. */
export type FacadePlacements = typeof SdkManager &
  QueueMembers &
  PlacementMembers &
  SlotFields & { _adQueue: (typeof AdQueue)['_adQueue']; readonly _adQueueKey: string; readonly adShowType: (typeof AdQueue)['adShowType']; readonly adSourceType: (typeof AdQueue)['adSourceType'] };

/**
 * Defines one property unless SdkManager itself owns the name, which also makes a repeated install
 * harmless. An inherited member does not count as owned and would be shadowed.
 */
function define(name: string, descriptor: PropertyDescriptor): void {
  if (Object.prototype.hasOwnProperty.call(SdkManager, name)) return;
  // The members stay out of Object.keys and for-in loops over SdkManager, and being configurable
  // they can be deleted or redefined later.
  Object.defineProperty(SdkManager, name, { configurable: true, enumerable: false, ...descriptor });
}

/**
 * Publishes the display queue and the placement members on the facade as
 * delegates (so `vemoSdk.showSysBanner()` and the debug menu reach them); a
 * member the facade already has keeps its own body.
 */
export function installFacadePlacements(): FacadePlacements {
  // The target is looked up on AdQueue at each call, so a method replaced there later is picked
  // up. Being writable, the delegate can be overwritten by plain assignment, which changes the
  // facade only and not AdQueue.
  for (const name of QUEUE_MEMBERS) define(name, { value: (...args: never[]) => (AdQueue[name] as (...a: never[]) => unknown)(...args), writable: true });
  for (const name of PLACEMENT_MEMBERS) {
    define(name, { value: (...args: never[]) => (SdkPlacements[name] as (...a: never[]) => unknown)(...args), writable: true });
  }
  for (const name of SLOT_FIELDS) {
    // Accessors are needed because these fields get reassigned: a value copied at install time
    // would go stale, and a write to the facade would never reach PlacementSlots.
    define(name, { get: () => PlacementSlots[name], set: (v: never) => ((PlacementSlots as unknown as Record<string, unknown>)[name] = v) });
  }
  define('_adQueue', { get: () => AdQueue._adQueue, set: (v: (typeof AdQueue)['_adQueue']) => (AdQueue._adQueue = v) });
  // With a getter and no setter, assigning to this name throws in module code; the two type tables
  // below are read-only in the same way.
  define('_adQueueKey', { get: () => AdQueue._adQueueKey });
  define('adShowType', { get: () => AdQueue.adShowType });
  define('adSourceType', { get: () => AdQueue.adSourceType });
  return SdkManager as FacadePlacements;
}

// Importing the module is enough to publish the members. Load order matters: a member defined on
// SdkManager before this point wins over the delegate.
installFacadePlacements();
