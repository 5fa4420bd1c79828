// The APay account at a provider: `pay/thirdParty/info` and the JSON text its success carries.
// Every caller (the deposit view, the APay wallet, the withdrawal's binding page, the security
// centre) asks through here and reads the answer with the same reader.
import { RESP_STATUS_ERROR, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import type { ResponseEnvelope } from '../../core/types';
import { decimalOf } from '../../wallet/platforms/platformBalances';

/** The provider code of the APay channel itself. */
export const APAY_PAYMENT_NAME = 'AAHK';

/** What the account answer holds; either key may be missing. */
export interface APayAccountInfo {
  /** The provider's page for buying coins or binding the wallet. */
  url?: string;
  /** The balance in A, a number or a numeric text as the server sent it. */
  AcctBalance?: number | string;
}

/** Posts `paymentName` (and the client's `terminal`) behind the modal spinner. */
export function getThirdPartyInfo(paymentName: string): Promise<ResponseEnvelope> {
  return HttpClient.post('pay/thirdParty/info', { paymentName }, true);
}

/**
 * A success's `data` as sent: null when it is no JSON text, an empty record when the JSON holds
 * no object. Its keys are not checked yet.
 */
export function parseAPayAccountText(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    log.warn('pay/thirdParty/info: data is not JSON text');
    return null;
  }
  return isRecord(parsed) ? parsed : {};
}

/** The record inside a success's `data` (see above); a key of the wrong kind reads as absent. */
export function readAPayAccountInfo(data: unknown): APayAccountInfo | null {
  const parsed = parseAPayAccountText(data);
  if (!parsed) return null;
  const info: APayAccountInfo = {};
  if (typeof parsed.url === 'string') info.url = parsed.url;
  const balance = parsed.AcctBalance;
  if (decimalOf(balance) !== null) info.AcctBalance = balance as number | string;
  return info;
}

/** The balance as a number; 0 when the record has none. */
export const acctBalanceOf = (info: APayAccountInfo | null | undefined): number =>
  decimalOf(info?.AcctBalance) ?? 0;

export type ThirdPartyInfoOutcome =
  | { kind: 'info'; info: APayAccountInfo }
  /** 50000: `msg` is a text for the member (empty when the answer had none). */
  | { kind: 'refused'; msg: string }
  /** Any other answer, or a success whose `data` is no JSON text. */
  | { kind: 'nothing' };

/** The account answer read to its outcome; never throws. */
export async function fetchAPayAccountInfo(paymentName: string): Promise<ThirdPartyInfoOutcome> {
  const env = await getThirdPartyInfo(paymentName);
  if (env.status === RESP_STATUS_ERROR) {
    return { kind: 'refused', msg: typeof env.msg === 'string' ? env.msg : '' };
  }
  if (env.status !== RESP_STATUS_SUCCESS) return { kind: 'nothing' };
  const info = readAPayAccountInfo(env.data);
  return info ? { kind: 'info', info } : { kind: 'nothing' };
}
