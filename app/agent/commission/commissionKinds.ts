// The commission payout as plain data: the three kinds the form offers, what it reads of the
// agent's summary and the stored record, and the order body each form sends.
import { isRecord, recordsOf } from '../../core/isRecord';
import { shownText } from '../../core/shownText';
import type { BankCardRecord, UserInfoRecord } from '../../core/types';

/** 0 the central wallet, 1 a bank card, 2 Alipay. */
export type TransferKind = 0 | 1 | 2;

export interface TransferKindRow {
  title: string;
  /** The text of the row "提取类型". */
  typeText: string;
  target: 'balance' | 'card' | 'alipay';
  targetLabel: string;
  asksPassword: boolean;
  settlementType: '1' | '2';
  withdrawType: '' | '0' | '1';
  /** The tip before the " 在线客服 " link. */
  tip: string;
}

export const TRANSFER_KINDS: Readonly<Record<TransferKind, TransferKindRow>> = {
  0: {
    title: '佣金转存',
    typeText: '转存到中心钱包',
    target: 'balance',
    targetLabel: '当前余额',
    asksPassword: false,
    settlementType: '2',
    withdrawType: '',
    tip: '将佣金提现到钱包余额，需先提交平台审核，审核完成后将立即转入您的中心钱包，可直接用于游戏，且不要求打码量，若有任何疑问，请联系',
  },
  1: {
    title: '佣金提取',
    typeText: '提佣到银行卡',
    target: 'card',
    targetLabel: '银行卡',
    asksPassword: true,
    settlementType: '1',
    withdrawType: '0',
    tip: '将佣金提现到银行卡，需先提交平台审核，审核完成后将于2个工作日内存入您提供的银行卡账户内，若有任何疑问，请联系',
  },
  2: {
    title: '佣金提取',
    typeText: '提佣到支付宝',
    target: 'alipay',
    targetLabel: '支付宝账号',
    asksPassword: true,
    settlementType: '1',
    withdrawType: '1',
    tip: '将佣金提现到支付宝，需先提交平台审核，审核完成后将于2个工作日内存入您提供的支付宝账户内，若有任何疑问，请联系',
  },
};

/** The kind a route asked for: 1 and 2 as they are, anything else the central wallet. */
export const transferKindOf = (tranferType: unknown): TransferKind =>
  tranferType === 1 || tranferType === 2 ? tranferType : 0;

/** What the forms show and send of the agent's summary, as received. */
export interface CommissionSummary {
  unSettledCommission: string;
  commissionBeginDate: string;
  commissionEndDate: string;
}

export function commissionSummaryOf(agentData: unknown): CommissionSummary {
  const d = isRecord(agentData) ? agentData : {};
  return {
    unSettledCommission: shownText(d.unSettledCommission),
    commissionBeginDate: shownText(d.commissionBeginDate),
    commissionEndDate: shownText(d.commissionEndDate),
  };
}

/** The card a form holds; id 0 is none. */
export interface HeldCard {
  bankName: string;
  cardNum: string;
  id: number | string;
}

export const NO_CARD: HeldCard = Object.freeze({ bankName: '', cardNum: '', id: 0 });

export function heldCardOf(card: BankCardRecord): HeldCard {
  const id = shownText(card.id) === '' ? 0 : (card.id as number | string);
  return { bankName: shownText(card.bankName), cardNum: shownText(card.cardNum), id };
}

/** The bank name and the card number's last four characters (all of a shorter one) in parentheses. */
export const cardText = (card: Pick<HeldCard, 'bankName' | 'cardNum'>): string =>
  `${card.bankName}(${card.cardNum.slice(-4)})`;

const isDefaultCard = (card: BankCardRecord) => card.isDefault === 0 || card.isDefault === '0';

/** What the transfer form takes from the stored record; `card` null when it holds no cards. */
export interface StoredAccounts {
  card: HeldCard | null;
  balance: string;
  aliUsername: string;
  aliAccount: string;
}

export function storedAccountsOf(record: UserInfoRecord | undefined): StoredAccounts {
  const cards = recordsOf<BankCardRecord>(record?.bankList);
  const card = cards.find(isDefaultCard) ?? cards[0];
  return {
    card: card ? heldCardOf(card) : null,
    balance: shownText(record?.balance) || '0.00',
    aliUsername: shownText(record?.aliUsername),
    aliAccount: shownText(record?.aliAccount),
  };
}

/** The form-encoded body of `agency/withdraw/commission/order`; the client adds `terminal`. */
export interface CommissionWithdrawOrder {
  withdrawAmount: string;
  commissionBeginDate: string;
  commissionEndDate: string;
  settlementType: string;
  withdrawType: string;
  cardId: string;
  /** The withdrawal password as typed: the server takes it in clear. */
  password: string;
}

/** The order of a kind; a form without a card sends card id 0, kind 0 sends no password. */
export function commissionOrder(
  agentData: unknown,
  kind: TransferKind,
  cardId: unknown,
  password: string,
): CommissionWithdrawOrder {
  const summary = commissionSummaryOf(agentData);
  const row = TRANSFER_KINDS[kind];
  return {
    withdrawAmount: summary.unSettledCommission,
    commissionBeginDate: summary.commissionBeginDate,
    commissionEndDate: summary.commissionEndDate,
    settlementType: row.settlementType,
    withdrawType: row.withdrawType,
    cardId: shownText(cardId) || '0',
    password: row.asksPassword ? password : '',
  };
}

/** The older form takes only a whole withdrawal password: six digits. */
export const isWithdrawPassword = (password: string): boolean => /^\d{6}$/.test(password);
