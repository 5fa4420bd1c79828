// The team reports' records and the two option tables of the team list: the levels (its tabs and
// the drawer's "层级类型", sent as `teamIdentify`) and the sorts (the drawer's "排序方式", sent as
// `sortIdentify`). The first row of each is the default.
import { numberOf } from '../../core/numberOf';
import { shownText } from '../../core/shownText';

export const NOT_AGENCY_TEXT = '未开通代理';

/** One member below the agent, as `agency/team/manage/info` lists it; travels whole as `data`. */
export interface TeamMemberRecord {
  username?: unknown;
  /** The member's place as the server words it: "直属…" direct, "…团队…" further down. */
  agencyLevel?: unknown;
  /** 1 when the member is an agent too. */
  isAgency?: unknown;
  totalNum?: unknown;
  directNum?: unknown;
  topUsername?: unknown;
  totalBetAmount?: unknown;
  agencyUid?: unknown;
  [extra: string]: unknown;
}

/** One settlement day of one member, as `agency/commission/detail` lists it. */
export interface CommissionDetailRecord {
  settleDate?: unknown;
  validBetAmount?: unknown;
  /** Can be negative. */
  provideCommission?: unknown;
  [extra: string]: unknown;
}

export interface TeamOption<V> {
  title: string;
  value: V;
}

export const TeamFilterOptions = {
  levels: [
    { title: '全部', value: '0' },
    { title: '直属', value: '1' },
    { title: '团队', value: '2' },
  ] as const satisfies readonly TeamOption<string>[],
  sorts: [
    { title: '注册时间降序', value: 2 },
    { title: '注册时间升序', value: 1 },
    { title: '累计业绩降序', value: 4 },
    { title: '累计业绩升序', value: 3 },
    { title: '旗下会员降序', value: 6 },
    { title: '旗下会员升序', value: 5 },
  ] as const satisfies readonly TeamOption<number>[],
};

export type TeamLevel = (typeof TeamFilterOptions.levels)[number]['value'];
export type TeamSort = (typeof TeamFilterOptions.sorts)[number]['value'];

const levelText = (record: TeamMemberRecord): string =>
  typeof record.agencyLevel === 'string' ? record.agencyLevel : '';

/** A member the agent invited directly. */
export const isDirectMember = (record: TeamMemberRecord): boolean => levelText(record).includes('直属');

/** A member further down the agent's team. */
export const isTeamMember = (record: TeamMemberRecord): boolean => levelText(record).includes('团队');

/** An agent only when the record says 1: a missing or unreadable flag counts as no agent. */
export const isAgent = (record: Pick<TeamMemberRecord, 'isAgency'>): boolean =>
  numberOf(record.isAgency) === 1;

/** An agent's count of members below, in the accent colour; "未开通代理" for anyone else. */
export function membersBelow(record: Pick<TeamMemberRecord, 'isAgency' | 'totalNum'>) {
  return isAgent(record)
    ? { text: shownText(record.totalNum), accent: true }
    : { text: NOT_AGENCY_TEXT, accent: false };
}
