/** Bounds of the countdown texts, in seconds. */
export class TimeUtils {
  static readonly ONE_YEAR = 60 * 60 * 24 * 365;
  static readonly ONE_DAY = 60 * 60 * 24;
}
