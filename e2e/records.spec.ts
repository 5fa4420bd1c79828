// The record lists on the web target against the stand-in: 1000 fund, betting and deposit records
// read page by page to the end in a window of rows (with the times printed), a failed page asked
// again; the fund records' filter drawer with its calendar, its checks and its restore; a receipt
// confirmed in place once per double tap, and a pending remittance finished in the voucher screen;
// the betting records' drawer opening by itself and the sums; the deposit records in the centre.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { quietLobby, recordedFields, resetStandIn, setFaults, setSettings } from './control';
import { attachVoucher, jpeg, LATENCY_MS, openCentre, placeMatchedOrder } from './depositCentre';
import { attached, buttonDay, dayBefore, isPageOf, pickDay, scrollToEnd } from './lists';
import { headerTitle, memberCentreOf, shown, toast } from './member';

const FUND = 'user/treasure/record';
const BET = 'game/bet/record';
const DEPOSIT = 'user/recharge/record';
const CONFIRM = 'user/treasure/confirmReceipt';
const CREDENTIALS = 'pay/offline/remittance/mahch/credentials';
const MANY = 1000;
/**
 * Must equal the pageSize the app sends, which the tests expect as '50'. The walk derives from it
 * both the number of pages, 1000 / 50 = 20, and the place of a page's last row.
 */
const PAGE_SIZE = 50;

// The stand-in writes its times in UTC+8 wall clock, so the member's phone keeps that zone: its
// "today" is the stand-in's.
test.use({ timezoneId: 'Asia/Shanghai' });

// Several tests compare the whole list of recorded requests, such as exactly one fund query, so
// they rely on starting with nothing left over from the test before.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

/**
 * Worked out once when the file loads, so the ranges that end today are all compared with the same
 * string.
 */
const TODAY = dayBefore();

const hud = (page: Page) => page.getByTestId('core.hud.text');
const footer = (page: Page) => shown(page, 'records.list.footer');
const tab = (page: Page, i: number) => shown(page, `records.tab.${i}`);
/**
 * Fund rows are found by order number, not by place, so a handle stays good when the list reloads.
 * With a part the handle grows by one section: order A1 and 'confirm' give
 * records.fund.row.A1.confirm.
 */
const fundRow = (page: Page, orderNo: string, part = '') =>
  shown(page, `records.fund.row.${orderNo}${part ? `.${part}` : ''}`);

/**
 * The body is undefined when the answer was not readable JSON, and has no list when the page
 * failed, so check for the list before reading rows.
 */
interface Answer {
  pageNo: number;
  body: any;
}

/** Every answer the app receives on a record path, in the order they come. */
function answersOn(page: Page, path: string): Answer[] {
  // The array is handed back at once and filled later by the listener. Call this before the step
  // that sends the first request, or that answer is missed, and poll the array instead of reading
  // it straight away.
  const answers: Answer[] = [];
  page.on('response', async (r) => {
    const url = new URL(r.url());
    // Only GETs count, so another method on the same address, such as a preflight, adds no entry.
    // The slash before the path stops a longer last section with the same ending from matching.
    if (r.request().method() !== 'GET' || !url.pathname.endsWith(`/${path}`)) return;
    // An unreadable body is still pushed, as undefined, so the array's length counts failed
    // answers too. The push waits for the body, so an entry can appear a little after the response
    // itself.
    const body = await r.json().catch(() => undefined);
    answers.push({ pageNo: Number(url.searchParams.get('pageNo')), body });
  });
  return answers;
}
/**
 * Passes over answers without a list: if page 2 fails and is then answered, this finds the second
 * one. When a page was answered with rows more than once, the oldest is returned.
 */
const pageAnswer = (answers: Answer[], pageNo: number) =>
  answers.find((a) => a.pageNo === pageNo && Array.isArray(a.body?.list));

/** How many rows of a kind the page holds now (a row's own handle, not those of its parts). */
const rowsInPage = (page: Page, rowHandle: RegExp) =>
  page.evaluate(
    (source) =>
      [...document.querySelectorAll('[data-testid]')].filter((e) =>
        new RegExp(source).test(e.getAttribute('data-testid') ?? ''),
      ).length,
    rowHandle.source,
  );

/** Flicks until the page of that number has answered with rows, and reads that answer. */
async function scrollForPage(page: Page, answers: Answer[], path: string, pageNo: number) {
  // A flick may bring nothing, because the list has not yet noticed its end or the page failed, so
  // up to ten are tried, each waiting at most 3 seconds for the answer.
  for (let flick = 0; flick < 10; flick++) {
    // The page may have arrived already, during an earlier flick or wait. Without this look the
    // loop would wait for a request that is not sent again.
    const held = pageAnswer(answers, pageNo);
    if (held) return held.body;
    // The wait is set up before the flick, since a quick answer could otherwise pass unseen. A
    // timeout becomes undefined and simply leads to the next flick instead of failing the test.
    const next = page.waitForResponse(isPageOf(path, pageNo), { timeout: 3000 }).catch(() => undefined);
    await scrollToEnd(page);
    // A failed page also satisfies the wait but carries no list, so the loop flicks again, which
    // is what makes the app ask for that page once more.
    const body = await (await next)?.json().catch(() => undefined);
    if (Array.isArray(body?.list)) return body;
  }
  throw new Error(`page ${pageNo} of ${path} never came with rows`);
}

interface Walk {
  name: string;
  path: string;
  /** The test handle of the row at that place, showing that record. */
  rowOf: (index: number, record: any) => string;
  /**
   * Only its source text is sent into the page, where the expression is built anew, so flags such
   * as i would be lost. It must match a row's own handle and not those of its parts.
   */
  rowHandle: RegExp;
  endText: string;
}

/**
 * From the press that opened the list: the first rows, then every page by scrolling to the end,
 * the footer's last word and a page that holds only a window of the rows. Prints the times: to
 * the first row, and of each page from the flick that asked for it until its last row is drawn
 * (the list measures the rows it has drawn before it can tell that its end is near again).
 */
async function walkToEnd(page: Page, answers: Answer[], walk: Walk, pressedAt: number) {
  // The answers must come from a listener that was attached before the list was opened, otherwise
  // page 1 is never found here.
  await expect.poll(() => !!pageAnswer(answers, 1)).toBe(true);
  const first = pageAnswer(answers, 1)!.body;
  expect(first.total).toBe(MANY);
  await attached(page, walk.rowOf(0, first.list[0]));
  const firstMs = Date.now() - pressedAt;
  // The first flick waits until the last row of page 1, place 49, is drawn; the time to the first
  // row has been taken by then and is not affected.
  await attached(page, walk.rowOf(PAGE_SIZE - 1, first.list.at(-1)));
  const pageMs: number[] = [];
  const seen = [...first.list];
  // Page n ends at place n * 50 - 1, so page 2 is done when row 99 is attached and page 20 when
  // row 999 is. Waiting for that row before the next turn keeps the flicks from running ahead of
  // the list.
  for (let n = 2; n <= MANY / PAGE_SIZE; n++) {
    const started = Date.now();
    const body = await scrollForPage(page, answers, walk.path, n);
    await attached(page, walk.rowOf(n * PAGE_SIZE - 1, body.list.at(-1)));
    pageMs.push(Date.now() - started);
    seen.push(...body.list);
  }
  expect(seen).toHaveLength(MANY);
  await expect
    .poll(async () => {
      // Scrolls again on each attempt, because drawing the last rows can move the end further
      // down, and the footer's final text is expected only there.
      await scrollToEnd(page);
      return (await footer(page).textContent()) ?? '';
    })
    .toBe(walk.endText);
  const inPage = await rowsInPage(page, walk.rowHandle);
  // Guards the next check: a rowHandle that matched nothing would give 0, which is also below 1000
  // and would pass as a window of rows.
  expect(inPage).toBeGreaterThan(0);
  expect(inPage).toBeLessThan(MANY);
  // Sorts a copy, so the printed times stay in page order. There are 19 of them for pages 2 to 20,
  // and 19 >> 1 is 9, the tenth value and the true median.
  const sorted = [...pageMs].sort((a, b) => a - b);
  console.log(
    `${walk.name}: ${firstMs} ms from the press to the first row; pages 2-${MANY / PAGE_SIZE} ` +
      `${pageMs.join('/')} ms from the flick to their last row (median ${sorted[sorted.length >> 1]}, ` +
      `max ${sorted[sorted.length - 1]}; ${LATENCY_MS} ms a request); ${inPage} of ${MANY} rows in the page at the end`,
  );
}

/** A list whose rows carry their place in the list. */
const walkByPlace = (name: string, path: string, rows: string, endText: string): Walk => ({
  name,
  path,
  // The record is ignored here: for betting, place 49 is records.betting.row.49 whatever it shows.
  // Only the fund list ties the handle to the record.
  rowOf: (i) => `records.${rows}.row.${i}`,
  rowHandle: new RegExp(`^records\\.${rows}\\.row\\.\\d+$`),
  endText,
});

/**
 * Order numbers are taken to hold no dot, so [^.]+ up to the end accepts a row and turns down its
 * parts, such as a row's .confirm or .statusName.
 */
const FUND_WALK: Walk = {
  name: 'fund records',
  path: FUND,
  rowOf: (_i, record) => `records.fund.row.${record.orderNo}`,
  rowHandle: /^records\.fund\.row\.[^.]+$/,
  endText: '没有更多了',
};

/** "我的" with the latency of every request set, then "资金记录"; the time of the press is returned. */
async function openFundRecords(page: Page, request: APIRequestContext, answers: Answer[]) {
  await memberCentreOf(page, 'demo01');
  // Set after the member centre is open, so the latency slows the record requests and not the way
  // there.
  await setFaults(request, { rules: [], latencyMs: LATENCY_MS });
  const pressedAt = Date.now();
  await shown(page, 'member.centre.grid.ZJJL').click();
  await expect(shown(page, 'records.fund.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('资金记录');
  // Needs answers to be listening on the fund path already; a listener for another list would
  // leave this poll waiting until it times out.
  await expect.poll(() => !!pageAnswer(answers, 1)).toBe(true);
  const rows = pageAnswer(answers, 1)!.body.list;
  // An empty list has no first row to wait for, and reading its order number would throw.
  if (rows.length) await attached(page, `records.fund.row.${rows[0].orderNo}`);
  return pressedAt;
}

test.describe('1000 records a list', () => {
  // Twenty pages a list, each after a flick, at the stand-in's latency.
  test.describe.configure({ timeout: 180_000 });
  // Runs after the file's own beforeEach, so the reset comes first and cannot wipe this setting.
  test.beforeEach(async ({ request }) => {
    await setSettings(request, { manyRecords: 'demo01' });
  });

  test('"资金记录": the first page under "今天", every page by scrolling, "没有更多了", a window of rows', async ({
    page,
    request,
  }) => {
    const answers = answersOn(page, FUND);
    const pressedAt = await openFundRecords(page, request, answers);
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    // Read before any scrolling, while the first query is the one that opening the list sent. Its
    // days run from the first to the last second of today.
    const [firstQuery] = await recordedFields(request, FUND);
    expect(firstQuery).toMatchObject({
      pageNo: '1',
      pageSize: '50',
      bdate: `${TODAY} 00:00:00`,
      edate: `${TODAY} 23:59:59`,
      type: '0',
      status: '0',
    });
    await walkToEnd(page, answers, FUND_WALK, pressedAt);
  });

  test('"投注记录": "筛选" in the drawer that opened by itself, every page, "没有更多数据了"', async ({
    page,
    request,
  }) => {
    const answers = answersOn(page, BET);
    await memberCentreOf(page, 'demo01');
    await setFaults(request, { rules: [], latencyMs: LATENCY_MS });
    await shown(page, 'member.centre.grid.TZJL').click();
    await expect(shown(page, 'records.drawer')).toBeVisible();
    // The clock starts at the press on the filter button and not at the grid, because opening this
    // screen sends no betting request until then.
    const pressedAt = Date.now();
    await shown(page, 'records.drawer.filter').click();
    await walkToEnd(
      page,
      answers,
      walkByPlace('betting records', BET, 'betting', '没有更多数据了'),
      pressedAt,
    );
  });

  test('"充值记录" in the deposit centre: every page of "今天", "没有更多了"', async ({ page, request }) => {
    const answers = answersOn(page, DEPOSIT);
    await openCentre(page, request);
    const pressedAt = Date.now();
    await page
      .getByTestId(/^deposit\.centre\.group\.\d+$/)
      .filter({ hasText: '充值记录' })
      .click();
    await expect(shown(page, 'records.deposit.view')).toBeVisible();
    await walkToEnd(
      page,
      answers,
      walkByPlace('deposit records', DEPOSIT, 'deposit', '没有更多了'),
      pressedAt,
    );
  });

  test('a page that fails says so, and the next scroll asks for that page again', async ({
    page,
    request,
  }) => {
    // Page 2 fails a single time, so the same request succeeds when it is repeated.
    await setSettings(request, {
      failRecordPage: { path: FUND, pageNo: 2, times: 1, msg: '系统繁忙，请稍后再试' },
    });
    const answers = answersOn(page, FUND);
    await openFundRecords(page, request, answers);
    // The place is passed as 0 only to fill the argument, since fund rows are named by order
    // number.
    const lastRowOf = (body: any) => FUND_WALK.rowOf(0, body.list.at(-1));
    await attached(page, lastRowOf(pageAnswer(answers, 1)!.body));
    await scrollToEnd(page);
    await expect(hud(page)).toHaveText('系统繁忙，请稍后再试');
    // The failed answer for page 2 is already in the array, but it has no list, so this goes on
    // flicking until the repeated request brings rows.
    await attached(page, lastRowOf(await scrollForPage(page, answers, FUND, 2)));
    await scrollForPage(page, answers, FUND, 3);
    // The exact order matters: page 2 is repeated before page 3 is asked for, so a failure neither
    // skips a page nor starts the list over from page 1.
    expect((await recordedFields(request, FUND)).map((q) => q.pageNo)).toEqual(['1', '2', '2', '3']);
  });
});

test('the more button: a start day later than the end day wants an end day, the range filters, dismissing restores the days', async ({
  page,
  request,
}) => {
  const answers = answersOn(page, FUND);
  await openFundRecords(page, request, answers);
  const drawer = shown(page, 'records.drawer');
  const start = shown(page, 'records.drawer.start');
  const end = shown(page, 'records.drawer.end');

  await shown(page, 'core.header.more').last().click();
  await expect(drawer).toBeVisible();
  await expect(start).toHaveText(buttonDay(TODAY));
  await expect(end).toHaveText(buttonDay(TODAY));
  // Both days are moved into the past first, to 5 and 4 days ago, so that a start 2 days ago is
  // later than the end without lying in the future.
  await pickDay(page, start, dayBefore(5));
  await pickDay(page, end, dayBefore(4));
  await expect(start).toHaveText(buttonDay(dayBefore(5)));
  await expect(end).toHaveText(buttonDay(dayBefore(4)));
  // Later than the end day: the end day goes.
  await pickDay(page, start, dayBefore(2));
  await expect(start).toHaveText(buttonDay(dayBefore(2)));
  await expect(end).toHaveText('');
  // With the end day empty the press must only show the message: the drawer stays open, and the
  // count of queries is taken after this point.
  await shown(page, 'records.drawer.filter').click();
  await expect(hud(page)).toHaveText('请选择结束日期');
  await expect(drawer).toBeVisible();

  await pickDay(page, end, dayBefore(1));
  // Counted just before the press, so that exactly one new query can be pinned on the filter,
  // whatever was sent earlier.
  const sentBefore = (await recordedFields(request, FUND)).length;
  await shown(page, 'records.drawer.filter').click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await recordedFields(request, FUND)).length).toBe(sentBefore + 1);
  const filtered = (await recordedFields(request, FUND)).at(-1)!;
  expect(filtered).toMatchObject({
    pageNo: '1',
    bdate: `${dayBefore(2)} 00:00:00`,
    edate: `${dayBefore(1)} 23:59:59`,
  });
  const rows = answers.at(-1)!.body.list as { orderNo: string; createTime: string }[];
  expect(rows.length).toBeGreaterThan(0);
  for (const r of rows) {
    await expect(fundRow(page, r.orderNo)).toContainText(r.createTime);
    // Both sides are year-month-day text with leading zeros, so comparing the strings compares the
    // days. The two ends are included, which allows a record from either of the two filtered days.
    expect(r.createTime.slice(0, 10) >= dayBefore(2) && r.createTime.slice(0, 10) <= dayBefore(1)).toBe(true);
  }
  // A range picked by hand belongs to none of the four tabs, so even the one for today, selected
  // at the start, must have let go.
  for (const i of [0, 1, 2, 3]) await expect(tab(page, i)).not.toHaveAttribute('aria-selected', 'true');

  // A day picked and the drawer dismissed: the filtered days come back, nothing is sent.
  await shown(page, 'core.header.more').last().click();
  await pickDay(page, start, dayBefore(6));
  await expect(start).toHaveText(buttonDay(dayBefore(6)));
  await shown(page, 'records.drawer.dim').click();
  await expect(drawer).toHaveCount(0);
  // Opened again because the days can be read only in the drawer. It must show 2 days and 1 day
  // ago, the range last filtered with, and not the 6 days ago that was picked and dropped.
  await shown(page, 'core.header.more').last().click();
  await expect(start).toHaveText(buttonDay(dayBefore(2)));
  await expect(end).toHaveText(buttonDay(dayBefore(1)));
  expect(await recordedFields(request, FUND)).toHaveLength(sentBefore + 1);
});

test('"确认已到账" double-tapped sends one confirmation and the row reads "已确认到账" in place', async ({
  page,
  request,
}) => {
  const answers = answersOn(page, FUND);
  await openFundRecords(page, request, answers);
  // Picked from the answer itself, so no order number is fixed in the test, but page 1 of today
  // must contain a record with this status.
  const waiting = (pageAnswer(answers, 1)!.body.list as { orderNo: string; status: number }[]).find(
    (r) => r.status === 23,
  )!;
  await fundRow(page, waiting.orderNo).click();
  await expect(fundRow(page, waiting.orderNo, 'statusName')).toHaveText('待确认到账');
  // Sends two clicks in quick succession. The list of confirmations compared below holds a single
  // entry, so the second click must not have sent another.
  await fundRow(page, waiting.orderNo, 'confirm').dblclick();
  await expect(toast(page)).toHaveText('确认到账成功');
  await expect(fundRow(page, waiting.orderNo, 'statusName')).toHaveText('已确认到账');
  await expect(fundRow(page, waiting.orderNo, 'confirm')).toHaveCount(0);
  await expect(fundRow(page, waiting.orderNo, 'state.done')).toHaveCount(1);
  expect(await recordedFields(request, CONFIRM)).toEqual([
    { orderNo: waiting.orderNo, terminal: expect.any(String) },
  ]);
  // In place: the list was not asked again.
  expect(await recordedFields(request, FUND)).toHaveLength(1);
});

test('a matched order placed in the centre: "上传转账凭证" opens the voucher screen, the submission returns to "资金记录", which reloads', async ({
  page,
  request,
}) => {
  const orderNo = await placeMatchedOrder(page, request);
  // Later, the member opens the app again and goes to "我的".
  const answers = answersOn(page, FUND);
  await page.goto('/');
  await shown(page, 'core.tabbar.member').click();
  await shown(page, 'member.centre.grid.ZJJL').click();
  await expect.poll(() => !!pageAnswer(answers, 1)).toBe(true);
  await fundRow(page, orderNo).click();
  await expect(fundRow(page, orderNo, 'statusName')).toHaveText('待上传凭证');

  await fundRow(page, orderNo, 'voucher').click();
  await expect(shown(page, 'deposit.certificate.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('上传转账凭证');
  // Accepts 14 or 15 whole minutes, so both 15分0秒 and 14分52秒 pass and the seconds spent on the way
  // here do not matter.
  await expect(shown(page, 'deposit.certificate.leftTime')).toHaveText(/^1[45]分\d+秒$/);
  await attachVoucher(page, await jpeg(page), 'deposit.certificate.vouchers');
  // Taken before the submission, because the list may reload as soon as the voucher screen closes.
  // One more query than this shows that returning reloads it once.
  const listsBefore = (await recordedFields(request, FUND)).length;
  await shown(page, 'deposit.certificate.submit').click();

  await expect(headerTitle(page)).toHaveText('资金记录');
  await expect(shown(page, 'deposit.certificate.screen')).toHaveCount(0);
  expect(await recordedFields(request, CREDENTIALS)).toEqual([
    expect.objectContaining({
      orderNo,
      realAmount: '300',
      credentialImgUrls: expect.stringContaining('/uploads/'),
    }),
  ]);
  await expect.poll(async () => (await recordedFields(request, FUND)).length).toBe(listsBefore + 1);
  // The reload starts over at page 1 with today's range, which is why the order can be found again
  // by its number.
  expect((await recordedFields(request, FUND)).at(-1)).toMatchObject({
    pageNo: '1',
    bdate: `${TODAY} 00:00:00`,
  });
  await fundRow(page, orderNo).click();
  await expect(fundRow(page, orderNo, 'statusName')).toHaveText('审核中');
  await expect(fundRow(page, orderNo, 'voucher')).toHaveCount(0);
});

test('"投注记录": the drawer opens by itself and sends nothing; "筛选" shows the rows and the three sums, "输赢" in its colour', async ({
  page,
  request,
}) => {
  const answers = answersOn(page, BET);
  await memberCentreOf(page, 'demo01');
  await shown(page, 'member.centre.grid.TZJL').click();
  await expect(shown(page, 'records.betting.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('投注记录');
  await expect(shown(page, 'records.drawer')).toBeVisible();
  // Checked while the drawer is open and before anything is pressed, so it covers both opening the
  // screen and the drawer appearing.
  expect(await recordedFields(request, BET)).toEqual([]);
  await expect(shown(page, 'records.drawer.section.0.chip.0')).toHaveText('真人');
  await expect(shown(page, 'records.drawer.section.1.chip.0')).toHaveText('蓝海真人');

  await shown(page, 'records.drawer.filter').click();
  await expect(shown(page, 'records.drawer')).toHaveCount(0);
  await expect.poll(() => !!pageAnswer(answers, 1)).toBe(true);
  // Compares the whole record, so an extra field would fail too. The days here are bare dates,
  // unlike the fund and deposit queries, which add the times of day.
  expect(await recordedFields(request, BET)).toEqual([
    {
      gameCode: 'LHLIVE',
      pageNo: '1',
      pageSize: '50',
      bdate: TODAY,
      edate: TODAY,
      type: '1',
      terminal: expect.any(String),
    },
  ]);
  const { list, extendBean } = pageAnswer(answers, 1)!.body;
  // Together with the next line this fixes the number of rows: with 3 records, row 2 exists and
  // row 3 does not. It needs a list short enough to be drawn whole.
  await expect(shown(page, `records.betting.row.${list.length - 1}`)).toBeAttached();
  await expect(shown(page, `records.betting.row.${list.length}`)).toHaveCount(0);
  // Removes the grouping commas, so 1,234.50 is read as 1234.5 and can be compared with the answer
  // as a number, whatever way either side writes it.
  const figure = async (id: string) =>
    Number(((await shown(page, id).textContent()) ?? '').replace(/,/g, ''));
  expect(await figure('records.betting.sum.bet')).toBe(Number(extendBean.totalBetAmount));
  expect(await figure('records.betting.sum.valid')).toBe(Number(extendBean.totalValidBetAmount));
  expect(await figure('records.betting.sum.net')).toBe(Number(extendBean.totalNetAmount));
  // Goes by the sign in the text: -12.50 must be drawn in the first colour, while 0 and 12.50 must
  // be drawn in the second.
  const loss = String(extendBean.totalNetAmount).startsWith('-');
  // WarnTextColor for a loss, FundGreenColor otherwise.
  await expect(shown(page, 'records.betting.sum.net')).toHaveCSS(
    'color',
    loss ? 'rgb(200, 52, 52)' : 'rgb(6, 216, 45)',
  );
});

test('"存款" then "充值记录": today\'s rows and "累计充值:", other tabs their own days and sums', async ({
  page,
  request,
}) => {
  const answers = answersOn(page, DEPOSIT);
  await openCentre(page, request);
  await page
    .getByTestId(/^deposit\.centre\.group\.\d+$/)
    .filter({ hasText: '充值记录' })
    .click();
  await expect(shown(page, 'records.deposit.view')).toBeVisible();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  const total = shown(page, 'records.deposit.total');
  /** The answer's sum as the line writes it. */
  const sumOf = (body: any) => `¥${Number(body.extendBean.totalAmount).toFixed(2)}`;

  // One answer in all, though the listener was attached before the centre opened, so the centre
  // must not ask for the records until their entry is pressed.
  await expect.poll(() => answers.length).toBe(1);
  const today = answers[0].body;
  expect(today.total).toBeGreaterThan(0);
  // Uses the total as the number of rows, which holds only while today's records fit on the first
  // page of 50.
  await expect(shown(page, `records.deposit.row.${today.total - 1}`)).toBeVisible();
  await expect(shown(page, `records.deposit.row.${today.total}`)).toHaveCount(0);
  await expect(total).toContainText('累计充值:');
  await expect(total).toContainText(sumOf(today));

  // Each tab with the first day it must ask for, today included: 6 days back makes 7 days and 29
  // back makes 30, while tab 3 starts at a fixed date.
  const cases: [number, string][] = [
    [3, '2021-01-01'],
    [1, dayBefore(6)],
    [2, dayBefore(29)],
  ];
  for (const [i, from] of cases) {
    // The length before the press is also the index of the answer the press brings: with one
    // answer held, the next is answers[1].
    const before = answers.length;
    await tab(page, i).click();
    await expect(tab(page, i)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => answers.length).toBe(before + 1);
    expect((await recordedFields(request, DEPOSIT)).at(-1)).toMatchObject({
      pageNo: '1',
      pageSize: '50',
      bdate: `${from} 00:00:00`,
      edate: `${TODAY} 23:59:59`,
      type: '1',
      status: '1',
    });
    // Both the first row and the sum are checked against this tab's own answer, so figures left
    // over from the tab before would show up where they differ.
    const body = answers[before].body;
    await expect(shown(page, 'records.deposit.row.0')).toContainText(body.list[0].createTime);
    await expect(total).toContainText(sumOf(body));
  }
});
