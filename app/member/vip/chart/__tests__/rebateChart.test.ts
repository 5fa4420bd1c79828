/*
 * Checks the pure calculations behind the rebate chart: whether it shows, which level it starts
 * on, and how bars, labels, width and axis are worked out. Inputs mix numbers, numeric texts and
 * garbage, since server fields are read loosely. Bars are compared by series and by marked
 * position separately, because the two can disagree when no entry has the chosen level.
 */
import type { MembershipInfo } from '../../../../core/types';
import {
  barSpacing,
  breakLevelName,
  chartWidth,
  hasPositiveRebate,
  rebateBars,
  rebateCategories,
  startLevel,
  valueAxis,
} from '../rebateChart';

const entry = (weight: unknown, rebate: unknown, typeName = `V${String(weight)}`) => ({
  weight,
  rebate,
  typeName,
});

describe('hasPositiveRebate', () => {
  it.each<[string, unknown, boolean]>([
    ['no categories', undefined, false],
    ['categories not a list', { a: 1 }, false],
    ['a category without entries', [{ gameCateName: '真人' }], false],
    ['every rebate 0', [{ rebates: [entry(1, 0), entry(2, '0')] }, { rebates: [entry(1, '0.00')] }], false],
    [
      'texts that are no number, a negative',
      [{ rebates: [entry(1, 'abc'), entry(2, '-1'), entry(3, null)] }],
      false,
    ],
    [
      'one numeric text above 0 in the second category',
      [{ rebates: [entry(1, 0)] }, { rebates: [entry(1, '0.5')] }],
      true,
    ],
  ])('%s', (_, rebates, shown) => {
    expect(hasPositiveRebate({ rebates } as MembershipInfo)).toBe(shown);
  });

  // Non-record categories and entries are dropped, while a category with an unusable name stays,
  // under an empty name.
  it('reads garbage entries as no category', () => {
    const info = {
      rebates: [null, 'x', { gameCateName: 3, rebates: [1, entry(1, 2)] }],
    } as unknown as MembershipInfo;
    expect(rebateCategories(info)).toEqual([{ gameCateName: '', rebates: [entry(1, 2)] }]);
  });
});

it.each<[unknown, string]>([
  [undefined, '1'],
  [0, '1'],
  [3, '3'],
])('the chart starts on the member weight %p as level %p', (weight, level) => {
  expect(startLevel({ weight } as MembershipInfo)).toBe(level);
});

describe('rebateBars', () => {
  // The weight '3' and rebate '1.2' are texts on purpose, and 'x' is a rebate that must count as
  // 0.
  const category = [entry(1, 0), entry(2, 0.5), entry('3', '1.2'), entry(4, 2), entry(5, 'x')];
  const series = (level: unknown) => rebateBars(category, level).map((b) => b.series);
  const markedAt = (level: unknown) => rebateBars(category, level).findIndex((b) => b.marked);

  it('splits the bars around the marked level, keeping the list order', () => {
    expect(series(3)).toEqual(['lower', 'lower', 'level', 'upper', 'upper']);
    expect(markedAt(3)).toBe(2);
    expect(rebateBars(category, 3).map((b) => b.valueText)).toEqual(['0', '0.5%', '1.2%', '2%', '0']);
  });

  // Comparing as text would miss '2.0' against weight 2; both are read as numbers and truncated
  // first.
  it('compares weights as whole numbers', () => {
    expect(series('3')).toEqual(series(3));
    expect(series('2.0')).toEqual(['lower', 'level', 'upper', 'upper', 'upper']);
  });

  it('highlights the first entry like any other when it is the marked level', () => {
    expect(series(1)).toEqual(['level', 'upper', 'upper', 'upper', 'upper']);
    expect(markedAt(1)).toBe(0);
  });

  // The marked position starts at 0 and moves only on a match, so level 9 leaves every bar "lower"
  // yet highlights the first label. An empty list must stay empty rather than gain a marked bar.
  it('marks the first axis label, and no bar, when no entry has the level', () => {
    expect(series(9)).toEqual(['lower', 'lower', 'lower', 'lower', 'lower']);
    expect(markedAt(9)).toBe(0);
    expect(rebateBars([], 1)).toEqual([]);
  });

  it('takes the last entry of a repeated level as the marked position', () => {
    expect(rebateBars([entry(1, 1), entry(2, 1), entry(2, 1)], 2).map((b) => b.marked)).toEqual([
      false,
      false,
      true,
    ]);
  });
});

// Only names of two to ten allowed characters are split. Ten characters give lines of 2, 2 and 6;
// eleven, or any Latin capital or digit, keeps the name whole.
describe('breakLevelName', () => {
  it.each<[unknown, string[]]>([
    ['青铜', ['青铜']],
    ['黄金', ['黄金']],
    ['钻石会', ['钻石', '会']],
    ['黄金会员', ['黄金', '会员']],
    ['大师·s', ['大师', '·s']],
    ['至尊黄金会员', ['至尊', '黄金', '会员']],
    ['一二三四五六七八九十', ['一二', '三四', '五六七八九十']],
    ['一二三四五六七八九十壹', ['一二三四五六七八九十壹']],
    ['VIP12', ['VIP12']],
    ['黄金3', ['黄金3']],
    ['金', ['金']],
    [undefined, ['']],
    [7, ['7']],
  ])('%p', (name, lines) => {
    expect(breakLevelName(name)).toEqual(lines);
  });
});

// Ten entries is where scrolling begins: the width becomes 50 × 10 = 500 and the screen width no
// longer matters.
describe('chart width', () => {
  it.each<[number, number, boolean]>([
    [1, 390, false],
    [9, 390, false],
    [10, 500, true],
    [12, 600, true],
  ])('%i entries make it %i wide', (entries, width, scrolls) => {
    expect(chartWidth(390, entries)).toEqual({ width, scrolls });
  });

  it('spreads the bars between the padded ends', () => {
    // 4 bars of 24 in 350 less 2 × 20 leave 214 for 3 gaps.
    expect(barSpacing(350, 4)).toBeCloseTo(214 / 3);
    // One bar has no gap to divide by, and nine bars in 100 leave 100 - 40 - 216 = -156, which is
    // held at 0.
    expect(barSpacing(350, 1)).toBe(0);
    expect(barSpacing(100, 9)).toBe(0);
  });
});

describe('valueAxis', () => {
  // Four sections share the highest value, and the step is rounded up: 9 / 4 = 2.25 becomes 2.5,
  // so the axis ends at 10. With all values 0 the step falls back to 1.
  it.each<[number[], number, string[]]>([
    [[0, 0], 4, ['0%', '1%', '2%', '3%', '4%']],
    [[2, 0.5], 2, ['0%', '0.5%', '1%', '1.5%', '2%']],
    [[1.2], 2, ['0%', '0.5%', '1%', '1.5%', '2%']],
    [[0.3], 0.4, ['0%', '0.1%', '0.2%', '0.3%', '0.4%']],
    [[9], 10, ['0%', '2.5%', '5%', '7.5%', '10%']],
    [[38], 40, ['0%', '10%', '20%', '30%', '40%']],
  ])('%p tops out at %p', (values, max, labels) => {
    const axis = valueAxis(values);
    expect(axis.maxValue).toBeCloseTo(max);
    expect(axis.labels).toEqual(labels);
  });
});
