/*
 * Checks the pure functions behind the commission forms with plain values, without a navigator or
 * a server. A route's raw kind is resolved and fed into the order body, and the stored record is
 * reduced to the card, balance and account the form shows. Most cases are odd input such as wrong
 * types, missing records and short numbers, because these functions must turn whatever arrives
 * into strings the forms can show and send.
 */
import {
  cardText,
  commissionOrder,
  isWithdrawPassword,
  storedAccountsOf,
  TRANSFER_KINDS,
  transferKindOf,
} from '../commissionKinds';
import { AGENT, AGENT_FIELDS } from '../__fixtures__/commissionOrders';

describe('the kind of a route and the order it sends', () => {
  // tranferType, title, settlementType, withdrawType, password sent for a typed "135790"
  it.each([
    [undefined, '佣金转存', '2', '', ''],
    [0, '佣金转存', '2', '', ''],
    [1, '佣金提取', '1', '0', '135790'],
    [2, '佣金提取', '1', '1', '135790'],
    // Anything else is the central wallet, title and body alike.
    [3, '佣金转存', '2', '', ''],
    [-1, '佣金转存', '2', '', ''],
    ['1', '佣金转存', '2', '', ''],
    [null, '佣金转存', '2', '', ''],
  ])('%p: %s', (tranferType, title, settlementType, withdrawType, password) => {
    // The comparison is strict, so the string '1' is not kind 1 and ends as the central wallet.
    const kind = transferKindOf(tranferType);
    expect(TRANSFER_KINDS[kind].title).toBe(title);
    // The full comparison also shows that `terminal` is absent at this stage, since the client
    // adds it when posting.
    expect(commissionOrder(AGENT, kind, 501, '135790')).toEqual({
      ...AGENT_FIELDS,
      settlementType,
      withdrawType,
      cardId: '501',
      password,
    });
  });

  it('sends the summary as received, card id 0 without a card, an empty password as it is', () => {
    // Numbers become their text and null becomes an empty string: 100 is sent as '100', without
    // decimals.
    const numbers = { unSettledCommission: 100, commissionBeginDate: 20261201, commissionEndDate: null };
    expect(commissionOrder(numbers, 1, 0, '')).toMatchObject({
      withdrawAmount: '100',
      commissionBeginDate: '20261201',
      commissionEndDate: '',
      cardId: '0',
      password: '',
    });
    // A missing summary gives empty fields instead of throwing, and the four-digit '1357' passes
    // because building the order does not check the length.
    expect(commissionOrder(undefined, 2, undefined, '1357')).toMatchObject({
      withdrawAmount: '',
      cardId: '0',
      password: '1357',
    });
  });
});

describe('what the stored record gives the form', () => {
  // Card 12 carries its mark as the string '0', which has to count just like the number 0.
  const cards = [
    { id: 11, bankName: '中国银行', cardNum: '6216000000000011', isDefault: 1 },
    { id: 12, bankName: '招商银行', cardNum: '6225000000000012', isDefault: '0' },
  ];

  it.each([
    ['the card marked default (isDefault 0)', cards, 12],
    ['the first card when none is marked', [cards[0], { ...cards[1], isDefault: 1 }], 11],
    ['no card without cards', [], null],
    ['no card when the list is no list', 'cards', null],
  ])('%s', (_, bankList, id) => {
    expect(storedAccountsOf({ bankList: bankList as unknown[] }).card?.id ?? null).toBe(id);
  });

  it('the balance, or "0.00" when empty; the Alipay account, or empty', () => {
    expect(storedAccountsOf({ balance: '', aliUsername: '张三', aliAccount: 'zs@pay.cn' })).toEqual({
      card: null,
      balance: '0.00',
      aliUsername: '张三',
      aliAccount: 'zs@pay.cn',
    });
    expect(storedAccountsOf(undefined)).toMatchObject({ balance: '0.00', aliUsername: '', aliAccount: '' });
    // A numeric balance is only turned into text and not padded to two decimals, so 56.2 stays
    // '56.2'.
    expect(storedAccountsOf({ balance: 56.2 }).balance).toBe('56.2');
  });
});

describe('the card text', () => {
  // slice(-4) returns the whole string when it is shorter than four, hence (34).
  it.each([
    ['6222020000000001234', '中国工商银行(1234)'],
    ['1234', '中国工商银行(1234)'],
    ['34', '中国工商银行(34)'],
  ])('%s', (cardNum, shown) => {
    expect(cardText({ bankName: '中国工商银行', cardNum })).toBe(shown);
  });

  it('is only the parentheses while no card is held', () => {
    expect(cardText({ bankName: '', cardNum: '' })).toBe('()');
  });
});

it('the older form takes six digits only', () => {
  // Seven digits fail because the pattern is anchored at both ends, and '13579a' fails on its
  // letter despite having the right length.
  expect(['135790', '1357', '', '1357901', '13579a'].map(isWithdrawPassword)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
});
