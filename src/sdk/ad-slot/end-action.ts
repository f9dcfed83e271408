import type { SlotHost } from './slot-host';

/** What a slot does once its ad has ended (closed or failed). */
export type EndAction =
  /** Close the wrapper with the default delay and stop. */
  | { kind: 'close-stop' }
  /** Arm the refresh again (when the wrapper is still enabled). */
  | { kind: 'refresh' }
  /** Close with a re-creation delay of 999 s and ask for a new banner after `retryMs`. */
  | { kind: 'banner-retry'; retryMs: number }
  /** Close with this re-creation delay in seconds. */
  | { kind: 'close'; delay: number }
  /** Hide the wrapper. */
  | { kind: 'hide' };

/** The new banner after an OPPO or vivo banner error comes this long after it. */
export const BANNER_RETRY_MS: Readonly<Partial<Record<SlotHost, number>>> = Object.freeze({ oppo: 15000, vivo: 10000 });
export const BANNER_ERROR_RECREATE_S = 999;
export const ERROR_RECREATE_S = 10;
export const CLOSE_RECREATE_S = 5;

/** The end-handler matrix by slot name, host and whether the ad ended with an error. */
export function endActionOf(name: string, host: SlotHost, failed: boolean): EndAction {
  const custom = name.includes('custom');
  const boxHost = host === 'oppo' || host === 'vivo';
  if (name === 'native' || (name === 'banner' && !boxHost)) return host === 'huawei' ? { kind: 'close-stop' } : { kind: 'refresh' };
  if (name === 'banner' && failed) return { kind: 'banner-retry', retryMs: BANNER_RETRY_MS[host] ?? 0 };
  if (failed && (custom || name === 'spot' || name === 'box_banner')) return { kind: 'close', delay: ERROR_RECREATE_S };
  if ((custom || name === 'spot') && (host === 'vivo' || host === 'huawei')) return { kind: 'close', delay: CLOSE_RECREATE_S };
  return { kind: 'hide' };
}
