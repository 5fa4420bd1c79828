// What the detail sheet says of a task. Values are shown as the server sent them, and the wording
// is the sheet's own: it names bets and points differently from the task cards.
import { TaskCenterType, TaskPrizeType, TaskRequiredType, type TaskItem } from '../taskRecords';

type Prize = Pick<TaskItem, 'prizeType' | 'prizeTypeName' | 'prizeContent'>;
type Requirement = Pick<TaskItem, 'taskType' | 'requiredType' | 'requiredContent'>;

/** The prize line; for a rebate bonus only its duration (the rates follow as groups). */
export function getPrizeDetail(item: Prize): string {
  switch (item.prizeType) {
    case TaskPrizeType.RebateBonus:
      return `返水加成: ${item.prizeContent}小时`;
    case TaskPrizeType.Cash:
      return `${item.prizeTypeName} ${item.prizeContent}元`;
    case TaskPrizeType.Points:
      return `积分 ${item.prizeContent}`;
    case TaskPrizeType.Gift:
      return item.prizeContent;
    default:
      return '';
  }
}

const REQUIRED_PREFIX: Partial<Record<number, string>> = {
  [TaskRequiredType.Deposit]: '充值金额 ≥ ',
  [TaskRequiredType.Bet]: '任意游戏投注总和 ≥ ',
  [TaskRequiredType.TargetedBet]: '以下游戏投注总和 ≥ ',
  [TaskRequiredType.FirstDeposit]: '首次充值金额 ≥ ',
};

/** The requirement line; an invite task (by its own type) counts persons, any other yuan. */
export function getRequiredDetail(item: Requirement): string {
  if (item.requiredType === TaskRequiredType.Text) return item.requiredContent;
  const invite = item.taskType === TaskCenterType.InviteTask;
  const prefix = invite ? '邀请好友 ≥ ' : (REQUIRED_PREFIX[item.requiredType] ?? '');
  return `${prefix}${item.requiredContent}${invite ? '人' : '元'}`;
}
