// The stand-in's task centre, spoken to directly: what the fixture holds for the task-centre roads,
// groups answered for the token's member only, claims kept per member with their refusals, the
// running rebate bonus, and the settings that replace groups and spans.
import { callApi, postControl, recordedBodies } from '../__fixtures__/calls';
import { findMember, issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

type Task = Record<string, any> & { progressList?: Task[] };
type Group = { taskType: number; receiveStatus: boolean; tasks: Task[]; inviteTaskObject?: unknown };

let server: DevServer;
const control = (name: string, body: unknown) => postControl(server, name, body);
const tokenOf = (name: string) => issueToken(server.state, name);
const info = (type: number | string, token = '', username?: string) =>
  callApi(server, 'unauthor/taskCenter/info', {
    token,
    form: { type: String(type), ...(username === undefined ? {} : { username }), terminal: '2' },
  });
const groupsOf = async (name?: string): Promise<Group[]> => (await info(0, name ? tokenOf(name) : '')).data;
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
const bonusOf = async (name: string) =>
  (await callApi(server, 'taskCenter/gameAdditionTime', { token: tokenOf(name), query: { terminal: 2 } }))
    .data;

/** Every task of the groups, cumulative levels included. */
const allTasks = (groups: Group[]) =>
  groups.flatMap((g) => g.tasks.flatMap((t) => [t, ...(t.progressList ?? [])]));
const taskById = (groups: Group[], id: number) => allTasks(groups).find((t) => t.id === id)!;
const groupOfType = (groups: Group[], type: number) => groups.find((g) => g.taskType === type)!;
const claimable = (t: Task): boolean => t.progressStatus === 1 || (t.progressList ?? []).some(claimable);

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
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
    const levelCounts = groupOfType(groups, 2).tasks.map((t) => t.progressList!.length);
    expect(new Set(levelCounts)).toEqual(new Set([3, 4, 5]));

    const tasks = allTasks(groups);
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

  it.each([['demo01'], ['demo05'], [undefined]])(
    'answers %s dots that agree with the tasks, and tasks of one kind under one id each',
    async (name) => {
      const groups = await groupsOf(name);
      for (const g of groups)
        expect([g.taskType, g.receiveStatus]).toEqual([g.taskType, g.tasks.some(claimable)]);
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
    await expect(info(0, 'stale-token', 'demo01')).resolves.toMatchObject({ data: loggedOut });
    const demo05 = (await info(0, tokenOf('demo05'), 'demo01')).data as Group[];
    expect(demo05).not.toEqual(await groupsOf('demo01'));
    // Every other member gets the default set as their own, with their own invitation link.
    expect(groupOfType(demo05, 6).inviteTaskObject).toMatchObject({
      inviteUrl: expect.stringContaining('QV10005'),
    });
  });

  it.each([
    ['one kind: its group alone', 4, [4]],
    ['the weekly kind', '5', [5]],
  ])('%s', async (_, type, kinds) => {
    const { data } = await info(type, tokenOf('demo01'));
    expect(data.map((g: Group) => g.taskType)).toEqual(kinds);
  });

  it('answer an empty list for a kind without a group, and refuse a type that is none', async () => {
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
    const [before, others] = [await groupsOf('demo01'), await groupsOf('demo05')];
    const task = taskById(before, 1101);
    await expect(claim('demo01', task)).resolves.toMatchObject({ status: 10000, msg: '领取成功' });
    const after = await groupsOf('demo01');
    expect(taskById(after, 1101).progressStatus).toBe(2);
    expect(groupOfType(after, 1).receiveStatus).toBe(false);
    expect(findMember(server.state, 'demo01')).toMatchObject({ balance: 1289.3, totalBalance: 1509.55 });
    await expect(claim('demo01', task)).resolves.toMatchObject({ status: 40000, msg: '奖励已领取' });
    // Another member's groups are their own.
    expect(await groupsOf('demo05')).toEqual(others);
  });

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
    const task = allTasks(before).find((t) => String(t.id) === body.id) ?? {
      id: body.id,
      requiredType: 2,
      prizeType: 1,
    };
    await expect(claim('demo01', task, body)).resolves.toMatchObject({ status: 40000, msg });
    expect(await groupsOf('demo01')).toEqual(before);
    expect(findMember(server.state, 'demo01')?.balance).toBe(1280.5);
  });

  it('asks for a login without a token', async () => {
    const answer = await callApi(server, 'taskCenter/receive', {
      form: { id: '1101', requiredType: '2', prizeType: '1' },
    });
    expect(answer).toMatchObject({ status: 20004 });
  });

  it('of a gift takes the three delivery fields', async () => {
    const task = taskById(await groupsOf('demo01'), 1603);
    const delivery = { deliverName: '张三', deliverPhone: '13800000001', deliverAddress: '北京市朝阳区1号' };
    await expect(claim('demo01', task, delivery)).resolves.toMatchObject({ status: 10000 });
    expect(taskById(await groupsOf('demo01'), 1603).progressStatus).toBe(2);
  });

  it('of cumulative levels: the group follows its levels, the dot goes out with the last claimable one', async () => {
    const groups = await groupsOf('demo01');
    await claim('demo01', taskById(groups, 1212));
    let after = await groupsOf('demo01');
    expect(taskById(after, 1201).progressStatus).toBe(0);
    expect(taskById(after, 1201).progressList!.map((l) => l.progressStatus)).toEqual([2, 2, 0]);
    expect(groupOfType(after, 2).receiveStatus).toBe(true);
    await claim('demo01', taskById(groups, 1234));
    await claim('demo01', taskById(groups, 1235));
    after = await groupsOf('demo01');
    expect(taskById(after, 1203).progressStatus).toBe(2);
    expect(groupOfType(after, 2).receiveStatus).toBe(false);
    // The points of 1212 and 1234, the cash of 1235.
    expect(findMember(server.state, 'demo01')).toMatchObject({ integral: 1020, balance: 1368.5 });
  });

  it('of a rebate bonus starts a span of its hours with its rates', async () => {
    const groups = await groupsOf('demo01');
    const bonus = taskById(groups, 1405);
    const before = Date.now();
    await expect(claim('demo01', bonus)).resolves.toMatchObject({ status: 10000 });
    const span = await bonusOf('demo01');
    expect(span.endTimestamp - span.nowTimestamp).toBeGreaterThan(6 * 3_600_000 - 1000);
    expect(span.endTimestamp).toBeGreaterThanOrEqual(before + 6 * 3_600_000);
    expect(span.prizeGameAdditions).toEqual(bonus.prizeGameAdditions);
  });
});

describe('the running rebate bonus', () => {
  it("comes in the Part's shape and keeps its end between asks", async () => {
    const first = await bonusOf('demo01');
    expect(first.endTimestamp - first.nowTimestamp).toBe(3_600_000);
    expect(first.prizeGameAdditions).toEqual([
      {
        groupName: expect.any(String),
        additions: expect.arrayContaining([{ gameName: expect.any(String), prizeRate: expect.any(String) }]),
      },
    ]);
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
    await new Promise((r) => setTimeout(r, 40));
    await expect(bonusOf('demo05')).resolves.toBeNull();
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
    for (const garbage of [{ tasks: 'x' }, 'groups', null]) {
      await control('settings', { taskGroups: { demo01: garbage } });
      await expect(info(0, tokenOf('demo01'))).resolves.toEqual({
        status: 10000,
        msg: expect.any(String),
        data: garbage,
      });
      await expect(info(2, tokenOf('demo01'))).resolves.toMatchObject({ data: garbage });
      await expect(claim('demo01', { id: 1101, requiredType: 2, prizeType: 1 })).resolves.toMatchObject({
        msg: '任务不存在',
      });
    }
  });

  it('are undone by a reset, claims with them', async () => {
    await claim('demo01', taskById(await groupsOf('demo01'), 1101));
    await control('reset', {});
    await control('settings', { remarkCheck: false });
    expect(taskById(await groupsOf('demo01'), 1101).progressStatus).toBe(1);
  });
});
