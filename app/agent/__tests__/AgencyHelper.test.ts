// The programme's caches against a fetch double: which answers count as a load, that a failed
// one keeps what was there, and that the agent's summary goes with the login; then the rules
// over the status and the configuration.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { emit } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import { held, loggedInServer, ok } from '../../core/http/__fixtures__/queuedServer';
import { endLocalLogin } from '../../core/storage/localLogout';
import { beginLogin, loginGeneration } from '../../core/storage/loginGeneration';
import { USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import { HudToast } from '../../core/ui/HudToast';
import { AgencyHelper, type AgencyConfig } from '../AgencyHelper';

/**
 * What the two caches hold before each test. No answer below carries these same values, so a cache
 * that was kept can be told from one that was replaced.
 */
const CACHED = { userCenterBanner: 'https://img.example/old.png', totalAgency: 3 };
const AGENT = { unSettledCommission: '120.50', withdraw: true, teamNum: 4 };

// Spreads the constants into new objects, so a test that writes into a cache cannot change
// `CACHED` or `AGENT` for the next one.
beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  AgencyHelper.globalAgencyConfig = { ...CACHED };
  AgencyHelper.myAgentInfo = { ...AGENT };
});

describe('fetchAgencyConfig', () => {
  // Each row gives the answer, the promised result and the cache expected afterwards. Taken whole
  // means replaced, not merged: the first row sends only a banner, and `totalAgency: 3` has to be
  // gone. The result and the cache are separate matters, since status 10000 without data resolves
  // to true and still leaves `CACHED` in place.
  it.each<[string, Answer | 'drop', boolean, object]>([
    [
      'no status: taken whole',
      { body: { data: { userCenterBanner: 'https://img.example/new.png' } } },
      true,
      { userCenterBanner: 'https://img.example/new.png' },
    ],
    [
      '10000 with data: taken whole',
      { body: { status: 10000, data: { totalAgency: 9, commissionConfig: { minCycle: 0 } } } },
      true,
      { totalAgency: 9, commissionConfig: { minCycle: 0 } },
    ],
    ['10000 without data: success, cache kept', { body: { status: 10000, msg: 'ok' } }, true, CACHED],
    [
      '40000: false, cache kept',
      { body: { status: 40000, msg: 'no', data: { totalAgency: 1 } } },
      false,
      CACHED,
    ],
    ['no answer: false, cache kept', 'drop', false, CACHED],
    ['not JSON: false, cache kept', { body: '<html>' }, false, CACHED],
    ['data of the wrong shape: false, cache kept', { body: { data: 'banner' } }, false, CACHED],
    [
      'a field of the wrong shape: false, cache kept',
      { body: { status: 10000, data: { userCenterBanner: { url: 'x' } } } },
      false,
      CACHED,
    ],
  ])('%s', async (_name, answer, result, cache) => {
    const { sent, paths } = installFetch(() => answer);
    await expect(AgencyHelper.fetchAgencyConfig()).resolves.toBe(result);
    expect(AgencyHelper.globalAgencyConfig).toEqual(cache);
    expect(paths()).toEqual(['unauthor/agency/config/info']);
    expect(sent[0].method).toBe('GET');
    // Accepts `?terminal=1` as well as `?&terminal=1`, but no second parameter and no value longer
    // than one digit.
    expect(new URL(sent[0].url).search).toMatch(/^\?&?terminal=\d$/);
  });

  it('shows the spinner only when asked', async () => {
    // One spy watches both calls: the count has to be zero after the plain call, so the single
    // call counted at the end can only come from the one given `true`.
    installFetch(() => ({ body: { status: 10000 } }));
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
    await AgencyHelper.fetchAgencyConfig();
    expect(spin).not.toHaveBeenCalled();
    await AgencyHelper.fetchAgencyConfig(true);
    expect(spin).toHaveBeenCalledTimes(1);
    spin.mockRestore();
  });
});

describe('loadAgencyUserInfo', () => {
  it('10000 with data replaces the summary whole and gives it', async () => {
    // The zero is a number and has to arrive as it is, not be taken for a missing amount.
    // `withdraw` and `teamNum` from `AGENT` must be gone, which shows the summary is replaced and
    // not merged.
    const { paths } = installFetch(() => ({ body: { status: 10000, data: { unSettledCommission: 0 } } }));
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
    await expect(AgencyHelper.loadAgencyUserInfo()).resolves.toEqual({ unSettledCommission: 0 });
    expect(AgencyHelper.myAgentInfo).toEqual({ unSettledCommission: 0 });
    expect(paths()).toEqual(['agency/user/info']);
    expect(spin).not.toHaveBeenCalled();
    spin.mockRestore();
  });

  // Stricter than the configuration: there an answer without a status counts as a load and 10000
  // without data still gives true, while here both give null. A caller can therefore read null as
  // "nothing new" and go on using the summary in memory.
  it.each<[string, Answer | 'drop']>([
    ['no status', { body: { data: { unSettledCommission: 1 } } }],
    ['10000 without data', { body: { status: 10000 } }],
    ['50000', { body: { status: 50000, data: { unSettledCommission: 1 } } }],
    ['a list for a record', { body: { status: 10000, data: [1] } }],
    ['no answer', 'drop'],
  ])('%s: null, summary kept', async (_name, answer) => {
    installFetch(() => answer);
    await expect(AgencyHelper.loadAgencyUserInfo()).resolves.toBeNull();
    expect(AgencyHelper.myAgentInfo).toEqual(AGENT);
  });
});

describe('the agent summary belongs to one login', () => {
  // `clearOnLogout` subscribes and hands back its own undo. The outer `beforeEach` has already
  // filled the caches when this one runs, and `afterEach` unsubscribes so that listeners do not
  // pile up from test to test.
  let off: () => void;
  beforeEach(() => {
    off = AgencyHelper.clearOnLogout();
  });
  afterEach(() => off());

  it('is emptied when the login ends; the configuration stays', async () => {
    await loggedInServer({});
    await endLocalLogin();
    expect(AgencyHelper.myAgentInfo).toEqual({});
    expect(AgencyHelper.globalAgencyConfig).toEqual(CACHED);
  });

  // The clearing may not hang on the mere arrival of a `login` event: neither of these two
  // payloads may empty the summary.
  it('is kept on a login event that does not end the login', () => {
    emit('login', { needLogin: true });
    emit('login', true);
    expect(AgencyHelper.myAgentInfo).toEqual(AGENT);
  });

  // The second case matters most: when the answer lands, somebody is logged in again, so asking
  // only whether a login exists would let the former member's summary through. The load has to
  // compare the login it was sent under with the present one.
  it.each([
    ['a logout', () => endLocalLogin()],
    ['a logout and the next login', async () => (await endLocalLogin(), beginLogin())],
  ])('an answer that lands after %s is dropped', async (_name, meanwhile) => {
    const [answer, settle] = held();
    await loggedInServer({ 'agency/user/info': [answer] });
    // Started but not awaited, because the answer is held back until `settle`. The request has to
    // go out under the first login before `meanwhile` ends it; awaiting the load here would never
    // return.
    const load = AgencyHelper.loadAgencyUserInfo();
    await meanwhile();
    settle(ok({ unSettledCommission: '88.00', withdraw: true }));
    await expect(load).resolves.toBeNull();
    // Empty, not `AGENT`: the logout cleared the summary, and the late 88.00 must not fill it
    // again.
    expect(AgencyHelper.myAgentInfo).toEqual({});
  });
});

describe('markJoined', () => {
  // All three places start at 2, so each has to change by itself to pass. `userName` has to
  // survive in the mirror and in storage, which shows that one field is updated and the record is
  // not overwritten. Status 0 is the one `agencyRoute` sends to `AgentManager`.
  it('writes status 0 to memory, the mirror and the stored record', async () => {
    await loggedInServer({});
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ userName: 'ann', agencyStatus: 2 }));
    UserSession.agencyStatus = 2;
    GlobalState.mUserInfo = { userName: 'ann', agencyStatus: 2 };
    await expect(AgencyHelper.markJoined()).resolves.toBe(true);
    expect(UserSession.agencyStatus).toBe(0);
    expect(GlobalState.mUserInfo).toEqual({ userName: 'ann', agencyStatus: 0 });
    // A missing record becomes an empty text, on which `JSON.parse` throws, so the test fails when
    // nothing was stored.
    expect(JSON.parse((await AsyncStorage.getItem(USER_INFO_KEY)) ?? '')).toEqual({
      userName: 'ann',
      agencyStatus: 0,
    });
  });

  it.each([
    ['ended', () => endLocalLogin()],
    ['ended and another began', async () => (await endLocalLogin(), beginLogin())],
  ])('writes nothing once the login the join went under has %s', async (_name, meanwhile) => {
    await loggedInServer({});
    // Taken before the login ends, as a join request would take it when sent. Handing it to
    // `markJoined` lets a late success be matched to the login it belongs to, even when another
    // has begun since.
    const sentUnder = loginGeneration();
    await meanwhile();
    // Emptied by hand, so that any write to the mirror would show in the check below.
    GlobalState.mUserInfo = {};
    await expect(AgencyHelper.markJoined(sentUnder)).resolves.toBe(false);
    // The ended login leaves -1, a status for which `agencyRoute` gives no route.
    expect(UserSession.agencyStatus).toBe(-1);
    expect(GlobalState.mUserInfo).toEqual({});
    expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull();
  });
});

describe('the rules over the status and the configuration', () => {
  // Only the numbers 0, 1 and 2 lead anywhere. The text `'1'` gives null, so the status is
  // compared without conversion and has to be a number by the time it gets here.
  it.each<[unknown, object | null]>([
    [0, { name: 'AgentManager', params: undefined }],
    [1, { name: 'AgentPausedPage', params: undefined }],
    [2, { name: 'AgenJoinBefore', params: { isJoin: false } }],
    [-1, null],
    [3, null],
    ['1', null],
    [undefined, null],
  ])('status %p leads to %p', (status, route) => {
    expect(AgencyHelper.agencyRoute(status)).toEqual(route);
  });

  // Each field falls back by itself: `{ minAmount: 50 }` gives cycle 1 and amount 50. A blank text
  // counts as missing, even one made of a space, but zero is a real setting and stays. Values keep
  // the type they came in, so `'3'` remains a text and a caller that calculates with it has to
  // convert it first.
  it.each<[string, AgencyConfig, object]>([
    ['no configuration', {}, { minCycle: 1, minAmount: 100 }],
    ['a null record', { commissionConfig: null }, { minCycle: 1, minAmount: 100 }],
    ['no minCycle', { commissionConfig: { minAmount: 50 } }, { minCycle: 1, minAmount: 50 }],
    ['no minAmount', { commissionConfig: { minCycle: 7 } }, { minCycle: 7, minAmount: 100 }],
    ['zeros', { commissionConfig: { minCycle: 0, minAmount: '0' } }, { minCycle: 0, minAmount: '0' }],
    ['empty texts', { commissionConfig: { minCycle: '', minAmount: ' ' } }, { minCycle: 1, minAmount: 100 }],
    [
      'as received',
      { commissionConfig: { minCycle: '3', minAmount: 200.5 } },
      { minCycle: '3', minAmount: 200.5 },
    ],
  ])('commissionRule with %s', (_name, config, rule) => {
    expect(AgencyHelper.commissionRule(config)).toEqual(rule);
  });

  // With no argument the three readers use `globalAgencyConfig`. The rule still fills its gap
  // there: cycle 2 is the cache's, amount 100 the default.
  it('reads the cache when given no configuration', () => {
    AgencyHelper.globalAgencyConfig = {
      commissionConfig: { minCycle: 2 },
      agencyPromote: 'https://img.example/p.png',
      userCenterBanner: 'ab',
    };
    expect(AgencyHelper.commissionRule()).toEqual({ minCycle: 2, minAmount: 100 });
    expect(AgencyHelper.agencyPromoteUrl()).toBe('https://img.example/p.png');
    expect(AgencyHelper.userCenterBannerUrl()).toBe('ab');
  });

  // A promote picture needs a full address with its scheme; one that starts with `//` or is a bare
  // file name gives null.
  it.each<[unknown, string | null]>([
    ['https://img.example/promote.png', 'https://img.example/promote.png'],
    ['//img.example/promote.png', null],
    ['promote.png', null],
    ['', null],
    [12, null],
    [undefined, null],
  ])('agencyPromote %p gives %p', (agencyPromote, url) => {
    // The cast lets the table pass values the type forbids, such as 12, which a server could still
    // send.
    expect(AgencyHelper.agencyPromoteUrl({ agencyPromote } as AgencyConfig)).toBe(url);
  });

  // Looser than the promote picture: a text of two characters passes and one of a single character
  // does not. No scheme is asked for, so a caller cannot count on getting a full address.
  it.each<[unknown, string | null]>([
    ['ab', 'ab'],
    ['https://img.example/ad.png', 'https://img.example/ad.png'],
    ['a', null],
    ['', null],
    [7, null],
    [undefined, null],
  ])('userCenterBanner %p gives %p', (userCenterBanner, url) => {
    expect(AgencyHelper.userCenterBannerUrl({ userCenterBanner } as AgencyConfig)).toBe(url);
  });
});

describe('the programme switch', () => {
  // Loads `GlobalState` anew under the given setting. The variable has to be set before the
  // `require`, since a copy that is already loaded would not show the change.
  const openAtStart = (setting: string | undefined): boolean => {
    const saved = process.env.OPEN_AGENCY;
    // Assigning undefined to an environment variable would store the text `'undefined'`, so the
    // unset case needs a delete, here and when the old value is put back.
    if (setting === undefined) delete process.env.OPEN_AGENCY;
    else process.env.OPEN_AGENCY = setting;
    let open = false;
    // The settings double reads app.config.ts through the main registry: start it afresh too.
    jest.resetModules();
    // The private registry keeps this second `GlobalState` apart from the one imported above. The
    // callback's return value is not passed on, so the flag leaves through `open`.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      open = require('../../core/GlobalState').GlobalState.isOpenAgency;
    });
    if (saved === undefined) delete process.env.OPEN_AGENCY;
    else process.env.OPEN_AGENCY = saved;
    return open;
  };

  // Only the exact text `true` opens the programme. `'false'` is a non-empty text, so a plain
  // truth test on the variable would open it.
  it.each([
    [undefined, false],
    ['false', false],
    ['1', false],
    ['true', true],
  ])('OPEN_AGENCY %p opens the programme: %p', (setting, open) => {
    expect(openAtStart(setting)).toBe(open);
  });
});
