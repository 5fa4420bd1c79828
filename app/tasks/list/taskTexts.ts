// What a task card says and how full its bar is, from the task and the open tab. Some texts read
// the task's own `taskType`, others the tab it is shown in; each function says which.
import { AppUtil } from '../../core/AppUtil';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import {
  achievedOf,
  isFinished,
  TaskBindType,
  TaskCenterType,
  TaskPrizeType,
  TaskProgressStatus,
  TaskRequiredType,
  type TaskItem,
} from '../taskRecords';

type Item = Pick<
  TaskItem,
  | 'taskType'
  | 'requiredType'
  | 'requiredBindType'
  | 'requiredContent'
  | 'progressStatus'
  | 'progressContent'
  | 'progressName'
  | 'prizeType'
  | 'prizeTypeName'
  | 'prizeContent'
>;

const fmt = (v: number | string) => String(AppUtil.formatAmount(v));

const isBinding = (item: Pick<Item, 'requiredBindType'>) => item.requiredBindType > TaskBindType.None;

/** Claimable or already finished: a binding or "other" task counts as done then. */
export const isReached = (item: Pick<Item, 'progressStatus'>): boolean =>
  item.progressStatus === TaskProgressStatus.Achieved || isFinished(item.progressStatus);

/** How a card spells its prize: the part between name and amount, and whether bonus hours are formatted. */
export interface PrizeTitleStyle {
  separator?: string;
  formatHours?: boolean;
}

/** The card's title by prize type; none for another code. The task list shows bonus hours as sent. */
export function getPrizeTitleType(
  item: Pick<Item, 'prizeType' | 'prizeTypeName' | 'prizeContent'>,
  { separator = ' ', formatHours = false }: PrizeTitleStyle = {},
): string {
  switch (item.prizeType) {
    case TaskPrizeType.Cash:
      return `${item.prizeTypeName}${separator}${fmt(item.prizeContent)}元`;
    case TaskPrizeType.Points:
      return `${item.prizeTypeName}${separator}${fmt(item.prizeContent)}`;
    case TaskPrizeType.RebateBonus:
      return `${item.prizeTypeName}${separator}${formatHours ? fmt(item.prizeContent) : item.prizeContent}小时`;
    case TaskPrizeType.Gift:
      return item.prizeContent;
    default:
      return '';
  }
}

const REQUIRED_PREFIX: Partial<Record<number, string>> = {
  [TaskRequiredType.Deposit]: '充值金额 ≥ ',
  [TaskRequiredType.FirstDeposit]: '首次充值金额 ≥ ',
  [TaskRequiredType.Bet]: '投注额 ≥ ',
  [TaskRequiredType.TargetedBet]: '定向投注 ≥ ',
};

/** The requirement line; the invite wording follows the open tab. */
export function getRequiredTypeName(item: Item, openTab: number): string {
  if (isBinding(item)) return item.requiredContent;
  if (openTab === TaskCenterType.InviteTask) return `邀请好友 ≥ ${fmt(item.requiredContent)}人`;
  const prefix = REQUIRED_PREFIX[item.requiredType];
  return prefix === undefined ? '' : `${prefix}${fmt(item.requiredContent)}元`;
}

/** The requirement as a plain number; a text that is no number requires nothing. */
const requiredOf = (item: Pick<Item, 'requiredContent'>) =>
  achievedOf({ progressContent: item.requiredContent });

/** What the member has achieved, never more than required. */
export function calculateSatisfyAmount(item: Item): number {
  return Math.min(achievedOf(item), requiredOf(item));
}

/** "achieved/required", both formatted. */
export const amountText = (item: Item): string =>
  `${fmt(calculateSatisfyAmount(item))}/${fmt(requiredOf(item))}`;

const amountLabel = (item: Item) => `(${amountText(item)})`;

/** The label over the bar, by the task's own type. */
export function getProgressContent(item: Item): string {
  if (item.taskType !== TaskCenterType.OtherTask) return amountLabel(item);
  if (item.requiredType === TaskRequiredType.FirstDeposit) return amountLabel(item);
  return isReached(item) ? '(1/1)' : '(0/1)';
}

// Small ratios are enlarged once, so that early progress still shows on the bar.
const ENLARGEMENT: readonly (readonly [below: number, times: number])[] = [
  [0.0000001, 1000000],
  [0.000001, 100000],
  [0.00001, 10000],
  [0.0001, 1000],
  [0.001, 100],
  [0.01, 10],
];

/** How full the bar is, 0 to 1. */
export function getCurrentProgress(item: Item): number {
  if (isBinding(item)) return isReached(item) ? 1 : 0;
  const r = calculateSatisfyAmount(item) / requiredOf(item);
  // Nothing required (0 / 0) or a negative amount draws an empty bar, never a negative width.
  if (!(r > 0)) return 0;
  if (r > 1) return 1;
  const step = ENLARGEMENT.find(([below]) => r < below);
  return step ? r * step[1] : r;
}

/** The label's colour for a fill ratio: light on a bar at least half full. */
export function getProgressColor(ratio: number): string {
  return Math.floor(ratio * 100) >= 50 ? ThemeColors.RT06 : ThemeColors.RT04;
}

/** The button's caption by login state, the open tab and the task's own type. */
export function getProgressNamePrizeType(item: Item, openTab: number, isLogin: boolean): string {
  const ownInvite = item.taskType === TaskCenterType.InviteTask;
  if (isLogin) {
    if (!ownInvite) return item.progressName;
    return item.progressStatus === TaskProgressStatus.Achieved ? item.progressName : '去邀请';
  }
  const r = item.requiredType;
  if (openTab === TaskCenterType.OtherTask) {
    if (r === TaskRequiredType.FirstDeposit) return '去充值';
    return isBinding(item) ? '去设置' : '';
  }
  if (ownInvite) return '去邀请';
  if (r === TaskRequiredType.Deposit) return '去充值';
  if (r === TaskRequiredType.Bet || r === TaskRequiredType.TargetedBet) return '去投注';
  return '';
}

/** The detail sheet opens only for a targeted-bet or rebate-bonus task. */
export const hasTaskDetail = (item: Pick<Item, 'requiredType' | 'prizeType'>): boolean =>
  item.requiredType === TaskRequiredType.TargetedBet || item.prizeType === TaskPrizeType.RebateBonus;
