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
import type { Member } from '../auth';
import { amountOf, cents, fail, isRecord, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { agentRoute } from './agency';
import { dayBefore, newestFirst, pagingWith, reportQueryOf, sorted, within } from './agencyReports';
import { utc8Text } from './bankTransfers';
import { BARE_DAY, isRefusal, pageAnswer, takesPage, type PageRule } from './records';

export const TEAM_PATHS = {
  manage: 'agency/team/manage/info',
  detail: 'agency/commission/detail',
} as const;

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
  byUid: Map<string, TeamNode>;
  /** The direct members of the agent. */
  top: TeamNode[];
  /** The moment the team's days count from. */
  now: number;
}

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

const LEVELS: Partial<Record<string, (depth: number) => boolean>> = {
  '0': () => true,
  '1': (depth) => depth === 1,
  '2': (depth) => depth > 1,
};
const wrong = (field: string) => fail(40000, `参数错误: ${field}`);

/** The agent's team list: by level and registration day, in the asked order. */
function teamPage(state: DevState, m: Member, req: DevRequest): DevResponse {
  const q = reportQueryOf(req, BARE_DAY, ['sortIdentify', 'teamIdentify']);
  if (isRefusal(q)) return q;
  const team = teamOf(state, m);
  const level = LEVELS[req.query.get('teamIdentify') ?? ''];
  const rows = level
    ? below(team.top)
        .filter(({ depth }) => level(depth))
        .map(({ node, depth }) => record(node, depth, team.agent))
        .filter((r) => within(q, r.registTime.slice(0, 10)))
    : [];
  // A wrong sort is named before a wrong level.
  const inOrder = sorted(
    rows,
    req.query.get('sortIdentify') ?? '',
    (r) => r.registTime,
    (r) => amountOf(r.totalBetAmount),
    (r) => r.totalNum,
  );
  if (!inOrder) return wrong('sortIdentify');
  return level ? pageAnswer(inOrder, q) : wrong('teamIdentify');
}

/** The members below one member of the team, newest first. */
function agentMembersPage(state: DevState, m: Member, req: DevRequest): DevResponse {
  const paging = pagingWith(req, ['isTeamMember', 'agencyUid']);
  if (isRefusal(paging)) return paging;
  if (req.query.get('isTeamMember') !== '1') return wrong('isTeamMember');
  const uid = req.query.get('agencyUid') ?? '';
  if (uid === '') return wrong('agencyUid');
  const agent = teamOf(state, m).byUid.get(uid);
  const rows = agent
    ? below(agent.children)
        .map(({ node, depth }) => record(node, depth, agent.username))
        .sort((a, b) => newestFirst(a.registTime, b.registTime))
    : [];
  return pageAnswer(rows, paging);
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

function detailPage(state: DevState, m: Member, req: DevRequest): DevResponse {
  const paging = pagingWith(req, ['agencyUid']);
  if (isRefusal(paging)) return paging;
  const uid = req.query.get('agencyUid') ?? '';
  if (uid === '') return wrong('agencyUid');
  const team = teamOf(state, m);
  const node = team.byUid.get(uid);
  const days = Array.from({ length: node?.settleDays ?? 0 }, (_, i) => settleDay(team.now, i));
  return pageAnswer(days, paging, {
    unSettledCommission: node?.unSettledCommission ?? 0,
    totalExtractedCommissions: node?.totalExtractedCommissions ?? 0,
    totalBetAmount: amountOf(node?.totalBetAmount),
  });
}

/** A page answered, as the teamFault setting leaves it: without its list and sums. */
function faulted(state: DevState, path: string, out: DevResponse): DevResponse {
  const body = out.body as Record<string, unknown>;
  const pageNo = Number(body.pageNo);
  if (!takesPage(state.settings.teamFault as PageRule | undefined, path, pageNo)) return out;
  state.log(`agency team: page ${pageNo} of ${path} answers without list as asked`);
  const { list: _list, extendBean: _sums, ...rest } = body;
  return { body: rest };
}

/** A team route: an agent's login, then its page (or the query's refusal). */
function teamRoute(
  state: DevState,
  path: string,
  answer: (state: DevState, m: Member, req: DevRequest) => DevResponse,
) {
  return agentRoute(state, (m, req) => {
    const out = answer(state, m, req);
    // Only a well-formed query meets the asked-for fault.
    return Array.isArray((out.body as { list?: unknown } | undefined)?.list)
      ? faulted(state, path, out)
      : out;
  });
}

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    TEAM_PATHS.manage,
    teamRoute(state, TEAM_PATHS.manage, (st, m, req) =>
      (req.query.has('isTeamMember') ? agentMembersPage : teamPage)(st, m, req),
    ),
  );
  r.apiRoute(TEAM_PATHS.detail, teamRoute(state, TEAM_PATHS.detail, detailPage));
}
