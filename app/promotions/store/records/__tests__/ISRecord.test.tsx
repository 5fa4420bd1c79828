// "订单记录" in a navigator against a fetch double: the opening query, the calendar's bounds and
// picks, paging to the end and "查询" over it, the open row across reloads, failures, and answers of
// a query that a newer one overtook.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalState } from '../../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import { held } from '../../../../core/http/__fixtures__/queuedServer';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { HudToast, hudOverlay } from '../../../../core/ui/HudToast';
import { ISRecord } from '../ISRecord';

type Routes = { Home: undefined; ISRecord: undefined };
const { mount } = routesUnderTest<Routes>({ Home: null, ISRecord });

const LIST = 'mail/order/list';
const TODAY = '2026-03-31';

/**
 * The fields cycle with the index so that neighbouring rows differ and expected values can be
 * worked out: order(2) has state 2, 1 + 2 = 3 pieces and delivery status 0, shown as '待发货'.
 */
const order = (i: number) => ({
  id: 1000 + i,
  orderState: i % 3,
  pluname: `礼品${i}`,
  orderTime: `2026-03-31 10:00:${String(i % 60).padStart(2, '0')}`,
  pluNumber: 1 + (i % 4),
  deliverStatus: i % 2,
  deliverName: `收货人${i}`,
  deliverPhone: '13812345678',
  deliverRmk: `备注${i}`,
});
/**
 * By default the orders run on from page to page: with 3 per page, page 2 holds orders 3 to 5.
 * `from` overrides this to make a reload recognisable by its names. Whether more can be loaded
 * follows from totalPage, not from a full page, so three rows are enough.
 */
const page = (pageNo: number, totalPage: number, count = 3, from = (pageNo - 1) * count): Answer => ({
  body: { pageNo, totalPage, list: Array.from({ length: count }, (_, i) => order(from + i)) },
});

let answers: (Answer | Promise<Answer>)[];
let sent: SentRequest[];
let toast: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0, so this is 31 March 2026, the day in TODAY. It is built from local parts,
  // which keeps the calendar day the same in whatever time zone the tests run.
  jest.useFakeTimers({ now: new Date(2026, 2, 31, 9, 30) });
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  answers = [];
  // With the queue used up, a request gets an empty first and last page, so tests that don't care
  // about rows need no answers.
  ({ sent } = installFetch(() => answers.shift() ?? page(1, 1, 0)));
  toast = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the queries back from the addresses, where all values are text. `terminal` is dropped so
 * that the comparisons cover the list's own parameters.
 */
const queries = () =>
  sent
    .filter((r) => r.url.includes(LIST))
    .map((r) =>
      Object.fromEntries([...new URL(r.url).searchParams.entries()].filter(([k]) => k !== 'terminal')),
    );
const asked = () => queries().map((q) => [q.pageNo, q.bdate, q.edate]);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const wait = () => act(() => jest.advanceTimersByTimeAsync(0));
const list = () => screen.getByTestId('store.records.list');
const endReached = () => act(async () => fireEvent(list(), 'endReached'));
/**
 * Calls the refresh control's handler straight from the list's props, which stands in for the pull
 * gesture.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const dayText = (id: string) => within(screen.getByTestId(id)).getByText(/\d{4}-\d\d-\d\d/).props.children;
const days = () => [dayText('store.records.start'), dayText('store.records.end')];
/**
 * The `$` in the pattern keeps out the ids of a row's mark and details, which begin the same way.
 * The result follows the order on the screen.
 */
const names = () =>
  screen
    .queryAllByTestId(/^store\.records\.row\.\d+$/)
    .map((r) => within(r).getAllByText(/礼品/)[0].props.children);
/**
 * A missing footer and an empty one both read as '', so the tests do not depend on which of the
 * two is drawn.
 */
const footer = () => screen.queryByTestId('store.records.footer')?.props.children ?? '';
/**
 * Returns all the open rows, not the first, so a second one left open would show up in the
 * comparison.
 */
const openRows = () =>
  screen.queryAllByTestId(/^store\.records\.row\.\d+\.details$/).map((d) => d.props.testID as string);
const dayCell = (day: string) => screen.getByTestId(`core.calendar.day.${day}`);
const calendarShown = () => screen.queryByTestId('core.calendar') !== null;

async function open() {
  await mount('ISRecord');
  await wait();
}

/** Picks a day in the calendar of one of the date buttons. */
async function pick(button: 'start' | 'end', day: string) {
  await press(`store.records.${button}`);
  await press(`core.calendar.day.${day}`);
}

it('opens on today: both buttons read it and one query asks page 1 of all states without the spinner', async () => {
  // Held back so that the screen can be looked at while the opening load is still running: no
  // spinner and no text in the footer.
  const [first, answer] = held();
  answers = [first];
  await open();
  expect(screen.getByTestId('core.header.title').props.children).toBe('订单记录');
  expect(days()).toEqual([TODAY, TODAY]);
  expect(queries()).toEqual([{ pageNo: '1', pageSize: '100', orderState: '0', bdate: TODAY, edate: TODAY }]);
  expect(hudOverlay.get()).toBeNull();
  // Neither the opening load nor a pull says "加载中，请稍候...".
  expect(footer()).toBe('');
  await act(async () => answer(page(1, 1, 0)));
  expect(screen.getByTestId('core.empty.text').props.children).toBe('暂无记录');
  expect(footer()).toBe('');
  const pullControl = list().props.refreshControl.props;
  expect([pullControl.title, pullControl.titleColor, pullControl.tintColor]).toEqual([
    '查询中...',
    '#FFFFFF',
    '#FFFFFF',
  ]);
});

describe('the calendar', () => {
  it('offers the start from 29 days back to today, the end from the start to today; picks load nothing', async () => {
    await open();
    await press('store.records.start');
    expect(calendarShown()).toBe(true);
    const disabled = (day: string) => dayCell(day).props.accessibilityState.disabled;
    // 29 days before 31 March is the 2nd, so the 1st is the first day refused. Counting both ends,
    // the longest range is 30 days.
    expect([disabled('2026-03-01'), disabled('2026-03-02'), disabled(TODAY)]).toEqual([true, false, false]);
    // Tomorrow is not drawn at all, unlike the 1st of March, which is there but disabled; hence a
    // query for null instead of the disabled state.
    expect(screen.queryByTestId('core.calendar.day.2026-04-01')).toBeNull();
    await press('core.calendar.day.2026-03-10');
    expect([calendarShown(), ...days()]).toEqual([false, '2026-03-10', TODAY]);

    await press('store.records.end');
    expect([disabled('2026-03-09'), disabled('2026-03-10')]).toEqual([true, false]);
    await press('core.calendar.day.2026-03-20');
    expect([calendarShown(), ...days()]).toEqual([false, '2026-03-10', '2026-03-20']);

    // The close icon changes nothing.
    await press('store.records.start');
    await press('core.calendar.close');
    expect([calendarShown(), ...days()]).toEqual([false, '2026-03-10', '2026-03-20']);
    // After three visits to the calendar the opening query is still the only one.
    expect(asked()).toEqual([['1', TODAY, TODAY]]);
  });

  it('from three days ago to yesterday, today picked as the start sets both days to today', async () => {
    await open();
    await pick('start', '2026-03-28');
    await pick('end', '2026-03-30');
    expect(days()).toEqual(['2026-03-28', '2026-03-30']);
    // The new start lies after the chosen end of the 30th, so the end moves along with it; the
    // range never runs backwards.
    await pick('start', TODAY);
    expect(days()).toEqual([TODAY, TODAY]);
  });
});

it('pages 2 and 3 join at the end; "查询" then asks page 1 of the days picked with the spinner and replaces all', async () => {
  answers = [page(1, 3), page(2, 3), page(3, 3)];
  await open();
  expect(footer()).toBe('上拉加载更多');
  const [second, answerSecond] = held();
  // Replaces what is left of the first queue, so that page 2 can be held and the loading footer
  // seen before page 3 follows at once.
  answers = [second, page(3, 3)];
  await endReached();
  expect(footer()).toBe('加载中，请稍候...');
  // No further page while one runs.
  await endReached();
  expect(asked().map(([p]) => p)).toEqual(['1', '2']);
  await act(async () => answerSecond(page(2, 3)));
  await endReached();
  expect(names()).toEqual(Array.from({ length: 9 }, (_, i) => `礼品${i}`));
  expect(footer()).toBe('没有更多数据了');
  // Page 3 of 3 is loaded, so reaching the end again must not ask for a page 4.
  await endReached();
  expect(asked().map(([p]) => p)).toEqual(['1', '2', '3']);

  await pick('start', '2026-03-25');
  const [fresh, answerFresh] = held();
  answers = [fresh];
  await press('store.records.query');
  expect(hudOverlay.get()?.kind).toBe('spinner');
  expect(asked().at(-1)).toEqual(['1', '2026-03-25', TODAY]);
  // Orders 50 and 51 share no name with the nine already listed, so the check on names proves
  // replacement, not appending.
  await act(async () => answerFresh(page(1, 2, 2, 50)));
  expect(hudOverlay.get()).toBeNull();
  expect(names()).toEqual(['礼品50', '礼品51']);

  // Its further pages go without the spinner and keep its days, whatever is picked since.
  await pick('start', '2026-03-27');
  const [next, answerNext] = held();
  answers = [next];
  await endReached();
  expect([hudOverlay.get(), asked().at(-1)]).toEqual([null, ['2', '2026-03-25', TODAY]]);
  await act(async () => answerNext(page(2, 2, 2, 52)));
  expect(names()).toEqual(['礼品50', '礼品51', '礼品52', '礼品53']);
});

it('one row opens at a time; the open index stays open across "查询" and a pull', async () => {
  answers = [page(1, 1, 4)];
  await open();
  await press('store.records.row.1');
  await press('store.records.row.2');
  expect(openRows()).toEqual(['store.records.row.2.details']);
  // Collects the labels and values as one flat list in drawing order, so the comparison checks
  // each pairing as well as the sequence of the lines.
  const details = within(screen.getByTestId('store.records.row.2.details'))
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children);
  expect(details).toEqual([
    '兑换数量',
    '3',
    '发货状态',
    '待发货',
    '收货人姓名',
    '收货人2',
    '收货人手机号',
    '13812345678',
    '备注',
    '备注2',
  ]);

  // Another four orders, numbered from 20. The row at index 2 is now '礼品22' and is still open,
  // because openness belongs to the position and not to the order's id.
  answers = [page(1, 1, 4, 20)];
  await press('store.records.query');
  expect(names()[2]).toBe('礼品22');
  expect(openRows()).toEqual(['store.records.row.2.details']);
  answers = [page(1, 1, 4, 40)];
  await pull();
  expect(names()[2]).toBe('礼品42');
  expect(openRows()).toEqual(['store.records.row.2.details']);
  await press('store.records.row.2');
  expect(openRows()).toEqual([]);
});

it('draws the state marks 0, 1 and 2 and none for another state', async () => {
  // State 5 replaces the one order(i) would give, to stand for a value the row has no mark for.
  answers = [
    { body: { pageNo: 1, totalPage: 1, list: [0, 1, 2, 5].map((s, i) => ({ ...order(i), orderState: s })) } },
  ];
  await open();
  // Looks for a mark row by row and puts null where none is found, so a mark drawn on the wrong
  // row would fail.
  const marks = [0, 1, 2, 3].map(
    (i) =>
      screen.queryAllByTestId(new RegExp(`^store\\.records\\.row\\.${i}\\.state\\.`))[0]?.props.testID ??
      null,
  );
  expect(marks).toEqual([
    'store.records.row.0.state.pending',
    'store.records.row.1.state.done',
    'store.records.row.2.state.failed',
    null,
  ]);
});

describe('failures', () => {
  it.each([
    ['a refusal with its msg', { body: { status: 40000, msg: '请先登录' } }, '请先登录'],
    ['a refusal without msg', { body: { status: 40000 } }, '数据异常，请稍后再试！'],
    ['a body that is no JSON', { body: '<html>502</html>' }, '网络异常，请稍后再试！'],
    ['a dropped connection', 'drop' as const, '网络异常，请稍后再试！'],
  ])('%s: the timed toast, the rows and the open row kept', async (_, failure, text) => {
    // Page 1 of 2, so that the footer offers more both before and after the failure and its text
    // can show that the paging state was kept.
    answers = [page(1, 2)];
    await open();
    await press('store.records.row.1');
    sent.length = 0;
    // A new double takes over from here and gives the same failure to each request, whatever the
    // queue still holds.
    installFetch(() => failure);
    await press('store.records.query');
    await wait();
    expect(toast).toHaveBeenCalledWith(text);
    expect(names()).toEqual(['礼品0', '礼品1', '礼品2']);
    expect(openRows()).toEqual(['store.records.row.1.details']);
    expect(footer()).toBe('上拉加载更多');
    expect(hudOverlay.get()).toBeNull();
  });

  it('an answer without status but with a list is a page; without list an empty one', async () => {
    // The second answer has neither status nor list. It counts as a success with no rows, so the
    // old row goes and no toast appears.
    answers = [{ body: { pageNo: 1, totalPage: 1, list: [order(7)] } }, { body: { msg: 'ok' } }];
    await open();
    expect(names()).toEqual(['礼品7']);
    await press('store.records.query');
    expect(names()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

it('drops the answer of a query a newer one overtook, a late further page included', async () => {
  answers = [page(1, 3)];
  await open();
  const [late, answerLate] = held();
  answers = [late];
  await endReached();
  await pick('start', '2026-03-30');
  const [older, answerOlder] = held();
  const [newer, answerNewer] = held();
  // Answers are handed out in the order the requests are sent: the first "查询" gets `older` and the
  // second `newer`, while the further page asked for earlier is still waiting on `late`.
  answers = [older, newer];
  await press('store.records.query');
  await pick('start', '2026-03-29');
  await press('store.records.query');
  expect(asked()).toEqual([
    ['1', TODAY, TODAY],
    ['2', TODAY, TODAY],
    ['1', '2026-03-30', TODAY],
    ['1', '2026-03-29', TODAY],
  ]);
  // Settled in the reverse of the order sent, so each stale answer comes in after the valid one
  // and could overwrite it. The late page says 2 of 3; had it been taken, the footer would offer
  // more instead of reporting the end.
  await act(async () => answerNewer(page(1, 1, 1, 29)));
  await act(async () => answerOlder(page(1, 1, 1, 30)));
  await act(async () => answerLate(page(2, 3)));
  expect(names()).toEqual(['礼品29']);
  expect(footer()).toBe('没有更多数据了');
});
