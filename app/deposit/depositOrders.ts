// The deposit order requests. Every body is built field by field in the order the server reads
// it; `terminal` stands at its place as a key, and the client fills in its value there (a body
// without the key gets it last).
import { GlobalState } from '../core/GlobalState';
import { HttpClient } from '../core/http/HttpClient';
import { shownText } from '../core/shownText';
import type { ResponseEnvelope } from '../core/types';
import { getEncryptedName, isNeedCheckname } from './depositName';
import type { DepositCentreState, NumberOrText, PayModelConfig } from './types';

export const ORDER_PATHS = {
  companyCard: 'pay/offline/remittance/order',
  matchedRemittance: 'pay/offline/remittance/mahch/order',
  scan: 'pay/offline/scanPay',
  crypto: 'pay/offline/remittance/currency/order',
  onlineBanking: 'pay/online/banking',
  online: 'pay/online/scan',
} as const;

type State = DepositCentreState;
export type BankMethod = State['bankMethod'];

/** The channel's flag as sent: empty when the channel has none. */
const hasSameName = (s: State): boolean | '' => s.currentPayModel.hasSameName ?? '';
const isEncrypted = (s: State): number => (isNeedCheckname(s.currentPayModel) ? 1 : 0);
const encodedName = (s: State): string => getEncryptedName(s.currentPayModel, s.name);
const entryAt = (s: State, index: number): PayModelConfig | undefined => s.currentPayModel.config?.[index];
const idAt = (s: State, index: number): NumberOrText | '' => entryAt(s, index)?.id ?? '';
const payIdAt = (s: State, index: number): NumberOrText | '' => entryAt(s, index)?.payId ?? '';

const send = (path: string, body: Record<string, unknown>): Promise<ResponseEnvelope> =>
  HttpClient.post(path, body, true);

const terminal = () => GlobalState.terminal;

function bankBody(s: State, method: BankMethod, withCard: boolean): Record<string, unknown> {
  return {
    scancode: s.currentPayModel.scancode,
    terminal: terminal(),
    ...(withCard ? { id: idAt(s, 0) } : {}),
    name: encodedName(s),
    amount: s.money,
    channel: shownText(method.type),
    isCj: String(s.handsel),
    hasSameName: hasSameName(s),
    isEncrypted: isEncrypted(s),
  };
}

/** Bank transfer to the company card of the channel's first entry. */
export const orderCompanyCard = (s: State, method: BankMethod) =>
  send(ORDER_PATHS.companyCard, bankBody(s, method, true));

/** Bank transfer the server matches to a card of its own choosing. */
export const orderMatchedRemittance = (s: State, method: BankMethod) =>
  send(ORDER_PATHS.matchedRemittance, bankBody(s, method, false));

/** The scan order (`isCard` false) or the prepaid-card order on the same path. */
export function orderScan(s: State, isCard: boolean): Promise<ResponseEnvelope> {
  const entry = entryAt(s, s.scanSelectedIndex);
  return send(ORDER_PATHS.scan, {
    scancode: s.currentPayModel.scancode,
    terminal: terminal(),
    amount: s.money,
    id: isCard ? '' : idAt(s, s.scanSelectedIndex),
    orderNo: isCard ? '' : s.orderNum,
    channel: isCard ? '8' : shownText(entry?.channel),
    cardNo: isCard ? s.cardNo : '',
    cardSec: isCard ? s.cardPwd : '',
    name: encodedName(s),
    hasSameName: hasSameName(s),
    isEncrypted: isEncrypted(s),
  });
}

/** Coins times the rate, unrounded: the shortest decimal that reads back as the same double. */
export function cryptoAmount(coins: string, rate: NumberOrText | undefined): string {
  const product = Number(coins) * Number(rate);
  return Number.isFinite(product) ? String(product) : '';
}

export function orderCrypto(s: State): Promise<ResponseEnvelope> {
  const entry = entryAt(s, s.payTypeSelectedIndex);
  return send(ORDER_PATHS.crypto, {
    scancode: s.currentPayModel.scancode,
    terminal: terminal(),
    number: s.money,
    id: idAt(s, s.payTypeSelectedIndex),
    orderIdEndSix: s.orderNum,
    amount: cryptoAmount(s.money, entry?.exchangeRate),
    exchangeRate: entry?.exchangeRate ?? '',
    hasSameName: hasSameName(s),
    name: encodedName(s),
    isEncrypted: isEncrypted(s),
  });
}

const onlineBody = (s: State, amount: string) => ({
  payId: payIdAt(s, s.payTypeSelectedIndex),
  scancode: s.currentPayModel.scancode,
  amount,
  terminal: terminal(),
  name: s.name,
  hasSameName: hasSameName(s),
});

export const orderOnlineBanking = (s: State) => send(ORDER_PATHS.onlineBanking, onlineBody(s, s.money));

/** The common online order (commonpay and zzcz); a zzcz channel's amount is always "0". */
export const orderCommonPay = (s: State) =>
  send(ORDER_PATHS.online, onlineBody(s, s.currentPayModel.scancode === 'zzcz' ? '0' : s.money));

export const orderKdzx = (s: State) =>
  send(ORDER_PATHS.online, {
    amount: '0',
    scancode: s.currentPayModel.scancode,
    payId: payIdAt(s, s.zxzfSelectedIndex),
    name: s.name,
    hasSameName: hasSameName(s),
  });

export function orderVipCard(s: State): Promise<ResponseEnvelope> {
  const entry = entryAt(s, s.payTypeSelectedIndex);
  return send(ORDER_PATHS.online, {
    amount: s.money,
    scancode: s.currentPayModel.scancode,
    payId: payIdAt(s, s.payTypeSelectedIndex),
    name: s.name,
    channel: shownText(entry?.channels?.[s.payChannelSelectedIndex]?.code),
    hasSameName: hasSameName(s),
  });
}
