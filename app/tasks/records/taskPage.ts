// The task centre's paged lists (claim records, invitees) answer in the envelope, with `total` and
// `list` inside `data`; the records' paging module reads flat pages, so the envelope comes off first.
import { isSuccess } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';

export const TASK_PAGE_SIZE = 50;

/**
 * A 10000 answer as the flat page its `data` holds, a missing `list` (or `data`) counting as an
 * empty page; anything else keeps only its `msg`, so that the page reads as failed with that text.
 */
export function taskPageOf(answer: unknown): unknown {
  if (!isRecord(answer)) return null;
  if (!isSuccess(answer)) return { msg: answer.msg };
  const data = isRecord(answer.data) ? answer.data : {};
  return { total: data.total, list: data.list ?? null };
}
