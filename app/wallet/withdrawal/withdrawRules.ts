// The withdrawal screen's rules as plain functions: where the money goes, the limits and fees of
// that destination, the betting-volume bar, the tips, the amount checks and the order's body.
import { isRecord } from '../../core/isRecord';
import type { WithdrawalParams } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import type { BankCardRecord, USDTWalletRecord } from '../../core/types';
import { money_validate } from '../../core/ui/Reg';

export type Destination = 'bank' | 'alipay' | 'wallet';

export interface WithdrawTarget {
  kind: Destination;
  /** Wallet destination only: APay wallets alone, else only the others. */
  isForAPay: boolean;
}

/** A figure of the configuration as it arrived: a number or a numeric text. */
export type Figure = number | string;

export const CONFIG_FIELDS = [
  'minWithdrawMoney',
  'maxWithdrawMoney',
  'aliMinWithdrawMoney',
  'aliMaxWithdrawMoney',
  'usdtMinWithdrawMoney',
  'usdtMaxWithdrawMoney',
  'userQuantity',
  'markingQuantity',
  'freeWithdrawTime',
  'todaytimes',
  'withdrawFee',
  'withdrawConfig',
  'aliWithdrawFee',
  'aliCompulsoryWithdrawalFee',
  'usdtWithdrawFee',
  'usdtCompulsoryWithdrawalFee',
  'withdrawManageFee',
  'minWithdrawTime',
  'maxWithdrawTime',
] as const;

export type WithdrawConfig = Partial<Record<(typeof CONFIG_FIELDS)[number], Figure>>;

export interface Limits {
  min: Figure;
  max: Figure;
}

/** The limits shown and checked until a configuration has loaded. */
export const INITIAL_LIMITS: Limits = { min: 200, max: 300000 };

/** The destination for the life of the screen: a present `isAlipay` alone decides. */
export function destinationOf(params: WithdrawalParams | undefined): WithdrawTarget {
  const p = params ?? {};
  if ('isAlipay' in p) return { kind: p.isAlipay === true ? 'alipay' : 'bank', isForAPay: false };
  if (p.isUSDTPay === true) return { kind: 'wallet', isForAPay: p.isForAPay === true };
  return { kind: 'bank', isForAPay: false };
}

/** The stored wallets this destination offers: APay ones or the others. */
export function walletsFor(list: unknown, isForAPay: boolean): USDTWalletRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((w): w is USDTWalletRecord => isRecord(w) && (w.currencyType === 'apay') === isForAPay);
}

const LIMIT_FIELDS = {
  bank: ['minWithdrawMoney', 'maxWithdrawMoney'],
  alipay: ['aliMinWithdrawMoney', 'aliMaxWithdrawMoney'],
  wallet: ['usdtMinWithdrawMoney', 'usdtMaxWithdrawMoney'],
} as const;

/** The destination's pair from a loaded configuration; a figure it lacks keeps the one held before. */
export function limitsOf(config: WithdrawConfig, kind: Destination, before: Limits): Limits {
  const [min, max] = LIMIT_FIELDS[kind];
  return { min: config[min] ?? before.min, max: config[max] ?? before.max };
}

const decimal = (v: unknown) => parseFloat(shownText(v));
const whole = (v: unknown) => parseInt(shownText(v), 10);

// ---- the betting-volume bar ----

export interface VolumeBar {
  fraction: number;
  label: string;
  trackWidth: number;
  filledWidth: number;
  /** Before the bubble, so that it stands over the end of the filled part. */
  spacerBefore: number;
  spacerAfter: number;
  /** The triangle under the bubble, from the bubble's left edge. */
  triangleLeft: number;
}

export const BUBBLE_WIDTH = 42;
const FULL = 0.99999;

/** Fraction and label; an unmet volume never reads 100 percent. */
export function volumeProgress(userQuantity: unknown, markingQuantity: unknown): [number, string] {
  const required = decimal(markingQuantity);
  // A volume the server did not say counts as none reached.
  const done = Number.isNaN(decimal(userQuantity)) ? 0 : decimal(userQuantity);
  if (required === 0 && done === 0) return [0, '0 %'];
  if (required === 0 || Number.isNaN(required) || !(required > done)) return [FULL, '100 %'];
  const fraction = Math.max(0, Math.round((done / required) * 10000) / 10000);
  return [fraction, `${Math.min(Math.round(fraction * 100), 99)}%`];
}

export function volumeBar(userQuantity: unknown, markingQuantity: unknown, screenWidth: number): VolumeBar {
  const [fraction, label] = volumeProgress(userQuantity, markingQuantity);
  const trackWidth = screenWidth - 40;
  const filledWidth = trackWidth * fraction;
  const unfilled = trackWidth - filledWidth;
  return {
    fraction,
    label,
    trackWidth,
    filledWidth,
    spacerBefore: filledWidth < 20 ? 0 : filledWidth - 20,
    spacerAfter: unfilled < BUBBLE_WIDTH ? 0 : unfilled - BUBBLE_WIDTH,
    triangleLeft: fraction < 0.05 ? 3 : 12,
  };
}

// ---- tips ----

/** "9" gives "09:00", "21" gives "21:00", any other length "00:00". */
export function getHoursString(hour: unknown): string {
  const text = shownText(hour);
  if (text.length === 1) return `0${text}:00`;
  if (text.length === 2) return `${text}:00`;
  return '00:00';
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The daily window of free withdrawals, or null when the configuration names the whole day or none. */
export function freeTimeWindow(config: WithdrawConfig): string | null {
  const { minWithdrawTime: from, maxWithdrawTime: to } = config;
  if (!present(from) || !present(to)) return null;
  if (Number(from) === 0 && Number(to) === 24) return null;
  return `${getHoursString(from)}~${getHoursString(to)}`;
}

export type TipTarget = 'service' | 'tutorial';

export interface TipRow {
  /** "1、" and so on; empty for rows without numbers. */
  number: string;
  text: string;
  /** A styled text after the row's text, a link when it names a target. */
  tail?: { text: string; to?: TipTarget };
}

export interface Tips {
  title: string;
  rows: TipRow[];
}

const FREE_TIME = '免费取款次数使用时间：';
const WALLET_ROWS: Omit<TipRow, 'number'>[] = [
  {
    text: '数字货币钱包账户绑定之后不可修改，如有疑问，请联系',
    tail: { text: '在线客服 ', to: 'service' },
  },
  { text: '数字货币钱包有可能涉及到矿工费和手续费等，到账金额以实际金额到账为准：' },
  { text: '为了您的资金安全，绑定数字货币钱包时，请填写对应钱包账户名称;' },
  { text: '不会操作？请点击查看', tail: { text: '数字货币使用示例', to: 'tutorial' } },
  { text: '数字货币最多能绑定', tail: { text: '5个钱包地址 ' } },
];
const SERVICE_ROW: TipRow = {
  number: '',
  text: '如果在取款过程中遇到困难，请随时联系',
  tail: { text: ' 在线客服 ', to: 'service' },
};

export function tipsOf(kind: Destination, config: WithdrawConfig): Tips {
  const window = freeTimeWindow(config);
  const free = window === null ? [] : [{ text: FREE_TIME + window }];
  if (kind === 'wallet') {
    const rows = [...free, ...WALLET_ROWS].map((r, i) => ({ ...r, number: `${i + 1}、` }));
    return { title: '温馨提示', rows };
  }
  return { title: '温馨提醒', rows: [...free.map((r) => ({ ...r, number: '' })), SERVICE_ROW] };
}

// ---- the checks of "立即取款" ----

/** The amount text as the row gave it, or the number 0 while nothing was typed. */
export type Amount = string | number;

/** The typed amount's own checks, before anything is reloaded. */
export function amountInputCheck(money: Amount): string {
  if (money === '') return '请输入取款金额';
  if (!money_validate(money)) return '请输入正确的提现金额';
  return 'ok';
}

export function rangeCheck(money: Amount, { min, max }: Limits): string {
  const amount = whole(money);
  if (amount < Number(min) || amount > Number(max)) return `请输入取款金额为${min}~${max}元`;
  return 'ok';
}

export type PayoutAccount = BankCardRecord | USDTWalletRecord;

const hasId = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** An order needs the account in view: a card with its `id`, or a wallet. Alipay needs none here. */
export function accountCheck(target: WithdrawTarget, account: PayoutAccount | undefined): string {
  if (target.kind === 'bank') return account && hasId(account.id) ? 'ok' : '请先绑定银行卡';
  if (target.kind === 'wallet' && !account)
    return target.isForAPay ? '请先绑定APay钱包' : '请先绑定数字货币钱包';
  return 'ok';
}

// ---- the fee rule ----

const FEE_FIELDS = {
  bank: ['withdrawFee', 'withdrawConfig'],
  alipay: ['aliWithdrawFee', 'aliCompulsoryWithdrawalFee'],
  wallet: ['usdtWithdrawFee', 'usdtCompulsoryWithdrawalFee'],
} as const;

/** The fee confirmation's text, or null when the order goes without one. */
export function feeAlertText(config: WithdrawConfig, kind: Destination): string | null {
  const left = whole(config.freeWithdrawTime) - whole(config.todaytimes);
  // A count that is no number leaves no free withdrawal.
  const free = Number.isNaN(left) ? 0 : left;
  const [feeField, forcedField] = FEE_FIELDS[kind];
  const fee = shownText(config[feeField]);
  const forced = shownText(config[forcedField]);
  const admin = shownText(config.withdrawManageFee);
  const unmet = decimal(config.markingQuantity) > decimal(config.userQuantity);
  if (unmet && free > 0) return `未完成打码量，取款将收取${forced}%的手续费，是否继续取款？`;
  if (unmet)
    return `今日取款次数过多且未完成打码量，将收取${fee}%取款手续费，${forced}%强制取款手续费以及${admin}元行政费，是否继续取款?`;
  if (free > 0) return null;
  return `今日取款次数过多，取款将收取${fee}%的手续费和${admin}元的行政费，是否继续取款？`;
}

// ---- the order ----

/** The order's fields before the password, in the order they are sent. */
export function orderFields(
  target: WithdrawTarget,
  money: Amount,
  account: PayoutAccount | undefined,
): Record<string, string> {
  const amount = shownText(money);
  if (target.kind === 'alipay') return { withdrawType: '1', amount };
  if (target.kind === 'bank') return { withdrawType: '0', amount, cardId: shownText(account?.id) };
  const wallet = (account ?? {}) as USDTWalletRecord;
  return {
    withdrawType: shownText(wallet.withdrawType),
    amount,
    walletType: shownText(wallet.walletType),
    usdtAddress: shownText(wallet.walletAddress),
    payAgreement: shownText(wallet.payAgreement),
  };
}

// ---- what the screen shows ----

/** The expected coins for a typed amount, or null while there is none or no usable rate. */
export function walletEstimate(money: Amount, exchangeRate: unknown): string | null {
  if (typeof money !== 'string' || money === '') return null;
  const rate = typeof exchangeRate === 'number' ? exchangeRate : Number(shownText(exchangeRate) || NaN);
  const amount = Number(money);
  if (!(rate > 0) || !Number.isFinite(rate) || Number.isNaN(amount)) return null;
  return (amount / rate).toFixed(2);
}

/** The balance text of a stored record: "0.00" when it is empty or 0. */
export function balanceText(balance: unknown): string {
  const text = shownText(balance);
  return text === '' || Number(text) === 0 ? '0.00' : text;
}
