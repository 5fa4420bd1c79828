// The agent's team reports: the members below the agent (by level, registration day and sort),
// the members of one agent of the team, and one member's settlement days. Every answer is a flat
// page without `status`: {total, pageNo, totalPage, list} (the days' with extendBean). A member
// who is no agent is refused as the summary is (40000); a query that is not well formed with 40000.
//
// The teams are fixtures/agencyTeam.json's `teams`, by the agent's username (see its _doc); an
// agent without one has no members. Levels are counted from whoever is asked about: a direct
// member is "直属会员", one further down "二级团队", "三级团队", ...; a member may word its own.
// `totalNum` counts every member below a member, `directNum` its direct ones; the registration
// days are UTC+8 wall clock, relative to the first read.
// Queries:
//   agency/team/manage/info {pageNo, pageSize, startTime, endTime, sortIdentify, teamIdentify}
//     the agent's team; the days bare "YYYY-MM-DD" or empty (no bound), by the registration day;
//     teamIdentify "0" all, "1" direct, "2" further down; sortIdentify "2"/"1" registration
//     newest/oldest first, "4"/"3" totalBetAmount largest/smallest first, "6"/"5" totalNum
//     most/fewest first (a tie newest first)
//   agency/team/manage/info {pageNo, pageSize, isTeamMember: "1", agencyUid}
//     the members below that member of the team, newest first (none for a uid not in the team)
//   agency/commission/detail {pageNo, pageSize, agencyUid}
//     the member's settlement days, newest first, with extendBean {unSettledCommission,
//     totalExtractedCommissions, totalBetAmount}
//
// Settings (POST /__control/settings):
//   {teamSize: N}                    every agent with a team gets N members: the seeded ones
//                                    first, then generated ones (0: none); null ends it
//   {teamFault: {path?, pageNo?, times?}}
//                                    a page of either path (absent: both, every page) answers
//                                    without `list` (and extendBean); `times` counts down
// A page held open while the member pulls: /__control/faults {rules: [{path, delayMs, times}]}.
import { memberRoute, type Member } from '../auth';
import { amountOf, cents, fail, isRecord, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { agentFault } from './agency';
import { utc8Text } from './bankTransfers';
import {
  BARE_DAY,
  isRefusal,
  pageAnswer,
  queryPagingOf,
  takesPage,
  type PageRule,
  type Paging,
} from './records';

export const TEAM_PATHS = {
  manage: 'agency/team/manage/info',
  detail: 'agency/commission/detail',
} as const;

const DAY_MS = 86_400_000;
/** The generated members register this far apart, newest first from now. */
const GENERATED_STEP_MS = 36 * 60_000;
const NUMERALS = ['', '', '二', '三', '四', '五', '六', '七', '八', '九'];

/** One member of a team as agencyTeam.json seeds it. */
interface SeededMember {
  username: string;
  /** The member's upline; absent: a direct member of the agent. */
  upline?: string;
  isAgency: number;
  agencyUid: number | string;
  agencyLevel?: string;
  registDaysAgo: number;
  registAt: string;
  totalBetAmount: number | string;
  settleDays?: number;
  unSettledCommission?: number;
  totalExtractedCommissions?: number;
}

/** A member placed in the team: registered at `registTime`, its own members below it. */
type Placed = Omit<SeededMember, 'registDaysAgo' | 'registAt'> & { registTime: string };
interface TeamNode extends Placed {
  children: TeamNode[];
}

interface Team {
  size: number | undefined;
  agent: string;
  nodes: TeamNode[];
  byUid: Map<string, TeamNode>;
  /** The direct members of the agent. */
  top: TeamNode[];
  /** The moment the team's days count from. */
  now: number;
}

const dayBefore = (now: number, days: number) => utc8Text(now - days * DAY_MS).slice(0, 10);

/** Generated member `i` (from 0): groups of five, an agent with three members and a direct member. */
function generated(agent: string, i: number, now: number): Placed {
  const place = i % 5;
  const nameOf = (n: number) => `${agent}_t${String(n + 1).padStart(4, '0')}`;
  const amount = ((i * 7919) % 2_000_000) / 100;
  return {
    username: nameOf(i),
    ...(place === 0 || place === 3 ? {} : { upline: nameOf(i - place) }),
    isAgency: place === 0 ? 1 : 0,
    agencyUid: 30001 + i,
    registTime: utc8Text(now - (i + 1) * GENERATED_STEP_MS),
    totalBetAmount: i % 7 === 3 ? -amount : amount,
  };
}

function teamOf(state: DevState, m: Member): Team {
  const size = typeof state.settings.teamSize === 'number' ? state.settings.teamSize : undefined;
  const held = teams.get(m);
  if (held && held.size === size) return held;
  const now = held?.now ?? Date.now();
  const sets: unknown = state.fixtures.agencyTeam?.teams;
  const listed = isRecord(sets) && Array.isArray(sets[m.username]) ? sets[m.username] : [];
  const seeded = (listed as SeededMember[]).map(({ registDaysAgo, registAt, ...s }): Placed => ({
    ...s,
    registTime: `${dayBefore(now, registDaysAgo)} ${registAt}`,
  }));
  const count = seeded.length === 0 ? 0 : Math.max(0, Math.floor(size ?? seeded.length));
  const made = Array.from({ length: Math.max(0, count - seeded.length) }, (_, i) =>
    generated(m.username, i, now),
  );
  const nodes: TeamNode[] = [...seeded.slice(0, count), ...made].map((s) => ({ ...s, children: [] }));
  const byName = new Map(nodes.map((n) => [n.username, n]));
  const top: TeamNode[] = [];
  for (const n of nodes) (n.upline === undefined ? top : (byName.get(n.upline)?.children ?? top)).push(n);
  const team = {
    size,
    agent: m.username,
    nodes,
    top,
    now,
    byUid: new Map(nodes.map((n) => [String(n.agencyUid), n])),
  };
  teams.set(m, team);
  return team;
}
const teams = new WeakMap<Member, Team>();

/** The members below the roots, each with its depth below them (1: direct). */
function below(roots: TeamNode[], depth = 1): { node: TeamNode; depth: number }[] {
  return roots.flatMap((node) => [{ node, depth }, ...below(node.children, depth + 1)]);
}

const levelText = (depth: number) => (depth === 1 ? '直属会员' : `${NUMERALS[depth] ?? depth}级团队`);

/** A member as the list answers it, its level seen from `depth` below the one asked about. */
function record(node: TeamNode, depth: number, upline: string) {
  return {
    username: node.username,
    agencyLevel: node.agencyLevel ?? levelText(depth),
    isAgency: node.isAgency,
    totalNum: below(node.children).length,
    directNum: node.children.length,
    topUsername: node.upline ?? upline,
    totalBetAmount: node.totalBetAmount,
    agencyUid: node.agencyUid,
    registTime: node.registTime,
  };
}
type TeamRecord = ReturnType<typeof record>;

const newestFirst = (a: TeamRecord, b: TeamRecord) =>
  a.registTime < b.registTime ? 1 : a.registTime > b.registTime ? -1 : 0;
const SORTS: Record<string, (a: TeamRecord, b: TeamRecord) => number> = {
  '2': newestFirst,
  '1': (a, b) => -newestFirst(a, b),
  '4': (a, b) => amountOf(b.totalBetAmount) - amountOf(a.totalBetAmount) || newestFirst(a, b),
  '3': (a, b) => amountOf(a.totalBetAmount) - amountOf(b.totalBetAmount) || newestFirst(a, b),
  '6': (a, b) => b.totalNum - a.totalNum || newestFirst(a, b),
  '5': (a, b) => a.totalNum - b.totalNum || newestFirst(a, b),
};
const LEVELS: Record<string, (depth: number) => boolean> = {
  '0': () => true,
  '1': (depth) => depth === 1,
  '2': (depth) => depth > 1,
};

/** The query's paging after its fields are all there, or the refusal of the first one wrong. */
function pagingWith(req: DevRequest, fields: string[]): Paging | DevResponse {
  const missing = ['pageNo', 'pageSize', ...fields].find((f) => !req.query.has(f));
  return missing ? fail(40000, `缺少参数${missing}`) : queryPagingOf(req);
}
const wrong = (field: string) => fail(40000, `参数错误: ${field}`);

/** The rows of the agent's team list for the query, or its refusal. */
function teamRows(team: Team, q: URLSearchParams): TeamRecord[] | DevResponse {
  const [start, end] = [q.get('startTime') ?? '', q.get('endTime') ?? ''];
  const bad = [start, end].findIndex((t) => t !== '' && !BARE_DAY.test(t));
  if (bad >= 0) return fail(40000, `日期格式错误: ${bad === 0 ? 'startTime' : 'endTime'}`);
  const sort = SORTS[q.get('sortIdentify') ?? ''];
  if (!sort) return wrong('sortIdentify');
  const level = LEVELS[q.get('teamIdentify') ?? ''];
  if (!level) return wrong('teamIdentify');
  const day = (r: TeamRecord) => r.registTime.slice(0, 10);
  return below(team.top)
    .filter(({ depth }) => level(depth))
    .map(({ node, depth }) => record(node, depth, team.agent))
    .filter((r) => (start === '' || day(r) >= start) && (end === '' || day(r) <= end))
    .sort(sort);
}

/** The members below one member of the team, or the refusal of a wrong uid. */
function agentMemberRows(team: Team, q: URLSearchParams): TeamRecord[] | DevResponse {
  if (q.get('isTeamMember') !== '1') return wrong('isTeamMember');
  const uid = q.get('agencyUid') ?? '';
  if (uid === '') return wrong('agencyUid');
  const agent = team.byUid.get(uid);
  if (!agent) return [];
  return below(agent.children)
    .map(({ node, depth }) => record(node, depth, agent.username))
    .sort(newestFirst);
}

/** Day `i` (from 0: yesterday) of a member's settlement days. */
function settleDay(now: number, i: number) {
  const bet = ((i * 48271) % 5_000_000) / 100 + 100;
  const commission = i === 0 ? -12.345 : i === 1 ? 12.349 : cents(bet * 0.012) * (i % 4 === 2 ? -1 : 1);
  return {
    settleDate: dayBefore(now, i + 1),
    // Some servers send the performance as text; the app shows it as it comes.
    validBetAmount: i % 4 === 3 ? bet.toFixed(2) : bet,
    provideCommission: commission,
  };
}

function detailPage(team: Team, q: URLSearchParams, paging: Paging): DevResponse {
  const uid = q.get('agencyUid') ?? '';
  if (uid === '') return wrong('agencyUid');
  const node = team.byUid.get(uid);
  const days = Array.from({ length: node?.settleDays ?? 0 }, (_, i) => settleDay(team.now, i));
  return pageAnswer(days, paging, {
    unSettledCommission: node?.unSettledCommission ?? 0,
    totalExtractedCommissions: node?.totalExtractedCommissions ?? 0,
    totalBetAmount: amountOf(node?.totalBetAmount),
  });
}

/** The page as the teamFault setting leaves it: without its list and sums. */
function faulted(state: DevState, path: string, paging: Paging, out: DevResponse): DevResponse {
  if (!takesPage(state.settings.teamFault as PageRule | undefined, path, paging.pageNo)) return out;
  state.log(`agency team: page ${paging.pageNo} of ${path} answers without list as asked`);
  const { list: _list, extendBean: _sums, ...rest } = out.body as Record<string, unknown>;
  return { body: rest };
}

/** A team route: an agent's login and a well-formed query, then its page. */
function teamRoute(
  state: DevState,
  path: string,
  fieldsOf: (req: DevRequest) => string[],
  answer: (team: Team, q: URLSearchParams, paging: Paging) => DevResponse,
) {
  return memberRoute(state, (m, req) => {
    const refusal = agentFault(m);
    if (refusal) return fail(40000, refusal);
    const paging = pagingWith(req, fieldsOf(req));
    if (isRefusal(paging)) return paging;
    const out = answer(teamOf(state, m), req.query, paging);
    return Array.isArray((out.body as { list?: unknown } | undefined)?.list)
      ? faulted(state, path, paging, out)
      : out;
  });
}

const rowsPage = (rows: TeamRecord[] | DevResponse, paging: Paging) =>
  isRefusal(rows) ? rows : pageAnswer(rows, paging);

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    TEAM_PATHS.manage,
    teamRoute(
      state,
      TEAM_PATHS.manage,
      (req) =>
        req.query.has('isTeamMember')
          ? ['isTeamMember', 'agencyUid']
          : ['startTime', 'endTime', 'sortIdentify', 'teamIdentify'],
      (team, q, paging) =>
        rowsPage(q.has('isTeamMember') ? agentMemberRows(team, q) : teamRows(team, q), paging),
    ),
  );
  r.apiRoute(
    TEAM_PATHS.detail,
    teamRoute(state, TEAM_PATHS.detail, () => ['agencyUid'], detailPage),
  );
}
