// The betting records in a navigator against a fetch double: the drawer that opens by itself, no
// query while no category is known, the query each filter sends, the sums and rows, failures, and
// a tab or filter applied while a load more runs. (The drawer timer's stop on unmount: bettingRecord.test.)
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { ToastService } from '../../../core/ui/ToastService';
import { todayMinus } from '../../recordDates';
import { BettingRecord } from '../BettingRecord';
import { quietFunctionParams } from '../../../core/navigation/__testutils__/quietFunctionParams';

type Routes = { Home: undefined; BettingRecord: undefined };
const { navRef, mount } = routesUnderTest<Routes>({ Home: null, BettingRecord });

const CONFIG = 'game/bet/code/config';
const RECORD = 'game/bet/record';
/**
 * The first category has two platforms and the second has no bets at all, which covers a query
 * with an empty gameCode.
 */
const CATEGORIES = [
  {
    desc: '真人',
    type: 1,
    bets: [
      { gameCode: 'LHLIVE', gameName: '蓝海真人' },
      { gameCode: 'BGLIVE', gameName: 'BG真人' },
    ],
  },
  { desc: '体育', type: 2 },
];
const SUMS = { totalBetAmount: '12345.6', totalValidBetAmount: '12000', totalNetAmount: '-345.5' };

/**
 * Odd numbers lose and even ones win: bet(0) nets 0, bet(1) nets -1 and bet(2) nets 2. The stakes
 * differ per bet too, so a row can be recognised by its valid stake, 91 for bet(1).
 */
const bet = (i: number, netAmount: unknown = i % 2 ? -i : i) => ({
  gameType: `平台${i}`,
  bettime: `2026-12-26 10:00:${String(i).padStart(2, '0')}`,
  betAmount: 100 + i,
  validBetAmount: 90 + i,
  netAmount,
});
/**
 * Rows count on across pages: page(2, 3) holds bet(3) to bet(5), with a total of 9.
 */
const page = (pageNo: number, totalPage: number, count = 3, extendBean: unknown = SUMS): Answer => ({
  body: {
    total: count * totalPage,
    pageNo,
    totalPage,
    extendBean,
    list: Array.from({ length: count }, (_, i) => bet(i + (pageNo - 1) * count)),
  },
});

/** An answer held back until the test lets it go. */
function held() {
  // The promise runs its executor at once, so release is the real resolver before held returns;
  // the empty function is just a starting value.
  let release: (a: Answer) => void = () => {};
  const answer = new Promise<Answer>((r) => (release = r));
  // Letting go inside act makes React apply the updates that follow before the test goes on.
  return { answer, release: (a: Answer) => act(async () => release(a)) };
}

let config: Answer | Promise<Answer>;
/**
 * Answers to the record queries in the order they are sent. Once the queue is empty, each further
 * query gets a single full page.
 */
let records: (Answer | Promise<Answer>)[];
let sent: SentRequest[];
let toast: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the screen is mounted, so that the drawer's delay runs on the fake clock.
  jest.useFakeTimers();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  config = { body: { status: 10000, msg: 'ok', data: CATEGORIES } };
  records = [];
  // Reads config and records when a request comes in, so a test can replace both after this setup
  // as long as it does so before opening the screen.
  ({ sent } = installFetch((req) => {
    const path = new URL(req.url).pathname.replace(/^\/api\//, '');
    if (path === CONFIG) return config;
    return records.shift() ?? page(1, 1);
  }));
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // choseType is a function in the route's params by design.
  quietFunctionParams();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The record queries sent so far, in order, each as a plain object of its parameters. "terminal"
 * is left out so that whole queries can be compared with toEqual.
 */
const queries = () =>
  sent
    .filter((r) => r.url.includes(RECORD))
    .map((r) =>
      Object.fromEntries([...new URL(r.url).searchParams.entries()].filter(([k]) => k !== 'terminal')),
    );
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The async form also lets promise callbacks run between timers, which a timer started by an
 * answer depends on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const list = () => screen.getByTestId('records.list');
/**
 * Calls the handler of the refresh control directly, in place of a pull gesture.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const endReached = () => act(async () => fireEvent(list(), 'endReached'));
const drawerOpen = () => screen.queryByTestId('records.drawer') !== null;
const text = (id: string) => screen.getByTestId(id).props.children;
/** Whether each chip of a section is the selected one. */
const chipsSelected = (section: number) =>
  screen
    .queryAllByTestId(new RegExp(`^records\\.drawer\\.section\\.${section}\\.chip\\.`))
    .map((c) => c.props.accessibilityState.selected);
const tabSelected = (i: number) => screen.getByTestId(`records.tab.${i}`).props.accessibilityState.selected;

/**
 * Waiting 0 ms lets the category answer be handled without moving the clock, so the drawer's 250
 * ms count from here.
 */
async function open() {
  await mount('BettingRecord');
  await wait(0);
}

it('opens the drawer by itself 250 ms after the categories; dismissed, it sends nothing', async () => {
  await open();
  expect(text('core.header.title')).toBe('投注记录');
  expect(sent.map((r) => new URL(r.url).pathname)).toEqual([`/api/${CONFIG}`]);
  expect(drawerOpen()).toBe(false);
  // One millisecond short of the delay, and then the last one: together they pin it to exactly 250
  // ms.
  await wait(249);
  expect(drawerOpen()).toBe(false);
  await wait(1);
  expect(drawerOpen()).toBe(true);
  // The drawer writes its days with slashes, while the queries carry dashes.
  const day = todayMinus(0).replace(/-/g, '/');
  expect(within(screen.getByTestId('records.drawer.start')).getByText(day)).toBeTruthy();

  await press('records.drawer.dim');
  expect(drawerOpen()).toBe(false);
  expect(screen.getByTestId('core.empty.text').props.children).toBe('暂无记录');
  expect(tabSelected(0)).toBe(true);
  // Tab 0 is already selected, so this press is ignored and cannot count as the first filter.
  await press('records.tab.0');
  // An empty list reports its end as soon as it is laid out: that is no first query either.
  await endReached();
  expect(queries()).toEqual([]);
  expect([
    text('records.betting.sum.bet'),
    text('records.betting.sum.valid'),
    text('records.betting.sum.net'),
  ]).toEqual(['0.00', '0.00', '0.00']);

  // The more button calls the published route parameter.
  const params = navRef.getCurrentRoute()?.params as { choseType?: unknown } | undefined;
  expect(typeof params?.choseType).toBe('function');
  await press('core.header.more');
  expect(drawerOpen()).toBe(true);
});

it('"筛选" sends the days and chips in force; the sums, rows and footer follow the answer', async () => {
  records = [page(1, 1, 3, SUMS)];
  await open();
  await wait(250);
  // This category is selected from the start; the press that changes something is the next one, on
  // the second platform.
  await press('records.drawer.section.0.chip.0');
  await press('records.drawer.section.1.chip.1');
  await press('records.drawer.filter');
  const today = todayMinus(0);
  // The exact query: one day as both ends, without times, the code of the second platform and the
  // type of its category.
  expect(queries()).toEqual([
    { gameCode: 'BGLIVE', pageNo: '1', pageSize: '50', bdate: today, edate: today, type: '1' },
  ]);
  expect(drawerOpen()).toBe(false);

  expect(text('records.betting.sum.bet')).toBe('12,345.60');
  expect(text('records.betting.sum.valid')).toBe('12,000.00');
  expect(text('records.betting.sum.net')).toBe('-345.50');
  const netStyle = screen.getByTestId('records.betting.sum.net').props.style;
  expect(netStyle).toContainEqual({ color: ThemeColors.WarnTextColor });
  expect(screen.getByTestId('records.betting.sum.bet').props.style).toContainEqual({
    color: ThemeColors.SpecialColor,
  });

  // Row 0 nets 0 (green), row 1 nets -1 (red).
  expect(text('records.betting.row.0.net')).toBe('0.00');
  expect(screen.getByTestId('records.betting.row.0.net').props.style).toContainEqual({
    color: ThemeColors.FundGreenColor,
  });
  expect(screen.getByTestId('records.betting.row.1.net').props.style).toContainEqual({ color: '#d20d0d' });
  expect(text('records.list.footer')).toBe('没有更多数据了');

  await press('records.betting.row.1');
  // Bet 1 has a valid stake of 90 + 1. A tab character stands between label and amount.
  expect(screen.getByText('有效投注额 \t91')).toBeTruthy();
  // Opening row 2 closes row 1, and a second press on row 2 closes it again.
  await press('records.betting.row.2');
  expect(screen.queryByTestId('records.betting.row.1.details')).toBeNull();
  expect(screen.getByTestId('records.betting.row.2.details')).toBeTruthy();
  await press('records.betting.row.2');
  expect(screen.queryByTestId('records.betting.row.2.details')).toBeNull();

  // The end of the last page asks for nothing more.
  await endReached();
  expect(queries()).toHaveLength(1);
});

it('another category brings its first platform; a category without platforms sends an empty gameCode', async () => {
  await open();
  await wait(250);
  // The platform is picked before its own category is pressed again, which shows that an unchanged
  // category does not reset the platform.
  await press('records.drawer.section.1.chip.1');
  expect(chipsSelected(1)).toEqual([false, true]);
  await press('records.drawer.section.0.chip.0');
  expect(chipsSelected(1)).toEqual([false, true]);
  await press('records.drawer.section.0.chip.1');
  expect(chipsSelected(0)).toEqual([false, true]);
  expect(chipsSelected(1)).toEqual([]);
  await press('records.drawer.filter');
  expect(queries()[0]).toMatchObject({ gameCode: '', type: '2' });

  // Back in the drawer: a category changed and then dismissed comes back as it was.
  await press('core.header.more');
  // Going back to the first category selects its first platform, not the second one chosen
  // earlier. The dismissal then undoes both chips together.
  await press('records.drawer.section.0.chip.0');
  expect(chipsSelected(1)).toEqual([true, false]);
  await press('records.drawer.dim');
  await press('core.header.more');
  expect(chipsSelected(0)).toEqual([false, true]);
  expect(chipsSelected(1)).toEqual([]);
});

it('"重置并取消" applies tab "今天" with the first chips', async () => {
  await open();
  await wait(250);
  await press('records.drawer.dim');
  await press('records.tab.2');
  // Tab 2 reaches back six days. Closing the drawer without a filter left the first category and
  // platform in force.
  expect(queries()[0]).toMatchObject({ bdate: todayMinus(6), gameCode: 'LHLIVE', type: '1' });
  await press('core.header.more');
  await press('records.drawer.section.0.chip.1');
  // Drops the chip pressed just before as well as tab 2, and the query goes out at once, without a
  // press on the filter button.
  await press('records.drawer.reset');
  expect(drawerOpen()).toBe(false);
  expect(tabSelected(0)).toBe(true);
  expect(queries()[1]).toMatchObject({
    bdate: todayMinus(0),
    edate: todayMinus(0),
    gameCode: 'LHLIVE',
    type: '1',
  });
});

it.each<[string, Answer]>([
  ['a refusal', { body: { status: 40000, msg: '系统维护' } }],
  ['a body that is no JSON', { body: '<html>' }],
  ['an empty category list', { body: { status: 10000, msg: 'ok', data: [] } }],
])('no query ever while no category is known: %s', async (name, answer) => {
  config = answer;
  await open();
  await endReached();
  // Far beyond the 250 ms, so a drawer still closed now is not merely late.
  await wait(1000);
  const listed = name.startsWith('an empty');
  // Only a loaded list, empty or not, opens the drawer.
  expect(drawerOpen()).toBe(listed);
  // The other two cases open the drawer by hand, so all three go through the same filter and
  // reset.
  if (!listed) await press('core.header.more');
  expect(chipsSelected(0)).toEqual([]);
  await press('records.drawer.filter');
  await press('core.header.more');
  await press('records.drawer.reset');
  // The selected tab moves even though nothing is sent.
  await press('records.tab.3');
  expect(tabSelected(3)).toBe(true);
  await pull();
  await endReached();
  expect(queries()).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
});

it('a pull before the categories arrive sends nothing', async () => {
  const answer = held();
  // An unanswered promise, so the screen is mounted and usable while its categories are still on
  // their way.
  config = answer.answer;
  await open();
  await pull();
  await answer.release({ body: { status: 10000, data: CATEGORIES } });
  // The early pull was dropped and not kept for later: the arrival of the categories sends no
  // query of its own.
  expect(queries()).toEqual([]);
  await pull();
  expect(queries()).toHaveLength(1);
});

it.each<[string, Answer, string]>([
  ['its message', { body: { status: 50000, msg: '系统繁忙' } }, '系统繁忙'],
  ['no message', { body: { status: 50000 } }, '请求失败，请重试！'],
  ['a body that is no JSON', { body: 'oops' }, '网络异常，请稍后再试！'],
])('a failed page shows %s in the top toast and keeps rows and sums', async (_name, failure, shown) => {
  // Page 1 of 3 leaves more to load, so reaching the end asks for page 2, and that request gets
  // the failure.
  records = [page(1, 3), failure];
  await open();
  await wait(250);
  await press('records.drawer.filter');
  await endReached();
  // A single toast, from the failed page; the three rows of page 1 and their sums stay.
  expect(toast.mock.calls.map((c) => c[0])).toEqual([shown]);
  expect(screen.getAllByTestId(/^records\.betting\.row\.\d+$/)).toHaveLength(3);
  expect(text('records.betting.sum.net')).toBe('-345.50');
});

const pickTab1 = () => press('records.tab.1');
/**
 * Changes just the platform, so the refresh expected from it keeps today's date.
 */
async function filterPlatform2() {
  await press('core.header.more');
  await press('records.drawer.section.1.chip.1');
  await press('records.drawer.filter');
}

it.each<[string, () => Promise<void>, string, string]>([
  ['a tab', pickTab1, todayMinus(2), 'LHLIVE'],
  ['a filter', filterPlatform2, todayMinus(0), 'BGLIVE'],
])(
  '%s applied while a load more runs refreshes once it ends; its rows never show',
  async (_n, apply, bdate, gameCode) => {
    const more = held();
    // The refresh answers with two rows and no sums, unlike the pages of three before it. Two rows
    // and "0.00" at the end can therefore come from this answer alone.
    records = [page(1, 3), more.answer, page(1, 1, 2, null)];
    await open();
    await wait(250);
    await press('records.drawer.filter');
    await endReached();
    expect(text('records.list.footer')).toBe('正在加载....');
    await apply();
    // Page 2 is still unanswered, so the tab or filter has sent nothing yet.
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2']);

    await more.release(page(2, 3));
    // Page 2 was asked with the old days and platform; the waiting refresh starts again at page 1
    // with the new ones.
    expect(queries().map((q) => [q.pageNo, q.bdate, q.gameCode])).toEqual([
      ['1', todayMinus(0), 'LHLIVE'],
      ['2', todayMinus(0), 'LHLIVE'],
      ['1', bdate, gameCode],
    ]);
    expect(screen.getAllByTestId(/^records\.betting\.row\.\d+$/)).toHaveLength(2);
    expect(text('records.betting.sum.bet')).toBe('0.00');
  },
);
