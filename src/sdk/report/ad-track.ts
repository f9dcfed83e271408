import type { WallTimerId } from '@platform/engine';
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import { BackendEndpoints } from '../net/backend-endpoints';
import { SdkNetUtils } from '../net/sdk-net-utils';

/** One ad event, members in the order they are sent. */
export interface AdTrackRecord {
  action: string;
  clickLocation: string;
  location: string;
  advertId: string;
  type: string;
  eventCostTime: number;
  gameVersion: number;
  bundleId: number;
  bundleName: string;
  /** Only for records that go into a batch. */
  clientTime?: number;
}

/** Records pending before a batch goes out. */
export const BATCH_SIZE = 10;
/** After a send, the next record sends again only once this window has passed. */
export const BATCH_WINDOW_MS = 30000;
/** At most this many records wait in the store; the oldest go first. */
export const MAX_PENDING_RECORDS = 200;

/** The record of one ad event, without `clientTime`. */
export function adTrackRecord(action: string, type: string, advertId: string, eventCostTime: number): AdTrackRecord {
  return {
    action,
    clickLocation: '',
    location: '',
    advertId,
    type,
    eventCostTime,
    gameVersion: SdkManager.getVersion(),
    bundleId: SdkCache.read(SdkStoreKeys.bundleId),
    bundleName: SdkCache.read(SdkStoreKeys.bundleName),
  };
}

/** The pending batch as stored: an array of record texts; text that does not parse counts as empty. */
function readPending(): string[] {
  try {
    const list: unknown = JSON.parse(SdkCache.read(SdkStoreKeys.adTrackPending));
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

function writePending(list: readonly string[]): void {
  SdkCache.write(SdkStoreKeys.adTrackPending, JSON.stringify(list));
}

/** Posts through the adapter's POST; true only when the backend took it. */
async function postAccepted(url: string, body: string): Promise<boolean> {
  const sdk = SdkManager.sdk;
  if (!sdk) return false;
  try {
    return (await sdk.setDataForHttpPust(url, body)) === true;
  } catch {
    return false;
  }
}

/**
 * Ad events. Video events go out one by one at once; every other event joins
 * the pending batch in the store, which goes out with the first record of a
 * launch, then with the 10th pending record or the first record once 30 s
 * have passed since the last send. A batch stays stored until the backend has
 * taken it, so a failed send loses nothing (the store keeps at most 200).
 */
export class AdTrack {
  /** The next non-video record sends the batch. */
  static _adTrackPust = true;
  /** The pending timer that sets the send flag again. */
  static _adTrackPustEvent: WallTimerId | null = null;
  /** Records at the head of the pending batch that a send in flight carries. */
  static _inFlight = 0;

  static report(action: string, type: string, advertId = '', eventCostTime = 0): void {
    const record = adTrackRecord(action, type, advertId, eventCostTime);
    if (type === 'video') {
      void SdkNetUtils.setDataForHttpPust(SdkNetUtils.endpointUrl(BackendEndpoints.adRecord), JSON.stringify(record));
      return;
    }
    record.clientTime = SdkEnv.wall.now();
    const pending = readPending();
    pending.push(JSON.stringify(record));
    const dropped = Math.max(0, pending.length - MAX_PENDING_RECORDS);
    if (dropped > 0) {
      pending.splice(0, dropped);
      AdTrack._inFlight = Math.max(0, AdTrack._inFlight - dropped);
      SdkManager.logInfo('广告打点缓存已满, 丢弃最早的记录:', dropped);
    }
    writePending(pending);
    if ((pending.length >= BATCH_SIZE || AdTrack._adTrackPust) && AdTrack._inFlight === 0) AdTrack.send(pending);
  }

  private static send(batch: readonly string[]): void {
    AdTrack._adTrackPust = false;
    const wall = SdkEnv.wall;
    if (AdTrack._adTrackPustEvent !== null) wall.clearTimeout(AdTrack._adTrackPustEvent);
    AdTrack._adTrackPustEvent = wall.setTimeout(() => {
      AdTrack._adTrackPustEvent = null;
      AdTrack._adTrackPust = true;
    }, BATCH_WINDOW_MS);
    AdTrack._inFlight = batch.length;
    const body = JSON.stringify({ jsonData: JSON.stringify(batch) });
    void postAccepted(SdkNetUtils.endpointUrl(BackendEndpoints.batchAdRecord), body).then((ok) => {
      const sent = AdTrack._inFlight;
      AdTrack._inFlight = 0;
      if (ok) writePending(readPending().slice(sent));
      else SdkManager.logInfo('广告打点批量上报失败, 记录保留:', readPending().length);
    });
  }

  /** Back to the start values (a fresh page); the stored batch stays. */
  static resetForNewPage(): void {
    if (AdTrack._adTrackPustEvent !== null) SdkEnv.wall.clearTimeout(AdTrack._adTrackPustEvent);
    AdTrack._adTrackPustEvent = null;
    AdTrack._adTrackPust = true;
    AdTrack._inFlight = 0;
  }
}
