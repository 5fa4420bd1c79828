// The invited members report: the period tabs and the times they send, one page of members, the
// counts of an answer and what a row draws of one member.
import { HttpClient } from '../../../core/http/HttpClient';
import { finiteOr } from '../../../core/numberOf';
import { shownText } from '../../../core/shownText';
import type { ResponseEnvelope } from '../../../core/types';
import type { PageAnswer } from '../../../records/pagedRecords';
import type { FlagRules } from '../../../records/pagingRules';
import { today, todayMinus } from '../../../records/recordDates';
import { amountText } from '../../../records/recordMoney';
import { membersBelow } from '../../team/teamRecords';
import { readReportPage, REPORT_BASE, REPORT_PAGE_SIZE } from '../reportPaging';

export const INVITED_RECORD_PATH = 'agency/invited/record';

/** One invited member, as the server sent it. */
export interface InvitedMemberRecord {
  agencyUserName?: unknown;
  username?: unknown;
  isAgency?: unknown;
  totalNum?: unknown;
  provideCommission?: unknown;
  registTime?: unknown;
}

/** The period a page is asked for; both texts empty for "全部". */
export interface InvitePeriod {
  startTime: string;
  endTime: string;
}

/** The counts the tabs show, from the latest answer. */
export interface InviteCounts {
  total: number;
  dayCount: number;
  weekCount: number;
  monthCount: number;
}

type CountKey = keyof InviteCounts;

/** The tabs, left to right: the count each shows and how many days back its period starts. */
export const INVITE_TABS: readonly { title: string; count: CountKey; daysBack?: number }[] = [
  { title: '全部', count: 'total' },
  { title: '今天', count: 'dayCount', daysBack: 0 },
  { title: '近一周', count: 'weekCount', daysBack: 7 },
  { title: '近一月', count: 'monthCount', daysBack: 30 },
];

export const ALL_PERIOD: InvitePeriod = { startTime: '', endTime: '' };

/** The period of a tab, from the phone's date at this moment. */
export function invitePeriod(index: number): InvitePeriod {
  const daysBack = INVITE_TABS[index]?.daysBack;
  if (daysBack === undefined) return ALL_PERIOD;
  return { startTime: `${todayMinus(daysBack)} 00:00:00`, endTime: `${today()} 23:59:59` };
}

/** GET agency/invited/record, with the modal spinner. The answer is a flat paged body. */
export function getInvitedRecord(pageNo: number, period: InvitePeriod): Promise<ResponseEnvelope> {
  return HttpClient.get(INVITED_RECORD_PATH, { pageNo, pageSize: REPORT_PAGE_SIZE, ...period }, true);
}

/** The tabs' counts of the sums an answer carried (all 0 before any answer). */
export function inviteCounts(sums: Record<string, unknown> | undefined): InviteCounts {
  return {
    total: finiteOr(sums?.total),
    dayCount: finiteOr(sums?.dayCount),
    weekCount: finiteOr(sums?.weekCount),
    monthCount: finiteOr(sums?.monthCount),
  };
}

/**
 * Reads an answer as the report's page; its sums become the tabs' counts, "全部" taking the
 * answer's own `total`, which is the number of records of the period asked.
 */
export function readInvitedPage(raw: unknown): PageAnswer<InvitedMemberRecord> {
  const answer = readReportPage<InvitedMemberRecord>(raw, false);
  if (!answer.ok) return answer;
  const sums = { ...answer.page.extendBean, total: answer.page.total };
  return { ok: true, page: { ...answer.page, extendBean: { ...inviteCounts(sums) } } };
}

/** The list key: the record's own name, or its position when it has none. */
export function invitedKey(row: InvitedMemberRecord, index: number): string {
  return shownText(row.agencyUserName) || `#${index}`;
}

/** The end when `pageNo` reaches `totalPage` (the default); a page needs only its sums. */
export const INVITED_RULES: Partial<FlagRules> = { ...REPORT_BASE, read: readInvitedPage };

/** What a row draws: the middle column is the members below an agent, or "未开通代理". */
export function invitedRowView(row: InvitedMemberRecord) {
  const below = membersBelow(row);
  const time = shownText(row.registTime);
  return {
    username: shownText(row.username),
    agency: below.accent,
    middle: below.text,
    commission: amountText(row.provideCommission),
    time: time.length >= 16 ? time.substring(5, 16) : time,
  };
}
