// The status and claim requests against a fetch double: what is sent, what each answer decides and
// which toast it shows.
import { BuildConfig } from '../../../core/BuildConfig';
import { GlobalState } from '../../../core/GlobalState';
import type { Answer, SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { NETWORK_FAILURE_MSG } from '../../../core/http/envelope';
import { log } from '../../../core/log';
import { HudToast } from '../../../core/ui/HudToast';
import {
  NOT_JSON,
  ok,
  pathOf,
  loggedInServer,
  refused,
  type AnswerQueues,
} from '../../../core/http/__fixtures__/queuedServer';
import {
  activityPictureUrl,
  CLAIM_FAILED_TEXT,
  getRedPackage,
  NO_ANSWER_TEXT,
  NOT_OPEN_TEXT,
  queryRedPackageStatus,
  STATUS_FAILED_TEXT,
  UNKNOWN_ERROR_TEXT,
} from '../redPackage';

const STATUS = 'unauthor/luckdraw/status';
const PRIZE = 'luckdraw/prize';

let answers: AnswerQueues;
let sent: SentRequest[];
/**
 * Holds the duration beside the text, because the status toasts stay for 3000 ms and the claim
 * toasts for 2000.
 */
let toasts: [string, number | undefined][];

beforeEach(async () => {
  // The same object is handed to the server double on the next line, so each test fills in its own
  // queue afterwards by key. The two tests that only look at the request set none.
  answers = {};
  sent = await loggedInServer(answers);
  toasts = [];
  // Recording instead of showing lets a test compare the full list, so a second, unwanted toast
  // fails it as well.
  jest.spyOn(HudToast, 'show').mockImplementation((text, ms) => void toasts.push([text, ms]));
  jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => undefined);
  jest.spyOn(HudToast, 'dismiss').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds bodies that `ok` and `refused` are not used for: a missing status, a status given as
 * text, or a message of the wrong type.
 */
const body = (b: unknown): Answer => ({ body: b });

describe('queryRedPackageStatus', () => {
  it('GETs the status with nothing but the terminal, under the spinner', async () => {
    await queryRedPackageStatus();
    const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams);
    // Comparing the whole query object makes any extra parameter fail the test, not just a missing
    // terminal.
    expect(sent.map((r) => [r.method, pathOf(r), query(r)])).toEqual([['GET', STATUS, { terminal: '2' }]]);
    expect(HudToast.showSpinIndeterminate).toHaveBeenCalledTimes(1);
    // One dismiss for one show: a spinner that is not dismissed would stay over the screen after
    // the answer.
    expect(HudToast.dismiss).toHaveBeenCalledTimes(1);
  });

  // `counting` is true only for "waiting"; the diff is kept for the other statuses too, so the
  // panel can show it without ticking. Text such as "86400" becomes a number and "soon" becomes 0.
  // A status of "10000" as text is accepted like the number.
  it.each<[string, Answer, object]>([
    ['waiting', ok({ status: 'waiting', diff: 3 }), { diff: 3, counting: true }],
    ['waiting, diff as text', ok({ status: 'waiting', diff: '86400' }), { diff: 86400, counting: true }],
    ['waiting, diff no number', ok({ status: 'waiting', diff: 'soon' }), { diff: 0, counting: true }],
    ['running', ok({ status: 'success', diff: 5 }), { diff: 5, counting: false }],
    ['another status', ok({ status: 'over', diff: 40 }), { diff: 40, counting: false }],
    [
      'status as text',
      body({ status: '10000', data: { status: 'waiting', diff: 2 } }),
      { diff: 2, counting: true },
    ],
  ])('%s: the record is kept, no toast', async (_name, answer, fields) => {
    answers[STATUS] = [answer];
    const outcome = await queryRedPackageStatus();
    // The record must come back with the fields as the server sent them: the converted diff stands
    // beside it, and the record keeps its own, for instance "86400" as text.
    expect(outcome).toEqual({ kind: 'status', record: (answer.body as { data: object }).data, ...fields });
    expect(toasts).toEqual([]);
  });

  // Each row names the outcome and its toast. "closed" is kept apart from "failed" because the
  // screen leaves on the first and stays on the second. An empty message counts as a missing one,
  // and data that is a plain text counts as no data.
  it.each<[string, Answer, string, string]>([
    ['"faild"', ok({ status: 'faild', diff: 9 }), 'closed', NOT_OPEN_TEXT],
    ['a refusal', refused('活动维护中'), 'failed', '活动维护中'],
    ['a refusal without msg', body({ status: 40000 }), 'failed', STATUS_FAILED_TEXT],
    ['a refusal with an empty msg', body({ status: 40000, msg: '' }), 'failed', STATUS_FAILED_TEXT],
    ['not JSON (the client’s -1004)', NOT_JSON, 'failed', NETWORK_FAILURE_MSG],
    ['a body without status', body({ msg: 'x', data: { status: 'success' } }), 'failed', NO_ANSWER_TEXT],
    ['a JSON list (the client’s -1004)', body('[1]'), 'failed', NETWORK_FAILURE_MSG],
    ['10000 without data', ok(), 'failed', UNKNOWN_ERROR_TEXT],
    ['10000 with a text for data', ok('waiting'), 'failed', UNKNOWN_ERROR_TEXT],
  ])('%s: %s, toast %p for 3000 ms', async (_name, answer, kind, text) => {
    answers[STATUS] = [answer];
    await expect(queryRedPackageStatus()).resolves.toEqual({ kind });
    expect(toasts).toEqual([[text, 3000]]);
  });

  // Written out in full, since the other tests compare with the constants and would still pass if
  // a text were changed.
  it('the texts keep their own "稍候" and the client’s "稍后"', () => {
    expect([NO_ANSWER_TEXT, UNKNOWN_ERROR_TEXT]).toEqual([
      '网络异常，请稍候再试！',
      '发生未知错误，请稍候再试！',
    ]);
    expect([STATUS_FAILED_TEXT, NETWORK_FAILURE_MSG]).toEqual([
      '查询红包活动状态失败，请稍后再试！',
      '网络异常，请稍后再试！',
    ]);
  });

  it('an answer after the screen has gone shows nothing, even "faild"', async () => {
    answers[STATUS] = [ok({ status: 'faild' })];
    // The argument is a function telling whether the screen is still there; here it says no.
    // "gone" is neither "closed" nor "failed", so the caller can tell it has nothing to do.
    await expect(queryRedPackageStatus(() => false)).resolves.toEqual({ kind: 'gone' });
    expect(toasts).toEqual([]);
  });
});

describe('activityPictureUrl', () => {
  // Empty text, null and a missing field all fall back to the default picture, so no record can
  // lead to an empty address.
  it.each([
    [{ redEnvelopeUrl: 'https://img.example/rain.png' }, 'https://img.example/rain.png'],
    [{ redEnvelopeUrl: '' }, null],
    [{}, null],
    [{ redEnvelopeUrl: null }, null],
  ])('%p → %p (null: the default picture)', (record, url) => {
    // Set in each case, because the default address is built from this shared global.
    GlobalState.h5ImageUrlHost = 'https://pic.example';
    expect(activityPictureUrl(record)).toBe(
      url ?? `https://pic.example${BuildConfig.WEBNUM}/image/hongbao/hb_js.png`,
    );
    // Pins the build value, which the expectation above reads from the same constant and so could
    // not check by itself.
    expect(BuildConfig.WEBNUM).toBe('QVTB');
  });
});

describe('getRedPackage', () => {
  it('POSTs the claim under the spinner', async () => {
    await getRedPackage();
    expect(sent.map((r) => [r.method, pathOf(r)])).toEqual([['POST', PRIZE]]);
    expect(HudToast.showSpinIndeterminate).toHaveBeenCalledTimes(1);
    expect(HudToast.dismiss).toHaveBeenCalledTimes(1);
  });

  // The amount always comes out as text: 8.8 becomes "8.8", "12.50" keeps its zero, and a missing
  // one becomes an empty text while still counting as won. A refusal containing 未达标 gives
  // "notQualified" without a toast; any other refusal shows its message, or the fixed text when
  // the message is missing or not text.
  it.each<[string, Answer, object, string | null]>([
    ['won', ok({ luckMoney: 8.8 }), { kind: 'won', money: '8.8' }, null],
    ['won, amount as text', ok({ luckMoney: '12.50' }), { kind: 'won', money: '12.50' }, null],
    ['won without amount', ok({}), { kind: 'won', money: '' }, null],
    ['not qualified', refused('您的投注未达标，无法领取'), { kind: 'notQualified' }, null],
    ['refused', refused('今日已领取'), { kind: 'failed' }, '今日已领取'],
    ['refused without msg', body({ status: 40000 }), { kind: 'failed' }, CLAIM_FAILED_TEXT],
    ['refused, msg no text', body({ status: 40000, msg: 7 }), { kind: 'failed' }, CLAIM_FAILED_TEXT],
    ['not JSON', NOT_JSON, { kind: 'failed' }, NETWORK_FAILURE_MSG],
    ['no status', body({ data: { luckMoney: 5 } }), { kind: 'failed' }, NO_ANSWER_TEXT],
    ['a status of null', body({ status: null, msg: '未达标' }), { kind: 'failed' }, NO_ANSWER_TEXT],
  ])('%s', async (_name, answer, outcome, toast) => {
    answers[PRIZE] = [answer];
    await expect(getRedPackage()).resolves.toEqual(outcome);
    // A null in the table stands for no toast at all, not for a toast without text.
    expect(toasts).toEqual(toast === null ? [] : [[toast, 2000]]);
  });

  it('10000 without a record is only logged', async () => {
    answers[PRIZE] = [ok()];
    await expect(getRedPackage()).resolves.toEqual({ kind: 'failed' });
    expect(toasts).toEqual([]);
    // The log entry is the only trace of this case, as the member sees neither a toast nor a card.
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  it('an answer after the screen has gone shows nothing', async () => {
    answers[PRIZE] = [refused('今日已领取')];
    // The message would normally be shown; with the screen gone even the outcome changes from
    // "failed" to "gone".
    await expect(getRedPackage(() => false)).resolves.toEqual({ kind: 'gone' });
    expect(toasts).toEqual([]);
  });
});
