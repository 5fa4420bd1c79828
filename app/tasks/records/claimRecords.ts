// The prize claim records: one page of a period, and what a row draws of a record.
import { HttpClient } from '../../core/http/HttpClient';
import { numberOf } from '../../core/numberOf';
import { shownText } from '../../core/shownText';
import type { ResponseEnvelope } from '../../core/types';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { DateRange } from '../../records/dateRange';
import { timedDays } from '../../records/recordDates';
import { TASK_PAGE_SIZE, taskPageOf } from './taskPage';

export const TASK_RECORD_PATH = 'taskCenter/record';

/** One claimed prize, as the server sent it. */
export interface TaskClaimRecord {
  taskTypeName?: unknown;
  createTime?: unknown;
  prizeContent?: unknown;
  statusName?: unknown;
  status?: unknown;
}

/** The query of one page: the whole of the period's first and last day. */
export function claimRecordQuery(pageNo: number, range: DateRange) {
  return { pageNo, pageSize: TASK_PAGE_SIZE, ...timedDays(range) };
}

/** GET taskCenter/record, without the spinner. */
export function getTaskRecord(pageNo: number, range: DateRange): Promise<ResponseEnvelope> {
  return HttpClient.get(TASK_RECORD_PATH, claimRecordQuery(pageNo, range), false);
}

/** One page for the paged list, as a flat page or a failure. */
export async function fetchClaimPage(pageNo: number, range: DateRange): Promise<unknown> {
  return taskPageOf(await getTaskRecord(pageNo, range));
}

const STATUS_COLORS: Readonly<Record<number, string>> = { 2: ThemeColors.RJ03, 4: ThemeColors.RJ04 };

/**
 * What a row draws: the texts as sent, the status (a number or its text) green (2), red (4) or grey
 * (anything else).
 */
export function claimRowView(row: TaskClaimRecord) {
  const status = numberOf(row.status);
  return {
    taskTypeName: shownText(row.taskTypeName),
    createTime: shownText(row.createTime),
    prizeContent: shownText(row.prizeContent),
    statusName: shownText(row.statusName),
    statusColor: STATUS_COLORS[status] ?? ThemeColors.RT08,
  };
}
