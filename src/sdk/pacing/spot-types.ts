import type { SdkUserType } from '../user/sdk-user-type';

/** A number as the online parameters send it: a number, or a text the readers convert (`onlineNumber`). */
export type OnlineNumberValue = number | string;

/**
 * The schedule of automatic and repeated interstitials (`SdkManager.opSpotNew`).
 * Online records may send any member as text; readers convert.
 */
export interface SpotSchedule {
  /** Interstitials per request in strengthen mode. */
  addTempSpotNum?: OnlineNumberValue;
  /** Seconds between automatic interstitials. */
  autoShowTime?: OnlineNumberValue;
  autoSpotNum?: OnlineNumberValue;
  /** Seconds before the automatic timer starts after the online parameters. */
  autoSpotDelay?: OnlineNumberValue;
  /** Seconds before an automatic interstitial is closed. */
  autoCloseTime?: OnlineNumberValue;
  /** Seconds before a requested interstitial shows. */
  delTime?: OnlineNumberValue;
  tempADTop?: OnlineNumberValue;
  tempADScale?: OnlineNumberValue;
  /** Seconds between the interstitials of one request. */
  typeDelTime?: OnlineNumberValue;
  isGamePage?: OnlineNumberValue;
  /** Promote configurations only: seconds before the first banner. */
  bannerDelay?: OnlineNumberValue;
  /** Promote configurations only: rewarded videos after the online parameters. */
  launchVideo?: OnlineNumberValue;
  /** Promote configurations only: seconds before the first interstitial. */
  spotDelay?: OnlineNumberValue;
  [key: string]: unknown;
}

/** The facade's schedule before any online record. */
export function defaultSpotSchedule(): SpotSchedule {
  return {
    addTempSpotNum: 0,
    autoShowTime: 0,
    autoSpotNum: 0,
    autoSpotDelay: 0,
    autoCloseTime: 0,
    delTime: 0,
    tempADTop: 0,
    tempADScale: 0.8,
    typeDelTime: 0,
    isGamePage: 0,
  };
}

/** One segment's interstitial configuration. */
export interface SpotConfig {
  /** The segment; added when the configuration is stored. */
  type?: SdkUserType;
  /** 0 switches interstitials of scene 0 off. */
  otherspot?: OnlineNumberValue;
  /** Comma-separated carousel of interstitial kinds. */
  spots?: string;
  opSpotNew?: SpotSchedule;
  [key: string]: unknown;
}

/** The night schedule of promote users. */
export interface NightSpotConfig {
  /** Two hours separated by a comma. */
  time?: string;
  spots?: string;
  autoSpots?: string;
  autoSpotNum?: OnlineNumberValue;
  autoShowTime?: OnlineNumberValue;
  [key: string]: unknown;
}

/** One per-scene rate rule: scene "pause" or "result", every `rate`-th request from the `index`-th on. */
export interface AdIntervalRate {
  name: string;
  rate: OnlineNumberValue;
  index: OnlineNumberValue;
}

export interface AdIntervalConfig {
  /** Seconds. */
  interval?: OnlineNumberValue;
  rates?: AdIntervalRate[];
  [key: string]: unknown;
}

/** The remain check of the user segments: completed rewarded videos that make a user retained. */
export interface RemainCheckParam {
  video?: OnlineNumberValue;
  [key: string]: unknown;
}

type QueryValue = string | number;

/** The launch query a host adapter hands over; every member optional. */
export interface LaunchQuery {
  time?: QueryValue;
  spots?: QueryValue;
  autoSpots?: QueryValue;
  autoSpotNum?: QueryValue;
  autoShowTime?: QueryValue;
  nightSpots?: QueryValue;
  nightAutoSpots?: QueryValue;
  nightAutoSpotNum?: QueryValue;
  nightAutoShowTime?: QueryValue;
  launchVideo?: QueryValue;
  bannerDelay?: QueryValue;
  spotDelay?: QueryValue;
  otherspot?: QueryValue;
  spotInterval?: QueryValue;
  pauseRate?: QueryValue;
  pauseIndex?: QueryValue;
  resultRate?: QueryValue;
  resultIndex?: QueryValue;
  version?: QueryValue;
  tag?: QueryValue;
  gameCustom?: unknown;
  local?: unknown;
  [key: string]: unknown;
}
