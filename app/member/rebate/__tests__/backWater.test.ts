/*
 * Checks the pure rules behind the rebate screens by feeding them values and comparing what comes
 * back. Amounts go through the two-decimal text first, since the cell texts and the bonus cell are
 * built on it; then come the claim condition, the reading of rows, and the detail screen's lists.
 * No state is shared between cases, so they can run in any order.
 */
import {
  bonusCell,
  canClaim,
  changeTwoDecimal_f,
  decimalText,
  detailOf,
  detailParams,
  hasBonusColumn,
  readRows,
} from '../backWater';

describe('changeTwoDecimal_f', () => {
  // Rounding is done on hundredths with Math.round, which sends halves towards positive infinity:
  // 0.125 becomes 12.5 and then 13, while -0.125 becomes -12.5 and then -12.
  it.each<[unknown, unknown]>([
    [5, '5.00'],
    [12.5, '12.50'],
    [1.234, '1.23'],
    [0.5, '0.50'],
    [0, '0.00'],
    ['0.00', '0.00'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    ['8.345', '8.35'],
    [1e-7, '0.00'],
    [0.125, '0.13'],
    [-1.5, '-1.50'],
    [-0.125, '-0.12'],
    ['88', '88.00'],
    [' 3.1 ', '3.10'],
    ['.5', '0.50'],
    ['1e3', '1000.00'],
    [123456789.999, '123456790.00'],
  ])('%p gives %p', (value, shown) => {
    expect(changeTwoDecimal_f(value)).toBe(shown);
  });

  it.each<unknown>([undefined, null, '', 'abc', '12abc', '0x10', NaN, Infinity, true])(
    '%p is no decimal number and comes back unchanged',
    (value) => {
      // toBe compares with Object.is, so NaN matches itself here.
      expect(changeTwoDecimal_f(value)).toBe(value);
    },
  );

  it('draws nothing for a missing or unreadable value, and a text as it is', () => {
    expect([undefined, null, { a: 1 }, ['1'], '维护中'].map(decimalText)).toEqual(['', '', '', '', '维护中']);
  });
});

describe('the claim runs only for a total above 0', () => {
  // true is refused by its type, although Number(true) is 1 and would pass a bare "above 0" test.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['0.00', false],
    [-3, false],
    ['', false],
    [undefined, false],
    ['abc', false],
    [true, false],
    [0.01, true],
    ['12.50', true],
  ])('%p: %p', (amount, enabled) => {
    expect(canClaim(amount)).toBe(enabled);
  });
});

describe('rows and the detail table', () => {
  it('reads a missing list as no rows and any other non-list as a failure; games become lists', () => {
    expect(readRows(undefined)).toEqual([]);
    expect(readRows(null)).toEqual([]);
    expect(readRows('x')).toBeNull();
    expect(readRows({ gameTypeName: '电子' })).toBeNull();
    // Entries that are no records (3, null) are dropped, while a record with unreadable games
    // stays and gets an empty list.
    expect(readRows([{ gameTypeName: '电子', memberUserFsPOS: 'x' }, 3, null])).toEqual([
      { gameTypeName: '电子', memberUserFsPOS: [] },
    ]);
  });

  it('hands the detail screen every row and the first row’s games, or two empty lists', () => {
    const rows = readRows([
      { gameTypeName: 'A', memberUserFsPOS: [{ gameName: 'a1' }] },
      { gameTypeName: 'B' },
    ])!;
    expect(detailParams(rows)).toEqual({ data: rows, childData: [{ gameName: 'a1' }] });
    expect(detailParams([])).toEqual({ data: [], childData: [] });
    expect(detailOf(undefined)).toEqual({ data: [], childData: [] });
    expect(detailOf({ data: 'x', childData: { gameName: 'a' } })).toEqual({ data: [], childData: [] });
  });

  it('draws the third column when any game has a bonus; the cell only for a ratio present and not 0', () => {
    expect(hasBonusColumn([{ hasJcTsRatio: false }, { hasJcTsRatio: 0 }, {}])).toBe(false);
    expect(hasBonusColumn([{ hasJcTsRatio: false }, { hasJcTsRatio: true }])).toBe(true);
    expect(hasBonusColumn([{ hasJcTsRatio: '1' }])).toBe(true);
    // 'x' is not 0 as a number (it is NaN), so it keeps its plus and percent signs.
    expect([0.5, 2, '0', 0, '', null, undefined, 'x'].map((jcTsRatio) => bonusCell({ jcTsRatio }))).toEqual([
      '+0.50%',
      '+2.00%',
      '',
      '',
      '',
      '',
      '',
      '+x%',
    ]);
  });
});
