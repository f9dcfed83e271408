import type { MiniHostApi } from '../../../sdk';

export type { HostAd, HostNativeAdItem } from '../../../sdk';

/** The quick-game host runtime (global `qg`) of the page, or nothing (always nothing inside the app shell). */
export function quickGame(): MiniHostApi | null {
  const qg = (globalThis as { qg?: MiniHostApi }).qg;
  return qg && typeof qg === 'object' ? qg : null;
}
