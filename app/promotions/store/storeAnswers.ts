// The points store's endpoints answer a success without `status` or with 10000; anything else is a
// refusal whose `msg` is shown. The paged ones are flat, and a success without `list` is an empty page.
import { filledMsgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';
import { readPagedRecords, type PageAnswer } from '../../records/pagedRecords';
import type { FlagRules } from '../../records/pagingRules';
import { HudToast } from '../../core/ui/HudToast';

export const STORE_FAILED_TEXT = '数据异常，请稍后再试！';
/** The store lists' footer while a page loads. */
export const STORE_LOADING_TEXT = '加载中，请稍候...';

/** A store answer went through: no `status` at all (absent or null) or 10000. */
export function isStoreSuccess(answer: unknown): answer is Record<string, unknown> {
  if (!isRecord(answer)) return false;
  return answer.status == null || Number(answer.status) === RESP_STATUS_SUCCESS;
}

/** The refusal text of a store answer: its `msg`, or the fallback when it has none. */
export const storeFailureText = (answer: unknown, fallback: string = STORE_FAILED_TEXT): string =>
  filledMsgOr(isRecord(answer) ? answer : null, fallback);

export function readStorePage<T = Record<string, unknown>>(answer: unknown): PageAnswer<T> {
  if (!isStoreSuccess(answer)) return { ok: false, msg: storeFailureText(answer) };
  return readPagedRecords<T>({ ...answer, list: Array.isArray(answer.list) ? answer.list : null });
}

/** The store's lists: a pull or a query during a load starts over at once; failures in the timed toast. */
export const STORE_PAGING: Partial<FlagRules> = {
  read: readStorePage,
  busyRefresh: 'restart',
  busyPull: 'restart',
  toast: (text) => HudToast.show(text),
};
