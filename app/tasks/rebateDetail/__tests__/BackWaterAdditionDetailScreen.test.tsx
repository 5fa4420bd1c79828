// "返水加成详情" in a navigator against a fetch double: the one load, the countdown row and its end,
// the rates by group, every failure an empty screen, and the back icon.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NETWORK_FAILURE_MSG } from '../../../core/http/envelope';
import type { Answer, SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import {
  loggedInServer,
  NOT_JSON,
  ok,
  pathOf,
  queuedFetch,
  refused,
} from '../../../core/http/__fixtures__/queuedServer';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { UserSession } from '../../../core/storage/UserSession';
import { ToastService } from '../../../core/ui/ToastService';
import { BackWaterAdditionDetailScreen } from '../BackWaterAdditionDetailScreen';
import { quietFunctionParams } from '../../../core/navigation/__testutils__/quietFunctionParams';

type Routes = { Home: undefined; BackWaterAdditionDetailScreen: undefined };
/**
 * `Home` lies under the screen, so going back has a route to land on.
 */
const { mount, stack, routeNames } = routesUnderTest<Routes>({ Home: null, BackWaterAdditionDetailScreen });

const PATH = 'taskCenter/gameAdditionTime';
const ID = 'task.rebateDetail';
const NOW = 1_700_000_000_000;
/**
 * Both stamps come from the answer and the clock is expected to follow their difference, so the
 * fake timers need not be set to `NOW`.
 */
const span = (ms: number) => ({ nowTimestamp: NOW, endTimestamp: NOW + ms });
/**
 * Three games in the first group give an odd last cell, and the rate 0.3 is a number among
 * strings, to show that either kind is drawn as text.
 */
const GROUPS = [
  {
    groupName: '电子',
    additions: [
      { gameName: '捕鱼', prizeRate: '0.5%' },
      { gameName: '老虎机', prizeRate: 0.3 },
      { gameName: '街机', prizeRate: '0.2%' },
    ],
  },
  { groupName: '真人', additions: [{ gameName: '百家乐', prizeRate: '0.1%' }] },
];

let sent: SentRequest[];
let toasts: string[];

// The fake timers must be in place before the mount, or the countdown would start on real ones
// that `wait` cannot advance. Toasts are collected as texts in a list that is new for each test.
beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  // onDismiss is a function in the route's params by design.
  quietFunctionParams();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer is queued before the mount because the load starts with it. The empty `act` then lets
 * the pending promises settle, so the answer is already drawn when a test begins to check.
 */
async function open(answer: Answer) {
  sent = await loggedInServer({ [PATH]: [answer] });
  await mount('BackWaterAdditionDetailScreen');
  await act(async () => undefined);
}

const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The pattern matches any text with at least one character, so a cell gives its name and its rate
 * in drawing order. Each is a single template string, which lets the tests compare it exactly, the
 * leading space of the rate included.
 */
const cell = (g: number, c: number) =>
  within(screen.getByTestId(`${ID}.group.${g}.cell.${c}`))
    .getAllByText(/./)
    .map((t) => t.props.children as string);
const clock = () => screen.getByTestId(`${ID}.countdown.text`).props.children as string;
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('a running bonus', () => {
  it('one GET without parameters; the countdown in steps of a second and the rates by group in two columns', async () => {
    await open(ok({ ...span(90 * 60 * 1000), prizeGameAdditions: GROUPS }));
    // Comparing the whole list also proves that there was no second request.
    expect(sent.map((r) => [r.method, pathOf(r)])).toEqual([['GET', PATH]]);
    // Only the terminal that the client adds to every request.
    expect([...new URL(sent[0].url).searchParams.keys()]).toEqual(['terminal']);
    expect(screen.getByTestId('core.header.title').props.children).toBe('返水加成详情');

    expect(screen.getByText('返水加成倒计时：')).toBeTruthy();
    // The clock reads zeros until its first step. That step already takes a second off, so 90
    // minutes show as 01:29:59 and 01:30:00 is not seen.
    expect(clock()).toBe('00:00:00');
    await wait(1000);
    expect(clock()).toBe('01:29:59');

    expect(has(`${ID}.divider.0`) && has(`${ID}.divider.1`)).toBe(true);
    expect(screen.getByText('电子 ：')).toBeTruthy();
    expect(screen.getByText('真人 ：')).toBeTruthy();
    // The row adds only the colon and the " + ": a rate sent as 0.3 gets no percent sign.
    expect([0, 1, 2].map((c) => cell(0, c))).toEqual([
      ['捕鱼:', ' + 0.5%'],
      ['老虎机:', ' + 0.3'],
      ['街机:', ' + 0.2%'],
    ]);
    // Three additions are three cells: the last line's second column stays empty.
    expect(has(`${ID}.group.0.cell.3`)).toBe(false);
    expect(cell(1, 0)).toEqual(['百家乐:', ' + 0.1%']);
    expect(toasts).toEqual([]);
  });

  it('a span under a second shows "00:00:00", goes at the first step and stays gone; the rates stay', async () => {
    // 800 ms is less than one step of the countdown, so the first step already ends it and the end
    // callback hides the row.
    await open(ok({ ...span(800), prizeGameAdditions: GROUPS }));
    expect(clock()).toBe('00:00:00');
    await wait(1000);
    expect(has(`${ID}.countdown`)).toBe(false);
    // Ten more seconds give a timer still running the chance to bring the row back.
    await wait(10_000);
    expect(has(`${ID}.countdown`)).toBe(false);
    // The end of the countdown changes only the row's flag, so the loaded rates are still there.
    expect(cell(1, 0)).toEqual(['百家乐:', ' + 0.1%']);
  });
});

describe('what else an answer leaves', () => {
  // The columns are the case's name, the toasts, whether the countdown row shows, whether the rate
  // block shows, and the answer. The refusals carry a valid span of a minute on purpose: no row
  // may come from the data of an answer that failed.
  it.each([
    ['a span without prizeGameAdditions', [], true, false, ok(span(60_000))],
    ['an empty list', [], false, false, ok([])],
    ['no data', [], false, false, ok(null)],
    ['a refusal', ['系统繁忙'], false, false, refused('系统繁忙', span(60_000))],
    ['a refusal without msg', [NETWORK_FAILURE_MSG], false, false, refused(undefined, span(60_000))],
    ['an answer without status', ['维护中'], false, false, { body: { msg: '维护中', data: span(60_000) } }],
    ['an answer that is not JSON', [NETWORK_FAILURE_MSG], false, false, NOT_JSON],
  ])('%s: toasts %j, countdown row %s, rate block %s', async (_, shown, row, rates, answer) => {
    await open(answer);
    expect(toasts).toEqual(shown);
    expect(has(`${ID}.countdown`)).toBe(row);
    expect(has(`${ID}.divider.0`)).toBe(rates);
    expect(has(`${ID}.screen`)).toBe(true);
  });

  it('logged out: nothing is asked and the screen stays empty', async () => {
    // `open` is not used here because it sets up a logged-in session. No answer is queued either,
    // as no request is expected.
    sent = queuedFetch({});
    UserSession.isLogin = false;
    await mount('BackWaterAdditionDetailScreen');
    await act(async () => undefined);
    expect(sent).toEqual([]);
    expect(has(`${ID}.countdown`) || has(`${ID}.divider.0`)).toBe(false);
    expect(toasts).toEqual([]);
  });
});

it('the back icon, and the close it puts in onDismiss, go back', async () => {
  await open(ok(span(60_000)));
  // Index 1 is the pushed screen, above `Home`. After the press `Home` must be the only route
  // left, so the screen was taken off the stack and not covered by another.
  const [, params] = stack()[1] as [string, { onDismiss?: unknown }];
  expect(typeof params.onDismiss).toBe('function');
  await act(async () => fireEvent.press(screen.getByTestId('core.header.back')));
  expect(routeNames()).toEqual(['Home']);
});
