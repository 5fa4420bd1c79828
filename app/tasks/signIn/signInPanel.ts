// The seven-day sign-in panel without its drawing: which cards count as what, the prize texts, the
// current card and the next-day marker, the panel's state changes, its own load and the claim.
import { AppUtil } from '../../core/AppUtil';
import { emit } from '../../core/events';
import { NETWORK_FAILURE_MSG } from '../../core/http/envelope';
import { ToastService } from '../../core/ui/ToastService';
import { getPrizeTitleType as cardPrizeTitle, isReached } from '../list/taskTexts';
import { isFinished, TaskCenterType, TaskPrizeType, TaskProgressStatus, type TaskItem } from '../taskRecords';
import { claimOrShowRefusal, getTaskCenterInfo } from '../taskRequests';

/** How long the toast of a successful claim stays. */
export const CLAIM_TOAST_MS = 3000;
/** The day of the wide card. */
const WIDE_DAY = 7;
/** The marker position the wide card answers to. */
const WIDE_MARKER = 6;

type Card = Pick<TaskItem, 'progressStatus' | 'prizeType' | 'signIn'>;

/** A rebate-bonus day that waits to be claimed. */
export const isClaimableBonus = (item: Pick<TaskItem, 'prizeType' | 'progressStatus'>): boolean =>
  item.prizeType === TaskPrizeType.RebateBonus && item.progressStatus === TaskProgressStatus.Achieved;

/** Day 7 is drawn half the window wide; "7", " 7" and "7.0" all read as 7. */
export const isWideCard = (item: Pick<TaskItem, 'requiredContent'>): boolean =>
  item.requiredContent.trim() !== '' && Number(item.requiredContent) === WIDE_DAY;

/** The card's title: "已签到" once finished, else the day. */
export const signTitleOf = (item: Pick<TaskItem, 'progressStatus' | 'requiredContent'>): string =>
  isFinished(item.progressStatus) ? '已签到' : `第${item.requiredContent}天`;

/** The prize kinds whose popup shows an amount: whether it is formatted, and its unit. */
const AMOUNTS: Partial<Record<number, { formatted: boolean; unit: string }>> = {
  [TaskPrizeType.Cash]: { formatted: true, unit: ' 元' },
  [TaskPrizeType.Points]: { formatted: true, unit: '' },
  [TaskPrizeType.RebateBonus]: { formatted: false, unit: ' 小时' },
};

type Prize = Pick<TaskItem, 'prizeType' | 'prizeTypeName' | 'prizeContent'>;

/** The prize text of a card (`getPrizeTitleType`): on two lines on the wide card, the bonus hours formatted. */
export const getPrizeTitleType = (item: Prize, wide: boolean): string =>
  cardPrizeTitle(item, { separator: wide ? '\n' : ' ', formatHours: true });

/** The popup's amount and unit; nothing for a gift or an unknown kind. */
export function alertAmountOf(item: Prize): { amount: string; unit: string } {
  const kind = AMOUNTS[item.prizeType];
  if (!kind) return { amount: '', unit: '' };
  const amount = kind.formatted ? String(AppUtil.formatAmount(item.prizeContent)) : item.prizeContent;
  return { amount, unit: kind.unit };
}

/**
 * The current card (`getSignStatus`): the last card that is signed today, claimable or finished;
 * the popup opens only when that card is today's. Null when no card qualifies.
 */
export function getSignStatus<T extends Card>(cards: readonly T[]): { item: T; popup: boolean } | null {
  const item = cards.findLast((c) => c.signIn || isClaimableBonus(c) || isFinished(c.progressStatus));
  return item ? { item, popup: item.signIn } : null;
}

/** The next-day marker's position (`getSignIndex`): one past the last progressed card, else 0. */
export const getSignIndex = (cards: readonly Pick<TaskItem, 'progressStatus'>[]): number =>
  cards.findLastIndex(isReached) + 1;

/** Whether the card at `index` carries the marker; the wide card answers to position 6. */
export const showsNextMarker = (index: number, wide: boolean, marker: number): boolean =>
  wide ? marker === WIDE_MARKER : index === marker;

// ---- the panel's state ----

export interface SignPanelState {
  data: TaskItem[];
  /** The card the popup shows. */
  itemInfo: TaskItem | null;
  isSignModalVisible: boolean;
  /** A current card has been chosen for the list on show. */
  isLoadCurrentTask: boolean;
}

export const initialSignPanelState: SignPanelState = {
  data: [],
  itemInfo: null,
  isSignModalVisible: false,
  isLoadCurrentTask: false,
};

export type SignPanelAction =
  /** New cards (an announcement, or the panel's own load); the current card stays. */
  | { type: 'cards'; cards: TaskItem[] }
  /** The reload after a claim answered with cards: they are shown and a current card chosen anew. */
  | { type: 'reset'; cards: TaskItem[] }
  /** The reload after a claim failed or brought no group: only the popup closes. */
  | { type: 'resetFailed' }
  /** Run after the cards change: the current card, once per list until a reset. */
  | { type: 'choose' }
  | { type: 'close' };

export function signPanelReducer(s: SignPanelState, a: SignPanelAction): SignPanelState {
  switch (a.type) {
    case 'cards':
      return { ...s, data: a.cards };
    case 'reset':
      return { ...s, data: a.cards, isSignModalVisible: false, isLoadCurrentTask: false };
    case 'resetFailed':
    case 'close':
      return s.isSignModalVisible ? { ...s, isSignModalVisible: false } : s;
    case 'choose': {
      if (s.isLoadCurrentTask) return s;
      const chosen = getSignStatus(s.data);
      if (!chosen) return s;
      return { ...s, itemInfo: chosen.item, isLoadCurrentTask: true, isSignModalVisible: chosen.popup };
    }
  }
}

export type SignDispatch = (action: SignPanelAction) => void;

/** What the payload of `getSignTaskData` holds: the cards, or null for none (the panel loads then). */
export const announcedCards = (payload: unknown): TaskItem[] | null =>
  Array.isArray(payload) && payload.length > 0 ? (payload as TaskItem[]) : null;

/** The panel's own load (`getTaskData`) of the sign-in group; `reset` after a claim. */
export async function getTaskData(reset: boolean, dispatch: SignDispatch): Promise<void> {
  const answer = await getTaskCenterInfo(TaskCenterType.SignTask);
  const cards = answer.ok ? answer.groups[0]?.tasks : undefined;
  if (!answer.ok) ToastService.show(answer.msg || NETWORK_FAILURE_MSG);
  if (cards) dispatch({ type: reset ? 'reset' : 'cards', cards });
  else if (reset) dispatch({ type: 'resetFailed' });
}

/**
 * The claim of a rebate-bonus day (`goReceiveAward`). On success: the toast, the events, then the
 * reload with reset. A refusal only shows its text; the card stays as it was.
 */
export async function goReceiveAward(item: TaskItem, dispatch: SignDispatch): Promise<'claimed' | 'refused'> {
  const answer = await claimOrShowRefusal(item);
  if (!answer) return 'refused';
  if (typeof answer.msg === 'string' && answer.msg !== '') ToastService.show(answer.msg, CLAIM_TOAST_MS);
  if (item.prizeType === TaskPrizeType.RebateBonus) emit('refreshRebateTime');
  emit('refreshSignStatus');
  await getTaskData(true, dispatch);
  return 'claimed';
}

// ---- sizes ----

export const SIGN_CARD_HEIGHT = 80;

/** A quarter of the window less 20, or half of it less 25 for the wide card. */
export const signCardWidth = (windowWidth: number, wide: boolean): number =>
  wide ? windowWidth / 2 - 25 : windowWidth / 4 - 20;
