/*
 * Turns the level calls of a game into checked reports and sends custom, extended, asset and
 * analytics events. The three onGame calls go through the matching begin, finish or fail method
 * into one private routine, where a table row supplies the texts, the suffix and the action number
 * before the report goes on to SdkManager. Success and fail take level and mode from static fields
 * that onGameStart fills, so a start has to come first; otherwise they report level 1 with the
 * bare prefix as mode. Loading the module registers the class as SdkServices.report.
 */
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { analyticsClient } from '../manager/analytics-client';
import { SdkManager } from '../manager/sdk-manager';
import { SdkServices } from '../manager/sdk-services';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { BackendEndpoints } from '../net/backend-endpoints';
import { SdkNetUtils } from '../net/sdk-net-utils';
import { facade } from '../ads/facade-extras';
import { AdTrack } from './ad-track';
import { sendAssetReport, type AssetReportOption } from './asset-report';

/** Level actions handed to the adapter's level report. */
export const LevelAction = Object.freeze({ begin: 0, finish: 1, fail: 2 });

/**
 * What differs between begin, finish and fail, so that levelReport can hold the one shared
 * sequence of steps.
 */
interface LevelKind {
  /**
   * Passed on to jniLevel, and also compared with the begin value to decide whether a chance video
   * is offered.
   */
  readonly action: number;
  readonly consoleLine: string;
  /**
   * Ends the custom event name that is sent when the adapter's `ptName` is "web": level 4 with
   * "_win" gives "level4_win".
   */
  readonly customSuffix: string;
  readonly badArguments: string;
  /**
   * State text kept in the stored level record.
   */
  readonly dec: string;
  readonly logLine: (mode: string, level: number) => string;
}

/**
 * The begin, finish and fail methods pick their row by index 0, 1 and 2, so the order of the rows
 * must stay as it is.
 */
const LEVEL_KINDS: readonly LevelKind[] = [
  {
    action: LevelAction.begin,
    consoleLine: 'levelEvent-gameBegin:',
    customSuffix: '_in',
    badArguments: '游戏开始统计参数错误',
    dec: '开始',
    logLine: (mode, level) => '模式   mode:' + mode + '   游戏开始 level : ' + level,
  },
  {
    action: LevelAction.finish,
    consoleLine: 'levelEvent-gameFinish:',
    customSuffix: '_win',
    badArguments: '游戏过关统计参数错误',
    dec: '过关',
    logLine: (mode, level) => '模式   mode:' + mode + '   游戏过关 level: ' + level,
  },
  {
    action: LevelAction.fail,
    consoleLine: 'levelEvent-gameFail:',
    customSuffix: '_fail',
    badArguments: '游戏失败统计参数错误',
    dec: '失败',
    logLine: (mode, level) => '模式   mode:' + mode + '   游戏失败 level:' + level,
  },
];

/**
 * Compared with the whole mode text. Modes from the onGame calls carry the two-character prefix,
 * which leaves 13 characters for the game's own name.
 */
const MODE_MAX_LENGTH = 15;
const MODE_PREFIX = '模式';

/**
 * Looked up again at each report, so reporting starts as soon as the global exists.
 */
function published(): boolean {
  return SdkEnv.global('vemoSdk') !== undefined;
}

/**
 * Prefers the facade's own toast and falls back to the adapter's. With neither present the message
 * is dropped without an error.
 */
function toast(msg: string): void {
  const f = facade();
  if (f.showToast) f.showToast(msg);
  else f.sdk?.showToast(msg);
}

/**
 * The games' level events and the SDK's ad events as backend reports: level
 * reports are checked (wrong arguments get a toast), kept as the current-level
 * record and handed to the adapter's level report; custom events, ad events
 * and the asset report are sent from here.
 */
export class SdkReport {
  /**
   * The mode as the game gave it, without the prefix; that is added each time a report is made.
   */
  static mode = '';
  static level = 1;
  static gameName = '';

  /**
   * The fields are set before the arguments are checked, so even a refused start decides what
   * later finish and fail calls report.
   */
  static onGameStart(mode: string, level: number, name?: string): void {
    SdkReport.mode = mode;
    SdkReport.level = level;
    SdkReport.gameName = name ?? '';
    SdkReport.gameBeginLevel(level, MODE_PREFIX + mode);
  }

  static onGameSuccess(): void {
    SdkReport.gameFinishLevel(SdkReport.level, MODE_PREFIX + SdkReport.mode);
    // Comes on top of the event levelReport sends when `ptName` is "web", and does not depend on
    // whether the level report was accepted.
    if (!SdkNativeUtils.isNative) SdkReport.gameCustomEvents('level' + SdkReport.level + '_win');
  }

  static onGameFail(): void {
    SdkReport.gameFailLevel(SdkReport.level, MODE_PREFIX + SdkReport.mode);
    if (!SdkNativeUtils.isNative) SdkReport.gameCustomEvents('level' + SdkReport.level + '_fail');
  }

  /**
   * The defaults apply only to an omitted or undefined argument; null reaches the check in
   * levelReport and is refused there.
   */
  static gameBeginLevel(level: unknown = -1, mode: unknown = 'level'): void {
    SdkReport.levelReport(LEVEL_KINDS[0]!, level, mode);
  }

  static gameFinishLevel(level: unknown = -1, mode: unknown = 'level'): void {
    SdkReport.levelReport(LEVEL_KINDS[1]!, level, mode);
  }

  static gameFailLevel(level: unknown = -1, mode: unknown = 'level'): void {
    SdkReport.levelReport(LEVEL_KINDS[2]!, level, mode);
  }

  /** Stores the current-level record under "currLvInfo". */
  static gameCurrLvInfo(mode: string, level: number, dec: string): void {
    SdkCache.write(SdkStoreKeys.currentLevel, JSON.stringify({ lv: level, model: mode, dec }));
  }

  static reportAdTrackPust(action: string, type: string, advertId = '', eventCostTime = 0): void {
    AdTrack.report(action, type, advertId, eventCostTime);
  }

  static _assetsReport(option: unknown): void {
    // Anything that is not an object is handed on as null, so the sender never gets a bare string
    // or number.
    sendAssetReport(typeof option === 'object' && option !== null ? (option as AssetReportOption) : null);
  }

  /** One custom event to the log host; returns without waiting for the request. */
  static gameCustomEvents(action: string): void {
    const body = JSON.stringify({ action, gameVersion: SdkManager.getVersion(), type: '' });
    void SdkNetUtils.setDataForHttpPust(SdkNetUtils.endpointUrl(BackendEndpoints.customEvents), body);
  }

  /** One extended record to the log host (the live sender is `DotManager.setadtrack`). */
  static setadtrack(adid: string, location: string, targetUniqueGame = ''): void {
    const body = JSON.stringify({ adid, gameVersion: SdkManager.getVersion(), location, targetUniqueGame });
    void SdkNetUtils.setDataForHttpPust(SdkNetUtils.endpointUrl(BackendEndpoints.extendRecord), body);
  }

  /** An analytics event, while the analytics client runs. */
  static customGeEvent(name: string, event: unknown): void {
    if (!SdkManager.geOpen) return;
    // An exception thrown by the analytics client ends as a log line and does not reach the
    // caller.
    try {
      analyticsClient()?.track?.(name, event);
    } catch (err) {
      SdkManager.logInfo('引力上报失败', String(err));
    }
  }

  /**
   * The order of steps matters. The console line, the chance video and the web custom event come
   * before the argument check, so a refused report still causes them. The stored record, the log
   * line and jniLevel come after it and see only a number level and a non-empty mode.
   */
  private static levelReport(kind: LevelKind, level: unknown, mode: unknown): void {
    if (!published()) return;
    SdkEnv.console.log(kind.consoleLine, level, mode);
    if (kind.action === LevelAction.begin) facade().showChanceVideoAd?.();
    if (SdkManager.sdk?.ptName === 'web') SdkReport.gameCustomEvents('level' + String(level) + kind.customSuffix);
    // NaN passes the typeof test, so it is excluded separately. Negative levels are accepted,
    // which the default of -1 relies on.
    if (typeof level !== 'number' || Number.isNaN(level) || typeof mode !== 'string' || mode === '') {
      toast(kind.badArguments);
      return;
    }
    SdkReport.gameCurrLvInfo(mode, level, kind.dec);
    // Only a notice: the mode is not shortened and the report goes on.
    if (mode.length > MODE_MAX_LENGTH) toast('模式最长15个字符');
    SdkManager.logInfo(kind.logLine(mode, level));
    SdkManager.jniLevel(level, mode, kind.action);
  }
}

SdkServices.report = SdkReport;
