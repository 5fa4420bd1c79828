// The VIP centre's decisions: the loading order, the header's figures, the red dots, which
// benefits are listed with which widget, and the claim. The sections draw what these return.
import { AppUtil } from '../../core/AppUtil';
import { emit } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { filledMsgOr, isSuccess } from '../../core/http/envelope';
import { isRecord, recordsOf } from '../../core/isRecord';
import { log } from '../../core/log';
import { numberOf } from '../../core/numberOf';
import { UserSession } from '../../core/storage/UserSession';
import type { MembershipInfo, ResponseEnvelope } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { UserQueries } from '../../core/UserQueries';
import {
  amountOrZero,
  getConditionAmount,
  getLevelInfo,
  levelNumber,
  levelsOf,
  nextLevelTargets,
  roundedProgress,
  textOf,
  type MembershipLevel,
} from './levels';
import { benefitsOrder } from './membershipApi';

export const USER_RELOAD_FAILED = '网络异常，请稍后重试';
export const RED_PACKET_CLAIMED = '晋级红包已申请领取，可在资金记录里查看审核进度！';
export const SALARY_CLAIMED = '周俸禄已申请领取，可在资金记录里查看审核进度！';
/** The pause between the reloaded user record and the membership query. */
export const MEMBERSHIP_QUERY_DELAY_MS = 500;

/** One entry of a level's `typeBenefits`, as the server sends it. */
export interface LevelBenefit {
  benefitsId?: unknown;
  typeId?: unknown;
  benefitsCode?: unknown;
  benefitsType?: unknown;
  benefitsName?: unknown;
  benefitsValue?: unknown;
  benefitsIcon?: unknown;
  hasReceive?: unknown;
  [extra: string]: unknown;
}

/** The answer's own message, when it has one to show. */
function toastMsg(answer: ResponseEnvelope): void {
  const text = filledMsgOr(answer, '');
  if (text !== '') ToastService.show(text);
}

/** Logged in and on the level scheme: the member's own figures, dots and widgets show (without the
 * scheme the page is the level table with a banner). */
export function isMemberOnScheme(): boolean {
  return UserSession.isLogin && GlobalState.hasAutoType();
}

export function askLogin(): void {
  emit('login', { needLogin: true });
}

export type CenterLoad =
  { kind: 'record'; info: MembershipInfo } | { kind: 'kept' } | { kind: 'closed' } | { kind: 'gone' };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads the page's record: logged in, the user record first (its failure closes the page), a short
 * pause, then the membership query with the spinner. `alive` turns false when the page has gone,
 * and nothing after that is shown or closed.
 */
export async function loadMembershipCenter(
  alive: () => boolean,
  wait: (ms: number) => Promise<void> = pause,
): Promise<CenterLoad> {
  if (UserSession.isLogin) {
    const user = await UserQueries.queryUserInfo();
    if (!alive()) return { kind: 'gone' };
    if (!isSuccess(user)) {
      ToastService.show(filledMsgOr(user, USER_RELOAD_FAILED));
      return { kind: 'closed' };
    }
    await wait(MEMBERSHIP_QUERY_DELAY_MS);
    if (!alive()) return { kind: 'gone' };
  }
  const answer = await UserQueries.getMembershipInfo(true);
  if (!alive()) return { kind: 'gone' };
  if (!isSuccess(answer)) {
    toastMsg(answer);
    return { kind: 'kept' };
  }
  if (!isRecord(answer.data)) {
    log.warn('unauthor/autotype/info answered no record');
    return { kind: 'kept' };
  }
  return { kind: 'record', info: answer.data as MembershipInfo };
}

export interface HeaderFigures {
  levelName: string;
  nextName: string;
  /** 0 to 1, four decimals. */
  progress: number;
  progressLabel: string;
  depositLine: string | null;
  betLine: string | null;
}

/** A level's name as the header and the carousel write it; only a missing one is empty. */
export const levelNameOf = (level: MembershipLevel | undefined): string =>
  level?.typeName === undefined ? '' : String(level.typeName);

/** The header's level, next level, progress and condition lines; null while the record has no level list. */
export function headerFigures(info: MembershipInfo): HeaderFigures | null {
  if (!isRecord(info) || !Array.isArray(info.types)) return null;
  const current = getLevelInfo(info, info.weight);
  const next = getLevelInfo(info, current.nextWeight);
  const progress = roundedProgress(info, current);
  const { deposit, bet } = nextLevelTargets(info, current);
  const onlyLevel = levelsOf(info).length === 1;
  const line = (title: string, done: unknown, target: number) =>
    `${title}${AppUtil.formatMoneyAmount(amountOrZero(done))} / ${AppUtil.formatMoneyAmount(amountOrZero(target))}`;
  return {
    levelName: levelNameOf(current),
    nextName: levelNameOf(next),
    progress,
    progressLabel: `${AppUtil.formatMoneyAmount(100 * progress)}%`,
    depositLine:
      deposit > 0 || onlyLevel ? line('晋级条件(累计存款)：', info.cumulativeRecharge, deposit) : null,
    betLine: bet > 0 || onlyLevel ? line('晋级条件(累计投注)：', info.cumulativeBetAmount, bet) : null,
  };
}

/** A card's own targets, as the VIP tables write amounts. */
export function cardTargets(level: MembershipLevel): { deposit: number; bet: number } {
  return { deposit: getConditionAmount('LJCK', level), bet: getConditionAmount('LJTZ', level) };
}

export function benefitsOf(level: MembershipLevel | undefined): LevelBenefit[] {
  const list = level?.typeBenefits;
  return recordsOf<LevelBenefit>(list);
}

/** The benefit's kind (`benefitsCode`) as a number; NaN when it is none. */
export function kindOf(benefit: LevelBenefit): number {
  return numberOf(benefit.benefitsCode);
}

const unclaimed = (benefit: LevelBenefit) => benefit.hasReceive === false || benefit.hasReceive === 0;

/**
 * Clears every level's red dot, then sets it for each level at or below the member's that holds
 * an unclaimed promotion red packet of some value.
 */
export function markRedDots(info: MembershipInfo): void {
  const member = levelNumber(info.weight);
  for (const level of levelsOf(info)) {
    level.showRed = false;
    if (!(levelNumber(level.weight) <= member)) continue;
    level.showRed = benefitsOf(level).some(
      (b) => kindOf(b) === 5 && b.hasReceive === false && amountOrZero(b.benefitsValue) > 0,
    );
  }
}

/** The level's benefits in the list: no condition kinds, and no privilege, packet or salary of "0". */
export function listedBenefits(level: MembershipLevel | undefined): LevelBenefit[] {
  return benefitsOf(level).filter((b) => {
    const kind = kindOf(b);
    if (kind === 1 || kind === 2) return false;
    return !([0, 5, 6].includes(kind) && textOf(b.benefitsValue) === '0');
  });
}

/** The value line: a tick for the privilege, "元" after a red packet, else the value. */
export function benefitValueText(benefit: LevelBenefit): { tick: true } | { tick: false; text: string } {
  const kind = kindOf(benefit);
  if (kind === 0) return { tick: true };
  const value = textOf(benefit.benefitsValue);
  return { tick: false, text: kind === 5 ? `${value}元` : value };
}

export type BenefitWidget =
  | { kind: 'none' }
  | { kind: 'claim'; claimed: boolean }
  | { kind: 'notReached' }
  | { kind: 'text'; text: string }
  | { kind: 'today'; before: string; figure: string; after: string };

export interface WidgetContext {
  /** Logged in with the level scheme. */
  onScheme: boolean;
  /** The member's level and the selected level, as whole numbers. */
  memberLevel: number;
  selectedLevel: number;
  todayCounts: unknown;
  todayAmount: unknown;
}

const CLAIMABLE_TYPES = [1, 2, 4];

/** Which widget a listed benefit carries, seen from the member's level and the selected one. */
export function benefitWidget(benefit: LevelBenefit, ctx: WidgetContext): BenefitWidget {
  if (!ctx.onScheme) return { kind: 'none' };
  const kind = kindOf(benefit);
  const below = ctx.memberLevel < ctx.selectedLevel;
  const own = ctx.memberLevel === ctx.selectedLevel;
  const claim: BenefitWidget = { kind: 'claim', claimed: !unclaimed(benefit) };
  if (CLAIMABLE_TYPES.includes(Number(benefit.benefitsType))) {
    if (kind === 5) return below ? { kind: 'notReached' } : claim;
    if (kind === 6) {
      if (own) return claim;
      return below ? { kind: 'notReached' } : { kind: 'text', text: '已过领取层级' };
    }
    return claim;
  }
  if (kind === 0) return below ? { kind: 'notReached' } : { kind: 'text', text: '请联系客服' };
  if (kind === 3 && own)
    return { kind: 'today', before: '今日已提 ', figure: textOf(ctx.todayCounts), after: ' 次' };
  if (kind === 4 && own)
    return { kind: 'today', before: '今日已提 ', figure: textOf(ctx.todayAmount), after: ' 元' };
  return { kind: 'none' };
}

export type ClaimOutcome = 'login' | 'claimedBefore' | 'claimed' | 'refused';

/**
 * Claims one benefit of the selected level. A success marks the benefit claimed and clears the
 * level's red dot in the shared record; a refusal changes nothing, so it can be tried again.
 */
export async function claimBenefit(benefit: LevelBenefit, selected: MembershipLevel): Promise<ClaimOutcome> {
  if (!isMemberOnScheme()) {
    askLogin();
    return 'login';
  }
  if (!unclaimed(benefit)) return 'claimedBefore';
  const answer = await benefitsOrder({
    benefitsId: benefit.benefitsId,
    benefitTypeId: benefit.typeId,
    benefitTypeWeight: selected.weight,
  });
  if (!isSuccess(answer)) {
    toastMsg(answer);
    return 'refused';
  }
  const kind = kindOf(benefit);
  if (kind === 5) ToastService.show(RED_PACKET_CLAIMED);
  if (kind === 6) ToastService.show(SALARY_CLAIMED);
  benefit.hasReceive = true;
  selected.showRed = false;
  return 'claimed';
}
