// The game platforms' balances as the asset overview and the transfer screen both read them:
// the batch request, its records, the loose code match, the money text and the store writes
// that follow a money movement.
import { z } from 'zod';

import { AppUtil } from '../../core/AppUtil';
import { emit, WALLET_CHANGED_TEXT } from '../../core/events';
import { RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { log } from '../../core/log';
import { isCurrentLogin, loginGeneration } from '../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import type { ResponseEnvelope } from '../../core/types';

export type Amount = number | string;

export interface GameBalanceRecord {
  gameCode: Amount;
  gameName: string;
  gameImg: string;
  /** A number, a numeric text, or a status text such as "维护中". */
  balance: Amount;
  status?: unknown;
}

const amount = z.union([z.number(), z.string()]);
// Fields of the wrong kind read as empty: one odd field should not hide every platform.
const recordSchema = z.looseObject({
  gameCode: amount.catch(''),
  gameName: z.string().catch(''),
  gameImg: z.string().catch(''),
  balance: amount.catch(''),
});
const listSchema = z.array(recordSchema);

/**
 * `refused`: a status other than 10000 (the client's own -1004 for a lost or unreadable answer
 * included); `garbled`: an answer without a status, or a list of the wrong shape.
 */
export type GameBalanceBatch =
  | { kind: 'list'; list: GameBalanceRecord[] }
  | { kind: 'refused'; answer: ResponseEnvelope }
  | { kind: 'garbled' };

const hasStatus = (env: ResponseEnvelope) => {
  const s = env.status as unknown;
  return s !== undefined && s !== null && s !== '' && !Number.isNaN(Number(s));
};

/** POST game/balance/batch; the form carries only the terminal. */
export async function fetchGameBalances(spinner: boolean): Promise<GameBalanceBatch> {
  const env = await HttpClient.post('game/balance/batch', {}, spinner);
  if (!hasStatus(env)) return { kind: 'garbled' };
  if (Number(env.status) !== RESP_STATUS_SUCCESS) return { kind: 'refused', answer: env };
  const parsed = listSchema.safeParse(env.data);
  if (!parsed.success) {
    log.warn('game/balance/batch answered no list of records');
    return { kind: 'garbled' };
  }
  return { kind: 'list', list: parsed.data as GameBalanceRecord[] };
}

/** Codes compared loosely: 7 and "7" are the same platform; an empty code matches nothing. */
export function sameGameCode(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
  return text(a) !== '' && text(a) === text(b);
}

/** Each record gives its balance to the first platform with its code; the rest keep theirs. */
export function withBalances<T extends { gameCode?: unknown; balance?: unknown }>(
  platforms: readonly T[],
  records: readonly GameBalanceRecord[],
): T[] {
  const out = platforms.map((p) => ({ ...p }));
  for (const r of records) {
    const target = out.find((p) => sameGameCode(p.gameCode, r.gameCode));
    if (target) target.balance = r.balance;
  }
  return out;
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number, or a text that reads as one. */
export function decimalOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return typeof v === 'string' && NUMERIC_TEXT.test(v) ? Number(v) : null;
}

/** The money rule: numbers and numeric texts with two decimals and thousands separated, any other text unchanged. */
export function platformMoneyText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? AppUtil.formatMoneyAmount(value) : '';
  if (typeof value === 'string')
    return NUMERIC_TEXT.test(value) ? AppUtil.formatMoneyAmount(value.trim()) : value;
  return '';
}

/** A wallet figure fit to store: a number or a non-empty text. */
export const isAmount = (v: unknown): v is Amount =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** Tells the screens that read the balance to reload it. */
export function announceWalletChanged(): void {
  emit('onUserInfoChanged', WALLET_CHANGED_TEXT);
  emit('walletChanged', WALLET_CHANGED_TEXT);
}

export interface StoreWalletOptions {
  /** Also keep the figure as `wallet` of "@loginState", written first. */
  intoLoginState?: boolean;
  /** The login the request was sent under; once it has ended nothing is written or announced. */
  sentUnder?: number;
}

/**
 * Stores the central wallet after a money movement, each write awaited before the next, and
 * announces it only after the last one. A figure that is no amount is not stored, but the
 * movement is still announced so the listeners reload. False when the login has ended.
 */
export async function storeCentralWallet(
  wallet: unknown,
  options: StoreWalletOptions = {},
): Promise<boolean> {
  const sentUnder = options.sentUnder ?? loginGeneration();
  if (!isCurrentLogin(sentUnder)) return false;
  if (isAmount(wallet)) {
    if (options.intoLoginState) {
      await SessionStore.mergeStoreData(LOGIN_STATE_KEY, { wallet });
      if (!isCurrentLogin(sentUnder)) return false;
    }
    await SessionStore.mergeStoreData(USER_INFO_KEY, { balance: wallet });
    if (!isCurrentLogin(sentUnder)) return false;
  } else {
    log.warn('the central wallet figure is no amount; not stored');
  }
  announceWalletChanged();
  return true;
}
