/*
 * Pins the text forms of times and amounts, mostly at the edges: absent values, texts that are no
 * number or date, rounding and repeated pattern letters. Expected times are local, so they hold
 * only in the pinned zone.
 */
import { compileTime, format, isNullOrUndefined, outputdollars } from './format';

// The runs pin TZ=Asia/Shanghai (UTC+8).
describe('compileTime', () => {
  // A text made only of digits is read as Unix seconds, so "60" and 60 agree; other text is parsed
  // as a date. Zero is a real time, unlike null and undefined, which give an empty text.
  it.each<[number | string | null | undefined, string | undefined, string]>([
    [0, undefined, '1970-01-01 08:00:00'],
    ['0', undefined, '1970-01-01 08:00:00'],
    [60, undefined, '1970-01-01 08:01:00'],
    ['60', undefined, '1970-01-01 08:01:00'],
    [1714990500, undefined, '2024-05-06 18:15:00'],
    ['1714990500', 'MM-DD HH:mm', '05-06 18:15'],
    ['2020-05-01 10:30:00', undefined, '2020-05-01 10:30:00'],
    ['2020-05-01 10:30:00', 'MM-DD HH:mm', '05-01 10:30'],
    ['2020-05-01 10:30:00', 'YYYY年MM月DD日', '2020年05月01日'],
    ['2020-05-01', undefined, '2020-05-01 00:00:00'],
    ['not a date', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('%p with %p gives %p', (value, pattern, expected) => {
    expect(compileTime(value, pattern)).toBe(expected);
  });
});

describe('outputdollars', () => {
  // 1.005 x 100 is slightly below 100.5 in binary; trimming to 15 digits restores 100.5, which
  // rounds to 101 cents. The sign is taken before rounding, so -0.001 keeps its minus at zero
  // cents.
  it.each<[number | string | null | undefined, string]>([
    [-0.001, '-0.00'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [0.5, '0.50'],
    [0, '0.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [5000.456, '5,000.46'],
    [1234567.891, '1,234,567.89'],
    [-5, '-5.00'],
    [-1234.5, '-1,234.50'],
    ['1234567.891', '1,234,567.89'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
  ])('%p gives %p', (value, expected) => {
    expect(outputdollars(value)).toBe(expected);
  });
});

describe('format', () => {
  // 7 May 2024, 09:05:03.042 local time.
  const may7 = new Date(2024, 4, 7, 9, 5, 3, 42);

  // A run of y keeps that many last digits of the year, so "y" gives 4 for 2024. The quarter is
  // floor(month index / 3) + 1: August has index 7 and gives 3. Milliseconds are never padded,
  // hence 42 and not 042.
  it.each([
    ['yyyy-MM-dd', may7, '2024-05-07'],
    ['yy', may7, '24'],
    ['y', may7, '4'],
    ['M/d', may7, '5/7'],
    ['MM/dd', may7, '05/07'],
    ['hh:mm', may7, '09:05'],
    ['h:m:s', may7, '9:5:3'],
    ['ss', may7, '03'],
    ['S', may7, '42'],
    ['q', may7, '2'],
    ['q', new Date(2024, 7, 15), '3'],
    ['q', new Date(2024, 0, 1), '1'],
    ['q', new Date(2024, 2, 31), '1'],
    ['q', new Date(2024, 11, 31), '4'],
    ['hh', new Date(2024, 4, 7, 23, 0), '23'],
    // Letters that name no field, and later runs of a replaced letter, stay.
    ['YYYY-DD HH', may7, 'YYYY-DD HH'],
    ['M-M', may7, '5-M'],
    ['yyyy/yyyy', may7, '2024/yyyy'],
    ['SSS', may7, '42SS'],
  ])('%p gives %p', (pattern, date, expected) => {
    expect(format(date, pattern)).toBe(expected);
  });

  it('takes a time in milliseconds as well', () => {
    expect(format(may7.getTime(), 'yyyy-MM-dd hh:mm')).toBe('2024-05-07 09:05');
  });
});

describe('isNullOrUndefined', () => {
  // Falsy values such as 0, an empty text and NaN must not count as absent.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [0, false],
    [false, false],
    ['', false],
    [Number.NaN, false],
    [{}, false],
  ])('%p gives %p', (value, expected) => {
    expect(isNullOrUndefined(value)).toBe(expected);
  });
});
