// The rebate requests against a fetch double: what is sent in which order, and what each answer gives.
import type { Answer, SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { NETWORK_FAILURE_MSG } from '../../../core/http/envelope';
import { endLogin } from '../../../core/storage/loginGeneration';
import { HudToast } from '../../../core/ui/HudToast';
import {
  NOT_JSON,
  ok,
  pathOf,
  loggedInServer,
  refused,
  type AnswerQueues,
} from '../../../core/http/__fixtures__/queuedServer';
import { claimBackWater, loadRebateBonus, refreshUserInfo } from '../backWaterApi';

/**
 * One complete row with its games already a list, so reading it gives back an equal row and the
 * same constant serves as answer and as expectation.
 */
const ROWS = [{ gameTypeName: '电子', tsAmount: 3, memberUserFsPOS: [{ gameName: 'g1', tsRatio: 1 }] }];

let answers: AnswerQueues;
let sent: SentRequest[];

/**
 * Reduces each sent request to method and path, plus the form's pairs for a POST. The pairs keep
 * their order, so the tests also fix that the terminal comes before the uid.
 */
const requests = () =>
  sent.map((r) => [
    r.method,
    pathOf(r),
    ...(r.method === 'POST' ? [[...new URLSearchParams(String(r.body))]] : []),
  ]);

// Every test starts logged in with a full set of succeeding answers, and replaces just the paths
// it wants to behave differently.
beforeEach(async () => {
  answers = {
    'user/info': [ok({ username: 'alice', uid: 7, wallet: '88.5' })],
    'member/user/fs': [ok({ list: ROWS, amount: '3.00' })],
    'member/user/batchbackWater': [ok()],
  };
  sent = await loggedInServer(answers);
  jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => undefined);
  jest.spyOn(HudToast, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Form values are read back as text, so the numeric uid 7 shows up here as '7'.
 */
const BODY = [
  ['terminal', '2'],
  ['uid', '7'],
];
const FS = ['POST', 'member/user/fs', BODY];
const BATCH = ['POST', 'member/user/batchbackWater', BODY];

describe('the load when the screen mounts', () => {
  it('reads the raw uid and wallet, then asks the rows with them under the spinner', async () => {
    await expect(refreshUserInfo()).resolves.toEqual({
      member: { uid: 7, wallet: '88.5' },
      rebates: { ok: true, list: ROWS, amount: '3.00' },
    });
    expect(requests()).toEqual([['GET', 'user/info'], FS]);
    // One show and one dismiss for the two requests together: the spinner neither appears twice
    // nor stays up afterwards.
    expect(HudToast.showSpinIndeterminate).toHaveBeenCalledTimes(1);
    expect(HudToast.dismiss).toHaveBeenCalledTimes(1);
  });

  // The three cases stop at different checks in readMember: no success, data that is no record,
  // and a uid that uidOf turns into null. Each one ends the run before the rows are asked.
  it.each<[string, Answer]>([
    ['not JSON', NOT_JSON],
    ['a success without data', ok()],
    ['a success without a uid', ok({ username: 'alice', wallet: 1 })],
  ])('a user record that fails (%s) asks nothing further', async (_name, answer) => {
    answers['user/info'] = [answer];
    await expect(refreshUserInfo()).resolves.toEqual({});
    expect(requests()).toEqual([['GET', 'user/info']]);
  });

  // The refusals fail on the envelope, and the last three are successes whose data has the wrong
  // shape. Both kinds give ok: false with a text, because the screen shows that text in a toast.
  it.each<[string, Answer, string]>([
    ['a refusal', refused('请先登录'), '请先登录'],
    ['a refusal without a text', { body: { status: 40000 } }, NETWORK_FAILURE_MSG],
    ['not JSON', NOT_JSON, NETWORK_FAILURE_MSG],
    ['a list that is no list', ok({ list: 'x', amount: 1 }), NETWORK_FAILURE_MSG],
    ['a total that is a record', ok({ list: [], amount: { v: 1 } }), NETWORK_FAILURE_MSG],
    ['data that is a text', ok('x'), NETWORK_FAILURE_MSG],
  ])('rows answered with %s fail with a text', async (_name, answer, msg) => {
    answers['member/user/fs'] = [answer];
    const { rebates } = await refreshUserInfo();
    expect(rebates).toEqual({ ok: false, msg });
  });

  it('a user record that arrives after a logout asks nothing further', async () => {
    // The promise's executor runs at once, so this is assigned before the test calls it; the "!"
    // tells TypeScript so.
    let answerUser!: (a: Answer) => void;
    answers['user/info'] = [new Promise<Answer>((r) => (answerUser = r))];
    const load = refreshUserInfo();
    await Promise.resolve();
    // The login ends while the answer is still pending. readMember noted the login generation
    // before asking, finds it outdated when the record arrives, and drops an otherwise good uid.
    endLogin();
    answerUser(ok({ username: 'alice', uid: 7, wallet: '88.5' }));
    await expect(load).resolves.toEqual({});
    expect(requests()).toEqual([['GET', 'user/info']]);
  });

  // A missing list or total counts as empty, unlike one of the wrong type, which fails the answer.
  it('reads a success without a list or total as no rows and 0', async () => {
    answers['member/user/fs'] = [ok({})];
    await expect(refreshUserInfo()).resolves.toMatchObject({ rebates: { ok: true, list: [], amount: 0 } });
  });
});

describe('the claim', () => {
  // The uid is known here, so the total alone holds the claim back, before any request goes out.
  it.each<unknown>([0, '0.00', '', undefined])('a total of %p sends nothing', async (amount) => {
    await expect(claimBackWater(7, amount)).resolves.toEqual({});
    expect(sent).toEqual([]);
  });

  // The result carries no member: with a known uid the user record is not read again, so the
  // wallet is not refreshed by a claim.
  it('with a known uid: the claim, then the rows again with the same body', async () => {
    answers['member/user/fs'] = [ok({ list: [], amount: 0 })];
    await expect(claimBackWater(7, '3.00')).resolves.toEqual({ rebates: { ok: true, list: [], amount: 0 } });
    expect(requests()).toEqual([BATCH, FS]);
  });

  it('a refused claim asks no rows; a refused re-query gives its own text', async () => {
    answers['member/user/batchbackWater'] = [refused('领取失败')];
    await expect(claimBackWater(7, 3)).resolves.toEqual({ rebates: { ok: false, msg: '领取失败' } });
    expect(requests()).toEqual([BATCH]);

    // Emptied in place, since the fetch double goes on recording into this same array; a new array
    // would stay empty.
    sent.length = 0;
    answers['member/user/fs'] = [refused('查询失败')];
    // The claim itself succeeded, yet the run ends with ok: false, because after a successful
    // claim the re-query's answer is what batchBackWater returns.
    await expect(claimBackWater(7, 3)).resolves.toEqual({ rebates: { ok: false, msg: '查询失败' } });
    expect(requests()).toEqual([BATCH, FS]);
  });

  // 0 is the screen's starting uid and uidOf reads it as none. The member comes back with the rows
  // so that the screen can keep the uid for the next claim.
  it('while the uid is still 0 it reads the user record first, and stops when that fails', async () => {
    await expect(claimBackWater(0, 3)).resolves.toMatchObject({
      member: { uid: 7, wallet: '88.5' },
      rebates: { ok: true },
    });
    expect(requests()).toEqual([['GET', 'user/info'], BATCH, FS]);

    sent.length = 0;
    answers['user/info'] = [NOT_JSON];
    await expect(claimBackWater(0, 3)).resolves.toEqual({});
    expect(requests()).toEqual([['GET', 'user/info']]);
  });
});

describe('the running bonus', () => {
  // A refusal and an empty answer both end as null, so the caller has one test for "no bonus" and
  // shows no error.
  it.each<[string, Answer, unknown]>([
    ['a running bonus', ok({ nowTimestamp: 1, endTimestamp: 2 }), { nowTimestamp: 1, endTimestamp: 2 }],
    ['an empty answer', ok(''), null],
    ['an empty list', ok([]), null],
    ['a refusal', refused('x'), null],
    ['not JSON', NOT_JSON, null],
  ])('%s', async (_name, answer, bonus) => {
    answers['taskCenter/gameAdditionTime'] = [answer];
    await expect(loadRebateBonus()).resolves.toEqual(bonus);
  });
});
