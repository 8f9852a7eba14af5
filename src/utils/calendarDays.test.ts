/*
 * Checks the date helpers where days, months and years meet. The expected bounds assume that the
 * tests run in the Asia/Shanghai zone.
 */
import { dayBounds, getWeekDates, monthOf, shiftMonth, todayText } from './calendarDays';

describe('days in the phone zone', () => {
  // Puts the real clock back even when an assertion fails.
  afterEach(() => jest.useRealTimers());

  it('takes today, its month and its bounds from local time, also at 00:30', () => {
    // 2027-03-01 00:30 in Asia/Shanghai is still 2027-02-28 in UTC.
    jest.useFakeTimers({ now: new Date('2027-02-28T16:30:00Z') });
    expect(todayText()).toBe('2027-03-01');
    expect(monthOf(todayText())).toBe('2027-03');
    // Local midnight is 16:00 UTC of the day before. The end, 23:59:59.999, is cut to whole
    // seconds, so the bounds lie 86399 apart.
    expect(dayBounds(todayText())).toEqual([
      Date.parse('2027-02-28T16:00:00Z') / 1000,
      Date.parse('2027-03-01T15:59:59Z') / 1000,
    ]);
  });
});

describe('getWeekDates', () => {
  // A Sunday must open its own week, not close the one before. Friday 2027-01-01 goes back five
  // days, into the old year.
  it.each([
    ['a Wednesday', '2027-01-06', '2027-01-03'],
    ['a Sunday', '2027-01-03', '2027-01-03'],
    ['a Saturday', '2027-01-09', '2027-01-03'],
    ['the 1st of a month that starts on a Friday', '2027-01-01', '2026-12-27'],
  ])('the week of %s starts on Sunday %s', (_name, day, sunday) => {
    const week = getWeekDates(day);
    expect(week).toHaveLength(7);
    expect(week[0]?.date).toBe(sunday);
    expect(week.map((entry) => entry.date)).toContain(day);
  });

  it('gives each day of the month with its date across a month end', () => {
    expect(getWeekDates('2027-01-01').map((entry) => entry.day)).toEqual([
      27, 28, 29, 30, 31, 1, 2,
    ]);
  });
});

describe('shiftMonth', () => {
  it.each([
    ['2027-01', -1, '2026-12', '2026-12-01'],
    ['2026-12', 1, '2027-01', '2027-01-01'],
    ['2027-03', 1, '2027-04', '2027-04-01'],
  ])('%s by %p is %s, first day selected', (month, delta, shown, first) => {
    expect(shiftMonth(month, delta)).toEqual({ month: shown, first });
  });
});
