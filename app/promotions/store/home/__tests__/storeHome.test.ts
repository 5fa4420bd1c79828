// The store home's logic without the screen: the exchange bookkeeping, the featured filter, the
// grid's end and footer, the order of the loads on opening, the login refreshes and the taps.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { emit, listenerCount } from '../../../../core/events';
import { NETWORK_FAILURE } from '../../../../core/http/envelope';
import {
  held,
  NOT_JSON,
  ok,
  pathOf,
  refused,
  type AnswerQueues,
} from '../../../../core/http/__fixtures__/queuedServer';
import type { SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import { USER_INFO_KEY } from '../../../../core/storage/SessionStore';
import { UserSession } from '../../../../core/storage/UserSession';
import { HudToast } from '../../../../core/ui/HudToast';
import type { RecordPage } from '../../../../records/pagedRecords';
import type { FooterFlags } from '../../../../records/pagingRules';
import { STORE_FAILED_TEXT } from '../../storeAnswers';
import { storeServer } from '../__fixtures__/storeServer';
import { exchangeStep, GOODS_PAGING, StoreHome, type StoreNavigate } from '../storeHome';
import { GOODS_RANKS_PATH, readGoodsRanks } from '../storeGoods';

/**
 * Checks the store home's rules in two layers. The pure functions run on tables of inputs: what an
 * exchange result changes, which goods of a ranks answer are featured, and when the grid ends and
 * what its footer says. The StoreHome model then runs against queued server answers and real
 * storage calls, with `navigate` and the grid's first load replaced by mocks. Each model test goes
 * through `open`, lets pending work finish with `settle`, and then compares the state, the paths
 * requested, the routes opened or the stored record.
 */
const RANKS = GOODS_RANKS_PATH;
const USER = 'user/info';

// A number in the fourth column is the new balance. 'reread' means the subtraction had no finite
// operand, so the server must be asked. 'keep' means the result named no spend at all. For '0.3'
// less 0.1, floating point gives 0.19999999999999998; times 100, rounded and divided by 100 it
// becomes 0.2.
describe('exchangeStep', () => {
  it.each([
    ['1000.00 less 3 × 100, to the records', '1000.00', { result: true, needScore: 300, jump: 1 }, 700, true],
    ['staying in the store', '1000.00', { result: true, needScore: 300, jump: 0 }, 700, false],
    [
      'a difference without float artefacts',
      '1000.2',
      { result: true, needScore: 300.1, jump: 0 },
      700.1,
      false,
    ],
    ['rounded to two decimals', '0.3', { result: true, needScore: 0.1, jump: 0 }, 0.2, false],
    ['a whole-number text', '500', { result: true, needScore: 150.25, jump: 0 }, 349.75, false],
    [
      'no points shown (a record without integral)',
      '',
      { result: true, needScore: 300, jump: 1 },
      'reread',
      true,
    ],
    ['points that are no number', '--', { result: true, needScore: 300, jump: 0 }, 'reread', false],
    ['a spend that is no number', '1000', { result: true, needScore: NaN, jump: 0 }, 'reread', false],
    ['no needScore', '1000', { result: true, jump: 1 }, 'keep', true],
  ])('%s', (_case, shown, result, points, openRecords) => {
    expect(exchangeStep(result, shown)).toEqual({ points, openRecords });
  });

  // Success is compared strictly with `true`, so the text 'true' is refused even though it is
  // truthy. Null here tells the callback to leave points, storage and navigation alone.
  it.each([
    [undefined],
    [null],
    ['ok'],
    [{ result: false, needScore: 300, jump: 1 }],
    [{ result: 'true', jump: 1 }],
  ])('changes nothing for %p', (result) => expect(exchangeStep(result, '1000.00')).toBeNull());
});

describe('readGoodsRanks', () => {
  const goods = (id: number, hot: unknown) => ({ id, pluname: `礼品${id}`, hot });
  // The text is compared whole after trimming, so '22' does not pass for '2'. The bare string
  // 'junk' is dropped before `hot` is read, and null matches neither form.
  it('keeps the goods of hot 2, as a number or as its text, in the server order', () => {
    const data = [
      goods(1, 2),
      goods(2, 1),
      goods(3, '2'),
      goods(4, '22'),
      goods(5, null),
      'junk',
      goods(6, 2),
    ];
    const read = readGoodsRanks({ status: 10000, data });
    expect(read.ok && read.goods?.map((g) => g.id)).toEqual([1, 3, 6]);
    // A filled list with nothing featured gives an empty array, not null. The model applies an
    // empty array and so clears the carousel, whereas null leaves the former goods in place.
    expect(readGoodsRanks({ data: [goods(1, 1)] })).toEqual({ ok: true, goods: [] });
  });

  // Null goods stand for a success that brought no usable list. A refusal wins over its data: the
  // goods with `hot` 2 sent under status 40000 are not read.
  it.each([
    ['an empty list', { status: 10000, data: [] }, { ok: true, goods: null }],
    ['no data', {}, { ok: true, goods: null }],
    ['data that is no list', { data: { id: 1 } }, { ok: true, goods: null }],
    ['a refusal', { status: 40000, msg: '活动未开启' }, { ok: false, msg: '活动未开启' }],
    ['a refusal without msg', { status: 40000, data: [goods(1, 2)] }, { ok: false, msg: STORE_FAILED_TEXT }],
    ['the client failure', NETWORK_FAILURE, { ok: false, msg: NETWORK_FAILURE.msg }],
    ['not an object', 'oops', { ok: false, msg: STORE_FAILED_TEXT }],
  ])('%s', (_case, answer, read) => expect(readGoodsRanks(answer)).toEqual(read));
});

describe('the grid paging', () => {
  const page = (totalPage: number): RecordPage<unknown> => ({
    total: 0,
    list: [],
    pageNo: undefined,
    totalPage,
    extendBean: undefined,
  });
  // The last page is reached when `totalPage` does not exceed the page asked. With 3 pages, page 2
  // still has a successor (3 > 2) and page 3 has none. A total of 0 also ends the paging, after
  // page 1.
  it.each([
    [1, 1, true],
    [3, 1, false],
    [3, 2, false],
    [3, 3, true],
    [0, 1, true],
  ])('totalPage %p after page %p: the last page %p', (totalPage, asked, last) => {
    expect(GOODS_PAGING.isLastPage!(page(totalPage), asked)).toBe(last);
  });

  const flags = (f: Partial<FooterFlags>): FooterFlags => ({
    count: 4,
    refreshing: false,
    loadingMore: false,
    noMoreData: false,
    ...f,
  });
  // Loading outranks the end of the data, as the first row shows with both flags set. A count of 0
  // reads as the end even while `noMoreData` is false.
  it.each([
    [{ refreshing: true, noMoreData: true }, '加载中，请稍候...'],
    [{ loadingMore: true }, '加载中，请稍候...'],
    [{}, '上拉加载更多'],
    [{ noMoreData: true }, '没有更多数据了'],
    [{ noMoreData: true, count: 0 }, '没有更多数据了'],
    // Nothing loaded yet, or page 1 failed: no further page can be asked.
    [{ count: 0 }, '没有更多数据了'],
  ])('footer of %p', (f, text) => expect(GOODS_PAGING.footer!(flags(f))).toBe(text));
});

describe('StoreHome', () => {
  let answers: AnswerQueues;
  let sent: SentRequest[];
  let navigate: jest.Mock<void, Parameters<StoreNavigate>>;
  let loadGoodsList: jest.Mock;
  let home: StoreHome;
  let toast: jest.SpyInstance;

  // Twenty zero-delay timer turns, each letting the promise chains that are ready run on. One turn
  // could be too few for a request followed by storage reads and a state change.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const stored = async () => JSON.parse((await AsyncStorage.getItem(USER_INFO_KEY)) ?? 'null');
  // Leaving out `record`, or passing undefined, stores 1000.00 points; null stores no record. The
  // record has to be written before `home.open()`, which starts reading it at once.
  async function open(
    loggedIn: boolean,
    record: object | null = { integral: '1000.00' },
    given: AnswerQueues = {},
  ) {
    // `given` is spread last, so a test replaces just the queues it names. By default the user
    // request gets an unreadable answer, which leaves the stored points as the ones shown.
    answers = { [RANKS]: [ok([{ id: 7, pluname: '音箱', hot: 2 }])], [USER]: [NOT_JSON], ...given };
    sent = await storeServer(answers, loggedIn);
    if (record) await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(record));
    navigate = jest.fn();
    loadGoodsList = jest.fn();
    home = new StoreHome(navigate, loadGoodsList);
    home.open();
  }
  beforeEach(() => {
    toast = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  });
  // Closing drops the 'changeTabs' listener and blocks late state changes, so one test's model
  // does not react during the next. Closing twice does no harm, which lets a test close the store
  // itself.
  afterEach(() => {
    home.close();
    jest.restoreAllMocks();
  });

  it('logged out: the featured goods and page 1, no points asked, "0.00" kept', async () => {
    await open(false);
    // Checked before settling because `open` starts page 1 synchronously, without waiting for the
    // ranks. The loader is a mock, so no goods list request appears among the paths below.
    expect(loadGoodsList).toHaveBeenCalledTimes(1);
    await settle();
    expect(sent.map(pathOf)).toEqual([RANKS]);
    expect(home.current()).toEqual({
      goodsRank: [{ id: 7, pluname: '音箱', hot: 2 }],
      integral: '0.00',
      isUserLogined: false,
    });
  });

  // The user answer is held back to separate the two stages: 1000.00 from storage while the
  // request is pending, then 950.5 after it is released and the record is read again.
  it('logged in: the stored points at once, then the server points once its record is in', async () => {
    const [user, answer] = held();
    await open(true, undefined, { [USER]: [user] });
    await settle();
    expect(sent.map(pathOf)).toEqual([RANKS, USER]);
    expect(home.current()).toMatchObject({ integral: '1000.00', isUserLogined: true });
    answer(ok({ username: 'alice', integral: '950.5' }));
    await settle();
    expect(home.current().integral).toBe('950.5');
  });

  it('logged in after a failed record: the stored points; a record without integral shows none', async () => {
    await open(true, { userName: 'alice' });
    await settle();
    expect(home.current()).toMatchObject({ integral: '', isUserLogined: true });
  });

  it('a refused ranks answer is toasted and keeps the carousel empty', async () => {
    await open(false, null, { [RANKS]: [refused('商品维护中')] });
    await settle();
    expect(toast).toHaveBeenCalledWith('商品维护中');
    expect(home.current().goodsRank).toEqual([]);
  });

  it('"changeTabs" re-reads the login state and points until the store closes', async () => {
    await open(true);
    await settle();
    // Counted while the store is open, so the number includes its own listener. The final check
    // expects exactly one fewer, whatever else is listening.
    const listening = listenerCount('changeTabs');
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ integral: 20 }));
    emit('changeTabs', true);
    await settle();
    expect(home.current()).toMatchObject({ integral: '20', isUserLogined: true });

    // Logging out changes the flag alone: the points read before, '20', stay in the state.
    UserSession.isLogin = false;
    emit('changeTabs');
    await settle();
    expect(home.current()).toMatchObject({ integral: '20', isUserLogined: false });

    home.close();
    expect(listenerCount('changeTabs')).toBe(listening - 1);
  });

  // The login flag is set only after the stored record is read, so each case settles before
  // tapping. Comparing the whole call list also proves that one tap opens one route. The rules
  // open for everyone; the records need a login.
  it.each([
    [false, 'onClickOrderRecord', ['LoginService']],
    [true, 'onClickOrderRecord', ['ISRecord']],
    [false, 'onClickExchangeRule', ['ISRule']],
    [true, 'onClickExchangeRule', ['ISRule']],
    [false, 'onClickLogin', ['LoginService']],
    [false, 'onClickGoodsItem', ['LoginService']],
  ] as const)('logged in %p: %s opens %p', async (loggedIn, tap, route) => {
    await open(loggedIn);
    await settle();
    home[tap]({ id: 1 });
    expect(navigate.mock.calls).toEqual([route]);
  });

  it('logged in, a goods opens the exchange form with the goods and the callback', async () => {
    await open(true);
    await settle();
    home.onClickGoodsItem({ id: 9, price: '1000000' });
    // Functions are compared by identity here, so the form must receive the model's own
    // `exchangeCallback`, not a wrapper around it.
    expect(navigate.mock.calls).toEqual([
      ['ISOrder', { item: { id: 9, price: '1000000' }, callback: home.exchangeCallback }],
    ]);
  });

  it('an exchange takes the points off, stores them as a number and opens the records on "确定"', async () => {
    await open(true);
    await settle();
    home.exchangeCallback({ result: true, needScore: 300, jump: 1 });
    // The points and the route change within the callback itself, so both are checked before
    // settling; the storage write is awaited afterwards. The state holds the text '700' while the
    // record holds the number 700. A single user request in the end shows that the server was not
    // asked again.
    expect(home.current().integral).toBe('700');
    expect(navigate.mock.calls).toEqual([['ISRecord']]);
    await settle();
    expect((await stored()).integral).toBe(700);
    expect(sent.map(pathOf)).toEqual([RANKS, USER]);
  });

  it('with no points shown, an exchange asks the server for them instead of subtracting', async () => {
    await open(true, { userName: 'alice' });
    await settle();
    // Replaces the queue after opening, so the second user request gets a readable record. The
    // blank points cannot be subtracted from, and the 640.00 shown is the server's figure, with no
    // 300 taken off it.
    answers[USER] = [ok({ username: 'alice', integral: '640.00' })];
    home.exchangeCallback({ result: true, needScore: 300, jump: 0 });
    await settle();
    expect(sent.map(pathOf)).toEqual([RANKS, USER, USER]);
    expect(home.current().integral).toBe('640.00');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The failed result carries a spend and a jump on purpose: neither may take effect without
  // `result: true`. A missing result must not throw either.
  it('a result that is not a success changes nothing', async () => {
    await open(true);
    await settle();
    home.exchangeCallback({ result: false, needScore: 300, jump: 1 });
    home.exchangeCallback(undefined as never);
    await settle();
    expect(home.current().integral).toBe('1000.00');
    expect((await stored()).integral).toBe('1000.00');
    expect(navigate).not.toHaveBeenCalled();
  });
});
