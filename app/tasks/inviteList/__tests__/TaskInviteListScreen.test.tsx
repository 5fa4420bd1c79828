// The invitee list in a navigator against queued answers: the request, the table, paging and its
// footers, the empty view and a failed first page retried by a pull.
import { act, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { GlobalState } from '../../../core/GlobalState';
import { ok, refused } from '../../../core/http/__fixtures__/queuedServer';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { listedRows, listHandles, taskListServer } from '../../records/__fixtures__/taskListServer';
import { TaskInviteListScreen } from '../TaskInviteListScreen';

const { mount } = routesUnderTest<{ Home: undefined; TaskInviteListScreen: undefined }>({
  Home: null,
  TaskInviteListScreen,
});

const INVITES = 'taskCenter/getUserTaskInviteRecordList';
/**
 * Makes `n` records numbered on from `from`. The state follows the number: even ones get 0 (not
 * met), odd ones 1 (met). So `invitees(50, 25)` runs from guest50 to guest74.
 */
const invitees = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    username: `guest${from + i}`,
    registerTime: '2026-06-01 10:00:00',
    state: (from + i) % 2,
  }));
/**
 * `total` counts the whole list and not this page, so a page of 50 with a total of 75 says that 25
 * are still to come.
 */
const page = (total: number, from: number, n: number) => ok({ total, list: invitees(from, n) });

let server: ReturnType<typeof taskListServer>;

beforeEach(() => {
  jest.useFakeTimers();
  server = taskListServer(INVITES);
  GlobalState.mUserInfo = { userName: 'alice01' };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The bodies are form-encoded, so each value reads back as text: page numbers compare with '1',
 * not 1.
 */
const forms = () => server.sent().map((r) => Object.fromEntries(new URLSearchParams(String(r.body))));
const pages = () => forms().map((f) => f.pageNo);
const shown = () => listedRows().length;
const { scroll, pullProps, footer } = listHandles('task.inviteList.list', 'task.inviteList.footer');

/**
 * Mounting sends the first request, and the empty act lets its answer arrive and the rows draw.
 * The answers have to be queued before this is called.
 */
async function open() {
  await mount('TaskInviteListScreen');
  await act(async () => undefined);
}

it('asks page 1 by POST with the member; a fixed red header over striped rows, "已满足" with its tick', async () => {
  server.queue.push(page(3, 0, 3));
  await open();
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('邀请列表');
  expect(server.sent().map((r) => r.method)).toEqual(['POST']);
  // Comparing the raw body fixes the order of the fields as well as their values.
  expect(server.sent().map((r) => String(r.body))).toEqual([
    'pageNo=1&pageSize=50&terminal=2&username=alice01',
  ]);

  // The header stands outside the list, so it stays while the rows scroll.
  const list = screen.getByTestId('task.inviteList.list');
  const titles = ['会员账号', '注册时间', '充值条件', '邀请状态'];
  for (const title of titles) expect(within(list).queryByText(title)).toBeNull();
  type Cell = { props: { style: unknown } };
  // A style may be an array of styles; flattening merges it, the later entries winning, so the
  // column's width is found wherever it was given.
  const width = (el: Cell) => StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>).width;
  const widths = ['25%', '30%', '20%', '25%'];
  expect(titles.map((t) => width(screen.getByText(t)))).toEqual(widths);
  // Each row's cells stand under their titles.
  const row = (i: number) => screen.getByTestId(`task.inviteList.row.${i}`);
  // The children of a row are its cells in drawing order, the box around the tick included, so
  // their widths compare one to one with those of the titles.
  expect(row(1).children.map((cell: Cell) => width(cell))).toEqual(widths);
  const background = (i: number) => StyleSheet.flatten(row(i).props.style).backgroundColor;
  // Counted from 0, rows 0 and 2 share one stripe and row 1 has the other.
  expect([0, 1, 2].map(background)).toEqual([
    ThemeColors.SupportBGColor,
    ThemeColors.ModulesBGColor,
    ThemeColors.SupportBGColor,
  ]);
  expect(within(row(1)).getByText('guest1')).toBeTruthy();
  expect(within(row(1)).getByText('2026-06-01 10:00:00')).toBeTruthy();
  const state = (i: number) => screen.getByTestId(`task.inviteList.row.${i}.state`);
  expect(state(1)).toHaveTextContent('已满足');
  expect(StyleSheet.flatten(state(1).props.style).color).toBe(ThemeColors.RJ03);
  expect(screen.getByTestId('task.inviteList.row.1.tick')).toBeTruthy();
  expect(state(0)).toHaveTextContent('未满足');
  expect(StyleSheet.flatten(state(0).props.style).color).toBe(ThemeColors.RJ04);
  expect(screen.queryByTestId('task.inviteList.row.0.tick')).toBeNull();
});

it('75 invitees: 50 rows, a scroll brings page 2 and 75; the next shows "没有更多了" and asks nothing', async () => {
  // Both answers are queued up front: 50 rows of 75, then the last 25. The first scroll uses up
  // the second answer; after it the loaded 75 equal the total, so the next scroll may send
  // nothing.
  server.queue.push(page(75, 0, 50), page(75, 50, 25));
  await open();
  expect(shown()).toBe(50);
  // With 25 rows outstanding the footer already shows its loading text, before any scroll.
  expect(footer()).toBe('正在加载....');
  await scroll();
  expect(pages()).toEqual(['1', '2']);
  expect(shown()).toBe(75);
  await scroll();
  expect(footer()).toBe('没有更多了');
  expect(pages()).toEqual(['1', '2']);
});

it('no invitees: the empty view, and a scroll asks nothing', async () => {
  server.queue.push(ok({ total: 0, list: [] }));
  await open();
  expect(screen.getByTestId('core.empty.text')).toHaveTextContent('暂无记录');
  // A scroll at the end normally asks for the next page; a total of 0 must stop that.
  await scroll();
  expect(pages()).toEqual(['1']);
});

it('a failed first page toasts over the empty view; pulling down asks again', async () => {
  // The first request gets the refusal, and the good page waits in the queue for the retry.
  server.queue.push(refused('请先登录'), page(2, 0, 2));
  await open();
  expect(server.huds).toEqual([['请先登录', 2000]]);
  expect(screen.getByTestId('core.empty.text')).toBeTruthy();
  // A scroll must not retry after a failure: the request count stays at one until the pull.
  await scroll();
  expect(pages()).toEqual(['1']);
  expect(pullProps().title).toBe('Loading...');
  await act(async () => pullProps().onRefresh());
  // The retry asks for page 1 again, since the failed request must not move the page number on.
  expect(pages()).toEqual(['1', '1']);
  expect(shown()).toBe(2);
});
