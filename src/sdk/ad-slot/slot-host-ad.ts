import type { HostAdClose, HostAdLoad, HostError } from '../platform/mini/host-api';

/** What a host ad's handlers are given. */
export type SlotLoadHandler = (res?: HostAdLoad) => void;
export type SlotCloseHandler = (res?: HostAdClose) => void;
export type SlotErrorHandler = (err: HostError) => void;

/** A host ad object as the wrapper completes it: every method present, plus the wrapper's fields. */
export interface SlotHostAd {
  load(): unknown;
  show(): unknown;
  hide(): unknown;
  destroy(): unknown;
  onLoad(cb: SlotLoadHandler): void;
  onError(cb: SlotErrorHandler): void;
  onHide(cb: () => void): void;
  onClose(cb: SlotCloseHandler): void;
  offLoad(cb: SlotLoadHandler): void;
  offError(cb: SlotErrorHandler): void;
  offHide(cb: () => void): void;
  offClose(cb: SlotCloseHandler): void;
  setParam(param: Record<string, unknown>): void;
  /** Load state: 0 not loaded, 1 loading, 2 loaded and usable. */
  _loadSt: number;
  /** Whether the host ad is meant to be on screen. */
  _isShow?: boolean;
  _onLoad?: SlotLoadHandler;
  _onError?: SlotErrorHandler;
  style?: { width?: number; [key: string]: unknown };
}

const METHODS = [
  'load', 'show', 'hide', 'destroy', 'onLoad', 'onError', 'onHide', 'onClose', 'offLoad', 'offError', 'offHide', 'offClose', 'setParam',
] as const;

const space = (): void => undefined;

/** Completes a host ad: every missing method becomes one that does nothing; nothing for nothing. */
export function initAd(ad: object | null | undefined): SlotHostAd | null {
  if (!ad || typeof ad !== 'object') return null;
  const record = ad as Record<string, unknown>;
  for (const name of METHODS) if (typeof record[name] !== 'function') record[name] = space;
  return ad as SlotHostAd;
}

/** Whether a host call's answer settles later. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';
}
