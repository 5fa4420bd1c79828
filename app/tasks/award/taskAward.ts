// The gift prize's claim with the receiver and delivery address: the claim body of the task as it
// was handed over, extended by the three delivery fields. Only 10000 counts as a claim.
import { isRecord } from '../../core/isRecord';
import { shownText } from '../../core/shownText';
import { ToastService } from '../../core/ui/ToastService';
import type { AddressDelivery } from '../../promotions/store/address/addressRules';
import { claimOrShowRefusal } from '../taskRequests';
import type { TaskItem } from '../taskRecords';

export const AWARD_TOAST_MS = 3000;

/** The task of the route; anything that is not a record claims and shows nothing. */
export function awardItemOf(params: unknown): TaskItem {
  const item = isRecord(params) ? params.item : undefined;
  // The task list hands over a parsed task; only its claim fields and prize name are read.
  return (isRecord(item) ? item : {}) as unknown as TaskItem;
}

/** The gift's name as the server sent it. */
export const prizeTextOf = (item: TaskItem): string => shownText(item.prizeContent);

/**
 * Claims the gift; true once the server took it. Its `msg` shows for 3 seconds; a refusal shows
 * its `msg` (one that says nothing still tells the member the claim did not go through).
 */
export async function goReceiveAward(item: TaskItem, delivery: AddressDelivery): Promise<boolean> {
  const answer = await claimOrShowRefusal(item, delivery);
  if (!answer) return false;
  if (typeof answer.msg === 'string') ToastService.show(answer.msg, AWARD_TOAST_MS);
  return true;
}
