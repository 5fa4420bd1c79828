// Requests of the security centre and the account editors. Screens call these, never raw paths.
// Every body lists its fields in the order the server takes them; `terminal` stands where the
// server expects it (the client adds it last where a body leaves it out).
import { GlobalState } from '../core/GlobalState';
import { HttpClient } from '../core/http/HttpClient';
import type { ResponseEnvelope } from '../core/types';

/** `type` of `user/change/info`: which profile field the request sets. */
export const ProfileChangeType = {
  REAL_NAME: 1,
  WECHAT: 2,
  QQ: 3,
} as const;
export type ProfileChangeTypeValue = (typeof ProfileChangeType)[keyof typeof ProfileChangeType];

export function getAlipayInfo(): Promise<ResponseEnvelope> {
  return HttpClient.get('alipay/info', {}, true);
}

/** The APay wallet's accounts; the path keeps its leading "/" as the server names it. */
export function getCurrencyApayAccounts(): Promise<ResponseEnvelope> {
  return HttpClient.get('/currency/getCurrencyApayAcounts', { currencyType: 'apay' }, true);
}

/** Changes the withdrawal password; the three values are already prepared for sending. */
export function changeWithdrawPassword(
  password: string,
  npassword: string,
  renpassword: string,
): Promise<ResponseEnvelope> {
  return HttpClient.post(
    'user/modify/withdraw/password',
    { terminal: GlobalState.terminal, password, npassword, renpassword },
    true,
  );
}

/** Sets the withdrawal password for the first time: one prepared value in both fields. */
export function setWithdrawPassword(prepared: string): Promise<ResponseEnvelope> {
  return HttpClient.post(
    'user/modify/withdraw/password',
    { npassword: prepared, renpassword: prepared },
    true,
  );
}

/** Binds the phone with its SMS code (type 4) and the prepared login password. */
export function bindMobile(mobileNo: string, msgCode: string, password: string): Promise<ResponseEnvelope> {
  return HttpClient.post(
    'user/modify/login/mobile',
    { terminal: GlobalState.terminal, mobileNo, msgCode, password },
    true,
  );
}

const PROFILE_FIELD: Record<ProfileChangeTypeValue, 'realname' | 'weixin' | 'qq'> = {
  1: 'realname',
  2: 'weixin',
  3: 'qq',
};

/** Sets one profile field: the real name (sent before its type, as "1"), the WeChat id or the QQ number. */
export function changeUserInfo(type: ProfileChangeTypeValue, value: string): Promise<ResponseEnvelope> {
  const field = PROFILE_FIELD[type];
  const body =
    type === ProfileChangeType.REAL_NAME
      ? { terminal: GlobalState.terminal, [field]: value, type: String(type) }
      : { terminal: GlobalState.terminal, type, [field]: value };
  return HttpClient.post('user/change/info', body, true);
}
