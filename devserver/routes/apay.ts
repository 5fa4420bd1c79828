// The APay side of the stand-in: the popular providers, each member's APay accounts (balance in A,
// trade password), the deposit from and the exchange out of that balance, and the exchange records.
// Data: devserver/fixtures/apay.json.
//
// Settings (POST /__control/settings):
//   {payPopular: "apay"}   pay/configPopular answers the fixture's providers (see deposit.ts); without
//                          it the list is empty and the app shows no 热门 group
//   {payAnswer: {"pay/online/scan": "link" | "form" | ...}}  the answer of a deposit that passed the
//                          checks below, as for any online order (deposit.ts)
// The routes other files own hand over to this one:
//   pay/thirdParty/info (security.ts) answers {url, AcctBalance} as JSON text for a member's account
//     at a popular provider, 50000 for a provider other than AAHK where the member has none; AAHK
//     without an account keeps the service's page only, and settings {thirdPartyInfo} answer for all
//   pay/online/scan (deposit.ts) for a popular payId: with `password` an exchange into the central
//     wallet (refusals carry `description`), without it a deposit checked against the limits and the
//     APay balance, then answered as any online order
import { type Member, memberRoute } from '../auth';
import { cents, type DevRequest, type DevResponse, fail, ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { timeText } from './letters';
import { page, standInOrigin } from './support';

/** The APay channel among the providers. */
export const APAY_CHANNEL = 'AAHK';

interface Provider {
  payId: number | string;
  scanname: string;
  paymentName: string;
  minquota: number;
  maxquota: number;
}

interface Account {
  tradePassword: string;
  /** Balance in A by provider. */
  balances: Record<string, number>;
}

export interface Exchange {
  orderNo: string;
  paymentName: string;
  amount: number;
  status: number;
  statusName: string;
  /** "YYYY-MM-DD hh:mm:ss", local time. */
  createTime: string;
}

interface SeededExchange extends Omit<Exchange, 'orderNo' | 'createTime'> {
  daysAgo: number;
}

const DAY_MS = 86_400_000;
/** Digits with at most one point, as the app sends an amount. */
const AMOUNT = /^[0-9]+(\.[0-9]+)?$/;

const seed = (state: DevState) => state.fixtures.apay ?? {};

/** The popular providers as pay/configPopular lists them ({standIn} still in their pictures). */
export const apayPopular = (state: DevState): Provider[] => seed(state).popular ?? [];

const providerOfPayId = (state: DevState, payId: string | null) =>
  apayPopular(state).find((p) => String(p.payId) === payId);

const accountOf = (state: DevState, m: Member): Account | undefined => seed(state).accounts?.[m.username];

let exchangeCount = 0;
const nextOrderNo = (now: number) => `EX${now}${String(++exchangeCount).padStart(3, '0')}`;

/** The member's exchanges, the seeded ones dated from the first read on. */
function exchangesOf(state: DevState, m: Member): Exchange[] {
  const book: Record<string, Exchange[]> = (seed(state).madeExchanges ??= {});
  if (!book[m.username]) {
    const now = Date.now();
    const seeded: SeededExchange[] = seed(state).exchanges?.[m.username] ?? [];
    book[m.username] = seeded.map(({ daysAgo, ...e }) => ({
      ...e,
      orderNo: nextOrderNo(now - daysAgo * DAY_MS),
      createTime: timeText(new Date(now - daysAgo * DAY_MS)),
    }));
  }
  return book[m.username];
}

const buyPage = (state: DevState, paymentName: string) =>
  `${standInOrigin(state)}/apay/buy.html?${new URLSearchParams({ paymentName })}`;

/** The answer of pay/thirdParty/info, or undefined where the security routes answer as before. */
export function apayAccountAnswer(state: DevState, m: Member, req: DevRequest): DevResponse | undefined {
  if (state.settings.thirdPartyInfo !== undefined) return undefined;
  const paymentName = req.form.get('paymentName') ?? '';
  const provider = apayPopular(state).find((p) => p.paymentName === paymentName);
  if (!provider) return undefined;
  const balance = accountOf(state, m)?.balances[paymentName];
  if (balance === undefined) {
    return paymentName === APAY_CHANNEL ? undefined : fail(50000, `您还未开通${provider.scanname}账户`);
  }
  // The APay channel's page is the service's own (security.ts), where coins are bought and the wallet bound.
  const url =
    paymentName === APAY_CHANNEL ? `${standInOrigin(state)}/site/apay.html` : buyPage(state, paymentName);
  return ok(JSON.stringify({ url, AcctBalance: balance }));
}

/** A refused exchange: the app shows `description` when there is one. */
const refuseExchange = (description: string): DevResponse => ({
  body: { status: 40000, msg: '兑换失败', description },
});

function exchange(state: DevState, m: Member, provider: Provider, req: DevRequest): DevResponse {
  const account = accountOf(state, m);
  const balance = account?.balances[provider.paymentName];
  if (!account || balance === undefined) return refuseExchange(`您还未开通${provider.scanname}账户`);
  const password = req.form.get('password') ?? '';
  if (!password) return refuseExchange('请输入交易密码');
  if (password !== account.tradePassword) return refuseExchange('交易密码错误');
  const text = req.form.get('amount') ?? '';
  const amount = Number(text);
  if (!AMOUNT.test(text) || !(amount > 0)) return refuseExchange('兑换金额格式错误');
  if (amount > balance) return refuseExchange('APay余额不足');

  account.balances[provider.paymentName] = cents(balance - amount);
  m.balance = cents(Number(m.balance ?? 0) + amount);
  if (m.totalBalance !== undefined) m.totalBalance = cents(Number(m.totalBalance) + amount);
  const now = Date.now();
  const made: Exchange = {
    orderNo: nextOrderNo(now),
    paymentName: provider.paymentName,
    amount,
    status: 1,
    statusName: '兑换成功',
    createTime: timeText(new Date(now)),
  };
  exchangesOf(state, m).push(made);
  const data = JSON.stringify({
    orderNo: made.orderNo,
    amount,
    AcctBalance: account.balances[provider.paymentName],
  });
  return ok({ viewType: 'datamap', orderNo: made.orderNo, amount, data }, '兑换成功');
}

/** A deposit's refusal, or undefined when it may go on as an online order. */
function depositFault(state: DevState, m: Member, provider: Provider, req: DevRequest): string | undefined {
  const balance = accountOf(state, m)?.balances[provider.paymentName];
  if (balance === undefined) return `您还未开通${provider.scanname}账户`;
  const text = req.form.get('amount') ?? '';
  const amount = Number(text);
  if (!AMOUNT.test(text) || !(amount > 0)) return '充值金额格式错误';
  const [min, max] = [Number(provider.minquota), Number(provider.maxquota)];
  if (amount < min || amount > max) return `单笔限额${min}-${max}`;
  return amount > balance ? 'APay余额不足' : undefined;
}

/**
 * pay/online/scan for a popular payId: the exchange's answer or a deposit's refusal; undefined for
 * other payIds and for a deposit that passed its checks.
 */
export function apayScan(state: DevState, m: Member, req: DevRequest): DevResponse | undefined {
  const provider = providerOfPayId(state, req.form.get('payId'));
  if (!provider) return undefined;
  if (req.form.has('password')) return exchange(state, m, provider, req);
  const fault = depositFault(state, m, provider, req);
  return fault ? fail(40000, fault) : undefined;
}

const positive = (text: string | null, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The flat paged answer of the member's exchanges within [bdate, edate] (whole days), newest first. */
function exchangeRecords(state: DevState, m: Member, req: DevRequest): DevResponse {
  const q = req.query;
  const [from, to, paymentName] = [q.get('bdate'), q.get('edate'), q.get('paymentName')];
  const pageNo = positive(q.get('pageNo'), 1);
  const pageSize = positive(q.get('pageSize'), 50);
  // `type` and `status` are always 1 from the app; every exchange is listed, refused ones too.
  const matched = exchangesOf(state, m)
    .filter((e) => !paymentName || e.paymentName === paymentName)
    .filter((e) => (!from || e.createTime.slice(0, 10) >= from) && (!to || e.createTime.slice(0, 10) <= to))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
  const list = matched
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(({ orderNo, amount, status, statusName, createTime }) => ({
      orderNo,
      amount,
      status,
      statusName,
      createTime,
    }));
  return {
    body: { total: matched.length, pageNo, totalPage: Math.ceil(matched.length / pageSize), list },
  };
}

/** A provider's page for buying coins: it names the provider, nothing that could be markup. */
function buyCoinsPage(req: DevRequest): DevResponse {
  const paymentName = (req.query.get('paymentName') ?? '').replace(/[^A-Za-z0-9]/g, '');
  return page(
    '购买A币',
    `<div class="TopHeader">购买A币</div><main><p id="apay-buy">购买A币（测试页面）</p><p id="apay-provider">${paymentName}</p></main>`,
  );
}

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    '/user/treasure/apay/record',
    memberRoute(state, (m, req) => exchangeRecords(state, m, req)),
  );
  r.rawRoute('/apay/buy.html', buyCoinsPage);
}
