// The withdrawal's requests: the configuration, the Alipay account and the order.
import { z } from 'zod';

import { REQUEST_FAILED_TEXT, sendPasswords } from '../../account/passwordCipher';
import { filledMsgOr, isSuccess } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { log } from '../../core/log';
import { isCurrentLogin, loginGeneration } from '../../core/storage/loginGeneration';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { CONFIG_FIELDS, type WithdrawConfig } from './withdrawRules';

export const CONFIG_FAILED_TEXT = '未知错误，请稍候再试！';
export const ORDER_FAILED_TEXT = '网络异常，请稍后重试';
export { REQUEST_FAILED_TEXT };

// A figure that is neither a number nor a numeric text is left out, as if the server had not sent it.
const figure = z
  .union([z.number(), z.string().regex(/^-?\d+(\.\d+)?$/)])
  .optional()
  .catch(undefined);
const configSchema = z.object(Object.fromEntries(CONFIG_FIELDS.map((f) => [f, figure])));

export type ConfigResult = { ok: true; config: WithdrawConfig } | { ok: false; toast: string };

export async function getWithdrawConfig(): Promise<ConfigResult> {
  const env = await HttpClient.get('withdraw/config', {}, true);
  if (!isSuccess(env)) return { ok: false, toast: filledMsgOr(env, CONFIG_FAILED_TEXT) };
  const parsed = configSchema.safeParse(env.data);
  if (!parsed.success) {
    log.warn('withdraw/config answered a record of the wrong shape');
    return { ok: false, toast: CONFIG_FAILED_TEXT };
  }
  const config = Object.fromEntries(Object.entries(parsed.data).filter(([, v]) => v !== undefined));
  return { ok: true, config: config as WithdrawConfig };
}

export interface AlipayInfoRecord {
  aliUsername: string;
  aliAccount: string;
}

const alipaySchema = z.object({ aliUsername: z.string(), aliAccount: z.string() });

/** The bound Alipay account, also merged into the stored record; null on any other answer. */
export async function loadAlipayInfo(): Promise<AlipayInfoRecord | null> {
  const sentUnder = loginGeneration();
  const env = await HttpClient.get('alipay/info', {}, true);
  if (!isSuccess(env) || !isCurrentLogin(sentUnder)) return null;
  const parsed = alipaySchema.safeParse(env.data);
  if (!parsed.success) {
    log.warn('alipay/info answered a record of the wrong shape');
    return null;
  }
  await SessionStore.mergeStoreData(USER_INFO_KEY, { hasAlipay: true, ...parsed.data });
  return parsed.data;
}

export type OrderResult = { kind: 'sent' } | { kind: 'refused'; text: string } | { kind: 'stopped' };

/**
 * Sends the order with the password behind its fields, encrypted when the server's switch is
 * on. `stopped`: the switch could not be read, "请求失败，请重试！" was shown and nothing went out.
 */
export async function createWithdrawOrder(
  fields: Record<string, string>,
  typedPassword: string,
): Promise<OrderResult> {
  const env = await sendPasswords([typedPassword], ([password]) =>
    HttpClient.post('withdraw/create/order', { ...fields, password }, true),
  );
  if (env === null) return { kind: 'stopped' };
  if (isSuccess(env)) return { kind: 'sent' };
  return { kind: 'refused', text: filledMsgOr(env, ORDER_FAILED_TEXT) };
}
