// Requests of the login road and its dialogs. Screens call these, never raw paths.
import { GlobalState } from '../core/GlobalState';
import { HttpClient } from '../core/http/HttpClient';
import type { ResponseEnvelope } from '../core/types';

/** `type` of `unauthor/sms/code`. */
export const SmsCodeType = {
  PHONE_REGISTER: 1,
  PHONE_LOGIN: 3,
  /** Account activation, and binding a phone to a logged-in account. */
  ACCOUNT_ACTIVE: 4,
  BOUND_PHONE_CHECK: 7,
} as const;
export type SmsCodeTypeValue = (typeof SmsCodeType)[keyof typeof SmsCodeType];

export const RESP_STATUS_ACCOUNT_ACTIVE = 30001;
/** The server ends the login when it accepts a new login password. */
export const RESP_STATUS_LOGIN_ENDED = 20004;

function getCaptchaSwitch(): Promise<ResponseEnvelope> {
  return HttpClient.get(GlobalState.validateCodeUrl, undefined, true);
}

/**
 * One road's captcha switch (`loginIsOpen` for a login, `isOpen` for a registration): true =
 * captcha first, false = go on at once without a proof, null = stop silently.
 */
export async function captchaNeeded(road: 'loginIsOpen' | 'isOpen'): Promise<boolean | null> {
  const reply = await getCaptchaSwitch();
  if (reply.status !== HttpClient.RESP_STATUS_SUCCESS) return null;
  const data = reply.data as Partial<Record<typeof road, unknown>> | null | undefined;
  return data?.[road] === true;
}

export function accountLogin(username: string, password: string, token: string): Promise<ResponseEnvelope> {
  return HttpClient.post('unauthor/gateway/account/login', { username, password, token }, true);
}

export function mobileLogin(mobileNo: string, msgCode: string, token: string): Promise<ResponseEnvelope> {
  return HttpClient.post('unauthor/gateway/mobile/login', { msgCode, mobileNo, token }, true);
}

export function forgetPassword(fields: {
  username: string;
  phoneNo: string;
  password: string;
  code: string;
}): Promise<ResponseEnvelope> {
  return HttpClient.post('unauthor/forget/password', fields, true);
}

export function gatewayLogout(): Promise<ResponseEnvelope> {
  return HttpClient.post('gateway/logout', undefined, true);
}

export function sendSmsCode(type: SmsCodeTypeValue, mobileNo: string): Promise<ResponseEnvelope> {
  return HttpClient.post('unauthor/sms/code', { type, mobileNo }, true);
}

export function checkMsgCode(
  mobileNo: string,
  msgCode: string,
  type: SmsCodeTypeValue,
): Promise<ResponseEnvelope> {
  // Appended to the base as written, leading "/" included.
  return HttpClient.post('/unauthor/sms/check/msgCode', { mobileNo, msgCode, type }, true);
}

/**
 * Changes the login password; the three values are already prepared for sending.
 * The server answers 20004 when it accepts the change (it ends the login at the same
 * time), some servers 10000: both are a success on every screen that calls this.
 */
export async function modifyLoginPassword(
  password: string,
  npassword: string,
  renpassword: string,
): Promise<{ ok: boolean; reply: ResponseEnvelope }> {
  const reply = await HttpClient.post(
    'user/modify/login/password',
    { password, npassword, renpassword },
    true,
  );
  const ok = reply.status === HttpClient.RESP_STATUS_SUCCESS || reply.status === RESP_STATUS_LOGIN_ENDED;
  return { ok, reply };
}

/** The registration's referral check: 10000 when the server accepts the code. */
export function checkReferralCode(referralCode: string): Promise<ResponseEnvelope> {
  return HttpClient.post('unauthor/gateway/register/checkReferralCode', { referralCode }, true);
}

/** The account registration's fields, in the order the server takes them. */
export interface AccountRegisterFields {
  recommendCode: string;
  username: string;
  /** Already prepared for sending (encrypted when the switch is open). */
  password: string;
  repassword: string;
  mobileNo: string;
  weixin: string;
  qq: string;
  realname: string;
  terminal: string | number;
  imgcode: string;
  token: string;
}

export function accountRegister(fields: AccountRegisterFields): Promise<ResponseEnvelope> {
  return HttpClient.post('unauthor/gateway/account/register', { ...fields }, true);
}

/** The phone registration's fields, in the order the server takes them. */
export interface MobileRegisterFields {
  mobileNo: string;
  msgCode: string;
  /** Already prepared for sending (encrypted when the switch is open). */
  password: string;
  recommendCode: string;
  terminal: string | number;
}

export function mobileRegister(fields: MobileRegisterFields): Promise<ResponseEnvelope> {
  return HttpClient.post('unauthor/gateway/mobile/hasPwd/register', { ...fields }, true);
}
