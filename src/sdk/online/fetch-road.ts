import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkEnv } from '../core/sdk-env';
import { SdkManager } from '../manager/sdk-manager';
import type { OnlineData } from '../manager/online-data-types';
import { SdkNetUtils } from '../net/sdk-net-utils';
import { isRecord, onlineNumber } from '../switch-table/online-value';
import { finishOnlineData } from './finish-step';
import { setOnlineData } from './set-online-data';

/** Wait before a new attempt, ms. There is no limit on the number of attempts. */
export const ONLINE_RETRY_MS = 10_000;

/** The backend's login reply. */
interface LoginReply {
  sp?: unknown;
  data?: unknown;
}

/** A new full attempt later, through the facade's current `initOnlineData`. */
function scheduleAttempt(): void {
  SdkEnv.wall.setTimeout(() => {
    SdkManager.logInfo('重试 获取广告配置');
    void SdkManager.initOnlineData();
  }, ONLINE_RETRY_MS);
}

/** The stored copy of the last versioned record, parsed; null when none is stored. */
function storedCopy(): OnlineData | null {
  const text = SdkCache.read(SdkStoreKeys.onlineData);
  if (!text) return null;
  const parsed = JSON.parse(text) as unknown;
  if (!isRecord(parsed)) throw new Error('sdk_online_data is not a record');
  return parsed as OnlineData;
}

function applied(record: OnlineData | null | undefined): void {
  if (setOnlineData(record) === false) throw new Error('the record did not apply');
}

/** Inside the backend's throttle window: the stored copy again, and another attempt later. */
function throttled(now: number, time: number, sp: number): void {
  try {
    const copy = storedCopy();
    if (copy) applied(copy);
  } catch (err) {
    SdkManager.logInfo('error initOnlineData', String(err));
  }
  SdkManager.logInfo('登陆失败', now, time, sp);
  scheduleAttempt();
}

/** One answer of the login request; an empty or failed one schedules a new attempt. */
function handleReply(body: unknown, now: number): void {
  if (!body) {
    scheduleAttempt();
    return;
  }
  try {
    SdkEnv.console.log(body);
    const reply = (typeof body === 'string' ? JSON.parse(body) : body) as LoginReply;
    const sp = onlineNumber(reply.sp);
    if (sp) SdkCache.write(SdkStoreKeys.onlineSp, sp);
    if (reply.data !== undefined && reply.data !== null) {
      let record = reply.data as OnlineData;
      if (!isRecord(record) || !record.gameDataVersion) {
        const text = SdkCache.read(SdkStoreKeys.onlineData);
        if (text) {
          SdkManager.logInfo('========使用本地存档数据, ' + text);
          record = storedCopy() ?? record;
        }
      } else {
        SdkCache.write(SdkStoreKeys.onlineData, JSON.stringify(record));
        SdkCache.setItem(SdkStoreKeys.onlineVersion.key, record.gameDataVersion);
      }
      applied(record);
    }
    SdkCache.write(SdkStoreKeys.onlineTime, now);
  } catch (err) {
    SdkManager.logInfo('error initOnlineData', String(err));
    scheduleAttempt();
  }
}

/**
 * One attempt of the online-parameter road over the makers' backend. Inside
 * the backend's throttle window the stored copy is applied again and a new
 * attempt follows in 10 s; otherwise the login request is sent through the
 * adapter. The promise settles after the finishing step, never rejects.
 */
export function initOnlineData(): Promise<void> {
  return new Promise((resolve) => {
    const time = SdkCache.read(SdkStoreKeys.onlineTime);
    const sp = SdkCache.read(SdkStoreKeys.onlineSp);
    const now = Math.floor(SdkEnv.wall.now() / 1000);
    if (now > time && now - time < sp) {
      throttled(now, time, sp);
      resolve();
      return;
    }
    SdkManager.logInfo('登陆中');
    const sdk = SdkManager.sdk;
    if (SdkManager.isPlatform(PlatformFlags.web | PlatformFlags.android) || !sdk) {
      finishOnlineData();
      resolve();
      return;
    }
    sdk.setDataForHttpGet(SdkNetUtils.getLoginUrl(), (body) => {
      handleReply(body, now);
      finishOnlineData();
      resolve();
    });
  });
}
