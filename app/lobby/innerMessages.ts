// The in-app message box: the month's messages in one page, reading one message, and the row
// decisions of the screen. The list answer is a flat paged body (`list`, `extendBean` at the top).
import { AppUtil } from '../core/AppUtil';
import type { AppEventName } from '../core/events';
import { HttpClient, RESP_STATUS_SUCCESS } from '../core/http/HttpClient';
import { filledMsgOr } from '../core/http/envelope';
import { isRecord } from '../core/isRecord';
import { shownText } from '../core/shownText';

export const INNER_MESSAGER_MESSAGE_LIST_URL = 'stand/letter/list';
export const INNER_MESSAGER_READ_MESSAGE_URL = 'stand/letter/info';
export const INNER_MESSAGER_STATUS_CHANGED = 'innerMessageChanged' satisfies AppEventName;

export const UNKNOWN_ERROR_TEXT = '未知错误，请重试！';
/** A success that lacks what it should carry. */
export const BROKEN_ANSWER_TEXT = '网络错误，请重试！';

/** One element of the message list, as the server sent it; `open` once its body is loaded. */
export interface InnerMessage {
  id?: unknown;
  title?: unknown;
  message?: unknown;
  addtime?: unknown;
  status?: unknown;
  open?: boolean;
  [field: string]: unknown;
}

export type ListResult =
  { ok: true; list: InnerMessage[]; unreadCount: number } | { ok: false; text: string };
export type ReadResult = { ok: true; message: string } | { ok: false; text: string };

/** The answer's `msg` when it is a text with something in it, else the fallback. */
export const isUnread = (m: InnerMessage): boolean => m.status === 0 || m.status === '0';

/** The list request: one page of 1000, from the same day last month to today. */
export function messageListParams() {
  return {
    pageNo: 1,
    pageSize: 1000,
    bdate: AppUtil.formatDateToCommonString(AppUtil.dateAfter(0, -1)),
    edate: AppUtil.formatDateToCommonString(AppUtil.dateAfter(0)),
    status: 0,
  };
}

function countOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** GET the month's messages (spinner shown). */
export async function loadInnerMessages(): Promise<ListResult> {
  const answer = await HttpClient.get(INNER_MESSAGER_MESSAGE_LIST_URL, messageListParams(), true);
  if (!Array.isArray(answer.list)) return { ok: false, text: filledMsgOr(answer, UNKNOWN_ERROR_TEXT) };
  if (!isRecord(answer.extendBean)) return { ok: false, text: BROKEN_ANSWER_TEXT };
  const list = (answer.list as unknown[]).filter(isRecord) as InnerMessage[];
  return { ok: true, list, unreadCount: countOf(answer.extendBean.noread) };
}

/** GET one message's body by its id (spinner shown); the server marks it read. */
export async function readInnerMessage(id: unknown): Promise<ReadResult> {
  const sentId = id === undefined || id === null ? '' : String(id);
  const answer = await HttpClient.get(INNER_MESSAGER_READ_MESSAGE_URL, { id: sentId }, true);
  if (answer.status !== RESP_STATUS_SUCCESS)
    return { ok: false, text: filledMsgOr(answer, UNKNOWN_ERROR_TEXT) };
  if (!isRecord(answer.data)) return { ok: false, text: BROKEN_ANSWER_TEXT };
  return { ok: true, message: shownText(answer.data.message) };
}

/** The message once read: its body, read, and loaded. */
export const readMessage = (m: InnerMessage, message: string): InnerMessage => ({
  ...m,
  message,
  status: '1',
  open: true,
});

export type RowTap = 'ignore' | 'collapse' | 'expand' | 'read';

/**
 * What a tap on a row does: nothing while its read is on its way; the expanded row collapses;
 * a loaded row expands (any other collapses); an unloaded one is read.
 */
export function rowTap(m: InnerMessage, expanded: boolean, reading: boolean): RowTap {
  if (reading) return 'ignore';
  if (expanded) return 'collapse';
  return m.open ? 'expand' : 'read';
}

// ---- the screen's state ----

export interface InnerMessagerState {
  refreshing: boolean;
  data: InnerMessage[];
  /** The expanded row, -1 for none. */
  curIndex: number;
  /** Not shown here: it exists to be announced. */
  unreadCount: number;
  /** The count to announce once the screen shows the read that lowered it. */
  announce: { count: number } | null;
}

export const INITIAL_INNER_MESSAGER: InnerMessagerState = {
  refreshing: false,
  data: [],
  curIndex: -1,
  unreadCount: 0,
  announce: null,
};

export type InnerMessagerAction =
  | { type: 'refresh' }
  | { type: 'loaded'; result: ListResult }
  /** The row to expand; -1 collapses. */
  | { type: 'expanded'; index: number }
  | { type: 'read'; item: InnerMessage; message: string };

export function innerMessagerReducer(s: InnerMessagerState, a: InnerMessagerAction): InnerMessagerState {
  switch (a.type) {
    case 'refresh':
      return { ...s, refreshing: true };
    case 'loaded':
      if (!a.result.ok) return { ...s, refreshing: false };
      // New rows carry no bodies, so no row of the old list stays expanded.
      return {
        ...s,
        refreshing: false,
        data: a.result.list,
        unreadCount: a.result.unreadCount,
        curIndex: -1,
      };
    case 'expanded':
      return { ...s, curIndex: a.index };
    case 'read': {
      const index = s.data.indexOf(a.item);
      // The list was loaded again meanwhile: the new one says what is read.
      if (index < 0) return s;
      const data = s.data.slice();
      data[index] = readMessage(a.item, a.message);
      if (!isUnread(a.item)) return { ...s, data, curIndex: index };
      const count = s.unreadCount - 1;
      return { ...s, data, curIndex: index, unreadCount: count, announce: { count } };
    }
  }
}
