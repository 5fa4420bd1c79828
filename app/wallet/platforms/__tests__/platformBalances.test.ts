// The shared balance pieces: what the batch request sends and how each answer reads, the code
// match, the money rule, and the order of the store writes and the announcement.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { beginLogin, endLogin, loginGeneration } from '../../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, SessionStore, USER_INFO_KEY } from '../../../core/storage/SessionStore';
import {
  fetchGameBalances,
  platformMoneyText,
  sameGameCode,
  storeCentralWallet,
  withBalances,
} from '../platformBalances';

/**
 * The well-formed record the tables build on. Its extra `status` field matters: the loose schema
 * lets unlisted fields through, so a parsed list must equal the whole record, `status` included.
 */
const KY = { gameCode: 'KYQP', gameName: '开元棋牌', gameImg: 'http://x/ky.png', balance: 120.25, status: 1 };

// Storage is emptied because the store writes below are merges: a balance or user name left by an
// earlier test would turn up in the JSON texts that are compared.
beforeEach(async () => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  await AsyncStorage.clear();
});

// Bad input is met at two levels. A field of the wrong kind becomes '' and its record stays, so
// `balance: {}` reads as ''; a list element that is no record, such as 'x', fails the whole list.
// The status may be the text '10000', since it is compared as a number, but without a status the
// answer is garbled even when its data is good.
it.each<[string, Answer | 'drop', object]>([
  ['a list', { body: { status: 10000, data: [KY] } }, { kind: 'list', list: [KY] }],
  [
    'odd fields read as empty',
    { body: { status: '10000', data: [{ gameCode: 7, gameName: null, balance: {} }] } },
    { kind: 'list', list: [{ gameCode: 7, gameName: '', gameImg: '', balance: '' }] },
  ],
  [
    'a refusal',
    { body: { status: 40000, msg: '不行' } },
    { kind: 'refused', answer: { status: 40000, msg: '不行' } },
  ],
  ['no status', { body: { msg: 'x', data: [KY] } }, { kind: 'garbled' }],
  ['data no list', { body: { status: 10000, data: { list: [KY] } } }, { kind: 'garbled' }],
  ['an element no record', { body: { status: 10000, data: [KY, 'x'] } }, { kind: 'garbled' }],
  ['not JSON', { body: '<html>' }, { kind: 'refused', answer: expect.objectContaining({ status: -1004 }) }],
  ['no answer', 'drop', { kind: 'refused', answer: expect.objectContaining({ status: -1004 }) }],
])('the balance batch, %s', async (_name, answer, expected) => {
  const { sent, paths } = installFetch(() => answer);
  expect(await fetchGameBalances(false)).toEqual(expected);
  expect(paths()).toEqual(['game/balance/batch']);
  expect(sent[0].method).toBe('POST');
  // Anchored at both ends, so any further form field would fail the match.
  expect(sent[0].body).toMatch(/^terminal=\d$/);
});

// null reads as the empty code, not as the text "null", and an empty code equals nothing, not even
// another empty one. Letter case counts.
it('matches codes loosely and gives each balance to the first platform with the code', () => {
  expect([
    sameGameCode(7, '7'),
    sameGameCode('A', 'a'),
    sameGameCode('', ''),
    sameGameCode(null, 'null'),
  ]).toEqual([true, false, false, false]);
  // Both 7 and '7' match the record with code '7'. The first takes the balance of 5 and the second
  // stays without one, while BG, which has no record, keeps its 1.
  const platforms = [{ gameCode: 7 }, { gameCode: '7' }, { gameCode: 'BG', balance: 1 }, { gameCode: 'HG' }];
  const records = [
    { ...KY, gameCode: '7', balance: 5 },
    { ...KY, gameCode: 'HG', balance: '维护中' },
  ];
  expect(withBalances(platforms, records)).toEqual([
    { gameCode: 7, balance: 5 },
    { gameCode: '7' },
    { gameCode: 'BG', balance: 1 },
    { gameCode: 'HG', balance: '维护中' },
  ]);
  // The balances go onto copies; the list passed in stays as it was.
  expect(platforms[0]).toEqual({ gameCode: 7 });
});

// ' 88 ' passes the numeric pattern and is trimmed before formatting. '1e3' does not pass, as the
// pattern knows no exponent, so it comes back unchanged like a status text. NaN and undefined give
// an empty text.
it.each<[unknown, string]>([
  ['维护中', '维护中'],
  [1234567.891, '1,234,567.89'],
  ['1500.75', '1,500.75'],
  [' 88 ', '88.00'],
  [0, '0.00'],
  ['1e3', '1e3'],
  [Number.NaN, ''],
  [undefined, ''],
])('the money text of %p is %p', (value, text) => {
  expect(platformMoneyText(value)).toBe(text);
});

describe('storing the central wallet', () => {
  // Puts writes and events into one list, so their order relative to each other can be compared.
  function record() {
    const steps: string[] = [];
    const set = jest.spyOn(AsyncStorage, 'setItem');
    // This replacement logs the write and stores nothing, so while it is in place a merge builds
    // on what was stored before recording began.
    set.mockImplementation(async (key, value) => {
      steps.push(`${key}=${value}`);
    });
    const offs = [
      subscribe('onUserInfoChanged', (p) => steps.push(`onUserInfoChanged ${String(p)}`)),
      subscribe('walletChanged', (p) => steps.push(`walletChanged ${String(p)}`)),
    ];
    return {
      steps,
      done: () => {
        set.mockRestore();
        offs.forEach((off) => off());
      },
    };
  }

  it('writes the login state, then the user record, then announces', async () => {
    // Stored before `record` starts, which keeps this write out of the log and gives the merge a
    // user name to preserve.
    await SessionStore.setStoreData(USER_INFO_KEY, { balance: 1, userName: 'demo01' });
    const r = record();
    expect(await storeCentralWallet(88, { intoLoginState: true })).toBe(true);
    r.done();
    expect(r.steps).toEqual([
      '@loginState={"wallet":88}',
      'userInfoState={"userName":"demo01","balance":88}',
      'onUserInfoChanged 更新钱包余额',
      'walletChanged 更新钱包余额',
    ]);
  });

  // '12.5' is stored as the text it came as. The object is no amount, so the second call writes
  // neither key despite `intoLoginState`, yet it still announces: two calls leave one write and
  // two pairs of events.
  it('writes only the user record without the login state; no amount is announced unstored', async () => {
    const r = record();
    await storeCentralWallet('12.5');
    await storeCentralWallet({ odd: true }, { intoLoginState: true });
    r.done();
    expect(r.steps).toEqual([
      'userInfoState={"balance":"12.5"}',
      'onUserInfoChanged 更新钱包余额',
      'walletChanged 更新钱包余额',
      'onUserInfoChanged 更新钱包余额',
      'walletChanged 更新钱包余额',
    ]);
  });

  it('writes and announces nothing for a login that has ended', async () => {
    beginLogin();
    // The generation is taken while the login is current and passed in after it has ended, as with
    // an answer that arrives after logout.
    const sentUnder = loginGeneration();
    endLogin();
    const r = record();
    expect(await storeCentralWallet(88, { intoLoginState: true, sentUnder })).toBe(false);
    r.done();
    expect(r.steps).toEqual([]);
    expect(await SessionStore.getStoreData(LOGIN_STATE_KEY)).toBeUndefined();
  });

  it('goes on after a failed write', async () => {
    const r = record();
    // Spying on a method that is already a spy gives back the same mock, so the rejection is
    // queued ahead of the logging replacement. The login state write uses it up and leaves no log
    // line; the user record write is logged as usual.
    const set = jest.spyOn(AsyncStorage, 'setItem');
    set.mockRejectedValueOnce(new Error('full'));
    await storeCentralWallet(3, { intoLoginState: true });
    r.done();
    expect(r.steps).toEqual([
      'userInfoState={"balance":3}',
      'onUserInfoChanged 更新钱包余额',
      'walletChanged 更新钱包余额',
    ]);
  });
});
