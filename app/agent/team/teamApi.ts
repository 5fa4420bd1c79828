// The team reports' requests, none with the spinner, and the paging rule the four lists share.
// The answers are flat pages; a reply without `list` failed and changes nothing but the indicator.
import { HttpClient } from '../../core/http/HttpClient';
import type { ResponseEnvelope } from '../../core/types';
import type { FlagRules } from '../../records/pagingRules';
import type { TeamLevel, TeamSort } from './teamRecords';

export const TEAM_MANAGE_PATH = 'agency/team/manage/info';
export const COMMISSION_DETAIL_PATH = 'agency/commission/detail';

export const TEAM_PAGE_SIZE = 50;
/** A member's daily performance pages in twenties. */
export const PERFORMANCE_PAGE_SIZE = 20;

/** What the team list asks with; an unchosen day is '' and still sent. */
export interface TeamQuery {
  startTime: string;
  endTime: string;
  sortIdentify: TeamSort;
  teamIdentify: TeamLevel;
}

/**
 * A refresh empties the rows and starts at once, dropping every answer still on its way; a
 * further page is asked while fewer rows are held than the latest `total`; failures are silent.
 */
export const TEAM_PAGING: Partial<FlagRules> = {
  busyRefresh: 'restart',
  busyPull: 'restart',
  emptyOnRefresh: true,
  moreWhile: 'belowTotal',
  toast: () => undefined,
};

/** GET agency/team/manage/info for the team list; the keys go in this order. */
export function getTeamPage(pageNo: number, query: TeamQuery): Promise<ResponseEnvelope> {
  const { startTime, endTime, sortIdentify, teamIdentify } = query;
  const params = { pageNo, pageSize: TEAM_PAGE_SIZE, startTime, endTime, sortIdentify, teamIdentify };
  return HttpClient.get(TEAM_MANAGE_PATH, params, false);
}

/** GET agency/team/manage/info for the members of one agent of the team. */
export function getAgentMembersPage(pageNo: number, agencyUid: unknown): Promise<ResponseEnvelope> {
  const params = { pageNo, pageSize: TEAM_PAGE_SIZE, isTeamMember: '1', agencyUid: uidParam(agencyUid) };
  return HttpClient.get(TEAM_MANAGE_PATH, params, false);
}

/** GET agency/commission/detail: one member's settlement days, in pages of `pageSize`. */
export function getCommissionDetailPage(
  pageNo: number,
  agencyUid: unknown,
  pageSize: number,
): Promise<ResponseEnvelope> {
  return HttpClient.get(COMMISSION_DETAIL_PATH, { pageNo, pageSize, agencyUid: uidParam(agencyUid) }, false);
}

/** The record's agency id as the query sends it; anything but a number or text goes empty. */
function uidParam(agencyUid: unknown): string | number {
  return typeof agencyUid === 'number' || typeof agencyUid === 'string' ? agencyUid : '';
}
