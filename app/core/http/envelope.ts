// Status values of the response envelope; no imports, so any module may read them at load time.
import type { ResponseEnvelope } from '../types';

export const RESP_STATUS_SUCCESS = 10000;
export const RESP_STATUS_AUTHERR = 24000;
export const RESP_STATUS_FAILED = 40000;
export const RESP_STATUS_ERROR = 50000;
/** Statuses with which the server ends the login. */
export const LOGIN_ENDED_STATUSES: readonly number[] = [20004, 20010];

export const NETWORK_FAILURE_MSG = '网络异常，请稍后再试！';
/** The client's own local-failure answer. */
export const NETWORK_FAILURE: Readonly<ResponseEnvelope> = Object.freeze({
  status: -1004,
  msg: NETWORK_FAILURE_MSG,
});

/** The server took the request (the status may come as a number or its text). */
export const isSuccess = (answer: { status?: unknown } | null | undefined): boolean =>
  Number(answer?.status) === RESP_STATUS_SUCCESS;

/** The answer's `msg` when it is a text (an empty one included), else the fallback. */
export function msgOr(answer: { msg?: unknown } | null | undefined, fallback: string): string {
  return typeof answer?.msg === 'string' ? answer.msg : fallback;
}

/** Like `msgOr`, but an empty message also gives the fallback. */
export function filledMsgOr(answer: { msg?: unknown } | null | undefined, fallback: string): string {
  return typeof answer?.msg === 'string' && answer.msg !== '' ? answer.msg : fallback;
}
