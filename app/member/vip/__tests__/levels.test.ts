/*
 * Checks how a level is found by weight and how far a member has come toward the next one. The
 * progress cases follow a chain: the given level's next weight picks a level from the table, that
 * level's LJCK and LJTZ conditions give the deposit and bet targets, and the member's cumulative
 * amounts are divided by them. Weights and amounts come as numbers and as text, and both forms
 * must give the same result.
 */
import type { MembershipInfo } from '../../../core/types';
import {
  getConditionAmount,
  getCurrentProgress,
  getNextLevelInfo,
  levelWeight,
  nextLevelTargets,
  type MembershipLevel,
} from '../levels';

const cond = (conditonCode: string, conditonValue: unknown) => ({ conditonCode, conditonValue });
const level = (weight: unknown, nextWeight: unknown, ...typeConditions: unknown[]) =>
  ({ weight, nextWeight, typeName: `V${String(weight)}`, typeConditions }) as MembershipLevel;

// Three levels; the top one's next weight names no level.
const TABLE: MembershipInfo = {
  types: [
    level(1, 2),
    level(2, 3, cond('LJCK', 50000), cond('LJTZ', 0)),
    level(3, 9, cond('LJCK', '50000'), cond('LJTZ', '100000')),
  ],
};

describe('levelWeight', () => {
  it.each([
    [undefined, '1'],
    [null, '1'],
    ['', '1'],
    [0, '1'],
    ['0', '1'],
    [3, '3'],
    ['12', '12'],
  ])('%p → %p', (weight, text) => expect(levelWeight(weight)).toBe(text));
});

describe('getNextLevelInfo', () => {
  it.each([
    ['a weight as a number', 2, 'V2'],
    ['the same weight as text', '2', 'V2'],
    ['no weight: level 1', undefined, 'V1'],
    ['weight 0: level 1', 0, 'V1'],
    ['a weight no level has: the first level', 7, 'V1'],
  ])('%s', (_n, weight, name) => expect(getNextLevelInfo(TABLE, weight).typeName).toBe(name));

  // The number 2 and the text '2' both match, so the list has two hits; a search that ended at the
  // first would return 'a'.
  it('takes the last of several levels with the weight', () => {
    const twice = {
      types: [level(1, 2), { ...level(2, 3), typeName: 'a' }, { ...level('2', 3), typeName: 'b' }],
    };
    expect(getNextLevelInfo(twice, 2).typeName).toBe('b');
  });

  it.each([
    ['no list', {}],
    ['an empty list', { types: [] }],
    ['no record at all', undefined],
    ['a list that is not one', { types: 'x' }],
  ])('%s: an empty record', (_n, info) => expect(getNextLevelInfo(info as MembershipInfo, 1)).toEqual({}));
});

describe('getConditionAmount', () => {
  const l = level(5, 6, cond('LJCK', '100'), cond('LJTZ', 7), cond('LJCK', '250.5'));
  it.each([
    ['the last matching entry', 'LJCK', l, 250.5],
    ['a number value', 'LJTZ', l, 7],
    ['no such condition', 'XX', l, 0],
    ['a level without conditions', 'LJCK', level(1, 2), 0],
    ['an empty record', 'LJCK', {}, 0],
  ])('%s', (_n, code, lv, amount) => expect(getConditionAmount(code, lv)).toBe(amount));

  // Compared with 0 because NaN and 0 both fail that test, so either result means there is no
  // target.
  it('a value that is no number is not above 0', () => {
    expect(getConditionAmount('LJCK', level(1, 2, cond('LJCK', 'abc'))) > 0).toBe(false);
    expect(getConditionAmount('LJCK', level(1, 2, cond('LJCK', null))) > 0).toBe(false);
  });
});

describe('getCurrentProgress', () => {
  const at = (recharge: unknown, bet: unknown): MembershipInfo => ({
    ...TABLE,
    cumulativeRecharge: recharge as number,
    cumulativeBetAmount: bet as number,
  });
  const L1 = TABLE.types![0] as MembershipLevel;
  const L2 = TABLE.types![1] as MembershipLevel;
  const TOP = TABLE.types![2] as MembershipLevel;

  // L2 leads to V3 with targets 50000 and 100000: 75000 / 50000 is capped at 1 before the mean,
  // 20000 / 100000 is 0.2, which gives 0.6. With the cap applied after the mean it would be 0.85.
  it.each([
    ['deposit target only: 25000 of 50000', at(25000, 0), L1, 0.5],
    ['both targets: (1 + 0.2) / 2', at(75000, 20000), L2, 0.6],
    ['both targets met twice over: capped at 1', at(200000, 300000), L2, 1],
    ['single target exceeded: capped at 1', at(90000, 0), L1, 1],
    ['amounts as texts', at('12500', '0'), L1, 0.25],
    ['no amounts yet', at(undefined, undefined), L1, 0],
    ['top level: the first level is next, it has no targets', at(1000, 1000), TOP, 0],
    ['an empty table', { types: [], cumulativeRecharge: 10 }, {}, 0],
  ])('%s', (_n, info, lv, p) => expect(getCurrentProgress(info, lv)).toBeCloseTo(p, 10));

  // 1 / 50000 is 0.00002, which rounding to four decimals would turn into 0.
  it('keeps the unrounded ratio', () => {
    expect(getCurrentProgress(at(1, 0), L1)).toBe(1 / 50000);
  });

  // The missing deposit target drops out of the mean: 100 / 400 = 0.25, where counting it as a
  // zero ratio would give 0.125.
  it('a single bet target counts alone', () => {
    const betOnly = { types: [level(1, 2), level(2, 3, cond('LJTZ', 400))], cumulativeBetAmount: 100 };
    expect(getCurrentProgress(betOnly, betOnly.types[0])).toBe(0.25);
    expect(nextLevelTargets(betOnly, betOnly.types[0])).toEqual({ deposit: 0, bet: 400 });
  });
});
