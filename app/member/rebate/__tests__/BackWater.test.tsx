// "返水" in a navigator against a fetch double: what it draws from the answers, the claim, the bonus
// countdown, the rules and where its buttons lead.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EVENT_NAMES, listenerCount, subscribe } from '../../../core/events';
import type { Answer, SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { ToastService } from '../../../core/ui/ToastService';
import { BackWater } from '../BackWater';
import { BackWaterDetailScreen } from '../BackWaterDetailScreen';
import {
  NOT_JSON,
  ok,
  pathOf,
  loggedInServer,
  refused,
  type AnswerQueues,
} from '../../../core/http/__fixtures__/queuedServer';

/**
 * The parameters are typed loosely as objects because the tests compare what arrives on the stack.
 */
type Routes = {
  Home: undefined;
  BackWater: undefined;
  BackWaterDetailScreen: object | undefined;
  FundRecord: object | undefined;
  BackWaterAdditionDetailScreen: undefined;
};
/**
 * Only the rebate page and its detail screen are real here. The routes given as null are just
 * places to navigate to, checked by name and parameters.
 */
const { mount, stack, navRef } = routesUnderTest<Routes>({
  Home: null,
  BackWater,
  BackWaterDetailScreen,
  FundRecord: null,
  BackWaterAdditionDetailScreen: null,
});

/**
 * The games of the first row, and therefore also the childData expected when the detail screen
 * opens.
 */
const GAMES = [{ gameName: '捕鱼', tsRatio: 0.8, jcTsRatio: 0.2, hasJcTsRatio: true }];
/**
 * The rows differ on purpose: the first has numbers and a bonus, the second has strings, no
 * hasJcTsRatio and no games. '1.505' also checks the rounding, as it has to be shown as 1.51.
 */
const ROWS = [
  {
    gameTypeName: '电子',
    validBetAmount: 1200,
    maxTsRatio: 1,
    hasJcTsRatio: true,
    tsAmount: 12,
    memberUserFsPOS: GAMES,
  },
  { gameTypeName: '真人', validBetAmount: '300.5', maxTsRatio: 0.5, tsAmount: '1.505', memberUserFsPOS: [] },
];
/**
 * Written out instead of imported from the modal, so that an accidental change to the wording
 * there makes a test fail.
 */
const RULE_TEXTS = [
  '1，各游戏最新返水比例由于网络原因极小可能存在差异，导致您看到的返水比例和得到的不同，请以实际游戏返水为准',
  '2，返水到账在网络拥挤情况下可能存在延迟，若遇到延迟请过几分钟再查看到账情况',
  '3，部分游戏返水金额存在上限，请以系统实际计算为准，有疑问可联系客服咨询',
  '公司有权对返水进行修改、暂停、取消等，无需特别通知，并保留对该活动的最终解释权',
];
/**
 * 90 × 60 × 1000 is 5,400,000 ms, or 5400 ticks of one second.
 */
const NINETY_MINUTES = { nowTimestamp: 1_000_000, endTimestamp: 1_000_000 + 90 * 60 * 1000 };

/**
 * The server reads this same object at each request, so a test can replace or extend a queue after
 * beforeEach, as long as it does so before the request is sent.
 */
let answers: AnswerQueues;
let sent: SentRequest[];
let toasts: string[];

const count = (path: string) => sent.filter((r) => pathOf(r) === path).length;
/**
 * Returns the children as they are, so the exact comparisons work only where a Text holds a single
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The async act lets the promises started by the tap settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const claimDisabled = () => screen.getByTestId('rebate.claim').props.accessibilityState.disabled;

// The fake timers are in place before anything is mounted, so the countdown runs on them. Each
// path gets one answer for opening the page; a test that expects a further request with particular
// data adds it itself.
beforeEach(async () => {
  jest.useFakeTimers();
  answers = {
    'user/info': [ok({ username: 'alice', uid: 7, wallet: 1000 })],
    'member/user/fs': [ok({ list: ROWS, amount: '13.51' })],
    'taskCenter/gameAdditionTime': [ok(NINETY_MINUTES)],
  };
  sent = await loggedInServer(answers);
  toasts = [];
  // Collects the messages, which lets a test assert both their text and that there were none.
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opening takes more than one answer in a row, as the rows are asked for only after the user
 * record. The empty act gives those later steps time to reach the screen.
 */
async function open() {
  await mount('BackWater');
  await act(async () => undefined);
}

describe('what the answers draw', () => {
  it('the tiles, the rows with their two-decimal cells and bonus mark, and an enabled claim', async () => {
    await open();
    expect(text('core.header.title')).toBe('返水');
    expect(within(screen.getByTestId('rebate.tile.0')).getByText('可领取返水总额')).toBeTruthy();
    expect(text('rebate.total')).toBe('¥ 13.51');
    expect(within(screen.getByTestId('rebate.tile.2')).getByText('¥ 1000.00')).toBeTruthy();
    const cells = (i: number) => ['name', 'bet', 'ratio', 'amount'].map((c) => text(`rebate.row.${i}.${c}`));
    expect(cells(0)).toEqual(['电子', ' ¥ 1200.00', '1.00%', ' ¥ 12.00']);
    expect(cells(1)).toEqual(['真人', ' ¥ 300.50', '0.50%', ' ¥ 1.51']);
    expect(screen.getByTestId('rebate.row.0.bonus')).toBeTruthy();
    expect(screen.queryByTestId('rebate.row.1.bonus')).toBeNull();
    expect(claimDisabled()).toBe(false);
    expect(toasts).toEqual([]);
  });

  // The message comes from the answer itself. The total falls back to 0.00, and that is what greys
  // the claim.
  it('a refused rows answer toasts its text and leaves the empty page: 0.00, no rows, claim grey', async () => {
    answers['member/user/fs'] = [refused('系统繁忙')];
    await open();
    expect(toasts).toEqual(['系统繁忙']);
    expect(text('rebate.total')).toBe('¥ 0.00');
    expect(screen.queryByTestId('rebate.row.0')).toBeNull();
    expect(claimDisabled()).toBe(true);
  });

  // The body is HTML, so no user record can be read from it. The request for the rows depends on
  // that record and is not sent; unlike a refusal of the rows, this leaves no message.
  it('a failed user record asks no rows and shows nothing', async () => {
    answers['user/info'] = [NOT_JSON];
    await open();
    expect(count('member/user/fs')).toBe(0);
    expect(toasts).toEqual([]);
    expect(text('rebate.total')).toBe('¥ 0.00');
    expect(within(screen.getByTestId('rebate.tile.2')).getByText('¥ 0.00')).toBeTruthy();
  });
});

describe('"一键领取"', () => {
  it('taps during the claim or its re-query send nothing more; the re-query’s 0 greys the bar without a message; the wallet and events stay', async () => {
    // The promise executors below run at once and assign both functions, which is why the "!"
    // holds before they are called.
    let answerClaim!: (a: Answer) => void;
    let answerRequery!: (a: Answer) => void;
    answers['member/user/batchbackWater'] = [new Promise<Answer>((r) => (answerClaim = r))];
    // Pushed behind the answer from beforeEach: the first one opens the page, this one is held
    // back for the re-query after the claim.
    answers['member/user/fs'].push(new Promise<Answer>((r) => (answerRequery = r)));
    await open();
    const heard: string[] = [];
    // Subscribes to all known events, and only after the page is open, so whatever is heard comes
    // from the claim.
    const offs = EVENT_NAMES.map((name) => subscribe(name, () => void heard.push(name)));

    // The first claim is still unanswered at the second tap, which therefore must not send
    // another.
    await press('rebate.claim');
    await press('rebate.claim');
    // The answer to the claim starts the re-query: one request from opening plus this one makes 2.
    await act(async () => answerClaim(ok()));
    // The re-query belongs to the same tap: a tap while it runs sends nothing either.
    expect(count('member/user/fs')).toBe(2);
    await press('rebate.claim');
    await act(async () =>
      answerRequery(ok({ list: ROWS.map((r) => ({ ...r, tsAmount: 0 })), amount: '0.00' })),
    );

    // One claim for three taps. The user record was asked for only on opening, so the wallet stays
    // at 1000.00 while the total and the row amounts drop to zero.
    expect(count('member/user/batchbackWater')).toBe(1);
    expect(count('member/user/fs')).toBe(2);
    expect(count('user/info')).toBe(1);
    expect(text('rebate.total')).toBe('¥ 0.00');
    expect(text('rebate.row.0.amount')).toBe(' ¥ 0.00');
    expect(claimDisabled()).toBe(true);
    expect(within(screen.getByTestId('rebate.tile.2')).getByText('¥ 1000.00')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(heard).toEqual([]);
    offs.forEach((off) => off());
  });

  // A refusal must also release the block on further taps, or the second press would send nothing
  // and the count would stay at 1.
  it('a refused claim toasts its text, keeps the rows and total, and can be tried again', async () => {
    answers['member/user/batchbackWater'] = [refused('今日已领取'), ok()];
    await open();
    await press('rebate.claim');
    expect(toasts).toEqual(['今日已领取']);
    expect(text('rebate.total')).toBe('¥ 13.51');
    expect(claimDisabled()).toBe(false);
    await press('rebate.claim');
    expect(count('member/user/batchbackWater')).toBe(2);
  });
});

describe('the bonus countdown', () => {
  // The text stands at 00:00:00 until the first tick. One second in, 5399 seconds are left, or
  // 01:29:59. Another 5398 ticks leave one second, and the last tick removes the whole button, not
  // just its text.
  it('90 minutes: 00:00:00, then 01:29:59 after a tick; gone at the 5400th tick', async () => {
    await open();
    expect(within(screen.getByTestId('rebate.countdown')).getByText('返水加成倒计时')).toBeTruthy();
    expect(text('rebate.countdown.text')).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(text('rebate.countdown.text')).toBe('01:29:59');
    act(() => jest.advanceTimersByTime(5398 * 1000));
    expect(text('rebate.countdown.text')).toBe('00:00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('rebate.countdown')).toBeNull();
  });

  it('opens the bonus detail', async () => {
    await open();
    await press('rebate.countdown');
    expect(stack().at(-1)).toEqual(['BackWaterAdditionDetailScreen', undefined]);
  });

  // The bonus from beforeEach is still running here, so it is the empty list alone that hides the
  // button. The detail link stays usable and passes lists, not undefined.
  it('with no rows the button stays hidden while a bonus runs, and the detail opens on empty lists', async () => {
    answers['member/user/fs'] = [ok({ list: [], amount: 0 })];
    await open();
    expect(screen.queryByTestId('rebate.countdown')).toBeNull();
    await press('rebate.detailLink');
    expect(stack().at(-1)).toEqual(['BackWaterDetailScreen', { data: [], childData: [] }]);
    expect(screen.getByTestId('rebate.detail.screen')).toBeTruthy();
    expect(screen.queryByTestId('rebate.detail.type.0')).toBeNull();
  });

  // A failed bonus query is treated like no bonus at all: its text 'x' must not be shown, whereas
  // a refused rows answer does show its text.
  it.each<[string, Answer]>([
    ['no bonus', ok('')],
    ['a failed query', refused('x')],
  ])('%s: no button and no message', async (_name, answer) => {
    answers['taskCenter/gameAdditionTime'] = [answer];
    await open();
    expect(screen.queryByTestId('rebate.countdown')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('the header and the links', () => {
  it('the rules button shows the four texts; "确定" closes them; leaving ends the subscription', async () => {
    await open();
    expect(screen.queryByTestId('rebate.ruleModal')).toBeNull();
    await press('rebate.rules');
    // /./ matches any text that is not empty, in the order on screen. The comparison thus covers
    // the title, the order of the rules and the button, and would notice an extra line.
    const texts = within(screen.getByTestId('rebate.ruleModal'))
      .queryAllByText(/./)
      .map((t) => t.props.children);
    expect(texts).toEqual(['返水规则', ...RULE_TEXTS, '确定']);
    await press('rebate.ruleModal.close');
    expect(screen.queryByTestId('rebate.ruleModal')).toBeNull();

    // Going back unmounts the screen, which has to remove its listener; otherwise each visit would
    // leave one more behind.
    expect(listenerCount('onRuleTouched')).toBe(1);
    await act(async () => navRef.goBack());
    expect(listenerCount('onRuleTouched')).toBe(0);
  });

  // The page stays mounted beneath the screens opened from it, so coming back shows the state it
  // had, and the rows are requested once in all.
  it('records open the fund records on the rebate type; the detail link hands over the rows and the first games', async () => {
    await open();
    await press('rebate.records');
    expect(stack().at(-1)).toEqual(['FundRecord', { isFromBackWater: true }]);
    await act(async () => navRef.goBack());
    await press('rebate.detailLink');
    const [name, params] = stack().at(-1)!;
    expect(name).toBe('BackWaterDetailScreen');
    expect(params).toMatchObject({ data: ROWS, childData: GAMES });
    // Returning does not reload.
    await act(async () => navRef.goBack());
    expect(count('member/user/fs')).toBe(1);
  });
});
