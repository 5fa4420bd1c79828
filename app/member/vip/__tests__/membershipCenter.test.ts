/*
 * Exercises the membership page's logic without rendering it: the header figures, the red dots,
 * the benefit list with its widgets, claiming a benefit and loading the record. Requests go to a
 * fetch double, while toasts and login events are collected in arrays, so a case can check what
 * was sent as well as what the user is told. Login state and user record are globals that the
 * functions under test read; they are set again before each test, and a case that needs another
 * state changes them before its call. Claims and dots are written into the membership record
 * itself, so the cases read results back from the object they passed in.
 */
import { subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { beginLogin, endLogin } from '../../../core/storage/loginGeneration';
import { UserSession } from '../../../core/storage/UserSession';
import type { MembershipInfo } from '../../../core/types';
import { ToastService } from '../../../core/ui/ToastService';
import { benefit, vipRecord } from '../__fixtures__/vipRecord';
import { levelPosition, levelsOf, type MembershipLevel } from '../levels';
import {
  benefitsOf,
  benefitValueText,
  benefitWidget,
  claimBenefit,
  headerFigures,
  listedBenefits,
  loadMembershipCenter,
  markRedDots,
  RED_PACKET_CLAIMED,
  SALARY_CLAIMED,
  type LevelBenefit,
} from '../membershipCenter';

const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
const refused = (msg: unknown): Answer => ({ body: { status: 40000, msg } });
/**
 * Parses the form-encoded body, which turns every value into text; that is why ids sent by a claim
 * are compared as '21' and not 21.
 */
const bodyOf = (b: unknown) => Object.fromEntries(new URLSearchParams(String(b)));

let toasts: string[];
let logins: unknown[];
let stopListening: () => void;
// Starts each test logged in with autoType set, the state in which a claim is sent; the cases for
// logged-out use override it.
beforeEach(() => {
  endLogin();
  beginLogin();
  UserSession.isLogin = true;
  GlobalState.mUserInfo = { userName: 'demo01', autoType: true };
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  toasts = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  logins = [];
  stopListening = subscribe('login', (p) => logins.push(p));
});
// Without the unsubscribe, listeners of finished tests would stay registered and go on receiving
// login events.
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/**
 * An amount left out adds no condition entry at all, whereas 0 adds an entry with the value 0, so
 * a case can tell a missing condition from a zero target.
 */
const level = (weight: unknown, nextWeight: unknown, deposit?: unknown, bet?: unknown): MembershipLevel => ({
  weight: weight as number,
  nextWeight: nextWeight as number,
  typeName: `V${String(weight)}`,
  typeConditions: [
    ...(deposit === undefined ? [] : [{ conditonCode: 'LJCK', conditonValue: deposit }]),
    ...(bet === undefined ? [] : [{ conditonCode: 'LJTZ', conditonValue: bet }]),
  ],
});

describe('levelPosition (the carousel lookup)', () => {
  const info = { types: [level(1, 2), level(2, 3), level(3, 4)] };
  it.each([
    ['the member weight', 3, 2],
    ['the weight as text', '2', 1],
    ['a missing weight: level 1', undefined, 0],
    ['weight 0: level 1', 0, 0],
    ['a weight no level has: the first', 7, 0],
  ])('%s', (_name, weight, index) => {
    expect(levelPosition(info, weight)?.index).toBe(index);
  });

  // Weight 2 stands at index 0 and index 2, and the later one wins. A record with no levels gives
  // null instead of a position, so callers have to handle that.
  it('takes the last of several matches, and gives nothing without levels', () => {
    const twice = { types: [level(2, 3), level(1, 2), level(2, 9)] };
    expect(levelPosition(twice, 2)?.index).toBe(2);
    expect(levelPosition({ types: [] }, 1)).toBeNull();
    expect(levelPosition({}, 1)).toBeNull();
  });
});

describe('headerFigures', () => {
  // The amounts default to 25000 deposited and 20000 bet; the last argument is spread after them
  // and can replace either one.
  const info = (weight: unknown, types: unknown[], more: MembershipInfo = {}) =>
    ({ weight, types, cumulativeRecharge: 25000, cumulativeBetAmount: 20000, ...more }) as MembershipInfo;

  // Only targets above 0 count, and each ratio is capped before the mean: 75000 / 50000 becomes 1,
  // 20000 / 100000 is 0.2, mean 0.6. With the bet target alone, 20000 / 60000 comes out as 0.3333.
  it.each([
    ['deposit target only: 25000 / 50000', info(1, [level(1, 2), level(2, 3, 50000, 0)]), 0.5, '50.00%'],
    [
      'both targets: mean of the capped ratios',
      info(1, [level(1, 2), level(2, 3, 50000, 100000)], { cumulativeRecharge: 75000 }),
      0.6,
      '60.00%',
    ],
    ['bet target only', info(1, [level(1, 2), level(2, 3, 0, '60000')]), 0.3333, '33.33%'],
    ['above 1 becomes 1', info(1, [level(1, 2), level(2, 3, 10000)]), 1, '100.00%'],
    ['no target above 0', info(1, [level(1, 2), level(2, 3, 0, 'abc')]), 0, '0.00%'],
  ])('%s', (_name, record, progress, label) => {
    const f = headerFigures(record);
    // An exact comparison: the header's progress is already rounded to four decimals, so it agrees
    // with the label's two decimals of a percentage.
    expect(f?.progress).toBe(progress);
    expect(f?.progressLabel).toBe(label);
  });

  it('reads the member at level 1 when the weight is missing, and the top level takes the first as next', () => {
    const types = [level(1, 2, 100, 100), level(2, 3, 50000, 0), level(3, 8, 100000)];
    expect(headerFigures(info(0, types))).toMatchObject({ levelName: 'V1', nextName: 'V2' });
    // V3's next weight names no level: the first level's targets (100 and 100) count.
    expect(headerFigures(info(3, types))).toMatchObject({
      levelName: 'V3',
      nextName: 'V1',
      progress: 1,
      depositLine: '晋级条件(累计存款)：25,000.00 / 100.00',
      betLine: '晋级条件(累计投注)：20,000.00 / 100.00',
    });
  });

  // With a single level, that level is its own next one, and both lines appear even though its
  // deposit target is 0 and it has no bet condition.
  it('shows a condition line only for a target above 0, and both with exactly one level', () => {
    expect(headerFigures(info(1, [level(1, 2), level(2, 3, 50000, 0)]))).toMatchObject({
      depositLine: '晋级条件(累计存款)：25,000.00 / 50,000.00',
      betLine: null,
    });
    expect(headerFigures(info(1, [level(1, 1, 0)]))).toMatchObject({
      depositLine: '晋级条件(累计存款)：25,000.00 / 0.00',
      betLine: '晋级条件(累计投注)：20,000.00 / 0.00',
    });
  });

  // An empty list still yields a full set of figures to draw, while a missing list or a value that
  // is not an array yields null. Callers have to tell the two apart.
  it('an empty level list gives empty names at 0.00%; no list gives no figures', () => {
    expect(headerFigures({ types: [] })).toEqual({
      levelName: '',
      nextName: '',
      progress: 0,
      progressLabel: '0.00%',
      depositLine: null,
      betLine: null,
    });
    expect(headerFigures({})).toBeNull();
    expect(headerFigures({ types: 'x' as never })).toBeNull();
  });

  // The single level makes both lines appear, so each fallback is visible: the absent amounts and
  // the unreadable target 'x' become 0.00, while the valid target 5 stays 5.00.
  it('writes missing cumulative amounts as 0.00, never NaN', () => {
    const f = headerFigures({ weight: 1, types: [level(1, 1, 'x', 5)] });
    expect(f?.depositLine).toBe('晋级条件(累计存款)：0.00 / 0.00');
    expect(f?.betLine).toBe('晋级条件(累计投注)：0.00 / 5.00');
  });
});

describe('markRedDots', () => {
  const dots = (info: MembershipInfo) => levelsOf(info).map((l) => l.showRed);

  // The weights are text in places and must be compared as numbers: as text, '10' sorts before '3'
  // and the last level would wrongly get a dot.
  it('marks the levels up to the member whose red packet is unclaimed and of some value', () => {
    const info = {
      weight: '3',
      types: [
        { weight: 1, typeBenefits: [benefit(1, 1, 5, 1, 8)] },
        { weight: 2, typeBenefits: [benefit(2, 2, 5, 1, 8, 0)] },
        { weight: 3, typeBenefits: [benefit(3, 3, 5, 1, '0'), benefit(4, 3, 6, 1, 9)] },
        { weight: 4, typeBenefits: [benefit(5, 4, 5, 1, 8)] },
        { weight: '10', typeBenefits: [benefit(6, 10, 5, 1, 8)] },
      ],
    } as unknown as MembershipInfo;
    markRedDots(info);
    // level 2: hasReceive 0 is no exact false; level 3: value 0 and a salary; 4 and 10: above the member.
    expect(dots(info)).toEqual([true, false, false, false, false]);
  });

  // The dots are recomputed for the whole list, including levels above the member. The third level
  // of the fixture lies above weight 2, so its old dot has to be set back to false and not just
  // skipped.
  it('clears a dot left from before', () => {
    const info = vipRecord();
    levelsOf(info)[2].showRed = true;
    markRedDots(info);
    expect(dots(info)).toEqual([true, true, false]);
  });
});

describe('listedBenefits and the value line', () => {
  // The value is compared as text with '0', so the number 0 is dropped too but '0.0' stays (id 9).
  // Kinds 1 and 2 go whatever their value, kinds 3 and 4 stay even at 0 (ids 5 and 6), and the
  // null entry is passed over.
  it('leaves out the condition kinds and privileges, packets and salaries of "0"', () => {
    const lvl = {
      typeBenefits: [
        benefit(1, 1, 0, 3, '0'),
        benefit(2, 1, 0, 3, 1),
        benefit(3, 1, 1, 3, 5),
        benefit(4, 1, 2, 3, 5),
        benefit(5, 1, 3, 3, 0),
        benefit(6, 1, 4, 3, '0'),
        benefit(7, 1, 5, 1, 0),
        benefit(8, 1, 6, 1, '0'),
        benefit(9, 1, 6, 1, '0.0'),
        null,
      ],
    } as MembershipLevel;
    expect(listedBenefits(lvl).map((b) => b.benefitsId)).toEqual([2, 5, 6, 9]);
    expect(listedBenefits(undefined)).toEqual([]);
  });

  // A privilege shows a tick instead of its value, and a red packet gets the currency unit
  // appended while a salary does not. A missing value becomes empty text, so the word undefined
  // does not reach the page.
  it.each([
    [benefit(1, 1, 0, 3, 1), { tick: true }],
    [benefit(1, 1, 5, 1, 88), { tick: false, text: '88元' }],
    [benefit(1, 1, 6, 1, '18'), { tick: false, text: '18' }],
    [benefit(1, 1, 3, 3, undefined), { tick: false, text: '' }],
  ])('%p', (b, line) => expect(benefitValueText(b)).toEqual(line));
});

describe('benefitWidget', () => {
  const ctx = (memberLevel: number, selectedLevel: number, onScheme = true) => ({
    onScheme,
    memberLevel,
    selectedLevel,
    todayCounts: 2,
    todayAmount: '3000',
  });
  const claim = { kind: 'claim', claimed: false };
  const notReached = { kind: 'notReached' };
  const none = { kind: 'none' };
  const text = (t: string) => ({ kind: 'text', text: t });

  // What decides is mostly the selected level against the member's. A red packet can be claimed at
  // or below the member's level, a salary only at exactly that level, and a claimable count or
  // amount even above it, as ctx(1, 3) shows. The fourth benefit argument separates claimable
  // entries from shown-only ones and may come as text. Being off the scheme overrides the rest.
  it.each([
    ['off the scheme: none', benefit(1, 1, 5, 1, 8), ctx(2, 2, false), none],
    ['red packet above the member', benefit(1, 1, 5, 2, 8), ctx(2, 3), notReached],
    ['red packet at the member', benefit(1, 1, 5, 4, 8), ctx(2, 2), claim],
    ['red packet below the member can still be claimed', benefit(1, 1, 5, 1, 8), ctx(3, 1), claim],
    ['salary at the member', benefit(1, 1, 6, 1, 8), ctx(2, 2), claim],
    ['salary above the member', benefit(1, 1, 6, 1, 8), ctx(2, 3), notReached],
    ['salary below the member', benefit(1, 1, 6, '1' as never, 8), ctx(3, 2), text('已过领取层级')],
    ['claimable count or amount', benefit(1, 1, 3, 2, 8), ctx(1, 3), claim],
    ['claimed look', benefit(1, 1, 4, 1, 8, true), ctx(2, 2), { kind: 'claim', claimed: true }],
    ['privilege above the member', benefit(1, 1, 0, 3, 1), ctx(2, 3), notReached],
    ['privilege at or below', benefit(1, 1, 0, 3, 1), ctx(2, 1), text('请联系客服')],
    [
      'withdrawal count at the member',
      benefit(1, 1, 3, 3, 8),
      ctx(2, 2),
      { kind: 'today', before: '今日已提 ', figure: '2', after: ' 次' },
    ],
    [
      'withdrawal amount at the member',
      benefit(1, 1, 4, 0, 8),
      ctx(2, 2),
      { kind: 'today', before: '今日已提 ', figure: '3000', after: ' 元' },
    ],
    ['withdrawal count elsewhere', benefit(1, 1, 3, 3, 8), ctx(2, 1), none],
    ['shown-only packet', benefit(1, 1, 5, 3, 8), ctx(2, 2), none],
  ])('%s', (_name, b, context, widget) => {
    expect(benefitWidget(b, context)).toEqual(widget);
  });
});

describe('claimBenefit', () => {
  // Takes a fresh record each time, since a claim writes into it. The dot is set by hand because
  // markRedDots is not run here; otherwise a check that a claim clears it would prove nothing. A
  // function as answer lets successive requests get different replies.
  const setup = (answer: Answer | (() => Answer)) => {
    const info = vipRecord();
    const lvl = levelsOf(info)[1];
    lvl.showRed = true;
    const fetch = installFetch(() => (typeof answer === 'function' ? answer() : answer));
    return { info, lvl, fetch, packet: benefitsOf(lvl)[0], salary: benefitsOf(lvl)[1] };
  };

  // The three ids come from two places: benefitsId and benefitTypeId from the benefit,
  // benefitTypeWeight from the level passed in. The second claim relies on the first having set
  // hasReceive on the same object, so a copy of the packet would be sent again.
  it('posts the benefit, its level id and the selected weight, then marks it claimed in the shared record', async () => {
    const { lvl, fetch, packet, info } = setup(ok());
    await expect(claimBenefit(packet, lvl)).resolves.toBe('claimed');
    expect(fetch.sent).toHaveLength(1);
    expect(fetch.sent[0].method).toBe('POST');
    expect(fetch.paths()).toEqual(['autotype/benefits/order']);
    expect(bodyOf(fetch.sent[0].body)).toMatchObject({
      benefitsId: '21',
      benefitTypeId: '102',
      benefitTypeWeight: '2',
    });
    expect(toasts).toEqual([RED_PACKET_CLAIMED]);
    // Written into the record itself: the level keeps a second unclaimed packet, yet loses its dot.
    expect(benefitsOf(levelsOf(info)[1])[0].hasReceive).toBe(true);
    expect(levelsOf(info)[1].showRed).toBe(false);
    // Claimed now: a further claim sends nothing.
    await expect(claimBenefit(packet, lvl)).resolves.toBe('claimedBefore');
    expect(fetch.sent).toHaveLength(1);
  });

  // Kinds 3 and 4 are claimed without a toast, yet they are marked as received just like the
  // others.
  it.each([
    [6, SALARY_CLAIMED],
    [3, undefined],
    [4, undefined],
  ])('kind %p toasts %p', async (kind, toast) => {
    const { lvl } = setup(ok());
    const b: LevelBenefit = benefit(9, 102, kind, 1, 5);
    await claimBenefit(b, lvl);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(b.hasReceive).toBe(true);
  });

  // The claimed mark may be written only after a success answer. Setting it before the request
  // would make the second attempt return 'claimedBefore', and the member could not retry.
  it.each([
    ['a refusal', refused('已领取过'), ['已领取过']],
    ['a body that is no JSON', { body: '<html>' }, ['网络异常，请稍后再试！']],
    ['an answer without status or msg', { body: {} }, []],
  ])('%s changes nothing, and the claim can be tried again', async (_name, first, shown) => {
    // Each request takes the next answer from the front: first the failure, then the success for
    // the retry.
    let answers = [first, ok()];
    const { lvl, packet, fetch } = setup(() => answers.shift() as Answer);
    await expect(claimBenefit(packet, lvl)).resolves.toBe('refused');
    expect(toasts).toEqual(shown);
    expect(packet.hasReceive).toBe(false);
    expect(lvl.showRed).toBe(true);
    await expect(claimBenefit(packet, lvl)).resolves.toBe('claimed');
    expect(fetch.sent).toHaveLength(2);
    answers = [];
  });

  // Being logged in is not enough: a user record without autoType is also sent to the login. Both
  // conditions are checked before the request, so no claim goes out.
  it.each([
    ['logged out', false, { autoType: true }],
    ['without autoType', true, {}],
  ])('%s asks for a login and sends nothing', async (_name, isLogin, user) => {
    const { lvl, packet, fetch } = setup(ok());
    UserSession.isLogin = isLogin;
    GlobalState.mUserInfo = user;
    await expect(claimBenefit(packet, lvl)).resolves.toBe('login');
    expect(logins).toEqual([{ needLogin: true }]);
    expect(fetch.sent).toHaveLength(0);
  });
});

describe('loadMembershipCenter', () => {
  const alive = () => true;
  const noWait = jest.fn(async () => {});

  // The check inside the wait callback pins the order: when the pause begins, the user record has
  // been requested and the membership query has not. Checking the paths only at the end would not
  // show on which side of the pause the second request fell.
  it('logged in: the user record, the pause, then the membership query with the member name', async () => {
    const waits: number[] = [];
    const fetch = installFetch({
      'user/info': ok({ username: 'demo01', autoType: true }),
      'unauthor/autotype/info': ok(vipRecord()),
    });
    const load = await loadMembershipCenter(alive, async (ms) => {
      waits.push(ms);
      expect(fetch.paths()).toEqual(['user/info']);
    });
    expect(waits).toEqual([500]);
    expect(fetch.paths()).toEqual(['user/info', 'unauthor/autotype/info']);
    expect(bodyOf(fetch.sent[1].body)).toMatchObject({ username: 'demo01' });
    expect(load).toMatchObject({ kind: 'record', info: { weight: 2 } });
  });

  // The username key must be absent from the body, not sent as empty text. The pause belongs to
  // the logged-in path, so it is skipped here.
  it('logged out: the membership query at once, with no member name', async () => {
    UserSession.isLogin = false;
    const fetch = installFetch({ 'unauthor/autotype/info': ok({ types: [] }) });
    await expect(loadMembershipCenter(alive, noWait)).resolves.toEqual({
      kind: 'record',
      info: { types: [] },
    });
    expect(fetch.paths()).toEqual(['unauthor/autotype/info']);
    expect(bodyOf(fetch.sent[0].body)).not.toHaveProperty('username');
    expect(noWait).not.toHaveBeenCalled();
  });

  // Without a usable user record the load ends as 'closed' before the membership query. An empty
  // msg and a malformed answer fall back to two slightly different texts, so the cases compare the
  // exact wording.
  it.each([
    ['its msg', refused('账号异常'), '账号异常'],
    ['an empty msg', refused(''), '网络异常，请稍后重试'],
    ['an answer of the wrong shape', ok('x'), '网络异常，请稍后再试！'],
  ])('a failed user record toasts %s and closes, asking no membership', async (_name, answer, toast) => {
    const fetch = installFetch({ 'user/info': answer });
    await expect(loadMembershipCenter(alive, noWait)).resolves.toEqual({ kind: 'closed' });
    expect(toasts).toEqual([toast]);
    expect(fetch.paths()).toEqual(['user/info']);
  });

  // Logged out, the membership query is the sole request, so its failure is seen alone. Unlike a
  // failed user record, it gives 'kept' and leaves the page open. An array in a success answer
  // does not count as a record.
  it.each([
    ['a refusal toasts its msg', refused('维护中'), ['维护中']],
    ['no record in a success is kept silently', ok([1, 2]), []],
    ['a refusal without msg is silent', { body: { status: 50000 } }, []],
  ])('%s and keeps the page', async (_name, answer, shown) => {
    UserSession.isLogin = false;
    installFetch({ 'unauthor/autotype/info': answer });
    await expect(loadMembershipCenter(alive, noWait)).resolves.toEqual({ kind: 'kept' });
    expect(toasts).toEqual(shown);
  });

  // The page goes away while the first request is being answered. The refusal would otherwise
  // toast 'x' and return 'closed', so liveness has to be checked after the answer arrives and
  // before acting on it.
  it('a page that has gone shows and closes nothing', async () => {
    let live = true;
    installFetch((req) => {
      live = false;
      return req.url.includes('user/info') ? refused('x') : ok({});
    });
    await expect(loadMembershipCenter(() => live, noWait)).resolves.toEqual({ kind: 'gone' });
    expect(toasts).toEqual([]);
  });
});
