// The cumulative groups' arithmetic: titles, how far the milestone bar is filled, where its level
// markers stand, and which group is open. Nothing here draws.
import { numberOf } from '../../core/numberOf';
import {
  isFinished,
  TaskPrizeType,
  TaskProgressStatus,
  TaskRequiredType,
  type TaskItem,
} from '../taskRecords';

type Level = Pick<TaskItem, 'requiredContent' | 'progressStatus' | 'prizeType'>;

const GROUP_TITLES: Partial<Record<number, string>> = {
  [TaskRequiredType.Deposit]: '充值任务',
  [TaskRequiredType.Bet]: '投注任务',
  [TaskRequiredType.TargetedBet]: '定向任务',
};

/** A group's title by its requirement; none for another code. */
export const getRequiredTypeName = (group: Pick<TaskItem, 'requiredType'>): string =>
  GROUP_TITLES[group.requiredType] ?? '';

/** The levels whose threshold is not above the achieved amount; a threshold that is no number is never reached. */
export const reachedLevels = (levels: readonly Level[], achieved: number): number =>
  levels.filter((level) => numberOf(level.requiredContent) <= achieved).length;

/**
 * How full the milestone bar is, 0 to 1. Each level owns an equal segment; a partly reached
 * segment shows a bump of a little less than half of it. From 25 levels on the bump is negative,
 * so the result is clamped: never a negative width.
 */
export function accumulativeProgress(levels: readonly Level[], achieved: number): number {
  const u = levels.length;
  if (u === 0) return 0;
  const s = reachedLevels(levels, achieved);
  if (s === u) return 1;
  if (s === 0 && !(achieved > 0)) return 0;
  const c = 100 / u;
  const bump = Math.trunc(c / 2 - 3);
  return Math.min(1, Math.max(0, (s * c + bump) / 100));
}

/** Some level of the group can be claimed. */
export const updateAccumulativeTaskState = (group: Pick<TaskItem, 'progressList'>): boolean =>
  group.progressList.some((level) => level.progressStatus === TaskProgressStatus.Achieved);

export type MarkerPicture = 'finished' | 'cash' | 'points' | 'rebate' | 'gift';

const PRIZE_MARKERS: Partial<Record<number, MarkerPicture>> = {
  [TaskPrizeType.Cash]: 'cash',
  [TaskPrizeType.Points]: 'points',
  [TaskPrizeType.RebateBonus]: 'rebate',
  [TaskPrizeType.Gift]: 'gift',
};

/** A level marker's picture: the finished mark, else by prize; none for another prize code. */
export const getProgressIconPrizeType = (level: Level): MarkerPicture | null =>
  isFinished(level.progressStatus) ? 'finished' : (PRIZE_MARKERS[level.prizeType] ?? null);

export interface MarkerPlace {
  /** The 15 × 15 picture's left edge, from the bar's left end. */
  pictureLeft: number;
  labelLeft: number;
  label: string;
}

/** Level i of u stands at i / u of the bar, whatever the thresholds. */
export function markerPlaces(barWidth: number, u: number): MarkerPlace[] {
  return Array.from({ length: u }, (_, k) => {
    const x = (barWidth * (k + 1)) / u;
    return { pictureLeft: x - 16, labelLeft: x - 14, label: `Lv${k + 1}` };
  });
}

/** The open group (-1 for none), the group pressed last, and the level rows drawn under the open one. */
export interface GroupToggle {
  open: number;
  curIndex: number;
  num: number;
}

export const ALL_CLOSED: GroupToggle = { open: -1, curIndex: -1, num: 0 };

/** A press on a group's card or button: it opens (closing any other) or closes; a group without levels does nothing. */
export function onRecordItemPressed(
  state: GroupToggle,
  groups: readonly Pick<TaskItem, 'progressList'>[],
  index: number,
): GroupToggle {
  const levels = groups[index]?.progressList;
  if (!levels || levels.length === 0) return state;
  if (state.open === index) return { open: -1, curIndex: index, num: 0 };
  return { open: index, curIndex: index, num: levels.length };
}

/** After a claim: the open group closes; with none open nothing changes. */
export const refreshItemLayout = (state: GroupToggle): GroupToggle =>
  state.open === -1 ? state : { ...state, open: -1, num: 0 };
