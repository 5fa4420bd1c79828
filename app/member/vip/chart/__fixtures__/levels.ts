// Levels of a membership record for the privilege table's tests.
import type { MembershipLevel } from '../../levels';

export const cond = (conditonName: string, conditonValue: unknown) => ({ conditonName, conditonValue });
export const benefit = (
  benefitsName: string,
  benefitsCode: unknown,
  benefitsValue: unknown,
  benefitsIcon?: string,
) => ({
  benefitsName,
  benefitsCode,
  benefitsValue,
  benefitsIcon,
});

export const FREE = '每日免费取款次数';
export const LIMIT = '每日最高提款额度限制';

// Three levels: the second adds the bet requirement and the red packet, the third lacks the packet.
export const LEVELS: MembershipLevel[] = [
  {
    weight: 1,
    typeName: '青铜',
    typeConditions: [cond('累计存款', 0)],
    typeBenefits: [
      benefit('累计存款', 1, 0),
      benefit(FREE, 3, 5, 'http://pic.test/free1.png'),
      benefit('专属客服', 0, 0, 'http://pic.test/vip.png'),
    ],
  },
  {
    weight: 2,
    typeName: '白银',
    typeConditions: [cond('累计存款', 50000), cond('累计投注', '120000')],
    typeBenefits: [
      benefit(FREE, 3, 10, 'http://pic.test/free2.png'),
      benefit('晋级红包', 5, 188, 'http://pic.test/red.png'),
      benefit('专属客服', 0, 1),
      benefit('累计投注', 2, 120000),
    ],
  },
  {
    weight: 3,
    typeName: '黄金',
    typeConditions: [cond('累计存款', 100000), cond('累计存款', 1234567.5), cond('累计投注', 'x')],
    typeBenefits: [benefit('专属客服', '0', '1'), benefit(FREE, 3, 15), benefit(LIMIT, 4, 1000000)],
  },
];
