// "红包雨" in a navigator against a fetch double: the status texts and count-down, the rain, the
// claims, the result modal, back and unmount.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Image } from 'react-native';

import type { Answer, SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { GlobalState } from '../../../core/GlobalState';
import { log } from '../../../core/log';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { HudToast } from '../../../core/ui/HudToast';
import {
  NOT_JSON,
  ok,
  pathOf,
  loggedInServer,
  refused,
  type AnswerQueues,
} from '../../../core/http/__fixtures__/queuedServer';
import { PacketArt } from '../RedPackageArt';
import { RedPackage } from '../RedPackage';
import * as ticker from '../../rowTicker';

// The packet's picture, counted: a packet redraws exactly when it calls it.
jest.mock('../RedPackageArt', () => {
  // The rest of the module stays real, and the mock wraps the real `PacketArt`, so packets still
  // draw while their calls are counted.
  const real = jest.requireActual('../RedPackageArt');
  return { ...real, PacketArt: jest.fn(real.PacketArt) };
});

const STATUS = 'unauthor/luckdraw/status';
const PRIZE = 'luckdraw/prize';

type Routes = { Home: undefined; RedPackage: undefined };
const { mount, stack, navRef } = routesUnderTest<Routes>({ Home: null, RedPackage });

let answers: AnswerQueues;
let sent: SentRequest[];
let toasts: string[];

/**
 * Counts requests already sent to one path, answered or not, which lets a test see a claim that is
 * still pending.
 */
const count = (path: string) => sent.filter((r) => pathOf(r) === path).length;
const text = (id: string) => screen.getByTestId(id).props.children;
const packets = () => screen.queryAllByTestId(/^promo\.red\.packet\./);
/**
 * An empty async `act` lets answered promises and the state updates that follow them finish before
 * the next expectation.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock inside an async `act`, so a request started by a timer can also receive its
 * answer before the test looks at the screen.
 */
const seconds = (n: number) => act(async () => void jest.advanceTimersByTime(n * 1000));
/**
 * Packets act on `pressIn`, while the modal's buttons act on a full press, hence two helpers.
 * Using the wrong one would not run the handler under test.
 */
const pressIn = (id: string) => act(async () => fireEvent(screen.getByTestId(id), 'pressIn'));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Puts an answer under the test's control: the promise goes into a queue and stays pending until
 * `answer` is called. The executor runs at once, so the resolver is set before the helper returns.
 */
const deferred = () => {
  let answer!: (a: Answer) => void;
  const promise = new Promise<Answer>((r) => (answer = r));
  return { promise, answer: (a: Answer) => act(async () => answer(a)) };
};

// Fake timers come first, so that whatever the screen schedules later runs on the clock the tests
// move. The default status is "success", which offers the start button straight away.
beforeEach(async () => {
  jest.useFakeTimers();
  // The server double is given this very object, so a test changes the queues by setting its keys;
  // assigning a new object to `answers` would leave the double with the old one.
  answers = { [STATUS]: [ok({ status: 'success', diff: 0, luckyname: '红包雨' })] };
  sent = await loggedInServer(answers);
  toasts = [];
  jest.spyOn(HudToast, 'show').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // Measuring fails at once by default, so no test depends on loading a picture; tests of the
  // picture size can replace this.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, _ok: unknown, fail?: () => void) => fail?.()) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  await mount('RedPackage');
  await settle();
}

/**
 * Needs a "success" status, because the action button is missing otherwise and the press would
 * throw.
 */
async function startRain() {
  await open();
  await press('promo.red.action');
}

describe('the status', () => {
  it('"waiting" counts down from diff, asks again at its end, and "success" then offers the start', async () => {
    // The first entry answers the query on opening, the second the one sent when the count-down
    // ends.
    answers[STATUS] = [ok({ status: 'waiting', diff: 3 }), ok({ status: 'success', diff: 0 })];
    await open();
    expect(text('promo.red.status')).toBe('活动倒计时...');
    expect(text('promo.red.countdown')).toBe('下期开始：00天00时00分03秒');
    expect(screen.queryByTestId('promo.red.action')).toBeNull();
    await seconds(1);
    expect(text('promo.red.countdown')).toBe('下期开始：00天00时00分02秒');
    await seconds(1);
    expect(text('promo.red.countdown')).toBe('下期开始：00天00时00分01秒');
    expect(count(STATUS)).toBe(1);
    // The third second sends the query instead of showing 00 seconds: from 3 the panel shows 03,
    // 02, 01 and then the new status.
    await seconds(1);
    expect(count(STATUS)).toBe(2);
    expect(text('promo.red.status')).toBe('活动进行中');
    expect(screen.getByTestId('promo.red.action')).toBeTruthy();
    expect(screen.queryByTestId('promo.red.countdown')).toBeNull();
    // Ten idle seconds prove that "success" leaves no count-down behind that would query again.
    await seconds(10);
    expect(count(STATUS)).toBe(2);
  });

  it('a re-query still "waiting" restarts one count-down: one step a second, one query at each end', async () => {
    // The first diff is text on purpose and must count like a number. From "1" the query goes out
    // after one second, from 2 after two more, so the third query falls at second three.
    answers[STATUS] = [
      ok({ status: 'waiting', diff: '1' }),
      ok({ status: 'waiting', diff: 2 }),
      refused('维护中'),
    ];
    await open();
    await seconds(1);
    expect(count(STATUS)).toBe(2);
    expect(text('promo.red.countdown')).toBe('下期开始：00天00时00分02秒');
    await seconds(1);
    expect(text('promo.red.countdown')).toBe('下期开始：00天00时00分01秒');
    await seconds(1);
    expect(count(STATUS)).toBe(3);
    // The refusal keeps what the last good answer showed, and nothing counts any more.
    expect(toasts).toEqual(['维护中']);
    expect(text('promo.red.countdown')).toBe('下期开始：00天00时00分01秒');
    await seconds(10);
    expect(count(STATUS)).toBe(3);
  });

  it('another status shows its diff unchanged, never ticks and never offers the start', async () => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit, so a wrong divisor shows up in the text.
    answers[STATUS] = [ok({ status: 'over', diff: 90061 })];
    await open();
    expect(text('promo.red.status')).toBe('活动倒计时...');
    expect(text('promo.red.countdown')).toBe('下期开始：01天01时01分01秒');
    await seconds(5);
    expect(text('promo.red.countdown')).toBe('下期开始：01天01时01分01秒');
    expect(screen.queryByTestId('promo.red.action')).toBeNull();
    expect(count(STATUS)).toBe(1);
  });

  it('"faild" toasts and closes the screen', async () => {
    // "faild" is the spelling the code matches; a corrected spelling here would be treated as just
    // another status and leave the screen open.
    answers[STATUS] = [ok({ status: 'faild' })];
    await open();
    expect(toasts).toEqual(['红包活动尚未开启！']);
    expect(stack().map(([name]) => name)).toEqual(['Home']);
  });

  // Two of the texts differ only in 稍后 and 稍候. The first belongs to an answer that cannot be
  // parsed, the second to a parsed body lacking its status, so the exact character tells which
  // path ran.
  it.each<[string, Answer, string]>([
    ['a refusal', refused('活动维护中'), '活动维护中'],
    ['no answer', NOT_JSON, '网络异常，请稍后再试！'],
    ['no status', { body: { data: { status: 'success' } } }, '网络异常，请稍候再试！'],
    ['10000 without data', ok(), '发生未知错误，请稍候再试！'],
  ])('%s: the toast, an empty panel, the screen stays', async (_name, answer, toast) => {
    answers[STATUS] = [answer];
    await open();
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('promo.red.status')).toBeNull();
    expect(stack().map(([name]) => name)).toEqual(['Home', 'RedPackage']);
  });
});

describe('the activity picture', () => {
  // Styles may be nested arrays; flattening them and merging from left to right lets a later entry
  // win, as it does in React Native.
  const pictureSize = () => {
    const style = [screen.getByTestId('promo.red.picture').props.style].flat(3);
    return Object.assign({}, ...style) as { width: number; height: number };
  };
  // The expected width leaves 20 of the window free; heights are compared with this value, so the
  // tests hold for whatever window size the test setup reports.
  const width = () => Dimensions.get('window').width - 20;

  it('the default picture at 5:14 until measured, then at its own proportions', async () => {
    // Only the default picture is measured, as 600 by 300, so its height must become half the
    // width. For another address neither callback runs.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((uri: string, done: (w: number, h: number) => void) =>
        uri.endsWith('hb_js.png') ? done(600, 300) : undefined) as never);
    GlobalState.h5ImageUrlHost = 'https://pic.example';
    await open();
    expect(getSize.mock.calls.map((c) => c[0])).toEqual(['https://pic.exampleQVTB/image/hongbao/hb_js.png']);
    expect(pictureSize()).toMatchObject({ width: width(), height: width() / 2 });
  });

  it('the record’s own picture; one that cannot be measured stays at 5:14', async () => {
    answers[STATUS] = [ok({ status: 'success', redEnvelopeUrl: 'https://pic.example/own.png' })];
    await open();
    expect(Image.getSize).toHaveBeenCalledWith(
      'https://pic.example/own.png',
      expect.any(Function),
      expect.any(Function),
    );
    // The failing `getSize` from the setup is still in force here, so 5:14 gives a height of width
    // * 14 / 5; a width of 700 would give 1960. Closeness rather than equality allows for
    // floating-point rounding.
    expect(pictureSize().height).toBeCloseTo((width() * 14) / 5, 6);
  });
});

describe('the rain', () => {
  // The counts are the drawn value rounded up: 0.0001 gives 5.1 and so 6 packets, 0.5031 gives 8.1
  // and so 9, and 0.0049 gives 9.9 and so 10.
  it.each([
    [0.0001, 6],
    [0.5031, 9],
    [0.0049, 10],
  ])('with a random fraction of %p the start shows %p packets and empties the panel', async (fraction, n) => {
    // Replaces `Math.random` for everything drawn during the test, not just for the number of
    // packets.
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    await startRain();
    expect(packets().map((p) => p.props.testID)).toEqual(
      [...Array(n).keys()].map((i) => `promo.red.packet.${i}`),
    );
    expect(screen.queryByTestId('promo.red.status')).toBeNull();
    expect(screen.queryByTestId('promo.red.action')).toBeNull();
  });

  it('packets never redraw while the screen’s state changes', async () => {
    answers[PRIZE] = [ok({ luckMoney: 5 }), refused('未达标')];
    // Calls left over from earlier tests would spoil the count, so it is cleared just before the
    // rain starts.
    (PacketArt as jest.Mock).mockClear();
    await startRain();
    const drawn = (PacketArt as jest.Mock).mock.calls.length;
    // One call for each packet shows that starting the rain draws every packet once. The claims,
    // the opened and closed modal and the six seconds after it must add none, which needs `pos`
    // and the press handler to keep their identity.
    expect(drawn).toBe(packets().length);
    await pressIn('promo.red.packet.0');
    await press('promo.red.result.close');
    await pressIn('promo.red.packet.1');
    await seconds(6);
    expect(PacketArt).toHaveBeenCalledTimes(drawn);
  });

  it('back during the rain stops it before leaving', async () => {
    await startRain();
    expect(packets().length).toBeGreaterThan(0);
    const atLeave: number[] = [];
    // The listener notes how many packets are still mounted when the navigation state changes. A
    // single 0 means the rain was already gone at that moment and that the state changed just
    // once.
    const off = navRef.addListener('state', () => atLeave.push(packets().length));
    await pressIn('promo.red.back');
    off();
    expect(atLeave).toEqual([0]);
    expect(stack().map(([name]) => name)).toEqual(['Home']);
  });
});

describe('a claim', () => {
  it('two quick touches send one claim; the won modal shows the amount; closing it leaves the rain on', async () => {
    // The claim stays unanswered during the touches, so the lock is tested while a request is
    // truly under way. Touching packets 0 and 1 shows that it covers the whole rain, not a single
    // packet.
    const claim = deferred();
    answers[PRIZE] = [claim.promise];
    await startRain();
    await pressIn('promo.red.packet.0');
    await pressIn('promo.red.packet.1');
    await pressIn('promo.red.packet.0');
    expect(count(PRIZE)).toBe(1);
    await claim.answer(ok({ luckMoney: '18.88' }));
    expect(screen.getByTestId('promo.red.result.won')).toBeTruthy();
    expect(text('promo.red.result.amount')).toBe('18.88');
    await press('promo.red.result.close');
    // Closing hides the modal, and it must neither stop the rain nor keep the claim lock, as the
    // next touch proves.
    expect(screen.queryByTestId('promo.red.result')).toBeNull();
    expect(packets().length).toBeGreaterThan(0);
    // The next touch is a new claim.
    await pressIn('promo.red.packet.1');
    expect(count(PRIZE)).toBe(2);
  });

  it.each([
    ['投注抽奖', 'promo.red.result.hb_03', 'promo.red.result.hb_02'],
    ['红包雨', 'promo.red.result.hb_02', 'promo.red.result.hb_03'],
  ])('not qualified in "%s" shows %s, and its round button closes it', async (luckyname, shown, notShown) => {
    answers[STATUS] = [ok({ status: 'success', luckyname })];
    // The text contains 未达标, which turns a refusal into the not-qualified card instead of a toast;
    // the empty toast list at the end checks that.
    answers[PRIZE] = [refused('您的投注未达标')];
    await startRain();
    await pressIn('promo.red.packet.0');
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(notShown)).toBeNull();
    expect(screen.queryByTestId('promo.red.result.amount')).toBeNull();
    await press('promo.red.result.ok');
    expect(screen.queryByTestId('promo.red.result')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each<[string, Answer, string[]]>([
    ['an unreadable answer', NOT_JSON, ['网络异常，请稍后再试！']],
    ['an answer without status', { body: { msg: 'x' } }, ['网络异常，请稍候再试！']],
    ['a refusal without msg', { body: { status: 40000 } }, ['领取红包失败，请稍后再试！']],
    ['10000 without a record (only logged)', ok(), []],
  ])('after %s the member can claim again', async (_name, answer, shown) => {
    // The first answer fails and the second wins, so the second touch proves that each failure
    // releases the claim lock. A lock left set would keep the count at 1.
    answers[PRIZE] = [answer, ok({ luckMoney: 3 })];
    await startRain();
    await pressIn('promo.red.packet.0');
    expect(toasts).toEqual(shown);
    expect(screen.queryByTestId('promo.red.result')).toBeNull();
    await pressIn('promo.red.packet.0');
    expect(count(PRIZE)).toBe(2);
    expect(text('promo.red.result.amount')).toBe('3');
  });
});

describe('after the screen has gone', () => {
  it('a late status answer shows nothing and starts no count-down', async () => {
    const status = deferred();
    answers[STATUS] = [status.promise];
    await open();
    await act(async () => navRef.goBack());
    await status.answer(ok({ status: 'waiting', diff: 2 }));
    // Five seconds is longer than the late answer's diff of 2, so a count-down started by mistake
    // would have sent a second query by now.
    await seconds(5);
    expect(count(STATUS)).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('a running count-down stops; a late claim answer shows nothing', async () => {
    answers[STATUS] = [ok({ status: 'waiting', diff: 3 })];
    await open();
    await act(async () => navRef.goBack());
    // The count-down had 3 seconds left, so five would reach its end and query again if leaving
    // had not stopped it.
    await seconds(5);
    expect(count(STATUS)).toBe(1);

    // The second half opens the screen afresh with a new status, and leaves while the claim is
    // pending. The refusal carries a message that would be shown as a toast on a living screen.
    const claim = deferred();
    answers[STATUS] = [ok({ status: 'success' })];
    answers[PRIZE] = [claim.promise];
    await startRain();
    await pressIn('promo.red.packet.0');
    await pressIn('promo.red.back');
    await claim.answer(refused('今日已领取'));
    expect(toasts).toEqual([]);
    expect(stack().map(([name]) => name)).toEqual(['Home']);
  });
});

it('the ticker: 100 rows of two winners each, stepping past the last back to the first until the screen goes', async () => {
  // Every amount becomes the same: 0.12345 of 100 is 12.345, rounded to 12.35, so the text of a
  // row is known in advance.
  jest.spyOn(Math, 'random').mockReturnValue(0.12345);
  const steps = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  // The real function is taken before the spy replaces it; calling `ticker.startTicker` inside the
  // mock would call the mock itself without end.
  const start = ticker.startTicker;
  const stop = jest.fn();
  jest
    .spyOn(ticker, 'startTicker')
    .mockImplementation((n, onStep) => stop.mockImplementation(start(n, onStep)));
  await open();
  expect(screen.getByTestId('promo.red.ticker').props.data).toHaveLength(100);
  expect(screen.getByTestId('promo.red.ticker.row.0')).toHaveTextContent(
    '玩家**在红包雨中抢得￥12.35元玩家**在红包雨中抢得￥12.35元',
  );
  // The list starts at row 0, so 99 steps reach row 99 and the hundredth wraps to row 0. That is
  // why the last two calls are 99 and then 0.
  await act(async () => void jest.advanceTimersByTime(1500 * 100));
  expect(steps.mock.calls.slice(-2).map(([to]) => to)).toEqual([
    { index: 99, animated: true },
    { index: 0, animated: true },
  ]);
  // Unchanged after 100 steps: the effect was not torn down and restarted along the way, so the
  // single call after leaving is the cleanup of the unmount.
  expect(stop).not.toHaveBeenCalled();
  await act(async () => navRef.goBack());
  expect(stop).toHaveBeenCalledTimes(1);
});
