// What "下一步" leads to for the centre's state as it is: the first failing check's toast, the
// name dialog, the crypto warning, a page, an order, or nothing. Pure, so each kind's order of
// checks reads as a table.
import { Reg } from '../core/ui/Reg';
import { getUserName, isNeedCheckname, nameFault } from './depositName';
import type { BankMethod } from './depositOrders';
import { limitsText, startsWithHttp } from './forms/subChannels';
import type { DepositCentreState, NumberOrText, PayModelConfig } from './types';

type State = DepositCentreState;

/**
 * `scan` and `card` end in the same request function with a different flag, and `common` serves
 * both commonpay and zzcz.
 */
export type OrderKind = 'bank' | 'scan' | 'card' | 'crypto' | 'onlineBanking' | 'common' | 'kdzx' | 'vipCard';

/**
 * Only the bank order carries its method, because the check may fall back to one the member never
 * picked; the other orders read their choice from the state when they are sent.
 */
export type Verdict =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'nameDialog' }
  /** The crypto warning, behind which the KDZX order (`zx`) or the common order waits. */
  | { kind: 'usdtWarning'; zx: boolean }
  | { kind: 'page'; url: string; title: string }
  | { kind: 'order'; order: Exclude<OrderKind, 'bank'> }
  | { kind: 'order'; order: 'bank'; method: BankMethod };

const NONE: Verdict = { kind: 'none' };
const toast = (text: string): Verdict => ({ kind: 'toast', text });

export const AMOUNT_EMPTY = '请输入存款金额';
export const AMOUNT_CHOOSE = '请选择存款金额';
export const AMOUNT_WRONG = '请输入正确的金额';
export const NO_BANK_CARD = '未获取到网银银行卡信息！';
export const NO_ZZCZ_CHANNEL = '没有可用的充值渠道';
export const NO_VIP_LINK = '人工VIP充值链接未配置！';

/**
 * No sign, point or space passes, so "100" is accepted while "12.5" and "-5" are not; "0" passes
 * here and is left to the limits.
 */
const DIGITS = /^\d+$/;
const CARD_NO = /^[A-Za-z0-9]{5,25}$/;
const CARD_PWD = /^[A-Za-z0-9]{4,25}$/;
const CRYPTO_KDZX_NAME = 'USDT支付';

/**
 * Zero counts as given, so a limit of 0 is still compared.
 */
const present = (v: unknown): v is NumberOrText => v !== undefined && v !== null && v !== '';
/**
 * Any fraction is cut off, so a limit of "100.9" counts as 100. Text without leading digits gives
 * NaN, and since every comparison with NaN is false, such a limit refuses nothing.
 */
const whole = (v: NumberOrText) => parseInt(String(v), 10);

/**
 * The amount lies outside the entry's inclusive limits, compared as whole numbers. `needsMin`:
 * the kinds that check only when a lower limit is given; the others check each limit given.
 */
function outsideLimits(money: string, entry: PayModelConfig, needsMin: boolean): boolean {
  // With no lower limit, an upper limit of 5000 and an amount of 6000, this returns false when
  // `needsMin` is set; without it the amount is refused.
  if (needsMin && !present(entry.minquota)) return false;
  const amount = whole(money);
  return (
    (present(entry.minquota) && amount < whole(entry.minquota)) ||
    (present(entry.maxquota) && amount > whole(entry.maxquota))
  );
}

/** The empty and digits checks of an amount, or null when it passes both. */
function amountFault(money: string, emptyText = AMOUNT_EMPTY, wrongText = AMOUNT_WRONG): Verdict | null {
  // Must come before the pattern test, which an empty text would also fail, giving the wrong
  // toast.
  if (money === '') return toast(emptyText);
  if (!DIGITS.test(money)) return toast(wrongText);
  return null;
}

/**
 * A case-sensitive substring match, so one payment name can carry several codes at once.
 */
const hasProvider = (entry: PayModelConfig, code: string) =>
  typeof entry.paymentName === 'string' && entry.paymentName.includes(code);

/** The provider's own crypto channel skips the warning. */
const needsCryptoWarning = (s: State, entry: PayModelConfig) =>
  s.currentPayModel.scancode === 'bit' && !hasProvider(entry, 'AAHK') && !hasProvider(entry, 'APAY');

/** A link answer of this entry gets the `t=` parameter. */
export const wantsTimestamp = (entry: PayModelConfig | undefined) =>
  entry !== undefined && hasProvider(entry, 'AAHK') && hasProvider(entry, 'APAY');

/** The step the name check leads to, or null when the submission goes on. */
function nameStep(s: State): Verdict | null {
  // zzcz goes through the name check whatever its channel's flag says.
  if (!isNeedCheckname(s.currentPayModel) && s.payType !== 'zzcz') return null;
  const fault = nameFault(s.name);
  if (fault) return toast(fault);
  const known = getUserName();
  // The dialog needs a known real name that differs from the entered one; when none is known, any
  // well-formed name goes on.
  return known !== '' && known !== s.name ? { kind: 'nameDialog' } : null;
}

function bank(s: State, config: PayModelConfig[]): Verdict {
  const first = config[0];
  // Until the member picks a method its name is empty, and the first entry's first channel stands
  // in.
  const method = s.bankMethod.name ? s.bankMethod : first?.channels?.[0];
  // Tested here as well because `nameStep` lets channels without the same-name flag through
  // unchecked, while a bank transfer needs a well-formed name in every case.
  const fault = nameFault(s.name);
  if (fault) return toast(fault);
  const amount = amountFault(s.money);
  if (amount) return amount;
  if (!first) return toast(NO_BANK_CARD);
  if (outsideLimits(s.money, first, true)) return toast(limitsText(first));
  return method ? { kind: 'order', order: 'bank', method } : NONE;
}

function scan(s: State, config: PayModelConfig[]): Verdict {
  if (s.orderNum === '') return toast('请输入订单号');
  // Only the length is tested, so four letters pass as well.
  if (s.orderNum.length !== 4) return toast('请输入订单号后四位');
  const amount = amountFault(s.money);
  if (amount) return amount;
  const entry = config[s.scanSelectedIndex];
  if (!entry) return NONE;
  if (outsideLimits(s.money, entry, false)) return toast(limitsText(entry));
  return { kind: 'order', order: 'scan' };
}

/** The amount steps commonpay and wy share; null when they pass. */
function onlineAmount(s: State, entry: PayModelConfig): Verdict | null {
  // Fixed amounts change only the empty text, from "enter" to "choose"; the digits and limit
  // checks stay the same.
  const fixed = Array.isArray(entry.solidAmount) && entry.solidAmount.length > 0;
  const amount = amountFault(s.money, fixed ? AMOUNT_CHOOSE : AMOUNT_EMPTY);
  if (amount) return amount;
  return outsideLimits(s.money, entry, true) ? toast(limitsText(entry)) : null;
}

function commonpay(s: State, config: PayModelConfig[]): Verdict {
  const entry = config[s.payTypeSelectedIndex];
  if (!entry) return NONE;
  const fault = onlineAmount(s, entry);
  if (fault) return fault;
  // Comes last because confirming the warning sends the order without running these checks again.
  if (needsCryptoWarning(s, entry)) return { kind: 'usdtWarning', zx: false };
  return { kind: 'order', order: 'common' };
}

function wy(s: State, config: PayModelConfig[]): Verdict {
  const entry = config[s.payTypeSelectedIndex];
  if (!entry) return NONE;
  return onlineAmount(s, entry) ?? { kind: 'order', order: 'onlineBanking' };
}

function kdzx(s: State, config: PayModelConfig[]): Verdict {
  const entry = config[s.zxzfSelectedIndex];
  if (!entry) return NONE;
  // No amount is checked for this kind, since its order sends "0".
  if (entry.scanname === CRYPTO_KDZX_NAME) return { kind: 'usdtWarning', zx: true };
  return { kind: 'order', order: 'kdzx' };
}

function vip(s: State, config: PayModelConfig[]): Verdict {
  const amount = amountFault(s.money);
  if (amount) return amount;
  const entry = config[s.payTypeSelectedIndex];
  if (!entry) return NONE;
  if (outsideLimits(s.money, entry, true)) return toast(limitsText(entry));
  return { kind: 'order', order: 'vipCard' };
}

function kamiPay(s: State, config: PayModelConfig[]): Verdict {
  const amount = amountFault(s.money);
  if (amount) return amount;
  // Without a first entry there are no limits to hold, and the card checks go on.
  if (config[0] && outsideLimits(s.money, config[0], false)) return toast(limitsText(config[0]));
  if (!CARD_NO.test(s.cardNo)) return toast('请先输入正确的卡号');
  if (!CARD_PWD.test(s.cardPwd)) return toast('请先输入正确的卡密');
  return { kind: 'order', order: 'card' };
}

function vipContact(s: State, config: PayModelConfig[]): Verdict {
  const entry = config[s.vipContactSelectedIndex];
  if (!entry) return NONE;
  if (!startsWithHttp(entry.href)) return toast(NO_VIP_LINK);
  // An empty prefix falls through to the entry's name, and a missing name to an empty title.
  const title = entry.prefix ? entry.prefix : (entry.scanname ?? '');
  return { kind: 'page', url: entry.href, title };
}

function usdt(s: State, config: PayModelConfig[]): Verdict {
  if (s.orderNum === '') return toast('请输入区块链交易ID后六位');
  if (!Reg.usdtOrderId.test(s.orderNum)) return toast('请输入正确的区块链交易ID后六位');
  // Separate from the pattern, so the text must pass both and be exactly six characters long.
  if (s.orderNum.length !== 6) return toast('请正确输入区块链交易ID后六位');
  const coins = amountFault(s.money, '请输入货币数量', '请输入正确的货币数量');
  if (coins) return coins;
  const entry = config[s.payTypeSelectedIndex];
  if (!entry) return NONE;
  // The money field holds a number of coins for this kind, so the minimum is in coins too: with a
  // minimum of 10, "9" is refused and "10" passes.
  if (present(entry.minquota) && whole(s.money) < whole(entry.minquota))
    return toast(`最小充值数量为${entry.minquota}`);
  return { kind: 'order', order: 'crypto' };
}

function zzcz(s: State, config: PayModelConfig[]): Verdict {
  // The amount is not looked at, as the common order sends "0" for a zzcz channel; the entry only
  // has to exist.
  return config[s.payTypeSelectedIndex] ? { kind: 'order', order: 'common' } : toast(NO_ZZCZ_CHANNEL);
}

/**
 * Keys must match the `payType` values exactly, including case. A kind without a row here leads to
 * nothing on submit.
 */
const BY_KIND: Partial<Record<State['payType'], (s: State, config: PayModelConfig[]) => Verdict>> = {
  bank,
  scan,
  commonpay,
  wy,
  KDZX: kdzx,
  VIP: vip,
  KamiPay: kamiPay,
  VIPContact: vipContact,
  USDT: usdt,
  zzcz,
};

/**
 * The name step runs before the kind's own checks, so a name toast or the dialog wins over an
 * amount fault. Nothing is changed or sent here; `commitDeposit` acts on the verdict.
 */
export function checkSubmission(s: State): Verdict {
  const name = nameStep(s);
  if (name) return name;
  const byKind = BY_KIND[s.payType];
  // A channel without a config is read as an empty list, so each check finds no entry and ends in
  // its own toast or in nothing.
  return byKind ? byKind(s, s.currentPayModel.config ?? []) : NONE;
}
