// What both commission reports share besides their rows: the sort table, what a refresh asks with,
// the three sums above the list and how the columns line up.
import type { TextStyle, ViewStyle } from 'react-native';

import { shownText } from '../../../core/shownText';
import type { DateRange } from '../../../records/dateRange';
import { amountText } from '../../../records/recordMoney';
import { REPORT_PAGE_SIZE } from '../reportPaging';

export interface CommissionSortOption {
  title: string;
  key: 'DATE_DESC' | 'DATE_ASC' | 'REWARD_DESC' | 'REWARD_ASC';
  value: string;
}

export const CommissionSortOptions: readonly CommissionSortOption[] = [
  { title: '提取时间降序', key: 'DATE_DESC', value: '2' },
  { title: '提取时间升序', key: 'DATE_ASC', value: '1' },
  { title: '提佣金额降序', key: 'REWARD_DESC', value: '4' },
  { title: '提佣金额升序', key: 'REWARD_ASC', value: '3' },
];

/** What a refresh asks with: the chosen days (YYYY-MM-DD, '' for none) and sort entry. */
export interface CommissionFilters {
  startTime: string;
  endTime: string;
  sortIndex: number;
}

/** The first load: no days, "提取时间降序". */
export const FIRST_FILTERS: CommissionFilters = { startTime: '', endTime: '', sortIndex: 0 };

/** "重置并取消": no days and the second entry, "提取时间升序" (not the first load's entry). */
export const RESET_FILTERS: CommissionFilters = { startTime: '', endTime: '', sortIndex: 1 };

/** The `value` of the selected sort entry. */
export function sortValue(filters: CommissionFilters): string {
  return (CommissionSortOptions[filters.sortIndex] ?? CommissionSortOptions[0]).value;
}

/** The fields both reports send for one page, besides their own sort field. */
export function pageQuery(pageNo: number, filters: CommissionFilters) {
  return { pageNo, pageSize: REPORT_PAGE_SIZE, startTime: filters.startTime, endTime: filters.endTime };
}

/** The drawer works on a range without date tabs. */
export function daysOf(filters: CommissionFilters): DateRange {
  return { index: -1, startTime: filters.startTime, endTime: filters.endTime };
}

export const SUM_TITLES = ['当前未结', '已提取', '累计提取'] as const;

/** A sum not sent counts as 0; one that is no number shows nothing. */
const money = (v: unknown) => amountText(v ?? 0);

/** The three boxes' numbers from the answer's sums (0 each before the first answer). */
export function reportSums(extendBean: Record<string, unknown> | undefined): [string, string, string] {
  const sums = extendBean ?? {};
  return [
    money(sums.unSettledCommission),
    `${shownText(sums.extractedTimes ?? 0)} 次`,
    money(sums.totalExtractedCommissions),
  ];
}

/** A cell of the header row or of a row: first left, last right, the others centred. */
export function columnStyle(index: number, count: number): TextStyle {
  const textAlign = index === 0 ? 'left' : index === count - 1 ? 'right' : 'center';
  return { flex: 1, textAlign };
}

/** A row's bar, lined up with the header row. */
export const reportRowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
};
