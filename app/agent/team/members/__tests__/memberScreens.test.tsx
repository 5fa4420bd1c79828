// The three member screens in a navigator against a fetch double that pages a member's settlement
// days or members from the query it gets: the first requests, the figures and their taps, cut and
// rounded money, the paging through the screens, silent failures and a superseded page.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalState } from '../../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import { NOT_JSON } from '../../../../core/http/__fixtures__/queuedServer';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { HudToast } from '../../../../core/ui/HudToast';
import { ThemeColors } from '../../../../core/ui/MainThemeColors';
import { ToastService } from '../../../../core/ui/ToastService';
import { held, listUnderTest, sentQueries } from '../../../reports/__fixtures__/reportList';
import { DirectMemberMark, TeamMemberMark } from '../../TeamArt';
import { TeamListScreen } from '../TeamListScreen';
import { TeamMemberDetailScreen } from '../TeamMemberDetailScreen';
import { getPerformancePage } from '../memberViews';
import { TeamMemberScreen } from '../TeamMemberScreen';
import { useMemberRecords } from '../useMemberRecords';

/**
 * The params are loosened to any object or undefined, so that the last tests can open the screens
 * with missing or malformed data.
 */
type Routes = {
  Home: undefined;
  TeamListScreen: object | undefined;
  TeamMemberScreen: object | undefined;
  TeamMemberDetailScreen: object | undefined;
};
/**
 * Home lies beneath the opened screen, so goBack has somewhere to land and the stack reads Home
 * first.
 */
const { mount, go, navRef, stack, routeNames } = routesUnderTest<Routes>({
  Home: null,
  TeamListScreen,
  TeamMemberScreen,
  TeamMemberDetailScreen,
});

/**
 * Both settlement-day screens ask this path, so tests tell them apart by page size: 50 for the
 * contribution, 20 for the performance.
 */
const DETAIL = 'agency/commission/detail';
const MANAGE = 'agency/team/manage/info';

/**
 * An agent with three direct members, so the first box shows "3" and a tap on it navigates. The
 * numeric agency id is expected as the text "77" in queries.
 */
const AGENT = {
  username: 'alice',
  agencyLevel: '直属会员',
  isAgency: 1,
  directNum: 3,
  topUsername: 'boss',
  totalBetAmount: 100,
  agencyUid: 77,
};

/** A page of a flat paged body. */
const body = (
  pageNo: number,
  totalPage: number,
  total: number,
  list: unknown,
  extendBean?: object,
): Answer => ({
  body: { pageNo, totalPage, total, list, extendBean },
});

/** Serves `count` settlement days (or what `entry` makes) in the pages the query asks for. */
function pagesOf(
  count: number,
  entry = (i: number): object => ({ settleDate: `day${i}`, validBetAmount: i }),
  bean?: object,
) {
  // Returns the server function itself, so a test can assign the result to `server` and have each
  // query answered by its own page number and size.
  return (query: Record<string, string>): Answer => {
    const pageNo = Number(query.pageNo);
    const size = Number(query.pageSize);
    // Pages count from 1. With 45 entries and a size of 20, page 3 gets min(20, 45 - 40) = 5
    // entries, day40 to day44. A page past the end comes out empty.
    const list = Array.from({ length: Math.max(0, Math.min(size, count - (pageNo - 1) * size)) }, (_, i) =>
      entry((pageNo - 1) * size + i),
    );
    // 45 entries at 20 a page make ceil(2.25) = 3 pages. The bean goes out with every page, not
    // just the first.
    return body(pageNo, Math.ceil(count / size), count, list, bean);
  };
}

/**
 * Looked up at the moment of each request, so reassigning it changes the answer to later requests
 * and leaves one already pending alone.
 */
let server: (query: Record<string, string>) => Answer | Promise<Answer> | 'drop';
let sent: SentRequest[];
let hud: jest.SpyInstance;
let toast: jest.SpyInstance;

// Fake timers come before any screen is mounted, so what the screens schedule runs on the clock
// that `settle` advances.
beforeEach(() => {
  jest.useFakeTimers();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  // Without a server of its own a test gets an empty list: total 0 and 0 pages.
  server = pagesOf(0);
  // The double calls `server` through this closure instead of taking its present value, which is
  // what lets tests swap it midway.
  ({ sent } = installFetch((req) => {
    const url = new URL(req.url);
    return server(Object.fromEntries(url.searchParams.entries()));
  }));
  // Both kinds of toast are replaced by spies that show nothing, so silence can be checked by
  // counting calls.
  hud = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});
// The spies are put back after each test, so call counts do not carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs timers already due and lets pending promises resolve, inside `act` so
 * that React applies the updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * When this returns, an immediate answer has landed; one made with `held` is still pending.
 */
async function open(route: keyof Routes, params?: object) {
  await mount(route, params);
  await settle();
}
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The style is an array, so it is flattened first; the last colour in it is the one compared.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
/**
 * The async `act` also waits for the promises a press sets off.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Uses the query form of the lookup, so a list without rows gives an empty array and does not
 * throw.
 */
const rowTexts = (prefix: string, field: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+\\.${field}$`)).map((n) => n.props.children);
/**
 * Null when no footer is drawn, which is a different state from any of its texts.
 */
const footer = (prefix: string) => screen.queryByTestId(`${prefix}.footer`)?.props.children ?? null;
/** Each query in the order its keys were sent. */
const queries = (path: string) => sentQueries(sent, path).map((q) => Object.entries(q));

describe('TeamListScreen', () => {
  const ID = 'agent.teamList';
  const { list, pull, endReached } = listUnderTest(`${ID}.list`);
  const boxes = () => [0, 1, 2].map((i) => text(`${ID}.box.${i}.value`));
  // Reads the list's data, not the drawn rows, so the counts do not depend on how many rows the
  // list renders.
  const rows = () => list().props.data;

  it('asks page 1 of 50 for the member as it opens, refreshing with "0.00" sums until the page comes', async () => {
    // Holding the answer opens a window between request and response in which the loading state
    // can be checked.
    const first = held();
    server = () => first.answer;
    await open('TeamListScreen', { data: AGENT });
    // Compared as ordered pairs, so the order of the keys is checked along with their values.
    expect(queries(DETAIL)).toEqual([
      [
        ['pageNo', '1'],
        ['pageSize', '50'],
        ['agencyUid', '77'],
      ],
    ]);
    expect(text('core.header.title')).toBe('alice');
    expect(list().props.refreshControl.props).toMatchObject({ refreshing: true, title: 'Loading...' });
    // The member count comes from the route's record and is there at once; the two sums wait for
    // the page.
    expect(boxes()).toEqual(['3', '0.00', '0.00']);
    expect(footer(ID)).toBe('正在加载....');
    expect(screen.getByText('暂无记录')).toBeTruthy();
    for (const head of ['旗下会员', '当前提供', '累计提供', '日期', '业绩汇总', '实际佣金'])
      expect(screen.getByText(head)).toBeTruthy();

    // The sums are rounded: -1234.567 becomes "-1,234.57". A number sent as text is accepted too.
    await first.release(
      body(1, 1, 1, [{ settleDate: '2026-12-01', validBetAmount: 5 }], {
        unSettledCommission: -1234.567,
        totalExtractedCommissions: '9876.5',
      }),
    );
    expect(boxes()).toEqual(['3', '-1,234.57', '9,876.50']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('draws the day and performance as sent and the commission cut, red below 0 and green otherwise', async () => {
    // Each entry is the value sent, the text and the colour expected. 12.349 tells cutting from
    // rounding: cut it is "12.34", rounded it would be "12.35".
    const days: [unknown, string, string][] = [
      [-12.345, '-12.34', ThemeColors.WarnTextColor],
      [12.349, '12.34', ThemeColors.FundGreenColor],
      ['1234567.899', '1,234,567.89', ThemeColors.FundGreenColor],
      ['-0.5', '-0.50', ThemeColors.WarnTextColor],
      [0, '0.00', ThemeColors.FundGreenColor],
    ];
    // Five days fit in one page of 50, so row i always shows `days[i]`.
    server = pagesOf(days.length, (i) => ({
      settleDate: `2026-12-0${i + 1}`,
      validBetAmount: '1234.5678',
      provideCommission: days[i][0],
    }));
    await open('TeamListScreen', { data: AGENT });
    expect(rowTexts(ID, 'commission')).toEqual(days.map((d) => d[1]));
    expect(days.map((_, i) => colour(`${ID}.row.${i}.commission`))).toEqual(days.map((d) => d[2]));
    expect(rowTexts(ID, 'date')[0]).toBe('2026-12-01');
    // The performance keeps all four decimals and gets no thousands separator, unlike the
    // commission beside it.
    expect(rowTexts(ID, 'bet')[0]).toBe('1234.5678');
    expect(colour(`${ID}.row.0.bet`)).toBe(ThemeColors.MoneyTextColor);
  });

  // The columns are the changed fields, the text in the box, and the toast a tap shows, null where
  // the tap navigates. The first case has a count of 5 yet shows "-", so the agency flag outranks
  // the count.
  it.each([
    ['no agent', { isAgency: 0, directNum: 5 }, '-', '暂未开通代理'],
    ['no agency flag: counted as no agent', { isAgency: undefined, directNum: 5 }, '-', '暂未开通代理'],
    ['an agent without direct members', { isAgency: 1, directNum: 0 }, '0', '暂无旗下会员'],
    ['an agent without a count', { isAgency: '1', directNum: null }, '0', '暂无旗下会员'],
    ['an agent with direct members', { isAgency: 1, directNum: 3 }, '3', null],
    ['flag and count as texts', { isAgency: '1', directNum: '2' }, '2', null],
  ])('the "旗下会员" box of %s', async (_name, fields, shown, toastText) => {
    // An undefined field still overrides the one in AGENT, which is how the missing flag is
    // produced.
    const data = { ...AGENT, ...fields };
    await open('TeamListScreen', { data });
    expect(text(`${ID}.box.0.value`)).toBe(shown);
    await press(`${ID}.box.0`);
    if (toastText) {
      expect(hud).toHaveBeenCalledWith(toastText, 2000);
      expect(routeNames()).toEqual(['Home', 'TeamListScreen']);
    } else {
      expect(hud).not.toHaveBeenCalled();
      // The next screen must receive the same record, odd field types included.
      expect(stack().at(-1)).toEqual(['TeamMemberScreen', { data }]);
    }
  });

  it('60 settlement days load 50, then 10 at the end of the list, then nothing more', async () => {
    // Page 2 holds min(50, 60 - 50) = 10 days, and ceil(60 / 50) = 2 pages end the list.
    server = pagesOf(60);
    await open('TeamListScreen', { data: AGENT });
    expect(rows()).toHaveLength(50);
    expect(footer(ID)).toBe('上拉加载更多');
    await endReached();
    expect(rows()).toHaveLength(60);
    expect(rows().at(-1)).toEqual({ settleDate: 'day59', validBetAmount: 59 });
    expect(footer(ID)).toBe('没有更多数据了');
    // The second end of the list sends nothing; the query check below would show a third page
    // otherwise.
    await endReached();
    expect(sentQueries(sent, DETAIL).map((q) => [q.pageNo, q.pageSize])).toEqual([
      ['1', '50'],
      ['2', '50'],
    ]);
  });

  describe('the sums after a failure', () => {
    const SUMS = { unSettledCommission: 12.5, totalExtractedCommissions: -3 };

    // The third answer does carry sums but has no list, so it counts as failed and its sums must
    // not be applied.
    it.each([
      ['not JSON', NOT_JSON],
      ['a dropped connection', 'drop' as const],
      ['no list', { body: { status: 10000, total: 3, extendBean: SUMS } }],
    ])('a first page that fails (%s) keeps "0.00", silently', async (_name, answer) => {
      server = () => answer;
      await open('TeamListScreen', { data: AGENT });
      expect(boxes()).toEqual(['3', '0.00', '0.00']);
      expect(list().props.refreshControl.props.refreshing).toBe(false);
      expect([hud, toast].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    });

    it('a page with a null list shows "暂无记录" and sets the sums; a failed pull keeps them', async () => {
      // An explicit null list is an empty page, not a failure, unlike the missing list above. Its
      // bean is therefore taken over, and -3 shows as "-3.00".
      server = () => body(1, 0, 0, null, SUMS);
      await open('TeamListScreen', { data: AGENT });
      expect(screen.getByText('暂无记录')).toBeTruthy();
      expect(footer(ID)).toBeNull();
      expect(boxes()).toEqual(['3', '12.50', '-3.00']);
      server = () => NOT_JSON;
      await pull();
      expect(boxes()).toEqual(['3', '12.50', '-3.00']);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('a pull during a slow page asks again at once; the late page never lands', async () => {
    const slow = held();
    server = () => slow.answer;
    await open('TeamListScreen', { data: AGENT });
    // Swapped before the pull, so the second request is answered at once while the first still
    // hangs.
    server = pagesOf(2, (i) => ({ settleDate: `new${i}` }));
    await pull();
    // Two requests prove that the pull did not wait for the slow page.
    expect(sent).toHaveLength(2);
    expect(rowTexts(ID, 'date')).toEqual(['new0', 'new1']);
    await slow.release(body(1, 1, 1, [{ settleDate: 'old' }], { unSettledCommission: 9 }));
    expect(rowTexts(ID, 'date')).toEqual(['new0', 'new1']);
    // The late page carried a sum of 9. "0.00" shows that its bean was dropped along with its row.
    expect(boxes()[1]).toBe('0.00');
  });
});

describe('TeamMemberScreen', () => {
  const ID = 'agent.teamMembers';
  const { list, endReached } = listUnderTest(`${ID}.list`);
  // One direct member and one further down, to cover both marks. The amounts are a number to round
  // and a text to group.
  const members = [
    { ...AGENT, username: 'bob', agencyLevel: '直属会员', topUsername: 'alice', totalBetAmount: -1234.567 },
    { ...AGENT, username: 'carol', agencyLevel: '团队会员', topUsername: 'bob', totalBetAmount: '1000000' },
  ];

  it("asks exactly the agent's members, 50 a page, and draws the row-shaped header and the rows", async () => {
    server = pagesOf(2, (i) => members[i]);
    await open('TeamMemberScreen', { data: AGENT });
    // The screen asks with the opened agent's id and the team-member flag; `isTeamMember` goes
    // between the page size and the id.
    expect(queries(MANAGE)).toEqual([
      [
        ['pageNo', '1'],
        ['pageSize', '50'],
        ['isTeamMember', '1'],
        ['agencyUid', '77'],
      ],
    ]);
    expect(text('core.header.title')).toBe('旗下会员');
    for (const head of ['会员id', '代理关系', '上级id', '累计产生业绩', '查看业绩详情'])
      expect(screen.getByText(head)).toBeTruthy();
    expect(['name', 'level', 'top', 'amount'].map((f) => rowTexts(ID, f))).toEqual([
      ['bob', 'carol'],
      ['直属会员', '团队会员'],
      ['alice', 'bob'],
      ['-1,234.57', '1,000,000.00'],
    ]);
    expect(colour(`${ID}.row.0.amount`)).toBe(ThemeColors.SpecialColor);
    // Counts one kind of mark in each row, so [1, 0] means the first row has it and the second
    // does not.
    const marks = (mark: typeof DirectMemberMark) =>
      [0, 1].map((i) => screen.getByTestId(`${ID}.row.${i}`).findAllByType(mark).length);
    expect([marks(DirectMemberMark), marks(TeamMemberMark)]).toEqual([
      [1, 0],
      [0, 1],
    ]);
    expect(screen.getAllByText('详情')).toHaveLength(2);
    expect(footer(ID)).toBe('没有更多数据了');
  });

  it('every row, direct or further down, opens the daily performance of its member', async () => {
    server = pagesOf(2, (i) => members[i]);
    await open('TeamMemberScreen', { data: AGENT });
    for (const i of [0, 1]) {
      await press(`${ID}.row.${i}`);
      expect(stack().at(-1)).toEqual(['TeamMemberDetailScreen', { data: members[i] }]);
      // Back to the member list, so the next press finds its row on the screen in front.
      act(() => navRef.goBack());
    }
  });

  it('pages by the total: 120 members load 50, 50 and 20', async () => {
    // 120 members at 50 a page give ceil(2.4) = 3 pages, the last with 120 - 100 = 20.
    server = pagesOf(120, (i) => ({ username: `m${i}`, agencyLevel: '团队' }));
    await open('TeamMemberScreen', { data: AGENT });
    await endReached();
    await endReached();
    expect(list().props.data).toHaveLength(120);
    // A third end of the list after everything is loaded; the page numbers below stop at 3.
    await endReached();
    expect(sentQueries(sent, MANAGE).map((q) => q.pageNo)).toEqual(['1', '2', '3']);
  });
});

describe('TeamMemberDetailScreen', () => {
  const ID = 'agent.memberDetail';
  const { list, endReached } = listUnderTest(`${ID}.list`);
  const total = () => text(`${ID}.box.1.value`);
  const count = () => list().props.data.length;

  it('45 settlement days load in pages of 20, 20 and 5; the first request is page 1 of 20', async () => {
    server = pagesOf(45);
    await open('TeamMemberDetailScreen', { data: AGENT });
    // Only the first request is compared here, since the later ones differ in the page number
    // alone.
    expect(queries(DETAIL)[0]).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
      ['agencyUid', '77'],
    ]);
    expect(text('core.header.title')).toBe('alice');
    expect(text(`${ID}.box.0.value`)).toBe('boss');
    for (const head of ['上级id', '累计业绩', '日期', '业绩汇总'])
      expect(screen.getByText(head)).toBeTruthy();
    expect([rowTexts(ID, 'date')[1], rowTexts(ID, 'bet')[1]]).toEqual(['day1', '1']);
    expect(colour(`${ID}.row.1.bet`)).toBe(ThemeColors.MoneyTextColor);
    // Starts with the count after opening, then adds one per end reached: 20, 20 + 20, 40 + 5, and
    // 45 again because no fourth page is asked for.
    const counts = [count()];
    for (let i = 0; i < 3; i++) {
      await endReached();
      counts.push(count());
    }
    expect(counts).toEqual([20, 40, 45, 45]);
    expect(sentQueries(sent, DETAIL).map((q) => q.pageNo)).toEqual(['1', '2', '3']);
    expect(footer(ID)).toBe('没有更多数据了');
  });

  // "-" stands for no usable number, whether the page failed, sent no total or sent a text that
  // does not parse. A negative total is usable and keeps its sign.
  it.each([
    ['a failed first page', () => NOT_JSON, '-'],
    ['a page without a total', () => body(1, 1, 0, [], {}), '-'],
    ['a page with a text that is no number', () => body(1, 1, 0, [], { totalBetAmount: 'abc' }), '-'],
    ['a negative total', () => body(1, 1, 0, [], { totalBetAmount: -5000.5 }), '-5,000.50'],
    ['a total as text', () => body(1, 1, 0, [], { totalBetAmount: '1234567.891' }), '1,234,567.89'],
  ])('"累计业绩" after %s', async (_name, answer, shown) => {
    // Held so that "-" is seen before the answer as well, which shows that the later text comes
    // from the page.
    const first = held();
    server = () => first.answer;
    await open('TeamMemberDetailScreen', { data: AGENT });
    expect(total()).toBe('-');
    await first.release(answer());
    expect(total()).toBe(shown);
  });

  it('a failed page is silent, keeps the rows and the total, and is asked again at the next end', async () => {
    // `undefined` keeps the default entry maker while the third argument adds the total to every
    // page.
    const days = pagesOf(45, undefined, { totalBetAmount: 88 });
    server = days;
    await open('TeamMemberDetailScreen', { data: AGENT });
    // A body without a list counts as a failed page, though it arrives and parses.
    server = () => ({ body: { status: 10000 } });
    await endReached();
    expect([count(), total(), footer(ID)]).toEqual([20, '88.00', '上拉加载更多']);
    server = days;
    await endReached();
    expect(count()).toBe(40);
    // Page 2 is asked twice: a failure does not move the page counter on, so no days are skipped.
    expect(sentQueries(sent, DETAIL).map((q) => q.pageNo)).toEqual(['1', '2', '2']);
    expect([hud, toast].map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });

  it('opened for another member it starts afresh: page 1, no rows, "-"', async () => {
    server = pagesOf(3, undefined, { totalBetAmount: 10 });
    await open('TeamMemberDetailScreen', { data: AGENT });
    expect(total()).toBe('10.00');
    act(() => navRef.goBack());
    // With the second member's page held, any rows or total left from the first would still be
    // visible and fail the check.
    const next = held();
    server = () => next.answer;
    go('TeamMemberDetailScreen', { data: { ...AGENT, username: 'dave', agencyUid: 'u9' } });
    await settle();
    expect([total(), rowTexts(ID, 'date'), text('core.header.title')]).toEqual(['-', [], 'dave']);
    // The agency id may be a text too and is sent unchanged.
    expect(sentQueries(sent, DETAIL).at(-1)).toEqual({ pageNo: '1', pageSize: '20', agencyUid: 'u9' });
  });
});

// Runs the hook without a screen, because only the render callback can see the very first render.
it('a member list asks its first page once, and its first render already shows that refresh', () => {
  // Never released, so the refresh stays pending and nothing but the first request can be counted.
  server = () => held().answer;
  const seen: unknown[] = [];
  renderHook(() => {
    const { refreshing, footerText } = useMemberRecords(getPerformancePage, AGENT);
    seen.push([refreshing, footerText]);
  });
  // The first entry is the render before any effect has run, so the loading state has to be there
  // from the start, with no flash of an idle list.
  expect(seen[0]).toEqual([true, '正在加载....']);
  expect(sentQueries(sent, DETAIL)).toEqual([{ pageNo: '1', pageSize: '20', agencyUid: '77' }]);
});

// Three screens by three kinds of bad params; each screen is checked at the path it asks.
describe.each([
  ['TeamListScreen', 'agent.teamList', DETAIL],
  ['TeamMemberScreen', 'agent.teamMembers', MANAGE],
  ['TeamMemberDetailScreen', 'agent.memberDetail', DETAIL],
] as const)('%s without a member record', (route, id, path) => {
  // The last case has a record whose id is an object. It must go out as an empty id, not as the
  // object turned into text.
  it.each([
    ['no params', undefined],
    ['a data that is no record', { data: 'alice' }],
    ['a record with an agency id of the wrong kind', { data: { agencyUid: { id: 1 } } }],
  ])('%s: renders and asks with an empty agency id', async (_name, params) => {
    await open(route, params);
    expect(screen.getByTestId(`${id}.screen`)).toBeTruthy();
    expect(sentQueries(sent, path).map((q) => q.agencyUid)).toEqual(['']);
  });
});
