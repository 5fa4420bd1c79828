// How one day of the commission flow reads: the settlement day and three signed money texts, the
// total in the warning colour below 0 and in fund green otherwise.
import { shownText } from '../../../core/shownText';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { amountText } from '../../../records/recordMoney';
import type { CommissionFlowRecord } from './rewardApi';

export const REWARD_COLUMNS = ['日期', '直属产佣', '团队产佣', '合计佣金'] as const;

export interface RewardRowView {
  date: string;
  direct: string;
  team: string;
  total: string;
  totalColor: string;
}

export function rewardRowView(row: CommissionFlowRecord): RewardRowView {
  const negative = Number(row.totalCommission) < 0;
  return {
    date: shownText(row.settleDate),
    direct: amountText(row.directCommission),
    team: amountText(row.teamCommission),
    total: amountText(row.totalCommission),
    totalColor: negative ? ThemeColors.WarnTextColor : ThemeColors.FundGreenColor,
  };
}
