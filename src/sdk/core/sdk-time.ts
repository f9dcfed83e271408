import { SdkEnv } from './sdk-env';

/** The wall clock's reading, ms. */
export function getTime(): number {
  return SdkEnv.wall.now();
}

/** Today (local time) as the number yyyymmdd. */
export function getTimeDay(now: number = getTime()): number {
  const d = new Date(now);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** True once `interval` seconds have passed since `checkTime` (ms). */
export function checkInterval(checkTime: number, interval: number, now: number = getTime()): boolean {
  return (now - checkTime) / 1000 >= interval;
}

/** Year, month or day of month of `now` greater than those of `time`, each compared on its own. */
export function dateChange(time: number, now: number = getTime()): boolean {
  const a = new Date(time);
  const b = new Date(now);
  return b.getFullYear() > a.getFullYear() || b.getMonth() > a.getMonth() || b.getDate() > a.getDate();
}

/** Whether the hour lies in the window [start, end], both ends inside; a window with start > end wraps midnight. */
export function checkInTimePeriod(timeRange: readonly [number, number], currentHour?: number | null): boolean {
  const [start, end] = timeRange;
  const hour = currentHour !== undefined && currentHour !== null ? currentHour : new Date(getTime()).getHours();
  return start <= end ? start <= hour && hour <= end : hour >= start || hour <= end;
}
