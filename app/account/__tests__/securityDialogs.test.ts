import AsyncStorage from '@react-native-async-storage/async-storage';

import * as events from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import * as nav from '../../core/navigation/navigationRef';
import { SecureCredentials } from '../../core/platform/SecureCredentials';
import { endLogin } from '../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, SAVED_USER_NAME_KEY, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import { HudToast } from '../../core/ui/HudToast';
import * as kd from '../../core/ui/KDAlert';
import { ToastService } from '../../core/ui/ToastService';
import { idle, MEMBERS, storedJson, useStandIn } from '../__fixtures__/standIn';
import { acceptForcedChange } from '../dialogs/forcedChange';
import { REMEMBERED_SECRET_ENTRY } from '../login/rememberedAccount';
import {
  changePwdSuccess,
  doAccountActiveVerifyLogin,
  finishActivation,
  loginWithAccount,
  type LoginForm,
} from '../login/loginLogic';
import { sendActivationCode } from '../smsActions';

let env: Awaited<ReturnType<typeof useStandIn>>;
let hud: jest.SpyInstance;
let alert: jest.SpyInstance;
let emitted: jest.SpyInstance;
let navigated: jest.SpyInstance;

// A fresh stand-in each time: these roads change the seeded members' passwords.
beforeEach(async () => {
  env = await useStandIn();
  await AsyncStorage.clear();
  endLogin();
  // The login flag and the token are kept in memory as well, so clearing AsyncStorage does not
  // reset them.
  UserSession.isLogin = false;
  GlobalState.token = '';
  jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  hud = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  alert = jest.spyOn(kd, 'KDAlert').mockImplementation(() => {});
  // Spied without a replacement, so listeners still hear the events.
  emitted = jest.spyOn(events, 'emit');
  navigated = jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  // A navigator that has been rebuilt at the lobby.
  jest.spyOn(nav.navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(nav.navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'h', name: 'Home' } as never);
});
afterEach(async () => {
  // Awaited first, so that work still running does not meet restored functions or a closed server.
  await idle();
  jest.restoreAllMocks();
  await env.server.close();
});

/**
 * Leading slashes are dropped before comparing, so `/gateway/logout` and `gateway/logout` are both
 * found under the short form.
 */
const requests = (path: string) => env.sent.filter((s) => s.path.replace(/^\/+/, '') === path);

async function divertedLogin(username: string, password: string) {
  const outcome = await loginWithAccount({ countName: username, password, rememberPwd: true });
  // The throw narrows the type, so `reply` can be read below, and a wrong road fails with the kind
  // that came instead.
  if (outcome.kind !== 'changePassword') throw new Error(`expected the forced change, got ${outcome.kind}`);
  return outcome.reply;
}

describe('forced password change', () => {
  it('sends each password encrypted by itself with the login token, ends logged out, stores nothing', async () => {
    const m = MEMBERS.forced;
    const reply = await divertedLogin(m.username, m.password);
    const next = 'n3w5pw7';
    const accepted = await acceptForcedChange(reply, m.password, next, next);
    expect(accepted).toEqual({ newPassword: next, msg: '密码修改成功，请重新登录' });
    // Its message waits for the logout: the logout's spinner would take it away.
    expect(hud).not.toHaveBeenCalled();

    const [change] = requests('user/modify/login/password');
    // The token has to come from the login reply, because a diverted login is not stored as a
    // login.
    expect(change.headers.authorization).toBe(reply.token);
    // The old password travels as `password`, the new one as `npassword` and its repeat as
    // `renpassword`; the decrypted list follows that order.
    const sent = ['password', 'npassword', 'renpassword'].map((k) => change.form.get(k));
    expect(sent.map((c) => env.decrypt(c))).toEqual([m.password, next, next]);
    expect(sent[1]).not.toBe(sent[2]); // encrypted separately, random padding
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();

    const form: LoginForm = { countName: m.username, password: m.password, rememberPwd: true };
    // Watching starts here, so dismissals made during the change request are not counted.
    const spinnerOff = jest.spyOn(HudToast, 'dismiss');
    // The form still holds the old password. The one to remember comes from `accepted`, as the
    // check of the secure store below shows.
    await changePwdSuccess(reply, form, accepted!);
    // The logout needs the same login token, so the token may be dropped only after this request
    // has been made.
    expect(requests('gateway/logout')[0].headers.authorization).toBe(reply.token);
    // After the logout the home screen of the rebuilt navigator opens the login screen (it hears
    // `login`); the server's message shows over it.
    await idle();
    expect(emitted).toHaveBeenCalledWith('login', false);
    expect(navigated).not.toHaveBeenCalled();
    expect(hud).toHaveBeenCalledWith('密码修改成功，请重新登录', 3000);
    // Jest numbers the calls of all mocks with one counter, so the two orders can be compared: the
    // toast has to follow the last dismissal.
    expect(hud.mock.invocationCallOrder[0]).toBeGreaterThan(spinnerOff.mock.invocationCallOrder.at(-1)!);
    // The remembered account holds the password that logs in now, and only in the secure store.
    expect(await AsyncStorage.getItem(SAVED_USER_NAME_KEY)).toBe(m.username);
    expect(await SecureCredentials.get(REMEMBERED_SECRET_ENTRY)).toBe(next);
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
    // Passes both for a record without a token and for no record at all.
    expect((await storedJson(USER_INFO_KEY))?.token).toBeUndefined();
    expect(GlobalState.token).toBe('');
    expect(emitted).toHaveBeenCalledWith('changeTabs', false);
    expect(emitted).not.toHaveBeenCalledWith('changeTabs', true);

    // The new password now logs in for real.
    expect((await loginWithAccount({ ...form, password: next })).kind).toBe('loggedIn');
  });

  it('a failing check toasts and sends nothing', async () => {
    const reply = await divertedLogin(MEMBERS.forced.username, MEMBERS.forced.password);
    // Emptied in place to drop the login's own requests, so the check below sees just what the
    // change sends.
    env.sent.length = 0;
    // `abc123` has an accepted length and mix, and fails for its run 123.
    expect(await acceptForcedChange(reply, MEMBERS.forced.password, 'abc123', 'abc123')).toBeNull();
    expect(hud).toHaveBeenCalledWith('密码不可为连续三位数字或相同数字及字母', 3000);
    expect(env.sent).toEqual([]);
    expect(GlobalState.token).toBe('');
  });

  it('a refused change alerts the server text and drops the borrowed token', async () => {
    const reply = await divertedLogin(MEMBERS.forced.username, MEMBERS.forced.password);
    // `wrong135` gets through the local checks, so the refusal comes from the server.
    expect(await acceptForcedChange(reply, 'wrong135', 'q1w2e3', 'q1w2e3')).toBeNull();
    expect(alert).toHaveBeenCalledWith('原密码错误');
    expect(GlobalState.token).toBe('');
    expect(await storedJson(LOGIN_STATE_KEY)).toBeNull();
  });

  it('10000 counts as success as well as 20004', async () => {
    const reply = await divertedLogin(MEMBERS.forced.username, MEMBERS.forced.password);
    await env.control('faults', {
      rules: [
        { path: 'user/modify/login/password', fault: 'body', body: { status: 10000, msg: '修改成功' } },
      ],
    });
    expect(await acceptForcedChange(reply, MEMBERS.forced.password, 'q1w2e3', 'q1w2e3')).toEqual({
      newPassword: 'q1w2e3',
      msg: '修改成功',
    });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('account activation', () => {
  const m = MEMBERS.activeWithPhone;
  // The form keeps the old password throughout, and the new one is passed separately, so the
  // stored password shows which of the two was saved.
  const form: LoginForm = { countName: m.username, password: m.password, rememberPwd: true };

  async function activationTarget() {
    const outcome = await loginWithAccount(form);
    if (outcome.kind !== 'activate') throw new Error(`expected activation, got ${outcome.kind}`);
    return { username: outcome.username, mobile: outcome.mobile };
  }

  it('the code goes to the phone as the answer gave it; the new password logs in', async () => {
    const account = await activationTarget();
    expect(await sendActivationCode(account.mobile)).toBe(true);
    const sms = requests('unauthor/sms/code')[0].form;
    // Form values are text, so the numeric code type 4 arrives as '4'.
    expect([sms.get('type'), sms.get('mobileNo')]).toEqual(['4', account.mobile]);
    const { code } = await env.control('smsCode', { mobile: account.mobile });

    // `zzzz` has the four characters that the local check asks for, so it is the server that
    // refuses it. The real code still works afterwards.
    expect(await doAccountActiveVerifyLogin(form, account, 'zzzz', 'q1w2e3')).toEqual({ kind: 'stopped' });
    expect(hud).toHaveBeenLastCalledWith('验证码错误', 2000);

    expect(await doAccountActiveVerifyLogin(form, account, code, 'q1w2e3')).toEqual({ kind: 'activated' });
    // The refused attempt went to the same path, so the last request is the accepted one.
    const sent = requests('unauthor/forget/password').at(-1)!.form;
    expect([sent.get('username'), sent.get('phoneNo'), sent.get('code')]).toEqual([
      m.username,
      account.mobile,
      code,
    ]);
    expect(env.decrypt(sent.get('password'))).toBe('q1w2e3');
    // Remembered with the password the activation set (the box was ticked on the form).
    expect(await SecureCredentials.get(REMEMBERED_SECRET_ENTRY)).toBe('q1w2e3');
    expect(await storedJson(LOGIN_STATE_KEY)).toMatchObject({ isLogin: true, userName: m.username });
    expect(hud).toHaveBeenLastCalledWith('验证成功', 2000);
    // The tab set changes only once the success prompt is closed.
    expect(emitted).not.toHaveBeenCalledWith('changeTabs', true);
    // Activation and the tab change are separate steps: doAccountActiveVerifyLogin leaves the tabs
    // alone, and its caller has to run this one afterwards.
    finishActivation();
    expect(emitted).toHaveBeenCalledWith('changeTabs', true);
  });

  it('a key query failure toasts for 3000 ms and sends nothing', async () => {
    const account = await activationTarget();
    // Set after the login, so that the fault strikes the activation's key query and not an earlier
    // request. The code and password below are well formed, which leaves the dropped query as the
    // reason for stopping.
    await env.control('faults', { rules: [{ path: 'unauthor/webcom/secret', fault: 'drop' }] });
    expect(await doAccountActiveVerifyLogin(form, account, '1234', 'q1w2e3')).toEqual({ kind: 'stopped' });
    expect(hud).toHaveBeenCalledWith('请求失败，请重试！', 3000);
    expect(requests('unauthor/forget/password')).toEqual([]);
  });
});
