// The lucky wheel's requests and how their answers are read: the status, the winners, the draw and
// the member's own prizes.
import { filledMsgOr, isSuccess } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { isRecord, recordsOf } from '../../core/isRecord';
import { numberOf, wholeNumberOf } from '../../core/numberOf';
import { shownText } from '../../core/shownText';
import type { ResponseEnvelope } from '../../core/types';

export const STATUS_PATH = 'activity/roulette/status';
export const ALL_RECORD_PATH = 'activity/roulette/all/record';
export const PRIZE_PATH = 'activity/roulette/prize';
export const USER_RECORD_PATH = 'activity/roulette/user/record';

export const SECTORS = 12;
export const UNKNOWN_ERROR_TEXT = '未知错误，请稍后再试！';
export const BROKEN_DATA_TEXT = '数据异常，请稍后再试！';
export const NO_PRIZE_NAME = '未中奖';

/** What the screen takes from `RouletteStatus`. */
export interface RouletteStatus {
  /** Chances left. */
  count: number;
  /** The qualifying amount, as received. */
  criticalValue: string;
  /** `calcTypeName` followed by `typesofName`. */
  validText: string;
  activityRule: string;
  imgUrl: string;
}

export type StatusRead =
  | { kind: 'status'; status: RouletteStatus }
  /** Another status with a `data`: only its message is shown. */
  | { kind: 'refused'; msg: string }
  /** No status or no `data` (a failed request too): the screen closes. */
  | { kind: 'broken' };

export interface RouletteWinner {
  name: string;
  prizeName: string;
}

/** The result the popup shows: 2 prize won, 3 nothing won. */
export type PrizeResult = 2 | 3;

export type PrizeRead =
  | { ok: true; prizeName: string; result: PrizeResult; position: number }
  /** `msg`: the text to show, null for a 10000 answer that carries no prize. */
  | { ok: false; msg: string | null };

export interface RouletteUserRecord {
  date: string;
  prizeName: string;
  /** "是" once handed out. */
  status: string;
}

/** The sector a `prizePosition` stands for, 0 to 11. */
export const sectorOf = (prizePosition: unknown): number =>
  ((wholeNumberOf(prizePosition) % SECTORS) + SECTORS) % SECTORS;

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export function readStatus(answer: ResponseEnvelope): StatusRead {
  if (!hasValue(answer.status) || answer.data === undefined || answer.data === null)
    return { kind: 'broken' };
  if (!isSuccess(answer)) return { kind: 'refused', msg: filledMsgOr(answer, UNKNOWN_ERROR_TEXT) };
  const d = answer.data as unknown;
  if (!isRecord(d)) return { kind: 'broken' };
  return {
    kind: 'status',
    status: {
      count: wholeNumberOf(d.count),
      criticalValue: shownText(d.criticalValue),
      validText: shownText(d.calcTypeName) + shownText(d.typesofName),
      activityRule: textOf(d.activityRule),
      imgUrl: textOf(d.imgUrl),
    },
  };
}

/** GET `activity/roulette/status`; the screen's first load shows the spinner, its re-read none. */
export async function httpRouletteStatus(spinner = true): Promise<StatusRead> {
  return readStatus(await HttpClient.get(STATUS_PATH, {}, spinner));
}

/** The winners to show, [] to hide the ticker, or null to leave it as it is. */
export function readWinners(answer: ResponseEnvelope): RouletteWinner[] | null {
  if (!isSuccess(answer)) return [];
  const list = recordsOf(answer.data).map((w) => ({
    name: shownText(w.name),
    prizeName: shownText(w.prizeName),
  }));
  return list.length > 0 ? list : null;
}

/** GET `activity/roulette/all/record`, no spinner. */
export async function httpRouletteAllRecord(): Promise<RouletteWinner[] | null> {
  return readWinners(await HttpClient.get(ALL_RECORD_PATH, {}, false));
}

export function readPrize(answer: ResponseEnvelope): PrizeRead {
  if (!isSuccess(answer)) return { ok: false, msg: filledMsgOr(answer, UNKNOWN_ERROR_TEXT) };
  const d = answer.data as unknown;
  if (!isRecord(d)) return { ok: false, msg: null };
  return {
    ok: true,
    prizeName: shownText(d.prizeName),
    result: numberOf(d.prizeType) === 0 ? 3 : 2,
    position: sectorOf(d.prizePosition),
  };
}

/** GET `activity/roulette/prize`, no spinner: the server draws and takes a chance. */
export async function httpRouletteGetPrize(): Promise<PrizeRead> {
  return readPrize(await HttpClient.get(PRIZE_PATH, {}, false));
}

/** The records of a 10000 answer in the answer's order; any other answer gives none. */
export function readUserRecords(answer: ResponseEnvelope): RouletteUserRecord[] {
  if (!isSuccess(answer)) return [];
  return recordsOf(answer.data).map((r) => ({
    date: shownText(r.date),
    prizeName: shownText(r.prizeName),
    status: shownText(r.status),
  }));
}

/** GET `activity/roulette/user/record` with the spinner. */
export async function doLoadData(): Promise<RouletteUserRecord[]> {
  return readUserRecords(await HttpClient.get(USER_RECORD_PATH, {}, true));
}
