import { SdkEnv } from '../core/sdk-env';
import type { OnlineData, OnlineGameConfig } from '../manager/online-data-types';

/** The steps every applied online-parameter record goes through. */
export interface OnlineRecordSteps {
  /** The record to apply: a given one is stored as the raw copy; without one, the raw copy of the last run (or an empty record). */
  keepRawCopy(data: OnlineData | undefined): OnlineData;
  /** The facade's `onlineData`. */
  setRecord(record: OnlineData): void;
  /** Android native builds: the audit switch of the native side. */
  nativeAudit(): void;
  /** The switch table, with the normal segment's interstitial configuration. */
  switchTable(gameConfig: OnlineGameConfig): void;
  /** Android native builds: the compliance switches of the native side. */
  nativeCompliance(): void;
  crossPromotion(record: OnlineData): void;
  /** The adapter's own reading of the record (the promote decision). */
  adapterOnlineData(record: OnlineData): void;
  retentionCheck(): void;
  /** The interstitial configuration of the user's segment. */
  segmentSpotConfig(): void;
  autoSpotTimer(): void;
  userTag(tag: string): void;
  adapterLoadAd(): void;
  launchVideos(): void;
}

/**
 * Applies one record in the fixed order. A step that fails is logged and the
 * steps after it still run; the answer is false when any step failed.
 */
export function applyOnlineRecord(data: OnlineData | undefined, steps: OnlineRecordSteps): boolean {
  let ok = true;
  const run = (name: string, step: () => void): void => {
    try {
      step();
    } catch (err) {
      ok = false;
      SdkEnv.console.error('sdk--- setOnlineData ' + name, err);
    }
  };
  let record: OnlineData = {};
  run('raw copy', () => (record = steps.keepRawCopy(data)));
  run('record', () => steps.setRecord(record));
  run('native audit', () => steps.nativeAudit());
  if (record.gameConfig) run('switch table', () => steps.switchTable(record.gameConfig!));
  run('native compliance', () => steps.nativeCompliance());
  run('cross-promotion', () => steps.crossPromotion(record));
  run('adapter', () => steps.adapterOnlineData(record));
  run('retention check', () => steps.retentionCheck());
  run('segment interstitials', () => steps.segmentSpotConfig());
  run('automatic interstitials', () => steps.autoSpotTimer());
  if (typeof record.userTag === 'string' && record.userTag) run('user tag', () => steps.userTag(record.userTag as string));
  run('ad loading', () => steps.adapterLoadAd());
  run('launch videos', () => steps.launchVideos());
  return ok;
}
