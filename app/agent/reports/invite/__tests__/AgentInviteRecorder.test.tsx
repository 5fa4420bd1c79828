// The invited members report in a navigator against a fetch double: the first load, the tabs'
// counts and periods, the end of the pages, a tab pressed during a load, and failures.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalState } from '../../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { HudToast } from '../../../../core/ui/HudToast';
import { ThemeColors } from '../../../../core/ui/MainThemeColors';
import { ToastService } from '../../../../core/ui/ToastService';
import { held, listUnderTest, sentQueries } from '../../__fixtures__/reportList';
import { AgentInviteRecorder } from '../AgentInviteRecorder';

/**
 * Runs the invited members screen against queued fetch answers and compares the queries, names,
 * counts and footer that result. Each request takes the next entry of `answers`, or a single page
 * of three members when the queue is empty, so entries must be queued before the press that uses
 * them. Names carry a prefix per answer, which shows whose rows are on screen. Held answers keep a
 * load running while tabs are pressed, and the fixed clock makes the expected period bounds
 * constant.
 */
type Routes = { Home: undefined; AgentInviteRecorder: undefined };
const { mount } = routesUnderTest<Routes>({ Home: null, AgentInviteRecorder });

const PATH = 'agency/invited/record';
/**
 * Holds no number for "全部"; that tab shows the answer's `total`, 120 unless a test overrides it.
 */
const COUNTS = { dayCount: 2, weekCount: 9, monthCount: 31 };

/**
 * Odd indexes are agents. member('m', 1) reads '10' in the middle, '-1,001.00' and '12-21 10:01',
 * while member('m', 0) shows the text for no agency. The modulo keeps the day between 20 and 29.
 */
const member = (name: string, i: number) => ({
  agencyUserName: `${name}${i}`,
  username: `${name}${i}`,
  isAgency: i % 2,
  totalNum: i * 10,
  provideCommission: -1000 - i,
  registTime: `2026-12-2${i % 10} 10:0${i % 10}:00`,
});
/** A page of `count` members named after the period asked; `total` is what "全部" shows. */
const page = (pageNo: number, totalPage: number, count = 3, name = 'm', more: object = {}): Answer => ({
  body: {
    total: 120,
    pageNo,
    totalPage,
    extendBean: COUNTS,
    list: Array.from({ length: count }, (_, i) => member(name, i + (pageNo - 1) * count)),
    ...more,
  },
});

let answers: (Answer | Promise<Answer> | 'drop')[];
let sent: SentRequest[];
let toast: jest.SpyInstance;
/**
 * Replaced by an empty function, so the test can see that a spinner was asked for without one
 * being drawn.
 */
let spin: jest.SpyInstance;

beforeEach(() => {
  // 31 December 2026 at 15:00, the day from which the expected day, week and month bounds follow.
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 15, 0) });
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  answers = [];
  ({ sent } = installFetch(() => answers.shift() ?? page(1, 1)));
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  spin = jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const queries = () => sentQueries(sent, PATH);
const { list, pull, endReached } = listUnderTest('agent.invited.list');
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).props.children;
const names = () => screen.queryAllByTestId(/^agent\.invited\.row\.\d+\.name$/).map((n) => n.props.children);
/**
 * Null means that no footer is drawn, as opposed to one with some text.
 */
const footer = () => screen.queryByTestId('agent.invited.footer')?.props.children ?? null;
const counts = () => [0, 1, 2, 3].map((i) => text(`agent.invited.tab.${i}.count`));
const selected = () =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`agent.invited.tab.${i}`).props.accessibilityState.selected);
const ALL = { pageNo: '1', pageSize: '50', startTime: '', endTime: '' };
/**
 * From the start of the 24th to the last second of the 31st: seven days back plus today.
 */
const WEEK = {
  pageNo: '1',
  pageSize: '50',
  startTime: '2026-12-24 00:00:00',
  endTime: '2026-12-31 23:59:59',
};

async function open() {
  await mount('AgentInviteRecorder');
  // Advancing by 0 ms runs timers that are already due and lets pending promises settle, without
  // moving the clock that the periods depend on.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

it('loads "全部" on opening with the spinner and draws the counts, header and rows', async () => {
  await open();
  expect(text('core.header.title')).toBe('邀请记录');
  expect(queries()).toEqual([ALL]);
  expect(spin).toHaveBeenCalled();
  expect(counts()).toEqual(['120', '2', '9', '31']);
  expect(selected()).toEqual([true, false, false, false]);
  for (const head of ['会员ID', '旗下会员', '累计产出佣金']) expect(screen.getByText(head)).toBeTruthy();
  expect(names()).toEqual(['m0', 'm1', 'm2']);
  // Two neighbouring rows cover both kinds of member: index 0 is no agent, index 1 is one.
  expect(
    [0, 1].map((i) => ['middle', 'amount', 'time'].map((f) => text(`agent.invited.row.${i}.${f}`))),
  ).toEqual([
    ['未开通代理', '-1,000.00', '12-20 10:00'],
    ['10', '-1,001.00', '12-21 10:01'],
  ]);
  const colour = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`agent.invited.row.${i}.middle`).props.style).color;
  expect([colour(0), colour(1)]).toEqual([ThemeColors.TextColor, ThemeColors.SpecialColor]);
  expect(footer()).toBe('没有更多数据了');
  expect(list().props.refreshControl.props.title).toBe('正在加载...');
});

it('a tab selects itself and loads its period; "全部" then counts that period\'s records', async () => {
  await open();
  // Queued after opening, so the first load used the default answer and this one goes to the tab
  // press.
  answers.push(page(1, 1, 2, 'w', { total: 2 }));
  await press('agent.invited.tab.2');
  expect(queries()[1]).toEqual(WEEK);
  expect(selected()).toEqual([false, false, true, false]);
  expect(names()).toEqual(['w0', 'w1']);
  // The first count follows the new `total` of 2, while the other three come from `extendBean` and
  // stay the same.
  expect(counts()).toEqual(['2', '2', '9', '31']);

  // The selected tab pressed again loads again.
  await press('agent.invited.tab.2');
  expect(queries()).toEqual([ALL, WEEK, WEEK]);
  await press('agent.invited.tab.0');
  expect(queries()[3]).toEqual(ALL);
});

// The end is judged by `pageNo` against `totalPage`, not by the number of rows: 50 rows on page 1
// of 1 end the list, and 3 rows on page 1 of 2 do not. Without a `pageNo` in the answer, the page
// that was asked for takes its place.
it.each([
  ['pageNo equal to totalPage, a full page', page(1, 1, 50), '没有更多数据了', 1],
  ['totalPage 0', page(1, 0, 3), '没有更多数据了', 1],
  ['no pageNo: the page asked counts', page(1, 1, 3, 'm', { pageNo: undefined }), '没有更多数据了', 1],
  ['pageNo below totalPage', page(1, 2, 3), '上拉加载更多', 2],
])('the end of the pages: %s', async (_name, first, shown, requests) => {
  // The second answer is used in the last case alone, where reaching the end does send a request.
  answers.push(first, page(2, 2, 3));
  await open();
  expect(footer()).toBe(shown);
  await endReached();
  expect(sent).toHaveLength(requests);
});

it('loads more with the period of its refresh, appends, and stops at the last page', async () => {
  // The first answer serves the opening load; the other three are the month's pages, 3 rows each,
  // giving the 9 names below.
  answers.push(page(1, 1), page(1, 3), page(2, 3), page(3, 3));
  await open();
  await press('agent.invited.tab.3');
  await endReached();
  await endReached();
  expect(names()).toHaveLength(9);
  expect(footer()).toBe('没有更多数据了');
  // Page 3 of 3 is loaded, so this reach must not add a fourth month query.
  await endReached();
  const month = queries().slice(1);
  expect(month.map((q) => [q.pageNo, q.startTime])).toEqual([
    ['1', '2026-12-01 00:00:00'],
    ['2', '2026-12-01 00:00:00'],
    ['3', '2026-12-01 00:00:00'],
  ]);
});

describe('a tab pressed while a load runs', () => {
  it('switches at once and loads its period when that load ends; the older rows never show', async () => {
    const first = held();
    answers.push(first.answer);
    await open();
    expect(footer()).toBe('正在加载....');
    await press('agent.invited.tab.1');
    // Replaces the waiting refresh of tab 1, whose period is never requested.
    await press('agent.invited.tab.2');
    expect(selected()).toEqual([false, false, true, false]);
    expect(sent).toHaveLength(1);

    const week = held();
    // Must be queued before the release, because the waiting refresh is sent as soon as the first
    // load ends.
    answers.push(week.answer);
    await first.release(page(1, 2, 3, 'all'));
    expect(queries()).toEqual([ALL, WEEK]);
    // The released page held three 'all' rows; none may appear under the newly selected tab.
    expect(names()).toEqual([]);
    expect(footer()).toBe('正在加载....');
    await week.release(page(1, 1, 2, 'w'));
    expect(names()).toEqual(['w0', 'w1']);
  });

  it('during a load of more records, the rows of the old period go at once', async () => {
    const more = held();
    // Page 1 of 2 leaves a further page to load, so the reach below starts a request that the tab
    // press can interrupt.
    answers.push(page(1, 2, 3, 'all'), more.answer, page(1, 1, 2, 'w'));
    await open();
    await endReached();
    expect(footer()).toBe('正在加载....');
    await press('agent.invited.tab.2');
    // The rows are gone before the running load ends, and its late page is not added afterwards.
    expect(names()).toEqual([]);
    await more.release(page(2, 2, 3, 'all'));
    expect(queries().map((q) => [q.pageNo, q.startTime])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', WEEK.startTime],
    ]);
    expect(names()).toEqual(['w0', 'w1']);
  });

  it('a pull or a load of more records during a load is dropped', async () => {
    const first = held();
    answers.push(first.answer);
    await open();
    await pull();
    await endReached();
    await first.release(page(1, 2));
    expect(sent).toHaveLength(1);
    // With the load over, a pull is accepted again; the dropped one was not kept for later.
    await pull();
    expect(queries()).toEqual([ALL, ALL]);
  });
});

describe('failures', () => {
  // In the first case the list itself is valid, so missing sums alone are enough to reject the
  // whole answer.
  it.each([
    ['no extendBean', { body: { total: 1, pageNo: 1, totalPage: 1, list: [member('x', 0)] } }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['status 500', { status: 500, body: 'down' }],
    ['a dropped connection', 'drop' as const],
    ['an envelope without the page', { body: { status: 10000, msg: 'ok', data: {} } }],
  ])('%s: the toast, the rows and counts as they were, and a pull loads again', async (_name, bad) => {
    // The failed pull sits between two good answers. The first is page 1 of 2, which is why the
    // footer still offers more after the failure.
    answers.push(page(1, 2, 3), bad, page(1, 2, 2, 'n', { total: 2 }));
    await open();
    await pull();
    expect(toast).toHaveBeenLastCalledWith('网络错误，请重试！');
    expect(names()).toEqual(['m0', 'm1', 'm2']);
    expect(counts()).toEqual(['120', '2', '9', '31']);
    expect(footer()).toBe('上拉加载更多');
    await pull();
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '1', '1']);
    expect(names()).toEqual(['n0', 'n1']);
  });

  it('a tab whose load fails shows none of the old period: the toast, no rows, the counts as they were', async () => {
    // The second body has a list but no `extendBean`, so it counts as a failure and not as an
    // empty period.
    answers.push(page(1, 2, 3), { body: { list: [] } }, page(1, 1, 2, 'd', { total: 2 }));
    await open();
    await press('agent.invited.tab.1');
    expect(toast).toHaveBeenLastCalledWith('网络错误，请重试！');
    expect(selected()).toEqual([false, true, false, false]);
    // The tab press had already cleared the old rows, so the failure has none to keep; the counts
    // are not cleared by a press and stay.
    expect(names()).toEqual([]);
    expect(counts()).toEqual(['120', '2', '9', '31']);
    expect(footer()).toBeNull();
    // No page 2 of a period whose page 1 never came; the pull asks for the tab's period again.
    await endReached();
    await pull();
    const DAY = { startTime: '2026-12-31 00:00:00', endTime: '2026-12-31 23:59:59' };
    // Two queries, not three: the reach sent nothing and the pull repeated the day's first page.
    expect(queries().slice(1)).toEqual([
      { pageNo: '1', pageSize: '50', ...DAY },
      { pageNo: '1', pageSize: '50', ...DAY },
    ]);
    expect(names()).toEqual(['d0', 'd1']);
  });

  it('a failed load of more records asks for the same page again', async () => {
    // Page 2 fails first and succeeds on the second reach. The page number moves on after a
    // success, so the 3 rows of page 1 are followed by the right 3.
    answers.push(page(1, 3), { body: { list: [] } }, page(2, 3));
    await open();
    await endReached();
    expect(toast).toHaveBeenCalledWith('网络错误，请重试！');
    await endReached();
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2', '2']);
    expect(names()).toHaveLength(6);
  });

  it('an empty list shows the empty view and no footer', async () => {
    // A `total` of 0 with `extendBean` present is a valid answer: the count drops to '0' and the
    // empty view takes the place of the rows.
    answers.push(page(1, 0, 0, 'm', { total: 0 }));
    await open();
    expect(text('core.empty.text')).toBe('暂无记录');
    expect(footer()).toBeNull();
    expect(counts()[0]).toBe('0');
  });
});
