// The pre-checks per destination over small records: the first missing item and its prompt,
// else the route, in ordinary and commission mode.
import type { UserInfoRecord } from '../../../core/types';
import { ShowMode } from '../../../core/ui/ShowMode';
import {
  sheetButtons,
  WITHDRAW_CHECKS,
  type CheckInputs,
  type CheckOutcome,
  type Destination,
} from '../withdrawCheck';

const AGENT = { unSettledCommission: '300.00', withdraw: true };
const CARD = { id: 7, bankName: '工商银行', cardNum: '6222000011112222' };
const USDT = { id: 3, currencyType: 'USDT', walletAddress: 'T9yD14N' };
/**
 * The currencyType 'apay' keeps this wallet from counting as a crypto wallet in the ordinary
 * check.
 */
const APAY = { id: 4, currencyType: 'apay', walletAddress: 'AP-77' };
/**
 * An entry with id -1 does not count as a bound wallet, even though its currency is USDT.
 */
const PLACEHOLDER = { id: -1, currencyType: 'USDT' };

/** A member who has everything every destination asks for. */
const FULL: UserInfoRecord = {
  settedqkpwd: true,
  bankList: [CARD],
  hasAlipay: true,
  realname: '张三',
  bindedUSDTWallets: [USDT],
};
/**
 * Kept apart from the stored record because the crypto check takes hasUsdt from here. A row with
 * the flag only in the record still gets the prompt.
 */
const MIRROR: UserInfoRecord = { hasUsdt: true, bindedUSDTWallets: [USDT] };

/**
 * The modes in the rows are 0 for the password, 1 for the Alipay account, 2 for the bank card, 7
 * for the crypto wallet and 20 for the real name.
 */
const prompt = (mode: number): CheckOutcome => ({ kind: 'dialog', mode }) as CheckOutcome;
const withdrawal = (params?: object): CheckOutcome =>
  (params
    ? { kind: 'route', route: 'WithdrawalScreen', params }
    : { kind: 'route', route: 'WithdrawalScreen' }) as CheckOutcome;
/**
 * The central wallet pays out as 0 and the bank card as 1. Alipay and crypto share 2, so the route
 * alone does not tell those two apart.
 */
const payout = (tranferType: number): CheckOutcome =>
  ({
    kind: 'route',
    route: 'AgentCommissionTransfer',
    params: { agentData: AGENT, tranferType },
  }) as CheckOutcome;
/**
 * The local tests cannot settle APay: when they pass, the outcome is a question to the server in
 * place of a route.
 */
const QUERY: CheckOutcome = { kind: 'queryAPayAccounts' };

/**
 * The last two fields are the outcomes for the same input in ordinary and in commission mode. A
 * null ordinary outcome means that mode is not run, as for the central wallet, which is offered in
 * commission mode only.
 */
type Row = [
  name: string,
  destination: Destination,
  record: UserInfoRecord | undefined,
  mirror: UserInfoRecord,
  ordinary: CheckOutcome | null,
  commission: CheckOutcome,
];

/**
 * The order of the tests shows in rows that lack several items. An empty record for the bank card
 * gives 0 and not 2, since the password comes before the card; for APay it gives 20 and not 0,
 * since the name comes first. The modes part ways on crypto: with only APay wallets the ordinary
 * check gives prompt 7, while commission mode skips the wallet test and pays out as 2.
 */
const rows: Row[] = [
  // bank card: password, then card
  ['bank: no password, no card asks for the password first', 'bank', {}, MIRROR, prompt(0), prompt(0)],
  ['bank: no stored record at all', 'bank', undefined, MIRROR, prompt(0), prompt(0)],
  ['bank: password as "0" is not set', 'bank', { ...FULL, settedqkpwd: '0' }, MIRROR, prompt(0), prompt(0)],
  ['bank: no card list', 'bank', { settedqkpwd: true }, MIRROR, prompt(2), prompt(2)],
  ['bank: an empty card list', 'bank', { ...FULL, bankList: [] }, MIRROR, prompt(2), prompt(2)],
  ['bank: all there', 'bank', FULL, MIRROR, withdrawal(), payout(1)],
  ['bank: password as 1 counts', 'bank', { ...FULL, settedqkpwd: 1 }, MIRROR, withdrawal(), payout(1)],
  // Alipay: password, then account
  ['alipay: no password', 'alipay', { hasAlipay: true }, MIRROR, prompt(0), prompt(0)],
  ['alipay: hasAlipay absent', 'alipay', { settedqkpwd: true }, MIRROR, prompt(1), prompt(1)],
  ['alipay: hasAlipay false', 'alipay', { ...FULL, hasAlipay: false }, MIRROR, prompt(1), prompt(1)],
  ['alipay: hasAlipay 0', 'alipay', { ...FULL, hasAlipay: 0 }, MIRROR, prompt(1), prompt(1)],
  ['alipay: all there', 'alipay', FULL, MIRROR, withdrawal({ isAlipay: true }), payout(2)],
  // crypto: password, the mirror's hasUsdt, then (ordinary only) a wallet that is no APay one
  ['usdt: no password', 'usdt', { ...FULL, settedqkpwd: false }, MIRROR, prompt(0), prompt(0)],
  ['usdt: hasUsdt absent in the mirror', 'usdt', FULL, {}, prompt(7), prompt(7)],
  ['usdt: hasUsdt 0 in the mirror', 'usdt', FULL, { ...MIRROR, hasUsdt: 0 }, prompt(7), prompt(7)],
  [
    'usdt: hasUsdt only in the stored record',
    'usdt',
    { ...FULL, hasUsdt: true },
    { bindedUSDTWallets: [USDT] },
    prompt(7),
    prompt(7),
  ],
  [
    'usdt: only APay wallets',
    'usdt',
    FULL,
    { hasUsdt: true, bindedUSDTWallets: [APAY] },
    prompt(7),
    payout(2),
  ],
  [
    'usdt: only the placeholder wallet',
    'usdt',
    FULL,
    { hasUsdt: true, bindedUSDTWallets: [PLACEHOLDER, APAY] },
    prompt(7),
    payout(2),
  ],
  ['usdt: no wallet list', 'usdt', FULL, { hasUsdt: true }, prompt(7), payout(2)],
  [
    'usdt: one real wallet among APay ones',
    'usdt',
    FULL,
    { hasUsdt: true, bindedUSDTWallets: [APAY, null, USDT] },
    withdrawal({ isUSDTPay: true }),
    payout(2),
  ],
  // APay: real name before the password, then the server; commission mode is not consulted
  ['apay: no real name and no password asks for the name', 'apay', {}, MIRROR, prompt(20), prompt(20)],
  ['apay: a name holding 测试', 'apay', { ...FULL, realname: '张测试三' }, MIRROR, prompt(20), prompt(20)],
  ['apay: a name holding 会员', 'apay', { ...FULL, realname: '会员' }, MIRROR, prompt(20), prompt(20)],
  ['apay: a name but no password', 'apay', { realname: '张三' }, MIRROR, prompt(0), prompt(0)],
  ['apay: all there asks the server', 'apay', FULL, MIRROR, QUERY, QUERY],
  // central wallet: commission mode only, no tests
  ['wallet: nothing is tested', 'wallet', undefined, {}, null, payout(0)],
];

/**
 * Reads wallets from the mirror unless the caller overrides walletsFrom, as the store-or-mirror
 * test does.
 */
const inputs = (record: UserInfoRecord | undefined, mirror: UserInfoRecord, commission: boolean) =>
  ({ record, mirror, commission, walletsFrom: 'mirror', agentData: AGENT }) satisfies CheckInputs;

describe('the pre-checks', () => {
  it.each(rows)('%s', (_name, destination, record, mirror, ordinary, commission) => {
    const check = WITHDRAW_CHECKS[destination];
    if (ordinary) expect(check(inputs(record, mirror, false))).toEqual(ordinary);
    // Runs for each row, so a change to one mode that leaks into the other shows up here.
    expect(check(inputs(record, mirror, true))).toEqual(commission);
  });

  it.each<['store' | 'mirror', CheckOutcome]>([
    ['mirror', prompt(ShowMode.USDTPayMode)],
    ['store', withdrawal({ isUSDTPay: true })],
  ])('the crypto wallets are read from the %s', (walletsFrom, expected) => {
    // The two sources disagree on purpose: the record holds a real wallet and the mirror only an
    // APay one, so the outcome tells which list was read. The hasUsdt flag sits in the mirror for
    // both rows, because it is taken from there whatever walletsFrom says.
    const record = { ...FULL, bindedUSDTWallets: [USDT] };
    const mirror = { hasUsdt: true, bindedUSDTWallets: [APAY] };
    const i = { ...inputs(record, mirror, false), walletsFrom };
    expect(WITHDRAW_CHECKS.usdt(i)).toEqual(expected);
  });
});

describe('the sheet buttons', () => {
  // Each row switches on only what it names over this base. The bank card appears even with
  // everything off, so the sheet is never empty.
  const off = { option: false, isOpenPopular: false, openUsdt: false, openAlipay: false };
  it.each<[string, Partial<typeof off>, Destination[]]>([
    ['all off: the bank card alone', {}, ['bank']],
    ['commission mode: the central wallet first', { option: true }, ['wallet', 'bank']],
    [
      'all on, in order',
      { option: true, isOpenPopular: true, openUsdt: true, openAlipay: true },
      ['wallet', 'apay', 'usdt', 'bank', 'alipay'],
    ],
    ['APay by the popular switch', { isOpenPopular: true }, ['apay', 'bank']],
    ['crypto and Alipay by their switches', { openUsdt: true, openAlipay: true }, ['usdt', 'bank', 'alipay']],
  ])('%s', (_name, on, expected) => {
    // Arrays are compared by position, so a wrong order fails as well as a wrong set.
    expect(sheetButtons({ ...off, ...on })).toEqual(expected);
  });
});
