// The team list in a navigator against a fetch double: what each refresh sends and in which order,
// the rows, the badge and footer over the pages, a failed page, and the drawer and calendar as drawn.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { installFetch, type Answer, type SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import { GlobalState } from '../../../../core/GlobalState';
import { quietFunctionParams } from '../../../../core/navigation/__testutils__/quietFunctionParams';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { pressBackButton } from '../../../../core/platform/BackButton.web';
import { CalendarDialog } from '../../../../core/ui/CalendarDialog';
import { HudToast } from '../../../../core/ui/HudToast';
import { ThemeColors } from '../../../../core/ui/MainThemeColors';
import { ToastService } from '../../../../core/ui/ToastService';
import { held, listUnderTest, sentQueries } from '../../../reports/__fixtures__/reportList';
import { DirectRelationMark, TeamRelationMark } from '../../TeamArt';
import { TeamManagerScreen } from '../TeamManagerScreen';

// Jest hoists this call above the imports, so code that imports BackButton gets the same web
// module that pressBackButton comes from. Without it a back press made by a test would not reach
// the handlers the drawer and calendar registered.
jest.mock('../../../../core/platform/BackButton', () =>
  jest.requireActual('../../../../core/platform/BackButton.web'),
);

type Routes = {
  Home: undefined;
  TeamManagerScreen: undefined;
  TeamListScreen: undefined;
  TeamMemberDetailScreen: undefined;
};
/**
 * Only the screen under test has a component. The null routes are there so that a row can open
 * them and stack() can report the name and params it arrived with.
 */
const { mount, go, navRef, stack } = routesUnderTest<Routes>({
  Home: null,
  TeamManagerScreen,
  TeamListScreen: null,
  TeamMemberDetailScreen: null,
});

const member = (i: number) => ({
  username: `m${i}`,
  agencyLevel: '直属会员',
  isAgency: 0,
  totalBetAmount: i,
});
/** Page `pageNo` of a team of `total`, fifty a page. */
function page(pageNo: number, total: number): Answer {
  // For a team of 120, page 3 holds min(50, 120 - 100) = 20 members; page 4 would come to -30,
  // which the outer max turns into 0.
  const count = Math.max(0, Math.min(50, total - (pageNo - 1) * 50));
  // Numbers run on across pages: page 2 starts at m50 and page 3 of 120 ends at m119, so a
  // repeated or skipped page shows up in the usernames.
  const list = Array.from({ length: count }, (_, i) => member((pageNo - 1) * 50 + i));
  return { body: { total, list, pageNo, totalPage: Math.ceil(total / 50) } };
}

/**
 * Answers are used up in the order the requests go out. A promise in the queue keeps its request
 * open until the test releases it.
 */
let answers: (Answer | Promise<Answer>)[];
let sent: SentRequest[];
let toasts: jest.SpyInstance[];

beforeEach(() => {
  // Months count from zero, so this is 31 March 2026, local time. The calendar bounds expected
  // below are worked out from this day.
  jest.useFakeTimers({ now: new Date(2026, 2, 31, 9, 30) });
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  answers = [];
  // The queue is read at the time of each request, so a test may assign a new array halfway
  // through. Once it is empty, every further request gets an empty team.
  ({ sent } = installFetch(() => answers.shift() ?? page(1, 0)));
  // Both kinds of toast are silenced and kept, so a test can show that a failed page or a filter
  // step raised none.
  toasts = [
    jest.spyOn(ToastService, 'show').mockImplementation(() => {}),
    jest.spyOn(HudToast, 'show').mockImplementation(() => {}),
  ];
  // The drawer opener travels in the route's params by design.
  quietFunctionParams();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const queries = () => sentQueries(sent, 'agency/team/manage/info');
/** Days, sort and level of each request. */
const asked = () => queries().map((q) => [q.startTime, q.endTime, q.sortIdentify, q.teamIdentify]);
/**
 * The async act also lets the promise work started by the press run, so a request and its ready
 * answer are usually settled before the next expectation.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the raw children prop, so a text has to be passed as one string: the badge compares equal
 * to '120人' because the screen builds it with a template.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const { list, pull, endReached } = listUnderTest('agent.team.list');
// The list draws its first rows only; its data holds them all.
const rows = () => list().props.data.length;
/**
 * A footer that is not drawn and one without text both read as an empty string.
 */
const footer = () => screen.queryByTestId('agent.team.footer')?.props.children ?? '';
const selected = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => screen.getByTestId(`${prefix}.${i}`).props.accessibilityState.selected,
  );
const tabs = () => selected('agent.team.tab', 3);
const drawerOpen = () => screen.queryByTestId('records.drawer') !== null;
const label = (id: string) => screen.getByTestId(id).findByType(Text).props.children;
/**
 * The bounds are props of the dialog and not text on the screen, so they are read from the
 * component itself. The lookup throws if no dialog is rendered.
 */
const calendar = () => screen.UNSAFE_getByType(CalendarDialog).props;

/**
 * The second, empty act gives the first request's answer time to arrive and be drawn. An answer
 * that is held stays open past it.
 */
async function open() {
  await mount('TeamManagerScreen');
  await act(async () => {});
}

it('opens with page 1 of 50, no days, sort 2 and level 0, in that order; an empty team', async () => {
  // Holding the first answer keeps the list in its loading state, so the texts shown before any
  // data can be checked.
  const first = held();
  answers = [first.answer];
  await open();
  expect(text('core.header.title')).toBe('团队管理');
  expect(queries().map(Object.entries)).toEqual([
    [
      ['pageNo', '1'],
      ['pageSize', '50'],
      ['startTime', ''],
      ['endTime', ''],
      ['sortIdentify', '2'],
      ['teamIdentify', '0'],
    ],
  ]);
  expect(tabs()).toEqual([true, false, false]);
  expect(text('agent.team.badge')).toBe('0人');
  expect(screen.getByText('暂无记录')).toBeTruthy();
  expect(footer()).toBe('正在加载....');
  expect(list().props.refreshControl.props.title).toBe('Loading...');
  for (const title of ['会员ID', '旗下会员/上级id', '累计产生业绩']) {
    expect(screen.getByTestId('agent.team.header').findByProps({ children: title })).toBeTruthy();
  }

  // A null list counts as no rows. With nothing further to load, reaching the end must not send a
  // second request.
  await first.release({ body: { total: 0, list: null, pageNo: 1, totalPage: 0 } });
  expect([text('agent.team.badge'), footer(), rows()]).toEqual(['0人', '', 0]);
  expect(screen.getByText('暂无记录')).toBeTruthy();
  await endReached();
  expect(queries()).toHaveLength(1);
});

it('draws each kind of member and opens the screen its level leads to with the record', async () => {
  // The records mix types on purpose: isAgency is 1 or '1', and an amount is a number or a string.
  // Both '直属会员' and '直属' count as direct.
  const team = [
    { username: 'a1', agencyLevel: '直属会员', isAgency: 1, totalNum: 12, totalBetAmount: 1234567.891 },
    { username: 'a2', agencyLevel: '直属会员', isAgency: 0, totalNum: 3, totalBetAmount: -1234.5 },
    { username: 'a3', agencyLevel: '直属', isAgency: '1', totalNum: 0, totalBetAmount: '88.8' },
    { username: 'b1', agencyLevel: '二级团队', topUsername: 'a1', totalBetAmount: -0.4, agencyUid: 9 },
    { username: 'c1', agencyLevel: '其他', topUsername: 'x', totalBetAmount: 5 },
  ];
  answers = [{ body: { total: 5, list: team, pageNo: 1, totalPage: 1 } }];
  await open();
  const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
  const plain = ThemeColors.DarkGrayColor;
  const accent = ThemeColors.SpecialColor;
  const shown = team.map((_, i) => {
    const id = `agent.team.row.${i}`;
    const direct = screen.getByTestId(id).findAllByType(DirectRelationMark).length === 1;
    // Each row carries exactly one of the two relation marks, never both and never none.
    expect(screen.getByTestId(id).findAllByType(TeamRelationMark)).toHaveLength(direct ? 0 : 1);
    return [
      text(`${id}.name`),
      text(`${id}.level`),
      direct,
      text(`${id}.middle`),
      colour(`${id}.middle`),
      text(`${id}.amount`),
      colour(`${id}.amount`),
    ];
  });
  // The middle column depends on the kind of member. A direct agent shows its member count in the
  // accent colour, even when it is 0; a direct member who is no agent shows '未开通代理'. '二级团队' shows
  // the upper account, while '其他' stays empty although its record has a topUsername. Amounts get
  // two decimals and keep their sign, so -0.4 becomes '-0.40'.
  expect(shown).toEqual([
    ['a1', '直属会员', true, '12', accent, '1,234,567.89', accent],
    ['a2', '直属会员', true, '未开通代理', plain, '-1,234.50', accent],
    ['a3', '直属', true, '0', accent, '88.80', accent],
    ['b1', '二级团队', false, 'a1', plain, '-0.40', accent],
    ['c1', '其他', false, '', plain, '5.00', accent],
  ]);
  expect(footer()).toBe('没有更多数据了');

  // A direct member opens the list screen even without being an agent; isAgency plays no part in
  // the choice.
  await press('agent.team.row.1');
  expect(stack().at(-1)).toEqual(['TeamListScreen', { data: team[1] }]);
  act(() => navRef.goBack());
  await press('agent.team.row.3');
  expect(stack().at(-1)).toEqual(['TeamMemberDetailScreen', { data: team[3] }]);
  act(() => navRef.goBack());
  await press('agent.team.row.4');
  expect(stack().at(-1)).toEqual(['TeamMemberDetailScreen', { data: team[4] }]);
});

it('tabs, picked days, "筛选", the dim strip and "重置并取消" send what they apply', async () => {
  await open();
  await press('agent.team.tab.1');
  // The second press lands on the tab already highlighted and must add no request, as the list of
  // queries at the end shows.
  await press('agent.team.tab.1');
  expect(tabs()).toEqual([false, true, false]);

  await press('core.header.more');
  expect(text('records.drawer.title')).toBe('筛选排序');
  expect(screen.getByText('注册日期')).toBeTruthy();
  expect([label('records.drawer.start'), label('records.drawer.end')]).toEqual([
    '请选择开始日期',
    '请选择结束日期',
  ]);
  // The drawer has its own selection: its first level chip is still marked although the second tab
  // is in force.
  expect(selected('records.drawer.section.0.chip', 3)).toEqual([true, false, false]);
  expect(selected('records.drawer.section.1.chip', 6)).toEqual([true, false, false, false, false, false]);

  await press('records.drawer.start');
  // 30 days back from 31 March is 1 March. Once the 10th is the start day, the end calendar below
  // begins at the 10th.
  expect(calendar()).toMatchObject({ minDate: '2026-03-01', currentData: '2026-03-31', pastScrollRange: 1 });
  // The back key leaves the calendar and the drawer open.
  act(() => void pressBackButton());
  // This press works only because the calendar survived the back key.
  await press('core.calendar.day.2026-03-10');
  await press('records.drawer.end');
  expect(calendar()).toMatchObject({ minDate: '2026-03-10', currentData: '2026-03-31' });
  await press('core.calendar.day.2026-03-20');
  expect([label('records.drawer.start'), label('records.drawer.end')]).toEqual(['2026-03-10', '2026-03-20']);
  // A picked day clears the tab highlight, so the first tab can be pressed later and really sends
  // a query.
  expect(tabs()).toEqual([false, false, false]);

  await press('records.drawer.section.0.chip.2');
  await press('records.drawer.section.1.chip.3');
  await press('records.drawer.filter');
  expect(drawerOpen()).toBe(false);

  // Dismissed twice with other choices: nothing applied, the choices kept for the next opening.
  await press('core.header.more');
  await press('records.drawer.section.0.chip.1');
  await press('records.drawer.dim');
  await press('core.header.more');
  await press('records.drawer.section.1.chip.5');
  act(() => void pressBackButton());
  expect(drawerOpen()).toBe(false);
  await press('core.header.more');
  // The choices come from two separate openings, the level from the first and the sort from the
  // second, so neither dismissal may put the selection back.
  expect(selected('records.drawer.section.0.chip', 3)).toEqual([false, true, false]);
  expect(selected('records.drawer.section.1.chip', 6)).toEqual([false, false, false, false, false, true]);

  await press('records.drawer.reset');
  await press('agent.team.tab.0');
  // In order: the opening, the second tab, the filter button with both days, the reset and the
  // first tab. The reset returns to sort 2 and level 0 but keeps the days, and the first tab sends
  // the same query again because no tab was highlighted.
  expect(asked()).toEqual([
    ['', '', '2', '0'],
    ['', '', '2', '1'],
    ['2026-03-10', '2026-03-20', '3', '2'],
    ['2026-03-10', '2026-03-20', '2', '0'],
    ['2026-03-10', '2026-03-20', '2', '0'],
  ]);
  expect(tabs()).toEqual([true, false, false]);
  expect(toasts.flatMap((t) => t.mock.calls)).toEqual([]);
});

it('a team of 120: the badge from page 1 on, a failed page 3 silent and asked again; a new query', async () => {
  // The third answer reports its failure in the body. The fourth serves the same page again, for
  // the retry on the next end of the list.
  answers = [page(1, 120), page(2, 120), { body: { status: 500, msg: '系统错误' } }, page(3, 120)];
  await open();
  expect([text('agent.team.badge'), rows(), footer()]).toEqual(['120人', 50, '上拉加载更多']);
  await endReached();
  await endReached();
  // The second call met the failed page: the 100 rows stay and the footer still offers more.
  expect([rows(), footer()]).toEqual([100, '上拉加载更多']);
  await endReached();
  expect([rows(), footer(), list().props.data[119].username]).toEqual([120, '没有更多数据了', 'm119']);
  await endReached();
  // Page 3 appears twice because the failure did not advance the page number. The last endReached
  // adds nothing, since all 120 rows are there.
  expect(queries().map((q) => q.pageNo)).toEqual(['1', '2', '3', '3']);
  expect(toasts.flatMap((t) => t.mock.calls)).toEqual([]);

  // "直属": the rows go at once, the badge keeps 120 until the direct members' page says 7.
  const direct = held();
  answers = [direct.answer];
  await press('agent.team.tab.1');
  expect([rows(), text('agent.team.badge'), footer()]).toEqual([0, '120人', '正在加载....']);
  await direct.release(page(1, 7));
  expect([rows(), text('agent.team.badge')]).toEqual([7, '7人']);
  // The queue is empty by now, so the pull gets the default empty team; only its query matters
  // here, the same as the tab's.
  await pull();
  expect(asked().slice(-2)).toEqual([
    ['', '', '2', '1'],
    ['', '', '2', '1'],
  ]);

  // Another opening starts afresh with the first query alone.
  act(() => navRef.goBack());
  // Counts all requests, while asked() covers the team queries only. Slicing one by the other
  // holds as long as the screen sends nothing else.
  const before = sent.length;
  go('TeamManagerScreen');
  await act(async () => {});
  expect(asked().slice(before)).toEqual([['', '', '2', '0']]);
  expect([text('agent.team.badge'), tabs()]).toEqual(['0人', [true, false, false]]);
});

it("a day picked after page 1 waits for a refresh: the next page keeps its rows' query, the pull sends it", async () => {
  answers = [page(1, 120), page(2, 120), page(1, 4)];
  await open();
  await press('core.header.more');
  await press('records.drawer.end');
  // With no start day chosen the end calendar offers today alone, which is why the 31st is the day
  // pressed.
  await press('core.calendar.day.2026-03-31');
  await press('records.drawer.dim');
  await endReached();
  await pull();
  // Page 2 still goes out without days, otherwise the list would mix the rows of two queries. Only
  // the pull, which starts again from page 1, takes up the picked day.
  expect(asked()).toEqual([
    ['', '', '2', '0'],
    ['', '', '2', '0'],
    ['', '2026-03-31', '2', '0'],
  ]);
  expect([rows(), text('agent.team.badge')]).toEqual([4, '4人']);
});

it('a refresh during a slow page drops that page; leaving the screen closes the drawer', async () => {
  const slow = held();
  answers = [page(1, 120), slow.answer, page(1, 3)];
  await open();
  await endReached();
  await press('agent.team.tab.2');
  // The late page 2 arrives after the tab's own answer. Were it appended, the list would show 53
  // rows and the badge 120.
  await slow.release(page(2, 120));
  expect([rows(), text('agent.team.badge')]).toEqual([3, '3人']);

  await press('core.header.more');
  // Going to another route blurs this screen but keeps it mounted, so the drawer has to be closed
  // by the blur and not by an unmount.
  go('TeamListScreen');
  act(() => navRef.goBack());
  await act(async () => {});
  expect(drawerOpen()).toBe(false);
});
