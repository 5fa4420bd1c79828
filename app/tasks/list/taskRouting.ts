// Where a task card's button leads, decided from the task, the open tab and the login, and the
// prize claim with what follows it.
import type { NavigationProp } from '@react-navigation/native';

import { DepositCheck } from '../../deposit/DepositCheck';
import { emit } from '../../core/events';
import { isOn } from '../../core/flags';
import type { RootStackParamList } from '../../core/navigation/routes';
import { SessionStore } from '../../core/storage/SessionStore';
import type { UserInfoRecord } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { copyText } from '../invite/copyInviteUrl';
import {
  isFinished,
  TaskBindType,
  TaskCenterType,
  TaskPrizeType,
  TaskProgressStatus,
  TaskRequiredType,
  type TaskInviteInfo,
  type TaskItem,
} from '../taskRecords';
import { claimOrShowRefusal } from '../taskRequests';

export type TaskListNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

type CardRoute = 'NewBankCardScreen' | 'BindAlipayScreen' | 'BindUSDTScreen';
type CardBindType = typeof TaskBindType.BankCard | typeof TaskBindType.Alipay | typeof TaskBindType.Usdt;

export type ReceiveAction =
  /** The gift's delivery form. */
  | { kind: 'address' }
  | { kind: 'claim' }
  | { kind: 'copyInvite' }
  | { kind: 'bind'; route: 'BindPhoneNumScreen' | 'SettingCapitalPwdScreen' }
  /** A payout account to bind, behind the withdrawal-password check. */
  | { kind: 'pwdCheck'; bindType: CardBindType }
  | { kind: 'deposit' }
  /** Bet tasks: the game category route is registered nowhere, so the button does nothing. */
  | { kind: 'bet' }
  | { kind: 'nothing' }
  | { kind: 'login' };

export interface ReceiveRow {
  /** The row of the action table that matched; null when none did. */
  row: number | null;
  action: ReceiveAction;
}

const CARD_ROUTES: Record<CardBindType, CardRoute> = {
  [TaskBindType.BankCard]: 'NewBankCardScreen',
  [TaskBindType.Alipay]: 'BindAlipayScreen',
  [TaskBindType.Usdt]: 'BindUSDTScreen',
};
const isCardBind = (t: number): t is CardBindType => Object.prototype.hasOwnProperty.call(CARD_ROUTES, t);

const isBet = (r: number) => r === TaskRequiredType.Bet || r === TaskRequiredType.TargetedBet;
const isDeposit = (r: number) => r === TaskRequiredType.Deposit || r === TaskRequiredType.FirstDeposit;

const claimOrGift = (item: Pick<TaskItem, 'prizeType'>, giftRow: number): ReceiveRow =>
  item.prizeType === TaskPrizeType.Gift
    ? { row: giftRow, action: { kind: 'address' } }
    : { row: giftRow + 1, action: { kind: 'claim' } };

type RoutedItem = Pick<TaskItem, 'progressStatus' | 'prizeType' | 'requiredBindType' | 'requiredType'>;

/** What the button does (`goReceive`): the first row of the table that matches. */
export function receiveRowOf(item: RoutedItem, openTab: number, isLogin: boolean): ReceiveRow {
  if (!isLogin) {
    return isBet(item.requiredType)
      ? { row: 13, action: { kind: 'bet' } }
      : { row: 14, action: { kind: 'login' } };
  }
  const status = item.progressStatus;
  if (openTab === TaskCenterType.InviteTask) {
    if (status === TaskProgressStatus.Achieved) return claimOrGift(item, 1);
    return { row: 3, action: { kind: 'copyInvite' } };
  }
  if (status === TaskProgressStatus.InProgress) {
    const bind = item.requiredBindType;
    if (bind === TaskBindType.Phone) return { row: 4, action: { kind: 'bind', route: 'BindPhoneNumScreen' } };
    if (bind === TaskBindType.WithdrawPwd) {
      return { row: 5, action: { kind: 'bind', route: 'SettingCapitalPwdScreen' } };
    }
    if (isCardBind(bind)) return { row: 6, action: { kind: 'pwdCheck', bindType: bind } };
    if (isDeposit(item.requiredType)) return { row: 7, action: { kind: 'deposit' } };
    if (isBet(item.requiredType)) return { row: 8, action: { kind: 'bet' } };
    return { row: 9, action: { kind: 'nothing' } };
  }
  if (status === TaskProgressStatus.Achieved) return claimOrGift(item, 10);
  if (isFinished(status)) return { row: 12, action: { kind: 'nothing' } };
  return { row: null, action: { kind: 'nothing' } };
}

/** The card form to open for a payout-account task, or null while no withdrawal password is set. */
export function cardRouteOf(bindType: CardBindType, record: UserInfoRecord | undefined): CardRoute | null {
  return isOn(record?.settedqkpwd) ? CARD_ROUTES[bindType] : null;
}

export interface ClaimContext {
  /** The open tab. */
  taskType: number;
  /** The list shown; a claimed cumulative level is marked in it. */
  taskData: TaskItem[];
  onChangeReload: () => void;
}

export type ClaimOutcome = 'claimed' | 'refused';

/** The claim (`goReceiveAward`) of the task at `index`; a refusal only shows its text. */
export async function goReceiveAward(
  item: TaskItem,
  index: number,
  ctx: ClaimContext,
): Promise<ClaimOutcome> {
  const answer = await claimOrShowRefusal(item);
  if (!answer) return 'refused';
  if (ctx.taskType === TaskCenterType.CumulativeTask) {
    const list = ctx.taskData;
    // A new record, so a card drawn from the old one sees the change.
    if (index >= 0 && index < list.length) {
      list[index] = { ...list[index], progressStatus: TaskProgressStatus.Claimed };
    }
    emit('refreshAccumulativeStatus', { data: list });
  }
  ctx.onChangeReload();
  if (typeof answer.msg === 'string' && answer.msg !== '') ToastService.show(answer.msg);
  if (item.prizeType === TaskPrizeType.RebateBonus) emit('refreshRebateTime');
  return 'claimed';
}

export interface ReceiveHost extends ClaimContext {
  navigation: TaskListNavigation;
  inviteTaskInfo?: TaskInviteInfo | null;
  /** Opens the withdrawal-password prompt. */
  askPwd: () => void;
  /** Runs the claim; the host keeps a second one from starting while one runs. */
  claim: (item: TaskItem, index: number) => void;
}

const FROM_TASK_CENTER = { isFromTaskCenter: true } as const;

/** `onDraw2BackCard`: the card form when a withdrawal password is set, else the prompt. */
async function onDraw2BackCard(bindType: CardBindType, host: ReceiveHost): Promise<void> {
  const record = await SessionStore.getUserInfo().catch(() => undefined);
  const route = cardRouteOf(bindType, record);
  if (route) host.navigation.navigate(route, FROM_TASK_CENTER);
  else host.askPwd();
}

/** Carries out what the table decided for the task at `index`. */
export function goReceive(item: TaskItem, index: number, action: ReceiveAction, host: ReceiveHost): void {
  const { navigation } = host;
  switch (action.kind) {
    case 'address':
      navigation.navigate('TaskAwardAddressScreen', { item });
      return;
    case 'claim':
      host.claim(item, index);
      return;
    case 'copyInvite': {
      const url = host.inviteTaskInfo?.inviteUrl;
      if (typeof url === 'string' && url !== '') void copyText(url);
      return;
    }
    case 'bind':
      navigation.navigate(action.route, FROM_TASK_CENTER);
      return;
    case 'pwdCheck':
      void onDraw2BackCard(action.bindType, host);
      return;
    case 'deposit':
      DepositCheck({ isNotFromHome: true, navigation });
      return;
    case 'login':
      navigation.navigate('LoginService', undefined);
      return;
    case 'bet':
    case 'nothing':
      return;
  }
}
