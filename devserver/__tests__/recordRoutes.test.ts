// The stand-in's record lists: configurations, flat pages with their totals and sums, the date
// bounds of each list, the fund filters with the member's bank orders, the confirmation of
// receipt, the 1000-record setting and the failing page.
import { callApi, getQuery, postControl, postForm, rawCall } from '../__fixtures__/calls';
import { findMember, issueToken } from '../auth';
import { keepBankOrder, utc8Text } from '../routes/bankTransfers';
import { MANY_RECORDS, RECORD_PATHS } from '../routes/records';
import { startDevServer, type DevServer } from '../server';

const DAY_MS = 86_400_000;
/**
 * The date n days back, cut from the first ten characters of the time text. The helper is the one
 * imported beside keepBankOrder, so expected days and server times share a format.
 */
const day = (n = 0) => utc8Text(Date.now() - n * DAY_MS).slice(0, 10);
/**
 * Taken once as the file loads, so all default bounds of a run name the same day.
 */
const TODAY = day();

let server: DevServer;
/**
 * Issued anew for each test's server; one test replaces it to go on as another member.
 */
let token: string;
const settings = (body: unknown) => postControl(server, 'settings', body);
/**
 * The default for `as` is read at each call, so changing `token` affects every later query. An
 * empty string asks without a login. Values become text because a query string carries nothing
 * else.
 */
const get = (path: string, query: Record<string, string | number>, as = token) =>
  getQuery(server, path, Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), as);

type Fields = Record<string, string | number>;
/** The fields of a deposit or fund query of the days from..to, with the times those lists take. */
const timedFields = (fixed: Fields, from = TODAY, to = TODAY): Fields => ({
  pageNo: 1,
  pageSize: 50,
  bdate: `${from} 00:00:00`,
  edate: `${to} 23:59:59`,
  ...fixed,
});
/**
 * Takes the path and fixed fields first and returns the query function. `more` is spread last, so
 * a test can override any field, even a bound: deposits({ edate: TODAY }) sends a bare day in
 * place of the timed one.
 */
const timed =
  (path: string, fixed: Fields) =>
  (more: Fields = {}, from = TODAY, to = TODAY) =>
    get(path, { ...timedFields(fixed, from, to), ...more });
/**
 * Kept apart from the query function because the transport fault test builds its own address from
 * the same fields.
 */
const DEPOSIT_FIELDS = { type: 1, status: 1 };
const deposits = timed(RECORD_PATHS.deposit, DEPOSIT_FIELDS);
/**
 * Type 0 and status 0 filter nothing: the year's query with them shows all the order states.
 */
const funds = timed(RECORD_PATHS.fund, { type: 0, status: 0 });
/**
 * Bets take bare days without a time, so this query doesn't go through `timed`.
 */
const bets = (more: Record<string, string | number> = {}, from = TODAY, to = TODAY) =>
  get(RECORD_PATHS.bet, {
    gameCode: 'LHLIVE',
    pageNo: 1,
    pageSize: 50,
    bdate: from,
    edate: to,
    type: 1,
    ...more,
  });

/** Every page of a query, as the app reads them one after the other. */
async function allPages(query: (more: Record<string, number>) => Promise<any>, pageSize = 50) {
  // The first page tells how many there are. The rest are read in order, so the rows keep the
  // server's order across page borders; with one page or none the loop doesn't run.
  const first = await query({ pageNo: 1, pageSize });
  const rows = [...first.list];
  for (let p = 2; p <= first.totalPage; p++) rows.push(...(await query({ pageNo: p, pageSize })).list);
  return { first, rows };
}

beforeEach(async () => {
  // A new server per test, because confirmations, bank orders and failure settings change its
  // state.
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  await settings({ remarkCheck: false });
  // Has to follow the start, as the token is issued in the state of that very server.
  token = issueToken(server.state, 'demo01');
});
afterEach(() => server.close());

describe('configurations', () => {
  it('answers the treasure groups with several "返水" types and a numeric type 15, and bet categories with and without platforms', async () => {
    const treasure = await get('user/treasure/config', {});
    expect(treasure.status).toBe(10000);
    const types = treasure.data.flatMap((g: any) => g.types);
    // Several types share this description, so the text can't serve as a key; the type number has
    // to tell them apart.
    expect(types.filter((t: any) => t.desc === '返水').length).toBeGreaterThan(1);
    expect(types).toContainEqual({ type: 15, desc: 'VIP权益' });
    // The stand-in's own state lists stay behind.
    expect(Object.keys(treasure.data[0]).sort()).toEqual(['desc', 'status', 'types']);

    const categories = (await get('game/bet/code/config', {})).data;
    // Three shapes are required: a filled list, no list at all and an empty one. The optional
    // chaining lets the first check pass over categories without a list.
    expect(categories.some((c: any) => c.bets?.length > 0)).toBe(true);
    expect(categories.some((c: any) => c.bets === undefined)).toBe(true);
    expect(categories.some((c: any) => Array.isArray(c.bets) && c.bets.length === 0)).toBe(true);
  });

  it('answers every configuration and list only to a logged-in member', async () => {
    // The queries are empty on purpose. Since 20004 comes back and no parameter error, the login
    // is checked before the fields.
    for (const path of ['user/treasure/config', 'game/bet/code/config', ...Object.values(RECORD_PATHS)]) {
      expect([path, (await get(path, {}, '')).status]).toEqual([path, 20004]);
    }
  });
});

describe('pages', () => {
  it('pages 1000 records of each kind of today for the member the setting names, and none of them for another', async () => {
    await settings({ manyRecords: 'demo01' });
    // The third entry names the field that holds the time, which is bettime for bets and
    // createTime for the other two.
    const cases: [string, (more: Record<string, number>) => Promise<any>, string][] = [
      ['deposit', (more) => deposits(more), 'createTime'],
      ['fund', (more) => funds(more), 'createTime'],
      ['bet', (more) => bets(more), 'bettime'],
    ];
    for (const [kind, query, time] of cases) {
      const { first, rows } = await allPages(query);
      // 1000 records at 50 a page make 20 pages, which is why page 21 is the first one past the
      // end.
      expect([kind, first.total, first.totalPage, first.pageNo]).toEqual([kind, MANY_RECORDS, 20, 1]);
      expect(rows).toHaveLength(MANY_RECORDS);
      expect(rows.every((r) => r[time].startsWith(TODAY))).toBe(true);
      const times = rows.map((r) => r[time]);
      // Fixed-width time texts sort as text in the order of time, so reversing the sorted list
      // gives newest first. Equal times do no harm.
      expect(times).toEqual([...times].sort().reverse());
      // Past the last page: the totals and no rows.
      expect(await query({ pageNo: 21, pageSize: 50 })).toMatchObject({ total: MANY_RECORDS, list: [] });
    }
    const orders = (await allPages((more) => funds(more))).rows.map((r) => r.orderNo);
    // Collected over all pages: a row repeated on two pages, or an order number used twice, would
    // make the set smaller than the list.
    expect(new Set(orders).size).toBe(MANY_RECORDS);

    // Later queries now go out as demo02, whom the setting doesn't name.
    token = issueToken(server.state, 'demo02');
    expect((await funds()).total).toBeLessThan(MANY_RECORDS);
  });

  it('gives each date tab other rows, all inside its days, and the same rows to the same member on another server', async () => {
    // All ranges end today and each starts earlier than the one before, so every tab contains the
    // previous one.
    const tabs = [TODAY, day(6), day(29), '2021-01-01'];
    const totals: number[] = [];
    for (const from of tabs) {
      const { first, rows } = await allPages((more) => deposits(more, from));
      totals.push(first.total);
      expect(
        rows.every((r) => r.createTime >= `${from} 00:00:00` && r.createTime <= `${TODAY} 23:59:59`),
      ).toBe(true);
      // Adds whole cents and divides once at the end, because adding fractions drifts: 0.1 + 0.2
      // isn't exactly 0.3.
      const sum = rows.reduce((s, r) => s + Math.round(r.amount * 100), 0) / 100;
      expect(first.extendBean.totalAmount).toBe(sum);
    }
    expect(totals[0]).toBeGreaterThan(0);
    // The totals must grow strictly. The set drops repeats, so [3, 9, 9, 20] would be compared
    // with [3, 9, 20] and fail.
    expect(totals).toEqual([...new Set(totals)].sort((a, b) => a - b));

    const again = await startDevServer({ ports: [0], control: true, log: () => {} });
    // The afterEach hook closes just `server`, so the second one is closed in the finally block
    // even when a check fails.
    try {
      await postControl(again, 'settings', { remarkCheck: false });
      // Both queries end yesterday, which keeps the rows of the current day out of the comparison.
      const query = { pageNo: 1, pageSize: 50, bdate: '2021-01-01 00:00:00', edate: `${day(1)} 23:59:59` };
      const here = await deposits({}, '2021-01-01', day(1));
      const there = await callApi(again, RECORD_PATHS.deposit, {
        query: { ...query, type: 1, status: 1 },
        token: issueToken(again.state, 'demo01'),
      });
      // Addresses in the rows carry the port, which differs between the two servers. ":51234/" is
      // cut to "/" on both sides; a time such as 12:30:00 has no slash after its digits and stays.
      expect(JSON.stringify(there.list).replace(/:\d+\//g, '/')).toBe(
        JSON.stringify(here.list).replace(/:\d+\//g, '/'),
      );
    } finally {
      await again.close();
    }
  });

  it('takes bare days for bets and timed bounds for deposits and funds, and refuses the other forms', async () => {
    // An empty game code is accepted here; leaving the field out is what gets refused further
    // down.
    const yesterday = await bets({ type: 2, gameCode: '' }, day(1), day(1));
    expect(yesterday.list.every((r: any) => r.bettime.startsWith(day(1)))).toBe(true);
    // The requests start as the table is built and are awaited one by one below. They just read,
    // so their order doesn't matter.
    const cases: [string, Promise<any>, string][] = [
      ['a bare day for deposits', deposits({ edate: TODAY }), '日期格式错误: edate'],
      ['an empty day for funds', funds({ bdate: ' 00:00:00' }), '日期格式错误: bdate'],
      ['a timed day for bets', bets({ bdate: `${TODAY} 00:00:00` }), '日期格式错误: bdate'],
      ['no page', funds({ pageNo: '' }), '参数错误: pageNo'],
      ['page 0', funds({ pageNo: 0 }), '参数错误: pageNo'],
      ['a page size of 0', bets({ pageSize: 0 }), '参数错误: pageSize'],
      ['a fund type that is not a number', funds({ type: 'x' }), '参数错误: type'],
    ];
    for (const [label, answer, msg] of cases) {
      const a = await answer;
      // The undefined list shows that a refusal carries no rows; the label tells which case
      // failed.
      expect([label, a.msg, a.list]).toEqual([label, msg, undefined]);
    }
    // Written out in full because `bets` fills in a gameCode, and an overriding empty text would
    // still count as given.
    const noGameCode = await get(RECORD_PATHS.bet, {
      pageNo: 1,
      pageSize: 50,
      bdate: TODAY,
      edate: TODAY,
      type: 1,
    });
    expect(noGameCode.msg).toBe('缺少参数gameCode');
  });
});

describe('fund records', () => {
  // Asks for 500 rows at once, since these tests read a single page and don't go through allPages.
  const year = (more: Record<string, string | number> = {}) => funds({ pageSize: 500, ...more }, day(365));

  it('hold every order state over the year and filter by the group states and the type', async () => {
    const all = await year();
    // Comparing sets works both ways: a state that never occurs fails, and so does one that isn't
    // listed.
    expect(new Set(all.list.map((r: any) => r.status))).toEqual(new Set([1, 2, 11, 12, 13, 23, 24, 30]));
    // Today has a row to confirm.
    expect((await funds()).list.some((r: any) => r.status === 23)).toBe(true);

    const done = await year({ status: 1, type: 3 });
    expect(done.total).toBeGreaterThan(0);
    // The filter value is a group, not a row's own state: 1 covers the states 1 and 24, and 3
    // covers 2 and 13.
    expect(done.list.every((r: any) => [1, 24].includes(r.status) && r.typeName === '返水')).toBe(true);
    const failed = await year({ status: 3 });
    expect(failed.list.every((r: any) => [2, 13].includes(r.status))).toBe(true);
    // An unknown group finds nothing instead of being ignored, which would have returned the whole
    // year.
    expect((await year({ status: 99 })).total).toBe(0);
  });

  it("shows the member's bank orders as they move on: the matched one at 11, then 2 once cancelled", async () => {
    const member = findMember(server.state, 'demo01')!;
    // Puts the order straight into the server's state, without the payment calls. The returned
    // createTime is what the list must show.
    const { createTime } = keepBankOrder(server.state, member, 'matched', 'DP900001', '300');
    const pending = (await funds()).list.find((r: any) => r.orderNo === 'DP900001');
    // The amount comes back as the text "300", as it was handed in, unlike a rounded number.
    expect(pending).toMatchObject({
      status: 11,
      statusName: '待上传凭证',
      amount: '300',
      createTime,
      flow: 'IN',
    });
    // The newest stands first.
    expect((await funds()).list[0].orderNo).toBe('DP900001');

    // Cancels through the route, so the test covers the path from the payment call to the fund
    // list.
    await postForm(
      server,
      'pay/offline/remittance/mahch/cancelOrder',
      { orderNo: 'DP900001', credentialImgIds: '' },
      token,
    );
    // The same order number now reads 2, so the row follows the order's current state and isn't a
    // copy from when it was kept.
    expect((await funds()).list.find((r: any) => r.orderNo === 'DP900001')).toMatchObject({
      status: 2,
      statusName: '已取消',
    });
  });

  it('confirms a 23 once: it reads 24 "已确认到账" from then on; other states and unknown orders are refused', async () => {
    // Read before anything is confirmed; `waiting` keeps its old status 23 while the server moves
    // on, and just its order number is used afterwards.
    const rows = (await funds()).list;
    const waiting = rows.find((r: any) => r.status === 23);
    const settled = rows.find((r: any) => r.status === 1);
    const confirm = (orderNo: string) => postForm(server, 'user/treasure/confirmReceipt', { orderNo }, token);

    expect(await confirm(waiting.orderNo)).toMatchObject({ status: 10000, msg: '确认到账成功' });
    expect((await funds()).list.find((r: any) => r.orderNo === waiting.orderNo)).toMatchObject({
      status: 24,
      statusName: '已确认到账',
    });
    // Built after the confirmation was awaited, so "again" meets an order that already stands at
    // 24. Another member's order gets the same answer as an unknown one.
    const cases: [string, Promise<any>, string][] = [
      ['again', confirm(waiting.orderNo), '该订单无需确认到账'],
      ['a settled order', confirm(settled.orderNo), '该订单无需确认到账'],
      ['an unknown order', confirm('TR0'), '订单不存在'],
      ['no order number', postForm(server, 'user/treasure/confirmReceipt', {}, token), '缺少参数orderNo'],
      [
        "another member's order",
        postForm(
          server,
          'user/treasure/confirmReceipt',
          { orderNo: waiting.orderNo },
          issueToken(server.state, 'demo02'),
        ),
        '订单不存在',
      ],
    ];
    for (const [label, answer, msg] of cases) expect([label, (await answer).msg]).toEqual([label, msg]);
  });
});

describe('betting records', () => {
  it('sum the whole query as decimal texts, a category without platforms answering to an empty game code', async () => {
    const month = (more: Record<string, string | number>) => bets(more, day(29));
    // Pages of 10 spread the month over several pages, so sums that covered just the first page
    // would show up as wrong.
    const { first, rows } = await allPages((more) => month({ ...more }), 10);
    expect(first.totalPage).toBeGreaterThan(1);
    expect(rows.every((r) => r.gameType === '蓝海真人')).toBe(true);
    // Sums in cents and writes two decimals, matching the texts of the answer: a sum of -1250
    // cents becomes "-12.50".
    const sum = (field: string) =>
      (rows.reduce((s, r) => s + Math.round(r[field] * 100), 0) / 100).toFixed(2);
    // Taken from the first page and compared with the rows of all pages: the sums belong to the
    // query, not to the page.
    expect(first.extendBean).toEqual({
      totalBetAmount: sum('betAmount'),
      totalValidBetAmount: sum('validBetAmount'),
      totalNetAmount: sum('netAmount'),
    });

    const lottery = await month({ type: 4, gameCode: '' });
    expect(lottery.total).toBeGreaterThan(0);
    expect(lottery.list.every((r: any) => r.gameType === '彩票')).toBe(true);
    // Some platform's month is a loss, some a win.
    const nets: string[] = [];
    for (const gameCode of ['LHLIVE', 'JFLIVE', 'QFSLOT', 'BLSLOT']) {
      // The type has to fit the platform: codes ending in LIVE are asked for under type 1, the two
      // SLOT codes under type 2.
      const type = gameCode.endsWith('LIVE') ? 1 : 2;
      nets.push((await month({ type, gameCode })).extendBean.totalNetAmount);
    }
    expect(nets.some((n) => n.startsWith('-'))).toBe(true);
    expect(nets.some((n) => !n.startsWith('-'))).toBe(true);
    // The sums are texts with exactly two decimals and at most a leading minus, so no thousands
    // separators or plus signs.
    expect(nets.every((n) => /^-?\d+\.\d{2}$/.test(n))).toBe(true);
  });
});

describe('a failing page', () => {
  it('fails the page asked for as often as asked, then answers it', async () => {
    // With path, page and times all given, the failure is meant for one page of one list and is
    // used up after a single answer.
    await settings({
      manyRecords: 'demo01',
      failRecordPage: { path: RECORD_PATHS.fund, pageNo: 2, times: 1 },
    });
    // Another page of the same list and the same page of another list are asked first: neither may
    // fail, nor use up the one failure.
    expect((await funds({ pageNo: 1 })).list).toHaveLength(50);
    expect((await bets({ pageNo: 2 })).list).toHaveLength(50);
    const failed = await funds({ pageNo: 2 });
    // The whole answer is compared, so a failed page carries neither rows nor totals. The same
    // query then succeeds.
    expect(failed).toEqual({ status: 50000, msg: '系统繁忙，请稍后再试' });
    expect((await funds({ pageNo: 2 })).pageNo).toBe(2);
  });

  it('answers a page with a transport fault when asked', async () => {
    // No path is given, and the deposit list still meets the fault on page 1.
    await settings({ failRecordPage: { pageNo: 1, fault: 'nonjson' } });
    const query = new URLSearchParams(
      Object.entries(timedFields(DEPOSIT_FIELDS)).map(([k, v]) => [k, String(v)]),
    );
    // Called raw because the body isn't JSON; the token therefore goes into the authorization
    // header by hand.
    const raw = await rawCall(`${server.apiBase}${RECORD_PATHS.deposit}?${query}`, {
      headers: { authorization: token },
    });
    expect(raw.headers['content-type']).toBe('text/html');
    // A malformed query still meets its own refusal.
    expect((await deposits({ edate: TODAY })).msg).toBe('日期格式错误: edate');
  });
});
