// The agent's three reports: the invited members, the commission per settlement day and the
// commission withdrawals. Every answer is a flat page without `status`:
// {total, pageNo, totalPage, list, extendBean}. A member who is no agent is refused as the
// summary is (40000, no extendBean); a query that is not well formed is refused with 40000.
//
// What an agent has comes from its members.json field `agentReports`, the name of a set in
// fixtures/agency.json's `reportSets` (without it: no invitees, no commission days and only the
// member's own orders). Dates are UTC+8 wall clock, relative to the first read:
//   invitees     `inviteDays` [[days before today, how many], ...], newest first; the oldest one's
//                registTime is its day alone. isAgency cycles 1, 0, missing; every fifth
//                provideCommission is negative. extendBean {dayCount, weekCount, monthCount}
//                counts the registrations of today, of today and the 7 days before, and of today
//                and the 30 days before, whatever the query.
//   commission   `commissionDays` settlement days, yesterday and back; every sixth day's total is
//                negative, the third day all zero.
//   withdrawals  `withdrawals` (each `daysAgo` days before today, its other fields as answered),
//                then the member's accepted commission orders (agency.ts): to the central wallet
//                succeeded (issuedStatus 1, orderType 0), to a card or Alipay waiting (issuedStatus
//                0, orderType 1, issuedType 0 or 1).
// Queries: agency/invited/record {pageNo, pageSize, startTime, endTime} by registTime, the bounds
// "YYYY-MM-DD hh:mm:ss" or empty (no bound); agency/commission/info {..., sortIdentify} by
// settleDate and agency/withdraw/commission/record {..., sortBy, timeIdentify} by the day of
// createTime, the bounds bare days or empty. The sort values: "2"/"1" by date newest/oldest first,
// "4"/"3" by amount largest/smallest first (a tie newest first). Both commission reports carry
// extendBean {unSettledCommission (the summary's), extractedTimes, totalExtractedCommissions (the
// succeeded withdrawals, issuedStatus 1, 3 or 4, within the query's days)}.
//
// Settings (POST /__control/settings):
//   {manyReports: "demo01"}   that member's reports become 1000 records each: invitees and
//                             withdrawals (every issuedStatus 0-5, kind and account) all of
//                             today, 1000 settlement days back from yesterday; its orders stay
//   {reportFault: {path?, pageNo?, times?}}
//                             a page of a report (absent: all three, every page) answers
//                             without `extendBean`; `times` counts down (absent: every one)
// A load held open while the member presses: /__control/faults {rules: [{path, delayMs, times}]}.
import type { Member } from '../auth';
import { amountOf, cents, fail, isRecord, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { agentRoute, ordersOf, summaryOf, type CommissionOrder } from './agency';
import { utc8Midnight, utc8Text } from './bankTransfers';
import {
  BARE_DAY,
  isRefusal,
  pageAnswer,
  queryPagingOf,
  takesPage,
  WITH_TIME,
  type PageRule,
  type Paging,
} from './records';

export const REPORT_PATHS = {
  invited: 'agency/invited/record',
  commission: 'agency/commission/info',
  withdrawals: 'agency/withdraw/commission/record',
} as const;
export const MANY_REPORT_RECORDS = 1000;
const DAY_MS = 86_400_000;
const SUCCEEDED = new Set([1, 3, 4]);

type Rec = Record<string, unknown>;

export interface InvitedMember {
  agencyUserName: string;
  username: string;
  isAgency?: number;
  totalNum?: number;
  provideCommission: number;
  registTime: string;
}
export interface CommissionDay {
  settleDate: string;
  directCommission: number;
  teamCommission: number;
  totalCommission: number;
}
export interface CommissionWithdrawal {
  issuedStatus?: number;
  orderType: number;
  issuedType: number;
  amount: number;
  username: string;
  commissionCircle: string;
  createTime: string;
  remark: string;
}
type SeededWithdrawal = Omit<CommissionWithdrawal, 'createTime' | 'commissionCircle'> & {
  daysAgo: number;
  commissionCircle?: string;
};
interface ReportSet {
  inviteDays?: [number, number][];
  commissionDays?: number;
  withdrawals?: SeededWithdrawal[];
}

interface Book {
  many: boolean;
  invitees: InvitedMember[];
  days: CommissionDay[];
  withdrawals: CommissionWithdrawal[];
  /** The days the invitation counts run from. */
  today: string;
  weekStart: string;
  monthStart: string;
}

/** The UTC+8 day that many days before `now`, YYYY-MM-DD. */
export const dayBefore = (now: number, days: number) => utc8Text(now - days * DAY_MS).slice(0, 10);
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** A time of the day that is spread by `n`; today's never later than now. */
function timeOn(day: string, n: number, now: number, isToday: boolean): string {
  const span = isToday ? Math.floor((now - utc8Midnight(now)) / 1000) + 1 : 86_400;
  const s = (n * 7919) % span;
  return `${day} ${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}
/** The period a withdrawal drew on: the 30 days before it. */
const circleBefore = (now: number, days: number) =>
  `${dayBefore(now, days + 30)}~${dayBefore(now, days + 1)}`;
export const newestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

function inviteesOf(m: Member, set: ReportSet, now: number, many: boolean): InvitedMember[] {
  const days: [number, number][] = many ? [[0, MANY_REPORT_RECORDS]] : (set.inviteDays ?? []);
  let n = 0;
  const rows = days.flatMap(([offset, count]) =>
    Array.from({ length: count }, (): InvitedMember => {
      n += 1;
      const username = `${m.username}_${pad(n, 4)}`;
      const agency = [{ isAgency: 1, totalNum: (n * 7) % 40 }, { isAgency: 0 }, {}][n % 3];
      const commission = ((n * 48271) % 1_200_000) / 100;
      return {
        agencyUserName: `${m.username}/${username}`,
        username,
        ...agency,
        provideCommission: n % 5 === 2 ? -commission : commission,
        registTime: timeOn(dayBefore(now, offset), n, now, offset === 0),
      };
    }),
  );
  rows.sort((a, b) => newestFirst(a.registTime, b.registTime));
  const oldest = rows[rows.length - 1];
  if (oldest && !many) oldest.registTime = oldest.registTime.slice(0, 10);
  return rows;
}

function commissionDaysOf(set: ReportSet, now: number, many: boolean): CommissionDay[] {
  const count = many ? MANY_REPORT_RECORDS : (set.commissionDays ?? 0);
  return Array.from({ length: count }, (_, i) => {
    const losing = i % 6 === 4;
    const quiet = i === 2;
    const direct = quiet ? 0 : ((i * (losing ? 13 : 3571)) % (losing ? 500 : 60000)) / 100;
    const team = quiet ? 0 : losing ? -(100 + ((i * 2339) % 40000) / 100) : ((i * 2339) % 40000) / 100;
    return {
      settleDate: dayBefore(now, i + 1),
      directCommission: direct,
      teamCommission: cents(team),
      totalCommission: cents(direct + team),
    };
  });
}

function manyWithdrawals(now: number): CommissionWithdrawal[] {
  const today = dayBefore(now, 0);
  return Array.from({ length: MANY_REPORT_RECORDS }, (_, i) => ({
    issuedStatus: i % 6,
    orderType: Math.floor(i / 6) % 2,
    issuedType: Math.floor(i / 12) % 2,
    amount: (i % 7 === 3 ? -1 : 1) * (100 + ((i * 4723) % 900000) / 100),
    username: `finance${pad((i % 3) + 1)}`,
    commissionCircle: circleBefore(now, 0),
    createTime: timeOn(today, i + 1, now, true),
    remark: `第${i + 1}笔提佣`,
  }));
}

function seededWithdrawals(set: ReportSet, now: number): CommissionWithdrawal[] {
  return (set.withdrawals ?? []).map(({ daysAgo, ...w }, i) => ({
    ...w,
    commissionCircle: w.commissionCircle ?? circleBefore(now, daysAgo),
    createTime: timeOn(dayBefore(now, daysAgo), i + 1, now, daysAgo === 0),
  }));
}

const books = new WeakMap<Member, Book>();

/** The member's reports: made on first use, again when the manyReports setting turns to or from it. */
function bookOf(state: DevState, m: Member): Book {
  const many = state.settings.manyReports === m.username;
  const held = books.get(m);
  if (held && held.many === many) return held;
  const sets: unknown = state.fixtures.agency?.reportSets;
  const named = typeof m.agentReports === 'string' && isRecord(sets) ? sets[m.agentReports] : undefined;
  const set = (isRecord(named) ? named : {}) as ReportSet;
  const now = Date.now();
  const book: Book = {
    many,
    invitees: inviteesOf(m, set, now, many),
    days: commissionDaysOf(set, now, many),
    withdrawals: many ? manyWithdrawals(now) : seededWithdrawals(set, now),
    today: dayBefore(now, 0),
    weekStart: dayBefore(now, 7),
    monthStart: dayBefore(now, 30),
  };
  books.set(m, book);
  return book;
}

/** An accepted commission order of the member as a withdrawal record. */
function orderRecord(order: CommissionOrder): CommissionWithdrawal {
  const toWallet = order.account === 'wallet';
  return {
    issuedStatus: toWallet ? 1 : 0,
    orderType: toWallet ? 0 : 1,
    issuedType: order.account === 'alipay' ? 1 : 0,
    amount: order.withdrawAmount,
    username: toWallet ? 'system' : '',
    commissionCircle: `${order.commissionBeginDate}~${order.commissionEndDate}`,
    createTime: order.createTime,
    remark: toWallet ? '已转存至中心钱包' : '等待审核',
  };
}

const withdrawalsOf = (state: DevState, m: Member) => [
  ...bookOf(state, m).withdrawals,
  ...ordersOf(m).map(orderRecord),
];

// ---- queries ----

export interface ReportQuery extends Paging {
  start: string;
  end: string;
}

/** The query's paging after its fields are all there, or the refusal of the first one wrong. */
export function pagingWith(req: DevRequest, fields: string[]): Paging | DevResponse {
  const missing = ['pageNo', 'pageSize', ...fields].find((f) => !req.query.has(f));
  return missing ? fail(40000, `缺少参数${missing}`) : queryPagingOf(req);
}

/** The query of a page bounded by days, or the refusal of its first wrong field. */
export function reportQueryOf(req: DevRequest, bound: RegExp, more: string[]): ReportQuery | DevResponse {
  const paging = pagingWith(req, ['startTime', 'endTime', ...more]);
  if (isRefusal(paging)) return paging;
  const [start, end] = [req.query.get('startTime') ?? '', req.query.get('endTime') ?? ''];
  const wrong = [start, end].findIndex((t) => t !== '' && !bound.test(t));
  if (wrong >= 0) return fail(40000, `日期格式错误: ${wrong === 0 ? 'startTime' : 'endTime'}`);
  return { ...paging, start, end };
}
export const within = (q: ReportQuery, t: string) =>
  (q.start === '' || t >= q.start) && (q.end === '' || t <= q.end);

/**
 * The rows in the order of a sort value, undefined for an unknown one: "2"/"1" by date newest/oldest
 * first, then for each measure in turn a pair largest/smallest first ("4"/"3", "6"/"5", ...), a tie
 * newest first.
 */
export function sorted<T>(
  rows: T[],
  sort: string,
  dateOf: (r: T) => string,
  ...measures: ((r: T) => number)[]
) {
  const byDate = (a: T, b: T) => newestFirst(dateOf(a), dateOf(b));
  const orders: Record<string, (a: T, b: T) => number> = { '2': byDate, '1': (a, b) => -byDate(a, b) };
  for (const [i, of] of measures.entries()) {
    orders[String(2 * i + 4)] = (a, b) => of(b) - of(a) || byDate(a, b);
    orders[String(2 * i + 3)] = (a, b) => of(a) - of(b) || byDate(a, b);
  }
  const order = orders[sort];
  return order ? [...rows].sort(order) : undefined;
}

/** Whether the reportFault setting takes this page, counted down. */
function faulted(state: DevState, path: string, pageNo: number): boolean {
  if (!takesPage(state.settings.reportFault as PageRule | undefined, path, pageNo)) return false;
  state.log(`agency reports: page ${pageNo} of ${path} answers without extendBean as asked`);
  return true;
}

/** A report route: an agent's login and a well-formed query, then its page. */
function reportRoute(
  state: DevState,
  path: string,
  bound: RegExp,
  more: string[],
  answer: (m: Member, req: DevRequest, q: ReportQuery) => { rows: unknown[]; extendBean: Rec } | DevResponse,
) {
  return agentRoute(state, (m, req) => {
    const q = reportQueryOf(req, bound, more);
    if (isRefusal(q)) return q;
    const out = answer(m, req, q);
    if (!('rows' in out)) return out;
    return pageAnswer(out.rows, q, faulted(state, path, q.pageNo) ? undefined : out.extendBean);
  });
}

function invitedPage(state: DevState, m: Member, q: ReportQuery) {
  const book = bookOf(state, m);
  const counted = (from: string) =>
    book.invitees.filter((r) => {
      const day = r.registTime.slice(0, 10);
      return day >= from && day <= book.today;
    }).length;
  return {
    rows: book.invitees.filter((r) => within(q, r.registTime)),
    extendBean: {
      dayCount: counted(book.today),
      weekCount: counted(book.weekStart),
      monthCount: counted(book.monthStart),
    },
  };
}

/** The sums of both commission reports over the query's days. */
function sumsOf(state: DevState, m: Member, q: ReportQuery): Rec {
  const taken = withdrawalsOf(state, m).filter(
    (w) => SUCCEEDED.has(w.issuedStatus ?? -1) && within(q, w.createTime.slice(0, 10)),
  );
  return {
    unSettledCommission: amountOf(summaryOf(m)?.unSettledCommission),
    extractedTimes: taken.length,
    totalExtractedCommissions: cents(taken.reduce((sum, w) => sum + w.amount, 0)),
  };
}

/** What tells the two commission reports apart: their rows, and the field that sorts them by what. */
interface CommissionReport<T> {
  path: string;
  sortField: string;
  /** Fields the query must carry besides the sort. */
  more: string[];
  rows: (m: Member) => T[];
  /** The row's date or time, "YYYY-MM-DD..."; the query's days bound its day. */
  dateOf: (r: T) => string;
  amountOf: (r: T) => number;
}

function commissionRoute<T>(state: DevState, report: CommissionReport<T>) {
  const { path, sortField, dateOf } = report;
  return reportRoute(state, path, BARE_DAY, [sortField, ...report.more], (m, req, q) => {
    const chosen = report.rows(m).filter((r) => within(q, dateOf(r).slice(0, 10)));
    const rows = sorted(chosen, req.query.get(sortField) ?? '', dateOf, report.amountOf);
    return rows ? { rows, extendBean: sumsOf(state, m, q) } : fail(40000, `参数错误: ${sortField}`);
  });
}

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    REPORT_PATHS.invited,
    reportRoute(state, REPORT_PATHS.invited, WITH_TIME, [], (m, _req, q) => invitedPage(state, m, q)),
  );
  r.apiRoute(
    REPORT_PATHS.commission,
    commissionRoute<CommissionDay>(state, {
      path: REPORT_PATHS.commission,
      sortField: 'sortIdentify',
      more: [],
      rows: (m) => bookOf(state, m).days,
      dateOf: (d) => d.settleDate,
      amountOf: (d) => d.totalCommission,
    }),
  );
  r.apiRoute(
    REPORT_PATHS.withdrawals,
    commissionRoute<CommissionWithdrawal>(state, {
      path: REPORT_PATHS.withdrawals,
      sortField: 'sortBy',
      more: ['timeIdentify'],
      rows: (m) => withdrawalsOf(state, m),
      dateOf: (w) => w.createTime,
      amountOf: (w) => w.amount,
    }),
  );
}
