// The wheel's logic against a fetch double under fake timers: the status and its failures, the
// winners, a spin from the tap to the result, the failed draw and the screen leaving mid-spin.
import type { Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { HudToast } from '../../../core/ui/HudToast';
import type { Turn } from '../spinSchedule';
import { ALL_RECORD_PATH, PRIZE_PATH, STATUS_PATH } from '../turntableApi';
import { TurntableModel, qualifyingText, type TurntableState } from '../turntableModel';
import { held, NOT_JSON, ok, refused, wheelServer, type Queues } from '../__fixtures__/wheelServer';

/**
 * `count` is text and `criticalValue` a number on purpose: the state is expected to hold them the
 * other way round, as 2 and '100'.
 */
const STATUS = {
  count: '2',
  criticalValue: 100,
  calcTypeName: '当日',
  typesofName: '有效投注',
  activityRule: 'http://pic.example/rule.png',
  imgUrl: 'http://pic.example/wheel.png',
};
/**
 * Position 3 of 12 sectors is a stop of 3 / 12 = 0.25 of a turn, or 90 degrees.
 */
const PRIZE = { prizeName: 'iPhone', prizeType: 1, prizePosition: '3' };
/** A fast answer: one full-speed turn, then the 6.2 s of slowing down. */
const SPIN_MS = 100 + 6200;

let queues: Queues;
let server: ReturnType<typeof wheelServer>;
let toasts: string[];
let spinners: number;
/**
 * `turns` holds each turn the model asks the view to animate, `rests` the fraction at which it
 * reports the wheel at rest, and `left` how often the model asked to close the screen.
 */
let turns: Turn[];
let rests: number[];
let left: number;
let model: TurntableModel;

/**
 * Read through a function, so each assertion sees the state of that moment and not an earlier
 * object.
 */
const state = (): TurntableState => model.state;
const leave = () => (left += 1);
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // The server keeps this very object. Tests swap a path's queue inside it later on, so it must be
  // changed in place and not replaced after the next line.
  queues = { [STATUS_PATH]: [ok(STATUS)], [ALL_RECORD_PATH]: [ok([])], [PRIZE_PATH]: [ok(PRIZE)] };
  server = wheelServer(queues);
  toasts = [];
  spinners = 0;
  turns = [];
  rests = [];
  left = 0;
  jest.spyOn(HudToast, 'showText').mockImplementation((t = '') => void toasts.push(t));
  jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => void (spinners += 1));
  // Nothing is drawn here: the tests read the state directly, and `render` has no work to do.
  model = new TurntableModel({
    render: () => undefined,
    onTurn: (t) => turns.push(t),
    onRest: (stop) => rests.push(stop),
  });
});
afterEach(() => {
  // Ends a spin that a test left running while the fake clock is still in place. Some tests have
  // already stopped the model, so `stop` has to bear a second call.
  model.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sets the status queue to a single answer. A test that expects a second read must queue it after
 * this call, or it would be overwritten here.
 */
async function open(status: Answer = ok(STATUS)) {
  queues[STATUS_PATH] = [status];
  model.start(leave);
  await flush();
}

describe('the status', () => {
  it('a 10000 answer fills the screen state behind the spinner; the qualifying text joins the label', async () => {
    await open();
    // One spinner for two requests: the winners load without one.
    expect(spinners).toBe(1);
    expect(state()).toMatchObject({
      _allowCount: 2,
      _validAmount: '100',
      _validText: '当日有效投注',
      _ruleUrl: STATUS.activityRule,
      _prizeImgUrl: STATUS.imgUrl,
      _isTurning: false,
    });
    // The text ends at the label's colon; the number of chances is not part of it.
    expect(qualifyingText(state())).toBe('当日有效投注:100\r\n\t抽奖机会:');
    expect(toasts).toEqual([]);
  });

  // The columns are the answer, the messages, the chances and the lock. A count of 0 alone does
  // not lock the button: a refused status also leaves 0, but `_isTurning` stays false.
  it.each([
    ['0 chances lock the button', ok({ ...STATUS, count: 0 }), [], 0, true],
    ['a count of no number counts as 0', ok({ ...STATUS, count: 'x' }), [], 0, true],
    ['another status with data: its msg only', refused('活动未开启', {}), ['活动未开启'], 0, false],
    ['another status, empty msg', refused('', {}), ['未知错误，请稍后再试！'], 0, false],
  ])('%s', async (_, answer, shown, count, locked) => {
    await open(answer);
    expect(toasts).toEqual(shown);
    expect(state()).toMatchObject({ _allowCount: count, _isTurning: locked });
    expect(left).toBe(0);
  });

  // Missing or unusable data decides here, not the status code: a refusal that carries data, as in
  // the table above, shows its own msg and keeps the screen open. These show the fixed text
  // instead, even where the server sent a msg.
  it.each([
    ['10000 without data', ok()],
    ['data without status', { body: { msg: 'x', data: STATUS } }],
    ['a failed request (no data)', refused('维护中')],
    ['not JSON', NOT_JSON],
    ['data of the wrong shape', ok('2')],
  ])('%s: "数据异常，请稍后再试！" and the screen closes', async (_, answer) => {
    await open(answer);
    expect(toasts).toEqual(['数据异常，请稍后再试！']);
    expect(left).toBe(1);
    expect(state()._allowCount).toBe(0);
  });
});

// Fields are turned into text, so a name of 7 becomes '7' and a missing prize ''. A refusal leaves
// the list empty.
it.each([
  [
    'a list',
    ok([{ name: 'a**1', prizeName: '10元' }, { name: 7 }]),
    [
      { name: 'a**1', prizeName: '10元' },
      { name: '7', prizeName: '' },
    ],
  ],
  ['an empty list', ok([]), []],
  ['another status', refused('x'), []],
])('winners: %s', async (_, answer, shown) => {
  queues[ALL_RECORD_PATH] = [answer];
  await open();
  expect(state()._allRecord).toEqual(shown);
});

describe('a tap on the centre button', () => {
  it('before the status has arrived: the popup of outcome 1, no draw', async () => {
    const [status] = held();
    queues[STATUS_PATH] = [status];
    model.start(leave);
    // Tapped with no flush since `start`, so the count is still its initial 0.
    model.TruntableRun();
    expect(state()).toMatchObject({ _status: 1, _prizeName: '' });
    expect(server.asked(PRIZE_PATH)).toBe(0);
  });

  // The count is 0 as in the test before, but here a loaded status has locked the button, so not
  // even the popup of outcome 1 appears.
  it('with 0 chances after loading: nothing at all', async () => {
    await open(ok({ ...STATUS, count: 0 }));
    model.TruntableRun();
    expect(state()._status).toBe(0);
    expect(server.asked(PRIZE_PATH)).toBe(0);
    expect(turns).toEqual([]);
  });

  it('with 1 chance: one draw however often tapped, the slowing spin, then outcome 2, 0 chances and a locked button', async () => {
    await open(ok({ ...STATUS, count: 1 }));
    model.TruntableRun();
    // Comes before the draw is answered, so the lock must be set within the first tap and not on
    // the answer.
    model.TruntableRun();
    expect(state()).toMatchObject({ _isTurning: true, spinning: true, restAngle: 0 });
    // Stops 1 ms short of the end, to show that the result is held back until the last turn is
    // over, although the draw was answered long before.
    await jest.advanceTimersByTimeAsync(SPIN_MS - 1);
    model.TruntableRun();
    expect(server.asked(PRIZE_PATH)).toBe(1);
    expect(spinners).toBe(1);
    expect(state()._status).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(turns.at(-1)).toEqual({ duration: 1300, toValue: 0.25 });
    expect(rests).toEqual([0.25]);
    // 0.25 of a turn is 90 degrees. `_isTurning` is the button's lock and `spinning` the motion:
    // with 1 - 1 = 0 chances the lock stays on after the wheel has stopped.
    expect(state()).toMatchObject({
      _status: 2,
      _prizeName: 'iPhone',
      _allowCount: 0,
      _isTurning: true,
      spinning: false,
      restAngle: 90,
    });
    // With the popup closed and no chances left, a further tap brings up neither a draw nor
    // outcome 1.
    model.closeResult();
    model.TruntableRun();
    expect(state()._status).toBe(0);
  });

  it('with chances left the button unlocks after the spin; the next spin starts upright', async () => {
    await open();
    model.TruntableRun();
    await jest.advanceTimersByTimeAsync(SPIN_MS);
    expect(state()).toMatchObject({ _allowCount: 1, _isTurning: false, restAngle: 90 });
    model.closeResult();
    model.TruntableRun();
    // The rest angle of the last spin goes back to 0 at the tap, so the new turns start from
    // upright.
    expect(state()).toMatchObject({ restAngle: 0, _isTurning: true });
  });

  // The position is cut to a whole number and wrapped into 0 to 11: 15 becomes 3, and -1 becomes
  // 11, which is 11 * 30 = 330 degrees. What is no number counts as 0.
  it.each([
    ['"0"', '0', 0, 0],
    ['"3"', '3', 0.25, 90],
    ['15 (taken modulo 12)', 15, 0.25, 90],
    ['-1', -1, 11 / 12, 330],
    ['"3.9" (a whole number)', '3.9', 0.25, 90],
    ['no number', 'abc', 0, 0],
    ['missing', undefined, 0, 0],
  ])('prizePosition %s: rests at that sector', async (_, prizePosition, stop, angle) => {
    queues[PRIZE_PATH] = [ok({ ...PRIZE, prizePosition })];
    await open();
    model.TruntableRun();
    await jest.advanceTimersByTimeAsync(SPIN_MS);
    expect(turns.at(-1)).toEqual({ duration: 1300, toValue: stop });
    expect(state().restAngle).toBe(angle);
  });

  // The type decides the outcome, whether it comes as text or as a number; the name is kept but
  // does not make it a win.
  it('prizeType 0 with status 10000: outcome 3 though a prize name came', async () => {
    queues[PRIZE_PATH] = [ok({ ...PRIZE, prizeType: '0' })];
    await open();
    model.TruntableRun();
    await jest.advanceTimersByTimeAsync(SPIN_MS);
    expect(state()).toMatchObject({ _status: 3, _prizeName: 'iPhone' });
    expect(toasts).toEqual([]);
  });

  it('a slow draw: full speed for as long as it takes, then the same slowing onto its sector', async () => {
    const [prize, answer] = held();
    queues[PRIZE_PATH] = [prize];
    await open();
    model.TruntableRun();
    // At 4950 ms the 50th full-speed turn is under way. It runs out at 5000 and only then does the
    // slowing begin, hence the 50 + 6200 ms that follow.
    await jest.advanceTimersByTimeAsync(4950);
    answer(ok(PRIZE));
    await jest.advanceTimersByTimeAsync(50 + 6200 - 1);
    expect(state()._status).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(turns.filter((t) => t.duration === 100)).toHaveLength(50);
    expect(state()).toMatchObject({ _status: 2, restAngle: 90 });
  });
});

describe('a failed draw', () => {
  it.each([
    ['another status: its msg', refused('抽奖次数不足'), ['抽奖次数不足']],
    ['another status, no msg', refused(undefined), ['未知错误，请稍后再试！']],
    ['not JSON: the client’s text', NOT_JSON, ['网络异常，请稍后再试！']],
    ['10000 without a prize: no message', ok(), []],
  ])(
    '%s; ends upright on outcome 3 and the server’s count replaces the local one',
    async (_, answer, shown) => {
      queues[PRIZE_PATH] = [answer];
      await open();
      // Queued after `open`, which resets the queue. The local count would be 2 - 1 = 1 after this
      // spin, so a final 2 can only come from the server.
      queues[STATUS_PATH] = [ok({ ...STATUS, count: 2 })];
      model.TruntableRun();
      await flush();
      // The message appears as soon as the draw fails, while the wheel is still turning.
      expect(toasts).toEqual(shown);
      await jest.advanceTimersByTimeAsync(SPIN_MS);
      expect(turns.at(-1)).toEqual({ duration: 1300, toValue: 0 });
      expect(state()).toMatchObject({ _status: 3, _prizeName: '未中奖', restAngle: 0 });
      // Read again without the spinner (only the first load showed it).
      expect(server.asked(STATUS_PATH)).toBe(2);
      expect(spinners).toBe(1);
      expect(state()).toMatchObject({ _allowCount: 2, _isTurning: false });
    },
  );

  // The local count stands when the second read is of no use: 1 - 1 = 0, so the button stays
  // locked. The draw here is a success without a prize, which says nothing itself, so a message
  // could only come from the second read.
  it.each([
    ['refused', refused('x', {})],
    ['without data', ok()],
    ['not JSON', NOT_JSON],
  ])('a re-read that is %s changes nothing and says nothing', async (_, reread) => {
    queues[PRIZE_PATH] = [ok()];
    await open(ok({ ...STATUS, count: 1 }));
    queues[STATUS_PATH] = [reread];
    model.TruntableRun();
    await jest.advanceTimersByTimeAsync(SPIN_MS);
    expect(server.asked(STATUS_PATH)).toBe(2);
    expect(toasts).toEqual([]);
    expect(left).toBe(0);
    expect(state()).toMatchObject({ _allowCount: 0, _isTurning: true, _status: 3 });
  });

  // The count goes 5 to 4 on the first win. The failed draw takes it to 3 locally and the server's
  // answer puts it back to 4; the last win leaves 3. The stops are 6 / 12 = 0.5, then 0 for the
  // failure, then 3 / 12 = 0.25.
  it('spins in a row keep nothing of the one before: each rests on its own sector, only the failed one reads again', async () => {
    queues[PRIZE_PATH] = [ok({ ...PRIZE, prizePosition: '6' }), refused('繁忙'), ok(PRIZE)];
    await open(ok({ ...STATUS, count: 5 }));
    queues[STATUS_PATH] = [ok({ ...STATUS, count: 4 })];
    const ends: [number, number, number][] = [];
    for (let i = 0; i < 3; i += 1) {
      model.TruntableRun();
      await jest.advanceTimersByTimeAsync(SPIN_MS);
      ends.push([state()._status, state().restAngle, state()._allowCount]);
      model.closeResult();
    }
    expect(ends).toEqual([
      [2, 180, 4],
      [3, 0, 4],
      [2, 90, 3],
    ]);
    expect(rests).toEqual([0.5, 0, 0.25]);
    // One read at the start and one after the failed draw.
    expect(server.asked(STATUS_PATH)).toBe(2);
  });

  it('a won draw reads nothing again', async () => {
    await open();
    model.TruntableRun();
    await jest.advanceTimersByTimeAsync(SPIN_MS);
    expect(server.asked(STATUS_PATH)).toBe(1);
  });
});

describe('the screen leaves', () => {
  it('mid-spin: no further turn, no result, and the late draw shows nothing', async () => {
    const [prize, answer] = held();
    queues[PRIZE_PATH] = [prize];
    await open();
    model.TruntableRun();
    // The third full-speed turn has begun at 200 ms, and the draw is still open.
    await jest.advanceTimersByTimeAsync(250);
    const before = turns.length;
    model.stop();
    // A refusal is used because it would normally show its msg, so the silence proves that the
    // late answer is dropped.
    answer(refused('迟到'));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(turns).toHaveLength(before);
    expect(rests).toEqual([]);
    expect(toasts).toEqual([]);
    expect(state()._status).toBe(0);
  });

  // Both answers would have a visible effect on a live screen: a status without data shows a
  // message and closes it, and the winners fill the list. After `stop` neither may happen.
  it('before the status and winners: neither is applied, the screen is not closed again', async () => {
    const [status, answerStatus] = held();
    const [winners, answerWinners] = held();
    queues[STATUS_PATH] = [status];
    queues[ALL_RECORD_PATH] = [winners];
    model.start(leave);
    model.stop();
    answerStatus(ok());
    answerWinners(ok([{ name: 'a', prizeName: 'b' }]));
    await flush();
    expect(toasts).toEqual([]);
    expect(left).toBe(0);
    expect(state()._allRecord).toEqual([]);
  });
});
