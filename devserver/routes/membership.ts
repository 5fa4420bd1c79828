// VIP levels and rebates: the membership record, benefit claims, the member's rebate table and
// claiming it all at once. Its pictures are the drawn ones of /games/pic.svg, at the sizes they name.
import { memberRoute, type Member } from '../auth';
import { amountOf, cents, type DevResponse, fail, ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { withStandIn } from './support';

interface Benefit {
  benefitsId: number;
  typeId: number;
  benefitsCode: number;
  benefitsType: number;
  benefitsValue: number | string;
  [field: string]: unknown;
}
interface Level {
  id: number;
  weight: number;
  iconUrl?: string;
  typeBenefits: Benefit[];
  [field: string]: unknown;
}
interface RebateRow {
  tsAmount: number | string;
  validBetAmount: number | string;
  [field: string]: unknown;
}
/** One member's side of the scheme; `claimed` and `backWater` change as the member claims. */
interface MemberLevel {
  weight: number;
  cumulativeRecharge?: number | string;
  cumulativeBetAmount?: number | string;
  todayCounts?: number;
  todayAmount?: number | string;
  isBackwater?: unknown;
  claimed: number[];
  backWater?: RebateRow[];
}
interface MembershipFixture {
  record: { types: Level[]; [field: string]: unknown };
  members: Record<string, MemberLevel>;
}

const fixtureOf = (state: DevState) => state.fixtures.membership as MembershipFixture;
const levelOfMember = (state: DevState, username: string | null | undefined) =>
  username ? fixtureOf(state).members[username] : undefined;

/** Benefit types the member claims; the others are only shown. */
const CLAIMABLE_TYPES = [1, 2, 4];
const KIND_WEEKLY_SALARY = 6;

/**
 * `unauthor/autotype/info` for a user name: the level scheme, and for a known member their level,
 * totals, badge and claims. Settings {membership} lay their fields over it.
 */
export function membershipOf(state: DevState, username?: string | null): Record<string, unknown> {
  const record = withStandIn(fixtureOf(state).record, state);
  const member = levelOfMember(state, username);
  const claimed = new Set(member?.claimed ?? []);
  for (const level of record.types)
    for (const b of level.typeBenefits) b.hasReceive = claimed.has(b.benefitsId);
  if (!member) return { ...record, ...(state.settings.membership ?? {}) };
  const { claimed: _claimed, backWater: _rows, ...own } = member;
  void _claimed;
  void _rows;
  const badge = record.types.find((l) => l.weight === member.weight)?.iconUrl;
  return { ...own, iconUrl: badge, ...record, ...(state.settings.membership ?? {}) };
}

/** `autotype/benefits/order`: one claim per benefit and member, within the rules of its kind. */
function claimBenefit(state: DevState, m: Member, form: URLSearchParams): DevResponse {
  const member = levelOfMember(state, m.username);
  if (!member) return fail(40000, '未开通会员等级');
  const id = form.get('benefitsId') ?? '';
  const level = fixtureOf(state).record.types.find((l) =>
    l.typeBenefits.some((b) => String(b.benefitsId) === id),
  );
  const benefit = level?.typeBenefits.find((b) => String(b.benefitsId) === id);
  if (!level || !benefit) return fail(40000, '福利不存在');
  if (
    form.get('benefitTypeId') !== String(benefit.typeId) ||
    form.get('benefitTypeWeight') !== String(level.weight)
  )
    return fail(40000, '福利信息不符');
  if (!CLAIMABLE_TYPES.includes(Number(benefit.benefitsType))) return fail(40000, '该福利无需领取');
  const own = Number(member.weight) || 1;
  if (own < level.weight) return fail(40000, '未达到该福利的领取等级');
  if (Number(benefit.benefitsCode) === KIND_WEEKLY_SALARY && own > level.weight)
    return fail(40000, '已过领取层级');
  if (member.claimed.includes(benefit.benefitsId)) return fail(40000, '该福利已申请领取，请勿重复申请');
  member.claimed.push(benefit.benefitsId);
  return ok(null, '申请成功');
}

/** Both rebate requests carry the app's terminal and the member's own uid. */
function refusedRebateBody(m: Member, form: URLSearchParams): DevResponse | undefined {
  if (!form.get('terminal')) return fail(40000, '缺少参数terminal');
  if (form.get('uid') !== String(m.uid)) return fail(40000, '用户信息不符');
  return undefined;
}

const rowsOf = (state: DevState, m: Member) => levelOfMember(state, m.username)?.backWater ?? [];
const claimableRebate = (rows: RebateRow[]) => cents(rows.reduce((sum, r) => sum + amountOf(r.tsAmount), 0));

/** `member/user/fs`: the member's rows and their claimable total. */
function rebateTable(state: DevState, m: Member, form: URLSearchParams): DevResponse {
  const refused = refusedRebateBody(m, form);
  if (refused) return refused;
  const rows = rowsOf(state, m);
  return ok({ list: rows, amount: claimableRebate(rows) });
}

/** `member/user/batchbackWater`: the whole claimable rebate to the wallet; the rows start again at 0. */
function claimAllRebates(state: DevState, m: Member, form: URLSearchParams): DevResponse {
  const refused = refusedRebateBody(m, form);
  if (refused) return refused;
  const rows = rowsOf(state, m);
  const amount = claimableRebate(rows);
  if (!(amount > 0)) return fail(40000, '暂无可领取的返水');
  m.balance = cents(amountOf(m.balance) + amount);
  if (m.totalBalance !== undefined) m.totalBalance = cents(amountOf(m.totalBalance) + amount);
  for (const r of rows) {
    r.tsAmount = 0;
    r.validBetAmount = 0;
  }
  return ok(null, '领取成功');
}

export function register(r: Router, state: DevState): void {
  r.apiRoute('unauthor/autotype/info', (req) => ok(membershipOf(state, req.form.get('username'))));
  r.apiRoute(
    'autotype/benefits/order',
    memberRoute(state, (m, req) => claimBenefit(state, m, req.form)),
  );
  r.apiRoute(
    'member/user/fs',
    memberRoute(state, (m, req) => rebateTable(state, m, req.form)),
  );
  r.apiRoute(
    'member/user/batchbackWater',
    memberRoute(state, (m, req) => claimAllRebates(state, m, req.form)),
  );
}
