// The task centre's model under fake timers: the loads, the red dots and their debounced refresh,
// the events heard and emitted, and the order of opening and closing.
import { emit, listenerCount, subscribe, type AppEventName } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { HttpClient, NETWORK_FAILURE } from '../../../core/http/HttpClient';
import { UserSession } from '../../../core/storage/UserSession';
import type { ResponseEnvelope } from '../../../core/types';
import { TaskCenterType } from '../../taskRecords';
import { TASK_INFO_PATH } from '../../taskRequests';
import {
  hasAnnouncedSignTasks,
  TaskCentreModel,
  type TaskCentreRoute,
  type TaskCentreState,
} from '../taskCentre';

/**
 * The numbers seen in the `info:` entries are these types; AllTask is the 0 of the every-kind
 * request.
 */
const { AllTask, DayTask, CumulativeTask, SignTask, OtherTask, WeekTask, InviteTask } = TaskCenterType;
const ok = (data?: unknown): ResponseEnvelope => ({ status: 10000, msg: 'ok', data });
/**
 * A promise can be queued in place of an answer, which lets a test decide when it lands.
 */
type Reply = ResponseEnvelope | Promise<ResponseEnvelope>;

/**
 * The type defaults to daily; callers set another one as the second argument.
 */
const task = (id: number, taskType: number = DayTask) => ({
  id,
  taskType,
  progressStatus: 1,
  progressContent: '5',
});
/**
 * The extra object that comes with the invite group; it is expected in the state only while the
 * invite tab is open.
 */
const INVITE = { personNum: 2, inviteUrl: 'https://i.test/r/7', depositAmount: '100' };
/** Every kind, each with one task; the dots of the daily, cumulative and other tabs on. */
const ALL_GROUPS = [
  { taskType: DayTask, receiveStatus: true, tasks: [task(1), task(2, OtherTask)] },
  { taskType: SignTask, receiveStatus: true, tasks: [{ ...task(30, SignTask), signIn: true }] },
  { taskType: WeekTask, receiveStatus: false, tasks: [task(5, WeekTask)] },
  {
    taskType: CumulativeTask,
    receiveStatus: true,
    tasks: [{ ...task(20, CumulativeTask), progressList: [task(21)] }],
  },
  { taskType: InviteTask, receiveStatus: false, tasks: [task(6, InviteTask)], inviteTaskObject: INVITE },
  { taskType: OtherTask, receiveStatus: true, tasks: [task(4, OtherTask)] },
];
/**
 * The five dots in tab order, on for the types given: `dots(WeekTask)` switches on just the
 * second, `dots()` none. The sign-in kind has no tab and so no entry.
 */
const dots = (...on: number[]) =>
  [DayTask, WeekTask, CumulativeTask, InviteTask, OtherTask].map((t) => ({
    taskType: t,
    receiveStatus: on.includes(t),
  }));

/** Queued answers of the task-group request by type (then an empty list), of other paths by path. */
let infoReplies: Record<number, Reply[]>;
/**
 * Keyed by GET path, such as the switches, the user record and the bonus.
 */
let replies: Record<string, Reply[]>;
/** Requests in order: the path, and the type for a task-group request. */
let sent: string[];
/**
 * Pairs of event name and payload, in the order they were emitted.
 */
let emitted: [AppEventName, unknown][];
let navigated: TaskCentreRoute[];
let goBack: jest.Mock;
/**
 * Every mounted model is kept here so that the cleanup can close it.
 */
let models: TaskCentreModel[];
let offs: (() => void)[];

/**
 * Leaves out the switch, bonus and user requests, for tests that count task loads alone.
 */
const infoCalls = () => sent.filter((s) => s.startsWith('info:'));
/**
 * The fallback serves both a missing queue and one that is used up.
 */
const shift = (queue: Reply[] | undefined, fallback: Reply) => queue?.shift() ?? fallback;

// The default is a logged-in member, an empty bonus answer that shows no pill, and a failure for
// GET paths without a reply.
beforeEach(() => {
  jest.useFakeTimers();
  UserSession.isLogin = true;
  GlobalState.mUserInfo = { userName: 'alice' };
  infoReplies = {};
  replies = { 'taskCenter/gameAdditionTime': [ok('')] };
  sent = [];
  emitted = [];
  navigated = [];
  goBack = jest.fn();
  models = [];
  jest.spyOn(HttpClient, 'post').mockImplementation(async (path, params) => {
    if (path !== TASK_INFO_PATH) return { ...NETWORK_FAILURE };
    const type = Number((params as { type: number }).type);
    // Recorded before the reply is taken, so a request appears in `sent` the moment it is made,
    // even while its answer is held back.
    sent.push(`info:${type}`);
    return shift(infoReplies[type], ok([]));
  });
  jest.spyOn(HttpClient, 'get').mockImplementation(async (path) => {
    sent.push(path);
    return shift(replies[path], { ...NETWORK_FAILURE });
  });
  // These listeners exist before any model is mounted, so counts for these events include one from
  // the test itself.
  offs = (['getSignTaskData', 'refreshSignStatus', 'onUserInfoChanged'] as const).map((name) =>
    subscribe(name, (payload) => void emitted.push([name, payload])),
  );
});
// Models close while the fake clock is still in place, so a waiting dot refresh cannot leak into
// the next test. Tests that closed their model themselves close it a second time here.
afterEach(() => {
  for (const m of models) m.unmount();
  for (const off of offs) off();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Ten rounds at 0 ms finish chained promises without moving the clock, so the 1000 ms dot refresh
 * never fires in here.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
}

/**
 * Returns right after mount has been called, with no answer applied yet. `renders` keeps each
 * state the model hands out, which lets tests count redraws as well as read the latest state.
 */
function mountModel(): { model: TaskCentreModel; renders: TaskCentreState[] } {
  const renders: TaskCentreState[] = [];
  const model = new TaskCentreModel({
    render: (s) => void renders.push(s),
    navigate: (route) => void navigated.push(route),
    goBack,
  });
  model.mount();
  models.push(model);
  return { model, renders };
}

/** Opened, with the every-kind answer arrived and the requests of opening forgotten. */
async function opened(groups: unknown = ALL_GROUPS) {
  // Queued before mounting, because the every-kind request goes out during mount.
  infoReplies[AllTask] = [ok(groups)];
  const m = mountModel();
  await settle();
  // Cleared in place of the opening's own entries, so later checks see just what the test itself
  // caused.
  sent = [];
  emitted = [];
  return m;
}

describe('opening', () => {
  it('refreshes the switches, loads every kind, asks the bonus, then listens, in this order', async () => {
    const { model } = mountModel();
    // Read without settling: all three requests leave during mount, and none waits for the answer
    // of another.
    expect(sent).toEqual(['unauthor/common/switch', 'info:0', 'taskCenter/gameAdditionTime']);
    // `isLoadData` is true from the start, so an empty daily list is drawn rather than nothing.
    expect(model.state).toMatchObject({
      taskType: DayTask,
      taskData: [],
      isLoadData: true,
      taskRedDots: dots(),
    });
    const heard: AppEventName[] = ['refreshCompleteStatus', 'refreshReceiveStatus', 'refreshRebateTime'];
    // One listener each: the test does not subscribe to these three.
    for (const name of heard) expect(listenerCount(name)).toBe(1);
    // The test's own listener and the model's.
    expect(listenerCount('onUserInfoChanged')).toBe(2);
  });

  it('the first answer fills the daily list and all five dots at once and hands over the sign-in tasks', async () => {
    infoReplies[AllTask] = [ok(ALL_GROUPS)];
    const { model, renders } = mountModel();
    await settle();
    // List and dots arrive in a single redraw; the failed switch refresh and the empty bonus add
    // none.
    expect(renders).toHaveLength(1);
    // The invite info stays null although the answer contains it, because the daily tab is open.
    expect(model.state).toMatchObject({
      taskType: DayTask,
      taskRedDots: dots(DayTask, CumulativeTask, OtherTask),
      inviteTaskInfo: null,
      isLoadData: true,
    });
    // Task 2 has the type of the other tab but sits in the daily group: the group decides where a
    // task is listed.
    expect(model.state.taskData.map((t) => t.id)).toEqual([1, 2]);
    // The sign-in tasks travel as the event's payload, with their `signIn` field kept.
    expect(emitted).toEqual([['getSignTaskData', [expect.objectContaining({ id: 30, signIn: true })]]]);
  });

  // The last two columns are the ids expected in the daily list and how often the sign-in tasks
  // are announced. A missing daily group does not stop the announcement.
  it.each([
    ['no daily group', ALL_GROUPS.filter((g) => g.taskType !== DayTask), [], 1],
    ['no sign-in group', ALL_GROUPS.filter((g) => g.taskType !== SignTask), [1, 2], 0],
    ['no group at all', [], [], 0],
  ])('an answer with %s', async (_name, groups, ids, signEmits) => {
    // Mounted by hand, not through `opened`, because that would clear the very events counted
    // here.
    const { model } = await (async () => {
      infoReplies[AllTask] = [ok(groups)];
      const m = mountModel();
      await settle();
      return m;
    })();
    expect(model.state.taskData.map((t) => t.id)).toEqual(ids);
    expect(emitted.filter(([n]) => n === 'getSignTaskData')).toHaveLength(signEmits);
  });

  // An empty sign-in group still counts as announced; a missing group or a refusal does not. The
  // panel can use this to tell whether it has to load for itself.
  it.each<[string, boolean, Reply]>([
    ['a sign-in group', true, ok(ALL_GROUPS)],
    ['an empty sign-in group', true, ok([{ taskType: SignTask, receiveStatus: false, tasks: [] }])],
    ['no sign-in group', false, ok(ALL_GROUPS.filter((g) => g.taskType !== SignTask))],
    ['a refusal', false, { status: 40000, msg: '维护中' }],
  ])('after an answer with %s it marks that it announced: %p, until it closes', async (_n, marked, reply) => {
    // The mark lives outside the model, so it must be clear before mounting; closing resets it for
    // the next opening.
    expect(hasAnnouncedSignTasks()).toBe(false);
    infoReplies[AllTask] = [reply];
    const { model } = mountModel();
    await settle();
    expect(hasAnnouncedSignTasks()).toBe(marked);
    model.unmount();
    expect(hasAnnouncedSignTasks()).toBe(false);
  });

  // The row without a status carries good groups, which shows that data counts only together with
  // the success status. One task of the wrong shape is enough to end in the empty list.
  it.each<[string, Reply]>([
    ['a refusal', { status: 40000, msg: '维护中' }],
    ['a local failure', { ...NETWORK_FAILURE }],
    ['no status', { data: ALL_GROUPS } as never],
    ['groups of the wrong shape', ok({ taskType: 1 })],
    ['a task of the wrong shape', ok([{ taskType: 1, tasks: [{ id: {} }] }])],
  ])('%s ends in the empty daily list, silently', async (_name, reply) => {
    infoReplies[AllTask] = [reply];
    const { model } = mountModel();
    await settle();
    expect(model.state).toMatchObject({
      taskData: [],
      inviteTaskInfo: null,
      isLoadData: true,
      taskRedDots: dots(),
    });
    // Not even the sign-in announcement goes out.
    expect(emitted).toEqual([]);
  });
});

describe('a tab press', () => {
  it('hides the list until its answer, which sets the list, the invite info and that tab dot', async () => {
    const { model } = await opened();
    let answer!: (r: ResponseEnvelope) => void;
    // Held open so that the state between press and answer can be checked.
    infoReplies[InviteTask] = [new Promise((r) => (answer = r))];
    model.onClickTab(InviteTask);
    // Both changes happen within the press itself, before any answer.
    expect(model.state).toMatchObject({ taskType: InviteTask, isLoadData: false });
    expect(infoCalls()).toEqual(['info:6']);
    answer(
      ok([
        { taskType: InviteTask, receiveStatus: true, tasks: [task(6, InviteTask)], inviteTaskObject: INVITE },
      ]),
    );
    await settle();
    // The invite dot joins the three switched on by the opening answer.
    expect(model.state).toMatchObject({
      isLoadData: true,
      inviteTaskInfo: INVITE,
      taskRedDots: dots(DayTask, CumulativeTask, InviteTask, OtherTask),
    });
    expect(model.state.taskData.map((t) => t.id)).toEqual([6]);
  });

  // A success without the tab's group switches its dot off, while a refusal or an unreadable
  // answer proves nothing about it and keeps the old value.
  it.each<[string, Reply, ReturnType<typeof dots>]>([
    ['no group', ok([]), dots(DayTask, CumulativeTask)],
    ['no data', ok(), dots(DayTask, CumulativeTask)],
    [
      'a refusal (the dots keep their values)',
      { status: 40000, msg: 'x' },
      dots(DayTask, CumulativeTask, OtherTask),
    ],
    ['not a list', ok('x'), dots(DayTask, CumulativeTask, OtherTask)],
  ])('an answer with %s shows the empty list', async (_name, reply, expectedDots) => {
    // The opening answer has the other tab's dot on, so a change to it can be seen.
    const { model } = await opened();
    model.onClickTab(InviteTask);
    await settle();
    infoReplies[OtherTask] = [reply];
    model.onClickTab(OtherTask);
    await settle();
    expect(model.state).toMatchObject({
      taskType: OtherTask,
      taskData: [],
      inviteTaskInfo: null,
      isLoadData: true,
    });
    expect(model.state.taskRedDots).toEqual(expectedDots);
  });

  // There is no shortcut for the tab already open: the list is hidden and requested again.
  it('pressing the open tab reloads it the same way', async () => {
    const { model } = await opened();
    model.onClickTab(DayTask);
    expect(model.state.isLoadData).toBe(false);
    await settle();
    expect(infoCalls()).toEqual(['info:1']);
    expect(model.state.isLoadData).toBe(true);
  });

  it('drops an answer of a tab the member has left (also a failure), applies the open one', async () => {
    const { model } = await opened();
    // The weekly answer is kept back until the next tab has loaded.
    let answerWeek!: (r: ResponseEnvelope) => void;
    infoReplies[WeekTask] = [new Promise((r) => (answerWeek = r))];
    infoReplies[OtherTask] = [
      ok([{ taskType: OtherTask, receiveStatus: false, tasks: [task(4, OtherTask)] }]),
    ];
    model.onClickTab(WeekTask);
    model.onClickTab(OtherTask);
    await settle();
    // It would bring task 5 and switch the weekly dot on if it were applied.
    answerWeek(ok([{ taskType: WeekTask, receiveStatus: true, tasks: [task(5, WeekTask)] }]));
    await settle();
    expect(model.state.taskType).toBe(OtherTask);
    expect(model.state.taskData.map((t) => t.id)).toEqual([4]);
    // The other dot went off through its own answer. The weekly dot is still off, so the late
    // answer was dropped with its dot, not just its list.
    expect(model.state.taskRedDots).toEqual(dots(DayTask, CumulativeTask));
  });

  it('a late first answer after the member left the daily tab sets the dots only', async () => {
    let answerAll!: (r: ResponseEnvelope) => void;
    // The every-kind answer is delayed past the first tab change.
    infoReplies[AllTask] = [new Promise((r) => (answerAll = r))];
    infoReplies[WeekTask] = [ok([{ taskType: WeekTask, receiveStatus: false, tasks: [task(5, WeekTask)] }])];
    const { model } = mountModel();
    model.onClickTab(WeekTask);
    await settle();
    answerAll(ok(ALL_GROUPS));
    await settle();
    expect(model.state.taskData.map((t) => t.id)).toEqual([5]);
    // The dots cover all tabs and stay useful whichever is open, so they are taken even though the
    // daily list is not.
    expect(model.state.taskRedDots).toEqual(dots(DayTask, CumulativeTask, OtherTask));
  });
});

describe('the red-dot refresh after a claim', () => {
  // Differs from the opening answer on purpose: daily goes off and weekly on, task 9 would show if
  // the list were replaced, and the sign-in group would show in `emitted`. Cumulative and other
  // are missing and keep their dots, unlike after a tab press.
  const LATER = [
    { taskType: DayTask, receiveStatus: false, tasks: [task(9)] },
    { taskType: SignTask, receiveStatus: true, tasks: [task(31, SignTask)] },
    { taskType: WeekTask, receiveStatus: true, tasks: [] },
  ];

  // Calls at 0 and 600 ms: each reloads the tab at once, but the second restarts the wait, so the
  // every-kind request goes out at 1600 ms and not at 1000.
  it('reloads the open tab at once and asks every kind 1000 ms after the last of a burst', async () => {
    const { model } = await opened();
    model.onChangeReload();
    await jest.advanceTimersByTimeAsync(600);
    model.onChangeReload();
    expect(infoCalls()).toEqual(['info:1', 'info:1']);
    infoReplies[AllTask] = [ok(LATER)];
    // One millisecond short of the delay, at 1599 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(infoCalls()).toEqual(['info:1', 'info:1']);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(infoCalls()).toEqual(['info:1', 'info:1', 'info:0']);
    await jest.advanceTimersByTimeAsync(5000);
    // Still three: the burst ends in one refresh, and it does not repeat.
    expect(infoCalls()).toHaveLength(3);
  });

  it('changes the dots only: the list, the invite info and the sign-in panel are left alone', async () => {
    const { model } = await opened();
    // The group comes without a receiveStatus, and the invite dot stays off.
    infoReplies[InviteTask] = [
      ok([{ taskType: InviteTask, tasks: [task(6, InviteTask)], inviteTaskObject: INVITE }]),
    ];
    model.onClickTab(InviteTask);
    await settle();
    // Called directly, so there is no tab reload that could change the list by itself.
    model.refreshRelatedRedDot();
    infoReplies[AllTask] = [ok(LATER)];
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    // The daily dot went off and the weekly one on from LATER; the other two kept their values.
    expect(model.state.taskRedDots).toEqual(dots(WeekTask, CumulativeTask, OtherTask));
    expect(model.state.taskData.map((t) => t.id)).toEqual([6]);
    expect(model.state.inviteTaskInfo).toEqual(INVITE);
    expect(emitted).toEqual([]);
  });

  it('landing while a tab loads, it leaves the list hidden: the tab just left is not drawn under the new one', async () => {
    const { model } = await opened();
    // Starts the 1000 ms wait on the daily tab, before the weekly one is pressed.
    model.onChangeReload();
    await settle();
    let answerWeek!: (r: ResponseEnvelope) => void;
    infoReplies[WeekTask] = [new Promise((r) => (answerWeek = r))];
    infoReplies[AllTask] = [ok(LATER)];
    model.onClickTab(WeekTask);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    // `taskData` may still belong to the tab just left. Setting `isLoadData` here would draw it
    // under the weekly tab.
    expect(model.state).toMatchObject({ taskType: WeekTask, isLoadData: false });
    expect(model.state.taskRedDots).toEqual(dots(WeekTask, CumulativeTask, OtherTask));
    // Only the tab's own answer shows the list again.
    answerWeek(ok([{ taskType: WeekTask, receiveStatus: true, tasks: [task(5, WeekTask)] }]));
    await settle();
    expect(model.state).toMatchObject({ taskType: WeekTask, isLoadData: true });
    expect(model.state.taskData.map((t) => t.id)).toEqual([5]);
  });

  it('a failed refresh changes nothing', async () => {
    const { model, renders } = await opened();
    const before = model.state;
    const count = renders.length;
    model.refreshRelatedRedDot();
    infoReplies[AllTask] = [{ status: 50000, msg: 'x' }];
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    // The very same object, not an equal copy: a failure builds no new state and so causes no
    // redraw.
    expect(model.state).toBe(before);
    expect(renders).toHaveLength(count);
  });

  it('sends nothing once the screen has closed', async () => {
    const { model } = await opened();
    model.onChangeReload();
    // Closes within the wait, which cancels the refresh.
    model.unmount();
    await jest.advanceTimersByTimeAsync(2000);
    // A late call, such as from a claim that ends after closing, must not start a load or a new
    // wait either.
    model.onChangeReload();
    await jest.advanceTimersByTimeAsync(2000);
    // The single request is the reload made before closing.
    expect(infoCalls()).toEqual(['info:1']);
  });
});

describe('events heard', () => {
  it('refreshReceiveStatus reloads the open tab and the dots a second later', async () => {
    const { model } = await opened();
    model.onClickTab(WeekTask);
    await settle();
    // The payload has no effect; the open tab decides what is loaded.
    emit('refreshReceiveStatus', { ignored: true });
    await settle();
    // One request from the press and one from the event, both weekly.
    expect(infoCalls()).toEqual(['info:5', 'info:5']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(infoCalls()).toEqual(['info:5', 'info:5', 'info:0']);
  });

  // Both outcomes of the user request lead to the reload, so a failure there does not leave the
  // list stale.
  it.each<[string, Reply]>([
    ['a success', ok({ username: 'alice' })],
    ['a failure', { ...NETWORK_FAILURE }],
  ])('refreshCompleteStatus reloads only once the user record answered (%s)', async (_name, userReply) => {
    await opened();
    let answerUser!: (r: Reply) => void;
    // Held open to show that the reload waits for it.
    replies['user/info'] = [new Promise((r) => (answerUser = r))];
    emit('refreshCompleteStatus');
    await settle();
    // The task request is absent as long as the user record is pending.
    expect(sent).toEqual(['user/info']);
    answerUser(userReply);
    await settle();
    expect(sent).toEqual(['user/info', 'info:1']);
    await jest.advanceTimersByTimeAsync(1000);
    // The dot refresh follows after the usual second.
    expect(infoCalls()).toEqual(['info:1', 'info:0']);
  });

  it('onUserInfoChanged reloads the open tab without a dot refresh', async () => {
    await opened();
    emit('onUserInfoChanged');
    // Three seconds are well past the 1000 ms wait, so a dot refresh would have shown up.
    await jest.advanceTimersByTimeAsync(3000);
    expect(infoCalls()).toEqual(['info:1']);
  });

  it('none of them is heard after closing', async () => {
    const { model } = await opened();
    model.unmount();
    for (const name of [
      'refreshReceiveStatus',
      'refreshCompleteStatus',
      'refreshRebateTime',
      'onUserInfoChanged',
    ] as const)
      emit(name);
    await jest.advanceTimersByTimeAsync(3000);
    // Checks `sent` as a whole, since these events would also ask for the user record and the
    // bonus.
    expect(sent).toEqual([]);
  });
});

describe('closing and leaving', () => {
  it('closing stops listening first, then emits onUserInfoChanged', async () => {
    const { model } = await opened();
    // Starts at -1 so that 0 can only come from the listener having run.
    let stillListening = -1;
    // Counts at the moment of the announcement, which shows the order; a count taken after unmount
    // could not. Adding it to `offs` has the cleanup remove it.
    offs.push(subscribe('onUserInfoChanged', () => (stillListening = listenerCount('refreshReceiveStatus'))));
    model.unmount();
    expect(emitted).toEqual([['onUserInfoChanged', undefined]]);
    // The order matters because the model listens to onUserInfoChanged itself: announcing first
    // would make it reload while closing.
    expect(stillListening).toBe(0);
    await settle();
    // The centre does not hear its own announcement.
    expect(sent).toEqual([]);
  });

  it('leaving emits refreshSignStatus and goes back', async () => {
    const { model } = await opened();
    model.leave();
    // onUserInfoChanged is not in the list: leaving does not close the model, the removal of the
    // screen does.
    expect(emitted).toEqual([['refreshSignStatus', undefined]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'ReceiveRecordScreen'],
    [false, 'LoginService'],
  ])('"领取记录" logged in %p opens %s; "规则说明" the rules either way', async (isLogin, route) => {
    const { model } = await opened();
    // Changed after opening: the login is read at the press, so a member who logs in meanwhile
    // gets the records.
    UserSession.isLogin = isLogin;
    model.openRecords();
    model.openRules();
    expect(navigated).toEqual([route, 'TaskRuleScreen']);
  });
});

describe('the rebate-bonus pill', () => {
  // One hour, from 0 to 3,600,000 ms.
  const SPAN = { nowTimestamp: 0, endTimestamp: 3_600_000 };

  it('shows for a success with data, hides at the end, comes back on refreshRebateTime', async () => {
    // The first answer is for the opening, the second for the refreshRebateTime below.
    replies['taskCenter/gameAdditionTime'] = [ok(SPAN), ok({ ...SPAN, endTimestamp: 60_000 })];
    const { model } = mountModel();
    await settle();
    expect(model.state).toMatchObject({ isRebateTimeVisible: true, additionTimeItem: SPAN });
    // The call the countdown makes at its end; here it is made by hand, as no view is drawn.
    model.onRebateEnd();
    expect(model.state.isRebateTimeVisible).toBe(false);
    emit('refreshRebateTime');
    await settle();
    // The new one-minute span has replaced the old one together with the pill's return.
    expect(model.state).toMatchObject({
      isRebateTimeVisible: true,
      additionTimeItem: { endTimestamp: 60_000 },
    });
  });

  it.each<[string, Reply]>([
    ['empty data', ok('')],
    ['no data', ok()],
    ['a refusal', { status: 40000, msg: 'x' }],
    ['a local failure', { ...NETWORK_FAILURE }],
  ])('%s leaves the pill as it was', async (_name, reply) => {
    // The same reply stands before and after a good one, so it is tested on a hidden pill and on a
    // shown one.
    replies['taskCenter/gameAdditionTime'] = [reply, ok(SPAN), reply];
    const { model } = mountModel();
    await settle();
    expect(model.state.isRebateTimeVisible).toBe(false);
    emit('refreshRebateTime');
    await settle();
    emit('refreshRebateTime');
    await settle();
    // The last reply neither hid the pill nor replaced its span.
    expect(model.state).toMatchObject({ isRebateTimeVisible: true, additionTimeItem: SPAN });
  });

  it('logged out: nothing is asked and no pill shows', async () => {
    UserSession.isLogin = false;
    const { model } = mountModel();
    emit('refreshRebateTime');
    await settle();
    // Opening and event both skip the bonus request; the switches and tasks are loaded without a
    // login.
    expect(sent).toEqual(['unauthor/common/switch', 'info:0']);
    expect(model.state.isRebateTimeVisible).toBe(false);
  });
});
