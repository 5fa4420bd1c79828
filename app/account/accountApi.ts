// Requests of the login road and its dialogs. Screens call these, never raw paths.
import { GlobalState } from '../core/GlobalState';
import { HttpClient } from '../core/http/HttpClient';
import type { ResponseEnvelope } from '../core/types';

/** `type` of `unauthor/sms/code`. */
export const SmsCodeType = {
  PHONE_REGISTER: 1,
  PHONE_LOGIN: 3,
  ACCOUNT_ACTIVE: 4,
  BOUND_PHONE_CHECK: 7,
} as const;
export type SmsCodeTypeValue = (typeof SmsCodeType)[keyof typeof SmsCodeType];

export const RESP_STATUS_ACCOUNT_ACTIVE = 30001;
/** The server ends the login when it accepts a new login password. */
export const RESP_STATUS_LOGIN_ENDED = 20004;

export function getCaptchaSwitch(): Promise<ResponseEnvelope> {
  return HttpClient.get(GlobalState.validateCodeUrl, undefined, true);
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
