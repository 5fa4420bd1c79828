// Moving whole yuan between the central wallet and one game platform: the platform list with its
// balances, the two sides, the amount, the checks before sending and what a transfer leaves behind.
import { z } from 'zod';

import { filledMsgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { loginGeneration } from '../../core/storage/loginGeneration';
import {
  decimalOf,
  fetchGameBalances,
  platformMoneyText,
  storeCentralWallet,
  withBalances,
  type Amount,
} from '../platforms/platformBalances';
import { getTransferConfig, postTransfer } from './transferApi';

export const REQUEST_FAILED_TEXT = '请求失败，请稍后再试！';
export const SERVER_TROUBLE_TEXT = '很抱歉,服务器开小差了,请稍后再试!';
export const NO_AMOUNT_TEXT = '请先输入金额';
export const AMOUNT_RANGE_TEXT = '输入金额范围 1~100000';
export const MIN_TRANSFER = 1;
export const MAX_TRANSFER = 100000;

export interface GameTransferInfo {
  gameCode: Amount;
  gameName: string;
  gameImg: string;
  /** Copied in from the batch balances; none when the platform has no balance record. */
  balance?: Amount;
}

/** Which platform gives and which receives; `CENTRAL_WALLET` for the central wallet's side. */
export interface TransferSides {
  transferOut: number;
  transferIn: number;
}
export const CENTRAL_WALLET = -1;
export const NO_SIDES: TransferSides = { transferOut: CENTRAL_WALLET, transferIn: CENTRAL_WALLET };

const platformSchema = z.looseObject({
  gameCode: z.union([z.number(), z.string()]).catch(''),
  gameName: z.string().catch(''),
  gameImg: z.string().catch(''),
});
// Fields of the wrong kind read as empty; an entry that is no record makes the list unreadable.
const configSchema = z.array(platformSchema);

export type PlatformLoad =
  { kind: 'loaded'; gameInfos: GameTransferInfo[] } | { kind: 'failed'; toast: string };

const failed = (toast: string): PlatformLoad => ({ kind: 'failed', toast });

/** GET the platform list, then their balances; the list to show, or the toast of the failed step. */
export async function loadTransferConfig(): Promise<PlatformLoad> {
  const answer = await getTransferConfig();
  if (Number(answer.status) !== RESP_STATUS_SUCCESS) return failed(filledMsgOr(answer, REQUEST_FAILED_TEXT));
  const parsed = configSchema.safeParse(answer.data);
  if (!parsed.success) {
    log.warn('game/transfer/code/config answered no list');
    return failed(SERVER_TROUBLE_TEXT);
  }
  return loadGameBalance(parsed.data as GameTransferInfo[]);
}

export async function loadGameBalance(platforms: readonly GameTransferInfo[]): Promise<PlatformLoad> {
  const batch = await fetchGameBalances(true);
  switch (batch.kind) {
    case 'list':
      return { kind: 'loaded', gameInfos: withBalances(platforms, batch.list) };
    case 'refused':
      return failed(filledMsgOr(batch.answer, REQUEST_FAILED_TEXT));
    default:
      return failed(SERVER_TROUBLE_TEXT);
  }
}

/** After the load the central wallet gives and the first platform receives. */
export const loadedSides = (gameInfos: readonly unknown[]): TransferSides => ({
  transferOut: CENTRAL_WALLET,
  transferIn: gameInfos.length > 0 ? 0 : CENTRAL_WALLET,
});

/** A pick puts the platform on the side the picker was opened from and the central wallet on the other. */
export const onItemSelected = (isPickOutMode: boolean, index: number): TransferSides =>
  isPickOutMode
    ? { transferOut: index, transferIn: CENTRAL_WALLET }
    : { transferOut: CENTRAL_WALLET, transferIn: index };

/** A side as drawn: its name and money; null while no platform has loaded. */
export function sideParts(
  gameInfos: readonly GameTransferInfo[],
  index: number,
  wallet: unknown,
): { name: string; money: string } | null {
  if (gameInfos.length === 0) return null;
  const platform = index === CENTRAL_WALLET ? undefined : gameInfos[index];
  if (!platform) return { name: '钱包余额', money: platformMoneyText(wallet) };
  return { name: platform.gameName, money: platformMoneyText(platform.balance) };
}

export const sideText = (parts: { name: string; money: string } | null): string =>
  parts ? `${parts.name}(￥${parts.money})` : '';

/** The whole-number part of the typed text; not a number when nothing was typed. */
export const amountOf = (text: string): number => parseInt(text, 10);

/** The amount row shows only a positive amount. */
export const amountShown = (amount: number): string => (amount > 0 ? String(amount) : '');

export type SubmitStep =
  { kind: 'toast'; text: string } | { kind: 'nothing' } | { kind: 'send'; out: boolean; index: number };

/** The checks before sending, in order, and the direction the two rows show. */
export function checkTransfer(amount: number, platformCount: number, sides: TransferSides): SubmitStep {
  if (amount === 0 || Number.isNaN(amount)) return { kind: 'toast', text: NO_AMOUNT_TEXT };
  if (amount < MIN_TRANSFER || amount > MAX_TRANSFER) return { kind: 'toast', text: AMOUNT_RANGE_TEXT };
  if (platformCount === 0) return { kind: 'nothing' };
  const out = sides.transferOut !== CENTRAL_WALLET;
  const index = out ? sides.transferOut : sides.transferIn;
  return index >= 0 && index < platformCount ? { kind: 'send', out, index } : { kind: 'nothing' };
}

export interface TransferInput {
  gameInfos: readonly GameTransferInfo[];
  sides: TransferSides;
  amount: number;
}

export interface TransferHost {
  toast(text: string): void;
  /** The new balances, drawn before anything is stored. */
  applyBalances(gameInfos: GameTransferInfo[], wallet: Amount): void;
  /** After the stored balance and both events: the done page. */
  transferred(): void;
}

/**
 * One tap of "下一步": the checks, the request of the direction shown, then the platform's and the
 * wallet's new balances, the stored `balance`, the two events and the done page, in that order.
 * A refusal only toasts: the sides, balances and amount stay as they were.
 */
export async function onSubmit(input: TransferInput, host: TransferHost): Promise<void> {
  const step = checkTransfer(input.amount, input.gameInfos.length, input.sides);
  if (step.kind === 'toast') host.toast(step.text);
  if (step.kind !== 'send') return;

  const platform = input.gameInfos[step.index];
  const sentUnder = loginGeneration();
  const answer = await postTransfer(step.out, platform.gameCode, input.amount);
  if (Number(answer.status) !== RESP_STATUS_SUCCESS) {
    host.toast(filledMsgOr(answer, REQUEST_FAILED_TEXT));
    return;
  }
  const data = isRecord(answer.data) ? answer.data : {};
  const gameBalance = decimalOf(data.gameBalance);
  const wallet = data.wallet;
  if (gameBalance === null || decimalOf(wallet) === null) {
    log.warn('a transfer answered 10000 without its new balances');
    host.toast(SERVER_TROUBLE_TEXT);
    return;
  }
  const gameInfos = input.gameInfos.map((p, i) => (i === step.index ? { ...p, balance: gameBalance } : p));
  host.applyBalances(gameInfos, wallet as Amount);
  if (await storeCentralWallet(wallet, { sentUnder })) host.transferred();
}
