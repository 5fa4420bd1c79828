// The task centre of the stand-in (devserver/fixtures/tasks.json): each member's task groups, the
// logged-out set, prize claims kept per member, and the member's running rebate bonus.
//
// Groups are answered for the member of the request's token, never for the `username` field: a
// request without a valid token gets the logged-out set. A claim (`taskCenter/receive`) takes only a
// task of that member at status 1 (a gift also needs the three delivery fields): the task becomes 2,
// a cumulative group follows its levels and the group's `receiveStatus` follows its tasks; cash goes
// to the balance, points to the integral, a rebate bonus starts a span of its hours.
//
// Settings (POST /__control/settings), each read at the next request:
//   {taskGroups: {demo01: [...], loggedOut: [...]}}  that member's (or the logged-out) groups from now
//                          on; a value that is no list is answered as `data` as it stands
//   {taskSpans: {demo01: {spanMs, prizeGameAdditions?} | null}}  that member's bonus: a span of
//                          spanMs from the next ask (0 or null: none)
//   {rebateSpanMs: N}      every member with a bonus of their own: a span of N ms from their next ask
import { memberOf, memberRoute, withRenewal, type Member } from '../auth';
import { amountOf, cents, type DevResponse, fail, isRecord, ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';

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
interface TasksFixture {
  members: Record<string, Group[]>;
  memberDefault: Group[];
  loggedOut: Group[];
  spans: Record<string, SpanSeed>;
}

/** One member's (or the logged-out) state; `*From` tell what it was built from, to see a new setting. */
interface Book {
  groups?: unknown;
  groupsFrom?: unknown;
  bonus?: { end: number; prizeGameAdditions: unknown[] } | null;
  bonusFrom?: unknown;
}

const LOGGED_OUT = 'loggedOut';
const TASK_TYPES = [0, 1, 2, 3, 4, 5, 6];
const CLAIMABLE = 1;
const FINISHED = [2, 3, 4];
const CLAIMED = 2;
const PRIZE = { cash: 1, points: 2, bonus: 3, gift: 4 };
const HOUR_MS = 3_600_000;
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

/** A fresh copy of the fixture's groups for the member (their uid in each link), or the logged-out set. */
function seedGroups(state: DevState, key: string, m?: Member): Group[] {
  const fixture = fixtureOf(state);
  if (!m) return clone(fixture.loggedOut);
  const own = fixture.members[key] ?? fixture.memberDefault;
  return JSON.parse(JSON.stringify(own).replace(/\{uid\}/g, String(m.uid ?? ''))) as Group[];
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
      prizeGameAdditions: Array.isArray(task.prizeGameAdditions) ? task.prizeGameAdditions : [],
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
  return ok(null, '领取成功');
}

function bonusSeed(state: DevState, m: Member): { from: unknown; spanMs: number; additions: unknown[] } {
  const own = fixtureOf(state).spans[m.username];
  const spans = state.settings.taskSpans;
  if (isRecord(spans) && m.username in spans) {
    const set = spans[m.username] as SpanSeed | null;
    return { from: set, spanMs: amountOf(set?.spanMs), additions: listOf(set?.prizeGameAdditions) };
  }
  const additions = own?.prizeGameAdditions ?? [];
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
  return { nowTimestamp: now, endTimestamp: bonus.end, prizeGameAdditions: bonus.prizeGameAdditions };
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
    memberRoute(state, (m) => ok(runningBonus(state, m))),
  );
}
