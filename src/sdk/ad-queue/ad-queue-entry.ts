import type { AdShowKind, AdSource } from './ad-queue-kinds';

/** How the queue shows, hides and closes one ad. */
export interface AdQueueCalls {
  show?: () => void;
  hide?: () => void;
  close?: () => void;
}

/** The queue's record of one ad object, kept on the ad itself under `AD_QUEUE_KEY`. */
export interface AdQueueEntry {
  readonly ad: object;
  show: AdShowKind;
  source: AdSource;
  showCall?: () => void;
  hideCall?: () => void;
  closeCall?: () => void;
}

/** The property of an ad object that holds its queue entry (`SdkManager._adQueueKey`). */
export const AD_QUEUE_KEY = '$_queue_$';

type Keeper = Record<string, unknown>;

/** The entry kept on `ad`, or null. */
export function entryOf(ad: object | null | undefined): AdQueueEntry | null {
  if (!ad) return null;
  const kept = (ad as Keeper)[AD_QUEUE_KEY];
  return kept !== null && typeof kept === 'object' ? (kept as AdQueueEntry) : null;
}

/** Keeps `entry` on its ad (not enumerable, so layouts and JSON never see it). */
export function keepEntry(entry: AdQueueEntry): void {
  Object.defineProperty(entry.ad, AD_QUEUE_KEY, { value: entry, configurable: true, writable: true, enumerable: false });
}

/** The name the queue's log lines give an ad. */
export function adName(ad: object): string {
  const name = (ad as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
}
