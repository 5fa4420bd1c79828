// The login road without the screen: form checks, captcha switch, the login request and
// what each answer leads to. The screen renders the outcome these functions return.
import { emit } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { HttpClient } from '../../core/http/HttpClient';
import { isRecord } from '../../core/isRecord';
import { navigate } from '../../core/navigation/navigationRef';
import { LoginSession } from '../../core/storage/LoginSession';
import { beginLogin, endLogin } from '../../core/storage/loginGeneration';
import type { LoginReply } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { ToastService } from '../../core/ui/ToastService';
import {
  accountLogin,
  captchaNeeded,
  forgetPassword,
  gatewayLogout,
  mobileLogin,
  RESP_STATUS_ACCOUNT_ACTIVE,
} from '../accountApi';
import { preparePasswords, REQUEST_FAILED_TEXT, sendPasswords } from '../passwordCipher';
import { saveAccountInfo, type RememberedAccount } from './rememberedAccount';

export interface LoginForm {
  countName: string;
  password: string;
  rememberPwd: boolean;
}

export type LoginOutcome =
  | { kind: 'stopped' } // a toast told the member, or nothing needs telling
  | { kind: 'captcha' } // show the captcha page; the login goes on from its "pass"
  | { kind: 'loggedIn' }
  | { kind: 'changePassword'; reply: LoginReply }
  | { kind: 'activate'; username: string; mobile: string }
  | { kind: 'phoneNotBound'; username: string };

const SUCCESS = HttpClient.RESP_STATUS_SUCCESS;

/** Tells the member why the login stops here. */
function stopWith(text: string): LoginOutcome {
  ToastService.show(text);
  return { kind: 'stopped' };
}

/** The captcha switch decides: stop silently, show the captcha first, or log in at once without a proof. */
async function throughCaptchaSwitch(loginNow: () => Promise<LoginOutcome>): Promise<LoginOutcome> {
  const captcha = await loginNeedsCaptcha();
  if (captcha === null) return { kind: 'stopped' };
  return captcha ? { kind: 'captcha' } : loginNow();
}

const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
const amountOf = (v: unknown): number | string | undefined =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
const countOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? Number(v) : NaN;
  return Number.isFinite(n) && v !== '' ? n : undefined;
};

/**
 * `data` of a successful login or activation. Only the token decides: without a non-empty
 * text token the answer is a failure. The other fields are read as well as they can be
 * (a numeric phone becomes text, a missing name is empty).
 */
export function parseLoginReply(data: unknown): LoginReply | null {
  if (!isRecord(data)) return null;
  const { token } = data;
  if (typeof token !== 'string' || token === '') return null;
  return {
    ...data,
    token,
    username: textOf(data.username) ?? '',
    mobile: textOf(data.mobile),
    wallet: amountOf(data.wallet),
    integral: amountOf(data.integral),
    noread: countOf(data.noread),
    isUpdatePassword: countOf(data.isUpdatePassword),
  };
}

export const unreadCount = (reply: LoginReply): number => {
  const n = Number(reply.noread);
  return Number.isFinite(n) ? n : 0;
};

/** The form as it is remembered; after a forced change or an activation, with the new password. */
const formToRemembered = (form: LoginForm, newPassword?: string): RememberedAccount => ({
  remember: form.rememberPwd,
  userName: form.countName,
  password: newPassword ?? form.password,
});

/** The login's captcha switch: true = captcha first, false = log in at once, null = stop silently. */
export function loginNeedsCaptcha(): Promise<boolean | null> {
  return captchaNeeded('loginIsOpen');
}

/** "立即登录" on the account form. */
export async function loginWithAccount(form: LoginForm): Promise<LoginOutcome> {
  if (!form.countName) return stopWith('请输入正确的用户名');
  if (!form.password) return stopWith('请输入正确的密码');
  return throughCaptchaSwitch(() => doReallyAccountLogin(form, ''));
}

export async function doReallyAccountLogin(form: LoginForm, token = ''): Promise<LoginOutcome> {
  if (!form.countName || !form.password) return { kind: 'stopped' };
  const answer = await sendPasswords([form.password], ([p]) => accountLogin(form.countName, p, token));
  if (!answer) return { kind: 'stopped' };
  if (answer.status === SUCCESS) {
    const reply = parseLoginReply(answer.data);
    if (!reply) return stopWith(REQUEST_FAILED_TEXT);
    const outcome = await checkPwdSafe(reply, true, form);
    ToastService.show(answer.msg);
    return outcome;
  }
  if (answer.status === RESP_STATUS_ACCOUNT_ACTIVE) {
    const data = answer.data as { mobile?: unknown } | null | undefined;
    const mobile = typeof data?.mobile === 'string' ? data.mobile : '';
    return doAccountActive(mobile, form.countName);
  }
  return stopWith(answer.msg);
}

export function doAccountActive(mobile: string, username: string): LoginOutcome {
  return mobile ? { kind: 'activate', username, mobile } : { kind: 'phoneNotBound', username };
}

/**
 * A reply that demands a new password opens the forced change and stores nothing: the
 * login is not accepted until the change went through. Otherwise the login is stored.
 */
export async function checkPwdSafe(
  reply: LoginReply,
  fromAccountForm: boolean,
  form?: LoginForm,
): Promise<LoginOutcome> {
  if (Number(reply.isUpdatePassword) === 1) return { kind: 'changePassword', reply };
  await setLoginStoreLogin(reply);
  emit('innerMessageChanged', unreadCount(reply));
  if (fromAccountForm && form) void saveAccountInfo(formToRemembered(form));
  enterLobby();
  return { kind: 'loggedIn' };
}

/** Stores a login as `setLoginStore` does with a typed password, without announcing it. */
export function setLoginStoreLogin(reply: LoginReply): Promise<void> {
  return LoginSession.storeLogin(reply, true);
}

/** What the server said when it accepted a forced change, and the password it took. */
export interface AcceptedChange {
  newPassword: string;
  msg: string;
}

/**
 * After the server accepted the forced change: the login it demanded the change for ends
 * here. Its token only ever lived in memory, so nothing stored needs undoing. The remembered
 * account keeps the new password (the old one no longer logs in); the server's message is
 * shown on the login screen opened after the logout, where the member logs in again.
 */
export async function changePwdSuccess(
  reply: LoginReply,
  form: LoginForm,
  accepted?: AcceptedChange,
): Promise<void> {
  emit('innerMessageChanged', unreadCount(reply));
  void saveAccountInfo(formToRemembered(form, accepted?.newPassword));
  GlobalState.token = reply.token;
  await gatewayLogout();
  await LoginSession.loginOutDo();
  dropPendingChangeToken(reply);
  reopenLogin(accepted?.msg);
}

/**
 * The logout's announcement rebuilds the navigator and opens the login screen anew (the home
 * screen hears `login`); the server's message shows over it.
 */
function reopenLogin(msg: unknown): void {
  if (typeof msg === 'string' && msg !== '') HudToast.show(msg, 3000);
}

/**
 * Lends the diverted login's token to the forced change request. It is a login of its own
 * (answers to it end it, once), but stored nowhere and announced by nobody.
 */
export function lendChangeToken(reply: LoginReply): void {
  beginLogin();
  GlobalState.token = reply.token;
}

/** Forgets the token of a login that waits for its forced change. */
export function dropPendingChangeToken(reply: LoginReply | null | undefined): void {
  if (!reply || GlobalState.token !== reply.token) return;
  GlobalState.token = '';
  // Nothing was stored or announced for it: ending it announces nothing either.
  endLogin();
}

export type ActivationOutcome = { kind: 'stopped' } | { kind: 'activated' };

/** The activation dialog's "确定" went through its checks: activate and log in. */
export async function doAccountActiveVerifyLogin(
  form: LoginForm,
  account: { username: string; mobile: string },
  code: string,
  newPassword: string,
): Promise<ActivationOutcome> {
  if (!form.countName || !form.password) return { kind: 'stopped' };
  const prepared = await preparePasswords([newPassword]);
  if (!prepared) {
    HudToast.show(REQUEST_FAILED_TEXT, 3000);
    return { kind: 'stopped' };
  }
  const answer = await forgetPassword({
    username: account.username,
    phoneNo: account.mobile,
    password: prepared[0],
    code,
  });
  const reply = answer.status === SUCCESS ? parseLoginReply(answer.data) : null;
  if (!reply) {
    HudToast.show(answer.status === SUCCESS ? REQUEST_FAILED_TEXT : answer.msg, 2000);
    return { kind: 'stopped' };
  }
  // Stored now, announced when the success prompt is closed: the announcement rebuilds the
  // navigator, which would take the prompt away before the member could read it.
  await setLoginStoreLogin(reply);
  emit('innerMessageChanged', unreadCount(reply));
  await saveAccountInfo(formToRemembered(form, newPassword));
  HudToast.show(answer.msg, 2000);
  return { kind: 'activated' };
}

/** Into the lobby, logged in: the login was stored and is announced now. */
function enterLobby(): void {
  navigate('Home');
  emit('changeTabs', true);
}

/** The activation's success prompt was closed: into the lobby, logged in. */
export const finishActivation = enterLobby;

/** The phone form's "立即登录" (the screen draws no control that reaches it). */
export async function loginWithMobile(mobileNo: string, msgCode: string): Promise<LoginOutcome> {
  if (!mobileNo) return stopWith('请输入正确的手机号');
  if (!msgCode) return stopWith('请输入您手机收到的验证码');
  return throughCaptchaSwitch(() => doReallyMobileLogin(mobileNo, msgCode, ''));
}

export async function doReallyMobileLogin(
  mobileNo: string,
  msgCode: string,
  token = '',
): Promise<LoginOutcome> {
  const answer = await mobileLogin(mobileNo, msgCode, token);
  let outcome: LoginOutcome = { kind: 'stopped' };
  if (answer.status === SUCCESS) {
    const reply = parseLoginReply(answer.data);
    if (reply) outcome = await checkPwdSafe({ ...reply, mobile: mobileNo }, false);
  }
  ToastService.show(answer.msg);
  return outcome;
}

/** "忘记密码": the online-service link, opened outside the app. */
export { gotoOnlineContact } from '../onlineContact';
