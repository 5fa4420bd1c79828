// The stand-in's team reports spoken to directly: demo01's team by level, registration day and
// sort, one agent's own members, a member's settlement days with their sums, the refusals, and
// the settings for a team's size and a page without its list.
import { getQuery, postControl } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { TEAM_PATHS } from '../routes/agencyTeam';
import { utc8Text } from '../routes/bankTransfers';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
/**
 * Posts over HTTP to the server now in `server`. The variable is read at call time, so the helper
 * follows the new server that each test gets.
 */
const settings = (body: unknown) => postControl(server, 'settings', body);
/**
 * The UTC+8 calendar day a number of days back: a day is 86,400,000 ms, and the first ten
 * characters of the text are its "YYYY-MM-DD" part. In the `it.each` tables it runs while the
 * tests are being collected, before a server has started.
 */
const day = (before: number) => utc8Text(Date.now() - before * 86_400_000).slice(0, 10);

/** What the team list sends as it opens. */
const FIRST = {
  pageNo: '1',
  pageSize: '50',
  startTime: '',
  endTime: '',
  sortIdentify: '2',
  teamIdentify: '0',
};
/**
 * An empty name sends an empty token, which is how the logged-out case is made. The token is
 * issued from the state of the running server, so a token can't be kept from one test to the next.
 */
const ask = (path: string, query: Record<string, string>, name = 'demo01') =>
  getQuery(server, path, query, name ? issueToken(server.state, name) : '');
/**
 * The overrides are spread last, so a test names just the fields it changes. Leaving out `name`
 * passes undefined, which lets the default demo01 in `ask` apply; an empty string does not, and
 * stays logged out.
 */
const team = (over: Record<string, string> = {}, name?: string) =>
  ask(TEAM_PATHS.manage, { ...FIRST, ...over }, name);
/**
 * Uses the same path as the team list. The pair `isTeamMember` '1' and `agencyUid` turns it into
 * one agent's members, and the day, sort and level fields are left out.
 */
const membersOf = (agencyUid: string, over: Record<string, string> = {}) =>
  ask(TEAM_PATHS.manage, { pageNo: '1', pageSize: '50', isTeamMember: '1', agencyUid, ...over });
const daysOf = (agencyUid: string, over: Record<string, string> = {}) =>
  ask(TEAM_PATHS.detail, { pageNo: '1', pageSize: '50', agencyUid, ...over });
const names = (page: { list: { username: string }[] }) => page.list.map((r) => r.username);

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. A new server for
  // each test keeps `teamSize` or `teamFault` from reaching the next one.
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  await settings({ remarkCheck: false });
});
afterEach(() => server.close());

describe('the team list', () => {
  it('answers the whole team flat, without status, newest first, each member with every field', async () => {
    const page = await team();
    // A page comes without a `status`, while a refusal carries one (see the refusals below). Its
    // absence is therefore part of the answer's shape and is checked on its own.
    expect(page).not.toHaveProperty('status');
    expect(page).toMatchObject({ total: 8, pageNo: 1, totalPage: 1 });
    // `toEqual` on the names checks the order as well as the members, here the order for
    // `sortIdentify` '2'. The expected lists further down are rearrangements or subsets of these
    // eight.
    expect(names(page)).toEqual([
      'dm01a',
      'dm01a3',
      'dm01a1',
      'dm01b',
      'dm01a1y',
      'dm01c',
      'dm01a2',
      'dm01a1x',
    ]);
    // Indexed by username so that the field checks below don't depend on a row's position.
    const byName = Object.fromEntries(page.list.map((r: { username: string }) => [r.username, r]));
    // `toEqual` takes the whole row, so an additional field fails too. The counts fit the rest of
    // the document: `totalNum` 5 is what `membersOf('20101')` lists, and `directNum` 3 is dm01a1,
    // dm01a2 and dm01a3, whose `topUsername` is dm01a.
    expect(byName.dm01a).toEqual({
      username: 'dm01a',
      agencyLevel: '直属会员',
      isAgency: 1,
      totalNum: 5,
      directNum: 3,
      topUsername: 'demo01',
      totalBetAmount: 98765432.1,
      agencyUid: 20101,
      registTime: `${day(1)} 09:30:00`,
    });
    // A direct agent without members, its uid and total as texts; a direct member who is no agent.
    expect(byName.dm01b).toMatchObject({
      isAgency: 1,
      directNum: 0,
      agencyUid: '20102',
      totalBetAmount: '45678.9',
    });
    expect(byName.dm01c).toMatchObject({ agencyLevel: '直属会员', isAgency: 0, totalBetAmount: -1234.567 });
    // Further down: worded by depth, or as the member words it.
    expect(byName.dm01a1).toMatchObject({ agencyLevel: '二级团队', topUsername: 'dm01a', totalNum: 2 });
    // dm01a1x sits under dm01a1, which sits under dm01a: three steps below demo01, hence 三级团队.
    // dm01a1y hangs at the same depth but has a wording of its own, so its 其他 must not be replaced
    // by the worded depth.
    expect(byName.dm01a1x).toMatchObject({ agencyLevel: '三级团队', topUsername: 'dm01a1' });
    expect(byName.dm01a1y.agencyLevel).toBe('其他');
  });

  // The two levels split the team without overlap: 3 direct and 5 further down make the 8 of the
  // full list. dm01a1y belongs to '2' although its wording is 其他, so the level can't be taken from
  // the text.
  it.each([
    ['"1" the direct members', '1', ['dm01a', 'dm01b', 'dm01c']],
    [
      '"2" those further down, whatever their wording',
      '2',
      ['dm01a3', 'dm01a1', 'dm01a1y', 'dm01a2', 'dm01a1x'],
    ],
  ])('teamIdentify %s', async (_case, teamIdentify, expected) => {
    const page = await team({ teamIdentify });
    expect(names(page)).toEqual(expected);
    // The total counts the rows left after the filter, not the whole team, since paging is built
    // on it.
    expect(page.total).toBe(expected.length);
  });

  // The six members with no members of their own, newest first. Sorts '5' and '6' both keep this
  // block in the same order, so '5' is not simply '6' reversed.
  const zeros = ['dm01a3', 'dm01b', 'dm01a1y', 'dm01c', 'dm01a2', 'dm01a1x'];
  it.each([
    [
      '"1" registration oldest first',
      '1',
      ['dm01a1x', 'dm01a2', 'dm01c', 'dm01a1y', 'dm01b', 'dm01a1', 'dm01a3', 'dm01a'],
    ],
    [
      '"4" performance largest first',
      '4',
      ['dm01a', 'dm01b', 'dm01a1', 'dm01a1y', 'dm01a1x', 'dm01a3', 'dm01a2', 'dm01c'],
    ],
    [
      '"3" performance smallest first',
      '3',
      ['dm01c', 'dm01a2', 'dm01a3', 'dm01a1x', 'dm01a1y', 'dm01a1', 'dm01b', 'dm01a'],
    ],
    ['"6" most members first, a tie newest first', '6', ['dm01a', 'dm01a1', ...zeros]],
    ['"5" fewest members first', '5', [...zeros, 'dm01a1', 'dm01a']],
  ])('sortIdentify %s', async (_case, sortIdentify, expected) => {
    // dm01b's total is the text '45678.9', yet it must come second under '4', right behind dm01a's
    // 98765432.1, and the negative dm01c comes last. That holds when the totals are compared by
    // their numeric value.
    expect(names(await team({ sortIdentify }))).toEqual(expected);
  });

  it.each([
    [
      'both days, both ends kept',
      { startTime: day(3), endTime: day(1) },
      ['dm01a', 'dm01a3', 'dm01a1', 'dm01b'],
    ],
    ['an end day alone', { endTime: day(5) }, ['dm01a1y', 'dm01c', 'dm01a2', 'dm01a1x']],
    ['a start day with the direct level', { startTime: day(3), teamIdentify: '1' }, ['dm01a', 'dm01b']],
    ['one day', { startTime: day(2), endTime: day(2) }, ['dm01a1']],
  ])('registration days: %s', async (_case, over, expected) => {
    // The one-day case proves that both ends count: with start and end on `day(2)`, leaving out
    // either end would drop dm01a1. An end day alone has no lower limit, and the days combine with
    // the level filter, which removes dm01a3 and dm01a1 from the third case.
    expect(names(await team(over))).toEqual(expected);
  });

  it('an agent without a team has none', async () => {
    // An empty team is an answer and not a refusal. `totalPage` falls to 0 while `pageNo` stays 1.
    expect(await team({}, 'demo12')).toEqual({ total: 0, pageNo: 1, totalPage: 0, list: [] });
  });
});

describe("one agent's members", () => {
  it('lists everyone below that agent, worded from it, newest first', async () => {
    const page = await membersOf('20101');
    expect(page).not.toHaveProperty('status');
    expect(page).toMatchObject({ total: 5, totalPage: 1 });
    // The level is counted from the agent asked about, not from demo01. dm01a1 was 二级团队 in the
    // team list and is 直属会员 here, and dm01a1x moves from 三级团队 to 二级团队. dm01a1y keeps its own 其他 in
    // both.
    expect(page.list.map((r: Record<string, unknown>) => [r.username, r.agencyLevel, r.topUsername])).toEqual(
      [
        ['dm01a3', '直属会员', 'dm01a'],
        ['dm01a1', '直属会员', 'dm01a'],
        ['dm01a1y', '其他', 'dm01a1'],
        ['dm01a2', '直属会员', 'dm01a'],
        ['dm01a1x', '二级团队', 'dm01a1'],
      ],
    );
  });

  it.each([
    ['an agent without members', '20102'],
    ['a uid outside the team', '99999'],
  ])('%s: an empty page', async (_case, uid) => {
    // A uid outside the caller's team gets the same empty page as an agent without members, so the
    // answer does not tell the two apart.
    expect(await membersOf(uid)).toEqual({ total: 0, pageNo: 1, totalPage: 0, list: [] });
  });
});

describe("a member's settlement days", () => {
  it('60 days in pages of 50, newest first, commissions with three decimals, the sums on every page', async () => {
    const first = await daysOf('20101');
    expect(first).not.toHaveProperty('status');
    expect(first).toMatchObject({ total: 60, totalPage: 2 });
    expect(first.list).toHaveLength(50);
    // The newest settled day is yesterday, not today. The first two commissions have opposite
    // signs and three decimals, so rounding to two would show up here.
    expect(first.list.slice(0, 2)).toEqual([
      { settleDate: day(1), validBetAmount: expect.any(Number), provideCommission: -12.345 },
      { settleDate: day(2), validBetAmount: expect.any(Number), provideCommission: 12.349 },
    ]);
    const second = await daysOf('20101', { pageNo: '2' });
    expect(second.list).toHaveLength(10);
    // 60 days at 50 a page leave 10 for the second page, and the oldest one lies 60 days back.
    // Together with the first row at `day(1)` this fixes both ends of the run.
    expect(second.list.at(-1).settleDate).toBe(day(60));
    const sums = {
      unSettledCommission: 356.78,
      totalExtractedCommissions: 12345.6,
      totalBetAmount: 98765432.1,
    };
    expect(first.extendBean).toEqual(sums);
    // The sums belong to the member and not to the page: page 2, with 10 rows, must repeat the
    // figures of page 1, with 50.
    expect(second.extendBean).toEqual(sums);
    const all = [...first.list, ...second.list];
    // The bet amounts come in mixed types across the days, so a reader of this list has to cope
    // with numbers and texts alike. The next check wants a negative commission beyond the one in
    // the first row.
    expect(all.some((d) => typeof d.validBetAmount === 'string')).toBe(true);
    expect(all.filter((d) => d.provideCommission < 0).length).toBeGreaterThan(1);
  });

  it('45 days in pages of 20: 20, 20 and 5, the negative total as a number', async () => {
    const sizes = [];
    for (const pageNo of ['1', '2', '3']) {
      const page = await daysOf('20112', { pageNo, pageSize: '20' });
      // 45 days at 20 a page give 2.25, rounded up to 3 pages. The totals are checked on every
      // pass of the loop, so a short last page can't change them.
      expect(page).toMatchObject({ total: 45, totalPage: 3 });
      expect(page.extendBean).toEqual({
        unSettledCommission: -12.345,
        totalExtractedCommissions: 12.349,
        totalBetAmount: -88.5,
      });
      sizes.push(page.list.length);
    }
    expect(sizes).toEqual([20, 20, 5]);
  });

  it.each([
    ['a member without days', '20103', -1234.567],
    ['a text uid with a text total', '20102', 45678.9],
    ['a uid outside the team', '99999', 0],
  ])('%s: an empty page with its sums', async (_case, uid, totalBetAmount) => {
    // The total is a number here even where the team list gives a text: 20102 shows '45678.9'
    // there and 45678.9 here. A uid outside the team gets 0 and is not refused.
    expect(await daysOf(uid)).toEqual({
      total: 0,
      pageNo: 1,
      totalPage: 0,
      list: [],
      extendBean: { unSettledCommission: 0, totalExtractedCommissions: 0, totalBetAmount },
    });
  });
});

describe('refusals', () => {
  // Each query departs from a valid one in a single field, so the message can only be about that
  // field. A missing field reads 缺少参数, and a field that is present but unusable reads 参数错误 or
  // 日期格式错误. 501 is one above the page size of 500 that the settings tests use.
  it.each([
    [TEAM_PATHS.manage, { ...FIRST, sortIdentify: '7' }, '参数错误: sortIdentify'],
    [TEAM_PATHS.manage, { ...FIRST, teamIdentify: '3' }, '参数错误: teamIdentify'],
    [TEAM_PATHS.manage, { ...FIRST, startTime: `${day(1)} 00:00:00` }, '日期格式错误: startTime'],
    [TEAM_PATHS.manage, { ...FIRST, endTime: '2026/12/01' }, '日期格式错误: endTime'],
    [
      TEAM_PATHS.manage,
      { pageNo: '1', pageSize: '50', startTime: '', endTime: '', sortIdentify: '2' },
      '缺少参数teamIdentify',
    ],
    [TEAM_PATHS.manage, { ...FIRST, pageSize: '501' }, '参数错误: pageSize'],
    [
      TEAM_PATHS.manage,
      { pageNo: '1', pageSize: '50', isTeamMember: '0', agencyUid: '20101' },
      '参数错误: isTeamMember',
    ],
    [TEAM_PATHS.manage, { pageNo: '1', pageSize: '50', isTeamMember: '1' }, '缺少参数agencyUid'],
    [TEAM_PATHS.detail, { pageNo: '1', pageSize: '20', agencyUid: '' }, '参数错误: agencyUid'],
    [TEAM_PATHS.detail, { pageNo: '0', pageSize: '20', agencyUid: '20101' }, '参数错误: pageNo'],
  ])('%s with %j: 40000 %s', async (path, query, msg) => {
    expect(await ask(path, query)).toEqual({ status: 40000, msg });
  });

  it.each([
    ['demo07', 40000, '您还不是代理'],
    ['demo11', 40000, '您的代理已被停用'],
    ['', 20004, '登录已失效，请重新登录'],
  ])('%s is refused with %s on both paths', async (name, status, msg) => {
    // The query itself is valid, so the refusal depends on the member alone. The same member must
    // get the same answer on the detail path below.
    expect(await team({}, name)).toMatchObject({ status, msg });
    expect(
      await ask(TEAM_PATHS.detail, { pageNo: '1', pageSize: '50', agencyUid: '20101' }, name),
    ).toMatchObject({
      status,
      msg,
    });
  });
});

describe('settings', () => {
  it.each([
    [0, 0, 0],
    [50, 50, 1],
    [120, 120, 3],
    [300, 300, 6],
    [1000, 1000, 20],
  ])(
    'teamSize %s: that many members, %s in %s pages, the seeded ones among them',
    async (teamSize, total, totalPage) => {
      await settings({ teamSize });
      // With 50 a page, a `teamSize` of 120 gives 2.4 and so 3 pages, and a size of 0 gives 0
      // pages.
      const page = await team();
      expect(page).toMatchObject({ total, totalPage });
      const direct = (await team({ teamIdentify: '1' })).total;
      const further = (await team({ teamIdentify: '2' })).total;
      // Generated members must fall into one of the two levels as well: a member in neither or in
      // both would break this sum.
      expect(direct + further).toBe(total);
      if (total > 0) expect(direct).toBeLessThan(total);
      const all = await team({ pageSize: '500' });
      // 500 is the largest page used here, so a team of 1000 needs a second request before the
      // whole list can be checked.
      const rest = total > 500 ? (await team({ pageSize: '500', pageNo: '2' })).list : [];
      const listed = names({ list: [...all.list, ...rest] });
      // A set as large as the total shows that no member appears twice and none is lost between
      // the two pages.
      expect(new Set(listed).size).toBe(total);
      if (total > 0) expect(listed).toEqual(expect.arrayContaining(['dm01a', 'dm01a1x']));
    },
  );

  it('a generated group of five: an agent with three members, a direct member who is no agent', async () => {
    // The eight seeded members plus one group of five make 13.
    await settings({ teamSize: 13 });
    const rows = (await team({ sortIdentify: '1' })).list as Record<string, unknown>[];
    // The rows come oldest first, and reversing them puts demo01_t0001, the group's agent, in
    // front. `filter` returned a new array, so `reverse` leaves `rows` as it was.
    const made = rows.filter((r) => String(r.username).startsWith('demo01_t')).reverse();
    expect(made.map((r) => [r.agencyLevel, r.isAgency, r.directNum, r.topUsername])).toEqual([
      ['直属会员', 1, 3, 'demo01'],
      ['二级团队', 0, 0, 'demo01_t0001'],
      ['二级团队', 0, 0, 'demo01_t0001'],
      ['直属会员', 0, 0, 'demo01'],
      ['二级团队', 0, 0, 'demo01_t0001'],
    ]);
    // The generated agent's own members.
    expect((await membersOf(String(made[0].agencyUid))).total).toBe(3);
    // Null takes the setting back, and the team is the seeded eight again on the same server.
    await settings({ teamSize: null });
    expect((await team()).total).toBe(8);
  });

  // An empty fault fits both paths, `path` narrows it to one, and `pageNo` narrows it to one page.
  // The loop asks for page 1, so the fault on page 2 leaves both paths whole.
  it.each<[string, object, string[], string[]]>([
    ['both paths', {}, [TEAM_PATHS.manage, TEAM_PATHS.detail], []],
    ['one path', { path: TEAM_PATHS.detail }, [TEAM_PATHS.detail], [TEAM_PATHS.manage]],
    ['another page', { pageNo: 2 }, [], [TEAM_PATHS.manage, TEAM_PATHS.detail]],
  ])('teamFault on %s answers the page without its list', async (_case, teamFault, gone, kept) => {
    await settings({ teamFault });
    const pageOf = (path: string) => (path === TEAM_PATHS.manage ? team() : daysOf('20101'));
    for (const path of [...gone, ...kept]) {
      const page = await pageOf(path);
      expect(page).toMatchObject({ pageNo: 1, total: expect.any(Number) });
      expect('list' in page).toBe(kept.includes(path));
      // On the detail path the sums disappear together with the list. The team list has no
      // `extendBean` in either case.
      expect('extendBean' in page).toBe(path === TEAM_PATHS.detail && kept.includes(path));
    }
  });

  it('teamFault with times counts down: page 2 fails once, then answers', async () => {
    await settings({ teamSize: 120, teamFault: { path: TEAM_PATHS.manage, pageNo: 2, times: 1 } });
    // Page 1 doesn't match the fault, so asking for it must not use up the single count. The next
    // request, for page 2, does.
    expect((await team()).list).toHaveLength(50);
    expect(await team({ pageNo: '2' })).toEqual({ total: 120, pageNo: 2, totalPage: 3 });
    expect((await team({ pageNo: '2' })).list).toHaveLength(50);
  });
});
