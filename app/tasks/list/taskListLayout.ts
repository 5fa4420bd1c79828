// The list's sizes are computed, not measured: it lies in the task centre's one scroll view and
// draws all its rows at once.
import { hasInviteInfo, TaskCenterType, type TaskInviteInfo } from '../taskRecords';

export const TASK_ROW_HEIGHT = 90;
export const TASK_CARD_HEIGHT = 80;
export const LIST_BOX_EXTRA = 10;
export const INVITE_HEADER_HEIGHT = 170;
export const LIST_FOOTER_HEIGHT = 15;
/** An empty list takes this share of the window's height. */
export const EMPTY_SHARE = 0.75;

/** The invite header stands above the cards of the invite tab while logged in and given info. */
export const showsInviteHeader = (
  openTab: number,
  isLogin: boolean,
  info: TaskInviteInfo | null | undefined,
): boolean => isLogin && openTab === TaskCenterType.InviteTask && hasInviteInfo(info);

/** The ordinary list's box: 90 per card plus 10, the header's 170 on top; empty, 0.75 of the window. */
export function listBoxHeight(cards: number, withHeader: boolean, windowHeight: number): number {
  if (cards === 0) return windowHeight * EMPTY_SHARE;
  return cards * TASK_ROW_HEIGHT + LIST_BOX_EXTRA + (withHeader ? INVITE_HEADER_HEIGHT : 0);
}

/** Card and bar widths of the ordinary look and of the cumulative timeline. */
export function cardSizes(windowWidth: number, timeline: boolean): { card: number; bar: number } {
  return timeline
    ? { card: windowWidth - 82, bar: windowWidth - 167 }
    : { card: windowWidth - 40, bar: windowWidth - 125 };
}
