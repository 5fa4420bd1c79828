// The agent's three reports on the web target against the stand-in, opened from the agent home:
// the invited members by period with the tabs' counts and the next page on scrolling; the
// commission flow's drawer (refusals, the calendar's bounds, a range and a sort, the restore on
// dismissal, "重置并取消"); a tab pressed while a slowed load runs; the withdrawals' status texts,
// colours and detail block, kept at its position by a pull; and 1000 records a list.
import { expect, test, type Locator, type Page } from '@playwright/test';

import agency from '../devserver/fixtures/agency.json';
import { quietLobby, recordedFields, resetStandIn, setFaults, setSettings } from './control';
import { attached, dayBefore, pickDay, pull, scrollThrough, scrollToEnd } from './lists';
import { openAgentShortcut, shown } from './member';

/**
 * These paths serve three uses: the response listener matches them as the end of a URL path,
 * recordedFields looks up requests by them, and a fault rule names the request to slow.
 */
const INVITED = 'agency/invited/record';
const FLOW = 'agency/commission/info';
const WITHDRAWALS = 'agency/withdraw/commission/record';
const MANY = 1000;

// The stand-in dates its records in UTC+8 wall clock: the phone keeps that zone, so its "today"
// is the stand-in's.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

const TODAY = dayBefore();
/**
 * Builds the text a row is expected to show, with thousands grouped and two decimals: 13745.84
 * becomes "13,745.84". A negative amount keeps a leading "-", which the check on the loss day
 * relies on.
 */
const money = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const hud = (page: Page) => page.getByTestId('core.hud.text');
/**
 * Gives the computed colour, so tests can compare rows with each other without writing down a
 * colour value.
 */
const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);

/** The bodies the app receives on a report, in the order they come. */
function bodiesOn(page: Page, path: string): any[] {
  const bodies: any[] = [];
  // Only responses that arrive after this call are caught, so each test calls it before it opens
  // the report.
  page.on('response', async (r) => {
    // The push waits for the JSON to be read, so a body can land here slightly after the app has
    // its own copy; tests that index into the array poll its length first. A body that is not JSON
    // is stored as null instead of rejecting inside the listener. The slash before the path keeps
    // a longer name with the same ending from matching.
    if (new URL(r.url()).pathname.endsWith(`/${path}`)) bodies.push(await r.json().catch(() => null));
  });
  // This is the live array, which goes on growing after the return, so at(-1) gives the latest
  // body at the moment it is read.
  return bodies;
}

/** The queries a report was sent, each a record of its fields. */
const sent = (page: Page, path: string) => recordedFields(page.request, path);

test.describe('"邀请记录"', () => {
  // Without a part this is the tab itself, "agent.invited.tab.2"; with one it is a piece of it,
  // "agent.invited.tab.2.count".
  const tab = (page: Page, i: number, part = '') =>
    shown(page, `agent.invited.tab.${i}${part ? `.${part}` : ''}`);
  const row = (page: Page, i: number, part = '') =>
    shown(page, `agent.invited.row.${i}${part ? `.${part}` : ''}`);
  const footer = (page: Page) => shown(page, 'agent.invited.footer');

  /** Every row shows its member: name, members below or "未开通代理", signed commission, short time. */
  async function expectRows(page: Page, list: any[]) {
    for (const [i, m] of list.entries()) {
      await expect(row(page, i, 'name')).toHaveText(m.username);
      await expect(row(page, i, 'middle')).toHaveText(m.isAgency === 1 ? String(m.totalNum) : '未开通代理');
      await expect(row(page, i, 'amount')).toHaveText(money(m.provideCommission));
      // Cuts off the year and the seconds: "2026-12-25 10:30:00" becomes "12-25 10:30". A text
      // under 16 characters, such as a bare date, is expected unchanged.
      const time = m.registTime.length >= 16 ? m.registTime.substring(5, 16) : m.registTime;
      await expect(row(page, i, 'time')).toHaveText(time);
    }
    // The first index past the list must be missing, otherwise rows left over from a longer list
    // would go unnoticed.
    await expect(page.getByTestId(`agent.invited.row.${list.length}`)).toHaveCount(0);
  }

  test('the tabs\' counts, "近一周" sends the week\'s two times and shows its members, scrolling loads the next page', async ({
    page,
  }, info) => {
    const bodies = bodiesOn(page, INVITED);
    await openAgentShortcut(page, 0, '邀请记录');
    await expect(shown(page, 'agent.invited.screen')).toBeVisible();
    for (const [i, count] of ['65', '2', '8', '14'].entries()) {
      await expect(tab(page, i, 'count')).toHaveText(count);
    }
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    // Comparing the whole array also proves that opening the screen sent a single request. Empty
    // times stand for "全部", the period without bounds.
    expect(await sent(page, INVITED)).toEqual([
      expect.objectContaining({ pageNo: '1', pageSize: '50', startTime: '', endTime: '' }),
    ]);
    await expect(footer(page)).toHaveText('上拉加载更多');
    await page.screenshot({ path: info.outputPath('invited.png') });

    // Eight calendar days: the one invited 8 days ago is left out.
    await tab(page, 2).click();
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'false');
    // The request is recorded some time after the tap, so its arrival is awaited before index 1 is
    // read.
    await expect.poll(async () => (await sent(page, INVITED)).length).toBe(2);
    expect((await sent(page, INVITED))[1]).toMatchObject({
      pageNo: '1',
      startTime: `${dayBefore(7)} 00:00:00`,
      endTime: `${TODAY} 23:59:59`,
    });
    // "全部" counts what the latest query holds.
    await expect(tab(page, 0, 'count')).toHaveText('8');
    await expect(tab(page, 2, 'count')).toHaveText('8');
    // Read only after both counts show 8, when the week's answer is the latest one. The rows are
    // then compared with what the app received, in the order it received it.
    const week = bodies.at(-1).list;
    expect(week).toHaveLength(8);
    await expectRows(page, week);
    await expect(footer(page)).toHaveText('没有更多数据了');

    await tab(page, 0).click();
    await expect(tab(page, 0, 'count')).toHaveText('65');
    // With 50 records a page, index 49 is the last row of the first page; the list has to be
    // filled that far before scrolling can ask for more.
    await attached(page, 'agent.invited.row.49');
    await expect(footer(page)).toHaveText('上拉加载更多');
    // Scrolling is repeated on each attempt, as one scroll may come before the list is ready to
    // load more. The three "1" entries are the opening, "近一周" and the return to "全部". A page 2
    // requested twice would make a fifth entry and not match.
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'agent.invited.list');
        return (await sent(page, INVITED)).map((q) => q.pageNo);
      })
      .toEqual(['1', '1', '1', '2']);
    // The second page brings the remaining 15 of 65 records, so the last index is 64.
    await attached(page, 'agent.invited.row.64');
    await expect(footer(page)).toHaveText('没有更多数据了');
    // The oldest member's time is shorter than 16 characters: shown whole.
    await expect(row(page, 64, 'time')).toHaveText(dayBefore(200));
    await expect(page.getByTestId('agent.invited.row.65')).toHaveCount(0);
  });

  test('a tab pressed while a slowed load runs: the list reloads for the tab selected last, never showing the other period', async ({
    page,
    request,
  }) => {
    const bodies = bodiesOn(page, INVITED);
    await openAgentShortcut(page, 0, '邀请记录');
    await expect(tab(page, 0, 'count')).toHaveText('65');
    const spinner = page.getByTestId('core.hud.spinner');
    // The opening load's spinner must be gone first, or the check after the next tap could pass on
    // the old one.
    await expect(spinner).toHaveCount(0);
    // Whatever the list shows while "今天" is selected.
    await page.evaluate(() => {
      // A set, because the same names are read again on every frame.
      const seen = new Set<string>();
      // Kept on window so that a later evaluate call can fetch it, since variables of this
      // function are out of reach from the test.
      (window as any).seenToday = seen;
      const look = () => {
        // Frames in which tab 1 is not selected are skipped, so the rows of "全部" and "近一月" that
        // are rightly on screen before the press do not count.
        const selected = document.querySelector('[data-testid="agent.invited.tab.1"]');
        if (selected?.getAttribute('aria-selected') === 'true') {
          document
            .querySelectorAll('[data-testid^="agent.invited.row."][data-testid$=".name"]')
            .forEach((e) => seen.add(e.textContent ?? ''));
        }
        // Looking once per frame catches a short flash of wrong rows that the polling of an
        // ordinary expectation could miss. The loop has no stop and runs as long as the page does.
        requestAnimationFrame(look);
      };
      look();
    });

    // Set before the tap and limited to one use, so it slows the load of tab 3 and not the reload
    // that follows. The checks up to the count of two requests have to fit into these 2.5 seconds.
    await setFaults(request, { rules: [{ path: INVITED, delayMs: 2500, times: 1 }] });
    await tab(page, 3).click();
    await expect(spinner).toBeVisible();
    await expect.poll(async () => (await sent(page, INVITED)).length).toBe(2);
    // The spinner covers the tabs: the press comes from the keyboard, as the web target allows.
    await tab(page, 1).press('Enter');
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'false');
    await expect(spinner).toBeVisible();
    // The press changes the selection at once but sends nothing while the slowed load is running;
    // the third request comes only afterwards.
    expect(await sent(page, INVITED)).toHaveLength(2);

    await expect.poll(async () => (await sent(page, INVITED)).length).toBe(3);
    const [, month, today] = await sent(page, INVITED);
    // The bounds are whole days and include both ends: 30 days back through today.
    expect(month).toMatchObject({ startTime: `${dayBefore(30)} 00:00:00`, endTime: `${TODAY} 23:59:59` });
    expect(today).toMatchObject({
      pageNo: '1',
      startTime: `${TODAY} 00:00:00`,
      endTime: `${TODAY} 23:59:59`,
    });
    await expect(tab(page, 0, 'count')).toHaveText('2');
    await expect(spinner).toHaveCount(0);
    const todays = bodies.at(-1).list as { username: string }[];
    expect(todays).toHaveLength(2);
    await expectRows(page, todays);
    const seen = await page.evaluate(() => [...(window as any).seenToday] as string[]);
    // Both sides are sorted because the set holds names in the order they were first seen.
    // Equality works in two directions: no name from another period appeared under "今天", and the
    // names of today did appear.
    expect(seen.sort()).toEqual(todays.map((m) => m.username).sort());
    // Counted again at the end, to show that the tab pressed last caused one reload and no more.
    expect(await sent(page, INVITED)).toHaveLength(3);
  });
});

test.describe('"佣金流水"', () => {
  const row = (page: Page, i: number, part: string) => shown(page, `agent.reward.row.${i}.${part}`);
  const drawer = (page: Page) => shown(page, 'records.drawer');
  const start = (page: Page) => shown(page, 'records.drawer.start');
  const end = (page: Page) => shown(page, 'records.drawer.end');
  // The chip's index is not the value sent. In this test chip 0 goes with sortIdentify "2", chip 1
  // with "1" and chip 2 with "4".
  const chip = (page: Page, i: number) => shown(page, `records.drawer.section.0.chip.${i}`);
  const filter = (page: Page) => shown(page, 'records.drawer.filter');
  const openDrawer = async (page: Page) => {
    // More than one header button may match, and Playwright refuses to click an ambiguous locator,
    // so the last one in the document is taken.
    await shown(page, 'core.header.more').last().click();
    await expect(drawer(page)).toBeVisible();
  };
  /** No copy of the day in the open calendar takes a press. */
  const expectUnpickable = async (page: Page, day: string) => {
    // The calendar can hold a day more than once, so each copy is checked. all() does not wait and
    // may return an empty list, in which case the loop checks nothing; a caller that needs the day
    // to be there counts it first.
    for (const copy of await page.getByTestId(`core.calendar.day.${day}`).all()) {
      await expect(copy).toHaveAttribute('aria-disabled', 'true');
    }
  };

  test('the drawer refuses a half-chosen range, a range and a sort reload with sortIdentify, the backdrop brings the old choices back, "重置并取消" reloads with "1"', async ({
    page,
  }, info) => {
    const bodies = bodiesOn(page, FLOW);
    await openAgentShortcut(page, 2, '佣金流水');
    await expect(shown(page, 'agent.reward.screen')).toBeVisible();
    for (const [i, sum] of ['356.80', '5 次', '13,745.84'].entries()) {
      await expect(shown(page, `agent.report.sum.${i}`)).toHaveText(sum);
    }
    await expect(row(page, 0, 'date')).toHaveText(dayBefore(1));
    expect(await sent(page, FLOW)).toEqual([
      expect.objectContaining({ pageNo: '1', pageSize: '50', startTime: '', endTime: '', sortIdentify: '2' }),
    ]);

    await openDrawer(page);
    await expect(shown(page, 'records.drawer.title')).toHaveText('筛选排序');
    await expect(start(page)).toHaveText('请选择开始日期');
    await expect(end(page)).toHaveText('请选择结束日期');
    await expect(chip(page, 0)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: info.outputPath('reward-drawer.png') });
    // Only an end: refused. A start later than that end clears it: refused again.
    await pickDay(page, end(page), dayBefore(3));
    await filter(page).click();
    await expect(hud(page)).toHaveText('请选择开始日期');
    await expect(drawer(page)).toBeVisible();
    // Two days ago is later than the chosen end of three days ago, so the range would run
    // backwards and the end is dropped.
    await pickDay(page, start(page), dayBefore(2));
    await expect(end(page)).toHaveText('请选择结束日期');
    await filter(page).click();
    await expect(hud(page)).toHaveText('请选择结束日期');
    await expect(drawer(page)).toBeVisible();

    // The end's calendar: nothing before the start, nothing after today.
    await pickDay(page, start(page), dayBefore(5));
    await end(page).click();
    await expect(shown(page, 'core.calendar')).toBeVisible();
    // Makes sure the calendar does draw the day before the start, so that the next check has
    // something to look at.
    expect(await page.getByTestId(`core.calendar.day.${dayBefore(6)}`).count()).toBeGreaterThan(0);
    await expectUnpickable(page, dayBefore(6));
    // A negative argument counts forward: this is tomorrow.
    await expectUnpickable(page, dayBefore(-1));
    await page
      .getByTestId(`core.calendar.day.${dayBefore(1)}`)
      .last()
      .click();
    await expect(end(page)).toHaveText(dayBefore(1));
    await chip(page, 2).click();
    await expect(chip(page, 2)).toHaveAttribute('aria-selected', 'true');
    // Choosing dates and a chip only changes the drawer; the request goes out when the filter
    // button is pressed.
    expect(await sent(page, FLOW)).toHaveLength(1);
    await filter(page).click();
    await expect(drawer(page)).toHaveCount(0);

    await expect.poll(async () => (await sent(page, FLOW)).length).toBe(2);
    // This report sends bare dates, whereas the invited members' report adds clock times to its
    // bounds.
    expect((await sent(page, FLOW))[1]).toMatchObject({
      pageNo: '1',
      startTime: dayBefore(5),
      endTime: dayBefore(1),
      sortIdentify: '4',
    });
    await expect.poll(() => bodies.length).toBe(2);
    const days = bodies[1].list as { settleDate: string; totalCommission: number }[];
    // Both ends of the range are included, so five days come back. The dates are sorted here only
    // to compare the set of days; map has made a new array, so the order of days itself stays as
    // received for the row checks below.
    expect(days.map((d) => d.settleDate).sort()).toEqual([5, 4, 3, 2, 1].map(dayBefore));
    for (const [i, d] of days.entries()) {
      await expect(row(page, i, 'date')).toHaveText(d.settleDate);
      await expect(row(page, i, 'total')).toHaveText(money(d.totalCommission));
    }
    await expect(shown(page, 'agent.report.footer')).toHaveText('没有更多数据了');
    // Largest first: the day below 0 comes last, in the warning colour.
    expect(days[4].totalCommission).toBeLessThan(0);
    await expect(row(page, 4, 'total')).toHaveText(/^-/);
    // Row 0 supplies the normal colour. Row 3 must share it and row 4 must not, which ties the
    // other colour to the negative total and not to the place in the list.
    const positive = await colourOf(row(page, 0, 'total'));
    expect(await colourOf(row(page, 4, 'total'))).not.toBe(positive);
    expect(await colourOf(row(page, 3, 'total'))).toBe(positive);
    await expect(shown(page, 'agent.report.sum.1')).toHaveText('3 次');

    // Changed and dismissed by the backdrop: the old choices come back and nothing is sent.
    await openDrawer(page);
    await chip(page, 3).click();
    // Ten days ago is still before the chosen end, so this changes the start alone and leaves the
    // end in place.
    await pickDay(page, start(page), dayBefore(10));
    await expect(start(page)).toHaveText(dayBefore(10));
    await shown(page, 'records.drawer.dim').click();
    await expect(drawer(page)).toHaveCount(0);
    await openDrawer(page);
    await expect(start(page)).toHaveText(dayBefore(5));
    await expect(end(page)).toHaveText(dayBefore(1));
    await expect(chip(page, 2)).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 3)).toHaveAttribute('aria-selected', 'false');
    // Neither the dismissal nor the second opening has sent anything, so the count stays at the
    // opening load and the filtered one.
    expect(await sent(page, FLOW)).toHaveLength(2);

    // Resetting closes the drawer and reloads by itself, without the filter button. It does not
    // return to the opening state: the sort becomes "1", while the screen opened with "2".
    await shown(page, 'records.drawer.reset').click();
    await expect(drawer(page)).toHaveCount(0);
    await expect.poll(async () => (await sent(page, FLOW)).length).toBe(3);
    expect((await sent(page, FLOW))[2]).toMatchObject({
      pageNo: '1',
      startTime: '',
      endTime: '',
      sortIdentify: '1',
    });
    // Oldest first now.
    await expect(row(page, 0, 'date')).toHaveText(dayBefore(75));
    await expect(shown(page, 'agent.report.sum.1')).toHaveText('5 次');
    await openDrawer(page);
    await expect(start(page)).toHaveText('请选择开始日期');
    // The reset choice is also what the drawer shows when opened again, so the chip and the last
    // request agree.
    await expect(chip(page, 1)).toHaveAttribute('aria-selected', 'true');
  });
});

test('"提佣记录": status texts and colours, kinds and signed amounts; one detail block, kept at its position by a pull', async ({
  page,
  request,
}, info) => {
  const bodies = bodiesOn(page, WITHDRAWALS);
  const row = (i: number, part = '') => shown(page, `agent.withdrawals.row.${i}${part ? `.${part}` : ''}`);
  const detail = (i: number) => row(i, 'detail');
  await openAgentShortcut(page, 3, '提佣记录');
  await expect(shown(page, 'agent.withdrawals.screen')).toBeVisible();
  for (const [i, sum] of ['356.80', '5 次', '13,745.84'].entries()) {
    await expect(shown(page, `agent.report.sum.${i}`)).toHaveText(sum);
  }
  expect(await sent(page, WITHDRAWALS)).toEqual([
    expect.objectContaining({
      pageNo: '1',
      pageSize: '50',
      startTime: '',
      endTime: '',
      sortBy: '2',
      timeIdentify: '',
    }),
  ]);

  // The fixture's withdrawals, newest first.
  const seeded = agency.reportSets.demo.withdrawals;
  // Expected texts by position in the fixture's list; the two empty ones, at 5 and 6, are the
  // records whose status has no text. Adding or moving a fixture record means changing this list,
  // the next one and the colour indexes below.
  const STATUS = ['待审核', '成功', '失败', '成功', '成功', '', '', '成功', '失败', '成功'];
  // An empty entry stands for a transfer to the central wallet: index 0 gives "提取至银行卡", index 3
  // gives "转存至中心钱包".
  const KIND = ['银行卡', '银行卡', '支付宝', '', '支付宝', '', '银行卡', '支付宝', '', ''].map((to) =>
    to ? `提取至${to}` : '转存至中心钱包',
  );
  for (const [i, w] of seeded.entries()) {
    // An unknown or missing status: no icon and an empty text, which takes no room.
    await expect(page.getByTestId(`agent.withdrawals.row.${i}.status`)).toHaveText(STATUS[i]);
    await expect(page.getByTestId(`agent.withdrawals.row.${i}.icon`)).toHaveCount(STATUS[i] ? 1 : 0);
    await expect(row(i, 'kind')).toHaveText(KIND[i]);
    await expect(row(i, 'amount')).toHaveText(money(w.amount));
  }
  await expect(shown(page, 'agent.report.footer')).toHaveText('没有更多记录了');
  // Succeeded, unknown and missing statuses share fund green; failed the warning colour; pending its own.
  const colours = await Promise.all(seeded.map((_w, i) => colourOf(row(i, 'amount'))));
  const green = colours[1];
  for (const i of [3, 4, 5, 6, 7, 9]) expect(colours[i]).toBe(green);
  expect(colours[8]).toBe(colours[2]);
  // Pending, succeeded and failed must give three different colours; the equalities above would
  // also hold if every row looked alike.
  expect(new Set([colours[0], green, colours[2]]).size).toBe(3);
  await page.screenshot({ path: info.outputPath('withdrawals.png') });

  /** The block under a row shows that record's operator, period, time and remark. */
  const expectDetail = async (i: number, w: any) => {
    // The raw text is read because toHaveText evens out white space, and the tabs and line breaks
    // are part of what is compared. Unlike an expectation on a locator, this reads once and does
    // not retry, so the block must already show its final content.
    const text = (await detail(i).textContent()) ?? '';
    expect(text).toBe(
      `操作人：\t${w.username}\n计佣周期：${w.commissionCircle}\n提取时间：${w.createTime}\n备注：\t${w.remark}`,
    );
  };
  const list = bodies[0].list;
  await row(2).click();
  await expect(detail(2)).toBeVisible();
  await expectDetail(2, list[2]);
  await row(4).click();
  await expect(detail(4)).toBeVisible();
  await expect(page.getByTestId('agent.withdrawals.row.2.detail')).toHaveCount(0);
  await expectDetail(4, list[4]);
  await row(4).click();
  // Pressing the open row again closes its block. The pattern covers any row index, so no block
  // may be left anywhere in the list.
  await expect(page.getByTestId(/^agent\.withdrawals\.row\.\d+\.detail$/)).toHaveCount(0);

  // Other rows after the pull: the block stays under the third row, showing the record now there.
  await row(2).click();
  await expect(detail(2)).toBeVisible();
  // Switches demo01 to the long record lists while the block is open, so the pull brings different
  // records into the same positions.
  await setSettings(request, { manyReports: 'demo01' });
  await pull(page, 'agent.report.list');
  await expect.poll(async () => (await sent(page, WITHDRAWALS)).length).toBe(2);
  expect((await sent(page, WITHDRAWALS))[1]).toMatchObject({ pageNo: '1', sortBy: '2' });
  await expect.poll(() => bodies.length).toBe(2);
  const pulled = bodies[1].list;
  // Waits until the new records are drawn; the detail text below is read once and could otherwise
  // still belong to the old third record.
  await expect(row(0, 'amount')).toHaveText(money(pulled[0].amount));
  await expect(detail(2)).toBeVisible();
  await expectDetail(2, pulled[2]);
  await expect(page.getByTestId(/^agent\.withdrawals\.row\.\d+\.detail$/)).toHaveCount(1);
});

test.describe('1000 records a list', () => {
  // Each walk scrolls through 1000 rows, far more than an ordinary test does, so this group gets
  // four minutes per test.
  test.describe.configure({ timeout: 240_000 });
  // Playwright runs the file's outer beforeEach first, so this setting is made after the reset and
  // is in place before the report opens.
  test.beforeEach(async ({ request }) => {
    await setSettings(request, { manyReports: 'demo01' });
  });

  // The last two reports share their list and footer ids and differ in row id and closing text, so
  // a walk has to carry all of these. The shortcut is the button's index on the agent home.
  const WALKS = [
    {
      shortcut: 0,
      title: '邀请记录',
      list: 'agent.invited.list',
      footer: 'agent.invited.footer',
      row: 'agent.invited.row',
      end: '没有更多数据了',
    },
    {
      shortcut: 2,
      title: '佣金流水',
      list: 'agent.report.list',
      footer: 'agent.report.footer',
      row: 'agent.reward.row',
      end: '没有更多数据了',
    },
    {
      shortcut: 3,
      title: '提佣记录',
      list: 'agent.report.list',
      footer: 'agent.report.footer',
      row: 'agent.withdrawals.row',
      end: '没有更多记录了',
    },
  ];
  for (const walk of WALKS) {
    test(`"${walk.title}": the first rows' time, every page by scrolling, a window of rows in the page`, async ({
      page,
    }) => {
      const pressedAt = await openAgentShortcut(page, walk.shortcut, walk.title);
      await attached(page, `${walk.row}.0`);
      // The helper returns the moment of the press, so this covers opening the screen, the request
      // and the drawing of the first row.
      const firstMs = Date.now() - pressedAt;
      const { inPage, ms } = await scrollThrough(page, walk, MANY);
      // The times and the number of rows in the page are only printed; this test sets no limit on
      // them, and a slow walk fails only through the group's timeout.
      console.log(
        `${walk.title}: ${firstMs} ms from the press to the first row; all ${MANY} rows read in ` +
          `${ms} ms of scrolling; ${inPage} of ${MANY} rows in the page at the end`,
      );
    });
  }
});
