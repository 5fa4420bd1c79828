// The APay wallet's decisions: the channel out of the popular list, the chips and the checks of
// "立即兑换", the trade password rule, the exchange order and its answer, and the buy link.
import { AppUtil } from '../../core/AppUtil';
import { GlobalState } from '../../core/GlobalState';
import { filledMsgOr, isSuccess } from '../../core/http/envelope';
import { isWebAddress } from '../../core/platform/WebView.shared';
import type { ResponseEnvelope } from '../../core/types';
import {
  acctBalanceOf,
  APAY_PAYMENT_NAME,
  fetchAPayAccountInfo,
  type APayAccountInfo,
} from '../../deposit/apay/APayAccountInfo';
import { amountOf, NO_BUY_LINK_TEXT } from '../../deposit/apay/apayDeposit';
import { PAY_FAILED, readOrderResult } from '../../deposit/depositSubmit';
import { requestPayConfigPopular } from '../../deposit/payCatalogue';
import type { NumberOrText, PayModelConfig } from '../../deposit/types';
import { decimalOf } from '../platforms/platformBalances';

export const EMPTY_AMOUNT_TEXT = '请输入兑换金额';
export const EMPTY_PASSWORD_TEXT = '密码不能为空';
export const PASSWORD_LENGTH_TEXT = '密码必须为6位数字';
export const EXCHANGED_TEXT = '兑换成功！';

/** The chip that stands for the whole APay balance. */
export const ALL_CHIP = -1;
export const CHIPS: readonly number[] = [ALL_CHIP, 10, 50, 100, 300, 3000, 5000, 10000];
/** The trade password is sent after the dialog has faded out. */
export const EXCHANGE_DELAY_MS = 300;

export interface Limits {
  minquota: NumberOrText;
  maxquota: NumberOrText;
}
/** Shown until the channel names its own. */
export const DEFAULT_LIMITS: Limits = { minquota: 10, maxquota: 1000000 };

export const amountPlaceholder = ({ minquota, maxquota }: Limits) => `请输入 ${minquota} - ${maxquota}`;

// ---- the channel and the balance ----

export type ChannelLoad =
  /** The "AAHK" entry: the balance is asked with its code. */
  | { kind: 'channel'; channel: PayModelConfig; limits: Limits }
  /** A refused or empty list: the balance is still asked, without a code. */
  | { kind: 'none' }
  /** Undecodable, or entries without "AAHK": the load ends here. */
  | { kind: 'stop' };

/** `pay/configPopular`, read for the APay channel; sets `isOpenPopular` by the catalogue's rule. */
export async function loadAPayChannel(): Promise<ChannelLoad> {
  const answer = await requestPayConfigPopular();
  if (answer.kind === 'refused') return { kind: 'none' };
  if (answer.kind === 'undecodable') return { kind: 'stop' };
  const { list } = answer;
  if (list.length === 0) return { kind: 'none' };
  const channel = list.find((entry) => entry.paymentName === APAY_PAYMENT_NAME);
  if (!channel) return { kind: 'stop' };
  return {
    kind: 'channel',
    channel,
    limits: { minquota: channel.minquota ?? 0, maxquota: channel.maxquota ?? 0 },
  };
}

export type BalanceChange =
  | { kind: 'account'; accountData: APayAccountInfo }
  | { kind: 'buyLink'; jump2Buy: string }
  | { kind: 'nothing' };

/** `fetchThirdInfo`: a record with a balance replaces the account, one with only a link names the buy page. */
export async function fetchThirdInfo(paymentName: string): Promise<BalanceChange> {
  const outcome = await fetchAPayAccountInfo(paymentName);
  if (outcome.kind !== 'info') return { kind: 'nothing' };
  const { info } = outcome;
  if (info.AcctBalance !== undefined) return { kind: 'account', accountData: info };
  if (info.url !== undefined) return { kind: 'buyLink', jump2Buy: info.url };
  return { kind: 'nothing' };
}

/** The route's `accountJson`: the fields of an account record it holds, else an empty account. */
export function startingAccount(accountJson: unknown): APayAccountInfo {
  if (typeof accountJson !== 'object' || accountJson === null) return {};
  const { url, AcctBalance } = accountJson as Record<string, unknown>;
  const account: APayAccountInfo = {};
  if (typeof url === 'string') account.url = url;
  if (decimalOf(AcctBalance) !== null) account.AcctBalance = AcctBalance as NumberOrText;
  return account;
}

/** The balance as the card shows it: as sent, 0 while none is known. */
export const balanceShown = (account: APayAccountInfo): string =>
  account.AcctBalance === undefined ? '0' : String(account.AcctBalance).trim();

// ---- chips and "立即兑换" ----

export interface ChipChoice {
  selectedAmount: number;
  amount: string;
  /** The balance cannot cover it: the balance dialog opens. */
  short: boolean;
}

/** `handleSelectChip`: the amount the chip puts into the field, and whether the balance covers it. */
export function handleSelectChip(value: number, account: APayAccountInfo): ChipChoice {
  const balance = acctBalanceOf(account);
  const tested = value === ALL_CHIP ? balance : value;
  const amount = value === ALL_CHIP ? balanceShown(account) : String(value);
  return { selectedAmount: value, amount, short: tested === 0 || tested > balance };
}

export type ExchangeCheck = { kind: 'toast'; text: string } | { kind: 'short' } | { kind: 'confirm' };

/** `onConfirm` of "立即兑换". */
export function checkExchange(amount: string, account: APayAccountInfo): ExchangeCheck {
  // Anything but digits with at most one point counts as no amount at all.
  const value = amountOf(amount);
  if (value === null) return { kind: 'toast', text: EMPTY_AMOUNT_TEXT };
  if (value === 0 || value > acctBalanceOf(account)) return { kind: 'short' };
  return { kind: 'confirm' };
}

export type PasswordCheck = { kind: 'toast'; text: string } | { kind: 'ok'; password: string };

/** "确定" of the trade password dialog, on the text without its surrounding blanks. */
export function checkTradePassword(typed: string): PasswordCheck {
  const password = typed.trim();
  if (password === '') return { kind: 'toast', text: EMPTY_PASSWORD_TEXT };
  if (password.length !== 6) return { kind: 'toast', text: PASSWORD_LENGTH_TEXT };
  return { kind: 'ok', password };
}

// ---- the exchange ----

export type ExchangeEnd =
  | { kind: 'exchanged'; amount: number | null }
  | { kind: 'nothing' }
  | { kind: 'toast'; text: string }
  | { kind: 'alert'; title: string };

/** What an exchange answer ends in. */
export function exchangeAnswer(answer: ResponseEnvelope): ExchangeEnd {
  if (isSuccess(answer)) {
    const result = readOrderResult(answer.data);
    if (result.viewType !== 'datamap') return { kind: 'nothing' };
    return { kind: 'exchanged', amount: decimalOf(result.amount) };
  }
  const { description } = answer;
  if (typeof description === 'string' && description !== '') return { kind: 'toast', text: description };
  return { kind: 'alert', title: filledMsgOr(answer, PAY_FAILED) };
}

const placesOf = (n: number): number => {
  const text = String(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
};

/** a + b without the binary fraction's noise (0.1 + 0.2 is 0.3), to the places of the finer one. */
export function sumOf(a: number, b: number): number {
  const sum = a + b;
  if (/e/i.test(`${a}${b}`)) return sum;
  return Number(sum.toFixed(Math.min(Math.max(placesOf(a), placesOf(b)), 20)));
}

/**
 * The exchanged amount added to the central wallet held in memory; nothing else learns of it
 * until its next user-record load. A result without an amount leaves the figure as it was.
 */
export function creditCentralWallet(amount: number | null): void {
  if (amount === null) return;
  const old = decimalOf(GlobalState.mUserInfo.balance) ?? 0;
  GlobalState.mUserInfo.balance = sumOf(old, amount);
}

// ---- the buy link ----

/** The account's page, else the last link answered; only a web address counts. */
export function buyLink(account: APayAccountInfo, jump2Buy: string): string | null {
  const link = [account.url, jump2Buy].find(isWebAddress);
  return link === undefined ? null : link.trim();
}

/** "购买A币" and "前往购买": the page outside the app, or the toast that there is none. */
export function openBuyLink(
  account: APayAccountInfo,
  jump2Buy: string,
  toast: (text: string) => void,
): Promise<void> {
  const link = buyLink(account, jump2Buy);
  if (link === null) {
    toast(NO_BUY_LINK_TEXT);
    return Promise.resolve();
  }
  return AppUtil.openExternalLink(link);
}
