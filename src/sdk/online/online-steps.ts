import { SdkCache } from '../core/sdk-cache';
import { SdkRawKeys, SdkStoreKeys } from '../core/sdk-cache-keys';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkUtils } from '../core/sdk-utils';
import { SdkManager } from '../manager/sdk-manager';
import type { OnlineData } from '../manager/online-data-types';
import { SdkServices } from '../manager/sdk-services';
import { SdkConfig } from '../pacing/sdk-config';
import { setOnlineDataGameConfig } from '../switch-table/game-config-table';
import { isRecord, onlineNumber } from '../switch-table/online-value';
import { switchFields } from '../switch-table/switch-fields';
import { SdkUser } from '../user/sdk-user';
import type { OnlineRecordSteps } from './apply-online-record';
import { showLaunchVideo } from './launch-video';
import { facadeCall, startAutoSpotTimer } from './online-facade';

/** The native side answers this age index for "no age badge". */
const NATIVE_NO_AGE = 100;

function isAndroidNative(): boolean {
  return SdkManager.isPlatform(PlatformFlags.android);
}

/** The raw copy of the last run, or an empty record. */
function lastRawCopy(): OnlineData {
  const kept = SdkCache.getItem(null, {}, SdkRawKeys.onlineData);
  return isRecord(kept) ? (kept as OnlineData) : {};
}

/** Stores the record as the raw copy; a record that cannot be stored is still applied. */
function keepRawCopy(data: OnlineData | undefined): OnlineData {
  if (data === undefined) return lastRawCopy();
  try {
    SdkCache.setItem(null, data, SdkRawKeys.onlineData);
  } catch (err) {
    SdkEnv.console.error('sdk--- mondri_onlineData', err);
  }
  return data;
}

/** The delayed start of the automatic-interstitial timer; one pending start at a time. */
function startAutoSpotTimerLater(): void {
  startAutoSpotTimer();
}

/** The steps of an applied record, on the facade, the segment and pacing classes, the adapter and the ad layer. */
export const onlineSteps: OnlineRecordSteps = {
  keepRawCopy,
  setRecord: (record) => {
    SdkManager.onlineData = record;
  },
  nativeAudit: () => {
    const nativeIsOpen = facadeCall('nativeIsOpen');
    if (isAndroidNative() && nativeIsOpen) SdkManager._isShenhe = nativeIsOpen('isAudit');
  },
  switchTable: (gameConfig) => setOnlineDataGameConfig(gameConfig),
  nativeCompliance: () => {
    const readInt = facadeCall('nativeIsOpenInt');
    if (!isAndroidNative() || !readInt) return;
    SdkManager.isProtocol = readInt('isprotocol');
    const age = readInt('AgeAppropriate') || readInt('isAgeApp');
    SdkManager.ageAppropriate = age === NATIVE_NO_AGE ? 0 : age;
  },
  crossPromotion: (record) => SdkServices.recommend?.init(record),
  adapterOnlineData: (record) => SdkManager.sdk?.setOnlineData(record),
  retentionCheck: () => void SdkUser.checkUserType(),
  segmentSpotConfig: () => SdkConfig.applySpotConfig(),
  autoSpotTimer: () => {
    const schedule = switchFields().opSpotNew;
    if (!schedule) return;
    SdkManager.logInfo('opSpotNew.autoShowTime: ', schedule.autoShowTime);
    SdkUtils.scheduleOnce(startAutoSpotTimerLater, onlineNumber(schedule.autoSpotDelay ?? 0));
  },
  userTag: (tag) => SdkCache.write(SdkStoreKeys.userTag, tag),
  adapterLoadAd: () => SdkManager.sdk?.loadAd(),
  launchVideos: () => {
    SdkUtils.scheduleOnce(() => {
      if (SdkUser.isPromoteUser() && SdkConfig.launchVideo > 0) void showLaunchVideo();
    }, 0);
  },
};
