// The transfer logic without a screen: the side texts, the amount, the checks in order, what every
// answer of the two loads and of a transfer ends in, and the stored balance before the events.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { beginLogin, endLogin } from '../../../core/storage/loginGeneration';
import { SessionStore, USER_INFO_KEY } from '../../../core/storage/SessionStore';
import {
  amountOf,
  amountShown,
  checkTransfer,
  loadedSides,
  loadTransferConfig,
  NO_SIDES,
  onItemSelected,
  onSubmit,
  sideParts,
  sideText,
  type GameTransferInfo,
  type TransferSides,
} from '../assetTransfer';

const CONFIG = 'game/transfer/code/config';
const BATCH = 'game/balance/batch';
/**
 * The four platforms cover each form a balance can take: a number, numeric text, text that is no
 * figure, and no balance at all.
 */
const KY: GameTransferInfo = { gameCode: 'KYQP', gameName: '开元棋牌', gameImg: '', balance: 120.25 };
const BG: GameTransferInfo = { gameCode: 'BGLIVE', gameName: 'BG真人', gameImg: '', balance: '100' };
const LH: GameTransferInfo = { gameCode: 'LHDJ', gameName: '雷火电竞', gameImg: '', balance: '维护中' };
const NONE: GameTransferInfo = { gameCode: 'HG', gameName: '皇冠体育', gameImg: '' };
/**
 * Sides are indexes into this list, so its order is part of the cases: 0 is KYQP, 1 BGLIVE, 2 LHDJ
 * and 3 HG.
 */
const LIST = [KY, BG, LH, NONE];
const WALLET_GIVES: TransferSides = { transferOut: -1, transferIn: 0 };

beforeEach(async () => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  // Storage is shared by the cases, so the user record that one transfer stores must be gone
  // before the next begins.
  await AsyncStorage.clear();
});

// Columns are list, side index, wallet and text. The wallet counts only at index -1; the platform
// rows pass 0 to show that it stays out. In the last row the empty list ends in null before the
// wallet is looked at, so 1280.5 still draws nothing.
it.each<[string, readonly GameTransferInfo[], number, unknown, string]>([
  ['the central wallet', LIST, -1, 1280.5, '钱包余额(￥1,280.50)'],
  ['the central wallet stored as text', LIST, -1, '99', '钱包余额(￥99.00)'],
  ['a platform', LIST, 0, 0, '开元棋牌(￥120.25)'],
  ['a platform with a text figure', LIST, 1, 0, 'BG真人(￥100.00)'],
  ['a platform in maintenance', LIST, 2, 0, '雷火电竞(￥维护中)'],
  ['a platform without a balance record', LIST, 3, 0, '皇冠体育(￥)'],
  ['nothing loaded', [], -1, 1280.5, ''],
])('side text: %s', (_name, list, index, wallet, text) => {
  expect(sideText(sideParts(list, index, wallet))).toBe(text);
});

// `parseInt` stops at the first character that is no digit, so '12abc' gives 12 and '' gives NaN.
// The shown text is empty for 0, -5 and NaN alike, because none of them is greater than 0. The row
// of fourteen nines is far above the limit but still shown in full: the range is checked on
// submit, not while typing.
it.each<[string, number, string]>([
  ['500', 500, '500'],
  ['125', 125, '125'],
  ['007', 7, '7'],
  ['0', 0, ''],
  ['', NaN, ''],
  ['12abc', 12, '12'],
  ['-5', -5, ''],
  ['99999999999999', 99999999999999, '99999999999999'],
])('typed %p is the amount %p and shows %p', (typed, amount, shown) => {
  expect(amountOf(typed)).toBe(amount);
  expect(amountShown(amountOf(typed))).toBe(shown);
});

// The rows also fix the order of the checks. With no platforms, NaN and 100001 still toast, while
// 100000 passes both amount checks and ends in nothing. Only 0 and NaN count as missing, so -5
// gets the range text. In the last rows a `transferOut` other than -1 sets `out` and supplies the
// index; otherwise `transferIn` does.
it.each<[number, number, TransferSides, object]>([
  [0, 4, WALLET_GIVES, { kind: 'toast', text: '请先输入金额' }],
  [NaN, 0, WALLET_GIVES, { kind: 'toast', text: '请先输入金额' }],
  [100001, 0, WALLET_GIVES, { kind: 'toast', text: '输入金额范围 1~100000' }],
  [-5, 4, WALLET_GIVES, { kind: 'toast', text: '输入金额范围 1~100000' }],
  [100000, 0, WALLET_GIVES, { kind: 'nothing' }],
  [100000, 4, WALLET_GIVES, { kind: 'send', out: false, index: 0 }],
  [1, 4, { transferOut: 2, transferIn: -1 }, { kind: 'send', out: true, index: 2 }],
  [1, 4, { transferOut: -1, transferIn: 3 }, { kind: 'send', out: false, index: 3 }],
])('amount %p with %p platforms and sides %p: %p', (amount, count, sides, step) => {
  expect(checkTransfer(amount, count, sides)).toEqual(step);
});

// Both sides are -1 only while the list is empty; after a load or a pick exactly one is, and
// `checkTransfer` reads the direction from that.
it('keeps one side on the central wallet through the loads and picks', () => {
  expect(loadedSides([])).toEqual({ transferOut: -1, transferIn: -1 });
  expect(loadedSides(LIST)).toEqual(WALLET_GIVES);
  expect(onItemSelected(true, 2)).toEqual({ transferOut: 2, transferIn: -1 });
  expect(onItemSelected(false, 1)).toEqual({ transferOut: -1, transferIn: 1 });
});

describe('loading the platforms', () => {
  const configOf = (data: unknown): Answer => ({ body: { status: 10000, data } });
  // One double answers both requests and tells them apart by the address. The balances default to
  // an empty success, so cases about the list give only the first answer.
  const run = async (config: Answer, batch: Answer = { body: { status: 10000, data: [] } }) => {
    const { paths } = installFetch((req) => (req.url.includes(CONFIG) ? config : batch));
    return { load: await loadTransferConfig(), paths: paths() };
  };

  // The number 7 must match the text '7'. BG has no balance record and stays without a balance,
  // its null picture reads as '', and the empty name in the batch record must not replace 七号.
  it('asks for the list, then the balances, and copies each balance to its code, loosely', async () => {
    const { load, paths } = await run(
      configOf([
        { gameCode: 7, gameName: '七号', gameImg: 'http://x/7.png' },
        { gameCode: 'BG', gameName: 'BG', gameImg: null },
      ]),
      { body: { status: 10000, data: [{ gameCode: '7', gameName: '', gameImg: '', balance: 5 }] } },
    );
    expect(paths).toEqual([CONFIG, BATCH]);
    expect(load).toEqual({
      kind: 'loaded',
      gameInfos: [
        { gameCode: 7, gameName: '七号', gameImg: 'http://x/7.png', balance: 5 },
        { gameCode: 'BG', gameName: 'BG', gameImg: '' },
      ],
    });
  });

  // A missing status becomes NaN, which is not 10000, so it counts as a refusal. One entry that is
  // no record fails the whole list, even beside a good one. The single path in each case shows
  // that the balances were never requested.
  it.each<[string, Answer, string]>([
    ['a refusal', { body: { status: 40000, msg: '配置维护' } }, '配置维护'],
    ['a refusal without text', { body: { status: 40000, msg: '' } }, '请求失败，请稍后再试！'],
    ['no status', { body: { data: [] } }, '请求失败，请稍后再试！'],
    ['not JSON', { body: '<html>' }, '网络异常，请稍后再试！'],
    ['data no list', configOf({ list: [] }), '很抱歉,服务器开小差了,请稍后再试!'],
    ['an entry no record', configOf([KY, 'x']), '很抱歉,服务器开小差了,请稍后再试!'],
  ])('the list: %s stops before the balances', async (_name, config, toast) => {
    const { load, paths } = await run(config);
    expect(load).toEqual({ kind: 'failed', toast });
    expect(paths).toEqual([CONFIG]);
  });

  // A missing status ends differently here than for the list: it is not taken as a refusal, so its
  // 'ok' is not shown and the server trouble text is.
  it.each<[string, Answer, string]>([
    ['a refusal', { body: { status: 40000, msg: '余额查询失败' } }, '余额查询失败'],
    ['a refusal without text', { body: { status: 50000 } }, '请求失败，请稍后再试！'],
    ['no status', { body: { msg: 'ok', data: [] } }, '很抱歉,服务器开小差了,请稍后再试!'],
    ['data no list', { body: { status: 10000, data: 'x' } }, '很抱歉,服务器开小差了,请稍后再试!'],
  ])('the balances: %s', async (_name, batch, toast) => {
    expect((await run(configOf([KY]), batch)).load).toEqual({ kind: 'failed', toast });
  });
});

describe('a transfer', () => {
  const host = () => ({ toast: jest.fn(), applyBalances: jest.fn(), transferred: jest.fn() });
  // Runs one submit to its end before the paths are read. By default it moves 500 from the central
  // wallet to KYQP; 'drop' stands for a request that gets no answer.
  const transfer = async (answer: Answer | 'drop', sides: TransferSides = WALLET_GIVES, amount = 500) => {
    const { sent, paths } = installFetch(() => answer);
    const h = host();
    await onSubmit({ gameInfos: LIST, sides, amount }, h);
    return { h, sent, paths: paths() };
  };
  const done = (gameBalance: unknown, wallet: unknown): Answer => ({
    body: { status: 10000, msg: '转账成功', data: { gameBalance, wallet } },
  });

  // Runs after the outer `beforeEach`, so the clearing there cannot wipe this record. Its 1280.5
  // is the balance that failed transfers must leave in place.
  beforeEach(async () => {
    beginLogin();
    await SessionStore.setStoreData(USER_INFO_KEY, { userName: 'demo01', balance: 1280.5 });
  });
  afterEach(() => endLogin());

  it.each<[string, TransferSides, string, string]>([
    ['into the platform on the receiving side', WALLET_GIVES, 'game/transferIn', 'gameCode=KYQP&amount=500'],
    [
      'out of the giving platform',
      { transferOut: 1, transferIn: -1 },
      'game/transferOut',
      'gameCode=BGLIVE&amount=500',
    ],
  ])('%s', async (_name, sides, path, form) => {
    const { sent, paths } = await transfer(done(1, 2), sides);
    expect(paths).toEqual([path]);
    expect(sent[0].method).toBe('POST');
    // `postTransfer` passes only the code and the amount; the terminal digit joins them further
    // down. The anchors allow no other field and no other order.
    expect(String(sent[0].body)).toMatch(new RegExp(`^${form}&terminal=\\d$`));
  });

  it('stores the new wallet before both events go out, then opens the done page', async () => {
    const heard: [string, unknown, unknown][] = [];
    const offs = (['onUserInfoChanged', 'walletChanged'] as const).map((name) =>
      subscribe(name, (payload) => {
        // The stored balance is read from inside the listener, so an event sent ahead of the write
        // would be heard with 1280.5 instead of 780.5.
        void SessionStore.getUserInfo().then((u) => heard.push([name, payload, u?.balance]));
      }),
    );
    const { h } = await transfer(done('620.25', 780.5));
    // The listeners do not wait for their reads; this later read gives them time to land in
    // `heard` before it is compared.
    await SessionStore.getUserInfo();
    offs.forEach((off) => off());

    // The platform's text '620.25' arrives as a number, the wallet figure as it was answered, and
    // the other three entries unchanged.
    expect(h.applyBalances).toHaveBeenCalledWith([{ ...KY, balance: 620.25 }, BG, LH, NONE], 780.5);
    expect(heard).toEqual([
      ['onUserInfoChanged', '更新钱包余额', 780.5],
      ['walletChanged', '更新钱包余额', 780.5],
    ]);
    expect(h.transferred).toHaveBeenCalledTimes(1);
    expect(h.toast).not.toHaveBeenCalled();
  });

  // Success needs both figures: missing data is treated as an empty record, and 维护中 is no decimal,
  // so both rows end in the server trouble text and the answer's own message is not shown.
  it.each<[string, Answer | 'drop', string]>([
    ['a refusal', { body: { status: 40000, msg: '钱包余额不足' } }, '钱包余额不足'],
    ['a refusal without text', { body: { status: 40000 } }, '请求失败，请稍后再试！'],
    ['no status', { body: { msg: '' } }, '请求失败，请稍后再试！'],
    ['not JSON', { body: '<html>' }, '网络异常，请稍后再试！'],
    ['no answer', 'drop', '网络异常，请稍后再试！'],
    ['success without data', { body: { status: 10000, msg: 'ok' } }, '很抱歉,服务器开小差了,请稍后再试!'],
    ['success with no figures', done('维护中', null), '很抱歉,服务器开小差了,请稍后再试!'],
  ])('%s: its toast, nothing drawn, stored or announced', async (_name, answer, toast) => {
    const heard = jest.fn();
    const off = subscribe('walletChanged', heard);
    const { h } = await transfer(answer);
    off();
    expect(h.toast.mock.calls).toEqual([[toast]]);
    expect([h.applyBalances, h.transferred, heard].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect((await SessionStore.getUserInfo())?.balance).toBe(1280.5);
  });

  it('sends nothing when a check fails, or while no platform has loaded', async () => {
    const { h, paths } = await transfer(done(1, 2), WALLET_GIVES, 0);
    expect(h.toast.mock.calls).toEqual([['请先输入金额']]);
    const { sent } = installFetch(() => done(1, 2));
    // The amount 5 passes its checks, so the empty list alone stops this one, silently: the toast
    // count stays at the 1 left by the first submit on the same host.
    await onSubmit({ gameInfos: [], sides: NO_SIDES, amount: 5 }, h);
    expect([...paths, ...sent]).toEqual([]);
    expect(h.toast).toHaveBeenCalledTimes(1);
  });

  it('stores and opens nothing once the login has ended while the transfer ran', async () => {
    // The login ends inside the request, after `onSubmit` has noted the login generation and
    // before it handles the answer. The store is then asked to write under an outdated generation
    // and must decline, which also keeps the done page shut.
    installFetch(() => {
      endLogin();
      return done(1, 2);
    });
    const h = host();
    await onSubmit({ gameInfos: LIST, sides: WALLET_GIVES, amount: 5 }, h);
    expect(h.transferred).not.toHaveBeenCalled();
    expect((await SessionStore.getUserInfo())?.balance).toBe(1280.5);
  });
});
