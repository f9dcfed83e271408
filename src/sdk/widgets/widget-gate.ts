import { SdkManager } from '../manager/sdk-manager';
import { Facade } from '../services/facade-view';

/** The player may see the video widgets: a promote user, or the online switch `adControls.show` on. */
export function isAdUser(): boolean {
  return Facade.isPromoteUser || !!Facade.adControlsShow;
}

/**
 * The common gate of the video widgets (check boxes, the wheel's check box,
 * nine chests, probabilistic button): an ad user, audit off, strengthen on,
 * and the widget's own switch on.
 */
export function videoWidgetGate(ownSwitch: unknown): boolean {
  return isAdUser() && !SdkManager.isShenhe() && SdkManager.isStrengthen() && !!ownSwitch;
}

/** True once in `n` draws (always for 1 or less, never for 0 or below). */
export function oneIn(n: number, draw: number): boolean {
  if (!(n > 0)) return false;
  if (n <= 1) return true;
  return Math.floor(draw * n) === 0;
}
