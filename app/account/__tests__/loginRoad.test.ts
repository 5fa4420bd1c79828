import AsyncStorage from '@react-native-async-storage/async-storage';

import * as events from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import * as nav from '../../core/navigation/navigationRef';
import { LOGIN_STATE_KEY, SAVED_USER_NAME_KEY, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import { ToastService } from '../../core/ui/ToastService';
import { standInForFile } from '../__fixtures__/freshStandIn';
import { idle, MEMBERS, storedJson } from '../__fixtures__/standIn';
import { doReallyAccountLogin, loginWithAccount, loginWithMobile, type LoginForm } from '../login/loginLogic';
import { sendPhoneLoginCode } from '../smsActions';

/**
 * Shared by the tests below, which count on env.sent holding just the requests of the running
 * test: some compare it with an empty list, others take loginRequests()[0].
 */
const env = standInForFile();
let toast: jest.SpyInstance;
let emitted: jest.SpyInstance;
let navigated: jest.SpyInstance;

beforeEach(() => {
  // The flag is static and a successful login leaves it true, so without this reset the
  // forced-change test could find a flag set by an earlier one.
  UserSession.isLogin = false;
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // Spied without a replacement, so subscribers still receive the events; the toast and navigate
  // spies swallow their calls instead.
  emitted = jest.spyOn(events, 'emit');
  navigated = jest.spyOn(nav, 'navigate').mockImplementation(() => {});
});
afterEach(async () => {
  // A login can resolve while it is still writing. Restoring the spies first would let that late
  // work reach the real toast and navigation.
  await idle();
  jest.restoreAllMocks();
});

/**
 * rememberPwd is on unless a test says otherwise, which is why the success test finds the user
 * name saved.
 */
const form = (countName: string, password: string, rememberPwd = true): LoginForm => ({
  countName,
  password,
  rememberPwd,
});
/**
 * Filtering by path leaves out the captcha switch and key queries that go ahead of a login, so an
 * empty result means that no credentials were sent.
 */
const loginRequests = () => env.sent.filter((s) => s.path === 'unauthor/gateway/account/login');
const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('"立即登录" checks', () => {
  // With both fields empty the user name message wins, so the name is checked before the password
  // and just one toast appears.
  it.each([
    [form('', ''), '请输入正确的用户名'],
    [form('', 'secret1'), '请输入正确的用户名'],
    [form('someone', ''), '请输入正确的密码'],
  ])('%j toasts and sends nothing', async (f, message) => {
    expect(await loginWithAccount(f)).toEqual({ kind: 'stopped' });
    expect(toasts()).toEqual([message]);
    // The checks come before any traffic: not even the captcha switch is asked about.
    expect(env.sent).toEqual([]);
  });

  it('a captcha switch answer other than 10000 ends the attempt without a message', async () => {
    // The fault replaces the switch's answer with this body. Its status is not 10000, so the
    // attempt stops there, and its msg 'x' must not be toasted.
    await env.control('faults', {
      rules: [{ path: 'unauthor/gateway/isOpenValid', fault: 'body', body: { status: 40000, msg: 'x' } }],
    });
    expect(await loginWithAccount(form(MEMBERS.plain.username, MEMBERS.plain.password))).toEqual({
      kind: 'stopped',
    });
    expect(toasts()).toEqual([]);
    expect(loginRequests()).toEqual([]);
  });

  it('with the switch on the captcha page comes first', async () => {
    await env.control('settings', { captchaSwitch: { loginIsOpen: true } });
    // The caller gets 'captcha' in place of a login. The request is made later through
    // doReallyAccountLogin, which takes the proof as its second argument.
    expect(await loginWithAccount(form(MEMBERS.plain.username, MEMBERS.plain.password))).toEqual({
      kind: 'captcha',
    });
    expect(loginRequests()).toEqual([]);
  });
});

describe('the login request', () => {
  it('sends the typed name and the password encrypted, and stores the login', async () => {
    const { username, password } = MEMBERS.plain;
    expect(await loginWithAccount(form(username, password))).toEqual({ kind: 'loggedIn' });

    const [req] = loginRequests();
    // Sorted because the order of the fields does not matter here; the exact list still fails on
    // an extra or a missing field.
    expect([...req.form.keys()].sort()).toEqual(['password', 'terminal', 'token', 'username']);
    expect(req.form.get('username')).toBe(username);
    expect(req.form.get('password')).not.toBe(password);
    expect(env.decrypt(req.form.get('password'))).toBe(password);
    // Without a captcha the field is still sent, as empty text; with one it carries the proof.
    expect(req.form.get('token')).toBe('');
    expect(req.form.get('terminal')).toBe(String(GlobalState.terminal));

    const state = await storedJson(LOGIN_STATE_KEY);
    expect(state).toMatchObject({ isLogin: true, userName: username });
    expect(state.token).toBeTruthy();
    // Searches the whole record as text, so the password would be found under any key.
    expect(JSON.stringify(state)).not.toContain(password);
    // The same token has to be in the login state, in GlobalState and in the user record, or later
    // requests and a restart would disagree about the session.
    expect(GlobalState.token).toBe(state.token);
    expect(UserSession.isLogin).toBe(true);
    expect((await storedJson(USER_INFO_KEY)).token).toBe(state.token);
    expect(emitted).toHaveBeenCalledWith('innerMessageChanged', expect.any(Number));
    expect(emitted).toHaveBeenCalledWith('changeTabs', true);
    expect(navigated).toHaveBeenCalledWith('Home');
    expect(toasts()).toEqual(['登录成功']);
    // The remembered account is written without being waited for.
    await idle();
    expect(await AsyncStorage.getItem(SAVED_USER_NAME_KEY)).toBe(username);
  });

  it('passes the captcha proof on', async () => {
    await doReallyAccountLogin(form(MEMBERS.plain.username, MEMBERS.plain.password), 'proof-1');
    expect(loginRequests()[0].form.get('token')).toBe('proof-1');
  });

  it('a refused login shows the server text and stores nothing', async () => {
    expect(await loginWithAccount(form(MEMBERS.plain.username, 'wrong99'))).toEqual({ kind: 'stopped' });
    expect(toasts()).toEqual(['用户名或密码错误']);
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
    expect(emitted).not.toHaveBeenCalledWith('changeTabs', true);
  });

  // Both cases leave the client without a key: one query gets no answer, the other a 10000 answer
  // without data. The login must stop then and not fall back to sending the password as typed.
  it.each([
    ['the key query fails', { fault: 'drop' }],
    ['the switch is open without a key', { fault: 'body', body: { status: 10000, msg: 'ok' } }],
  ])('%s: "请求失败，请重试！" and no password leaves', async (_name, rule) => {
    await env.control('faults', { rules: [{ path: 'unauthor/webcom/secret', ...rule }] });
    expect(await loginWithAccount(form(MEMBERS.plain.username, MEMBERS.plain.password))).toEqual({
      kind: 'stopped',
    });
    expect(toasts()).toContain('请求失败，请重试！');
    expect(loginRequests()).toEqual([]);
  });

  // Columns: name, data of the answer, expected kind, expected part of the stored state. Types are
  // evened out on the way: mobile 13800000001 is stored as '13800000001', noread '2' as 2, a
  // missing name as '', while wallet stays text. isUpdatePassword counts as '1' too. The token has
  // to be non-empty text, so 42 is refused like a missing one.
  it.each([
    [
      'a numeric phone and no name',
      { token: 't-9', mobile: 13800000001 },
      'loggedIn',
      { mobile: '13800000001', userName: '' },
    ],
    [
      'money and unread as text',
      { token: 't-9', username: 'demo01', wallet: '8.5', noread: '2' },
      'loggedIn',
      { userName: 'demo01', wallet: '8.5', noread: 2 },
    ],
    [
      'isUpdatePassword as text',
      { token: 't-9', username: 'demo01', isUpdatePassword: '1' },
      'changePassword',
      null,
    ],
    ['no token', { username: 'demo01' }, 'stopped', null],
    ['an empty token', { token: '', username: 'demo01' }, 'stopped', null],
    ['a numeric token', { token: 42, username: 'demo01' }, 'stopped', null],
    ['no data', null, 'stopped', null],
  ])('a 10000 login answer with %s', async (_name, data, kind, stored) => {
    const body = (b: unknown) => ({ fault: 'body', body: b });
    await env.control('faults', {
      rules: [
        { path: 'unauthor/gateway/account/login', ...body({ status: 10000, msg: '登录成功', data }) },
        // The reload after the login must not end it: the token above is not the stand-in's.
        { path: 'user/info', ...body({ msg: 'no status: nothing changes' }) },
      ],
    });
    const outcome = await loginWithAccount(form(MEMBERS.plain.username, MEMBERS.plain.password));
    expect(outcome.kind).toBe(kind);
    // The answer's own msg reads like a success, yet the user sees the general failure text
    // because the reply cannot be used.
    if (kind === 'stopped') expect(toasts()).toEqual(['请求失败，请重试！']);
    // A null in the table skips the look into storage for that case.
    if (stored)
      expect(await storedJson(LOGIN_STATE_KEY)).toMatchObject({ isLogin: true, token: 't-9', ...stored });
  });

  it('with encryption off the password goes as typed', async () => {
    await env.control('settings', { encryptionOff: true });
    await loginWithAccount(form(MEMBERS.plain.username, MEMBERS.plain.password));
    expect(loginRequests()[0].form.get('password')).toBe(MEMBERS.plain.password);
  });
});

describe('answers that divert the login', () => {
  it('a reply demanding a new password opens the change and stores nothing', async () => {
    const { username, password } = MEMBERS.forced;
    const outcome = await loginWithAccount(form(username, password));
    // The reply is handed to the caller, since nothing of it is stored at this point.
    expect(outcome).toMatchObject({ kind: 'changePassword', reply: { username, isUpdatePassword: 1 } });
    expect(toasts()).toEqual(['登录成功']);
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
    expect(await storedJson(USER_INFO_KEY)).toBeNull();
    // The request itself succeeded, but the session must not begin: no token, no login flag, no
    // navigation and no tab change until the password has been changed.
    expect(GlobalState.token).toBe('');
    expect(UserSession.isLogin).toBe(false);
    expect(navigated).not.toHaveBeenCalled();
    expect(emitted).not.toHaveBeenCalledWith('changeTabs', expect.anything());
  });

  it.each([
    ['a bound phone opens the activation', MEMBERS.activeWithPhone, 'activate'],
    ['no bound phone opens the notice', MEMBERS.activeWithoutPhone, 'phoneNotBound'],
  ])('30001: %s, without a toast', async (_name, m, kind) => {
    const outcome = await loginWithAccount(form(m.username, m.password));
    expect(outcome.kind).toBe(kind);
    // The kind was asserted just above; this test narrows the union type so that username and
    // mobile can be read.
    if (outcome.kind === 'activate') {
      expect(outcome.username).toBe(m.username);
      expect(outcome.mobile).toBeTruthy();
    }
    expect(toasts()).toEqual([]);
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
  });
});

describe('phone login (the form no control reaches)', () => {
  it.each([
    ['', '1234', '请输入正确的手机号'],
    ['13800000001', '', '请输入您手机收到的验证码'],
  ])('%s / %s toasts and sends nothing', async (mobile, code, message) => {
    expect(await loginWithMobile(mobile, code)).toEqual({ kind: 'stopped' });
    expect(toasts()).toEqual([message]);
    expect(env.sent).toEqual([]);
  });

  it('logs in with the code sent to the phone, storing the phone and no remembered account', async () => {
    expect(await sendPhoneLoginCode('13800000001')).toBe(true);
    const sms = env.sent.find((s) => s.path === 'unauthor/sms/code')!.form;
    expect([sms.get('type'), sms.get('mobileNo')]).toEqual(['3', '13800000001']);
    const { code } = await env.control('smsCode', { mobile: '13800000001' });
    expect(await loginWithMobile('13800000001', code)).toEqual({ kind: 'loggedIn' });
    expect(await storedJson(LOGIN_STATE_KEY)).toMatchObject({ isLogin: true, mobile: '13800000001' });
    // The remembered account is written late. Looking at once would find null even if the phone
    // login did save a name.
    await idle();
    expect(await AsyncStorage.getItem(SAVED_USER_NAME_KEY)).toBeNull();
  });
});
