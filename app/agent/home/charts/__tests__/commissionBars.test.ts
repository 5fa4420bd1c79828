/*
 * Checks the arithmetic behind the commission bars without rendering anything. The cases go from
 * the rounding of the axis maximum, through the spaced series and the axis labels built on it, to
 * the choice of the labelled series and the empty form. Inputs mix numbers, numeric strings and
 * garbage, because the loaded fields are typed as unknown.
 */
import { axisSeries, commissionBars, getmaxRound } from '../commissionBars';

const point = (directCommission: unknown, teamCommission: unknown, settleDate: unknown = '01-01') => ({
  settleDate,
  directCommission,
  teamCommission,
});

// The result lies strictly above m, so an exact power of ten moves on: 10 gives 20 and 100 gives
// 200. For 57 the unit is 10 and the leading digit 5, giving (5 + 1) × 10 = 60; for 99 the same
// step carries over to 100.
describe('getmaxRound', () => {
  it.each`
    m                    | max
    ${1}                 | ${10}
    ${9}                 | ${10}
    ${10}                | ${20}
    ${57}                | ${60}
    ${99}                | ${100}
    ${100}               | ${200}
    ${999}               | ${1000}
    ${1234}              | ${2000}
    ${12_345_678}        | ${20_000_000}
    ${987_654_321_012}   | ${1_000_000_000_000}
    ${1_000_000_000_000} | ${2_000_000_000_000}
  `('$m → $max', ({ m, max }) => {
    expect(getmaxRound(m)).toBe(max);
  });
});

describe('commissionBars', () => {
  // A point with unusable amounts still keeps its two slots and its day, so the series stay twice
  // as long as the day list. A numeric date becomes text.
  it('interleaves a 0 spacer before every value of both series', () => {
    const bars = commissionBars([
      point(5, '7', '03-01'),
      point('1.5', 0, '03-02'),
      point(null, 'x', 20240303),
    ]);
    expect(bars.direct).toEqual([0, 5, 0, 1.5, 0, 0]);
    expect(bars.team).toEqual([0, 7, 0, 0, 0, 0]);
    expect(bars.days).toEqual(['03-01', '03-02', '20240303']);
  });

  // m is the largest of both series, rounded; the axis counts down from getmaxRound(m) in five steps.
  it.each`
    values              | m             | labels
    ${[0, 0]}           | ${0}          | ${[]}
    ${[0.4, 0.2]}       | ${0}          | ${[]}
    ${[0.5, 0]}         | ${1}          | ${['10', '8', '6', '4', '2', '0']}
    ${[9.6, 3]}         | ${10}         | ${['20', '16', '12', '8', '4', '0']}
    ${[12, 57]}         | ${57}         | ${['60', '48', '36', '24', '12', '0']}
    ${[99, 98.9]}       | ${99}         | ${['100', '80', '60', '40', '20', '0']}
    ${[100, 100]}       | ${100}        | ${['200', '160', '120', '80', '40', '0']}
    ${['1234', 5]}      | ${1234}       | ${['2000', '1600', '1200', '800', '400', '0']}
    ${[1, 12_345_678]}  | ${12_345_678} | ${['20000000', '16000000', '12000000', '8000000', '4000000', '0']}
    ${[-50, 'garbage']} | ${0}          | ${[]}
  `('largest of $values: m $m', ({ values, m, labels }) => {
    // The two values sit in different series and on different days, so the maximum has to be taken
    // across both. With 9.6 and 3, m rounds to 10 and the axis therefore goes up to 20.
    const bars = commissionBars([point(values[0], 0), point(0, values[1])]);
    expect(bars.m).toBe(m);
    expect(bars.axisLabels).toEqual(labels);
    expect(bars.days).toHaveLength(m === 0 ? 0 : 2);
  });

  // On a tie both maxima are equal, so choosing the team series leaves the axis as high as the
  // direct one would.
  it('labels the axis from the direct series only when its maximum is strictly larger', () => {
    expect(axisSeries([0, 5], [0, 4])).toBe('direct');
    expect(axisSeries([0, 5], [0, 5])).toBe('team');
    expect(axisSeries([0, 0], [0, 0])).toBe('team');
  });

  // A list wrapped in an object is not unpacked, even when its points are valid.
  it.each([undefined, null, 'garbage', { list: [point(5, 5)] }, [], [null, 3, 'x']])(
    'draws %p as the empty form',
    (barData) => {
      expect(commissionBars(barData)).toMatchObject({ m: 0, axisLabels: [], days: [] });
    },
  );
});
