// One fund record as a row: its state mark, its action, its amount, the lines of its expanded
// part, the voucher screen's params of a pending remittance, and the confirmation of receipt.
import { GlobalState } from '../../core/GlobalState';
import { filledMsgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import type { BankCertificateParams } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { ToastService } from '../../core/ui/ToastService';
import { certificateEndTime } from '../../deposit/transfer/orderCountdown';
import { confirmReceipt } from './fundApi';

/** One record of user/treasure/record, as the server sent it. */
export interface FundRecordItem {
  orderNo?: unknown;
  status?: unknown;
  statusName?: unknown;
  title?: unknown;
  createTime?: unknown;
  amount?: unknown;
  flow?: unknown;
  typeName?: unknown;
  remark?: unknown;
}

export const STATUS_UPLOAD_VOUCHER = 11;
export const STATUS_AWAITING_RECEIPT = 23;
export const STATUS_RECEIPT_CONFIRMED = 24;
export const RECEIPT_CONFIRMED_NAME = '已确认到账';
export const CONFIRM_FAILED_TEXT = '请求失败，请稍后再试！';

/** The three state pictures: done, failed, pending (every other state). */
export type StateMark = 'done' | 'failed' | 'pending';

const STATE_MARKS: Readonly<Record<number, StateMark>> = { 1: 'done', 24: 'done', 2: 'failed', 13: 'failed' };

export function stateMarkOf(status: unknown): StateMark {
  return (typeof status === 'number' && STATE_MARKS[status]) || 'pending';
}

export type RowAction = 'voucher' | 'confirm' | null;

/** The button under the expanded lines: "上传转账凭证" for state 11, "确认已到账" for state 23. */
export function actionOf(status: unknown): RowAction {
  if (status === STATUS_UPLOAD_VOUCHER) return 'voucher';
  if (status === STATUS_AWAITING_RECEIPT) return 'confirm';
  return null;
}

export const amountColor = (flow: unknown): string =>
  flow === 'IN' ? ThemeColors.FundGreenColor : ThemeColors.ErrorColor;

/** The expanded part's label and value lines; the amount as received, unformatted. */
export function detailLines(row: FundRecordItem): [string, string][] {
  return [
    ['订单号', shownText(row.orderNo)],
    ['订单状态', shownText(row.statusName)],
    ['订单金额', shownText(row.amount)],
    ['订单类型', shownText(row.typeName)],
    ['创建时间', shownText(row.createTime)],
    ['备注', shownText(row.remark)],
  ];
}

/**
 * The voucher screen's params: the lapse is `createTime` read as the phone's local time plus the
 * validity minutes, as a moment; left out when the time is unreadable (the screen then has none left).
 */
export function voucherParams(row: FundRecordItem): BankCertificateParams {
  const end = certificateEndTime(row.createTime, GlobalState.validityTime);
  return {
    transferAmount: shownText(row.amount),
    orderNumber: shownText(row.orderNo),
    orderTime: shownText(row.createTime),
    ...(Number.isFinite(end) ? { endTime: end } : {}),
  };
}

/** The row as it stands once its receipt was confirmed here. */
export const confirmedRow = <T extends FundRecordItem>(row: T): T => ({
  ...row,
  status: STATUS_RECEIPT_CONFIRMED,
  statusName: RECEIPT_CONFIRMED_NAME,
});

/** Sends the confirmation and toasts its answer whatever the status; true only on 10000. */
export async function confirmOrderReceipt(row: FundRecordItem): Promise<boolean> {
  const answer = await confirmReceipt(shownText(row.orderNo));
  ToastService.show(filledMsgOr(answer, CONFIRM_FAILED_TEXT));
  return answer.status === RESP_STATUS_SUCCESS;
}
