// The rebate screens' records, their number text and the rules of what the screens show.
import { recordsOf } from '../../core/isRecord';
import { shownText } from '../../core/shownText';

export type Amount = number | string;
/** The member's id; 0 until the user record has been read. */
export type Uid = number | string;

/** One game of a game type. */
export interface RebateGameRatio {
  gameName?: unknown;
  tsRatio?: unknown;
  jcTsRatio?: unknown;
  hasJcTsRatio?: unknown;
  [extra: string]: unknown;
}

/** One game type of `member/user/fs`; `memberUserFsPOS` is always a list of records here. */
export interface RebateTypeRow {
  gameTypeName?: unknown;
  validBetAmount?: unknown;
  maxTsRatio?: unknown;
  hasJcTsRatio?: unknown;
  tsAmount?: unknown;
  memberUserFsPOS: RebateGameRatio[];
  [extra: string]: unknown;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** True for a finite number or a text that is one written in decimals. */
function readsAsDecimal(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && DECIMAL.test(value.trim());
}

/**
 * Two decimals, rounded with halves upwards (5 gives "5.00", 1.234 "1.23"); a value that is no
 * decimal number comes back unchanged.
 */
export function changeTwoDecimal_f<T>(value: T): string | T {
  try {
    if (!readsAsDecimal(value)) return value;
    // The hundredths are taken on the decimal text, so 1.005 is the half it reads as (× 100 in
    // binary gives 100.4999…).
    const [mantissa, exponent = '0'] = String(Number(value)).split('e');
    const rounded = Math.round(Number(`${mantissa}e${Number(exponent) + 2}`)) / 100;
    let text = rounded.toString();
    let point = text.indexOf('.');
    if (point < 0) {
      point = text.length;
      text += '.';
    }
    while (text.length <= point + 2) text += '0';
    return text;
  } catch {
    return '0.00';
  }
}

/** What a cell draws of a server value: its two-decimal text, a text as it is, or nothing. */
export const decimalText = (value: unknown): string => shownText(changeTwoDecimal_f(value));

/** The claim runs only for a total above 0 (0, "0.00" and anything that is no number do not). */
export function canClaim(amount: unknown): boolean {
  if (typeof amount !== 'number' && typeof amount !== 'string') return false;
  return readsAsDecimal(amount) && Number(amount) > 0;
}

/** A switch the server may write as true, 1 or "1"/"true". */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false';
  return Boolean(flag);
}

/** The uid as read; a missing or empty one is no uid. */
export function uidOf(v: unknown): Uid | null {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? v : null;
  return typeof v === 'string' && v.trim() !== '' && v.trim() !== '0' ? v : null;
}

export const amountOf = (v: unknown): Amount =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0;

/** The rows of an answer's `list`, each with its games as a list; null when `list` is no list. */
export function readRows(list: unknown): RebateTypeRow[] | null {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  return recordsOf(list).map((row) => ({ ...row, memberUserFsPOS: recordsOf(row.memberUserFsPOS) }));
}

// ---- the detail screen ----

/** The detail screen's parameters: every row, and the first row's games to show first. */
export function detailParams(rows: RebateTypeRow[]): { data: RebateTypeRow[]; childData: RebateGameRatio[] } {
  return { data: rows, childData: rows[0]?.memberUserFsPOS ?? [] };
}

/** The third column is drawn when any game of the list has a running bonus. */
export const hasBonusColumn = (games: RebateGameRatio[]): boolean => games.some((g) => isSet(g.hasJcTsRatio));

/** A game's bonus cell: "+" and the ratio with "%" for a bonus present and not 0, else blank. */
export function bonusCell(game: RebateGameRatio): string {
  const ratio = game.jcTsRatio;
  if (ratio === undefined || ratio === null || ratio === '' || Number(ratio) === 0) return '';
  const text = decimalText(ratio);
  return text === '' ? '' : `+${text}%`;
}

/** The detail screen's route parameters as lists; anything that is no list is an empty one. */
export function detailOf(params: Record<string, unknown> | undefined) {
  return { data: readRows(params?.data) ?? [], childData: recordsOf(params?.childData) as RebateGameRatio[] };
}
