const MS_PER_DAY = 86_400_000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The countdown texts (times in seconds) and the UTC day number. */
export class TimeUtils {
  static readonly ONE_YEAR = 60 * 60 * 24 * 365;
  static readonly ONE_DAY = 60 * 60 * 24;

  /** The long countdown: "hh:mm:ss" (hours only when there are some); with `flag` the largest unit alone above a minute. */
  static makeTimeLeftString(time: number, separator = ':', flag = false): string {
    if (time <= 0) return '00:00';
    if (time > TimeUtils.ONE_YEAR) return '大于一年';
    if (flag) {
      if (time > TimeUtils.ONE_DAY) return `${Math.floor(time / TimeUtils.ONE_DAY)}天`;
      if (time >= 3600) return `${Math.floor(time / 3600)}时`;
      return `${pad2(Math.floor(time / 60))}${separator}${pad2(Math.floor(time % 60))}`;
    }
    if (time > TimeUtils.ONE_DAY) {
      const days = Math.floor(time / TimeUtils.ONE_DAY);
      return `${days}天${TimeUtils.underADay(time - days * TimeUtils.ONE_DAY, separator)}`;
    }
    return TimeUtils.underADay(time, separator);
  }

  /** The short countdown: " h时 m分" with `flag`, the units replaced by `separator` without; under a minute " 01分". */
  static makeTimeLeftShortString(time: number, separator = ':', flag = false): string {
    if (time <= 0) return '00:00';
    if (time > TimeUtils.ONE_YEAR) return '大于一年';
    const hourUnit = flag ? '时' : separator;
    const minuteUnit = flag ? '分' : separator;
    const hours = Math.floor(time / 3600);
    const minutes = Math.floor((time - hours * 3600) / 60);
    let text = hours > 0 ? ` ${hours}${hourUnit}` : '';
    if (minutes > 0 || hours > 0) text += ` ${minutes}${minuteUnit}`;
    else text = ` 01${minuteUnit}`;
    return text;
  }

  /** Whole days since 1 January 1970 00:00 UTC. */
  static GetCurrentDayCount(ms: number): number {
    return Math.floor(ms / MS_PER_DAY);
  }

  private static underADay(time: number, separator: string): string {
    const hours = Math.floor(time / 3600);
    const minutes = Math.floor((time - hours * 3600) / 60);
    const head = hours > 0 ? `${pad2(hours)}${separator}` : '';
    return `${head}${pad2(minutes)}${separator}${pad2(Math.floor(time % 60))}`;
  }
}

/** The next local midnight after the moment `ms`: the start of its local day plus one day. */
export function nextLocalMidnight(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime() + MS_PER_DAY;
}
