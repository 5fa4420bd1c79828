// The body every paged record endpoint answers with. It is flat (no `data` wrapper) and its
// `status` is not read: an answer that carries `list` is a page, anything else a failed request.
import { filledMsgOr } from '../core/http/envelope';
import { isRecord } from '../core/isRecord';
import { finiteOr } from '../core/numberOf';

export const PAGE_FAILED_TEXT = '请求失败，请重试！';

export interface PagedRecordResponse<T = Record<string, unknown>> {
  total?: number;
  list?: T[] | null;
  pageNo?: number;
  totalPage?: number;
  extendBean?: Record<string, unknown>;
  [extra: string]: unknown;
}

/** One page as the lists read it: numbers are numbers, `list` null stays null. */
export interface RecordPage<T> {
  total: number;
  list: T[] | null;
  /** Absent when the server did not say which page it answered. */
  pageNo: number | undefined;
  totalPage: number;
  extendBean: Record<string, unknown> | undefined;
}

export type PageAnswer<T> = { ok: true; page: RecordPage<T> } | { ok: false; msg: string };

/**
 * Reads a raw answer. A `list` that is neither a list nor null is a body of the wrong shape and
 * fails like a refusal; entries that are not records are left out, since no row can show them.
 */
export function readPagedRecords<T = Record<string, unknown>>(answer: unknown): PageAnswer<T> {
  const fail = (): PageAnswer<T> => ({
    ok: false,
    msg: filledMsgOr(isRecord(answer) ? answer : null, PAGE_FAILED_TEXT),
  });
  if (!isRecord(answer) || !('list' in answer)) return fail();
  const { list } = answer;
  if (list !== null && !Array.isArray(list)) return fail();
  const pageNo = finiteOr(answer.pageNo, NaN);
  return {
    ok: true,
    page: {
      total: finiteOr(answer.total, 0),
      list: list === null ? null : (list.filter(isRecord) as T[]),
      pageNo: Number.isNaN(pageNo) ? undefined : pageNo,
      totalPage: finiteOr(answer.totalPage, 0),
      extendBean: isRecord(answer.extendBean) ? answer.extendBean : undefined,
    },
  };
}
