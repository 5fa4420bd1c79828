// The task centre as drawn: what the member sees and presses, against answers at the HTTP client.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emit, subscribe, type AppEventName } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { HttpClient, NETWORK_FAILURE } from '../../../core/http/HttpClient';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { UserSession } from '../../../core/storage/UserSession';
import type { OpenInfo, ResponseEnvelope } from '../../../core/types';
import { TaskCenterType } from '../../taskRecords';
import { TASK_INFO_PATH } from '../../taskRequests';
import { TaskCenterScreen } from '../TaskCenterScreen';

// Screen and test must share one back-button module: `pressBackButton` then reaches the handler
// the screen subscribed. Jest lifts this call above the imports, so the screen already loads the
// replacement.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

const { DayTask, CumulativeTask, OtherTask, SignTask, WeekTask } = TaskCenterType;
/**
 * 10000 is the status that counts as success; the refusals below use other numbers.
 */
const ok = (data?: unknown): ResponseEnvelope => ({ status: 10000, msg: 'ok', data });
/**
 * Only the id and the type differ between tasks.
 */
const task = (id: number, taskType: number) => ({
  id,
  taskType,
  requiredType: 2,
  requiredContent: '100',
  progressStatus: 0,
  progressContent: '10',
  prizeType: 1,
  prizeContent: '8',
});
/**
 * Weekly and other carry a dot, daily does not. Cumulative and invite have no group here, so their
 * dots stay off and the strip shows 5 and 4.
 */
const GROUPS = [
  { taskType: DayTask, receiveStatus: false, tasks: [task(1, DayTask)] },
  { taskType: WeekTask, receiveStatus: true, tasks: [] },
  { taskType: OtherTask, receiveStatus: true, tasks: [] },
];

/**
 * `Opener` is the first route, giving the centre something to go back to.
 */
type Routes = Record<
  | 'Opener'
  | 'TaskCenterScreen'
  | 'TaskRuleScreen'
  | 'ReceiveRecordScreen'
  | 'LoginService'
  | 'BackWaterAdditionDetailScreen',
  undefined
>;
const Stack = createNativeStackNavigator<Routes>();
const navRef = createNavigationContainerRef<Routes>();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const route = () => navRef.getCurrentRoute()?.name;

/** Task-group answers by type, queued; other paths by path. */
let infoReplies: Record<number, (ResponseEnvelope | Promise<ResponseEnvelope>)[]>;
/**
 * Each GET takes the next answer queued for its path; a path without one gets a network failure.
 */
let replies: Record<string, ResponseEnvelope[]>;
let events: AppEventName[];
let offs: (() => void)[];

// Every test starts logged out, with the sign-in slot off and one every-kind answer queued under
// type 0. Tests change these before calling `open`.
beforeEach(() => {
  jest.useFakeTimers();
  UserSession.isLogin = false;
  GlobalState.OpenInfo = { openSgnInTask: false } as OpenInfo;
  infoReplies = { 0: [ok(GROUPS)] };
  replies = {};
  // Answers are used up one by one. A type whose queue is empty gets a success with an empty list,
  // so a forgotten reply shows as an empty tab and not as an error.
  jest
    .spyOn(HttpClient, 'post')
    .mockImplementation(async (path, params) =>
      path === TASK_INFO_PATH
        ? (infoReplies[Number((params as { type: number }).type)]?.shift() ?? ok([]))
        : { ...NETWORK_FAILURE },
    );
  // Failures are copies of NETWORK_FAILURE, so no caller shares the constant itself.
  jest
    .spyOn(HttpClient, 'get')
    .mockImplementation(async (path) => replies[path]?.shift() ?? { ...NETWORK_FAILURE });
  events = [];
  // Both events go into one list, which lets the leaving tests check their order.
  offs = (['refreshSignStatus', 'onUserInfoChanged'] as const).map((n) =>
    subscribe(n, () => void events.push(n)),
  );
});
// The test's own listeners are dropped after each test, otherwise the next one would record events
// twice.
afterEach(() => {
  offs.forEach((off) => off());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs the waiting promise steps and due timers without moving the clock. Five
 * rounds let chained requests finish while the countdown and the delayed dot refresh stand still;
 * `act` applies the resulting redraws.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Returns before the first answers are applied, so a test can look at the opening state and then
 * call `settle`.
 */
async function open() {
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={Named} />
        <Stack.Screen
          name="TaskCenterScreen"
          component={TaskCenterScreen as never}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="TaskRuleScreen" component={Named} />
        <Stack.Screen name="ReceiveRecordScreen" component={Named} />
        <Stack.Screen name="LoginService" component={Named} />
        <Stack.Screen name="BackWaterAdditionDetailScreen" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating, rather than starting on the centre, leaves Opener underneath in the stack.
  act(() => navRef.navigate('TaskCenterScreen'));
}

/**
 * Reads the state the tab gives to assistive technology, not its colours.
 */
const selected = (type: number) =>
  screen.getByTestId(`task.centre.tab.${type}`).props.accessibilityState?.selected;
/**
 * The types in strip order from left to right, so the results list the dots as the member sees
 * them.
 */
const dotsOn = () => [1, 5, 2, 6, 4].filter((t) => screen.queryByTestId(`task.centre.tab.${t}.dot`) !== null);

it('opens on the daily tab with an empty list; the first answer fills the list and the dots', async () => {
  await open();
  expect(screen.getByTestId('task.centre.title')).toHaveTextContent('任务中心');
  expect([1, 5, 2, 6, 4].map(selected)).toEqual([true, false, false, false, false]);
  // Checked before `settle`: the answer is queued but has not been applied.
  expect(dotsOn()).toEqual([]);
  expect(screen.queryByTestId('task.list.item.0')).toBeNull();
  await settle();
  // The two groups of GROUPS whose receiveStatus is true.
  expect(dotsOn()).toEqual([5, 4]);
  expect(screen.getByTestId('task.list.item.0')).toBeTruthy();
  // Logged out, so no bonus is asked for.
  expect(screen.queryByTestId('task.centre.pill')).toBeNull();
  expect(screen.queryByTestId('task.centre.signIn')).toBeNull();
});

it('a tab press selects it and hides the list until its answer; a failure shows the empty view', async () => {
  await open();
  await settle();
  let answer!: (r: ResponseEnvelope) => void;
  // The answer is held open so that the moment between press and answer can be looked at. The
  // executor runs at once, so `answer` is set before it is used.
  infoReplies[OtherTask] = [new Promise((r) => (answer = r))];
  fireEvent.press(screen.getByTestId('task.centre.tab.4'));
  expect(selected(4)).toBe(true);
  expect(selected(1)).toBe(false);
  // The whole list is gone, not merely empty; the tab itself is already marked as open.
  expect(screen.queryByTestId('task.list')).toBeNull();
  answer({ status: 40000, msg: '维护中' });
  await settle();
  expect(screen.getByTestId('task.list.empty')).toBeTruthy();
  expect(screen.queryByText('维护中')).toBeNull();
  // A refusal leaves the dots of the first answer in place.
  expect(dotsOn()).toEqual([5, 4]);
});

it('the cumulative tab draws the cumulative groups in place of the list', async () => {
  await open();
  await settle();
  // Only the cumulative group comes back, with its dot on.
  infoReplies[CumulativeTask] = [ok([{ taskType: CumulativeTask, receiveStatus: true, tasks: [] }])];
  fireEvent.press(screen.getByTestId('task.centre.tab.2'));
  await settle();
  expect(screen.getByTestId('task.cumulative.box')).toBeTruthy();
  expect(screen.queryByTestId('task.list')).toBeNull();
  // 2 joins the dots already there: a tab's answer touches its own dot and keeps the others.
  expect(dotsOn()).toEqual([5, 2, 4]);
});

// The last value of each row says whether the slot is still drawn afterwards. A failed refresh
// switches it off although it was on at opening.
it.each([
  ['an answer that keeps it on', ok({ openSgnInTask: true }), true],
  ['a failed refresh, at the next draw', { ...NETWORK_FAILURE }, false],
])('the sign-in slot follows the switch as read at each draw: %s', async (_name, answer, after) => {
  GlobalState.OpenInfo = { openSgnInTask: true } as OpenInfo;
  replies['unauthor/common/switch'] = [answer];
  // Holding back the task answer keeps it from redrawing the screen, so the switch refresh is seen
  // alone.
  let answerAll!: (r: ResponseEnvelope) => void;
  infoReplies[0] = [new Promise((r) => (answerAll = r))];
  await open();
  await settle();
  // The refresh has answered, but nothing has redrawn the screen yet.
  expect(screen.getByTestId('task.centre.signIn')).toBeTruthy();
  // This answer redraws the centre, which reads the switch again.
  answerAll(ok(GROUPS));
  await settle();
  expect(screen.queryByTestId('task.centre.signIn') !== null).toBe(after);
});

describe('the sign-in panel in the slot', () => {
  // `requiredContent` carries the day number as a string.
  const signDay = (id: number, day: number) => ({ ...task(id, SignTask), requiredContent: String(day) });
  // Adds a sign-in group to GROUPS, numbering the days by position: `withSign(31, 32)` makes task
  // 31 day 1 and task 32 day 2.
  const withSign = (...ids: number[]) => [
    ...GROUPS,
    { taskType: SignTask, receiveStatus: false, tasks: ids.map((id, i) => signDay(id, i + 1)) },
  ];
  // The requests for the sign-in kind alone; the every-kind load of the centre is not counted.
  const signLoads = () =>
    jest
      .mocked(HttpClient.post)
      .mock.calls.filter(([, p]) => Number((p as { type: number }).type) === SignTask);

  // The panel is already listening when the first answer is announced, so a request of its own
  // would be a second load of the same cards.
  it('drawn from the start, it shows the announced cards and loads nothing itself', async () => {
    GlobalState.OpenInfo = { openSgnInTask: true } as OpenInfo;
    replies['unauthor/common/switch'] = [ok({ openSgnInTask: true })];
    infoReplies[0] = [ok(withSign(31, 32))];
    await open();
    await settle();
    expect(screen.getByTestId('task.signIn.card.2')).toBeTruthy();
    expect(signLoads()).toEqual([]);
  });

  it('drawn after the announcement (the switch turned on meanwhile), it loads its own cards at once', async () => {
    // The announcement has one card and the panel's own load has two, so a visible card 2 proves
    // which data is drawn.
    infoReplies[0] = [ok(withSign(31))];
    infoReplies[SignTask] = [
      ok([{ taskType: SignTask, receiveStatus: false, tasks: [signDay(41, 1), signDay(42, 2)] }]),
    ];
    await open();
    await settle();
    // Set after the switch refresh has finished, so its result cannot overwrite this value. The
    // assignment alone redraws nothing.
    GlobalState.OpenInfo = { openSgnInTask: true } as OpenInfo;
    // Any redraw of the centre adds the panel.
    fireEvent.press(screen.getByTestId('task.centre.tab.4'));
    await settle();
    // Exactly one load, although the panel appears in the middle of a tab change.
    expect(signLoads()).toHaveLength(1);
    expect(screen.getByTestId('task.signIn.card.2')).toBeTruthy();
  });
});

it.each([
  [false, 'LoginService'],
  [true, 'ReceiveRecordScreen'],
])('"领取记录" logged in %p opens %s', async (isLogin, target) => {
  // Set before opening, so the login also makes the centre ask for the bonus; that request fails
  // here and shows no pill.
  UserSession.isLogin = isLogin;
  await open();
  await settle();
  fireEvent.press(screen.getByText('领取记录'));
  expect(route()).toBe(target);
});

it('"规则说明" opens the rules', async () => {
  await open();
  await settle();
  fireEvent.press(screen.getByTestId('task.centre.rules'));
  expect(route()).toBe('TaskRuleScreen');
});

describe('leaving', () => {
  // Each row passes its own way to leave. The platform row also checks that the press was reported
  // as handled.
  it.each([
    ['the back icon', () => fireEvent.press(screen.getByTestId('task.centre.back'))],
    ['the platform back', () => expect(pressBackButton()).toBe(true)],
  ])('%s emits refreshSignStatus, goes back, and the close emits onUserInfoChanged', async (_name, back) => {
    await open();
    await settle();
    act(back);
    await settle();
    expect(route()).toBe('Opener');
    // refreshSignStatus comes from leaving, before the screen goes; onUserInfoChanged follows from
    // the unmount.
    expect(events).toEqual(['refreshSignStatus', 'onUserInfoChanged']);
  });

  // The centre is still mounted under the rules but has lost focus, so its back handler is
  // unsubscribed: the press is not handled and nothing is emitted.
  it('the platform back belongs to the screen on top once another opens over the centre', async () => {
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('task.centre.rules'));
    expect(pressBackButton()).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('the rebate-bonus pill', () => {
  // A span of whole hours plus 2 seconds: `span(7)` is 7 × 3,600,000 + 2,000 ms, shown as 07:00:01
  // after the first second.
  const span = (hours: number) => ok({ nowTimestamp: 0, endTimestamp: hours * 3_600_000 + 2000 });

  it('counts down its first span, hides at the end and comes back with a new one', async () => {
    UserSession.isLogin = true;
    // One answer each for the opening, the refresh while the pill shows and the refresh after it
    // has hidden.
    replies['taskCenter/gameAdditionTime'] = [span(0), span(5), span(7)];
    await open();
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('task.centre.pill.countdown')).toHaveTextContent('00:00:01');
    // A new span while the pill shows changes nothing it counts.
    act(() => emit('refreshRebateTime'));
    await settle();
    // The 5-hour span has arrived, yet the running countdown keeps its first end; no time has
    // passed since the last check.
    expect(screen.getByTestId('task.centre.pill.countdown')).toHaveTextContent('00:00:01');
    // The second of the 2 seconds ends the countdown, which takes the pill away.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('task.centre.pill')).toBeNull();
    act(() => emit('refreshRebateTime'));
    await settle();
    // The 7-hour span starts a fresh countdown because the pill was removed and drawn again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('task.centre.pill.countdown')).toHaveTextContent('07:00:01');
    fireEvent.press(screen.getByTestId('task.centre.pill'));
    expect(route()).toBe('BackWaterAdditionDetailScreen');
  });
});
