// Payout accounts on the stand-in: binding bank cards, the Alipay account and crypto wallets,
// the lists the forms pick from (fixtures/payout.json), the type-8 SMS code that proves a binding,
// and setting the default card or wallet.
//
// The member's accounts stay where the other routes read them: `bankCards` (bank/info, the
// withdrawal), `usdtWallets` (currency/getCurrencyAcounts, user/info hasUSDT), `hasAlipay`,
// `aliAccount`, `aliUsername` (alipay/info, user/info). A default card has `isDefault` 0, a default
// wallet `isDefault` 1. While the platform switch `openSms` is on (unauthor/common/switch; settings
// {switch: {openSms: false}} turn it off) a binding needs `mobileNo` and the type-8 code last sent
// to that phone (POST /__control/smsCode {mobile} reads it), checked last and used up by a binding
// that goes through. The withdrawal password comes RSA-encrypted unless settings {encryptionOff: true}.
// Members for these roads (members.json): demo08 has a withdrawal password and nothing bound,
// demo09 two cards of different holders, demo10 five cards.
// Refusals are 40000 with the server's kind of text: "缺少参数" and the field, "密码解密失败",
// "请先设置取款密码", "取款密码错误", "验证码错误", "最多只能绑定5张银行卡", "银行类型不存在",
// "银行卡号格式错误", "该银行卡已被绑定", "银行卡不存在", "已绑定支付宝", "最多只能绑定5个钱包",
// "钱包类型不存在", "币种不存在", "钱包协议不存在", "钱包地址格式错误", "钱包不存在".
import { members, memberRoute, type Member } from '../auth';
import { fail, ok, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { issueCode, takeCode } from './account';
import { phoneToBind } from './security';
import { withStandIn } from './support';
import { platformSwitches } from './user';
import { passwordFault } from './wallet';

/** `type` of `sms/code` that proves a payout-account binding. */
export const PAYOUT_CODE_TYPE = 8;
/** Accounts of one kind a member may bind. */
export const MAX_ACCOUNTS = 5;

const CARD_NUMBER = /^[1-9][0-9]{13,19}$/;
const WALLET_ADDRESS = /^[A-Za-z0-9]{1,60}$/;
/** Wallet types bound on the APay page, never through the wallet form. */
const isApayType = (t: Record<string, unknown>) => String(t.walletType).toLowerCase() === 'apay';
/** `withdrawType` of a crypto wallet's withdrawal orders. */
const WALLET_WITHDRAW_TYPE = 2;

type Rec = Record<string, unknown>;

const lists = (state: DevState) => withStandIn(state.fixtures.payout ?? {}, state) as Rec;
const listOf = (state: DevState, name: string): Rec[] => {
  const v = lists(state)[name];
  return Array.isArray(v) ? (v as Rec[]) : [];
};
const agreementsOf = (state: DevState, currencyTypeId: string): Rec[] => {
  const byCurrency = (lists(state).agreements ?? {}) as Record<string, unknown>;
  const v = byCurrency[currencyTypeId];
  return Array.isArray(v) ? (v as Rec[]) : [];
};
const byId = (list: Rec[], id: string | null, key = 'id') =>
  id ? list.find((r) => String(r[key]) === id) : undefined;

const cardsOf = (m: Member): Rec[] => {
  if (!Array.isArray(m.bankCards)) m.bankCards = [];
  return m.bankCards;
};
const walletsOf = (m: Member): Rec[] => {
  if (!Array.isArray(m.usdtWallets)) m.usdtWallets = [];
  return m.usdtWallets;
};

/** An id no member's account of that kind holds yet. */
function nextId(state: DevState, accounts: (m: Member) => Rec[] | undefined): number {
  const ids = members(state).flatMap((m) => (accounts(m) ?? []).map((a) => Number(a.id) || 0));
  return Math.max(0, ...ids) + 1;
}

const missingOf = (form: URLSearchParams, fields: string[]) => fields.find((f) => !form.get(f));

/**
 * The refusal of a binding's password (when it carries one) and, while `openSms` is on, of its
 * SMS code; undefined when both are good. The code is checked last and then used up, so any
 * refusal before it leaves the code good for another try.
 */
function proofFault(state: DevState, m: Member, form: URLSearchParams, withPassword: boolean) {
  if (withPassword) {
    const sent = form.get('password');
    if (!sent) return '缺少参数password';
    const wrong = passwordFault(state, m, sent);
    if (wrong) return wrong;
  }
  if (!platformSwitches(state).openSms) return undefined;
  const missing = missingOf(form, ['mobileNo', 'msgCode']);
  if (missing) return `缺少参数${missing}`;
  const target = phoneToBind(state, m, form.get('mobileNo') ?? '');
  if ('refusal' in target) return target.refusal;
  return takeCode(state, PAYOUT_CODE_TYPE, target.phone, form.get('msgCode')) ? undefined : '验证码错误';
}

function addCard(state: DevState, m: Member, req: DevRequest): DevResponse {
  const form = req.form;
  const missing = missingOf(form, ['cardUsername', 'cardNum', 'bankId', 'cardAddress']);
  if (missing) return fail(40000, `缺少参数${missing}`);
  const cards = cardsOf(m);
  if (cards.length >= MAX_ACCOUNTS) return fail(40000, `最多只能绑定${MAX_ACCOUNTS}张银行卡`);
  const bank = byId(listOf(state, 'bankTypes'), form.get('bankId'), 'bankId');
  if (!bank) return fail(40000, '银行类型不存在');
  const cardNum = form.get('cardNum') ?? '';
  if (!CARD_NUMBER.test(cardNum)) return fail(40000, '银行卡号格式错误');
  if (members(state).some((o) => (o.bankCards ?? []).some((c) => c.cardNum === cardNum))) {
    return fail(40000, '该银行卡已被绑定');
  }
  const refusal = proofFault(state, m, form, true);
  if (refusal) return fail(40000, refusal);
  cards.push({
    id: nextId(state, (o) => o.bankCards),
    bankName: bank.bankName,
    cardNum,
    cardUsername: form.get('cardUsername'),
    cardAddress: form.get('cardAddress'),
    isDefault: cards.length === 0 ? 0 : 1,
  });
  return ok(null, '绑定成功');
}

function addAlipay(state: DevState, m: Member, req: DevRequest): DevResponse {
  const form = req.form;
  const missing = missingOf(form, ['aliAccount', 'aliUsername']);
  if (missing) return fail(40000, `缺少参数${missing}`);
  if (m.hasAlipay === true) return fail(40000, '已绑定支付宝');
  const refusal = proofFault(state, m, form, true);
  if (refusal) return fail(40000, refusal);
  m.hasAlipay = true;
  m.aliAccount = form.get('aliAccount');
  m.aliUsername = form.get('aliUsername');
  return ok(null, '绑定成功');
}

function addWallet(state: DevState, m: Member, req: DevRequest): DevResponse {
  const form = req.form;
  const fields = [
    'account',
    'walletTypeId',
    'currencyTypeId',
    'walletAddress',
    'walletAgreementId',
    'isDefault',
  ];
  const missing = missingOf(form, fields);
  if (missing) return fail(40000, `缺少参数${missing}`);
  const wallets = walletsOf(m);
  if (wallets.length >= MAX_ACCOUNTS) return fail(40000, `最多只能绑定${MAX_ACCOUNTS}个钱包`);
  const type = byId(listOf(state, 'walletTypes'), form.get('walletTypeId'));
  if (!type || isApayType(type)) return fail(40000, '钱包类型不存在');
  const currencyTypeId = form.get('currencyTypeId') ?? '';
  const currency = byId(listOf(state, 'currencyTypes'), currencyTypeId);
  if (!currency) return fail(40000, '币种不存在');
  const agreement = byId(agreementsOf(state, currencyTypeId), form.get('walletAgreementId'));
  if (!agreement) return fail(40000, '钱包协议不存在');
  const walletAddress = form.get('walletAddress') ?? '';
  if (!WALLET_ADDRESS.test(walletAddress)) return fail(40000, '钱包地址格式错误');
  const refusal = proofFault(state, m, form, false);
  if (refusal) return fail(40000, refusal);
  wallets.push({
    id: nextId(state, (o) => o.usdtWallets),
    account: form.get('account'),
    walletType: type.walletType,
    walletTypeId: type.id,
    walletAddress,
    currencyType: currency.currencyType,
    payAgreement: agreement.payAgreement,
    exchangeRate: currency.exchangeRate,
    logoAddress: type.logoAddress,
    // Kept as the app sent it: the form decides whether a first wallet is the default one.
    isDefault: Number(form.get('isDefault')) === 1 ? 1 : 0,
    withdrawType: WALLET_WITHDRAW_TYPE,
  });
  return ok(null, '绑定成功');
}

/** Makes one account of the list the default: `on` for it, `off` for the others. */
function setDefault(list: Rec[], id: string | null, on: number, off: number): boolean {
  if (!byId(list, id)) return false;
  for (const a of list) a.isDefault = String(a.id) === id ? on : off;
  return true;
}

export function register(r: Router, state: DevState): void {
  r.apiRoute('bank/types', () => ok(listOf(state, 'bankTypes')));
  r.apiRoute('currency/getWalletTypes', () => ok(listOf(state, 'walletTypes')));
  r.apiRoute('currency/getCurrencyTypes', () =>
    ok(listOf(state, 'currencyTypes').map(({ id, currencyType }) => ({ id, currencyType }))),
  );
  r.apiRoute('currency/getAgreements', (req) =>
    ok(agreementsOf(state, req.query.get('currencyTypeId') ?? req.form.get('currencyTypeId') ?? '')),
  );

  r.apiRoute(
    'sms/code',
    memberRoute(state, (m, req) => {
      if (Number(req.form.get('type')) !== PAYOUT_CODE_TYPE) return fail(40000, '验证码类型错误');
      const target = phoneToBind(state, m, req.form.get('mobileNo') ?? '');
      if ('refusal' in target) return fail(40000, target.refusal);
      issueCode(state, PAYOUT_CODE_TYPE, target.phone);
      return ok(null, '验证码已发送');
    }),
  );

  r.apiRoute(
    'bank/add',
    memberRoute(state, (m, req) => addCard(state, m, req)),
  );
  r.apiRoute(
    'alipay/add',
    memberRoute(state, (m, req) => addAlipay(state, m, req)),
  );
  r.apiRoute(
    'currency/create/wallet',
    memberRoute(state, (m, req) => addWallet(state, m, req)),
  );

  r.apiRoute(
    'bank/modify',
    memberRoute(state, (m, req) =>
      setDefault(cardsOf(m), req.form.get('cardId'), 0, 1)
        ? ok(null, '设置成功')
        : fail(40000, '银行卡不存在'),
    ),
  );
  r.apiRoute(
    'usdt/modifyCurrencyAccount',
    memberRoute(state, (m, req) =>
      setDefault(walletsOf(m), req.query.get('id'), 1, 0) ? ok(null, '设置成功') : fail(40000, '钱包不存在'),
    ),
  );
}
