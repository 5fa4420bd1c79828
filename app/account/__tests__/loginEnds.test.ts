// How a login ends, against the stand-in: what a diverted login leaves behind, what late
// answers may still do after a logout, and how often the logout is announced.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as events from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import * as nav from '../../core/navigation/navigationRef';
import { LoginSession } from '../../core/storage/LoginSession';
import { endLogin } from '../../core/storage/loginGeneration';
import {
  LOGIN_STATE_KEY,
  SAVED_USER_NAME_KEY,
  SessionStore,
  SHOULD_SAVE_ACCOUNT_KEY,
  USER_INFO_KEY,
} from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import { HudToast } from '../../core/ui/HudToast';
import * as kd from '../../core/ui/KDAlert';
import { ToastService } from '../../core/ui/ToastService';
import { UserQueries } from '../../core/UserQueries';
import { idle, MEMBERS, useStandIn } from '../__fixtures__/standIn';
import { gatewayLogout } from '../accountApi';
import { acceptForcedChange } from '../dialogs/forcedChange';
import { changePwdSuccess, loginWithAccount, type LoginForm } from '../login/loginLogic';

let env: Awaited<ReturnType<typeof useStandIn>>;
let emitted: jest.SpyInstance;

// A fresh stand-in each time: the forced change changes a seeded member's password.
beforeEach(async () => {
  env = await useStandIn();
  await AsyncStorage.clear();
  // Storage and server are new, but the login generation, token and session flags live in modules
  // and would carry over from the previous test.
  endLogin();
  GlobalState.token = '';
  GlobalState.mUserInfo = {};
  UserSession.isLogin = false;
  jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  jest.spyOn(kd, 'KDAlert').mockImplementation(() => {});
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  emitted = jest.spyOn(events, 'emit');
});
afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
  // Closed last, so requests still open during idle can get their answers.
  await env.server.close();
});

const form = (m: { username: string; password: string }): LoginForm => ({
  countName: m.username,
  password: m.password,
  rememberPwd: true,
});
/**
 * Counts only the two events that announce a logout, and only with the value false; the true ones
 * belong to a login.
 */
const announced = () =>
  emitted.mock.calls.filter(([name, v]) => (name === 'changeTabs' || name === 'login') && v === false);
/** Every stored text: no key may hold the token of a login that was never accepted. */
const storedTexts = async () =>
  (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([k, v]) => `${k}=${v}`);

it('a login diverted to the forced change stores no token, although its answer carried one', async () => {
  const outcome = await loginWithAccount(form(MEMBERS.forced));
  // Throwing, unlike an expect, also narrows the type, so that outcome.reply can be used below.
  if (outcome.kind !== 'changePassword') throw new Error(`expected the forced change, got ${outcome.kind}`);
  await idle();
  // Makes sure that there was a token to store; otherwise its absence from storage would prove
  // nothing.
  expect(outcome.reply.token).toBeTruthy();
  for (const text of await storedTexts()) expect(text).not.toContain(outcome.reply.token);
  expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBeNull();
  expect(GlobalState.token).toBe('');
});

it('an ordinary login keeps taking renewed tokens while it is stored', async () => {
  expect((await loginWithAccount(form(MEMBERS.plain))).kind).toBe('loggedIn');
  await idle();
  const first = GlobalState.token;
  // Switched on after the login, so the first token is the login's own and the next answer brings
  // a new one.
  await env.control('settings', { renewToken: true });
  await UserQueries.queryUserInfo();
  await idle();
  expect(GlobalState.token).not.toBe(first);
  // Memory and storage must hold the same renewed token, or the next start would restore an
  // outdated one.
  expect((await SessionStore.getUserInfo())?.token).toBe(GlobalState.token);
});

it('user/info answering 20004 at start-up: answers still under way change nothing after the logout', async () => {
  expect((await loginWithAccount(form(MEMBERS.plain))).kind).toBe('loggedIn');
  await idle();
  // The next start: the stored login is restored, then several screens reload the record.
  endLogin();
  // Clears memory but not storage, which is the state after a restart; checkLoginState then has
  // only the stored login to go by.
  UserSession.isLogin = false;
  GlobalState.token = '';
  GlobalState.mUserInfo = {};
  expect(await SessionStore.checkLoginState()).toBe(true);
  GlobalState.token = (await SessionStore.getUserInfo())!.token as string;
  // The first rule works once, so one of the three requests gets 20004 without delay. The other
  // two fall through to the 60 ms rule and are answered after the logout.
  await env.control('faults', {
    rules: [
      { path: 'user/info', fault: 'body', body: { status: 20004, msg: '登录已失效' }, times: 1 },
      { path: 'user/info', delayMs: 60 },
      { path: 'bank/info', delayMs: 60 },
    ],
  });
  // Makes the late answers carry new tokens, which would bring the ended login back if they were
  // still accepted.
  await env.control('settings', { renewToken: true });
  // Drops the events of the login above, so that only those of the logout are counted.
  emitted.mockClear();
  const answers = await Promise.all([
    UserQueries.queryUserInfo(),
    UserQueries.queryUserInfo(),
    UserQueries.queryUserInfo(),
  ]);
  await idle();

  // Sorted because it is not fixed which call gets the 20004. The late callers still receive their
  // 10000; only the side effects are suppressed.
  expect(answers.map((a) => a.status).sort()).toEqual([10000, 10000, 20004]);
  // The user record and the login state are gone, while the remembered user name and the choice to
  // save it outlive a logout.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
    SAVED_USER_NAME_KEY,
    SHOULD_SAVE_ACCOUNT_KEY,
  ]);
  expect(GlobalState.mUserInfo).toEqual({});
  expect(UserSession.isLogin).toBe(false);
  expect(emitted).not.toHaveBeenCalledWith('UserInfoChanged', expect.anything());
  expect(announced()).toEqual([
    ['changeTabs', false],
    ['login', false],
  ]);
});

it('the forced change announces the end of its login once: change 20004, logout 20004, loginOutDo', async () => {
  const m = MEMBERS.forced;
  const outcome = await loginWithAccount(form(m));
  if (outcome.kind !== 'changePassword') throw new Error(`expected the forced change, got ${outcome.kind}`);
  expect(await acceptForcedChange(outcome.reply, m.password, 'n3w5pw7', 'n3w5pw7')).toEqual({
    newPassword: 'n3w5pw7',
    msg: expect.any(String),
  });
  // Takes the outcome of the diverted login and the form with the old password, and has to follow
  // the accepted change.
  await changePwdSuccess(outcome.reply, form(m));
  await idle();

  const logout = env.sent.filter((s) => s.path === 'gateway/logout');
  // The change, the logout answer and loginOutDo can each end the login, yet one request and one
  // pair of events must result.
  expect(logout).toHaveLength(1);
  expect(announced()).toEqual([
    ['changeTabs', false],
    ['login', false],
  ]);
  expect(await AsyncStorage.getItem(LOGIN_STATE_KEY)).toBeNull();
});

it('a logout of a stored login is announced once, also when its own logout answer says 20004', async () => {
  expect((await loginWithAccount(form(MEMBERS.plain))).kind).toBe('loggedIn');
  await idle();
  emitted.mockClear();
  await env.control('faults', {
    rules: [{ path: 'gateway/logout', fault: 'body', body: { status: 20004, msg: '登录已失效' } }],
  });
  // The 20004 answer to this call can already end the login, so loginOutDo must not announce the
  // same end again.
  await gatewayLogout();
  await LoginSession.loginOutDo();
  expect(announced()).toEqual([
    ['changeTabs', false],
    ['login', false],
  ]);
});
