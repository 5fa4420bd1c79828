// The rebate chart's data: the categories of the membership record, the bars of one category
// around the marked level, their labels and the chart's width.
import { isRecord, recordsOf } from '../../../core/isRecord';
import { numberOf } from '../../../core/numberOf';
import type { MembershipInfo } from '../../../core/types';
import { amountOrZero, levelWeight, textOf } from '../levels';

/** One entry of a rebate category: a level's rebate in percent. */
export interface RebateEntry {
  typeName?: unknown;
  weight?: unknown;
  rebate?: unknown;
  [extra: string]: unknown;
}

export interface RebateCategory {
  gameCateName: string;
  rebates: RebateEntry[];
}

/** A weight as a whole number, as the chart compares levels (NaN when it is none). */
function wholeOf(v: unknown): number {
  const n = numberOf(v);
  return Number.isFinite(n) ? Math.trunc(n) : NaN;
}

/** The record's categories in the server's order, each with its entries. */
export function rebateCategories(info: MembershipInfo | undefined | null): RebateCategory[] {
  const list = isRecord(info) && Array.isArray(info.rebates) ? info.rebates : [];
  return list.filter(isRecord).map((c) => ({
    gameCateName: typeof c.gameCateName === 'string' ? c.gameCateName : '',
    rebates: recordsOf<RebateEntry>(c.rebates),
  }));
}

/** The chart is shown only while some entry's rebate is above 0. */
export function hasPositiveRebate(info: MembershipInfo | undefined | null): boolean {
  return rebateCategories(info).some((c) => c.rebates.some((e) => numberOf(e.rebate) > 0));
}

/** The member's level as the chart starts on it. */
export function startLevel(info: MembershipInfo | undefined | null): string {
  return levelWeight(isRecord(info) ? info.weight : undefined);
}

export type BarSeries = 'lower' | 'level' | 'upper';

export interface RebateBar {
  series: BarSeries;
  value: number;
  /** The text above the bar. */
  valueText: string;
  /** The axis label, already broken into lines. */
  labelLines: string[];
  /** The axis label drawn in the highlight colour (the one at the marked position). */
  marked: boolean;
}

/** "0" for 0, else the value with "%". */
export function rebateText(value: number): string {
  return value === 0 ? '0' : `${value}%`;
}

const SHORT_NAME = /^[\u4E00-\u9FA5\uF900-\uFA2D·s]{2,10}$/;

/** A short CJK level name stacked two characters a line (at most three lines); others stay whole. */
export function breakLevelName(name: unknown): string[] {
  const text = textOf(name);
  const chars = Array.from(text);
  if (!SHORT_NAME.test(text)) return [text];
  if (chars.length > 4)
    return [chars.slice(0, 2).join(''), chars.slice(2, 4).join(''), chars.slice(4).join('')];
  if (chars.length > 2) return [chars.slice(0, 2).join(''), chars.slice(2).join('')];
  return [text];
}

/**
 * One bar per entry in the list's order: above the marked level "upper", at it "level", below it
 * (or without a weight) "lower". The axis label at the last entry of the marked level is marked;
 * when no entry has that level, the first label is.
 */
export function rebateBars(entries: readonly RebateEntry[], currentLevel: unknown): RebateBar[] {
  const level = wholeOf(currentLevel);
  let marked = 0;
  const bars = entries.map((entry, index): RebateBar => {
    const weight = wholeOf(entry.weight);
    let series: BarSeries = 'lower';
    if (weight > level) series = 'upper';
    else if (weight === level) {
      series = 'level';
      marked = index;
    }
    const value = amountOrZero(entry.rebate);
    return {
      series,
      value,
      valueText: rebateText(value),
      labelLines: breakLevelName(entry.typeName),
      marked: false,
    };
  });
  if (bars.length > 0) bars[marked] = { ...bars[marked], marked: true };
  return bars;
}

/** Bar width, and the padding before the first and after the last bar. */
export const BAR_WIDTH = 24;
export const DOMAIN_PADDING = 20;
const SCROLL_FROM = 10;
const WIDTH_PER_ENTRY = 50;

/** The chart's width: the screen's, or 50 per entry (then scrolled) from ten entries. */
export function chartWidth(screenWidth: number, entries: number): { width: number; scrolls: boolean } {
  if (entries >= SCROLL_FROM) return { width: WIDTH_PER_ENTRY * entries, scrolls: true };
  return { width: screenWidth, scrolls: false };
}

/** The gap between bars that spreads them over the plot, padded at both ends. */
export function barSpacing(plotWidth: number, entries: number): number {
  if (entries < 2) return 0;
  const free = plotWidth - 2 * DOMAIN_PADDING - entries * BAR_WIDTH;
  return Math.max(0, free / (entries - 1));
}

export interface ValueAxis {
  maxValue: number;
  stepValue: number;
  noOfSections: number;
  /** The vertical axis labels from the bottom up, each value with "%". */
  labels: string[];
}

const SECTIONS = 4;

/** A value axis in round steps (1, 2, 2.5 or 5 times a power of ten) that holds the highest bar. */
export function valueAxis(values: readonly number[]): ValueAxis {
  const top = Math.max(0, ...values.filter(Number.isFinite));
  let stepValue = 1;
  if (top > 0) {
    const raw = top / SECTIONS;
    const power = 10 ** Math.floor(Math.log10(raw));
    stepValue = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= raw * (1 - 1e-9)) ?? 10 * power;
  }
  const labels = Array.from(
    { length: SECTIONS + 1 },
    (_, i) => `${Number((stepValue * i).toPrecision(12))}%`,
  );
  return { maxValue: stepValue * SECTIONS, stepValue, noOfSections: SECTIONS, labels };
}
