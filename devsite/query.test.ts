/*
 * Checks the predicates that `matcher` builds, giving each operator values it must accept and
 * values it must refuse.
 */
import { matcher } from './query';

describe('filter operators', () => {
  // Values come as numbers and as text. Plain equality compares text, so '01' is not 1, while
  // ranges compare numerically where both sides are numbers.
  it.each([
    { wanted: ['bt', '100', '200'], pass: [100, 150, '200'], fail: [99, 201, ''] },
    { wanted: ['le', '100'], pass: [99, 100, '-5'], fail: [101, '1000'] },
    { wanted: ['gt', '100'], pass: [101, '1000'], fail: [100, 99, 0] },
    { wanted: ['ne', '0'], pass: ['2027-01-01 09:00:00', 5], fail: [0, '0'] },
    { wanted: ['ni', '3', '2', '6'], pass: [1, '5'], fail: [2, '3', 6] },
    { wanted: ['in', 'a', 'b'], pass: ['a', 'b'], fail: ['c'] },
    { wanted: ['1'], pass: [1, '1'], fail: [2, '01'] },
    { wanted: ['bt', '2027-01-01', '2027-01-31'], pass: ['2027-01-15'], fail: ['2027-02-01'] },
  ])('$wanted', ({ wanted, pass, fail }) => {
    const test = matcher(wanted);
    // Collecting the wrongly judged values makes a failure show which ones they were.
    expect(pass.filter((value) => !test(value))).toEqual([]);
    expect(fail.filter((value) => test(value))).toEqual([]);
  });

  it('a range without its bounds matches nothing', () => {
    expect([matcher(['bt', '1'])(1), matcher(['le'])(1), matcher(['gt'])(1)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
