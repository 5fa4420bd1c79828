// The member's record lists: deposit records, fund records with their configuration and the
// confirmation of receipt, betting records with their categories (devserver/fixtures/records.json).
//
// Each member's records are generated once per fixture load from the member's name, dated
// relative to today in UTC+8 wall clock (as the bank orders of ./bankTransfers.ts), newest first:
// a few today, more over the week, the month and the year, so each date tab shows other rows.
// Fund records take every order state (11 only on lapsed orders of earlier days) and add the
// member's bank orders (`fundRecords`) as they stand: the matched one at 11 until its vouchers are
// sent (12) or it is cancelled (2). `user/treasure/confirmReceipt` turns a 23 into 24 "已确认到账".
//
// Paged answers are flat: {total, pageNo, totalPage, list, extendBean}. Deposit and fund queries
// take bdate/edate as "YYYY-MM-DD hh:mm:ss", betting queries bare days; another text is refused.
// Status 0 and type 0 of a fund query stand for every state and every type.
//
// Settings (POST /__control/settings):
//   {manyRecords: "demo01"}   that member's records become 1000 of each kind, all of today: fund
//                             records of every state but 11 and every type, betting records all on
//                             the first category's first platform (its bank orders stay as well)
//   {failRecordPage: {path?, pageNo?, times?, fault?, httpStatus?, msg?}}
//                             a page of a record path (absent: all three, every page) answers a
//                             refusal without `list` ({status: 50000, msg}), or the fault
//                             "drop" | "nonjson" | "status" of /__control/faults; `times` counts
//                             down as there (absent: every such request)
import { memberRoute, members, type Member } from '../auth';
import { fail, ok, type DevRequest, type DevResponse } from '../core';
import { faultResponse, type FaultRule } from '../faults';
import type { Router } from '../router';
import type { DevState } from '../state';
import { utc8Midnight, utc8Text, type TransferRecord } from './bankTransfers';
import { withStandIn } from './support';

export const MANY_RECORDS = 1000;
export const RECORD_PATHS = {
  deposit: 'user/recharge/record',
  fund: 'user/treasure/record',
  bet: 'game/bet/record',
} as const;

const DAY_MS = 86_400_000;
export const MAX_PAGE_SIZE = 500;
const CONFIRMABLE = 23;
const CONFIRMED = { status: 24, statusName: '已确认到账' };
// Today's fund records hold one waiting for confirmation; earlier days cycle through all states.
const TODAY_STATES = [23, 1, 24, 2, 13, 12];
const PAST_STATES = [1, 2, 13, 23, 24, 12, 11, 30];
const MANY_STATES = [1, 23, 24, 2, 13, 12, 30];
const FUND_TYPES = [1, 2, 3, 4, 6, 15];
const REMARKS: Record<number, string> = { 2: '会员取消', 13: '银行信息有误，请联系客服' };
const SCALE = { deposit: 1, fund: 1, bet: 7 };

interface TreasureGroup {
  status: number;
  desc: string;
  states: number[];
  types: { type: number; desc: string }[];
}
interface BetCategory {
  desc: string;
  type: number;
  bets?: { gameCode: string; gameName: string }[];
}
interface RecordsFixture {
  treasureConfig: TreasureGroup[];
  fundTypes: Record<string, { title: string; typeName: string; flow: string }>;
  fundStates: Record<string, string>;
  betConfig: BetCategory[];
  depositChannels: { scanname: string; icon: string }[];
  dayCounts: [number, number][];
}

export interface DepositRecord {
  icon: string;
  scanname: string;
  createTime: string;
  amount: number;
}
export interface FundRecord {
  orderNo: string;
  status: number;
  statusName: string;
  title: string;
  createTime: string;
  amount: number | string;
  flow: string;
  typeName: string;
  remark: string;
  type: number;
}
export interface BetRecord {
  gameType: string;
  bettime: string;
  betAmount: number;
  validBetAmount: number;
  netAmount: number;
  type: number;
  gameCode: string;
}

interface Book {
  many: boolean;
  deposits: DepositRecord[];
  funds: FundRecord[];
  bets: BetRecord[];
}

const fixtureOf = (state: DevState) => state.fixtures.records as RecordsFixture;

/** A repeatable stream of numbers in [0, 1) from a text. */
function randomOf(seed: string): () => number {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Slot {
  offset: number;
  createTime: string;
}

/** When each record falls: `count` per day offset, today's before now, newest first. */
function slotsOf(counts: [number, number][], random: () => number, now: number): Slot[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  const secondsToday = Math.floor((now - utc8Midnight(now)) / 1000);
  const slots: Slot[] = [];
  for (const [offset, count] of counts) {
    const day = utc8Text(now - offset * DAY_MS).slice(0, 10);
    for (let i = 0; i < count; i++) {
      const s = Math.floor(random() * (offset === 0 ? secondsToday + 1 : 86_400));
      const time = `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
      slots.push({ offset, createTime: `${day} ${time}` });
    }
  }
  return slots.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

const scaled = (counts: [number, number][], scale: number): [number, number][] =>
  counts.map(([offset, n]) => [offset, n * scale]);
/** Cents in [min, max] as a money figure. */
const money = (random: () => number, min: number, max: number) =>
  Math.round(min * 100 + random() * (max - min) * 100) / 100;

function depositsOf(state: DevState, m: Member, counts: [number, number][], now: number): DepositRecord[] {
  const { depositChannels } = fixtureOf(state);
  const channels = withStandIn(depositChannels, state);
  const random = randomOf(`${m.username}/deposit`);
  return slotsOf(counts, random, now).map((slot, i) => ({
    ...channels[i % channels.length],
    createTime: slot.createTime,
    amount: Math.round(10 + random() * 499) * 10,
  }));
}

function fundsOf(state: DevState, m: Member, counts: [number, number][], now: number, many: boolean) {
  const { fundTypes, fundStates } = fixtureOf(state);
  const random = randomOf(`${m.username}/fund`);
  // Order numbers carry the member's place among the members, so no two members share one.
  const member = String(members(state).indexOf(m) + 1).padStart(3, '0');
  let today = 0;
  let past = 0;
  return slotsOf(counts, random, now).map((slot, i): FundRecord => {
    const status = many
      ? MANY_STATES[i % MANY_STATES.length]
      : slot.offset === 0
        ? TODAY_STATES[today++ % TODAY_STATES.length]
        : PAST_STATES[past++ % PAST_STATES.length];
    // A matched remittance waits for vouchers, a confirmation of receipt follows a withdrawal.
    const type = status === 11 ? 1 : status === 23 || status === 24 ? 2 : FUND_TYPES[i % FUND_TYPES.length];
    const day = slot.createTime.slice(0, 10).replace(/-/g, '');
    return {
      orderNo: `TR${day}${member}${String(i + 1).padStart(5, '0')}`,
      status,
      statusName: fundStates[status],
      ...fundTypes[type],
      createTime: slot.createTime,
      amount: money(random, 10, 5000),
      remark: REMARKS[status] ?? '',
      type,
    };
  });
}

/** Every platform as a record names it; a category without platforms under its own name. */
function betPlatforms(state: DevState) {
  return fixtureOf(state).betConfig.flatMap((c) =>
    c.bets?.length
      ? c.bets.map((b) => ({ type: c.type, gameCode: b.gameCode, gameName: b.gameName }))
      : [{ type: c.type, gameCode: '', gameName: c.desc }],
  );
}

function betsOf(state: DevState, m: Member, counts: [number, number][], now: number, many: boolean) {
  const platforms = betPlatforms(state);
  const random = randomOf(`${m.username}/bet`);
  return slotsOf(counts, random, now).map((slot, i): BetRecord => {
    const p = platforms[many ? 0 : i % platforms.length];
    const betAmount = money(random, 10, 2000);
    return {
      gameType: p.gameName,
      bettime: slot.createTime,
      betAmount,
      validBetAmount: Math.round(betAmount * (80 + random() * 20)) / 100,
      // Losses a little more often than wins, and a draw now and then.
      netAmount: i % 9 === 4 ? 0 : Math.round(betAmount * (random() * 190 - 100)) / 100,
      type: p.type,
      gameCode: p.gameCode,
    };
  });
}

const books = new WeakMap<Member, Book>();

/** The member's records: made on first use, again when the manyRecords setting turns to or from it. */
function bookOf(state: DevState, m: Member): Book {
  const many = state.settings.manyRecords === m.username;
  const held = books.get(m);
  if (held && held.many === many) return held;
  const now = Date.now();
  const counts = many ? ([[0, MANY_RECORDS]] as [number, number][]) : fixtureOf(state).dayCounts;
  const book: Book = {
    many,
    deposits: depositsOf(state, m, scaled(counts, many ? 1 : SCALE.deposit), now),
    funds: fundsOf(state, m, scaled(counts, many ? 1 : SCALE.fund), now, many),
    bets: betsOf(state, m, scaled(counts, many ? 1 : SCALE.bet), now, many),
  };
  books.set(m, book);
  return book;
}

/** A bank order of the member as a fund record. */
function bankRecord(r: TransferRecord): FundRecord {
  return {
    orderNo: r.orderNo,
    status: r.status,
    statusName: r.statusName,
    title: r.kind === 'matched' ? '银行转账(匹配)' : '银行转账',
    createTime: r.createTime,
    amount: r.amount,
    flow: 'IN',
    typeName: '存款',
    remark: r.realAmount ? `实际转账金额${r.realAmount}` : '',
    type: 1,
  };
}

// ---- queries ----

/** The paging of a list query. */
export interface Paging {
  pageNo: number;
  pageSize: number;
}
interface Query extends Paging {
  bdate: string;
  edate: string;
}

/** A query's bound with its time, "YYYY-MM-DD hh:mm:ss". */
export const WITH_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** A query's bare day, "YYYY-MM-DD". */
export const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

const has = (req: DevRequest, name: string) => req.query.has(name);
const text = (req: DevRequest, name: string) => req.query.get(name) ?? '';

/** A whole number of the query, or the refusal naming it. */
function whole(req: DevRequest, name: string): number | DevResponse {
  if (!has(req, name)) return fail(40000, `缺少参数${name}`);
  const n = Number(text(req, name));
  return text(req, name).trim() !== '' && Number.isInteger(n) ? n : fail(40000, `参数错误: ${name}`);
}
export const isRefusal = (v: unknown): v is DevResponse => typeof v === 'object' && v !== null && 'body' in v;

/** A whole number ("0", "12") of the fields, or NaN. */
export const wholeOf = (fields: URLSearchParams, name: string): number => {
  const v = fields.get(name) ?? '';
  return /^\d+$/.test(v) ? Number(v) : NaN;
};

/** The pageNo and pageSize of the fields, or the refusal of a wrong or missing one. */
export function pagingOf(fields: URLSearchParams): Paging | DevResponse {
  const pageNo = wholeOf(fields, 'pageNo');
  const pageSize = wholeOf(fields, 'pageSize');
  if (!(pageNo >= 1)) return fail(40000, '参数错误: pageNo');
  if (!(pageSize >= 1 && pageSize <= MAX_PAGE_SIZE)) return fail(40000, '参数错误: pageSize');
  return { pageNo, pageSize };
}

/** The paging of a record or report query, or the refusal of the first field missing or wrong. */
export function queryPagingOf(req: DevRequest): Paging | DevResponse {
  const pageNo = whole(req, 'pageNo');
  if (isRefusal(pageNo)) return pageNo;
  const pageSize = whole(req, 'pageSize');
  if (isRefusal(pageSize)) return pageSize;
  if (pageNo < 1) return fail(40000, '参数错误: pageNo');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) return fail(40000, '参数错误: pageSize');
  return { pageNo, pageSize };
}

/** Paging and date bounds of a record query, or the refusal of the first one that is wrong. */
function queryOf(req: DevRequest, day: RegExp): Query | DevResponse {
  const paging = queryPagingOf(req);
  if (isRefusal(paging)) return paging;
  for (const name of ['bdate', 'edate']) {
    if (!has(req, name)) return fail(40000, `缺少参数${name}`);
    if (!day.test(text(req, name))) return fail(40000, `日期格式错误: ${name}`);
  }
  return { ...paging, bdate: text(req, 'bdate'), edate: text(req, 'edate') };
}

/** A setting that picks pages of a list: its path and page, and how often (absent: any, every time). */
export interface PageRule {
  path?: string;
  pageNo?: number;
  times?: number;
}
interface PageFault extends PageRule {
  fault?: FaultRule['fault'];
  httpStatus?: number;
  msg?: string;
}

/** Whether the setting's rule takes this page of the path; one with `times` counts it down. */
export function takesPage<T extends PageRule>(rule: T | undefined, path: string, pageNo: number): rule is T {
  if (typeof rule !== 'object' || rule === null) return false;
  if (rule.path !== undefined && rule.path !== path) return false;
  if (rule.pageNo !== undefined && Number(rule.pageNo) !== pageNo) return false;
  if (rule.times !== undefined) {
    if (rule.times <= 0) return false;
    rule.times -= 1;
  }
  return true;
}

/** The failure the failRecordPage setting asks of this page, counted down. */
function pageFault(state: DevState, path: string, pageNo: number): DevResponse | undefined {
  const f = state.settings.failRecordPage as PageFault | undefined;
  if (!takesPage(f, path, pageNo)) return undefined;
  state.log(`records: page ${pageNo} of ${path} fails as asked`);
  const faulted = f.fault && faultResponse({ fault: f.fault, httpStatus: f.httpStatus });
  return faulted || fail(50000, f.msg ?? '系统繁忙，请稍后再试');
}

/** The flat answer of one page of rows, {total, pageNo, totalPage, list} and the extendBean given. */
export function pageAnswer<T>(rows: T[], q: Paging, extendBean?: Record<string, unknown>): DevResponse {
  const start = (q.pageNo - 1) * q.pageSize;
  return {
    body: {
      total: rows.length,
      pageNo: q.pageNo,
      totalPage: Math.ceil(rows.length / q.pageSize),
      list: rows.slice(start, start + q.pageSize),
      ...(extendBean ? { extendBean } : {}),
    },
  };
}

const newestFirst = (a: FundRecord, b: FundRecord) =>
  a.createTime === b.createTime ? b.orderNo.localeCompare(a.orderNo) : a.createTime < b.createTime ? 1 : -1;
const cents = (rows: number[]) => rows.reduce((sum, v) => sum + Math.round(v * 100), 0);
const decimalText = (c: number) => (c / 100).toFixed(2);

/** A record route: the login, the query and the page, or the fault asked for. */
function recordRoute(
  state: DevState,
  path: string,
  day: RegExp,
  answer: (m: Member, req: DevRequest, q: Query) => DevResponse,
) {
  return memberRoute(state, (m, req) => {
    const q = queryOf(req, day);
    if (isRefusal(q)) return q;
    const out = answer(m, req, q);
    // Only a well-formed query meets the asked-for fault.
    const refused = (out.body as { list?: unknown }).list === undefined;
    return (!refused && pageFault(state, path, q.pageNo)) || out;
  });
}

function depositPage(state: DevState, m: Member, req: DevRequest, q: Query): DevResponse {
  const type = whole(req, 'type');
  if (isRefusal(type)) return type;
  const status = whole(req, 'status');
  if (isRefusal(status)) return status;
  // Every generated deposit is a successful one (type 1, status 1).
  const rows =
    type === 1 && status === 1
      ? bookOf(state, m).deposits.filter((r) => r.createTime >= q.bdate && r.createTime <= q.edate)
      : [];
  return pageAnswer(rows, q, { totalAmount: cents(rows.map((r) => r.amount)) / 100 });
}

function fundPage(state: DevState, m: Member, req: DevRequest, q: Query): DevResponse {
  const type = whole(req, 'type');
  if (isRefusal(type)) return type;
  const status = whole(req, 'status');
  if (isRefusal(status)) return status;
  const group = fixtureOf(state).treasureConfig.find((g) => g.status === status);
  const states = status === 0 ? undefined : (group?.states ?? []);
  const bank = Array.isArray(m.fundRecords) ? (m.fundRecords as TransferRecord[]).map(bankRecord) : [];
  const rows = [...bookOf(state, m).funds, ...bank]
    .filter(
      (r) =>
        (states === undefined || states.includes(r.status)) &&
        (type === 0 || r.type === type) &&
        r.createTime >= q.bdate &&
        r.createTime <= q.edate,
    )
    .sort(newestFirst);
  return pageAnswer(rows, q);
}

function betPage(state: DevState, m: Member, req: DevRequest, q: Query): DevResponse {
  const type = whole(req, 'type');
  if (isRefusal(type)) return type;
  if (!has(req, 'gameCode')) return fail(40000, '缺少参数gameCode');
  const gameCode = text(req, 'gameCode');
  const rows = bookOf(state, m).bets.filter((r) => {
    const day = r.bettime.slice(0, 10);
    return r.type === type && (!gameCode || r.gameCode === gameCode) && day >= q.bdate && day <= q.edate;
  });
  return pageAnswer(rows, q, {
    totalBetAmount: decimalText(cents(rows.map((r) => r.betAmount))),
    totalValidBetAmount: decimalText(cents(rows.map((r) => r.validBetAmount))),
    totalNetAmount: decimalText(cents(rows.map((r) => r.netAmount))),
  });
}

function confirmReceipt(state: DevState, m: Member, req: DevRequest): DevResponse {
  const orderNo = req.form.get('orderNo');
  if (!orderNo) return fail(40000, '缺少参数orderNo');
  const record = bookOf(state, m).funds.find((r) => r.orderNo === orderNo);
  if (!record) return fail(40000, '订单不存在');
  if (record.status !== CONFIRMABLE) return fail(40000, '该订单无需确认到账');
  Object.assign(record, CONFIRMED);
  return ok(null, '确认到账成功');
}

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    'user/treasure/config',
    memberRoute(state, () =>
      ok(fixtureOf(state).treasureConfig.map(({ status, desc, types }) => ({ status, desc, types }))),
    ),
  );
  r.apiRoute(
    'game/bet/code/config',
    memberRoute(state, () => ok(fixtureOf(state).betConfig)),
  );
  r.apiRoute(
    RECORD_PATHS.deposit,
    recordRoute(state, RECORD_PATHS.deposit, WITH_TIME, (m, req, q) => depositPage(state, m, req, q)),
  );
  r.apiRoute(
    RECORD_PATHS.fund,
    recordRoute(state, RECORD_PATHS.fund, WITH_TIME, (m, req, q) => fundPage(state, m, req, q)),
  );
  r.apiRoute(
    RECORD_PATHS.bet,
    recordRoute(state, RECORD_PATHS.bet, BARE_DAY, (m, req, q) => betPage(state, m, req, q)),
  );
  r.apiRoute(
    'user/treasure/confirmReceipt',
    memberRoute(state, (m, req) => confirmReceipt(state, m, req)),
  );
}
