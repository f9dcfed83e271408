import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { hourPair, isRecord, onlineNumber } from '../switch-table/online-value';
import { switchFields } from '../switch-table/switch-fields';
import { SdkUserType } from '../user/sdk-user-type';
import { SdkConfig } from './sdk-config';
import type { AdIntervalConfig, AdIntervalRate, LaunchQuery, NightSpotConfig, SpotConfig } from './spot-types';

type RateName = 'pause' | 'result';

function zeroRate(name: RateName): AdIntervalRate {
  return { rate: 0, name, index: 0 };
}

function given(value: unknown): boolean {
  return value !== undefined;
}

/** The promote segment's stored configuration, made when missing, with a schedule of its own. */
function promoteConfig(): SpotConfig {
  let config = SdkConfig._spotConfig[SdkUserType.promote];
  if (!config) {
    config = { type: SdkUserType.promote };
    SdkConfig._spotConfig[SdkUserType.promote] = config;
  }
  if (!isRecord(config.opSpotNew)) config.opSpotNew = {};
  return config;
}

function nightConfig(): NightSpotConfig {
  if (!SdkConfig.opSpotNight) SdkConfig.opSpotNight = {};
  return SdkConfig.opSpotNight;
}

/** The interval rules with the query's rates and indices, as a new record (the online one is not changed). */
function withQueryRates(query: LaunchQuery): AdIntervalConfig {
  const base = SdkConfig.adInterval;
  const rules: AdIntervalConfig = isRecord(base) ? { ...base } : { interval: 1 };
  const rates =
    Array.isArray(rules.rates) && rules.rates.length > 0
      ? rules.rates.map((r) => (isRecord(r) ? { ...r } : r))
      : [zeroRate('pause'), zeroRate('result')];
  const entry = (name: RateName): AdIntervalRate => {
    const found = rates.find((r) => isRecord(r) && r.name === name);
    if (found) return found;
    const added = zeroRate(name);
    rates.push(added);
    return added;
  };
  const pause = entry('pause');
  const result = entry('result');
  if (given(query.pauseRate)) pause.rate = onlineNumber(query.pauseRate);
  if (given(query.pauseIndex)) pause.index = onlineNumber(query.pauseIndex);
  if (given(query.resultRate)) result.rate = onlineNumber(query.resultRate);
  if (given(query.resultIndex)) result.index = onlineNumber(query.resultIndex);
  rules.rates = rates;
  return rules;
}

/** A text that looks like a JSON object or list is parsed (staying text when it does not parse); anything else is kept. */
function queryGameCustom(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  const looksJson = (text.startsWith('{') && text.endsWith('}')) || (text.startsWith('[') && text.endsWith(']'));
  if (!looksJson) return value;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return value;
  }
}

/**
 * Puts a merged launch query onto the promote configuration, the night
 * schedule, the delays, the interval rules, the user tag and the game value.
 * Every member is taken only when present; the caller's sequence applies the
 * user's own segment configuration afterwards.
 */
export function applyLaunchQuery(query: LaunchQuery): void {
  const facade = switchFields();
  const promote = promoteConfig();
  const schedule = promote.opSpotNew!;
  const night = nightConfig();

  const hours = hourPair(query.time);
  if (hours) SdkConfig.opSpotNightTime = hours;

  if (given(query.spots)) promote.spots = String(query.spots);
  if (given(query.autoSpots)) facade.autoSpots = String(query.autoSpots).split(',');
  if (given(query.autoSpotNum)) schedule.autoSpotNum = onlineNumber(query.autoSpotNum);
  if (given(query.autoShowTime)) schedule.autoShowTime = onlineNumber(query.autoShowTime);

  if (given(query.nightSpots)) night.spots = String(query.nightSpots);
  if (given(query.nightAutoSpots)) night.autoSpots = String(query.nightAutoSpots);
  if (given(query.nightAutoSpotNum)) night.autoSpotNum = onlineNumber(query.nightAutoSpotNum);
  if (given(query.nightAutoShowTime)) night.autoShowTime = onlineNumber(query.nightAutoShowTime);

  if (given(query.bannerDelay)) SdkConfig.bannerDelay = onlineNumber(query.bannerDelay);
  if (given(query.spotDelay)) SdkConfig.spotDelay = onlineNumber(query.spotDelay);
  if (given(query.spotInterval)) SdkConfig.spotInterval = onlineNumber(query.spotInterval);
  if (given(query.otherspot)) promote.otherspot = onlineNumber(query.otherspot);

  if (query.pauseRate || query.pauseIndex || query.resultRate || query.resultIndex) SdkConfig.adInterval = withQueryRates(query);

  if (given(query.tag)) {
    const tag = onlineNumber(query.tag);
    if (tag === 1 || tag === 2) SdkCache.write(SdkStoreKeys.userTag, String(tag));
  }
  if (query.gameCustom) SdkConfig._queryGameCustom = queryGameCustom(query.gameCustom);
}
