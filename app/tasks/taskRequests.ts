// The task centre's two requests: the task groups of a kind, and the claim of a task's prize.
import { GlobalState } from '../core/GlobalState';
import { HttpClient } from '../core/http/HttpClient';
import { filledMsgOr, isSuccess, msgOr, NETWORK_FAILURE_MSG } from '../core/http/envelope';
import { log } from '../core/log';
import { UserSession } from '../core/storage/UserSession';
import type { ResponseEnvelope } from '../core/types';
import { ToastService } from '../core/ui/ToastService';
import { UserQueries } from '../core/UserQueries';
import type { AddressDelivery } from '../promotions/store/address/addressRules';
import { claimBodyOf, parseTaskGroups, type TaskGroup, type TaskItem } from './taskRecords';

export const TASK_INFO_PATH = 'unauthor/taskCenter/info';

/** Groups of a 10000 answer (none is an empty list); anything else a failure with its text. */
export type TaskCenterAnswer = { ok: true; groups: TaskGroup[] } | { ok: false; msg: string };

/** The member's name as the task centre's forms send it; empty when none is kept. */
export function memberName(): string {
  const name = GlobalState.mUserInfo.userName;
  return typeof name === 'string' ? name : '';
}

/** The request's form: the type, and the member's name only while logged in. */
export function taskInfoBody(type: number): Record<string, unknown> {
  if (!UserSession.isLogin) return { type };
  return { type, username: memberName() };
}

/** POST the task groups of `type` (a `TaskCenterType`) with the spinner. */
export async function getTaskCenterInfo(type: number): Promise<TaskCenterAnswer> {
  const answer = await HttpClient.post(TASK_INFO_PATH, taskInfoBody(type), true);
  if (!isSuccess(answer)) return { ok: false, msg: msgOr(answer, NETWORK_FAILURE_MSG) };
  const groups = parseTaskGroups(answer.data);
  if (!groups) {
    log.warn(`${TASK_INFO_PATH} answered groups of the wrong shape`);
    return { ok: false, msg: NETWORK_FAILURE_MSG };
  }
  return { ok: true, groups };
}

/** The claim of a task's prize with the spinner; the caller shows the answer's `msg`. */
export function claimTask(item: TaskItem, delivery?: AddressDelivery): Promise<ResponseEnvelope> {
  return UserQueries.getTaskReceiveInfo({ ...claimBodyOf(item, delivery) }, true);
}

/**
 * The claim of a task's prize (a gift's with its delivery): the answer when it went through; a
 * refusal shows its text and gives null. A refusal that says nothing still tells the member the
 * claim did not go through.
 */
export async function claimOrShowRefusal(
  item: TaskItem,
  delivery?: AddressDelivery,
): Promise<ResponseEnvelope | null> {
  const answer = await claimTask(item, delivery);
  if (isSuccess(answer)) return answer;
  ToastService.show(filledMsgOr(answer, NETWORK_FAILURE_MSG));
  return null;
}
