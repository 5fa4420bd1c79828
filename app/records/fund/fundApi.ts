// The fund records' three requests: the status groups and types, one page of records, and the
// member's confirmation that an order's money arrived.
import { HttpClient } from '../../core/http/HttpClient';
import type { ResponseEnvelope } from '../../core/types';
import type { DateRange } from '../dateRange';
import { timedDays } from '../recordDates';

export const FUND_PAGE_SIZE = 50;

/** The query of one page; `bdate`/`edate` are the day texts with their times. */
export interface TreasureRecordQuery {
  pageNo: number;
  bdate: string;
  edate: string;
  /** The selected type's and group's values, 0 while nothing is configured. */
  type: number | string;
  status: number | string;
}

/** GET user/treasure/config, with the spinner: the status groups and their types. */
export function getTreasureConfig(): Promise<ResponseEnvelope> {
  return HttpClient.get('user/treasure/config', {}, true);
}

/** GET user/treasure/record, without the spinner. The answer is a flat paged body, not an envelope. */
export function getTreasureRecord(query: TreasureRecordQuery): Promise<ResponseEnvelope> {
  const { pageNo, bdate, edate, type, status } = query;
  return HttpClient.get(
    'user/treasure/record',
    { pageNo, pageSize: FUND_PAGE_SIZE, bdate, edate, type, status },
    false,
  );
}

/** What a refresh of the list asks with: the days and the selected group's and type's values. */
export interface FundFilters {
  range: DateRange;
  status: number | string;
  type: number | string;
}

/** One page for the paged list; resolves to the raw answer. */
export function fetchFundRecords(pageNo: number, filters: FundFilters): Promise<unknown> {
  const { range, status, type } = filters;
  return getTreasureRecord({ pageNo, ...timedDays(range), type, status });
}

/** POST user/treasure/confirmReceipt, with the spinner. */
export function confirmReceipt(orderNo: string): Promise<ResponseEnvelope> {
  return HttpClient.post('user/treasure/confirmReceipt', { orderNo }, true);
}
