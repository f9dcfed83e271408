import { DisplayNode, Engine, Vec2 } from '@platform/engine';
import { AdQueue } from '../ad-queue/ad-queue';
import { AdShowKind, AdSource } from '../ad-queue/ad-queue-kinds';
import type { AdShowOptions, AdvertFrame } from '../ad-slot/advert-frame';
import { slotHost } from '../ad-slot/slot-host';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { SdkConfig } from '../pacing/sdk-config';
import { bindToNode } from './host-slots';
import { centredStyle, customSlotOf, customWidth, wxCustomStyle } from './placement-geometry';
import { facadeNumber, placementFacade } from './placement-facade';
import { PlacementSlots } from './placement-slots';
import { SdkPlacements } from './sdk-placements';

/** The refresh of a custom interstitial: long enough never to come. */
const SPOT_REFRESH_S = 999;
/** The WeChat custom icon's offset from the node's origin, in stage units at the screen's rate. */
const ICON_OFFSET_X = 36;
const ICON_OFFSET_Y = 53;

function screen(): { width: number; height: number } {
  const info = SdkManager.sdk?.getSystemInfoSync();
  return { width: info?.screenWidth ?? 0, height: info?.screenHeight ?? 0 };
}

function log(...items: unknown[]): void {
  SdkManager.logInfo(...items);
}

/** The custom template's error fallback, once per arming: an interstitial is asked anew, a banner shows the system banner. */
function armFallback(slot: AdvertFrame, style: number): void {
  slot.errorCall = () => {
    const facade = placementFacade();
    if (style === 1) {
      SdkManager.lastSpotTime = 0;
      facade.showSpot?.();
    } else {
      facade.showBanner?.();
    }
    slot.errorCall = null;
  };
}

/** Shows `slot` with `options` after `delay` seconds on the wall clock, or at once for no delay. */
function showLater(slot: AdvertFrame, options: AdShowOptions, delay: number | null, after?: () => void): void {
  const run = (): void => {
    slot.show(options);
    after?.();
  };
  if (delay === null) run();
  else SdkEnv.wall.setTimeout(run, delay * 1000);
}

/**
 * A custom template: on WeChat the host's custom ads; a bottom banner on OPPO
 * is the adapter's banner; otherwise the template slot for the host's size
 * class, placed by the per-host geometry and queued as a native template.
 */
export function showCustom(
  type = 0,
  style = 0,
  closeCall: () => void = () => undefined,
  isAuto = false,
): boolean | undefined {
  const host = slotHost();
  if (host === 'wx') {
    if (type === 2) {
      const node = new DisplayNode();
      if (Engine.started) node.pos(Engine.stage.width / 2, Engine.stage.height / 2);
      return SdkPlacements.showCustomIconWx(node);
    }
    return SdkPlacements.showCustomWx(style);
  }
  if (style === 0 && host === 'oppo') {
    SdkManager.sdk?.showBanner();
    return undefined;
  }
  if (!isAuto && style !== 0 && SdkConfig.isSpotInterval(3)) {
    log('插屏间隔中');
    return false;
  }
  const { width: sw, height: sh } = screen();
  const width = customWidth(sw, sh);
  const { index, height } = customSlotOf(host, type, width);
  const options: AdShowOptions = { close: closeCall };
  const kind = style === 1 ? AdShowKind.spot : AdShowKind.banner;
  if (style === 1) options.param = { style: centredStyle(host, sw, sh, width, height) };
  const slot = PlacementSlots._adCustoms[index];
  if (!slot || !slot.enable || SdkPlacements.hasShowType(kind)) return false;
  slot.refresh = style === 0 ? SdkManager.refreshBannerTime : SPOT_REFRESH_S;
  if (style === 0 && host === 'vivo') slot.loop = false;
  if (slot.checkOptChange(options)) slot.close();
  armFallback(slot, style);
  AdQueue.addAdQueue(slot, kind, AdSource.nativeTemplate, {
    show: () => {
      if (style === 1 && !isAuto) {
        SdkManager.lastSpotTime = SdkEnv.wall.now();
        placementFacade().isCustomFast = false;
      }
      showLater(slot, options, style === 1 ? SdkManager.nativeDelayShowTime : null);
      const autoClose = facadeNumber(placementFacade().opSpotNew?.autoCloseTime, 0);
      if (style === 1 && isAuto && autoClose > 0) {
        log('自动模板调用成功, 设置自动关闭');
        SdkEnv.wall.setTimeout(() => {
          log('自动模板调用成功, 自动关闭');
          SdkPlacements.hideCustom();
        }, autoClose * 1000);
      }
    },
  });
  return true;
}

/** The WeChat host's custom ads: style 0 a bottom banner (the system banner goes first), style 1 a centred interstitial. */
export function showCustomWx(style = 0): boolean {
  if (slotHost() !== 'wx') return false;
  if (style === 0) placementFacade().hideBanner?.();
  if (style === 1 && SdkConfig.isSpotInterval(3)) {
    log('插屏间隔中');
    return false;
  }
  const { width: sw, height: sh } = screen();
  const options: AdShowOptions = { param: { style: wxCustomStyle(style, sw, sh) } };
  const kind = style === 1 ? AdShowKind.spot : AdShowKind.banner;
  const slot = PlacementSlots._adCustoms[style];
  if (!slot || !slot.enable || SdkPlacements.hasShowType(kind)) return false;
  if (style === 0) slot.loop = false;
  if (slot.checkOptChange(options)) slot.close();
  armFallback(slot, style);
  const hide = (): void => SdkPlacements.hideCustom(style);
  AdQueue.addAdQueue(slot, kind, AdSource.nativeTemplate, {
    show: () =>
      showLater(slot, options, style === 1 ? SdkManager.nativeDelayShowTime : null, () => {
        if (style === 1) SdkManager.lastSpotTime = SdkEnv.wall.now();
      }),
    close: hide,
    hide,
  });
  return true;
}

/** The WeChat or QQ custom icon beside a game node; the node's disable takes it down. */
export function showCustomIconWx(node: DisplayNode | null | undefined): boolean {
  const host = slotHost();
  const slot = PlacementSlots._adCustoms[2];
  if ((host !== 'wx' && host !== 'qq') || !slot || !node) return false;
  const stage = Engine.started ? Engine.stage : null;
  const sw = screen().width;
  const rate = stage && sw ? stage.width / sw : 1;
  const at = node.localToStage(new Vec2(0, 0));
  bindToNode(node, () => SdkPlacements.hideCustom(2));
  const style = { left: (at.x - ICON_OFFSET_X * rate) / rate, top: ((stage?.height ?? 0) - at.y - ICON_OFFSET_Y * rate) / rate };
  if (!slot.enable) return false;
  const options: AdShowOptions = { param: { style } };
  slot.loop = false;
  if (slot.checkOptChange(options)) slot.close();
  const hide = (): void => SdkPlacements.hideCustom(2);
  AdQueue.addAdQueue(slot, AdShowKind.icon, AdSource.nativeTemplate, { show: () => slot.show(options), close: hide, hide });
  return true;
}

/** A custom template queued as a grid (index above 0) or an icon (index 0). */
export function showCustomRecom(index: number): boolean {
  const slot = PlacementSlots._adCustoms[index];
  if (!slot || !slot.enable || SdkPlacements.hasShowType(AdShowKind.banner)) return false;
  AdQueue.addAdQueue(slot, index ? AdShowKind.grid : AdShowKind.icon, AdSource.nativeTemplate);
  return true;
}
