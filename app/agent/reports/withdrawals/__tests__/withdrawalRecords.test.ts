/*
 * Checks how one withdrawal order is turned into what its row shows, without rendering: the status
 * with its icon and colour, the kind, and the amount and detail texts.
 */
import { ThemeColors } from '../../../../core/ui/MainThemeColors';
import { withdrawKind, withdrawRowView, withdrawStatus } from '../withdrawalRecords';

const GREEN = ThemeColors.FundGreenColor;

// The text '2' reads like the number 2. A null must not read as 0, or an order without a status
// would appear as '待审核'.
it.each([
  [0, 'pending', '待审核', ThemeColors.TextColor],
  [1, 'done', '成功', GREEN],
  [2, 'failed', '失败', ThemeColors.WarnTextColor],
  [3, 'done', '成功', GREEN],
  [4, 'done', '成功', GREEN],
  ['2', 'failed', '失败', ThemeColors.WarnTextColor],
  [5, null, '', GREEN],
  [-1, null, '', GREEN],
  [undefined, null, '', GREEN],
  [null, null, '', GREEN],
  ['审核中', null, '', GREEN],
])('issuedStatus %p: icon %p, text %p, amount colour %p', (issuedStatus, mark, text, color) => {
  expect(withdrawStatus(issuedStatus)).toEqual({ mark, text, color });
});

// The issuedType matters for orderType 1 alone, where whatever is not 0, even undefined, gives
// Alipay.
it.each([
  [1, 0, '提取至银行卡'],
  ['1', '0', '提取至银行卡'],
  [1, 1, '提取至支付宝'],
  [1, 2, '提取至支付宝'],
  [1, undefined, '提取至支付宝'],
  [0, 1, '转存至中心钱包'],
  [0, 0, '转存至中心钱包'],
  [2, 0, '转存至中心钱包'],
  [undefined, 0, '转存至中心钱包'],
])('orderType %p with issuedType %p is %p', (orderType, issuedType, kind) => {
  expect(withdrawKind(orderType, issuedType)).toBe(kind);
});

// The numeric period 202612 comes out as text, and -12345.678 is rounded to two decimals.
it('an order shows a signed amount and its detail texts as sent (nothing for missing ones)', () => {
  expect(withdrawRowView({ amount: -12345.678, username: 'op1', commissionCircle: 202612 })).toMatchObject({
    amount: '-12,345.68',
    operator: 'op1',
    circle: '202612',
    time: '',
    remark: '',
  });
});
