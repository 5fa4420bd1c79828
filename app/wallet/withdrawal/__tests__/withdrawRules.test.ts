/*
 * Checks the withdrawal rules by calling them directly with small tables of inputs and expected
 * results, with no rendering, mocks or requests. The groups run from the choice of destination,
 * through limits, volume bar and tips, to the amount checks, fee text and order body, and end with
 * the displayed amounts. The four targets below serve both as expected results and as inputs.
 * User-facing texts are compared character by character, so a change of wording, punctuation or
 * spacing in the rules has to be made here too.
 */
import {
  accountCheck,
  amountInputCheck,
  balanceText,
  destinationOf,
  feeAlertText,
  freeTimeWindow,
  getHoursString,
  INITIAL_LIMITS,
  limitsOf,
  orderFields,
  rangeCheck,
  tipsOf,
  volumeBar,
  walletEstimate,
  walletsFor,
  type WithdrawConfig,
  type WithdrawTarget,
} from '../withdrawRules';

const BANK: WithdrawTarget = { kind: 'bank', isForAPay: false };
const ALIPAY: WithdrawTarget = { kind: 'alipay', isForAPay: false };
const CRYPTO: WithdrawTarget = { kind: 'wallet', isForAPay: false };
const APAY: WithdrawTarget = { kind: 'wallet', isForAPay: true };

describe('destination from the route parameters', () => {
  // `destinationOf` tests for the key with `in`, not for its value. That is why `{ isAlipay:
  // undefined, isUSDTPay: true }` ends at the bank: passing the key along undefined is not the
  // same as leaving it out.
  it.each([
    [undefined, BANK],
    [{}, BANK],
    [{ isAlipay: true }, ALIPAY],
    // A present isAlipay alone decides, whatever else is set.
    [{ isAlipay: false, isUSDTPay: true, isForAPay: true }, BANK],
    [{ isAlipay: true, isUSDTPay: true }, ALIPAY],
    [{ isAlipay: undefined, isUSDTPay: true }, BANK],
    [{ isUSDTPay: true }, CRYPTO],
    [{ isUSDTPay: true, isForAPay: true }, APAY],
    [{ isForAPay: true }, BANK],
    [{ isUSDTPay: false, isForAPay: true }, BANK],
  ])('%p', (params, target) => {
    expect(destinationOf(params)).toEqual(target);
  });

  it('offers APay wallets alone for APay, only the others otherwise', () => {
    // `null` and `'x'` are no records and drop out of both results. The entry with id 3 has no
    // `currencyType`, so it counts as a non-APay wallet.
    const list = [{ id: 1, currencyType: 'usdt' }, { id: 2, currencyType: 'apay' }, null, 'x', { id: 3 }];
    expect(walletsFor(list, true).map((w) => w.id)).toEqual([2]);
    expect(walletsFor(list, false).map((w) => w.id)).toEqual([1, 3]);
    expect(walletsFor(undefined, false)).toEqual([]);
  });
});

describe('limits per destination', () => {
  // Numbers and numeric texts are mixed on purpose: `limitsOf` hands figures on unconverted, so
  // '5000' stays a string. All six values differ, so reading another destination's field would
  // fail.
  const config: WithdrawConfig = {
    minWithdrawMoney: 100,
    maxWithdrawMoney: '5000',
    aliMinWithdrawMoney: '50',
    aliMaxWithdrawMoney: 2000,
    usdtMinWithdrawMoney: 700,
    usdtMaxWithdrawMoney: 70000,
  };
  it.each([
    ['bank', { min: 100, max: '5000' }],
    ['alipay', { min: '50', max: 2000 }],
    ['wallet', { min: 700, max: 70000 }],
  ] as const)('%s', (kind, limits) => {
    expect(limitsOf(config, kind, INITIAL_LIMITS)).toEqual(limits);
  });
  it('keeps the limit held before where the configuration has none', () => {
    // The missing minimum falls back to the held 10 while the maximum becomes 900; each side is
    // decided separately.
    expect(limitsOf({ maxWithdrawMoney: 900 }, 'bank', { min: 10, max: 20 })).toEqual({ min: 10, max: 900 });
  });
});

// A reached or missing requirement gives 0.99999, not 1. Otherwise the fraction is rounded to four
// decimals and the label capped: 995 of 1000 is 99.5, which would round to 100 but reads 99%. The
// label has a space before the sign in the two special cases ('0 %', '100 %') and none in computed
// ones.
describe('the betting-volume bar', () => {
  // [userQuantity, markingQuantity, fraction, label]
  it.each([
    [0, 0, 0, '0 %'],
    ['0', '0.00', 0, '0 %'],
    [50, 0, 0.99999, '100 %'],
    [50, '', 0.99999, '100 %'],
    [50, undefined, 0.99999, '100 %'],
    [1000, 1000, 0.99999, '100 %'],
    [1200, '1000', 0.99999, '100 %'],
    [995, 1000, 0.995, '99%'],
    [999.9, 1000, 0.9999, '99%'],
    [333, 1000, 0.333, '33%'],
    ['12.5', '100', 0.125, '13%'],
    [1, 3, 0.3333, '33%'],
    [0, 1000, 0, '0%'],
    // A volume the server did not say counts as none reached.
    [undefined, 1000, 0, '0%'],
  ])('%p of %p', (done, required, fraction, label) => {
    const bar = volumeBar(done, required, 390);
    expect([bar.fraction, bar.label]).toEqual([fraction, label]);
  });

  // Width 390 less 40 leaves a track of 350. Half of it is 175, so the space before the bubble is
  // 175 - 20 = 155 and the space after it 175 - 42 = 133.
  it('places the bubble over the end of the filled part and keeps the spacers at 0 or more', () => {
    // 350 wide track
    expect(volumeBar(500, 1000, 390)).toMatchObject({
      trackWidth: 350,
      filledWidth: 175,
      spacerBefore: 155,
      spacerAfter: 133,
      triangleLeft: 12,
    });
    // 4 percent fills 14, less than the 20 subtracted for the bubble, so the spacer stops at 0;
    // below a fraction of 0.05 the triangle moves to 3.
    expect(volumeBar(40, 1000, 390)).toMatchObject({ filledWidth: 14, spacerBefore: 0, triangleLeft: 3 });
    const full = volumeBar(1000, 1000, 390);
    expect(full.spacerAfter).toBe(0);
    // A full bar fills 350 * 0.99999 = 349.9965, and 20 less is 329.9965; the comparison allows
    // for floating-point error.
    expect(full.spacerBefore).toBeCloseTo(329.9965);
    // Exactly 0.05 is already on the far side of the threshold, which is a strict less-than.
    expect(volumeBar(50, 1000, 390).triangleLeft).toBe(12);
  });
});

describe('tips', () => {
  it.each([
    [9, '09:00'],
    ['9', '09:00'],
    [21, '21:00'],
    [0, '00:00'],
    ['123', '00:00'],
    ['', '00:00'],
    [undefined, '00:00'],
  ])('hour %p reads %p', (hour, text) => {
    // Only the length of the text decides, so three characters or none fall back to '00:00'.
    expect(getHoursString(hour)).toBe(text);
  });

  // Both bounds are compared as numbers, so '0' with 24 is the whole day and gives no window. A
  // start of 0 still counts as present, as 0 to 23 shows.
  it.each([
    [{ minWithdrawTime: 9, maxWithdrawTime: 21 }, '09:00~21:00'],
    [{ minWithdrawTime: '0', maxWithdrawTime: 24 }, null],
    [{ minWithdrawTime: 0, maxWithdrawTime: '24' }, null],
    [{ minWithdrawTime: 0, maxWithdrawTime: 23 }, '00:00~23:00'],
    [{ minWithdrawTime: 9 }, null],
    [{}, null],
  ])('free-time window of %p', (config, window) => {
    expect(freeTimeWindow(config)).toBe(window);
  });

  // Joins number, text and tail as a reader sees them. Link targets are lost here, so the wallet
  // test compares them separately.
  const texts = (kind: 'bank' | 'alipay' | 'wallet', config: WithdrawConfig) =>
    tipsOf(kind, config).rows.map((r) => r.number + r.text + (r.tail?.text ?? ''));

  // Numbers come from the position after the free-time line is put in front, so the same last row
  // is 5 without a window and 6 with one.
  it('numbers the wallet tips 1 to 5, or 1 to 6 with the free-time line first', () => {
    expect(tipsOf('wallet', {}).title).toBe('温馨提示');
    expect(texts('wallet', { minWithdrawTime: 0, maxWithdrawTime: 24 })).toEqual([
      '1、数字货币钱包账户绑定之后不可修改，如有疑问，请联系在线客服 ',
      '2、数字货币钱包有可能涉及到矿工费和手续费等，到账金额以实际金额到账为准：',
      '3、为了您的资金安全，绑定数字货币钱包时，请填写对应钱包账户名称;',
      '4、不会操作？请点击查看数字货币使用示例',
      '5、数字货币最多能绑定5个钱包地址 ',
    ]);
    const withWindow = texts('wallet', { minWithdrawTime: 9, maxWithdrawTime: 21 });
    expect(withWindow[0]).toBe('1、免费取款次数使用时间：09:00~21:00');
    expect(withWindow.at(-1)).toBe('6、数字货币最多能绑定5个钱包地址 ');
    // The fifth row has a tail but no target: styled text, not a link.
    const links = tipsOf('wallet', {}).rows.map((r) => r.tail?.to);
    expect(links).toEqual(['service', undefined, undefined, 'tutorial', undefined]);
  });

  it.each(['bank', 'alipay'] as const)('%s tips have no numbers', (kind) => {
    expect(tipsOf(kind, {}).title).toBe('温馨提醒');
    expect(texts(kind, {})).toEqual(['如果在取款过程中遇到困难，请随时联系 在线客服 ']);
    expect(texts(kind, { minWithdrawTime: 9, maxWithdrawTime: 21 })).toEqual([
      '免费取款次数使用时间：09:00~21:00',
      '如果在取款过程中遇到困难，请随时联系 在线客服 ',
    ]);
  });
});

describe('the checks of "立即取款"', () => {
  it.each([
    ['', '请输入取款金额'],
    ['12 3', '请输入正确的提现金额'],
    ['12.5', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    // Never typed: the number 0 passes here and fails the range.
    [0, 'ok'],
    ['500', 'ok'],
  ])('amount %p', (money, result) => {
    expect(amountInputCheck(money)).toBe(result);
  });

  // Both limits are inclusive. The amount is parsed in base 10, so '0500' is 500 and passes a
  // maximum of '500'.
  it.each([
    [0, INITIAL_LIMITS, '请输入取款金额为200~300000元'],
    ['199', INITIAL_LIMITS, '请输入取款金额为200~300000元'],
    ['200', INITIAL_LIMITS, 'ok'],
    ['300000', INITIAL_LIMITS, 'ok'],
    ['300001', INITIAL_LIMITS, '请输入取款金额为200~300000元'],
    ['0500', { min: '100', max: '500' }, 'ok'],
    ['501', { min: '100', max: '500' }, '请输入取款金额为100~500元'],
  ])('range of %p within %p', (money, limits, result) => {
    expect(rangeCheck(money, limits)).toBe(result);
  });

  // A bank card needs a usable `id`, and 0 is one, so a plain truthiness test would wrongly refuse
  // it. A wallet only has to exist.
  it.each([
    [BANK, { id: 501 }, 'ok'],
    [BANK, { id: 0 }, 'ok'],
    // The short entry a first binding stores has no id.
    [BANK, { bankName: '工商银行', cardNum: '6222' }, '请先绑定银行卡'],
    [BANK, { id: '' }, '请先绑定银行卡'],
    [BANK, undefined, '请先绑定银行卡'],
    [CRYPTO, undefined, '请先绑定数字货币钱包'],
    [APAY, undefined, '请先绑定APay钱包'],
    [CRYPTO, { walletAddress: 'T1' }, 'ok'],
    [ALIPAY, undefined, 'ok'],
  ])('account of %p: %p', (target, account, result) => {
    expect(accountCheck(target, account)).toBe(result);
  });
});

describe('the fee rule', () => {
  // Each percentage is different, so the text reveals which field was read. `withdrawConfig` is a
  // figure here: the bank's percentage for an unmet volume.
  const fees: WithdrawConfig = {
    withdrawFee: 1,
    withdrawConfig: 5,
    aliWithdrawFee: '2',
    aliCompulsoryWithdrawalFee: '6',
    usdtWithdrawFee: 3,
    usdtCompulsoryWithdrawalFee: 7,
    withdrawManageFee: 10,
  };
  // 995 falls short of 1000, while an equal volume counts as met.
  const unmet = { markingQuantity: 1000, userQuantity: 995 };
  const met = { markingQuantity: '1000', userQuantity: '1000' };
  // One free withdrawal remains here (3 - 2), and none in the next record (3 - 3).
  const freeLeft = { freeWithdrawTime: 3, todaytimes: '2' };
  const noneLeft = { freeWithdrawTime: '3', todaytimes: 3 };

  // Only a met volume with a free withdrawal left skips the confirmation. An unmet volume alone
  // names just the forced percentage; used-up counts bring in the ordinary fee and the
  // administration fee.
  it.each([
    ['bank', unmet, freeLeft, '未完成打码量，取款将收取5%的手续费，是否继续取款？'],
    [
      'bank',
      unmet,
      noneLeft,
      '今日取款次数过多且未完成打码量，将收取1%取款手续费，5%强制取款手续费以及10元行政费，是否继续取款?',
    ],
    ['bank', met, freeLeft, null],
    ['bank', met, noneLeft, '今日取款次数过多，取款将收取1%的手续费和10元的行政费，是否继续取款？'],
    // Alipay: its own percentages, the common administration fee.
    ['alipay', unmet, freeLeft, '未完成打码量，取款将收取6%的手续费，是否继续取款？'],
    ['alipay', met, noneLeft, '今日取款次数过多，取款将收取2%的手续费和10元的行政费，是否继续取款？'],
    [
      'wallet',
      unmet,
      noneLeft,
      '今日取款次数过多且未完成打码量，将收取3%取款手续费，7%强制取款手续费以及10元行政费，是否继续取款?',
    ],
    ['wallet', met, freeLeft, null],
    // A count that is no number leaves no free withdrawal.
    [
      'bank',
      met,
      { freeWithdrawTime: 'x', todaytimes: 0 },
      '今日取款次数过多，取款将收取1%的手续费和10元的行政费，是否继续取款？',
    ],
    ['bank', met, {}, '今日取款次数过多，取款将收取1%的手续费和10元的行政费，是否继续取款？'],
  ] as const)('%s, volume %p, counts %p', (kind, volume, counts, text) => {
    expect(feeAlertText({ ...fees, ...volume, ...counts } as WithdrawConfig, kind)).toBe(text);
  });
});

describe('the order body', () => {
  // `id` and `currencyType` are absent from the expected fields, and the numeric `withdrawType`
  // must come out as the text '1'.
  const wallet = {
    id: 701,
    walletType: 'TRC20',
    walletAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    payAgreement: 'TRC20',
    withdrawType: 1,
    currencyType: 'usdt',
  };
  it.each([
    [
      BANK,
      { id: 501, bankName: '中国工商银行' },
      [
        ['withdrawType', '0'],
        ['amount', '500'],
        ['cardId', '501'],
      ],
    ],
    [
      ALIPAY,
      undefined,
      [
        ['withdrawType', '1'],
        ['amount', '500'],
      ],
    ],
    [
      CRYPTO,
      wallet,
      [
        ['withdrawType', '1'],
        ['amount', '500'],
        ['walletType', 'TRC20'],
        ['usdtAddress', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'],
        ['payAgreement', 'TRC20'],
      ],
    ],
  ])('%p: fields in order', (target, account, fields) => {
    // Comparing entries checks the order of the fields as well, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.entries(orderFields(target, '500', account))).toEqual(fields);
  });
});

describe('what the screen shows', () => {
  // 100 / 6.9 is 14.4927…, shown as '14.49'. The number 0 stands for nothing typed and gives no
  // estimate; zero, negative or unreadable rates give none either.
  it.each([
    ['700', 7, '100.00'],
    ['700', '7', '100.00'],
    ['100', '6.9', '14.49'],
    ['', 7, null],
    [0, 7, null],
    ['700', '', null],
    ['700', 0, null],
    ['700', '-7', null],
    ['700', 'abc', null],
    ['700', undefined, null],
  ])('estimate of %p at %p', (money, rate, estimate) => {
    expect(walletEstimate(money, rate)).toBe(estimate);
  });

  // Only empty and zero balances become '0.00'; '1280.5' is not padded to two decimals.
  it.each([
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [undefined, '0.00'],
    ['1280.5', '1280.5'],
    [12, '12'],
  ])('balance %p', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});
