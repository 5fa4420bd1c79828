// The withdrawal routes of the stand-in: the member's withdrawal configuration and the order,
// which checks the withdrawal password, the destination, the limits and the balance, then lowers
// the balance. (The Alipay and APay look-ups and the APay page are in security.ts.)
//
// The configuration: the fixture's `withdrawConfig` (members.json) with the member's own
// `withdrawConfig` fields over it; `todaytimes` counts the orders the member placed on this server.
// Settings (POST /__control/settings):
//   {withdrawConfig: {<username>: {...fields}}}   more fields over the member's configuration,
//                                                  limits included (they bind the order too)
//   {withdrawConfig: {<username>: {status, msg}}} the configuration request refused so
// Orders are refused with 40000 and the server's kind of text: "缺少参数" and the field, "请输入取款密码",
// "密码解密失败", "请先设置取款密码", "取款密码错误", "取款金额格式错误", "银行卡不存在", "未绑定支付宝",
// "取款钱包不存在", "单笔取款金额须在<min>~<max>元之间", "余额不足". The bodies received:
// GET /__control/requests?path=withdraw/create/order (see server.ts).
import { memberRoute, type Member } from '../auth';
import { cents, type DevRequest, type DevResponse, fail, ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { typedPassword } from './account';
import { timeText } from './letters';

/** One accepted order, kept on the member. */
export interface WithdrawOrder {
  orderNo: string;
  withdrawType: string;
  amount: number;
  /** The card's id, "alipay", or the wallet's address. */
  account: string;
  createTime: string;
}

const BANK_CARD = '0';
const ALIPAY = '1';

/** Fields every order carries, then those of its destination. */
const COMMON_FIELDS = ['withdrawType', 'amount', 'password'];
const WALLET_FIELDS = ['walletType', 'usdtAddress', 'payAgreement'];

/** The configuration's limit fields of each destination kind. */
const LIMITS = {
  bank: ['minWithdrawMoney', 'maxWithdrawMoney'],
  alipay: ['aliMinWithdrawMoney', 'aliMaxWithdrawMoney'],
  wallet: ['usdtMinWithdrawMoney', 'usdtMaxWithdrawMoney'],
} as const;

const ordersOf = (m: Member): WithdrawOrder[] => {
  if (!Array.isArray(m.withdrawOrders)) m.withdrawOrders = [];
  return m.withdrawOrders as WithdrawOrder[];
};

const asRecord = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** The setting of this member, when one was made. */
const settingOf = (state: DevState, m: Member): Record<string, unknown> | undefined => {
  const byMember = asRecord(state.settings.withdrawConfig);
  return m.username in byMember ? asRecord(byMember[m.username]) : undefined;
};

/** A setting that refuses the configuration request: it carries a `status`. */
const refusalOf = (state: DevState, m: Member) => {
  const setting = settingOf(state, m);
  return setting && 'status' in setting ? setting : undefined;
};

/** The member's configuration as `withdraw/config` answers it. */
export function withdrawConfigOf(state: DevState, m: Member): Record<string, unknown> {
  const config = {
    ...asRecord(state.fixtures.members?.withdrawConfig),
    ...asRecord(m.withdrawConfig),
    ...(refusalOf(state, m) ? {} : settingOf(state, m)),
  };
  return { ...config, todaytimes: (Number(config.todaytimes) || 0) + ordersOf(m).length };
}

/** The member's card an order names by `cardId`, or the refusal. */
export function cardAccountOf(m: Member, form: URLSearchParams): { account: string } | { refusal: string } {
  const cardId = form.get('cardId') ?? '';
  const card = (m.bankCards ?? []).find((c) => cardId !== '' && String(c.id) === cardId);
  return card ? { account: cardId } : { refusal: '银行卡不存在' };
}

/** The member's bound Alipay account, or the refusal. */
export const alipayAccountOf = (m: Member): { account: string } | { refusal: string } =>
  m.hasAlipay === true ? { account: 'alipay' } : { refusal: '未绑定支付宝' };

/** The destination an order names: its limit fields and the account it pays to, or a refusal. */
function destinationOf(
  m: Member,
  form: URLSearchParams,
): { limits: readonly [string, string]; account: string } | { refusal: string } {
  const type = form.get('withdrawType');
  if (type === BANK_CARD) return { limits: LIMITS.bank, ...cardAccountOf(m, form) };
  if (type === ALIPAY) return { limits: LIMITS.alipay, ...alipayAccountOf(m) };
  const missing = WALLET_FIELDS.find((f) => !form.get(f));
  if (missing) return { refusal: `缺少参数${missing}` };
  const wallet = (m.usdtWallets ?? []).find(
    (w) =>
      String(w.withdrawType) === type &&
      w.walletType === form.get('walletType') &&
      w.walletAddress === form.get('usdtAddress') &&
      w.payAgreement === form.get('payAgreement'),
  );
  return wallet
    ? { limits: LIMITS.wallet, account: String(wallet.walletAddress) }
    : { refusal: '取款钱包不存在' };
}

/** The password check's refusal, or undefined when the typed one is the member's. */
export function passwordFault(state: DevState, m: Member, sent: string): string | undefined {
  const typed = typedPassword(state, sent);
  return typed === undefined ? '密码解密失败' : typedPasswordFault(m, typed);
}

/** The refusal of a password as typed (not encrypted), or undefined when it is the member's. */
export function typedPasswordFault(m: Member, typed: string): string | undefined {
  if (m.hasWithdrawPassword !== true || !m.withdrawPassword) return '请先设置取款密码';
  return typed === m.withdrawPassword ? undefined : '取款密码错误';
}

let orderCount = 0;
const nextOrderNo = () => `WD${Date.now()}${String(++orderCount).padStart(3, '0')}`;

function createOrder(state: DevState, m: Member, req: DevRequest): DevResponse {
  const form = req.form;
  const missing = COMMON_FIELDS.find((f) => !form.has(f));
  if (missing) return fail(40000, `缺少参数${missing}`);
  const sentPassword = form.get('password') ?? '';
  if (!sentPassword) return fail(40000, '请输入取款密码');
  const wrongPassword = passwordFault(state, m, sentPassword);
  if (wrongPassword) return fail(40000, wrongPassword);
  const destination = destinationOf(m, form);
  if ('refusal' in destination) return fail(40000, destination.refusal);

  const amountText = form.get('amount') ?? '';
  if (!/^[0-9]+$/.test(amountText) || Number(amountText) <= 0) return fail(40000, '取款金额格式错误');
  const amount = Number(amountText);
  const config = withdrawConfigOf(state, m);
  const [min, max] = destination.limits.map((f) => Number(config[f]));
  if (amount < min || amount > max) return fail(40000, `单笔取款金额须在${min}~${max}元之间`);
  const balance = Number(m.balance ?? 0);
  if (!(amount <= balance)) return fail(40000, '余额不足');

  m.balance = cents(balance - amount);
  if (m.totalBalance !== undefined) m.totalBalance = cents(Number(m.totalBalance) - amount);
  const order: WithdrawOrder = {
    orderNo: nextOrderNo(),
    withdrawType: form.get('withdrawType') ?? '',
    amount,
    account: destination.account,
    createTime: timeText(new Date()),
  };
  ordersOf(m).push(order);
  return ok({ orderNo: order.orderNo }, '提交成功');
}

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    'withdraw/config',
    memberRoute(state, (m) => {
      const refusal = refusalOf(state, m);
      // Sent as it stands: a refusal without `msg` is one of the cases the app must word itself.
      return refusal
        ? { body: { status: refusal.status, msg: refusal.msg } }
        : ok(withdrawConfigOf(state, m));
    }),
  );
  r.apiRoute(
    'withdraw/create/order',
    memberRoute(state, (m, req) => createOrder(state, m, req)),
  );
}
