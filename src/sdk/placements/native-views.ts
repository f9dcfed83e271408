import type { DisplayNode } from '@platform/engine';
import { AdQueue } from '../ad-queue/ad-queue';
import { AdSource, type AdShowKind } from '../ad-queue/ad-queue-kinds';
import { slotHost } from '../ad-slot/slot-host';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { getNativeData } from './native-data-pool';
import { modelOf, type NativeView, type NativeViewModel } from './native-view-model';
import { facadeNumber, placementFacade } from './placement-facade';
import { PlacementSlots } from './placement-slots';

/** How `showNativeCustom` places a native view. */
export interface NativeCustomOptions {
  delayShow?: number;
  delayClose?: number;
  track?: string;
  vec?: { x?: number; y?: number };
  scale?: number;
  /** The placement kind the view is queued as. */
  type?: AdShowKind;
}

const DEFAULT_ICON_REFRESH_S = 30;

/** Native-ad availability (the facade's host-service test); false until that test exists. */
function canShowNative(): boolean {
  const test = (SdkManager as { canShowNative?: () => boolean }).canShowNative;
  return typeof test === 'function' ? !!test.call(SdkManager) : false;
}

/** Draws the next native record for the view; whether there was one (the view itself is not changed). */
export function setNativeData(_view: DisplayNode | null | undefined, _model?: NativeViewModel | null): boolean {
  return getNativeData() !== undefined;
}

/** A native view placed at `vec`, scaled and queued as native, when native ads can show and a record is there. */
export function showNativeCustom(view: NativeView, model: NativeViewModel, options: NativeCustomOptions = {}): true | undefined {
  if (!canShowNative()) return undefined;
  model.delayShow = options.delayShow;
  model.delayClose = options.delayClose;
  model.track = model.track || options.track || 'native_custom';
  model.closeCall ??= () => view.destroy();
  view.$model = model;
  if (!setNativeData(view, model)) {
    hideNative(view);
    return undefined;
  }
  view.pos(options.vec?.x ?? 0, options.vec?.y ?? 0);
  const scale = options.scale ?? 1;
  view.scaleX = scale;
  view.scaleY = scale;
  AdQueue.addAdQueue(view, options.type as AdShowKind, AdSource.native, { close: () => hideNative(view) });
  return true;
}

/** Closes a native view: its close call, its click buttons off, out of the queue (a view without a model is left alone). */
export function hideNative(view: NativeView | null | undefined): void {
  const model = view ? modelOf(view) : null;
  if (!view || !model) return;
  if (view === PlacementSlots._tNativeBanner) {
    SdkEnv.wall.clearTimeout(PlacementSlots._nativeBannerTo);
    PlacementSlots._nativeBannerTo = null;
  }
  model.closeCall?.();
  for (const button of model.clickBtns ?? []) button.active = false;
  AdQueue.rmvAdQueue(view);
}

type RefreshTimer = '_nativeBannerTo' | '_nativeBoxTo' | '_nativeIconTo';
type ViewField = '_tNativeBanner' | '_tNativeBox' | '_tNativeIcon';

/** One refresh chain: while the view is active, a new record every `seconds`, with its request and show records. */
function refresh(field: ViewField, timer: RefreshTimer, seconds: () => number, again: () => void): void {
  if (slotHost() === 'huawei') return;
  const view = PlacementSlots[field];
  if (!view) return;
  SdkEnv.wall.clearTimeout(PlacementSlots[timer]);
  PlacementSlots[timer] = SdkEnv.wall.setTimeout(() => {
    PlacementSlots[timer] = null;
    if (!view.activeInHierarchy) return;
    const model = modelOf(view);
    SdkManager.adTrackPust('request', model?.track ?? '', model?.adId ?? '');
    setNativeData(view, model);
    SdkManager.adTrackPust('show', model?.track ?? '', model?.adId ?? '');
    again();
  }, seconds() * 1000);
}

const iconInterval = (): number => facadeNumber(placementFacade().Native_icon_refresh_interval, DEFAULT_ICON_REFRESH_S);

export function refreshNativeBanner(): void {
  refresh('_tNativeBanner', '_nativeBannerTo', () => SdkManager.refreshBannerTime, refreshNativeBanner);
}

export function refreshNativeBox(): void {
  refresh('_tNativeBox', '_nativeBoxTo', iconInterval, refreshNativeBox);
}

export function refreshNativeIcon(): void {
  refresh('_tNativeIcon', '_nativeIconTo', iconInterval, refreshNativeIcon);
}

/** The native box: never on vivo in audit mode; it places nothing. */
export function showNativeBox(_opt?: unknown): false | undefined {
  return slotHost() === 'vivo' && SdkManager.isShenhe() ? false : undefined;
}

/** The native icon: off while `closeIconNative` is set; it places nothing. */
export function showNativeIcon(_opt?: unknown): false | undefined {
  return placementFacade().closeIconNative ? false : undefined;
}
