// The commission withdrawal report: its one request, and how an order reads (status, kind, amount
// and the lines of its detail block).
import { HttpClient } from '../../../core/http/HttpClient';
import { numberOf } from '../../../core/numberOf';
import { shownText } from '../../../core/shownText';
import type { ResponseEnvelope } from '../../../core/types';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import type { StateMark } from '../../../records/fund/fundRows';
import { amountText } from '../../../records/recordMoney';
import { pageQuery, sortValue, type CommissionFilters } from '../commission/commissionFrame';

export const WITHDRAW_RECORD_PATH = 'agency/withdraw/commission/record';
export const WITHDRAW_COLUMNS = ['提取状态', '提取类型', '提取金额'] as const;
export const NO_MORE_RECORDS_TEXT = '没有更多记录了';

/** One commission withdrawal as the answer's `list` holds it. */
export interface CommissionWithdrawRecord {
  issuedStatus?: unknown;
  orderType?: unknown;
  issuedType?: unknown;
  amount?: unknown;
  username?: unknown;
  commissionCircle?: unknown;
  createTime?: unknown;
  remark?: unknown;
}

/** GET agency/withdraw/commission/record without the spinner; `timeIdentify` is always empty. */
export function getWithdrawCommissionRecord(
  pageNo: number,
  filters: CommissionFilters,
): Promise<ResponseEnvelope> {
  const query = { ...pageQuery(pageNo, filters), sortBy: sortValue(filters), timeIdentify: '' };
  return HttpClient.get(WITHDRAW_RECORD_PATH, query, false);
}

export interface WithdrawStatus {
  /** The status icon, null for none. */
  mark: StateMark | null;
  text: string;
  /** The colour of the amount. */
  color: string;
}

const SUCCEEDED: WithdrawStatus = { mark: 'done', text: '成功', color: ThemeColors.FundGreenColor };

const STATUSES: Record<number, WithdrawStatus> = {
  0: { mark: 'pending', text: '待审核', color: ThemeColors.TextColor },
  1: SUCCEEDED,
  2: { mark: 'failed', text: '失败', color: ThemeColors.WarnTextColor },
  3: SUCCEEDED,
  4: SUCCEEDED,
};

/** An unknown or missing status shows no icon and no text, its amount in fund green. */
export function withdrawStatus(issuedStatus: unknown): WithdrawStatus {
  return STATUSES[numberOf(issuedStatus)] ?? { mark: null, text: '', color: ThemeColors.FundGreenColor };
}

/** `orderType` 1 is a payout to a bank card (`issuedType` 0) or Alipay; anything else a transfer. */
export function withdrawKind(orderType: unknown, issuedType: unknown): string {
  if (numberOf(orderType) !== 1) return '转存至中心钱包';
  return numberOf(issuedType) === 0 ? '提取至银行卡' : '提取至支付宝';
}

export function withdrawRowView(row: CommissionWithdrawRecord) {
  return {
    status: withdrawStatus(row.issuedStatus),
    kind: withdrawKind(row.orderType, row.issuedType),
    amount: amountText(row.amount),
    operator: shownText(row.username),
    circle: shownText(row.commissionCircle),
    time: shownText(row.createTime),
    remark: shownText(row.remark),
  };
}
