// The two task requests against a fetch double: what is sent, and what each answer gives.
import { GlobalState } from '../../core/GlobalState';
import type { SentRequest } from '../../core/http/__fixtures__/fetchDouble';
import { NETWORK_FAILURE_MSG } from '../../core/http/envelope';
import { UserSession } from '../../core/storage/UserSession';
import { HudToast } from '../../core/ui/HudToast';
import {
  NOT_JSON,
  ok,
  pathOf,
  loggedInServer,
  refused,
  type AnswerQueues,
} from '../../core/http/__fixtures__/queuedServer';
import { parseTaskGroups } from '../taskRecords';
import { claimTask, getTaskCenterInfo, TASK_INFO_PATH } from '../taskRequests';

/**
 * Answers waiting per path. The server double receives this very object in `beforeEach`, and the
 * tests put their queues into it afterwards, so they must add keys to it and not assign a new
 * object.
 */
let answers: AnswerQueues;
let sent: SentRequest[];
/**
 * The form body as a flat record. Each value comes back as text, which is why the type 5 is
 * expected as '5'.
 */
const form = (r: SentRequest) => Object.fromEntries(new URLSearchParams(String(r.body)));

beforeEach(async () => {
  answers = {};
  sent = await loggedInServer(answers);
  GlobalState.mUserInfo = { userName: 'alice' };
  // The spinner is replaced by a silent spy, so that its calls can be counted without drawing
  // anything.
  jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => undefined);
  jest.spyOn(HudToast, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getTaskCenterInfo', () => {
  // The name depends on the login, not on what is in memory. Logged in without a name sends an
  // empty `username`; logged out leaves the key out altogether, even though 'alice' is still held.
  it.each<[string, boolean, string | undefined, Record<string, string>]>([
    ['logged in', true, 'alice', { type: '5', username: 'alice', terminal: '2' }],
    ['logged in without a name', true, undefined, { type: '5', username: '', terminal: '2' }],
    ['logged out, a name still in memory', false, 'alice', { type: '5', terminal: '2' }],
  ])('%s: POSTs the type under the spinner', async (_name, isLogin, userName, body) => {
    // Overrides the login that `beforeEach` has just set up, so it has to come before the call.
    UserSession.isLogin = isLogin;
    GlobalState.mUserInfo = { userName };
    await getTaskCenterInfo(5);
    // The whole list of sent requests is compared, so a second request would fail the test too.
    expect(sent.map((r) => [r.method, pathOf(r), form(r)])).toEqual([['POST', TASK_INFO_PATH, body]]);
    expect(HudToast.showSpinIndeterminate).toHaveBeenCalledTimes(1);
  });

  it('a 10000 answer gives its groups, and none for no group', async () => {
    const data = [{ taskType: 1, receiveStatus: true, tasks: [{ id: 3 }] }];
    // The three answers are used up in order by the three calls below. The last has no data at all
    // and must read the same as an empty list.
    answers[TASK_INFO_PATH] = [ok(data), ok([]), ok()];
    await expect(getTaskCenterInfo(0)).resolves.toEqual({ ok: true, groups: parseTaskGroups(data) });
    await expect(getTaskCenterInfo(1)).resolves.toEqual({ ok: true, groups: [] });
    await expect(getTaskCenterInfo(1)).resolves.toEqual({ ok: true, groups: [] });
  });

  // Only a refusal brings its own text. The others share the network text, including well-formed
  // JSON whose groups `parseTaskGroups` turns down with null.
  it.each([
    ['a refusal', refused('维护中'), '维护中'],
    ['not JSON', NOT_JSON, NETWORK_FAILURE_MSG],
    ['no status', { body: { data: [] } }, NETWORK_FAILURE_MSG],
    ['groups of the wrong shape', ok({ taskType: 1 }), NETWORK_FAILURE_MSG],
    ['a dropped connection', 'drop' as const, NETWORK_FAILURE_MSG],
  ])('%s is a failure', async (_name, answer, msg) => {
    answers[TASK_INFO_PATH] = [answer as never];
    await expect(getTaskCenterInfo(1)).resolves.toEqual({ ok: false, msg });
  });
});

it('claimTask POSTs the claim body under the spinner and hands back the answer', async () => {
  answers['taskCenter/receive'] = [refused('任务未完成')];
  const [item] = parseTaskGroups([
    { taskType: 1, tasks: [{ id: 9, requiredType: 3, prizeType: 1, progressStatus: 1 }] },
  ])![0].tasks;
  // A refusal resolves and does not reject: the caller gets the answer and has to look at `status`
  // itself.
  await expect(claimTask(item)).resolves.toMatchObject({ status: 40000, msg: '任务未完成' });
  // The body is the four fields of `claimBodyOf` as texts, plus `terminal`, which the task does
  // not hold.
  expect(sent.map((r) => [r.method, pathOf(r), form(r)])).toEqual([
    [
      'POST',
      'taskCenter/receive',
      { id: '9', requiredType: '3', prizeType: '1', progressStatus: '1', terminal: '2' },
    ],
  ]);
  expect(HudToast.showSpinIndeterminate).toHaveBeenCalledTimes(1);
});
