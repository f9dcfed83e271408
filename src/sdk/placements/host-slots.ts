import { Engine, type DisplayNode, type WallTimerId } from '@platform/engine';
import { AdQueue } from '../ad-queue/ad-queue';
import { AdShowKind, AdSource } from '../ad-queue/ad-queue-kinds';
import type { AdShowOptions, AdvertFrame } from '../ad-slot/advert-frame';
import { slotHost } from '../ad-slot/slot-host';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { BindBtnCtrl } from './bind-btn-ctrl';
import { facadeNumber, placementFacade } from './placement-facade';
import { PlacementSlots } from './placement-slots';
import { SdkPlacements } from './sdk-placements';

/** A failed box drawer is tried again this long later, once per arming. */
export const BOX_DRAWER_RETRY_MS = 15000;
/** The box drawer's default height on the stage, as a share of the stage height. */
const BOX_DRAWER_Y = 0.65;
/** The box drawer on the right side stands this far from the screen's right edge. */
const BOX_DRAWER_RIGHT_INSET = 40;

export interface BoxDrawerOptions {
  /** Stage height of the drawer; 0.65 × the stage height when missing. */
  y?: number;
  /** The drawer's left offset in screen pixels (the callers pass a position here). */
  isRight?: number;
  /** Put the drawer at the screen's right edge. */
  sideType_right?: boolean;
}

function stageSize(): { width: number; height: number } {
  return Engine.started ? { width: Engine.stage.width, height: Engine.stage.height } : { width: 0, height: 0 };
}

function screenWidth(): number {
  return SdkManager.sdk?.getSystemInfoSync().screenWidth ?? 0;
}

/** Whether the slot is there and enabled (reading `enable` during its quiet interval takes it out of the queue). */
export function usable(slot: AdvertFrame | null | undefined): slot is AdvertFrame {
  return !!slot && slot.enable;
}

/** Hides a slot and takes it out of the queue. */
export function hideSlot(slot: AdvertFrame | null | undefined): void {
  if (!slot) return;
  slot.hide();
  AdQueue.rmvAdQueue(slot);
}

/** Runs `handler` when `node` is disabled; a node that already has the binding keeps its first one. */
export function bindToNode(node: DisplayNode, handler: () => void): void {
  if (node.getComponent(BindBtnCtrl)) return;
  node.addComponent(BindBtnCtrl).disableHandler = handler;
}

let drawerRetry: WallTimerId | null = null;

/** The host's system banner, queued as a banner; the game's node takes it down when disabled. */
export function showSysBanner(opt?: { node?: DisplayNode | null }): true | undefined {
  const slot = PlacementSlots._adBanner;
  if (!usable(slot)) return undefined;
  if (slotHost() === 'tt') slot.hide();
  if (opt?.node) bindToNode(opt.node, () => void placementFacade().hideBanner?.());
  const options: AdShowOptions = { param: { style: {} } };
  AdQueue.addAdQueue(slot, AdShowKind.banner, AdSource.sysBanner, { show: () => slot.show(options) });
  SdkManager.adTrackPust('show', 'sys_banner');
  return true;
}

export function hideSysBanner(): void {
  hideSlot(PlacementSlots._adBanner);
}

export function hideSysSpot(): void {
  hideSlot(PlacementSlots._adSpot);
}

export function hideBoxDrawer(): void {
  hideSlot(PlacementSlots._adBDrawer);
}

export function hideAppBox(): void {
  hideSlot(PlacementSlots._adAppBox);
}

/** The box portal; vivo also closes the host's own portal. */
export function hideBoxPortal(): void {
  hideSlot(PlacementSlots._adBPortal);
  if (slotHost() === 'vivo') SdkManager.sdk?.closeBoxPortalAd?.();
}

/**
 * The box portal: on OPPO the host's game-portal ad; elsewhere, when forced or
 * drawn at `boxAD_display_rate` percent in strengthen mode, the box-portal slot
 * queued as a cross-promotion interstitial after `nativeDelayShowTime` seconds.
 */
export function showBoxPortal(force = false): true | undefined {
  const sdk = SdkManager.sdk;
  if (slotHost() === 'oppo') {
    SdkManager.logInfo('==========showBoxPortalOPPO=========');
    if (sdk?.showGamePortalAd) void sdk.showGamePortalAd().catch(() => false);
    else void sdk?.showMoreGameSpot(false).catch(() => false);
    return true;
  }
  const rate = facadeNumber(placementFacade().boxAD_display_rate, 0);
  if (!force && !(SdkEnv.random.next() < rate / 100 && SdkManager.isStrengthen())) return undefined;
  const slot = PlacementSlots._adBPortal;
  if (!usable(slot) || SdkPlacements.hasShowType(AdShowKind.spot)) return undefined;
  slot.errorCall = () => undefined;
  const delay = force ? 0 : SdkManager.nativeDelayShowTime;
  SdkEnv.wall.setTimeout(() => AdQueue.addAdQueue(slot, AdShowKind.spot, AdSource.recomBox), delay * 1000);
  return true;
}

/** The box drawer at `opt.y` of the stage (0.65 of its height by default); a failure tries again once, 15 s later. */
export function showBoxDrawer(opt: BoxDrawerOptions = {}): true | undefined {
  const slot = PlacementSlots._adBDrawer;
  if (!usable(slot)) return undefined;
  const stage = stageSize();
  const y = opt.y ?? BOX_DRAWER_Y * stage.height;
  const left = opt.isRight !== undefined ? opt.isRight : opt.sideType_right ? screenWidth() - BOX_DRAWER_RIGHT_INSET : 0;
  slot.show({ param: { style: { top: (stage.height - y) * (SdkManager.screenScale ?? 1), left } } });
  slot.errorCall = () => {
    SdkEnv.wall.clearTimeout(drawerRetry);
    drawerRetry = SdkEnv.wall.setTimeout(() => {
      drawerRetry = null;
      SdkPlacements.showBoxDrawer(opt);
    }, BOX_DRAWER_RETRY_MS);
    slot.errorCall = null;
  };
  AdQueue.addAdQueue(slot, AdShowKind.button, AdSource.recomBox);
  return true;
}

/** The app box, queued as a cross-promotion interstitial, when `spotShowAppBox` allows it. */
export function showAppBox(closeCall?: () => void): true | undefined {
  const slot = PlacementSlots._adAppBox;
  const allowed = placementFacade().spotShowAppBox ?? true;
  if (!usable(slot) || !allowed) return undefined;
  slot.show({ close: closeCall });
  AdQueue.addAdQueue(slot, AdShowKind.spot, AdSource.recomBox);
  return true;
}

/** True when the block slot is there and enabled; it shows nothing. */
export function showBlock(_opt?: unknown): true | undefined {
  return usable(PlacementSlots._adBlock) ? true : undefined;
}

export function hideBlock(): void {
  PlacementSlots._adBlock?.hide();
}
