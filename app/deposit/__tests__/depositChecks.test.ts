/*
 * Pins the verdict checkSubmission gives for a deposit form: a toast text, an order kind, a page
 * to open, a crypto warning, the name dialog or nothing. stateOf builds a form that passes for the
 * given payment kind and then applies one row's changes, so a row's result can be traced to those
 * changes. The first table covers each kind alone, the second fixes which check speaks first when
 * several fail, and the last group covers the depositor name. The member's real name comes from
 * GlobalState and not from the form, so it is reset before each test.
 */
import { GlobalState } from '../../core/GlobalState';
import { initialCentreState } from '../centreState';
import { checkSubmission, type Verdict } from '../depositChecks';
import type { DepositCentreState, PayModel, PayType } from '../types';

type Patch = Partial<DepositCentreState>;

/**
 * One channel per payment kind, with limits of 100 to 5000 where a range is tested. The scan
 * channel gives its lower limit as a string and no upper one, so 49 must fail with a text whose
 * right side is empty: 单笔限额50~元.
 */
const CHANNELS: Record<string, PayModel> = {
  bank: {
    scancode: 'hk',
    config: [{ id: 11, minquota: 100, maxquota: 5000, channels: [{ name: '网银转账', type: 1 }] }],
  },
  scan: { scancode: 'scan', config: [{ id: 21, channel: 'wx', minquota: '50' }] },
  commonpay: { scancode: 'ali', config: [{ payId: 31, minquota: 100, maxquota: 5000 }] },
  wy: { scancode: 'wy', config: [{ payId: 41, minquota: 100, maxquota: 5000 }] },
  KDZX: { scancode: 'kf', config: [{ payId: 51, scanname: '快捷支付' }] },
  VIP: { scancode: 'card', config: [{ payId: 61, minquota: 100, maxquota: 5000 }] },
  KamiPay: { scancode: 'cm', config: [{ minquota: 100, maxquota: 5000 }] },
  VIPContact: { scancode: 'VIPContact', config: [{ scanname: '人工充值', href: 'https://vip.example/' }] },
  USDT: { scancode: 'usdt', config: [{ id: 71, minquota: 5, exchangeRate: '6.9' }] },
  zzcz: { scancode: 'zzcz', config: [{ payId: 81 }] },
  SpecialPay: { scancode: 'ozx', config: [{ accountcode: 'wx1' }] },
  kfcz: { scancode: 'kfcz', config: [{ jumpLink: 'https://k.example/' }] },
};

/** A valid entry for each kind: the base every row changes one thing of. */
const VALID: Record<string, Patch> = {
  bank: { name: '张三', money: '200' },
  scan: { orderNum: '1234', money: '200' },
  commonpay: { money: '200' },
  wy: { money: '200' },
  KDZX: {},
  VIP: { money: '200' },
  KamiPay: { money: '200', cardNo: 'AB123', cardPwd: '9876' },
  VIPContact: {},
  USDT: { orderNum: 'a1b2c3', money: '5' },
  zzcz: { name: '张三' },
  SpecialPay: { money: '200' },
  kfcz: {},
};

/**
 * Later spreads win: initial state, then the kind's valid entry, then the row's patch.
 * stateOf('bank', { money: '99' }) keeps the valid name 张三 and changes only the amount, so the
 * limit is the one check left to fail.
 */
function stateOf(payType: PayType, patch: Patch = {}, channel: Partial<PayModel> = {}): DepositCentreState {
  // The channel merge is shallow: a config given by a row replaces the whole list. With { config:
  // [{ maxquota: 100 }] } the scan channel loses its lower limit of 50, and the expected text
  // becomes 单笔限额~100元.
  return {
    ...initialCentreState(),
    payType,
    currentPayModel: { ...CHANNELS[payType], ...channel },
    ...VALID[payType],
    ...patch,
  };
}

const toast = (text: string): Verdict => ({ kind: 'toast', text });
/**
 * Left without the Verdict type so that the bank rows can spread it and add the method an order
 * must carry.
 */
const order = (o: string) => ({ kind: 'order', order: o });
const NONE = { kind: 'none' };
const LIMIT = toast('单笔限额100~5000元');

beforeEach(() => {
  // GlobalState outlives a test, so a real name set by one of the name tests would otherwise open
  // the mismatch dialog in others.
  GlobalState.mUserInfo = {};
});

// Each row holds a label, a form patch, a channel patch and the expected verdict. Limits include
// their ends: for a bank, 0100 is read as 100 and passes, 5000 passes, and 99 and 5001 fail. The
// kinds differ on half-open ranges: scan checks an upper limit alone, so 101 against 100 fails,
// while commonpay skips it without a lower one, so 9999 against 10 passes. An index with no entry
// gives none, whereas an empty config gives none or a toast depending on the kind.
describe.each<[PayType, [string, Patch, Partial<PayModel>, unknown][]]>([
  [
    'bank',
    [
      ['no name', { name: '' }, {}, toast('请输入付款人真实姓名')],
      ['a latin name, even without hasSameName', { name: 'Tom' }, {}, toast('真实姓名只能为中文')],
      ['no amount', { money: '' }, {}, toast('请输入存款金额')],
      ['a point in the amount', { money: '1.5' }, {}, toast('请输入正确的金额')],
      ['no entry', {}, { config: [] }, toast('未获取到网银银行卡信息！')],
      ['below the lower limit', { money: '99' }, {}, LIMIT],
      ['above the upper limit', { money: '5001' }, {}, LIMIT],
      [
        '0100 counts as 100',
        { money: '0100' },
        {},
        { ...order('bank'), method: { name: '网银转账', type: 1 } },
      ],
      [
        'the upper limit itself',
        { money: '5000' },
        {},
        { ...order('bank'), method: { name: '网银转账', type: 1 } },
      ],
      [
        'the chosen method wins',
        { bankMethod: { name: '支付宝转账', type: 2 } },
        {},
        { ...order('bank'), method: { name: '支付宝转账', type: 2 } },
      ],
      ['no method at all', {}, { config: [{ id: 11 }] }, NONE],
    ],
  ],
  [
    'scan',
    [
      ['no order number', { orderNum: '' }, {}, toast('请输入订单号')],
      ['three characters', { orderNum: '123' }, {}, toast('请输入订单号后四位')],
      ['no amount', { money: '' }, {}, toast('请输入存款金额')],
      ['not digits', { money: '2e2' }, {}, toast('请输入正确的金额')],
      ['no such entry', { scanSelectedIndex: 3 }, {}, NONE],
      ['below the lower limit', { money: '49' }, {}, toast('单笔限额50~元')],
      [
        'above an upper limit alone',
        { money: '101' },
        { config: [{ maxquota: 100 }] },
        toast('单笔限额~100元'),
      ],
      ['valid', {}, {}, order('scan')],
    ],
  ],
  [
    'commonpay',
    [
      ['no entry', {}, { config: [] }, NONE],
      ['no amount', { money: '' }, {}, toast('请输入存款金额')],
      [
        'no amount with fixed amounts',
        { money: '' },
        { config: [{ solidAmount: [100] }] },
        toast('请选择存款金额'),
      ],
      ['not digits', { money: '-5' }, {}, toast('请输入正确的金额')],
      ['outside the limits', { money: '50' }, {}, LIMIT],
      [
        'an upper limit without a lower one is not checked',
        { money: '9999' },
        { config: [{ maxquota: 10 }] },
        order('common'),
      ],
      [
        'a crypto channel',
        {},
        { scancode: 'bit', config: [{ paymentName: 'XPAY' }] },
        { kind: 'usdtWarning', zx: false },
      ],
      [
        'a crypto channel without a provider',
        {},
        { scancode: 'bit', config: [{}] },
        { kind: 'usdtWarning', zx: false },
      ],
      [
        "the provider's own crypto channel",
        {},
        { scancode: 'bit', config: [{ paymentName: 'AAHK' }] },
        order('common'),
      ],
      ['valid', {}, {}, order('common')],
    ],
  ],
  [
    'wy',
    [
      ['no entry', {}, { config: [] }, NONE],
      ['no amount', { money: '' }, {}, toast('请输入存款金额')],
      ['outside the limits', { money: '5001' }, {}, LIMIT],
      ['valid', {}, {}, order('onlineBanking')],
    ],
  ],
  [
    'KDZX',
    [
      ['no such entry', { zxzfSelectedIndex: 1 }, {}, NONE],
      ['a crypto entry', {}, { config: [{ scanname: 'USDT支付' }] }, { kind: 'usdtWarning', zx: true }],
      ['no amount is asked', { money: '' }, {}, order('kdzx')],
    ],
  ],
  [
    'VIP',
    [
      ['no amount', { money: '' }, {}, toast('请输入存款金额')],
      ['not digits', { money: '1.0' }, {}, toast('请输入正确的金额')],
      ['outside the limits', { money: '1' }, {}, LIMIT],
      ['no such entry', { payTypeSelectedIndex: 2 }, {}, NONE],
      ['valid', {}, {}, order('vipCard')],
    ],
  ],
  [
    'KamiPay',
    [
      ['no amount', { money: '' }, {}, toast('请输入存款金额')],
      ['not digits', { money: '1.5' }, {}, toast('请输入正确的金额')],
      ["outside the first entry's limits", { money: '6000' }, {}, LIMIT],
      ['a short card number', { cardNo: 'AB12' }, {}, toast('请先输入正确的卡号')],
      ['a card number with a mark', { cardNo: 'AB-123' }, {}, toast('请先输入正确的卡号')],
      ['a short card secret', { cardPwd: '123' }, {}, toast('请先输入正确的卡密')],
      ['valid, without entries', {}, { config: [] }, order('card')],
    ],
  ],
  [
    'VIPContact',
    [
      ['no such entry', { vipContactSelectedIndex: 1 }, {}, NONE],
      ['no link', {}, { config: [{ href: '' }] }, toast('人工VIP充值链接未配置！')],
      ['no web link', {}, { config: [{ href: 'javascript:alert(1)' }] }, toast('人工VIP充值链接未配置！')],
      ['titled by the label', {}, {}, { kind: 'page', url: 'https://vip.example/', title: '人工充值' }],
      [
        'titled by the prefix',
        {},
        { config: [{ scanname: '人工充值', href: 'https://vip.example/', prefix: 'VIP专线' }] },
        { kind: 'page', url: 'https://vip.example/', title: 'VIP专线' },
      ],
    ],
  ],
  [
    'USDT',
    [
      ['no transaction id', { orderNum: '' }, {}, toast('请输入区块链交易ID后六位')],
      ['a mark in it', { orderNum: 'ab-12' }, {}, toast('请输入正确的区块链交易ID后六位')],
      ['five characters', { orderNum: 'ab123' }, {}, toast('请正确输入区块链交易ID后六位')],
      ['no coins', { money: '' }, {}, toast('请输入货币数量')],
      ['not digits', { money: '1.5' }, {}, toast('请输入正确的货币数量')],
      ['no such entry', { payTypeSelectedIndex: 1 }, {}, NONE],
      ['fewer coins than the least', { money: '4' }, {}, toast('最小充值数量为5')],
      ['no upper limit', { money: '999999' }, {}, order('crypto')],
    ],
  ],
  [
    'zzcz',
    [
      ['the name is always checked', { name: '' }, {}, toast('请输入付款人真实姓名')],
      ['no entry', {}, { config: [] }, toast('没有可用的充值渠道')],
      ['the amount is not asked', { money: '' }, {}, order('common')],
    ],
  ],
  ['SpecialPay', [['no submission', {}, {}, NONE]]],
  ['kfcz', [['no submission', {}, {}, NONE]]],
])('%s', (payType, rows) => {
  // The label alone fills the %s in the title; the remaining columns go to the callback as
  // arguments.
  it.each(rows)('%s', (_what, patch, channel, verdict) => {
    // toEqual ignores properties that are undefined, so a verdict may carry an unset optional
    // field, but an extra field with a value fails the row.
    expect(checkSubmission(stateOf(payType, patch, channel))).toEqual(verdict);
  });
});

describe('the first failing check wins', () => {
  // Every row breaks at least two rules, and the text expected is that of the earliest. For
  // KamiPay with money 1 and both card fields empty, the limit is reported before the card number,
  // so moving a check changes what the member is told first.
  it.each<[PayType, Patch, Partial<PayModel>, string]>([
    ['bank', { name: '', money: '' }, { config: [] }, '请输入付款人真实姓名'],
    ['bank', { money: '' }, { config: [] }, '请输入存款金额'],
    ['bank', { money: 'x' }, { config: [] }, '请输入正确的金额'],
    ['scan', { orderNum: '', money: '' }, {}, '请输入订单号'],
    ['scan', { orderNum: '12', money: '' }, {}, '请输入订单号后四位'],
    ['USDT', { orderNum: 'a-', money: '' }, {}, '请输入正确的区块链交易ID后六位'],
    ['USDT', { money: '' }, { config: [] }, '请输入货币数量'],
    ['KamiPay', { money: '', cardNo: '' }, {}, '请输入存款金额'],
    ['KamiPay', { money: '1', cardNo: '', cardPwd: '' }, {}, '单笔限额100~5000元'],
    ['KamiPay', { cardNo: '', cardPwd: '' }, {}, '请先输入正确的卡号'],
    ['zzcz', { name: 'Tom' }, { config: [] }, '真实姓名只能为中文'],
  ])('%s %p', (payType, patch, channel, text) => {
    expect(checkSubmission(stateOf(payType, patch, channel))).toEqual(toast(text));
  });
});

describe('the depositor name of a channel that wants the member in person', () => {
  // A commonpay channel does not ask for a name unless hasSameName is set. The amount stays valid,
  // so the name alone decides the verdict.
  const withName = (name: string) => stateOf('commonpay', { name }, { hasSameName: true });

  // Two rules apply in turn. One character or 21 fail the first and get the text asking for a
  // name; 12 Chinese characters pass that but fail the second, stricter rule, which has its own
  // text. The two must not be merged, since their length ranges differ.
  it.each([
    ['one character', '张', '请输入付款人真实姓名'],
    ['21 characters', '张'.repeat(21), '请输入付款人真实姓名'],
    ['12 Chinese characters', '张'.repeat(12), '真实姓名只能为中文'],
    ['an "s" (the kit\'s name rule takes it)', '张s', '真实姓名只能为中文'],
    ['latin letters', 'Tom', '真实姓名只能为中文'],
  ])('%s fails', (_what, name, text) => {
    expect(checkSubmission(withName(name))).toEqual(toast(text));
  });

  it.each([
    ['with a middle dot', '阿·布', ''],
    ['from the compatibility block', '\uF900\uFA2D', ''],
    ['with "会员" as the real name', '张三', '会员'],
    ['equal to the real name', '张三', '张三'],
  ])('passes %s', (_what, name, realname) => {
    GlobalState.mUserInfo = { realname };
    expect(checkSubmission(withName(name))).toEqual(order('common'));
  });

  // 张三 satisfies both name rules, so no toast is due; only the comparison with 李四 fails, and that
  // has a verdict of its own.
  it('opens the mismatch dialog when the real name differs', () => {
    GlobalState.mUserInfo = { realname: '李四' };
    expect(checkSubmission(withName('张三'))).toEqual({ kind: 'nameDialog' });
  });

  it('is not checked without the flag', () => {
    // This real name, and the name passed below, would each stop the order if the flag were set,
    // so the order proves that both checks are skipped.
    GlobalState.mUserInfo = { realname: '李四' };
    expect(checkSubmission(stateOf('commonpay', { name: '' }, { hasSameName: false }))).toEqual(
      order('common'),
    );
  });
});
