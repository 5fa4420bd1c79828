// "积分商城" in a navigator against a fetch double: logged out and logged in, the grid's pages and
// footers, the pull, the featured carousel, failures, and one exchange coming back to the store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  NOT_JSON,
  ok,
  pathOf,
  refused,
  type AnswerQueues,
} from '../../../../core/http/__fixtures__/queuedServer';
import type { Answer, SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import { quietFunctionParams } from '../../../../core/navigation/__testutils__/quietFunctionParams';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { USER_INFO_KEY } from '../../../../core/storage/SessionStore';
import { HudToast } from '../../../../core/ui/HudToast';
import { storeServer } from '../__fixtures__/storeServer';
import { ExchangeHotList } from '../ExchangeHotList';
import { IntegralStore } from '../IntegralStore';
import { GOODS_LIST_PATH, GOODS_RANKS_PATH, type ISExchangeResult } from '../storeGoods';

/**
 * The store and the routes it can lead to. ISOrder's params are spelled out because a test plays
 * the order form and calls the callback itself.
 */
type Routes = {
  Home: undefined;
  IntegralStore: undefined;
  LoginService: undefined;
  ISRule: undefined;
  ISRecord: undefined;
  ISOrder: { item: unknown; callback: (r: ISExchangeResult) => void };
};
/**
 * The store is the one real component passed in; for the other routes the tests look at names and
 * params.
 */
const { mount, stack, routeNames, navRef } = routesUnderTest<Routes>({
  Home: null,
  IntegralStore,
  LoginService: null,
  ISRule: null,
  ISRecord: null,
  ISOrder: null,
});

/**
 * hot is unknown so that a test can give it as a number or as text: 2 and '2' both count as
 * featured, while 1, the default, does not.
 */
const goods = (id: number, hot: unknown = 1) => ({
  id,
  pluname: `礼品${id}`,
  icon: `https://pic.example/${id}.png`,
  cprice: '199.00',
  price: '100',
  hot,
});
/** A flat page of four goods, numbered on from the page before. */
const page = (pageNo: number, totalPage: number): Answer => ({
  body: { list: [1, 2, 3, 4].map((i) => goods((pageNo - 1) * 4 + i)), totalPage },
});

/**
 * Set anew by open() for each test. The helpers read `sent` when called, so they see requests made
 * after the mount.
 */
let answers: AnswerQueues;
let sent: SentRequest[];
let toast: jest.SpyInstance;

// The fake clock must be in place before the screen mounts, since the ticker starts then. The
// toast is replaced so that its texts can be checked without drawing it.
beforeEach(() => {
  jest.useFakeTimers();
  quietFunctionParams();
  toast = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
});
// restoreAllMocks puts back the scrollTo spy of the ticker test as well as the toast.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Even with 0 ms the async advance lets pending promises run, so wait() settles answers that have
 * already arrived.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * An async act lets the promises started by the press settle before the next check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Gives the raw children prop, which suits plain texts; nested ones are checked with
 * toHaveTextContent.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const grid = () => screen.getByTestId('store.grid');
/**
 * Read from the list's data rather than from drawn cards, so the count does not depend on how many
 * cards the list chooses to render.
 */
const names = () => (grid().props.data as { pluname: string }[]).map((g) => g.pluname);
/**
 * Fired by hand, as there is no real layout or scrolling here to reach the end with.
 */
const endReached = () => act(async () => fireEvent(grid(), 'endReached'));
const pull = () => act(async () => grid().props.refreshControl.props.onRefresh());
/**
 * Picks the grid's requests out of everything sent, in order, so the featured goods and user info
 * calls do not disturb the page checks.
 */
const pages = () =>
  sent
    .filter((r) => pathOf(r) === GOODS_LIST_PATH)
    .map((r) => {
      // Search params are texts, which is why the expected values are '100' and '1'.
      const { pageSize, pageNo } = Object.fromEntries(new URL(r.url).searchParams);
      return { pageSize, pageNo };
    });

async function open(given: AnswerQueues, loggedIn: boolean, record: object = { integral: '1000.00' }) {
  // `given` is spread last, so a test can replace either default. The unreadable user/info answer
  // leaves the stored record as the source of the points.
  answers = { [GOODS_RANKS_PATH]: [ok([])], 'user/info': [NOT_JSON], ...given };
  sent = await storeServer(answers, loggedIn);
  // Written after storeServer has set up the session and before the mount, so the record is there
  // when the screen first reads it.
  if (loggedIn) await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(record));
  await mount('IntegralStore');
  await wait();
}

it('logged out: "请登录" and the exchange and the records lead to the login, the rules open', async () => {
  await open({ [GOODS_LIST_PATH]: [page(1, 1)] }, false);
  expect(text('core.header.title')).toBe('积分商城');
  expect(screen.getByText(/我的积分：/)).toHaveTextContent('我的积分：请登录');
  expect(screen.queryByTestId('store.home.points')).toBeNull();
  // Logged out, no user/info request goes out.
  expect(sent.map(pathOf)).toEqual([GOODS_RANKS_PATH, GOODS_LIST_PATH]);
  for (const [id, route] of [
    ['store.home.login', 'LoginService'],
    ['store.goods.1.exchange', 'LoginService'],
    ['store.home.records', 'LoginService'],
    ['store.home.rules', 'ISRule'],
  ]) {
    await press(id);
    expect(routeNames().at(-1)).toBe(route);
    // Back to the store each time, so the next press starts from the same screen.
    await act(async () => navRef.goBack());
  }
});

it('pages 2 and 3 are asked at the end in turn and appended; then nothing more', async () => {
  await open({ [GOODS_LIST_PATH]: [page(1, 3), page(2, 3), page(3, 3)] }, false);
  // 100 goods are asked for and the double answers with four, yet the footer still offers more:
  // the end is told by totalPage, not by a short page.
  expect(pages()).toEqual([{ pageSize: '100', pageNo: '1' }]);
  expect(text('store.grid.footer')).toBe('上拉加载更多');
  expect(text('store.goods.0.name')).toBe('礼品1');
  await endReached();
  expect(names()).toHaveLength(8);
  expect(text('store.grid.footer')).toBe('上拉加载更多');
  await endReached();
  expect(names()).toEqual(Array.from({ length: 12 }, (_, i) => `礼品${i + 1}`));
  expect(text('store.grid.footer')).toBe('没有更多数据了');
  // Page 3 of 3 is in, so this third end must send nothing.
  await endReached();
  expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '3']);
});

it('a pull after three pages asks page 1 again and replaces the grid with it', async () => {
  // The fourth answer says 2 pages in place of 3. After the pull the grid is at page 1 of 2, so
  // the footer offers more again.
  await open({ [GOODS_LIST_PATH]: [page(1, 3), page(2, 3), page(3, 3), page(1, 2)] }, false);
  await endReached();
  await endReached();
  expect(grid().props.refreshControl.props.title).toBe('加载中...');
  await pull();
  expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '3', '1']);
  expect(names()).toEqual(['礼品1', '礼品2', '礼品3', '礼品4']);
  expect(text('store.grid.footer')).toBe('上拉加载更多');
  // The pull asks for the grid alone; the featured goods stay at their one request.
  expect(sent.filter((r) => pathOf(r) === GOODS_RANKS_PATH)).toHaveLength(1);
});

it('a pull during a further page starts over at once; the late page never joins the new grid', async () => {
  // Holds the resolver of page 2's answer, so the test decides when that page arrives.
  let late: (a: Answer) => void = () => {};
  await open({ [GOODS_LIST_PATH]: [page(1, 3), new Promise<Answer>((r) => (late = r)), page(1, 1)] }, false);
  await endReached();
  expect(text('store.grid.footer')).toBe('加载中，请稍候...');
  await pull();
  expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '1']);
  // Page 2 arrives after the new page 1. Four names and the footer of a one-page list show that
  // neither its goods nor its total of 3 was taken.
  await act(async () => late(page(2, 3)));
  expect(names()).toEqual(['礼品1', '礼品2', '礼品3', '礼品4']);
  expect(text('store.grid.footer')).toBe('没有更多数据了');
});

// The held answer keeps the first page loading long enough to read the footer before and after it.
it('one page: "没有更多数据了" and no page 2; while a page loads the footer says so', async () => {
  let release: (a: Answer) => void = () => {};
  await open({ [GOODS_LIST_PATH]: [new Promise<Answer>((r) => (release = r))] }, false);
  expect(text('store.grid.footer')).toBe('加载中，请稍候...');
  await act(async () => release(page(1, 1)));
  expect(text('store.grid.footer')).toBe('没有更多数据了');
  await endReached();
  expect(pages()).toHaveLength(1);
});

it('a failed first page: the toast, the empty grid, no page to pull up for', async () => {
  await open({ [GOODS_LIST_PATH]: [refused('商品维护中')] }, false);
  expect(toast).toHaveBeenCalledWith('商品维护中');
  expect(names()).toEqual([]);
  expect(text('store.grid.footer')).toBe('没有更多数据了');
  // Reaching the end after the failure does not ask again, so the page count stays at one.
  await endReached();
  expect(pages()).toHaveLength(1);
});

it('no featured goods: no carousel, and the grid shows every goods', async () => {
  // Neither hot 1 nor hot 3 is featured, so a filled answer still gives no carousel.
  await open({ [GOODS_RANKS_PATH]: [ok([goods(1), goods(2, 3)])], [GOODS_LIST_PATH]: [page(1, 1)] }, false);
  expect(screen.queryByTestId('store.rank')).toBeNull();
  expect(screen.queryByText('精选商品')).toBeNull();
  expect(names()).toHaveLength(4);
});

it('failures toast their text and keep the grid', async () => {
  await open(
    {
      [GOODS_RANKS_PATH]: [refused('商品维护中')],
      [GOODS_LIST_PATH]: [
        page(1, 3),
        NOT_JSON,
        { body: { status: 40000, msg: '' } },
        { body: { status: 'x' } },
      ],
    },
    false,
  );
  // The first end asks page 2 and fails, and the second asks page 2 again: a failed page does not
  // move the count on. The pull then fails on page 1, and the four goods already shown stay.
  await endReached();
  await endReached();
  await pull();
  expect(toast.mock.calls.map(([t]) => t)).toEqual([
    '商品维护中',
    '网络异常，请稍后再试！',
    '数据异常，请稍后再试！',
    '数据异常，请稍后再试！',
  ]);
  expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '2', '1']);
  expect(names()).toHaveLength(4);
  expect(text('store.grid.footer')).toBe('上拉加载更多');
});

it('logged in: the points; a featured goods opens the form, whose exchange comes back as points and the records', async () => {
  await open(
    {
      [GOODS_RANKS_PATH]: [ok([goods(11, 2), goods(12), goods(13, '2')])],
      [GOODS_LIST_PATH]: [page(1, 1)],
    },
    true,
  );
  expect(text('store.home.points')).toBe('1000.00');
  expect(screen.queryByTestId('store.home.login')).toBeNull();
  // Logged in, user/info is asked for as well, between the featured goods and the grid's first
  // page.
  expect(sent.map(pathOf)).toEqual([GOODS_RANKS_PATH, 'user/info', GOODS_LIST_PATH]);
  expect(screen.getByTestId('store.rank.1')).toHaveTextContent(
    /礼品13礼品价值：￥199.00\s*兑换积分：100立即兑换/,
  );

  await press('store.rank.1.exchange');
  const [name, params] = stack().at(-1)!;
  expect(name).toBe('ISOrder');
  expect((params as Routes['ISOrder']).item).toEqual(goods(13, '2'));
  // The form is left first, so its callback runs with the store on top and the records open
  // directly over the store.
  await act(async () => navRef.goBack());
  await act(async () => (params as Routes['ISOrder']).callback({ result: true, needScore: 300, jump: 1 }));
  await wait();
  expect(routeNames()).toEqual(['Home', 'IntegralStore', 'ISRecord']);
  await act(async () => navRef.goBack());
  // 1000.00 less the 300 spent is 700, both on screen and in the stored record, where it is now a
  // number.
  expect(text('store.home.points')).toBe('700');
  expect(JSON.parse((await AsyncStorage.getItem(USER_INFO_KEY))!).integral).toBe(700);
});

it('the ticker: 84 rows, one row on every 1500 ms, from the last back to the first, until it goes', async () => {
  // Spied on the prototype because the component keeps its ScrollView ref to itself.
  const steps = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const { unmount } = render(<ExchangeHotList />);
  const rows = screen.getAllByTestId(/^store\.ticker\.row\./);
  expect(rows).toHaveLength(84);
  // Title and member are matched as one joined text; the u flag makes the bounds count whole
  // characters.
  rows.forEach((row) => expect(row).toHaveTextContent(/^【.{3,22}】\*\*.{4}\*\*$/u));
  expect(screen.getAllByText(/^【Vantiro/)).toHaveLength(3);
  const tops = () => steps.mock.calls.map(([to]) => (to as { y: number }).y);
  await wait(1500);
  expect(steps.mock.calls).toEqual([[{ x: 0, y: 25, animated: true }]]);
  // With the first step this makes 84: the ticker starts on row 0, so step 83 shows row 83, the
  // last, and step 84 returns to 0.
  await wait(1500 * 83);
  expect(tops().slice(-3)).toEqual([82 * 25, 83 * 25, 0]);
  unmount();
  // Two more periods pass after the unmount and the count stays at 84, so the timer has stopped.
  await wait(3000);
  expect(tops()).toHaveLength(84);
});
