/*
 * Validates a game's report of gained, spent or converted assets, turns it into a record and posts
 * it as JSON. Rejected options are logged to the console and nothing is sent. The post is
 * fire-and-forget: failures are only logged, with no retry or storage, and the caller gets no
 * result.
 */
import { SdkCache } from '../core/sdk-cache';
import { SdkStoreKeys } from '../core/sdk-cache-keys';
import { SdkEnv } from '../core/sdk-env';
import { SdkUtils } from '../core/sdk-utils';
import { SdkManager } from '../manager/sdk-manager';
import { BackendEndpoints } from '../net/backend-endpoints';
import { SdkNetUtils } from '../net/sdk-net-utils';

/** What a game reports of coins or items it gained, spent or converted. */
export interface AssetReportOption {
  eventType?: string;
  content?: unknown;
  source?: string;
  action?: string;
  level?: number;
  rank?: number;
  /**
   * Stays out of the record; it is passed to the helper that builds the `device` header.
   */
  pattern?: unknown;
}

const EVENT_TYPES = new Set(['output', 'cost', 'transform']);
const ASSET_EVENT_CODE = 10001;
const ASSET_TIMEOUT_MS = 5000;

/**
 * 0 and false count as filled. An object without own enumerable keys counts as empty, so `{}` and
 * also a Map do.
 */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * `JSON.stringify` gives undefined for a function, which becomes ''. It throws on a cyclic object,
 * which then falls back to '[object Object]'.
 */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The asset record, members in the order they are sent. */
export function assetRecord(option: AssetReportOption): Record<string, unknown> {
  // `content` is already text here, so it is encoded a second time with the body. A `level` or
  // `rank` of 0 is sent as 1, like a missing one.
  return {
    eventCode: ASSET_EVENT_CODE,
    eventType: option.eventType,
    source: option.source,
    action: option.action,
    content: jsonText(option.content),
    gameVersion: SdkManager.getVersion(),
    level: option.level ? option.level : 1,
    rank: option.rank ? option.rank : 1,
    startNumber: SdkUtils.getActivateNum(),
    startDayNumber: SdkUtils.getActivateNumDay(),
    bundleid: SdkCache.read(SdkStoreKeys.bundleId),
  };
}

/** Checks the option, then posts the asset record to the report host; the reply is not read. */
export function sendAssetReport(option: AssetReportOption | null | undefined): void {
  const out = SdkEnv.console;
  const opt = option ?? {};
  // A null option became `{}` above, so its type reads as 'undefined' and is rejected here.
  if (!EVENT_TYPES.has(String(opt.eventType))) {
    out.error('[资产消耗产出上报]: eventType类型错误');
    return;
  }
  if (isEmpty(opt.content)) {
    out.error('[资产消耗产出上报]: 资产为空 错误');
    return;
  }
  if (isEmpty(opt.source) || isEmpty(opt.action)) {
    out.warn('[资产消耗产出上报]: source或action为空');
    return;
  }
  postRecord(SdkNetUtils.endpointUrl(BackendEndpoints.consumeOutputEvents), assetRecord(opt), opt.pattern);
}

function postRecord(url: string, record: Record<string, unknown>, pattern: unknown): void {
  const Xhr = SdkEnv.XMLHttpRequest;
  if (!Xhr) return;
  // The catch covers errors thrown while the request is set up or the record is encoded; `onerror`
  // covers network failures after sending.
  try {
    const xhr = new Xhr();
    xhr.open('POST', url, true);
    xhr.timeout = ASSET_TIMEOUT_MS;
    const device = SdkUtils.setXhrDeviveJson({ pattern, bundleId: SdkCache.read(SdkStoreKeys.bundleId) });
    SdkUtils.setCommonResquestHeader(xhr, [
      { name: 'openid', value: SdkUtils.getOpenid() },
      { name: 'device', value: JSON.stringify(device) },
    ]);
    xhr.onerror = () => SdkManager.logInfo('request error : ', url);
    xhr.send(JSON.stringify(record));
  } catch (err) {
    SdkManager.logInfo('request error : ', url, String(err));
  }
}
