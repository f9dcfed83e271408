import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys, type StoreKey } from '../core/sdk-cache-keys';
import { SpotScene } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkUtils } from '../core/sdk-utils';
import { SdkServices } from '../manager/sdk-services';
import { isRecord, logSkippedValue, onlineNumber, OnlineValueError, splitText } from '../switch-table/online-value';
import { switchFields } from '../switch-table/switch-fields';
import { SdkUser } from '../user/sdk-user';
import { SdkUserType } from '../user/sdk-user-type';
import { applyLaunchQuery } from './launch-query';
import { SdkNativeConfig } from './sdk-native-config';
import type { AdIntervalConfig, AdIntervalRate, LaunchQuery, NightSpotConfig, RemainCheckParam, SpotConfig, SpotSchedule } from './spot-types';

/** Intervals from this many seconds on count from the SDK start and the last interstitial only. */
const LONG_INTERVAL_S = 11;

const SPOT_COUNT_KEYS: readonly StoreKey<'number'>[] = [
  SdkStoreKeys.spotOther,
  SdkStoreKeys.spotBegin,
  SdkStoreKeys.spotPause,
  SdkStoreKeys.spotResult,
];

function defaultAdInterval(): AdIntervalConfig {
  return {
    interval: 1,
    rates: [
      { rate: 1, name: 'pause', index: 1 },
      { rate: 1, name: 'result', index: 1 },
    ],
  };
}

/** The configuration holds members beyond its segment. */
function hasMembers(config: SpotConfig): boolean {
  return Object.entries(config).some(([key, value]) => key !== 'type' && value !== undefined);
}

/** The rate rule of a pacing scene: "pause" for 2, "result" for 3. */
function rateEntry(scene: number): AdIntervalRate | undefined {
  const name = scene === SpotScene.pause ? 'pause' : scene === SpotScene.result ? 'result' : null;
  const rates = SdkConfig.adInterval?.rates;
  if (!name || !Array.isArray(rates)) return undefined;
  return rates.find((r) => isRecord(r) && r.name === name);
}

/**
 * The SDK's interstitial configuration and pacing: one configuration per user
 * segment, the night schedule of promote users, the minimum interval and the
 * per-scene rates, the persisted request counters, the first-interstitial and
 * first-banner delays, the launch videos and the launch query.
 */
export class SdkConfig {
  static _spotConfig: Partial<Record<SdkUserType, SpotConfig>> = {};
  static adInterval: AdIntervalConfig | undefined = defaultAdInterval();
  static spotInterval = 1;
  static bannerDelay = 0;
  static spotDelay = 0;
  static launchVideo = 0;
  static opSpotNightTime: [number, number] = [23, 7];
  static opSpotNight: NightSpotConfig | undefined = undefined;
  static ad_offer = 1;
  static spotPostVideo = 0;
  static remainCheckParam: RemainCheckParam | undefined = undefined;
  static readonly SpotCountKey: readonly string[] = SPOT_COUNT_KEYS.map((k) => k.key);
  static readonly localKey = SdkStoreKeys.queryData.key;
  static Native: typeof SdkNativeConfig | undefined = undefined;
  static _applingSpotConfig: Record<string, unknown> | undefined = undefined;
  static _queryGameCustom: unknown = undefined;

  static init(): void {
    SdkConfig.Native = SdkNativeConfig;
  }

  // --- pacing ------------------------------------------------------------------

  /** The pacing test of a pause (2) or result (3) interstitial; true blocks it. May count the request. */
  static isSpotInterval(scene: number): boolean {
    if (!SdkConfig.adInterval && !SdkConfig.spotInterval) return false;
    const interval = SdkConfig.getSpotInterval();
    const facade = switchFields();
    const now = SdkEnv.wall.now();
    if (interval >= LONG_INTERVAL_S) {
      if (!SdkUtils.checkInterval(facade.getLaunchTime(), interval, now)) return true;
      return !SdkUtils.checkInterval(facade.lastSpotTime, interval, now);
    }
    const entry = rateEntry(scene);
    if (!entry) return !SdkUtils.checkInterval(facade.lastSpotTime, interval, now);
    SdkConfig.addSpotCount(scene);
    const count = SdkConfig.getSpotCount(scene);
    const index = onlineNumber(entry.index);
    if (count < index) return true;
    if (count === index) return false;
    return (count - index) % onlineNumber(entry.rate) !== 0;
  }

  static getSpotCount(scene: number): number {
    const key = SPOT_COUNT_KEYS[scene];
    return key ? SdkCache.read(key) : 0;
  }

  static addSpotCount(scene: number): void {
    const key = SPOT_COUNT_KEYS[scene];
    if (key) SdkCache.write(key, SdkCache.read(key) + 1);
  }

  /** Seconds: `spotInterval` when non-zero, else the rules' interval when non-zero, else 1. */
  static getSpotInterval(): number {
    return SdkConfig.spotInterval || onlineNumber(SdkConfig.adInterval?.interval) || 1;
  }

  // --- segment configurations ----------------------------------------------------

  /** Stores `config` for the segment as a record of its own, with a schedule of its own. */
  static addSpotConfig(type: SdkUserType, config: SpotConfig | null | undefined): void {
    if (!config) return;
    const stored: SpotConfig = Object.assign({ type }, config, { type });
    if (isRecord(config.opSpotNew)) stored.opSpotNew = { ...config.opSpotNew };
    SdkConfig._spotConfig[type] = stored;
  }

  /** The remain and promote-remain configurations and the remain check, from the online `remainUserParam`. */
  static addRemainSpotConfig(config: Record<string, unknown>): void {
    const normalUser = config['normalUser'];
    const promoteUser = config['promoteUser'];
    if (isRecord(normalUser)) SdkConfig.addSpotConfig(SdkUserType.remain, normalUser);
    if (isRecord(promoteUser)) SdkConfig.addSpotConfig(SdkUserType.promoteRemain, promoteUser);
    const check = config['checkRemain'];
    SdkConfig.remainCheckParam = isRecord(check) ? check : undefined;
  }

  static getSpotConfig(type: SdkUserType): SpotConfig | undefined {
    return SdkConfig._spotConfig[type];
  }

  /** Applies a segment's configuration (the current segment without `type`), falling back to the promote or normal one. */
  static applySpotConfig(type?: SdkUserType): void {
    const segment = type ?? SdkUser.getUserType();
    let config = SdkConfig.getSpotConfig(segment);
    if (!config || !hasMembers(config)) {
      SdkEnv.console.error('插屏配置缺失: ' + JSON.stringify(config));
      config = SdkConfig.getSpotConfig(SdkUser.isPromoteUser() ? SdkUserType.promote : SdkUserType.normal);
    }
    SdkConfig.setSpotConfig(config);
  }

  static getApplingSpotConfig(): string {
    return JSON.stringify(SdkConfig._applingSpotConfig, null, 4);
  }

  /** Puts a configuration onto the facade's interstitial fields; a member of the wrong form is skipped and logged. */
  static setSpotConfig(config: SpotConfig | null | undefined): void {
    if (!config) return;
    const facade = switchFields();
    if (config.otherspot !== undefined) facade.otherspot = onlineNumber(config.otherspot);
    try {
      if (config.spots) facade.spots = splitText('spots', config.spots);
    } catch (err) {
      logSkippedValue('spots', err);
    }
    if (config.opSpotNew !== undefined) {
      if (isRecord(config.opSpotNew)) SdkConfig.takeSchedule(config.opSpotNew);
      else logSkippedValue('opSpotNew', new OnlineValueError('opSpotNew', config.opSpotNew, 'a record'));
    }
    SdkConfig._applingSpotConfig = {
      type: config.type,
      otherspot: facade.otherspot,
      spots: facade.spots.join(','),
      opSpotNew: facade.opSpotNew,
    };
    SdkConfig.setFirstAdType();
    facade.logInfo('===自动插屏配置=opSpotNew:' + JSON.stringify(facade.opSpotNew));
  }

  /** The night carousels and schedule values, while the local hour lies in the night window. */
  static setNightSpotConfig(): void {
    if (!SdkUtils.checkInTimePeriod(SdkConfig.opSpotNightTime)) return;
    const facade = switchFields();
    facade.logInfo('夜间模式');
    const night = SdkConfig.opSpotNight;
    if (!night) return;
    try {
      if (night.spots !== undefined) facade.spots = splitText('opSpotNight.spots', night.spots);
    } catch (err) {
      logSkippedValue('opSpotNight.spots', err);
    }
    try {
      if (night.autoSpots !== undefined) facade.autoSpots = splitText('opSpotNight.autoSpots', night.autoSpots);
    } catch (err) {
      logSkippedValue('opSpotNight.autoSpots', err);
    }
    if (night.autoSpotNum !== undefined) facade.opSpotNew.autoSpotNum = night.autoSpotNum;
    if (night.autoShowTime !== undefined) facade.opSpotNew.autoShowTime = night.autoShowTime;
  }

  /** Notes the kind of the first carousel entry: "sys" for the host's system interstitial, "native" for its native one. */
  static setFirstAdType(): void {
    const facade = switchFields();
    const first = facade.spots[0];
    if (first !== undefined) {
      const rest = first.replace(facade.getPtName() ?? '', '');
      facade.spot_first_ad = rest === '' ? 'sys' : rest === 'nat' ? 'native' : '';
    }
    facade.logInfo('===插屏配置器=spots:', facade.spots);
  }

  // --- launch query ----------------------------------------------------------------

  /** Applies a host's launch query over the online values of the same application. */
  static setQueryData(query: LaunchQuery | null | undefined): void {
    if (!query) return;
    applyLaunchQuery(SdkConfig.setLocalQueryData(query));
  }

  /**
   * The stored query merged with `query` (a new record; the stored one is not
   * changed). A query with a truthy `local` replaces the stored one.
   */
  static setLocalQueryData(query: LaunchQuery): LaunchQuery {
    const stored = SdkConfig.getLocalQueryData();
    if (query.local) SdkCache.write(SdkStoreKeys.queryData, { ...query });
    return { ...stored, ...query };
  }

  /** The stored launch query, or an empty record. */
  static getLocalQueryData(): Readonly<LaunchQuery> {
    const stored = SdkCache.read(SdkStoreKeys.queryData);
    return isRecord(stored) ? (stored as LaunchQuery) : {};
  }

  static getQueryGameCustom(): unknown {
    return SdkConfig._queryGameCustom;
  }

  /** Back to the start values (a fresh page). */
  static resetForNewPage(): void {
    SdkConfig._spotConfig = {};
    SdkConfig.adInterval = defaultAdInterval();
    SdkConfig.spotInterval = 1;
    SdkConfig.bannerDelay = 0;
    SdkConfig.spotDelay = 0;
    SdkConfig.launchVideo = 0;
    SdkConfig.opSpotNightTime = [23, 7];
    SdkConfig.opSpotNight = undefined;
    SdkConfig.ad_offer = 1;
    SdkConfig.spotPostVideo = 0;
    SdkConfig.remainCheckParam = undefined;
    SdkConfig.Native = undefined;
    SdkConfig._applingSpotConfig = undefined;
    SdkConfig._queryGameCustom = undefined;
  }

  /** The configuration's own schedule becomes the active one; promote users take its delays and the night override. */
  private static takeSchedule(schedule: SpotSchedule): void {
    switchFields().opSpotNew = schedule;
    if (!SdkUser.isPromoteUser()) return;
    if (schedule.bannerDelay !== undefined) SdkConfig.bannerDelay = onlineNumber(schedule.bannerDelay);
    if (schedule.launchVideo !== undefined) SdkConfig.launchVideo = onlineNumber(schedule.launchVideo);
    if (schedule.spotDelay !== undefined) SdkConfig.spotDelay = onlineNumber(schedule.spotDelay);
    SdkConfig.setNightSpotConfig();
  }
}

SdkServices.config = SdkConfig;
