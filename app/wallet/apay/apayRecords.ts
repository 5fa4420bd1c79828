// The exchange records: one page of up to 5000 for the chosen days, summed on the phone.
import { GlobalState } from '../../core/GlobalState';
import { HttpClient } from '../../core/http/HttpClient';
import type { DateRange } from '../../records/dateRange';
import { readPagedRecords } from '../../records/pagedRecords';
import { DEPOSIT_TABS, tabRange } from '../../records/recordDates';
import { decimalOf } from '../platforms/platformBalances';
import { sumOf } from './apayWallet';

/** "今天", "本周", "本月", "全部". */
export const RANGE_TABS = DEPOSIT_TABS;
export const APAY_RECORD_PATH = '/user/treasure/apay/record';
const PAGE_SIZE = 5000;

export interface APayExchangeRecord {
  /** 1 is shown in green, anything else in red. */
  status?: unknown;
  statusName?: unknown;
  amount?: unknown;
  orderNo?: unknown;
  createTime?: unknown;
}

export interface ExchangeRecords {
  list: APayExchangeRecord[];
  total: number;
}

export const NO_RECORDS: ExchangeRecords = { list: [], total: 0 };

export const rangeAt = (index: number): DateRange => tabRange(RANGE_TABS, index);

export function getAPayRecords(range: DateRange, paymentName: string) {
  return HttpClient.get(APAY_RECORD_PATH, {
    pageNo: 1,
    pageSize: PAGE_SIZE,
    bdate: range.startTime,
    edate: range.endTime,
    type: 1,
    status: 1,
    terminal: GlobalState.terminal,
    paymentName,
  });
}

/** The records of an answer with a `total` above 0, and the sum of their amounts; else none. */
export function readExchangeRecords(answer: unknown): ExchangeRecords {
  const read = readPagedRecords<APayExchangeRecord>(answer);
  if (!read.ok || !(read.page.total > 0)) return NO_RECORDS;
  const list = read.page.list ?? [];
  const total = list.reduce((sum, r) => sumOf(sum, decimalOf(r.amount) ?? 0), 0);
  return { list, total };
}

export async function fetchRecords(range: DateRange, paymentName: string): Promise<ExchangeRecords> {
  return readExchangeRecords(await getAPayRecords(range, paymentName));
}

export const totalText = (total: number): string => `¥${total.toFixed(2)}`;

export const isDoneStatus = (status: unknown): boolean => status === 1 || status === '1';
