// The task centre's records and code tables as the server sends them, read once at the boundary:
// a list of groups of the wrong shape is an ordinary failure, never a crash in a card.
import { z } from 'zod';

import { isRecord } from '../core/isRecord';
import type { AddressDelivery } from '../promotions/store/address/addressRules';

/** The kind of a task group, and the `type` of a task-group request. */
export const TaskCenterType = {
  /** Request value only: every group at once. */
  AllTask: 0,
  DayTask: 1,
  CumulativeTask: 2,
  /** The seven-day sign-in; shown by the sign-in panel, no tab. */
  SignTask: 3,
  OtherTask: 4,
  WeekTask: 5,
  InviteTask: 6,
} as const;
export type TaskCenterTypeValue = (typeof TaskCenterType)[keyof typeof TaskCenterType];

/** What `requiredType` asks to achieve. */
export const TaskRequiredType = {
  Deposit: 2,
  Bet: 3,
  FirstDeposit: 4,
  /** A condition written out in `requiredContent`. */
  Text: 5,
  /** Bets on the games of `requiredGameName`. */
  TargetedBet: 6,
} as const;
export type TaskRequiredTypeValue = (typeof TaskRequiredType)[keyof typeof TaskRequiredType];

/** The account detail `requiredBindType` asks to bind or set. */
export const TaskBindType = {
  None: 0,
  Phone: 1,
  BankCard: 2,
  Alipay: 3,
  Usdt: 4,
  WithdrawPwd: 5,
} as const;
export type TaskBindTypeValue = (typeof TaskBindType)[keyof typeof TaskBindType];

/** `progressStatus`; 2, 3 and 4 all count as finished. */
export const TaskProgressStatus = {
  InProgress: 0,
  Achieved: 1,
  Claimed: 2,
  Finished: 3,
  Closed: 4,
} as const;
export type TaskProgressStatusValue = (typeof TaskProgressStatus)[keyof typeof TaskProgressStatus];

export const TaskPrizeType = {
  Cash: 1,
  Points: 2,
  /** Rebate bonus for `prizeContent` hours at the rates of `prizeGameAdditions`. */
  RebateBonus: 3,
  /** A physical gift named by `prizeContent`, claimed with the delivery fields. */
  Gift: 4,
} as const;
export type TaskPrizeTypeValue = (typeof TaskPrizeType)[keyof typeof TaskPrizeType];

// ---- the records ----

export interface GameAddition {
  gameName: string;
  /** The extra rate, shown as it comes after a plus sign. */
  prizeRate: string;
}

export interface GameAdditionGroup {
  groupName: string;
  additions: GameAddition[];
}

export interface TaskRequiredGames {
  /** The title of a game group. */
  gameType: string;
  gameNameList: { gameName: string }[];
}

/**
 * One task. Codes are numbers (NaN for a code that is no number); texts are texts ("" when the
 * server sent none). `taskType` is the task's own kind, not the tab it shows in.
 */
export interface TaskItem {
  id: number;
  taskType: number;
  requiredType: number;
  requiredBindType: number;
  requiredContent: string;
  requiredGameName: TaskRequiredGames[];
  progressStatus: number;
  /** As sent; read it through `achievedOf`. */
  progressContent: string;
  progressName: string;
  prizeType: number;
  prizeTypeName: string;
  prizeContent: string;
  prizeGameAdditions: GameAdditionGroup[];
  signIn: boolean;
  /** The levels of a cumulative task, in threshold order. */
  progressList: TaskItem[];
}

export interface TaskInviteInfo {
  personNum: number;
  inviteUrl: string;
  /** Yuan, as sent. */
  depositAmount: string;
}

export interface TaskGroup {
  taskType: number;
  /** Some task of the group can be claimed: the tab's red dot. */
  receiveStatus: boolean;
  tasks: TaskItem[];
  inviteTaskObject: TaskInviteInfo | null;
}

/** The form body of a claim; the HTTP client adds `terminal`. */
export interface TaskClaimBody {
  id: number;
  requiredType: number;
  prizeType: number;
  progressStatus: number;
  deliverName?: string;
  deliverPhone?: string;
  deliverAddress?: string;
}

// ---- the boundary ----

/** A code sent as a number or its text; missing gives the fallback. */
const code = (fallback: number) =>
  z
    .union([z.number(), z.string()])
    .nullish()
    .transform((v) => (v === null || v === undefined ? fallback : typeof v === 'number' ? v : Number(v)));
/** A text, or a number shown as its text; missing gives "". */
const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));
const flag = z
  .unknown()
  .optional()
  .transform((v) => v === true || v === 'true' || v === 1);
const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);

const gameAddition = z.object({ gameName: text, prizeRate: text });
const gameAdditionGroup = z.object({ groupName: text, additions: list(gameAddition) });
const requiredGames = z.object({ gameType: text, gameNameList: list(z.object({ gameName: text })) });

const taskItem: z.ZodType<TaskItem, unknown> = z.lazy(() =>
  z.object({
    id: z.union([z.number(), z.string().regex(/^\d+$/)]).transform(Number),
    taskType: code(NaN),
    requiredType: code(NaN),
    requiredBindType: code(TaskBindType.None),
    requiredContent: text,
    requiredGameName: list(requiredGames),
    progressStatus: code(NaN),
    progressContent: text,
    progressName: text,
    prizeType: code(NaN),
    prizeTypeName: text,
    prizeContent: text,
    prizeGameAdditions: list(gameAdditionGroup),
    signIn: flag,
    progressList: list(taskItem),
  }),
);

/** Nothing, "", an empty record or list (also 0, false): no invite info, so no invite header. */
const isEmptyInvite = (v: unknown): boolean =>
  v === undefined ||
  v === null ||
  v === '' ||
  v === 0 ||
  v === false ||
  (Array.isArray(v) && v.length === 0) ||
  (isRecord(v) && Object.keys(v).length === 0);

/** Invite info to show: a record with something in it. */
export const hasInviteInfo = (info: TaskInviteInfo | null | undefined): info is TaskInviteInfo =>
  isRecord(info) && Object.keys(info).length > 0;

const inviteInfo = z.preprocess(
  (v) => (isEmptyInvite(v) ? null : v),
  z.object({ personNum: code(0), inviteUrl: text, depositAmount: text }).nullable(),
);

const taskGroup = z.object({
  taskType: code(NaN),
  receiveStatus: flag,
  tasks: list(taskItem),
  inviteTaskObject: inviteInfo,
});

/** The `data` of a task-group answer: the groups, or null for a wrong shape (missing is no group). */
export function parseTaskGroups(data: unknown): TaskGroup[] | null {
  const parsed = list(taskGroup).safeParse(data);
  return parsed.success ? parsed.data : null;
}

/** `progressContent` as a plain number; anything else (empty, "1,000", missing) achieved nothing. */
export function achievedOf(item: Pick<TaskItem, 'progressContent'> | null | undefined): number {
  const v: unknown = item?.progressContent;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  return typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : 0;
}

/** Claimed or finished: the three finished codes are treated alike. */
export const isFinished = (status: unknown): boolean =>
  status === TaskProgressStatus.Claimed ||
  status === TaskProgressStatus.Finished ||
  status === TaskProgressStatus.Closed;

/** The claim of a task as the client holds it; a gift adds its delivery fields. */
export function claimBodyOf(item: TaskItem, delivery?: AddressDelivery): TaskClaimBody {
  const body: TaskClaimBody = {
    id: item.id,
    requiredType: item.requiredType,
    prizeType: item.prizeType,
    progressStatus: item.progressStatus,
  };
  if (!isRecord(delivery)) return body;
  const { deliverName, deliverPhone, deliverAddress } = delivery;
  return { ...body, deliverName, deliverPhone, deliverAddress };
}
