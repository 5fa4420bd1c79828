// The paged record list of a screen: rows, flags and footer text, with refresh and load more.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { footerText, type FooterState, type PagingVariant } from './paging';
import { PagingController, type FetchPage } from './pagingController';
import type { FlagRules } from './pagingRules';

export interface PagedRecordsOptions<F> {
  variant: PagingVariant;
  /** Sends one page; its promise gives the raw answer (a `PagedRecordResponse` or anything else). */
  fetchPage: FetchPage<F>;
  /** The filters in force; `refreshData()` without filters asks with these. */
  filters: F;
  /** Three-flag lists only: what differs from the betting records' rules. Read once. */
  rules?: Partial<FlagRules>;
  /**
   * Asks page 1 with `filters` as the list is first rendered, so that this render already shows
   * the refresh. Read once.
   */
  refreshAtStart?: boolean;
}

export interface PagedRecords<T, F> {
  rows: T[];
  refreshing: boolean;
  loadingMore: boolean;
  noMoreData: boolean;
  footer: FooterState;
  /** The text under the rows, '' for none. */
  footerText: string;
  /** `total` of the latest page answered. */
  lastTotal: number;
  /** The sums of the latest answer that set or extended the rows, undefined before any. */
  extendBean: Record<string, unknown> | undefined;
  /** Expanded row index, -1 for none; collapses when the rows are replaced or emptied. */
  expandedIndex: number;
  /** Starts over at page 1 with these filters (default: the ones in force). */
  refreshData(filters?: F): void;
  loadMore(): void;
  /** Empties the rows now (a tab press does before it refreshes). */
  clearRows(): void;
  /** Changes rows in place, for instance one confirmed order. */
  updateRows(change: (row: T, index: number) => T): void;
  /** Expands that row, collapsing any other; the expanded row collapses. */
  toggleExpanded(index: number): void;
}

export function usePagedRecords<T, F>({
  variant,
  fetchPage,
  filters,
  rules,
  refreshAtStart = false,
}: PagedRecordsOptions<F>): PagedRecords<T, F> {
  const [controller] = useState(() => {
    const created = new PagingController<T, F>(variant, fetchPage, filters, rules);
    if (refreshAtStart) created.refreshData(filters);
    return created;
  });
  useEffect(() => controller.update(fetchPage, filters), [controller, fetchPage, filters]);
  useEffect(() => {
    controller.setActive(true);
    return () => controller.setActive(false);
  }, [controller]);
  const s = useSyncExternalStore(controller.subscribe, controller.current, controller.current);
  return {
    rows: s.rows,
    refreshing: s.refreshing,
    loadingMore: s.loadingMore,
    noMoreData: s.noMoreData,
    footer: s.footer,
    footerText: footerText(s),
    lastTotal: s.lastTotal,
    extendBean: s.extendBean,
    expandedIndex: s.expanded,
    refreshData: controller.refreshData,
    loadMore: controller.loadMore,
    clearRows: controller.clearRows,
    updateRows: controller.updateRows,
    toggleExpanded: controller.toggleExpanded,
  };
}
