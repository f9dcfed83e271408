/*
 * Checks the countdown texts at the edges where their format changes, and the UTC day number
 * around midnight.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtils } from './time-utils';

describe('countdown texts and the day number', () => {
  // Exactly 86400 s is not above `ONE_DAY`, so it stays '24:00:00', while 172800 s gives 2 days
  // and a remainder of 0: '2天00:00'.
  it.each([
    [0, false, '00:00'], [-3, false, '00:00'], [TimeUtils.ONE_YEAR + 1, false, '大于一年'], [5, false, '00:05'], [59, false, '00:59'],
    [75, false, '01:15'], [3600, false, '01:00:00'], [3725, false, '01:02:05'], [86_400, false, '24:00:00'], [172_800, false, '2天00:00'],
    [90_000, true, '1天'], [86_400, true, '24时'], [7200, true, '2时'], [3599, true, '59:59'], [309, true, '05:09'], [-3, true, '00:00'],
  ])('long text of %s s (flag %s) is %s', (time, flag, text) => {
    expect(TimeUtils.makeTimeLeftString(time, ':', flag)).toBe(text);
  });

  // 5000 s is 1 hour and 1400 s, hence 23 minutes. Zero minutes still show after an hour.
  it.each([
    [5000, true, ' 1时 23分'], [3600, true, ' 1时 0分'], [90.5, true, ' 1分'], [60, true, ' 1分'], [59.9, true, ' 01分'], [0.4, true, ' 01分'],
    [30, true, ' 01分'], [36_000, true, ' 10时 0分'], [3600, false, ' 1: 0:'], [0, true, '00:00'], [TimeUtils.ONE_YEAR + 1, true, '大于一年'],
  ])('short text of %s s (flag %s) is "%s"', (time, flag, text) => {
    expect(TimeUtils.makeTimeLeftShortString(time, ':', flag)).toBe(text);
  });

  it('the day number turns at 00:00 UTC', () => {
    // The method uses no `this`, so `map` can take it unbound.
    expect([86_399_999, 86_400_000, Date.UTC(2026, 0, 10, 23, 59, 59), Date.UTC(2026, 0, 11, 0, 0, 1)].map(TimeUtils.GetCurrentDayCount)).toEqual([0, 1, 20463, 20464]);
  });
});
