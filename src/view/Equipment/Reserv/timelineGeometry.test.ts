/*
 * Pins the numbers of the day timeline: box positions, row labels, view height and dash count.
 */
import { bookingBox, dashCount, rowLabels, timelineHeight } from './timelineGeometry';

describe('bookingBox', () => {
  // Ten minutes would be 20 high and are raised to 40. An end of 00:00 counts as minute 0, so
  // 23:00-00:00 has a length of -1380 and also gets the minimum.
  it.each([
    ['09:00', '10:30', { top: 1080, height: 180, oneLine: false }],
    ['09:00', '10:00', { top: 1080, height: 120, oneLine: false }],
    ['09:00', '09:30', { top: 1080, height: 60, oneLine: true }],
    ['09:00', '09:10', { top: 1080, height: 40, oneLine: true }],
    ['23:00', '00:00', { top: 2760, height: 40, oneLine: true }],
  ])('%s-%s', (start, end, box) => {
    expect(bookingBox(start, end)).toEqual(box);
  });
});

it('labels each row with its end, the last with 00:00', () => {
  expect([rowLabels[0], rowLabels[8], rowLabels[22], rowLabels[23]]).toEqual([
    '01:00',
    '09:00',
    '23:00',
    '00:00',
  ]);
});

it('makes the month view 250 shorter than the week view', () => {
  expect(timelineHeight(1334, 'week') - timelineHeight(1334, 'month')).toBe(250);
});

// 101 over 10 is 10.1, which makes 11 dashes.
it('counts dashes by the ceiling of length over dash and gap', () => {
  expect([dashCount(100, 5, 5), dashCount(101, 5, 5), dashCount(610, 5, 5)]).toEqual([10, 11, 61]);
});
