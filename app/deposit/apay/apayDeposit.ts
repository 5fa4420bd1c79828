// The APay balance deposit's rules and its order: the texts drawn from the entry, the checks of
// "立即存款" in their order, where each link may lead, and the order's answer read to one outcome.
import { AppUtil, OPEN_LINK_FAILED } from '../../core/AppUtil';
import { ContactServiceConfig } from '../../core/ContactServiceConfig';
import { GlobalState } from '../../core/GlobalState';
import { filledMsgOr, isSuccess } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { numberOf } from '../../core/numberOf';
import { isWebAddress } from '../../core/platform/WebView.shared';
import { shownText } from '../../core/shownText';
import type { ResponseEnvelope, UserInfoRecord } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { hasRealName } from '../../wallet/withdrawOption/withdrawCheck';
import { ORDER_PATHS } from '../depositOrders';
import { PAY_FAILED, readOrderResult } from '../depositSubmit';
import type { PayModelConfig, PayOrderResult } from '../types';

export const ENTER_AMOUNT_TEXT = '请输入兑换金额！';
export const AMOUNT_INVALID_TEXT = '金额输入不合格！';
export const NO_BUY_LINK_TEXT = '没有可用的链接可供跳转';

/** Digits with at most one point; anything else is no amount. */
const AMOUNT_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** The entry as a decimal number, or null when it does not read as one (it then counts as empty). */
export function amountOf(text: string): number | null {
  return AMOUNT_TEXT.test(text) ? Number(text) : null;
}

const limit = (v: unknown): number | null => {
  const n = numberOf(v);
  return Number.isFinite(n) ? n : null;
};

/** The entry's number lies outside the entry's limits; an empty entry is never outside. */
export function isOutsideLimits(text: string, config: PayModelConfig | undefined): boolean {
  const amount = amountOf(text);
  if (amount === null) return false;
  const min = limit(config?.minquota);
  const max = limit(config?.maxquota);
  return (min !== null && amount < min) || (max !== null && amount > max);
}

export const amountPlaceholder = (config: PayModelConfig | undefined): string =>
  `单笔限额${shownText(config?.minquota)}-${shownText(config?.maxquota)}`;

export const balanceText = (balance: number): string => `${balance.toFixed(2)} A`;

/** "交易数量": the entry at one A to one yuan. */
export function tradeQuantityText(text: string): string {
  const amount = amountOf(text);
  return `${amount === null ? 0 : String(amount)} CNY`;
}

export type DepositVerdict =
  { kind: 'toast'; text: string } | { kind: 'balance' } | { kind: 'realName' } | { kind: 'order' };

/**
 * "立即存款"'s checks in order: an amount, a balance that covers it (compared as decimals, so
 * 100.9 is above 100), then the real name held in memory.
 */
export function checkDeposit(inputAmount: string, balance: number, realname: unknown): DepositVerdict {
  const amount = amountOf(inputAmount);
  if (amount === null) return { kind: 'toast', text: ENTER_AMOUNT_TEXT };
  if (balance < amount) return { kind: 'balance' };
  if (typeof realname !== 'string' || realname === '') return { kind: 'realName' };
  return { kind: 'order' };
}

/**
 * An order on a popular entry, in the field order the server reads: the deposit from the balance,
 * or with the provider's trade `password` (sent as typed, kept nowhere) the coin exchange.
 */
export function orderAPay(
  config: PayModelConfig,
  amount: string,
  password?: string,
): Promise<ResponseEnvelope> {
  return HttpClient.post(
    ORDER_PATHS.online,
    {
      payId: config.payId ?? '',
      scancode: config.scancode ?? '',
      amount,
      ...(password === undefined ? {} : { password }),
      terminal: GlobalState.terminal,
      name: GlobalState.mUserInfo.realname ?? '',
      hasSameName: true,
    },
    true,
  );
}

export type OrderOutcome =
  /** A "link" answer: the address to open outside, `t=` added. */
  | { kind: 'link'; url: string }
  /** A "link" answer whose address is no web address. */
  | { kind: 'badLink' }
  | { kind: 'result'; title: string; data: PayOrderResult }
  | { kind: 'refused'; message: string };

export async function placeAPayDeposit(config: PayModelConfig, amount: string): Promise<OrderOutcome> {
  const answer = await orderAPay(config, amount);
  if (!isSuccess(answer)) return { kind: 'refused', message: filledMsgOr(answer, PAY_FAILED) };
  const result = readOrderResult(answer.data);
  if (result.viewType !== 'link') return { kind: 'result', title: shownText(config.scanname), data: result };
  return isWebAddress(result.data)
    ? { kind: 'link', url: AppUtil.addTimestampToUrl(result.data.trim()) }
    : { kind: 'badLink' };
}

export type BuyLinkAction =
  { kind: 'realName' } | { kind: 'open'; url: string } | { kind: 'toast'; text: string };

/** "去购买": the stored record must carry a real name that is no stand-in, then a web address to buy at. */
export function buyLinkAction(record: UserInfoRecord | undefined, jumpToBuy: string): BuyLinkAction {
  if (!hasRealName(record)) return { kind: 'realName' };
  return isWebAddress(jumpToBuy)
    ? { kind: 'open', url: jumpToBuy.trim() }
    : { kind: 'toast', text: NO_BUY_LINK_TEXT };
}

/** "了解Apay钱包": the configured page, when it is a web address. */
export function openAPayLink(): Promise<void> {
  const link = ContactServiceConfig.APayLink;
  if (!isWebAddress(link)) {
    ToastService.show(OPEN_LINK_FAILED);
    return Promise.resolve();
  }
  return AppUtil.openExternalLink(link.trim());
}
