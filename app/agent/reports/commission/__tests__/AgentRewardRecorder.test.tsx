// The commission flow report in a navigator against a fetch double: what each load sends, the sums
// and rows, the end of the pages, the drawer's rules and refusals, failures, and "筛选"/"重置并取消"
// pressed while a load runs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { subscribe } from '../../../../core/events';
import { GlobalState } from '../../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import { quietFunctionParams } from '../../../../core/navigation/__testutils__/quietFunctionParams';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { pressBackButton } from '../../../../core/platform/BackButton.web';
import { CalendarDialog } from '../../../../core/ui/CalendarDialog';
import { HudToast } from '../../../../core/ui/HudToast';
import { ThemeColors } from '../../../../core/ui/MainThemeColors';
import { ToastService } from '../../../../core/ui/ToastService';
import { held, listUnderTest, sentQueries } from '../../__fixtures__/reportList';
import { AgentRewardRecorder } from '../AgentRewardRecorder';

// Exercises the mounted screen from outside: a test queues fetch answers, opens the screen,
// presses controls by test ID, then compares the queries sent with the texts drawn. `answers` is
// the shared state that steers a run, because the fetch double takes one entry per request in
// order. Queue entries before the press that causes the request, and before `open()` for the first
// load. An answer made with `held()` keeps its load running until the test releases it, which is
// how presses during a load are staged. The web back button replaces the platform one here, so
// `pressBackButton` acts on the same module as the screen.
jest.mock('../../../../core/platform/BackButton', () =>
  jest.requireActual('../../../../core/platform/BackButton.web'),
);

type Routes = { Home: undefined; AgentRewardRecorder: undefined };
const { mount } = routesUnderTest<Routes>({ Home: null, AgentRewardRecorder });

const INFO = 'agency/commission/info';
/**
 * Text and number are mixed on purpose of coverage: '-1234.5' must read '-1,234.50' and 98765.4
 * must read '98,765.40', whichever type the answer carries.
 */
const SUMS = { unSettledCommission: '-1234.5', extractedTimes: 3, totalExtractedCommissions: 98765.4 };

/**
 * The index shows through in the figures, so a row tells which answer it came from. Odd indexes
 * give negative totals: day(1) is 2026-03-02 with 1, 1001 and -1001.5. The modulo keeps dates
 * inside March, so index 28 repeats the date of index 0.
 */
const day = (i: number) => ({
  settleDate: `2026-03-${String((i % 28) + 1).padStart(2, '0')}`,
  directCommission: i,
  teamCommission: 1000 + i,
  totalCommission: i % 2 ? -1000.5 - i : 1000 + i,
});
/**
 * `from` shifts the indexes, so page(2, 100) starts with a direct commission of 100. `total` stays
 * 0 even with rows, which means the end of the pages has to come from the number of rows.
 */
const page = (count: number, from = 0, extendBean: unknown = SUMS): Answer => ({
  body: { total: 0, extendBean, list: Array.from({ length: count }, (_, i) => day(from + i)) },
});

/**
 * A promise leaves its request pending until it resolves, and 'drop' stands for a lost connection.
 */
let answers: (Answer | Promise<Answer> | 'drop')[];
let sent: SentRequest[];
let toast: jest.SpyInstance;
let hud: jest.SpyInstance;
let spinnerCloses: number;
let spinnerOpens: number;
let stopSpinnerCount: () => void;

// The clock stands at 31 March 2026 (months count from 0), so the calendar's last day and the
// March days picked below do not depend on when the tests run.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 31, 9, 30) });
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  answers = [];
  // A request beyond the queue gets an empty page with SUMS, so a test needs to queue just the
  // answers it looks at.
  ({ sent } = installFetch(() => answers.shift() ?? page(0)));
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  hud = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  spinnerCloses = 0;
  spinnerOpens = 0;
  // Counts spinner events rather than calls, so opens and closes can be compared whoever sends
  // them. The returned function has to run after the test, or this listener would go on counting
  // in the next one.
  stopSpinnerCount = subscribe('spinnerStatus', (s) => {
    if ((s as { show: boolean }).show) spinnerOpens += 1;
    else spinnerCloses += 1;
  });
  // onRightItemPressed is a function in the route's params by design.
  quietFunctionParams();
});
afterEach(() => {
  stopSpinnerCount();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads `sent` at call time, because `beforeEach` assigns a new array for each test.
 */
const queries = () => sentQueries(sent, INFO);
const sorts = () => queries().map((q) => [q.startTime, q.endTime, q.sortIdentify]);
/**
 * The async act lets state updates and already resolved answers settle before the next line reads
 * the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).props.children;
const { list, pull, endReached } = listUnderTest('agent.report.list');
const drawerOpen = () => screen.queryByTestId('records.drawer') !== null;
const calendarOpen = () => screen.queryByTestId('core.calendar') !== null;
const rows = () => screen.queryAllByTestId(/^agent\.reward\.row\.\d+$/).length;
const sums = () => [0, 1, 2].map((i) => text(`agent.report.sum.${i}`));
/**
 * An absent footer reads as '', so a test can tell "no footer" from any of the footer texts
 * without a null check.
 */
const footer = () => screen.queryByTestId('agent.report.footer')?.props.children ?? '';
type Shown = ReturnType<typeof screen.getByTestId>;
/**
 * findByType throws unless it finds exactly one Text, so this works for buttons and chips with a
 * single caption.
 */
const label = (id: string | Shown) =>
  (typeof id === 'string' ? screen.getByTestId(id) : id).findByType(Text).props.children;
const dayButtons = () => [label('records.drawer.start'), label('records.drawer.end')];
const chips = () => screen.getAllByTestId(/^records\.drawer\.section\.0\.chip\.\d$/);
const chipsSelected = () => chips().map((c) => c.props.accessibilityState.selected);

/**
 * The empty act after mounting gives the first load's answer time to arrive. With a held answer,
 * `open` still returns and the load goes on running.
 */
async function open() {
  await mount('AgentRewardRecorder');
  await act(async () => {});
}
/**
 * The drawer must be open already, and the date must be one the calendar enables; a disabled day
 * leaves the calendar open over the drawer.
 */
async function pick(which: 'start' | 'end', date: string) {
  await press(`records.drawer.${which}`);
  await press(`core.calendar.day.${date}`);
}
/** Opens the drawer and chooses 1 to 5 March and that sort entry. */
async function chooseRange(sortIndex: number) {
  await press('core.header.more');
  await pick('start', '2026-03-01');
  await pick('end', '2026-03-05');
  await press(`records.drawer.section.0.chip.${sortIndex}`);
}
/**
 * Chip 2 is the entry with value '4', so this asks for 2026-03-01 to 2026-03-05 sorted by '4'.
 */
const filterRange = async () => {
  await chooseRange(2);
  await press('records.drawer.filter');
};
const resetFilter = async () => {
  await press('core.header.more');
  await press('records.drawer.reset');
};

it('loads page 1 without days, sorted "提取时间降序"; sums, rows and footer follow the answer', async () => {
  const modalSpinner = jest.spyOn(HudToast, 'showSpinIndeterminate');
  // Held, so the zero sums, the loading footer and the query can be checked before any answer is
  // in.
  const first = held();
  answers = [first.answer];
  await open();
  expect(text('core.header.title')).toBe('佣金流水');
  expect(sums()).toEqual(['0.00', '0 次', '0.00']);
  expect(footer()).toBe('正在加载....');
  expect(queries()).toEqual([{ pageNo: '1', pageSize: '50', startTime: '', endTime: '', sortIdentify: '2' }]);
  expect(new URL(sent[0].url).searchParams.has('terminal')).toBe(true);
  expect(spinnerCloses).toBe(0);

  await first.release(page(3));
  // No spinner of its own; the app's spinner is closed on the answer.
  expect([modalSpinner.mock.calls.length, spinnerOpens, spinnerCloses]).toEqual([0, 0, 1]);
  // These are the SUMS of the answer, formatted; until the release the boxes showed zeros.
  expect(sums()).toEqual(['-1,234.50', '3 次', '98,765.40']);
  expect(screen.getByText('日期')).toBeTruthy();
  expect(screen.getByText('合计佣金')).toBeTruthy();
  expect(rows()).toBe(3);
  // Row 1 is day(1): its total is -1000.5 - 1 = -1001.5, negative and so in the warning colour,
  // while row 0 totals 1000 and is green.
  expect(text('agent.reward.row.1.date')).toBe('2026-03-02');
  expect(text('agent.reward.row.1.direct')).toBe('1.00');
  expect(text('agent.reward.row.1.team')).toBe('1,001.00');
  const total = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`agent.reward.row.${i}.total`).props.style);
  expect(text('agent.reward.row.1.total')).toBe('-1,001.50');
  expect(total(1)).toMatchObject({ color: ThemeColors.WarnTextColor, fontWeight: 'bold' });
  expect(total(0)).toMatchObject({ color: ThemeColors.FundGreenColor, fontWeight: 'bold' });
  expect(footer()).toBe('没有更多数据了');
});

// Each case lists the rows per answer, the page numbers expected and the final footer. With a page
// size of 50, 49 rows end paging at once, while exactly 50 leave the end unknown until page 2
// comes back empty.
it.each<[string, number[], string[], string]>([
  ['a short first page ends paging', [49], ['1'], '没有更多数据了'],
  ['a full last page is followed by one more request', [50, 0], ['1', '2'], '没有更多数据了'],
  ['two pages, the second short', [50, 7], ['1', '2'], '没有更多数据了'],
  ['full pages keep loading until a short one', [50, 50, 3], ['1', '2', '3'], '没有更多数据了'],
])('%s', async (_name, sizes, pages, end) => {
  answers = sizes.map((n, i) => page(n, i * 50));
  await open();
  // Three reaches are more than each case needs, so the surplus ones also prove that nothing is
  // sent after the end.
  for (let i = 0; i < 3; i += 1) await endReached();
  expect(queries().map((q) => q.pageNo)).toEqual(pages);
  expect(footer()).toBe(end);
  expect(spinnerCloses).toBe(pages.length);
});

it('opens the drawer from the header; it shows the placeholders, sections and the sort chips', async () => {
  await open();
  await press('core.header.more');
  expect(drawerOpen()).toBe(true);
  expect(text('records.drawer.title')).toBe('筛选排序');
  for (const t of ['计佣日期', '排序方式', '请选择开始日期', '请选择结束日期', '重置并取消', '筛选']) {
    expect(screen.getByText(t)).toBeTruthy();
  }
  expect(chips().map(label)).toEqual(['提取时间降序', '提取时间升序', '提佣金额降序', '提佣金额升序']);
  expect(chipsSelected()).toEqual([true, false, false, false]);
});

it('the calendar: 50 months back up to today; the start has no lower bound, the end starts at the start', async () => {
  await open();
  await press('core.header.more');
  // The scroll range and lower bound are not drawn as text, so they are read from the props the
  // dialog receives.
  const calendar = () => screen.UNSAFE_getByType(CalendarDialog).props;
  const disabled = (date: string) =>
    screen.getByTestId(`core.calendar.day.${date}`).props.accessibilityState?.disabled === true;

  // The end day before any start: the calendar opens without a lower bound.
  await press('records.drawer.end');
  expect(calendarOpen()).toBe(true);
  expect(calendar()).toMatchObject({ pastScrollRange: 50, currentData: '2026-03-31', minDate: undefined });
  expect(disabled('2026-03-01')).toBe(false);
  // Closing without choosing a day returns to the drawer and leaves both placeholders in place.
  await press('core.calendar.close');
  expect([drawerOpen(), calendarOpen()]).toEqual([true, false]);
  expect(dayButtons()).toEqual(['请选择开始日期', '请选择结束日期']);

  await press('records.drawer.start');
  expect(calendar()).toMatchObject({ pastScrollRange: 50, minDate: undefined });
  expect(disabled('2026-03-01')).toBe(false);
  // Today is 31 March, so the first day of April is not drawn at all.
  expect(screen.queryByTestId('core.calendar.day.2026-04-01')).toBeNull();
  // Back while the calendar shows does nothing.
  act(() => {
    pressBackButton();
  });
  expect([drawerOpen(), calendarOpen()]).toEqual([true, true]);
  await press('core.calendar.day.2026-03-10');
  expect(calendarOpen()).toBe(false);

  // The chosen start becomes the end's lower bound and is itself allowed, which is what makes a
  // single-day range possible.
  await press('records.drawer.end');
  expect(calendar().minDate).toBe('2026-03-10');
  expect(disabled('2026-03-09')).toBe(true);
  expect(disabled('2026-03-10')).toBe(false);
  // The day before the bound is disabled, so the press chooses nothing and the calendar stays open
  // for the next one.
  await press('core.calendar.day.2026-03-09');
  expect(calendarOpen()).toBe(true);
  await press('core.calendar.day.2026-03-20');
  expect(dayButtons()).toEqual(['2026-03-10', '2026-03-20']);

  // A start later than the end clears the end.
  await pick('start', '2026-03-21');
  expect(dayButtons()).toEqual(['2026-03-21', '请选择结束日期']);
});

// In the last case the start of the 13th clears the end of the 12th, so the refusal names the end
// although one had been picked.
it.each<[string, ['start' | 'end', string][], string]>([
  ['only a start', [['start', '2026-03-10']], '请选择结束日期'],
  ['only an end', [['end', '2026-03-10']], '请选择开始日期'],
  [
    'an end cleared by a later start',
    [
      ['start', '2026-03-10'],
      ['end', '2026-03-12'],
      ['start', '2026-03-13'],
    ],
    '请选择结束日期',
  ],
])(
  '"筛选" with %s is refused: HUD toast for 3 s, the drawer stays, nothing is sent',
  async (_n, picks, refusal) => {
    await open();
    await press('core.header.more');
    for (const [which, date] of picks) await pick(which, date);
    await press('records.drawer.filter');
    // HudToast's own default is the 3 s the refusal shows for.
    expect(hud.mock.calls).toEqual([[refusal]]);
    expect(drawerOpen()).toBe(true);
    // The one query is the opening load.
    expect(queries()).toHaveLength(1);
  },
);

it('"筛选" sends the chosen days and sort (a single day accepted, no days sent as empty texts)', async () => {
  // Three answers for four requests; the last one takes the empty default, as only its query
  // matters here.
  answers = [page(2), page(1), page(1)];
  await open();
  await press('core.header.more');
  await pick('start', '2026-03-10');
  await pick('end', '2026-03-10');
  await press('records.drawer.section.0.chip.2');
  expect(chipsSelected()).toEqual([false, false, true, false]);
  await press('records.drawer.filter');
  expect(drawerOpen()).toBe(false);

  await press('core.header.more');
  expect(dayButtons()).toEqual(['2026-03-10', '2026-03-10']);
  await press('records.drawer.reset');
  // The reset left chip 1 selected and no days. Choosing chip 3 then sends '3' with empty days,
  // which shows that a range without both days is accepted.
  await press('core.header.more');
  await press('records.drawer.section.0.chip.3');
  await press('records.drawer.filter');
  expect(sorts()).toEqual([
    ['', '', '2'],
    ['2026-03-10', '2026-03-10', '4'],
    ['', '', '1'],
    ['', '', '3'],
  ]);
  expect(hud).not.toHaveBeenCalled();
});

it('"重置并取消" clears the days and selects "提取时间升序" (value "1"), then reloads', async () => {
  await open();
  // These choices are never applied with "筛选", so the reset has to discard the drawer's pending
  // days and sort, not just those in force.
  await chooseRange(3);
  await press('records.drawer.reset');
  expect(drawerOpen()).toBe(false);
  expect(sorts().at(-1)).toEqual(['', '', '1']);
  await press('core.header.more');
  expect(dayButtons()).toEqual(['请选择开始日期', '请选择结束日期']);
  expect(chipsSelected()).toEqual([false, true, false, false]);
});

// The back button's result is checked as well: true means the press was handled by the drawer.
it.each<[string, () => void]>([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('records.drawer.dim'))],
  ['the back button', () => expect(pressBackButton()).toBe(true)],
])(
  'closed by %s, the drawer puts back the sort and days of its opening and reloads nothing',
  async (_n, close) => {
    answers = [page(2), page(2)];
    await open();
    await filterRange();

    await press('core.header.more');
    // The 20th is later than the applied end of the 5th, so this also clears the end. Dismissing
    // must bring back the start, the end and the sort together.
    await pick('start', '2026-03-20');
    await press('records.drawer.section.0.chip.1');
    await act(async () => close());
    expect(drawerOpen()).toBe(false);
    expect(queries()).toHaveLength(2);
    await press('core.header.more');
    expect(dayButtons()).toEqual(['2026-03-01', '2026-03-05']);
    expect(chipsSelected()).toEqual([false, false, true, false]);
    // The pull asks with the choices in force, not the dismissed ones.
    await press('records.drawer.dim');
    await pull();
    expect(sorts().at(-1)).toEqual(['2026-03-01', '2026-03-05', '4']);
  },
);

// `asked` is the start, end and sort value that the queued reload must send for each button.
describe.each<[string, () => Promise<void>, string[]]>([
  ['"筛选"', filterRange, ['2026-03-01', '2026-03-05', '4']],
  ['"重置并取消"', resetFilter, ['', '', '1']],
])('%s pressed while a load runs', (_n, apply, asked) => {
  it('closes the drawer and reloads with its choices once the running refresh ends, dropping its answer', async () => {
    const first = held();
    // The second answer differs in rows and in `extractedTimes`, so the checks below can tell it
    // from the dropped answer of five rows.
    answers = [first.answer, page(2, 100, { ...SUMS, extractedTimes: 9 })];
    await open();
    await apply();
    expect(drawerOpen()).toBe(false);
    expect(queries()).toHaveLength(1);
    await first.release(page(5));
    expect(sorts()).toEqual([['', '', '2'], asked]);
    expect(rows()).toBe(2);
    expect(text('agent.reward.row.0.direct')).toBe('100.00');
    expect(sums()[1]).toBe('9 次');
    // The dropped answer closes the spinner too, since closing belongs to the request and not to
    // the use of its rows.
    expect(spinnerCloses).toBe(2);
  });

  it('the same while a load of more runs: that page is dropped too', async () => {
    const more = held();
    // The first page must be full, or reaching the end would send nothing and no load of more
    // would be running.
    answers = [page(50), more.answer, page(1, 200)];
    await open();
    await endReached();
    await apply();
    await more.release(page(50, 50));
    expect(queries().map((q) => [q.pageNo, q.sortIdentify])).toEqual([
      ['1', '2'],
      ['2', '2'],
      ['1', asked[2]],
    ]);
    expect(rows()).toBe(1);
    expect(text('agent.reward.row.0.direct')).toBe('200.00');
  });
});

// One reload can wait at a time: the reset replaces the waiting filter, so value '4' is never
// asked for.
it('"筛选" then "重置并取消" during one load: only the latest runs when it ends', async () => {
  const first = held();
  answers = [first.answer];
  await open();
  await filterRange();
  await resetFilter();
  await first.release(page(5));
  expect(sorts()).toEqual([
    ['', '', '2'],
    ['', '', '1'],
  ]);
});

it('a pull or a load of more during a refresh or a load of more is dropped', async () => {
  const first = held();
  const more = held();
  // The second answer goes to the pull after the release, and the third to the load of page 2. The
  // pulls and reaches made while either held load runs send nothing, hence pages 1, 1, 2.
  answers = [first.answer, page(50), more.answer];
  await open();
  await pull();
  await endReached();
  await first.release(page(50));
  await pull();
  await endReached();
  await pull();
  await endReached();
  expect(queries().map((q) => q.pageNo)).toEqual(['1', '1', '2']);
  await more.release(page(50, 50));
  expect(footer()).toBe('上拉加载更多');
});

// Besides transport failures, these bodies lack a list array or an object of sums. The enveloped
// one counts as a failure although valid fields sit inside its `data`.
it.each<[string, Answer | 'drop']>([
  ['a body that is no JSON', { body: '<html>502</html>' }],
  ['a status 500', { status: 500, body: 'error' }],
  ['a dropped connection', 'drop'],
  ['no extendBean', { body: { list: [day(7)] } }],
  ['no list', { body: { extendBean: SUMS } }],
  ['a list that is no array', { body: { extendBean: SUMS, list: { 0: day(7) } } }],
  ['extendBean that is no object', { body: { extendBean: 'x', list: [day(7)] } }],
  [
    'an envelope with status',
    { body: { status: 10000, msg: 'ok', data: { list: [day(7)], extendBean: SUMS } } },
  ],
])('%s: "网络错误，请重试！", the rows, sums and page counter as they were', async (_n, failure) => {
  // One good full page, then a failure each for two loads of more and a pull.
  answers = [page(50), failure, failure, failure];
  await open();
  const before = [rows(), sums(), text('agent.reward.row.0.total')];
  await endReached();
  await endReached();
  await pull();
  // Filtered by text, because other toasts may be shown along the way; the report's own must
  // appear once per failure and come last.
  const reportToasts = toast.mock.calls.filter((c) => c[0] === '网络错误，请重试！');
  expect(reportToasts).toHaveLength(3);
  expect(toast.mock.calls.at(-1)).toEqual(['网络错误，请重试！']);
  expect([rows(), sums(), text('agent.reward.row.0.total')]).toEqual(before);
  expect(footer()).toBe('上拉加载更多');
  // One close for each of the four requests, failed or not.
  expect(spinnerCloses).toBe(4);
  // A failed further page is asked again: the page counter stayed.
  expect(queries().map((q) => q.pageNo)).toEqual(['1', '2', '2', '1']);
});

it('an empty answer shows the empty view and no footer', async () => {
  answers = [page(0)];
  await open();
  expect(text('core.empty.text')).toBe('暂无记录');
  expect(list().props.refreshControl.props.title).toBe('正在加载...');
  expect(footer()).toBe('');
  // An answer without rows is still a success, so its sums replace the zeros.
  expect(sums()).toEqual(['-1,234.50', '3 次', '98,765.40']);
});
