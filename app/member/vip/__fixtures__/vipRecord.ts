// A small membership record: three levels, the member at the middle one, benefits of every kind
// the list and its widgets tell apart. Each call gives a fresh copy (claims write into it).
import type { MembershipInfo } from '../../../core/types';

/**
 * The value is untyped on purpose of use: the record below passes both numbers and numeric text,
 * as in 10000 and '20000'.
 */
const cond = (conditonCode: string, conditonName: string, conditonValue: unknown) => ({
  conditonCode,
  conditonName,
  conditonValue,
});

/**
 * Arguments are positional, and several neighbours are plain numbers, so their order matters. Name
 * and icon follow from the id: 21 gives "B21". Unless told otherwise the benefit is unclaimed.
 */
export const benefit = (
  benefitsId: number,
  typeId: number,
  benefitsCode: number,
  benefitsType: number,
  benefitsValue: unknown,
  hasReceive: unknown = false,
) => ({
  benefitsId,
  typeId,
  benefitsCode,
  benefitsType,
  benefitsValue,
  hasReceive,
  benefitsName: `B${benefitsId}`,
  benefitsIcon: `http://pics.example/b${benefitsId}.png`,
});

/**
 * Tests rely on these numbers. The member's deposits exceed V3's target of 50000 while the bets
 * reach 20000 of 100000. V2 holds two benefits of code 5, so one stays open after the other is
 * claimed. V3's nextWeight of 9 matches no level here.
 */
export function vipRecord(): MembershipInfo {
  return {
    weight: 2,
    cumulativeRecharge: 75000,
    cumulativeBetAmount: 20000,
    todayCounts: 2,
    todayAmount: '3000',
    types: [
      {
        weight: 1,
        typeName: 'V1',
        nextWeight: 2,
        typeConditions: [],
        typeBenefits: [benefit(11, 101, 0, 3, 1), benefit(12, 101, 3, 3, 5), benefit(13, 101, 5, 1, 8)],
      },
      {
        weight: 2,
        typeName: 'V2',
        nextWeight: 3,
        typeConditions: [cond('LJCK', '累计存款', 10000), cond('LJTZ', '累计投注', '20000')],
        typeBenefits: [
          benefit(21, 102, 5, 1, 88),
          benefit(22, 102, 6, 2, 18),
          benefit(23, 102, 4, 3, 50000),
          benefit(24, 102, 1, 3, 10000),
          benefit(25, 102, 5, 1, 66),
        ],
      },
      {
        weight: 3,
        typeName: 'V3',
        nextWeight: 9,
        typeConditions: [cond('LJCK', '累计存款', 50000), cond('LJTZ', '累计投注', 100000)],
        typeBenefits: [benefit(31, 103, 5, 1, 188), benefit(32, 103, 6, 4, 38), benefit(33, 103, 0, 3, 1)],
      },
    ],
  };
}
