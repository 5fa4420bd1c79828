// The member's level, the next one and the progress towards it, read from the membership record.
// The member centre's VIP strip and the VIP centre both read levels through these functions.
import { isRecord, recordsOf } from '../../core/isRecord';
import { finiteOr, numberOf } from '../../core/numberOf';
import type { MembershipInfo } from '../../core/types';

/** One entry of `types`; the server's fields, read loosely. */
export type MembershipLevel = NonNullable<MembershipInfo['types']>[number] & {
  showRed?: boolean;
  [extra: string]: unknown;
};

/** A level's weight as the lookups compare it: a missing, empty or 0 weight is level "1". */
export function levelWeight(weight: unknown): string {
  if (weight === undefined || weight === null || weight === '' || weight === 0 || weight === '0') return '1';
  return String(weight);
}

/** A server value as a text: missing (undefined or null) is empty, anything else as `String` writes it. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A weight as the comparisons read it: a whole number (missing, empty or 0 is 1). */
export function levelNumber(weight: unknown): number {
  return parseInt(levelWeight(weight), 10);
}

/** The levels in the server's order; a record without a list has none. */
export function levelsOf(info: MembershipInfo | undefined | null): MembershipLevel[] {
  const types = isRecord(info) ? info.types : undefined;
  return recordsOf<MembershipLevel>(types);
}

/**
 * The level whose weight equals `weight` as text (the last one when several do), else the first
 * level, else an empty record. Given a level's `nextWeight`, this is the next level up.
 */
export function getNextLevelInfo(info: MembershipInfo | undefined | null, weight: unknown): MembershipLevel {
  const levels = levelsOf(info);
  const wanted = levelWeight(weight);
  const found = levels.findLast((level) => levelWeight(level.weight) === wanted);
  return found ?? levels[0] ?? {};
}

/** The same lookup by the member's (or any) weight. */
export const getLevelInfo = getNextLevelInfo;

/**
 * The carousel's lookup: the level with its place in `types` (place 0 when no weight matched),
 * or null when the record has no levels.
 */
export function levelPosition(
  info: MembershipInfo | undefined | null,
  weight: unknown,
): { level: MembershipLevel; index: number } | null {
  const levels = levelsOf(info);
  if (levels.length === 0) return null;
  const wanted = levelWeight(weight);
  const index = levels.findLastIndex((level) => levelWeight(level.weight) === wanted);
  return index < 0 ? { level: levels[0], index: 0 } : { level: levels[index], index };
}

/**
 * The target of the level's last condition with this code ("LJCK" deposits, "LJTZ" bets), 0 when
 * the level has none, NaN when its value is not numeric (never above 0 either way).
 */
export function getConditionAmount(code: string, level: MembershipLevel | undefined | null): number {
  const conditions = isRecord(level) && Array.isArray(level.typeConditions) ? level.typeConditions : [];
  const match = conditions.filter(isRecord).findLast((c) => c.conditonCode === code);
  return match ? numberOf(match.conditonValue) : 0;
}

/** The next level's deposit and bet targets, seen from `level`. */
export function nextLevelTargets(
  info: MembershipInfo | undefined | null,
  level: MembershipLevel | undefined | null,
): { deposit: number; bet: number } {
  const next = getNextLevelInfo(info, isRecord(level) ? level.nextWeight : undefined);
  return { deposit: getConditionAmount('LJCK', next), bet: getConditionAmount('LJTZ', next) };
}

/** A server amount as a number; nothing usable counts as 0. */
export const amountOrZero = (v: unknown): number => finiteOr(v);

/**
 * How far the member is from `level` towards its next level, from 0 to 1 (not rounded): the mean of
 * the two ratios when both targets are above 0, the one ratio when only one is, else 0.
 */
export function getCurrentProgress(
  info: MembershipInfo | undefined | null,
  level: MembershipLevel | undefined | null,
): number {
  const { deposit, bet } = nextLevelTargets(info, level);
  const record = isRecord(info) ? info : {};
  const depositRatio = deposit > 0 ? amountOrZero(record.cumulativeRecharge) / deposit : null;
  const betRatio = bet > 0 ? amountOrZero(record.cumulativeBetAmount) / bet : null;
  let progress = 0;
  if (depositRatio !== null && betRatio !== null) {
    progress = (Math.min(1, depositRatio) + Math.min(1, betRatio)) / 2;
  } else if (depositRatio !== null) {
    progress = depositRatio;
  } else if (betRatio !== null) {
    progress = betRatio;
  }
  return Math.max(0, Math.min(1, progress));
}

/** The VIP centre's progress: as the strip's, rounded to four decimals. */
export function roundedProgress(
  info: MembershipInfo | undefined | null,
  level: MembershipLevel | undefined | null,
): number {
  return Math.round(getCurrentProgress(info, level) * 10000) / 10000;
}
