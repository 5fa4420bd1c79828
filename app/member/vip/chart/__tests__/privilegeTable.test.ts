/*
 * Checks the data behind the privilege table, from the benefit grid to the columns and single
 * cells. Most cases run on shared level fixtures; small inline records cover name clashes and
 * malformed input. Grid and columns are derived separately from the same levels, so their names
 * and order are checked apart, and the cell tests look up a level by column name.
 */
import type { MembershipInfo } from '../../../../core/types';
import type { MembershipLevel } from '../../levels';
import { benefit, cond, FREE, LEVELS, LIMIT } from '../__fixtures__/levels';
import { benefitCell, benefitGrid, breakHeader, requirementCell, tableColumns } from '../privilegeTable';

const INFO = { types: LEVELS } as MembershipInfo;

describe('benefit grid', () => {
  it('lists every benefit once at its first occurrence, the free withdrawals shortened', () => {
    expect(benefitGrid(INFO)).toEqual([
      { name: '免费取款次数', icon: 'http://pic.test/free1.png' },
      { name: '专属客服', icon: 'http://pic.test/vip.png' },
      { name: '晋级红包', icon: 'http://pic.test/red.png' },
      { name: LIMIT, icon: undefined },
    ]);
  });

  // Shortening comes before the duplicate check, so two different full names collapse into one
  // item, which keeps the first one's icon.
  it('counts every name holding the free withdrawals as one', () => {
    const info = { types: [{ typeBenefits: [benefit('VIP每日免费取款次数', 3, 1), benefit(FREE, 3, 2)] }] };
    expect(benefitGrid(info as MembershipInfo).map((i) => i.name)).toEqual(['免费取款次数']);
  });

  // Malformed lists count as empty instead of throwing, so a bad server record yields no items and
  // no columns.
  it.each<[string, unknown]>([
    ['no level list', {}],
    ['levels that are no records', { types: [null, 'x'] }],
    ['benefits that are no list', { types: [{ typeBenefits: 'x' }] }],
  ])('is empty for %s', (_, info) => {
    expect(benefitGrid(info as MembershipInfo)).toEqual([]);
    expect(tableColumns(info as MembershipInfo)).toEqual({ requirements: [], benefits: [] });
  });
});

describe('table columns', () => {
  // Unlike the grid, columns keep the full benefit name, because the cells find their benefit by
  // exact name.
  it('puts the requirements first and the benefits in the order met, names in full', () => {
    expect(tableColumns(INFO)).toEqual({
      requirements: ['累计存款', '累计投注'],
      benefits: [FREE, '专属客服', '晋级红包', LIMIT],
    });
  });

  // Within a level, condition names are recorded before benefit names, and a name already recorded
  // adds no column. The order of levels therefore decides: a condition hides a same-named benefit
  // of its own or a later level, but not one met earlier. The two requirement names become
  // requirement columns even when only a benefit carries them.
  it.each<[string, MembershipLevel[], { requirements: string[]; benefits: string[] }]>([
    [
      'a benefit named like a condition of the same level is no column',
      [
        {
          typeConditions: [cond('有效投注', 1)],
          typeBenefits: [benefit('有效投注', 3, 1), benefit('生日礼金', 4, 1)],
        },
      ],
      { requirements: [], benefits: ['生日礼金'] },
    ],
    [
      'a benefit met before a later level uses its name as a condition stays a column',
      [{ typeBenefits: [benefit('有效投注', 3, 1)] }, { typeConditions: [cond('有效投注', 1)] }],
      { requirements: [], benefits: ['有效投注'] },
    ],
    [
      'the bet requirement alone, and one met only as a benefit name',
      [{ typeConditions: [cond('累计投注', 1)], typeBenefits: [benefit('累计存款', 1, 0)] }],
      { requirements: ['累计存款', '累计投注'], benefits: [] },
    ],
    [
      'the bet requirement alone',
      [{ typeConditions: [cond('累计投注', 1)] }],
      { requirements: ['累计投注'], benefits: [] },
    ],
  ])('%s', (_, types, columns) => {
    expect(tableColumns({ types } as MembershipInfo)).toEqual(columns);
  });
});

// Four characters fit on a line, so eight fill two lines exactly and a longer name puts its whole
// remainder on the third.
it.each<[string, string[]]>([
  ['专属客服', ['专属客服']],
  ['晋级红包礼', ['晋级红包', '礼']],
  [FREE, ['每日免费', '取款次数']],
  ['每日最高提款额度', ['每日最高', '提款额度']],
  [LIMIT, ['每日最高', '提款额度', '限制']],
])('the header %p is broken into %p', (name, lines) => {
  expect(breakHeader(name)).toEqual(lines);
});

describe('cells', () => {
  // A zero requirement shows "0", which stays distinct from the empty text of a level without that
  // condition.
  it.each<[number, string, string]>([
    [0, '累计存款', '0'],
    [0, '累计投注', ''],
    [1, '累计存款', '5万'],
    [1, '累计投注', '12万'],
    [2, '累计存款', '123.45675万'],
    [2, '累计投注', 'x'],
  ])('level %i requires %s: %p', (row, name, text) => {
    expect(requirementCell(LEVELS[row], name)).toBe(text);
  });

  // A tick or "-" answers a yes-or-no benefit, kinds above 0 show an amount, and "empty" means the
  // level has no benefit of that name.
  it.each<[number, string, ReturnType<typeof benefitCell>]>([
    [0, '专属客服', { kind: 'text', text: '-' }],
    [1, '专属客服', { kind: 'tick' }],
    [2, '专属客服', { kind: 'tick' }],
    [0, FREE, { kind: 'text', text: '5' }],
    [1, '晋级红包', { kind: 'text', text: '188' }],
    [2, '晋级红包', { kind: 'empty' }],
    [2, LIMIT, { kind: 'text', text: '100万' }],
  ])('level %i grants %s', (row, name, cell) => {
    expect(benefitCell(LEVELS[row], name)).toEqual(cell);
  });
});
