// The task centre's side screens on the web target, against the stand-in: the seven-day sign-in
// (the popup of the day just signed, the next-day marker, a rebate-bonus day claimed once for a
// double tap); "领取记录" with 1000 records (the time to the first rows printed, every page of today
// in a window of rows, the month's times, a half-chosen range refused); the invitee table with its
// ticks; the rebate-bonus detail from the pill and the rules picture.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { quietLobby, recordedBodies, recordedFields, resetStandIn, setFaults, setSettings } from './control';
import { LATENCY_MS } from './depositCentre';
import { attached, buttonDay, dayBefore, flickUntil, pickDay, scrollToEnd } from './lists';
import { every, headerBack, headerTitle, openTaskCentre, shown, toast } from './member';

const INFO = 'unauthor/taskCenter/info';
const CLAIM = 'taskCenter/receive';
const RECORDS = 'taskCenter/record';
const INVITEES = 'taskCenter/getUserTaskInviteRecordList';
const PAGE_SIZE = 50;
const RECORDS_LIST = 'task.records.list';
const INVITEE_LIST = 'task.inviteList.list';

// The stand-in writes its times in UTC+8 wall clock: the phone keeps that zone, so its today is the
// stand-in's.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

const TODAY = dayBefore();

const signCard = (page: Page, day: number, part = '') => page.getByTestId(`task.signIn.card.${day}${part}`);

/** Flicks the list until the row at that place is drawn (the list asks for a page near its end). */
const scrollToRow = (page: Page, list: string, row: string) =>
  flickUntil(page, list, () => expect(page.getByTestId(row)).toBeAttached({ timeout: 1000 }));

/** Flicks the list until its footer reads the text. */
const scrollToFooter = (page: Page, list: string, footer: Locator, text: string) =>
  flickUntil(page, list, () => expect(footer).toHaveText(text, { timeout: 1000 }));

test('the sign-in week: the popup greets the day just signed until "关闭"; the marker on tomorrow; "领取并激活" tapped twice claims once, reloads the cards and starts the bonus', async ({
  page,
  request,
}) => {
  // demo09: day 1 signed, day 2 a rebate-bonus day of 6 hours signed before and not yet claimed,
  // day 3 signed just now (cash 2.5); no bonus running.
  await openTaskCentre(page, 'demo09');
  const alert = page.getByTestId('task.signIn.alert');
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('task.signIn.alert.text')).toHaveText(/^现金\s*\+\s*2\.50\s*元$/);
  await expect(shown(page, 'task.signIn.panel')).toContainText('连续签到领取额外福利喔~');
  const states = ['已签到', '第2天', '已签到', '第4天', '第5天', '第6天', '第7天'];
  for (const [i, state] of states.entries()) await expect(signCard(page, i + 1, '.state')).toHaveText(state);
  // The wide day 7 puts its prize on two lines, a quarter card on one.
  expect(await signCard(page, 7, '.prize').innerText()).toBe('现金\n200元');
  expect(await signCard(page, 4, '.prize').innerText()).toBe('积分 20');
  await expect(every(page, 'task.signIn.card.', '.claim')).toHaveCount(1);
  await expect(signCard(page, 2, '.claim')).toHaveText('领取并激活');
  await expect(shown(page, 'task.centre.pill')).toHaveCount(0);

  // Only "关闭" closes it, and the member's record reloads.
  const infoAsks = (await recordedBodies(request, 'user/info')).length;
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await page.getByTestId('task.signIn.alert.close').click();
  await expect(alert).toHaveCount(0);
  await expect
    .poll(async () => (await recordedBodies(request, 'user/info')).length)
    .toBeGreaterThan(infoAsks);
  await expect(every(page, 'task.signIn.card.', '.next')).toHaveCount(1);
  await expect(signCard(page, 4, '.next')).toBeVisible();

  // The claim answers late, so the second tap lands while it runs.
  await setFaults(request, { rules: [{ path: CLAIM, delayMs: 600 }] });
  const loads = (await recordedFields(request, INFO)).length;
  await signCard(page, 2, '.claim').dblclick();
  await expect(toast(page)).toHaveText('领取成功');
  expect(await recordedFields(request, CLAIM)).toEqual([
    { id: '6302', requiredType: '5', prizeType: '3', progressStatus: '1', terminal: expect.any(String) },
  ]);
  // The panel's own reload (type 3): day 2 signed, its press area gone; day 3 still carries the
  // sign, so the popup greets it again.
  await expect
    .poll(async () => (await recordedFields(request, INFO)).slice(loads).map((b) => [b.type, b.username]))
    .toContainEqual(['3', 'demo09']);
  await expect(signCard(page, 2, '.state')).toHaveText('已签到');
  await expect(every(page, 'task.signIn.card.', '.claim')).toHaveCount(0);
  await expect(alert).toBeVisible();
  await page.getByTestId('task.signIn.alert.close').click();
  await expect(alert).toHaveCount(0);
  await expect(signCard(page, 4, '.next')).toBeVisible();
  // The task centre heard of the new bonus and shows its pill.
  await expect(shown(page, 'task.centre.pill.countdown')).toHaveText(/^05:59:\d\d$/);
  expect(await recordedFields(request, CLAIM)).toHaveLength(1);
});

test('"领取记录" with 1000 records: today\'s rows (the time to the first printed), every page to "没有更多了" in a window of rows and nothing asked after it, "一月" with the month\'s times; a half-chosen range refused and "重置并取消"', async ({
  page,
  request,
}) => {
  // Ten pages of today, each after a flick, at the stand-in's latency.
  test.setTimeout(180_000);
  await setSettings(request, { taskRecords: { demo01: 1000 }, switch: { openSgnInTask: false } });
  await openTaskCentre(page, 'demo01');
  await setFaults(request, { rules: [], latencyMs: LATENCY_MS });
  const firstPage = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${RECORDS}`));
  const pressedAt = Date.now();
  await shown(page, 'task.centre.records').click();
  await attached(page, 'task.records.row.0');
  const firstMs = Date.now() - pressedAt;
  await expect(headerTitle(page)).toHaveText('领取记录');
  const { data } = await (await firstPage).json();
  // Half of the 1000 fall on today.
  expect([data.total, data.list.length]).toEqual([500, PAGE_SIZE]);
  await expect(shown(page, 'task.records.row.0.prize')).toHaveText(data.list[0].prizeContent);
  await expect(shown(page, 'task.records.row.0.status')).toHaveText(data.list[0].statusName);
  await expect(shown(page, 'task.records.range.0')).toHaveAttribute('aria-selected', 'true');
  expect(await recordedFields(request, RECORDS)).toEqual([
    {
      pageNo: '1',
      pageSize: '50',
      bdate: `${TODAY} 00:00:00`,
      edate: `${TODAY} 23:59:59`,
      terminal: expect.any(String),
    },
  ]);

  const pagesAt = Date.now();
  for (let n = 2; n <= data.total / PAGE_SIZE; n++)
    await scrollToRow(page, RECORDS_LIST, `task.records.row.${n * PAGE_SIZE - 1}`);
  const pagesMs = Date.now() - pagesAt;
  await scrollToFooter(page, RECORDS_LIST, shown(page, 'task.records.footer'), '没有更多了');
  const inPage = await every(page, 'task.records.row.', '.status').count();
  expect(inPage).toBeGreaterThan(0);
  expect(inPage).toBeLessThan(data.total);
  console.log(
    `claim records: ${firstMs} ms from the press on "领取记录" to the first row (1000 records, ${LATENCY_MS} ms a request); ` +
      `pages 2-10 in ${pagesMs} ms; ${inPage} of ${data.total} rows in the page at the end`,
  );

  // One more flick asks nothing: the next query is the first page of "一月".
  await scrollToEnd(page, RECORDS_LIST);
  await shown(page, 'task.records.range.3').click();
  await expect(shown(page, 'task.records.range.3')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await recordedFields(request, RECORDS)).length).toBe(11);
  const sent = await recordedFields(request, RECORDS);
  expect(sent.map((q) => q.pageNo)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '1']);
  expect(sent.at(-1)).toMatchObject({ bdate: `${dayBefore(29)} 00:00:00`, edate: `${TODAY} 23:59:59` });
  await attached(page, 'task.records.row.0');

  // The drawer: a start day later than the end day empties the end, and "筛选" wants one.
  const drawer = shown(page, 'records.drawer');
  const start = shown(page, 'records.drawer.start');
  const end = shown(page, 'records.drawer.end');
  await shown(page, 'core.header.more').last().click();
  await expect(drawer).toBeVisible();
  await expect(start).toHaveText(buttonDay(dayBefore(29)));
  await pickDay(page, end, dayBefore(2));
  await pickDay(page, start, dayBefore(1));
  await expect(end).toHaveText('');
  await shown(page, 'records.drawer.filter').click();
  await expect(page.getByTestId('core.hud.text')).toHaveText('请选择结束日期');
  await expect(drawer).toBeVisible();
  expect(await recordedFields(request, RECORDS)).toHaveLength(11);
  await shown(page, 'records.drawer.reset').click();
  await expect(drawer).toHaveCount(0);
  await expect(shown(page, 'task.records.range.0')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await recordedFields(request, RECORDS)).length).toBe(12);
  expect((await recordedFields(request, RECORDS)).at(-1)).toMatchObject({
    pageNo: '1',
    bdate: `${TODAY} 00:00:00`,
    edate: `${TODAY} 23:59:59`,
  });
});

test('"邀请" then "查看": the invitee table, "已满足" with its tick and "未满足" without, 75 invitees in two pages to "没有更多了"', async ({
  page,
  request,
}) => {
  await setSettings(request, { taskInvitees: { demo01: 75 }, switch: { openSgnInTask: false } });
  await openTaskCentre(page, 'demo01');
  await shown(page, 'task.centre.tab.6').click();
  await shown(page, 'task.invite.view').click();
  await expect(headerTitle(page)).toHaveText('邀请列表');
  const screen = shown(page, 'task.inviteList.screen');
  for (const title of ['会员账号', '注册时间', '充值条件', '邀请状态'])
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
  await expect(shown(page, 'task.inviteList.row.0.state')).toHaveText('已满足');
  await expect(shown(page, 'task.inviteList.row.0.tick')).toBeVisible();
  await expect(shown(page, 'task.inviteList.row.1.state')).toHaveText('未满足');
  await expect(page.getByTestId('task.inviteList.row.1.tick')).toHaveCount(0);
  expect(await recordedFields(request, INVITEES)).toEqual([
    { pageNo: '1', pageSize: '50', terminal: expect.any(String), username: 'demo01' },
  ]);

  await scrollToRow(page, INVITEE_LIST, 'task.inviteList.row.74');
  await scrollToFooter(page, INVITEE_LIST, shown(page, 'task.inviteList.footer'), '没有更多了');
  expect((await recordedFields(request, INVITEES)).map((q) => q.pageNo)).toEqual(['1', '2']);
});

test('the pill opens the bonus countdown and its rates; "规则说明" shows the rules picture at the window width, and it scrolls', async ({
  page,
  request,
}) => {
  await setSettings(request, { switch: { openSgnInTask: false } });
  await openTaskCentre(page, 'demo01');
  await shown(page, 'task.centre.pill').click();
  await expect(headerTitle(page)).toHaveText('返水加成详情');
  await expect(shown(page, 'task.rebateDetail.countdown')).toContainText('返水加成倒计时：');
  await expect(shown(page, 'task.rebateDetail.countdown.text')).toHaveText(/^00:59:\d\d$/);
  await expect(shown(page, 'task.rebateDetail.group.0')).toContainText('电子 ：');
  const rates = ['电子游戏1号: + 0.3%', '电子游戏2号: + 0.2%', '电子游戏3号: + 0.1%'];
  for (const [j, rate] of rates.entries())
    await expect(shown(page, `task.rebateDetail.group.0.cell.${j}`)).toHaveText(rate);
  await headerBack(page).click();

  const picture = page.waitForResponse((r) => r.url().endsWith('/image/rwzx/hdsm.png'));
  await shown(page, 'task.centre.rules').click();
  await expect(headerTitle(page)).toHaveText('规则说明');
  expect((await picture).status()).toBe(200);
  // 750 by 2000 at the window width of 390.
  const drawn = shown(page, 'task.rule.picture');
  await expect.poll(async () => Math.round((await drawn.boundingBox())?.height ?? 0)).toBe(1040);
  // Scrolled to its end, its foot meets the foot of the window (844 high).
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(async () => {
      const box = (await drawn.boundingBox())!;
      return Math.round(box.y + box.height);
    })
    .toBe(844);
});
