// The agent's reports are flat pages that always carry their sums in `extendBean`: an answer
// without them (or, where the report needs it, without `list`) failed, whatever else it says.
import { isRecord } from '../../core/isRecord';
import { readPagedRecords, type PageAnswer } from '../../records/pagedRecords';
import { shortPageEnd, type FlagRules } from '../../records/pagingRules';

export const REPORT_FAILED_TEXT = '网络错误，请重试！';
export const REPORT_PAGE_SIZE = 50;
/** The pull-to-refresh title of the reports' lists. */
export const REPORT_PULL_TITLE = '正在加载...';

export function readReportPage<T = Record<string, unknown>>(
  answer: unknown,
  needsList: boolean,
): PageAnswer<T> {
  const failed: PageAnswer<T> = { ok: false, msg: REPORT_FAILED_TEXT };
  if (!isRecord(answer) || !isRecord(answer.extendBean)) return failed;
  if (needsList && !Array.isArray(answer.list)) return failed;
  return readPagedRecords<T>({ ...answer, list: Array.isArray(answer.list) ? answer.list : null });
}

/**
 * A tab or filter pressed during a load runs once that load ends (the latest wins, and the
 * running answer is dropped); a pull during a load is dropped.
 */
export const REPORT_BASE: Partial<FlagRules> = { busyRefresh: 'queue', busyPull: 'drop' };

/** The commission reports: the end at the first page shorter than 50; a page needs sums and list. */
export const COMMISSION_PAGING: Partial<FlagRules> = {
  ...REPORT_BASE,
  read: (answer) => readReportPage(answer, true),
  isLastPage: shortPageEnd(REPORT_PAGE_SIZE),
};
