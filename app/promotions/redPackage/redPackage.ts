// The red-packet rain's requests and what their answers decide: the activity status (with its
// texts and the default picture) and one claim.
import { BuildConfig } from '../../core/BuildConfig';
import { GlobalState } from '../../core/GlobalState';
import { filledMsgOr, isSuccess } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { wholeNumberOf } from '../../core/numberOf';
import { shownText } from '../../core/shownText';
import type { LuckdrawStatus } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { UserQueries } from '../../core/UserQueries';

// "稍候" and "稍后" both as the server side's texts have them.
export const NO_ANSWER_TEXT = '网络异常，请稍候再试！';
export const STATUS_FAILED_TEXT = '查询红包活动状态失败，请稍后再试！';
export const NOT_OPEN_TEXT = '红包活动尚未开启！';
export const UNKNOWN_ERROR_TEXT = '发生未知错误，请稍候再试！';
export const CLAIM_FAILED_TEXT = '领取红包失败，请稍后再试！';
/** In a refused claim's `msg`: the member does not qualify. */
export const NOT_QUALIFIED_MARK = '未达标';
/** The activity whose not-qualified picture is its own. */
export const BET_DRAW_NAME = '投注抽奖';

export const STATUS_CLOSED = 'faild';
export const STATUS_WAITING = 'waiting';
export const STATUS_RUNNING = 'success';

const STATUS_TOAST_MS = 3000;
const DEFAULT_PICTURE_PATH = '/image/hongbao/hb_js.png';

type Alive = () => boolean;
const always: Alive = () => true;

/** An answer without a status counts as none at all. */
const hasStatus = (answer: unknown): answer is Record<string, unknown> =>
  isRecord(answer) && answer.status !== undefined && answer.status !== null;

export type StatusOutcome =
  /** `diff` as whole seconds; `counting` when the count-down runs ("waiting"). */
  | { kind: 'status'; record: LuckdrawStatus; diff: number; counting: boolean }
  /** "faild": the screen closes. */
  | { kind: 'closed' }
  /** Told by a toast; the screen keeps what it showed. */
  | { kind: 'failed' }
  /** The screen had gone: nothing shown, nothing to apply. */
  | { kind: 'gone' };

/** What a status answer means for the screen, with its toast shown. */
export function applyStatusAnswer(answer: unknown): StatusOutcome {
  try {
    if (!hasStatus(answer)) {
      HudToast.show(NO_ANSWER_TEXT, STATUS_TOAST_MS);
      return { kind: 'failed' };
    }
    if (!isSuccess(answer)) {
      HudToast.show(filledMsgOr(answer, STATUS_FAILED_TEXT), STATUS_TOAST_MS);
      return { kind: 'failed' };
    }
    const record = answer.data;
    if (!isRecord(record)) throw new Error('unauthor/luckdraw/status answered 10000 without a record');
    if (record.status === STATUS_CLOSED) {
      HudToast.show(NOT_OPEN_TEXT, STATUS_TOAST_MS);
      return { kind: 'closed' };
    }
    return {
      kind: 'status',
      record,
      // Whole seconds: the text and the timer count whole seconds.
      diff: wholeNumberOf(record.diff),
      counting: record.status === STATUS_WAITING,
    };
  } catch (e) {
    log.warn('red packet status not applied', e);
    HudToast.show(UNKNOWN_ERROR_TEXT, STATUS_TOAST_MS);
    return { kind: 'failed' };
  }
}

/** Asks the activity status with the spinner; an answer after the screen has gone changes nothing. */
export async function queryRedPackageStatus(alive: Alive = always): Promise<StatusOutcome> {
  const answer: unknown = await UserQueries.queryLuckdrawStatus(true);
  if (!alive()) return { kind: 'gone' };
  return applyStatusAnswer(answer);
}

/** The activity picture: the record's own address, else the default one on the picture host. */
export function activityPictureUrl(record: LuckdrawStatus): string {
  const own = shownText(record.redEnvelopeUrl);
  return own !== '' ? own : `${GlobalState.h5ImageUrlHost}${BuildConfig.WEBNUM}${DEFAULT_PICTURE_PATH}`;
}

export type ClaimOutcome =
  /** `money` is `luckMoney` as received. */
  | { kind: 'won'; money: string }
  | { kind: 'notQualified' }
  /** Told by a toast, or only logged. */
  | { kind: 'failed' }
  | { kind: 'gone' };

/** What a claim's answer means, with its toast shown. */
export function applyClaimAnswer(answer: unknown): ClaimOutcome {
  try {
    if (!hasStatus(answer)) {
      HudToast.showText(NO_ANSWER_TEXT);
      return { kind: 'failed' };
    }
    if (isSuccess(answer)) {
      if (!isRecord(answer.data)) throw new Error('luckdraw/prize answered 10000 without a record');
      return { kind: 'won', money: shownText(answer.data.luckMoney) };
    }
    if (typeof answer.msg === 'string' && answer.msg.includes(NOT_QUALIFIED_MARK))
      return { kind: 'notQualified' };
    HudToast.showText(filledMsgOr(answer, CLAIM_FAILED_TEXT));
    return { kind: 'failed' };
  } catch (e) {
    // Only logged: the member may simply touch another packet.
    log.warn('red packet claim not read', e);
    return { kind: 'failed' };
  }
}

/** One claim with the spinner; the caller keeps it to one at a time. */
export async function getRedPackage(alive: Alive = always): Promise<ClaimOutcome> {
  const answer: unknown = await UserQueries.luckdrawPrize(true);
  if (!alive()) return { kind: 'gone' };
  return applyClaimAnswer(answer);
}

/** The not-qualified picture of the activity named `title`. */
export const notQualifiedPicture = (title: string): 'hb_03' | 'hb_02' =>
  title === BET_DRAW_NAME ? 'hb_03' : 'hb_02';
