/*
 * Pins down the helpers for use records: when a use counts as running, how elapsed time is written
 * and what a start body holds.
 */
import { clockText, isRunning, virtualArgs } from './useRecord';

describe('in use', () => {
  // An end of zero lies before the start, so such a record runs; equal times do not, and absent
  // times cannot be read and count as not running.
  it.each([
    [
      'start after end',
      { start_time: '2027-01-01 09:00:00', end_time: '2027-01-01 08:00:00' },
      true,
    ],
    [
      'start equal to end',
      { start_time: '2027-01-01 09:00:00', end_time: '2027-01-01 09:00:00' },
      false,
    ],
    ['end 0', { start_time: '2027-01-01 09:00:00', end_time: 0 }, true],
    ['end "0"', { start_time: '2027-01-01 09:00:00', end_time: '0' }, true],
    ['start in Unix seconds', { start_time: 1798765200, end_time: 0 }, true],
    ['ended', { start_time: '2027-01-01 09:00:00', end_time: '2027-01-01 10:00:00' }, false],
    ['no record', {}, false],
  ])('%s', (_name, record, expected) => {
    expect(isRunning(record)).toBe(expected);
  });
});

describe('clock text', () => {
  const start = '2027-01-01 08:00:00';
  // Built from local date parts because the start text is read as local time too, so the cases do
  // not depend on the time zone.
  const at = (elapsed: number) => new Date(2027, 0, 1, 8).getTime() / 1000 + elapsed;

  // Hours do not wrap at a day: 360005 seconds are 100 hours and 5 seconds.
  it.each([
    [0, '00:00:00'],
    [3599, '00:59:59'],
    [100 * 3600 + 5, '100:00:05'],
  ])('%i seconds read %s', (elapsed, text) => {
    expect(clockText(start, at(elapsed))).toBe(text);
  });

  it('an unparsable start gives no text', () => {
    expect(clockText('soon', at(10))).toBeUndefined();
  });
});

it('the start body names the instrument and the signed-in user', () => {
  const body = virtualArgs(
    { uuid: 'u-1', name: '显微镜', source_name: 'alpha' },
    { userId: 'u-1002', name: '李敏', tessik_id: 77, rest: [{ source_id: 2 }] as never },
  );
  // The numeric ids 77 and 2 come out as text.
  expect(body).toEqual({
    source_name: 'alpha',
    user: '77',
    user_name: '李敏',
    user_local: '2',
    equipment: 'u-1',
    equipment_name: '显微镜',
    start_time: '',
    status: 0,
    samples: 0,
    feedback: '',
    orvanta_id: 'u-1002',
    remarks: '',
  });
});
