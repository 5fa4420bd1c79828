// The deposit records' request: one page of user/recharge/record for a date range.
import { HttpClient } from '../../core/http/HttpClient';
import { AppUtil } from '../../core/AppUtil';
import { numberOf } from '../../core/numberOf';
import type { DateRange } from '../dateRange';
import { timedDays } from '../recordDates';

export const DEPOSIT_PAGE_SIZE = 50;

/** One record of user/recharge/record. */
export interface DepositRecordItem {
  icon?: unknown;
  scanname?: unknown;
  createTime?: unknown;
  amount?: unknown;
  [extra: string]: unknown;
}

/** Without the spinner; resolves to the raw answer (a paged body, or the client's failure envelope). */
export function fetchDepositRecords(pageNo: number, range: DateRange): Promise<unknown> {
  return HttpClient.get('user/recharge/record', {
    pageNo,
    pageSize: DEPOSIT_PAGE_SIZE,
    ...timedDays(range),
    type: 1,
    status: 1,
  });
}

/** The sum of the whole range: `totalAmount` unless absent, empty, zero or no number; two decimals, no separators. */
export function depositSum(extendBean: Record<string, unknown> | undefined): string {
  const n = numberOf(extendBean?.totalAmount);
  if (!Number.isFinite(n) || n === 0) return '0.00';
  return AppUtil.formatTaskMoney(n, false);
}
