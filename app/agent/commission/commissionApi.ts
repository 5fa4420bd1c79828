// The commission forms' requests: the accounts the transfer form shows at opening, and the order
// with what its answer leads to.
import { filledMsgOr, isSuccess } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { log } from '../../core/log';
import { SessionStore } from '../../core/storage/SessionStore';
import { HudToast } from '../../core/ui/HudToast';
import { UserQueries } from '../../core/UserQueries';
import { loadAlipayInfo, type AlipayInfoRecord } from '../../wallet/withdrawal/withdrawApi';
import { storedAccountsOf, type CommissionWithdrawOrder, type StoredAccounts } from './commissionKinds';

export const CARDS_FAILED_TEXT = '获取银行卡信息失败，请稍候再试！';
export const ALIPAY_FAILED_TEXT = '获取支付宝信息失败，请稍候再试！';
export const ORDER_FAILED_TEXT = '申请失败';
const TOAST_MS = 2000;

/** `refreshUserInfo`: the held card, balance and Alipay account as the stored record gives them. */
export async function refreshUserInfo(): Promise<StoredAccounts> {
  return storedAccountsOf(await SessionStore.getUserInfo());
}

/** Reloads the cards into the stored record under the spinner; false after the failure's toast. */
export async function reloadBankCards(): Promise<boolean> {
  HudToast.showSpinIndeterminate();
  try {
    await UserQueries.queryBankCardInfo();
    HudToast.dismiss();
    return true;
  } catch {
    HudToast.dismiss();
    HudToast.show(CARDS_FAILED_TEXT, TOAST_MS);
    return false;
  }
}

/** The bound Alipay account, merged into the stored record; null after the failure's toast. */
export async function queryAlipayAccount(): Promise<AlipayInfoRecord | null> {
  const info = await loadAlipayInfo();
  if (!info) HudToast.show(ALIPAY_FAILED_TEXT, TOAST_MS);
  return info;
}

export type CommissionEnd = 'sent' | 'refused';

export interface CommissionHost {
  /** The order was refused or not delivered: the text to show. */
  refused(text: string): void;
  /** Replaces the form by the submitted page. */
  leave(): void;
}

/** `doSendWithdrawCommissionReq`: posts the order under the spinner and follows its answer. */
export async function doSendWithdrawCommissionReq(
  order: CommissionWithdrawOrder,
  host: CommissionHost,
): Promise<CommissionEnd> {
  const env = await HttpClient.post('agency/withdraw/commission/order', { ...order }, true);
  if (!isSuccess(env)) {
    host.refused(filledMsgOr(env, ORDER_FAILED_TEXT));
    return 'refused';
  }
  void UserQueries.queryUserInfo().catch((e: unknown) => log.warn('user record reload failed', e));
  host.leave();
  return 'sent';
}
