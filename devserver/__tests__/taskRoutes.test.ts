// The stand-in's task centre, spoken to directly: what the fixture holds for the task-centre roads,
// groups answered for the token's member only, claims kept per member with their refusals, the
// running rebate bonus, and the settings that replace groups and spans; the sign-in weeks, the
// claim records and invitees in pages, and the rules picture.
import { buildSettings } from '../../app.config';
import { callApi, postControl, rawCall, recordedBodies } from '../__fixtures__/calls';
import { findMember, issueToken } from '../auth';
import { utc8Text } from '../routes/bankTransfers';
import { startDevServer, type DevServer } from '../server';

/**
 * The index type is loose on purpose: fields read off a task are `any`, so a misspelt field shows
 * up only as a failing assertion. Levels in `progressList` are tasks themselves, which lets
 * `allTasks` and `claimable` treat both alike.
 */
type Task = Record<string, any> & { progressList?: Task[] };
/**
 * `receiveStatus` is the dot on a group's tab. It has to agree with `claimable` over the group's
 * tasks, and the tests check it after claims as well as at the start.
 */
type Group = { taskType: number; receiveStatus: boolean; tasks: Task[]; inviteTaskObject?: unknown };

let server: DevServer;
const control = (name: string, body: unknown) => postControl(server, name, body);
const tokenOf = (name: string) => issueToken(server.state, name);
/**
 * An empty token asks as a logged-out visitor. `username` is left out of the form altogether when
 * undefined, because one test compares the recorded body field by field.
 */
const info = (type: number | string, token = '', username?: string) =>
  callApi(server, 'unauthor/taskCenter/info', {
    token,
    form: { type: String(type), ...(username === undefined ? {} : { username }), terminal: '2' },
  });
/**
 * Type 0 asks for all groups at once. Only `data` comes back, so a test that cares about the
 * status calls `info` itself.
 */
const groupsOf = async (name?: string): Promise<Group[]> => (await info(0, name ? tokenOf(name) : '')).data;
/**
 * The codes are copied from the task because the route compares them with its own. `extra` is
 * spread last, so it can add delivery fields or override `id` and `prizeType`, which the refusal
 * table depends on.
 */
const claim = (name: string, task: Task, extra: Record<string, string> = {}) =>
  callApi(server, 'taskCenter/receive', {
    token: tokenOf(name),
    form: {
      id: String(task.id),
      requiredType: String(task.requiredType),
      prizeType: String(task.prizeType),
      progressStatus: '1',
      terminal: '2',
      ...extra,
    },
  });
/**
 * Gives the span's `data` alone, which is null when no bonus is running.
 */
const bonusOf = async (name: string) =>
  (await callApi(server, 'taskCenter/gameAdditionTime', { token: tokenOf(name), query: { terminal: 2 } }))
    .data;

/** Every task of the groups, cumulative levels included. */
const allTasks = (groups: Group[]) =>
  groups.flatMap((g) => g.tasks.flatMap((t) => [t, ...(t.progressList ?? [])]));
/**
 * Searches cumulative levels too, so a level such as 1212 is found the same way as a top-level
 * task. It relies on ids being unique within one member's groups, which a fixture test checks.
 */
const taskById = (groups: Group[], id: number) => allTasks(groups).find((t) => t.id === id)!;
const groupOfType = (groups: Group[], type: number) => groups.find((g) => g.taskType === type)!;
/**
 * Recurses because a cumulative task can read 0 itself while one of its levels reads 1; such a
 * task still lights the dot.
 */
const claimable = (t: Task): boolean => t.progressStatus === 1 || (t.progressList ?? []).some(claimable);

// Each test gets its own server, so claims and settings cannot leak into the next one. Port 0 lets
// the system pick a free port; the actual one is read from `server.ports[0]`.
beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  // This is a setting like the others, so a reset undoes it; the reset test has to post it again.
  await control('settings', { remarkCheck: false });
});
afterEach(() => server.close());

describe('the fixture', () => {
  it('gives demo01 every group kind and every code the task cards read', async () => {
    const groups = await groupsOf('demo01');
    expect(groups.map((g) => g.taskType).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    const sign = groupOfType(groups, 3).tasks;
    expect(sign.map((t) => t.requiredContent)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(sign.filter((t) => t.signIn)).toHaveLength(1);
    expect(groupOfType(groups, 6).inviteTaskObject).toMatchObject({
      inviteUrl: expect.stringMatching(/^https:/),
    });
    // The sets compare which lengths occur, not how often: 3, 4 and 5 levels must each turn up at
    // least once, and no other length may.
    const levelCounts = groupOfType(groups, 2).tasks.map((t) => t.progressList!.length);
    expect(new Set(levelCounts)).toEqual(new Set([3, 4, 5]));

    const tasks = allTasks(groups);
    // Comparing whole sets checks both directions: a code missing from the fixture fails, and so
    // does an unexpected one. A task lacking the field would add `undefined` to the set and fail
    // too, levels included.
    const codes = (field: string) => new Set(tasks.map((t) => t[field]));
    expect(codes('prizeType')).toEqual(new Set([1, 2, 3, 4]));
    expect(codes('requiredType')).toEqual(new Set([2, 3, 4, 5, 6]));
    expect(codes('requiredBindType')).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(codes('progressStatus')).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(tasks.some((t) => t.progressContent === '')).toBe(true);
    expect(tasks.some((t) => String(t.progressContent).includes(','))).toBe(true);
    // A task of its own kind under another tab (cumulative levels aside: the tab marks them).
    const strays = groups
      .filter((g) => g.taskType !== 2)
      .flatMap((g) => g.tasks.filter((t) => t.taskType !== g.taskType));
    expect(strays.length).toBeGreaterThan(0);
  });

  // The `undefined` row is the logged-out set, since `groupsOf` without a name sends no token.
  it.each([['demo01'], ['demo09'], ['demo05'], [undefined]])(
    'answers %s dots that agree with the tasks, and tasks of one kind under one id each',
    async (name) => {
      const groups = await groupsOf(name);
      // The group's type stands on both sides only so that a failure names the group whose dot is
      // wrong.
      for (const g of groups)
        expect([g.taskType, g.receiveStatus]).toEqual([g.taskType, g.tasks.some(claimable)]);
      // A claim names its task by id, so a level sharing an id with another task would make the
      // lookup ambiguous.
      const ids = allTasks(groups).map((t) => t.id);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it('gives the logged-out set nothing claimed or claimable and no invite details', async () => {
    const groups = await groupsOf();
    expect(allTasks(groups).every((t) => t.progressStatus === 0)).toBe(true);
    expect(groupOfType(groups, 6)).not.toHaveProperty('inviteTaskObject');
  });
});

describe('the task groups', () => {
  it("answer for the token's member, never for the username field alone", async () => {
    const loggedOut = await groupsOf();
    await expect(info(0, '', 'demo01')).resolves.toMatchObject({ status: 10000, data: loggedOut });
    // An unknown token is not refused here: the answer is the logged-out set, whereas
    // `taskCenter/receive` without a token answers 20004.
    await expect(info(0, 'stale-token', 'demo01')).resolves.toMatchObject({ data: loggedOut });
    // Token and username name different members, so the answer shows which of the two the server
    // goes by.
    const demo05 = (await info(0, tokenOf('demo05'), 'demo01')).data as Group[];
    expect(demo05).not.toEqual(await groupsOf('demo01'));
    // Every other member gets the default set as their own, with their own invitation link.
    expect(groupOfType(demo05, 6).inviteTaskObject).toMatchObject({
      inviteUrl: expect.stringContaining('QV10005'),
    });
  });

  // The type is given once as a number and once as text, but `info` turns both into text before
  // sending.
  it.each([
    ['one kind: its group alone', 4, [4]],
    ['the weekly kind', '5', [5]],
  ])('%s', async (_, type, kinds) => {
    const { data } = await info(type, tokenOf('demo01'));
    expect(data.map((g: Group) => g.taskType)).toEqual(kinds);
  });

  it('answer an empty list for a kind without a group, and refuse a type that is none', async () => {
    // Leaves demo01 with group 1 alone, so type 6 is a valid kind that has no group. That is
    // answered as an empty list with 10000, while the values in the loop below are not types at
    // all and get 40000.
    await control('settings', { taskGroups: { demo01: [{ taskType: 1, receiveStatus: false, tasks: [] }] } });
    await expect(info(6, tokenOf('demo01'))).resolves.toMatchObject({ status: 10000, data: [] });
    for (const type of ['', '7', '-1', 'abc', '1.5'])
      await expect(info(type, tokenOf('demo01'))).resolves.toMatchObject({
        status: 40000,
        msg: '任务类型错误',
      });
  });

  it('keep the bodies the app sent, for the specs to read', async () => {
    await info(1, tokenOf('demo01'), 'demo01');
    await info(0);
    // Bodies are kept as ordered name and value pairs, so the field order is checked as well. The
    // second one has no `username` entry, rather than an empty one.
    expect(await recordedBodies(server, 'unauthor/taskCenter/info')).toEqual([
      [
        ['type', '1'],
        ['username', 'demo01'],
        ['terminal', '2'],
      ],
      [
        ['type', '0'],
        ['terminal', '2'],
      ],
    ]);
  });
});

describe('a prize claim', () => {
  it('takes a claimable task once: it becomes claimed, the dot follows, the cash reaches the balance', async () => {
    // demo05's groups are read before the claim so that the last assertion can show they did not
    // change.
    const [before, others] = [await groupsOf('demo01'), await groupsOf('demo05')];
    const task = taskById(before, 1101);
    await expect(claim('demo01', task)).resolves.toMatchObject({ status: 10000, msg: '领取成功' });
    const after = await groupsOf('demo01');
    expect(taskById(after, 1101).progressStatus).toBe(2);
    expect(groupOfType(after, 1).receiveStatus).toBe(false);
    // The prize of 1101 is 8.8 in cash: 1280.5 + 8.8 = 1289.3, and the total balance rises along
    // with it.
    expect(findMember(server.state, 'demo01')).toMatchObject({ balance: 1289.3, totalBalance: 1509.55 });
    // `task` is the copy read before the first claim, and `claim` sends `progressStatus` 1 every
    // time. The refusal therefore comes from what the server remembers, not from the body.
    await expect(claim('demo01', task)).resolves.toMatchObject({ status: 40000, msg: '奖励已领取' });
    // Another member's groups are their own.
    expect(await groupsOf('demo05')).toEqual(others);
  });

  // Each row gives a title, the fields that override the claim's body, and the expected message.
  // In the gift row the phone is a single space and the address is absent.
  it.each([
    ['an unknown id', { id: '999999' }, '任务不存在'],
    ["another member's task", { id: '5101' }, '任务不存在'],
    ['a task in progress', { id: '1102' }, '任务未完成，不能领取'],
    ['a finished task (3)', { id: '1107' }, '奖励已领取'],
    ['a finished task (4)', { id: '1108' }, '奖励已领取'],
    ['a body whose codes are not the task’s', { id: '1101', prizeType: '2' }, '任务信息有误'],
    [
      'a gift without the delivery fields',
      { id: '1603', deliverName: '张三', deliverPhone: ' ' },
      '请填写收货信息',
    ],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    const before = await groupsOf('demo01');
    // The real task supplies the correct codes, so a row fails only for the field it changes. The
    // first two ids are not among demo01's tasks; they get filler codes, and the answer is still
    // that the task does not exist.
    const task = allTasks(before).find((t) => String(t.id) === body.id) ?? {
      id: body.id,
      requiredType: 2,
      prizeType: 1,
    };
    await expect(claim('demo01', task, body)).resolves.toMatchObject({ status: 40000, msg });
    expect(await groupsOf('demo01')).toEqual(before);
    // The groups do not show money, so the balance is checked separately against its starting
    // value.
    expect(findMember(server.state, 'demo01')?.balance).toBe(1280.5);
  });

  it('asks for a login without a token', async () => {
    const answer = await callApi(server, 'taskCenter/receive', {
      form: { id: '1101', requiredType: '2', prizeType: '1' },
    });
    expect(answer).toMatchObject({ status: 20004 });
  });

  it('of a gift takes the three delivery fields', async () => {
    // The same gift as in the refusal table, this time with name, phone and address all filled in.
    const task = taskById(await groupsOf('demo01'), 1603);
    const delivery = { deliverName: '张三', deliverPhone: '13800000001', deliverAddress: '北京市朝阳区1号' };
    await expect(claim('demo01', task, delivery)).resolves.toMatchObject({ status: 10000 });
    expect(taskById(await groupsOf('demo01'), 1603).progressStatus).toBe(2);
  });

  it('of cumulative levels: the group follows its levels, the dot goes out with the last claimable one', async () => {
    // Read once and used for all three claims: ids and codes stay the same, so an older copy still
    // makes a valid body.
    const groups = await groupsOf('demo01');
    await claim('demo01', taskById(groups, 1212));
    let after = await groupsOf('demo01');
    // One level of 1201 is still at 0, so the task itself stays at 0 even though two levels are
    // claimed. The dot stays lit because 1234 and 1235 are still waiting under another task.
    expect(taskById(after, 1201).progressStatus).toBe(0);
    expect(taskById(after, 1201).progressList!.map((l) => l.progressStatus)).toEqual([2, 2, 0]);
    expect(groupOfType(after, 2).receiveStatus).toBe(true);
    await claim('demo01', taskById(groups, 1234));
    await claim('demo01', taskById(groups, 1235));
    after = await groupsOf('demo01');
    // With 1234 and 1235 taken, 1203 itself turns to 2, and nothing in the group is claimable any
    // more.
    expect(taskById(after, 1203).progressStatus).toBe(2);
    expect(groupOfType(after, 2).receiveStatus).toBe(false);
    // The points of 1212 and 1234, the cash of 1235.
    expect(findMember(server.state, 'demo01')).toMatchObject({ integral: 1020, balance: 1368.5 });
  });

  it('of a rebate bonus starts a span of its hours with its rates', async () => {
    const groups = await groupsOf('demo01');
    const bonus = taskById(groups, 1405);
    // Taken before the claim is sent, so the span's end cannot be earlier than this moment plus
    // six hours.
    const before = Date.now();
    await expect(claim('demo01', bonus)).resolves.toMatchObject({ status: 10000 });
    const span = await bonusOf('demo01');
    // Six hours are 21,600,000 ms. The 1000 ms of slack covers the time between the claim and this
    // ask.
    expect(span.endTimestamp - span.nowTimestamp).toBeGreaterThan(6 * 3_600_000 - 1000);
    expect(span.endTimestamp).toBeGreaterThanOrEqual(before + 6 * 3_600_000);
    expect(span.prizeGameAdditions).toEqual(bonus.prizeGameAdditions);
  });
});

describe('the running rebate bonus', () => {
  it("comes in the Part's shape and keeps its end between asks", async () => {
    const first = await bonusOf('demo01');
    // An exact match is possible because the hour is counted from the first ask, not from the
    // server's start. Later asks keep that end while `nowTimestamp` moves on.
    expect(first.endTimestamp - first.nowTimestamp).toBe(3_600_000);
    expect(first.prizeGameAdditions).toEqual([
      {
        groupName: expect.any(String),
        additions: expect.arrayContaining([{ gameName: expect.any(String), prizeRate: expect.any(String) }]),
      },
    ]);
    // The pause makes sure the clock has moved, so the strict comparison of the two `nowTimestamp`
    // values cannot meet equal ones.
    await new Promise((r) => setTimeout(r, 20));
    const second = await bonusOf('demo01');
    expect(second.endTimestamp).toBe(first.endTimestamp);
    expect(second.nowTimestamp).toBeGreaterThan(first.nowTimestamp);
  });

  it("is replaced by a member's span setting, and ends", async () => {
    const rates = [{ groupName: '真人', additions: [{ gameName: '蓝海真人', prizeRate: '0.5%' }] }];
    await control('settings', { taskSpans: { demo05: { spanMs: 30, prizeGameAdditions: rates } } });
    const span = await bonusOf('demo05');
    expect(span).toMatchObject({ prizeGameAdditions: rates });
    expect(span.endTimestamp - span.nowTimestamp).toBe(30);
    // 40 ms outlasts the 30 ms span, after which the answer is null rather than a span whose end
    // has passed.
    await new Promise((r) => setTimeout(r, 40));
    await expect(bonusOf('demo05')).resolves.toBeNull();
    // demo01 has a bonus running by default, and null as the setting takes it away.
    await control('settings', { taskSpans: { demo01: null } });
    await expect(bonusOf('demo01')).resolves.toBeNull();
  });
});

describe('settings', () => {
  it("replace a member's groups or the logged-out set; a claim works on the new groups", async () => {
    const mine: Group[] = [
      {
        taskType: 1,
        receiveStatus: true,
        tasks: [{ id: 77, taskType: 1, requiredType: 2, prizeType: 1, prizeContent: '1', progressStatus: 1 }],
      },
    ];
    // Keys are member names, plus `loggedOut` for the set shown without a token. An empty list
    // there counts as a real replacement, not as a return to the default.
    await control('settings', { taskGroups: { demo01: mine, loggedOut: [] } });
    await expect(groupsOf('demo01')).resolves.toEqual(mine);
    await expect(groupsOf()).resolves.toEqual([]);
    await expect(claim('demo01', mine[0].tasks[0])).resolves.toMatchObject({ status: 10000 });
    expect((await groupsOf('demo01'))[0]).toMatchObject({
      receiveStatus: false,
      tasks: [{ progressStatus: 2 }],
    });
  });

  it('answer a value that is no list as data, for every type, and claim nothing from it', async () => {
    // An object, a string and null each go out unchanged under status 10000, whichever type is
    // asked for. Null too is a value of its own here and does not bring the default groups back.
    for (const garbage of [{ tasks: 'x' }, 'groups', null]) {
      await control('settings', { taskGroups: { demo01: garbage } });
      await expect(info(0, tokenOf('demo01'))).resolves.toEqual({
        status: 10000,
        msg: expect.any(String),
        data: garbage,
      });
      await expect(info(2, tokenOf('demo01'))).resolves.toMatchObject({ data: garbage });
      // 1101 is claimable in the default groups, so this refusal shows that a claim looks only at
      // the replaced value.
      await expect(claim('demo01', { id: 1101, requiredType: 2, prizeType: 1 })).resolves.toMatchObject({
        msg: '任务不存在',
      });
    }
  });

  it('are undone by a reset, claims with them', async () => {
    await claim('demo01', taskById(await groupsOf('demo01'), 1101));
    // The reset clears the claim as well as the settings, so 1101 is claimable again below.
    await control('reset', {});
    await control('settings', { remarkCheck: false });
    expect(taskById(await groupsOf('demo01'), 1101).progressStatus).toBe(1);
  });
});

describe('the sign-in week', () => {
  // The last two columns are the claimable day and the day marked `signIn`. They are the same for
  // demo01, but for demo09 the claimable day is 6302 while the mark sits on 6303.
  it.each([
    ['demo01: the day just signed is the rebate-bonus day', 'demo01', 1303, 1303],
    ['demo09: the rebate-bonus day was signed before the day just signed', 'demo09', 6302, 6303],
  ])('%s; its claim moves it on and starts its hours', async (_, name, claimId, signedId) => {
    // Asks the server afresh on each call, so the same helper shows the week before and after the
    // claim.
    const week = () => groupsOf(name).then((g) => groupOfType(g, 3));
    const before = await week();
    expect(before.tasks.filter((t) => t.signIn).map((t) => t.id)).toEqual([signedId]);
    expect(before.tasks.filter(claimable).map((t) => [t.id, t.prizeType])).toEqual([[claimId, 3]]);
    expect(before.receiveStatus).toBe(true);

    const day = before.tasks.find((t) => t.id === claimId)!;
    await expect(claim(name, day)).resolves.toMatchObject({ status: 10000, msg: '领取成功' });
    const after = await week();
    expect(after.tasks.find((t) => t.id === claimId)).toMatchObject({ progressStatus: 2 });
    // Claiming changes the status only; the `signIn` mark stays on the same day.
    expect(after.tasks.filter((t) => t.signIn).map((t) => t.id)).toEqual([signedId]);
    expect(after.receiveStatus).toBe(false);
    const span = await bonusOf(name);
    // For this kind of prize `prizeContent` holds a number of hours as text, hence the conversion
    // to milliseconds, again with a second of slack.
    expect(span.endTimestamp - span.nowTimestamp).toBeGreaterThan(
      Number(day.prizeContent) * 3_600_000 - 1000,
    );
  });
});

const DAY_MS = 86_400_000;
/** The UTC+8 day n days before today, as the app sends it. */
const dayText = (n = 0) => utc8Text(Date.now() - n * DAY_MS).slice(0, 10);
/**
 * `from` and `to` are whole UTC+8 days, both included: the times run from 00:00:00 of the first to
 * 23:59:59 of the last.
 */
const recordPage = (name: string, pageNo: number, from: string, to = dayText(), pageSize = 50) =>
  callApi(server, 'taskCenter/record', {
    token: tokenOf(name),
    query: { pageNo, pageSize, bdate: `${from} 00:00:00`, edate: `${to} 23:59:59`, terminal: 2 },
  });
/** Every page of a query, asked until one comes back empty. */
async function allPages(name: string, from: string, to?: string) {
  const rows: Record<string, any>[] = [];
  let total = -1;
  for (let pageNo = 1; ; pageNo++) {
    const { status, data } = await recordPage(name, pageNo, from, to);
    expect(status).toBe(10000);
    total = data.total;
    if (data.list.length === 0) return { rows, total };
    expect(data.list.length).toBeLessThanOrEqual(50);
    rows.push(...data.list);
  }
}

describe('the claim records', () => {
  it('hold a dozen by default: half of today, statuses 2, 3 and 4, newest first, a month leaving the oldest out', async () => {
    const today = await allPages('demo05', dayText());
    expect(today.total).toBe(6);
    expect(today.rows).toHaveLength(6);
    // Code and name are joined so that a status paired with the wrong name fails, not just a
    // missing status.
    expect(new Set(today.rows.map((r) => `${r.status}:${r.statusName}`))).toEqual(
      new Set(['2:已领取', '3:已完成', '4:已关闭']),
    );
    // `toEqual` fixes the exact shape: a row with any additional defined field would fail.
    expect(today.rows[0]).toEqual({
      taskTypeName: expect.any(String),
      createTime: expect.stringMatching(new RegExp(`^${dayText()} \\d\\d:\\d\\d:\\d\\d$`)),
      prizeContent: expect.any(String),
      statusName: expect.any(String),
      status: expect.any(Number),
    });
    const all = await allPages('demo05', dayText(60));
    expect(all.total).toBe(12);
    const times = all.rows.map((r) => r.createTime);
    // The times are fixed-width text, year first, so sorting them as strings is sorting by time;
    // rows with equal times do no harm.
    expect([...times].sort().reverse()).toEqual(times);
    // 29 days back plus today makes 30 days. The count must fall strictly between today's 6 and
    // the full 12, so the range filter has to drop some older rows but not all of them.
    const month = await allPages('demo05', dayText(29));
    expect(month.total).toBeGreaterThan(6);
    expect(month.total).toBeLessThan(12);
    expect(month.rows.every((r) => r.createTime >= `${dayText(29)} 00:00:00`)).toBe(true);
  });

  it('come in pages of pageSize for 1000 records, each row once, and end on an empty page', async () => {
    // A number as the setting means how many records the member has. Half of them fall on today,
    // hence 500 below.
    await control('settings', { taskRecords: { demo01: 1000 } });
    const today = await allPages('demo01', dayText());
    expect(today.total).toBe(500);
    // Rows have no id, so their JSON text serves as one: 500 distinct texts mean no row came back
    // on two pages.
    expect(new Set(today.rows.map((r) => JSON.stringify(r))).size).toBe(500);
    expect(today.rows.every((r) => r.createTime.startsWith(dayText()))).toBe(true);
    // Two pages of 400 leave 1000 - 800 = 200 rows for the third.
    const { data } = await recordPage('demo01', 3, dayText(60), dayText(), 400);
    expect(data).toMatchObject({ total: 1000, list: expect.any(Array) });
    expect(data.list).toHaveLength(200);
    // Another member keeps their dozen.
    expect((await recordPage('demo05', 1, dayText(60))).data.total).toBe(12);
  });

  it('put a prize just claimed first, and keep the query the app sent', async () => {
    await claim('demo01', taskById(await groupsOf('demo01'), 1101));
    const { data } = await recordPage('demo01', 1, dayText(2));
    expect(data.list[0]).toEqual({
      taskTypeName: '每日任务',
      createTime: expect.stringContaining(dayText()),
      prizeContent: '现金8.8元',
      statusName: '已领取',
      status: 2,
    });
    // demo05 has claimed nothing and has the same default records, so the same range there gives
    // the count before the claim.
    expect(data.total).toBe((await allPages('demo05', dayText(2))).total + 1);
    // The first entry is the `recordPage` call above; the later pages asked for demo05 come after
    // it. The numbers were sent as text.
    expect((await recordedBodies(server, 'taskCenter/record'))[0]).toEqual([
      ['pageNo', '1'],
      ['pageSize', '50'],
      ['bdate', `${dayText(2)} 00:00:00`],
      ['edate', `${dayText()} 23:59:59`],
      ['terminal', '2'],
    ]);
  });

  // Each row changes one field of a valid query, and the message must name that field. 501 is the
  // first size over the limit.
  it.each([
    ['a day without its time', { bdate: dayText() }, '日期格式错误: bdate'],
    ['no end', { edate: undefined }, '日期格式错误: edate'],
    ['page 0', { pageNo: 0 }, '参数错误: pageNo'],
    ['a page size that is no number', { pageSize: 'x' }, '参数错误: pageSize'],
    ['a page size past 500', { pageSize: 501 }, '参数错误: pageSize'],
  ])('refuse %s', async (_, change, msg) => {
    const query: Record<string, unknown> = {
      pageNo: 1,
      pageSize: 50,
      bdate: `${dayText()} 00:00:00`,
      edate: `${dayText()} 23:59:59`,
      ...change,
    };
    // Removes the key itself, so that the row without an end really sends no `edate`.
    for (const [k, v] of Object.entries(query)) if (v === undefined) delete query[k];
    await expect(
      callApi(server, 'taskCenter/record', { token: tokenOf('demo01'), query }),
    ).resolves.toMatchObject({ status: 40000, msg });
  });

  it('ask for a login, as the invitees do', async () => {
    // Neither body carries the dates that the records need, yet both get 20004: the login is
    // checked before the parameters.
    for (const path of ['taskCenter/record', 'taskCenter/getUserTaskInviteRecordList'])
      await expect(callApi(server, path, { form: { pageNo: '1', pageSize: '50' } })).resolves.toMatchObject({
        status: 20004,
      });
  });
});

describe('the invitees', () => {
  // `username` defaults to the token's member; a test passes another name to show that the field
  // does not decide whose list comes back.
  const invitees = (name: string, pageNo: number, username = name) =>
    callApi(server, 'taskCenter/getUserTaskInviteRecordList', {
      token: tokenOf(name),
      form: { pageNo: String(pageNo), pageSize: '50', terminal: '2', username },
    });

  it("are the token's member's: demo01 has two, one met and one not, and another member none", async () => {
    // The token is demo01's and the username demo05's. Two rows come back, though demo05 has no
    // invitees.
    const { data } = await invitees('demo01', 1, 'demo05');
    expect(data.total).toBe(2);
    expect(data.list).toEqual([
      {
        username: expect.any(String),
        registerTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        state: 1,
      },
      expect.objectContaining({ state: 0 }),
    ]);
    await expect(invitees('demo05', 1)).resolves.toMatchObject({
      status: 10000,
      data: { total: 0, list: [] },
    });
    expect((await recordedBodies(server, 'taskCenter/getUserTaskInviteRecordList'))[0]).toEqual([
      ['pageNo', '1'],
      ['pageSize', '50'],
      ['terminal', '2'],
      ['username', 'demo05'],
    ]);
  });

  it('follow the count setting: 75 come as 50 and 25, each once', async () => {
    await control('settings', { taskInvitees: { demo01: 75 } });
    // The third page lies past the end: its list is empty, but `total` still says 75.
    const pages = [await invitees('demo01', 1), await invitees('demo01', 2), await invitees('demo01', 3)];
    expect(pages.map((p) => [p.data.total, p.data.list.length])).toEqual([
      [75, 50],
      [75, 25],
      [75, 0],
    ]);
    const names = pages.flatMap((p) => p.data.list.map((r: { username: string }) => r.username));
    expect(new Set(names).size).toBe(75);
    await expect(invitees('demo01', 0)).resolves.toMatchObject({ status: 40000, msg: '参数错误: pageNo' });
  });
});

describe('the rebate bonus and the rules picture', () => {
  it('answers a span ending within a second without rates, and a setting that is no record as it stands', async () => {
    // Only the length is set, so the answer must lack the rates key altogether, not carry it
    // empty.
    await control('settings', { taskSpans: { demo01: { spanMs: 800 } } });
    const span = await bonusOf('demo01');
    expect(span).not.toHaveProperty('prizeGameAdditions');
    expect(span.endTimestamp - span.nowTimestamp).toBeLessThanOrEqual(800);
    // Values that are not a span record are passed on untouched, so that callers can be tested
    // against malformed data.
    for (const data of [[], 'x']) {
      await control('settings', { taskSpans: { demo01: data } });
      await expect(bonusOf('demo01')).resolves.toEqual(data);
    }
  });

  it('draws the rules picture under the site code on the picture host and the development base: a PNG of 750 by 2000', async () => {
    // Both bases of the app's build settings are this folder of the stand-in.
    for (const base of [buildSettings.IMAGE_HOST, buildSettings.DEV_IMAGE_HOST])
      expect(new URL(base).pathname).toBe('/img/');
    const { status, headers, bytes } = await rawCall(
      `http://127.0.0.1:${server.ports[0]}/img/${buildSettings.WEBNUM}/image/rwzx/hdsm.png`,
    );
    expect([status, headers['content-type']]).toEqual([200, 'image/png']);
    // A PNG begins with the byte 0x89 followed by the letters PNG, so the check starts at offset
    // 1.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // In a PNG the header chunk comes first: after 8 bytes of signature, 4 of length and 4 of
    // type, the width is at offset 16 and the height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([750, 2000]);
  });
});
