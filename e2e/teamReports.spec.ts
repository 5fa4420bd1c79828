// The team reports on the web target against the stand-in, opened from demo01's agent home: the
// first query, the badge and the pages of a team of 120 and the "直属" tab; the drawer's "筛选",
// "重置并取消" with its dates kept, a picked date and the dimmed strip; a direct member's
// contribution, that member's own members and one member's daily performance in pages of 20; a
// page answered without its list, a pull while a page is held; an empty team and one of 1000.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { quietLobby, recordedBodies, recordedFields, resetStandIn, setFaults, setSettings } from './control';
import {
  attached,
  dayBefore,
  flickUntil,
  isPageOf,
  pickDay,
  pull,
  scrollThrough,
  scrollToEnd,
} from './lists';
import { headerBack, headerTitle, openAgentShortcut, shown, toast } from './member';

/**
 * These paths serve three ends: picking recorded queries, awaiting responses and aiming faults.
 * The member list under an agent asks TEAM too, with other fields, and both performance screens
 * ask DETAIL, so a check on one screen has to pick its own queries out of the record.
 */
const TEAM = 'agency/team/manage/info';
const DETAIL = 'agency/commission/detail';
const TEAM_LIST = 'agent.team.list';

// The stand-in dates its members in UTC+8 wall clock: the phone keeps that zone, so its "today"
// is the stand-in's.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

const team = (page: Page, part: string) => shown(page, `agent.team.${part}`);
/**
 * The index equals the teamIdentify the tab sends: 0 for the whole team, 1 for "直属", 2 for "团队".
 * In the team of 120 the last two give 48 and 72, which add up to the whole.
 */
const tab = (page: Page, i: number) => team(page, `tab.${i}`);
const hud = (page: Page) => page.getByTestId('core.hud.text');
/**
 * The computed colour can be compared between two elements, so the tests need no colour value of
 * their own.
 */
const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
/** The queries a path was sent, each a record of its fields. */
const sent = (page: Page, path: string) => recordedFields(page.request, path);
/**
 * Page numbers are strings, in the order recorded and with repeats kept: a page asked again shows
 * as '1', '2', '2'.
 */
const sentPages = async (page: Page, path: string) => (await sent(page, path)).map((q) => q.pageNo);
/** The body the app receives for a page of a path. */
const answerOf = (page: Page, path: string, pageNo: number) =>
  page.waitForResponse(isPageOf(path, pageNo)).then((r) => r.json());

/** Passes once a row is in the page, failing soon for another flick. */
const expectAttached = (page: Page, testID: string) =>
  expect(page.getByTestId(testID)).toBeAttached({ timeout: 1000 });

/** The team management report from the agent home; resolves to the time of the press. */
async function openTeam(page: Page): Promise<number> {
  // The time is kept from before the wait for the screen, so the screen's own opening counts in
  // the figure the team of 1000 reports.
  const pressedAt = await openAgentShortcut(page, 1, '团队管理');
  await expect(team(page, 'screen')).toBeVisible();
  return pressedAt;
}

/** The rows of a list show these texts, one a part in the order of `parts`, and no row follows them. */
async function expectRows(page: Page, prefix: string, parts: string[], rows: string[][]) {
  for (const [i, texts] of rows.entries()) {
    for (const [j, part] of parts.entries()) {
      const text = texts[j];
      // An empty text takes no room, so it is never visible.
      const id = `${prefix}.${i}.${part}`;
      await expect(text ? shown(page, id) : page.getByTestId(id)).toHaveText(text);
    }
  }
  // Indexes start at 0: four expected rows are 0 to 3, so row 4 must be absent. With no expected
  // rows this checks just that row 0 is absent.
  await expect(page.getByTestId(`${prefix}.${rows.length}`)).toHaveCount(0);
}

/** The rows' names in order. */
const expectNames = (page: Page, names: string[]) =>
  expectRows(
    page,
    'agent.team.row',
    ['name'],
    names.map((name) => [name]),
  );

test('a team of 120: the first query exactly, the badge from the first page, pages of 50, 50 and 20 by scrolling; "直属" reloads and counts the direct members', async ({
  page,
  request,
}, info) => {
  await setSettings(request, { teamSize: 120 });
  // The wait is set up before the screen opens and awaited afterwards; set up later, it could miss
  // the first query.
  const first = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/${TEAM}`));
  await openTeam(page);
  // The pattern is anchored at both ends, so an added, missing or reordered field fails. Unset
  // dates are sent as empty fields, not left out.
  expect(new URL((await first).url()).search).toMatch(
    /^\?pageNo=1&pageSize=50&startTime=&endTime=&sortIdentify=2&teamIdentify=0&terminal=\w+$/,
  );
  // The badge already reads 120 with 50 rows loaded: it shows the total of the answer, not the
  // number of rows in the list.
  await expect(team(page, 'badge')).toHaveText('120人');
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  // Row 49 is the last of a first page of 50. Row 50 must be absent, as the next page is not asked
  // for before a scroll.
  await attached(page, 'agent.team.row.49');
  await expect(page.getByTestId('agent.team.row.50')).toHaveCount(0);
  await expect(team(page, 'footer')).toHaveText('上拉加载更多');
  expect(await recordedBodies(request, TEAM)).toHaveLength(1);
  // The newest member is the first generated one: a direct agent with three members.
  await expect(team(page, 'row.0.name')).toHaveText('demo01_t0001');
  await expect(team(page, 'row.0.level')).toHaveText('直属会员');
  await expect(team(page, 'row.0.middle')).toHaveText('3');
  await page.screenshot({ path: info.outputPath('team.png') });

  // The check is repeated between flicks until it passes. It wants the exact list, so a page asked
  // twice or a fourth page would keep it from passing. 120 rows make pages of 50, 50 and 20,
  // ending at row 119.
  await flickUntil(page, TEAM_LIST, async () => {
    expect(await sentPages(page, TEAM)).toEqual(['1', '2', '3']);
  });
  await attached(page, 'agent.team.row.119');
  await expect(team(page, 'footer')).toHaveText('没有更多数据了');
  await expect(page.getByTestId('agent.team.row.120')).toHaveCount(0);
  await expect(team(page, 'badge')).toHaveText('120人');

  // 3 seeded and 45 of the 112 generated members are direct ones. The highlighted tab pressed
  // again sends nothing: the next query sent is the one of "团队".
  await tab(page, 1).click();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'false');
  await expect(team(page, 'badge')).toHaveText('48人');
  await expect(team(page, 'row.0.level')).toHaveText('直属会员');
  await tab(page, 1).click();
  await tab(page, 2).click();
  // 120 less the 48 direct members. Waiting for this number also makes sure the query of "团队" has
  // been answered before the record is read.
  await expect(team(page, 'badge')).toHaveText('72人');
  // The first three queries are the pages scrolled through above. Exactly two may remain, one a
  // tab, which shows that the second press on "直属" sent none.
  const queries = (await sent(page, TEAM)).slice(3);
  expect(queries).toEqual([
    {
      pageNo: '1',
      pageSize: '50',
      startTime: '',
      endTime: '',
      sortIdentify: '2',
      teamIdentify: '1',
      terminal: expect.any(String),
    },
    expect.objectContaining({ pageNo: '1', teamIdentify: '2' }),
  ]);
});

test.describe('the drawer', () => {
  const drawer = (page: Page) => shown(page, 'records.drawer');
  // Section 0 holds the levels, whose index is the teamIdentify sent. Section 1 holds the sorts,
  // whose index is not the value sent: chip 0 goes out as sortIdentify 2, chip 3 as 3.
  const chip = (page: Page, section: number, i: number) =>
    shown(page, `records.drawer.section.${section}.chip.${i}`);
  const openDrawer = async (page: Page) => {
    await shown(page, 'core.header.more').last().click();
    await expect(drawer(page)).toBeVisible();
  };
  const expectChips = async (page: Page, level: number, sort: number) => {
    await expect(chip(page, 0, level)).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 1, sort)).toHaveAttribute('aria-selected', 'true');
  };
  const expectNoTab = async (page: Page) => {
    for (const i of [0, 1, 2]) await expect(tab(page, i)).toHaveAttribute('aria-selected', 'false');
  };

  test('"筛选" applies level and sort and leaves the tabs; a picked date removes the highlight and sends nothing; "重置并取消" keeps the dates; the dimmed strip applies nothing', async ({
    page,
  }, info) => {
    await openTeam(page);
    await expect(team(page, 'badge')).toHaveText('8人');
    await openDrawer(page);
    await expect(shown(page, 'records.drawer.title')).toHaveText('筛选排序');
    await expect(shown(page, 'records.drawer.start')).toHaveText('请选择开始日期');
    await expect(shown(page, 'records.drawer.end')).toHaveText('请选择结束日期');
    await expectChips(page, 0, 0);
    await page.screenshot({ path: info.outputPath('team-drawer.png') });

    // "直属" and "累计业绩升序".
    await chip(page, 0, 1).click();
    await chip(page, 1, 3).click();
    await expectChips(page, 1, 3);
    // Still the one query from opening the screen: choosing chips changes the drawer alone until
    // "筛选" is pressed.
    expect(await sent(page, TEAM)).toHaveLength(1);
    await shown(page, 'records.drawer.filter').click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(team(page, 'badge')).toHaveText('3人');
    expect((await sent(page, TEAM))[1]).toMatchObject({ pageNo: '1', sortIdentify: '3', teamIdentify: '1' });
    // Ascending by performance: -1,234.57, then 45,678.90, then 98,765,432.10.
    await expectNames(page, ['dm01c', 'dm01b', 'dm01a']);
    // The list now holds direct members alone, yet the highlight stays on tab 0: a level applied
    // in the drawer does not move the tabs.
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');

    await openDrawer(page);
    await expectChips(page, 1, 3);
    await pickDay(page, shown(page, 'records.drawer.start'), dayBefore(3));
    await expect(shown(page, 'records.drawer.start')).toHaveText(dayBefore(3));
    // The date takes the highlight away as soon as it is picked, with the drawer still open and
    // the query count still at 2.
    await expectNoTab(page);
    expect(await sent(page, TEAM)).toHaveLength(2);

    await shown(page, 'records.drawer.reset').click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(team(page, 'badge')).toHaveText('4人');
    // Reset sends a query at once: level and sort are back at their defaults, while the picked
    // start date goes along.
    expect((await sent(page, TEAM))[2]).toMatchObject({
      pageNo: '1',
      startTime: dayBefore(3),
      endTime: '',
      sortIdentify: '2',
      teamIdentify: '0',
    });
    // These are the first four of the eight members in the default order, newest first; the start
    // date cuts off the older ones.
    await expectNames(page, ['dm01a', 'dm01a3', 'dm01a1', 'dm01b']);
    await expectNoTab(page);

    // Moved and dismissed: nothing applied, and the drawer opens again as it was left.
    await openDrawer(page);
    await expectChips(page, 0, 0);
    await expect(shown(page, 'records.drawer.start')).toHaveText(dayBefore(3));
    await chip(page, 1, 5).click();
    await shown(page, 'records.drawer.dim').click();
    await expect(drawer(page)).toHaveCount(0);
    await openDrawer(page);
    await expectChips(page, 0, 5);
    await shown(page, 'records.drawer.dim').click();
    // Sort chip 5 survived the closing and reopening of the drawer, but neither dismissal sent a
    // query, so the count stays at the 3 from before.
    expect(await sent(page, TEAM)).toHaveLength(3);

    // A tab after the date: its level with the date and the sort applied last.
    await tab(page, 2).click();
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
    await expect(team(page, 'badge')).toHaveText('2人');
    // The drawer still shows sort chip 5, yet the tab sends sortIdentify 2. What counts is the
    // sort last applied, here by the reset, not the one left chosen in the drawer.
    expect((await sent(page, TEAM))[3]).toMatchObject({
      startTime: dayBefore(3),
      endTime: '',
      sortIdentify: '2',
      teamIdentify: '2',
    });
    // Of the four members within the date, dm01a and dm01b are direct ones, which leaves these
    // two.
    await expectNames(page, ['dm01a3', 'dm01a1']);
  });
});

test('down the team: each member row; a direct member\'s contribution with its boxes; "旗下会员" to that agent\'s members; one of them to the daily performance in pages of 20', async ({
  page,
  request,
}, info) => {
  await openTeam(page);
  // The middle text depends on the level: a direct member shows a member count or that no agency
  // is opened, a team member shows the agent above, and "其他" shows nothing. The 5 of dm01a matches
  // the five rows listed under that agent further down.
  await expectRows(
    page,
    'agent.team.row',
    ['name', 'level', 'middle', 'amount'],
    [
      ['dm01a', '直属会员', '5', '98,765,432.10'],
      ['dm01a3', '二级团队', 'dm01a', '0.00'],
      ['dm01a1', '二级团队', 'dm01a', '5,200.00'],
      ['dm01b', '直属会员', '0', '45,678.90'],
      ['dm01a1y', '其他', '', '1,000.00'],
      ['dm01c', '直属会员', '未开通代理', '-1,234.57'],
      ['dm01a2', '二级团队', 'dm01a', '-88.50'],
      ['dm01a1x', '三级团队', 'dm01a1', '12.35'],
    ],
  );
  // Eight members fit in the first page of 50, so the list is at its end without a scroll.
  await expect(team(page, 'footer')).toHaveText('没有更多数据了');

  const box = (screen: string, i: number) => shown(page, `agent.${screen}.box.${i}.value`);
  const back = async () => {
    await headerBack(page).click();
    await expect(team(page, 'screen')).toBeVisible();
  };
  // A direct member who is no agent, and an agent without members: a toast, nothing opens.
  for (const [i, name, value, text] of [
    [5, 'dm01c', '-', '暂未开通代理'],
    [3, 'dm01b', '0', '暂无旗下会员'],
  ] as const) {
    await team(page, `row.${i}`).click();
    await expect(shown(page, 'agent.teamList.screen')).toBeVisible();
    await expect(headerTitle(page)).toHaveText(name);
    await expect(box('teamList', 0)).toHaveText(value);
    await expect(shown(page, 'core.empty.text')).toHaveText('暂无记录');
    await expect(box('teamList', 1)).toHaveText('0.00');
    // The row itself opened the contribution screen; it is this box that refuses to go on. The two
    // messages differ, so one left over from the first round cannot pass for the second.
    await shown(page, 'agent.teamList.box.0').click();
    await expect(hud(page)).toHaveText(text);
    await expect(shown(page, 'agent.teamList.screen')).toBeVisible();
    await back();
  }
  // Neither direct nor team: the daily performance.
  await team(page, 'row.4').click();
  await expect(shown(page, 'agent.memberDetail.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('dm01a1y');
  // The agent above is named here although the row in the team list left that place empty.
  await expect(box('memberDetail', 0)).toHaveText('dm01a1');
  await back();

  const firstDays = answerOf(page, DETAIL, 1);
  await team(page, 'row.0').click();
  await expect(shown(page, 'agent.teamList.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('dm01a');
  for (const [i, value] of ['3', '356.78', '12,345.60'].entries())
    await expect(box('teamList', i)).toHaveText(value);
  const days = (await firstDays).list;
  // The rows opened before this one asked the same path, so the last query is the one to read.
  // 20101 stands for dm01a, and this screen asks for 50 a page where the daily performance asks
  // for 20.
  expect((await sent(page, DETAIL)).at(-1)).toEqual({
    pageNo: '1',
    pageSize: '50',
    agencyUid: '20101',
    terminal: expect.any(String),
  });
  // The performance as sent; the commission cut after two decimals, its sign kept.
  const commission = (i: number) => shown(page, `agent.teamList.row.${i}.commission`);
  // Dates and bets are held against the answer the app received, not against fixed texts. The bet
  // must appear just as the number prints, without grouping or padding.
  for (const [i, d] of days.slice(0, 4).entries()) {
    await expect(shown(page, `agent.teamList.row.${i}.date`)).toHaveText(d.settleDate);
    await expect(shown(page, `agent.teamList.row.${i}.bet`)).toHaveText(String(d.validBetAmount));
  }
  // Cutting goes towards zero: -12.349, for instance, would read -12.34, where rounding would give
  // -12.35.
  await expect(commission(0)).toHaveText('-12.34');
  await expect(commission(1)).toHaveText('12.34');
  // The text of rows 2 and 3 is not read, so their signs are confirmed from the answer first. Only
  // then does it mean something that row 2 shares the colour of row 0 and row 3 that of row 1.
  expect(days[2].provideCommission).toBeLessThan(0);
  expect(days[3].provideCommission).toBeGreaterThan(0);
  const [losing, gaining] = [await colourOf(commission(0)), await colourOf(commission(1))];
  expect(losing).not.toBe(gaining);
  expect(await colourOf(commission(2))).toBe(losing);
  expect(await colourOf(commission(3))).toBe(gaining);
  await page.screenshot({ path: info.outputPath('team-contribution.png') });
  // 60 rows come as a page of 50 and one of 10, so row 59 is the last.
  await flickUntil(page, 'agent.teamList.list', () => expectAttached(page, 'agent.teamList.row.59'));
  await expect(page.getByTestId('agent.teamList.row.60')).toHaveCount(0);
  await expect(shown(page, 'agent.teamList.footer')).toHaveText('没有更多数据了');

  await shown(page, 'agent.teamList.box.0').click();
  await expect(shown(page, 'agent.teamMembers.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('旗下会员');
  // The bodies are compared as ordered pairs, so the order of the fields counts. The path is that
  // of the team list, but isTeamMember and agencyUid take the place of the dates, sort and level.
  expect(await recordedBodies(request, TEAM).then((b) => b.at(-1))).toEqual([
    ['pageNo', '1'],
    ['pageSize', '50'],
    ['isTeamMember', '1'],
    ['agencyUid', '20101'],
    ['terminal', expect.any(String)],
  ]);
  // Levels are now counted from dm01a, not from demo01: dm01a3 moves from "二级团队" to "直属会员", and
  // dm01a1x from "三级团队" to "二级团队".
  await expectRows(
    page,
    'agent.teamMembers.row',
    ['name', 'level', 'top', 'amount'],
    [
      ['dm01a3', '直属会员', 'dm01a', '0.00'],
      ['dm01a1', '直属会员', 'dm01a', '5,200.00'],
      ['dm01a1y', '其他', 'dm01a1', '1,000.00'],
      ['dm01a2', '直属会员', 'dm01a', '-88.50'],
      ['dm01a1x', '二级团队', 'dm01a1', '12.35'],
    ],
  );
  await expect(shown(page, 'agent.teamMembers.footer')).toHaveText('没有更多数据了');

  // "累计业绩" reads "-" until the first page brings the total.
  await setFaults(request, { rules: [{ path: DETAIL, delayMs: 1500, times: 1 }] });
  // Both the delay and this wait must be in place before the press. The answer itself is awaited
  // after the check for "-", since by then the total would have replaced it.
  const firstPerformance = answerOf(page, DETAIL, 1);
  await shown(page, 'agent.teamMembers.row.3').click();
  await expect(shown(page, 'agent.memberDetail.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('dm01a2');
  // The agent's name shows while the answer is still held, so it does not depend on the
  // performance query.
  await expect(box('memberDetail', 0)).toHaveText('dm01a');
  await expect(box('memberDetail', 1)).toHaveText('-');
  const performance = (await firstPerformance).list;
  await expect(box('memberDetail', 1)).toHaveText('-88.50');
  for (const [i, d] of performance.slice(0, 4).entries()) {
    await expect(shown(page, `agent.memberDetail.row.${i}.date`)).toHaveText(d.settleDate);
    await expect(shown(page, `agent.memberDetail.row.${i}.bet`)).toHaveText(String(d.validBetAmount));
  }
  await attached(page, 'agent.memberDetail.row.19');
  await expect(page.getByTestId('agent.memberDetail.row.20')).toHaveCount(0);
  await flickUntil(page, 'agent.memberDetail.list', async () => {
    // The record also holds the queries of the screens opened earlier, so it is narrowed to 20112,
    // the member dm01a2. 45 rows make pages of 20, 20 and 5, and the last one is still asked for
    // with a size of 20.
    expect((await sent(page, DETAIL)).filter((q) => q.agencyUid === '20112').map((q) => q.pageNo)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
  await attached(page, 'agent.memberDetail.row.44');
  await expect(page.getByTestId('agent.memberDetail.row.45')).toHaveCount(0);
  await expect(shown(page, 'agent.memberDetail.footer')).toHaveText('没有更多数据了');
  const sizes = (await sent(page, DETAIL)).filter((q) => q.agencyUid === '20112').map((q) => q.pageSize);
  expect(sizes).toEqual(['20', '20', '20']);
});

test('a page answered without its list keeps the rows silently and is asked again; a pull while a page is held: the late page never lands', async ({
  page,
  request,
}) => {
  // Page 2 comes without its list once; asked again, it is answered in full.
  await setSettings(request, { teamSize: 120, teamFault: { path: TEAM, pageNo: 2, times: 1 } });
  await openTeam(page);
  await attached(page, 'agent.team.row.49');

  const failed = answerOf(page, TEAM, 2);
  await scrollToEnd(page, TEAM_LIST);
  expect(await failed).not.toHaveProperty('list');
  // The footer still offers more, so the missing list is not taken for the end of the team.
  await expect(team(page, 'footer')).toHaveText('上拉加载更多');
  await expect(page.getByTestId('agent.team.row.50')).toHaveCount(0);
  await expect(team(page, 'badge')).toHaveText('120人');
  await expect(toast(page)).toHaveCount(0);
  await expect(hud(page)).toHaveCount(0);
  await flickUntil(page, TEAM_LIST, () => expectAttached(page, 'agent.team.row.99'));
  // The page number did not move on after the failed answer: page 2 is asked twice, and rows 50 to
  // 99 come from the second one.
  expect(await sentPages(page, TEAM)).toEqual(['1', '2', '2']);

  // Page 3 held; the pull's page 1 comes first, and page 3 is dropped when it comes.
  await setFaults(request, { rules: [{ path: TEAM, delayMs: 2500, times: 1 }] });
  const late = answerOf(page, TEAM, 3);
  // It is enough here that page 3 has been sent, as its answer is being held. That request uses up
  // the single delay, so page 1 of the pull is not held back.
  await flickUntil(page, TEAM_LIST, async () => {
    expect(await sentPages(page, TEAM)).toContain('3');
  });
  const pulled = answerOf(page, TEAM, 1);
  await pull(page, TEAM_LIST);
  await pulled;
  expect(await sentPages(page, TEAM)).toEqual(['1', '2', '2', '3', '1']);
  await attached(page, 'agent.team.row.49');
  await expect(page.getByTestId('agent.team.row.50')).toHaveCount(0);
  // The late answer does carry the last 20 of the 120 rows. Had they been added to the 50 now in
  // the list, row 50 would exist, which is what the check after the two frames looks for.
  expect((await late).list).toHaveLength(20);
  // Two frames for the late answer to be handled.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.getByTestId('agent.team.row.50')).toHaveCount(0);
  await expect(team(page, 'footer')).toHaveText('上拉加载更多');
  // The end of the list goes on from page 1.
  await flickUntil(page, TEAM_LIST, async () => {
    // After the pull the count goes on with 2, not with 4.
    expect(await sentPages(page, TEAM)).toEqual(['1', '2', '2', '3', '1', '2']);
  });
  await attached(page, 'agent.team.row.99');
});

test('an empty team: "暂无记录", the badge "0人" and no footer', async ({ page, request }) => {
  await setSettings(request, { teamSize: 0 });
  await openTeam(page);
  await expect(shown(page, 'core.empty.text')).toHaveText('暂无记录');
  await expect(team(page, 'badge')).toHaveText('0人');
  // A finished list with rows ends in "没有更多数据了"; an empty one has no footer at all, just the empty
  // text.
  await expect(page.getByTestId('agent.team.footer')).toHaveCount(0);
  await expect(page.getByTestId('agent.team.row.0')).toHaveCount(0);
});

test("a team of 1000: the first rows' time, every page by scrolling, a window of rows in the page", async ({
  page,
  request,
}) => {
  // At 50 a page the 1000 members take 20 pages, each reached by scrolling, so the test gets four
  // minutes.
  test.setTimeout(240_000);
  const MANY = 1000;
  await setSettings(request, { teamSize: MANY });
  const pressedAt = await openTeam(page);
  await attached(page, 'agent.team.row.0');
  // Read before the badge is checked, so that wait does not count in the figure.
  const firstMs = Date.now() - pressedAt;
  await expect(team(page, 'badge')).toHaveText(`${MANY}人`);
  const { inPage } = await scrollThrough(
    page,
    {
      list: TEAM_LIST,
      footer: 'agent.team.footer',
      row: 'agent.team.row',
      end: '没有更多数据了',
    },
    MANY,
  );
  // Both figures are printed and not compared with a limit here, so a slow first row does not fail
  // the test by itself.
  console.log(
    `团队管理: ${firstMs} ms from the press to the first row; ${inPage} of ${MANY} rows in the page at the end`,
  );
});
