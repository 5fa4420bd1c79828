// The sign-in panel as drawn, against answers at the HTTP client: what the cards and the popup
// show, the announcements, the panel's own load and the claim of a rebate-bonus day.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { emit, subscribe, type AppEventName } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import {
  held,
  loggedInServer,
  ok,
  pathOf,
  refused,
  type AnswerQueues,
} from '../../../core/http/__fixtures__/queuedServer';
import type { SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { UserSession } from '../../../core/storage/UserSession';
import { ToastService } from '../../../core/ui/ToastService';
import { TASK_INFO_PATH } from '../../taskRequests';
import { SignInTaskPanel } from '../SignInTaskPanel';

// Puts the web back button in place of the platform one, so that `pressBackButton`, imported from
// that same web module, reaches the handlers the popup registers. Jest hoists this call above the
// imports.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

const CLAIM_PATH = 'taskCenter/receive';
const NAMES: Record<number, string> = { 1: '现金', 2: '积分', 3: '返水加成' };

/** A week from [status, prizeType, prizeContent, signIn?] per day, ids 1301 on. */
const week = (...days: [number, number, string, boolean?][]) =>
  days.map(([progressStatus, prizeType, prizeContent, signIn = false], i) => ({
    id: 1301 + i,
    taskType: 3,
    requiredType: 5,
    requiredContent: String(i + 1),
    progressStatus,
    prizeType,
    prizeTypeName: NAMES[prizeType],
    prizeContent,
    signIn,
  }));
/** Days 1-2 signed, day 3 signed today with a claimable rebate bonus, the rest to come. */
const TODAY_BONUS = week(
  [2, 1, '1'],
  [2, 2, '10'],
  [1, 3, '2', true],
  [0, 1, '2'],
  [0, 2, '20'],
  [0, 3, '6'],
  [0, 1, '200'],
);
/**
 * A task-group answer holding a single group. The panel's load reads the tasks of the first group,
 * so the cards must sit there.
 */
const signGroup = (tasks: unknown[]) => ok([{ taskType: 3, receiveStatus: true, tasks }]);

/**
 * All of these are filled afresh before each test, so no answers, requests or toasts carry over.
 */
let answers: AnswerQueues;
let sent: SentRequest[];
let toasts: [string, number | undefined][];
let events: AppEventName[];
let offs: (() => void)[];

beforeEach(async () => {
  answers = { [TASK_INFO_PATH]: [], [CLAIM_PATH]: [] };
  sent = await loggedInServer(answers);
  GlobalState.mUserInfo = { userName: 'alice' };
  toasts = [];
  // Records text and duration instead of showing a toast. A caller that passes no duration is
  // recorded with undefined.
  jest.spyOn(ToastService, 'show').mockImplementation((t, d) => void toasts.push([t, d]));
  events = [];
  // Both events go into one list, so the tests can check their order as well as their number.
  offs = (['refreshSignStatus', 'refreshRebateTime'] as const).map((n) =>
    subscribe(n, () => void events.push(n)),
  );
});
// Without this the listeners of earlier tests would stay subscribed and record each event several
// times.
afterEach(() => {
  offs.forEach((off) => off());
  jest.restoreAllMocks();
});

/**
 * One announcement can start a chain of awaits: request, answer, dispatch, then the effect that
 * chooses a card. Each empty async `act` lets pending promises and renders advance, and six rounds
 * are enough for the chains used here.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => undefined);
}
/**
 * The emit runs inside `act` because listeners set state at once. Settling afterwards covers the
 * load that an empty payload starts.
 */
async function announce(payload?: unknown) {
  act(() => emit('getSignTaskData', payload));
  await settle();
}
async function drawn() {
  render(<SignInTaskPanel />);
  await settle();
}

const requests = (path: string) => sent.filter((r) => pathOf(r) === path);
/**
 * Claims and loads are sent as form bodies, so each value reads back as text: id 1303 is compared
 * as "1303".
 */
const bodyOf = (r: SentRequest) => Object.fromEntries(new URLSearchParams(String(r.body)));
/**
 * Reads the raw `children` prop, so it suits elements whose only child is one string. Nested text
 * needs `toHaveTextContent`.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Lists the day numbers whose card, or part of a card, is drawn: "" asks for the card, ".claim"
 * for its button, ".next" for the marker. Days count from 1, while the marker position in the
 * panel's logic counts from 0.
 */
const days = (suffix: string) => [1, 2, 3, 4, 5, 6, 7].filter((d) => has(`task.signIn.card.${d}${suffix}`));

it('an announcement draws the week and greets today; only "关闭" closes the popup; later lists never reopen it', async () => {
  await drawn();
  expect(has('task.signIn.panel')).toBe(true);
  expect(screen.getByText('连续签到领取额外福利喔~')).toBeTruthy();
  expect(days('')).toEqual([]);
  await announce(TODAY_BONUS);

  // Day 3 is signed today but its status is still 1, achieved and not finished, so it keeps the
  // day title until its bonus is claimed.
  expect([1, 2, 3, 4, 7].map((d) => text(`task.signIn.card.${d}.state`))).toEqual([
    '已签到',
    '已签到',
    '第3天',
    '第4天',
    '第7天',
  ]);
  expect(text('task.signIn.card.4.prize')).toBe('现金 2元');
  expect(text('task.signIn.card.7.prize')).toBe('现金\n200元');
  const width = Dimensions.get('window').width;
  expect(widthOf('task.signIn.card.1')).toBe(width / 4 - 20);
  expect(widthOf('task.signIn.card.7')).toBe(width / 2 - 25);
  // Only the claimable rebate-bonus day; not the one still to come (day 6).
  expect(days('.claim')).toEqual([3]);
  expect(screen.getByTestId('task.signIn.card.3.claim')).toHaveTextContent('领取并激活');
  // The last progressed card is day 3 at index 2. One past it is index 3, which is day 4.
  expect(days('.next')).toEqual([4]);

  expect(text('task.signIn.alert.name')).toBe('返水加成');
  expect(text('task.signIn.alert.amount')).toBe('2');
  expect(text('task.signIn.alert.unit')).toBe(' 小时');
  // True means the press was taken, yet the popup must still be there afterwards.
  expect(pressBackButton()).toBe(true);
  expect(has('task.signIn.alert')).toBe(true);
  fireEvent.press(screen.getByTestId('task.signIn.alert.close'));
  expect(has('task.signIn.alert')).toBe(false);
  expect(events).toEqual(['refreshSignStatus']);
  // Closed, it no longer takes the back press from the task centre.
  expect(pressBackButton()).toBe(false);

  // Day 4 is now finished and signed today, so a fresh choice would pick it and open the popup.
  // The choice made for the first list still holds, so only the cards and the marker move.
  const tomorrow = TODAY_BONUS.map((d, i) => (i === 3 ? { ...d, progressStatus: 2, signIn: true } : d));
  await announce(tomorrow);
  expect(text('task.signIn.card.4.state')).toBe('已签到');
  expect(days('.next')).toEqual([5]);
  expect(has('task.signIn.alert')).toBe(false);
  // A payload with cards is used as it is, so neither announcement sends a request.
  expect(sent).toEqual([]);
});

// With nothing progressed the position is 0, which is day 1. With all seven progressed it is 7,
// past the last card, and the wide card answers only to 6. The logged-out row uses a week that
// would otherwise mark day 4.
it.each([
  ['nothing progressed: on day 1', true, week(...Array(7).fill([0, 1, '1'])), [1]],
  ['day 7 progressed: nowhere', true, week(...Array(7).fill([2, 1, '1'])), []],
  ['logged out: nowhere', false, TODAY_BONUS, []],
])('the next-day marker, %s', async (_name, isLogin, cards, marked) => {
  // Set before the panel is rendered, so the first drawing already sees the login state.
  UserSession.isLogin = isLogin;
  await drawn();
  await announce(cards);
  expect(days('.next')).toEqual(marked);
});

it('a points popup shows the formatted amount without a unit', async () => {
  await drawn();
  await announce(week([2, 2, '12.5', true]));
  expect(text('task.signIn.alert.name')).toBe('积分');
  expect(text('task.signIn.alert.amount')).toBe('12.50');
  expect(text('task.signIn.alert.unit')).toBe('');
});

// Both payloads hold no cards, so both must lead to the panel's own load.
it.each([
  ['empty', []],
  ['missing', undefined],
])(
  'a payload %s loads the sign-in group itself; a refusal toasts and keeps the cards',
  async (_n, payload) => {
    // Answers are taken in order: the first announcement loads the week, the second meets the
    // refusal.
    answers[TASK_INFO_PATH].push(signGroup(TODAY_BONUS), refused('维护中'));
    await drawn();
    await announce(payload);
    expect(requests(TASK_INFO_PATH).map(bodyOf)).toEqual([
      expect.objectContaining({ type: '3', username: 'alice' }),
    ]);
    expect(days('')).toHaveLength(7);
    expect(has('task.signIn.alert')).toBe(true);
    // Closed by hand so that the last check proves the refused load does not bring the popup back.
    fireEvent.press(screen.getByTestId('task.signIn.alert.close'));

    await announce(payload);
    expect(toasts).toEqual([['维护中', undefined]]);
    expect(days('')).toHaveLength(7);
    expect(has('task.signIn.alert')).toBe(false);
  },
);

// The empty announcement is the telling one: a listener left behind would answer it with a
// request, and `sent` would not be empty.
it('once removed it hears no announcement and loads nothing', async () => {
  render(<SignInTaskPanel />);
  await settle();
  screen.unmount();
  await announce([]);
  await announce(TODAY_BONUS);
  expect(sent).toEqual([]);
});

describe('the claim of a rebate-bonus day', () => {
  // Brings the panel to a quiet start for a claim. The popup opens only for weeks with a
  // qualifying card signed today, hence the check before closing it. Events recorded so far are
  // dropped, so the tests see only those of the claim.
  async function shown(cards: unknown[]) {
    await drawn();
    await announce(cards);
    if (has('task.signIn.alert')) fireEvent.press(screen.getByTestId('task.signIn.alert.close'));
    events = [];
  }
  const press = (day: number) => fireEvent.press(screen.getByTestId(`task.signIn.card.${day}.claim`));
  const claimedIds = () => requests(CLAIM_PATH).map((r) => bodyOf(r).id);

  it('a double tap sends one claim; success toasts 3000 ms, emits both events and reloads, greeting today again', async () => {
    await shown(TODAY_BONUS);
    // The claim's answer is held back, which keeps the first claim pending while the second tap
    // arrives.
    const [claimAnswer, answerClaim] = held();
    answers[CLAIM_PATH].push(claimAnswer);
    const claimed = TODAY_BONUS.map((d, i) => (i === 2 ? { ...d, progressStatus: 2 } : d));
    answers[TASK_INFO_PATH].push(signGroup(claimed));

    press(3);
    press(3);
    await settle();
    // The id is 1301 + 2 for the third day, and the status is the one the client holds before the
    // claim.
    expect(requests(CLAIM_PATH).map(bodyOf)).toEqual([
      expect.objectContaining({ id: '1303', requiredType: '5', prizeType: '3', progressStatus: '1' }),
    ]);
    answerClaim({ body: { status: 10000, msg: '领取成功' } });
    await settle();

    expect(toasts).toEqual([['领取成功', 3000]]);
    // The rebate event comes first, and the popup opened by the reload adds no third event.
    expect(events).toEqual(['refreshRebateTime', 'refreshSignStatus']);
    expect(requests(TASK_INFO_PATH).map(bodyOf)).toEqual([expect.objectContaining({ type: '3' })]);
    expect(text('task.signIn.card.3.state')).toBe('已签到');
    expect(days('.claim')).toEqual([]);
    // The server still flags today: chosen anew, the popup greets it again.
    expect(has('task.signIn.alert')).toBe(true);
    // Checked again after everything has settled: the second tap was dropped, not queued behind
    // the first.
    expect(claimedIds()).toEqual(['1303']);
  });

  // Both answers bring no cards, so the state only has its popup closed. The refused reload adds
  // its own toast, while an empty list of groups counts as a good answer and stays silent.
  it.each([
    [
      'refused',
      refused('维护中'),
      [
        ['领取成功', 3000],
        ['维护中', undefined],
      ],
    ],
    ['without a group', ok([]), [['领取成功', 3000]]],
  ])(
    'a reload after the claim answered %s keeps the cards and the current card: the popup stays closed',
    async (_n, reload, shownToasts) => {
      await shown(TODAY_BONUS);
      answers[CLAIM_PATH].push({ body: { status: 10000, msg: '领取成功' } });
      answers[TASK_INFO_PATH].push(reload);
      press(3);
      await settle();
      expect(toasts).toEqual(shownToasts);
      // Both events go out before the reload starts, so its failure does not hold them back.
      expect(events).toEqual(['refreshRebateTime', 'refreshSignStatus']);
      expect(requests(TASK_INFO_PATH)).toHaveLength(1);
      // Chosen again from the list on show, today's card would greet the member a second time.
      expect(has('task.signIn.alert')).toBe(false);
      // The claim went through, but the list on show is still the old one with status 1, so title
      // and button stay unchanged.
      expect(text('task.signIn.card.3.state')).toBe('第3天');
      expect(days('.claim')).toEqual([3]);
    },
  );

  it('a refused claim shows its text and leaves the card as it was; the next press claims again', async () => {
    await shown(TODAY_BONUS);
    // The second refusal carries no text, which brings up the general network message on the
    // second press.
    answers[CLAIM_PATH].push(refused('奖励已领取'), refused(''));
    press(3);
    await settle();
    expect(toasts).toEqual([['奖励已领取', undefined]]);
    // A refused claim ends at once, with neither events nor a reload.
    expect(events).toEqual([]);
    expect(requests(TASK_INFO_PATH)).toEqual([]);
    expect(text('task.signIn.card.3.state')).toBe('第3天');
    expect(days('.claim')).toEqual([3]);
    press(3);
    await settle();
    // A refusal that says nothing still says the claim did not go through.
    expect(toasts.at(-1)).toEqual(['网络异常，请稍后再试！', undefined]);
    expect(claimedIds()).toEqual(['1303', '1303']);
  });

  it('two claimable days each claim their own card; an achieved cash day offers no claim', async () => {
    // Day 2 is achieved like days 3 and 6 but pays cash, and the button needs a rebate bonus as
    // well. No day is signed today, so no popup opens.
    const two = week(
      [2, 1, '1'],
      [1, 1, '5'],
      [1, 3, '2'],
      [0, 1, '2'],
      [0, 2, '20'],
      [1, 3, '6'],
      [0, 1, '8'],
    );
    await shown(two);
    expect(days('.claim')).toEqual([3, 6]);
    answers[CLAIM_PATH].push(ok(), ok());
    // Each reload returns the same week, so day 3 can still be claimed after day 6.
    answers[TASK_INFO_PATH].push(signGroup(two), signGroup(two));
    // The later day goes first, so a claim that took the first claimable card instead of the
    // pressed one would show up as 1303 before 1306.
    press(6);
    await settle();
    press(3);
    await settle();
    expect(claimedIds()).toEqual(['1306', '1303']);
  });
});
