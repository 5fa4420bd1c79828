// The deposit's rules as tables, and its order against a fetch double.
import { AppUtil, OPEN_LINK_FAILED } from '../../../core/AppUtil';
import { ContactServiceConfig } from '../../../core/ContactServiceConfig';
import { GlobalState } from '../../../core/GlobalState';
import { NETWORK_FAILURE_MSG } from '../../../core/http/envelope';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import type { UserInfoRecord } from '../../../core/types';
import { ToastService } from '../../../core/ui/ToastService';
import type { PayModelConfig } from '../../types';
import {
  buyLinkAction,
  checkDeposit,
  isOutsideLimits,
  openAPayLink,
  orderAPay,
  placeAPayDeposit,
  tradeQuantityText,
  type DepositVerdict,
} from '../apayDeposit';

/**
 * The scanname differs from the scancode and the paymentName, so the title of the result page
 * shows which field it was taken from.
 */
const ENTRY: PayModelConfig = { payId: 77, scancode: 'apay', scanname: 'APay钱包', paymentName: 'AAHK' };
const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });

// The order takes the terminal and the name from this shared state, and the exact bodies expected
// below depend on both values.
beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.terminal = 2;
  GlobalState.mUserInfo = { realname: '张三' };
});
afterEach(() => jest.restoreAllMocks());

describe('立即存款 checks, in order', () => {
  const toast: DepositVerdict = { kind: 'toast', text: '请输入兑换金额！' };
  // Some rows fail several checks at once to fix their order. An empty entry with balance 0 and no
  // name gives the toast, and 600 against 500 with no name gives the balance verdict. A sign, a
  // blank or a second point makes the entry unreadable, while 100. still reads as 100.
  it.each<[string, string, number, unknown, DepositVerdict]>([
    ['empty', '', 500, '张三', toast],
    ['not a number', 'abc', 500, '张三', toast],
    ['two points', '1.2.3', 500, '张三', toast],
    ['a sign', '-5', 500, '张三', toast],
    ['blanks around', ' 50', 500, '张三', toast],
    ['empty comes before the balance', '', 0, '', toast],
    ['zero is covered by any balance', '0', 0, '张三', { kind: 'order' }],
    ['above the balance', '600', 500, '张三', { kind: 'balance' }],
    ['a decimal just above the balance', '100.9', 100, '张三', { kind: 'balance' }],
    ['a decimal covered', '99.5', 100, '张三', { kind: 'order' }],
    ['equal to the balance', '100', 100, '张三', { kind: 'order' }],
    ['a trailing point', '100.', 100, '张三', { kind: 'order' }],
    ['the balance comes before the name', '600', 500, '', { kind: 'balance' }],
    ['no name in memory', '100', 500, '', { kind: 'realName' }],
    ['a name that is no text', '100', 500, undefined, { kind: 'realName' }],
  ])('%s', (_name, entry, balance, realname, expected) => {
    expect(checkDeposit(entry, balance, realname)).toEqual(expected);
  });
});

// Limits sent as text are read as numbers, so 50000.5 is above '50000'. A missing limit does not
// restrict, and an entry that is empty or unreadable is not outside, which keeps the toast away
// while the field is blank.
it.each<[string, PayModelConfig, boolean]>([
  ['5', { minquota: 10, maxquota: 50000 }, true],
  ['50', { minquota: 10, maxquota: 50000 }, false],
  ['50000.5', { minquota: '10', maxquota: '50000' }, true],
  ['', { minquota: 10, maxquota: 50000 }, false],
  ['abc', { minquota: 10, maxquota: 50000 }, false],
  ['1', {}, false],
])('entry %p against %p is outside the limits: %p', (entry, config, expected) => {
  expect(isOutsideLimits(entry, config)).toBe(expected);
});

// An entry that does not read as an amount counts as 0, so the line does not show NaN.
it.each([
  ['', '0 CNY'],
  ['abc', '0 CNY'],
  ['100.9', '100.9 CNY'],
  ['300', '300 CNY'],
])('交易数量 of %p is %p', (entry, expected) => {
  expect(tradeQuantityText(entry)).toBe(expected);
});

describe('去购买', () => {
  const LINK = 'https://a.example/buy';
  // The name is looked at before the link, so the first four rows ask for the real name although
  // their link is good. Blanks around an address are trimmed before it is opened, and a scheme
  // such as weixin: is treated like no link.
  it.each<[string, UserInfoRecord | undefined, string, object]>([
    ['no stored record', undefined, LINK, { kind: 'realName' }],
    ['an empty name', { realname: '' }, LINK, { kind: 'realName' }],
    ['the stand-in 会员', { realname: '会员' }, LINK, { kind: 'realName' }],
    ['a name holding 测试', { realname: '测试账户' }, LINK, { kind: 'realName' }],
    ['a real name and a web address', { realname: '张三' }, ` ${LINK} `, { kind: 'open', url: LINK }],
    ['no link', { realname: '张三' }, '', { kind: 'toast', text: '没有可用的链接可供跳转' }],
    ['an app scheme', { realname: '张三' }, 'weixin://x', { kind: 'toast', text: '没有可用的链接可供跳转' }],
  ])('%s', (_name, record, link, expected) => {
    expect(buyLinkAction(record, link)).toEqual(expected);
  });
});

it.each<[string, string | undefined, string | null]>([
  ['a web address opens', 'https://a.example/learn', 'https://a.example/learn'],
  ['none configured', undefined, null],
  ['a script address', 'javascript:alert(1)', null],
])('了解Apay钱包: %s', async (_name, link, opened) => {
  // The link is a shared setting read at the time of the call, so it has to be set before
  // openAPayLink runs; the row with undefined also overwrites the link of the row before.
  ContactServiceConfig.APayLink = link;
  const external = jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue(undefined);
  const toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  await openAPayLink();
  if (opened) expect(external).toHaveBeenCalledWith(opened);
  else {
    expect(external).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(OPEN_LINK_FAILED);
  }
});

describe('the order', () => {
  it('the exchange puts the password after the amount', async () => {
    const { sent } = installFetch(() => ok());
    await orderAPay(ENTRY, '10', '123456');
    // The whole body is compared as one text, so a field that moved would fail. The password has
    // its key in the object just when it is given; the next test shows the same body without it.
    expect(sent[0].body).toBe(
      'payId=77&scancode=apay&amount=10&password=123456&terminal=2&name=%E5%BC%A0%E4%B8%89&hasSameName=true',
    );
  });

  it('sends the entry as typed and the name in memory, fields in order', async () => {
    const { sent, paths } = installFetch(() => ok({ viewType: 'form', data: '<form/>' }));
    // The trailing zero matters: the amount goes out as the text 100.90, not as the number 100.9
    // that the checks work with.
    await placeAPayDeposit(ENTRY, '100.90');
    expect(paths()).toEqual(['pay/online/scan']);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toBe(
      'payId=77&scancode=apay&amount=100.90&terminal=2&name=%E5%BC%A0%E4%B8%89&hasSameName=true',
    );
  });

  // How an answer is read depends on viewType: link leads outside, or to badLink when the address
  // is no web address, and any other success becomes a result page, with empty data if none came.
  // In the first row a query is already there, so t= is joined with & and placed before #top.
  it.each<[string, Answer | 'drop', object]>([
    [
      'a link gets t= before its fragment',
      ok({ viewType: 'link', data: 'https://pay.example/p?a=1#top' }),
      { kind: 'link', url: 'https://pay.example/p?a=1&t=1700000000000#top' },
    ],
    ['a link that is no web address', ok({ viewType: 'link', data: 'intent://pay' }), { kind: 'badLink' }],
    [
      'a form: the result page titled with the chip',
      ok({ viewType: 'form', data: '<form/>', orderNo: 'N1' }),
      { kind: 'result', title: 'APay钱包', data: { viewType: 'form', data: '<form/>', orderNo: 'N1' } },
    ],
    ['a success without data', ok(), { kind: 'result', title: 'APay钱包', data: {} }],
    [
      'a refusal with its text',
      { body: { status: 40000, msg: '余额不足' } },
      { kind: 'refused', message: '余额不足' },
    ],
    [
      'a refusal without text',
      { body: { status: 40000, msg: '' } },
      { kind: 'refused', message: '支付失败' },
    ],
    // The client's own failure answer names the network.
    ['a body that is no JSON', { body: '<html>' }, { kind: 'refused', message: NETWORK_FAILURE_MSG }],
  ])('%s', async (_name, answer, expected) => {
    // The clock is fixed so the t= value in the link row can be written out in full.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    installFetch(() => answer);
    expect(await placeAPayDeposit(ENTRY, '100')).toEqual(expected);
  });
});
