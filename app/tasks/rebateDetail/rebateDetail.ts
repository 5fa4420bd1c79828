// The running rebate bonus as the detail screen reads it: one load, and what its answer shows.
import { AppUtil } from '../../core/AppUtil';
import { isSuccess, msgOr, NETWORK_FAILURE_MSG } from '../../core/http/envelope';
import { isRecord, recordsOf } from '../../core/isRecord';
import { shownText } from '../../core/shownText';
import type { GameAdditionTime } from '../../core/types';
import { UserQueries } from '../../core/UserQueries';
import type { GameAdditionGroup } from '../taskRecords';

export interface RebateDetailState {
  /** The last answer's `data`, empty at first. */
  data: unknown;
  isRebateTimeVisible: boolean;
  /** The span handed to the countdown. */
  additionTimeItem: GameAdditionTime;
}

export const initialRebateDetailState = (): RebateDetailState => ({
  data: null,
  isRebateTimeVisible: false,
  additionTimeItem: {},
});

/** Logged out nothing is asked; a refusal (a local failure included) carries its text. */
export type AdditionTimeAnswer =
  { kind: 'loggedOut' } | { kind: 'failed'; msg: string } | { kind: 'loaded'; data: unknown };

export async function getGameAdditionTime(): Promise<AdditionTimeAnswer> {
  const answer = await UserQueries.getTaskDetailInfo(false);
  if (answer === undefined) return { kind: 'loggedOut' };
  if (!isSuccess(answer)) return { kind: 'failed', msg: msgOr(answer, NETWORK_FAILURE_MSG) };
  return { kind: 'loaded', data: answer.data };
}

/** A 10000 answer's data is kept; only a non-empty one starts the countdown. */
export function loadedState(data: unknown): RebateDetailState {
  if (AppUtil.isEmpty(data)) return { ...initialRebateDetailState(), data };
  // A span of the wrong shape counts as nothing left: the row shows "00:00:00" and goes.
  return { data, isRebateTimeVisible: true, additionTimeItem: isRecord(data) ? data : {} };
}

/**
 * The groups of `prizeGameAdditions`, texts as they came; null when the data holds no such list,
 * so that the rate block (and its dividers) is left out.
 */
export function additionGroupsOf(data: unknown): GameAdditionGroup[] | null {
  const groups = isRecord(data) ? data.prizeGameAdditions : undefined;
  if (!Array.isArray(groups)) return null;
  return recordsOf(groups).map((g) => ({
    groupName: shownText(g.groupName),
    additions: recordsOf(g.additions).map((a) => ({
      gameName: shownText(a.gameName),
      prizeRate: shownText(a.prizeRate),
    })),
  }));
}
