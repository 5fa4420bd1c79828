// What the member screens draw of a team member and of its settlement days, the "旗下会员" box's
// tap, and their page requests.
import { isRecord } from '../../../core/isRecord';
import { numberOf, wholeNumberOf } from '../../../core/numberOf';
import { shownText } from '../../../core/shownText';
import { amountText } from '../../../records/recordMoney';
import { getCommissionDetailPage, PERFORMANCE_PAGE_SIZE, TEAM_PAGE_SIZE } from '../teamApi';
import { isAgent, isDirectMember, type CommissionDetailRecord, type TeamMemberRecord } from '../teamRecords';

export const NOT_AGENT_TEXT = '暂未开通代理';
export const NO_MEMBERS_TEXT = '暂无旗下会员';

type Sums = Record<string, unknown> | undefined;

/** The route's member; anything that is no record reads as a member without fields. */
export const memberOf = (data: unknown): TeamMemberRecord => (isRecord(data) ? data : {});

/** The "旗下会员" box: "-" for a member who is no agent, else the count of direct members. */
export const directNumText = (member: TeamMemberRecord): string =>
  isAgent(member) ? String(wholeNumberOf(member.directNum)) : '-';

export type DirectMembersTap = { kind: 'open' } | { kind: 'toast'; text: string };

/** What a tap on the "旗下会员" box does. */
export function directMembersTap(member: TeamMemberRecord): DirectMembersTap {
  if (!isAgent(member)) return { kind: 'toast', text: NOT_AGENT_TEXT };
  return wholeNumberOf(member.directNum) > 0 ? { kind: 'open' } : { kind: 'toast', text: NO_MEMBERS_TEXT };
}

const sumText = (v: unknown): string => amountText(v) || '0.00';

/** "当前提供" and "累计提供" of the latest page; 0.00 until a page brings them. */
export const contributionSums = (bean: Sums) => ({
  current: sumText(bean?.unSettledCommission),
  total: sumText(bean?.totalExtractedCommissions),
});

/** "累计业绩" of the latest page; "-" while none is known. */
export const performanceTotal = (bean: Sums): string => amountText(bean?.totalBetAmount) || '-';

/** A settlement day: the day and performance as sent, the commission cut after two decimals. */
export function settleDayView(row: CommissionDetailRecord) {
  return {
    date: shownText(row.settleDate),
    bet: shownText(row.validBetAmount),
    commission: amountText(row.provideCommission, false),
    negative: numberOf(row.provideCommission) < 0,
  };
}

/** A member of an agent: the upline and the rounded total performance. */
export function agentMemberView(row: TeamMemberRecord) {
  return {
    direct: isDirectMember(row),
    top: shownText(row.topUsername),
    amount: amountText(row.totalBetAmount),
  };
}

/** A direct member's settlement days, fifty a page. */
export const getContributionPage = (pageNo: number, agencyUid: unknown) =>
  getCommissionDetailPage(pageNo, agencyUid, TEAM_PAGE_SIZE);

/** A member's daily performance, twenty a page. */
export const getPerformancePage = (pageNo: number, agencyUid: unknown) =>
  getCommissionDetailPage(pageNo, agencyUid, PERFORMANCE_PAGE_SIZE);
