// The APay wallet's decisions without a screen: what each popular-list answer leads to, the
// balance answer, the chips and "立即兑换" as tables, the password rule, the exchange body and
// every kind of answer, the central figure's sum and the buy link.
import { GlobalState } from '../../../core/GlobalState';
import { AppUtil } from '../../../core/AppUtil';
import type { Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { orderAPay } from '../../../deposit/apay/apayDeposit';
import {
  buyLink,
  checkExchange,
  checkTradePassword,
  creditCentralWallet,
  exchangeAnswer,
  fetchThirdInfo,
  handleSelectChip,
  loadAPayChannel,
  openBuyLink,
  sumOf,
} from '../apayWallet';
import { AAHK, account, installAPayServer, ok, OTHER, popular } from '../__fixtures__/apayServer';

beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.terminal = 2;
  GlobalState.mUserInfo = {};
});
afterEach(() => jest.restoreAllMocks());

describe('the channel out of the popular list', () => {
  // Same name, other payId, so the first row can tell which of two matching entries was taken.
  const AAHK_2 = { ...AAHK, payId: 99 };
  // 'none' and 'stop' differ for the caller: after 'none' the screen still asks for the balance,
  // after 'stop' it does not. The flag becomes true for any list with entries, even without AAHK,
  // and false for an empty or null one. Limits pass through unconverted, '100' as text and 50000
  // as a number, and missing ones become 0.
  it.each<[string, Answer, object, boolean]>([
    [
      'the first "AAHK" entry, its limits',
      popular([OTHER, AAHK, AAHK_2]),
      { kind: 'channel', channel: AAHK, limits: { minquota: '100', maxquota: 50000 } },
      true,
    ],
    [
      'an "AAHK" entry without limits',
      popular([{ payId: 5, paymentName: 'AAHK' }]),
      { kind: 'channel', channel: { payId: 5, paymentName: 'AAHK' }, limits: { minquota: 0, maxquota: 0 } },
      true,
    ],
    ['entries without "AAHK": the load ends', popular([OTHER]), { kind: 'stop' }, true],
    ['an empty list', popular([]), { kind: 'none' }, false],
    ['a null list', popular(null), { kind: 'none' }, false],
    ['undecodable data', ok('%%%not-base64'), { kind: 'stop' }, 'kept' as never],
    ['a refusal', { body: { status: 50000, msg: '关闭' } }, { kind: 'none' }, 'kept' as never],
    ['a body that is no JSON', { body: '<html>' }, { kind: 'none' }, 'kept' as never],
  ])('%s', async (_name, answer, load, flag) => {
    // A marker that is neither true nor false, so a row expecting 'kept' proves the flag was not
    // written at all.
    GlobalState.isOpenPopular = 'kept' as never;
    const server = installAPayServer({ popular: answer });
    expect(await loadAPayChannel()).toEqual(load);
    expect(GlobalState.isOpenPopular).toBe(flag);
    expect(server.queries('popular')).toEqual([
      { isPayType: '1', isEncrypted: '1', popular: '1', terminal: '2' },
    ]);
  });
});

// A readable balance wins and the record is kept whole, its text '12.30' unconverted. Without one,
// a link alone is passed on, and even 'u' is accepted at this stage; `buyLink` judges it later.
// Refusals and unreadable answers change nothing.
it.each<[string, Answer, object]>([
  [
    'a balance: the whole record',
    account({ AcctBalance: 88.5, url: 'https://buy.example/a' }),
    {
      kind: 'account',
      accountData: { AcctBalance: 88.5, url: 'https://buy.example/a' },
    },
  ],
  [
    'a numeric-text balance',
    account({ AcctBalance: '12.30' }),
    { kind: 'account', accountData: { AcctBalance: '12.30' } },
  ],
  [
    'only a link',
    account({ url: 'https://buy.example/b' }),
    { kind: 'buyLink', jump2Buy: 'https://buy.example/b' },
  ],
  [
    'a balance that is no amount, with a link',
    account({ AcctBalance: 'abc', url: 'u' }),
    { kind: 'buyLink', jump2Buy: 'u' },
  ],
  ['neither', account({}), { kind: 'nothing' }],
  ['data that is no JSON text', ok('nope'), { kind: 'nothing' }],
  ['50000', { body: { status: 50000, msg: '未开通' } }, { kind: 'nothing' }],
  ['a lost answer', { body: '' }, { kind: 'nothing' }],
])('balance answer with %s', async (_name, answer, change) => {
  const server = installAPayServer({ info: answer });
  expect(await fetchThirdInfo('AAHK')).toEqual(change);
  expect(server.forms('info')).toEqual([
    [
      ['paymentName', 'AAHK'],
      ['terminal', '2'],
    ],
  ]);
});

// Chip -1 writes the balance as it was received, '250.50' included, and is short when that is 0 or
// missing. The others write their own value and are short only above the balance: 50 against 50
// passes, 100 against 50 does not.
it.each<[number, object, string, boolean]>([
  [-1, {}, '0', true],
  [-1, { AcctBalance: 0 }, '0', true],
  [-1, { AcctBalance: '250.50' }, '250.50', false],
  [100, { AcctBalance: 50 }, '100', true],
  [50, { AcctBalance: 50 }, '50', false],
  [10, {}, '10', true],
  [10000, { AcctBalance: '10000.01' }, '10000', false],
])('chip %p with the account %p puts %p in the field; balance dialog: %p', (value, acct, amount, short) => {
  expect(handleSelectChip(value, acct)).toEqual({ selectedAmount: value, amount, short });
});

// The form is checked before the balance. Digits with at most one dot pass, so '.5' and '12.' are
// amounts, while a sign, a leading blank or a second dot gives the toast. Zero is well formed yet
// short even against 500, and an amount equal to the balance goes through.
it.each<[string, object, string]>([
  ['', { AcctBalance: 500 }, 'toast'],
  ['abc', { AcctBalance: 500 }, 'toast'],
  ['1.2.3', { AcctBalance: 500 }, 'toast'],
  ['-5', { AcctBalance: 500 }, 'toast'],
  [' 5', { AcctBalance: 500 }, 'toast'],
  ['0', { AcctBalance: 500 }, 'short'],
  ['0.00', { AcctBalance: 500 }, 'short'],
  ['100.5', { AcctBalance: 100 }, 'short'],
  ['5', {}, 'short'],
  ['100', { AcctBalance: '100' }, 'confirm'],
  ['.5', { AcctBalance: 1 }, 'confirm'],
  ['12.', { AcctBalance: 12 }, 'confirm'],
  // The limits are shown only: an amount above the shown maximum goes when the balance covers it.
  ['2000000', { AcctBalance: 3000000 }, 'confirm'],
])('"立即兑换" with %p and the account %p: %s', (amount, acct, kind) => {
  const check = checkExchange(amount, acct);
  expect(check.kind).toBe(kind);
  // Only the toast result carries a text, hence the narrowing; the kind has been asserted already,
  // so a wrong kind cannot slip past the condition.
  if (check.kind === 'toast') expect(check.text).toBe('请输入兑换金额');
});

// Blanks around the password are removed before its length is checked: ' 12345 ' has seven
// characters but only five digits, and ' 135790 ' is handed on as '135790'.
it.each<[string, object]>([
  ['', { kind: 'toast', text: '密码不能为空' }],
  ['   ', { kind: 'toast', text: '密码不能为空' }],
  ['12345', { kind: 'toast', text: '密码必须为6位数字' }],
  [' 12345 ', { kind: 'toast', text: '密码必须为6位数字' }],
  [' 135790 ', { kind: 'ok', password: '135790' }],
])('trade password %p: %p', (typed, check) => {
  expect(checkTradePassword(typed)).toEqual(check);
});

it('sends the exchange with the fields in order, the password as typed', async () => {
  GlobalState.mUserInfo = { realname: '张三' };
  const server = installAPayServer();
  await orderAPay(AAHK, '100.5', '135790');
  // Without a channel, payId and scancode go out as empty fields instead of being left out, so the
  // form keeps its seven fields in the same order.
  await orderAPay({}, '5', '246801');
  expect(server.forms('scan')).toEqual([
    [
      ['payId', '71'],
      ['scancode', 'apay'],
      ['amount', '100.5'],
      ['password', '135790'],
      ['terminal', '2'],
      ['name', '张三'],
      ['hasSameName', 'true'],
    ],
    [
      ['payId', ''],
      ['scancode', ''],
      ['amount', '5'],
      ['password', '246801'],
      ['terminal', '2'],
      ['name', '张三'],
      ['hasSameName', 'true'],
    ],
  ]);
  expect(server.to('scan').every((s) => s.method === 'POST')).toBe(true);
});

// Under status 10000 only the "datamap" view counts as an exchange. Its '100' becomes the number
// 100, and a missing amount becomes null, still an exchange. Otherwise a non-empty text
// description gives a toast, and anything else an alert titled with msg or '支付失败'.
it.each<[string, object, object]>([
  [
    '"datamap"',
    { status: 10000, data: { viewType: 'datamap', amount: '100' } },
    { kind: 'exchanged', amount: 100 },
  ],
  [
    '"datamap" without an amount',
    { status: 10000, data: { viewType: 'datamap' } },
    { kind: 'exchanged', amount: null },
  ],
  ['another view', { status: 10000, data: { viewType: 'link', data: 'https://x' } }, { kind: 'nothing' }],
  ['a success without data', { status: 10000 }, { kind: 'nothing' }],
  [
    'a description',
    { status: 40000, msg: '失败', description: '交易密码错误' },
    { kind: 'toast', text: '交易密码错误' },
  ],
  [
    'an empty description',
    { status: 40000, msg: '余额不足', description: '' },
    { kind: 'alert', title: '余额不足' },
  ],
  [
    'a description that is no text',
    { status: 40000, msg: '失败', description: 3 },
    { kind: 'alert', title: '失败' },
  ],
  ['no msg', { status: 40000 }, { kind: 'alert', title: '支付失败' }],
  ['an empty msg', { status: 40000, msg: '' }, { kind: 'alert', title: '支付失败' }],
])('exchange answer with %s', (_name, answer, end) => {
  expect(exchangeAnswer(answer as never)).toEqual(end);
});

// A missing balance counts as 0, so 5 gives 5. A null amount leaves the balance exactly as it was,
// still the text '12' and not the number 12.
it.each<[unknown, number | null, unknown]>([
  ['0.00', 100, 100],
  [0.1, 0.2, 0.3],
  ['1280.50', 19.75, 1300.25],
  [undefined, 5, 5],
  ['12', null, '12'],
])('central wallet %p plus %p is %p', (old, amount, balance) => {
  GlobalState.mUserInfo = { balance: old as never, realname: '张三' };
  creditCentralWallet(amount);
  // The whole record is compared, so crediting must keep the other fields.
  expect(GlobalState.mUserInfo).toEqual({ balance, realname: '张三' });
});

it('sums without binary noise', () => {
  // Plain addition gives 0.7999999999999999 here.
  expect(sumOf(0.1, 0.7)).toBe(0.8);
  // 1e-7 is written with an exponent, so its text has no decimal point from which to read the
  // number of places. The comparison allows a difference of up to 0.005.
  expect(sumOf(1e-7, 1)).toBeCloseTo(1.0000001);
});

describe('the buy link', () => {
  // The account's link comes first, with blanks trimmed. One with another scheme is passed over
  // for the last link, and null means neither can be opened.
  it.each<[object, string, string | null]>([
    [{ url: ' https://buy.example/a ' }, 'https://b.example', 'https://buy.example/a'],
    [{}, 'https://b.example', 'https://b.example'],
    [{ url: 'javascript:alert(1)' }, 'https://b.example', 'https://b.example'],
    [{ url: 'weixin://x' }, '', null],
    [{}, '', null],
  ])('account %p, last link %p: %p', (acct, jump, link) => {
    expect(buyLink(acct, jump)).toBe(link);
  });

  it('opens outside the app, or says there is none', async () => {
    const open = jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue();
    const toast = jest.fn();
    await openBuyLink({}, 'https://b.example', toast);
    await openBuyLink({}, '', toast);
    // A single opening for two calls: the call without a link goes to the toast and never reaches
    // `openExternalLink`.
    expect(open.mock.calls).toEqual([['https://b.example']]);
    expect(toast.mock.calls).toEqual([['没有可用的链接可供跳转']]);
  });
});
