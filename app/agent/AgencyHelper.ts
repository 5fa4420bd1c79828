// The affiliate programme's static holder: the status constants, the two caches that the
// member centre and every commission payout read, and the rules over the status and the
// configuration. A successful load replaces its cache whole, a failed one keeps it. The
// configuration lives for the run; the agent's summary goes with the login that loaded it, so
// the next member never sees (or draws) the last one's commission.
import { z } from 'zod';

import { subscribe } from '../core/events';
import { GlobalState } from '../core/GlobalState';
import { HttpClient, RESP_STATUS_SUCCESS } from '../core/http/HttpClient';
import { log } from '../core/log';
import { isCurrentLogin, isLiveLogin, loginGeneration } from '../core/storage/loginGeneration';
import { SessionStore, USER_INFO_KEY } from '../core/storage/SessionStore';
import { UserSession } from '../core/storage/UserSession';

const amount = z.union([z.string(), z.number()]).nullish();
const text = z.union([z.string(), z.number()]).nullish();
const flag = z.union([z.boolean(), z.number(), z.string()]).nullish();

const agentSummary = z.looseObject({
  unSettledCommission: amount,
  withdraw: flag,
  topUsername: text,
  teamNum: amount,
  totalCommission: amount,
  commissionBeginDate: text,
  commissionEndDate: text,
});

const agencyConfig = z.looseObject({
  agencyPromote: text,
  yesterdayAgencyAddNum: amount,
  totalWithdrawCount: amount,
  totalAgency: amount,
  commissionConfig: z.looseObject({ minCycle: amount, minAmount: amount }).nullish(),
  userCenterBanner: text,
});

/** The agent's current commission position (`agency/user/info`). */
export type AgentSummary = z.infer<typeof agentSummary>;
/** The programme's configuration (`unauthor/agency/config/info`); values are shown as received. */
export type AgencyConfig = z.infer<typeof agencyConfig>;

/** Where the member centre's agency entry and advert lead for a stored status. */
export type AgencyRoute =
  | { name: 'AgentManager'; params: undefined }
  | { name: 'AgentPausedPage'; params: undefined }
  | { name: 'AgenJoinBefore'; params: { isJoin: false } };

/** The withdrawal rule of the rules page: least days between two withdrawals, least amount. */
export interface CommissionRule {
  minCycle: number | string;
  minAmount: number | string;
}

export const DEFAULT_MIN_CYCLE = 1;
export const DEFAULT_MIN_AMOUNT = 100;

const given = (v: unknown): v is number | string =>
  typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');

export class AgencyHelper {
  /** Only the member centre's layout reads it. */
  static readonly IS_INFINITE_AGENCY_ENABLE = true;
  static readonly AGENCY_STATUS_ENABLE = 0;
  static readonly AGENCY_STATUS_PAUSED = 1;
  static readonly AGENCY_STATUS_UNJOIN = 2;

  static globalAgencyConfig: AgencyConfig = {};
  static myAgentInfo: AgentSummary = {};

  /**
   * Loads the configuration; true when it was taken. The configuration answers without a
   * `status` as well as with 10000. Never rejects.
   */
  static async fetchAgencyConfig(spinner = false): Promise<boolean> {
    const env = await HttpClient.get('unauthor/agency/config/info', {}, spinner);
    const status = env.status as unknown;
    if (status !== undefined && status !== null && status !== RESP_STATUS_SUCCESS) return false;
    if (env.data === undefined || env.data === null) return true;
    const parsed = agencyConfig.safeParse(env.data);
    if (!parsed.success) {
      log.warn('unauthor/agency/config/info answered a record of the wrong shape');
      return false;
    }
    AgencyHelper.globalAgencyConfig = parsed.data;
    return true;
  }

  /**
   * Loads the agent summary into `myAgentInfo`; null (and the cache kept) on any other answer,
   * on an answer to a login that ended meanwhile, and when `wanted` says no once it is in (a
   * newer load of the caller's is on its way: a late answer never overwrites a fresher one).
   */
  static async loadAgencyUserInfo(wanted: () => boolean = () => true): Promise<AgentSummary | null> {
    const sentUnder = loginGeneration();
    const env = await HttpClient.get('agency/user/info');
    if (!isCurrentLogin(sentUnder) || !wanted()) return null;
    if (env.status !== RESP_STATUS_SUCCESS || env.data === undefined || env.data === null) return null;
    const parsed = agentSummary.safeParse(env.data);
    if (!parsed.success) {
      log.warn('agency/user/info answered a record of the wrong shape');
      return null;
    }
    AgencyHelper.myAgentInfo = parsed.data;
    return parsed.data;
  }

  /** The programme page for a stored status; any value but 0, 1 and 2 leads nowhere. */
  static agencyRoute(status: unknown): AgencyRoute | null {
    switch (status) {
      case AgencyHelper.AGENCY_STATUS_ENABLE:
        return { name: 'AgentManager', params: undefined };
      case AgencyHelper.AGENCY_STATUS_PAUSED:
        return { name: 'AgentPausedPage', params: undefined };
      case AgencyHelper.AGENCY_STATUS_UNJOIN:
        return { name: 'AgenJoinBefore', params: { isJoin: false } };
      default:
        return null;
    }
  }

  /** The configured withdrawal rule; a missing record or field takes its default, 0 stays 0. */
  static commissionRule(config: AgencyConfig = AgencyHelper.globalAgencyConfig): CommissionRule {
    const rule = config.commissionConfig;
    return {
      minCycle: given(rule?.minCycle) ? rule.minCycle : DEFAULT_MIN_CYCLE,
      minAmount: given(rule?.minAmount) ? rule.minAmount : DEFAULT_MIN_AMOUNT,
    };
  }

  /** The promotion table picture of the rules page, only when it names an "http" address. */
  static agencyPromoteUrl(config: AgencyConfig = AgencyHelper.globalAgencyConfig): string | null {
    const url = config.agencyPromote;
    return typeof url === 'string' && url.includes('http') ? url : null;
  }

  /** The member centre's advert picture, when longer than one character; null for the built-in one. */
  static userCenterBannerUrl(config: AgencyConfig = AgencyHelper.globalAgencyConfig): string | null {
    const url = config.userCenterBanner;
    return typeof url === 'string' && url.length > 1 ? url : null;
  }

  /**
   * A successful join: status 0 in memory, in the stored record and its mirror. `sentUnder` is
   * the login generation the join was sent under: when that login ended meanwhile nothing is
   * written (false), so a late answer never marks the next member or leaves a record behind.
   */
  static async markJoined(sentUnder: number = loginGeneration()): Promise<boolean> {
    if (!isLiveLogin(sentUnder)) return false;
    const status = AgencyHelper.AGENCY_STATUS_ENABLE;
    UserSession.agencyStatus = status;
    GlobalState.mUserInfo = { ...GlobalState.mUserInfo, agencyStatus: status };
    await SessionStore.mergeStoreData(USER_INFO_KEY, { agencyStatus: status });
    return true;
  }

  /**
   * Empties `myAgentInfo` whenever the login ends (`login` false); the configuration stays.
   * Installed once at start; gives the unsubscribe.
   */
  static clearOnLogout(): () => void {
    return subscribe('login', (loggedIn) => {
      if (loggedIn === false) AgencyHelper.myAgentInfo = {};
    });
  }
}

export default AgencyHelper;
