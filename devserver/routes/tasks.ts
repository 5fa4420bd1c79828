// The task centre of the stand-in (devserver/fixtures/tasks.json): each member's task groups, the
// logged-out set, prize claims kept per member, and the member's running rebate bonus.
//
// Groups are answered for the member of the request's token, never for the `username` field: a
// request without a valid token gets the logged-out set. A claim (`taskCenter/receive`) takes only a
// task of that member at status 1 (a gift also needs the three delivery fields): the task becomes 2,
// a cumulative group follows its levels and the group's `receiveStatus` follows its tasks; cash goes
// to the balance, points to the integral, a rebate bonus starts a span of its hours, and the claim
// heads the member's claim records.
//
// Claim records (`taskCenter/record`) are made per member from `claimRecords`: half of them today,
// the rest over the 44 days before, newest first; a query takes pageNo, pageSize and the two times
// "YYYY-MM-DD hh:mm:ss" and answers {total, list} of the rows between them. Invitees
// (`taskCenter/getUserTaskInviteRecordList`) are made the same way, every other one has met the
// deposit condition (state 1). The rules picture is a PNG under the site code on the picture host.
//
// Settings (POST /__control/settings), each read at the next request:
//   {taskGroups: {demo01: [...], loggedOut: [...]}}  that member's (or the logged-out) groups from now
//                          on; a value that is no list is answered as `data` as it stands
//   {taskSpans: {demo01: {spanMs, prizeGameAdditions?} | null}}  that member's bonus: a span of
//                          spanMs from the next ask (0 or null: none; no prizeGameAdditions: the
//                          answer has none); a value that is no record is answered as `data`
//   {rebateSpanMs: N}      every member with a bonus of their own: a span of N ms from their next ask
//   {taskRecords: {demo01: N}}   that member's claim records become N made afresh (claims kept)
//   {taskInvitees: {demo01: N}}  that member's invitees become N
import { memberOf, memberRoute, withRenewal, type Member } from '../auth';
import { amountOf, cents, type DevRequest, type DevResponse, fail, isRecord, ok } from '../core';
import { paintedPicture, type RGBA } from '../png';
import type { Router } from '../router';
import type { DevState } from '../state';
import { utc8Midnight, utc8Text } from './bankTransfers';
import { siteBannerPath } from './deposit';
import { isRefusal, pagingOf, WITH_TIME } from './records';

interface Task {
  id?: unknown;
  requiredType?: unknown;
  progressStatus?: unknown;
  prizeType?: unknown;
  prizeContent?: unknown;
  prizeGameAdditions?: unknown;
  progressList?: Task[] | null;
  [field: string]: unknown;
}
interface Group {
  taskType?: unknown;
  receiveStatus?: unknown;
  tasks?: Task[] | null;
  [field: string]: unknown;
}
interface SpanSeed {
  spanMs?: number;
  prizeGameAdditions?: unknown[];
}
interface ClaimRecord {
  taskTypeName: string;
  createTime: string;
  prizeContent: string;
  statusName: string;
  status: number;
}
interface InviteRecord {
  username: string;
  registerTime: string;
  state: number;
}
interface TasksFixture {
  members: Record<string, Group[]>;
  memberDefault: Group[];
  loggedOut: Group[];
  spans: Record<string, SpanSeed>;
  /** A member's own sign-in cards, in place of those of their groups. */
  signInWeeks: Record<string, Task[]>;
  claimRecords: { count: number; states: { status: number; statusName: string }[]; prizes: Task[] };
  taskTypeNames: Record<string, string>;
  invitees: Record<string, number>;
}

/** One member's (or the logged-out) state; `*From` tell what it was built from, to see a new setting. */
interface Book {
  groups?: unknown;
  groupsFrom?: unknown;
  bonus?: { end: number; prizeGameAdditions?: unknown[] } | null;
  bonusFrom?: unknown;
  /** Claims made through `taskCenter/receive`, newest first, ahead of the made-up records. */
  claimed?: ClaimRecord[];
  records?: ClaimRecord[];
  recordsFrom?: number;
  invitees?: InviteRecord[];
}

const LOGGED_OUT = 'loggedOut';
const TASK_TYPES = [0, 1, 2, 3, 4, 5, 6];
const CLAIMABLE = 1;
const FINISHED = [2, 3, 4];
const CLAIMED = 2;
const PRIZE = { cash: 1, points: 2, bonus: 3, gift: 4 };
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** The made-up records of earlier days reach this many days back (past a month's query). */
const DAYS_BACK = 44;
const SIGN_TASKS = 3;
const DELIVERY_FIELDS = ['deliverName', 'deliverPhone', 'deliverAddress'];

const fixtureOf = (state: DevState) => state.fixtures.tasks as TasksFixture;
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

// Keyed by the fixture object, so a reset (which reloads the fixtures) starts every book afresh.
const booksByFixture = new WeakMap<object, Map<string, Book>>();
function bookOf(state: DevState, key: string): Book {
  const fixture = fixtureOf(state);
  let books = booksByFixture.get(fixture);
  if (!books) booksByFixture.set(fixture, (books = new Map()));
  let book = books.get(key);
  if (!book) books.set(key, (book = {}));
  return book;
}

/**
 * A fresh copy of the fixture's groups for the member (their uid in each link, their own sign-in
 * cards), or the logged-out set.
 */
function seedGroups(state: DevState, key: string, m?: Member): Group[] {
  const fixture = fixtureOf(state);
  if (!m) return clone(fixture.loggedOut);
  const own = fixture.members[key] ?? fixture.memberDefault;
  const groups = JSON.parse(JSON.stringify(own).replace(/\{uid\}/g, String(m.uid ?? ''))) as Group[];
  const week = fixture.signInWeeks[key];
  const sign = groups.find((g) => Number(g.taskType) === SIGN_TASKS);
  if (week && sign) {
    sign.tasks = clone(week);
    sign.receiveStatus = week.some(claimable);
  }
  return groups;
}

/** The groups as answered now: the setting's when one is given, else the fixture's as claimed since. */
function groupsOf(state: DevState, m?: Member): unknown {
  const key = m ? m.username : LOGGED_OUT;
  const book = bookOf(state, key);
  const setting: unknown = state.settings.taskGroups?.[key];
  const from = setting === undefined ? 'fixture' : setting;
  if (book.groupsFrom !== from) {
    book.groups = setting === undefined ? seedGroups(state, key, m) : clone(setting);
    book.groupsFrom = from;
  }
  return book.groups;
}

function taskGroupsAnswer(state: DevState, m: Member | undefined, form: URLSearchParams): DevResponse {
  const text = form.get('type') ?? '';
  const type = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!TASK_TYPES.includes(type)) return fail(40000, '任务类型错误');
  const groups = groupsOf(state, m);
  if (!Array.isArray(groups)) return ok(groups);
  if (type === 0) return ok(groups);
  return ok(groups.filter((g) => isRecord(g) && Number(g.taskType) === type).slice(0, 1));
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter(isRecord) : []) as T[];
const statusOf = (t: Task) => Number(t.progressStatus);
const claimable = (t: Task): boolean =>
  statusOf(t) === CLAIMABLE || listOf<Task>(t.progressList).some(claimable);

interface Found {
  task: Task;
  group: Group;
  /** The cumulative group a level belongs to. */
  parent?: Task;
}
function findTask(groups: unknown, id: string): Found | undefined {
  for (const group of listOf<Group>(groups))
    for (const task of listOf<Task>(group.tasks)) {
      if (String(task.id) === id) return { task, group };
      const level = listOf<Task>(task.progressList).find((l) => String(l.id) === id);
      if (level) return { task: level, group, parent: task };
    }
  return undefined;
}

/** The prize as a claim record writes it: "现金8.8元", "返水加成2小时", a gift's own text. */
function prizeText(task: Task): string {
  const content = String(task.prizeContent ?? '');
  const type = Number(task.prizeType);
  if (type === PRIZE.gift) return content;
  const unit = type === PRIZE.cash ? '元' : type === PRIZE.bonus ? '小时' : '';
  return `${String(task.prizeTypeName ?? '')}${content}${unit}`;
}

function claimRecordOf(state: DevState, task: Task, ms: number, status = CLAIMED): ClaimRecord {
  const { claimRecords, taskTypeNames } = fixtureOf(state);
  return {
    taskTypeName: taskTypeNames[String(task.taskType)] ?? '',
    createTime: utc8Text(ms),
    prizeContent: prizeText(task),
    statusName: claimRecords.states.find((st) => st.status === status)?.statusName ?? '',
    status,
  };
}

function reward(state: DevState, m: Member, task: Task): void {
  const amount = amountOf(task.prizeContent);
  if (Number(task.prizeType) === PRIZE.cash) {
    m.balance = cents(amountOf(m.balance) + amount);
    if (m.totalBalance !== undefined) m.totalBalance = cents(amountOf(m.totalBalance) + amount);
  } else if (Number(task.prizeType) === PRIZE.points) {
    m.integral = amountOf(m.integral) + amount;
  } else if (Number(task.prizeType) === PRIZE.bonus && amount > 0) {
    runningBonus(state, m); // adopts the current source first, so the new span is not replaced
    bookOf(state, m.username).bonus = {
      end: Date.now() + amount * HOUR_MS,
      prizeGameAdditions: Array.isArray(task.prizeGameAdditions) ? task.prizeGameAdditions : undefined,
    };
  }
}

/** `taskCenter/receive`: a status-1 task of the member; anything else refused with its reason. */
function claimTask(state: DevState, m: Member, form: URLSearchParams): DevResponse {
  const found = findTask(groupsOf(state, m), form.get('id') ?? '');
  if (!found) return fail(40000, '任务不存在');
  const { task, group, parent } = found;
  if (
    String(task.requiredType) !== form.get('requiredType') ||
    String(task.prizeType) !== form.get('prizeType')
  )
    return fail(40000, '任务信息有误');
  if (FINISHED.includes(statusOf(task))) return fail(40000, '奖励已领取');
  if (statusOf(task) !== CLAIMABLE) return fail(40000, '任务未完成，不能领取');
  if (Number(task.prizeType) === PRIZE.gift && DELIVERY_FIELDS.some((f) => !form.get(f)?.trim()))
    return fail(40000, '请填写收货信息');
  task.progressStatus = CLAIMED;
  if (parent) {
    const levels = listOf<Task>(parent.progressList);
    const done = levels.every((l) => FINISHED.includes(statusOf(l)));
    parent.progressStatus = levels.some(claimable) ? CLAIMABLE : done ? CLAIMED : 0;
  }
  group.receiveStatus = listOf<Task>(group.tasks).some(claimable);
  reward(state, m, task);
  const book = bookOf(state, m.username);
  book.claimed = [
    claimRecordOf(state, { ...task, taskType: group.taskType }, Date.now()),
    ...(book.claimed ?? []),
  ];
  return ok(null, '领取成功');
}

interface BonusSeed {
  from: unknown;
  spanMs: number;
  /** Absent: the answer has no `prizeGameAdditions`. */
  additions?: unknown[];
}
const additionsOf = (seed: SpanSeed | null | undefined) =>
  Array.isArray(seed?.prizeGameAdditions) ? listOf(seed.prizeGameAdditions) : undefined;

/** The member's taskSpans setting, wrapped so that a setting of null or [] is told from none. */
function spanSetting(state: DevState, m: Member): { value: unknown } | undefined {
  const spans = state.settings.taskSpans;
  return isRecord(spans) && m.username in spans ? { value: spans[m.username] } : undefined;
}

function bonusSeed(state: DevState, m: Member): BonusSeed {
  const own = fixtureOf(state).spans[m.username];
  const set = spanSetting(state, m);
  if (set) {
    const seed = isRecord(set.value) ? (set.value as SpanSeed) : null;
    return { from: set.value, spanMs: amountOf(seed?.spanMs), additions: additionsOf(seed) };
  }
  const additions = additionsOf(own);
  const every = state.settings.rebateSpanMs;
  if (own && typeof every === 'number') return { from: `every:${every}`, spanMs: every, additions };
  return { from: 'fixture', spanMs: amountOf(own?.spanMs), additions };
}

/** The member's running bonus ({nowTimestamp, endTimestamp, prizeGameAdditions}), or null for none. */
function runningBonus(state: DevState, m: Member): Record<string, unknown> | null {
  const book = bookOf(state, m.username);
  const seed = bonusSeed(state, m);
  const now = Date.now();
  if (book.bonusFrom !== seed.from) {
    book.bonus = seed.spanMs > 0 ? { end: now + seed.spanMs, prizeGameAdditions: seed.additions } : null;
    book.bonusFrom = seed.from;
  }
  const bonus = book.bonus;
  if (!bonus || bonus.end <= now) return null;
  const { prizeGameAdditions } = bonus;
  return {
    nowTimestamp: now,
    endTimestamp: bonus.end,
    ...(prizeGameAdditions ? { prizeGameAdditions } : {}),
  };
}

/** `taskCenter/gameAdditionTime`: a setting that is no record is answered as it stands. */
function bonusAnswer(state: DevState, m: Member): DevResponse {
  const set = spanSetting(state, m);
  if (set && set.value !== null && !isRecord(set.value)) return ok(set.value);
  return ok(runningBonus(state, m));
}

// ---- claim records and invitees ----

/** The member's count in a setting of counts by member ({taskRecords: {demo01: 1000}}), or undefined. */
export function countOf(state: DevState, name: string, m: Member): number | undefined {
  const set: unknown = state.settings[name];
  const n = isRecord(set) ? Number(set[m.username]) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/**
 * When each of `count` made-up rows falls, newest first: the first half today between midnight
 * (UTC+8) and now, the rest spread over the DAYS_BACK days before, several a day where they crowd.
 */
function timesOf(count: number, now: number): number[] {
  const midnight = utc8Midnight(now);
  const today = Math.ceil(count / 2);
  const past = count - today;
  const offsets = Array.from({ length: past }, (_, j) => 1 + Math.floor((j * DAYS_BACK) / past));
  const perDay = new Map<number, number>();
  for (const d of offsets) perDay.set(d, (perDay.get(d) ?? 0) + 1);
  const seen = new Map<number, number>();
  return [
    ...Array.from({ length: today }, (_, i) => now - ((i + 1) * (now - midnight)) / (today + 1)),
    ...offsets.map((d) => {
      const rank = seen.get(d) ?? 0;
      seen.set(d, rank + 1);
      const n = perDay.get(d) ?? 1;
      return midnight - d * DAY_MS + ((n - rank) * DAY_MS) / (n + 1);
    }),
  ].map(Math.floor);
}

function claimRecordsOf(state: DevState, m: Member): ClaimRecord[] {
  const { claimRecords } = fixtureOf(state);
  const book = bookOf(state, m.username);
  const count = countOf(state, 'taskRecords', m) ?? claimRecords.count;
  if (!book.records || book.recordsFrom !== count) {
    const { prizes, states } = claimRecords;
    book.records = timesOf(count, Date.now()).map((ms, i) =>
      claimRecordOf(state, prizes[i % prizes.length], ms, states[i % states.length].status),
    );
    book.recordsFrom = count;
  }
  return [...(book.claimed ?? []), ...book.records];
}

function inviteesOf(state: DevState, m: Member): InviteRecord[] {
  const book = bookOf(state, m.username);
  const count = countOf(state, 'taskInvitees', m) ?? fixtureOf(state).invitees[m.username] ?? 0;
  if (book.invitees?.length !== count)
    book.invitees = timesOf(count, Date.now()).map((ms, i) => ({
      username: `qv${String(m.uid ?? '')}f${String(count - i).padStart(3, '0')}`,
      registerTime: utc8Text(ms),
      state: i % 2 === 0 ? 1 : 0,
    }));
  return book.invitees;
}

/** The envelope of one page of the rows, `data` {total, list}, or the refusal of a wrong pageNo or pageSize. */
function pageOf<T>(rows: T[], fields: URLSearchParams): DevResponse {
  const paging = pagingOf(fields);
  if (isRefusal(paging)) return paging;
  const start = (paging.pageNo - 1) * paging.pageSize;
  return ok({ total: rows.length, list: rows.slice(start, start + paging.pageSize) });
}

/** `taskCenter/record`: the member's claims between bdate and edate, both with their times. */
function claimRecordPage(state: DevState, m: Member, req: DevRequest): DevResponse {
  const bdate = req.query.get('bdate') ?? '';
  const edate = req.query.get('edate') ?? '';
  if (!WITH_TIME.test(bdate)) return fail(40000, '日期格式错误: bdate');
  if (!WITH_TIME.test(edate)) return fail(40000, '日期格式错误: edate');
  const rows = claimRecordsOf(state, m).filter((r) => r.createTime >= bdate && r.createTime <= edate);
  return pageOf(rows, req.query);
}

// ---- the rules picture ----

export const TASK_RULE_PICTURE = siteBannerPath('/image/rwzx/hdsm.png');
export const TASK_RULE_SIZE = { w: 750, h: 2000 };
const RED: RGBA = [202, 31, 31, 255];
const PAPER: RGBA = [255, 248, 238, 255];
const INK: RGBA = [190, 180, 170, 255];

/** A red title band, then "lines of text" of varying length under red section marks. */
function paintRules(x: number, y: number): RGBA {
  if (y < 160) return RED;
  const line = Math.floor((y - 160) / 60);
  const inLine = (y - 160) % 60;
  if (inLine < 20 || inLine >= 40 || x < 60) return PAPER;
  if (line % 8 === 0) return x < 300 ? RED : PAPER;
  return x < 690 - ((line * 97) % 240) ? INK : PAPER;
}

export function register(r: Router, state: DevState): void {
  r.apiRoute('unauthor/taskCenter/info', (req) => {
    const m = memberOf(req, state);
    const out = taskGroupsAnswer(state, m, req.form);
    return m ? withRenewal(req, state, out) : out;
  });
  r.apiRoute(
    'taskCenter/receive',
    memberRoute(state, (m, req) => claimTask(state, m, req.form)),
  );
  r.apiRoute(
    'taskCenter/gameAdditionTime',
    memberRoute(state, (m) => bonusAnswer(state, m)),
  );
  r.apiRoute(
    'taskCenter/record',
    memberRoute(state, (m, req) => claimRecordPage(state, m, req)),
  );
  r.apiRoute(
    'taskCenter/getUserTaskInviteRecordList',
    memberRoute(state, (m, req) => pageOf(inviteesOf(state, m), req.form)),
  );
  r.rawRoute(TASK_RULE_PICTURE, paintedPicture(TASK_RULE_SIZE.w, TASK_RULE_SIZE.h, paintRules));
}
