/*
 * Checks the month picker entries and the query ranges monthList derives from an oldest time and a
 * fixed present. A missing, NaN or infinite time must leave just the entry for all months.
 */
import { monthList } from './transactionFilters';

const now = new Date('2027-03-15T10:00:00+08:00');
/**
 * The offset is written out here, but monthList works in local time, so the expected labels need a
 * test process running at +08:00. In UTC the first second of February would fall on 31 January and
 * add a third month.
 */
const unix = (text: string) => Date.parse(`${text}+08:00`) / 1000;

describe('monthList', () => {
  it.each([
    {
      case: 'a time in the current month',
      time: unix('2027-03-02T08:00:00'),
      labels: ['2027年03月'],
    },
    {
      case: 'a time in January of last year',
      time: unix('2026-01-20T12:00:00'),
      labels: [
        '2027年03月',
        '2027年02月',
        '2027年01月',
        ...Array.from({ length: 12 }, (_, k) => `2026年${String(12 - k).padStart(2, '0')}月`),
      ],
    },
    {
      case: 'the first second of a month',
      time: unix('2027-02-01T00:00:00'),
      labels: ['2027年03月', '2027年02月'],
    },
    { case: 'no time', time: undefined, labels: [] },
    { case: 'no number', time: Number.NaN, labels: [] },
    { case: 'no accounts', time: -Infinity, labels: [] },
  ])('$case', ({ time, labels }) => {
    const { timeData, timeValues } = monthList(time, now);

    expect(timeData).toEqual([
      { label: '所有月份', value: -1 },
      ...labels.map((label, value) => ({ label, value })),
    ]);
    expect(timeValues).toHaveLength(labels.length);
  });

  it('each range runs from the first of its month to the first of the next, December into January', () => {
    const { timeValues } = monthList(unix('2026-01-20T12:00:00'), now);

    // Position 0 is March 2027; three steps back is December 2026, and 14 steps back is January
    // 2026, the oldest.
    expect(timeValues[0]).toEqual(['bt', '2027-03-01 00:00:00', '2027-04-01 00:00:00']);
    expect(timeValues[3]).toEqual(['bt', '2026-12-01 00:00:00', '2027-01-01 00:00:00']);
    expect(timeValues[14]).toEqual(['bt', '2026-01-01 00:00:00', '2026-02-01 00:00:00']);
  });
});
