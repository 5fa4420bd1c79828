// The agency routes of the stand-in: the programme's configuration, the agent's commission
// summary, the agent home's invitation method and charts, joining the programme and the
// commission withdrawal order.
//
// The configuration is fixtures/agency.json's `config` ("{standIn}" replaced by the server's
// origin). Settings (POST /__control/settings) {agencyConfig: {...}} change its answer:
//   {data: {field: value}}   fields over the fixture's (a whole `commissionConfig` included);
//                            a field given null is left out of the answer
//   {noStatus: true}         the answer carries `msg` and `data` but no `status`
//   {status, msg}            any status but 10000: answered as it stands, without data
// A member's status is its `hasJoin` (members.json: 0 agent, 1 suspended, 2 not joined, absent
// none); its summary is its `agentSummary`. A summary is refused with 40000 "您还不是代理" to a
// member who is no agent, and with 50000 "代理信息加载失败" to an agent without one.
// The join turns 2 into 0 and gives the member an empty summary; any other status is refused.
// The order draws the whole unsettled commission of the summary's period: the central wallet
// (settlementType "2", credited at once), a card of the member (settlementType "1", withdrawType
// "0", cardId) or the bound Alipay account (settlementType "1", withdrawType "1"); the last two
// take the withdrawal password as typed (not encrypted). An accepted order zeroes the commission
// and is kept on the member (`commissionOrders`, dated in UTC+8 wall clock as the reports of
// ./agencyReports.ts, where it shows among the withdrawals). The bodies received:
// GET /__control/requests?path=agency/withdraw/commission/order (see server.ts).
//
// The agent home's loads answer an agent (refusing others as the summary does) from its own
// fields: agency/invited/method `agentInviteMethod` (else agency.json's `inviteMethod` with
// "{uid}" and "{username}" filled in), agency/team/chart/info `agentTeamChart` (else the preset
// `zeros`), agency/commission/chart/info `agentCommissionChart` (else `empty`); a chart field may
// name a preset of agency.json's `teamCharts` / `commissionCharts`. Settings {agentHome: {...}}:
//   {team, commission, invite}   that data for every agent: a preset name, or the JSON as it
//                                stands (null answers 10000 without data, a wrong shape as sent)
// Two reloads overlap when /__control/faults holds the first one's answers ({path, delayMs, times}).
import { memberRoute, type Member } from '../auth';
import { amountOf, cents, fail, isRecord, ok, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { utc8Text } from './bankTransfers';
import { withStandIn } from './support';
import { alipayAccountOf, cardAccountOf, typedPasswordFault } from './wallet';

const AGENT = 0;
const PAUSED = 1;
const UNJOINED = 2;

/** settlementType of an order to the central wallet, and of one to a card or Alipay. */
const TO_WALLET = '2';
const TO_ACCOUNT = '1';
/** withdrawType of an order to a card, and of one to Alipay. */
const TO_CARD = '0';
const TO_ALIPAY = '1';

/** `commissionConfig`'s defaults, as the app shows them. */
const MIN_AMOUNT = 100;

type Rec = Record<string, unknown>;

/** One accepted commission order, kept on the member. */
export interface CommissionOrder {
  orderNo: string;
  withdrawAmount: number;
  settlementType: string;
  withdrawType: string;
  /** The card's id, "alipay" or "wallet". */
  account: string;
  commissionBeginDate: string;
  commissionEndDate: string;
  createTime: string;
}

/** A setting of this file's routes (agencyConfig, agentHome), or an empty one. */
const settingOf = (state: DevState, key: string): Rec => {
  const setting = state.settings[key];
  return isRecord(setting) ? setting : {};
};

/** The configuration the route answers: the fixture's, the setting's fields over it. */
export function agencyConfigOf(state: DevState): Rec {
  const seeded = withStandIn(state.fixtures.agency?.config ?? {}, state) as Rec;
  const over = settingOf(state, 'agencyConfig').data;
  const merged: Rec = { ...seeded, ...(isRecord(over) ? over : {}) };
  return Object.fromEntries(Object.entries(merged).filter(([, v]) => v !== null));
}

function configAnswer(state: DevState): DevResponse {
  const setting = settingOf(state, 'agencyConfig');
  const status = setting.status;
  if (typeof status === 'number' && status !== 10000) {
    return { body: { status, msg: setting.msg } };
  }
  const data = agencyConfigOf(state);
  return setting.noStatus === true ? { body: { msg: '操作成功', data } } : ok(data);
}

export const summaryOf = (m: Member): Rec | undefined =>
  isRecord(m.agentSummary) ? m.agentSummary : undefined;

/** The refusal of a member who may not draw on a summary, or undefined for an agent. */
function agentFault(m: Member): string | undefined {
  if (m.hasJoin === PAUSED) return '您的代理已被停用';
  return m.hasJoin === AGENT ? undefined : '您还不是代理';
}

/** A route of a logged-in agent: any other member is refused as the summary refuses it (40000). */
export const agentRoute = (state: DevState, answer: (m: Member, req: DevRequest) => DevResponse) =>
  memberRoute(state, (m, req) => {
    const refusal = agentFault(m);
    return refusal ? fail(40000, refusal) : answer(m, req);
  });

function summaryAnswer(m: Member): DevResponse {
  const summary = summaryOf(m);
  return summary ? ok(summary) : fail(50000, '代理信息加载失败');
}

const JOIN_REFUSALS: Record<number, string> = {
  [AGENT]: '您已经是代理',
  [PAUSED]: '您的代理已被停用',
};

function join(m: Member): DevResponse {
  if (m.hasJoin !== UNJOINED) {
    return fail(40000, JOIN_REFUSALS[m.hasJoin as number] ?? '暂时无法加入代理');
  }
  m.hasJoin = AGENT;
  m.agentSummary ??= {
    unSettledCommission: 0,
    withdraw: false,
    topUsername: '',
    teamNum: 0,
    totalCommission: 0,
    commissionBeginDate: '',
    commissionEndDate: '',
  };
  return ok(null, '加入成功');
}

export const ordersOf = (m: Member): CommissionOrder[] => {
  if (!Array.isArray(m.commissionOrders)) m.commissionOrders = [];
  return m.commissionOrders as CommissionOrder[];
};

/** Where the order pays to, or its refusal. */
function accountOf(m: Member, form: URLSearchParams): { account: string } | { refusal: string } {
  const settlementType = form.get('settlementType');
  const withdrawType = form.get('withdrawType') ?? '';
  if (settlementType === TO_WALLET) {
    return withdrawType === '' ? { account: 'wallet' } : { refusal: '提取类型错误' };
  }
  if (settlementType !== TO_ACCOUNT) return { refusal: '结算类型错误' };
  if (withdrawType !== TO_CARD && withdrawType !== TO_ALIPAY) return { refusal: '提取类型错误' };
  const password = form.get('password') ?? '';
  const wrongPassword = password ? typedPasswordFault(m, password) : '请输入取款密码';
  if (wrongPassword) return { refusal: wrongPassword };
  return withdrawType === TO_ALIPAY ? alipayAccountOf(m) : cardAccountOf(m, form);
}

const ORDER_FIELDS = ['withdrawAmount', 'commissionBeginDate', 'commissionEndDate', 'settlementType'];

let orderCount = 0;
const nextOrderNo = () => `CM${Date.now()}${String(++orderCount).padStart(3, '0')}`;

function commissionOrder(state: DevState, m: Member, form: URLSearchParams): DevResponse {
  const summary = summaryOf(m);
  if (!summary) return fail(50000, '代理信息加载失败');
  const missing = ORDER_FIELDS.find((f) => !form.get(f));
  if (missing) return fail(40000, `缺少参数${missing}`);
  if (summary.withdraw !== true) return fail(40000, '当前不可提取佣金');

  const unsettled = cents(amountOf(summary.unSettledCommission));
  if (!(unsettled > 0)) return fail(40000, '暂无可提取的佣金');
  const sentAmount = form.get('withdrawAmount') ?? '';
  if (cents(Number(sentAmount)) !== unsettled) {
    return fail(40000, '提取金额与未结佣金不符');
  }
  const commissionConfig = agencyConfigOf(state).commissionConfig;
  const least = isRecord(commissionConfig) ? commissionConfig.minAmount : undefined;
  const minAmount = amountOf(least ?? MIN_AMOUNT);
  if (unsettled < minAmount) return fail(40000, `未结佣金需大于${minAmount}元才能提取`);
  const begin = form.get('commissionBeginDate') ?? '';
  const end = form.get('commissionEndDate') ?? '';
  if (begin !== String(summary.commissionBeginDate) || end !== String(summary.commissionEndDate)) {
    return fail(40000, '计佣周期不符');
  }
  const destination = accountOf(m, form);
  if ('refusal' in destination) return fail(40000, destination.refusal);

  if (destination.account === 'wallet') {
    m.balance = cents(amountOf(m.balance) + unsettled);
    if (m.totalBalance !== undefined) m.totalBalance = cents(amountOf(m.totalBalance) + unsettled);
  }
  summary.unSettledCommission = 0;
  const order: CommissionOrder = {
    orderNo: nextOrderNo(),
    withdrawAmount: unsettled,
    settlementType: form.get('settlementType') ?? '',
    withdrawType: form.get('withdrawType') ?? '',
    account: destination.account,
    commissionBeginDate: begin,
    commissionEndDate: end,
    createTime: utc8Text(Date.now()),
  };
  ordersOf(m).push(order);
  return ok({ orderNo: order.orderNo }, '提交成功');
}

// ---- the agent home's loads ----

/** One of the agent home's loads: its setting key, the member's field and the fixture's presets. */
interface HomeLoad {
  path: string;
  key: string;
  field: string;
  presets?: string;
  fallback: (state: DevState, m: Member) => unknown;
}

function inviteFallback(state: DevState, m: Member): unknown {
  const text = JSON.stringify(state.fixtures.agency?.inviteMethod ?? {})
    .replace(/\{uid\}/g, String(m.uid ?? ''))
    .replace(/\{username\}/g, m.username);
  return JSON.parse(text);
}

const HOME_LOADS: HomeLoad[] = [
  { path: 'agency/invited/method', key: 'invite', field: 'agentInviteMethod', fallback: inviteFallback },
  {
    path: 'agency/team/chart/info',
    key: 'team',
    field: 'agentTeamChart',
    presets: 'teamCharts',
    fallback: () => 'zeros',
  },
  {
    path: 'agency/commission/chart/info',
    key: 'commission',
    field: 'agentCommissionChart',
    presets: 'commissionCharts',
    fallback: () => 'empty',
  },
];

/** The data a load answers an agent: the setting's when it has the key, else the member's, else the fallback. */
function homeData(state: DevState, m: Member, load: HomeLoad): unknown {
  const setting = settingOf(state, 'agentHome');
  const chosen = load.key in setting ? setting[load.key] : (m[load.field] ?? load.fallback(state, m));
  const presets: unknown = load.presets ? state.fixtures.agency?.[load.presets] : undefined;
  const named = typeof chosen === 'string' && isRecord(presets) && chosen in presets;
  return structuredClone((named ? presets[chosen] : chosen) ?? null);
}

export function register(r: Router, state: DevState): void {
  r.apiRoute('unauthor/agency/config/info', () => configAnswer(state));
  r.apiRoute('agency/user/info', agentRoute(state, summaryAnswer));
  for (const load of HOME_LOADS) {
    r.apiRoute(
      load.path,
      agentRoute(state, (m) => ok(homeData(state, m, load))),
    );
  }
  r.apiRoute(
    'agency/join/agency',
    memberRoute(state, (m) => join(m)),
  );
  r.apiRoute(
    'agency/withdraw/commission/order',
    agentRoute(state, (m, req) => commissionOrder(state, m, req.form)),
  );
}
