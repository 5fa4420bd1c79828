// The stand-in's three agent reports spoken to directly: flat pages without status, filtered by
// the dates and ordered by the sort values, their extendBean, the commission orders among the
// withdrawals, the refusals, and the settings for 1000 records and a page without extendBean.
import { getQuery, postControl, postForm } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { utc8Text } from '../routes/bankTransfers';
import { REPORT_PATHS } from '../routes/agencyReports';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const settings = (body: unknown) => postControl(server, 'settings', body);
const DAY_MS = 86_400_000;
/**
 * Counts back in steps of 24 hours from now and keeps the first ten characters, the length of a
 * date such as 2026-12-01. Expected days therefore move with the clock, as the seeded records do.
 */
const day = (before: number) => utc8Text(Date.now() - before * DAY_MS).slice(0, 10);

/**
 * These paths serve both as request paths and as the keys of FIRST, so a report's default query is
 * found by its path.
 */
const { invited: INVITED, commission: FLOW, withdrawals: WITHDRAWALS } = REPORT_PATHS;
/** What the app sends on each report when nothing is chosen. */
const FIRST: Record<string, Record<string, string>> = {
  [INVITED]: { pageNo: '1', pageSize: '50', startTime: '', endTime: '' },
  [FLOW]: { pageNo: '1', pageSize: '50', startTime: '', endTime: '', sortIdentify: '2' },
  [WITHDRAWALS]: { pageNo: '1', pageSize: '50', startTime: '', endTime: '', sortBy: '2', timeIdentify: '' },
};
/**
 * Values in `over` win over the defaults because they are spread last. An empty name sends no
 * token at all, which is how the refusals below ask without a login; any other name gets a token
 * straight from the server's state, without the login route.
 */
const report = (path: string, over: Record<string, string> = {}, name = 'demo01') =>
  getQuery(server, path, { ...FIRST[path], ...over }, name ? issueToken(server.state, name) : '');
/**
 * The two dates have to match the agent's commission period, or the order is refused; `form` comes
 * last and may replace them.
 */
const commissionOrder = (name: string, form: Record<string, string>) =>
  postForm(
    server,
    'agency/withdraw/commission/order',
    { commissionBeginDate: '2026-12-01', commissionEndDate: '2026-12-25', ...form },
    issueToken(server.state, name),
  );

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  // The helpers here send no `remark`, so its check has to be off for their calls to get through.
  await settings({ remarkCheck: false });
});
afterEach(() => server.close());

describe('invited members', () => {
  it('pages the whole list flat, without status, its counts by registration day', async () => {
    const first = await report(INVITED);
    expect(first).not.toHaveProperty('status');
    // 65 records at 50 a page make two pages, the second holding 15.
    expect(first).toMatchObject({ total: 65, pageNo: 1, totalPage: 2 });
    // The counts are cumulative: the 2 of today are among the 8 of the week, and those among the
    // 14 of the month. The period cases below reach the same numbers by filtering.
    expect(first.extendBean).toEqual({ dayCount: 2, weekCount: 8, monthCount: 14 });
    expect(first.list).toHaveLength(50);
    const second = await report(INVITED, { pageNo: '2' });
    expect(second).toMatchObject({ pageNo: 2, totalPage: 2 });
    const rows = [...first.list, ...second.list];
    expect(rows).toHaveLength(65);
    // 65 distinct names over both pages show that no record is repeated at the page break and none
    // is left out.
    expect(new Set(rows.map((r) => r.agencyUserName)).size).toBe(65);
    // Newest first; only the oldest one's time is its day alone.
    const times = rows.map((r) => r.registTime);
    // The times start with the year, so sorting them as text also sorts them by date. The copy
    // matters: sort works in place, and sorting `times` itself would compare the list with itself.
    expect(times).toEqual([...times].sort().reverse());
    // A full time such as 2026-12-01 08:00:00 has 19 characters and a day alone has 10, so a limit
    // of 16 tells them apart.
    expect(times.filter((t) => t.length < 16)).toEqual([day(200)]);
    // The undefined stands for rows that come without isAgency, since JSON cannot carry the value
    // itself.
    expect(new Set(rows.map((r) => r.isAgency))).toEqual(new Set([1, 0, undefined]));
    // Reads as a condition: a row with isAgency 1 must have a numeric totalNum, while other rows
    // pass whatever they hold.
    expect(rows.every((r) => r.isAgency !== 1 || typeof r.totalNum === 'number')).toBe(true);
    expect(rows.some((r) => r.provideCommission < 0)).toBe(true);
    expect(rows.some((r) => r.provideCommission >= 1000)).toBe(true);
  });

  // Each row gives a label, the days to go back and the expected total. Going back 7 days covers
  // eight dates because both ends count; the row with 8 days shows the edge, as its total rises
  // from 8 to 9.
  it.each([
    ['today', 0, 2],
    ['the week: 7 days back, eight calendar days', 7, 8],
    ['the month: 30 days back', 30, 14],
    ['8 days back takes one more', 8, 9],
  ])('the period of %s holds its members, the counts unchanged', async (_case, back, total) => {
    // The invited report takes its bounds with a time of day, so the end has to reach 23:59:59 to
    // take in the whole last day. The counts in extendBean ignore this filter.
    const r = await report(INVITED, { startTime: `${day(back)} 00:00:00`, endTime: `${day(0)} 23:59:59` });
    expect(r).toMatchObject({ total, extendBean: { dayCount: 2, weekCount: 8, monthCount: 14 } });
    expect(r.list.every((m: { registTime: string }) => m.registTime >= `${day(back)} 00:00:00`)).toBe(true);
  });

  it('a new agent has no invitees and zero counts', async () => {
    // An empty list has totalPage 0 rather than 1, while pageNo still repeats the page asked for.
    expect(await report(INVITED, {}, 'demo14')).toEqual({
      total: 0,
      pageNo: 1,
      totalPage: 0,
      list: [],
      extendBean: { dayCount: 0, weekCount: 0, monthCount: 0 },
    });
  });
});

describe('commission flow', () => {
  // These two pull out the column a sort case is judged by: settlement days or total amounts.
  const dates = (r: { list: { settleDate: string }[] }) => r.list.map((d) => d.settleDate);
  const totals = (r: { list: { totalCommission: number }[] }) => r.list.map((d) => d.totalCommission);

  it('answers 75 days back from yesterday, 50 and then 25, with the sums of the withdrawals', async () => {
    const first = await report(FLOW);
    expect(first).not.toHaveProperty('status');
    expect(first).toMatchObject({ total: 75, totalPage: 2 });
    // The newest row is yesterday's; today has no row yet.
    expect(first.list[0].settleDate).toBe(day(1));
    expect(first.list).toHaveLength(50);
    expect((await report(FLOW, { pageNo: '2' })).list).toHaveLength(25);
    // The seeded succeeded withdrawals: 356.8 + 88.88 + 12345.67 - 45.5 + 999.99.
    expect(first.extendBean).toEqual({
      unSettledCommission: 356.8,
      extractedTimes: 5,
      totalExtractedCommissions: 13745.84,
    });
    const all = [...first.list, ...(await report(FLOW, { pageNo: '2' })).list];
    expect(all.some((d) => d.totalCommission < 0)).toBe(true);
    // Compared to two decimals because sums of fractions are inexact in floating point, as 0.1 +
    // 0.2 shows.
    for (const d of all) expect(d.totalCommission).toBeCloseTo(d.directCommission + d.teamCommission, 2);
  });

  // Each row carries the column to read and the comparison that neighbouring values must meet. The
  // comparisons accept equal values, so ties may stand in either order.
  it.each([
    ['"2" newest first', '2', dates, (a: string, b: string) => a >= b],
    ['"1" oldest first', '1', dates, (a: string, b: string) => a <= b],
    ['"4" largest first', '4', totals, (a: number, b: number) => a >= b],
    ['"3" smallest first', '3', totals, (a: number, b: number) => a <= b],
  ])('sortIdentify %s', async (_case, sortIdentify, values, inOrder) => {
    // 500 is the largest page size the routes accept, and it puts all 75 rows on one page so the
    // order is checked across the whole list. The casts to never let one call serve both the text
    // column and the number column.
    const shown = values((await report(FLOW, { sortIdentify, pageSize: '500' })) as never) as never[];
    expect(shown).toHaveLength(75);
    // Checks each value against the one before it; the first has no neighbour and passes.
    expect(shown.every((v, i) => i === 0 || inOrder(shown[i - 1], v))).toBe(true);
  });

  it('a range of days keeps both ends, and its sums count only its withdrawals', async () => {
    // This report takes bare days, unlike the invited one. From day 5 to day 1 back gives five
    // rows, as both ends are kept.
    const r = await report(FLOW, { startTime: day(5), endTime: day(1), sortIdentify: '1' });
    expect(dates(r)).toEqual([day(5), day(4), day(3), day(2), day(1)]);
    // Three of the five succeeded withdrawals fall in these days: 356.8 + 88.88 + 12345.67 =
    // 12791.35.
    expect(r.extendBean).toMatchObject({ extractedTimes: 3, totalExtractedCommissions: 12791.35 });
    // With the same day at both ends exactly one row remains.
    expect(dates(await report(FLOW, { startTime: day(3), endTime: day(3) }))).toEqual([day(3)]);
  });
});

describe('commission withdrawals', () => {
  it('answer every status and kind, negative amounts, then the orders of the commission form', async () => {
    const seeded = await report(WITHDRAWALS);
    expect(seeded).not.toHaveProperty('status');
    expect(seeded).toMatchObject({ total: 10, totalPage: 1 });
    const list = seeded.list as Record<string, unknown>[];
    expect(new Set(list.map((w) => w.issuedStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, undefined]));
    // The two fields are joined into text because a Set compares objects by identity, so pairs
    // kept as objects would not count as equal.
    const kinds = new Set(list.map((w) => `${w.orderType}/${w.issuedType}`));
    expect(kinds).toEqual(new Set(['1/0', '1/1', '0/0', '0/1']));
    expect(list.filter((w) => (w.amount as number) < 0)).toHaveLength(2);
    // The newest record comes first under the default sortBy "2". Its period and day are computed
    // from today, while the time of day is matched only by its form.
    expect(list[0]).toEqual({
      issuedStatus: 0,
      orderType: 1,
      issuedType: 0,
      amount: 1280.5,
      username: '',
      commissionCircle: `${day(30)}~${day(1)}`,
      createTime: expect.stringMatching(new RegExp(`^${day(0)} \\d{2}:\\d{2}:\\d{2}$`)),
      remark: '等待财务审核',
    });

    // An order must draw the whole unsettled commission, here 356.8. One to the wallet leaves
    // withdrawType empty, since naming an account kind is refused.
    const toWallet = { withdrawAmount: '356.8', settlementType: '2', withdrawType: '' };
    expect(await commissionOrder('demo01', toWallet)).toMatchObject({ status: 10000 });
    const after = await report(WITHDRAWALS);
    expect(after.total).toBe(11);
    // The amount alone would not single out the new order, because the seeded list also holds a
    // withdrawal of 356.8; the username "system" does.
    expect(
      after.list.find(
        (w: { amount: number; username: string }) => w.amount === 356.8 && w.username === 'system',
      ),
    ).toEqual(
      expect.objectContaining({ issuedStatus: 1, orderType: 0, commissionCircle: '2026-12-01~2026-12-25' }),
    );
    // A wallet order counts as paid at once: the times go from 5 to 6 and the sum from 13745.84 to
    // 13745.84 + 356.8 = 14102.64, with nothing left unsettled.
    expect(after.extendBean).toEqual({
      unSettledCommission: 0,
      extractedTimes: 6,
      totalExtractedCommissions: 14102.64,
    });
  });

  it.each([
    ['a card', { withdrawType: '0', cardId: '1202' }, 0],
    ['Alipay', { withdrawType: '1' }, 1],
  ])(
    "an order to %s waits for review, another agent's list holding only it",
    async (_case, to, issuedType) => {
      // An Alipay order is refused while none is bound, so the member is changed directly in the
      // server's state. The card case does not depend on it.
      server.state.fixtures.members.members.find(
        (m: { username: string }) => m.username === 'demo12',
      ).hasAlipay = true;
      const form = { withdrawAmount: '520.6', settlementType: '1', password: '112358', ...to };
      expect(await commissionOrder('demo12', form)).toMatchObject({ status: 10000 });
      const r = await report(WITHDRAWALS, {}, 'demo12');
      expect(r.list).toEqual([
        expect.objectContaining({ issuedStatus: 0, orderType: 1, issuedType, amount: 520.6, username: '' }),
      ]);
      // The waiting order has already taken the 520.6 out of the unsettled commission, but it does
      // not count as extracted, so all three values are zero.
      expect(r.extendBean).toEqual({
        unSettledCommission: 0,
        extractedTimes: 0,
        totalExtractedCommissions: 0,
      });
    },
  );

  // Amounts sort by their signed value, so -200 comes before -45.5 and then 66. The "1" case goes
  // by time instead, which is why its amounts follow no order.
  it.each([
    ['"4" largest first', '4', [12345.67, 1280.5, 999.99]],
    ['"3" smallest first', '3', [-200, -45.5, 66]],
    ['"1" oldest first', '1', [999.99, -200, -45.5]],
  ])('sortBy %s', async (_case, sortBy, firstThree) => {
    const r = await report(WITHDRAWALS, { sortBy });
    expect(r.list.slice(0, 3).map((w: { amount: number }) => w.amount)).toEqual(firstThree);
  });

  it('the days narrow by the withdrawal day', async () => {
    const r = await report(WITHDRAWALS, { startTime: day(3), endTime: day(1) });
    // The 520 is listed but not summed: extendBean counts the other two, 356.8 + 88.88 = 445.68.
    expect(r.list.map((w: { amount: number }) => w.amount)).toEqual([356.8, 520, 88.88]);
    expect(r.extendBean).toMatchObject({ extractedTimes: 2, totalExtractedCommissions: 445.68 });
  });
});

describe('refusals', () => {
  // The date forms are not interchangeable: the invited report refuses a bare day, and the
  // commission flow refuses a day with a time. The pageSize row sits one above the accepted 500.
  it.each([
    [FLOW, { sortIdentify: '5' }, '参数错误: sortIdentify'],
    [WITHDRAWALS, { sortBy: '' }, '参数错误: sortBy'],
    [INVITED, { startTime: day(1) }, '日期格式错误: startTime'],
    [FLOW, { endTime: `${day(1)} 23:59:59` }, '日期格式错误: endTime'],
    [INVITED, { pageNo: '0' }, '参数错误: pageNo'],
    [FLOW, { pageSize: '501' }, '参数错误: pageSize'],
  ])('%s with %j: 40000 %s', async (path, over, msg) => {
    // Compares the whole answer, so a refusal may carry nothing besides status and msg, not even
    // an empty list.
    expect(await report(path, over)).toEqual({ status: 40000, msg });
  });

  it('a missing field is named', async () => {
    // Takes timeIdentify out of the defaults. The query goes through getQuery because `report`
    // would merge the field back in. An empty timeIdentify is accepted, as the default query
    // shows; an absent one is not.
    const { timeIdentify: _left, ...sent } = FIRST[WITHDRAWALS];
    const token = issueToken(server.state, 'demo01');
    expect(await getQuery(server, WITHDRAWALS, sent, token)).toEqual({
      status: 40000,
      msg: '缺少参数timeIdentify',
    });
  });

  // The empty name sends no token and is refused as a lost login with 20004; the two named members
  // are logged in but fail the agent check with 40000.
  it.each([
    ['demo07', 40000, '您还不是代理'],
    ['demo11', 40000, '您的代理已被停用'],
    ['', 20004, '登录已失效，请重新登录'],
  ])('%s is refused with %s on every report', async (name, status, msg) => {
    for (const path of [INVITED, FLOW, WITHDRAWALS]) {
      const r = await report(path, {}, name);
      expect(r).toMatchObject({ status, msg });
      expect(r).not.toHaveProperty('extendBean');
    }
  });
});

describe('settings', () => {
  it('manyReports gives 1000 records per report, invitees and withdrawals of today', async () => {
    // The setting names the one member whose reports are enlarged. At 50 a page, 1000 records make
    // 20 pages.
    await settings({ manyReports: 'demo01' });
    const invited = await report(INVITED);
    expect(invited).toMatchObject({ total: 1000, totalPage: 20 });
    // Invitees registered today fall within the day, the week and the month alike, so the three
    // counts are equal.
    expect(invited.extendBean).toEqual({ dayCount: 1000, weekCount: 1000, monthCount: 1000 });
    expect((await report(FLOW)).total).toBe(1000);
    // Limiting the report to today still leaves all 1000, which shows that each withdrawal is
    // dated today.
    const withdrawals = await report(WITHDRAWALS, { startTime: day(0), endTime: day(0), pageSize: '500' });
    expect(withdrawals.total).toBe(1000);
    const statuses = new Set(withdrawals.list.map((w: { issuedStatus: number }) => w.issuedStatus));
    expect(statuses).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // Turned off again, the seeded lists come back.
    await settings({ manyReports: null });
    expect((await report(INVITED)).total).toBe(65);
  });

  // The last two columns list the reports that lose extendBean and those that keep it. With the
  // rule set to page 2 nothing is lost, because `report` asks for page 1 here. The explicit types
  // are needed for the empty arrays.
  it.each<[string, object, string[], string[]]>([
    ['every report', {}, [INVITED, FLOW, WITHDRAWALS], []],
    ['one path', { path: FLOW }, [FLOW], [INVITED, WITHDRAWALS]],
    ['another page', { pageNo: 2 }, [], [INVITED, FLOW, WITHDRAWALS]],
  ])(
    'reportFault on %s drops extendBean there and keeps the list',
    async (_case, reportFault, gone, kept) => {
      await settings({ reportFault });
      for (const path of [...gone, ...kept]) {
        const r = await report(path);
        expect(Array.isArray(r.list)).toBe(true);
        // Tests for the key itself, so an extendBean sent as null would still count as present.
        expect('extendBean' in r).toBe(kept.includes(path));
      }
    },
  );

  it('reportFault with times counts down, page 2 failing while page 1 keeps its sums', async () => {
    // Only a load that matches both path and page uses up the single time: page 1 passes without
    // touching it, the first load of page 2 spends it, and the second is whole again.
    await settings({ reportFault: { path: INVITED, pageNo: 2, times: 1 } });
    expect(await report(INVITED)).toHaveProperty('extendBean');
    expect(await report(INVITED, { pageNo: '2' })).not.toHaveProperty('extendBean');
    expect(await report(INVITED, { pageNo: '2' })).toHaveProperty('extendBean');
  });

  it('a fault rule holds a report load, so a later one answers first', async () => {
    // The rule names the path without a page, so either load could match it; with times 1 it holds
    // the first to arrive and lets the next through.
    await postControl(server, 'faults', { rules: [{ path: INVITED, delayMs: 400, times: 1 }] });
    const done: string[] = [];
    const held = report(INVITED).then(() => done.push('held'));
    // The pause lets the first load reach the server and take the rule before the second is sent.
    // It has to stay well under the 400 ms hold, or the held answer could come first.
    await new Promise((r) => setTimeout(r, 100));
    await Promise.all([held, report(INVITED, { pageNo: '2' }).then(() => done.push('later'))]);
    expect(done).toEqual(['later', 'held']);
  });
});
