import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { sdkFacade } from '../core/sdk-facade-object';
import { BackendEndpoints } from '../net/backend-endpoints';
import { SdkNetUtils } from '../net/sdk-net-utils';
import type { PostCallback } from './platform-types';

/** Where an adapter keeps the start of the level in play. */
export interface LevelClock {
  startedAt: number | null;
}

/** What the report bodies are posted through. */
export interface ReportPoster {
  setDataForHttpPust(url: string, data: string, callfunc?: PostCallback | null): Promise<boolean>;
}

const LEVEL_EVENT_CODES = ['900', '901', '902'] as const;
const LEVEL_LOG = ['levelEvent-开始游戏:', 'levelEvent-游戏过关:', 'levelEvent-游戏失败:'] as const;

/** The event code of a level begin (0), finish (1) or fail (2); empty for any other action. */
export function levelEventCode(action: number): string {
  return LEVEL_EVENT_CODES[action] ?? '';
}

/** The level record of a begin (0), finish (1) or fail (2), as the backend and native code receive it. */
export interface LevelRecord {
  level: number;
  type: number;
  model: string;
  eventCode: string;
  bundleId: number;
  bundleName: string;
}

/** The level record: the level, the action, the mode, its event code and the stored bundle. */
export function levelRecord(level: number, mode: string, action: number): LevelRecord {
  return {
    level,
    type: action,
    model: mode,
    eventCode: levelEventCode(action),
    bundleId: SdkCache.read(SdkStoreKeys.bundleId),
    bundleName: SdkCache.read(SdkStoreKeys.bundleName),
  };
}

/** The level record body for the backend: the game's version first, the whole seconds played last. */
export function levelRecordBody(level: number, mode: string, action: number, seconds: number): string {
  const version = sdkFacade().getVersion();
  return JSON.stringify({ gameVersion: version, dataVersion: version, ...levelRecord(level, mode, action), time: seconds });
}

/** Logs the level event and posts its record to the report host's "/app/events/levelRecordPro". */
export function postLevelRecord(poster: ReportPoster, clock: LevelClock, level: number, mode: string, action: number): void {
  const now = SdkEnv.wall.now();
  let seconds = 0;
  if (action === 0) {
    clock.startedAt = now;
    sdkFacade().logInfo(LEVEL_LOG[0], level, mode, now);
  } else {
    const ms = clock.startedAt === null ? 0 : now - clock.startedAt;
    seconds = Math.floor(ms / 1000);
    sdkFacade().logInfo(LEVEL_LOG[action] ?? LEVEL_LOG[2], level, mode, ms);
  }
  void poster.setDataForHttpPust(SdkNetUtils.endpointUrl(BackendEndpoints.levelRecordPro), levelRecordBody(level, mode, action, seconds));
}

/** The custom-event body; the event's name is not sent. */
export function customEventBody(eventCode: string | number): string {
  const version = sdkFacade().getVersion();
  return JSON.stringify({
    gameVersion: version,
    dataVersion: version,
    type: 'isprotocol',
    action: eventCode,
    eventCode,
    bundleName: SdkCache.read(SdkStoreKeys.bundleName),
    bundleId: SdkCache.read(SdkStoreKeys.bundleId),
  });
}

/** Posts a custom event to the report host's "/app/events/customEventsPro". */
export function postCustomEvent(poster: ReportPoster, eventCode: string | number): void {
  void poster.setDataForHttpPust(SdkNetUtils.endpointUrl(BackendEndpoints.customEventsPro), customEventBody(eventCode));
}
