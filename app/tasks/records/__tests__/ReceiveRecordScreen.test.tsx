// The claim records in a navigator against queued answers: the opening query, quick ranges,
// paging with its lock, total and footers, failures, stale answers, the drawer and the back key.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import XDate from 'xdate';

import { held, NOT_JSON, ok, refused } from '../../../core/http/__fixtures__/queuedServer';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import type { ReceiveRecordParams } from '../../../core/navigation/routes';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { listedRows, listHandles, taskListServer } from '../__fixtures__/taskListServer';
import { ReceiveRecordScreen } from '../ReceiveRecordScreen';

// Jest hoists this mock above the imports, so the screen gets the web back button as well. Screen
// and test then share one module, and `pressBackButton` reaches the handlers the screen
// registered.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

/**
 * The params may be undefined, because the screen is also opened without any.
 */
type Routes = { Home: undefined; ReceiveRecordScreen: ReceiveRecordParams | undefined };
const { mount, routeNames } = routesUnderTest<Routes>({ Home: null, ReceiveRecordScreen });

/**
 * The path is written out here, so a change of the constant in claimRecords.ts makes these tests
 * fail.
 */
const RECORD = 'taskCenter/record';
/**
 * Each row carries its own number in its name and prize: `rows(50, 2)` gives 任务50 and 任务51. The
 * names alone thus show which answer a row came from and where it stands.
 */
const rows = (from: number, n: number, status = 2) =>
  Array.from({ length: n }, (_, i) => ({
    taskTypeName: `任务${from + i}`,
    createTime: '2026-06-15 09:00:00',
    prizeContent: `${from + i}元`,
    statusName: '已发放',
    status,
  }));
/**
 * `total` is the size of the whole result, not of this page: `page(120, 50, 50)` is the second
 * page of 120 records.
 */
const page = (total: number, from: number, n: number) => ok({ total, list: rows(from, n) });

let server: ReturnType<typeof taskListServer>;
let queue: ReturnType<typeof taskListServer>['queue'];
let huds: ReturnType<typeof taskListServer>['huds'];

// The clock must stand still before the screen mounts, since the ranges count from now. Months
// start at 0, so this is June 15th, 10:00 local time.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) });
  server = taskListServer(RECORD);
  // Both names point at the arrays the double itself uses, so a later `queue.push` is seen by the
  // next request.
  ({ queue, huds } = server);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Values read from a URL are texts, hence '1' and '50' in the expectations.
 */
const queries = () => server.sent().map((r) => Object.fromEntries(new URL(r.url).searchParams));
const pages = () => queries().map((q) => q.pageNo);
const shown = () => listedRows<{ taskTypeName: string }>();
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The handles look the elements up at each call, so making them once, before a screen exists, is
 * enough.
 */
const { scroll, pullProps, footer } = listHandles('task.records.list', 'task.records.footer');
/**
 * The refresh callback is called straight from the props, without a gesture, so a test can pull
 * even while a load is running.
 */
const pull = () => act(async () => pullProps().onRefresh());
/**
 * Gives the indexes of the selected ranges; an empty array means that the days were picked by
 * hand.
 */
const selected = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`task.records.range.${i}`).props.accessibilityState.selected);
const dayTexts = () =>
  ['records.drawer.start', 'records.drawer.end'].map(
    (id) => screen.getByTestId(id).findByType(Text).props.children,
  );
/**
 * Days of June 2026 only, with two digits; a test in another month writes the whole id.
 */
const day = (d: string) => press(`core.calendar.day.2026-06-${d}`);

/**
 * The second, empty `act` gives a queued answer time to be read and drawn. An answer from `held()`
 * stays open until the test settles it.
 */
async function open(params?: ReceiveRecordParams) {
  await mount('ReceiveRecordScreen', params);
  await act(async () => undefined);
}

it('opens on "今天": page 1 of the day, 50 rows at most, terminal last; rows in order with status colours', async () => {
  // Emptied after the imports have run, so the 'zh' expected below has to come from opening the
  // screen.
  XDate.defaultLocale = '';
  // Three single rows with statuses 2, 4 and 3, one for each colour.
  queue.push(ok({ total: 3, list: [...rows(0, 1, 2), ...rows(1, 1, 4), ...rows(2, 1, 3)] }));
  await open();
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('领取记录');
  expect(XDate.defaultLocale).toBe('zh');
  expect(queries()).toEqual([
    {
      pageNo: '1',
      pageSize: '50',
      bdate: '2026-06-15 00:00:00',
      edate: '2026-06-15 23:59:59',
      terminal: '2',
    },
  ]);
  // `toEqual` ignores the order of keys, so the place of `terminal` is checked on the raw address.
  expect(server.sent()[0].url).toMatch(/&terminal=2$/);
  expect(selected()).toEqual([0]);
  expect(screen.getByTestId('task.records.range.0')).toHaveTextContent('今天');
  expect(shown().map((r) => r.taskTypeName)).toEqual(['任务0', '任务1', '任务2']);
  expect(screen.getByTestId('task.records.row.1.prize')).toHaveTextContent('1元');
  // The colour is read from the second entry of the style array; reordering the styles in the row
  // breaks this line.
  const color = (i: number) => screen.getByTestId(`task.records.row.${i}.status`).props.style[1].color;
  expect([0, 1, 2].map(color)).toEqual([ThemeColors.RJ03, ThemeColors.RJ04, ThemeColors.RT08]);
  expect(footer()).toBe('');
});

it('quick ranges: "一月" reaches back 29 days; the selected range and any range during a reload do nothing', async () => {
  queue.push(page(3, 0, 3));
  await open();
  await press('task.records.range.0');
  expect(queries()).toHaveLength(1);

  // The answer is held back so that the presses below fall into the running reload.
  const [month, settle] = held();
  queue.push(month);
  await press('task.records.range.3');
  // 29 days before June 15th: 14 lead to June 1st, 15 more to May 17th.
  expect(queries()[1]).toMatchObject({ bdate: '2026-05-17 00:00:00', edate: '2026-06-15 23:59:59' });
  // The old rows go as soon as the reload starts, not when its answer arrives.
  expect(shown()).toEqual([]);
  expect(selected()).toEqual([3]);
  await press('task.records.range.1');
  expect(queries()).toHaveLength(2);
  expect(selected()).toEqual([3]);

  await act(async () => settle(page(2, 10, 2)));
  expect(shown().map((r) => r.taskTypeName)).toEqual(['任务10', '任务11']);
  // The same press that was ignored during the reload works once the answer is in.
  await press('task.records.range.1');
  expect(queries()[2]).toMatchObject({ bdate: '2026-06-13 00:00:00' });
});

it('120 records: pages 1 to 3 as the member scrolls, one at a time; then "没有更多了" and nothing asked', async () => {
  // With page 2 held, the second scroll meets a running request and must not send another.
  const [second, settle] = held();
  queue.push(page(120, 0, 50), second, page(120, 100, 20));
  await open();
  expect(footer()).toBe('正在加载....');
  await scroll();
  await scroll();
  expect(pages()).toEqual(['1', '2']);
  await act(async () => settle(page(120, 50, 50)));
  expect(shown()).toHaveLength(100);
  await scroll();
  expect(pages()).toEqual(['1', '2', '3']);
  // A further page repeats the days of the first, or the pages would belong to different results.
  expect(queries()[2]).toMatchObject({ bdate: '2026-06-15 00:00:00', edate: '2026-06-15 23:59:59' });
  // Rows 98 to 100 cross the seam between pages 2 and 3, where a lost or doubled row would show.
  expect(
    shown()
      .map((r) => r.taskTypeName)
      .slice(98, 101),
  ).toEqual(['任务98', '任务99', '任务100']);
  // All 120 rows (50 + 50 + 20) are in, so this scroll only changes the footer.
  await scroll();
  expect(footer()).toBe('没有更多了');
  await scroll();
  expect(pages()).toEqual(['1', '2', '3']);
});

// Each case gives the answer and the toast it must cause. The server's own text wins; without one,
// or with an unreadable list, the general text stands in, and a body that cannot be parsed counts
// as a network failure.
it.each([
  ['a refusal with its text', refused('系统维护'), '系统维护'],
  ['a refusal without text', refused(undefined), '请求失败，请重试！'],
  ['a body that is no JSON', NOT_JSON, '网络异常，请稍后再试！'],
  ['a list of the wrong shape', ok({ total: 5, list: { a: 1 } }), '请求失败，请重试！'],
])(
  'a failed first page (%s) toasts for 2000 ms over the empty view; a scroll asks nothing',
  async (_n, answer, text) => {
    queue.push(answer);
    await open();
    expect(huds).toEqual([[text, 2000]]);
    expect(screen.getByTestId('core.empty.text')).toHaveTextContent('暂无记录');
    // The refresh spinner must have stopped after a failure too.
    expect(pullProps()).toMatchObject({
      refreshing: false,
      title: 'Loading...',
    });
    await scroll();
    expect(pages()).toEqual(['1']);
  },
);

// A missing list in a successful answer counts as an empty page, so unlike the failures above it
// shows no toast.
it('no records (no list at all): the empty view, and a further scroll asks nothing', async () => {
  queue.push(ok({ total: 0 }));
  await open();
  expect(screen.getByTestId('core.empty.text')).toHaveTextContent('暂无记录');
  await scroll();
  expect(pages()).toEqual(['1']);
  expect(huds).toEqual([]);
});

// A failure must not move the page number on: the requests read 1, 2, 2, and the repeated page
// brings the rows from 50 to 100.
it('a failed further page toasts and keeps the rows; the next scroll asks that page again', async () => {
  queue.push(page(120, 0, 50), refused('服务繁忙'), page(120, 50, 50));
  await open();
  await scroll();
  expect(huds).toEqual([['服务繁忙', 2000]]);
  expect(shown()).toHaveLength(50);
  await scroll();
  expect(pages()).toEqual(['1', '2', '2']);
  expect(shown()).toHaveLength(100);
});

it('an answer of a superseded query is dropped: a range pressed while a further page runs, a pull during a reload', async () => {
  const [further, settleFurther] = held();
  const [first, settleFirst] = held();
  // One answer per request, in the order sent: page 1, the held page 2, range 2, the held range 1,
  // the pull.
  queue.push(page(120, 0, 50), further, page(4, 500, 4), first, page(1, 900, 1));
  await open();
  await scroll();
  await press('task.records.range.2');
  expect(queries()[2]).toMatchObject({ pageNo: '1', bdate: '2026-06-09 00:00:00' });
  // The old page 2 arrives after the new range has been drawn; if accepted, it would add 50 rows
  // of another period.
  await act(async () => settleFurther(page(120, 50, 50)));
  expect(shown().map((r) => r.taskTypeName)).toEqual(['任务500', '任务501', '任务502', '任务503']);

  await press('task.records.range.1');
  // Unlike a range press, a pull is let through during a reload, and its answer then replaces the
  // older one still open.
  await pull();
  await act(async () => settleFirst(page(2, 700, 2)));
  expect(pages()).toEqual(['1', '2', '1', '1', '1']);
  expect(shown().map((r) => r.taskTypeName)).toEqual(['任务900']);
});

describe('the drawer', () => {
  it('picks days within the bounds; a start after the end empties it and "筛选" refuses; dismissing restores the days only', async () => {
    queue.push(page(3, 0, 3));
    await open();
    await press('core.header.more');
    expect(screen.getByText('起止时间')).toBeTruthy();
    expect(screen.getByText('开始时间：')).toBeTruthy();
    expect(screen.getByText('结束时间：')).toBeTruthy();
    expect(dayTexts()).toEqual(['2026/06/15', '2026/06/15']);

    // The start day: no day after today.
    await press('records.drawer.start');
    // A day out of bounds is ignored and the calendar stays open; an accepted day closes it.
    await day('16');
    expect(screen.getByTestId('core.calendar')).toBeTruthy();
    await day('10');
    expect(screen.queryByTestId('core.calendar')).toBeNull();
    expect(selected()).toEqual([]);
    // The end day: none before the start day.
    await press('records.drawer.end');
    await day('09');
    expect(screen.getByTestId('core.calendar')).toBeTruthy();
    await day('12');
    expect(dayTexts()).toEqual(['2026/06/10', '2026/06/12']);

    await press('records.drawer.start');
    await day('14');
    // The new start, the 14th, lies after the end, the 12th, so the end is cleared rather than
    // moved.
    expect(dayTexts()).toEqual(['2026/06/14', '']);
    await press('records.drawer.filter');
    // This toast is shown without a duration, hence the undefined.
    expect(huds).toEqual([['请选择结束日期', undefined]]);
    expect(screen.getByTestId('records.drawer')).toBeTruthy();

    await press('records.drawer.dim');
    expect(screen.queryByTestId('records.drawer')).toBeNull();
    // No range is selected again and nothing new is asked, though the days fall back to today's as
    // seen on reopening.
    expect(selected()).toEqual([]);
    expect(queries()).toHaveLength(1);
    await press('core.header.more');
    expect(dayTexts()).toEqual(['2026/06/15', '2026/06/15']);
  });

  it('the start calendar reaches back 29 days: on July 31st the 1st is out, the 2nd in', async () => {
    // The date has to move before the screen opens, since the bounds count from it: July 31st less
    // 29 days is July 2nd.
    jest.setSystemTime(new Date(2026, 6, 31, 10, 0));
    await open();
    await press('core.header.more');
    await press('records.drawer.start');
    await press('core.calendar.day.2026-07-01');
    expect(screen.getByTestId('core.calendar')).toBeTruthy();
    await press('core.calendar.day.2026-07-02');
    expect(dayTexts()).toEqual(['2026/07/02', '2026/07/31']);
  });

  it('"筛选" reloads the picked days; "重置并取消" goes back to "今天" and reloads', async () => {
    await open();
    await press('core.header.more');
    await press('records.drawer.start');
    await day('01');
    await press('records.drawer.filter');
    expect(screen.queryByTestId('records.drawer')).toBeNull();
    // Only the start was picked; the end keeps today, and paging begins again at 1.
    expect(queries()[1]).toMatchObject({
      pageNo: '1',
      bdate: '2026-06-01 00:00:00',
      edate: '2026-06-15 23:59:59',
    });
    expect(selected()).toEqual([]);

    await press('core.header.more');
    await press('records.drawer.reset');
    expect(screen.queryByTestId('records.drawer')).toBeNull();
    expect(selected()).toEqual([0]);
    expect(queries()[2]).toMatchObject({ bdate: '2026-06-15 00:00:00', edate: '2026-06-15 23:59:59' });
  });
});

it('the back key closes a shown drawer only; otherwise it runs onGoBack and goes back', async () => {
  const onGoBack = jest.fn();
  await open({ onGoBack });
  await press('core.header.more');
  // The first press is spent on the drawer, so neither the callback nor the navigator may notice
  // it.
  act(() => void pressBackButton());
  expect(screen.queryByTestId('records.drawer')).toBeNull();
  expect(onGoBack).not.toHaveBeenCalled();
  expect(routeNames()).toEqual(['Home', 'ReceiveRecordScreen']);

  // The result is carried out through a variable, because the callback given to `act` returns
  // nothing.
  let used = false;
  act(() => void (used = pressBackButton()));
  expect(used).toBe(true);
  expect(onGoBack).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['Home']);
});
