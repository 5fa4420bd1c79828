// The invitee list: one page of the member's invitees, and what a row draws of one.
import { GlobalState } from '../../core/GlobalState';
import { HttpClient } from '../../core/http/HttpClient';
import { numberOf } from '../../core/numberOf';
import { shownText } from '../../core/shownText';
import type { ResponseEnvelope } from '../../core/types';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { TASK_PAGE_SIZE, taskPageOf } from '../records/taskPage';
import { memberName } from '../taskRequests';

export const INVITE_LIST_PATH = 'taskCenter/getUserTaskInviteRecordList';
export const MET_TEXT = '已满足';
export const NOT_MET_TEXT = '未满足';

/** One invited member, as the server sent it. */
export interface TaskInviteRecord {
  username?: unknown;
  registerTime?: unknown;
  state?: unknown;
}

/** The form of one page; `terminal` goes before the member's name, where the client keeps it. */
export function inviteListBody(pageNo: number) {
  return { pageNo, pageSize: TASK_PAGE_SIZE, terminal: GlobalState.terminal, username: memberName() };
}

/** POST taskCenter/getUserTaskInviteRecordList, without the spinner. */
export function getUserTaskInviteRecordList(pageNo: number): Promise<ResponseEnvelope> {
  return HttpClient.post(INVITE_LIST_PATH, inviteListBody(pageNo), false);
}

/** One page for the paged list, as a flat page or a failure. */
export async function fetchInvitePage(pageNo: number): Promise<unknown> {
  return taskPageOf(await getUserTaskInviteRecordList(pageNo));
}

/** What a row draws: the texts as sent; only `state` 1 (or its text) has met the deposit condition. */
export function inviteRowView(row: TaskInviteRecord) {
  const met = numberOf(row.state) === 1;
  return {
    username: shownText(row.username),
    registerTime: shownText(row.registerTime),
    met,
    stateText: met ? MET_TEXT : NOT_MET_TEXT,
    stateColor: met ? ThemeColors.RJ03 : ThemeColors.RJ04,
  };
}
