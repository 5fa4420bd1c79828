// The date tabs of the record screens and the day texts their queries send. Days are the phone's
// local dates, computed afresh at every press.
import { AppUtil } from '../core/AppUtil';
import type { DateRange } from './dateRange';

/** A tab starts `daysBack` × 24 h before now, or on a fixed day. */
export interface DateTab {
  title: string;
  daysBack?: number;
  fixedStart?: string;
}

export const DEPOSIT_TABS: readonly DateTab[] = [
  { title: '今天', daysBack: 0 },
  { title: '本周', daysBack: 6 },
  { title: '本月', daysBack: 29 },
  { title: '全部', fixedStart: '2021-01-01' },
];

/** The tabs of the fund and the betting records. */
export const RECORD_TABS: readonly DateTab[] = [
  { title: '今天', daysBack: 0 },
  { title: '三天', daysBack: 2 },
  { title: '一周', daysBack: 6 },
  { title: '一月', daysBack: 29 },
];

/** YYYY-MM-DD of the local date n × 24 h before now. */
export function todayMinus(n: number): string {
  return AppUtil.formatDateToCommonString(AppUtil.dateAfter(-n));
}

export const today = (): string => todayMinus(0);

/** No tab selected, no days: what a list holds before its first tab. */
export const NO_RANGE: DateRange = { index: -1, startTime: '', endTime: '' };

export function tabRange(tabs: readonly DateTab[], index: number): DateRange {
  const tab = tabs[index];
  return {
    index,
    startTime: tab.fixedStart ?? todayMinus(tab.daysBack ?? 0),
    endTime: today(),
  };
}

/** The range a tab press applies, or null when the press is ignored (refresh running, tab selected). */
export function pressTab(
  tabs: readonly DateTab[],
  current: DateRange,
  index: number,
  refreshing: boolean,
): DateRange | null {
  if (refreshing || index === current.index || !tabs[index]) return null;
  return tabRange(tabs, index);
}

/** Deposit and fund queries: the whole of both days. */
export function timedDays(range: DateRange): { bdate: string; edate: string } {
  return { bdate: `${range.startTime} 00:00:00`, edate: `${range.endTime} 23:59:59` };
}

/** Betting queries: the bare days. */
export function bareDays(range: DateRange): { bdate: string; edate: string } {
  return { bdate: range.startTime, edate: range.endTime };
}
