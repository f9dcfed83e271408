import { SdkCache } from './sdk-cache';
import { SdkStoreKeys } from './sdk-cache-keys';
import { getTimeDay } from './sdk-time';

interface DayCount {
  num: number;
  date: number;
}

function parseDay(text: string): DayCount | null {
  if (text === 'none') return null;
  try {
    const v = JSON.parse(text) as Partial<DayCount> | null;
    return v && typeof v === 'object' && typeof v.num === 'number' ? { num: v.num, date: Number(v.date) } : null;
  } catch {
    return null;
  }
}

/** SDK starts completed; with `add` this call counts one more. */
export function getActivateNum(add = false): number {
  let n = SdkCache.read(SdkStoreKeys.activateTimes);
  if (add) {
    n += 1;
    SdkCache.write(SdkStoreKeys.activateTimes, n);
  }
  return n;
}

/** 1 at the first ask, one more whenever an ask falls on another day than the one before. */
export function getActivateNumDay(): number {
  const today = getTimeDay();
  const stored = parseDay(SdkCache.read(SdkStoreKeys.activateDay));
  if (!stored) {
    SdkCache.write(SdkStoreKeys.activateDay, JSON.stringify({ num: 1, date: today }));
    return 1;
  }
  if (stored.date !== today) {
    stored.num += 1;
    stored.date = today;
    SdkCache.write(SdkStoreKeys.activateDay, JSON.stringify(stored));
  }
  return stored.num;
}
