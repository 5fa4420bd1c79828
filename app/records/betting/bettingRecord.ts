// The betting records without a screen: the category list, the chip rules, the query of a page,
// the sums bar and the texts and colours of a row.
import { z } from 'zod';

import { AppUtil } from '../../core/AppUtil';
import { RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { DateRange } from '../dateRange';
import { getBetCodeConfig, getBetRecord, type BetRecordQuery } from './bettingApi';

export interface BetPlatform {
  gameCode: string | number;
  gameName: string;
}

export interface BetCategoryConfig {
  desc: string;
  type: string | number;
  /** Empty when the category came without platforms. */
  bets: BetPlatform[];
}

export interface BetRecordItem {
  gameType?: unknown;
  bettime?: unknown;
  betAmount?: unknown;
  validBetAmount?: unknown;
  netAmount?: unknown;
}

/** The chips in force: a category and one of its platforms. */
export interface BetSelection {
  gameCategoryIndex: number;
  gamePlatformIndex: number;
}
export const FIRST_CHIPS: BetSelection = { gameCategoryIndex: 0, gamePlatformIndex: 0 };

export interface BetSums {
  betTotal: string;
  validTotal: string;
  netTotal: string;
}
export const NO_SUMS: BetSums = { betTotal: '0.00', validTotal: '0.00', netTotal: '0.00' };

/** Delay between the categories arriving and the drawer opening by itself. */
export const DRAWER_OPEN_DELAY_MS = 250;
export const ROW_NET_NEGATIVE_COLOR = '#d20d0d';

const asReceived = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const codeSchema = z.union([z.string(), z.number()]);
const platformSchema = z.object({ gameCode: codeSchema.catch(''), gameName: z.string().catch('') });
const categorySchema = z.object({
  desc: z.string().catch(''),
  type: codeSchema.catch(''),
  bets: z
    .array(z.unknown())
    .catch([])
    .transform((list) => list.filter(isRecord).map((p) => platformSchema.parse(p))),
});

/** The categories of an answer; entries that are no record are left out, a missing list is empty. */
export function readCategories(data: unknown): BetCategoryConfig[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => categorySchema.parse(entry));
}

/** The categories on status 10000, else null: a failed load says nothing. */
export async function loadBetCategories(): Promise<BetCategoryConfig[] | null> {
  const answer = await getBetCodeConfig();
  if (Number(answer.status) !== RESP_STATUS_SUCCESS) return null;
  return readCategories(answer.data);
}

/** A press on a category chip: another one brings its first platform, the selected one changes nothing. */
export function pickCategory(selection: BetSelection, index: number): BetSelection {
  if (index === selection.gameCategoryIndex) return selection;
  return { gameCategoryIndex: index, gamePlatformIndex: 0 };
}

export function pickPlatform(selection: BetSelection, index: number): BetSelection {
  return { ...selection, gamePlatformIndex: index };
}

/** The platforms of the selected category, none when it has none. */
export function platformsOf(gameInfos: readonly BetCategoryConfig[], selection: BetSelection): BetPlatform[] {
  return gameInfos[selection.gameCategoryIndex]?.bets ?? [];
}

/** The query of one page under the days and chips in force. */
export function betRecordQuery(
  gameInfos: readonly BetCategoryConfig[],
  selection: BetSelection,
  range: Pick<DateRange, 'startTime' | 'endTime'>,
  pageNo: number,
): BetRecordQuery {
  const platform = platformsOf(gameInfos, selection)[selection.gamePlatformIndex];
  return {
    gameCode: platform?.gameCode ?? '',
    pageNo,
    bdate: range.startTime,
    edate: range.endTime,
    type: gameInfos[selection.gameCategoryIndex]?.type ?? '',
  };
}

export function fetchBetPage(
  gameInfos: readonly BetCategoryConfig[],
  selection: BetSelection,
  range: Pick<DateRange, 'startTime' | 'endTime'>,
  pageNo: number,
) {
  return getBetRecord(betRecordQuery(gameInfos, selection, range, pageNo));
}

const sumOf = (value: unknown): string =>
  (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) ||
  (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '0.00';

/** The sums of an answer's `extendBean`; a missing or unreadable one counts as "0.00". */
export function sumsOf(extendBean: unknown): BetSums {
  if (!isRecord(extendBean)) return NO_SUMS;
  return {
    betTotal: sumOf(extendBean.totalBetAmount),
    validTotal: sumOf(extendBean.totalValidBetAmount),
    netTotal: sumOf(extendBean.totalNetAmount),
  };
}

/** Money written with two decimals, grouped, its minus kept; a value that is no number as received. */
export function signedMoney(value: unknown): string {
  const text = asReceived(value);
  return Number.isFinite(parseFloat(text)) ? AppUtil.formatMoneyAmount(text, false) : text;
}

/** "输赢" of the sums bar: the warning colour when its text begins with a minus. */
export const netTotalColor = (netTotal: string): string =>
  netTotal.startsWith('-') ? ThemeColors.WarnTextColor : ThemeColors.FundGreenColor;

/** A row's win or loss: red below zero, green otherwise (0 included). */
export const rowNetColor = (netAmount: unknown): string =>
  Number(netAmount) < 0 ? ROW_NET_NEGATIVE_COLOR : ThemeColors.FundGreenColor;

/** The lines of an expanded row, the values as received. */
export function expandedLines(item: BetRecordItem): string[] {
  return [
    `游戏平台 \t\t${asReceived(item.gameType)}`,
    `下注金额 \t\t${asReceived(item.betAmount)}`,
    `有效投注额 \t${asReceived(item.validBetAmount)}`,
    `输赢金额 \t\t${asReceived(item.netAmount)}`,
    `创建时间 \t\t${asReceived(item.bettime)}`,
  ];
}

export const rowTitle = (item: BetRecordItem) => asReceived(item.gameType);
export const rowTime = (item: BetRecordItem) => asReceived(item.bettime);

export interface CategoryStart {
  loaded(gameInfos: BetCategoryConfig[]): void;
  openDrawer(): void;
}

/**
 * Loads the categories; once they are in, the drawer opens by itself after a short delay. The
 * returned stop drops a late answer and cancels a pending opening (the screen unmounted).
 */
export function startCategories(on: CategoryStart): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  void loadBetCategories().then((gameInfos) => {
    if (!live || gameInfos === null) return;
    on.loaded(gameInfos);
    timer = setTimeout(() => {
      timer = null;
      on.openDrawer();
    }, DRAWER_OPEN_DELAY_MS);
  });
  return () => {
    live = false;
    if (timer !== null) clearTimeout(timer);
  };
}
