import { Texture2D } from '@platform/engine';
import { SdkManager } from '../manager/sdk-manager';
import { PlacementSlots } from './placement-slots';

/** One native ad of the pools, as the host gives it, with the pool's draw count. */
export interface NativeAdRecord {
  adId: string;
  imgUrlList?: string | string[];
  icon?: string | string[];
  iconUrlList?: string | string[];
  usedCount: number;
  [key: string]: unknown;
}

/** A native slot's load answer. */
export interface NativeLoadAnswer {
  adList?: Omit<NativeAdRecord, 'usedCount'>[];
}

/** Fewer fresh records than this: the native slot should load more. */
export const NATIVE_POOL_LOW = 4;

function urlsOf(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && u !== '') : [];
}

/** Takes the last record of the answer into the fresh pool and starts loading its images. */
export function addNativeData(res: NativeLoadAnswer | null | undefined): void {
  const list = res?.adList;
  if (!Array.isArray(list)) return;
  const taken = list.pop();
  if (!taken || typeof taken !== 'object') return;
  const record = taken as NativeAdRecord;
  record.usedCount = 0;
  PlacementSlots._nativeArr0.push(record);
  const urls = new Set([...urlsOf(record.imgUrlList), ...urlsOf(record.icon), ...urlsOf(record.iconUrlList)]);
  for (const url of urls) void SdkManager.loadUrl(url, Texture2D).catch(() => undefined);
  PlacementSlots._hasNativeData = true;
}

/**
 * The next record: a fresh one (served at most twice before it counts as
 * used), else the used ones in rotation. On Huawei both pools are emptied
 * after the draw.
 */
export function getNativeData(): NativeAdRecord | undefined {
  const fresh = PlacementSlots._nativeArr0;
  const used = PlacementSlots._nativeArr1;
  let record: NativeAdRecord | undefined;
  if (fresh.length > 0) {
    record = fresh.shift()!;
    record.usedCount += 1;
    if (record.usedCount > 1) used.push(record);
    else fresh.push(record);
  } else if (used.length > 0) {
    record = used.shift()!;
    used.push(record);
  }
  if (SdkManager.isHuawei) {
    fresh.length = 0;
    used.length = 0;
  }
  return record;
}

export function needLoadNative(): boolean {
  return PlacementSlots._nativeArr0.length < NATIVE_POOL_LOW;
}

/** Reports a click to the native slot's host ad; the clicked fresh record then counts as used. */
export function reportAdClick(adId: string): void {
  const hostAd = PlacementSlots._adNative?.curAd as { reportAdClick?: (opt: { adId: string }) => void } | null | undefined;
  if (hostAd) {
    hostAd.reportAdClick?.({ adId });
    SdkManager.logInfo('原生广告点击：', adId);
  }
  const fresh = PlacementSlots._nativeArr0;
  for (let i = fresh.length - 1; i >= 0; i--) {
    if (fresh[i]!.adId !== adId) continue;
    PlacementSlots._nativeArr1.push(fresh.splice(i, 1)[0]!);
    return;
  }
}
